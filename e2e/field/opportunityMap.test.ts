// 商机地图: one refresh 1 s after the last of two moves, with that view's bounds; a tapped shop
// shows only its filled lines and opens its statistics.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { NOTICES_SEEN, SUPPLIER, routerPush } from '../helpers';

const POIS = 'opportunity/opportunity/getAllPois';
const title = (page: Page) => page.locator('.page-header__title:visible');

// the fake map's view: its centre and size at its zoom
const viewBounds = (page: Page) =>
  page.evaluate(() => {
    const el = document.querySelector<HTMLElement>('.fake-map')!;
    const [lng, lat] = el.dataset.center!.split(',').map(Number) as [number, number];
    const step = 360 / (256 * 2 ** Number(el.dataset.zoom));
    const round = (n: number) => Math.round(n * 1e6) / 1e6;
    return {
      minLon: String(round(lng - (el.clientWidth / 2) * step)),
      maxLon: String(round(lng + (el.clientWidth / 2) * step)),
      minLat: String(round(lat - (el.clientHeight / 2) * step)),
      maxLat: String(round(lat + (el.clientHeight / 2) * step)),
    };
  });

test.describe('opportunity map', () => {
  test('refreshes once after the moves and opens a shop’s detail', async ({ page, fixture, openApp }) => {
    await openApp(page, {
      mode: 'browser',
      path: '/opportunity/list',
      storage: { ...SUPPLIER, ...NOTICES_SEEN },
    });
    await expect(page.locator('.opportunity-row:visible')).toHaveCount(20);
    // the map page's timers run on the page's clock from its opening, so the journey moves them all
    await page.clock.install();
    await routerPush(page, '/opportunity/map');
    await expect(title(page)).toHaveText('商机地图');
    await expect(page.locator('.fake-map__mark', { hasText: '文三路好邻居便利店' })).toHaveCount(1);
    // from here the page's time moves only when the journey moves it (an installed clock still
    // ticks, and on a busy machine a real millisecond between the moves could fire the refresh)
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    // the view's asks, told apart by their bounds: a refresh the opening started may still come
    const near = (query: Record<string, string>, view: Record<string, string>) =>
      Object.entries(view).every(([key, value]) => Math.abs(Number(query[key]) - Number(value)) < 1e-5);
    const asked = async (view: Record<string, string>) =>
      (await fixture.requests({ path: POIS })).filter((r) => near(r.query as Record<string, string>, view));

    await page.evaluate(() => window.__fakeMapHandle!.pan(40, 0));
    const passing = await viewBounds(page);
    await page.clock.runFor(500);
    await page.evaluate(() => window.__fakeMapHandle!.pan(0, 30));
    const bounds = await viewBounds(page);
    await page.clock.runFor(999);
    expect(await asked(bounds)).toHaveLength(0);
    await page.clock.runFor(1);
    await expect.poll(async () => (await asked(bounds)).length).toBe(1);
    // the view passed through is never asked
    expect(await asked(passing)).toHaveLength(0);
    const sent = (await asked(bounds))[0]!.query as Record<string, string>;
    expect(Object.keys(sent).sort()).toEqual(Object.keys(bounds).sort());
    // the centre on the map element is rounded to 6 decimals
    for (const [key, value] of Object.entries(bounds))
      expect(Number(sent[key])).toBeCloseTo(Number(value), 5);
    await expect(page.locator('.fake-map__mark', { hasText: '文三路好邻居便利店' })).toHaveCount(1);
    await page.clock.resume();

    // marks may overlap, as on the real map: the fake taps a mark by its name
    const tap = (name: string) => page.evaluate((n) => window.__fakeMapHandle!.tapMark(n), name);
    expect(await tap('学院路鲜果坊')).toBe(true);
    const dialog = page.locator('.map-detail:visible');
    await expect(dialog).toContainText('商机信息');
    // no contact, phone or bound customers: the type line and the sellers only
    await expect(dialog.locator('.map-detail__line')).toHaveText([/商机类型：/, /销售商：/]);
    await page.locator('.map-detail__close').click();
    await expect(dialog).toHaveCount(0);

    expect(await tap('文三路好邻居便利店')).toBe(true);
    await expect(dialog.locator('.map-detail__line')).toHaveText([
      '联系人：李老板',
      '联系电话：13800001111',
      '商机类型：零售',
      /销售商：/,
    ]);
    await shot(page, 'opportunity-map-detail');
    await dialog.getByRole('button', { name: '统计信息' }).click();
    await expect(title(page)).toHaveText('更新统计信息');
  });
});
