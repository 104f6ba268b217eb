// An agency buys from its own supplier: from its order list to the goods, variants into the cart
// through the chooser, the cart sheet, and the whole cart ordered.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { AGENCY, AGENCY_ID, cartKey, confirmKey, pathOf, toast } from '../helpers';

/**
 * Follows one agency cart from the order list to a placed order, checking the page's badges and
 * totals against the cart kept in localStorage under the agency's own key. The steps depend on
 * each other: the counts start from two seeded lines, grow by two variants, lose one line in the
 * sheet, and what remains is handed to the confirmation and posted. Prices are summed by hand from
 * the goods' unit prices, so a changed fixture price breaks the totals.
 */
const CART_KEY = cartKey(AGENCY_ID);

/**
 * The key is passed as an argument because the callback runs in the page and cannot see the test's
 * variables. An absent key gives null, which differs from the [] of an emptied cart.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
const goodsCard = (page: Page, name: string) => page.locator('.agency-buy__goods', { hasText: name });
/**
 * With :visible, a count of 0 means no chooser is showing, whether or not its element stays in the
 * DOM.
 */
const chooser = (page: Page) => page.locator('.sku-card:visible');
const sheet = (page: Page) => page.locator('.agency-buy__sheet');

test('the agency buys two variants through the chooser, trims its cart and orders the whole of it', async ({
  page,
  openApp,
  fixture,
}) => {
  // Three pieces to start with, 1 + 2, which the cart badge adds to the pieces chosen later.
  const cart = [
    { spuId: 7008, skuId: 70081, count: 1 },
    { spuId: 7009, skuId: 70091, count: 2 },
  ];
  await openApp(page, {
    mode: 'browser',
    path: '/common/buyOrder/list',
    storage: { ...AGENCY, [CART_KEY]: JSON.stringify(cart) },
  });
  await page.locator('.agency-nav-bar__add').click();
  await expect.poll(() => pathOf(page)).toBe('/agency/buyOrder/create');
  await expect(page.locator('.agency-nav-bar__title:visible')).toHaveText('商品采购');
  // The goods are asked for with no parameters at all; the category is picked afterwards on the
  // page.
  expect((await fixture.requests({ path: 'api/v2/common/goods/all' }))[0]!.query).toEqual({});

  await page.locator('.van-sidebar-item', { hasText: '粮油调味' }).click();
  const soy = goodsCard(page, '海天 金标生抽');
  await expect(soy.getByText('￥10.90')).toBeVisible();
  await expect(soy.locator('.van-badge')).toHaveCount(0);
  await shot(page, 'agency-buy-goods');

  // three of the first variant, then two of the second
  await soy.getByText('选规格').click();
  // The stepper starts at 1, so two taps give 3.
  await chooser(page).locator('.van-stepper__plus').click();
  await chooser(page).locator('.van-stepper__plus').click();
  await expect(chooser(page).locator('.van-stepper__input')).toHaveValue('3');
  await chooser(page).getByText('加入购物车').click();
  await expect(toast(page).filter({ hasText: '添加商品到购物车成功!' })).toBeVisible();
  await expect(chooser(page)).toHaveCount(0);
  await soy.getByText('选规格').click();
  // An exact match keeps the click off longer texts that merely contain 1.28L.
  await chooser(page).getByText('1.28L', { exact: true }).click();
  // One minus leads to 2, so the count stood at 3: it carried over from the first variant and did
  // not start again at 1.
  await chooser(page).locator('.van-stepper__minus').click();
  await expect(chooser(page).locator('.van-stepper__input')).toHaveValue('2');
  await chooser(page).getByText('加入购物车').click();
  await expect(soy.locator('.van-badge')).toHaveText('5');
  // The badge counts pieces, not lines: 3 seeded + 3 + 2 = 8, though the cart holds four lines.
  await expect(page.locator('.agency-buy__cart .van-badge')).toHaveText('8');
  // 69.90 + 2 × 12.50 + 3 × 10.90 + 2 × 21.90
  await expect(page.locator('.van-submit-bar__price')).toHaveText('¥171.40');

  // the sheet: every line of the loaded goods; 删除 takes one out at once
  await page.locator('.agency-buy__cart').click();
  await expect(sheet(page).locator('.agency-buy__sheet-head')).toHaveText('购物车（共8件商品）');
  await expect(sheet(page).locator('.agency-buy__line-name')).toHaveText([
    '金龙鱼 黄金比例调和油 5L',
    '太太乐 鸡精 200g',
    '海天 金标生抽 500ml',
    '海天 金标生抽 1.28L',
  ]);
  await shot(page, 'agency-buy-sheet');
  // dispatchEvent fires the click on the button directly, without Playwright's visibility and
  // hit-target checks, so the button need not be within the pointer's reach.
  await sheet(page)
    .locator('.agency-buy__line', { hasText: '金龙鱼' })
    .getByRole('button', { name: '删除' })
    .dispatchEvent('click');
  await expect(sheet(page).locator('.agency-buy__sheet-head')).toHaveText('购物车（共7件商品）');
  await expect(page.locator('.agency-buy__cart .van-badge')).toHaveText('7');
  // Added variants stand behind the seeded line in the order they were added, and the removal
  // reaches storage while the sheet is still open.
  expect(await stored(page, CART_KEY)).toEqual([
    { spuId: 7009, skuId: 70091, count: 2 },
    { spuId: 7007, skuId: 70071, count: 3 },
    { spuId: 7007, skuId: 70072, count: 2 },
  ]);
  await sheet(page).locator('.van-popup__close-icon').click();
  await expect(sheet(page)).toBeHidden();

  // a search that leaves 太太乐 out takes it off the total, not out of the order
  await page.locator('.agency-buy__search input').fill('海天');
  await expect(page.locator('.agency-buy__goods')).toHaveCount(1);
  // 3 × 10.90 + 2 × 21.90 = 76.50; the 25.00 of 太太乐 is left out while the search hides it.
  await expect(page.locator('.van-submit-bar__price')).toHaveText('¥76.50');
  await page.getByRole('button', { name: '提交订单' }).click();
  await expect.poll(() => pathOf(page)).toBe('/common/buyOrder/confirm');
  // The handover equals the stored cart, hidden line included, and the cart itself is not emptied
  // until the order is placed.
  expect(await stored(page, confirmKey(AGENCY_ID))).toEqual(await stored(page, CART_KEY));
  await expect(page.locator('.confirm-line')).toHaveCount(3);

  await page.getByRole('button', { name: '提交订单' }).click();
  // 76.50 + 2 × 12.50 = 101.50: the line hidden by the search is paid for again.
  await expect(page.getByText('实付金额:￥101.50')).toBeVisible();
  const [post] = await fixture.requests({ path: 'api/v2/order/orderinfo/create', method: 'POST' });
  expect((post!.body as any).addressId).toBe(3);
  // isGoodOrGift is true on gifts, so the filter leaves the bought lines and the check does not
  // depend on which gifts the promotions add.
  expect(
    (post!.body as any).goods.filter((g: any) => !g.isGoodOrGift).map((g: any) => [g.goodsSkuId, g.count]),
  ).toEqual([
    [70091, 2],
    [70071, 3],
    [70072, 2],
  ]);
  expect(await stored(page, CART_KEY)).toEqual([]);

  // 查看订单 goes back past the purchase to the list that opened it
  await page.getByRole('button', { name: '查看订单' }).click();
  await expect.poll(() => pathOf(page)).toBe('/common/buyOrder/list');
  await expect(page.locator('.buy-order-row').first()).toContainText('海天 金标生抽');
});
