// The buy-order confirmation as a buyer sees it: the suppliers' promotions worked out on the page,
// choosing a line's promotion and a gift group, the address from the book, ordering and the
// success page.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { BUYER, cartKey, confirmKey, expectToast, pathOf, signedInAs, toast } from '../helpers';

/**
 * Takes orders through the confirmation page twice: once from the cart with addresses at hand,
 * once opened directly with an empty address book. Choices are made in dialogs, the page regroups
 * its lines by promotion, and the posted body is compared with what was chosen. State runs through
 * localStorage, where the cart and the lines handed to the confirmation have separate keys, and
 * through the page itself, which has to keep its choices over a refused order and a trip to the
 * address book. Amounts are yuan on the page but fen in the body and the success URL.
 */
const CREATE = 'api/v2/order/orderinfo/create';

/**
 * Reads what the app last wrote to localStorage in this page; a key never written gives null, so
 * it cannot pass for an empty list.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
/**
 * Matches by substring, so the text given must tell the groups apart: 满 100.00 元立减 10.00 元 does
 * not hit the 每满 group, whose reduction is 5.00.
 */
const group = (page: Page, text: string) => page.locator('.promotion-group', { hasText: text });
const line = (page: Page, name: string) => page.locator('.confirm-line', { hasText: name });
/**
 * The promotion choice and the gift-group choice use the same dialog class, so one has to be
 * closed before the other is opened.
 */
const dialog = (page: Page) => page.locator('.choice-dialog:visible');
/**
 * Matches the confirmation page itself, not the success page; it has no :visible, so a count of 0
 * means the page has left the DOM.
 */
const confirmed = (page: Page) => page.locator('.buy-order-confirm');

/**
 * Gives one line another promotion through its dialog. The option is matched by substring, so the
 * first part of its text is enough as long as it fits a single option. It waits until the dialog
 * is gone, since a following step may open the same kind of dialog and would otherwise find the
 * old one.
 */
async function chooseActivity(page: Page, lineName: string, option: string) {
  await line(page, lineName).getByText('选择优惠').click();
  await expect(dialog(page)).toBeVisible();
  await dialog(page).locator('.choice-dialog__option', { hasText: option }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

test('the cart’s order: promotions on the page, a line’s promotion and a gift group chosen, then ordered', async ({
  page,
  openApp,
  fixture,
}) => {
  // The first three variants belong to one supplier's section. Bought are 40 × 6.50 = 260.00 and 3
  // × 5.90 = 17.70, together 277.70; the beer and 太太乐 are there to show what an order leaves in
  // the cart.
  const cart = [
    { spuId: 7001, skuId: 70011, count: 40 },
    { spuId: 7001, skuId: 70012, count: 3 },
    { spuId: 7003, skuId: 70031, count: 1 },
    { spuId: 7009, skuId: 70091, count: 1 },
  ];
  await openApp(page, {
    mode: 'browser',
    path: '/merchant/main',
    storage: { ...BUYER, [cartKey()]: JSON.stringify(cart) },
  });
  await page.locator('.van-tabbar-item', { hasText: '购物车' }).click();
  const section = page.locator('.cart-section', { hasText: '杭州鲜丰食品有限公司' });
  // Lines start out ticked, so this click unticks the beer and keeps it out of the handover.
  await section.locator('.cart-line', { hasText: '青岛啤酒' }).locator('.van-checkbox').click();
  await section.getByText('提交订单').click();
  await expect.poll(() => pathOf(page)).toBe('/common/buyOrder/confirm');

  // Both crisps take their first activity: over 100 元 once, then over 50 元 on what is left.
  await expect(page.locator('.buy-order-confirm__address-cell')).toContainText('张三');
  const first = group(page, '满 100.00 元立减 10.00 元');
  await expect(first.locator('.promotion-group__title')).toHaveText(
    '满 100.00 元立减 10.00 元； 再满 50.00 元立减 5.00 元',
  );
  await expect(first.locator('.confirm-line')).toHaveCount(2);
  // Playwright trims and collapses white space in string expectations, so the leading blanks here
  // carry no weight; the inner ones do.
  await expect(first.locator('.promotion-group__result')).toHaveText([' 已优惠10.00元', ' 已优惠 5.00 元']);
  await expect(page.getByText('商品金额')).toBeVisible();
  // The goods amount is taken before discounts: 260.00 + 17.70, with the 10.00 and 5.00 not
  // subtracted.
  await expect(page.locator('.van-cell', { hasText: '商品金额' })).toContainText('￥277.70');
  // The beer is the line with packages; with it unticked, no deposit is left to charge.
  await expect(page.locator('.van-cell', { hasText: '包装押金' })).toContainText('￥0.00');
  await shot(page, 'confirm-first');

  // 选择优惠 moves the 原味 line to its other activity: every 100 元 less 5 元, then 50 元 less 2 元.
  await chooseActivity(page, '原味 70g', '每满 100.00 元立减 5.00 元；再满 50.00 元立减 2.00 元；');
  const every = group(page, '每满 100.00 元立减 5.00 元');
  await expect(every.locator('.promotion-group__title')).toHaveText(
    '每满 100.00 元立减 5.00 元； 再满 50.00 元立减 2.00 元',
  );
  // 260.00 holds 100 twice, so 2 × 5.00 = 10.00 comes off, and the second step gives its 2.00
  // once.
  await expect(every.locator('.promotion-group__result')).toHaveText([' 已优惠10.00元', ' 已优惠 2.00 元']);
  // 17.70 元 left in the first activity: under 100 元
  await expect(first.locator('.promotion-group__unmet')).toHaveText('[尚未满足]');
  await expect(first.locator('.promotion-group__block')).toHaveCount(0);
  await shot(page, 'confirm-regrouped');

  // The 黄瓜味 line to its gift activity: 3 pieces reach 2.5, two gift groups to choose from.
  await chooseActivity(page, '黄瓜味 70g', '满 2.5 件可获赠品；再满 5 件可得赠品；');
  const gifts = group(page, '满 2.5 件可获赠品');
  const block = gifts.locator('.promotion-group__block');
  // The array form also fixes the number of gifts: before any choice the first group stands, with
  // a single gift. Three pieces fall short of the second step's 5, so there is one block, which
  // the click below relies on.
  await expect(block.locator('.promotion-group__gift')).toHaveText([/奥利奥 夹心饼干 97g\s*x 1/]);
  await expect(block.getByText('选择')).toBeVisible();
  await block.click();
  await expect(dialog(page).locator('.choice-dialog__option')).toHaveCount(2);
  await shot(page, 'confirm-gift-groups');
  // nth counts from 0, so this is the second group, posted later as ActivityPolicyGiftGroupId 2.
  await dialog(page).locator('.choice-dialog__option').nth(1).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(block.locator('.promotion-group__gift')).toHaveText([/农夫山泉.*x 1/, /太太乐.*x 2/]);
  await shot(page, 'confirm-gifts-chosen');

  // A refused order changes nothing; the button works again and the next tap posts once.
  await fixture.force({ path: CREATE, method: 'POST', code: 500, message: '库存不足，请稍后再试', times: 1 });
  await page.getByRole('button', { name: '提交订单' }).click();
  await expectToast(page, '库存不足，请稍后再试');
  await expect.poll(() => pathOf(page)).toBe('/common/buyOrder/confirm');
  // Both keys are checked: neither the cart nor the handed-over lines may be cleared before the
  // server accepts the order.
  expect(await stored(page, cartKey())).toEqual(cart);
  expect(await stored(page, confirmKey())).toEqual(cart.slice(0, 2));
  await expect(block.locator('.promotion-group__gift')).toHaveText([/农夫山泉.*x 1/, /太太乐.*x 2/]);

  await page.getByRole('button', { name: '提交订单' }).click();
  // Waiting for the amount makes sure the second order was answered before the posts are counted.
  await expect(page.getByText('实付金额:￥277.70')).toBeVisible();
  const posts = await fixture.requests({ path: CREATE, method: 'POST' });
  // One refused and one accepted; a tap that posted twice would make three.
  expect(posts).toHaveLength(2);
  // The fields that both gifts share. The capital A of ActivityPolicyGiftGroupId is part of the
  // body as sent, so the key has to stay spelt this way.
  const gift = {
    isGoodOrGift: true,
    activityId: 8002,
    activityPolicyId: 80021,
    ActivityPolicyGiftGroupId: 2,
    packages: [],
  };
  // Compares the whole body. Bought lines come first, then the gifts, each with the activity it
  // belongs to. totalMoney is 277.70 in fen, before discounts; those stand in activitys, one entry
  // per step reached, 10.00 as 1000 and 2.00 as 200. The gift activity 8002 has no entry there.
  expect(posts[1]!.body).toEqual({
    addressId: 1,
    isEntrustOrder: false,
    entrustMerchantId: 0,
    isSupplementalOrder: false,
    totalMoney: 27770,
    goods: [
      {
        goodsSkuId: 70011,
        goodsName: '乐事薯片 原味 70g',
        count: 40,
        packages: [],
        isGoodOrGift: false,
        activityId: 8009,
      },
      {
        goodsSkuId: 70012,
        goodsName: '乐事薯片 黄瓜味 70g',
        count: 3,
        packages: [],
        isGoodOrGift: false,
        activityId: 8002,
      },
      { goodsSkuId: 70041, goodsName: '农夫山泉 饮用天然水 550ml×24', count: 1, ...gift },
      { goodsSkuId: 70091, goodsName: '太太乐 鸡精 200g', count: 2, ...gift },
    ],
    activitys: [
      { activityId: 8009, activityPolicyId: 80091, activityDiscountAmount: 1000, activityRewardsPoints: 0 },
      { activityId: 8009, activityPolicyId: 80092, activityDiscountAmount: 200, activityRewardsPoints: 0 },
    ],
  });
  await expect.poll(() => pathOf(page)).toBe('/common/buyOrder/success?price=27770');
  await expect(page.getByText('订单提交成功').first()).toBeVisible();
  await expect(toast(page)).toHaveCount(0);
  await shot(page, 'confirm-success');
  // the ordered variants and the gift 太太乐 left the cart; the unticked beer stayed, nothing is ticked
  expect(await stored(page, cartKey())).toEqual([cart[2]]);
  // The ticks are read from the store through the app that Vue 3 hangs on its mount element.
  // Looking at the cart page instead would prove nothing, because loading the cart ticks its lines
  // again.
  const ticked = await page.evaluate(
    () =>
      (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$store.state.shoppingCart
        .shoppingCartChecked,
  );
  expect(ticked).toEqual([]);

  // 查看订单: the buyer's list from its 全部 tab, the new order first
  await page.getByRole('button', { name: '查看订单' }).click();
  await expect.poll(() => pathOf(page)).toBe('/common/buyOrder/list?status=1000');
  await expect(page.locator('.buy-order-row').first()).toContainText('接单审核');
  await expect(page.locator('.buy-order-row').first()).toContainText('乐事薯片 原味 70g');
});

test('an empty address book: the chooser adds an address, and the choice comes back with the choices kept', async ({
  page,
  openApp,
  fixture,
}) => {
  // The lines are put straight under the confirmation's key for 401, so the cart page is not
  // needed. 3 × 5.90 = 17.70, and 3 pieces reach the gift step of 2.5.
  const lines = [{ spuId: 7001, skuId: 70012, count: 3 }];
  await openApp(page, {
    mode: 'browser',
    path: '/common/buyOrder/confirm',
    storage: { ...signedInAs(401), [confirmKey(401)]: JSON.stringify(lines) },
  });
  await expect(page.getByText('点击选择收货地址')).toBeVisible();
  await chooseActivity(page, '黄瓜味 70g', '满 2.5 件可获赠品');
  // Made once and used again after the address pages: it is looked up afresh at each use, so it
  // also finds the gifts once the confirmation is back.
  const block = group(page, '满 2.5 件可获赠品').locator('.promotion-group__block');
  await block.click();
  await dialog(page).locator('.choice-dialog__option').nth(1).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(block.locator('.promotion-group__gift')).toHaveCount(2);
  await shot(page, 'confirm-no-address');

  await page.getByRole('button', { name: '提交订单' }).click();
  await expectToast(page, '请先选择一个收货地址!');
  // The missing address is caught on the page: the toast has shown and no order has reached the
  // server.
  expect(await fixture.requests({ path: CREATE, method: 'POST' })).toHaveLength(0);

  // the chooser: an empty book, then a new address
  await page.getByText('点击选择收货地址').click();
  await expect.poll(() => pathOf(page)).toBe('/orderAddressList');
  const chooser = page.locator('.address-book:visible');
  await expect(chooser.getByText('暂无收货地址')).toBeVisible();
  await page.getByRole('button', { name: '添加新地址' }).click();
  await expect.poll(() => pathOf(page)).toBe('/createAddress');
  await expect(page.locator('.nav-bar__title:visible')).toHaveText('创建收货地址');
  await page.getByPlaceholder('请输入收货人姓名').fill('李四');
  // Ten digits, one fewer than the number that is accepted below, so the form has to refuse it
  // before posting.
  await page.getByPlaceholder('请输入收货人电话').fill('1391234567');
  await page.getByPlaceholder('请选择省市区').click();
  const sheet = page.locator('.van-cascader:visible');
  await sheet.getByText('浙江省').click();
  await sheet.getByText('杭州市').click();
  await shot(page, 'address-area-sheet');
  // The district is the last of three levels; picking it fills the field with the three names
  // joined by slashes.
  await sheet.getByText('余杭区').click();
  await expect(page.getByPlaceholder('请选择省市区')).toHaveValue('浙江省/杭州市/余杭区');
  await page.getByPlaceholder('请输入详细地址').fill('良睦路1号');
  await shot(page, 'address-form');
  await page.getByRole('button', { name: '立即创建' }).click();
  await expectToast(page, '收货人电话格式有误');
  expect(await fixture.requests({ path: 'merchant/shippingaddress/add', method: 'POST' })).toHaveLength(0);

  await page.getByPlaceholder('请输入收货人电话').fill('13912345678');
  await page.getByRole('button', { name: '立即创建' }).click();
  await expect.poll(() => pathOf(page)).toBe('/orderAddressList');
  const [added] = await fixture.requests({ path: 'merchant/shippingaddress/add', method: 'POST' });
  // The area goes out twice, as the slash-joined names and as the district's code. isDefault is
  // true although the test sets no such switch on the form.
  expect(added!.body).toEqual({
    userName: '李四',
    areaText: '浙江省/杭州市/余杭区',
    phone: '13912345678',
    areaCode: '330110',
    address: '良睦路1号',
    isDefault: true,
  });
  // the chooser heard the save and loaded the book again
  const row = chooser.locator('.address-book__row');
  // toHaveCount retries, so it waits for the reloaded book to replace the empty text.
  await expect(row).toHaveCount(1);
  // The row joins the area names and the street without the slashes that areaText carries.
  await expect(row).toContainText('浙江省杭州市余杭区良睦路1号');
  await expect(row.locator('.van-tag')).toHaveText('默认');
  await expect(toast(page)).toHaveCount(0);
  await shot(page, 'address-chooser');

  await row.click();
  await expect.poll(() => pathOf(page)).toBe('/common/buyOrder/confirm');
  const cell = page.locator('.buy-order-confirm__address-cell');
  await expect(cell).toContainText('李四');
  await expect(cell).toContainText('13912345678');
  await expect(cell).toContainText('浙江省杭州市余杭区良睦路1号');
  // The second gift group still stands: choosing an address must not put the promotions back to
  // their first choice.
  await expect(block.locator('.promotion-group__gift')).toHaveText([/农夫山泉.*x 1/, /太太乐.*x 2/]);

  await page.getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByText('实付金额:￥17.70')).toBeVisible();
  const [post] = await fixture.requests({ path: CREATE, method: 'POST' });
  // The fixture gives the new address its id, so the id is looked up in its state by merchant
  // rather than written here.
  const book = (await fixture.state()).addresses.filter((a) => a.merchantId === 401);
  expect((post!.body as any).addressId).toBe(book[0]!.id);
  // The bought line has no gift group, hence undefined; both gifts name group 2.
  expect((post!.body as any).goods.map((g: any) => [g.goodsSkuId, g.ActivityPolicyGiftGroupId])).toEqual([
    [70012, undefined],
    [70041, 2],
    [70091, 2],
  ]);
  // After the order the confirmation must be removed, not just hidden, so its old choices cannot
  // come back.
  await expect(confirmed(page)).toHaveCount(0);
});
