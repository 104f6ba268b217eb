// Push-notice router: opens the page an opened notice points at. Installed by the role homes.
import type { Router } from 'vue-router';
import { getNotifyPlugin } from './native';
import { messageActionCodes as A } from './messageActionCodes';

export interface PushNotice {
  messageType?: string;
  messageId?: unknown;
  messageAction?: unknown;
  messageActionParams?: unknown;
}

type Target = { path: string; query?: Record<string, string> } | null;

/**
 * Pages that take the notice's parameter as their id. Codes 7 and 8 have no entry and fall back to
 * the message page; 9 is handled in pushTarget because its page gets no id.
 */
const byAction: Record<number, string> = {
  [A.buyOrderDetail]: '/order/info',
  [A.sellOrderDetail]: '/salesOrder/info',
  [A.merchantAuditDetail]: '/custom/audit/info',
  [A.depositReviewDetail]: '/my/deposit',
  [A.pointsReviewDetail]: '/my/points',
};

/**
 * A numeric string such as "12" does not count, and 0 stands for no message.
 */
const isMessageId = (id: unknown): id is number => typeof id === 'number' && id !== 0;

/** Where a notice leads, or null. */
export function pushTarget(notice: PushNotice | null | undefined): Target {
  if (!notice || typeof notice !== 'object') return null;
  const { messageType, messageId, messageAction } = notice;
  if (messageType === 'systemMessage') {
    return isMessageId(messageId)
      ? { path: '/common/message/detail', query: { type: 'system', id: String(messageId) } }
      : null;
  }
  if (messageType !== 'serviceMessage') return null;
  // Parameters that are not a string count as empty, so the notice can then lead only to its
  // message page.
  const param = typeof notice.messageActionParams === 'string' ? notice.messageActionParams.trim() : '';
  if (param !== '') {
    // The code must be a number: 1 with " 55 " opens /order/info with id 55, while "1" falls
    // through to the message page.
    if (typeof messageAction === 'number' && byAction[messageAction]) {
      return { path: byAction[messageAction], query: { id: param } };
    }
    if (messageAction === A.addSupplierDetail) return { path: '/system/supplier' };
  }
  return isMessageId(messageId)
    ? { path: '/common/message/detail', query: { type: 'service', id: String(messageId) } }
    : null;
}

function parse(raw: unknown): PushNotice | null {
  // The vendor data may be an object already or JSON text. Text that parses to something else,
  // such as "5", is turned down by the type check in pushTarget.
  if (raw && typeof raw === 'object') return raw as PushNotice;
  if (typeof raw !== 'string') return null;
  try {
    return JSON.parse(raw);
  } catch {
    return null;
  }
}

export function handleOpenedNotice(router: Router, notice: any): void {
  console.log('收到推送消息:', notice);
  const target = pushTarget(parse(notice?.vendorCustomData));
  // Without a target the current page stays, and a failed navigation is dropped.
  if (target) router.push(target).catch(() => undefined);
  console.log('注册接受消息推送监听完成');
}

async function removeAll(): Promise<void> {
  try {
    await getNotifyPlugin()?.removeAllListeners?.();
  } catch {
    // nothing to remove
  }
}

// Installs and removals run one after another: two overlapping installs would otherwise both
// clear the listeners first and then both add one.
let queue: Promise<void> = Promise.resolve();
function inTurn(task: () => Promise<void>): Promise<void> {
  const run = queue.then(task);
  // The queue keeps the caught promise, so a failed task does not block the next one, while the
  // caller gets run itself and still sees the failure.
  queue = run.catch(() => undefined);
  return run;
}

export function installPushOpenListener(router: Router): Promise<void> {
  return inTurn(async () => {
    // outside the shell (browser mode, an older shell) there is nothing to listen to
    const plugin = getNotifyPlugin();
    if (typeof plugin?.addListener !== 'function') return;
    // Clearing first keeps a repeated install from handling one notice twice, and leaves only the
    // listener bound to the latest router.
    await removeAll();
    try {
      await plugin.addListener('onNotifyMessageOpened', (notice: unknown) =>
        handleOpenedNotice(router, notice),
      );
    } catch (error) {
      console.error('注册接受消息推送监听失败!', error);
    }
  });
}

export function removePushOpenListener(): Promise<void> {
  // Going through the queue makes a removal wait for an install requested before it, so that
  // install cannot add its listener afterwards.
  return inTurn(removeAll);
}
