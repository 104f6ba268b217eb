// The partner supplier 401 reads its partner sales in the landscape analyses: the period it
// starts on and what each period sends, a figure against last year, and the drill-downs from
// salesman to goods to variants to customers and back.
import { expect, shot, test } from '../fixtures';
import { NOTICES_SEEN, appDay, signedInAs } from '../helpers';

/**
 * Reads the customer, goods, variant and salesman analyses as supplier 401 and compares each
 * screen with the query that produced it. The period starts as the first of the month to today,
 * and a drill-down carries it along with the ids picked on the way. Expected dates are built from
 * the app's day, never fixed. Request counts matter as much as contents here, since several steps
 * must not ask the server again.
 */
const PARTNER = signedInAs(401);
const CUSTOMERS = 'toa/ktzCustomInfo/customerAnalysis';
const PRODUCTS = 'toa/ktzCustomInfo/goodsSPUAnalysis';
const VARIANTS = 'toa/ktzCustomInfo/goodsSKUAnalysis';
const SALESMEN = 'toa/ktzCustomInfo/saleAnalysis';

/**
 * Finds a row by the text of its name cell. The match is by substring, and the locator is looked
 * up again at each use, so it can be kept across reloads.
 */
const row = (page: import('@playwright/test').Page, name: string) =>
  page.locator('.analysis-row', { has: page.locator('.analysis-cell--name', { hasText: name }) });

test('the customer analysis starts on this month to today; 本月 once; a free range clears the rows', async ({
  page,
  fixture,
  openApp,
}) => {
  await openApp(page, { mode: 'browser', path: '/ktz/customerAnalysis', storage: PARTNER });
  const today = await appDay(page);
  // Keeps the year and month with their dash and adds 01: 2024-05-17 gives 2024-05-01.
  const first = `${today.slice(0, 8)}01`;
  const zhang = row(page, '张三便利店');
  await expect(zhang).toBeVisible();
  const [sent] = await fixture.requests({ path: CUSTOMERS });
  // The period covers whole days, from 00:00:00 to 23:59:59, and a filter that is not set goes out
  // as '0'.
  expect(sent!.query).toEqual({
    begin: `${first} 00:00:00`,
    end: `${today} 23:59:59`,
    sale: '0',
    custom: '0',
    spu: '0',
    sku: '0',
  });
  await expect(page.locator('.drop-down__caption')).toHaveText('自定义');
  await expect(page.locator('.period-bar__range')).toHaveText(
    `${first.replace(/-/g, '/')} - ${today.replace(/-/g, '/')}`,
  );
  const count = zhang.locator('.compare-cell').first();
  // Measured against last year's 8, a fall of 62.50% means 3 now: (3 - 8) / 8 = -0.625.
  await expect(count.locator('.compare-cell__change--fall')).toContainText('-62.50%');
  await expect(count).toContainText('上年同期：8');
  const li = row(page, '李四副食店').locator('.compare-cell');
  await expect(li.nth(1).locator('.compare-cell__change--rise')).toContainText('0.08%');
  // This customer must show no change at all, neither a rise nor a fall.
  await expect(row(page, '王五超市').locator('.compare-cell__change')).toHaveCount(0);
  await expect(row(page, '合计：')).toContainText('上年同期：56');
  await shot(page, 'partner-customer-analysis');

  const pick = async (label: string) => {
    await page.locator('.drop-down__box').click();
    await page.locator('.drop-down__option', { hasText: label }).click();
  };
  await pick('本月');
  await expect.poll(async () => (await fixture.requests({ path: CUSTOMERS })).length).toBe(2);
  // Date.UTC counts months from 0, so the calendar month passed as it stands means the next one,
  // and day 0 steps back to the last day of this one. For May, Date.UTC(2024, 5, 0) is 31 May.
  // Staying in UTC keeps toISOString from shifting the day.
  const monthEnd = new Date(Date.UTC(+today.slice(0, 4), +today.slice(5, 7), 0)).toISOString().slice(0, 10);
  expect((await fixture.requests({ path: CUSTOMERS }))[1]!.query).toMatchObject({
    begin: `${first} 00:00:00`,
    end: `${monthEnd} 23:59:59`,
  });
  // These three picks may add only one request, taking the count from 2 to 3. Tapping 本月 again
  // asks nothing, and 自定义 changes the caption without opening the calendar.
  await pick('本月');
  await pick('自定义');
  await expect(page.locator('.drop-down__caption')).toHaveText('自定义');
  await expect(page.locator('.calendar')).toHaveCount(0);
  await pick('本月');
  await expect.poll(async () => (await fixture.requests({ path: CUSTOMERS })).length).toBe(3);

  // a free range: the first of the month alone
  await fixture.force({ path: CUSTOMERS, delayMs: 1500 });
  await page.locator('.period-bar__range').click();
  const month = page.locator(`[data-month="${today.slice(0, 7)}"]`);
  const day1 = month.locator('.calendar-grid__day', { hasText: /^01$/ });
  await day1.scrollIntoViewIfNeeded();
  await day1.click();
  // The second tap on the same day closes the range, so it begins and ends on the first of the
  // month.
  await day1.click();
  await page.locator('.calendar').getByText('确认').click();
  await expect(page.locator('.calendar')).toHaveCount(0);
  // The forced delay of 1.5 seconds keeps the new rows away long enough to see that the old ones
  // are cleared at once.
  await expect(zhang).toHaveCount(0);
  await expect(page.locator('.drop-down__caption')).toHaveText('自定义');
  await expect(page.locator('.period-bar__range')).toHaveText(
    `${first.replace(/-/g, '/')} - ${first.replace(/-/g, '/')}`,
  );
  await expect.poll(async () => (await fixture.requests({ path: CUSTOMERS })).length).toBe(4);
  expect((await fixture.requests({ path: CUSTOMERS }))[3]!.query).toMatchObject({
    begin: `${first} 00:00:00`,
    end: `${first} 23:59:59`,
  });
});

test('salesman → 商品交易 → SKU详情 → 客户详情, and back to the salesmen as they were', async ({
  page,
  fixture,
  openApp,
}) => {
  await openApp(page, { mode: 'browser', path: '/ktz/saleAnalysis', storage: PARTNER });
  const today = await appDay(page);
  const first = `${today.slice(0, 8)}01`;
  const zhou = row(page, '周明');
  await expect(zhou).toBeVisible();
  expect((await fixture.requests({ path: SALESMEN }))[0]!.query).toEqual({
    begin: `${first} 00:00:00`,
    end: `${today} 23:59:59`,
    spu: '0',
    sku: '0',
  });
  // The text of the whole frame is kept, to be compared once the way back is done.
  const salesmen = await page.locator('.analysis-frame:visible').innerText();
  await shot(page, 'partner-sale-analysis');

  await zhou.getByText('商品交易').click();
  await expect(page).toHaveURL(/\/ktz\/goodsAnalysis\?/);
  await expect(page.locator('.analysis-frame__trail:visible')).toHaveText('周明：');
  const water = row(page, '康泰展纯净水');
  await expect(water).toBeVisible();
  const [products] = await fixture.requests({ path: PRODUCTS });
  // The drill-down passes the salesman as sale 8101 and keeps the period it came from.
  expect(products!.query).toEqual({
    begin: `${first} 00:00:00`,
    end: `${today} 23:59:59`,
    sale: '8101',
    custom: '0',
    spu: '0',
    sku: '0',
  });
  await expect(water.locator('.analysis-link')).toHaveText(['SKU详情', '客户详情']);

  await water.getByText('SKU详情').click();
  await expect(page).toHaveURL(/\/ktz\/goodsAnalysisSKU\?/);
  await expect(page.locator('.analysis-frame__trail:visible')).toHaveText('周明 - 康泰展纯净水：');
  await expect(page.locator('.switch-button:visible')).toHaveCount(0);
  const variant = row(page, '550ml×24瓶');
  await expect(variant).toBeVisible();
  expect((await fixture.requests({ path: VARIANTS }))[0]!.query).toMatchObject({ sale: '8101', spu: '9101' });
  await expect(variant.locator('.analysis-link')).toHaveText(['客户详情']);
  await shot(page, 'partner-goods-analysis-sku');

  await variant.getByText('客户详情').click();
  await expect(page).toHaveURL(/\/ktz\/customerAnalysis\?/);
  await expect(page.locator('.analysis-frame__trail:visible')).toHaveText(
    '周明 - 康泰展纯净水 - 550ml×24瓶：',
  );
  await expect(row(page, '张三便利店')).toBeVisible();
  // The variant alone narrows the goods here: sku is set, while spu is back at '0' although the
  // previous page had sent 9101.
  expect((await fixture.requests({ path: CUSTOMERS }))[0]!.query).toEqual({
    begin: `${first} 00:00:00`,
    end: `${today} 23:59:59`,
    sale: '8101',
    custom: '0',
    spu: '0',
    sku: '910101',
  });
  // The path ends here, as no row offers a further link.
  await expect(page.locator('.analysis-link:visible')).toHaveCount(0);

  // The count is taken over all paths. Three steps back undo the three drill-downs, and an
  // unchanged count shows that none of those pages loaded its data again.
  const asked = (await fixture.requests()).length;
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await expect(page).toHaveURL(/\/ktz\/saleAnalysis$/);
  await expect.poll(() => page.locator('.analysis-frame:visible').innerText()).toBe(salesmen);
  expect((await fixture.requests()).length).toBe(asked);
});

test('the goods analysis: 折叠 marked; 展开 asks for the variants once, however often tapped', async ({
  page,
  fixture,
  openApp,
}) => {
  await openApp(page, { mode: 'browser', path: '/ktz/goodsAnalysis', storage: PARTNER });
  const levels = page.locator('.switch-button__option');
  await expect(row(page, '康泰展矿泉水')).toBeVisible();
  await expect(page.locator('.switch-button__option--current')).toHaveText('折叠');
  // Tapping the level already in use must change nothing, so the products are still asked for only
  // once.
  await levels.filter({ hasText: '折叠' }).click();
  await levels.filter({ hasText: '展开' }).click();
  await expect(page.locator('.switch-button__option--current')).toHaveText('展开');
  await expect(row(page, '5L×4桶')).toBeVisible();
  // A second tap on 展开 comes after the variants have loaded, and their request count must stay at
  // one.
  await levels.filter({ hasText: '展开' }).click();
  await expect(row(page, '5L×4桶').locator('.analysis-link')).toHaveText(['客户详情']);
  expect(await fixture.requests({ path: PRODUCTS })).toHaveLength(1);
  expect(await fixture.requests({ path: VARIANTS })).toHaveLength(1);
  await shot(page, 'partner-goods-analysis');
});

test('the workbench icons open the three analyses for the partner', async ({ page, openApp }) => {
  for (const [word, path, title] of [
    ['客户分析', '/ktz/customerAnalysis', '客户分析'],
    ['商品分析', '/ktz/goodsAnalysis', '商品分析'],
    ['业务员分析', '/ktz/saleAnalysis', '业务员分析'],
  ]) {
    // The app is opened anew for each icon, and NOTICES_SEEN is merged into the signed-in storage.
    await openApp(page, { mode: 'browser', path: '/supplier2024', storage: { ...PARTNER, ...NOTICES_SEEN } });
    await page.locator('.home-icons .switch-button__option').filter({ hasText: '全部' }).click();
    await page.locator('.home-icons__word').filter({ hasText: word }).click();
    // The closing $ rules out a query after the path, unlike the addresses reached by drilling
    // down.
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expect(page.locator('.page-header__title:visible')).toHaveText(title);
    // The second visible row is awaited, so a single row on its own does not count as a loaded
    // table.
    await expect(page.locator('.analysis-row:visible').nth(1)).toBeVisible();
  }
});
