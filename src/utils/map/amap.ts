// The real map service: AMap JSAPI 2.0.
import { addressOf, addressPartsOf } from './geocoder';
import { loadAMap, type AMapMap, type AMapNamespace, type AMapRoutePlanner } from './loader';
import type {
  AddressParts,
  LngLat,
  MapGeocoder,
  MapMarker,
  MapPlugin,
  MapService,
  MapView,
  MapViewOptions,
  ReverseGeocodeOptions,
  RouteKind,
} from './types';

/**
 * Locating needs no geocoder, so it asks for the shortest list; the longer ones below build on the
 * same plugin.
 */
const LOCATE_PLUGINS: MapPlugin[] = ['AMap.Geolocation'];
const GEOCODE_PLUGINS: MapPlugin[] = ['AMap.Geolocation', 'AMap.Geocoder'];
const MAP_PLUGINS: MapPlugin[] = [
  ...GEOCODE_PLUGINS,
  'AMap.Scale',
  'AMap.ToolBar',
  'AMap.LngLat',
  'AMap.LabelsLayer',
  'AMap.LabelMarker',
  'AMap.Marker',
  'AMap.Polyline',
  'AMap.Walking',
  'AMap.Driving',
  'AMap.DistrictSearch',
];

/**
 * An undefined point gives NaN for both coordinates, not 0, so a missing corner cannot pass for a
 * real place off Africa.
 */
const corner = (point: { lng: number; lat: number } | undefined): LngLat => ({
  lng: Number(point?.lng),
  lat: Number(point?.lat),
});

export const GEOLOCATION_OPTIONS = { enableHighAccuracy: true, timeout: 30000, maximumAge: 10 };

// The geocoder needs a map of its own; it lives off screen and only for the look-up.
function hiddenContainer(): HTMLElement {
  // Hidden by position and visibility, not by display:none, which would leave the map a container
  // of no size. Whoever calls this must remove the element again.
  const element = document.createElement('div');
  element.style.cssText = 'position:absolute;left:-9999px;top:0;width:10px;height:10px;visibility:hidden';
  document.body.appendChild(element);
  return element;
}

const PIN_SIZE: [number, number] = [26, 34];

/**
 * AMap takes pairs with the longitude first; swapping the two would put every point somewhere
 * else.
 */
const lngLatOf = (point: LngLat): [number, number] => [point.lng, point.lat];

function mapView(AMap: AMapNamespace, map: AMapMap): MapView {
  // One planner per kind, made at its first route and then reused. They are kept here because
  // clearOverlays has to reach them to take their routes off. Each gets the map and draws its
  // route there itself, so planRoute hands back just the status.
  const planners: Partial<Record<RouteKind, AMapRoutePlanner>> = {};
  const planner = (kind: RouteKind): AMapRoutePlanner =>
    (planners[kind] ??= new (kind === 'walking' ? AMap.Walking : AMap.Driving)({ map, hideMarkers: true }));
  return {
    // The last argument asks for a jump without animation; moveTo passes false and a duration in
    // its place.
    setZoomAndCenter: (zoom, point) => map.setZoomAndCenter?.(zoom, lngLatOf(point), true),
    moveTo: (zoom, point, durationMs) => map.setZoomAndCenter?.(zoom, lngLatOf(point), false, durationMs),
    getCenter() {
      const center = map.getCenter?.();
      return { lng: Number(center?.lng), lat: Number(center?.lat) };
    },
    getZoom: () => Number(map.getZoom?.()),
    getBounds() {
      const bounds = map.getBounds?.();
      return { northEast: corner(bounds?.getNorthEast?.()), southWest: corner(bounds?.getSouthWest?.()) };
    },
    addLabelLayer({ zIndex }) {
      // With collision off, marks that overlap are all drawn instead of some being hidden.
      const layer = new AMap.LabelsLayer({ zooms: [3, 20], zIndex, collision: false });
      map.add?.(layer);
      return {
        add(marks) {
          layer.add(
            marks.map((mark) => {
              const marker = new AMap.LabelMarker({
                name: mark.name,
                position: lngLatOf(mark.position),
                zIndex: mark.zIndex,
                rank: mark.rank,
                icon: { type: 'image', image: mark.image, size: mark.size, anchor: 'bottom-center' },
              });
              if (mark.onClick) marker.on('click', mark.onClick);
              return marker;
            }),
          );
        },
        clear: () => layer.clear(),
      };
    },
    addMarker(point, icon, look): MapMarker {
      // The size and offset count for a marker with an icon; without one the service's own pin is
      // used. The offset shifts the picture from its top left corner: at 26 by 34 it is (-13,
      // -34), which puts the middle of the bottom edge on the point. A centred icon gets (-13,
      // -17), a hanging one (-13, 0), with its top edge on the point.
      const [width, height] = look?.size ?? PIN_SIZE;
      const marker = new AMap.Marker({
        position: lngLatOf(point),
        ...(icon
          ? {
              icon: new AMap.Icon({
                image: icon,
                size: new AMap.Size(width, height),
                imageSize: new AMap.Size(width, height),
              }),
              offset: new AMap.Pixel(-width / 2, look?.centred ? -height / 2 : look?.hanging ? 0 : -height),
            }
          : {}),
      });
      map.add?.(marker);
      return { remove: () => map.remove?.(marker) };
    },
    addPolyline(points, look): MapMarker {
      const line = new AMap.Polyline({
        path: points.map(lngLatOf),
        strokeColor: look.color,
        strokeWeight: look.width,
        lineJoin: 'round',
      });
      map.add?.(line);
      return { remove: () => map.remove?.(line) };
    },
    // Without a margin the service fits by its own defaults, and maxZoom is not passed. With one,
    // null stands for everything on the map and the same margin goes to all four sides.
    fitView: (margin, maxZoom) =>
      margin === undefined
        ? map.setFitView?.()
        : map.setFitView?.(null, false, [margin, margin, margin, margin], maxZoom),
    resize: () => map.resize?.(),
    addPolygon(path) {
      const polygon = new AMap.Polygon({ path });
      map.add?.(polygon);
      return { remove: () => map.remove?.(polygon) };
    },
    addDomMarker(point, content, offset = [0, 0]) {
      const marker = new AMap.Marker({
        position: lngLatOf(point),
        content,
        anchor: 'bottom-center',
        offset: new AMap.Pixel(offset[0], offset[1]),
      });
      map.add?.(marker);
      return {
        remove: () => map.remove?.(marker),
        moveTo: (next: LngLat) =>
          (marker as { setPosition?(p: [number, number]): void }).setPosition?.(lngLatOf(next)),
      };
    },
    clearOverlays() {
      // Planners hold their own results, so each one made so far is cleared too; it stays in
      // `planners` for the next route.
      map.clearMap?.();
      for (const made of Object.values(planners)) made?.clear();
    },
    // A failed search resolves as well, with its status, so the caller must look at the value and
    // not wait for a rejection.
    planRoute: (kind, from, to) =>
      new Promise((resolve) =>
        planner(kind).search(lngLatOf(from), lngLatOf(to), (status) => resolve(status)),
      ),
    onClick: (handler) => map.on?.('click', handler),
    onComplete: (handler) => map.on?.('complete', handler),
    onMoveEnd: (handler) => map.on?.('moveend', handler),
    destroy: () => map.destroy?.(),
  };
}

/** The locations of a geocoder's answer, when it answered "complete". */
export function locationsOf(status: string, result: any): LngLat[] {
  if (status !== 'complete' || !Array.isArray(result?.geocodes)) return [];
  // An entry without usable coordinates is dropped and the rest stay: with no location,
  // Number(undefined) is NaN and the entry yields an empty list.
  return result.geocodes.flatMap((g: any) => {
    const lng = Number(g?.location?.lng);
    const lat = Number(g?.location?.lat);
    return Number.isFinite(lng) && Number.isFinite(lat) ? [{ lng, lat }] : [];
  });
}

/**
 * Every method waits for the loader first, so a failed load rejects. A look-up that finds nothing
 * is different: locate and searchDistrict then resolve to null, geocode to an empty list.
 */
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
          // Any answer short of a complete one with a position ends as null, so the promise
          // settles on failure too.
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
        // The await matters: returning the bare promise would run `finally` at once and destroy
        // the map while the look-up still needs it.
        return await addressOf(new AMap.Geocoder(), point);
      } finally {
        // Takes down just what was made here; a container the caller passed stays in the page,
        // along with the map in it.
        if (!lookup?.container) {
          map.destroy?.();
          container.remove();
        }
      }
    },

    async reverseGeocodeParts(point: LngLat, lookup?: ReverseGeocodeOptions): Promise<AddressParts | null> {
      const AMap = await load(GEOCODE_PLUGINS);
      const container = lookup?.container ?? hiddenContainer();
      const map = new AMap.Map(container);
      try {
        return await addressPartsOf(new AMap.Geocoder(), point);
      } finally {
        if (!lookup?.container) {
          map.destroy?.();
          container.remove();
        }
      }
    },

    async createMap(container: HTMLElement, view: MapViewOptions): Promise<MapView> {
      // The toolbar, the scale and the route planners are in MAP_PLUGINS alone, so a view meant
      // for planRoute has to say so through `routes`.
      const AMap = await load(view.controls || view.tilted || view.routes ? MAP_PLUGINS : GEOCODE_PLUGINS);
      // Options not asked for are left out, which keeps the service's defaults. The order counts:
      // a tilted view with inertia false first gets jogEnable true, then false from the last
      // spread, and keeps its pitch of 50.
      const map = new AMap.Map(container, {
        zoom: view.zoom,
        ...(view.center ? { center: lngLatOf(view.center) } : {}),
        ...(view.tilted ? { rotateEnable: true, pitchEnable: true, pitch: 50, jogEnable: true } : {}),
        ...(view.features ? { features: view.features } : {}),
        ...(view.noDoubleClickZoom ? { doubleClickZoom: false } : {}),
        ...(view.inertia === false ? { jogEnable: false, animateEnable: false } : {}),
      });
      if (view.controls) {
        map.addControl?.(new AMap.ToolBar());
        map.addControl?.(new AMap.Scale());
      }
      return mapView(AMap, map);
    },

    async searchDistrict(keyword: string): Promise<LngLat | null> {
      const AMap = await load(['AMap.DistrictSearch']);
      // No lower districts are requested, since just the centre of the first match is read.
      const search = new AMap.DistrictSearch({ showbiz: false, extensions: 'base', subdistrict: 0 });
      return new Promise((resolve) =>
        search.search(keyword, (status, result) => {
          const center = result?.districtList?.[0]?.center;
          resolve(status === 'complete' && result?.info === 'OK' && center ? corner(center) : null);
        }),
      );
    },

    async geocode(address: string): Promise<LngLat[]> {
      const AMap = await load(GEOCODE_PLUGINS);
      const geocoder = new AMap.Geocoder();
      return new Promise((resolve) => {
        // The look-up method is optional on the geocoder; without it the answer is an empty list,
        // as for an unknown address.
        if (!geocoder.getLocation) return resolve([]);
        geocoder.getLocation(address, (status, result) => resolve(locationsOf(status, result)));
      });
    },
  };
}
