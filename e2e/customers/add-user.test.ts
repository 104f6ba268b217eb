// A shop's first manager bound by its seller: the phone, an image captcha, the SMS code sent to
// that phone and the binding; a code holds only for the phone it went to.
import type { Page } from '@playwright/test';
import { CAPTCHA_ANSWER, SMS_CODE } from '../../dev/seed/codes';
import { expect, shot, test } from '../fixtures';
import { AGENCY, expectToast, pathOf, routerPush } from '../helpers';

/**
 * The fixture records requests by path, so the tests can prove that a request went out, or that a
 * refusal stayed in the page.
 */
const SEND = '/merchant/merchantuser/addbysms/sendsms';
const BIND = '/merchant/merchantmanage/addmerchantuserbysms';

/**
 * The label must match exactly, and `:visible` skips fields of a page that stays hidden in the
 * DOM; the returned locator is the input itself, ready for fill or a value check.
 */
const field = (page: Page, label: string) =>
  page.locator('.van-field:visible', { has: page.getByText(label, { exact: true }) }).locator('input');

test.describe('manager binding', () => {
  /** Opens the binding of a shop over another page, counting `userInfoUpdate` on the bus. */
  async function openBinding(page: Page, openApp: any, id: number) {
    // The binding needs a page beneath it: after a successful binding the app goes back, and the
    // second test expects to land on this path.
    await openApp(page, { mode: 'browser', path: '/icondemo', storage: AGENCY });
    await expect(page.getByText('iconTakePhoto', { exact: true })).toBeVisible();
    // The listener and its counter live in this window, so the app must be mounted first and the
    // next step has to be a router push: a full page load would drop both.
    await page.evaluate(() => {
      const app = (document.querySelector('#app') as any).__vue_app__;
      (window as any).__updates = 0;
      app.config.globalProperties.$eventBus.on('userInfoUpdate', () => ((window as any).__updates += 1));
    });
    await routerPush(page, `/agency/merchant/addUser?id=${id}`);
    await expect(page.locator('.page-header__title:visible')).toHaveText('商户管理设置');
  }
  const dialogOf = (page: Page) => page.locator('.captcha-dialog:visible');

  test('checks the phone first, refuses a short captcha at once and a wrong one with a new picture', async ({
    page,
    openApp,
    fixture,
  }) => {
    await openBinding(page, openApp, 3123);
    await expect(field(page, '店铺名称')).toHaveValue('文二路生鲜超市');
    await expect(field(page, '商户类型')).toHaveValue('商超');
    await expect(field(page, '所在地区')).toHaveValue('浙江省/杭州市/西湖区');

    const send = page.locator('.add-user__send');
    const bind = page.getByRole('button', { name: '立即绑定' });
    await send.click();
    await expectToast(page, '请输入绑定手机!');
    // Ten digits, one short of a mobile number, so the format check answers instead of the empty
    // check.
    await field(page, '绑定手机').fill('1380000000');
    await send.click();
    await expectToast(page, '手机号码不正确!');
    // The spaces around the number are deliberate: the phone passes the check and is sent without
    // them further down.
    await field(page, '绑定手机').fill(' 13800000009 ');
    // A code is filled in although no SMS was sent, so the refusal comes from the absent send and
    // not from an empty field.
    await field(page, '短信验证码').fill(SMS_CODE);
    await bind.click();
    await expectToast(page, '请先发送短信验证码!');

    await send.click();
    const dialog = dialogOf(page);
    await expect(dialog).toContainText('请输入图片验证码');
    await expect(dialog.locator('.captcha-dialog__image')).toBeVisible();
    const answer = dialog.locator('input');
    // Three characters are refused in the page: the send log is still empty afterwards and the
    // dialog stays open.
    await answer.fill('123');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '图片验证码不正确!');
    expect(await fixture.requests({ path: SEND })).toHaveLength(0);
    await shot(page, 'add-user-captcha');

    // Four characters pass the length check, so this answer does reach the server, which refuses
    // it; the dialog then empties the input and loads another picture.
    await answer.fill('1111');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '图片验证码错误');
    await expect(dialog).toBeVisible();
    await expect(answer).toHaveValue('');
    // Two pictures are expected, one for opening the dialog and one after the refusal. Polling
    // allows for the second request still being under way.
    await expect
      .poll(async () => (await fixture.requests({ path: '/common/account/captcha' })).length)
      .toBe(2);
    // A refused captcha starts no countdown, so the button keeps its first label.
    await expect(send).toHaveText('发送验证码');
    // One entry proves two things: the short captcha sent nothing, and the phone went out trimmed.
    expect((await fixture.requests({ path: SEND })).map((r) => (r.body as any).phone)).toEqual([
      '13800000009',
    ]);
    expect(await fixture.requests({ path: BIND })).toHaveLength(0);
  });

  test('sends the SMS to the trimmed phone, counts down, and binds that phone only', async ({
    page,
    openApp,
    fixture,
  }) => {
    await openBinding(page, openApp, 3123);
    const send = page.locator('.add-user__send');
    await field(page, '绑定手机').fill(' 13800000009 ');
    await send.click();
    const dialog = dialogOf(page);
    await expect(dialog.locator('.captcha-dialog__image')).toBeVisible();
    await dialog.locator('input').fill(CAPTCHA_ANSWER);
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toHaveCount(0);
    // The exact label holds for about a second, so this check has to follow the closing of the
    // dialog directly.
    await expect(send).toHaveText('重新发送(59s)');
    await expect(send).toBeDisabled();
    const [sms] = await fixture.requests({ path: SEND });
    // Here `codeId` names the captcha picture; in the binding's body further down the same key
    // carries S1, the id that belongs to the SMS.
    expect(sms.body).toEqual({
      phone: '13800000009',
      codeId: expect.stringMatching(/^C1-/),
      code: CAPTCHA_ANSWER,
    });
    await shot(page, 'add-user-counting');

    // the code went to another phone than the one now typed
    await field(page, '短信验证码').fill(SMS_CODE);
    await field(page, '绑定手机').fill('13800000008');
    const bind = page.getByRole('button', { name: '立即绑定' });
    await bind.click();
    await expectToast(page, '请先发送短信验证码!');
    expect(await fixture.requests({ path: BIND })).toHaveLength(0);

    // Going back to the first phone makes its code usable again without another SMS; the trailing
    // space shows that the comparison uses the trimmed value.
    await field(page, '绑定手机').fill('13800000009 ');
    await bind.click();
    await expectToast(page, '商户管理绑定成功');
    expect(pathOf(page)).toBe('/icondemo');
    const [bound] = await fixture.requests({ path: BIND });
    expect(bound.query).toEqual({ merchantId: '3123' });
    expect(bound.body).toEqual({ phone: '13800000009', codeId: 'S1', code: SMS_CODE, roles: [9] });
    // Exactly one event: the refused attempt with the other phone must not announce a change.
    expect(await page.evaluate(() => (window as any).__updates)).toBe(1);
    expect((await fixture.state()).merchants.find((m) => m.id === 3123)?.hasSysUser).toBe(true);
  });

  test('a refused binding keeps the page, the code id and the countdown for another try', async ({
    page,
    openApp,
    fixture,
  }) => {
    await openBinding(page, openApp, 3122);
    await field(page, '绑定手机').fill('13800000007');
    await page.locator('.add-user__send').click();
    const dialog = dialogOf(page);
    await expect(dialog.locator('.captcha-dialog__image')).toBeVisible();
    await dialog.locator('input').fill(CAPTCHA_ANSWER);
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toHaveCount(0);
    // A wrong code of six digits gets past the page's own checks, so the refusal comes from the
    // server.
    await field(page, '短信验证码').fill('000000');
    await page.getByRole('button', { name: '立即绑定' }).click();
    await expectToast(page, '短信验证码错误');
    await expect(page.locator('.page-header__title:visible')).toHaveText('商户管理设置');
    await expect(page.locator('.add-user__send')).toBeDisabled();
    // Nothing but the code is retyped: the phone and the SMS already sent must still count, since
    // the send button is disabled while it counts down.
    await field(page, '短信验证码').fill(SMS_CODE);
    await page.getByRole('button', { name: '立即绑定' }).click();
    await expectToast(page, '商户管理绑定成功');
    const binds = await fixture.requests({ path: BIND });
    // Both attempts, the refused and the accepted one, carry the same SMS id; a page that cleared
    // it on failure would have asked for a new SMS.
    expect(binds.map((r) => (r.body as any).codeId)).toEqual(['S1', 'S1']);
  });
});
