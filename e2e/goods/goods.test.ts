// The buyer's goods pages as a user sees them: the detail with its chooser, promotion texts and
// star, the favourites, the search, the promotion pages and the recent buys.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { BUYER, cartKey } from '../helpers';

const CART_KEY = cartKey();
const storage = BUYER;

type Line = { spuId: number | string; skuId: number | string; count: number };

async function cartLines(page: Page): Promise<Line[]> {
  // A missing key gives null, which is read as an empty cart. This is a single read, so callers
  // poll when the write may still be under way.
  const text = await page.evaluate((key) => localStorage.getItem(key), CART_KEY);
  return text ? (JSON.parse(text) as Line[]) : [];
}

/** A finger drawn from right to left over the element (the swipe cells listen to touches). */
async function swipeLeft(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, so the target has to be on screen
  // before this is called.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // The touches go through the DevTools protocol, which Playwright offers in Chromium browsers;
  // this helper does not work in the others.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty point list for `touchEnd`, so the `x` passed with it is not sent.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  // The finger starts 20 pixels inside the right edge and moves 8 × 25 = 200 pixels left. For a
  // box at x = 10 with width 350 it goes from 340 to 140. The steps are awaited one by one, so
  // they arrive in order.
  const start = box.x + box.width - 20;
  await touch('touchStart', start);
  for (let step = 1; step <= 8; step++) await touch('touchMove', start - step * 25);
  await touch('touchEnd', start - 200);
  await cdp.detach();
}

/** The visible page of the stack (lower pages stay mounted, hidden). */
const top = (page: Page) => page.locator('.app-page:visible').last();

test('goods detail: the chooser starts on the asked variant, promotions read as worded, the star keeps a favourite', async ({
  page,
  openApp,
  fixture,
}) => {
  // 青岛啤酒, second variant 500ml×24听: covered by 每满50.00元 可享9.50折 and 每满10件 立减15.00元
  await openApp(page, { mode: 'browser', path: '/merchant/promotion/goods?id=201', storage });
  await top(page)
    .locator('.promotion-tile', { hasText: '青岛啤酒 经典 500ml×24听' })
    .locator('.promotion-tile__pic')
    .click();
  // The tile hands over both the goods and its variant, and `skuid` is what makes the chooser
  // start on the second variant further down.
  await expect(page).toHaveURL(/\/common\/goods\/detail\?id=7003&skuid=70032$/);
  await expect(page.getByText('¥66.00')).toBeVisible();
  await expect(page.getByText('1/2')).toBeVisible();
  await expect(page.locator('.van-cell', { hasText: '商品品牌' })).toContainText('青岛');
  await expect(page.getByText('代理商信息')).toBeVisible();
  await expect(page.locator('.van-cell', { hasText: '杭州鲜丰食品有限公司' })).toContainText('鲜丰食品总仓');
  await shot(page, 'goods-detail');

  await page.getByText('查看').click();
  const params = page.locator('.goods-detail__params');
  await expect(params).toContainText('酒精度');
  await expect(params).toContainText('4.7%vol');
  await shot(page, 'goods-detail-params');
  await page.locator('.van-popup__close-icon:visible').click();
  await expect(params).toBeHidden();

  await page.locator('.van-action-bar-button', { hasText: '加入购物车' }).click();
  const card = page.locator('.sku-card');
  await expect(card.locator('.sku-card__name')).toHaveText('青岛啤酒 经典 500ml×24听');
  await expect(card.locator('.sku-chips__chip--selected')).toHaveText('500ml×24听');
  const lines = card.locator('.sku-promotion__line');
  // Both the number and the order of the lines are checked, since an array has to match the whole
  // list.
  await expect(lines).toHaveText(['每满50.00元享9.50折', '每满10件立减15.00元']);
  await shot(page, 'goods-detail-chooser');

  // the other variant: 满2.5件 with two gift schemes, and the same discount
  await card.locator('.sku-chips__chip', { hasText: '640ml×12瓶' }).click();
  await expect(card.locator('.sku-card__name')).toHaveText('青岛啤酒 经典 640ml×12瓶');
  await expect(card.getByText('包装物', { exact: true }).first()).toBeVisible();
  // Changing the variant swaps the promotion lines as well: the gift rule takes the first place
  // and the discount shared by both variants moves to the second.
  await expect(lines.first()).toContainText('满2.5件参与满赠活动');
  await expect(lines.first()).toContainText('方案 1 ：');
  await expect(lines.first()).toContainText('方案 2 ：');
  await expect(lines.first().locator('.sku-promotion__gift').first()).toContainText('奥利奥 夹心饼干 97g');
  await expect(lines.nth(1)).toHaveText('每满50.00元享9.50折');
  await shot(page, 'goods-detail-chooser-gifts');

  // back closes the chooser and keeps the page
  await page.goBack();
  await expect(card).toBeHidden();
  await expect(top(page).locator('.nav-bar__title')).toHaveText('商品详情');

  // the star
  const star = page.locator('.van-action-bar-icon', { hasText: '收藏' });
  await expect(star).toHaveText('收藏');
  await star.click();
  await expect(star).toHaveText('已收藏');
  // The label and the stored state are checked separately; polling gives the request time to reach
  // the fixture.
  await expect.poll(async () => (await fixture.state()).favoriteSpuIds).toContain(7003);

  // the supplier cell leads to its goods; coming back loads the detail again, in place
  const loads = async () => (await fixture.requests({ path: '/api/v2/common/goods/getGoodsDetail' })).length;
  // The count so far is taken as a baseline, so the later check asks for exactly one more load,
  // however many came before.
  const loaded = await loads();
  await top(page).locator('.goods-detail__supplier .van-cell').click();
  await expect(page).toHaveURL(/\/common\/supplier\/goods\?supplierId=201$/);
  await expect(top(page).locator('.nav-bar__title')).toHaveText('杭州鲜丰食品有限公司');
  await page.goBack();
  await expect(top(page).locator('.nav-bar__title')).toHaveText('商品详情');
  await expect.poll(loads).toBe(loaded + 1);
  // The detail was loaded again, so the star now reflects the stored favourite and not merely the
  // earlier tap.
  await expect(star).toHaveText('已收藏');

  // a second back leaves the detail
  await page.goBack();
  await expect(top(page).locator('.nav-bar__title')).toHaveText('促销商品');

  // Replacing the end of the current URL keeps whatever stands in front of the route. The pattern
  // must match the page the test is on; otherwise the URL stays as it is and the same page loads
  // again. That is why the test first goes back to the promotion list.
  await page.goto(page.url().replace(/\/merchant\/promotion\/goods.*/, '/common/my/favorites'));
  const favorites = top(page);
  await expect(favorites.getByText('我的收藏')).toBeVisible();
  await expect(favorites.locator('.goods-card__name', { hasText: '青岛啤酒 经典' })).toBeVisible();
  await expect(favorites.locator('.van-sidebar-item')).toHaveText([
    '全部',
    '休闲零食',
    '酒水饮料',
    '粮油调味',
  ]);
  await shot(page, 'favorites');

  // 酒水饮料 holds the beer and the water of the older list; swipe the beer and cancel it
  await favorites.locator('.van-sidebar-item', { hasText: '酒水饮料' }).click();
  const beer = favorites.locator('.van-swipe-cell', { hasText: '青岛啤酒 经典' });
  // The cancel button belongs to the swiped cell, so the swipe has to come before the click.
  await swipeLeft(page, beer);
  await shot(page, 'favorites-swiped');
  await beer.getByRole('button', { name: '取消' }).click();
  await expect(favorites.locator('.goods-card__name', { hasText: '青岛啤酒 经典' })).toHaveCount(0);
  // The row has gone from the list by now, and one read of the state confirms that the favourite
  // was removed there too.
  expect((await fixture.state()).favoriteSpuIds).not.toContain(7003);
  const unfavorite = await fixture.requests({ path: '/api/v2/goods/goodsfavorite/unfavorite' });
  expect(unfavorite.map((r) => r.body)).toEqual([{ spuId: 7003 }]);
});

test('the chooser words the other rule and policy types; it starts on the first variant without skuid', async ({
  page,
  openApp,
}) => {
  // Locators are resolved on use, so these two serve all three goods opened below.
  const card = page.locator('.sku-card');
  const lines = card.locator('.sku-promotion__line');
  const open = async (path: string) => {
    // The app is opened anew for each case, and waiting for the card makes sure the lines are read
    // from an open chooser.
    await openApp(page, { mode: 'browser', path, storage });
    await page.locator('.van-action-bar-button', { hasText: '加入购物车' }).click();
    await expect(card).toBeVisible();
  };

  // amount rule without a unit, and points as coins
  await open('/common/goods/detail?id=7012');
  await expect(card.locator('.sku-chips__chip--selected')).toHaveText('1kg');
  // There is a single line for the first variant. The 3kg variant keeps it and adds a gift rule as
  // the second line.
  await expect(lines).toHaveText(['满200.00赠3.00金币']);
  await card.locator('.sku-chips__chip', { hasText: '3kg' }).click();
  await expect(lines.first()).toHaveText('满200.00赠3.00金币');
  await expect(lines.nth(1)).toContainText('每满300.00元参与满赠活动');
  await card.getByRole('button', { name: '加入购物车' }).click();
  await expect(page.getByText('添加商品到购物车成功!')).toBeVisible();
  // The line carries variant 70122, the one picked last, and not the 1kg variant on which the
  // chooser started.
  expect(await cartLines(page)).toEqual([{ spuId: 7012, skuId: 70122, count: 1 }]);

  // a reduction, and gift goods with their prices
  await open('/common/goods/detail?id=7001&skuid=70012');
  await expect(card.locator('.sku-chips__chip--selected')).toHaveText('黄瓜味 70g');
  await expect(lines.first()).toHaveText('满100.00立减10.00元');
  // `\s*` allows for any spacing between the separate name, price and count elements.
  await expect(lines.nth(1).locator('.sku-promotion__gift').first()).toHaveText(
    /奥利奥 夹心饼干 97g\s*￥0.00\s*x1/,
  );

  // add-on purchase: worded as the gift event, its rows without prices
  await open('/common/goods/detail?id=7007');
  await expect(lines.first()).toContainText('每满5件参与满赠活动');
  await expect(lines.first().locator('.sku-promotion__gift')).toHaveText([
    /太太乐 鸡精 200g\s*x1/,
    /金龙鱼 黄金比例调和油 5L\s*x1/,
  ]);
  // The price element has to be missing here, unlike the gift goods above, where a price of 0.00
  // is shown.
  await expect(lines.first().locator('.sku-promotion__gift-price')).toHaveCount(0);
  await shot(page, 'goods-detail-chooser-addon');
});

test('search and the promotion pages list what the fixture holds; recent buys reach the buyer cart', async ({
  page,
  openApp,
  fixture,
}) => {
  await openApp(page, { mode: 'browser', path: '/merchant/goods/search', storage });
  const search = top(page);
  // `count()` does not wait, so a first card must be visible before the cards are counted.
  await expect(search.locator('.goods-card').first()).toBeVisible();
  const all = await search.locator('.goods-card').count();
  expect(all).toBeGreaterThan(10);
  await shot(page, 'search-list');
  // Filling the field is enough to start the search; no key or button follows.
  await search.locator('input').fill('康师傅');
  await expect(search.locator('.goods-card__name')).toHaveText([
    '康师傅 冰红茶',
    '康师傅 红烧牛肉面 5连包',
    '康师傅 红烧牛肉面',
  ]);
  const asked = await fixture.requests({ path: '/api/v2/common/goods/all' });
  // The unfiltered list used the same path earlier, so the last request is the one to look at.
  // Further query fields are ignored.
  expect(asked.at(-1)?.query).toMatchObject({ keyword: '康师傅' });
  await search.locator('.search-bar__layout').click();
  // Switching the layout keeps the three results and redraws them as tiles.
  await expect(search.locator('.goods-tile')).toHaveCount(3);
  await shot(page, 'search-grid');
  await search.locator('input').fill('没有这种商品');
  await expect(search.getByText('暂无符合搜索条件的商品')).toBeVisible();

  await page.goto(page.url().replace(/\/merchant\/goods\/search.*/, '/merchant/promotion/suppliers'));
  const suppliers = top(page);
  await expect(suppliers.locator('.supplier-row__name')).toHaveText([
    '杭州鲜丰食品有限公司',
    '宁波百味调味品商行',
  ]);
  await expect(suppliers.locator('.supplier-row').first()).toContainText('主营：');
  await expect(suppliers.getByText('没有更多了')).toBeVisible();
  await shot(page, 'promotion-suppliers');

  await suppliers.locator('.supplier-row', { hasText: '宁波百味调味品商行' }).click();
  const promoted = top(page);
  await expect(promoted.getByText('促销商品')).toBeVisible();
  // With `toContainText`, a one-item array asks for a matching tile somewhere in the list, so
  // other tiles may be present, as the 1.28L one used below is.
  await expect(promoted.locator('.promotion-tile__name')).toContainText(['海天 金标生抽 500ml']);
  const bySupplier = await fixture.requests({ path: '/api/v2/common/prootion/suppliergoods' });
  expect(bySupplier.at(-1)?.query).toMatchObject({ supplierId: '202' });
  await shot(page, 'promotion-goods');

  // the cart icon adds one piece each time
  const tile = promoted.locator('.promotion-tile', { hasText: '海天 金标生抽 1.28L' });
  await tile.locator('.van-icon').click();
  // Waiting for the message separates the two taps, so the first has been handled before the
  // second begins.
  await expect(page.getByText('已添加到购物车')).toBeVisible();
  await tile.locator('.van-icon').click();
  // Adding the same variant twice raises the count of its line to 2 and does not create a second
  // line.
  await expect.poll(() => cartLines(page)).toEqual([{ spuId: 7007, skuId: 70072, count: 2 }]);

  // the picture opens the detail on that variant
  await tile.locator('.promotion-tile__pic').click();
  await expect(top(page).getByText('商品详情')).toBeVisible();
  await top(page).locator('.van-action-bar-button', { hasText: '加入购物车' }).click();
  await expect(page.locator('.sku-card .sku-chips__chip--selected')).toHaveText('1.28L');
  // The stepper starts at 2, which is the count this variant already has in the cart.
  await expect(page.locator('.sku-card .van-stepper input')).toHaveValue('2');

  // recent buys: the buyer cart, where the cart page shows them
  await page.goto(page.url().replace(/\/common\/goods\/detail.*/, '/merchant/goods/history'));
  // `top` returns a lazy locator, so it resolves to the page that is on top when it is used, after
  // the load above.
  const history = top(page);
  await expect(history.getByText('常购清单')).toBeVisible();
  await expect(history.locator('.history__name')).toHaveCount(4);
  await shot(page, 'recent-buys');
  const chips = history.locator('.history__tile', { hasText: '乐事薯片 黄瓜味 70g' });
  await chips.locator('.history__cart').click();
  await expect(page.getByText('已添加到购物车')).toBeVisible();
  await chips.locator('.history__cart').click();
  await expect
    .poll(() => cartLines(page))
    .toEqual([
      { spuId: 7007, skuId: 70072, count: 2 },
      { spuId: 7001, skuId: 70012, count: 2 },
    ]);

  await page.goto(page.url().replace(/\/merchant\/goods\/history.*/, '/common/shoppingcart'));
  await expect(top(page).getByText('乐事薯片 黄瓜味 70g')).toBeVisible();
  await expect(top(page).getByText('海天 金标生抽 1.28L')).toBeVisible();
  await shot(page, 'cart-after-recent-buys');
});

test('supplier goods: the supplier, its categories and the chooser', async ({ page, openApp }) => {
  await openApp(page, { mode: 'browser', path: '/common/supplier/goods?supplierId=401', storage });
  const view = top(page);
  await expect(view.locator('.nav-bar__title')).toHaveText('康泰展杭州经销部');
  await expect(view.getByText('联系人：赵主管')).toBeVisible();
  await expect(view.locator('.goods-card__name')).toHaveText(['康师傅 冰红茶', '康师傅 红烧牛肉面 5连包']);
  // partner goods show no price; the cart badge shows 0
  await expect(view.locator('.goods-card__price')).toHaveCount(0);
  await expect(view.locator('.cart-button .van-badge')).toHaveText('0');
  await shot(page, 'supplier-goods');

  await view.locator('.goods-card', { hasText: '康师傅 冰红茶' }).getByText('选规格').click();
  const card = page.locator('.sku-card');
  // This variant starts at 50 pieces and not at 1, and the cart line below takes over that number
  // unchanged.
  await expect(card.locator('.van-stepper input')).toHaveValue('50');
  await shot(page, 'supplier-goods-chooser');
  await card.getByRole('button', { name: '加入购物车' }).click();
  await expect(card).toBeHidden();
  // The badge counts pieces, not lines: one line of 50 shows 50.
  await expect(view.locator('.cart-button .van-badge')).toHaveText('50');
  expect(await cartLines(page)).toEqual([{ spuId: 7010, skuId: 70101, count: 50 }]);
});
