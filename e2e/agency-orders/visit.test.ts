// The visit-sales order: goods added on the keypad at their own prices, lines by trade type with
// their totals, the line editor, the pickers' chain, and the submit card with salesman, income,
// pictures and a double tap that posts once.
import type { Page } from '@playwright/test';
import type { FixtureControl } from '../../dev/control';
import { expect, shot, test } from '../fixtures';
import { AGENCY, expectToast, pathOf, routerPush, signedInAs, toast } from '../helpers';

const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`);
const addCard = (page: Page) => page.locator('.visit-add:visible');
const keypad = (page: Page) => page.locator('.visit-keypad:visible');
const cell = (page: Page, name: string) => page.locator(`.visit-cells__cell[data-cell="${name}"]:visible`);

async function keys(page: Page, ...pressed: string[]) {
  for (const key of pressed) {
    if (key === 'delete') await keypad(page).getByLabel('删除').click();
    else await keypad(page).getByRole('button', { name: key, exact: true }).click();
  }
}

async function sent(fixture: FixtureControl, path: string, method = 'POST') {
  return (await fixture.requests({ path, method })).map((r) => r.body as Record<string, any>);
}

const WATER = '娃哈哈 纯净水 596ml';

/** The water through the add card: count, optionally a price, 完成. */
async function addWater(page: Page, count: string, price?: string[]) {
  await visible(page, '.entrust-goods__goods')
    .filter({ hasText: WATER })
    .getByRole('button', { name: '选规格' })
    .click();
  await addCard(page).getByText('默认规格').click();
  await keys(page, ...count.split(''));
  if (price) {
    await cell(page, 'price').click();
    await keys(page, ...price);
  }
  await keypad(page).getByText('完成').click();
  await expect(addCard(page)).toHaveCount(0);
}

async function openOrder(page: Page, openApp: any) {
  await openApp(page, { mode: 'browser', path: '/agency/order/NewEntrust/create?id=112', storage: AGENCY });
  await expect(visible(page, '.visit-order__merchant')).toContainText('浙江省杭州市上城区庆春路220号');
}

test.describe('the visit-sales order', () => {
  test('goods on the keypad at their own prices, grouped by trade type with their totals', async ({
    page,
    openApp,
  }) => {
    await openOrder(page, openApp);
    await visible(page, '.visit-order__add').click();
    await expect.poll(() => pathOf(page)).toContain('/NewEntrust/selectGoods');

    await visible(page, '.entrust-goods__goods')
      .filter({ hasText: WATER })
      .getByRole('button', { name: '选规格' })
      .click();
    await expect(addCard(page)).toContainText('默认规格');
    await expect(addCard(page)).toContainText('相关优惠');
    await addCard(page).getByText('默认规格').click();
    await expect(cell(page, 'count')).toHaveText('数量');
    await expect(cell(page, 'price')).toContainText('5.00');
    await cell(page, 'price').click();
    await keys(page, '1');
    await expect(cell(page, 'price')).toContainText('51.00');
    // a tap outside drops what was typed
    await page.mouse.click(195, 40);
    await expect(addCard(page)).toHaveCount(0);

    await addWater(page, '3');
    await addWater(page, '2');
    await addWater(page, '2', ['delete', '4']);
    await shot(page, 'visit-goods-picker');
    await visible(page, '.van-submit-bar__button').click();

    await expect(visible(page, '.visit-order__heading')).toHaveText(['销售  (共2件)']);
    await expect(visible(page, '.visit-order__line').first()).toContainText('x5');
    await expect(visible(page, '.visit-order__line').nth(1)).toContainText('￥4.00 x2');
    await expect(visible(page, '.visit-order__totals')).toContainText('销售合计33.00');

    // the second line becomes a return
    await visible(page, '.visit-order__line').nth(1).locator('.visit-order__type').click();
    await visible(page, '.visit-order__choice').filter({ hasText: '退' }).click();
    await expect(visible(page, '.visit-order__heading')).toHaveText(['销售  (共1件)', '退货  (共1件)']);
    await expect(visible(page, '.visit-order__totals')).toContainText('销售合计25.00');
    await expect(visible(page, '.visit-order__totals')).toContainText('退货合计8.00');
    await expect(visible(page, '.visit-order__totals')).toContainText('订单总额17.00');
    await shot(page, 'visit-order');

    // the editor starts from the variant's price; 小计 100 over 3 gives 33.33
    await visible(page, '.visit-order__line').nth(1).locator('.visit-order__row').click();
    await expect(cell(page, 'count')).toContainText('2');
    await expect(cell(page, 'price')).toContainText('5.00');
    await expect(cell(page, 'subtotal')).toContainText('10.00');
    await keys(page, 'delete', '3');
    await cell(page, 'subtotal').click();
    await keys(page, 'delete', 'delete', 'delete', '1', '00');
    await expect(cell(page, 'price')).toContainText('33.33');
    await keypad(page).getByText('完成').click();
    await expect(visible(page, '.visit-order__line').nth(1)).toContainText('￥33.33 x3');

    // an emptied count removes the line
    await visible(page, '.visit-order__line').nth(1).locator('.visit-order__row').click();
    await keys(page, 'delete');
    await keypad(page).getByText('完成').click();
    await expect(visible(page, '.visit-order__line')).toHaveCount(1);
  });

  test('提交: income lowered, a salesman, two pictures and one removed, 完成交易; a double tap posts once', async ({
    page,
    openApp,
    fixture,
  }) => {
    await openOrder(page, openApp);
    await visible(page, '.van-submit-bar__button').click();
    await expectToast(page, '请选择商品');
    await visible(page, '.visit-order__add').click();
    await addWater(page, '3');
    await addWater(page, '1', ['delete', '2']);
    await visible(page, '.van-submit-bar__button').click();
    await visible(page, '.visit-order__line').nth(1).locator('.visit-order__type').click();
    await visible(page, '.visit-order__choice').filter({ hasText: '退' }).click();
    await expect(visible(page, '.visit-order__totals')).toContainText('订单总额13.00');

    await visible(page, '.van-submit-bar__button').click();
    const card = page.locator('.visit-submit:visible');
    await expect(card).toContainText('小计：￥13.00');
    await expect(card.locator('.visit-submit__sales')).toContainText('￥15.00');
    await expect(card.locator('.visit-submit__returns')).toContainText('￥2.00');

    await card.locator('.visit-submit__sales').click();
    const money = page.locator('.edit-money:visible');
    await money.locator('[data-cell="amount"]').click();
    await keys(page, 'delete', 'delete', '1', '4');
    await money.getByText('完成').click();
    await expect(card).toContainText('小计：￥12.00');

    // the signed-in user until another employee is chosen
    await expect(card.locator('.visit-submit__salesman')).toContainText('张三');
    await card.locator('.visit-submit__salesman').click();
    const salesman = page.locator('.visit-submit__employee:visible').nth(1);
    const salesmanName = (await salesman.innerText()).trim();
    await salesman.click();
    await expect(card.locator('.visit-submit__salesman')).toContainText(salesmanName);

    await card.locator('.visit-submit__annex').click();
    const picture = { name: 'shelf.png', mimeType: 'image/png', buffer: PNG };
    await page.locator('.visit-submit__pictures input[type=file]').setInputFiles(picture);
    await expect(
      page.locator('.visit-submit__pictures .picture-thumbs__item, .visit-submit__pictures img'),
    ).toHaveCount(1);
    await page.locator('.visit-submit__pictures input[type=file]').setInputFiles(picture);
    await expect(card.locator('.visit-submit__annex .van-tag')).toHaveText('2', { timeout: 10000 });
    await shot(page, 'visit-pictures');
    await page
      .locator('.visit-submit__pictures [class*=remove], .visit-submit__pictures [class*=delete]')
      .first()
      .click();
    await expect(card.locator('.visit-submit__annex .van-tag')).toHaveText('1');
    await page.locator('.van-popup__close-icon:visible').last().click();

    await card.getByText('完成交易').click();
    await fixture.force({ path: 'order/orderinfo/createplacingorderv2', delayMs: 800 });
    await shot(page, 'visit-submit');
    const button = card.getByRole('button', { name: '提交订单' });
    await button.click();
    await button.click({ force: true, timeout: 2000 }).catch(() => undefined);
    await expect.poll(() => pathOf(page)).toContain('/agency/order/entrust/success');
    const bodies = await sent(fixture, 'order/orderinfo/createplacingorderv2');
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({
      totalSales: 1400,
      originalPrice: 1500,
      preferentialPrice: 100,
      totalMoney: 1200,
      salesmanName,
    });
    expect(bodies[0].salesmanId).not.toBe(10001);
    expect(bodies[0].annex).toHaveLength(1);
    expect(pathOf(page)).toContain('type=2');
  });

  test('the pickers by path over the order: another shop, no address, its addresses; the storehouse goes back', async ({
    page,
    openApp,
  }) => {
    await openOrder(page, openApp);
    await routerPush(page, '/agency/order/NewEntrust/selectMerchant');
    const row = visible(page, '.select-merchant__row').first();
    await expect(row).toBeVisible();
    const name = (await row.locator('.select-merchant__name span').first().innerText()).trim();
    await row.getByRole('button', { name: '选择商户' }).click();
    await expect(visible(page, '.agency-nav-bar')).toContainText('选择收货地址');
    const addresses = visible(page, '.select-address__row');
    if ((await addresses.count()) > 0) {
      await addresses.first().click();
      await expect(visible(page, '.agency-nav-bar')).toContainText('选择仓库');
      await visible(page, '.select-store-house__row').first().click();
      await expect(visible(page, '.agency-nav-bar')).toContainText('选择收货地址');
    }
    await page.goBack();
    await page.goBack();
    await expect(visible(page, '.visit-order__merchant-name')).toHaveText(name);
    await expect(visible(page, '.visit-order__merchant')).not.toContainText('浙江省');
    await visible(page, '.visit-order__switch').click();
    await expect(visible(page, '.visit-order__address-row').first()).toBeVisible();
    await shot(page, 'visit-order-addresses');
  });
});

test('a partner agency names the pick-up car in the card’s remark before anything is sent', async ({
  page,
  openApp,
  fixture,
}) => {
  const { merchantRoles } = await fixture.state();
  await fixture.seed({ merchantRoles: [...merchantRoles, { merchantId: 302, role: 0 }] });
  await openApp(page, {
    mode: 'browser',
    path: '/agency/order/NewEntrust/create?id=111',
    storage: signedInAs(302),
  });
  await expect(visible(page, '.visit-order__merchant')).toContainText('学院路56号');
  await visible(page, '.visit-order__add').click();
  await visible(page, '.entrust-goods__goods')
    .filter({ hasText: '农夫山泉 饮用天然水' })
    .getByRole('button', { name: '选规格' })
    .click();
  await addCard(page).locator('.sku-chips__chip', { hasText: '550ml×24瓶' }).click();
  // partner goods open at their pallet and keep their price
  await expect(cell(page, 'count')).toContainText('12');
  await cell(page, 'price').click();
  await keys(page, '1');
  await expect(toast(page).filter({ hasText: '该商品无法修改价格' })).toBeVisible();
  await keypad(page).getByText('完成').click();
  await expect(addCard(page)).toHaveCount(0);
  await visible(page, '.van-submit-bar__button').click();

  await visible(page, '.van-submit-bar__button').click();
  const card = page.locator('.visit-submit:visible');
  await card.getByRole('button', { name: '提交订单' }).click();
  await expect(toast(page).filter({ hasText: '自提单请至少在【备注】中填写提货【车牌号】！' })).toBeVisible();
  expect(await sent(fixture, 'order/orderinfo/createplacingorderv2')).toHaveLength(0);

  await card.getByPlaceholder('备注').fill('浙A12345');
  // the message's overlay takes taps until it goes
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
  await card.getByRole('button', { name: '提交订单' }).click();
  await expect.poll(() => pathOf(page)).toContain('/agency/order/entrust/success');
  const bodies = await sent(fixture, 'order/orderinfo/createplacingorderv2');
  expect(bodies).toHaveLength(1);
  expect(bodies[0]).toMatchObject({ Remark: '浙A12345', KTZCustomerPickUp: 1, totalMoney: 3600 * 12 });
});

// a 1 × 1 transparent PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
