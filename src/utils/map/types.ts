// The map service as the app sees it. Pages never touch AMap directly: they go through the
// adapter, so the browser run and the tests can swap in the fake map.

/** A point on the map, in degrees (AMap's order: longitude first). */
export interface LngLat {
  lng: number;
  lat: number;
}

/** AMap plugins a page may ask for. */
export type MapPlugin =
  | 'AMap.Geolocation'
  | 'AMap.Geocoder'
  | 'AMap.DistrictSearch'
  | 'AMap.Driving'
  | 'AMap.Walking'
  | 'AMap.Scale'
  | 'AMap.ToolBar'
  | 'AMap.LngLat'
  | 'AMap.LabelsLayer'
  | 'AMap.LabelMarker'
  | 'AMap.Marker'
  | 'AMap.Polyline';

/** The parts of a reverse geocoding's address the forms take apart. */
export interface AddressParts {
  /** The district's 6-digit administrative code. */
  adcode: string;
  township: string;
  street: string;
  streetNumber: string;
}

/** Answer of a reverse geocoding, shaped as AMap gives it ("complete" with a regeocode on success). */
export interface GeocoderAnswer {
  info?: string;
  regeocode?: {
    formattedAddress?: string;
    addressComponent?: {
      adcode?: string;
      township?: string;
      street?: string;
      streetNumber?: string;
      [part: string]: unknown;
    };
  };
}

/** A ready reverse geocoder (AMap.Geocoder, or the fake's). Components may take one as a prop. */
export interface MapGeocoder {
  getAddress(lnglat: [number, number], callback: (status: string, result: GeocoderAnswer) => void): void;
}

/** A pin on a map; remove() takes it off again. */
export interface MapMarker {
  remove(): void;
}

export interface MapViewOptions {
  zoom: number;
  /** The point the map opens on; the service's own default without one. */
  center?: LngLat;
  /** The tool bar and the scale. */
  controls?: boolean;
  /** Tilted 50° and free to rotate, pitch and glide on after a drag. */
  tilted?: boolean;
  /** A double tap does not zoom. */
  noDoubleClickZoom?: boolean;
  /** Walking and driving route planning (their plugins load with the map). */
  routes?: boolean;
  /** Drags glide on after the finger lifts (AMap's default); false: the map stops with the finger. */
  inertia?: boolean;
  /** What the map draws of its base layer ("bg", "road", "building", ...); everything without. */
  features?: string[];
}

/** The view's corners. */
export interface MapBounds {
  northEast: LngLat;
  southWest: LngLat;
}

/** A picture mark of a label layer, drawn at `position` with its bottom middle on the point. */
export interface LabelMark {
  name: string;
  position: LngLat;
  rank: number;
  zIndex: number;
  image: string;
  size: [width: number, height: number];
  /** A tap on the mark; marks without one take no taps. */
  onClick?: () => void;
}

/** A layer of picture marks that may overlap (no collision). */
export interface LabelLayer {
  add(marks: LabelMark[]): void;
  clear(): void;
}

export type RouteKind = 'walking' | 'driving';

export interface MarkerLook {
  size?: [width: number, height: number];
  centred?: boolean;
  /** The picture's top middle on the point. */
  hanging?: boolean;
}

/** A map drawn in an element of the page. */
export interface MapView {
  /** Moves to the point at this zoom at once (no animation). */
  setZoomAndCenter(zoom: number, point: LngLat): void;
  /** Moves to the point at this zoom, animated over `durationMs`. */
  moveTo(zoom: number, point: LngLat, durationMs: number): void;
  getCenter(): LngLat;
  getZoom(): number;
  getBounds(): MapBounds;
  /** A layer of marks over zooms 3 to 20. */
  addLabelLayer(options: { zIndex: number }): LabelLayer;
  /**
   * A marker at the point, drawn with the picture at `icon`: its bottom middle on the point, or
   * its centre with `look.centred` (a dot); `look.size` in pixels, the pin's size without it.
   */
  addMarker(point: LngLat, icon?: string, look?: MarkerLook): MapMarker;
  /** A line through the points, joins rounded; remove() takes it off again. */
  addPolyline(points: LngLat[], look: { color: string; width: number }): MapMarker;
  /**
   * Fits the view to everything drawn, `margin` pixels clear on every side (the map's own margin
   * without), zoomed in to `maxZoom` at most (the deepest zoom without).
   */
  fitView(margin?: number, maxZoom?: number): void;
  /** Draw again after the element changed size. */
  resize(): void;
  /** A polygon over these points (longitude, latitude pairs). */
  addPolygon(path: [number, number][]): MapMarker;
  /**
   * A marker drawn by an element of the page (text content only), its middle bottom on the point
   * and shifted by `offset` pixels; `moveTo` places it elsewhere.
   */
  addDomMarker(
    point: LngLat,
    content: HTMLElement,
    offset?: [x: number, y: number],
  ): MapMarker & {
    moveTo(point: LngLat): void;
  };
  /** Takes every marker and route off the map. */
  clearOverlays(): void;
  /**
   * Searches a walking or driving route and draws it (the planner's own end markers hidden).
   * Resolves with the planner's status: "complete", "no_data" or "error".
   */
  planRoute(kind: RouteKind, from: LngLat, to: LngLat): Promise<string>;
  /** A tap on the map. */
  onClick(handler: () => void): void;
  /** The map has drawn itself for the first time ("complete"). */
  onComplete(handler: () => void): void;
  /** A move of the map ended, by hand or by the page ("moveend"). */
  onMoveEnd(handler: () => void): void;
  destroy(): void;
}

export interface ReverseGeocodeOptions {
  /** Element to build the service's map in; a hidden one of our own is used and dropped otherwise. */
  container?: HTMLElement;
}

/**
 * The map adapter. Every operation loads the service on demand and rejects when it cannot be
 * loaded; an answer without a result resolves with null. Label layers, polygons, district search
 * and route planning join as further operations of this interface.
 */
export interface MapService {
  readonly kind: 'amap' | 'fake';
  /** The device position by the map's geolocation (high accuracy, 30 s); null when it found none. */
  locate(): Promise<LngLat | null>;
  /** A geocoder that stays usable for many look-ups. */
  createGeocoder(): Promise<MapGeocoder>;
  /** The formatted address of a point; null when the geocoder has none. */
  reverseGeocode(point: LngLat, options?: ReverseGeocodeOptions): Promise<string | null>;
  /** The address of a point in its parts; null when the geocoder has none. */
  reverseGeocodeParts(point: LngLat, options?: ReverseGeocodeOptions): Promise<AddressParts | null>;
  /** The centre of the first district a keyword names; null when the search finds none. */
  searchDistrict(keyword: string): Promise<LngLat | null>;
  /** A map in the element. */
  createMap(container: HTMLElement, options: MapViewOptions): Promise<MapView>;
  /** The places an address text names, best first; none when the geocoder finds nothing. */
  geocode(address: string): Promise<LngLat[]>;
}

/** Controls of the fake map, read at every call from window.__FAKE_MAP__ (browser tests set it). */
export interface FakeMapOptions {
  /** The device position; null: geolocation answers without a fix. */
  position?: LngLat | null;
  /** The address every look-up answers; null: none found. Default: the nearest fixture place. */
  address?: string | null;
  /** The address parts every look-up answers; null: none. Default: the nearest fixture place's. */
  parts?: AddressParts | null;
  /** The service cannot be loaded. */
  unavailable?: boolean;
  /** Geolocation never answers. */
  silent?: boolean;
  /** Milliseconds before each answer. */
  delayMs?: number;
  /** The places every address look-up answers. Default: the fake's address book, exact texts. */
  matches?: LngLat[];
  /** The centre every district search answers; null: none found. Default: Hangzhou for any keyword. */
  district?: LngLat | null;
  /** The status each route kind answers; "complete" when not given. */
  routeStatus?: Partial<Record<RouteKind, string>>;
}

/** What a test can do to the newest fake map. */
export interface FakeMapHandle {
  /** Drags the map by these screen pixels (right and down are positive); a move ends after it. */
  pan(dx: number, dy: number): void;
  /** Zooms to this level about the centre; a move ends after it. */
  zoom(level: number): void;
  /** Taps the first mark of a label layer with this name; false when none takes taps. */
  tapMark(name: string): boolean;
  /** A tap on the map. */
  tap(): void;
  center(): LngLat;
}

export interface FakeMapCall {
  op:
    | 'locate'
    | 'createGeocoder'
    | 'getAddress'
    | 'createMap'
    | 'setZoomAndCenter'
    | 'moveTo'
    | 'addMarker'
    | 'geocode'
    | 'getAddressParts'
    | 'labels'
    | 'paint'
    | 'polyline'
    | 'fitView'
    | 'route'
    | 'polygon'
    | 'district';
  args?: unknown;
  time: number;
}

declare global {
  interface Window {
    __FAKE_MAP__?: FakeMapOptions;
    /** Calls the fake map received, for tests to read. */
    __fakeMapCalls?: FakeMapCall[];
    /** The newest fake map, for tests to move and tap as a finger would. */
    __fakeMapHandle?: FakeMapHandle;
  }
}
