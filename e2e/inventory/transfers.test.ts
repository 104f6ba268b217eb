// Transfers: the form's checks, goods chosen over two visits of the picker (each visit shows the
// counts already chosen, and keeps the goods it did not show), the body, and the audit.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { AGENCY, USER_ID, expectToast } from '../helpers';

/**
 * The recorded calls on this path are counted before and after a step, which is how the tests tell
 * that going back to the list loaded it again.
 */
const LIST = 'inventory/inventoryTransferOrder/list';
const title = (page: Page) => page.locator('.nav-bar__title:visible');
const rows = (page: Page) => page.locator('.transfer-row:visible');
const field = (page: Page, name: string) => page.locator(`.transfer-form__${name}:visible`);
const formLines = (page: Page) => page.locator('.transfer-line:visible');
const pickLines = (page: Page) => page.locator('.transfer-pick-line:visible');

/**
 * Opens the field, takes the option in the visible picker and confirms it. The option is matched
 * as a substring, so it has to fit one column item only. The wait for the field's value at the end
 * keeps the next step from starting while the choice is still being applied.
 */
async function pick(page: Page, name: string, option: string) {
  await field(page, name).click();
  const picker = page.locator('.van-picker:visible');
  await picker.locator('.van-picker-column__item', { hasText: option }).click();
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(field(page, name).locator('input')).toHaveValue(option);
}

/**
 * Returns right after the click and waits for no result, so the callers check the number of lines
 * afterwards before they touch one.
 */
async function chooseCategory(page: Page, text: string) {
  await page.locator('.transfer-select-goods__category .van-dropdown-menu__item').click();
  await page.locator('.van-dropdown-item__option:visible', { hasText: text }).click();
}

test.describe('stock transfers', () => {
  test('one storehouse twice is refused; goods of two categories over two picker visits; the audit passes it', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/agency/inventory/transfer/List', storage: AGENCY });
    await expect(title(page)).toHaveText('库存调拨');
    await expect(rows(page)).toHaveCount(2);
    const waiting = rows(page).first();
    await expect(waiting).toContainText('城西主仓 -> 古墩路分仓');
    await expect(waiting.locator('.transfer-row__status--red')).toHaveText('待调拨');
    await expect(waiting).toContainText('调拨总数：12');
    await expect(rows(page).last().getByRole('button', { name: '审核' })).toHaveCount(0);
    await shot(page, 'inventory-transfer-list');
    await page.locator('.van-tab:visible', { hasText: '已调拨' }).click();
    await expect(rows(page)).toHaveCount(1);
    // The list of one row has been awaited, so the last recorded call is the filtered one.
    // `Filter` travels as a JSON string, so the order of the keys in the expected object counts as
    // well as their values.
    expect((await fixture.requests({ path: LIST })).at(-1)!.query).toEqual({
      page: '1',
      Filter: JSON.stringify([{ fieldName: 'status', fieldValue: 1, conditionalType: 1 }]),
    });
    // Back to the unfiltered list: its 2 rows are the base for the 3 expected after the creation.
    await page.locator('.van-tab:visible', { hasText: '全部' }).click();
    await expect(rows(page)).toHaveCount(2);

    await page.getByRole('button', { name: '新增调拨' }).click();
    await expect(title(page)).toHaveText('新增调拨');
    await expect(field(page, 'handler').locator('input')).toHaveValue('张三');
    await expect(field(page, 'status').locator('input')).toHaveValue('待调拨');
    // Goods are asked for before any storehouse is chosen, which must give the toast instead of
    // opening the picker.
    await field(page, 'goods').click();
    await expectToast(page, '请先选择出库仓库!');
    // The same storehouse goes into both fields. Picking it is allowed; the refusal comes only
    // with the create button.
    await pick(page, 'from', '城西主仓[标准仓]');
    await pick(page, 'to', '城西主仓[标准仓]');
    await page.getByRole('button', { name: '立即创建' }).click();
    await expectToast(page, '调出和调入仓库相同，请重新选择!');
    // With two different storehouses the first check passes, and the same button now reaches the
    // check for empty goods.
    await pick(page, 'to', '古墩路分仓[标准仓]');
    await page.getByRole('button', { name: '立即创建' }).click();
    await expectToast(page, '请选择调拨商品!');
    // Covers both refused attempts at once. It also makes the first recorded Add further down the
    // accepted one.
    expect(await fixture.requests({ path: 'inventory/inventoryTransferOrder/Add' })).toHaveLength(0);

    // first visit: drinks only
    await field(page, 'goods').click();
    await expect(title(page)).toHaveText('选择商品');
    await expect(pickLines(page)).toHaveCount(4);
    await chooseCategory(page, '酒水饮料');
    // A locator is looked up anew at each use, so `cola` also finds its line on the second visit,
    // when the page has been opened again.
    const cola = pickLines(page).filter({ hasText: '库存：120' }).first();
    // Waits until the category has narrowed the 4 lines to 3, so that the clicks that follow don't
    // land while the list is changing.
    await expect(pickLines(page)).toHaveCount(3);
    for (let i = 0; i < 3; i++) await cola.locator('.van-stepper__plus').click();
    await expect(page.locator('.transfer-select-goods__badge .van-badge')).toHaveText('3');
    await page.getByRole('button', { name: '选好了' }).click();
    await expect(title(page)).toHaveText('新增调拨');
    // Of the three lines shown, only the one with a count above 0 becomes a line of the form.
    await expect(formLines(page)).toHaveCount(1);

    // second visit: the count chosen shows again; another category's goods joins it
    await field(page, 'goods').click();
    await expect(cola.locator('input')).toHaveValue('3');
    // This category hides the cola line. Its count of 3 has to survive that, since the goods is no
    // longer among those shown when the picker is confirmed.
    await chooseCategory(page, '日用百货');
    await expect(pickLines(page)).toHaveCount(1);
    await pickLines(page).first().locator('.van-stepper__plus').click();
    await pickLines(page).first().locator('.van-stepper__plus').click();
    await shot(page, 'inventory-transfer-goods');
    await page.getByRole('button', { name: '选好了' }).click();
    await expect(formLines(page)).toHaveCount(2);
    // The goods of the first visit stays in front with its 3, and the new one follows with 2.
    await expect(formLines(page).first().locator('.van-stepper input')).toHaveValue('3');
    await expect(formLines(page).last().locator('.van-stepper input')).toHaveValue('2');

    await field(page, 'keeper').click();
    await expect(title(page)).toHaveText('选择员工');
    await page.locator('.merchant-user-card:visible', { hasText: '王建国' }).getByText('选择').click();
    await expect(field(page, 'keeper').locator('input')).toHaveValue('王建国');
    await shot(page, 'inventory-transfer-form');

    // Taken just before the creation, so the later checks are relative: one more call after
    // creating, two more after the audit.
    const before = (await fixture.requests({ path: LIST })).length;
    await page.getByRole('button', { name: '立即创建' }).click();
    await expect(title(page)).toHaveText('库存调拨');
    const [add] = await fixture.requests({ path: 'inventory/inventoryTransferOrder/Add' });
    // A new transfer has neither id nor number yet, so both are sent as null. Fields not named
    // here may be present without failing the check.
    expect(add!.body).toMatchObject({
      id: null,
      number: null,
      fromStoreHouseId: 1,
      toStoreHouseId: 2,
      handledById: USER_ID,
      storeKeeperId: 10003,
      status: 0,
    });
    // Only the shape of the time is checked, as its value depends on when the test runs.
    expect((add!.body as any).orderTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The lines are cut down to three fields and compared whole, so an extra line, a missing one
    // or another order fails.
    expect(
      (add!.body as any).transferOrderList.map((l: any) => [l.merchantGoodsInfoId, l.count, l.remark]),
    ).toEqual([
      [60011, 3, '调拨'],
      [71031, 2, '调拨'],
    ]);
    // Polled because the title can be back before the reload has been recorded.
    await expect.poll(async () => (await fixture.requests({ path: LIST })).length).toBe(before + 1);
    await expect(rows(page)).toHaveCount(3);

    // The new transfer is found by its total, 3 + 2 = 5. The total doesn't change with the audit,
    // so the same locator still finds the row when its status has turned green.
    const mine = rows(page).filter({ hasText: '调拨总数：5' });
    await mine.getByRole('button', { name: '审核' }).click();
    await expect(title(page)).toHaveText('调拨审核');
    await expect(page.locator('.transfer-detail__field', { hasText: '仓库管理' })).toContainText('王建国');
    await expect(page.locator('.transfer-detail__count')).toHaveText(['调拨数量：3', '调拨数量：2']);
    await shot(page, 'inventory-transfer-audit');
    await page.getByRole('button', { name: '审核通过' }).click();
    await expectToast(page, '操作成功');
    await expect(title(page)).toHaveText('库存调拨');
    const [audit] = await fixture.requests({ path: 'inventory/inventoryTransferOrder/audit' });
    // 3 is the id of the transfer just created, which joined the two that were there at the start.
    expect(audit!.body).toEqual({
      inventoryTransferOrderID: 3,
      status: true,
      message: '调拨审核通过',
    });
    await expect.poll(async () => (await fixture.requests({ path: LIST })).length).toBe(before + 2);
    await expect(mine.locator('.transfer-row__status--green')).toHaveText('已调拨');
  });

  test('changing a transfer sends its id and number; minus at 1 asks before a line goes', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/agency/inventory/transfer/List', storage: AGENCY });
    await rows(page).first().getByRole('button', { name: '修改' }).click();
    await expect(title(page)).toHaveText('调拨维护');
    await expect(field(page, 'from').locator('input')).toHaveValue('城西主仓[标准仓]');
    await expect(formLines(page)).toHaveCount(2);
    const beer = formLines(page).last();
    // The count goes from 2 to 1 here without a question; only the next minus would empty the
    // line.
    await beer.locator('.van-stepper__minus').click();
    await expect(beer.locator('.van-stepper input')).toHaveValue('1');
    // `force` skips Playwright's actionability checks, so the click is sent even if the control
    // counts as disabled at its lowest value.
    await beer.locator('.van-stepper__minus').click({ force: true });
    await expect(page.locator('.van-dialog:visible')).toContainText('确定要删除吗?');
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click();
    await expect(formLines(page)).toHaveCount(1);
    await page.getByRole('button', { name: '保存更改' }).click();
    await expect(title(page)).toHaveText('库存调拨');
    const [edit] = await fixture.requests({ path: 'inventory/inventoryTransferOrder/Edit' });
    // Unlike a creation, which sends null for both, a change carries the id and number of the
    // transfer that was opened.
    expect(edit!.body).toMatchObject({ id: 1, number: 'DB202505080001', status: 0, handledById: USER_ID });
    // The array has exactly one entry, so the line removed in the form isn't sent at all, not even
    // with a count of 0.
    expect((edit!.body as any).transferOrderList).toEqual([
      expect.objectContaining({ merchantGoodsInfoId: 60011, count: 10, remark: '调拨' }),
    ]);
  });

  test('unreadable stored lines count as none and are removed', async ({ page, openApp }) => {
    await openApp(page, {
      mode: 'browser',
      path: '/agency/inventory/transfer/selectGoods?id=1',
      storage: { ...AGENCY, inventoryTransferGoods: '[{' },
    });
    await expect(pickLines(page)).toHaveCount(4);
    // `all()` doesn't wait. Without the count of 4 awaited above, an empty list would let this
    // loop pass with nothing checked.
    for (const input of await pickLines(page).locator('.van-stepper input').all())
      await expect(input).toHaveValue('0');
    expect(await page.evaluate(() => localStorage.getItem('inventoryTransferGoods'))).toBeNull();
  });

  test('a failed audit keeps the page', async ({ page, fixture, openApp }) => {
    await openApp(page, { mode: 'browser', path: '/agency/inventory/transfer/detail?id=1', storage: AGENCY });
    // The failure must be in place before the click that sends the audit.
    await fixture.force({ path: 'inventory/inventoryTransferOrder/audit', code: 500, message: '审核失败' });
    await page.getByRole('button', { name: '拒绝审核' }).click();
    await expectToast(page, '审核失败');
    await expect(title(page)).toHaveText('调拨审核');
  });
});
