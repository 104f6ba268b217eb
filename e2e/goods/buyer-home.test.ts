// The buying shop's home as a user sees it: the home tab, the goods tab with the variant chooser,
// and the push notices that the home routes while it is mounted.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { BUYER, cartKey, pathOf } from '../helpers';

const CART_KEY = cartKey();

/**
 * Reads the cart from localStorage instead of the screen, so the assertions see what was
 * persisted. The key goes in as an argument because the callback runs in the page and cannot reach
 * this module's constants. A key that was never written gives null, not an error.
 */
const storedCart = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), CART_KEY);
const tabItem = (page: Page, name: string) => page.locator('.van-tabbar-item', { hasText: name });
const supplierBlock = (page: Page, name: string) => page.locator('.supplier', { hasText: name });
const goodsCard = (page: Page, name: string) => page.locator('.goods-card', { hasText: name });
const chooser = (page: Page) => page.locator('.sku-card');

test('a buying shop browses its home and puts a chosen variant into the cart', async ({ page, openApp }) => {
  await openApp(page, {
    mode: 'browser',
    path: '/merchant/main',
    storage: BUYER,
  });

  // Home tab: banners, notice, the menu and the suppliers with their hot goods.
  await expect(page.locator('.app-header, header').getByText('首页', { exact: true }).first()).toBeVisible();
  await expect(page.locator('.home__banners .van-swipe-item')).toHaveCount(3);
  await expect(page.getByText('五一期间配送时间顺延一天，请提前备货。')).toBeVisible();
  for (const entry of ['促销活动', '促销商品', '我的收藏', '康泰展收款单']) {
    await expect(page.locator('.home__menu').getByText(entry)).toBeVisible();
  }
  const fresh = supplierBlock(page, '杭州鲜丰食品有限公司');
  await expect(fresh.getByText('主营：休闲零食,酒水饮料,日用百货')).toBeVisible();
  await expect(fresh.getByText('6件商品')).toBeVisible();
  await expect(fresh.locator('.hot', { hasText: '乐事薯片' }).getByText('￥5.90')).toBeVisible();
  // A partner supplier's hot goods carry no price.
  const partner = supplierBlock(page, '康泰展杭州经销部');
  await expect(partner.locator('.hot', { hasText: '康师傅 冰红茶' })).toBeVisible();
  // A count of 0 also passes while nothing is drawn yet. The visible check just before it makes
  // sure the hot goods are there, so the missing price means something.
  await expect(partner.locator('.hot__price')).toHaveCount(0);
  await shot(page, 'buyer-home-home');

  // Goods tab: every goods on sale by category, prices for all of them (partner goods included).
  await page.getByText('全部商品').click();
  await expect(page.getByText('商品', { exact: true }).first()).toBeVisible();
  await expect(goodsCard(page, '康师傅 冰红茶').getByText('￥42.00')).toBeVisible();
  await page.locator('.van-sidebar-item', { hasText: '粮油调味' }).click();
  await expect(goodsCard(page, '海天 金标生抽')).toBeVisible();
  // The soy sauce has to be visible first: that proves the list has changed category before the
  // crisps are expected to be gone.
  await expect(goodsCard(page, '乐事薯片')).toHaveCount(0);
  await shot(page, 'buyer-home-goods');

  // The chooser: pick 1.28L, three pieces, add.
  await goodsCard(page, '海天 金标生抽').getByText('选规格').click();
  await expect(chooser(page).getByText('已选择:  500ml')).toBeVisible();
  // `exact` keeps the click on the variant's own label, since other texts in the chooser contain
  // the size too, such as the title checked next.
  await chooser(page).getByText('1.28L', { exact: true }).click();
  await expect(chooser(page).getByText('海天 金标生抽 1.28L')).toBeVisible();
  await expect(chooser(page).getByText('￥21.90')).toBeVisible();
  // Two taps on plus bring the stepper from 1 to the 3 checked below.
  await chooser(page).locator('.van-stepper__plus').click();
  await chooser(page).locator('.van-stepper__plus').click();
  await expect(chooser(page).locator('.van-stepper__input')).toHaveValue('3');
  // Visible alone would also pass for a button scrolled out of sight; this demands that it is on
  // the screen.
  await expect(chooser(page).getByText('加入购物车')).toBeInViewport();
  await shot(page, 'buyer-home-chooser');
  await chooser(page).getByText('加入购物车').click();
  await expect(page.getByText('添加商品到购物车成功!')).toBeVisible();
  await expect(chooser(page)).toHaveCount(0);

  // The badge counts pieces, not cart rows: one variant with three pieces gives 3.
  await expect(tabItem(page, '购物车').locator('.van-badge')).toHaveText('3');
  await expect(goodsCard(page, '海天 金标生抽').locator('.van-badge')).toHaveText('3');
  // `storedCart` is read once and not retried, so the waiting badge checks have to come first.
  expect(await storedCart(page)).toEqual([{ spuId: 7007, skuId: 70072, count: 3 }]);

  // Reopening shows the count in the cart; another variant of it adds to the badge.
  await goodsCard(page, '海天 金标生抽').getByText('选规格').click();
  await chooser(page).getByText('1.28L', { exact: true }).click();
  await expect(chooser(page).locator('.van-stepper__input')).toHaveValue('3');
  // The stepper is not touched after the change of variant, and 1.9L still goes in with the 3 that
  // was showing. The badge then reads 3 + 3 = 6, while the cart keeps one row per `skuId`.
  await chooser(page).getByText('1.9L', { exact: true }).click();
  await chooser(page).getByText('加入购物车').click();
  await expect(tabItem(page, '购物车').locator('.van-badge')).toHaveText('6');
  expect(await storedCart(page)).toEqual([
    { spuId: 7007, skuId: 70072, count: 3 },
    { spuId: 7007, skuId: 70073, count: 3 },
  ]);

  // A partner variant opens on its pallet, without a price.
  await page.locator('.van-sidebar-item', { hasText: '酒水饮料' }).click();
  await goodsCard(page, '康师傅 冰红茶').getByText('选规格').click();
  await expect(chooser(page).locator('.van-stepper__input')).toHaveValue('50');
  await expect(chooser(page).locator('.sku-card__price')).toHaveCount(0);
  await expect(chooser(page).getByText('加入购物车')).toBeInViewport();
  await shot(page, 'buyer-home-partner-chooser');
});

test.describe('push notices in the shell', () => {
  // The notice's data travels as a JSON string inside the payload, not as a nested object.
  const notice = (data: Record<string, unknown>) => ({ vendorCustomData: JSON.stringify(data) });
  // Hands back the number the shell answers with: the test expects 1 while the home listens and 0
  // once the listeners are removed.
  const fire = (page: Page, payload: unknown) =>
    page.evaluate((p) => window.__shell.fire('QZNotify', 'onNotifyMessageOpened', p), payload);
  // The operations stay in call order, so `at(-1)` below is the latest one.
  const notifyCalls = (page: Page) =>
    page.evaluate(() =>
      window.__shell.calls.filter((c) => c.plugin === 'QZNotify').map((c) => c.op as string),
    );

  test('the home routes opened notices while it is mounted and stops when it unmounts', async ({
    page,
    openApp,
  }) => {
    await openApp(page, { mode: 'app' });
    await page.locator('.identity-name', { hasText: '张三便利店' }).tap();
    await expect(page).toHaveURL((url) => url.pathname === '/merchant/main');
    await expect(page.getByText('杭州鲜丰食品有限公司')).toBeVisible();
    // The page can be visible before the listener is registered. Firing without this wait could
    // reach nobody and give 0.
    await expect.poll(() => notifyCalls(page)).toContain('addListener');

    // The parameter carries spaces on both sides, yet the route expected below is `id=123`, so it
    // has to be trimmed on the way.
    const service = {
      messageType: 'serviceMessage',
      messageId: 5,
      messageAction: 1,
      messageActionParams: ' 123 ',
    };
    expect(await fire(page, notice(service))).toBe(1);
    await expect.poll(() => pathOf(page)).toBe('/order/info?id=123');
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/merchant/main');

    // Without an action the notice leads to its own message: `systemMessage` with id 7 becomes
    // `type=system&id=7`.
    expect(await fire(page, notice({ messageType: 'systemMessage', messageId: 7 }))).toBe(1);
    await expect.poll(() => pathOf(page)).toBe('/common/message/detail?type=system&id=7');
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/merchant/main');

    // A second home on top (through the identity switch), then back: the one that goes removes the router.
    await tabItem(page, '我的').click();
    await page.getByText('切换身份').click();
    await page.locator('.identity-name', { hasText: '张三便利店' }).tap();
    await expect.poll(() => pathOf(page)).toBe('/merchant/main');
    await page.goBack();
    // The removal must be the last call, not just one of them: an `addListener` after it would
    // fail here. A home is on screen again by then, but the notice fired next reaches no listener
    // and the path stays put.
    await expect.poll(async () => (await notifyCalls(page)).at(-1)).toBe('removeAllListeners');
    expect(await fire(page, notice(service))).toBe(0);
    expect(pathOf(page)).toBe('/merchant/main');
  });
});
