// The supplier's packaging recycle: the order list by status paged in as it scrolls, a new order
// from customer to cash submission, changing the customer from the confirmation, the audit of an
// order, and the ways in from the workbench and a customer's change log.
import type { Page } from '@playwright/test';
import type { FixtureControl } from '../../dev/control';
import { expect, shot, test } from '../fixtures';
import { NOTICES_SEEN, SUPPLIER, keypad, pathOf } from '../helpers';

/**
 * The path of the list request, not of the page, which is /recyclepackage.
 */
const LIST = '/supplier/RecyclePackage/List';
const storage = { ...SUPPLIER, ...NOTICES_SEEN };
const rows = (page: Page) => page.locator('.recycle-row:visible');
const title = (page: Page) => page.locator('.page-header__title:visible');
const sentinel = (page: Page) => page.locator('.recycle-list .page-sentinel');
/**
 * The filter of the latest list request, parsed from its JSON text. At least one request must have
 * been made, so call it after the rows of the expected answer are on screen.
 */
const filterOf = async (fixture: FixtureControl) =>
  JSON.parse(String((await fixture.requests({ path: LIST })).at(-1)!.query.filter));
/**
 * Presses keys one after another, each awaited, because the order makes the number: '5', '0' is
 * 50. Besides digits it takes the names of the other keys, such as 'clear' and 'done'.
 */
const press = async (page: Page, ...pressed: string[]) => {
  for (const key of pressed) await keypad(page).locator(`[data-key="${key}"]`).click();
};
/**
 * Scrolls to the current end once. The tests wait for the new rows before calling it again, since
 * the end moves down with them.
 */
const scrollList = (page: Page) =>
  page.locator('.recycle-list__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));

async function openList(
  page: Page,
  openApp: (p: Page, o: { mode: 'browser'; path: string; storage: Record<string, string> }) => Promise<void>,
) {
  await openApp(page, { mode: 'browser', path: '/recyclepackage', storage });
  await expect(rows(page)).toHaveCount(10);
}

test.describe('supplier packaging recycle', () => {
  test('the list: badges on 全部, three pages, a tab filters by its status', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openList(page, openApp);
    // 全部 sends an empty filter, and its rows show their status as a badge.
    expect(await filterOf(fixture)).toEqual([]);
    const first = rows(page).first();
    await expect(first.locator('.recycle-row__badge')).toHaveText('未审核');
    await expect(first).toContainText('订单编号：HS20240312023');
    await expect(first).toContainText('创建时间：2024-03-23 02:05:09');
    await shot(page, 'recycle-list');
    // 23 orders come as 10, 10 and 3. Two scrolls are enough for all three pages, and the short
    // last one brings the closing text.
    await scrollList(page);
    await expect(rows(page)).toHaveCount(20);
    await scrollList(page);
    await expect(rows(page)).toHaveCount(23);
    await expect(sentinel(page)).toHaveText('没有更多了');
    expect((await fixture.requests({ path: LIST })).map((r) => r.query.page)).toEqual(['1', '2', '3']);

    await page.locator('.van-tab', { hasText: '已作废' }).click();
    await expect(rows(page)).toHaveCount(8);
    // The value is the number -1, as the filter has been parsed from its JSON text. Of the 23
    // orders 8 have this status.
    expect(await filterOf(fixture)).toEqual([
      { fieldName: 'reviewStatus', fieldValue: -1, conditionalType: 1 },
    ]);
    await expect(page.locator('.recycle-row__badge:visible')).toHaveCount(0);
  });

  test('a new order: nearest customer, pinyin search, 3 at 0.29, cash behind its question', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openList(page, openApp);
    await page.locator('.recycle-list__add').click();
    await expect(title(page)).toHaveText('请选择客户');
    const cards = page.locator('.customer-card:visible');
    // 张三便利店 stands 0.8 km from the fix, the shops without a position come last
    await expect(cards.first()).toContainText('张三便利店');
    await expect(cards.last()).toContainText('新登便利店');
    // zs are the pinyin initials of 张三 (zhang san), which leaves one card.
    await page.locator('.customer-choose:visible .search-input__field').fill('zs');
    await page.locator('.customer-choose:visible').getByText('搜索', { exact: true }).click();
    await expect(cards).toHaveCount(1);
    await shot(page, 'recycle-customers');
    await cards.first().click();

    await expect(title(page)).toHaveText('包装物回收');
    // This product has several variants: its button unfolds them, and the add button of one
    // variant then opens the keypad.
    await page.locator('.recycle-goods__row[data-spu="7907"] .recycle-goods__button').click();
    await page.locator('.recycle-goods__variant[data-sku="79072"] .recycle-goods__add').click();
    await expect(keypad(page)).toContainText('塑料托盘');
    await expect(keypad(page)).toContainText('单价：￥36.00');
    // The keypad starts on the count, so 3 becomes the number of pieces. The price has to be
    // chosen as a field before digits go there.
    await press(page, '3');
    await keypad(page).locator('[data-field="price"]').click();
    // the loaded 36.00 takes no further digit: cleared first
    await press(page, 'clear', '0', '.', '2', '9');
    await expect(keypad(page)).toContainText('单价：￥0.29');
    await expect(keypad(page)).toContainText('数量：3件');
    await press(page, 'done');
    await expect(keypad(page)).toHaveCount(0);
    // 3 × 0.29 = 0.87. The amount is also read from the confirmation below, so both places must
    // agree.
    await expect(page.locator('.sku-totals__amount')).toHaveText('合计：￥0.87');
    await expect(page.locator('.sku-totals__count')).toHaveText('共3件');
    await expect(page.locator('.recycle-goods__variant[data-sku="79072"] .recycle-goods__bubble')).toHaveText(
      '3',
    );
    await shot(page, 'recycle-goods');
    await page.locator('.recycle-bottom__settle').click();

    await expect(page.locator('.recycle-confirm')).toContainText('合计金额：￥0.87');
    await page.locator('.recycle-confirm .drop-down__box').click();
    await page.locator('.drop-down__option', { hasText: '现金' }).click();
    await shot(page, 'recycle-confirm');
    await page.getByText('提交回收单').click();
    const box = page.locator('.confirm-box');
    await expect(box).toContainText('系统提示');
    await expect(box).toContainText('回收单选择【现金】方式支付将【不需要审核】');
    // Choosing cash brings up a question first, and nothing may be sent while it is open.
    expect(await fixture.requests({ path: '/supplier/RecyclePackage/create/submit' })).toHaveLength(0);
    // Counted before confirming, so the growth awaited below comes from the reload after the order
    // is saved.
    const before = (await fixture.requests({ path: LIST })).length;
    await box.getByRole('button', { name: '确认' }).click();
    await expect(page).toHaveURL(/\/recyclepackage$/);
    const [sent] = await fixture.requests({ path: '/supplier/RecyclePackage/create/submit' });
    // The price goes in hundredths, as 29. The figure is a telling one: 0.29 * 100 gives
    // 28.999999999999996 in floating point, and cutting that off would send 28. paymentWay 2
    // stands for the 现金 picked above.
    expect(sent!.body).toEqual({
      customerId: 101,
      paymentWay: 2,
      skus: [{ spuId: 7907, skuId: 79072, count: 3, price: 29 }],
    });
    await expect.poll(async () => (await fixture.requests({ path: LIST })).length).toBeGreaterThan(before);
    // Going back to the list must start it over; asking for the next page would also raise the
    // count, so the page number is checked too.
    expect((await fixture.requests({ path: LIST })).at(-1)!.query.page).toBe('1');
    await expect(rows(page).first()).toContainText('张三便利店');
  });

  test('更换客户 from the confirmation keeps the cart; back from the picker changes nothing', async ({
    page,
    openApp,
  }) => {
    // Opened directly at the new order, which begins with the choice of the customer.
    await openApp(page, { mode: 'browser', path: '/recyclepackage/add', storage });
    await page.locator('.customer-card:visible', { hasText: '张三便利店' }).click();
    await page.locator('.recycle-goods__row[data-spu="7902"] .recycle-goods__add').click();
    await press(page, '2', 'done');
    await page.locator('.recycle-bottom__settle').click();
    const confirm = page.locator('.recycle-confirm');
    await expect(confirm).toContainText('张三便利店');
    await confirm.getByText('更换客户').click();
    await expect(title(page)).toHaveText('请选择客户');
    // Leaving the picker without choosing must keep both the customer and the 2 pieces in the
    // cart.
    await page.locator('.page-header__back:visible').click();
    await expect(confirm).toContainText('张三便利店');
    await expect(confirm).toContainText('合计数量：2');
    await confirm.getByText('更换客户').click();
    await page.locator('.customer-card:visible', { hasText: '李四超市' }).click();
    await expect(confirm).toContainText('李四超市');
    // 2 pieces at 15.00 still make 30.00 after the change to 李四超市, so the cart was carried over.
    await expect(confirm).toContainText('合计金额：￥30.00');
  });

  test('the audit: rate and count tie together, 审核通过 sends the edited lines', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openList(page, openApp);
    await rows(page).first().click();
    // The id in the address is the order number without its HS prefix: HS20240312023 opens
    // 20240312023.
    await expect(page).toHaveURL(/recyclepackage\/detail\?id=20240312023/);
    const detail = page.locator('.recycle-detail');
    await expect(detail).toContainText('订单状态：未审核');
    await expect(detail.locator('.recycle-detail__line').first()).toContainText('数量：3');
    await shot(page, 'recycle-detail');

    // closing the dialog discards its edits
    await page.getByText('订单审核').click();
    const line = page.locator('.order-audit__line[data-sku="79021"]');
    await line.click();
    await press(page, '1', 'done');
    await expect(line).toContainText('实际数量：1');
    await page.locator('.order-audit__close').click();
    await page.getByText('订单审核').click();
    // Back to 3, the ordered count: the 1 entered before the dialog was closed has not been kept.
    await expect(line).toContainText('实际数量：3');

    await line.click();
    await keypad(page).locator('[data-field="passRate"]').click();
    // A rate of 50% on 3 pieces would be 1.5, and the count is cut down to 1.
    await press(page, 'clear', '5', '0');
    await expect(keypad(page)).toContainText('实际数量：1');
    await keypad(page).locator('[data-field="reviewCount"]').click();
    // The other way round, 2 of 3 is 66.666…% and shows as 66.66%, cut and not rounded to 66.67%.
    await press(page, 'clear', '2');
    await expect(keypad(page)).toContainText('合格率：66.66%');
    await shot(page, 'recycle-audit-keypad');
    await press(page, 'done');
    await expect(line).toContainText('合格率：66.66%');
    // 2 × 15.00 for the edited line and 4 × 25.00 for the untouched one: 130.00.
    await expect(page.locator('.order-audit__totals')).toContainText('实际金额：￥130.00');
    await shot(page, 'recycle-audit');
    await page.getByText('审核通过').click();
    const box = page.locator('.confirm-box');
    await expect(box).toContainText('系统提示');
    await expect(box).toContainText('回收单一但【审核通过】将无法撤销，请确认是否继续操作？');
    const before = (await fixture.requests({ path: LIST })).length;
    await box.getByRole('button', { name: '确认' }).click();
    await expect(page).toHaveURL(/\/recyclepackage$/);
    const [sent] = await fixture.requests({ path: '/supplier/RecyclePackage/Audit' });
    // Rates go in hundredths of a percent, 6666 for 66.66% and 10000 for the full rate, and prices
    // in hundredths too. The untouched line is sent along with the edited one.
    expect(sent!.body).toEqual({
      orderId: 20240312023,
      status: 2,
      skus: [
        { skuId: 79021, count: 2, price: 1500, passRate: 6666 },
        { skuId: 79071, count: 4, price: 2500, passRate: 10000 },
      ],
    });
    await expect.poll(async () => (await fixture.requests({ path: LIST })).length).toBeGreaterThan(before);
    // The first order shows its new status after the reload.
    await expect(rows(page).first().locator('.recycle-row__badge')).toHaveText('已审核');
  });

  test('ways in: the workbench icon and a packaging entry of the change log', async ({ page, openApp }) => {
    await openApp(page, { mode: 'browser', path: '/supplier2024', storage });
    // The switch is set to 全部 first, so that the icon is looked for among all of them.
    await page.locator('.home-icons .switch-button__option').filter({ hasText: '全部' }).click();
    await page.locator('.home-icons__word', { hasText: '包装物回收' }).click();
    await expect(title(page)).toHaveText('包装物回收订单');
    expect(pathOf(page)).toBe('/recyclepackage');

    // A second start within the same test, now at a customer's page, to come in through the change
    // log.
    await openApp(page, { mode: 'browser', path: '/custom/info?id=1101', storage });
    await page.locator('.custom-info__tab', { hasText: '变更记录' }).click();
    await page.locator('.variation-log__entry', { hasText: 'HS20240312006' }).click();
    await expect(page).toHaveURL(/recyclepackage\/detail\?id=20240312006/);
    await expect(page.locator('.recycle-detail')).toContainText('订单编号：HS20240312006');
  });
});
