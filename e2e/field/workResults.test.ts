// The work-result reports on Sunday 16 March 2025: the overview's period presets and a picked
// range cut to a year, a salesman's detail with its step dialog, and one visit's detail.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { NOTICES_SEEN, SUPPLIER, pathOf } from '../helpers';

const STORAGE = { ...SUPPLIER, ...NOTICES_SEEN };
const OVERVIEW = '/opportunity/OppoPatrolClockingProcedure/SalesmanOpportunityList';
const frame = (page: Page) => page.locator('.report-frame:visible');
/**
 * row counts from zero within tbody, so the heading row is not counted.
 */
const cells = (page: Page, row: number) => frame(page).locator('tbody tr').nth(row).locator('td');
/**
 * Gives the query of the latest request to the path, or undefined when there has been none, which
 * lets expect.poll try again instead of throwing.
 */
const lastQuery = async (
  fixture: { requests: (q: { path: string }) => Promise<{ query: unknown }[]> },
  path: string,
) => (await fixture.requests({ path })).at(-1)?.query;

/**
 * Splits the day into month and day text: '2024-03-10' looks for '10' inside the block marked
 * 2024-03. The month is needed because the same number stands in every month, and exact stops a
 * match on part of a longer text.
 */
async function pickDay(page: Page, day: string) {
  await page
    .locator('.calendar')
    .locator(`[data-month="${day.slice(0, 7)}"] .calendar-grid__day`)
    .getByText(day.slice(8), { exact: true })
    .click();
}

test.describe('work-result reports', () => {
  test.use({ clockAt: '2025-03-16T02:00:00.000Z' });

  test('presets and a picked range reload the overview; its rows lead to the detail and one visit', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/opportunityPatrol/info', storage: STORAGE });
    await expect(frame(page).locator('.report-frame__text')).toHaveText('工作成果概览');
    await expect(frame(page).locator('thead th')).toHaveText([
      '业务员姓名',
      '巡访店铺数',
      '工作1',
      '工作2',
      '工作3',
      '详情',
    ]);
    await expect(cells(page, 0)).toHaveText(['张三', '4', '0', '0', '0', '详情']);
    // the server lists 李四's counts 工作2 first: each lands in its own column
    await expect(cells(page, 1)).toHaveText(['李四', '1', '1', '1', '0', '详情']);
    // The default period runs from the first of the month to today. The query writes dates with
    // dashes, the bar on screen with slashes.
    expect(await lastQuery(fixture, OVERVIEW)).toEqual({ startTime: '2025-03-01', endTime: '2025-03-16' });
    await expect(frame(page).locator('.period-bar__text')).toHaveText('2025/03/01 - 2025/03/16');
    await shot(page, 'work-results-overview');

    // a Sunday begins its own week
    await frame(page).locator('.drop-down__box').click();
    await frame(page).locator('.drop-down__option', { hasText: '本周' }).click();
    // 16 March 2025 is a Sunday, so a week from Sunday to Saturday is 16 to 22 March. A week
    // beginning on Monday would give 10 to 16 March.
    await expect(frame(page).locator('.period-bar__text')).toHaveText('2025/03/16 - 2025/03/22');
    await expect
      .poll(() => lastQuery(fixture, OVERVIEW))
      .toEqual({ startTime: '2025-03-16', endTime: '2025-03-22' });
    // No visit falls in this week, so the table body is empty.
    await expect(frame(page).locator('tbody tr')).toHaveCount(0);

    // a year at most: from 10 March last year the end is cut to 9 March
    await frame(page).locator('.period-bar__text').click();
    await expect(page.locator('.calendar').getByText('请选择日期')).toBeVisible();
    await pickDay(page, '2024-03-10');
    // This end lies more than a year after the start. The start plus one year less a day is
    // 2025-03-09, and both the bar and the request must show that date instead of the picked one.
    await pickDay(page, '2025-03-15');
    await page.locator('.calendar').getByText('确认').click();
    await expect(frame(page).locator('.period-bar__text')).toHaveText('2024/03/10 - 2025/03/09');
    await expect
      .poll(() => lastQuery(fixture, OVERVIEW))
      .toEqual({ startTime: '2024-03-10', endTime: '2025-03-09' });
    // A picked range belongs to no preset, so the caption changes to 自定义.
    await expect(frame(page).locator('.drop-down__caption')).toHaveText('自定义');
    await expect(cells(page, 1)).toHaveText(['李四', '1', '1', '1', '0', '详情']);

    // The link hands over the cut range, not the picked one, and the salesman of the clicked row.
    await cells(page, 1).getByText('详情').click();
    await expect
      .poll(() => pathOf(page))
      .toBe(
        '/opportunityPatrol/salesmanOpportunityInfo?beginTime=2024-03-10&endTime=2025-03-09&salesmanId=10002',
      );
    await expect(frame(page).locator('.report-frame__text')).toHaveText('工作成果明细');
    // The empty cell is the third step, which has no result for this visit.
    await expect(cells(page, 0)).toHaveText([
      '李四',
      '学院路鲜果坊',
      '2025-03-05',
      '已完成',
      '无法完成',
      '',
      '详情',
    ]);
    expect(
      await lastQuery(fixture, '/opportunity/OppoPatrolClockingProcedure/SalesmanOpportunitySubList'),
    ).toEqual({
      startTime: '2024-03-10',
      endTime: '2025-03-09',
      salesmanId: '10002',
    });
    // The second drop-down is the salesman's, already set from the id in the address.
    await expect(frame(page).locator('.drop-down__caption').nth(1)).toHaveText('李四');

    await cells(page, 0).getByText('已完成').click();
    const dialog = page.locator('.step-info:visible');
    await expect(dialog.locator('.step-info__title')).toHaveText('工作成果内容');
    await expect(dialog).toContainText('拍了门头');
    await expect(dialog.locator('.picture-previews__cell')).toHaveCount(2);
    await shot(page, 'work-results-step');
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toHaveCount(0);

    // The same word is the link to the single visit here; the row's shop and day go into the
    // address.
    await cells(page, 0).getByText('详情').click();
    await expect
      .poll(() => pathOf(page))
      .toBe('/opportunityPatrol/procedureInfo?subId=2&date=2025-03-05+00:00:00&salesmanId=10002');
    await expect(frame(page).locator('.report-frame__text')).toHaveText('巡访详情');
    const visit = frame(page).locator('.report-table--visit');
    await expect(visit.locator('thead th')).toHaveText([
      '开始距离',
      '结束距离',
      '开始时间',
      '结束时间',
      '停留时间',
      '备注',
      '图片',
    ]);
    await expect(visit.locator('tbody td').nth(0)).toHaveText('0m');
    await expect(visit.locator('tbody td').nth(1)).toHaveText('111m');
    await expect(visit.locator('tbody td').nth(2)).toHaveText('2025-03-05 14:05:09');
    // The page holds more than one table; the steps are in the last one.
    await expect(frame(page).locator('tbody').last().locator('tr')).toHaveCount(3);
    await expect(frame(page).locator('tbody').last().locator('tr').nth(1).locator('td').nth(1)).toHaveText(
      '无法完成',
    );
    // The step left blank in the list above reads 未完成 here.
    await expect(frame(page).locator('tbody').last().locator('tr').nth(2).locator('td').nth(1)).toHaveText(
      '未完成',
    );
    // subId becomes OpportunityId, and the day goes without its midnight time.
    expect(await lastQuery(fixture, '/opportunity/PatrolTask/GetPatrolLogDetailByDay')).toEqual({
      OpportunityId: '2',
      Day: '2025-03-05',
      UserId: '10002',
    });
    await shot(page, 'work-results-visit');
  });
});
