// Editing an opportunity: the seller's side of another merchant's record, the sellers emptying the
// bound customers, the whole form sent back; a candidate taken up from capture lands on the list;
// the statistics fields and the tags.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { NOTICES_SEEN, SUPPLIER, expectToast, routerPush } from '../helpers';

/**
 * All four tests here share this storage. Three start on the list and push the page under test,
 * the tag test opens its page directly.
 */
const STORAGE = { ...SUPPLIER, ...NOTICES_SEEN };
const field = (page: Page, name: string) => page.locator(`.opportunity-edit__${name}:visible`);
const sheet = (page: Page) => page.locator('.multiple-select:visible');
/**
 * The name is matched as part of the option's text. '张三' would also fit '张三便利店' if one sheet
 * offered both, and the first would win.
 */
const option = (page: Page, text: string) =>
  sheet(page).locator('.multiple-select__option', { hasText: text }).first();
const confirm = (page: Page) => sheet(page).getByText('确认', { exact: true }).click();
const title = (page: Page) => page.locator('.page-header__title:visible');
/**
 * Binding and removing a tag both ask first, and both dialogs are answered through this helper.
 */
const dialogOk = (page: Page) =>
  page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click();

test.describe('opportunity editing', () => {
  test('another merchant’s record edits the seller’s side and goes back whole', async ({
    page,
    fixture,
    openApp,
  }) => {
    // The list is opened before the edit page is pushed, so that there is a page to go back to
    // after the save.
    await openApp(page, { mode: 'browser', path: '/opportunity/list', storage: STORAGE });
    await expect(page.locator('.opportunity-row:visible')).toHaveCount(20);
    await routerPush(page, '/opportunity/edit?id=4');
    await expect(title(page)).toHaveText('商机信息修改');
    await expect(field(page, 'area').locator('input')).toHaveValue('浙江省/杭州市/西湖区');
    // These fields show the seller's side of the record. The other side's people travel as
    // mainUser and userIds in the body and must come back unchanged.
    await expect(field(page, 'main').locator('input')).toHaveValue('李四');
    await expect(field(page, 'users').locator('input')).toHaveValue('张三');
    await expect(field(page, 'customers').locator('input')).toHaveValue('张三便利店');
    await shot(page, 'opportunity-edit');

    await field(page, 'main').click();
    // This changes supplierMainUser alone. In the body it becomes 10001, while mainUser stays
    // 10003.
    await option(page, '张三').click();
    await confirm(page);
    await expect(field(page, 'main').locator('input')).toHaveValue('张三');

    // new sellers empty the bound customers
    await field(page, 'sellers').click();
    // One tap adds to the sellers already bound: 102 is appended to 201 and 101. The customers
    // empty although none of the old sellers was taken away.
    await option(page, '李四超市').click();
    await confirm(page);
    await expect(field(page, 'customers').locator('input')).toHaveValue('');

    await page.getByRole('button', { name: '保存信息' }).click();
    await expectToast(page, '保存成功!');
    await expect(title(page)).toHaveText('商机列表');
    const [set] = await fixture.requests({ path: 'opportunity/Opportunity/SetInfo' });
    // The sellers and customers go back as lists of ids. These two properties must be left out of
    // the body, although the rest of the form is sent whole.
    expect(set.body).not.toHaveProperty('supplierMerchant');
    expect(set.body).not.toHaveProperty('customMerchant');
    // Arrays are compared in full here, so customId: [] passes only if the customers are really
    // empty. 张三 may be main user and collaborator at once, hence 10001 in both supplier fields.
    // The area, longitude and activation were not touched in this test and must still be sent.
    expect(set.body).toMatchObject({
      id: 4,
      merchantId: 301,
      mainUser: 10003,
      userIds: [10004],
      supplierMainUser: 10001,
      supplierUserIds: [10001],
      supplierMerchantId: [201, 101, 102],
      customId: [],
      areaFullName: '浙江省/杭州市/西湖区',
      lon: 120.1289,
      isActivated: true,
    });
  });

  test('a candidate taken up from capture goes back past it to the list', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/opportunity/list', storage: STORAGE });
    await expect(page.locator('.opportunity-row:visible')).toHaveCount(20);
    // The capture page lies between the list and the edit page. Going back a single step after the
    // save would show it again, so the title check below expects the list.
    await routerPush(page, '/opportunity/add');
    await page.locator('.add-step1__candidate:visible', { hasText: '翠苑一区小卖部' }).click();
    await expect(title(page)).toHaveText('商机信息');
    await field(page, 'sellers').click();
    await sheet(page).locator('.multiple-select__option').first().click();
    await confirm(page);
    // For a candidate taken up this way the save button reads 新增商机, not 保存信息, though the same
    // SetInfo path receives the form.
    await page.getByRole('button', { name: '新增商机' }).click();
    await expect(title(page)).toHaveText('商机列表');
    const [set] = await fixture.requests({ path: 'opportunity/Opportunity/SetInfo' });
    // The candidate is sent with isActivated false, where the existing record in the test above
    // sends true. The first seller offered is 201.
    expect(set.body).toMatchObject({ id: 101, isActivated: false, supplierMerchantId: [201] });
  });

  test('statistics fields show their choices and go back whole', async ({ page, fixture, openApp }) => {
    await openApp(page, { mode: 'browser', path: '/opportunity/list', storage: STORAGE });
    await expect(page.locator('.opportunity-row:visible')).toHaveCount(20);
    await routerPush(page, '/opportunity/editext?id=1');
    await expect(title(page)).toHaveText('更新统计信息');
    const fields = page.locator('.opportunity-ext__field:visible');
    await expect(fields).toHaveCount(4);
    // Several choices are joined by ' , ' on the page but by '|' in the saved value, as the body
    // below shows with 啤酒|饮料.
    await expect(fields.nth(1).locator('input')).toHaveValue('啤酒 , 饮料');
    // The fourth field is the one with id 2: fields follow the order of the exts, not of their
    // ids.
    await fields.nth(3).click();
    await expect(sheet(page)).toContainText('(无)');
    await option(page, '较多').click();
    await confirm(page);
    await shot(page, 'opportunity-editext');
    await page.getByRole('button', { name: '保存信息' }).click();
    await expectToast(page, '保存成功!');
    await expect(title(page)).toHaveText('商机列表');
    const [data] = await fixture.requests({ path: 'opportunity/Opportunity/SetData' });
    // Only the fourth field was changed, yet all four go back, in the order shown on the page: ids
    // 1, 3, 4, 2. Sending just the changed one would fail here.
    expect((data.body as any).exts.map((e: any) => [e.id, e.type, e.value])).toEqual([
      [1, 1, '50㎡以下'],
      [3, 3, '啤酒|饮料'],
      [4, 4, '门口可停车'],
      [2, 2, '较多'],
    ]);
  });

  test('tags bind at a leaf and come off, a group tag has no close', async ({ page, fixture, openApp }) => {
    await openApp(page, { mode: 'browser', path: '/opportunity/editTag?id=1', storage: STORAGE });
    await expect(title(page)).toHaveText('商机标签');
    const tag = (name: string) => page.locator('.opportunity-tag__tag:visible', { hasText: name });
    await expect(tag('重点客户')).toBeVisible();
    await expect(tag('重点客户').locator('.van-tag__close')).toHaveCount(0);
    // The counterpart to the check above: a tag that can be removed does have the close icon, so
    // the zero is not due to a wrong class name.
    await expect(tag('中型店').locator('.van-tag__close')).toHaveCount(1);

    await page.locator('.opportunity-tag__pick:visible').click();
    const cascader = page.locator('.van-cascader:visible');
    await expect(cascader).not.toContainText('已删除分组下的标签');
    // Three levels are walked down to the leaf 夫妻店. The field then shows the whole path joined by
    // slashes.
    await cascader.getByText('店铺规模').click();
    await cascader.getByText('小型店').click();
    await cascader.getByText('夫妻店').click();
    await expect(page.locator('.opportunity-tag__pick:visible input')).toHaveValue('店铺规模/小型店/夫妻店');
    await page.getByRole('button', { name: '绑定标签' }).click();
    await dialogOk(page);
    await expect(tag('夫妻店')).toBeVisible();
    const [bound] = await fixture.requests({ path: 'opportunity/OpportunityTag/SetOpportunityTag' });
    // Only the leaf's id is sent, not the path above it. Both values travel in the query and so
    // are text.
    expect(bound.query).toEqual({ opportunitySubId: '1', tagId: '5' });
    await shot(page, 'opportunity-edittag');

    await tag('中型店').locator('.van-tag__close').click();
    await dialogOk(page);
    // The tag must leave the page once the dialog is confirmed. The request is read after that,
    // when it has surely been made.
    await expect(tag('中型店')).toHaveCount(0);
    const [removed] = await fixture.requests({ path: 'opportunity/OpportunityTag/RemoveOpportunityTag' });
    expect(removed.query).toEqual({ opportunitySubId: '1', tagId: '3' });
  });
});
