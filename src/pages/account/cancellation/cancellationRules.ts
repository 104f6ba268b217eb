// What the cancellation pages show: the check's answer as a screen, the completion page's screen
// from the user's status, and the earliest time a waiting cancellation may be confirmed.
import { dayjs } from '@/utils/date';
import { recordOf } from '@/utils/lists';

export const WAIT_DAYS = 7;
export const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

export const TITLE = '注销橡果货栈账号服务';
export const BLOCKED_TITLE = '您暂时无法注销账户, 请处理后重试';
export const WAIT_TEXT =
  '确认注销后, 您的账号及商户将会进入冻结状态, 请在7日后进行注销确认, 在此期间, 您随时都可以恢复!';
export const NOW_TEXT = '确认注销后, 您的账号将会马上注销并且无法找回!';
export const COMPLETE_TEXT = '确认注销后, 您的账号及商户将会马上注销并且无法找回!';

/** The check's answer as it arrived; null before it did, 'failed' when it did not. */
export type CheckAnswer = null | 'failed' | { errors?: unknown; cancellationMerchant?: unknown };

export type CheckScreen =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'blocked'; reasons: string[] }
  | { kind: 'apply'; waits: boolean; text: string };

/** Nothing to apply under until the server has answered: a warning could be the wrong one. */
export function checkScreen(answer: CheckAnswer): CheckScreen {
  if (answer === null) return { kind: 'loading' };
  if (answer === 'failed') return { kind: 'failed' };
  const errors = Array.isArray(answer.errors) ? answer.errors.map(String) : [];
  if (errors.length) return { kind: 'blocked', reasons: errors.map((e, i) => `${i + 1}. ${e}`) };
  const waits = answer.cancellationMerchant === true;
  return { kind: 'apply', waits, text: waits ? WAIT_TEXT : NOW_TEXT };
}

/** The application time plus seven calendar days; "" when there is none to read. */
export function earliestCompletion(applyTime: unknown): string {
  if (typeof applyTime !== 'string' || !applyTime) return '';
  const applied = dayjs(applyTime);
  return applied.isValid() ? applied.add(WAIT_DAYS, 'day').format(TIME_FORMAT) : '';
}

export type CompletionScreen =
  | { kind: 'none' }
  | { kind: 'cancelled' }
  | { kind: 'waiting'; dateLine: string | null; canComplete: boolean };

export function completionScreen(user: unknown): CompletionScreen {
  const record = recordOf(user);
  const status = Number(record.cancellationStatus);
  if (status === 2) return { kind: 'cancelled' };
  if (status !== 1) return { kind: 'none' };
  const canComplete = record.canCancellationComplete === true;
  return {
    kind: 'waiting',
    canComplete,
    dateLine: canComplete ? null : `${earliestCompletion(record.cancellationApplyTime)} 后可继续注销`,
  };
}
