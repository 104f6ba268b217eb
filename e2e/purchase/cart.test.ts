// The buyer's cart as a user sees it: lines by supplier with their totals, ticks, pallet counts and
// the submit of one supplier's lines.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { BUYER, cartKey, confirmKey, pathOf } from '../helpers';

const CART_KEY = cartKey();
const CONFIRM_KEY = confirmKey();

const CART = [
  { spuId: 7001, skuId: 70011, count: 2 },
  { spuId: 7003, skuId: 70031, count: 1 },
  { spuId: 7007, skuId: 70071, count: 3 },
  { spuId: 7010, skuId: 70102, count: 12 },
  { spuId: 7001, skuId: 70012, count: 1 },
];

const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
const section = (page: Page, name: string) => page.locator('.cart-section', { hasText: name });
const line = (page: Page, name: string) => page.locator('.cart-line', { hasText: name });

test('the cart tab groups by supplier, totals the ticked lines and submits one supplier', async ({
  page,
  openApp,
  fixture,
}) => {
  await openApp(page, {
    mode: 'browser',
    path: '/merchant/main',
    storage: { ...BUYER, [CART_KEY]: JSON.stringify(CART) },
  });
  await page.locator('.van-tabbar-item', { hasText: '购物车' }).click();

  // One section per supplier, in the order of its first variant.
  await expect(page.locator('.cart-section__head')).toHaveText([
    '杭州鲜丰食品有限公司',
    '宁波百味调味品商行',
    '康泰展杭州经销部',
  ]);
  const asked = await fixture.requests({ path: 'api/v2/common/goods/getGoodsByIdList' });
  expect(asked.at(-1)!.query.idList).toEqual(CART.map((l) => String(l.skuId)));

  const fresh = section(page, '杭州鲜丰食品有限公司');
  await expect(fresh.locator('.cart-line')).toHaveCount(3);
  // 2 × 6.50 + (66.00 + 12 bottles × 0.50 + 1 crate × 15.00) + 5.90
  await expect(fresh.getByText('合计：105.90')).toBeVisible();
  await expect(line(page, '青岛啤酒').getByText('[包装]玻璃瓶￥0.50×12')).toBeVisible();
  await expect(section(page, '宁波百味调味品商行').getByText('合计：32.70')).toBeVisible();
  const partner = section(page, '康泰展杭州经销部');
  await expect(partner.getByText('体积：0.22m³')).toBeVisible();
  await expect(partner.getByText('重量：151.2KG')).toBeVisible();
  await expect(line(page, '康师傅 冰红茶').locator('.cart-line__price')).toHaveCount(0);
  await shot(page, 'cart-sections');

  // Unticking the beer takes it out of its section's total only.
  await line(page, '青岛啤酒').locator('.van-checkbox').click();
  await expect(fresh.getByText('合计：18.90')).toBeVisible();
  await expect(fresh.getByText('全选')).toBeVisible();
  await expect(section(page, '宁波百味调味品商行').getByText('合计：32.70')).toBeVisible();

  // A partner count off the pallet is raised to whole pallets when the field is left.
  const count = line(page, '康师傅 冰红茶').locator('.van-stepper__input');
  await count.fill('13');
  await count.blur();
  await expect(count).toHaveValue('24');
  await expect(partner.getByText('体积：0.43m³')).toBeVisible();
  await expect(partner.getByText('重量：302.4KG')).toBeVisible();
  await expect(line(page, '康师傅 冰红茶').getByText('12.6KG×24= 302.4 KG')).toBeVisible();
  expect((await stored(page, CART_KEY)).find((l: any) => l.skuId === 70102).count).toBe(24);
  await partner.scrollIntoViewIfNeeded();
  await shot(page, 'cart-partner');

  // Submitting the first supplier hands over only its ticked lines, in cart order.
  await fresh.getByText('提交订单').click();
  await expect.poll(() => pathOf(page)).toBe('/common/buyOrder/confirm');
  expect(await stored(page, CONFIRM_KEY)).toEqual([
    { spuId: 7001, skuId: 70011, count: 2 },
    { spuId: 7001, skuId: 70012, count: 1 },
  ]);
  expect(await stored(page, CART_KEY)).toHaveLength(5);
  // the confirmation reads its promotions' variants after its own: counted once it has shown them
  await expect(page.locator('.promotion-group__title').first()).toBeVisible();

  // Back on the home's cart tab the cart loads again and every line is ticked again. Only the
  // cart's own loads count: the confirmation left mid-way may still ask for its promotions' goods.
  const cartLoads = async () =>
    (await fixture.requests({ path: 'api/v2/common/goods/getGoodsByIdList' })).filter(
      (r) => JSON.stringify(r.query.idList) === JSON.stringify(CART.map((l) => String(l.skuId))),
    ).length;
  const loads = await cartLoads();
  await page.goBack();
  await expect(fresh.getByText('合计：105.90')).toBeVisible();
  expect(await cartLoads()).toBe(loads + 1);
});

test('deleting a line asks first, then reloads with every line ticked again', async ({ page, openApp }) => {
  await openApp(page, {
    mode: 'browser',
    path: '/common/shoppingcart',
    storage: { ...BUYER, [CART_KEY]: JSON.stringify(CART.slice(0, 2)) },
  });
  await expect(page.getByText('合计：100.00')).toBeVisible();
  await line(page, '乐事薯片').locator('.van-checkbox').click();
  await expect(page.getByText('合计：87.00')).toBeVisible();

  // Minus at the minimum (drawn disabled, still tappable) opens the deletion dialog; 取消 keeps the line.
  const minus = line(page, '青岛啤酒').locator('.van-stepper__minus');
  await minus.click({ force: true });
  await expect(page.getByText('确定要删除吗?')).toBeVisible();
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click();
  await expect(page.locator('.van-dialog')).toBeHidden();
  await expect(line(page, '青岛啤酒')).toHaveCount(1);

  await minus.click({ force: true });
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  await expect(line(page, '青岛啤酒')).toHaveCount(0);
  await expect(page.getByText('合计：13.00')).toBeVisible();
  expect(await stored(page, CART_KEY)).toEqual([{ spuId: 7001, skuId: 70011, count: 2 }]);

  // Deleting the last line by its swipe action leaves the empty text.
  await expect(page.locator('.van-dialog')).toBeHidden();
  await line(page, '乐事薯片').getByRole('button', { name: '删除' }).dispatchEvent('click');
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('购物车中还没有商品，快去逛逛吧')).toBeVisible();
});
