// The buyer home's 我的 tab: who is signed in, the order shortcuts with their counts, the menus,
// the push switch and clearing the device's storage.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { BUYER, toast } from '../helpers';

const TODO = 'common/home/myTodoCount';

const centre = (page: Page) => page.locator('.personal-center');
/**
 * Hidden cells are filtered out before the titles are taken, so a row that stays in the DOM
 * without being shown does not count as offered.
 */
const visibleRows = (page: Page) =>
  centre(page).locator('.van-cell-group .van-cell:visible .van-cell__title');
const shortcut = (page: Page, text: string) =>
  page.locator('.order-shortcuts__item').filter({ hasText: text });

/**
 * Seeding has to happen before this call, since it opens the app and enters the tab, and both can
 * load data. openApp is a test fixture, so it must be passed in by the test that holds it.
 */
async function openMine(page: Page, openApp: (p: Page, o: any) => Promise<void>) {
  await openApp(page, { mode: 'browser', path: '/merchant/main', storage: BUYER });
  await page.locator('.van-tabbar-item').filter({ hasText: '我的' }).click();
  await expect(centre(page).locator('.user-card')).toBeVisible();
}

test.describe('personal centre of the buyer home', () => {
  test('shows the user, the shortcuts with their counts and the menus', async ({
    page,
    fixture,
    openApp,
  }) => {
    // The badges below take their 150 and 2 from keys spelled Couhnt, so correcting the spelling
    // here would cut that link. The cast to never gets the partial object past the parameter type
    // of seed.
    await fixture.seed({
      todo: {
        myTodoCount: {
          unAcceptOrderCouhnt: 150,
          unSendOrderCouhnt: 0,
          unReceiveOrderCouhnt: 2,
          unReadSystemMessageCount: 4,
          unReadServiceMessageCount: 0,
        },
      },
    } as never);
    await openMine(page, openApp);
    // entering the tab reloads the counts
    await expect.poll(async () => (await fixture.requests({ path: TODO })).length).toBeGreaterThan(0);

    await expect(centre(page).locator('.user-card')).toContainText('张三(13800000001)');
    await expect(centre(page).locator('.user-card')).toContainText('张三便利店');
    // A count above 99 is shown in full as 150, not shortened to something like 99+.
    await expect(shortcut(page, '待接单').locator('.van-badge')).toHaveText('150');
    // A count of zero draws no badge at all, rather than a badge reading 0.
    await expect(shortcut(page, '待发货').locator('.van-badge')).toHaveCount(0);
    await expect(shortcut(page, '待收货').locator('.van-badge')).toHaveText('2');
    await expect(shortcut(page, '已完成').locator('.van-badge')).toHaveCount(0);
    const tag = (title: string) =>
      centre(page).locator('.van-cell').filter({ hasText: title }).locator('.van-tag');
    await expect(tag('系统消息')).toHaveText('4');
    // The message tags follow the same rule as the badges: 4 unread shows a tag and 0 shows none.
    await expect(tag('服务消息')).toHaveCount(0);

    // a buying shop: 商户资料, no QR-code row
    await expect(visibleRows(page)).toHaveText([
      '我的预存款',
      '我的积分',
      '切换身份',
      '员工管理',
      '我的代理商',
      '账户与安全',
      '商户资料',
      '收货地址',
      '消息推送',
      '客户服务',
      '系统消息',
      '服务消息',
      '意见反馈',
      '清除缓存',
      '关于我们',
    ]);
    await expect(centre(page).getByRole('button', { name: '退出账号' })).toBeVisible();
    await shot(page, 'personal-top');
    // The tab scrolls inside its own element, so scrolling the window would leave the lower rows
    // out of the picture.
    await centre(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await shot(page, 'personal-bottom');

    // a shortcut opens the order list on its tab
    await shortcut(page, '待收货').click();
    await expect(page).toHaveURL(/\/common\/buyOrder\/list\?status=1300$/);
    // The address alone shows what was asked for; the active tab shows that the list page took
    // status 1300 up.
    await expect(page.locator('.order-list .van-tab--active')).toHaveText('待收货');
    await page.locator('.agency-nav-bar__back').click();
    // The next tap is made in the personal centre without choosing 我的 again, so going back has to
    // land on that tab and not on the first one.
    await expect(page).toHaveURL(/\/merchant\/main$/);
    await centre(page).getByText('全部订单').click();
    await expect(page).toHaveURL(/\/common\/buyOrder\/list\?status=1000$/);
  });

  test('rows without their permission are left out', async ({ page, fixture, openApp }) => {
    const state = await fixture.state();
    // Two keys are removed from the real list instead of writing a short list by hand, so the
    // other rows keep their permissions and a missing row can be traced to these two.
    const keys = state.access['101'].permissions.filter(
      (k) =>
        !['merchant:merchantuser:list', 'merchant:merchantpaymentpoints:mypaymentpointslist'].includes(k),
    );
    // The spreads keep the other merchants and the remaining fields of merchant 101. The number
    // 101 and the string '101' name the same property in an object literal.
    await fixture.seed({
      access: { ...state.access, 101: { ...state.access['101'], permissions: keys } },
    } as never);
    await openMine(page, openApp);
    // allTextContents does not wait for anything, so the first row must have appeared before the
    // titles are read.
    await expect(visibleRows(page).first()).toHaveText('我的预存款');
    const titles = await visibleRows(page).allTextContents();
    expect(titles).not.toContain('我的积分');
    expect(titles).not.toContain('员工管理');
    // This row needs neither of the removed permissions, so it shows that the menu was filled when
    // the two absences were checked.
    expect(titles).toContain('我的代理商');
    // a tab switch and back re-renders the tab without trouble
    await page.locator('.van-tabbar-item').filter({ hasText: '首页' }).click();
    await page.locator('.van-tabbar-item').filter({ hasText: '我的' }).click();
    // The number read before the switch is the measure, so a row lost or doubled on returning to
    // the tab fails here.
    await expect(visibleRows(page)).toHaveCount(titles.length);
  });

  test('the push switch tells the server and shows its answer', async ({ page, fixture, openApp }) => {
    await openMine(page, openApp);
    const sw = centre(page).locator('.personal-center__push');
    // The switch has to start on, because the tap sends the opposite of the current state: on
    // becomes status 'false'.
    await expect(sw).toHaveClass(/van-switch--on/);
    await sw.click();
    await expect(toast(page)).toHaveText('已关闭消息推送');
    await expect(sw).not.toHaveClass(/van-switch--on/);
    await expect
      .poll(async () => (await fixture.requests({ path: 'common/account/setPushMessageStatus' })).length)
      .toBe(1);
    const [sent] = await fixture.requests({ path: 'common/account/setPushMessageStatus' });
    expect(sent.method).toBe('PUT');
    expect(sent.query).toEqual({ status: 'false' });
    // Checked again once the request is in the log, so a switch that springs back after the tap is
    // noticed.
    await expect(sw).not.toHaveClass(/van-switch--on/);
  });

  test('clearing the cache: 正在清理, then 清理成功, the identity removed', async ({ page, openApp }) => {
    await openMine(page, openApp);
    // Reading the key first makes its later removal meaningful; otherwise it might never have been
    // stored.
    expect(await page.evaluate(() => localStorage.getItem('CURRENT_MANAGE_MERCHANT'))).toBe('101');

    // cancelling keeps everything
    await centre(page).locator('.van-cell').filter({ hasText: '清除缓存' }).click();
    const dialog = page.locator('.van-dialog:visible');
    await expect(dialog.locator('.van-dialog__header')).toHaveText('提示');
    await expect(dialog.getByText('确定清除缓存？')).toBeVisible();
    await dialog.getByRole('button', { name: '取消' }).click();
    // The locator matches visible dialogs only, so it finds nothing once the dialog closes, and
    // toBeHidden accepts that as well as a hidden element.
    await expect(dialog).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem('CURRENT_MANAGE_MERCHANT'))).toBe('101');

    await centre(page).locator('.van-cell').filter({ hasText: '清除缓存' }).click();
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('正在清理');
    await shot(page, 'personal-clearing');
    // The storage is already empty while 正在清理 is showing, before the success message. Checking the
    // length covers all keys, not just the merchant.
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    await expect(toast(page)).toHaveText('清理成功', { timeout: 4000 });
    // the tab stays, with what the app holds in memory
    await expect(centre(page).locator('.user-card')).toContainText('张三(13800000001)');
  });

  test('客户服务 with several numbers opens the phone sheet', async ({ page, fixture, openApp }) => {
    const state = await fixture.state();
    // The spread keeps the rest of the configuration, while my is replaced as a whole. tel is
    // empty, so the numbers on the sheet have to come from tels.
    await fixture.seed({
      appConfig: {
        ...state.appConfig,
        my: {
          useMultiTel: true,
          tel: '',
          tels: [
            { name: '售前咨询', tel: '400-800-1001' },
            { name: '售后服务', tel: '400-800-1002' },
          ],
        },
      },
    } as never);
    await openMine(page, openApp);
    await centre(page).locator('.van-cell').filter({ hasText: '客户服务' }).click();
    const sheet = page.locator('.van-action-sheet:visible');
    // The array form requires exactly these two numbers in this order.
    await expect(sheet.locator('.phone-sheet__tel')).toHaveText(['400-800-1001', '400-800-1002']);
    await expect(sheet.locator('a').first()).toHaveAttribute('href', 'tel:400-800-1001');
    await shot(page, 'personal-phone-sheet');
    await sheet.getByText('取消').click();
    // The cancel button closes the sheet without following either tel: link.
    await expect(sheet).toBeHidden();
  });
});
