/*
 * Checks useSmsCode and its two input rules against a fake server that numbers its captchas, so an
 * id such as C2 tells that a second picture was loaded. The flow runs from opening the dialog,
 * through the typed answer and `confirmCaptcha`, to a `send` that each test supplies and makes
 * succeed, hang or fail. Afterwards the captcha's state, the code id and the countdown text show
 * which path was taken. Toasts are mocked, so a refused answer is seen as a call of `failToast`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so useSmsCode gets the same mocked `failToast` that the
// test imports.
vi.mock('@/utils/dialog', () => ({ failToast: vi.fn(), toast: vi.fn(), dialogs: async () => ({}) }));

import { failToast } from '@/utils/dialog';
import { settle } from '#tests/mount';
import { fakeServer } from '#tests/fakeServer';
import { captchaProblem, phoneProblem, useSmsCode } from './useSmsCode';

/**
 * Counts captcha requests. Reset before each test, so the first picture is C1 every time.
 */
let captchas = 0;
beforeEach(() => {
  vi.clearAllMocks();
  captchas = 0;
  fakeServer((path) =>
    path.startsWith('/common/account/captcha')
      ? { code: 0, data: { codeId: `C${++captchas}`, image: `IMG${captchas}` } }
      : { code: 0, data: null },
  );
});
// One test switches to fake timers; the others need the real clock back.
afterEach(() => vi.useRealTimers());

describe('an SMS code behind a captcha', () => {
  // Null means the answer passes. Length is taken after trimming, so four digits between spaces
  // are fine and blanks alone count as empty.
  it.each<[string, string | null]>([
    ['', '请输入图片验证码!'],
    ['   ', '请输入图片验证码!'],
    ['123', '图片验证码不正确!'],
    ['12345', '图片验证码不正确!'],
    [' 1234 ', null],
  ])('the answer %j: %s', (answer, problem) => {
    expect(captchaProblem(answer)).toBe(problem);
  });

  it('opens on a fresh captcha, refuses a short answer before any request, and counts down after one', async () => {
    const send = vi.fn(async () => ({ code: 0, message: '', data: { codeId: 'S9' } }));
    const sent = vi.fn();
    const sms = useSmsCode({ send, sent });
    sms.captcha.answer = 'old';
    sms.openCaptcha();
    // Read before anything is awaited: loadCaptcha clears the old answer and sets `loading` before
    // its request is answered.
    expect([sms.captcha.open, sms.captcha.answer, sms.captcha.loading]).toEqual([true, '', true]);
    await settle();
    expect(sms.captcha).toMatchObject({ loading: false, codeId: 'C1', image: 'data:image/jpg;base64,IMG1' });

    sms.captcha.answer = '123';
    await sms.confirmCaptcha();
    expect(failToast).toHaveBeenCalledWith('图片验证码不正确!');
    expect(send).not.toHaveBeenCalled();

    // Faked only now, after the captcha has loaded but before the countdown starts, so that its
    // ticks can be advanced by hand.
    vi.useFakeTimers();
    sms.captcha.answer = '2468';
    await sms.confirmCaptcha();
    expect(send).toHaveBeenCalledWith({ codeId: 'C1', code: '2468' });
    expect(sent).toHaveBeenCalledWith('S9');
    expect([sms.codeId.value, sms.captcha.open, sms.buttonText.value]).toEqual([
      'S9',
      false,
      '重新发送(60s)',
    ]);
    vi.advanceTimersByTime(1000);
    expect(sms.buttonText.value).toBe('重新发送(59s)');
  });

  it('loads another captcha for a refused request and keeps the dialog open, the countdown at 0', async () => {
    let answer!: (reply: unknown) => void;
    // `answer` holds the promise's reject, so calling it refuses the request.
    const send = vi.fn(() => new Promise<any>((_resolve, reject) => (answer = reject)));
    const sms = useSmsCode({ send });
    sms.openCaptcha();
    await settle();
    sms.captcha.answer = '1111';
    // Not awaited: `busy` is set before `send` is called, so it can be read at once, and the
    // second tap returns without sending.
    const first = sms.confirmCaptcha();
    expect(sms.captcha.busy).toBe(true);
    await sms.confirmCaptcha(); // a second tap while the first runs
    expect(send).toHaveBeenCalledTimes(1);
    answer({ code: 500 });
    await first;
    // The refusal is followed by a new captcha, awaited before `busy` is released, hence C2 and an
    // empty answer.
    expect(sms.captcha).toMatchObject({ open: true, busy: false, codeId: 'C2', answer: '' });
    expect([sms.codeId.value, sms.countdown.left.value, sms.buttonText.value]).toEqual(['', 0, '发送验证码']);
  });

  it.each<[string, string | null]>([
    ['', '请输入新手机号!'],
    ['  ', '请输入新手机号!'],
    ['1380000000', '手机号码不正确!'],
    [' 13900000002 ', null],
  ])('the phone %j: %s', (phone, problem) => {
    expect(phoneProblem(phone, '请输入新手机号!')).toBe(problem);
  });

  it('with one picture: the dialog opens on the loaded one, keeps the typed text, and a refusal keeps the picture', async () => {
    const send = vi.fn(async () => Promise.reject({ code: 500 }));
    // Takes any text that is not empty, so the two characters typed below pass where the default
    // rule wants four.
    const check = (answer: string) => (answer ? null : '请输入图片验证码');
    const sms = useSmsCode({ send, check, onePicture: true });
    // With `onePicture` opening loads nothing, so the picture has to be fetched beforehand.
    await sms.loadCaptcha();
    sms.openCaptcha();
    await sms.confirmCaptcha();
    expect(failToast).toHaveBeenCalledWith('请输入图片验证码');
    sms.captcha.answer = '11';
    // Closing touches only `open`; the answer is cleared by loadCaptcha alone, which does not run
    // here.
    sms.closeCaptcha();
    sms.openCaptcha();
    await settle();
    expect(sms.captcha).toMatchObject({ open: true, answer: '11', codeId: 'C1' });
    await sms.confirmCaptcha();
    expect(send).toHaveBeenCalledWith({ codeId: 'C1', code: '11' });
    // Neither the two openings nor the refusal fetched another picture.
    expect(captchas).toBe(1);
    expect(sms.captcha).toMatchObject({ open: true, answer: '11', codeId: 'C1', busy: false });
  });
});
