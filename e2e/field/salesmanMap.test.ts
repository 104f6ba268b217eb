// Salesman areas: a late reply for the first salesman never draws under the second; the area that
// is not JSON is skipped; an all-zero grid has 5 px dots; up close a shop's name with markup reads
// as text; a dot's double tap lists its cell; a type of null reads 全部 everywhere.
import { expect, shot, test } from '../fixtures';
import { AGENCY, NOTICES_SEEN, replyHandled } from '../helpers';

const AREAS = '/opportunity/OpportunityUserArea/ListByUserId';
const GRID = '/opportunity/OpportunityUserArea/MapSearchGridDataByUser';

test.describe('salesman area map', () => {
  test('areas of the chosen salesman only, dots and a cell’s opportunities', async ({
    page,
    openApp,
    fixture,
  }) => {
    await fixture.force({ path: AREAS, delayMs: 1500, times: 1 });
    const firstAreas = replyHandled(page, 'ListByUserId?userId=10003');
    await openApp(page, {
      mode: 'browser',
      path: '/salesman/index',
      storage: { ...AGENCY, ...NOTICES_SEEN },
    });
    const panel = page.locator('.salesman-panel');
    await expect(panel).toContainText('业务员列表');
    await expect(panel.locator('.salesman-panel__row')).toHaveCount(3);
    // 王建国 was chosen first; his areas are held while 陈晓 is chosen
    await panel.locator('.salesman-panel__row', { hasText: '陈晓' }).click();
    const polygons = page.locator('.fake-map__polygon');
    await expect(polygons).toHaveCount(1);
    await firstAreas();
    await expect(polygons).toHaveCount(1);

    await panel.locator('.salesman-panel__row', { hasText: '王建国' }).click();
    // three paths in two good areas; the area that is not JSON is left out
    await expect(polygons).toHaveCount(3);
    await panel.locator('.salesman-panel__close').click();
    await expect(page.locator('.salesman-map__tab')).toContainText('王建国');

    await page.evaluate(() => window.__fakeMapHandle!.zoom(12));
    await expect.poll(async () => (await fixture.requests({ path: GRID })).length).toBeGreaterThan(0);
    const sent = (await fixture.requests({ path: GRID })).at(-1)!.body as Record<string, unknown>;
    expect(sent).toMatchObject({ Filters: [], ColumnCount: 20, RowCount: 15, userId: 10003 });
    const dots = page.locator('.area-dot');
    await expect(dots.first()).toBeVisible();
    const sizes = await dots.evaluateAll((all) => all.map((d) => (d as HTMLElement).style.width));
    expect(sizes).toContain('30px');
    await shot(page, 'salesman-map-grid');

    // up close the shops themselves; a name with markup is shown as text
    await fixture.force({
      path: '/opportunity/OpportunityUserArea/MapSearchPoisByUser',
      data: {
        shops: [
          {
            id: 9,
            name: '<b>老王</b>烟酒',
            lon: 120.13,
            lat: 30.285,
            isActivated: true,
            status: true,
            type: null,
            contractUser: '王',
            contractPhone: '13700000009',
            stressDatas: [{ name: '月销', value: '3万' }],
          },
        ],
        synergy: [],
      },
    });
    await page.evaluate(() => window.__fakeMapHandle!.zoom(16));
    const mark = page.locator('.fake-map__mark', { hasText: '<b>老王</b>烟酒' });
    await expect(mark).toHaveCount(1);
    await expect(dots).toHaveCount(0);
    expect(await page.evaluate(() => window.__fakeMapHandle!.tapMark('<b>老王</b>烟酒'))).toBe(true);
    const info = page.locator('.area-window--large');
    await expect(info.locator('.area-window__name')).toHaveText('<b>老王</b>烟酒');
    await expect(info.locator('b')).toHaveCount(0);
    await expect(info).toContainText('店铺类型：全部');
    await expect(info).toContainText('月销：3万');
    await shot(page, 'salesman-map-shop');
    // back out: the grid again
    await page.evaluate(() => window.__fakeMapHandle!.zoom(12));
    await expect(dots.first()).toBeVisible();

    // a type of null reads 全部 in the cell's list and in the detail too
    const untyped = { id: 9, name: '老王烟酒', type: null, address: '文三路 9 号' };
    await fixture.force({
      path: '/opportunity/Opportunity/MapSearchGridDetailByUser',
      data: { records: [untyped], total: 1 },
      times: 1,
    });
    await fixture.force({ path: '/opportunity/Opportunity/GetOne', data: { info: untyped }, times: 1 });
    await dots.first().dispatchEvent('dblclick');
    const list = page.locator('.cell-list');
    await expect(list).toContainText('商机列表');
    await expect(list.locator('.cell-list__row').first()).toContainText('全部');
    await list.locator('.cell-list__detail').first().click();
    await expect(page.locator('.opp-detail')).toContainText('商机详情');
    await expect(page.locator('.opp-detail')).toContainText('商机名称:老王烟酒');
    await expect(page.locator('.opp-detail .van-cell', { hasText: '商机类型:' })).toContainText('全部');
    await shot(page, 'salesman-map-detail');
    await page.locator('.opp-detail__close').click();
    await list.locator('.cell-list__close').click();

    // 陈晓's grid counts are all zero: every dot takes the 5 px floor
    await page.locator('.salesman-map__tab').click();
    await panel.locator('.salesman-panel__row', { hasText: '陈晓' }).click();
    await panel.locator('.salesman-panel__close').click();
    await expect
      .poll(
        async () => ((await fixture.requests({ path: GRID })).at(-1)!.body as Record<string, unknown>).userId,
      )
      .toBe(10004);
    await expect
      .poll(() => dots.evaluateAll((all) => [...new Set(all.map((d) => (d as HTMLElement).style.width))]))
      .toEqual(['5px']);
  });
});
