// The partner merchant's main orders of its customers and the payment reminder behind an image
// captcha, from the list and from the detail.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { expectToast, pathOf, signedInAs } from '../helpers';
import { CAPTCHA_ANSWER } from '../../dev/seed/codes';

/**
 * Drives the payment reminder as merchant 401 and then reads the fixture's request log to see what
 * reached the server. Each test goes from a card or the detail to the captcha dialog, answers it
 * and checks both the message shown and the body posted. The log grows through a test, so the
 * first test must run its steps in order: its second send is read at index 1, behind the refused
 * one.
 */
const PARTNER = signedInAs(401);
const CAPTCHA = 'common/account/captcha';
const SEND = 'toa/KTZMainOrder/SendMessage';

const cards = (page: Page) => page.locator('.partner-order-card:visible');
const dialog = (page: Page) => page.locator('.captcha-dialog');
const answer = (page: Page) => dialog(page).locator('input');
const confirm = (page: Page) => dialog(page).getByRole('button', { name: '确定' });

test.describe('payment reminders of the partner', () => {
  test('催收款 from the list: the code first, a refused code closes, the next picture keeps the text', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/KTZorderWait/list', storage: PARTNER });
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).first()).toContainText('张三便利店');
    await expect(cards(page).first()).toContainText('订单金额：￥19.99');
    // The logged query holds text, so the page numbers compare as strings, and toEqual fails on a
    // parameter added or dropped.
    expect((await fixture.requests({ path: 'toa/KTZMainOrder/MainOrderListByMerchant' }))[0]!.query).toEqual({
      page: '1',
      pagesize: '10',
      keyword: '',
      filter: '[]',
    });

    await cards(page).first().getByRole('button', { name: '催收款' }).click();
    await expect(dialog(page)).toBeVisible();
    // the reminder does not open the detail
    expect(pathOf(page)).toBe('/KTZorderWait/list');
    await expect(dialog(page)).toContainText('输入图形验证码');
    await expect(dialog(page).getByRole('button', { name: '取消' })).toHaveCount(0);
    await expect(dialog(page).locator('.captcha-dialog__image')).toHaveAttribute(
      'src',
      /^data:image\/jpeg;base64,/,
    );
    await shot(page, 'ktz-order-wait-captcha');

    // An empty answer is stopped in the page: the message appears, the dialog stays open and no
    // send is logged.
    await confirm(page).click();
    await expectToast(page, '请填写验证码');
    await expect(dialog(page)).toBeVisible();
    expect(await fixture.requests({ path: SEND })).toHaveLength(0);

    await answer(page).fill('ab12');
    await confirm(page).click();
    await expectToast(page, '验证码错误');
    await expect(dialog(page)).toHaveCount(0);
    const [refused] = await fixture.requests({ path: SEND, method: 'POST' });
    const [first] = await fixture.requests({ path: CAPTCHA });
    // The codeId must begin with C1- here and with C2- in the second send, which ties each answer
    // to the picture fetched for that opening.
    expect(refused!.body).toEqual({ codeId: expect.stringMatching(/^C1-/), code: 'ab12', id: 880001 });
    expect(first).toBeTruthy();

    await cards(page).first().getByRole('button', { name: '催收款' }).click();
    // Closing the dialog kept the typed text but not the picture, so the captcha log now holds two
    // fetches. The fill that follows replaces the old text.
    await expect(answer(page)).toHaveValue('ab12');
    expect(await fixture.requests({ path: CAPTCHA })).toHaveLength(2);
    await answer(page).fill(CAPTCHA_ANSWER);
    await confirm(page).click();
    await expectToast(page, '短信已发送');
    await expect(dialog(page)).toHaveCount(0);
    const sent = await fixture.requests({ path: SEND, method: 'POST' });
    expect(sent[1]!.body).toEqual({
      codeId: expect.stringMatching(/^C2-/),
      code: CAPTCHA_ANSWER,
      id: 880001,
    });
  });

  test('the detail of a paid order reminds all the same, with a notice', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/KTZorderWait/list', storage: PARTNER });
    // The second card is order 880002, and the same id has to come back in the posted body at the
    // end.
    await cards(page).nth(1).click();
    await expect.poll(() => pathOf(page)).toBe('/KTZorderWait/info?id=880002');
    await expect(page.locator('.partner-order-body').getByText('订单金额：￥0.29')).toBeVisible();
    await page.locator('.ktz-order-wait-info').getByRole('button', { name: '催收款' }).click();
    await answer(page).fill(CAPTCHA_ANSWER);
    await shot(page, 'ktz-order-wait-info');
    await confirm(page).click();
    // Success on the detail is looked for in a van-notify element, where the list test uses
    // expectToast.
    await expect(page.locator('.van-notify').filter({ hasText: '短信已发送' })).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    expect((await fixture.requests({ path: SEND, method: 'POST' }))[0]!.body).toMatchObject({ id: 880002 });
  });
});
