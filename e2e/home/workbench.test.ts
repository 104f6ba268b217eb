// The supplier workbench: landing on it from the identity list with its position notice, its
// customer tab nearest first, its goods tab with search and publication, and the tabs between
// them (主页 kept, the others made afresh, the personal centre's purchase shortcuts).
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { IDENTITIES, NOTICES_SEEN, SUPPLIER, pathOf, signedInAs } from '../helpers';

const CUSTOMERS = 'supplier/Customer/ListSimpleAll';
const PUBLISH = '/supplier/GoodsList/SetPublish';
const PURCHASES = '/customer/PurchaseOrderList/list';
const ORDER_COUNTS = '/customer/My/orderCounts';
const PREVIEW = '/common/file/preview';

// the workbench notice confirmed before, the customer tab's not
const WORKBENCH_SEEN = { LocationWarning: '1' };
const PARTNER = { ...signedInAs(401), ...NOTICES_SEEN };

const dialog = (page: Page) => page.locator('.van-dialog:visible');
const bar = (page: Page) => page.locator('.role-tabbar:visible');
/**
 * Looked up inside the visible bar, so the same word elsewhere on the page is not tapped by
 * mistake.
 */
const tab = (page: Page, text: string) => bar(page).locator('.role-tabbar__tab').filter({ hasText: text });
/**
 * Holds only the rows drawn at the moment, in their order on the page. Use it for the top or the
 * end of the list, and the boxes below for counting.
 */
const names = (page: Page) => page.locator('.customer-row__name').allTextContents();
// every row keeps its box; only those on screen are drawn
const customerBoxes = (page: Page) => page.locator('.customer-tab__list .screen-rows__row');
/**
 * Picks out the goods by their inline height, so boxes of another height in the same list are not
 * counted. It fits only the mode with pictures; without them a row is 105px high.
 */
const goodsBoxes = (page: Page) => page.locator('.goods-tab__list .screen-rows__row[style="height: 126px;"]');

/**
 * The fields of the reply that the tests use to work out what the page should show. The optional
 * ones may be missing from a customer, so they are read with care for undefined.
 */
interface CustomerRow {
  name: string;
  contractUser?: string;
  contractPhone?: string;
  ktzCustomCoding?: string;
  lat?: number;
  lon?: number;
}
/**
 * Missing coordinates count as no position, and so does a 0 in either of them.
 */
const placed = (r: CustomerRow) => !!r.lat && !!r.lon;

interface Spu {
  spuId: number;
  name: string;
  categoryId: number;
  sort: number;
  skus: { attributeValues: { value: string }[] }[];
}

test.describe('supplier workbench', () => {
  test('choosing the supplier opens 工作台 with its notice; confirmed, it stays away after a reload', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser' });
    await page.getByText(IDENTITIES[1]!.name).click();
    // Waits for the change of page, as the tap on the identity does not end with the navigation.
    await expect.poll(() => pathOf(page)).toBe('/supplier2024');
    await expect(page.locator('.workbench__title')).toHaveText('工作台');
    await expect(dialog(page)).toContainText('系统提示');
    await expect(dialog(page)).toContainText('张三，您好');
    await expect(dialog(page)).toContainText(
      '根据您所在企业的设置，系统将在您进行某些操作的过程中对您进行持续定位。',
    );
    await expect(tab(page, '主页')).toHaveClass(/role-tabbar__tab--selected/);
    await shot(page, 'workbench-notice');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('LocationWarning'))).toBe('1');
    await shot(page, 'workbench-home');

    const sessions = async () => (await fixture.requests({ path: '/common/account/getuserinfo' })).length;
    // Counted before the reload, so the poll further down can tell the new page's request from
    // earlier ones.
    const asked = await sessions();
    await page.reload();
    await expect(page.locator('.workbench__title')).toHaveText('工作台');
    // the reloaded page has its session and has made 主页
    await expect.poll(sessions).toBeGreaterThan(asked);
    // A missing dialog passes `toHaveCount(0)` at once, so the page gets half a second in which a
    // wrongly repeated notice could appear.
    await page.waitForTimeout(500);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('客户: its notice once, nearest first, no position last; 搜索 keeps matches; made afresh at each visit', async ({
    page,
    fixture,
    openApp,
  }) => {
    // Listening starts before the page opens and is awaited only afterwards; started later, it
    // could miss the reply.
    const replied = page.waitForResponse((r) => r.url().includes('ListSimpleAll'));
    await openApp(page, {
      mode: 'browser',
      path: '/supplier2024?index=3',
      storage: { ...SUPPLIER, ...WORKBENCH_SEEN },
    });
    // The expected orders and matches below are worked out from this reply, so they follow the
    // seeded customers instead of a fixed list.
    const reply: CustomerRow[] = (await (await replied).json()).data;
    await expect(dialog(page)).toContainText(
      '在您使用客户列表功能的过程中，系统会获取您的当前位置，以便帮您推荐距离最近的客户。',
    );
    // meanwhile the list stands in reply order
    await expect
      .poll(() => names(page).then((n) => n.slice(0, 3)))
      .toEqual(reply.slice(0, 3).map((r) => r.name));
    await shot(page, 'workbench-customers-notice');
    await dialog(page).getByRole('button', { name: '确定' }).click();

    // The confirmation is what changes the order: until then the list stood as it came, now the
    // two nearest customers lead it.
    await expect.poll(() => names(page).then((n) => n.slice(0, 2))).toEqual(['张三便利店', '城北副食店']);
    // Counts the boxes, not the names: all 30 customers have a box, though only a part of them is
    // drawn.
    await expect(customerBoxes(page)).toHaveCount(30);
    const first = page.locator('.customer-row').first();
    await expect(first).toContainText('联系人：张三');
    await expect(first).toContainText('联系电话：13800000001');
    await expect(first.getByText('代下单')).toBeVisible();
    await shot(page, 'workbench-customers');

    // the customers without a position close the list, in reply order
    const unplaced = reply.filter((r) => !placed(r)).map((r) => r.name);
    // The last rows are drawn only when they are on screen, so the list is scrolled to its end
    // before their names are read.
    await page.locator('.customer-tab__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(async () => (await names(page)).slice(-3)).toEqual(unplaced.slice(-3));
    await shot(page, 'workbench-customers-end');

    await page.locator('.customer-tab__search input').fill('1390');
    // typing alone does not filter
    await expect(customerBoxes(page)).toHaveCount(30);
    await page.locator('.customer-tab__search').getByText('搜索', { exact: true }).click();
    // The same rule as the search, worked out independently: the text may occur anywhere in the
    // name, contact, phone or customer code. A missing field does not match.
    const matching = reply.filter((r) =>
      [r.name, r.contractUser, r.contractPhone, r.ktzCustomCoding].some((v) => v?.includes('1390')),
    );
    // Makes sure the data has enough matches for the search to be tested at all.
    expect(matching.length).toBeGreaterThan(2);
    await expect(customerBoxes(page)).toHaveCount(matching.length);
    // The list was left at its end, so it goes back to the top, where the first matches are drawn.
    await page.locator('.customer-tab__scroll').evaluate((el) => el.scrollTo({ top: 0 }));
    // The names cover only the rows on screen; together with the box count above they show that
    // the right customers were kept.
    for (const name of await names(page)) expect(matching.map((r) => r.name)).toContain(name);
    await shot(page, 'workbench-customers-search');

    await tab(page, '商品').click();
    await expect(page.locator('.goods-tab')).toBeVisible();
    await tab(page, '客户').click();
    await expect.poll(() => names(page).then((n) => n[0])).toBe('张三便利店');
    // no second notice; the keyword is gone with the old tab
    await expect(dialog(page)).toHaveCount(0);
    await expect(customerBoxes(page)).toHaveCount(30);
    // One load for each time the tab was made. The search adds none, as it works on the customers
    // already loaded.
    expect(await fixture.requests({ path: CUSTOMERS })).toHaveLength(2);
  });

  test('?INDEX=4: a colour search drops emptied categories; 下架 is sent once', async ({
    page,
    fixture,
    openApp,
  }) => {
    // Started before the page opens, so the goods reply cannot slip by unheard.
    const replied = page.waitForResponse((r) => r.url().includes('allSpuNoPage'));
    await openApp(page, { mode: 'browser', path: '/supplier2024?INDEX=4', storage: PARTNER });
    const { spuList, categoryList }: { spuList: Spu[]; categoryList: { id: number; name: string }[] } = (
      await (await replied).json()
    ).data;
    const categories = page.locator('.goods-tab__category');
    // 粮油调味 has no goods; a goods of a dropped category is nowhere
    await expect(categories).toHaveText(['休闲零食', '酒水饮料', '日用百货', '定制周边']);
    await expect(page.locator('.goods-tab__category--current')).toHaveText('休闲零食');
    await expect(page.getByText('康师傅 旧版礼盒')).toHaveCount(0);
    await expect(page.locator('.goods-row').first()).toHaveCSS('height', '126px');
    await shot(page, 'workbench-goods');

    await page.locator('.goods-tab__search input').fill('红色');
    await page.locator('.goods-tab__search').getByText('搜索', { exact: true }).click();
    // A product counts as red when at least one value of one of its variants contains the word.
    const red = spuList.filter((g) =>
      g.skus.some((k) => k.attributeValues.some((v) => v.value.includes('红色'))),
    );
    // Filtering the category list keeps its order, which matters because the names on the page are
    // compared in order.
    const withRed = categoryList.filter((c) => red.some((g) => g.categoryId === c.id)).map((c) => c.name);
    expect(withRed.length).toBeGreaterThan(0);
    // Four categories were shown before the search, so fewer than four means that at least one
    // must disappear; the check above rules out that all do.
    expect(withRed.length).toBeLessThan(4);
    await expect(categories).toHaveText(withRed);
    // Products whose category is not in the list are left out of the expected number, as the page
    // does not show them either.
    await expect(goodsBoxes(page)).toHaveCount(
      red.filter((g) => categoryList.some((c) => c.id === g.categoryId)).length,
    );
    await shot(page, 'workbench-goods-search');

    const row = page
      .locator('.goods-row')
      .filter({ has: page.locator('.switch-button__option--current', { hasText: '上架' }) })
      .first();
    // The name is read before the tap. `row` looks for a product on sale, so once this one is
    // withdrawn the same locator would find another row.
    const name = (await row.locator('.goods-row__name').textContent())!.trim();
    const spu = spuList.find((g) => g.name === name)!;
    await row.locator('.switch-button__option').filter({ hasText: '下架' }).click();
    // Finds the row by its name, which stays the same whichever option is current.
    const withdrawn = page.locator('.goods-row').filter({ hasText: name });
    await expect(withdrawn.locator('.switch-button__option--current')).toHaveText('下架');
    const sent = async () => (await fixture.requests({ path: PUBLISH, method: 'PUT' })).map((r) => r.body);
    expect(await sent()).toEqual([{ spuId: spu.spuId, status: false }]);
    // 下架 is already the current option, so this tap must send nothing.
    await withdrawn.locator('.switch-button__option').filter({ hasText: '下架' }).click();
    expect(await sent()).toHaveLength(1);
    await shot(page, 'workbench-goods-withdrawn');
    // put back on sale: a change sent by the second tap would be listed before this one
    await withdrawn.locator('.switch-button__option').filter({ hasText: '上架' }).click();
    await expect(withdrawn.locator('.switch-button__option--current')).toHaveText('上架');
    expect(await sent()).toEqual([
      { spuId: spu.spuId, status: false },
      { spuId: spu.spuId, status: true },
    ]);
  });

  test('a tap on a category brings its first product to the top and highlights it', async ({
    page,
    fixture,
    openApp,
  }) => {
    // enough goods of 定制周边 below it for its anchor to reach the top of the list
    const { goods } = await fixture.state();
    const cup = goods.find((g) => g.merchantId === 401 && g.categoryId === 11)!;
    // Twelve copies with ids 49000 to 49011. Their sort values, 100 to 111, rise with the number
    // in the name, and spreading `cup` keeps them in its merchant and category.
    const more = Array.from({ length: 12 }, (_, i) => ({
      ...cup,
      id: 49000 + i,
      name: `定制水杯${i}`,
      sort: 100 + i,
    }));
    // The existing goods are passed along with the copies, so the other categories keep their
    // products.
    await fixture.seed({ goods: [...goods, ...more] });
    const replied = page.waitForResponse((r) => r.url().includes('allSpuNoPage'));
    await openApp(page, { mode: 'browser', path: '/supplier2024?index=4', storage: PARTNER });
    const { spuList, categoryList }: { spuList: Spu[]; categoryList: { id: number; name: string }[] } = (
      await (await replied).json()
    ).data;
    const third = categoryList.find((c) => c.name === '日用百货')!;
    // `filter` returns a new array, so sorting it leaves the reply's own order alone. The lowest
    // `sort` is the product expected at the top.
    const [firstOfThird] = spuList.filter((g) => g.categoryId === third.id).sort((a, b) => a.sort - b.sort);
    const categories = page.locator('.goods-tab__category');
    await expect(categories).toHaveText(['休闲零食', '酒水饮料', '日用百货', '定制周边']);
    await categories.filter({ hasText: '日用百货' }).click();
    await expect(page.locator('.goods-tab__category--current')).toHaveText('日用百货');
    // the first row drawn is the category's first product, at the list's top edge
    const firstDrawn = page.locator('.goods-row').first();
    await expect(firstDrawn.locator('.goods-row__name')).toHaveText(firstOfThird!.name);
    const top = await page.locator('.goods-tab__scroller').evaluate((el) => el.getBoundingClientRect().top);
    const rowTop = await firstDrawn.evaluate((el) => el.getBoundingClientRect().top);
    // Scroll positions can be fractions of a pixel, so a difference of up to 1 is accepted.
    expect(Math.abs(rowTop - top)).toBeLessThanOrEqual(1);
    await shot(page, 'workbench-goods-category');

    await categories.filter({ hasText: '定制周边' }).click();
    await expect(page.locator('.goods-tab__category--current')).toHaveText('定制周边');
    // The text is matched as a part, but 0 is still unambiguous: 定制水杯10 has a 1 before its 0. This
    // first copy appears once the list has moved to its category.
    await expect(page.getByText('定制水杯0')).toBeVisible();
  });

  test('without pictures the goods rows are compact and no cover is asked for', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, {
      mode: 'browser',
      path: '/supplier2024?index=4',
      storage: { ...PARTNER, NOIMGMODE: 'true' },
    });
    // Waits for the rows, without which the two checks for absent pictures would pass on an empty
    // page.
    await expect(page.locator('.goods-row').first()).toBeVisible();
    await expect(page.locator('.goods-row').first()).toHaveCSS('height', '105px');
    await expect(page.locator('.goods-row__price').first()).toBeVisible();
    // the rows are drawn: a cover would be asked by a picture in them, which must not be there
    expect(await fixture.requests({ path: PREVIEW })).toHaveLength(0);
    await expect(page.locator('.goods-tab__list img')).toHaveCount(0);
    await shot(page, 'workbench-goods-no-pictures');
  });

  test('主页 comes back as it was; a purchase shortcut of 我的 opens 采购 at its status, kept through the bar', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, {
      mode: 'browser',
      path: '/supplier2024',
      storage: { ...SUPPLIER, ...NOTICES_SEEN },
    });
    await expect(page.locator('.workbench__title')).toHaveText('工作台');
    await tab(page, '销售').click();
    await expect(page.locator('.sales-list')).toBeVisible();
    // 销售 has to have its rows before the requests are counted, or its own load could be taken for
    // one made by 主页.
    await expect(page.locator('.sales-row').first()).toBeVisible();
    const before = (await fixture.requests()).length;
    await tab(page, '主页').click();
    await expect(page.locator('.workbench')).toBeVisible();
    await expect(page.locator('.sales-list')).toHaveCount(0);
    // An early check only, since a load might start a little later; the list of requests taken in
    // 我的 covers that.
    expect((await fixture.requests()).length).toBe(before);

    await tab(page, '我的').click();
    const counts = page.locator('.mine-home__count');
    await expect(counts).toHaveCount(4);
    await shot(page, 'workbench-mine');
    // 我的 asks its counts after 主页 came back: a load of 主页 made anew would have come before
    await expect.poll(async () => (await fixture.requests({ path: ORDER_COUNTS })).length).toBe(1);
    // Keeps what was sent after the return to 主页. Apart from the order counts and picture
    // previews, which are left out below, nothing may remain.
    const since = (await fixture.requests()).slice(before).map((r) => r.path);
    expect(since.filter((path) => path !== ORDER_COUNTS && path !== PREVIEW)).toEqual([]);
    await counts.filter({ hasText: '待发货' }).click();
    await expect(tab(page, '采购')).toHaveClass(/role-tabbar__tab--selected/);
    await expect(page.locator('.purchase-list')).toBeVisible();
    const statuses = async () =>
      (await fixture.requests({ path: PURCHASES })).map((r) => JSON.parse(String(r.query.filter)));
    const atSend = [{ fieldName: 'status', fieldValue: 2, conditionalType: 1 }];
    // The whole list is compared, so 采购 must open directly at the status: a first load without it,
    // corrected by a second, would fail.
    await expect.poll(statuses).toEqual([atSend]);
    await expect(page.locator('.purchase-list__tab--active')).toHaveText('待发货');
    await tab(page, '主页').click();
    await tab(page, '采购').click();
    // 采购 is made afresh on the second visit and loads again, so two equal filters show that the
    // chosen status outlived the tab.
    await expect.poll(statuses).toEqual([atSend, atSend]);
    await expect(page.locator('.purchase-list__tab--active')).toHaveText('待发货');
    await shot(page, 'workbench-purchases');
  });

  test('a partner supplier has no 采购, neither in the bar nor in 我的', async ({ page, openApp }) => {
    await openApp(page, { mode: 'browser', path: '/supplier2024?index=5', storage: PARTNER });
    // Waits until 我的 is drawn, so that the missing purchase parts are looked for on a finished
    // page.
    await expect(page.locator('.mine-home__shop')).toBeVisible();
    // An array checks number, texts and order together, so an additional 采购 would fail without
    // being named.
    await expect(bar(page).locator('.role-tabbar__tab:visible')).toHaveText([
      '主页',
      '销售',
      '客户',
      '商品',
      '我的',
    ]);
    await expect(page.getByText('我的采购')).toHaveCount(0);
    await expect(page.locator('.mine-home__count')).toHaveCount(0);
    await tab(page, '主页').click();
    await expect(page.locator('.workbench')).toBeVisible();
    // Checked a second time on 主页, because the bar must stay without 采购 after a change of tab too.
    await expect(bar(page).locator('.role-tabbar__tab:visible')).toHaveText([
      '主页',
      '销售',
      '客户',
      '商品',
      '我的',
    ]);
  });
});
