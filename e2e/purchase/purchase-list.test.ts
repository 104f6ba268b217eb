// The purchase-order list on its own route: six status tabs, the keyword, pages of ten,
// cancelling an order waiting for acceptance with a reason, and a row opening the order.
import type { Page } from '@playwright/test';
import type { FixtureControl } from '../../dev/control';
import { expect, shot, test } from '../fixtures';
import { BUYER, expectToast, pathOf } from '../helpers';

/**
 * Both the request log and the forced answers are keyed by this path, so a spelling that differs
 * from the one the fixture matches would leave the query list empty and the forced pages unused.
 */
const LIST = 'customer/PurchaseOrderList/list';
const CLOSE = 'order/orderinfo/merchantclose';

/**
 * A locator is looked up again at each use, so the same call serves before and after a tab switch,
 * a search or a reload.
 */
const rows = (page: Page) => page.locator('.purchase-row');
/**
 * hasText matches a substring, which is enough here because no tab label is contained in another
 * one.
 */
const tab = (page: Page, text: string) => page.locator('.purchase-list__tab').filter({ hasText: text });

/**
 * Returns the queries of the list reads made so far, oldest first, so [0] is the opening read and
 * at(-1) the latest. The log keeps growing during a test. Values are strings, hence '1' and '10'
 * below. The call itself does not wait for a request, so callers poll when one may still be on its
 * way.
 */
async function queries(fixture: FixtureControl) {
  return (await fixture.requests({ path: LIST, method: 'GET' })).map(
    (r) => r.query as Record<string, string>,
  );
}

/**
 * The filter travels as a JSON string and is compared as text, so key order matters: status 1 must
 * give exactly [{"fieldName":"status","fieldValue":1,"conditionalType":1}].
 */
const statusFilter = (status: number) =>
  JSON.stringify([{ fieldName: 'status', fieldValue: status, conditionalType: 1 }]);

test.describe('purchase-order list', () => {
  test('the tabs send their filters, 全部 none; the keyword and pages of ten', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/purchaseOrder/list', storage: BUYER });
    await expect(rows(page).first()).toBeVisible();
    // Given an array, toHaveText checks the number of tabs and their order as well as the labels.
    await expect(page.locator('.purchase-list__tab')).toHaveText([
      '全部',
      '待接单',
      '待发货',
      '待收货',
      '已完成',
      '已关单',
    ]);
    await expect(page.locator('.purchase-list__tab--active')).toHaveText('全部');
    // No poll is needed: a visible row means the first read has already been answered. Without a
    // status the filter is still sent, as an empty JSON array.
    expect((await queries(fixture))[0]).toEqual({ page: '1', pagesize: '10', keyword: '', filter: '[]' });
    // the supplier workbench's bar, 采购 chosen
    await expect(page.locator('.role-tabbar__tab--selected')).toHaveText('采购');
    const first = rows(page).first();
    await expect(first.locator('.purchase-row__mark')).toHaveText('订');
    await expect(first).toContainText('鲜丰食品总仓');
    await expect(first).toContainText('订单状态：待接单');
    await expect(first).toContainText('订单金额：￥');
    await shot(page, 'purchase-list');

    // closed orders are under 全部 too; the rest arrive as the end comes into view
    await page.locator('.purchase-list__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The first page brings 10 orders and the scroll the remaining 5.
    await expect(rows(page)).toHaveCount(15);
    await expect(page.locator('.purchase-list').getByText('没有更多了')).toBeVisible();
    await expect(rows(page).filter({ hasText: '订单状态：已关单' }).first()).toBeAttached();
    // Checked after the end mark is visible, so it also proves that the scroll asked for page 2
    // once and that no third read went out.
    expect((await queries(fixture)).map((q) => q.page)).toEqual(['1', '2']);

    // The const assertion keeps each pair a tuple, so text stays a string and status a number. The
    // last code is 100, not 5, so the status cannot be derived from the tab's position.
    for (const [text, status] of [
      ['待接单', 1],
      ['待发货', 2],
      ['待收货', 3],
      ['已完成', 4],
      ['已关单', 100],
    ] as const) {
      await tab(page, text).click();
      await expect(page.locator('.purchase-list__tab--active')).toHaveText(text);
      // The active class may change before the request is recorded, so the last query is polled.
      // Expecting page '1' also shows that a switch drops the page 2 reached under 全部.
      await expect
        .poll(async () => (await queries(fixture)).at(-1))
        .toEqual({
          page: '1',
          pagesize: '10',
          keyword: '',
          filter: statusFilter(status),
        });
      await expect(rows(page).first()).toContainText(`订单状态：${text}`);
    }
    await tab(page, '全部').click();
    // The opening read had the same filter, but the last one before this tap carried status 100,
    // so '[]' at the end of the log can come only from a new read.
    await expect.poll(async () => (await queries(fixture)).at(-1)?.filter).toBe('[]');

    // typing alone does not search
    await page.getByPlaceholder('供应商/单号').fill('百味');
    // Back on 全部 the list holds its first ten again. A search triggered by typing would bring it
    // down to the five matches expected after the button.
    await expect(rows(page)).toHaveCount(10);
    await page.getByText('搜索', { exact: true }).click();
    await expect.poll(async () => (await queries(fixture)).at(-1)?.keyword).toBe('百味');
    // This wait has to come before the loop: all() takes the rows present at that moment and does
    // not wait for the search result.
    await expect(rows(page)).toHaveCount(5);
    for (const r of await rows(page).all()) await expect(r).toContainText('百味商行');
    // an order placed on the shop's behalf is marked 代
    await expect(rows(page).first().locator('.purchase-row__mark')).toHaveText('代');

    await rows(page).first().locator('.purchase-row__shop').click();
    await expect.poll(() => pathOf(page)).toBe('/order/info?id=90002');
  });

  test('取消订单 needs a reason; 放弃 sends nothing; a failed cancel keeps the popup and its reason', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/purchaseOrder/list', storage: BUYER });
    await tab(page, '待接单').click();
    // Waiting for the filtered read first keeps the count below from being judged on the 全部 rows.
    await expect.poll(async () => (await queries(fixture)).at(-1)?.filter).toBe(statusFilter(1));
    await expect(rows(page)).toHaveCount(4);
    // This points at whichever row is first, not at a fixed order. It stays 90001 through both
    // openings of the popup because nothing is cancelled until the last confirm.
    const order = rows(page).first();
    await order.getByRole('button', { name: '取消订单' }).click();
    const popup = page.locator('.purchase-cancel');
    await expect(popup.locator('.sheet-box__title')).toHaveText('取消订单');
    await expect(popup.getByText('取消订单后，本单所有商品一并取消，是否继续？')).toBeVisible();
    await expect(popup.getByText('请选择取消订单的原因（必选）：')).toBeVisible();
    // the tap on the button did not open the order
    expect(pathOf(page)).toBe('/purchaseOrder/list');
    // The row's button carries the same label, so the lookup is scoped to the popup.
    const confirmButton = popup.getByRole('button', { name: '取消订单' });
    await expect(confirmButton).toHaveClass(/single-button--disabled/);
    // dispatchEvent hands the click straight to the element without Playwright's checks, so the
    // handler runs even if the button is covered or disabled by style. The empty request log below
    // shows that it sent nothing without a reason.
    await confirmButton.dispatchEvent('click');
    await popup.getByRole('button', { name: '放弃' }).click();
    await expect(popup).toHaveCount(0);
    // No method is given, so a request of any kind to this path would fail the check, whether it
    // came from the forced click or from 放弃.
    expect(await fixture.requests({ path: CLOSE })).toHaveLength(0);

    await order.getByRole('button', { name: '取消订单' }).click();
    await popup.getByText('商品选错了').click();
    await expect(confirmButton).not.toHaveClass(/single-button--disabled/);
    await shot(page, 'purchase-cancel');
    // With times at 1 the rule is used up by the first confirm, and the second one gets the
    // fixture's normal answer. It must be in place before the click.
    await fixture.force({
      path: CLOSE,
      method: 'PUT',
      code: 500,
      message: '订单已被接单，无法取消',
      times: 1,
    });
    await confirmButton.click();
    await expectToast(page, '订单已被接单，无法取消');
    // The chosen reason survives the failure, which is why the retry below confirms without
    // choosing again.
    await expect(popup.locator('.purchase-cancel__reason--chosen')).toHaveText('商品选错了');

    // Counted after the failed attempt and before the retry, so the one extra read expected below
    // belongs to the successful cancel.
    const loads = (await queries(fixture)).length;
    await confirmButton.click();
    await expect(popup).toHaveCount(0);
    const closes = await fixture.requests({ path: CLOSE, method: 'PUT' });
    // The log includes the forced failure, so two equal bodies are expected: the refused attempt
    // and the retry.
    expect(closes.map((r) => r.body)).toEqual([
      { orderId: 90001, reason: '商品选错了' },
      { orderId: 90001, reason: '商品选错了' },
    ]);
    // the list starts again from page 1 and the order has left 待接单
    await expect.poll(async () => (await queries(fixture)).length).toBe(loads + 1);
    expect((await queries(fixture)).at(-1)).toMatchObject({ page: '1', filter: statusFilter(1) });
    // One of the four waiting orders is gone.
    await expect(rows(page)).toHaveCount(3);
  });

  test('a first page too short to fill the screen: the list keeps loading to its end', async ({
    page,
    fixture,
    openApp,
  }) => {
    // Carries just a few fields with an empty goods list, which keeps the rows low enough for two
    // pages to leave the screen unfilled.
    const short = (id: number) => ({
      id,
      status: 4,
      supplierInfo: { shopName: `供应商${id}` },
      goodsList: [],
    });
    // two short pages (the newest rule answers first), then the server's own third page, empty
    await fixture.force({ path: LIST, data: { records: [short(3), short(4)], total: 12 }, times: 1 });
    // This rule is added last and so answers page 1 with 1 and 2, and the rule above answers page
    // 2 with 3 and 4. Both must exist before the app opens, because the first read goes out on
    // opening. Their total of 12 stays above the 4 rows received, so the list has reason to go on.
    // The fixture's 15 orders fill two pages of ten, which leaves page 3 empty.
    await fixture.force({ path: LIST, data: { records: [short(1), short(2)], total: 12 }, times: 1 });
    await openApp(page, { mode: 'browser', path: '/purchaseOrder/list', storage: BUYER });
    await expect(page.locator('.purchase-list').getByText('没有更多了')).toBeVisible();
    // Nothing in this test scrolls, so pages 2 and 3 were requested by the list itself.
    expect((await queries(fixture)).map((q) => q.page)).toEqual(['1', '2', '3']);
    await expect(rows(page).locator('.purchase-row__shop')).toHaveText([
      '供应商1',
      '供应商2',
      '供应商3',
      '供应商4',
    ]);
  });
});
