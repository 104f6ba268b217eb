// Orders an agency enters on a shop's behalf: the shop nearest first and its address, goods into
// the shared cart, gifts, agreed prices and package counts, a partner agency's pallets and pick-up,
// the older on-behalf and supplemental page, the success page's collection, and changing an open
// sell order's lines.
import type { Page } from '@playwright/test';
import type { FixtureControl } from '../../dev/control';
import { expect, shot, test } from '../fixtures';
import { AGENCY, expectToast, pathOf, routerPush, signedInAs, toast } from '../helpers';

/**
 * Limits a selector to displayed elements, so that the counts and single-element checks in these
 * tests are not disturbed by matching elements that are hidden.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`);
const merchantRows = (page: Page) => visible(page, '.select-merchant__row');
const goodsCard = (page: Page, name: string) =>
  visible(page, '.entrust-goods__goods').filter({ hasText: name });
const chooser = (page: Page) => page.locator('.sku-card:visible');
/**
 * Order lines are found by the variant's name, such as 12瓶/箱, while `goodsCard` finds a card by
 * the product's name.
 */
const orderLine = (page: Page, name: string) =>
  visible(page, '.entrust-order__line').filter({ hasText: name });
const dialog = (page: Page) => page.locator('.van-dialog:visible');
const entrustCart = (page: Page) =>
  page.evaluate(() => {
    // Reaches the Vuex store through the app instance Vue leaves on its root element. Reading the
    // state directly shows the cart's contents and line order even when no page displays them, as
    // pairs like [60011, 5].
    const app = (document.querySelector('#app') as any).__vue_app__;
    return app.config.globalProperties.$store.state.shoppingCart.entrustOrderShoppingCartData.map(
      (l: any) => [l.skuId, l.count],
    );
  });

/** The sell-list reads made without a sort: the success page's, not the list page's. */
const unsortedReads = async (fixture: FixtureControl) =>
  (await fixture.requests({ path: 'order/orderinfo/sellorders' })).filter(
    (r) => !(r.query as Record<string, string>).sort,
  );

async function sent(fixture: FixtureControl, path: string, method = 'POST') {
  const requests = await fixture.requests({ path, method });
  // The newest matching request wins, and the result is undefined when there was none. Nothing is
  // waited for, so callers first wait for something that follows the answer, such as the success
  // page or a toast.
  return requests.at(-1)?.body as Record<string, any> | undefined;
}

/** The merchant picker, then 选择商户 on the row of that shop. */
async function chooseMerchant(page: Page, name: string) {
  // The two selectors cover the newer and the older order page, so one helper serves both. The
  // click needs a single match, which holds because one of the pages is displayed at a time.
  await page.locator('.entrust-order__merchant:visible, .older-entrust__merchant:visible').click();
  await expect(merchantRows(page).first()).toBeVisible();
  // Returns right after the tap without waiting for the order page; the caller's next action or
  // expectation does that waiting.
  await merchantRows(page).filter({ hasText: name }).getByRole('button', { name: '选择商户' }).click();
}

async function chooseAddress(page: Page, text: string) {
  // This element is there while no address is chosen, so a shop has to be picked first and the
  // helper is meant for an order whose address is still open.
  await page.locator('.entrust-order__address-add:visible, .older-entrust__address-add:visible').click();
  await visible(page, '.select-address__row').filter({ hasText: text }).click();
}

/** One variant and count through the catalogue's chooser. */
async function addGoods(page: Page, product: string, variant: string | null, count: number) {
  await goodsCard(page, product).getByRole('button', { name: '选规格' }).click();
  // With null, the chip tap is skipped and the variant the chooser opened with is used.
  if (variant) await chooser(page).locator('.sku-chips__chip', { hasText: variant }).click();
  await chooser(page).locator('.van-stepper__input').fill(String(count));
  await chooser(page).getByText('加入购物车').click();
  // Waiting for the chooser to close keeps a following call from typing into the old card while it
  // is still on screen.
  await expect(chooser(page)).toHaveCount(0);
}

test.describe('the on-behalf order', () => {
  test('the shop nearest first, found by its phone; the name without an address, then one chosen', async ({
    page,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/agency/order/entrust/create', storage: AGENCY });
    await expect(visible(page, '.nav-bar')).toContainText('代下单');
    await expect(visible(page, '.entrust-order__merchant')).toContainText('点击选择商户');
    // An address belongs to a shop's own book, so asking for one before choosing the shop gives a
    // message instead of a page.
    await visible(page, '.entrust-order__address-add').click();
    await expect(toast(page).filter({ hasText: '请先选择商户!' })).toBeVisible();

    await visible(page, '.entrust-order__merchant').click();
    await expect(visible(page, '.nav-bar')).toContainText('选择商户');
    // once the fake map's fix is in: 850 m, then 1.26 km, then the shops without a position in
    // the server's order, the one at latitude 0 last
    await expect(merchantRows(page).first()).toContainText('850m');
    const names = visible(page, '.select-merchant__name');
    await expect(names.nth(1)).toHaveText('好又多超市1.3km');
    // `allTextContents` reads once without retrying. The two waits above make sure the list has
    // already been sorted by distance, otherwise the server's order could be captured.
    const shown = await names.allTextContents();
    // Distances below a kilometre are shown in whole metres, longer ones in kilometres with one
    // decimal, so 1.26 km reads 1.3km.
    expect(shown.slice(0, 2)).toEqual(['周记烟酒店850m', '好又多超市1.3km']);
    expect(shown.slice(-2)).toEqual(['金桥小卖部', '福满多粮油店']);
    await expect(merchantRows(page).first()).toContainText('联系人：周伟');
    await expect(merchantRows(page).first()).toContainText('联系电话：13800000111');
    await shot(page, 'entrust-merchants');

    const search = visible(page, '.select-merchant__search input');
    await search.fill('13800000112');
    await expect(merchantRows(page)).toHaveCount(1);
    await search.fill('');
    // Clearing the search brings the whole list back. The count is compared with the one read
    // earlier, so it does not depend on how many shops the fixture holds.
    await expect(merchantRows(page)).toHaveCount(shown.length);

    await merchantRows(page)
      .filter({ hasText: '好又多超市' })
      .getByRole('button', { name: '选择商户' })
      .click();
    await expect.poll(() => pathOf(page)).toBe('/agency/order/entrust/create');
    await expect(visible(page, '.entrust-order__merchant')).toContainText('好又多超市');
    // Choosing a shop does not choose an address for it, even though this shop has two in its
    // book.
    await expect(visible(page, '.entrust-order__address-add')).toContainText('点击选择收货地址');

    await visible(page, '.entrust-order__address-add').click();
    await expect(visible(page, '.agency-nav-bar__title')).toHaveText('选择收货地址');
    await expect(visible(page, '.select-address__row')).toHaveCount(2);
    await visible(page, '.select-address__row').filter({ hasText: '望江路16号仓库' }).click();
    // The order page puts province, city and district in front of the street text by which the row
    // was found.
    await expect(visible(page, '.entrust-order__address')).toContainText('浙江省杭州市上城区望江路16号仓库');

    // another shop clears the address; one without any has an empty book
    await chooseMerchant(page, '金桥小卖部');
    await expect(visible(page, '.entrust-order__address-add')).toBeVisible();
    await visible(page, '.entrust-order__address-add').click();
    await expect(page.getByText('暂无收货地址')).toBeVisible();
  });

  test('goods, a gift, an agreed price and a package count go in the body; the cart is emptied; the success page collects on the new order', async ({
    page,
    openApp,
    fixture,
  }) => {
    // opened from the sell orders, so that back has a page to go to
    await openApp(page, { mode: 'browser', path: '/agency/sellorder/list', storage: AGENCY });
    await expect(visible(page, '.sell-order-row').first()).toBeVisible();
    // Navigates inside the running app instead of loading a page, so the store lives on and the
    // list stays in the history for `goBack`.
    await routerPush(page, '/agency/order/entrust/create');
    await chooseMerchant(page, '好又多超市');
    await chooseAddress(page, '庆春路220号');
    await visible(page, '.entrust-order__goods-link').click();
    await expect(visible(page, '.nav-bar')).toContainText('选择商品');

    // 3 then 2 of one variant: one line of 5
    await addGoods(page, '可口可乐 碳酸饮料', '330ml×24听', 3);
    await expect(toast(page).filter({ hasText: '添加商品到购物车成功!' })).toBeVisible();
    await addGoods(page, '可口可乐 碳酸饮料', '330ml×24听', 2);
    await expect(goodsCard(page, '可口可乐 碳酸饮料').locator('.van-badge')).toHaveText('5');
    await addGoods(page, '青岛啤酒 经典 640ml', '12瓶/箱', 3);
    await addGoods(page, '康师傅 红烧牛肉面', '单包', 2);
    // The badge counts units, not lines: 5 + 3 + 2 = 10 for three lines.
    await expect(visible(page, '.entrust-goods__cart .van-badge')).toHaveText('10');
    expect(await entrustCart(page)).toEqual([
      [60011, 5],
      [60031, 3],
      [60021, 2],
    ]);
    await shot(page, 'entrust-goods');
    await visible(page, '.entrust-goods__cart').click();
    await expect(page.locator('.entrust-goods__sheet-head')).toHaveText('购物车（共10件商品）');
    // The sheet has to be closed before 确定 in the bar beneath it can be tapped.
    await page.locator('.entrust-goods__sheet .van-popup__close-icon').click();
    await page.locator('.entrust-goods__bar').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => pathOf(page)).toBe('/agency/order/entrust/create');

    // Marking the line as a gift brings its price to zero, so the two noodle packs add nothing to
    // the totals checked further down.
    await orderLine(page, '单包').locator('.entrust-order__gift-switch').click();
    await expect(orderLine(page, '单包')).toContainText('￥0.00');
    await expect(orderLine(page, '单包').locator('.entrust-order__gift-text')).toHaveText('是');

    await orderLine(page, '330ml×24听').locator('.entrust-order__price .entrust-order__edit').click();
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('修改单价');
    // The dialog opens with the line's present price and count, so changing the price alone must
    // leave the count of 5 as it is.
    await expect(dialog(page).locator('.entrust-order__dialog-price input')).toHaveValue('48.00');
    await expect(dialog(page).locator('.entrust-order__dialog-count input')).toHaveValue('5');
    await dialog(page).locator('.entrust-order__dialog-price input').fill('19.99');
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect(orderLine(page, '330ml×24听')).toContainText('￥19.99');

    // back closes the packaging dialog first and stays
    const crate = orderLine(page, '12瓶/箱').locator('.entrust-order__package', { hasText: '塑料周转箱' });
    await crate.getByText('修改').click();
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('修改包装物单价');
    // The crate count starts out following the goods, 3 boxes and so 3 crates. After the edit it
    // is 10 while the goods stay at 3, so a package count can be set independently of its line.
    await expect(dialog(page).locator('.entrust-order__dialog-count input')).toHaveValue('3');
    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);
    // The path is unchanged: going back was used up by closing the dialog. The edit is then
    // started again from a freshly opened one.
    expect(pathOf(page)).toBe('/agency/order/entrust/create');
    await crate.getByText('修改').click();
    await dialog(page).locator('.entrust-order__dialog-count input').fill('10');
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect(crate).toContainText('x10');

    // 19.99 × 5 + 66.00 × 3 + 0.50 × 36 + 15.00 × 10
    await expect(visible(page, '.entrust-order__totals')).toContainText('商品总额￥297.95');
    await expect(visible(page, '.entrust-order__totals')).toContainText('押金总额￥168.00');
    await expect(visible(page, '.entrust-order__totals')).toContainText('订单总额￥465.95');
    await shot(page, 'entrust-order');

    await visible(page, '.entrust-order__bar').getByRole('button', { name: '提交订单' }).click();
    await expect(visible(page, '.entrust-success__amount')).toHaveText('实付金额:￥465.95');
    // Money travels as whole cents, so 465.95 is 46595 both in the address and in the request
    // body. The path can be read once here because the amount is already on screen.
    expect(pathOf(page)).toBe('/agency/order/entrust/success?price=46595');
    const body = await sent(fixture, 'order/orderinfo/createplacingorderv2');
    expect(body).toMatchObject({
      addressId: 12,
      totalMoney: 46595,
      isEntrustOrder: true,
      isSupplementalOrder: false,
      entrustMerchantId: 112,
      KTZInvoice: 0,
      KTZCustomerPickUp: 1,
      Remark: '',
    });
    // The agreed price arrives as 1999 cents and the gift as 0. The flag has mixed types: ordinary
    // lines carry the number 1, the line switched to a gift carries `true`, and the comparison is
    // strict about that.
    expect(body!.goods.map((g: any) => [g.goodsSkuId, g.count, g.currentPrice, g.isGoodOrGift])).toEqual([
      [60011, 5, 1999, 1],
      [60031, 3, 6600, 1],
      [60021, 2, 0, true],
    ]);
    // The second package of the beer line is the edited crate: its total is recomputed from the
    // new count, 1500 × 10 = 15000.
    expect(body!.goods[1].goodsPackages[1]).toEqual({
      packageGoodsId: 7902,
      packageGoodsName: '塑料周转箱',
      packagePrice: 1500,
      packageCount: 10,
      packageTotalMoney: 15000,
    });
    // This page empties the shared cart once the order is placed; the older page tested further
    // down keeps its lines.
    expect(await entrustCart(page)).toEqual([]);
    await shot(page, 'entrust-success');

    // as the visit-sales order will: the success page with the new order's id collects on it
    const placed = (await fixture.state()).orders.at(-1)!;
    await routerPush(page, `/agency/order/entrust/success?price=46595&type=2&id=${placed.id}`);
    // Nothing has been paid on the new order, so the amount still open equals its full total.
    await expect(dialog(page).locator('.charge-set__rest')).toContainText('￥465.95');
    const details = await fixture.requests({ path: 'order/orderinfo/detail' });
    expect(details.at(-1)!.query).toEqual({ id: String(placed.id) });
    // With an id the order is read through its detail, so the success page has no reason to read
    // the list. The sell-order page opened at the start does read it, but with a sort, and is left
    // out of this count.
    expect(await unsortedReads(fixture)).toEqual([]);
    await shot(page, 'entrust-success-collect');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(visible(page, '.entrust-success__amount')).toHaveText('实付金额:￥465.95');

    // without the id the list's first row is another shop's order: nothing is offered
    await routerPush(page, '/agency/order/entrust/success?price=46595&type=2&merchantId=112');
    // The missing dialog proves something only after the page has looked for an order, so the list
    // read is awaited first.
    await expect.poll(async () => (await unsortedReads(fixture)).length).toBe(1);
    await expect(visible(page, '.entrust-success__amount')).toHaveText('实付金额:￥465.95');
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a partner agency: pallets of 12, weights in tons above 1000 kg, and a pick-up names its car', async ({
    page,
    openApp,
    fixture,
  }) => {
    const { merchantRoles } = await fixture.state();
    // The present roles are passed along with the new entry, so the other shops keep theirs.
    // Seeding comes before the app opens, so the roles are in place from its first request.
    await fixture.seed({ merchantRoles: [...merchantRoles, { merchantId: 302, role: 0 }] });
    await openApp(page, { mode: 'browser', path: '/agency/order/entrust/create', storage: signedInAs(302) });
    await chooseMerchant(page, '周记烟酒店');
    await chooseAddress(page, '学院路56号');
    await visible(page, '.entrust-order__goods-link').click();
    // partner goods show no price
    await expect(goodsCard(page, '农夫山泉 饮用天然水').locator('.goods-card__price')).toHaveCount(0);
    // Twelve is exactly one pallet, so both lines start on a valid count.
    await addGoods(page, '农夫山泉 饮用天然水', '550ml×24瓶', 12);
    await addGoods(page, '农夫山泉 饮用天然水', '4L×6桶', 12);

    // typed to 13, the line becomes 24 when the stepper loses focus
    await visible(page, '.entrust-goods__cart').click();
    const sheetLine = page.locator('.entrust-goods__line', { hasText: '550ml×24瓶' });
    await sheetLine.locator('.van-stepper__input').fill('13');
    // The correction happens on leaving the field, not while typing: 13 is more than one pallet
    // and is rounded up to two, 24.
    await sheetLine.locator('.van-stepper__input').blur();
    await expect(sheetLine.locator('.van-stepper__input')).toHaveValue('24');
    // One tap moves a whole pallet, from 12 to 24, which is the count the order page shows for
    // this line.
    await page.locator('.entrust-goods__line', { hasText: '4L×6桶' }).locator('.van-stepper__plus').click();
    await page.locator('.entrust-goods__sheet .van-popup__close-icon').click();
    await page.locator('.entrust-goods__bar').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => pathOf(page)).toBe('/agency/order/entrust/create');

    const water = orderLine(page, '550ml×24瓶');
    await expect(water.locator('.entrust-order__price')).toHaveCount(0);
    // 13.5 × 24 = 324 stays in kilograms, while 45 × 24 = 1080 on the other line passes 1000 and
    // is written as 1.08 T.
    await expect(water).toContainText('[重量] 13.5KG 13.5KG×24= 324 KG');
    await expect(water).toContainText('[体积] 0.018m³ 0.018m³×24= 0.432m³');
    await expect(orderLine(page, '4L×6桶')).toContainText('45KG×24= 1.08 T');
    // The sum is taken in kilograms and then converted: 324 + 1080 = 1404, shown as 1.404T. The
    // volume of 1.152 contains 0.432 from the smaller bottles and 0.72 from the larger ones.
    await expect(visible(page, '.entrust-order__totals')).toContainText('重量1.404T');
    await expect(visible(page, '.entrust-order__totals')).toContainText('体积1.152m³');

    await shot(page, 'entrust-partner');

    // minus at the pallet asks first
    await water.locator('.van-stepper__minus').click();
    // From two pallets the minus just goes down to one; the question about deleting comes when one
    // pallet is all that is left.
    await expect(water.locator('.van-stepper__input')).toHaveValue('12');
    // the minus of a stepper at its minimum is dimmed, yet takes the tap
    await water.locator('.van-stepper__minus').click({ force: true });
    await expect(dialog(page)).toContainText('确定要删除吗?');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    // Declining keeps the line at its pallet, neither removed nor lowered.
    await expect(water.locator('.van-stepper__input')).toHaveValue('12');

    await visible(page, '.entrust-order__bar').getByRole('button', { name: '提交订单' }).click();
    await expectToast(page, '自提单请至少在【备注】中填写提货【车牌号】！');
    // The missing remark stops the order in the page, before any request is made.
    expect(await fixture.requests({ path: 'order/orderinfo/createplacingorderv2' })).toEqual([]);

    // This tap is what turns `KTZInvoice` to 1 in the body; the earlier order, which left it
    // alone, sent 0.
    await visible(page, '.entrust-order__invoice').click();
    await visible(page, '.entrust-order__remark textarea').fill('浙A12345');
    await visible(page, '.entrust-order__bar').getByRole('button', { name: '提交订单' }).click();
    await expect(visible(page, '.entrust-success__amount')).toBeVisible();
    // The prices are part of the body although the partner's pages did not display them: 3600 and
    // 4800 cents. The counts are the 12 left after the minus and the 24 from the plus.
    expect(await sent(fixture, 'order/orderinfo/createplacingorderv2')).toMatchObject({
      entrustMerchantId: 111,
      KTZInvoice: 1,
      KTZCustomerPickUp: 1,
      Remark: '浙A12345',
      goods: [
        { goodsSkuId: 61011, count: 12, currentPrice: 3600 },
        { goodsSkuId: 61012, count: 24, currentPrice: 4800 },
      ],
    });
  });
});

test.describe('the older on-behalf and supplemental order', () => {
  test('补单 goes to the supplemental path with the flag and packages without prices; reopened, the lines are still there', async ({
    page,
    openApp,
    fixture,
  }) => {
    await openApp(page, {
      mode: 'browser',
      path: '/agency/order/entrust/create?isSupplementalOrder=1',
      storage: AGENCY,
    });
    await expect(visible(page, '.nav-bar')).toContainText('补单');

    // Both the newer and the older page take the same query flag and show the same title, but the
    // older one has its own path and its own class names.
    await routerPush(page, '/agency/entrust/order/create?isSupplementalOrder=1');
    await expect(visible(page, '.agency-nav-bar__title')).toHaveText('补单');
    // On this page a shop is needed before the goods can be opened, not just before the address.
    await visible(page, '.older-entrust__goods-link').click();
    await expect(toast(page).filter({ hasText: '请先选择商户!' })).toBeVisible();
    await chooseMerchant(page, '好又多超市');
    await visible(page, '.older-entrust__goods-link').click();
    await expect(visible(page, '.agency-nav-bar__title')).toHaveText('选择商品');
    await addGoods(page, '青岛啤酒 经典 640ml', '12瓶/箱', 2);
    await visible(page, '.entrust-goods__cart').click();
    const line = page.locator('.entrust-goods__line', { hasText: '12瓶/箱' });
    // no typing here: the plain stepper only counts up and down
    await expect(line.locator('.van-stepper__input')).toHaveAttribute('readonly', '');
    // The count is raised in the cart sheet, from 2 to 3, and the order page has to show the
    // changed number.
    await line.locator('.van-stepper__plus').click();
    await expect(line.locator('.van-stepper__input')).toHaveValue('3');
    await page.locator('.entrust-goods__sheet .van-popup__close-icon').click();
    await page.locator('.entrust-goods__bar').getByRole('button', { name: '确定' }).click();

    await expect(visible(page, '.older-entrust__line')).toContainText('x3');
    // Goods 66.00 × 3 = 198.00, bottles 0.50 × 36 = 18.00 and crates 15.00 × 3 = 45.00 make
    // 261.00.
    await expect(visible(page, '.older-entrust__totals')).toContainText('订单总额￥261.00');
    await visible(page, '.older-entrust__bar').getByRole('button', { name: '提交订单' }).click();
    // The address is asked for on submitting, so goods can be collected first and the order stays
    // as it is after the refusal.
    await expect(toast(page).filter({ hasText: '请选择收货地址' })).toBeVisible();
    await chooseAddress(page, '庆春路220号');
    await shot(page, 'older-entrust');
    await visible(page, '.older-entrust__bar').getByRole('button', { name: '提交订单' }).click();
    await expect(visible(page, '.entrust-success__amount')).toHaveText('实付金额:￥261.00');
    expect(pathOf(page)).toBe('/agency/entrust/order/success?price=26100');
    // The exact comparison pins down how this body differs from the newer page's: the list is
    // called `packages`, its entries have totals but no unit price, and the goods line carries no
    // `currentPrice`. The counts follow the 3 boxes: 36 bottles for 1800 cents and 3 crates for
    // 4500.
    expect(await sent(fixture, 'api/v2/order/orderinfo/createSupplementalOrder')).toEqual({
      addressId: 12,
      goods: [
        {
          goodsSkuId: 60031,
          goodsName: '12瓶/箱',
          count: 3,
          packages: [
            { packageCount: 36, packageGoodsId: 7901, packageGoodsName: '玻璃瓶', packageTotalMoney: 1800 },
            {
              packageCount: 3,
              packageGoodsId: 7902,
              packageGoodsName: '塑料周转箱',
              packageTotalMoney: 4500,
            },
          ],
        },
      ],
      isEntrustOrder: true,
      isSupplementalOrder: true,
      entrustMerchantId: 112,
      totalMoney: 26100,
    });

    // the cart is kept: the next entry for that shop starts with the same lines
    await routerPush(page, '/agency/entrust/order/create');
    await expect(visible(page, '.agency-nav-bar__title')).toHaveText('代下单');
    // The shop has to be chosen again after re-entering, and the kept lines appear once it is.
    await chooseMerchant(page, '好又多超市');
    await expect(visible(page, '.older-entrust__line')).toContainText('x3');
    await chooseAddress(page, '庆春路220号');
    await visible(page, '.older-entrust__bar').getByRole('button', { name: '提交订单' }).click();
    await expect(visible(page, '.entrust-success__amount')).toHaveText('实付金额:￥261.00');
    // Without the flag in the address the same lines go to a different path, with
    // `isSupplementalOrder` false and the total unchanged.
    expect(await sent(fixture, 'api/v2/order/orderinfo/createentrustorder')).toMatchObject({
      isSupplementalOrder: false,
      totalMoney: 26100,
    });
  });
});

test.describe('the sell-order modification', () => {
  test('only the order’s lines; minus at 1 asks; 增加商品 adds one; both amounts at package current prices; the detail reloads', async ({
    page,
    openApp,
    fixture,
  }) => {
    // the carton sold with the cola is on offer: it costs 0.80 now, not its 1.00
    const { goods } = await fixture.state();
    const carton = goods.find((g) => g.id === 7904)!;
    // The state read from the fixture is a copy here, so the change takes effect through the
    // `seed` call that follows. The spelling of the property names has to match the fixture's
    // data.
    Object.assign(carton.variants[0]!, { price: 100, prootionPrice: 80, isProotion: true });
    await fixture.seed({ goods });

    // a line an unfinished entry left in the cart
    await openApp(page, { mode: 'browser', path: '/agency/order/entrust/create', storage: AGENCY });
    await chooseMerchant(page, '好又多超市');
    await visible(page, '.entrust-order__goods-link').click();
    await addGoods(page, '康师傅 红烧牛肉面', '5连包', 4);
    // Confirms that the leftover really is in the shared cart; otherwise the later check that it
    // does not show up among the order's lines would prove nothing.
    expect(await entrustCart(page)).toEqual([[60022, 4]]);

    // Moving by router keeps the store and with it the leftover line; a fresh page load might lose
    // it.
    await routerPush(page, '/agency/order/sell/detail?id=90037');
    await visible(page, '.sell-order-detail__modify').click();
    await expect.poll(() => pathOf(page)).toBe('/agency/sellorder/modify?id=90037');
    await expect(visible(page, '.nav-bar')).toContainText('订单修改');
    const lines = visible(page, '.sell-order-modify__line');
    // Two lines, both from the order: the four noodle packs waiting in the cart are not mixed in.
    await expect(lines).toHaveCount(2);
    await expect(lines.nth(0)).toContainText('330ml×24听');
    // The carton shows its promotional price of 0.80 rather than the regular 1.00.
    await expect(lines.nth(0)).toContainText('[包装]纸箱￥0.80×1');
    await expect(lines.nth(1)).toContainText('12瓶/箱');

    // The beer line stands at its minimum of 1, where the minus is dimmed; `force` skips
    // Playwright's own readiness checks so the tap still goes through.
    await lines.nth(1).locator('.van-stepper__minus').click({ force: true });
    const confirm = page.locator('.van-dialog:visible', { hasText: '确定要移除该商品?' });
    await expect(confirm.locator('.van-dialog__header')).toHaveText('提示');
    await confirm.getByRole('button', { name: '确定' }).click();
    await expect(lines).toHaveCount(1);
    // Raises the cola from 1 to 2, and its carton has to follow, as the body below shows with a
    // package count of 2.
    await lines.nth(0).locator('.van-stepper__plus').click();

    await visible(page, '.sell-order-modify').getByRole('button', { name: '增加商品' }).click();
    await expect(visible(page, '.agency-nav-bar__title')).toHaveText('选择商品');
    // The same variant as the leftover, chosen on purpose with another count: the request must say
    // 1, not 4 + 1 = 5.
    await addGoods(page, '康师傅 红烧牛肉面', '5连包', 1);
    await page.locator('.entrust-goods__bar').getByRole('button', { name: '确定' }).click();
    await expect(lines).toHaveCount(2);
    await shot(page, 'sell-order-modify');

    await visible(page, '.sell-order-modify__bar').getByRole('button', { name: '提交订单' }).click();
    await expectToast(page, '修改成功!');
    // The total is 9600 + 160 + 2100 = 11860 cents and `originalMoney` is 4880, one cola with one
    // carton, leaving out both the removed beer and the added noodles. `isGoodOrGift` appears on
    // the added line and not on the one that came with the order.
    expect(await sent(fixture, 'order/orderModify/modify', 'PUT')).toEqual({
      orderInfoId: 90037,
      // 48.00 × 2 + 0.80 × 2 + 21.00
      totalMoney: 4800 * 2 + 80 * 2 + 2100,
      // the cola line as it was ordered, the beer removed
      originalMoney: 4800 + 80,
      goods: [
        {
          goodsSkuId: 60011,
          goodsName: '330ml×24听',
          count: 2,
          currentPrice: 4800,
          goodsPackages: [
            {
              packageGoodsId: 7904,
              packageGoodsName: '纸箱',
              packagePrice: 80,
              packageCount: 2,
              packageTotalMoney: 160,
            },
          ],
        },
        {
          goodsSkuId: 60022,
          goodsName: '5连包',
          count: 1,
          currentPrice: 2100,
          isGoodOrGift: 1,
          goodsPackages: [],
        },
      ],
    });
    await expect.poll(() => pathOf(page)).toBe('/agency/order/sell/detail?id=90037');
    // The test does not reload anything itself, so seeing the new line and missing the beer means
    // that the detail page fetched the order again on return.
    await expect(visible(page, '.sell-order-detail')).toContainText('5连包');
    await expect(visible(page, '.sell-order-detail')).not.toContainText('12瓶/箱');
    // Submitting the change clears the shared cart as well, including the leftover of the
    // unfinished entry.
    expect(await entrustCart(page)).toEqual([]);
  });
});
