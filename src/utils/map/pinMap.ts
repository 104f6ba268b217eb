// A map with one marker on it, as the merchant pages draw it (the customer record's basic
// information and address editor, the own merchant data and its edit pages). A map service that
// cannot be loaded is only logged: the page works on without a map.
import pinIcon from '@/assets/map-pin.svg';
import { mapService, type LngLat, type MapMarker, type MapView, type MarkerLook } from './index';
import { soleMatch } from './place';

/** An element id of its own: maps of pages stacked on each other stand side by side. */
export const mapElementId = (): string => `mapDiv_${Math.floor(Math.random() * 1e9)}`;

export interface PinMapLook {
  /** The marker's picture; the app's pin without one. */
  icon?: string;
  look?: MarkerLook;
  /** Milliseconds the move to a marked point takes; at once without it. */
  moveMs?: number;
  /** Which places of a look-up's answer move the marker: exactly one, unless told otherwise. */
  accept?: (matches: readonly LngLat[]) => LngLat | null;
}

export function pinMap(options: PinMapLook = {}) {
  let view: MapView | null = null;
  let marker: MapMarker | null = null;
  let gone = false;
  const accept = options.accept ?? soleMatch;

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

  /** Centres the map on the point and puts the one marker there. */
  function movePin(point: LngLat, zoom: number) {
    if (!view) return;
    if (options.moveMs) view.moveTo(zoom, point, options.moveMs);
    else view.setZoomAndCenter(zoom, point);
    marker?.remove();
    marker = view.addMarker(point, options.icon ?? pinIcon, options.look);
  }

  /** The place the text names, as the acceptance rule takes it; none for a look-up that failed. */
  async function lookUp(text: string): Promise<LngLat | null> {
    try {
      return accept(await mapService.geocode(text));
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
    onClick: (handler: () => void) => view?.onClick(handler),
    ready: () => view !== null,
    destroy() {
      gone = true;
      marker = null;
      view?.destroy();
      view = null;
    },
  };
}
