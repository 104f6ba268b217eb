/*
 * Drives useShopMap inside a bare component, with a fake map service and a replaced position call,
 * and reads the result from the calls the fake map recorded. Each case gives a page kind, a record
 * and the places a lookup will find, then expects one marker or none. Together the cases fix the
 * fallback order: stored point, named place, then the device on the older edit page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { fakeMapService } from '@/utils/map/fake';
import { selectMapService, type LngLat } from '@/utils/map';
import type { Row } from '@/utils/lists';
import { useShopMap } from './useShopMap';

/**
 * getPosition reads this holder at call time, so a test can swap the fix by assigning value.
 */
const fix = vi.hoisted(() => ({
  value: { time: 1, lat: 30.27, lon: 120.13 } as { time: number; lat: number; lon: number },
}));
vi.mock('@/bridge/location', async (original) => ({
  ...(await original<object>()),
  getPosition: vi.fn(async () => fix.value),
}));

const AREA = { areaFullName: '浙江省/杭州市/西湖区', address: '文三路1号' };
const ONE: LngLat[] = [{ lng: 120.2, lat: 30.3 }];
const TWO: LngLat[] = [...ONE, { lng: 120.4, lat: 30.5 }];
const DEVICE = { lng: 120.13, lat: 30.27 };

// The record of fake map calls lives on window, so it starts empty for each test; otherwise
// earlier markers would be counted again.
beforeEach(() => {
  selectMapService(fakeMapService);
  window.__fakeMapCalls = [];
});
afterEach(() => {
  selectMapService(null);
  delete window.__FAKE_MAP__;
});

/**
 * The record is copied into the ref, because an edit page writes lon and lat into it and the
 * shared AREA constant must stay unchanged. The element is set by hand during setup, as place()
 * returns early without a box.
 */
async function placed(page: 'show' | 'older' | 'newer', record: Row, matches: LngLat[] = []) {
  window.__FAKE_MAP__ = { matches };
  const held = ref<Row | null>({ ...record });
  const wrapper = mount(
    defineComponent({
      setup() {
        const map = useShopMap(held, page);
        map.mapBox.value = document.createElement('div');
        void map.place();
        return () => h('div');
      },
    }),
  );
  // place() is not awaited, and it waits in turn for the next tick, the map, the lookup and
  // perhaps the device, so several rounds are needed before the markers are read.
  for (let i = 0; i < 5; i++) await flushPromises();
  await new Promise((resolve) => setTimeout(resolve, 0));
  await flushPromises();
  const marks = (window.__fakeMapCalls ?? []).filter((c) => c.op === 'addMarker').map((c) => c.args);
  wrapper.unmount();
  return { marks, record: held.value! };
}

describe('placing the shop on the own merchant pages', () => {
  // With two matches, the information and older edit pages accept neither, while the newer edit
  // page takes the first. The older page then does not ask the device either, because lookUp
  // returns true once there was a text to look up. A stored 0,0 counts as no point, so the lookup
  // decides.
  it.each<[string, 'show' | 'older' | 'newer', Row, LngLat[], LngLat | null]>([
    [
      'a stored point, information page',
      'show',
      { lon: 120.1, lat: 30.1, ...AREA },
      ONE,
      { lng: 120.1, lat: 30.1 },
    ],
    ['a stored point, newer edit', 'newer', { lon: '120.1', lat: '30.1' }, [], { lng: 120.1, lat: 30.1 }],
    ['a point at 0,0 and one place named', 'show', { lon: 0, lat: 0, ...AREA }, ONE, ONE[0]!],
    ['two places named, information page', 'show', AREA, TWO, null],
    ['two places named, older edit: no fix either', 'older', AREA, TWO, null],
    ['two places named, newer edit takes the first', 'newer', AREA, TWO, ONE[0]!],
    ['nothing named, older edit: the device', 'older', {}, ONE, DEVICE],
    ['nothing named, newer edit: unmarked', 'newer', { address: '文三路1号' }, ONE, null],
    ['nothing named, information page: unmarked', 'show', {}, ONE, null],
  ])('%s', async (_name, page, record, matches, mark) => {
    const { marks } = await placed(page, record, matches);
    expect(marks).toEqual(mark ? [mark] : []);
  });

  // The information page also marks a point here, ONE[0], yet its record must not gain a lon.
  it('writes the marked point into the record on an edit page only', async () => {
    expect((await placed('older', {})).record).toMatchObject({ lon: DEVICE.lng, lat: DEVICE.lat });
    expect((await placed('show', AREA, ONE)).record).not.toHaveProperty('lon');
  });

  // The replaced fix stays in force after this test, so a test that relies on DEVICE belongs above
  // it.
  it('leaves the older edit map unmarked without a fix', async () => {
    fix.value = { time: 0, lat: 0, lon: 0 };
    expect((await placed('older', {})).marks).toEqual([]);
  });
});
