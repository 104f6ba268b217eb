// The newer phone page: the number's checks, the captcha before the SMS, the 60-second wait on
// the page's own clock, and the change sent trimmed, which the menu then shows.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { BUYER, expectToast, pathOf, toast } from '../helpers';

const SMS = '/common/account/updateuserphone/sendsms';
const sendButton = (page: Page) => page.locator('.change-phone__send');

test('changes the bound phone by SMS code', async ({ page, fixture, openApp }) => {
  // The clock must be installed before the app opens, so that the timers the page creates are
  // under the test's control.
  await page.clock.install();
  await openApp(page, { mode: 'browser', path: '/accountandsecurity', storage: BUYER });
  await page.getByRole('button', { name: '修改绑定' }).click();
  await expect.poll(() => pathOf(page)).toBe('/changephone');
  await expect(page.locator('.van-field').filter({ hasText: '当前号码' }).locator('input')).toHaveValue(
    '13800000001',
  );
  const phone = page.getByPlaceholder('请输入新号码');
  await expect(sendButton(page)).toHaveText('发送验证码');

  // Ten digits are one short of a full mobile number, so the page refuses it before the captcha
  // comes up.
  await phone.fill('1380000000');
  await sendButton(page).click();
  await expectToast(page, '手机号码不正确!');

  // The spaces around the number are part of the case: the check must accept it, the SMS request
  // carries it as typed, and the final change carries it trimmed.
  await phone.fill(' 13900000002 ');
  await sendButton(page).click();
  const dialog = page.locator('.captcha-dialog');
  await expect(dialog.locator('.captcha-dialog__image')).toBeVisible();
  await dialog.getByPlaceholder('请输入图片验证码').fill('123');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '图片验证码不正确!');
  // The three-character code 123 is turned down in the page itself, so no SMS request exists yet.
  expect(await fixture.requests({ path: SMS })).toHaveLength(0);
  await shot(page, 'change-phone-captcha');

  // the wait runs on the page's clock from here
  await page.clock.pauseAt(Date.now() + 10_000);
  await dialog.getByPlaceholder('请输入图片验证码').fill('2468');
  await dialog.getByRole('button', { name: '确定' }).click();
  // With the clock paused the countdown cannot move by itself, so the full 60 seconds can be read
  // however slow the test runs.
  await expect(sendButton(page)).toHaveText('重新发送(60s)');
  await expect(sendButton(page)).toBeDisabled();
  const [asked] = await fixture.requests({ path: SMS });
  expect(asked.body).toMatchObject({ phone: ' 13900000002 ', code: '2468' });
  await page.clock.runFor(1000);
  await expect(sendButton(page)).toHaveText('重新发送(59s)');
  // One second has already run, and 59 more bring the total to 60: the label returns and the
  // button can be used again.
  await page.clock.runFor(59_000);
  await expect(sendButton(page)).toHaveText('发送验证码');
  await expect(sendButton(page)).toBeEnabled();
  // Page timers stand still while the clock is paused, so the dialog might not finish closing.
  // Time has to run again before its removal is awaited.
  await page.clock.resume();
  await expect(dialog).toHaveCount(0);

  await page.getByPlaceholder('请输入短信验证码').fill('135790');
  await shot(page, 'change-phone');
  await page.getByRole('button', { name: '保存修改' }).click();
  await expect(toast(page).filter({ hasText: '手机号码修改成功' })).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/accountandsecurity');
  // nth counts from zero, so this is the second line of the menu.
  await expect(page.locator('.account-security__line').nth(1)).toContainText('13900000002');
  const [change] = await fixture.requests({ path: '/common/account/updateuserphone', method: 'PUT' });
  // toEqual leaves no room for further fields, and the phone has lost the spaces that were still
  // in the SMS request.
  expect(change.body).toEqual({ phone: '13900000002', codeId: 'S1', code: '135790' });
});
