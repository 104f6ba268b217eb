// The buyer reads an order's detail: its lines with gifts and packages, the order information with
// a copy of its number, how it was closed, its history, and a partner order's measures.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { BUYER, expectToast, pathOf, routerPush, toast } from '../helpers';

/**
 * The :visible filter ties each lookup to the detail on display, so the helpers keep working after
 * a routerPush even when an earlier detail is still mounted but hidden.
 */
const body = (page: Page) => page.locator('.order-detail:visible');
const cell = (page: Page, title: string) => body(page).locator('.van-cell', { hasText: title });

test('a list row opens the order: gifts, packages, its number copied and its history', async ({
  page,
  context,
  openApp,
}) => {
  // The permissions are needed before the copy button is tapped: the page writes the clipboard,
  // and the test later reads it back with readText in the same browser context.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page, { mode: 'browser', path: '/common/buyOrder/list', storage: BUYER });
  await page.locator('.buy-order-row').first().locator('.buy-order-row__goods').first().click();
  await expect.poll(() => pathOf(page)).toBe('/common/buyOrder/detail?id=90001');

  await expect(page.locator('.buy-order-detail__status')).toHaveText('接单审核');
  await expect(body(page).locator('.order-detail__who')).toHaveText('张三  13800000001');
  await expect(body(page).locator('.order-detail__full')).toHaveText('浙江省杭州市西湖区文三路188号');
  // toHaveText compares the text of the whole element, so the 订 mark, the supplier and the status
  // run together without spaces.
  await expect(body(page).locator('.order-detail__title')).toHaveText('订杭州鲜丰食品有限公司接单审核');
  await expect(body(page).locator('.order-detail__goods-name')).toHaveText([
    '乐事薯片 原味 70g',
    '青岛啤酒 经典 640ml×12瓶',
    '太太乐 鸡精 200g',
  ]);
  const beer = body(page).locator('.order-detail__line', { hasText: '青岛啤酒' });
  await expect(beer.locator('.order-detail__package')).toHaveText([
    '[包装]玻璃瓶￥0.50×24',
    '[包装]塑料周转箱￥15.00×2',
  ]);
  // the gift the beer earned, and the gift line of the order
  await expect(beer.locator('.order-detail__gift')).toHaveText(/赠品\s*奥利奥 夹心饼干 97g\s*x1/);
  await expect(
    body(page).locator('.order-detail__line', { hasText: '太太乐' }).getByText('赠品'),
  ).toBeVisible();
  await expect(cell(page, '下单时间')).toContainText('2025-04-28 09:12:00');
  // The three amounts hang together: goods 164.50 plus deposit 42.00 give 206.50. The deposit is
  // the beer's packages listed above, 0.50×24 = 12.00 and 15.00×2 = 30.00.
  await expect(cell(page, '商品金额')).toContainText('￥164.50');
  await expect(cell(page, '包装押金')).toContainText('￥42.00');
  await expect(cell(page, '订单总额')).toContainText('￥206.50');
  await expect(body(page).locator('.order-detail__change')).toHaveText(['【创建订单】张三便利店 - 张三']);
  await expect(body(page).locator('.order-detail__change-time')).toHaveText(['2025-04-28 09:12:00']);
  // An open order has no closing block at all; the cancelled order further down is the opposite
  // case.
  await expect(body(page).locator('.order-detail__closing')).toHaveCount(0);
  await shot(page, 'order-detail');

  await cell(page, '订单编号').getByRole('button', { name: '复制' }).click();
  await expectToast(page, '复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('DD202504280001');
  await body(page).locator('.order-detail__changes').scrollIntoViewIfNeeded();
  await shot(page, 'order-detail-end');

  // an order the buyer cancelled
  await routerPush(page, '/common/buyOrder/detail?id=90009');
  // The status is looked up from the page and not through body(), so it needs its own :visible
  // filter after the push.
  await expect(page.locator('.buy-order-detail__status:visible')).toHaveText('已关闭');
  await expect(cell(page, '关闭原因')).toContainText('商户取消 - 不想买了');
  await expect(cell(page, '关闭时间')).toContainText('2025-04-12 15:30:00');
  // The closing entry comes first in the history, so a cancelled order shows its latest change at
  // the top.
  await expect(body(page).locator('.order-detail__change').first()).toHaveText(
    '【关闭订单】张三便利店 - 张三',
  );
  await body(page).locator('.order-detail__closing').scrollIntoViewIfNeeded();
  await shot(page, 'order-detail-closed');

  // a partner order: volume and weight instead of money, 1500 kg in tons
  await routerPush(page, '/common/buyOrder/detail?id=90012');
  await expect(cell(page, '重量')).toContainText('1.5T');
  await expect(cell(page, '体积')).toContainText('0.72m³');
  // The total's cell stays for a partner order but its value is empty, while the goods amount has
  // no cell. The two are therefore checked differently.
  await expect(cell(page, '订单总额').locator('.van-cell__value')).toHaveText('');
  await expect(cell(page, '商品金额')).toHaveCount(0);
  await shot(page, 'order-detail-partner');
});

test('a detail that fails to load shows no body', async ({ page, openApp, fixture }) => {
  await fixture.force({ path: 'order/orderinfo/detail', code: 500, message: '订单不存在' });
  await openApp(page, { mode: 'browser', path: '/common/buyOrder/detail?id=90001', storage: BUYER });
  await expect(toast(page).filter({ hasText: '订单不存在' })).toBeVisible();
  await expect(page.getByText('订单详情')).toBeVisible();
  // The spinner's absence is checked before the body's: a missing body proves nothing while the
  // detail is still loading.
  await expect(page.locator('.loading-view')).toHaveCount(0);
  await expect(body(page)).toHaveCount(0);
});
