// The partner agency 302 reads its partner sales on 15 March 2025: the salesmen, their customers and
// goods, the goods folded and unfolded, and one product's charts and variants.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { NOTICES_SEEN, pathOf, signedInAs } from '../helpers';

const PARTNER_AGENCY = signedInAs(302);
const KTZ = '/toa/ktzCustomInfo/';

// A clock that runs on from 15 March: a frozen one would stop Vue from passing a tap on to the
// row around a control (it compares the event's time with the time its handler was attached).
test.beforeEach(async ({ page }) => {
  // The offset fixes the instant whatever zone the test machine uses. The default period depends
  // on it: from the first of the month to the day before, 1 to 14 March.
  await page.clock.install({ time: new Date('2025-03-15T10:00:00+08:00') });
});

/** The query of the last request to one analysis. */
async function lastQuery(
  fixture: { requests: (f: { path: string }) => Promise<{ query: unknown }[]> },
  name: string,
) {
  // Gives undefined while nothing has been sent, so a caller that cannot be sure of the request
  // has to poll.
  const sent = await fixture.requests({ path: `${KTZ}${name}` });
  return sent.at(-1)?.query as Record<string, string> | undefined;
}

/** The page's query as text values. */
const queryOf = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);

/**
 * hasText matches part of a row's text, so a product's name also finds the rows of its variants.
 * Only visible rows count, which leaves out a page kept behind the current one.
 */
const row = (page: Page, name: string) => page.locator('.agency-table__row:visible', { hasText: name });
const field = (page: Page) => page.locator('.agency-period:visible');

test('业务员分析 leads to one salesman’s customers and on to a customer’s goods; the calendar keeps its limits', async ({
  page,
  fixture,
  openApp,
}) => {
  await openApp(page, { mode: 'browser', path: '/agency/ktz/saleAnalysis', storage: PARTNER_AGENCY });
  await expect(page.locator('.agency-nav-bar__title:visible')).toHaveText('业务员分析');
  await expect(field(page).locator('input')).toHaveValue('2025/3/1 - 2025/3/14');
  await expect(row(page, '郑强')).toContainText('14');
  // The field shows the dates with slashes; the request has dashes and no leading zeros, and
  // stretches the period from the first second of its first day to the last second of its last.
  expect(await lastQuery(fixture, 'saleAnalysis')).toEqual({
    begin: '2025-3-1 00:00:00',
    end: '2025-3-14 23:59:59',
  });
  await expect(page.locator('.agency-table__totals:visible')).toContainText('合计：');
  await shot(page, 'agency-sale-analysis');

  // today, later days and days before 15 March 2023 cannot be chosen
  await field(page).click();
  // March 2023 to March 2025; the first month's title is the header's
  const months = page.locator('.van-calendar__month');
  // Both end months count: two years of twelve months and one more make 25.
  await expect(months).toHaveCount(25);
  await expect(months.last().locator('.van-calendar__month-title')).toHaveText('2025年3月');
  // The pattern is anchored so that a day is matched by its whole number and not by a part of
  // another one.
  const day = (which: 'first' | 'last', date: number) =>
    months[which]().locator('.van-calendar__day', { hasText: new RegExp(`^${date}$`) });
  // The cases sit on both edges of the allowed range: in March 2025 the 15th is closed and the
  // 13th open, in March 2023 the 14th is closed and the 15th open.
  for (const [which, date, disabled] of [
    ['last', 15, true],
    ['last', 16, true],
    ['last', 13, false],
    ['first', 14, true],
    ['first', 15, false],
  ] as const) {
    // For an open day the pattern looks ahead over the whole class text and fails if "disabled"
    // occurs anywhere in it.
    await expect(day(which, date)).toHaveClass(disabled ? /van-calendar__day--disabled/ : /^(?!.*disabled)/);
  }
  await shot(page, 'agency-period-calendar');
  // Closing without a confirm must leave the period as it was, which the dates handed to the next
  // page show.
  await page.locator('.agency-period__popup .van-popup__close-icon').click();
  await expect(page.locator('.van-calendar')).toHaveCount(0);

  await row(page, '郑强').getByText('客户交易').click();
  await expect.poll(() => pathOf(page, { query: false })).toBe('/agency/ktz/customerAnalysis');
  // The address carries custom 0 for no particular customer. The request checked below leaves that
  // field out and sends the salesman alone.
  expect(queryOf(page)).toEqual({ custom: '0', sale: '8201', begin: '2025/3/1', end: '2025/3/14' });
  await expect(page.locator('.agency-nav-bar__title:visible')).toHaveText('客户分析');
  await expect(row(page, '秋涛副食店')).toContainText('6');
  // The absent customer is checked after the present one has appeared; on a table still empty this
  // count would pass without proving anything.
  await expect(row(page, '九堡批发部')).toHaveCount(0);
  expect(await lastQuery(fixture, 'customerAnalysis')).toEqual({
    begin: '2025-3-1 00:00:00',
    end: '2025-3-14 23:59:59',
    sale: '8201',
  });
  await shot(page, 'agency-customer-analysis');

  await row(page, '秋涛副食店').getByText('查看详情').click();
  await expect.poll(() => pathOf(page, { query: false })).toBe('/agency/ktz/customerSkuAnalysis');
  expect(queryOf(page)).toEqual({ custom: '7102', sale: '8201', begin: '2025/3/1', end: '2025/3/14' });
  await expect(row(page, '苹果汁 250ml×24盒')).toContainText('66.00');
  // With a customer chosen both ids are sent, and spu goes along as 0 because no product was
  // picked.
  expect(await lastQuery(fixture, 'skuAnalysis')).toEqual({
    begin: '2025-3-1 00:00:00',
    end: '2025-3-14 23:59:59',
    spu: '0',
    custom: '7102',
    sale: '8201',
  });
  await shot(page, 'agency-customer-sku-analysis');

  // a confirmed range queries again with it
  await field(page).click();
  const march = page.locator('.van-calendar__month').last();
  // The first tap sets the start and the second the end. Without the anchors the pattern for 3
  // would also match 13, 23, 30 and 31.
  await march.locator('.van-calendar__day', { hasText: /^3$/ }).click();
  await march.locator('.van-calendar__day', { hasText: /^5$/ }).click();
  await page.locator('.van-calendar__confirm').click();
  await expect(page.locator('.van-calendar')).toHaveCount(0);
  await expect(field(page).locator('input')).toHaveValue('2025/3/3 - 2025/3/5');
  // The field may show the new dates before the request has gone out, so the query is polled. The
  // customer must survive the change of period.
  await expect
    .poll(() => lastQuery(fixture, 'skuAnalysis'))
    .toMatchObject({
      begin: '2025-3-3 00:00:00',
      end: '2025-3-5 23:59:59',
      custom: '7102',
    });
});

test('商品分析 folds and unfolds with its switch, never opening the calendar', async ({
  page,
  fixture,
  openApp,
}) => {
  await openApp(page, { mode: 'browser', path: '/agency/ktz/goodsAnalysis', storage: PARTNER_AGENCY });
  const level = page.locator('.goods-analysis__level');
  await expect(level).toHaveText('折叠');
  // Folded, the product has one row for all its variants; unfolded, it has five.
  await expect(row(page, '康泰展果汁')).toHaveCount(1);
  // The field must not carry an icon on its right, where it would suggest that a tap there opens
  // the calendar.
  await expect(field(page).locator('.van-field__right-icon, .van-cell__right-icon')).toHaveCount(0);

  await level.locator('.van-switch').click();
  await expect(level).toHaveText('展开');
  await expect(row(page, '康泰展果汁')).toHaveCount(5);
  // The unfolded rows come from the variants' analysis, asked for the period alone with no product
  // named.
  expect(await lastQuery(fixture, 'goodsSKUAnalysis')).toEqual({
    begin: '2025-3-1 00:00:00',
    end: '2025-3-14 23:59:59',
  });
  // This time the label is tapped and not the switch, as both have to change the level.
  await level.getByText('展开').click();
  await expect(level).toHaveText('折叠');
  await expect(row(page, '康泰展果汁')).toHaveCount(1);
  // Neither of the two taps may have reached the period field around the control, which would have
  // opened the calendar.
  await expect(page.locator('.van-calendar')).toHaveCount(0);
  await shot(page, 'agency-goods-analysis');
});

test('a product’s page: three tabs, four charts ordered by quantity, and a variant’s page above it', async ({
  page,
  fixture,
  openApp,
}) => {
  await openApp(page, { mode: 'browser', path: '/agency/ktz/goodsAnalysis', storage: PARTNER_AGENCY });
  await row(page, '康泰展果汁').getByText('查看详情').click();
  await expect.poll(() => pathOf(page, { query: false })).toBe('/agency/ktz/goodsAnalysisDetail');
  // The product's page gets its spu and the period, but no sku; a variant's page is told apart by
  // having one.
  expect(queryOf(page)).toEqual({ spu: '9201', begin: '2025/3/1', end: '2025/3/14' });
  const detail = page.locator('.goods-analysis-detail:visible');
  await expect(detail.locator('.van-tab')).toHaveText(['销售概况', 'SKU销售详情', '客户详情']);
  const charts = detail.locator('.goods-analysis-detail__chart');
  await expect(charts).toHaveCount(4);
  await expect(charts.nth(0).locator('svg')).toBeVisible();
  const count = charts.nth(0);
  await expect(count).toContainText('客户销售数量');
  // top to bottom, as drawn
  await expect
    .poll(async () => {
      // The order of the SVG elements need not be the order on screen, so the labels are sorted by
      // their top edge. Each starts with its quantity in brackets, and the digits are what is
      // compared: largest first, with the two fives as equals.
      const labels = await count.locator('svg text').evaluateAll((texts) =>
        texts
          .map((t) => ({ text: t.textContent ?? '', y: t.getBoundingClientRect().top }))
          .filter((t) => t.text.startsWith('['))
          .sort((a, b) => a.y - b.y)
          .map((t) => t.text.match(/^\[(\d+)\]/)![1]),
      );
      return labels;
    })
    .toEqual(['9', '5', '5', '3', '1']);
  // The last chart is ten pixels taller than the other three, so the heights are listed one by
  // one.
  const heights = await charts.evaluateAll((boxes) => boxes.map((b) => (b as HTMLElement).offsetHeight));
  expect(heights).toEqual([280, 280, 280, 290]);
  // A sku of 0 asks for the customers of the whole product.
  expect(await lastQuery(fixture, 'goodsCustomerAnalysis')).toEqual({
    begin: '2025-3-1 00:00:00',
    end: '2025-3-14 23:59:59',
    spu: '9201',
    sku: '0',
  });
  await shot(page, 'agency-goods-detail');

  await detail.locator('.van-tab', { hasText: 'SKU销售详情' }).click();
  // Remembers how many variant queries have been sent, since neither the variant's page nor the
  // way back may add one.
  const asked = (await fixture.requests({ path: `${KTZ}goodsSKUAnalysis` })).length;
  await row(page, '芒果汁 2L×4瓶').getByText('查看详情').click();
  await expect.poll(() => pathOf(page, { query: false })).toBe('/agency/ktz/goodsAnalysisDetail_2');
  expect(queryOf(page)).toEqual({ spu: '9201', sku: '920105', begin: '2025/3/1', end: '2025/3/14' });
  // The same selector now finds the variant's page, because it is limited to what is visible.
  const variant = page.locator('.goods-analysis-detail:visible');
  // A variant has no variants of its own, so the middle tab is gone and two of the four charts
  // remain.
  await expect(variant.locator('.van-tab')).toHaveText(['销售概况', '客户详情']);
  await expect(variant.locator('.goods-analysis-detail__chart')).toHaveCount(2);
  expect(await fixture.requests({ path: `${KTZ}goodsSKUAnalysis` })).toHaveLength(asked);
  await variant.locator('.van-tab', { hasText: '客户详情' }).click();
  await expect(row(page, '三堡小卖部')).toContainText('180.00');
  await expect(variant.getByText('查看详情')).toHaveCount(0);
  await shot(page, 'agency-goods-variant');

  await page.goBack();
  await expect.poll(() => pathOf(page, { query: false })).toBe('/agency/ktz/goodsAnalysisDetail');
  // Going back must show the product's page as it was left, with its second tab still active.
  await expect(detail.locator('.van-tab--active')).toHaveText('SKU销售详情');
  await expect(row(page, '芒果汁 2L×4瓶')).toBeVisible();
  // An unchanged count means that the rows were kept and not fetched again.
  expect(await fixture.requests({ path: `${KTZ}goodsSKUAnalysis` })).toHaveLength(asked);
});

test('the home’s function grid opens 客户分析, 商品分析 and, for an administrator, 业务员分析', async ({
  page,
  fixture,
  openApp,
}) => {
  const { merchantRoles } = await fixture.state();
  // The existing roles are passed along with the new one, and the seeding comes before the app
  // opens. Role 0 for merchant 302 is what makes the third entry, 业务员分析, appear.
  await fixture.seed({ merchantRoles: [...merchantRoles, { merchantId: 302, role: 0 }] });
  await openApp(page, {
    mode: 'browser',
    path: '/agency/main',
    storage: { ...PARTNER_AGENCY, ...NOTICES_SEEN },
  });
  // The exact match keeps a label from finding an entry whose longer name contains it.
  const entry = (label: string) =>
    page.locator('.home-view__entry:visible').filter({ has: page.getByText(label, { exact: true }) });
  for (const [label, path, title] of [
    ['客户分析', '/agency/ktz/customerAnalysis', '客户分析'],
    ['商品分析', '/agency/ktz/goodsAnalysis', '商品分析'],
    ['业务员分析', '/agency/ktz/saleAnalysis', '业务员分析'],
  ]) {
    await entry(label).click();
    await expect.poll(() => pathOf(page)).toBe(path);
    await expect(page.locator('.agency-nav-bar__title:visible')).toHaveText(title);
    // Each round has to end on the home page, because the next entry is looked for among the
    // visible ones there.
    await page.locator('.agency-nav-bar__back:visible').click();
    await expect.poll(() => pathOf(page)).toBe('/agency/main');
  }
});
