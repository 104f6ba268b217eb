// The customer home at /customer2024: its purchase orders or its personal centre, chosen by the
// query's index in any letter case, and the personal centre's purchase shortcuts kept.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { BUYER } from '../helpers';

/**
 * Each test opens the page through openApp with the buyer's storage and reads it through the small
 * locator helpers below. The first goes from the personal centre to the list and back by the tab
 * bar, and the filters of the recorded list requests show what each visit asked. The second
 * changes only the index in the address and tells the outcomes apart by which of the two root
 * elements is there.
 */
const PURCHASES = '/customer/PurchaseOrderList/list';

const bar = (page: Page) => page.locator('.role-tabbar:visible');
const tab = (page: Page, text: string) => bar(page).locator('.role-tabbar__tab').filter({ hasText: text });
const list = (page: Page) => page.locator('.purchase-list');
const mine = (page: Page) => page.locator('.mine-home');

test.describe('customer home', () => {
  test('?Index=3 is the personal centre; 待发货 opens the list there, kept after 我的 → 主页', async ({
    page,
    fixture,
    openApp,
  }) => {
    // The wait is set up before the page opens, because the counts may be answered while openApp
    // is still running and a later listener would miss them.
    const counted = page.waitForResponse((r) => r.url().includes('orderCounts'));
    await openApp(page, { mode: 'browser', path: '/customer2024?Index=3', storage: BUYER });
    await expect(mine(page)).toBeVisible();
    await expect(mine(page).locator('.mine-home__shop')).toHaveText('张三便利店');
    await expect(bar(page).locator('.role-tabbar__tab:visible')).toHaveText(['主页', '订单', '我的']);
    await expect(tab(page, '我的')).toHaveClass(/role-tabbar__tab--selected/);
    const counts = page.locator('.mine-home__count');
    await expect(counts).toHaveCount(4);
    // the counts as the server gives them
    const { data } = await (await counted).json();
    // A status absent from the data is expected as '--', while a count of 0 stays '0', since ??
    // replaces only null and undefined.
    const shown = (status: number) => String(data.find((c: any) => c.orderStatus === status)?.count ?? '--');
    await expect(counts.locator('.mine-home__number')).toHaveText([1, 2, 3, 4].map(shown));
    // With empty data all four numbers would be '--' and the check above would pass without
    // comparing a count.
    expect(data.length).toBeGreaterThan(0);
    await shot(page, 'customer-home-mine');

    await counts.filter({ hasText: '待发货' }).click();
    await expect(list(page)).toBeVisible();
    await expect(tab(page, '订单')).toHaveClass(/role-tabbar__tab--selected/);
    await expect(page.locator('.purchase-list__tab--active')).toHaveText('待发货');
    const atSend = [{ fieldName: 'status', fieldValue: 2, conditionalType: 1 }];
    const filters = async () =>
      (await fixture.requests({ path: PURCHASES })).map((r) => JSON.parse(String(r.query.filter)));
    // Exactly one request is expected, so a first load without the status filter would fail here.
    await expect.poll(filters).toEqual([atSend]);
    await shot(page, 'customer-home-list');

    await tab(page, '我的').click();
    await expect(mine(page)).toBeVisible();
    await tab(page, '主页').click();
    await expect(list(page)).toBeVisible();
    await expect(page.locator('.purchase-list__tab--active')).toHaveText('待发货');
    // Coming back asks the list a second time, and status 2 has to go with it, not just the marked
    // tab.
    await expect.poll(filters).toEqual([atSend, atSend]);
  });

  test('index=abc opens the list; index=2 shows nothing', async ({ page, openApp }) => {
    await openApp(page, { mode: 'browser', path: '/customer2024?index=abc', storage: BUYER });
    await expect(list(page)).toBeVisible();
    // the list's bar always marks 订单
    await expect(tab(page, '订单')).toHaveClass(/role-tabbar__tab--selected/);

    await page.goto(page.url().replace('index=abc', 'index=2'));
    await expect(page.locator('.customer-main')).toBeAttached();
    // A count of 0 passes at once on a page still rendering, so the pause gives a wrongly chosen
    // child time to appear.
    await page.waitForTimeout(500);
    await expect(list(page)).toHaveCount(0);
    await expect(mine(page)).toHaveCount(0);
    await shot(page, 'customer-home-nothing');
  });
});
