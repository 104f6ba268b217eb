// A map with the app's pin on it, as the merchant's basic information and its address editor
// draw it. A map service that cannot be loaded is only logged: the page works on without a map.
import pinIcon from '@/assets/map-pin.svg';
import { mapService, type LngLat, type MapMarker, type MapView } from '@/utils/map';
import { soleMatch } from './merchantAddress';

/** An element id of its own: the tab's map and the editor's stand side by side. */
export const mapElementId = (): string => `mapDiv_${Math.floor(Math.random() * 1e9)}`;

export function pinMap() {
  let view: MapView | null = null;
  let marker: MapMarker | null = null;
  let gone = false;

  /** Draws the map in the element; false when the service could not be loaded. */
  async function open(container: HTMLElement, zoom: number): Promise<boolean> {
    try {
      const made = await mapService.createMap(container, { zoom });
      if (gone) {
        made.destroy();
        return false;
      }
      view = made;
      return true;
    } catch (error) {
      console.error('地图加载失败', error);
      return false;
    }
  }

  /** Centres the map on the point at once and puts the one pin there. */
  function movePin(point: LngLat, zoom: number) {
    if (!view) return;
    view.setZoomAndCenter(zoom, point);
    marker?.remove();
    marker = view.addMarker(point, pinIcon);
  }

  /** The one place the text names; none for no answer, several, or a look-up that failed. */
  async function lookUp(text: string): Promise<LngLat | null> {
    try {
      return soleMatch(await mapService.geocode(text));
    } catch (error) {
      console.error('地址解析失败', error);
      return null;
    }
  }

  return {
    open,
    movePin,
    lookUp,
    center: (): LngLat | null => view?.getCenter() ?? null,
    resize: () => view?.resize(),
    ready: () => view !== null,
    destroy() {
      gone = true;
      marker = null;
      view?.destroy();
      view = null;
    },
  };
}
