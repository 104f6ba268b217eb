// The supplier's audit of its customers: the list by status and keyword, page by page, and one
// application with its place and pictures, approved, revoked and ended.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { SUPPLIER, pathOf, toast } from '../helpers';

const LIST = 'supplier/Customer/ListSimple';

/**
 * The list stays mounted under an opened application, so `:visible` narrows these locators to the
 * page on show; without it the title check could match two headings and fail in strict mode.
 */
const title = (page: Page) => page.locator('.page-header__title:visible');
const rows = (page: Page) => page.locator('.custom-audit-row:visible');
const badges = (page: Page) => page.locator('.custom-audit-row__badge:visible');
const sentinel = (page: Page) => page.locator('.custom-audit .page-sentinel');
const tag = (page: Page, text: string) => page.locator('.custom-audit__tag', { hasText: text });
const info = (page: Page) => page.locator('.custom-audit-info');
/**
 * `exact` is needed because a name is otherwise matched as a substring, and the button texts here
 * share words such as 审核.
 */
const button = (page: Page, text: string) => info(page).getByRole('button', { name: text, exact: true });
const dialog = (page: Page) => page.locator('.custom-audit-info__dialog');

test.describe('the customer audit', () => {
  test('tags, keyword and pages: 未审核 without badges, 鲜, page 2 and the end', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/custom/audit', storage: SUPPLIER });
    await expect(title(page)).toHaveText('客户审核');
    await expect(rows(page)).toHaveCount(10);
    // The rows awaited above prove that the first reply has arrived, so this single, non-retrying
    // read of the log finds the call. `toEqual` also fails on an extra key, which shows that 全部
    // sends no status at all.
    expect((await fixture.requests({ path: LIST }))[0]!.query).toEqual({
      page: '1',
      pagesize: '10',
      keyword: '',
    });
    // under 全部 every row carries its status
    await expect(badges(page)).toHaveCount(10);
    await expect(rows(page).filter({ hasText: '城北副食店' }).locator('.custom-audit-row__badge')).toHaveText(
      '未审核',
    );
    await expect(rows(page).filter({ hasText: '城北副食店' })).toContainText('联系人：陈刚');
    // a shop without a picture shows the first character of its name
    await expect(
      rows(page).filter({ hasText: '富春便利店' }).locator('.custom-audit-row__avatar--letter'),
    ).toHaveText('富');
    await shot(page, 'custom-audit-list');

    await tag(page, '未审核').click();
    // Nine customers are fewer than the page size of 10, so one request exhausts the list and the
    // end text stands without a scroll.
    await expect(rows(page)).toHaveCount(9);
    await expect(badges(page)).toHaveCount(0);
    await expect(sentinel(page)).toHaveText('已经到底啦！');
    // The status of 未审核 is zero and still has to reach the query, as the text '0'; code that drops
    // falsy values would lose it and list all customers.
    expect((await fixture.requests({ path: LIST })).at(-1)!.query).toEqual({
      page: '1',
      pagesize: '10',
      keyword: '',
      status: '0',
    });

    await tag(page, '全部').click();
    await expect(rows(page)).toHaveCount(10);
    // `scrollHeight` is read at the moment of the call, so the ten rows must be rendered before
    // this scroll and the twenty before the next one. A scroll sent too early would stop at the
    // old end and ask for nothing.
    await page.locator('.custom-audit__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(rows(page)).toHaveCount(20);
    expect((await fixture.requests({ path: LIST })).at(-1)!.query).toMatchObject({ page: '2' });
    await page.locator('.custom-audit__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The third page is full, 10 + 10 + 10 = 30, so the end text is checked here after a last page
    // that is not short.
    await expect(rows(page)).toHaveCount(30);
    await expect(sentinel(page)).toHaveText('已经到底啦！');

    // typing alone does not search: the button's search is the one list asked after it
    const listed = (await fixture.requests({ path: LIST })).length;
    await page.getByPlaceholder('请输入客户名称').fill('鲜');
    // Thirty rows are already on the page, so this passes at once; what would catch a search sent
    // by typing is the count of list calls after the button, which must be exactly `listed + 1`.
    await expect(rows(page)).toHaveCount(30);
    await page.getByRole('button', { name: '搜索' }).click();
    await expect(rows(page)).toHaveCount(2);
    expect(await fixture.requests({ path: LIST })).toHaveLength(listed + 1);
    await expect(rows(page).locator('.custom-audit-row__name')).toHaveText(['甬上鲜生活', '北仑海鲜店']);
    // Three pages had been loaded before the search, so page '1' shows that a new keyword starts
    // the paging over.
    expect((await fixture.requests({ path: LIST })).at(-1)!.query).toEqual({
      page: '1',
      pagesize: '10',
      keyword: '鲜',
    });
    await expect(sentinel(page)).toHaveText('已经到底啦！');
  });

  test('a pending customer: map and pictures, the rejection waits for text, approval, revocation, the end', async ({
    page,
    fixture,
    openApp,
  }) => {
    // Triples the test's timeout, since one customer goes through all the decisions in a row and
    // the later steps depend on the state left by the earlier ones.
    test.slow();
    await openApp(page, { mode: 'browser', path: '/custom/audit', storage: SUPPLIER });
    await rows(page).filter({ hasText: '城北副食店' }).click();
    await expect(title(page)).toHaveText('客户信息');
    expect(pathOf(page)).toBe('/custom/audit/info?id=1101');
    await expect(info(page).locator('.custom-audit-info__line').first()).toHaveText('商户名称：城北副食店');
    await expect(info(page)).toContainText('申请时间：2024-02-01 09:30:00');
    await expect(info(page)).toContainText('审核状态：未审核');
    // A pending application has neither an audit time nor a remark. The text lines above are
    // awaited first, because a count of zero would also hold on a page that has not loaded yet.
    await expect(info(page).getByText('审核时间：')).toHaveCount(0);
    await expect(info(page).getByText('备注：')).toHaveCount(0);
    const map = info(page).locator('.fake-map');
    await expect(map.locator('.fake-map__marker')).toHaveCount(1);
    await expect(map.locator('.fake-map__marker')).toHaveAttribute('data-point', '120.1301,30.3827171');
    await expect(map).toHaveAttribute('data-zoom', '15');
    await expect(info(page).locator('.shop-map-pictures__label')).toHaveText([
      '店招头像',
      '营业执照',
      '店面照片',
      '授权证书',
    ]);
    await expect(info(page).locator('.shop-map-pictures__picture img')).toHaveCount(4);
    await info(page).locator('.shop-map-pictures__picture--shopImage').click();
    // With `:visible`, the closing check below holds whether the overlay is removed from the page
    // or just hidden.
    const preview = page.locator('.van-image-preview:visible');
    await expect(preview.locator('img')).toHaveAttribute('src', /P1101/);
    await preview.locator('.van-image-preview__close-icon').click();
    await expect(preview).toHaveCount(0);
    // the decisions are the page's <button>s; the back control and the pictures press too
    await expect(info(page).locator('button')).toHaveText(['审核通过', '驳回审核', '解除关系']);
    await shot(page, 'custom-audit-info');

    // the rejection's 确定 waits for a reason; a refused one keeps the dialog and its text
    await button(page, '驳回审核').click();
    await expect(dialog(page)).toContainText('确定要驳回该审核吗？');
    // A locator is looked up again at each use, so this one constant serves both before and after
    // the reason is typed.
    const done = dialog(page).locator('.confirm-box__done');
    await expect(done).toHaveClass(/disabled/);
    await dialog(page).getByPlaceholder('请描述驳回理由').fill('照片模糊');
    await expect(done).not.toHaveClass(/disabled/);
    // The approval below goes to the same path with the same method, so `times: 1` matters: the
    // rejection uses up the forced failure and the approval then succeeds.
    await fixture.force({
      path: 'supplier/Customer/Audit',
      method: 'PUT',
      code: 500,
      message: '审核失败',
      times: 1,
    });
    // The baseline for two checks: the refused rejection must leave the number of list calls as it
    // is, and the approval must raise it by exactly one.
    const listCalls = (await fixture.requests({ path: LIST })).length;
    await done.click();
    await expect(toast(page).filter({ hasText: '审核失败' })).toBeVisible();
    await expect(dialog(page).getByPlaceholder('请描述驳回理由')).toHaveValue('照片模糊');
    expect(await fixture.requests({ path: LIST })).toHaveLength(listCalls);
    await shot(page, 'custom-audit-reject');
    await dialog(page).getByText('取消').click();
    await expect(dialog(page)).toHaveCount(0);

    // the approval files no reason, whatever the cancelled box held
    await button(page, '审核通过').click();
    await expect(dialog(page)).toContainText('确定要通过该审核吗？');
    await expect(dialog(page).getByPlaceholder('请描述驳回理由')).toHaveCount(0);
    await dialog(page).locator('.confirm-box__done').click();
    await expect(dialog(page)).toHaveCount(0);
    const puts = await fixture.requests({ path: 'supplier/Customer/Audit', method: 'PUT' });
    // A refused request is logged as well, so the last entry is the approval and the one before it
    // the rejection. The approval differs by `status: true` and an empty reason.
    expect(puts.at(-1)!.body).toEqual({ customerId: '1101', status: true, reason: '' });
    await expect(button(page, '撤销审核')).toBeVisible();
    await expect(info(page)).toContainText('审核状态：审核通过');
    await expect(info(page)).toContainText('审核时间：');
    // the list below heard of it and loaded page 1 again
    await expect.poll(async () => (await fixture.requests({ path: LIST })).length).toBe(listCalls + 1);
    expect((await fixture.requests({ path: LIST })).at(-1)!.query).toMatchObject({ page: '1' });

    await button(page, '撤销审核').click();
    await expect(dialog(page)).toContainText('确定要撤销审核吗？');
    await dialog(page).locator('.confirm-box__done').click();
    // Revoking brings the customer back to a state that can be approved: 审核通过 replaced 撤销审核 again,
    // the reverse of the change after the approval.
    await expect(button(page, '审核通过')).toBeVisible();
    expect(await fixture.requests({ path: 'supplier/Customer/RevokeAudit' })).toHaveLength(1);

    await button(page, '解除关系').click();
    await expect(dialog(page)).toContainText('确定要与客户解除关系吗？');
    await dialog(page).locator('.confirm-box__done').click();
    // Ending the relation leaves the application and returns to the list, where the customer must
    // be gone.
    await expect(title(page)).toHaveText('客户审核');
    expect((await fixture.requests({ path: 'supplier/Customer/Delete' }))[0]!.query).toEqual({
      customerId: '1101',
    });
    await expect(rows(page).filter({ hasText: '城北副食店' })).toHaveCount(0);
    // One of 30 customers is gone, and the remaining 29 still fill a first page of 10.
    await expect(rows(page)).toHaveCount(10);
  });

  test('a customer without a place shows no map; without the key no buttons', async ({
    page,
    fixture,
    openApp,
  }) => {
    const state = await fixture.state();
    // The new permissions are the current ones less a single key, so a missing button can be put
    // down to that key. They are seeded before `openApp`, so that the app starts with them.
    const held = state.access['201']!.permissions.filter(
      (k) => k !== 'merchant:merchantinfochange:updatemerchantinfo',
    );
    await fixture.seed({ access: { '201': { permissions: held } } });
    await openApp(page, { mode: 'browser', path: '/custom/audit/info?id=1110', storage: SUPPLIER });
    await expect(info(page)).toContainText('商户名称：古荡便民店');
    // The name awaited above shows that the customer has loaded; on a page still empty, both
    // counts of zero would pass without proving anything.
    await expect(info(page).locator('.shop-map-pictures__map')).toHaveCount(0);
    await expect(info(page).locator('button')).toHaveCount(0);
  });
});
