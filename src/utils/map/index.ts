// The one map adapter of the app. The fake map answers when the build sets VITE_APP_MAP_FAKE to
// "1" (the browser run and the tests: this machine cannot reach AMap); AMap otherwise.
import { settingValue } from '@/app/settings';
import { createAMapService } from './amap';
import type {
  AddressParts,
  LngLat,
  MapGeocoder,
  MapService,
  MapView,
  MapViewOptions,
  ReverseGeocodeOptions,
} from './types';

export type {
  AddressParts,
  FakeMapCall,
  LabelLayer,
  LabelMark,
  MapBounds,
  FakeMapHandle,
  FakeMapOptions,
  GeocoderAnswer,
  LngLat,
  MapGeocoder,
  MapMarker,
  MapPlugin,
  MarkerLook,
  MapService,
  MapView,
  MapViewOptions,
  ReverseGeocodeOptions,
  RouteKind,
} from './types';
export { addressOf } from './geocoder';

let chosen: Promise<MapService> | null = null;

/** Whether this build answers map calls from the fake map. */
export function usesFakeMap(): boolean {
  return settingValue('MAP_FAKE') === '1';
}

/** The map service of this build, chosen on first use. */
export function getMapService(): Promise<MapService> {
  chosen ??= usesFakeMap()
    ? import('./fake').then((module) => module.fakeMapService)
    : Promise.resolve(createAMapService({ key: settingValue('AMAP_KEY') }));
  return chosen;
}

/** For tests: answer map calls from this service (null: choose by the build again). */
export function selectMapService(next: MapService | null): void {
  chosen = next ? Promise.resolve(next) : null;
}

/** The adapter's operations, each on the service of this build. */
export const mapService: Omit<MapService, 'kind'> = {
  locate: (): Promise<LngLat | null> => getMapService().then((s) => s.locate()),
  createGeocoder: (): Promise<MapGeocoder> => getMapService().then((s) => s.createGeocoder()),
  reverseGeocode: (point: LngLat, options?: ReverseGeocodeOptions): Promise<string | null> =>
    getMapService().then((s) => s.reverseGeocode(point, options)),
  reverseGeocodeParts: (point: LngLat, options?: ReverseGeocodeOptions): Promise<AddressParts | null> =>
    getMapService().then((s) => s.reverseGeocodeParts(point, options)),
  createMap: (container: HTMLElement, options: MapViewOptions): Promise<MapView> =>
    getMapService().then((s) => s.createMap(container, options)),
  geocode: (address: string): Promise<LngLat[]> => getMapService().then((s) => s.geocode(address)),
  searchDistrict: (keyword: string): Promise<LngLat | null> =>
    getMapService().then((s) => s.searchDistrict(keyword)),
};
