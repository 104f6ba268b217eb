// The widgets of 主页: the order tags and their search into 销售, the icon grid with its sort
// dialog, the sales amount with its eye and range, the two trend charts and the task blocks.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { appDay, NOTICES_SEEN, SUPPLIER, pathOf, signedInAs } from '../helpers';

const ADMIN = { ...SUPPLIER, ...NOTICES_SEEN };
const PARTNER = { ...signedInAs(401), ...NOTICES_SEEN };

const TAGS = '/supplier/home/orderTags';
const AMOUNT = '/supplier/home/getAmountRange';
const TRENDS = '/supplier/home/getOrderTrends';
const CATEGORIES = '/supplier/home/getCategoryTrends';
const SALES = '/supplier/SalesOrderList/list';
const PATROL = '/opportunity/PatrolTask/GetDayTaskAndPatrolBaseList';

const tagBoxes = (page: Page) => page.locator('.order-tags__tag');
/**
 * `allTextContents` reads what is there now and does not wait, so callers first wait for something
 * in the grid to be visible.
 */
const gridWords = (page: Page) => page.locator('.home-icons__word').allTextContents();
/**
 * The key is passed as an argument because the callback runs in the browser and cannot see
 * variables of the test. The result is null when nothing is stored under the key.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const taskTitles = (page: Page) => page.locator('.task-group__title');

test.describe('workbench widgets', () => {
  test('order tags: four colours, status 2 nameless; 搜索 and 查看全部 open 销售 by the tag', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/supplier2024', storage: ADMIN });
    await expect(tagBoxes(page)).toHaveCount(4);
    await expect(page.locator('.order-tags__name')).toHaveText(['接单审核', '', '发货确认', '等待处理']);
    await expect(page.locator('.order-tags__count')).toHaveText(['3', '2', '1', '0']);
    // The colour is a CSS custom property, so it is read from the computed style. The set below
    // drops duplicates, so a size of 4 means that no two tags share a colour.
    const colours = await tagBoxes(page).evaluateAll((tags) =>
      tags.map((t) => getComputedStyle(t).getPropertyValue('--tag-colour')),
    );
    expect(new Set(colours).size).toBe(4);
    // the first tag is selected: own orders marked 订
    await expect(page.locator('.order-tags__mark').first()).toContainText('订');
    await shot(page, 'workbench-tags');

    // a tag without orders
    await tagBoxes(page).nth(3).click();
    await expect(page.locator('.order-tags__empty')).toHaveText(/已无更多订单/);

    // The third tag has a count of 1, which is why exactly one mark is expected below. Its status
    // is the 3 looked for in the filter sent to 销售.
    await tagBoxes(page).nth(2).click();
    await expect(page.locator('.order-tags__mark')).toHaveText(['代1']);
    await expect(page.locator('.order-tags__money')).toHaveText(/订单金额：\d+\.\d\d/);
    await page.locator('.order-tags .search-input__field').fill('鲜');
    await page.locator('.order-tags .search-input__btn').click();
    // Returns null until a first request exists, so it can be polled right after the tap. The
    // filter travels as JSON text and is parsed here to compare its conditions instead of its
    // spelling.
    const salesQuery = async () => {
      const sent = await fixture.requests({ path: SALES });
      const last = sent.at(-1);
      return last ? { keyword: last.query.keyword, filter: JSON.parse(String(last.query.filter)) } : null;
    };
    // `arrayContaining` asks only that the status condition is among those sent; further
    // conditions in the filter do not matter.
    await expect.poll(salesQuery).toEqual({
      keyword: '鲜',
      filter: expect.arrayContaining([{ fieldName: 'status', fieldValue: 3, conditionalType: 1 }]),
    });

    // back on 主页 the box keeps the text; 查看全部 sends none
    await page.locator('.role-tabbar:visible .role-tabbar__tab').filter({ hasText: '主页' }).click();
    await expect(page.locator('.order-tags .search-input__field')).toHaveValue('鲜');
    // The earlier search has already left a request with the same status. Without this count the
    // check below could read that old one before the new one is sent.
    const before = (await fixture.requests({ path: SALES })).length;
    await page.locator('.order-tags__all').click();
    await expect.poll(async () => (await fixture.requests({ path: SALES })).length).toBeGreaterThan(before);
    expect(await salesQuery()).toEqual({
      keyword: '',
      filter: expect.arrayContaining([{ fieldName: 'status', fieldValue: 3, conditionalType: 1 }]),
    });
  });

  test('icon grid: first use stores "[]"; a hidden and moved icon saved survives a reload; 取消 stores nothing', async ({
    page,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/supplier2024', storage: ADMIN });
    await expect(page.locator('.home-icons__item').first()).toBeVisible();
    expect(await stored(page, 'home_icon_settings')).toBe('[]');
    expect(await gridWords(page)).toEqual(expect.arrayContaining(['客户积分', '客户预存款', '客户审核']));

    await page.locator('.home-icons__setting').click();
    // `dialog` and `row` are looked up at each use, so they also serve for the dialog opened again
    // after the reload.
    const dialog = page.locator('.icons-sort');
    const row = (word: string) => dialog.locator('.icons-sort__row').filter({ hasText: word });
    await row('客户积分').locator('.icons-sort__eye').click();
    // Two moves carry 客户审核 past 客户预存款 and then past 客户积分, from third of the three to first.
    await row('客户审核').getByText('上移').click();
    await row('客户审核').getByText('上移').click();
    await shot(page, 'workbench-icons-sort');
    await dialog.getByRole('button', { name: '保存' }).click();
    await expect(dialog).toHaveCount(0);

    const saved = JSON.parse((await stored(page, 'home_icon_settings'))!);
    // Hidden icons are saved too, with `v` set to false, so hiding one does not shorten the list.
    expect(saved).toHaveLength(23);
    expect(saved.find((e: { i: number }) => e.i === 230)).toMatchObject({ v: false });
    expect(await gridWords(page)).not.toContain('客户积分');
    // Reduces a list of words to these three in the order found, so the checks do not depend on
    // the other icons around them.
    const ordered = (words: string[]) =>
      words.filter((w) => ['客户积分', '客户预存款', '客户审核'].includes(w));
    // 全部 also shows the icons that were hidden: 客户积分 was missing from the grid just before and
    // appears among the three after this tap.
    await page.locator('.home-icons .switch-button__option').filter({ hasText: '全部' }).click();
    expect(ordered(await gridWords(page))).toEqual(['客户审核', '客户积分', '客户预存款']);

    // The reload also drops the switch to 全部, so the grid is back in the view that leaves hidden
    // icons out.
    await page.reload();
    await expect(page.locator('.home-icons__item').first()).toBeVisible();
    expect(await gridWords(page)).not.toContain('客户积分');
    expect(ordered(await gridWords(page))).toEqual(['客户审核', '客户预存款']);
    await shot(page, 'workbench-icons');

    // 取消 after moves: storage and grid as they were, the dialog shows the stored order again
    const text = await stored(page, 'home_icon_settings');
    await page.locator('.home-icons__setting').click();
    // In the dialog the hidden 客户积分 still holds its row, so this move puts 客户预存款 ahead of it. Had
    // the move been kept, the order read at the end would differ.
    await row('客户预存款').getByText('上移').click();
    await row('客户预存款').locator('.icons-sort__eye').click();
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    // The raw text is compared, not the parsed value, so even a rewrite with other formatting
    // would be noticed.
    expect(await stored(page, 'home_icon_settings')).toBe(text);
    expect(ordered(await gridWords(page))).toEqual(['客户审核', '客户预存款']);
    await page.locator('.home-icons__setting').click();
    const words = await dialog.locator('.icons-sort__word').allTextContents();
    expect(ordered(words)).toEqual(['客户审核', '客户积分', '客户预存款']);
  });

  test('icon grid: a partner never sees rows 2 and 10 to 18', async ({ page, openApp }) => {
    await openApp(page, { mode: 'browser', path: '/supplier2024', storage: PARTNER });
    // 全部 includes hidden icons, so a word missing under it is really withheld from the partner and
    // not merely hidden.
    await page.locator('.home-icons .switch-button__option').filter({ hasText: '全部' }).click();
    // Waits for the grid to be drawn: the words are read once, and an empty list would pass each
    // of the `not.toContain` checks below.
    await expect(page.locator('.home-icons__word').filter({ hasText: '客户收款单' })).toBeVisible();
    const words = await gridWords(page);
    for (const word of [
      '康泰展收款单',
      '员工上交款',
      '包装物回收',
      '客户积分',
      '客户预存款',
      '客户审核',
      '仓库管理',
      '实时库存',
      '库存调拨',
      '仓库盘点',
    ]) {
      expect(words).not.toContain(word);
    }
    // The counterpart of the loop: these words show that the list read was a filled one.
    expect(words).toEqual(expect.arrayContaining(['折扣余额', '产品溯源', '新客统计', '巡访日历']));
  });

  test(
    'sales amount: yesterday at first; the eye hides and a reload asks nothing; a two-day range is sent',
    { tag: '@clock' },
    async ({ page, fixture, openApp }) => {
      await openApp(page, { mode: 'browser', path: '/supplier2024', storage: ADMIN });
      const yesterday = await appDay(page, -1);
      // A single day is sent as a range with equal ends. The list must hold just this one pair, so
      // a second load on opening would fail.
      await expect
        .poll(async () => (await fixture.requests({ path: AMOUNT })).map((r) => [r.query.begin, r.query.end]))
        .toEqual([[yesterday, yesterday]]);
      expect(await stored(page, 'home_show_amount')).toBe('yes');
      // `slice(5)` cuts the year and its dash off the date: 2026-12-26 is shown as 12-26.
      await expect(page.locator('.sales-amount__range')).toHaveText(yesterday.slice(5));
      await expect(page.locator('.sales-amount__amount')).toHaveText(/^￥\d+\.\d\d$/);

      await page.locator('.sales-amount__eye').click();
      await expect(page.locator('.sales-amount__amount')).toHaveText('￥*******');
      await expect(page.locator('.sales-amount__count')).toHaveText('（共 ***** 单）');
      expect(await stored(page, 'home_show_amount')).toBe('');

      // The tags serve as the sign that the reloaded page has started its loads; only then does a
      // missing amount request prove something.
      const tagsAsked = (await fixture.requests({ path: TAGS })).length;
      await page.reload();
      await expect
        .poll(async () => (await fixture.requests({ path: TAGS })).length)
        .toBeGreaterThan(tagsAsked);
      await expect(page.locator('.sales-amount__amount')).toHaveText('￥*******');
      // an amount asked by the reload would also be counted by the eye's load below
      expect(await fixture.requests({ path: AMOUNT })).toHaveLength(1);

      // the closed eye loads and shows them again
      await page.locator('.sales-amount__eye').click();
      await expect.poll(async () => (await fixture.requests({ path: AMOUNT })).length).toBe(2);
      await expect(page.locator('.sales-amount__count')).toHaveText(/（共 \d+ 单）/);

      // Both days lie before yesterday, so the range sent at the end cannot be confused with the
      // requests made earlier.
      const first = await appDay(page, -3);
      const last = await appDay(page, -2);
      await page.locator('.sales-amount__range').click();
      const picker = page.locator('.calendar');
      await expect(picker.getByText('请选择日期')).toBeVisible();
      // The month is part of the lookup because the same day number occurs in each month, and the
      // two days may fall on either side of a month's end. For 2026-12-26 it looks in 2026-12 for
      // the exact text 26.
      const cell = (day: string) =>
        picker
          .locator(`[data-month="${day.slice(0, 7)}"] .calendar-grid__day`)
          .getByText(day.slice(8), { exact: true });
      await cell(first).click();
      await cell(last).click();
      await picker.getByText('确认').click();
      await expect(picker).toHaveCount(0);
      await expect(page.locator('.sales-amount__range')).toHaveText(`${first.slice(5)} / ${last.slice(5)}`);
      // Only the last request is compared, since the two for yesterday come before it in the list.
      await expect
        .poll(async () =>
          (await fixture.requests({ path: AMOUNT })).map((r) => [r.query.begin, r.query.end]).at(-1),
        )
        .toEqual([first, last]);
      await shot(page, 'workbench-amount');
    },
  );

  test('charts: the measure and period are sent; the category measure asks nothing; two refresh taps, one batch', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/supplier2024', storage: ADMIN });
    // Polling the whole list checks the defaults, order count over 7 days, and also that the chart
    // has loaded just once.
    await expect
      .poll(async () => (await fixture.requests({ path: TRENDS })).map((r) => [r.query.type, r.query.days]))
      .toEqual([['orderCount', '7']]);
    await expect
      .poll(async () => (await fixture.requests({ path: CATEGORIES })).map((r) => r.query.days))
      .toEqual(['7']);
    const trends = page.locator('.order-trends');
    // The chart lies further down the page, so it is brought into view before its canvas is looked
    // for.
    await trends.scrollIntoViewIfNeeded();
    await expect(trends.locator('canvas')).toBeVisible();

    await trends.locator('.drop-down__box').first().click();
    await trends.locator('.drop-down__option').filter({ hasText: '交易额' }).click();
    await expect
      .poll(async () => (await fixture.requests({ path: TRENDS })).map((r) => r.query.type).at(-1))
      .toBe('amount');
    // The first drop-down holds the measure and the second the period. Changing the period must
    // keep the measure chosen before, so the pair is expected to be amount with 30.
    await trends.locator('.drop-down__box').nth(1).click();
    await trends.locator('.drop-down__option').filter({ hasText: '近30天' }).click();
    await expect
      .poll(async () =>
        (await fixture.requests({ path: TRENDS })).map((r) => [r.query.type, r.query.days]).at(-1),
      )
      .toEqual(['amount', '30']);

    const categories = page.locator('.category-trends');
    await categories.scrollIntoViewIfNeeded();
    await categories.locator('.drop-down__box').first().click();
    await categories.locator('.drop-down__option').filter({ hasText: '交易金额' }).click();
    // The caption shows that the choice has been taken, so the request count below is read after
    // the tap had its effect.
    await expect(categories.locator('.drop-down__caption').first()).toHaveText('交易金额');
    // a load asked by the choice would also be counted after the refresh below
    expect(await fixture.requests({ path: CATEGORIES })).toHaveLength(1);
    await shot(page, 'workbench-charts');

    // Both counts are taken just before the refresh, so the checks can speak of one more or two
    // more whatever was loaded earlier.
    const tags = (await fixture.requests({ path: TAGS })).length;
    const asked = (await fixture.requests({ path: TRENDS })).length;
    // the page's own clock, stopped: the second tap falls inside the refresh's guard however slow the
    // run, and the guard ends only when the journey moves past it
    await page.clock.install();
    // The pause point must lie ahead of the page's clock, which can only move forward; 100 ms
    // leaves room for the call itself to arrive.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    // the second tap at once: a click would wait for the spinning icon to come to rest
    await page.locator('.workbench__refresh').click();
    await page.locator('.workbench__refresh').dispatchEvent('click');
    await expect.poll(async () => (await fixture.requests({ path: TRENDS })).length).toBe(asked + 1);
    await expect.poll(async () => (await fixture.requests({ path: TAGS })).length).toBe(tags + 1);
    await expect.poll(async () => (await fixture.requests({ path: CATEGORIES })).length).toBe(2);
    // Counted again once all three loads have been seen: each poll above ends at the first match
    // and would miss a request arriving later.
    expect(await fixture.requests({ path: TAGS })).toHaveLength(tags + 1);
    expect(await fixture.requests({ path: CATEGORIES })).toHaveLength(2);
    // the refresh keeps the choices
    expect((await fixture.requests({ path: TRENDS })).at(-1)!.query).toMatchObject({
      type: 'amount',
      days: '30',
    });
    // past the guard a tap refreshes again: a second batch of the double tap would be counted here
    await page.clock.runFor(1000);
    // With the clock stopped, the icon comes to rest only because `runFor` has run the timers due
    // within that second.
    await expect(page.locator('.workbench__refresh--spinning')).toHaveCount(0);
    await page.locator('.workbench__refresh').click();
    await expect.poll(async () => (await fixture.requests({ path: TRENDS })).length).toBe(asked + 2);
  });

  test(
    'tasks: each role its blocks; the patrol card counts today’s visits',
    { tag: '@clock' },
    async ({ page, fixture, openApp }) => {
      // a partner admin
      await openApp(page, { mode: 'browser', path: '/supplier2024', storage: PARTNER });
      // The titles are compared as a full list, so a block belonging to another role would fail
      // here as well.
      await expect(taskTitles(page)).toHaveText(['销售任务', '客户订货任务']);
      // The entries are looked for only after the tap on the title that unfolds the block.
      await taskTitles(page).first().click();
      await expect(page.locator('.task-group__entry-title')).toHaveText(['钱七', '周八', '吴九']);
      await expect(page.locator('.task-group').first()).toContainText(' 完成度：2/3');
      await shot(page, 'workbench-team-task');

      // a partner salesman: the first user only, by percent
      const state = await fixture.state();
      // Spreading the state keeps the other users' access and the remaining fields of 401; only
      // its roles are emptied. The page sees the change after the reload.
      await fixture.seed({ access: { ...state.access, '401': { ...state.access['401']!, roles: [] } } });
      await page.reload();
      await expect(taskTitles(page)).toHaveText(['本月销售任务']);
      // A click needs a locator that matches exactly one element. The check above has just shown
      // that a single title is left.
      await taskTitles(page).click();
      await expect(page.locator('.task-group__entry-title')).toHaveText(['饮料', '乳品', '零食']);
      await page.locator('.task-group__entry-title').first().click();
      // The progress is not capped at the target: 3 done of 2 asked reads 3/2 and 150%.
      await expect(page.locator('.percent-progress').first()).toContainText('3/2');
      await expect(page.locator('.percent-progress').first()).toContainText('150%');
      await shot(page, 'workbench-own-task');

      // a non-partner admin, with the patrol keys
      await page.evaluate((id) => localStorage.setItem('CURRENT_MANAGE_MERCHANT', id), '201');
      // The merchant id was written straight into the storage, so the app takes it up only when it
      // starts again.
      await page.reload();
      await expect(taskTitles(page)).toHaveText(['我的订货任务', '客户订货任务']);
      const card = page.locator('.patrol-task__card');
      await expect(card).toContainText('巡访任务');
      await expect(card.locator('.patrol-task__done')).toHaveText('完成度：1/3');
      // The page has been loaded several times by now, so the last request is the one that belongs
      // to the current merchant.
      const sent = (await fixture.requests({ path: PATROL })).at(-1)!.query;
      expect(sent.userId).toBe('10001');
      // Begin and end are the same midnight: one day is asked for by naming it twice, not by
      // running to the end of the day.
      const today = `${await appDay(page, 0)} 00:00:00`;
      expect([sent.beginDate, sent.endDate]).toEqual([today, today]);
      await shot(page, 'workbench-tasks');
      // the tap opens the calendar of visits
      await card.click();
      // The query is left out of the comparison; only the page reached matters here.
      await expect.poll(() => pathOf(page, { query: false })).toBe('/opportunityPatrol/calendar');
    },
  );
  test('a failed load ends the cover with the call; the figures and the chart stay', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/supplier2024', storage: ADMIN });
    const amount = page.locator('.sales-amount__amount');
    await expect(amount).toHaveText(/^￥\d+\.\d\d$/);
    // Read after the pattern above has matched, so this is a loaded figure and can be compared
    // with the text after the failure.
    const shown = await amount.textContent();
    const trends = page.locator('.order-trends');
    await trends.scrollIntoViewIfNeeded();
    await expect(trends.locator('canvas')).toBeVisible();

    // Forced only after the first load has succeeded, so there are figures to keep. The delay of
    // 800 ms holds the reply back long enough for the covers to be seen.
    await fixture.force({ path: AMOUNT, code: 500, message: '统计服务繁忙', delayMs: 800 });
    await fixture.force({ path: TRENDS, code: 500, message: '统计服务繁忙', delayMs: 800 });
    await page.locator('.workbench__refresh').click();
    await expect(page.locator('.sales-amount .loading-mask')).toBeVisible();
    await expect(trends.locator('.loading-mask')).toBeVisible();
    // Both loads fail with the same message and may each raise a toast, so `first()` keeps the
    // locator to one element.
    await expect(
      page.locator('.van-toast:visible').filter({ hasText: '统计服务繁忙' }).first(),
    ).toBeVisible();
    await expect(page.locator('.sales-amount .loading-mask')).toHaveCount(0);
    await expect(trends.locator('.loading-mask')).toHaveCount(0);
    await expect(amount).toHaveText(shown!);
    // A chart emptied by the failure could lose its canvas, so it is looked for again after the
    // cover has gone.
    await expect(trends.locator('canvas')).toBeVisible();
    // the choices work again at once
    await trends.locator('.drop-down__box').nth(1).click();
    await expect(trends.locator('.drop-down__option').filter({ hasText: '近30天' })).toBeVisible();
  });
});
