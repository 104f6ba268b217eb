// Order-meeting activities: the list by status in pages, the detail's deposit and totals, and
// stopping or deleting one from its menu.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { AGENCY, NOTICES_SEEN, routerPush } from '../helpers';

const storage = { ...AGENCY, ...NOTICES_SEEN };
const LIST = '/ordercontract/OrderContractActivity/ActivityList';
const rows = (page: Page) => page.locator('.activity-row:visible');
const menuItem = (page: Page, text: string) => page.locator('.header-menu__item:visible', { hasText: text });

/**
 * Opens the app on another page first and reaches the list through the router, so the list has a
 * page below it. The title is awaited before the caller goes on.
 */
async function openList(page: Page, openApp: (page: Page, o: any) => Promise<void>) {
  await openApp(page, { mode: 'browser', path: '/supplier2024', storage });
  // Vue sets this property on mounting, so the route is pushed only once the app is running.
  await page.waitForFunction(() => (document.querySelector('#app') as any)?.__vue_app__);
  await routerPush(page, '/agency/orderMeeting/list');
  await expect(page.locator('.page-header__title:visible')).toHaveText('订货会活动');
}

test.describe('order-meeting activity list', () => {
  test('15 activities in force come in two pages under the filter of 执行中', async ({
    page,
    openApp,
    fixture,
  }) => {
    await openList(page, openApp);
    // ten short rows leave the end in view, so page 2 follows at once
    await expect(rows(page)).toHaveCount(15);
    // The first call has to carry page 1, and the tab 执行中 as status 0. `Filter` is compared as a
    // string, so the order of its keys and conditions matters.
    const [first] = await fixture.requests({ path: LIST });
    expect(first!.query).toMatchObject({
      page: '1',
      PageSize: '10',
      sort: 'activityName desc',
      Filter: JSON.stringify([
        { fieldName: 'activityName', fieldValue: '', conditionalType: 3 },
        { fieldName: 'orderContractStatus', fieldValue: 0, conditionalType: 1 },
      ]),
    });
    await expect(page.locator('.activity-list__tabs .van-tab')).toHaveText(['执行中', '已停用']);
    // The names are sorted in descending order, which puts activity 15 first and 14 second; the
    // tests below pick rows by that order.
    await expect(rows(page).first()).toHaveText(/约定数量\s*订货会活动15/);
    await shot(page, 'order-meeting-activity-list');
    await expect(page.locator('.van-list__finished-text:visible')).toHaveText('没有更多了');
    // Page 1 brings 10 rows and page 2 the remaining 5. No third call may follow.
    expect((await fixture.requests({ path: LIST })).map((r) => r.query.page)).toEqual(['1', '2']);
  });

  test('the detail shows the deposit range and the goods total', async ({ page, openApp }) => {
    await openList(page, openApp);
    await rows(page).nth(1).click();
    await expect(page.locator('.page-header__title:visible')).toHaveText('订货会活动14');
    await expect(page.locator('.activity-detail__deposit')).toContainText('预存￥1000.00~￥5000.00');
    await page.goBack();
    // Back on the list, the first row is activity 15, whose contract amount is the goods total
    // less the discount: 46.00 - 0.00 = 46.00.
    await rows(page).first().click();
    await expect(page.locator('.activity-detail__total')).toHaveText('商品合计:￥46.00');
    await expect(page.locator('.activity-detail__discount')).toHaveText('优惠:￥0.00');
    await expect(page.locator('.activity-detail__amount')).toHaveText('合约金额:￥46.00');
    // An array in `toHaveText` fixes both the number of elements and their order.
    await expect(page.locator('.contract-group__count')).toHaveText(['x3', 'x2']);
    await shot(page, 'order-meeting-activity-detail');
  });

  test('停用 goes back to a reloaded list, the activity under 已停用; 删除 sends its id', async ({
    page,
    openApp,
    fixture,
  }) => {
    await openList(page, openApp);
    await rows(page).first().click();
    await expect(page.locator('.page-header__title:visible')).toHaveText('订货会活动15');
    await page.locator('.header-menu__more:visible').click();
    // An activity in force offers 停用, while a stopped one, opened further down, offers 启用 in the
    // menu.
    await expect(page.locator('.header-menu__item:visible')).toHaveText(['修改', '删除', '停用']);
    await menuItem(page, '停用').click();
    await expect(page.locator('.page-header__title:visible')).toHaveText('订货会活动');
    // Seeing activity 14 on top shows that the reloaded rows are in. Without this, the count of 0
    // on the next line could be met by a list still empty while loading.
    await expect(rows(page).first()).toHaveText(/订货会活动14/);
    await expect(rows(page).filter({ hasText: '订货会活动15' })).toHaveCount(0);
    await page.locator('.activity-list__tabs .van-tab', { hasText: '已停用' }).click();
    // Two activities were stopped before, and the one just stopped makes three. Deleting one below
    // brings it back to two.
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).filter({ hasText: '订货会活动15' })).toHaveCount(1);

    await rows(page).filter({ hasText: '停用活动A' }).click();
    await expect(page.locator('.page-header__title:visible')).toHaveText('停用活动A');
    await page.locator('.header-menu__more:visible').click();
    await expect(menuItem(page, '启用')).toBeVisible();
    await menuItem(page, '删除').click();
    await expect(page.locator('.van-dialog:visible .van-dialog__message')).toHaveText('确定要删除该活动吗？');
    await page.locator('.van-dialog:visible .van-button', { hasText: '确定' }).click();
    await expect(rows(page)).toHaveCount(2);
    const deleted = await fixture.requests({ path: '/ordercontract/OrderContractActivity/ActivityDelete' });
    // The id goes in the query, where it is a string, and exactly one delete may have been sent.
    expect(deleted.map((r) => [r.method, r.query])).toEqual([['DELETE', { activityId: '16' }]]);
  });
});
