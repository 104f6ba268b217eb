// The shop's point on the own merchant pages: the stored point, else the one place its area and
// street name (any place on the newer edit page), else the device's fix on the older edit page.
// A marked point on an edit page becomes the record's lon/lat.
import { nextTick, onBeforeUnmount, ref, type Ref } from 'vue';
import dot from '@/assets/shop-dot.svg';
import { getPosition, hasFix } from '@/bridge/location';
import type { Row } from '@/utils/lists';
import type { LngLat } from '@/utils/map';
import { mapElementId, pinMap } from '@/utils/map/pinMap';
import { firstMatch, lookupText, soleMatch, storedPoint } from '@/utils/map/place';
import { MARK, type Generation } from './merchantInfo';

export function useShopMap(record: Ref<Row | null>, page: 'show' | Generation) {
  const mapId = mapElementId();
  const mapBox = ref<HTMLElement | null>(null);
  const { zoom, ms } = MARK[page];
  const editing = page !== 'show';
  const look = {
    icon: dot,
    look: { size: [18, 18] as [number, number], centred: true },
    moveMs: ms,
    accept: page === 'newer' ? firstMatch : soleMatch,
  };
  let map = pinMap(look);
  let build = 0;

  function mark(point: LngLat) {
    map.movePin(point, zoom);
    if (editing && record.value) {
      record.value.lon = point.lng;
      record.value.lat = point.lat;
    }
  }

  /** The place the area and street name; an answer not accepted leaves map and point. */
  async function lookUp(): Promise<boolean> {
    const text = lookupText(record.value);
    if (!text) return false;
    const mine = build;
    const place = await map.lookUp(text);
    if (!place) {
      console.info('地址解析无结果', text);
      return true;
    }
    if (mine === build) mark(place);
    return true;
  }

  /** The device's fix; none leaves the map as it was (the position service has told why). */
  async function toDevice() {
    try {
      const fix = await getPosition();
      if (hasFix(fix) && fix.lat && fix.lon) mark({ lng: fix.lon, lat: fix.lat });
    } catch (error) {
      console.info('定位失败', error);
    }
  }

  /** A new map for the record as it now is. */
  async function place(onClick?: () => void) {
    const mine = ++build;
    map.destroy();
    map = pinMap(look);
    await nextTick();
    if (!mapBox.value || !(await map.open(mapBox.value, 15)) || mine !== build) return;
    if (onClick) map.onClick(onClick);
    const stored = storedPoint(record.value);
    if (stored) return mark(stored);
    if (await lookUp()) return;
    if (page === 'older') await toDevice();
  }

  /** Leaving full screen: the point under the fixed pin is the shop's. */
  function takeCentre() {
    map.resize();
    const centre = map.center();
    if (centre) mark(centre);
  }

  onBeforeUnmount(() => {
    build++;
    map.destroy();
  });

  return { mapId, mapBox, place, lookUp, toDevice, takeCentre, resize: () => map.resize() };
}
