// The notices that tell a user the app will read the phone's position. Each is confirmed once per
// device: its key in local storage then holds "1". The workbench and the agency home share one.
import { dialogs } from '@/utils/dialog';

export const WORKBENCH_NOTICE_KEY = 'LocationWarning';
export const CUSTOMERS_NOTICE_KEY = 'LocationWarning-custom';

const INDENT = '    ';
const REFUSE = `${INDENT}如要拒绝系统定位您的手机，请在系统设置中关闭对本软件的定位授权。`;

/** The workbench's notice, addressed to the user by name. */
export const workbenchNoticeText = (name: unknown): string =>
  [
    `${typeof name === 'string' ? name : ''}，您好`,
    `${INDENT}根据您所在企业的设置，系统将在您进行某些操作的过程中对您进行持续定位。`,
    REFUSE,
  ].join('\n');

export const CUSTOMERS_NOTICE_TEXT = [
  '您好',
  `${INDENT}在您使用客户列表功能的过程中，系统会获取您的当前位置，以便帮您推荐距离最近的客户。`,
  REFUSE,
].join('\n');

export const noticeConfirmed = (key: string): boolean => !!localStorage.getItem(key);

// One notice of a key at a time: a second ask while it is open waits for the same answer.
const open = new Map<string, Promise<void>>();

/** Resolves once the notice of `key` is confirmed: at once when it was before on this device. */
export function confirmPositionNotice(key: string, message: string): Promise<void> {
  if (noticeConfirmed(key)) return Promise.resolve();
  let asked = open.get(key);
  if (!asked) {
    asked = dialogs()
      .then(({ showDialog }) =>
        showDialog({
          title: '系统提示',
          message,
          messageAlign: 'left',
          confirmButtonText: '确定',
          closeOnPopstate: false,
        }),
      )
      .then(() => localStorage.setItem(key, '1'))
      .finally(() => open.delete(key));
    open.set(key, asked);
  }
  return asked;
}
