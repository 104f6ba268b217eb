// A supplier enters an order on a customer's behalf: the goods step with its draft kept on the
// device, the confirmation with the address, a partner's pick-up car, and the submission.
import type { Locator, Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import {
  NOTICES_SEEN,
  SUPPLIER,
  USER_ID,
  expectToast,
  pathOf,
  routerPush,
  signedInAs,
  toast,
  keypad,
  keys,
} from '../helpers';

const PARTNER_ID = 401;
/**
 * Another account's sign-in, which serves as the supplier in the draft and car keys below.
 */
const PARTNER = { ...signedInAs(PARTNER_ID), ...NOTICES_SEEN };
const CREATE = 'supplier/SalesOrder/EntrustCreate';
const SET_ADDRESS = 'supplier/Customer/SetAddress';

/**
 * One draft per user, supplier and customer, so orders for two customers do not overwrite each
 * other.
 */
const draftKey = (supplier: number, customer: number | string) =>
  `CART_Entrust_UID:${USER_ID}_SID:${supplier}_CID:${customer}`;
/**
 * No customer in this key: one entry per user and supplier holds a list, and the customer is told
 * apart inside it by Cid.
 */
const carKey = (supplier: number) => `CARNUMBER_UID:${USER_ID}_SID:${supplier}`;

/**
 * Reads an entry of the page's localStorage as parsed JSON, or null where there is none. The key
 * is passed as an argument because the function runs in the browser and cannot see the test's
 * variables.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const text = localStorage.getItem(k);
    return text === null ? null : JSON.parse(text);
  }, key);

// pages opened on top leave the ones below mounted, hidden
const product = (page: Page, spuId: number) => page.locator(`.sku-list__row[data-spu="${spuId}"]:visible`);
const variant = (page: Page, skuId: number) =>
  page.locator(`.sku-list__variant[data-sku="${skuId}"]:visible`);
const title = (page: Page) => page.locator('.page-header__title:visible');
/**
 * Takes a page or a locator, so a search for 确定 can be limited to one form. The name must match in
 * full.
 */
const button = (page: Page | Locator, name: string) => page.getByRole('button', { name, exact: true });
const sheet = (page: Page) => page.locator('.sku-totals__sheet:visible');
const bar = (page: Page) => page.locator('.sku-totals__bar:visible');

/** The variant of a product with several, opened and confirmed on the keypad. */
async function pick(page: Page, spuId: number, skuId: number, ...pressed: string[]) {
  // The product is tapped just when its variants are not on screen yet, since a second tap on an
  // unfolded product might fold it again. isVisible answers at once, without waiting.
  if (!(await variant(page, skuId).isVisible()))
    await product(page, spuId).locator('.sku-list__text').click();
  await variant(page, skuId).click();
  await expect(keypad(page)).toBeVisible();
  await keys(page, ...pressed);
}

/** The lines of the sheet or the confirmation: name, figures and badge. */
const lineTexts = (page: Page, within: string) =>
  page.locator(`${within} .order-line__main .order-line__figures`).allInnerTexts();

/**
 * Comes in through the workbench instead of opening the entry directly, so there is a page below
 * it to return to. The tests that submit expect to end up there.
 */
async function openEntry(page: Page, openApp: any, storage: Record<string, string>, customer: number) {
  await openApp(page, { mode: 'browser', path: '/supplier2024', storage: { ...storage, ...NOTICES_SEEN } });
  await expect(page.locator('.role-tabbar')).toBeVisible();
  await routerPush(page, `/salesOrder/create?id=${customer}`);
  await expect(title(page)).toHaveText('代下单');
  await expect(page.locator('.sku-list__row').first()).toBeVisible();
}

test.describe('sales entry', () => {
  test('3 of 10 sale units moved to a gift line of 2; the draft comes back, and goes after six hours', async ({
    page,
    openApp,
  }) => {
    // Opened directly at the entry here, since this test stays on the goods step and reloads it.
    await openApp(page, { mode: 'browser', path: '/salesOrder/create?id=101', storage: SUPPLIER });
    await expect(title(page)).toHaveText('代下单');
    await expect(page.locator('.category-goods__category')).toHaveText(['休闲零食', '酒水饮料', '日用百货']);
    await expect(button(page, '结算')).toBeDisabled();

    // 10 of the beer in bottles for sale; from the list, a gift line of 2 beside them
    await pick(page, 7003, 70031, '1', '0', 'done');
    // The gift key moves the keypad to the gift line of the same variant. The count is cleared
    // before the 2, so that the digit does not join an earlier figure.
    await pick(page, 7003, 70031, 'gift', 'clear', '2', 'done');
    // The bubble shows the 10 for sale and leaves out the gift of 2.
    await expect(variant(page, 70031).locator('.sku-list__bubble')).toHaveText('10');

    await bar(page).locator('.sku-totals__totals').click();
    await expect(sheet(page)).toContainText('已选商品：');
    expect(await lineTexts(page, '.sku-totals__sheet')).toEqual([
      expect.stringMatching(/单价：￥66\.00\s*数量：10\s*售/),
      expect.stringMatching(/单价：￥0\.00\s*数量：2\s*礼/),
    ]);
    // the list shows the price last confirmed on the keypad
    await expect(variant(page, 70031)).toContainText('(￥66.00)￥0.00');
    // the bottles and the crate of each line, at the packaging's prices
    await expect(sheet(page).locator('.order-line__package').first()).toContainText('玻璃瓶');
    // 12 bottles to a sale unit, times the 10 units of the line.
    await expect(sheet(page).locator('.order-line__package').first()).toContainText('数量：12×10套');
    await shot(page, 'sales-entry-sheet');

    // the sale line's keypad: 3 of them go to the gift line, which takes 3 in place of its 2
    await sheet(page).locator('.order-line__main').first().click();
    // Clearing and typing 3 before the gift key sets how many units move. The sale line goes from
    // 10 to 7, and the gift line holds 3, not 2 + 3.
    await keys(page, 'clear', '3', 'gift', 'done');
    expect(await lineTexts(page, '.sku-totals__sheet')).toEqual([
      expect.stringMatching(/数量：7\s*售/),
      expect.stringMatching(/数量：3\s*礼/),
    ]);
    // 7 × 66.00 and the packaging of 10 (12 bottles at 0.50 and a crate at 15.00 each)
    await expect(bar(page)).toContainText('合计：￥672.00 (含包装:￥210.00)');
    await expect(bar(page)).toContainText('共10件');
    await page.locator('.sku-totals__close').click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(variant(page, 70031).locator('.sku-list__bubble')).toHaveText('7');
    await expect(product(page, 7003).locator('.sku-list__bubble')).toHaveText('7');

    const draft = await stored(page, draftKey(201, 101));
    // Prices are stored in hundredths, 6600 for 66.00. The packages below are per sale unit: 12
    // bottles and 1 crate, not multiplied by the 7.
    expect(draft.Buy.map((l: any) => [l.skuId, l.count, l.price])).toEqual([[70031, 7, 6600]]);
    expect(draft.Gift.map((l: any) => [l.skuId, l.count, l.price])).toEqual([[70031, 3, 0]]);
    expect(draft.Buy[0].packages).toEqual([
      { skuId: 79011, count: 12, price: 50 },
      { skuId: 79021, count: 1, price: 1500 },
    ]);
    // The age is measured against the clock of the page, which wrote the time, with a minute of
    // tolerance for the steps in between.
    expect(Math.abs(Date.parse(draft.UpdateTime) - (await page.evaluate(() => Date.now())))).toBeLessThan(
      60_000,
    );

    await page.reload();
    // After the reload the product is folded again, so the variant is not shown, while its count
    // has come back from the stored draft.
    await expect(variant(page, 70031)).toHaveCount(0);
    await expect(product(page, 7003).locator('.sku-list__bubble')).toHaveText('7');
    await expect(bar(page)).toContainText('共10件');

    // this draft and another customer's, last changed 7 hours ago; a third, fresh, stays
    await page.evaluate(
      ({ mine, other, third }) => {
        // Copies a draft and sets its time back by the given hours. UpdateTime comes after the
        // spread, so it replaces the copied one.
        const back = (text: string | null, hours: number) =>
          JSON.stringify({
            ...JSON.parse(text!),
            UpdateTime: new Date(Date.now() - hours * 3600_000).toJSON(),
          });
        const kept = localStorage.getItem(mine);
        localStorage.setItem(mine, back(kept, 7));
        localStorage.setItem(other, back(kept, 7));
        localStorage.setItem(third, back(kept, 1));
      },
      { mine: draftKey(201, 101), other: draftKey(201, 102), third: draftKey(201, 103) },
    );
    await page.reload();
    await expect(product(page, 7003)).toBeVisible();
    await expect(product(page, 7003).locator('.sku-list__bubble')).toHaveCount(0);
    await expect(bar(page)).toContainText('共0件');
    await expect(button(page, '结算')).toBeDisabled();
    // The old drafts of both customers are gone although just 101 was opened: the cleaning goes
    // beyond the entry's own draft. The one of an hour ago is under the limit of six and stays.
    expect(await stored(page, draftKey(201, 101))).toBeNull();
    expect(await stored(page, draftKey(201, 102))).toBeNull();
    expect((await stored(page, draftKey(201, 103))).Buy).toHaveLength(1);
  });

  test('the category column follows the products in view; a tap scrolls to its products; a search keeps matches', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/salesOrder/create?id=101', storage: SUPPLIER });
    const current = page.locator('.category-goods__category--current');
    await expect(current).toHaveText('休闲零食');
    // The tap has to mark the category and bring its products into view, so both are checked,
    // along with the first product having left the view.
    await page.locator('.category-goods__category').filter({ hasText: '日用百货' }).click();
    await expect(current).toHaveText('日用百货');
    await expect(product(page, 7005)).toBeInViewport();
    await expect(product(page, 7001)).not.toBeInViewport();
    // rows out of view are empty boxes of the same height
    await expect(page.locator('.sku-list__row[data-spu="7001"] .sku-list__name')).toHaveCount(0);
    // The fixed height keeps the scroll positions steady while the content of a row comes and
    // goes.
    await expect(page.locator('.sku-list__row[data-spu="7001"]')).toHaveCSS('height', '106px');
    await shot(page, 'sales-entry-categories');

    await page.locator('.category-goods__list').evaluate((el) => el.scrollTo(0, 0));
    await expect(current).toHaveText('休闲零食');
    await expect(product(page, 7001).locator('.sku-list__name')).toHaveText('乐事薯片');

    // by pinyin on the name; the search runs on the goods loaded
    const calls = (await fixture.requests({ path: 'supplier/GoodsList/AllCustomerSpuNoPage' })).length;
    // qdpj are the pinyin initials of 青岛啤酒 (qing dao pi jiu). The category column shrinks to the
    // one category that still has a match.
    await page.getByPlaceholder('商品名称/商品编码').fill('qdpj');
    await button(page, '搜索').click();
    await expect(page.locator('.sku-list__row')).toHaveCount(1);
    await expect(page.locator('.category-goods__category')).toHaveText(['酒水饮料']);
    await expect(product(page, 7003)).toContainText('青岛啤酒 经典');
    expect((await fixture.requests({ path: 'supplier/GoodsList/AllCustomerSpuNoPage' })).length).toBe(calls);
  });

  test('a customer without addresses: a new one, refused while incomplete, kept when the save fails', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openEntry(page, openApp, SUPPLIER, 103);
    // This product opens the keypad on the first tap, without a variant to choose, so pick is not
    // used.
    await product(page, 7002).locator('.sku-list__text').click();
    await keys(page, '2', 'done');
    await button(page, '结算').click();
    await expect(title(page)).toHaveText('订单确认');
    await expect(page.locator('.entry-card__none')).toContainText('无可用收货地址!');
    await expect(page.getByText('更换收货地址')).toHaveCount(0);
    // Without an address the order cannot be sent, even with goods in it.
    await expect(button(page, '提交订单')).toBeDisabled();

    await button(page, '添加新地址').click();
    const form = page.locator('.entry-address');
    await expect(form).toContainText('添加新地址');
    await form.getByPlaceholder('请输入详细地址').fill('五常大道18号');
    await form.getByPlaceholder('请输入联系人').fill('王五');

    // a province and a city alone are no area
    await form.getByPlaceholder('请选择所在地区').click();
    const picker = page.locator('.cascader-select');
    await picker.getByText('浙江省', { exact: true }).click();
    // With two of three levels chosen, 确认 leaves the picker open. The district completes the area,
    // and the field then shows the three names joined.
    await picker.getByText('杭州市', { exact: true }).click();
    await picker.getByText('确认', { exact: true }).click();
    await expect(picker).toBeVisible();
    await picker.getByText('余杭区', { exact: true }).click();
    await shot(page, 'sales-entry-area');
    await picker.getByText('确认', { exact: true }).click();
    await expect(picker).toHaveCount(0);
    await expect(form.getByPlaceholder('请选择所在地区')).toHaveValue('浙江省杭州市余杭区');

    // the phone is still empty: 确定 does nothing
    await button(form, '确定').click();
    await expect(form).toBeVisible();
    expect(await fixture.requests({ path: SET_ADDRESS })).toHaveLength(0);

    await form.getByPlaceholder('请输入联系电话').fill('13900000003');
    await shot(page, 'sales-entry-new-address');
    // One refused save: the message is shown, and the form stays open with what was typed. The
    // second press then sends the same values.
    await fixture.force({ path: SET_ADDRESS, code: 500, message: '地址保存失败', times: 1 });
    await button(form, '确定').click();
    await expect(toast(page).filter({ hasText: '地址保存失败' })).toBeVisible();
    await expect(form).toBeVisible();
    await expect(form.getByPlaceholder('请输入联系电话')).toHaveValue('13900000003');
    await expect(form.getByPlaceholder('请选择所在地区')).toHaveValue('浙江省杭州市余杭区');

    await button(form, '确定').click();
    await expectToast(page, '操作成功!');
    await expect(form).toHaveCount(0);
    const sent = await fixture.requests({ path: SET_ADDRESS });
    // Both attempts are recorded, with equal bodies. The area goes as the code of its district,
    // 330110, not as the names shown in the field.
    expect(sent.map((r) => r.body)).toEqual([
      { customerId: 103, Name: '王五', Tel: '13900000003', AreaCode: '330110', Address: '五常大道18号' },
      { customerId: 103, Name: '王五', Tel: '13900000003', AreaCode: '330110', Address: '五常大道18号' },
    ]);
    // The saved address is taken for the order straight away, which also enables the submission.
    const card = page.locator('.entry-card').first();
    await expect(card).toContainText('所在地区：浙江省杭州市余杭区');
    await expect(card).toContainText('详细地址：五常大道18号');
    await expect(card).toContainText('联系人：王五');
    await expect(card).toContainText('联系电话：13900000003');
    await expect(page.getByText('更换收货地址')).toBeVisible();
    await expect(button(page, '提交订单')).toBeEnabled();
    // an ordinary supplier has no partner block
    await expect(page.getByText('发货方式：')).toHaveCount(0);
    await shot(page, 'sales-entry-confirm');
  });

  test("a partner's car number comes back for its customer only; exchanges go at 0, a failure keeps the draft", async ({
    page,
    fixture,
    openApp,
  }) => {
    await openEntry(page, openApp, PARTNER, 101);
    // two of the water for exchange, one for a gift priced on its keypad at 5.00
    await pick(page, 7013, 70131, 'exchange', '2', 'done');
    await pick(page, 7013, 70132, 'gift', '1', 'done');
    await bar(page).locator('.sku-totals__totals').click();
    await sheet(page).locator('.order-line__main').nth(0).click();
    await keys(page, 'price', '5');
    await expect(page.locator('.sku-keyboard__price')).toHaveText('单价：￥5.00');
    await shot(page, 'sales-entry-keypad');
    await keys(page, 'done');
    expect(await lineTexts(page, '.sku-totals__sheet')).toEqual([
      expect.stringMatching(/单价：￥5\.00\s*数量：1\s*礼/),
      expect.stringMatching(/单价：￥0\.00\s*数量：2\s*换/),
    ]);
    await expect(sheet(page)).toContainText('预估重量：');
    // Clicked near the edge of the veil, where the sheet does not cover it, to close the sheet.
    await page.locator('.sku-totals__veil').click({ position: { x: 10, y: 100 } });
    await button(page, '结算').click();

    await expect(page.getByText('发货方式：')).toBeVisible();
    const car = page.locator('.entry-confirm__car:visible');
    await expect(car).toHaveValue('');
    // While the customer picks up the goods, the car number is required; typing it enables the
    // button and stores it for customer 101 at once.
    await expect(button(page, '提交订单')).toBeDisabled();
    await car.fill('浙A12345');
    await expect(button(page, '提交订单')).toBeEnabled();
    expect(await stored(page, carKey(PARTNER_ID))).toEqual([{ Cid: '101', Value: '浙A12345' }]);
    await shot(page, 'sales-entry-partner');

    // another customer is offered no car
    await routerPush(page, '/salesOrder/create?id=102');
    await expect(title(page)).toHaveText('代下单');
    await pick(page, 7013, 70131, '1', 'done');
    await button(page, '结算').click();
    // The stored list has an entry for 101 alone, so customer 102 starts with an empty field and
    // sees the hint.
    await expect(car).toHaveValue('');
    await expect(car).toHaveAttribute('placeholder', '请输入车牌号，如：京A12345');

    // the first customer's entry again, from the start
    await page.goto(page.url().replace(/\/salesOrder.*/, '/supplier2024'));
    await expect(page.locator('.role-tabbar')).toBeVisible();
    await routerPush(page, '/salesOrder/create?id=101');
    // The gift of 1 is counted and the 2 exchanged are not.
    await expect(bar(page)).toContainText('共1件');
    await button(page, '结算').click();
    await expect(car).toHaveValue('浙A12345');
    // Switching to delivery removes the car field, and the order can be sent without it.
    await page.locator('.switch-button__option').filter({ hasText: '配送' }).click();
    await expect(car).toHaveCount(0);

    await fixture.force({ path: CREATE, code: 500, message: '库存不足', times: 1 });
    await button(page, '提交订单').click();
    await expect(toast(page).filter({ hasText: '库存不足' })).toBeVisible();
    await expect(title(page)).toHaveText('订单确认');
    // After the refusal the draft is still stored and the button works again, so the order can be
    // sent a second time as it is.
    expect((await stored(page, draftKey(PARTNER_ID, 101))).Exchange).toHaveLength(1);
    await expect(button(page, '提交订单')).toBeEnabled();

    await button(page, '提交订单').click();
    await expectToast(page, '操作成功');
    await expect.poll(() => pathOf(page)).toBe('/supplier2024');
    // Success removes the draft but keeps the car number, ready for this customer's next order.
    expect(await stored(page, draftKey(PARTNER_ID, 101))).toBeNull();
    expect(await stored(page, carKey(PARTNER_ID))).toEqual([{ Cid: '101', Value: '浙A12345' }]);

    const bodies = (await fixture.requests({ path: CREATE })).map((r) => r.body as any);
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual(bodies[0]);
    // CustomerId is the string from the address of the entry. The stored car number goes along
    // even though delivery was chosen.
    expect(bodies[1]).toMatchObject({
      CustomerId: '101',
      AddressId: 1,
      KTZInvoice: 0,
      KTZCustomerPickUp: 0,
      KTZCarNumber: '浙A12345',
      Remark: '',
      InventoryStoreHouseId: 0,
    });
    // SelesType is 2 for the gift and 4 for the exchange. The gift goes at its keypad price, 500
    // for 5.00; the exchanged goods and their packaging go at 0.
    expect(bodies[1].Goods).toEqual([
      { SkuId: 70132, Count: 1, Price: 500, Remark: '', SelesType: 2, Packages: [] },
      {
        SkuId: 70131,
        Count: 2,
        Price: 0,
        Remark: '',
        SelesType: 4,
        Packages: [
          { SkuId: 79061, Count: 2, Price: 0 },
          { SkuId: 79031, Count: 1, Price: 0 },
        ],
      },
    ]);
  });
});
