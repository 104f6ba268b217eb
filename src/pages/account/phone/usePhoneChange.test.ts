/*
 * Runs the phone change from captcha to final request outside any component, with the store,
 * router and dialogs mocked and the server faked. withCode takes a page up to the point where it
 * holds an SMS code id and a typed code; the tests then call change and read the recorded
 * requests, the toasts, the bus and the router. The mocks are shared by the tests, so each one
 * starts by clearing them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Created through vi.hoisted because vi.mock factories are lifted above ordinary declarations and
 * could not otherwise refer to it.
 */
const store = vi.hoisted(() => ({
  dispatch: vi.fn(),
  getters: { userInfo: { user: { telephone: '13800000001' } } },
}));
vi.mock('vuex', async (original) => ({ ...(await original<object>()), useStore: () => store }));
const back = vi.hoisted(() => vi.fn());
vi.mock('vue-router', () => ({ useRouter: () => ({ back }) }));
vi.mock('@/utils/dialog', () => ({
  successToast: vi.fn(),
  toast: vi.fn(),
  failToast: vi.fn(),
  dialogs: async () => ({}),
}));

import { eventBus } from '@/utils/bus';
import { failToast, successToast } from '@/utils/dialog';
import { settle } from '#tests/mount';
import { fakeServer } from '#tests/fakeServer';
import { usePhoneChange } from './usePhoneChange';

let sent: ReturnType<typeof fakeServer>;
beforeEach(() => {
  vi.clearAllMocks();
  // Clearing drops recorded calls but keeps implementations, so the rejection set in the reload
  // test would otherwise carry over.
  store.dispatch.mockResolvedValue({});
  // Each id must come back in the next request: C1 with the captcha answer, S1 with the change.
  sent = fakeServer((path) =>
    path.includes('captcha')
      ? { code: 0, data: { codeId: 'C1', image: 'I' } }
      : path.includes('sendsms')
        ? { code: 0, data: { codeId: 'S1' } }
        : { code: 0, data: null },
  );
});

const bodies = (part: string) => sent.filter((r) => String(r.url).includes(part)).map((r) => r.data);

async function withCode(newer: boolean) {
  const page = usePhoneChange({ newer });
  page.state.phone = ' 13900000002 ';
  page.askSms();
  await settle();
  page.sms.captcha.answer = '2468';
  await page.sms.confirmCaptcha();
  page.state.smsCode = '135790 ';
  return page;
}

describe('phone change', () => {
  it('asks for the SMS with the number as typed and changes with all three trimmed, then tells the menu', async () => {
    const heard = vi.fn();
    eventBus.on('userInfoUpdate', heard);
    const page = await withCode(true);
    expect(bodies('sendsms')).toEqual([
      JSON.stringify({ codeId: 'C1', code: '2468', phone: ' 13900000002 ' }),
    ]);
    page.change();
    await settle();
    // This path fragment matches an earlier request as well, so only the last match, the change
    // itself, is compared.
    expect(bodies('updateuserphone').slice(-1)).toEqual([
      JSON.stringify({ phone: '13900000002', codeId: 'S1', code: '135790' }),
    ]);
    expect(successToast).toHaveBeenCalledWith('手机号码修改成功');
    expect([heard.mock.calls.length, back.mock.calls.length]).toEqual([1, 1]);
    eventBus.off('userInfoUpdate', heard);
  });

  it('shows no toast, tells no one and stays when the record cannot be reloaded', async () => {
    const heard = vi.fn();
    eventBus.on('userInfoUpdate', heard);
    const page = await withCode(false);
    // Set only after the SMS step, so the reload that follows an accepted change is what fails.
    store.dispatch.mockRejectedValue({ code: 500 });
    page.change();
    await settle();
    expect(bodies('updateuserphone')).toHaveLength(2);
    expect([successToast, heard, back].map((f) => (f as any).mock.calls.length)).toEqual([0, 0, 0]);
    eventBus.off('userInfoUpdate', heard);
  });

  it('refuses a change before any SMS, even with six digits typed', () => {
    const page = usePhoneChange({ newer: false });
    page.state.phone = '13900000002';
    page.state.smsCode = '123456';
    page.change();
    expect(failToast).toHaveBeenCalledWith('请先发送短信验证码!');
  });
});
