// The visit calendar on Wednesday 12 March 2025: the month's dots, today's list in its order and
// states, a row opening its visit, another month asked from its first to its last second.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { NOTICES_SEEN, SUPPLIER, pathOf } from '../helpers';

/**
 * Where both sets hold the same key, the NOTICES_SEEN entry wins because it is spread last.
 */
const STORAGE = { ...SUPPLIER, ...NOTICES_SEEN };
const dot = (page: Page, day: string) =>
  page.locator(`.patrol-month__cell[data-day="${day}"] .patrol-month__dot`);
const rows = (page: Page) => page.locator('.patrol-row:visible');

test.describe('visit calendar', () => {
  // The page's clock stands still at this instant, and openApp fails the run if Date.now() reads
  // anything else.
  test.use({ clockAt: '2025-03-12T02:00:00.000Z' });

  test('dots the month, lists today in order and asks another month', async ({ page, fixture, openApp }) => {
    await openApp(page, { mode: 'browser', path: '/opportunityPatrol/calendar', storage: STORAGE });
    await expect(page.locator('.page-header__title:visible')).toHaveText('巡访日历');
    await expect(page.locator('.patrol-month__title')).toContainText('2025年03月');

    // weekends and the 1st and 15th carry dots; a daily task that does not parse and type 3 none
    for (const [day, color] of [
      ['2025-03-01', 'green'],
      ['2025-03-02', 'red'],
      ['2025-03-08', 'yellow'],
      ['2025-03-09', 'red'],
      ['2025-03-12', 'red'],
      ['2025-03-15', 'grey'],
      ['2025-03-16', 'grey'],
      ['2025-03-29', 'grey'],
    ])
      await expect(dot(page, day)).toHaveClass(new RegExp(`patrol-month__dot--${color}`));
    for (const day of ['2025-03-03', '2025-03-11', '2025-03-13', '2025-03-14'])
      await expect(dot(page, day)).not.toHaveClass(/patrol-month__dot--/);

    // under way first, then not begun (full visits), then ended; shops outside the base show nothing
    await expect(rows(page).locator('.patrol-row__name')).toHaveText([
      '学院路鲜果坊',
      '文三路好邻居便利店',
      '教工路老陈面馆',
      '万塘路面馆5号',
    ]);
    // An array in toHaveText fixes the number of rows and their order too, so these four states
    // line up with the four names above.
    await expect(rows(page).locator('.patrol-row__state')).toHaveText([
      '正在巡访...',
      '尚未开始',
      '巡访完成',
      '巡访完成',
    ]);
    await expect(rows(page).nth(0).getByRole('button')).toHaveText('结束巡访');
    await expect(rows(page).nth(1).getByRole('button')).toHaveText('开始巡访');
    await expect(rows(page).nth(2).getByRole('button')).toHaveCount(0);
    await expect(rows(page).nth(1)).toHaveClass(/patrol-row--full/);
    await expect(rows(page).nth(2)).not.toHaveClass(/patrol-row--full/);
    // The whole month is asked for, not just today. Query values arrive as text, hence '10001',
    // and toEqual fails on any extra parameter.
    const [tasks] = await fixture.requests({ path: 'opportunity/PatrolTask/GetDaySpanUserList' });
    expect(tasks.query).toEqual({
      beginDate: '2025-03-01 00:00:00',
      endDate: '2025-03-31 23:59:59',
      userId: '10001',
    });
    await shot(page, 'patrol-calendar');

    // The second row is the visit not yet begun; its link carries the shop's id and the selected
    // day.
    await rows(page).nth(1).click();
    await expect.poll(() => pathOf(page)).toBe('/opportunityPatrol/newPatrol?OpportunityId=1&Day=2025-03-12');
    await page.goBack();
    // Waiting for the four rows makes sure the calendar is back before a cell is clicked.
    await expect(rows(page)).toHaveCount(4);

    // a past day lists its visits' states; a future one shows none
    await page.locator('.patrol-month__cell[data-day="2025-03-08"]').click();
    await expect(rows(page).locator('.patrol-row__state')).toHaveText(['已巡访']);
    await page.locator('.patrol-month__cell[data-day="2025-03-15"]').click();
    // Two empty strings still demand exactly two rows, each with a state element that holds no
    // text.
    await expect(rows(page).locator('.patrol-row__state')).toHaveText(['', '']);
    // A row of a future day opens nothing, so the path stays the calendar's.
    await rows(page).first().click();
    await expect.poll(() => pathOf(page)).toBe('/opportunityPatrol/calendar');
    await page.locator('.patrol-month__cell[data-day="2025-03-12"]').click();

    await page.locator('.patrol-month__title').click();
    const sheet = page.locator('.multiple-select:visible');
    await sheet.locator('.multiple-select__option', { hasText: '2025年02月' }).click();
    // Picking an option does not switch the month by itself in this journey; the sheet is
    // confirmed first.
    await sheet.getByText('确认', { exact: true }).click();
    await expect(page.locator('.patrol-month__title')).toContainText('2025年02月');
    // One log request for March and one for February make two. Waiting for the second keeps the
    // read of the task requests below from coming too early.
    await expect
      .poll(
        async () => (await fixture.requests({ path: 'opportunity/OppoPatrolLog/GetDaySpanUserList' })).length,
      )
      .toBe(2);
    // The last request is February's. 2025 is no leap year, so the span ends on the 28th.
    const asked = await fixture.requests({ path: 'opportunity/PatrolTask/GetDaySpanUserList' });
    expect(asked.at(-1)!.query).toMatchObject({
      beginDate: '2025-02-01 00:00:00',
      endDate: '2025-02-28 23:59:59',
    });
    // The new month lists no rows, though its dots are drawn.
    await expect(rows(page)).toHaveCount(0);
    await expect(dot(page, '2025-02-01')).toHaveClass(/patrol-month__dot--red/);
  });
});
