// The map of a customer record in a page's map box: a new map at zoom 15 on the shop, one blue dot
// there. Display only; a map service that cannot be loaded is logged and the page works on.
import dot from '@/assets/shop-dot.svg';
import { mapService, type LngLat, type MapMarker, type MapView } from '@/utils/map';

export const SHOP_ZOOM = 15;
const DOT_SIZE: [number, number] = [18, 18];

/** An element id of each page's own: an audit detail and a customer detail may stand stacked. */
export const shopMapId = (): string => `shopMap_${Math.floor(Math.random() * 1e9)}`;

export function shopMap() {
  let view: MapView | null = null;
  let marker: MapMarker | null = null;
  let build = 0;

  function drop() {
    marker?.remove();
    marker = null;
    view?.destroy();
    view = null;
  }

  /** `loadShopMap`: the map built anew for the record's place (each load of the record). */
  async function loadShopMap(box: HTMLElement, point: LngLat): Promise<void> {
    const mine = ++build;
    drop();
    try {
      const made = await mapService.createMap(box, { zoom: SHOP_ZOOM, center: point });
      if (mine !== build) return made.destroy();
      view = made;
      view.setZoomAndCenter(SHOP_ZOOM, point);
      marker = view.addMarker(point, dot, { size: DOT_SIZE, centred: true });
    } catch (error) {
      console.error('地图加载失败', error);
    }
  }

  return {
    loadShopMap,
    destroy() {
      build++;
      drop();
    },
  };
}
