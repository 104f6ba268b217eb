// The buying shop's partner main orders: the list page by page and by keyword, and one order paid
// whole through the shell.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { BUYER, expectToast, pathOf } from '../helpers';

/**
 * Follows the buyer from the list of main orders to one order and its payment, in browser mode for
 * plain reading and in app mode where the shell has to take the pay call. Two records back the
 * checks: the fixture's request log for what the server was asked, and window.__shell.calls for
 * what the shell was asked. Payment runs from the button to the pay request, then to the shell,
 * and ends back on the list.
 */
const LIST = 'toa/KTZMainOrder/List';
const PAY = 'payplatform/Payment/PayKTZOrderSet';

const cards = (page: Page) => page.locator('.partner-order-card:visible');
const sentinel = (page: Page) => page.locator('.partner-order-list .page-sentinel');
/**
 * Asking for the full scrollHeight goes past the last scroll position, and the browser stops at
 * the end, which is where the next page gets loaded.
 */
const scrollDown = (page: Page) =>
  page.locator('.partner-order-list__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
const payButtons = (page: Page) => page.getByRole('button', { name: '立即支付' });
/**
 * Runs inside the page and returns the op names in the order they were called, so that positions
 * can be compared later.
 */
const shellCalls = (page: Page) =>
  page.evaluate(() => window.__shell.calls.filter((c) => c.plugin === 'ZAZid').map((c) => c.op));

test.describe('partner main orders of the buyer', () => {
  test('ten cards with their badges, 23 in three pages, then 搜索 from page 1', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/KTZorder/list', storage: BUYER });
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).first()).toContainText('订单金额：￥19.99');
    await expect(cards(page).nth(1)).toContainText('订单金额：￥0.29');
    // This is a substring match, so a card showing 8.20 would pass as well.
    await expect(cards(page).nth(2)).toContainText('订单金额：￥8.2');
    await expect(cards(page).nth(0).locator('.partner-order-card__badge')).toHaveText('代');
    await expect(cards(page).nth(1).locator('.partner-order-card__badge')).toHaveText('订');
    await expect(cards(page).nth(2).locator('.partner-order-card__badge')).toHaveCount(0);
    expect((await fixture.requests({ path: LIST }))[0]!.query).toEqual({
      page: '1',
      pagesize: '10',
      keyword: '',
      filter: '[]',
    });
    await shot(page, 'ktz-order-list');

    await scrollDown(page);
    // The count has to settle before the next scroll, because the end moves down as cards are
    // added. The third page brings only three: 10, 20, 23.
    await expect(cards(page)).toHaveCount(20);
    await scrollDown(page);
    await expect(cards(page)).toHaveCount(23);
    await expect(sentinel(page)).toHaveText('没有更多了');
    expect((await fixture.requests({ path: LIST })).map((r) => r.query.page)).toEqual(['1', '2', '3']);

    await page.locator('.search-input__field').fill('宁波');
    await page.getByRole('button', { name: '搜索' }).click();
    // Eight hits fit into one page of ten, so the last logged request is still the one for page 1.
    await expect(cards(page)).toHaveCount(8);
    await expect(cards(page).first()).toContainText('康泰展宁波办事处');
    expect((await fixture.requests({ path: LIST })).at(-1)!.query).toEqual({
      page: '1',
      pagesize: '10',
      keyword: '宁波',
      filter: '[]',
    });
  });

  test('立即支付 pays the whole order in fen through the shell; its end goes back and moves nothing after', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'app', path: '/KTZorder/list', storage: BUYER });
    await cards(page).first().click();
    await expect.poll(() => pathOf(page)).toBe('/KTZorder/info?id=880001');
    await expect(page.locator('.partner-order-body').getByText('订单金额：￥19.99')).toBeVisible();
    await expect(page.getByText('订单内容')).toBeVisible();
    // one button under each covered order, each paying the whole main order
    await expect(payButtons(page)).toHaveCount(2);
    await shot(page, 'ktz-order-info');

    // The last button is used on purpose: it sits under another covered order, yet the body must
    // name the whole main order.
    await payButtons(page).last().click();
    await expect.poll(() => pathOf(page)).toBe('/KTZorder/list');
    const [pay] = await fixture.requests({ path: PAY, method: 'POST' });
    // The amount is sent in fen, so the 19.99 shown on the page becomes 1999.
    expect(pay!.body).toEqual({
      orderNumber: 'TOA880001',
      payPlaceCode: 1,
      payment: { payCode: 2, totalMoney: 1999 },
    });
    const ops = await shellCalls(page);
    expect(ops).toContain('removeAllListeners');
    expect(ops).toContain('pay');
    // Old listeners must be dropped before paying. The two toContain checks come first because
    // indexOf gives -1 for a missing op, and -1 would pass this comparison.
    expect(ops.indexOf('removeAllListeners')).toBeLessThan(ops.indexOf('pay'));
    // the detail is gone and took its listener with it
    expect(await page.evaluate(() => window.__shell.fire('ZAZid', 'onNotifyPayResp'))).toBe(0);
    expect(pathOf(page)).toBe('/KTZorder/list');
  });

  test('a pay order without url says its message or 支付异常 and never reaches the shell', async ({
    page,
    fixture,
    openApp,
  }) => {
    // The answer is forced for one request only, so the second attempt needs its own. That one
    // carries no message, which brings up the page's own 支付异常.
    await fixture.force({
      path: PAY,
      method: 'POST',
      data: { url: '', message: '收款单暂不可支付' },
      times: 1,
    });
    await openApp(page, { mode: 'app', path: '/KTZorder/info?id=880001', storage: BUYER });
    await payButtons(page).first().click();
    await expectToast(page, '收款单暂不可支付');
    await fixture.force({ path: PAY, method: 'POST', data: { url: '' }, times: 1 });
    await payButtons(page).first().click();
    await expectToast(page, '支付异常');
    expect(await shellCalls(page)).not.toContain('pay');
    expect(await fixture.requests({ path: PAY })).toHaveLength(2);
    expect(pathOf(page)).toBe('/KTZorder/info?id=880001');
  });

  test('a paid order has no pay button, one covering nothing has none either; a covered order opens', async ({
    page,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/KTZorder/info?id=880002', storage: BUYER });
    await expect(page.getByText('订单编号：880002')).toBeVisible();
    await expect(page.locator('.partner-order-line')).toHaveCount(2);
    // A count of zero would also hold on a page still loading, so the order number and its two
    // lines are awaited first.
    await expect(payButtons(page)).toHaveCount(0);

    await openApp(page, { mode: 'browser', path: '/KTZorder/info?id=880003', storage: BUYER });
    await expect(page.getByText('订单编号：880003')).toBeVisible();
    await expect(page.getByText('订单内容')).toBeVisible();
    // The heading 订单内容 stays even when the order covers nothing.
    await expect(page.locator('.partner-order-line')).toHaveCount(0);
    await expect(payButtons(page)).toHaveCount(0);

    await openApp(page, { mode: 'browser', path: '/KTZorder/info?id=880001', storage: BUYER });
    await page.locator('.partner-order-line').first().click();
    // The line opens the covered order under its own id, 90001, not that of the main order.
    await expect.poll(() => pathOf(page)).toBe('/order/info?id=90001');
  });
});
