// New order-meeting activities of each kind: agreed quantities of listed goods picked by keypad,
// an earmarked deposit with its range and rebate, and optional groups with a gift group.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { AGENCY, NOTICES_SEEN, expectToast, routerPush } from '../helpers';

const storage = { ...AGENCY, ...NOTICES_SEEN };
const ADD = '/ordercontract/OrderContractActivity/ActivityAdd';
const title = (page: Page) => page.locator('.page-header__title:visible');
const button = (page: Page, text: string) => page.locator('.single-button:visible', { hasText: text });
const save = (page: Page) => page.locator('.van-submit-bar__button:visible');
const rail = (page: Page, name: string) => page.locator('.category-goods__category', { hasText: name });
const addOf = (page: Page, spuId: number) => page.locator(`[data-spu="${spuId}"] .select-goods__add`);
const field = (page: Page, text: string) => page.locator('.select-goods__field', { hasText: text });
const key = (page: Page, k: string) => page.locator(`.virtual-keyboard [data-key="${k}"]`);

/**
 * Clicks one key for each character, so "0.5" takes the keys 0, the point and 5. Waiting for the
 * keypad to be gone keeps it from covering the next click.
 */
async function typeKeys(page: Page, text: string) {
  for (const k of text) await key(page, k).click();
  await page.locator('.virtual-keyboard__done').click();
  await expect(page.locator('.virtual-keyboard')).toHaveCount(0);
}

/** The form opened over the agency home, as its list opens it. */
async function openForm(page: Page, openApp: (page: Page, o: any) => Promise<void>, query: string) {
  await openApp(page, { mode: 'browser', path: '/supplier2024', storage });
  // The route may be pushed only after Vue has mounted, which this property shows.
  await page.waitForFunction(() => (document.querySelector('#app') as any)?.__vue_app__);
  await routerPush(page, `/agency/orderMeeting/add?${query}`);
}

/** Count, then price, on the keypad of one goods. */
async function pick(page: Page, spuId: number, count: string, price: string) {
  await addOf(page, spuId).click();
  await field(page, '数量').click();
  await typeKeys(page, count);
  // Finishing the count closes the keypad, so the goods is opened a second time for its price.
  await addOf(page, spuId).click();
  await field(page, '单价').click();
  await typeKeys(page, price);
}

test.describe('order-meeting activities', () => {
  test('指定数量: goods by keypad with packaging, then one group with the goods total', async ({
    page,
    openApp,
    fixture,
  }) => {
    await openForm(page, openApp, 'orderContractType=1&goodsRuleType=1');
    await expect(title(page)).toHaveText('约定数量(指定商品)');
    await button(page, '添加商品').click();
    await expect(page.locator('.category-goods__category')).toHaveText(['休闲零食', '酒水饮料', '粮油调味']);

    await rail(page, '粮油调味').click();
    const list = page.locator('.category-goods__list--follow');
    const marker = page.locator('.category-goods__marker[data-category="3"]');
    // The list scrolls to the category, so the position is polled until it rests. The marker ends
    // one pixel above the top edge of the list, and the category is then the current one in the
    // rail.
    await expect
      .poll(async () => Math.round((await marker.boundingBox())!.y - (await list.boundingBox())!.y))
      .toBe(-1);
    await expect(rail(page, '粮油调味')).toHaveClass(/category-goods__category--current/);
    // The order of these picks, 7302, 7303, 7301, comes back in the goods sent at the end.
    await pick(page, 7302, '2', '5');

    await rail(page, '酒水饮料').click();
    await pick(page, 7303, '3', '10');
    await pick(page, 7301, '1', '0.5');
    // 3 × 10.00 + 2 × 5.00 + 1 × 0.50, and the beer's crate and bottles 15.00 + 12 × 0.50
    await expect(page.locator('.sku-totals__amount')).toHaveText(/合计：￥61\.50\s*\(含包装:￥21\.00\)/);
    // 2 + 3 + 1 pieces; crates and bottles aren't counted.
    await expect(page.locator('.sku-totals__count')).toHaveText('共6件');
    await shot(page, 'order-meeting-select-goods');
    await button(page, '添加完成').click();

    await expect(page.locator('.meeting-goods__row')).toHaveCount(3);
    await shot(page, 'order-meeting-activity-listed');
    // The goods are complete but the name is empty, so the save has to stop at the name and send
    // nothing.
    await save(page).click();
    await expectToast(page, '请输入活动名称');
    expect(await fixture.requests({ path: ADD })).toHaveLength(0);

    await page.getByPlaceholder('请输入活动名称').fill('春季订货会');
    await save(page).click();
    await expectToast(page, '添加成功!');
    const [sent] = await fixture.requests({ path: ADD });
    const body = sent!.body as Record<string, any>;
    // Amounts are sent in fen: 30.00 + 10.00 + 0.50 = 40.50 becomes 4050. The packaging of 21.00
    // shown in the total on screen is left out of the deposit.
    expect(body).toMatchObject({
      id: 0,
      name: '春季订货会',
      orderContractType: 1,
      goodsRuleType: 1,
      amountDepositedStart: 4050,
      typeDeposited: 1,
      cashBackType: 0,
    });
    expect(body.orderContractGoodsGroup).toHaveLength(1);
    expect(body.orderContractGoodsGroup[0]).toMatchObject({
      groupId: 1,
      amountDeposited: 4050,
      numberDeposited: 6,
      giftNumberDeposited: 0,
    });
    // Prices are in fen as well, so the 0.5 typed on the keypad arrives as 50. The comparison also
    // fixes the order of the goods.
    expect(
      body.orderContractGoodsGroup[0].orderContractGoods.map((g: any) => [
        g.skuId,
        g.contractNumber,
        g.contractPrice,
      ]),
    ).toEqual([
      [73021, 2, 500],
      [73031, 3, 1000],
      [73011, 1, 50],
    ]);
  });

  test('专款专用: all goods, a range checked, then sent in fen with the rebate as typed', async ({
    page,
    openApp,
    fixture,
  }) => {
    // No goods rule is given in the query, so the form starts with 请选择 and the rule is chosen by
    // hand.
    await openForm(page, openApp, 'orderContractType=2');
    await expect(title(page)).toHaveText('专款专用');
    await page.getByPlaceholder('请输入活动名称').fill('预存返点');
    await expect(page.locator('.activity-add__goods-rule .van-cell__value')).toHaveText('请选择');
    await page.locator('.activity-add__goods-rule').click();
    await page.locator('.van-action-sheet__item', { hasText: '全部商品' }).click();
    await expect(page.locator('.activity-add__goods-rule .van-cell__value')).toHaveText('全部商品');

    await page.locator('.activity-add__deposit').click();
    const sheet = page.locator('.activity-add__rules');
    await sheet.locator('.van-tab', { hasText: '范围' }).click();
    // The visible panel is named because the sheet has several tabs; the field has to be the one
    // of the tab just chosen.
    await sheet.locator('.van-tab__panel:visible .activity-add__start input').fill('1000');
    await sheet.locator('.van-tab__panel:visible .activity-add__end input').fill('500');
    // A click goes to the middle of an element by default, where the sheet could be in the way, so
    // a corner of the overlay is used to close it.
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } });
    // The reversed range is taken over and shown as typed; it is refused only on saving.
    await expect(page.locator('.activity-add__deposit .van-cell__value')).toHaveText('预存￥1000~￥500');
    await save(page).click();
    await expectToast(page, '范围最大值必须>=最小值');

    await page.locator('.activity-add__deposit').click();
    // Only the end is filled in again. The start of 1000 has been kept since the sheet was closed.
    await sheet.locator('.van-tab__panel:visible .activity-add__end input').fill('2000');
    await sheet.locator('.van-tab', { hasText: '返点' }).click();
    await sheet.locator('.van-tab__panel:visible .activity-add__cash-back input').fill('5');
    await shot(page, 'order-meeting-activity-rules');
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } });
    await save(page).click();
    await expectToast(page, '添加成功!');
    const [sent] = await fixture.requests({ path: ADD });
    // The range turns into fen, 1000 to 100000 and 2000 to 200000, while the rebate of 5 stays 5.
    // With all goods chosen there are no groups to send.
    expect(sent!.body).toMatchObject({
      orderContractType: 2,
      goodsRuleType: 3,
      typeDeposited: 2,
      amountDepositedStart: 100000,
      amountDepositedEnd: 200000,
      cashBackType: 2,
      cashBackAmount: 5,
      orderContractGoodsGroup: [],
    });
  });

  test('任选商品: a one-goods group stops the save; groups 1, 2 and gift 3 go with the typed deposit', async ({
    page,
    openApp,
    fixture,
  }) => {
    await openForm(page, openApp, 'orderContractType=1&goodsRuleType=2');
    await expect(title(page)).toHaveText('约定数量(任选商品)');
    await page.getByPlaceholder('请输入活动名称').fill('任选组合');
    await button(page, '添加商品组').click();
    await rail(page, '酒水饮料').click();
    // One click is enough to choose a goods for a group; no count or price is typed here.
    await addOf(page, 7303).click();
    await button(page, '添加完成').click();
    await save(page).click();
    await expectToast(page, '商品组内至少添加两种商品');

    // Editing opens the group with 7303 still chosen, so adding 7301 makes the two goods the check
    // asks for.
    await button(page, '编辑商品').click();
    await rail(page, '酒水饮料').click();
    await addOf(page, 7301).click();
    await button(page, '添加完成').click();
    // Still one card: the edit changed the group and didn't add another.
    await expect(page.locator('.meeting-goods .info-card')).toHaveCount(1);
    await expect(page.locator('.meeting-goods .info-card__title')).toHaveText(/2种任选\s*商品/);
    // Filled in while there is only one group, as these locators don't say which group they mean.
    await page.locator('.meeting-goods__input--amount').fill('12.5');
    await page.locator('.meeting-goods__input--number').fill('2');

    // This group gets no amount or number, so both are sent as 0. It shares 7303 with the first
    // group, which is allowed.
    await button(page, '添加商品组').click();
    await rail(page, '粮油调味').click();
    await addOf(page, 7302).click();
    await rail(page, '酒水饮料').click();
    await addOf(page, 7303).click();
    await button(page, '添加完成').click();

    // The gift group reuses the two goods of the first group; in the body they differ by `isGift`.
    await button(page, '添加赠品').click();
    await rail(page, '酒水饮料').click();
    await addOf(page, 7301).click();
    await addOf(page, 7303).click();
    await button(page, '添加完成').click();
    await expect(page.locator('.meeting-goods .info-card')).toHaveCount(3);
    await shot(page, 'order-meeting-activity-optional');

    await save(page).click();
    await expectToast(page, '添加成功!');
    const [sent] = await fixture.requests({ path: ADD });
    const body = sent!.body as Record<string, any>;
    // Each group is reduced to its id, amounts and goods. The typed 12.5 becomes 1250 fen for
    // group 1. The gift group takes the next id, 3, and its gift number of 2 equals its goods,
    // though none was typed.
    expect(
      body.orderContractGoodsGroup.map((g: any) => [
        g.groupId,
        g.amountDeposited,
        g.numberDeposited,
        g.giftNumberDeposited,
        g.orderContractGoods.map((x: any) => [x.skuId, x.isGift]),
      ]),
    ).toEqual([
      [
        1,
        1250,
        2,
        0,
        [
          [73031, false],
          [73011, false],
        ],
      ],
      [
        2,
        0,
        0,
        0,
        [
          [73021, false],
          [73031, false],
        ],
      ],
      [
        3,
        0,
        0,
        2,
        [
          [73011, true],
          [73031, true],
        ],
      ],
    ]);
    // The activity's deposit equals the amounts of the groups together: 1250 + 0 + 0.
    expect(body.amountDepositedStart).toBe(1250);
  });
});
