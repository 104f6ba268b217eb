// The agency home: 功能服务 with its grid, badges and cards, the sell orders by status, the merchants
// nearest first, the goods put off sale, and the tracking banner's stop in the app.
import type { Page } from '@playwright/test';
import { agencyHomeShopsPatch } from '../../dev/seed/agencyHome';
import { expect, shot, test } from '../fixtures';
import { AGENCY, NOTICES_SEEN, expectToast, pathOf, pullDown, signedInAs } from '../helpers';

/**
 * Most tests here start with the position notices already confirmed, as their dialog would
 * otherwise lie over the page. The first test stores the identity alone because it checks that
 * dialog.
 */
const SEEN = { ...AGENCY, ...NOTICES_SEEN };
const SUPPLIER_TODO = 'common/home/supplierTodoCount';
const SUMMARY = 'statistics/supplier/orderMoneySummary';
const TREND = 'statistics/supplier/ordermoneytrend';
const CATEGORIES = 'statistics/supplier/ordergoodscategorytrend';
const PLAN = 'toa/KTZSalesPlan/PlanResultThisMonthSelf';
const SELL_ORDERS = 'order/orderinfo/sellorders';

const dialog = (page: Page) => page.locator('.van-dialog:visible');
/**
 * The label must match exactly, so an entry whose longer label merely contains the text is not
 * taken. The inner locator is looked up within each entry, not across the page.
 */
const entry = (page: Page, label: string) =>
  page.locator('.home-view__entry:visible').filter({ has: page.getByText(label, { exact: true }) });
/**
 * Takes the labels present at that moment without waiting, so a test first waits for something in
 * the grid.
 */
const labels = (page: Page) => page.locator('.home-view__entry:visible .home-view__label').allTextContents();
const tab = (page: Page, label: string) =>
  page.locator('.van-tabbar-item').filter({ hasText: label }).click();
/**
 * The number of requests to the path so far. Tests take it before an action and compare after it,
 * so they do not depend on how many calls came earlier.
 */
const asked = async (fixture: { requests: (f: { path: string }) => Promise<unknown[]> }, path: string) =>
  (await fixture.requests({ path })).length;

test.describe('agency home', () => {
  test('opens on 功能服务 with the notice, the grid by keys and flags and the to-do badges', async ({
    page,
    fixture,
    openApp,
  }) => {
    // the counts come late: until then 配送中, whose count the store does not start with, has no badge
    await fixture.force({
      path: SUPPLIER_TODO,
      delayMs: 3000,
      times: 1,
      data: {
        acceptOrderCount: 100,
        financeOrderCount: 2,
        merchantCount: 1,
        shipOrderCount: 4,
        deliveryOrderCount: 3,
      },
    });
    await openApp(page, { mode: 'browser', path: '/agency/main', storage: AGENCY });
    await expect(entry(page, '配送中')).toBeVisible();
    // The badge is checked while the reply is still held back for 3 seconds. The entry has to be
    // visible first, or a count of 0 would also pass on a grid not drawn yet.
    await expect(entry(page, '配送中').locator('.van-badge')).toHaveCount(0);
    await expect(entry(page, '接单审核').locator('.van-badge')).toHaveCount(0);
    await expect(dialog(page)).toContainText('系统提示');
    await expect(dialog(page)).toContainText('张三，您好');
    await expect(dialog(page)).toContainText(
      '根据您所在企业的设置，系统将在您进行某些操作的过程中对您进行持续定位。',
    );
    await dialog(page).getByRole('button', { name: '确定' }).click();
    // The same value that NOTICES_SEEN stores, which is how the other tests skip this dialog.
    expect(await page.evaluate(() => localStorage.getItem('LocationWarning'))).toBe('1');

    await expect(page.locator('.agency-nav-bar__title:visible')).toHaveText('工作台');
    await expect(page.locator('.agency-nav-bar input:visible')).toHaveCount(0);
    // A count of 100 is drawn as 99+, while 3 and 2 below stay as they are. This check also waits
    // for the delayed reply, so the ones after it read the final badges.
    await expect(entry(page, '接单审核').locator('.van-badge')).toHaveText('99+');
    await expect(entry(page, '配送中').locator('.van-badge')).toHaveText('3');
    await expect(entry(page, '财务审核').locator('.van-badge')).toHaveText('2');
    await expect(entry(page, '全部订单').locator('.van-badge')).toHaveCount(0);
    const shown = await labels(page);
    for (const partnerOnly of ['等待处理', '正在处理', '已收款', '交易完成', '折扣余额', '业务员分析'])
      expect(shown).not.toContain(partnerOnly);
    // the entries without keys stay
    for (const free of ['巡店打卡', '客户积分', '客户预存款']) expect(shown).toContain(free);
    await shot(page, 'agency-main-grid');

    await entry(page, '接单审核').click();
    await expect.poll(() => pathOf(page)).toBe('/agency/sellorder/list?status=1');
    // Taken after leaving the page, so the one request more can only come from the return. The
    // forced reply was for one call, so this one gets the fixture's ordinary answer.
    const before = await asked(fixture, SUPPLIER_TODO);
    await page.goBack();
    await expect.poll(() => asked(fixture, SUPPLIER_TODO)).toBe(before + 1);
    // the notice is not asked again on this device
    await tab(page, '商户');
    await tab(page, '功能服务');
    await expect(entry(page, '接单审核')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('shows a partner administrator 业务员分析 and the plan card, not the category chart', async ({
    page,
    fixture,
    openApp,
  }) => {
    const { merchantRoles } = await fixture.state();
    // The present roles are read and passed back with the new one, so the user keeps the other
    // merchants and gains 302, the merchant signed in below.
    await fixture.seed({ merchantRoles: [...merchantRoles, { merchantId: 302, role: 0 }] });
    await fixture.force({
      path: PLAN,
      data: {
        users: [{ id: 10001, name: '张三' }],
        groups: [
          { id: 1, name: '啤酒' },
          { id: 2, name: '饮料' },
        ],
        results: [
          {
            userId: 10001,
            groupId: 1,
            count: 10,
            completedCount: 10,
            amount: 100000,
            completedAmount: 120000,
          },
          { userId: 10001, groupId: 2, count: 0, completedCount: 0, amount: 50000, completedAmount: 10000 },
        ],
      },
    });
    await openApp(page, {
      mode: 'browser',
      path: '/agency/main',
      storage: { ...signedInAs(302), ...NOTICES_SEEN },
    });
    await expect(entry(page, '业务员分析')).toBeVisible();
    await entry(page, '业务员分析').click();
    await expect.poll(() => pathOf(page)).toBe('/agency/ktz/saleAnalysis');
    await page.goBack();
    await expect(entry(page, '等待处理')).toBeVisible();
    expect(pathOf(page)).toBe('/agency/main');
    await expect(entry(page, '财务审核')).toHaveCount(0);
    const plan = page.locator('.plan-card');
    await expect(plan).toContainText('本月任务');
    // 啤酒 is complete with 10 of 10 pieces and 120000 of 100000 in amount. 饮料 has only 10000 of
    // 50000, so one group of two is done.
    await expect(plan).toContainText('完成度(1/2)');
    await expect(plan).toContainText('计划量：10');
    await expect(plan).toContainText('完成率：100.00%');
    // The plan amounts are in hundredths: 100000 + 50000 = 150000, shown as 1500.00. The planned
    // pieces are 10 + 0 = 10, all completed, hence 100.00% above.
    await expect(plan).toContainText('计划额：1500.00');
    await plan.getByText('⩔ 展开详情').click();
    // least complete first: 饮料 has a fifth of its amount
    await expect(plan.locator('.plan-card__name')).toHaveText(['合计', '饮料', '啤酒']);
    // Row 0 is the total, so row 1 is 饮料. Its planned count is 0, which gives no rate to work out,
    // and a dash stands in its place.
    await expect(plan.locator('.plan-card__row').nth(1)).toContainText('完成率：-');
    // Checked last, once the plan card is drawn, so that the missing chart is not just a page
    // still loading.
    await expect(page.locator('.category-chart')).toHaveCount(0);
    await shot(page, 'agency-main-partner');
  });
});

test.describe('agency home cards', () => {
  test.beforeEach(async ({ page }) => {
    // Fixes what the page reads as the current time while its timers keep running, so date ranges
    // can be written out below and toasts and delays still work. It has to be set before the app
    // opens.
    await page.clock.setFixedTime(new Date('2024-03-10T09:30:00+08:00'));
  });

  test('ask the 7-day trend, sum it with the rate, and come again on a pull, the plan not', async ({
    page,
    fixture,
    openApp,
  }) => {
    // Triples the time limit, as this test goes through several cards, two screenshots and a slow
    // drag.
    test.slow();
    await fixture.force({
      path: TREND,
      data: [
        { date: '2024-03-09 00:00:00', orderSellMoney: 10000, orderMoneyGrossProfit: 4000 },
        { date: '2024-03-10 00:00:00', orderSellMoney: 20000, orderMoneyGrossProfit: 6000 },
      ],
    });
    await openApp(page, { mode: 'browser', path: '/agency/main', storage: SEEN });
    const trend = page.locator('.money-trend');
    // Sales are 10000 + 20000 = 30000 hundredths, or 300.00. Profit is 4000 + 6000 = 10000, or
    // 100.00, and the rate is 100 / 300 = 33.33%.
    await expect(trend.locator('.money-trend__sales')).toHaveText('￥300.00');
    await expect(trend.locator('.money-trend__profit')).toHaveText('￥100.00');
    await expect(trend.locator('.money-trend__rate')).toHaveText('33.33%');
    // Seven days counting today: 4 to 10 March, so the start lies six days back and not seven.
    expect((await fixture.requests({ path: TREND }))[0]?.query).toEqual({
      start: '2024-03-04 00:00:00',
      end: '2024-03-10 00:00:00',
    });
    await trend.getByText('近30天').click();
    // Thirty days counting today: 2024 is a leap year, so 10 to 29 February gives 20 days and
    // March the other 10.
    await expect
      .poll(async () => (await fixture.requests({ path: TREND })).at(-1)?.query)
      .toEqual({
        start: '2024-02-10 00:00:00',
        end: '2024-03-10 00:00:00',
      });
    const summary = page.locator('.money-summary');
    await expect(summary.locator('.money-summary__sales')).toHaveText('￥1280.50');
    await expect(summary).toContainText('6个');
    await summary.getByText('近7天').click();
    await expect(summary.locator('.money-summary__sales')).toHaveText('￥7345.00');
    // The day parameter is a code for the period and not a number of days: 近7天 sends 3.
    expect((await fixture.requests({ path: SUMMARY })).map((r) => r.query.day)).toEqual(['1', '3']);
    // 日用百货 sold nothing: no slice of its own
    await expect(page.locator('.category-chart canvas')).toBeVisible();
    await shot(page, 'agency-main-cards');
    await page.locator('.category-chart').scrollIntoViewIfNeeded();
    await shot(page, 'agency-main-categories');

    const counts = [SUPPLIER_TODO, SUMMARY, TREND, CATEGORIES, PLAN];
    // Taken after the period changes above, whose own calls would otherwise be counted as part of
    // the refresh. The order of the paths is the order of the expected differences below.
    const before = await Promise.all(counts.map((p) => asked(fixture, p)));
    const view = page.locator('.home-view');
    // The screenshot of the chart may have scrolled the view down, and pulling refreshes only from
    // the top; elsewhere the drag would just scroll.
    await view.evaluate((el) => el.scrollTo({ top: 0 }));
    await pullDown(page, view);
    await expect
      .poll(async () =>
        (await Promise.all(counts.map((p) => asked(fixture, p)))).map((n, i) => n - before[i]!),
      )
      .toEqual([1, 1, 1, 1, 0]);
    // the cards keep their periods
    expect((await fixture.requests({ path: SUMMARY })).at(-1)?.query.day).toBe('3');
  });

  test('without the trend key there is no trend card and no trend call', async ({
    page,
    fixture,
    openApp,
  }) => {
    const state = await fixture.state();
    // Only this key is taken out and the others are kept, so the remaining cards still appear and
    // show that the page has loaded before the absence of the trend is checked.
    const keys = state.access['301']!.permissions.filter((k) => k !== 'statistics:supplier:ordermoneytrend');
    await fixture.seed({ access: { '301': { roles: [], permissions: keys } } });
    await openApp(page, { mode: 'browser', path: '/agency/main', storage: SEEN });
    await expect(page.locator('.money-summary__sales')).toBeVisible();
    await expect(page.locator('.category-chart')).toBeVisible();
    await expect(page.locator('.money-trend')).toHaveCount(0);
    expect(await asked(fixture, TREND)).toBe(0);
  });
});

test.describe('agency home tabs', () => {
  test('订单: the status tabs, the keyword and the drawer reach the list; 商户 and back starts at 全部', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/agency/main', storage: SEEN });
    await tab(page, '订单');
    await expect(page.locator('.sell-order-row:visible').first()).toBeVisible();
    const first = (await fixture.requests({ path: SELL_ORDERS }))[0]!.query as Record<string, string>;
    // The conditions the page sends before anything is chosen, kept as the base for comparison, so
    // the test does not have to spell them out. The filter travels as JSON text, and a missing one
    // counts as an empty list.
    const base = JSON.parse(first.filter ?? '[]') as unknown[];
    expect(first.keyword).toBe('');
    // Reads the newest request at each call, so polling it follows the list until the expected
    // query has gone out.
    const last = async () => {
      const q = (await fixture.requests({ path: SELL_ORDERS })).at(-1)!.query as Record<string, string>;
      return { keyword: q.keyword, filter: JSON.parse(q.filter ?? '[]') as { fieldName: string }[] };
    };
    await page.locator('.agency-main__status-tab').filter({ hasText: '财务审核' }).click();
    // The status condition stands in front of the base conditions. The comparison is exact, so
    // both its place and the unchanged rest are checked.
    await expect
      .poll(async () => (await last()).filter)
      .toEqual([{ fieldName: 'status', fieldValue: 2, conditionalType: 1 }, ...base]);
    await page.locator('.agency-nav-bar__search--order input').fill('周记');
    await expect.poll(async () => (await last()).keyword).toBe('周记');
    await shot(page, 'agency-main-orders');
    await page.locator('.agency-nav-bar__screen:visible').click();
    const drawer = page.locator('.filter-box');
    await drawer.getByRole('button', { name: '代下单' }).click();
    await drawer.getByRole('button', { name: '确认', exact: true }).click();
    // One status condition plus the base would give exactly 1 + base.length, so a greater length
    // means that the drawer added at least one. The next line checks that the status kept its
    // first place.
    await expect.poll(async () => (await last()).filter.length).toBeGreaterThan(1 + base.length);
    expect((await last()).filter[0]).toMatchObject({ fieldName: 'status', fieldValue: 2 });

    // Leaving the tab has to drop the status, the keyword and the drawer's choice together: the
    // query sent on return must equal the very first one.
    await tab(page, '商户');
    await tab(page, '订单');
    await expect(page.locator('.agency-main__status-tab--active')).toHaveText('全部');
    await expect(page.locator('.agency-nav-bar__search--order input')).toHaveValue('');
    await expect.poll(async () => await last()).toEqual({ keyword: '', filter: base });
  });

  test('商户: nearest first, those without a position last; a search matching nothing', async ({
    page,
    fixture,
    openApp,
  }) => {
    // The patch is worked out from the present state and seeded before the app opens, so the first
    // list already holds these shops.
    await fixture.seed(agencyHomeShopsPatch(await fixture.state()));
    await openApp(page, { mode: 'browser', path: '/agency/main', storage: SEEN });
    await tab(page, '商户');
    const rows = page.locator('.my-merchants__row');
    // Waits for the nearest shop to lead the list. The texts are read right after without waiting,
    // and would otherwise be those of an empty or unsorted list.
    await expect(rows.first().locator('.my-merchants__distance')).toHaveText('800m');
    const distances = await rows.locator('.my-merchants__head').allTextContents();
    // A head that ends in a digit and m or km belongs to a shop with a position, as in
    // 转塘远郊商店12.3km. One ending in its name has none.
    const placed = distances.filter((t) => /\d(m|km)$/.test(t.trim()));
    expect(placed.at(-1)).toContain('转塘远郊商店12.3km');
    // every shop without a position follows the placed ones
    const firstUnplaced = distances.findIndex((t) => !/\d(m|km)$/.test(t.trim()));
    // With three placed shops in front, the first without a position has index 3, equal to the
    // number of placed ones. One standing between them would give a smaller index, and a list
    // without any gives -1 and fails, so the seed must hold at least one.
    expect(firstUnplaced).toBe(placed.length);
    await expect(page.locator('.my-merchants__count')).toHaveText(`共${distances.length}家商户`);
    // a shop with its own sign-in user, or none said, offers neither edit nor manager setup
    const near = rows.filter({ hasText: '西溪路近邻超市' });
    await expect(near.getByRole('button')).toHaveText(['资产投放', '代下单']);
    const far = rows.filter({ hasText: '转塘远郊商店' });
    await expect(far.getByRole('button')).toHaveText(['资产投放', '代下单']);
    await expect(rows.filter({ hasText: '西溪烟酒行' }).getByRole('button')).toHaveText([
      '商户编辑',
      '管理设置',
      '资产投放',
      '代下单',
    ]);
    await shot(page, 'agency-main-merchants');

    // the phone asks to call and does not open the row
    await near.locator('.my-merchants__phone').click();
    await expect(dialog(page)).toContainText('确定要拨打[13800024001]吗');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    expect(pathOf(page)).toBe('/agency/main');

    const search = page.locator('.agency-nav-bar__search--merchant input');
    await search.fill('没有这家店');
    await expect(page.locator('.my-merchants__count')).toHaveText('共0家商户');
    await expect(rows).toHaveCount(0);
    await search.fill('');
    await expect(rows.first().locator('.my-merchants__distance')).toHaveText('800m');
    await near.click();
    await expect.poll(() => pathOf(page)).toBe('/agency/merchant/detail?id=24001');
  });

  test('商品: off sale after the confirmation, counts down by one; saving a new goods reloads the list', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/agency/main', storage: SEEN });
    await tab(page, '商品');
    const category = (text: string) => page.locator('.good-list__category').filter({ hasText: text });
    await expect(category('全部')).toHaveText(/全部\(\d+\/\d+\)/);
    const all = (await category('全部').textContent())!;
    // Item 0 of the match is the whole bracket, which becomes NaN and is skipped. For 全部(12/14)
    // the next two give onSale 12 and total 14.
    const [, onSale, total] = /\((\d+)\/(\d+)\)/.exec(all)!.map(Number);
    // a category all off sale
    await expect(category('休闲零食')).toHaveText('休闲零食(0/2)');
    await category('休闲零食').click();
    await expect(page.locator('.good-list__row')).toHaveCount(2);
    await expect(page.locator('.good-list__row').first()).toContainText('已下架');
    await expect(page.locator('.good-list__row').first().getByRole('button', { name: '上架' })).toBeVisible();

    await category('酒水饮料').click();
    const drinksBefore = (await category('酒水饮料').textContent())!;
    const beer = page.locator('.good-list__row').filter({ hasText: '青岛啤酒 经典 500ml×12' });
    await expect(beer).toContainText('￥65.00');
    await expect(beer.locator('del')).toHaveText('￥68.00');
    await beer.getByRole('button', { name: '下架' }).click();
    await expect(dialog(page)).toContainText('确定要下架该商品');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expectToast(page, '下架成功');
    await expect(beer).toContainText('已下架');
    expect((await fixture.requests({ path: 'api/v2/goods/goodsspu/unpublish' })).map((r) => r.body)).toEqual([
      { id: 7301 },
    ]);
    const [, drinksOn, drinksAll] = /\((\d+)\/(\d+)\)/.exec(drinksBefore)!.map(Number);
    // Taking one goods off sale lowers the first number and leaves the total alone: 5/8 becomes
    // 4/8. The count of 全部 has to follow in step with that of the category.
    await expect(category('酒水饮料')).toHaveText(`酒水饮料(${drinksOn! - 1}/${drinksAll})`);
    await expect(category('全部')).toHaveText(`全部(${onSale! - 1}/${total})`);
    // the category chosen stays
    await expect(category('酒水饮料')).toHaveClass(/good-list__category--active/);
    await shot(page, 'agency-main-goods');

    // a goods saved on the add page opened from the bar is listed at once
    const lists = () => asked(fixture, 'api/v2/goods/goodsSpu/listnopage');
    // Counted before the add page opens, so that exactly one more call shows the reload caused by
    // the saved goods.
    const before = await lists();
    await page.locator('.agency-nav-bar__add:visible').click();
    await expect.poll(() => pathOf(page)).toBe('/agency/goods/add');
    const add = page.locator('.agency-goods-add');
    await add.locator('.agency-goods__name').click();
    await expect.poll(() => pathOf(page)).toBe('/agency/goods/changeGoods');
    await page.getByPlaceholder('请输入商品名称/编码').fill('冰红茶');
    await expect(page.locator('.change-goods .picker-card')).toHaveCount(1);
    await page.locator('.change-goods .picker-card').click();
    await expect.poll(() => pathOf(page)).toBe('/agency/goods/add');
    await add.locator('.agency-goods__price:visible').click();
    await dialog(page).locator('input').fill('19.99');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await add.getByRole('button', { name: '添加', exact: true }).click();
    await expectToast(page, '添加商品成功!');
    await expect.poll(() => pathOf(page)).toBe('/agency/main');
    await expect.poll(lists).toBe(before + 1);
    // 酒水饮料 is still chosen from before, so the whole list is opened to look for the new row
    // whatever its category.
    await category('全部').click();
    await expect(page.locator('.good-list__row').filter({ hasText: '康师傅 冰红茶 500ml×15' })).toBeVisible();
  });
});
