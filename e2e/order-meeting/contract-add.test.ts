// New order-meeting contracts from a one-off rule: an earmarked deposit with its cash-back or
// rebate, and agreed quantities of listed goods with a discount, each with its first collection.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { AGENCY, NOTICES_SEEN, expectToast, routerPush } from '../helpers';

const storage = { ...AGENCY, ...NOTICES_SEEN };
const ADD = '/ordercontract/OrderContract/OrderContractAdd';
const LIST = '/ordercontract/OrderContract/OrderContractList';
/**
 * The two sheets differ in nothing but this class suffix, so the name picks which picker's confirm
 * and cancel buttons a test presses.
 */
const sheetPicker = (page: Page, name: 'merchants' | 'activities') => page.locator(`.contract-add__${name}`);
const payment = (page: Page) => page.locator('.contract-add__payment');
const key = (page: Page, k: string) => page.locator(`.virtual-keyboard [data-key="${k}"]`);

/**
 * The type in the address chooses the kind of contract: the tests below pass 2 for an earmarked
 * deposit and 1 for agreed quantities.
 */
async function openForm(page: Page, openApp: (page: Page, o: any) => Promise<void>, type: number) {
  await openApp(page, { mode: 'browser', path: '/supplier2024', storage });
  // Vue sets __vue_app__ on its container when it mounts, so this waits for a running app before
  // the route is pushed.
  await page.waitForFunction(() => (document.querySelector('#app') as any)?.__vue_app__);
  await routerPush(page, `/agency/orderMeeting/ContractAdd?type=${type}`);
  await expect(page.locator('.page-header__title:visible')).toHaveText('新增订货会合约');
}

/** 自定义 on the activity sheet and the first merchant on the merchant sheet. */
async function customWithMerchant(page: Page) {
  await page.locator('.contract-add__activity').click();
  // Nothing is scrolled in the picker, so confirm takes the entry it already stands on. The next
  // check proves that this entry is 自定义.
  await sheetPicker(page, 'activities').locator('.van-picker__confirm').click();
  await expect(page.locator('.contract-add__activity .van-cell__value')).toHaveText('自定义');
  await page.locator('.contract-add__merchant').click();
  // Confirm must wait for a merchant to be listed; pressed on an empty column it would choose
  // nothing and leave the placeholder in the cell.
  await expect(sheetPicker(page, 'merchants').locator('.van-picker-column__item').first()).toBeVisible();
  await sheetPicker(page, 'merchants').locator('.van-picker__confirm').click();
  // Whichever merchant comes first will do, so the check is that the placeholder has gone and not
  // that a given name is there.
  await expect(page.locator('.contract-add__merchant .van-cell__value')).not.toHaveText('点击选择商户');
}

/** 现金 in full on the payment form, then 提交 and 确定 on the question. */
async function payInCash(page: Page) {
  // The payment form must already be open. 现金 comes before 收全款 so that the full amount lands in
  // cash, which the first test reads back as cash 95000 with the other parts 0.
  await payment(page).getByRole('button', { name: '现金' }).click();
  await payment(page).getByRole('button', { name: '收全款' }).click();
  await payment(page).locator('.contract-add__payment-submit').click();
  await expect(page.locator('.van-dialog:visible .van-dialog__message')).toHaveText('您确定要保存此结果吗？');
  await page.locator('.van-dialog:visible .van-dialog__confirm').click();
  // Callers read the recorded request straight after this helper without polling; the success
  // toast is what tells them it has been sent.
  await expectToast(page, '添加成功!');
}

/**
 * The deposit is typed in yuan. cashBack is an amount in yuan on the default tab, or a percentage
 * when rebate is true.
 */
async function earmarkedRule(page: Page, deposit: string, cashBack: string, rebate = false) {
  await page.locator('.contract-add__deposit').click();
  const sheet = page.locator('.contract-add__rules');
  await sheet.locator('.contract-add__deposit-input input').fill(deposit);
  // The tab has to change before the fill, because the cash-back field is looked up in whichever
  // panel is visible.
  if (rebate) await sheet.locator('.van-tab', { hasText: '返点' }).click();
  await sheet.locator('.van-tab__panel:visible .contract-add__cash-back input').fill(cashBack);
  // The sheet has no confirm step here: a tap on the overlay closes it and keeps the values. The
  // corner position keeps the tap off the sheet, which could cover the overlay's centre.
  await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } });
  await expect(sheet).toBeHidden();
}

test.describe('order-meeting contract form', () => {
  test('专款专用, 自定义 over all goods: 1000 less 返现 50 is 950, sent in fen with the split', async ({
    page,
    openApp,
    fixture,
  }) => {
    // opened from the contract list's menu, which reloads once the contract is saved
    await openApp(page, { mode: 'browser', path: '/supplier2024', storage });
    await page.waitForFunction(() => (document.querySelector('#app') as any)?.__vue_app__);
    await routerPush(page, '/agency/orderMeeting/ContractList');
    // Waiting for the first load fixes the starting count at one, so the second request at the end
    // of the test can be put down to the save.
    await expect.poll(async () => (await fixture.requests({ path: LIST })).length).toBe(1);
    await page.locator('.header-menu__more').click();
    await page.locator('.header-menu__item:visible', { hasText: '专款专用' }).click();
    await expect(page.locator('.contract-add__kind')).toHaveText('专款专用');
    await page.locator('.contract-add__activity').click();
    const names = await sheetPicker(page, 'activities').locator('.van-picker-column__item').allTextContents();
    // The expected names come from the fixture's own state: activities of merchant 301, of type 2
    // and with status 0. The sheet must list them in that order after 自定义.
    const earmarked = (await fixture.state()).orderMeetingActivities
      .filter((a) => a.merchantId === 301 && a.orderContractType === 2 && a.orderContractStatus === 0)
      .map((a) => a.name);
    expect(names).toEqual(['自定义', ...earmarked]);
    // The sheet is cancelled because customWithMerchant opens it again from the closed form.
    await sheetPicker(page, 'activities').locator('.van-picker__cancel').click();

    await customWithMerchant(page);
    // The switch moves the rule from listed goods to all goods, which is why the request below
    // carries goodsRuleType 3 and an empty goods group list.
    await page.locator('.contract-add__rule .van-switch').click();
    await expect(page.locator('.contract-add__rule-text')).toHaveText('全部商品');
    await earmarkedRule(page, '1000', '50');
    await expect(page.locator('.contract-add__deposit .van-cell__value')).toHaveText('预存￥1000');
    await expect(page.locator('.contract-add__contract-amount .van-cell__value')).toHaveText('950');
    await page.locator('.contract-add__status .van-radio', { hasText: '已审核' }).click();
    await shot(page, 'order-meeting-contract-add-earmarked');

    await page.locator('.van-submit-bar__button').click();
    await expect(payment(page).locator('.charge-set__total')).toHaveText('订单总额：￥950.00');
    // The form fades in, so its opacity is polled up to 1; otherwise the screenshot could catch it
    // half transparent.
    await expect.poll(() => payment(page).evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    await shot(page, 'order-meeting-contract-add-payment');
    await payInCash(page);
    const [sent] = await fixture.requests({ path: ADD });
    const body = sent!.body as Record<string, any>;
    // Money leaves the form in fen: 1000 − 50 = 950 yuan, sent as 95000. Collecting it in full
    // makes currentCollection equal to collectionMoney, with the whole sum under cash.
    expect(body).toMatchObject({
      supplierId: '301',
      orderContractType: 2,
      orderContractActivityId: 0,
      auditStatus: 1,
      collectionMoney: 95000,
      currentCollection: 95000,
      paymentTerm: 0,
      data: { cash: 95000, person: 0, bankcard: 0, orderContractId: 0, supplierId: '301' },
    });
    // toEqual also refuses extra fields with a value, so the custom activity is pinned as a whole.
    // The deposit of 1000 becomes 100000 and the cash-back of 50 becomes 5000.
    expect(body.orderContractActivity).toEqual({
      id: 0,
      name: '自定义',
      orderContractType: 2,
      goodsRuleType: 3,
      typeDeposited: 1,
      cashBackType: 1,
      amountDepositedStart: 100000,
      cashBackAmount: 5000,
      orderContractGoodsGroup: [],
    });
    // The merchant was simply the first on the sheet, so the two ids are compared with each other
    // and not with a fixed number.
    expect(body.data.merchantId).toBe(body.merchantId);
    await expect(page.locator('.contract-add')).toHaveCount(0);
    await expect(page.locator('.page-header__title:visible')).toHaveText('订货会合约');
    // Two requests for page 1 mean that the list started again from the top after the save.
    await expect
      .poll(async () => (await fixture.requests({ path: LIST })).map((r) => r.query.page))
      .toEqual(['1', '1']);
  });

  test('返点 10 sends the percentage and 90000; a cancelled payment reopens at the same amount', async ({
    page,
    openApp,
    fixture,
  }) => {
    await openForm(page, openApp, 2);
    await customWithMerchant(page);
    await earmarkedRule(page, '1000', '10', true);
    // A rebate of 10 is a percentage: 10% of 1000 is 100, which leaves 900. Read as an amount it
    // would leave 990.
    await expect(page.locator('.contract-add__contract-amount .van-cell__value')).toHaveText('900');
    await page.locator('.van-submit-bar__button').click();
    await expect(payment(page).locator('.charge-set__total')).toHaveText('订单总额：￥900.00');
    await payment(page).locator('.contract-add__payment-cancel').click();
    await expect(payment(page)).toBeHidden();
    await page.locator('.van-submit-bar__button').click();
    // Reopening must show 900.00 again; taking the rebate off a second time would give 810.00.
    await expect(payment(page).locator('.charge-set__total')).toHaveText('订单总额：￥900.00');
    expect(await fixture.requests({ path: ADD })).toHaveLength(0);
    await payInCash(page);
    const [sent] = await fixture.requests({ path: ADD });
    // Unlike the amounts, the percentage is not turned into fen: cashBackAmount stays 10 while the
    // deposit becomes 100000.
    expect(sent!.body).toMatchObject({
      collectionMoney: 90000,
      orderContractActivity: { cashBackType: 2, cashBackAmount: 10, amountDepositedStart: 100000 },
    });
  });

  test('约定数量, 自定义 listed goods 3 × 12.00 + 2 × 5.00 less 6: one group of 4600, 4000 due', async ({
    page,
    openApp,
    fixture,
  }) => {
    await openForm(page, openApp, 1);
    await customWithMerchant(page);
    await expect(page.locator('.contract-add__rule-text')).toHaveText('指定商品');
    // With no goods picked the confirm sheet still opens; it is its submit button that refuses
    // with the toast. The sheet is then closed so that the form under it can be used.
    await page.locator('.van-submit-bar__button').click();
    await page.locator('.contract-add__submit').click();
    await expectToast(page, '请输入预存金额');
    await page.locator('.contract-add__confirm .van-popup__close-icon').click();

    await page.locator('.single-button:visible', { hasText: '添加商品' }).click();
    // The category is chosen before each pick, because the goods are looked up in the list shown
    // at that moment.
    await page.locator('.category-goods__category', { hasText: '酒水饮料' }).click();
    await pick(page, 7303, '3', '12');
    await page.locator('.category-goods__category', { hasText: '粮油调味' }).click();
    await pick(page, 7302, '2', '5');
    await page.locator('.single-button:visible', { hasText: '添加完成' }).click();
    await expect(page.locator('.meeting-goods__row')).toHaveCount(2);
    await page.locator('.contract-add__discount-input').fill('6');
    // The total is 3 × 12 + 2 × 5 = 46 before the discount; the contract amount is 46 − 6 = 40.
    await expect(page.locator('.contract-add__goods-total')).toHaveText('商品合计:￥ 46.00');
    await expect(page.locator('.contract-add__totals .contract-add__amount')).toHaveText('合约金额:￥ 40.00');
    await shot(page, 'order-meeting-contract-add-quantity');

    await page.locator('.van-submit-bar__button').click();
    await expect(page.locator('.contract-add__confirm-total')).toHaveText('商品合计：￥46.00');
    await expect(page.locator('.contract-add__confirm-amount .van-cell__value')).toHaveText('￥40.00');
    // getAnimations is empty once the sheet has stopped moving, which keeps the screenshot stable.
    await expect
      .poll(() => page.locator('.contract-add__confirm').evaluate((el) => el.getAnimations().length))
      .toBe(0);
    await shot(page, 'order-meeting-contract-add-confirm');
    await page.locator('.contract-add__submit').click();
    await expect(payment(page).locator('.charge-set__total')).toHaveText('订单总额：￥40.00');
    await payInCash(page);
    const [sent] = await fixture.requests({ path: ADD });
    const body = sent!.body as Record<string, any>;
    expect(body).toMatchObject({ collectionMoney: 4000, orderContractType: 1, orderContractActivityId: 0 });
    // The activity keeps the sum before the discount, 4600, with the discount of 600 beside it.
    // The 4000 to be collected appears as collectionMoney alone. The count is 3 + 2 = 5.
    expect(body.orderContractActivity).toMatchObject({
      id: 0,
      name: '自定义',
      goodsRuleType: 1,
      amountDepositedStart: 4600,
      numberDeposited: 5,
      discounts: 600,
    });
    // Both goods fall into one group although they come from two categories, and the group's
    // amount is also the one before the discount.
    expect(body.orderContractActivity.orderContractGoodsGroup).toMatchObject([
      { groupId: 1, amountDeposited: 4600, numberDeposited: 5, giftNumberDeposited: 0 },
    ]);
  });
});

/**
 * The text is typed one character at a time, so each character needs a key with the same data-key.
 * Waiting for the keypad to go keeps the next call from finding the old one.
 */
async function typeKeys(page: Page, text: string) {
  for (const k of text) await key(page, k).click();
  await page.locator('.virtual-keyboard__done').click();
  await expect(page.locator('.virtual-keyboard')).toHaveCount(0);
}

/** Count, then price, on the keypad of one goods. */
async function pick(page: Page, spuId: number, count: string, price: string) {
  const add = page.locator(`[data-spu="${spuId}"] .select-goods__add`);
  await add.click();
  await page.locator('.select-goods__field', { hasText: '数量' }).click();
  await typeKeys(page, count);
  // Closing the keypad ends the entry of the count, so the add button is pressed again to reach
  // the price field.
  await add.click();
  await page.locator('.select-goods__field', { hasText: '单价' }).click();
  await typeKeys(page, price);
}
