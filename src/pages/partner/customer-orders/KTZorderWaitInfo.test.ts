/*
 * Plays the payment reminder through the mounted detail page, from the button and the captcha
 * pop-up to the request that is sent. Toasts and notices are replaced by a recorder, and the
 * server hands out numbered captchas, so a test can tell which picture is on show and which code
 * id goes with it. The pop-up is looked up in the document, not in the page wrapper, which is why
 * each test has to clear the body afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Every toast and notice is recorded in the order it is shown.
const shown: Array<[string, string]> = [];
// Vitest hoists this mock above the imports and the declaration of `shown`. That works because the
// factory only builds functions, and `shown` is first touched when one of them is called.
vi.mock('@/utils/vantDialogs', () => {
  const record = (kind: string) => (arg: any) => void shown.push([kind, String(arg?.message ?? arg)]);
  return {
    showConfirmDialog: () => Promise.resolve(),
    showDialog: () => Promise.resolve(),
    showToast: record('toast'),
    showFailToast: record('fail'),
    showLoadingToast: record('loading'),
    showSuccessToast: record('success'),
    showNotify: (arg: any) => void shown.push([`notify-${arg.type}`, arg.message]),
    // Closing does nothing here, so recorded messages remain in `shown` until the test ends.
    closeToast: () => undefined,
  };
});

import KTZorderWaitInfo from './KTZorderWaitInfo.vue';
import { data, failure, mountPage, pathOf, settle, type Answer } from '#tests/mount';

const INFO = data({
  ktzMainOrderList: [{ id: 880001, bsc: '康泰展杭州办事处', ddje: '19.99', sj: '2025-04-28', payStatus: 1 }],
  ktzOrderList: [{ orderInfoId: 90001, ddje: '19.99', ywy: '李四', rq: '2025-04-28', khmc: '张三便利店' }],
});

let mounted: { unmount: () => void } | null = null;
afterEach(() => {
  mounted?.unmount();
  mounted = null;
  // The array is emptied in place because the mocked functions hold on to this very array.
  shown.length = 0;
  document.body.innerHTML = '';
});

/** A server whose captchas are numbered; `over` answers a path instead. */
function server(over: Record<string, () => unknown> = {}): Answer {
  // The counter belongs to one server, so each test that calls server() starts again at C1 and
  // IMG1.
  let captchas = 0;
  return (path) => {
    // `over` is asked first, which lets a test replace the captcha or the sending path while the
    // others keep their usual answers.
    if (over[path]) return over[path]();
    if (path === '/toa/KTZMainOrder/Info') return INFO;
    if (path === '/common/account/captcha')
      return data({ codeId: `C${++captchas}`, image: `IMG${captchas}` });
    return data(null);
  };
}

async function open(answer = server()) {
  const page = await mountPage(KTZorderWaitInfo, '/KTZorderWait/info?id=880001', answer);
  mounted = page.wrapper;
  return page;
}

const dialog = () => document.querySelector('.captcha-dialog');
const picture = () => document.querySelector<HTMLImageElement>('.captcha-dialog__image')?.getAttribute('src');
const input = () => document.querySelector<HTMLInputElement>('.captcha-dialog__input input')!;
const sentTo = (sent: any[], path: string) => sent.filter((c) => pathOf(c) === path);

async function remind(wrapper: any) {
  await wrapper
    .findAll('button')
    .find((b: any) => b.text() === '催收款')!
    .trigger('click');
  await settle();
}
async function confirm() {
  document.querySelector<HTMLButtonElement>('.captcha-dialog__confirm')!.click();
  await settle();
}
async function type(text: string) {
  input().value = text;
  // Setting value from a script fires no event, so without this one the component would never
  // learn of the typed text.
  input().dispatchEvent(new Event('input'));
  await settle();
}

describe('a payment reminder from the detail', () => {
  it('asks the code, sends it with the captcha and the main order, and keeps the text for a new picture', async () => {
    const { wrapper, sent } = await open();
    // a paid main order is reminded all the same
    await remind(wrapper);
    expect(picture()).toBe('data:image/jpeg;base64,IMG1');
    expect(document.querySelector('.captcha-dialog__title')!.textContent).toBe('输入图形验证码');
    expect(input().placeholder).toBe('请输入');
    expect(document.querySelector('.captcha-dialog__cancel')).toBeNull();

    // With no code typed, confirm returns before its try block: the warning shows, nothing is sent
    // and the pop-up stays open.
    await confirm();
    expect(shown).toEqual([['fail', '请填写验证码']]);
    expect(dialog()).not.toBeNull();
    expect(sentTo(sent, '/toa/KTZMainOrder/SendMessage')).toHaveLength(0);

    await type('ab12');
    await confirm();
    // C1 belongs to the picture IMG1 shown above, so code and picture match. The id has to be a
    // number, as the text '880001' would not pass toEqual.
    expect(JSON.parse(sentTo(sent, '/toa/KTZMainOrder/SendMessage')[0]!.data)).toEqual({
      codeId: 'C1',
      code: 'ab12',
      id: 880001,
    });
    expect(shown.at(-1)).toEqual(['notify-success', '短信已发送']);
    expect(dialog()).toBeNull();

    // Reopening fetches a second captcha, but remind never resets the typed code, so 'ab12' is
    // still in the field.
    await remind(wrapper);
    expect(picture()).toBe('data:image/jpeg;base64,IMG2');
    expect(input().value).toBe('ab12');
  });

  // The two failures end differently: confirm closes the pop-up in its finally block, whereas
  // remind sets open only after the captcha has arrived, so a failure there skips it.
  it.each([
    ['a refused reminder closes the pop-up', '/toa/KTZMainOrder/SendMessage', true],
    ['a failed captcha never opens it', '/common/account/captcha', false],
  ])('%s', async (_, path, opened) => {
    const { wrapper } = await open(server({ [path]: () => failure }));
    await remind(wrapper);
    expect(dialog() !== null).toBe(opened);
    if (!opened) return;
    await type('2468');
    await confirm();
    expect(dialog()).toBeNull();
    expect(shown.some(([, text]) => text === '短信已发送')).toBe(false);
  });
});
