// Password change on the older and newer pages and the forgotten password by SMS: the checks,
// what goes encrypted, and how each page ends.
import type { Page } from '@playwright/test';
import { looksEncrypted, TEST_RSA_PUBLIC_KEY } from '../../dev/rsaKey';
import { expect, shot, test } from '../fixtures';
import { BUYER, expectToast, pathOf, toast } from '../helpers';

/**
 * The key reaches a page through openApp's globals. A test that leaves it out gets the missing-key
 * message instead of a request.
 */
const KEY = { VITE_APP_RSA_PUBLIC_KEY: TEST_RSA_PUBLIC_KEY };
const CHANGE = '/common/account/changepassword';
const LOGOUT = '/common/account/logout';

/**
 * The array order is old, new, confirmation. Both the older and the newer change page are filled
 * through this helper, so the placeholders and the 确认密码 label have to stay the same on both.
 */
async function fill(page: Page, [old, password, confirm]: string[]) {
  await page.getByPlaceholder('请输入旧密码').fill(old);
  await page.getByPlaceholder('请输入新密码（最少8位数字或字母）').fill(password);
  await page.locator('.van-field').filter({ hasText: '确认密码' }).locator('input').fill(confirm);
}

/**
 * The callback runs in the browser and cannot see variables of the test, so op is handed over as
 * an argument and arrives as name.
 */
const shellCalls = (page: Page, op: string) =>
  page.evaluate((name) => window.__shell.calls.filter((c) => c.op === name).length, op);

test.describe('password', () => {
  test('the older page: length before mismatch, two encrypted values, back', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/common/account/index', storage: BUYER, globals: KEY });
    await page.getByText('修改登录密码').click();
    await expect.poll(() => pathOf(page)).toBe('/common/account/changePassword');
    // Both passwords are shorter than eight characters, but only the second also differs from its
    // confirmation. Getting the length message for 12345 against abcde shows that length is
    // checked before the match.
    for (const typed of [
      ['oldpass1', '1234567', '1234567'],
      ['oldpass1', '12345', 'abcde'],
    ]) {
      await fill(page, typed);
      await page.getByRole('button', { name: '保存' }).click();
      await expectToast(page, '新密码最少需要8个字符');
    }
    // Neither refused attempt may reach the server, so the valid attempt below is the first
    // request in the log.
    expect(await fixture.requests({ path: CHANGE })).toHaveLength(0);

    await fill(page, ['oldpass1', 'newpass12', 'newpass12']);
    await shot(page, 'change-password-older');
    await page.getByRole('button', { name: '保存' }).click();
    await expect(toast(page).filter({ hasText: '密码修改成功' })).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/common/account/index');
    const [sent] = await fixture.requests({ path: CHANGE, method: 'POST' });
    const body = sent.body as { oldPassword: string; newPassword: string };
    expect([looksEncrypted(body.oldPassword), looksEncrypted(body.newPassword)]).toEqual([true, true]);
    // The two passwords typed were different, so equal values here would mean that one field was
    // sent twice.
    expect(body.oldPassword).not.toBe(body.newPassword);
  });

  test('the newer page in the shell ends with this device signed out and the shell told', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, {
      mode: 'app',
      path: '/changepwd',
      storage: BUYER,
      globals: KEY,
      shell: { deviceId: 'D-1' },
    });
    await fill(page, ['oldpass1', 'newpass12', 'newpass12']);
    await shot(page, 'change-pwd');
    await page.getByRole('button', { name: '确认修改' }).click();
    await expect(toast(page).filter({ hasText: '密码修改成功，请重新登录' })).toBeVisible();
    // The toast can appear before the sign-out has finished, so the shell call is polled. It
    // follows a successful sign-out request, which is why the log can be read directly afterwards.
    await expect.poll(() => shellCalls(page, 'logout')).toBe(1);
    const [signOut] = await fixture.requests({ path: LOGOUT });
    // The shell's deviceId arrives under the query name deviceName. toMatchObject allows other
    // parameters beside it.
    expect(signOut.query).toMatchObject({ deviceName: 'D-1' });
  });

  test('a refused sign-out leaves the shell alone', async ({ page, fixture, openApp }) => {
    // Just the sign-out is made to fail. The password change before it still goes through, so the
    // user ends with a new password and a device that is still signed in.
    await fixture.force({ path: LOGOUT, code: 500, message: '退出失败' });
    await openApp(page, { mode: 'app', path: '/changepwd', storage: BUYER, globals: KEY });
    await fill(page, ['oldpass1', 'newpass12', 'newpass12']);
    await page.getByRole('button', { name: '确认修改' }).click();
    await expect(toast(page).filter({ hasText: '退出失败' })).toBeVisible();
    expect(await fixture.requests({ path: CHANGE })).toHaveLength(1);
    // A single read is enough because the refusal toast has already shown, so the outcome of the
    // sign-out is known to the page.
    expect(await shellCalls(page, 'logout')).toBe(0);
  });

  test('without a key nothing is sent and the page says why', async ({ page, fixture, openApp }) => {
    await openApp(page, { mode: 'browser', path: '/changepwd', storage: BUYER });
    await fill(page, ['oldpass1', 'newpass12', 'newpass12']);
    await page.getByRole('button', { name: '确认修改' }).click();
    await expect(toast(page).filter({ hasText: '缺少加密公钥' })).toBeVisible();
    expect(await fixture.requests({ path: CHANGE })).toHaveLength(0);
  });

  test('the forgotten password: one captcha, the SMS in clear, the reset encrypted', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/forgotpwd', storage: BUYER, globals: KEY });
    // The number is filled in from the signed-in user, and toHaveValue keeps retrying until that
    // user has loaded.
    await expect(page.locator('.van-field').filter({ hasText: '手机号' }).locator('input')).toHaveValue(
      '13800000001',
    );
    await page.getByText('获取验证码').click();
    const dialog = page.locator('.captcha-dialog');
    await expect(dialog.locator('.captcha-dialog__title')).toHaveText('图片验证码');
    // Confirming an empty code is stopped in the page: the dialog stays open and no SMS request is
    // made, as the count of two further down confirms.
    await dialog.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '请输入图片验证码');
    await expect(dialog).toBeVisible();

    await dialog.getByPlaceholder('请输入图片验证码').fill('1111');
    // A code of the right length passes the page's own check, so 1111 goes to the server and is
    // refused there.
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(toast(page).filter({ hasText: '图片验证码错误' })).toBeVisible();
    await expect(dialog).toBeVisible();
    await shot(page, 'forgot-pwd-captcha');

    await dialog.getByPlaceholder('请输入图片验证码').fill('2468');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toHaveCount(0);
    // The dialog was confirmed three times, yet the picture was fetched once: neither an empty nor
    // a wrong code loads a new one.
    const captchas = await fixture.requests({ path: '/common/account/captcha' });
    expect(captchas).toHaveLength(1);
    const asked = (await fixture.requests({ path: '/common/account/forgotpassword/sendsms' })).map(
      (r) => r.body,
    );
    // The two entries belong to 1111 and 2468. The empty attempt left none.
    expect(asked).toHaveLength(2);
    expect(asked[1]).toEqual({ codeId: expect.stringMatching(/^C/), code: '2468', phone: '13800000001' });
    // The wrong and the right code must refer to the same picture, so the codeId may not change
    // between the two attempts.
    expect((asked[0] as { codeId: string }).codeId).toBe((asked[1] as { codeId: string }).codeId);

    await page.getByPlaceholder('请输入短信验证码').fill('135790');
    await page.getByPlaceholder('请输入新密码（最少8位数字或字母）').fill('newpass12');
    await page.getByPlaceholder('请再次输入新密码').fill('newpass12');
    await page.getByRole('button', { name: '确认修改' }).click();
    await expect(toast(page).filter({ hasText: '密码修改成功，请重新登录' })).toBeVisible();
    const [reset] = await fixture.requests({ path: '/common/account/forgotpassword', method: 'POST' });
    const body = reset.body as Record<string, string>;
    // The phone number is encrypted here, although the SMS request above sent the same number in
    // clear.
    expect([looksEncrypted(body.password), looksEncrypted(body.phone)]).toEqual([true, true]);
    // The captcha's id begins with C, so S1 cannot be that one; the reset has to carry the id that
    // goes with the SMS code 135790.
    expect([body.code, body.codeId]).toEqual(['135790', 'S1']);
    // A successful reset also signs the device out. That request may follow the toast, hence the
    // poll.
    await expect.poll(async () => (await fixture.requests({ path: LOGOUT })).length).toBe(1);
  });
});
