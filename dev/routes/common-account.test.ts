// The account's password, phone and cancellation paths: codes checked as the shop binding checks
// them, encrypted values checked by their shape, the cancellation fields driven by the calls.
import { JSEncrypt } from 'jsencrypt';
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from '../testing';
import { CAPTCHA_ANSWER, SMS_CODE } from '../seed/codes';
import { TEST_RSA_PRIVATE_KEY, TEST_RSA_PUBLIC_KEY, looksEncrypted } from '../rsaKey';

/**
 * Runs the password, phone and cancellation flows from start to finish, with control used to seed
 * state and to read back the user the calls changed. The SMS flows follow a fixed order: fetch a
 * captcha, trade its codeId and answer for an SMS codeId, then submit that with SMS_CODE. Values
 * that must arrive encrypted go through encrypt, which uses the test public key.
 */
const { call, control } = useFixtureServer();

/**
 * JSEncrypt returns false when it cannot encrypt, which String turns into the text "false". Its
 * padding is random, so encrypting the same text twice gives different results.
 */
function encrypt(text: string): string {
  const e = new JSEncrypt();
  e.setPublicKey(TEST_RSA_PUBLIC_KEY);
  return String(e.encrypt(text));
}

/**
 * Only the codeId is kept. The picture need not be read, because every captcha has the answer
 * CAPTCHA_ANSWER.
 */
const captcha = async () => (await call('/common/account/captcha')).data.codeId as string;
const post = (path: string, body: unknown) => call(path, { method: 'POST', body });
const put = (path: string, body?: unknown) => call(path, { method: 'PUT', body });

describe('encrypted values', () => {
  it('takes what the test key encrypts, which its private half decrypts', () => {
    const sealed = encrypt('abc12345');
    expect(looksEncrypted(sealed)).toBe(true);
    const d = new JSEncrypt();
    d.setPrivateKey(TEST_RSA_PRIVATE_KEY);
    expect(d.decrypt(sealed)).toBe('abc12345');
  });

  // The 64-byte buffer is well-formed base64 and is still refused, so valid base64 alone is not
  // enough.
  it.each([['abc12345'], [''], [null], [Buffer.alloc(64).toString('base64')], ['not base64!']])(
    'refuses %j',
    (value) => expect(looksEncrypted(value)).toBe(false),
  );

  it('changes a password only when both come encrypted', async () => {
    const path = '/common/account/changepassword';
    expect((await post(path, { oldPassword: 'old', newPassword: 'newpass12' })).code).not.toBe(0);
    // The route checks only that both values look encrypted and does not compare the old password
    // with a stored one, so any text will do here.
    expect((await post(path, { oldPassword: encrypt('old'), newPassword: encrypt('newpass12') })).code).toBe(
      0,
    );
  });
});

describe('forgotten password', () => {
  const sms = (body: unknown) => post('/common/account/forgotpassword/sendsms', body);
  const reset = (body: unknown) => post('/common/account/forgotpassword', body);

  it('sends a code for a right captcha only and resets with it once', async () => {
    const phone = '13800000001';
    expect((await sms({ phone, codeId: await captcha(), code: '1111' })).code).not.toBe(0);
    const sent = await sms({ phone, codeId: await captcha(), code: CAPTCHA_ANSWER });
    expect(sent.code).toBe(0);
    // A complete, valid request. Each refusal below changes one field of it, so that field alone
    // explains the result.
    const good = {
      password: encrypt('newpass12'),
      phone: encrypt(phone),
      code: SMS_CODE,
      codeId: sent.data.codeId,
    };
    // The order matters: the three refused attempts must leave the code usable, because the fourth
    // succeeds with it. That success uses the code up, so the identical fifth request is refused.
    expect((await reset({ ...good, codeId: '' })).code).not.toBe(0);
    expect((await reset({ ...good, password: 'newpass12' })).code).not.toBe(0);
    expect((await reset({ ...good, code: '000000' })).code).not.toBe(0);
    expect((await reset(good)).code).toBe(0);
    expect((await reset(good)).code).not.toBe(0);
  });
});

describe('phone change', () => {
  const sms = async (phone: string) =>
    post('/common/account/updateuserphone/sendsms', { phone, codeId: await captcha(), code: CAPTCHA_ANSWER });
  const change = (body: unknown) => put('/common/account/updateuserphone', body);

  it('takes the phone as typed for the code and changes only with the code sent last', async () => {
    const first = await sms(' 13900000002 ');
    expect(first.code).toBe(0);
    const second = await sms('13900000002');
    // Both messages carry the same SMS_CODE, so only the codeId tells them apart. The first one
    // stopped counting once the second was sent.
    expect((await change({ phone: '13900000002', codeId: first.data.codeId, code: SMS_CODE })).code).not.toBe(
      0,
    );
    // Here the code is the latest but the phone differs from the one it was sent to. The route
    // refuses before it takes the code, so the next line can still use it.
    expect(
      (await change({ phone: '13900000003', codeId: second.data.codeId, code: SMS_CODE })).code,
    ).not.toBe(0);
    expect((await change({ phone: '13900000002', codeId: second.data.codeId, code: SMS_CODE })).code).toBe(0);
    expect((await control().state()).user.telephone).toBe('13900000002');
  });

  it('refuses a wrong captcha text', async () => {
    const reply = await post('/common/account/updateuserphone/sendsms', {
      phone: '13900000002',
      codeId: await captcha(),
      code: '1234',
    });
    expect(reply.code).not.toBe(0);
  });
});

describe('cancellation', () => {
  it('answers the seeded check and drives the user through apply, withdraw and completion', async () => {
    // Seeding the application time makes it predictable; without it the route stamps the current
    // time.
    await control().seed({
      cancellationCheck: { errors: [], cancellationMerchant: true },
      cancellationApplyAt: '2024-03-01 10:00:00',
    });
    expect((await call('/common/account/cancellationAccontCheck')).data).toEqual({
      errors: [],
      cancellationMerchant: true,
    });
    // An answer of 1 puts the user in status 1, cancellation pending, from which it can be
    // withdrawn back to 0 or completed to 2.
    expect((await put('/common/account/cancellationAccontSubmit')).data).toBe(1);
    let user = (await control().state()).user;
    expect([user.cancellationStatus, user.cancellationApplyTime]).toEqual([1, '2024-03-01 10:00:00']);
    // not yet completable
    expect((await put('/common/account/cancellationAccuntCamplete')).code).not.toBe(0);
    expect((await put('/common/account/cancellationAccuntCancel')).code).toBe(0);
    expect((await control().state()).user.cancellationStatus).toBe(0);

    await put('/common/account/cancellationAccontSubmit');
    // The flag has to be seeded after the submission, because submitting sets it back to false.
    // Completion needs both the flag and status 1.
    await control().seed({ user: { canCancellationComplete: true } });
    expect((await put('/common/account/cancellationAccuntCamplete')).code).toBe(0);
    user = (await control().state()).user;
    expect(user.cancellationStatus).toBe(2);
  });

  it('cancels at once when the switch answers 0', async () => {
    // With 0 the submission goes straight to status 2, with no pending stage to withdraw from or
    // complete.
    await control().seed({ cancellationSubmitData: 0 });
    expect((await put('/common/account/cancellationAccontSubmit')).data).toBe(0);
    expect((await control().state()).user.cancellationStatus).toBe(2);
  });
});
