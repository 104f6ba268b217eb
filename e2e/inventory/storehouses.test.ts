// Storehouses: the agency's list by kind and its form (the kind first, a keeper from the staff
// picker, the stacked lists reloaded), the workbench's list and form (flips, a keeper from 经手人,
// the whole record put back), and the agency home's entry.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { AGENCY, NOTICES_SEEN, SUPPLIER, expectToast, pathOf, routerPush } from '../helpers';

const LIST = 'inventory/inventoryStoreHouse/list';
const title = (page: Page) => page.locator('.nav-bar__title:visible');
const rows = (page: Page) => page.locator('.store-house-row:visible');
/**
 * Finds a form row by the last part of its class name, so field(page, 'keeper') looks for
 * .agency-store-house-form__keeper.
 */
const field = (page: Page, name: string) => page.locator(`.agency-store-house-form__${name}:visible`);
/**
 * Builds the filter as the text the list sends. It is compared as a string, so the order of the
 * keys counts: equal(2) is [{"fieldName":"storeHouseType","fieldValue":2,"conditionalType":1}].
 */
const equal = (kind: number) =>
  JSON.stringify([{ fieldName: 'storeHouseType', fieldValue: kind, conditionalType: 1 }]);
/**
 * Returns the query of each list request so far. The checks below rely on the oldest standing
 * first and the newest last.
 */
const lists = async (fixture: any) => (await fixture.requests({ path: LIST })).map((r: any) => r.query);

test.describe('agency storehouses', () => {
  test('破损仓 sends one Equal; a new storehouse needs its kind, takes a keeper from the picker and reloads both lists', async ({
    page,
    fixture,
    openApp,
  }) => {
    // the stock's storehouse list lies under the storehouse list
    await openApp(page, { mode: 'browser', path: '/agency/inventory/goods/List', storage: AGENCY });
    await expect(title(page)).toHaveText('实时库存');
    await expect(rows(page)).toHaveCount(3);
    await routerPush(page, '/agency/inventory/storehouse/List');
    await expect(title(page)).toHaveText('仓库列表');
    // Both lists hold 3 rows, so the title is awaited first. Without :visible in the locator, the
    // rows of the list underneath could be counted too.
    await expect(rows(page)).toHaveCount(3);
    const first = rows(page).first();
    await expect(first.locator('.store-house-row__kind')).toHaveText('标准仓');
    await expect(first.locator('.store-house-row__kind--green')).toHaveCount(1);
    await expect(first).toContainText('位置：文一西路 88 号');
    await expect(first).toContainText('管理员：张三');
    await shot(page, 'inventory-storehouse-list');

    await page.locator('.van-tab:visible', { hasText: '破损仓' }).click();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).locator('.store-house-row__kind--red')).toHaveText('破损仓');
    // The latest request belongs to the tab just chosen. It starts at page 1 again and carries the
    // kind as its one condition.
    expect((await lists(fixture)).at(-1)).toEqual({ page: '1', Filter: equal(2) });
    // The first two requests came from the stock's list and from this one. No condition is sent as
    // the text '[]', not as a missing field.
    expect((await lists(fixture)).slice(0, 2)).toEqual([
      { page: '1', Filter: '[]' },
      { page: '1', Filter: '[]' },
    ]);

    await page.getByRole('button', { name: '新增仓库' }).click();
    await expect(title(page)).toHaveText('新增仓库');
    // the record starts standard, yet nothing goes until a kind is picked
    await field(page, 'name').locator('input').fill('城东仓');
    await page.getByRole('button', { name: '立即创建' }).click();
    await expectToast(page, '请选择仓库类型!');
    // The toast has already appeared, so the refusal is complete and an empty record of Add
    // requests means something.
    expect(await fixture.requests({ path: 'inventory/inventoryStoreHouse/Add' })).toHaveLength(0);

    await field(page, 'kind').click();
    const picker = page.locator('.van-picker:visible');
    await expect(picker.locator('.van-picker__title')).toHaveText('仓库类型');
    await picker.locator('.van-picker-column__item', { hasText: '破损仓' }).click();
    // Picking an item in the column is not enough; the field is checked after 确认 has closed the
    // choice.
    await picker.getByRole('button', { name: '确认' }).click();
    await expect(field(page, 'kind').locator('input')).toHaveValue('破损仓');

    // The keeper is chosen on another page. The name typed earlier has to survive the trip, which
    // the body of the Add request confirms.
    await field(page, 'keeper').click();
    await expect(title(page)).toHaveText('选择员工');
    await page.locator('.merchant-user-card:visible', { hasText: '王建国' }).getByText('选择').click();
    await expect(field(page, 'keeper').locator('input')).toHaveValue('王建国');
    await field(page, 'place').locator('input').fill('秋涛路 9 号');
    await shot(page, 'inventory-storehouse-create');

    // Taken before saving, so that slice(before) below leaves just the requests the save has
    // caused.
    const before = (await lists(fixture)).length;
    await page.getByRole('button', { name: '立即创建' }).click();
    await expect(title(page)).toHaveText('仓库列表');
    const [add] = await fixture.requests({ path: 'inventory/inventoryStoreHouse/Add' });
    // toEqual allows no further fields, so the keeper goes as an id without a name. The kind is
    // the picked 2, while isSale, state, sort 500 and the empty remark are values the form
    // supplied itself.
    expect(add!.body).toEqual({
      storeHouseName: '城东仓',
      storeHouseType: 2,
      place: '秋涛路 9 号',
      storeKeeperId: 10003,
      isSale: true,
      state: true,
      sort: 500,
      remark: '',
    });
    // this list on its tab and the stock list below it both load page 1 again
    await expect.poll(async () => (await lists(fixture)).slice(before)).toHaveLength(2);
    // The two lists may reload in either order, so their filters are compared as a set. The length
    // check before it is still needed, since a set would hide a repeated request.
    expect(new Set((await lists(fixture)).slice(before).map((q: any) => q.Filter))).toEqual(
      new Set([equal(2), '[]']),
    );
    // The list is still on the 破损仓 tab: the one row from before and the new storehouse make 2.
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).last()).toContainText('管理员：王建国');
  });

  test('changing a storehouse sends the loaded record whole, the keeper kept', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/agency/inventory/storehouse/list', storage: AGENCY });
    await rows(page).nth(1).click();
    await expect(title(page)).toHaveText('编辑仓库');
    // Waiting for the loaded values makes sure the typing below changes the loaded record and not
    // a form still being filled.
    await expect(field(page, 'kind').locator('input')).toHaveValue('标准仓');
    await expect(field(page, 'keeper').locator('input')).toHaveValue('王建国');
    await field(page, 'name').locator('input').fill('古墩路二仓');
    // The letter is there to be dropped: 12a must reach the request as 12.
    await field(page, 'sort').locator('input').fill('12a');
    await page.getByRole('button', { name: '保存更改' }).click();
    await expect(title(page)).toHaveText('仓库列表');
    const [edit] = await fixture.requests({ path: 'inventory/inventoryStoreHouse/Edit' });
    // The kind and the keeper were not touched, yet they go back with their ids and names. The
    // typed order is sent as the text '12', unlike the number 500 that a new storehouse sends.
    expect(edit!.body).toMatchObject({
      id: 2,
      storeHouseName: '古墩路二仓',
      storeHouseType: 1,
      storeHouseTypeName: '标准仓',
      storeKeeperId: 10003,
      storeKeeperName: '王建国',
      isSale: false,
      state: true,
      sort: '12',
    });
    // order 12 now stands before the others' 500
    await expect(rows(page).first()).toContainText('名称：古墩路二仓');
  });

  test('a failed save keeps the form and what was typed', async ({ page, fixture, openApp }) => {
    await openApp(page, {
      mode: 'browser',
      path: '/agency/inventory/storehouse/create?id=1',
      storage: AGENCY,
    });
    // The record has to be loaded before the name is overwritten, or the check at the end could
    // not tell typed text from loaded text.
    await expect(field(page, 'name').locator('input')).toHaveValue('城西主仓');
    // Only the Edit request is made to fail, and it is set up after the form has loaded.
    await fixture.force({ path: 'inventory/inventoryStoreHouse/Edit', code: 500, message: '仓库名称重复' });
    await field(page, 'name').locator('input').fill('城西新仓');
    await page.getByRole('button', { name: '保存更改' }).click();
    await expectToast(page, '仓库名称重复');
    // The toast comes first, so by now the failure has been handled and staying on the form is its
    // result.
    await expect(title(page)).toHaveText('编辑仓库');
    await expect(field(page, 'name').locator('input')).toHaveValue('城西新仓');
  });

  test('the agency home’s 仓库管理 opens the storehouse list', async ({ page, openApp }) => {
    await openApp(page, { mode: 'browser', path: '/agency/main', storage: { ...AGENCY, ...NOTICES_SEEN } });
    // The entry is found by a child whose whole text is 仓库管理, so an entry that merely contains
    // these words is not taken.
    await page
      .locator('.home-view__entry:visible')
      .filter({ has: page.getByText('仓库管理', { exact: true }) })
      .click();
    await expect(title(page)).toHaveText('仓库列表');
    // The address is read once without retrying, which is why the title is awaited before it.
    expect(pathOf(page, { query: false })).toBe('/agency/inventory/storehouse/list');
    await expect(rows(page)).toHaveCount(3);
  });
});

test.describe('workbench storehouses', () => {
  // The workbench has its own row and form classes, so these locators stand in for the agency's
  // rows and field within this group.
  const wbRows = (page: Page) => page.locator('.workbench-store-house-row:visible');
  const wbField = (page: Page, name: string) => page.locator(`.workbench-store-house-form__${name}:visible`);

  test('edit: kind and state flip, a keeper from 经手人, 修改信息 puts the whole record', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/inventory/storehouse/List', storage: SUPPLIER });
    await expect(wbRows(page)).toHaveCount(1);
    await expect(wbRows(page).first()).toContainText('仓库名称：鲜丰总仓');
    await expect(wbRows(page).first()).toContainText('零库存开单：允许');
    await expect(page.locator('.page-sentinel:visible')).toHaveText('没有更多了');
    // This list asks in its own way: it sends a page size and a keyword, and its filter is spelled
    // in lower case, unlike the agency's Filter.
    expect((await lists(fixture))[0]).toEqual({ page: '1', pagesize: '10', keyword: '', filter: '[]' });
    await page.locator('.search-input__field:visible').fill('莫干山');
    await page.getByRole('button', { name: '搜索' }).click();
    // One row shows both before and after the search, so the row count alone proves nothing. The
    // keyword in the latest request shows that the search went out.
    await expect.poll(async () => (await lists(fixture)).at(-1)?.keyword).toBe('莫干山');
    await expect(wbRows(page)).toHaveCount(1);
    await shot(page, 'inventory-workbench-storehouses');

    await wbRows(page).first().click();
    await expect(wbField(page, 'name').locator('input')).toHaveValue('鲜丰总仓');
    await expect(wbField(page, 'keeper').locator('input')).toHaveValue('张三');
    // The click lands on the option that is already on, and that flips the field to the other one.
    // State works alike: clicking 可用 gives 冻结.
    await wbField(page, 'kind').getByText('标准仓').click();
    await wbField(page, 'state').getByText('可用').click();
    await expect(wbField(page, 'kind').locator('.workbench-store-house-form__option--on')).toHaveText(
      '破损仓',
    );
    await expect(wbField(page, 'state').locator('.workbench-store-house-form__option--on')).toHaveText(
      '冻结',
    );

    await wbField(page, 'keeper').click();
    const sheet = page.locator('.multiple-select:visible');
    await expect(sheet.locator('.picker-top__title')).toHaveText('经手人');
    // nothing chosen yet: 确认 does nothing
    await sheet.locator('.picker-top__confirm').click();
    await expect(sheet).toBeVisible();
    await sheet.getByText('李四').click();
    await sheet.locator('.picker-top__confirm').click();
    // Now that 李四 is chosen, the same confirm that did nothing before closes the sheet.
    await expect(sheet).toHaveCount(0);
    await expect(wbField(page, 'keeper').locator('input')).toHaveValue('李四');
    await shot(page, 'inventory-workbench-storehouse-edit');

    const before = (await lists(fixture)).length;
    await page.getByRole('button', { name: '修改信息' }).click();
    await expect(wbRows(page)).toHaveCount(1);
    const [edit] = await fixture.requests({ path: 'inventory/inventoryStoreHouse/Edit' });
    // The flips and the chosen keeper change storeHouseType, state and storeKeeperId. The two name
    // fields go back as they were loaded, so they still read 标准仓 and 张三.
    expect(edit!.body).toEqual({
      id: 3,
      storeHouseName: '鲜丰总仓',
      storeHouseType: 2,
      storeHouseTypeName: '标准仓',
      place: '莫干山路 1 号',
      storeKeeperId: 10002,
      storeKeeperName: '张三',
      isSale: true,
      state: false,
      sort: 100,
      remark: '',
    });
    await expect.poll(async () => (await lists(fixture)).length).toBe(before + 1);
    // The type name sent was still 标准仓, so the kind on the row follows storeHouseType 2.
    await expect(wbRows(page).first()).toContainText('仓库类型：破损仓');
  });

  test('a new storehouse waits for its name and keeper and goes at order 100', async ({
    page,
    fixture,
    openApp,
  }) => {
    // Without an id in the address the form starts a new storehouse, and its button reads 提交新增
    // instead of 修改信息.
    await openApp(page, { mode: 'browser', path: '/inventory/storehouse/edit', storage: SUPPLIER });
    const save = page.getByRole('button', { name: '提交新增' });
    await expect(save).toBeDisabled();
    await wbField(page, 'name').locator('input').fill('临平仓');
    // The name alone is not enough; the button must wait for the keeper as well.
    await expect(save).toBeDisabled();
    await wbField(page, 'keeper').click();
    await page.locator('.multiple-select:visible').getByText('张三').click();
    await page.locator('.multiple-select:visible .picker-top__confirm').click();
    await expect(save).toBeEnabled();
    await save.click();
    // No page change is awaited after the click, so the test polls until the request has been
    // recorded before reading its body.
    await expect
      .poll(async () => (await fixture.requests({ path: 'inventory/inventoryStoreHouse/Add' })).length)
      .toBe(1);
    const [add] = await fixture.requests({ path: 'inventory/inventoryStoreHouse/Add' });
    // The picked keeper goes as the id 10001, with storeKeeperName left empty. Apart from the
    // name, the other values are the form's own starting ones, with order 100 against the agency
    // form's 500.
    expect(add!.body).toEqual({
      storeHouseName: '临平仓',
      storeKeeperId: 10001,
      storeKeeperName: '',
      storeHouseType: 1,
      state: true,
      isSale: true,
      place: '',
      remark: '',
      sort: 100,
    });
  });
});
