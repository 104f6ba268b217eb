// The supplier workbench's 我的: its purchase counts handed to 采购, the no-picture and push
// switches, clearing the device's storage, signing out, and what a partner merchant is not offered.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { NOTICES_SEEN, SUPPLIER, expectToast, pathOf, signedInAs } from '../helpers';

/**
 * Where both objects hold the same key, the later spread wins, so NOTICES_SEEN takes precedence
 * over the stored identity.
 */
const HOME = { ...SUPPLIER, ...NOTICES_SEEN };
const PUSH = '/common/account/setPushMessageStatus';

/**
 * The :visible filter leaves out a tab bar that is in the DOM but not on show, so tab() below
 * searches the one the user sees.
 */
const bar = (page: Page) => page.locator('.role-tabbar:visible');
const tab = (page: Page, text: string) => bar(page).locator('.role-tabbar__tab').filter({ hasText: text });
const count = (page: Page, caption: string) => page.locator('.mine-home__count').filter({ hasText: caption });
const entry = (page: Page, caption: string) => page.locator('.mine-home__entry').filter({ hasText: caption });

test.describe('the newer personal centre', () => {
  test('counts without an order show "--"; 待发货 opens 采购 at 2; the switches store and send once', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/supplier2024?index=5', storage: HOME });
    await expect(page.locator('.mine-home__shop')).toBeVisible();
    // The counts must have been asked for before the number is read; otherwise the "--" below
    // could simply be the state before loading.
    await expect
      .poll(async () => (await fixture.requests({ path: '/customer/My/orderCounts' })).length)
      .toBe(1);
    await expect(count(page, '待收货').locator('.mine-home__number')).toHaveText('--');
    await shot(page, 'mine-supplier');

    await count(page, '待发货').click();
    await expect(tab(page, '采购')).toHaveClass(/role-tabbar__tab--selected/);
    await expect(page.locator('.purchase-list__tab--active')).toHaveText('待发货');
    // The filter travels as JSON text in the query, so it is parsed before comparing; key order
    // and spacing then do not matter.
    const filters = (await fixture.requests({ path: '/customer/PurchaseOrderList/list' })).map((r) =>
      JSON.parse(String(r.query.filter)),
    );
    // The outer array holds one entry for each list request and the inner one that request's
    // conditions. A first load with another filter, followed by a switch to status 2, would add an
    // entry and fail.
    expect(filters).toEqual([[{ fieldName: 'status', fieldValue: 2, conditionalType: 1 }]]);
    await tab(page, '我的').click();

    await entry(page, '无图模式').click();
    await expectToast(page, '已开启无图模式');
    // localStorage holds strings, so the stored value is the text 'true' and not a boolean.
    expect(await page.evaluate(() => localStorage.getItem('NOIMGMODE'))).toBe('true');
    await expect(entry(page, '无图模式')).not.toHaveClass(/mine-home__switch--off/);

    // the user has push messages on; two quick taps while the change is on its way send one
    await fixture.force({ path: PUSH, method: 'PUT', delayMs: 600, times: 1 });
    await entry(page, '消息推送').click();
    // The 600 ms delay keeps the first change open while this second tap lands. If both taps sent
    // a request, the log would hold two PUT entries instead of the single 'false' expected below.
    await entry(page, '消息推送').click();
    await expectToast(page, '已关闭消息推送');
    // The log is read after the toast, when the delayed answer has already come back.
    const pushes = await fixture.requests({ path: PUSH });
    expect(pushes.map((r) => [r.method, r.query.status])).toEqual([['PUT', 'false']]);
    await expect(entry(page, '消息推送')).toHaveClass(/mine-home__switch--off/);
  });

  test('清除缓存 asks, clears the whole storage and lands on the start page', async ({ page, openApp }) => {
    await openApp(page, { mode: 'browser', path: '/supplier2024?index=5', storage: HOME });
    await entry(page, '清除缓存').click();
    const dialog = page.locator('.van-dialog');
    await expect(dialog).toContainText('确定清除缓存？');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.van-toast:visible').filter({ hasText: '清理成功' })).toBeVisible();
    // The query is left out of the comparison, so the start page may carry parameters of its own.
    await expect.poll(() => pathOf(page, { query: false })).toBe('/');
    // getItem gives null for a missing key, so the chosen merchant is gone and not just blank.
    expect(await page.evaluate(() => localStorage.getItem('CURRENT_MANAGE_MERCHANT'))).toBeNull();
  });

  test('signing out tells the server this device, then hands over to the shell', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'app', path: '/supplier2024?index=5', storage: HOME });
    await page.locator('.mine-home__exit').click();
    const box = page.locator('.mine-signout');
    await expect(box).toContainText('确定要退出登录吗?');
    // Cancelling comes first and must take the box away; the exit is then tapped again to show
    // that it can be reopened.
    await box.getByText('取消').click();
    await expect(box).toHaveCount(0);
    await page.locator('.mine-home__exit').click();
    // getByText matches substrings by default, and the question 确定要退出登录吗? contains 确定 as well.
    // Without exact, the locator would match both the question and the button.
    await box.getByText('确定', { exact: true }).click();
    await expect
      .poll(async () => (await fixture.requests({ path: '/common/account/logout' })).length)
      .toBe(1);
    // The shell is told in a separate step from the server request, so its recorded calls are
    // polled as well.
    await expect
      .poll(() => page.evaluate(() => (window as any).__shell.calls.some((c: any) => c.op === 'logout')))
      .toBe(true);
  });

  test('a partner merchant sees no counts and neither balance', async ({ page, openApp }) => {
    await openApp(page, {
      mode: 'browser',
      path: '/supplier2024?index=5',
      storage: { ...signedInAs(401), ...NOTICES_SEEN },
    });
    // The shop must be on the page before the absence checks, because toHaveCount(0) passes at
    // once on a page that has not rendered yet.
    await expect(page.locator('.mine-home__shop')).toBeVisible();
    await expect(page.getByText('我的采购')).toHaveCount(0);
    await expect(page.locator('.mine-home__count')).toHaveCount(0);
    // Seeing this entry proves that the menu has been drawn, which gives the two missing balances
    // below their meaning.
    await expect(entry(page, '切换身份')).toBeVisible();
    await expect(entry(page, '我的预存款')).toHaveCount(0);
    await expect(entry(page, '我的积分')).toHaveCount(0);
  });
});
