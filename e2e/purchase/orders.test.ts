// The buyer's order list, in the buyer home's 订单 tab and on its own page: status tabs, the
// filter drawer, cancelling with a reason, receipt and ordering the same goods again.
import type { Page } from '@playwright/test';
import type { FixtureControl } from '../../dev/control';
import { expect, shot, test } from '../fixtures';
import { BUYER, appDay, confirmKey, toast } from '../helpers';

const LIST = 'order/orderinfo/buyorders';
/**
 * Status 100 is the one a cancelled order carries in the server's state below. This condition is
 * expected whenever the drawer stands at 不包含, and is missing once 包含 is chosen.
 */
const NOT_CLOSED = { fieldName: 'status', fieldValue: 100, conditionalType: 2 };

const rows = (page: Page) => page.locator('.buy-order-row');
const row = (page: Page, text: string) => rows(page).filter({ hasText: text });
const activeTab = (page: Page) => page.locator('.order-list .van-tab--active');

/** The list queries the server received, as {page, status, filter}. */
async function listQueries(fixture: FixtureControl) {
  // The log keeps all list queries since the test began, so callers compare the whole run, its
  // length or just its end.
  const sent = await fixture.requests({ path: LIST, method: 'GET' });
  return sent.map((r) => {
    // Query values arrive as text. Page and status become numbers and Filter, with its capital F,
    // is parsed as JSON, so the tests can compare plain values.
    const q = r.query as Record<string, string>;
    return { page: Number(q.page), status: Number(q.status), filter: JSON.parse(q.Filter) as unknown[] };
  });
}

async function lastQuery(fixture: FixtureControl) {
  // at(-1) gives undefined while nothing has been sent, which is why one caller below reads the
  // status with ?. inside a poll.
  return (await listQueries(fixture)).at(-1);
}

async function openOrdersTab(page: Page, openApp: (p: Page, o: any) => Promise<void>) {
  await openApp(page, { mode: 'browser', path: '/merchant/main', storage: BUYER });
  await page.locator('.van-tabbar-item').filter({ hasText: '订单' }).click();
  // Waiting for a row means the first list query has been answered, so the tests can read the log
  // at once.
  await expect(rows(page).first()).toBeVisible();
}

test.describe('buyer order list', () => {
  test(
    'the 订单 tab filters by status tab and by the drawer',
    { tag: '@clock' },
    async ({ page, fixture, openApp }) => {
      await openOrdersTab(page, openApp);
      await expect(activeTab(page)).toHaveText('全部');
      // closed orders are left out under 全部
      await expect(row(page, '已关闭')).toHaveCount(0);
      await expect(row(page, '接单审核').first()).toBeVisible();
      // The tab 全部 goes out as status 1000, and the closed orders are left out by the filter and
      // not by the tab.
      expect(await lastQuery(fixture)).toEqual({ page: 1, status: 1000, filter: [NOT_CLOSED] });
      await shot(page, 'orders-tab-all');
      // the rest arrives as the list nears its end: 13 open orders, ten a page
      await page.locator('.order-list__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(rows(page)).toHaveCount(13);
      await expect(page.locator('.order-list').getByText('没有更多了')).toBeVisible();
      // Exactly two queries went out, ten rows and then three. Reaching the end does not ask for a
      // third page.
      expect((await listQueries(fixture)).map((q) => q.page)).toEqual([1, 2]);
      await shot(page, 'orders-tab-all-end');

      await page.locator('.order-list .van-tab').filter({ hasText: '待收货' }).click();
      await expect(activeTab(page)).toHaveText('待收货');
      // The tab is highlighted before its query is sure to be in the log, so the status is polled
      // and not read once.
      await expect.poll(async () => (await lastQuery(fixture))?.status).toBe(1300);
      // The count has to settle first: all() in the loop below takes the rows present at that
      // moment and does not wait for more.
      await expect(rows(page)).toHaveCount(2);
      for (const r of await rows(page).all())
        await expect(r.locator('.buy-order-row__status')).toHaveText('配送中');

      // the drawer: 已付款, 代下单, closed ones included, both dates at the pickers' starting days
      await page.locator('.nav-bar__screen').click();
      const drawer = page.locator('.filter-box');
      await expect(drawer.getByText('筛选')).toBeVisible();
      await shot(page, 'orders-drawer');
      await drawer.getByRole('button', { name: '已付款' }).click();
      await drawer.getByRole('button', { name: '代下单' }).click();
      // Names match by substring unless exact is set, and 不包含 contains 包含. Without exact the
      // lookup would find both buttons.
      await drawer.getByRole('button', { name: '包含', exact: true }).click();
      await drawer.getByRole('button', { name: '开始时间' }).click();
      // The start and the end picker share this class, so :visible picks the one that is open. The
      // drawer has a 确认 of its own, which is why the picker's button is looked up inside the
      // picker.
      const picker = page.locator('.filter-box__picker:visible');
      await expect(picker.getByText('开始时间')).toBeVisible();
      await shot(page, 'orders-drawer-start-picker');
      await picker.getByRole('button', { name: '确认' }).click();
      await drawer.getByRole('button', { name: '结束时间' }).click();
      await page.locator('.filter-box__picker:visible').getByRole('button', { name: '确认' }).click();
      // Both days are computed from the page's clock, not written out, so the test does not age.
      // An untouched start picker stands 30 days back and an untouched end picker on today.
      const [start, today] = [await appDay(page, -30), await appDay(page)];
      await expect(drawer.locator('.filter-box__start')).toHaveText(start);
      await expect(drawer.locator('.filter-box__end')).toHaveText(today);
      await expect(page.locator('.filter-box__picker:visible')).toHaveCount(0);
      await shot(page, 'orders-drawer-chosen');
      await drawer.getByRole('button', { name: '确认', exact: true }).click();
      await expect(drawer).toBeHidden();

      // The tab's 1300 stays beside the drawer's conditions. The start day counts from 00:00:00
      // and the end day up to 23:59:59, so both days belong to the range whole. NOT_CLOSED is
      // missing because 包含 was chosen.
      await expect
        .poll(() => lastQuery(fixture))
        .toEqual({
          page: 1,
          status: 1300,
          filter: [
            { fieldName: 'payStatus', fieldValue: 2, conditionalType: 1 },
            { fieldName: 'isEntrustOrder', fieldValue: true, conditionalType: 1 },
            { fieldName: 'createAt', fieldValue: `${start} 00:00:00`, conditionalType: 5 },
            { fieldName: 'createAt', fieldValue: `${today} 23:59:59`, conditionalType: 7 },
          ],
        });
      // the seeded orders are older than the range
      await expect(page.locator('.order-list').getByText('没有更多了')).toBeVisible();
      // The end mark is awaited before this count, so the empty list is a loaded result and not
      // one still waiting for its answer.
      await expect(rows(page)).toHaveCount(0);

      // 重置 hands over the starting form at the next 确认; the tab stays
      await page.locator('.nav-bar__screen').click();
      // The drawer opens with the choices last confirmed, so 重置 has something to undo.
      await expect(drawer.getByRole('button', { name: '已付款' })).toHaveClass(/is-active/);
      await drawer.getByRole('button', { name: '重置' }).click();
      await expect(drawer.getByRole('button', { name: '不包含' })).toHaveClass(/is-active/);
      // After the reset the field shows its label again in place of the date.
      await expect(drawer.locator('.filter-box__start')).toHaveText('开始时间');
      await drawer.getByRole('button', { name: '确认', exact: true }).click();
      // 重置 brings the closed-order condition back but leaves the status at 1300, since the tab is
      // no part of the drawer's form.
      await expect.poll(() => lastQuery(fixture)).toEqual({ page: 1, status: 1300, filter: [NOT_CLOSED] });
      await expect(rows(page)).toHaveCount(2);
    },
  );

  test('the list page: closed orders only when included, one date is no range', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/common/buyOrder/list', storage: BUYER });
    await expect(page.locator('.agency-nav-bar__title')).toHaveText('订单列表');
    await expect(activeTab(page)).toHaveText('全部');
    await expect(rows(page).first()).toBeVisible();
    // a buying shop orders from its cart: no add icon
    await expect(page.locator('.agency-nav-bar__add')).toHaveCount(0);
    // A row has been seen before this check, so the zero speaks of a loaded list.
    await expect(row(page, '已关闭')).toHaveCount(0);

    await page.locator('.agency-nav-bar__screen').click();
    const drawer = page.locator('.filter-box');
    await drawer.getByRole('button', { name: '包含', exact: true }).click();
    await drawer.getByRole('button', { name: '开始时间' }).click();
    await page.locator('.filter-box__picker:visible').getByRole('button', { name: '确认' }).click();
    await drawer.getByRole('button', { name: '确认', exact: true }).click();
    // The start date alone adds no condition, and 包含 removes the closed-order one. Together they
    // leave the filter an empty list, not a missing one.
    await expect.poll(() => lastQuery(fixture)).toEqual({ page: 1, status: 1000, filter: [] });
    await expect(row(page, '已关闭').first()).toBeVisible();

    // the close mark sends nothing; the choice is kept for the next 确认
    const before = (await listQueries(fixture)).length;
    await page.locator('.agency-nav-bar__screen').click();
    await drawer.getByRole('button', { name: '未付款' }).click();
    await drawer.locator('.van-popup__close-icon').click();
    await expect(drawer).toBeHidden();
    // The count is compared once the drawer is hidden, so closing it by the mark has run its
    // course by then.
    expect((await listQueries(fixture)).length).toBe(before);
    await page.locator('.agency-nav-bar__screen').click();
    await expect(drawer.getByRole('button', { name: '未付款' })).toHaveClass(/is-active/);
    await drawer.getByRole('button', { name: '确认', exact: true }).click();
    // The one new condition is 未付款, sent as 0 where 已付款 sends 2. The lone start date and 包含 are
    // still set from the earlier round, so neither a createAt condition nor NOT_CLOSED appears.
    await expect
      .poll(() => lastQuery(fixture))
      .toEqual({
        page: 1,
        status: 1000,
        filter: [{ fieldName: 'payStatus', fieldValue: 0, conditionalType: 1 }],
      });
  });

  test('cancelling an order with a reason shows it closed', async ({ page, fixture, openApp }) => {
    await openApp(page, { mode: 'browser', path: '/common/buyOrder/list?status=1100', storage: BUYER });
    await expect(activeTab(page)).toHaveText('待接单');
    await expect(rows(page).first()).toBeVisible();
    // Checking the whole log, not just its end, shows that the address set the tab before the
    // first load: no query went out under 全部.
    expect((await listQueries(fixture)).every((q) => q.status === 1100)).toBe(true);

    // The row is held by position, not by text, because its status text is about to change. The
    // later check therefore also needs the cancelled order to keep its place under 待接单.
    const order = rows(page).nth(0);
    await expect(order.locator('.buy-order-row__status')).toHaveText('接单审核');
    await order.getByRole('button', { name: '取消订单' }).click();
    const dialog = page.locator('.order-list__cancel');
    await expect(dialog.getByText('取消订单后，本单所有商品一并取消，是否继续？')).toBeVisible();
    await expect(dialog.getByText('请选择取消订单的原因（必选）：')).toBeVisible();
    // Confirming without a reason must send nothing and leave the dialog open. The single reason
    // chosen afterwards then belongs to the request read below.
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('请选择关闭订单原因');
    await expect(dialog).toBeVisible();
    await dialog.getByText('商品选错了').click();
    await shot(page, 'orders-cancel-dialog');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toBeHidden();
    await expect(order.locator('.buy-order-row__status')).toHaveText('已关闭');
    await expect(order.getByRole('button', { name: '取消订单' })).toHaveCount(0);

    const [close] = await fixture.requests({ path: 'order/orderinfo/merchantclose', method: 'PUT' });
    expect(close.body).toEqual({ orderId: 90001, reason: '商品选错了', index: 0 });
    // The fixture's state is the server's side of the story: it shows that the order was really
    // closed there, not merely redrawn in the list.
    const state = await fixture.state();
    expect(state.orders.find((o) => o.id === 90001)?.status).toBe(100);
  });

  test('confirming receipt completes the order', async ({ page, fixture, openApp }) => {
    await openApp(page, { mode: 'browser', path: '/common/buyOrder/list?status=1300', storage: BUYER });
    const order = rows(page).first();
    await order.getByRole('button', { name: '确认收货' }).click();
    const dialog = page.locator('.van-dialog:visible');
    await expect(dialog.locator('.van-dialog__header')).toHaveText('提示');
    await expect(dialog.getByText('确认收到商品？')).toBeVisible();
    await dialog.getByRole('button', { name: '确定' }).click();
    // As with cancelling, the row stays first and changes in place, although 交易完成 no longer fits
    // the tab 待收货.
    await expect(order.locator('.buy-order-row__status')).toHaveText('交易完成');
    const [receive] = await fixture.requests({ path: 'order/orderinfo/receive', method: 'PUT' });
    expect(receive.body).toEqual({ id: 90005 });
  });

  test('再来一单 opens the confirmation with the lines still on sale', async ({ page, openApp }) => {
    await openApp(page, { mode: 'browser', path: '/common/buyOrder/list?status=1400', storage: BUYER });
    // all of its goods are gone
    await row(page, '旺旺雪饼')
      .filter({ hasNotText: '×3' })
      .getByRole('button', { name: '再来一单' })
      .click();
    await expect(toast(page)).toHaveText('创建订单失败, 商品已下架无法购买!');
    await expect(page).toHaveURL(/\/common\/buyOrder\/list/);

    // three lines, one of them gone
    const order = rows(page).filter({ hasText: '旺旺雪饼' }).filter({ hasText: '×3' });
    // Two orders contain 旺旺雪饼, so the product alone would match both. The ×3 tells this order from
    // the one refused above.
    await order.getByRole('button', { name: '再来一单' }).click();
    await expect(page).toHaveURL(/\/common\/buyOrder\/confirm\?type=1$/);
    // The lines travel to the confirmation through localStorage. The fallback text makes a missing
    // entry parse to null, so the comparison below fails with a clear difference.
    const lines = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), confirmKey());
    // The array must have exactly two entries, in this order, so the third line, no longer on
    // sale, was dropped while the others kept their counts of 2 and 3.
    expect(lines).toEqual([
      expect.objectContaining({ skuId: 70011, count: 2 }),
      expect.objectContaining({ skuId: 70021, count: 3 }),
    ]);
    // objectContaining ignores fields it does not name, so the presence of spuId needs this check
    // of its own.
    expect(lines.every((l: { spuId?: unknown }) => l.spuId !== undefined)).toBe(true);
  });

  test('a row opens the order detail', async ({ page, openApp }) => {
    await openApp(page, { mode: 'browser', path: '/common/buyOrder/list', storage: BUYER });
    await rows(page).first().locator('.buy-order-row__goods').first().click();
    await expect(page).toHaveURL(/\/common\/buyOrder\/detail\?id=90001$/);
  });
});
