// The real map service: AMap JSAPI 2.0.
import { addressOf } from './geocoder';
import { loadAMap, type AMapNamespace } from './loader';
import type { LngLat, MapGeocoder, MapPlugin, MapService, ReverseGeocodeOptions } from './types';

const LOCATE_PLUGINS: MapPlugin[] = ['AMap.Geolocation'];
const GEOCODE_PLUGINS: MapPlugin[] = ['AMap.Geolocation', 'AMap.Geocoder'];

export const GEOLOCATION_OPTIONS = { enableHighAccuracy: true, timeout: 30000, maximumAge: 10 };

// The geocoder needs a map of its own; it lives off screen and only for the look-up.
function hiddenContainer(): HTMLElement {
  const element = document.createElement('div');
  element.style.cssText = 'position:absolute;left:-9999px;top:0;width:10px;height:10px;visibility:hidden';
  document.body.appendChild(element);
  return element;
}

export function createAMapService(options: { key: string }): MapService {
  const load = (plugins: MapPlugin[]): Promise<AMapNamespace> => loadAMap({ key: options.key, plugins });

  return {
    kind: 'amap',

    async locate(): Promise<LngLat | null> {
      const AMap = await load(LOCATE_PLUGINS);
      const geolocation = new AMap.Geolocation(GEOLOCATION_OPTIONS);
      return new Promise((resolve) => {
        geolocation.getCurrentPosition((status, result) => {
          const position = result?.position;
          if (status === 'complete' && result?.code === 0 && position) {
            resolve({ lat: Number(position.lat), lng: Number(position.lng) });
          } else {
            resolve(null);
          }
        });
      });
    },

    async createGeocoder(): Promise<MapGeocoder> {
      const AMap = await load(GEOCODE_PLUGINS);
      return new AMap.Geocoder();
    },

    async reverseGeocode(point: LngLat, lookup?: ReverseGeocodeOptions): Promise<string | null> {
      const AMap = await load(GEOCODE_PLUGINS);
      const container = lookup?.container ?? hiddenContainer();
      const map = new AMap.Map(container);
      try {
        return await addressOf(new AMap.Geocoder(), point);
      } finally {
        if (!lookup?.container) {
          map.destroy?.();
          container.remove();
        }
      }
    },
  };
}
