/*
 * Drives the fake map through its public view and reads back the zoom, the centre, the drawn
 * elements and the call log. The log is global, so it is emptied after each test; otherwise a
 * search by `op` could find an earlier test's call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeMapService } from './fake';

describe('the fake map’s lines and fitted view', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    window.__fakeMapCalls = [];
  });

  async function mapWith(width: number, height: number) {
    const box = document.createElement('div');
    document.body.appendChild(box);
    const view = await fakeMapService.createMap(box, { zoom: 16 });
    const el = box.querySelector<HTMLElement>('.fake-map')!;
    // Fixed before any fitView, which works out its zoom from these two sizes.
    Object.defineProperty(el, 'clientWidth', { value: width });
    Object.defineProperty(el, 'clientHeight', { value: height });
    return { view, box };
  }

  const shop = { lng: 120.1301, lat: 30.2727849 };
  const person = { lng: 120.1301, lat: 30.271874 };

  it.each([
    // 100 m apart: the cap holds the zoom
    ['near points, capped', [shop, person], 15, 15],
    // 12 km apart on a 390 px wide view: zoomed out to fit, margins kept
    ['far points', [shop, { lng: 120.005333, lat: 30.2727849 }], 15, 11],
  ])('%s', async (_, points, cap, zoom) => {
    const { view } = await mapWith(390, 220);
    for (const p of points) view.addMarker(p);
    // Far points: 390 px less two margins of 30 leaves 330 for 0.124767 degrees, log2(360 * 330 /
    // (256 * 0.124767)) is about 11.9, rounded down to 11.
    view.fitView(30, cap);
    expect(view.getZoom()).toBe(zoom);
    const centre = view.getCenter();
    expect(centre.lng).toBeCloseTo((points[0]!.lng + points[1]!.lng) / 2, 5);
    expect(centre.lat).toBeCloseTo((points[0]!.lat + points[1]!.lat) / 2, 5);
  });

  it('draws a line that can be taken off, and leaves the view alone with nothing drawn', async () => {
    const { view, box } = await mapWith(390, 220);
    // With no points fitView returns before moving, so the 16 from createMap stays.
    view.fitView(30, 15);
    expect(view.getZoom()).toBe(16);
    const line = view.addPolyline([shop, person], { color: 'red', width: 2 });
    expect(box.querySelector<HTMLElement>('.fake-map__line')!.dataset.points).toBe(
      '120.1301,30.2727849 120.1301,30.271874',
    );
    expect(window.__fakeMapCalls!.find((c) => c.op === 'polyline')!.args).toMatchObject({
      color: 'red',
      width: 2,
    });
    line.remove();
    expect(box.querySelector('.fake-map__line')).toBeNull();
  });
});
