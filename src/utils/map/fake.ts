// The fake map of the browser run and the tests: positions and addresses from fixture data, no
// network. window.__FAKE_MAP__ steers it (read at every call); window.__fakeMapCalls logs calls.
import { addressOf, addressPartsOf } from './geocoder';
import type {
  AddressParts,
  FakeMapCall,
  LabelLayer,
  LabelMark,
  MapBounds,
  FakeMapOptions,
  GeocoderAnswer,
  LngLat,
  MapGeocoder,
  MapMarker,
  MapService,
  MapView,
  MapViewOptions,
} from './types';

export interface FakePlace extends LngLat {
  address: string;
  parts: AddressParts;
}

const parts = (adcode: string, township: string, street = '', streetNumber = ''): AddressParts => ({
  adcode,
  township,
  street,
  streetNumber,
});

// The device stands 800 m south of 张三便利店 (merchant 101 of the fixture server).
export const FAKE_DEVICE: FakePlace = {
  lat: 30.271865,
  lng: 120.1301,
  address: '浙江省杭州市西湖区西溪街道文三路',
  parts: parts('330106', '西溪街道', '文三路'),
};

export const FAKE_PLACES: FakePlace[] = [
  FAKE_DEVICE,
  {
    lat: 30.2795,
    lng: 120.1301,
    address: '浙江省杭州市西湖区翠苑街道文二西路',
    parts: parts('330106', '翠苑街道', '文二西路'),
  },
  {
    lat: 30.2893,
    lng: 120.0165,
    address: '浙江省杭州市余杭区五常街道',
    parts: parts('330110', '五常街道'),
  },
  { lat: 30.2936, lng: 120.1042, address: '浙江省杭州市西湖区三墩镇', parts: parts('330106', '三墩镇') },
];

// Points farther than this (in degrees) from every place have no address.
const ADDRESS_REACH = 0.05;

function options(): FakeMapOptions {
  return (typeof window !== 'undefined' && window.__FAKE_MAP__) || {};
}

function record(op: FakeMapCall['op'], args?: unknown): void {
  if (typeof window === 'undefined') return;
  (window.__fakeMapCalls ??= []).push({ op, args, time: Date.now() });
}

function later<T>(value: () => T): Promise<T> {
  const delay = options().delayMs ?? 0;
  return new Promise((resolve) => setTimeout(() => resolve(value()), delay));
}

function loaded(): Promise<void> {
  return options().unavailable
    ? Promise.reject(new Error('fake map: service unavailable'))
    : Promise.resolve();
}

export function nearestAddress(point: LngLat): string | null {
  return nearestPlace(point)?.address ?? null;
}

function nearestPlace(point: LngLat): FakePlace | null {
  let best: FakePlace | null = null;
  let bestGap = ADDRESS_REACH;
  for (const place of FAKE_PLACES) {
    const gap = Math.hypot(place.lat - point.lat, place.lng - point.lng);
    if (gap <= bestGap) {
      best = place;
      bestGap = gap;
    }
  }
  return best;
}

// the answer's parts: the place's own, or those steered by the test (an address set alone has none)
function partsAt(point: LngLat): AddressParts | null {
  const set = options();
  if (set.parts !== undefined) return set.parts;
  if (set.address !== undefined) return null;
  return nearestPlace(point)?.parts ?? null;
}

const geocoder: MapGeocoder = {
  getAddress(lnglat, callback) {
    record('getAddress', lnglat);
    const [lng, lat] = lnglat;
    void later(() => {
      const set = options().address;
      return {
        address: set === undefined ? nearestAddress({ lng, lat }) : set,
        parts: partsAt({ lng, lat }),
      };
    }).then(({ address, parts: found }) => {
      const answer: GeocoderAnswer =
        address || found
          ? {
              info: 'OK',
              regeocode: {
                formattedAddress: address ?? '',
                ...(found ? { addressComponent: { ...found } } : {}),
              },
            }
          : { info: 'NO_DATA' };
      callback(address || found ? 'complete' : 'no_data', answer);
    });
  },
};

/**
 * What the fake's address look-up knows: exact texts (the area and the street, blanks and "/"
 * left out) and the places they name. A street alone names several places.
 */
export const FAKE_ADDRESS_BOOK: { text: string; places: LngLat[] }[] = [
  { text: '浙江省杭州市西湖区文二路99号', places: [{ lng: 120.1346, lat: 30.2818 }] },
  { text: '浙江省杭州市西湖区学院路56号', places: [{ lng: 120.1312, lat: 30.2876 }] },
  { text: '浙江省杭州市上城区清泰街12号', places: [{ lng: 120.1756, lat: 30.2497 }] },
  {
    text: '浙江省杭州市西湖区文三路',
    places: [
      { lng: 120.1301, lat: 30.2795 },
      { lng: 120.1512, lat: 30.2772 },
    ],
  },
];

const bare = (text: string) => text.replace(/[\s/]/g, '');

/** The places the fake's address look-up answers for a text. */
export function fakeMatches(address: string): LngLat[] {
  const set = options().matches;
  if (set) return set.map((p) => ({ ...p }));
  const entry = FAKE_ADDRESS_BOOK.find((e) => e.text === bare(address));
  return entry ? entry.places.map((p) => ({ ...p })) : [];
}

// AMap opens on Beijing when it is given no centre.
const DEFAULT_CENTER: LngLat = { lng: 116.397428, lat: 39.90923 };

/** A label mark as the fake holds it: its layer's height, and the element naming it once made. */
interface DrawnMark {
  mark: LabelMark;
  layerZ: number;
  el?: HTMLElement;
}

/** Degrees a screen pixel spans at a zoom (the equator's scale: near enough for a fake). */
export const degreesPerPixel = (zoom: number): number => 360 / (256 * 2 ** zoom);

const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

/**
 * A map of plain elements: a grid, the centre written on it and the markers placed by their
 * offset from the centre. Dragging pans it; a tap without moving is a click. Its element carries
 * `data-zoom` and `data-center` ("lng,lat") for tests to read.
 */
function fakeMapView(container: HTMLElement, view: MapViewOptions): MapView {
  let zoom = view.zoom;
  let center = { ...(view.center ?? DEFAULT_CENTER) };
  const clicks: Array<() => void> = [];
  const moveEnds: Array<() => void> = [];
  const moved = () => {
    for (const handler of moveEnds) handler();
  };
  const markers = new Set<{ point: LngLat; el: HTMLElement }>();
  const layers: Array<Set<DrawnMark>> = [];
  const lines = new Set<LngLat[]>();

  const el = document.createElement('div');
  el.className = 'fake-map';
  el.style.cssText =
    'position:absolute;inset:0;overflow:hidden;touch-action:none;background-color:#eef3e8;' +
    'background-image:linear-gradient(#d7e0cf 1px,transparent 1px),linear-gradient(90deg,#d7e0cf 1px,transparent 1px);' +
    'background-size:32px 32px;';
  const label = document.createElement('div');
  label.className = 'fake-map__label';
  label.style.cssText =
    'position:absolute;left:6px;bottom:4px;font-size:10px;color:#7a8672;pointer-events:none';
  el.appendChild(label);
  if (getComputedStyle(container).position === 'static') container.style.position = 'relative';
  container.appendChild(el);

  // the element's size, read once per task: reading it after each marker a loop adds would lay
  // the page out again for every one
  let size: { width: number; height: number } | null = null;
  const measured = () => {
    if (!size) {
      size = { width: el.clientWidth, height: el.clientHeight };
      queueMicrotask(() => (size = null));
    }
    return size;
  };

  /** A point's place on the view, in pixels from its top left corner. */
  function spot(point: LngLat, width = measured().width, height = measured().height) {
    const step = degreesPerPixel(zoom);
    return {
      x: width / 2 + (point.lng - center.lng) / step,
      y: height / 2 - (point.lat - center.lat) / step,
    };
  }

  function place(marker: { point: LngLat; el: HTMLElement }) {
    const { x, y } = spot(marker.point);
    marker.el.style.left = `${x}px`;
    marker.el.style.top = `${y}px`;
  }

  // Label marks are pictures on one canvas, as the real map draws them: thousands of elements would
  // cost more to lay out than the map they stand for. Each mark also keeps an element of its own,
  // never drawn, named by its text (never HTML), for tests to find.
  const canvas = document.createElement('canvas');
  canvas.className = 'fake-map__labels';
  canvas.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;pointer-events:none';
  const names = document.createElement('div');
  names.className = 'fake-map__names';
  names.style.display = 'none';
  el.append(canvas, names);
  const pictures = new Map<string, HTMLImageElement>();
  // each picture drawn once at each size it is shown at: an SVG drawn anew per mark costs a raster each time
  const stamps = new Map<string, Map<number, HTMLCanvasElement>>();
  let painting = 0;

  function picture(src: string): HTMLImageElement {
    let image = pictures.get(src);
    if (!image) {
      image = new Image();
      image.src = src;
      // one the page has shown already is there at once
      if (!image.complete) image.addEventListener('load', paintSoon, { once: true });
      pictures.set(src, image);
    }
    return image;
  }

  function stamp(src: string, width: number, height: number, ratio: number): HTMLCanvasElement | null {
    // by picture first: the picture may be a long data address, and one key string a mark would cost
    let sizes = stamps.get(src);
    if (!sizes) stamps.set(src, (sizes = new Map()));
    const key = width * 4096 + height + ratio / 16;
    const made = sizes.get(key);
    if (made) return made;
    const image = picture(src);
    if (!image.complete || !image.naturalWidth) return null;
    const sheet = document.createElement('canvas');
    sheet.width = Math.ceil(width * ratio);
    sheet.height = Math.ceil(height * ratio);
    sheet.getContext('2d')?.drawImage(image, 0, 0, sheet.width, sheet.height);
    sizes.set(key, sheet);
    return sheet;
  }

  /** Every layer's marks, the top ones last. */
  let order: DrawnMark[] | null = null;
  const stacked = () =>
    (order ??= layers
      .flatMap((layer) => [...layer])
      .sort((a, b) => a.layerZ + a.mark.zIndex - (b.layerZ + b.mark.zIndex)));

  // the names' elements come in a task after the paint (nobody sees them), by a message: a test's
  // fake clock holds timers and frames, not messages
  let naming = false;
  function nameSoon(): void {
    if (naming) return;
    naming = true;
    if (typeof MessageChannel === 'undefined') return void setTimeout(nameAll);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      nameAll();
    };
    channel.port2.postMessage(null);
  }
  // one parse for the lot (thousands of elements made one by one cost more than the paint); each
  // name escaped, so it stays text
  const escaped = (text: string) =>
    text.replace(/[&<>]/g, (c) => (c === '&' ? '&amp;' : c === '<' ? '&lt;' : '&gt;'));
  function nameAll(): void {
    if (!naming) return;
    naming = false;
    const unnamed = layers.flatMap((layer) => [...layer].filter((entry) => !entry.el));
    if (!unnamed.length) return;
    const from = names.children.length;
    names.insertAdjacentHTML(
      'beforeend',
      unnamed.map((entry) => `<div class="fake-map__mark">${escaped(entry.mark.name)}</div>`).join(''),
    );
    unnamed.forEach((entry, i) => (entry.el = names.children[from + i] as HTMLElement));
  }

  // one paint for whatever the running task changed (a page adds its layers one after another),
  // at the end of that task: the frame that follows shows the marks
  function paintSoon(): void {
    if (painting) return;
    painting = 1;
    queueMicrotask(paint);
  }

  function paint(): void {
    if (!painting) return;
    painting = 0;
    const width = el.clientWidth;
    const height = el.clientHeight;
    const ratio = window.devicePixelRatio || 1;
    if (canvas.width !== Math.round(width * ratio)) canvas.width = Math.round(width * ratio);
    if (canvas.height !== Math.round(height * ratio)) canvas.height = Math.round(height * ratio);
    const pen = canvas.getContext('2d');
    pen?.clearRect(0, 0, canvas.width, canvas.height);
    const step = degreesPerPixel(zoom);
    let count = 0;
    for (const { mark } of stacked()) {
      const [w, h] = mark.size;
      const x = width / 2 + (mark.position.lng - center.lng) / step;
      const y = height / 2 - (mark.position.lat - center.lat) / step;
      // off the view: nothing to draw (it counts as drawn, as the real map has it)
      if (x + w / 2 < 0 || x - w / 2 > width || y < 0 || y - h > height) {
        count++;
        continue;
      }
      const sheet = stamp(mark.image, w, h, ratio);
      if (!sheet) continue;
      // whole device pixels, no scaling: a plain copy of the stamp
      pen?.drawImage(sheet, Math.round((x - w / 2) * ratio), Math.round((y - h) * ratio));
      count++;
    }
    record('paint', { marks: count, at: performance.now() });
    nameSoon();
  }

  /** The top mark that takes taps under a point of the view, if any. */
  function markAt(x: number, y: number): LabelMark | undefined {
    const width = el.clientWidth;
    const height = el.clientHeight;
    return stacked()
      .reverse()
      .find(({ mark }) => {
        if (!mark.onClick) return false;
        const at = spot(mark.position, width, height);
        const [w, h] = mark.size;
        return Math.abs(x - at.x) <= w / 2 && y <= at.y && y >= at.y - h;
      })?.mark;
  }

  function draw() {
    // the grid moves with the map, as streets would
    const step = degreesPerPixel(zoom);
    el.style.backgroundPosition = `${-(center.lng / step) % 32}px ${(center.lat / step) % 32}px`;
    el.dataset.zoom = String(zoom);
    el.dataset.center = `${round6(center.lng)},${round6(center.lat)}`;
    label.textContent = `${round6(center.lng)}, ${round6(center.lat)} · ${zoom}`;
    for (const marker of markers) place(marker);
    paintSoon();
  }

  function bounds(): MapBounds {
    const step = degreesPerPixel(zoom);
    const halfW = (el.clientWidth / 2) * step;
    const halfH = (el.clientHeight / 2) * step;
    return {
      northEast: { lng: round6(center.lng + halfW), lat: round6(center.lat + halfH) },
      southWest: { lng: round6(center.lng - halfW), lat: round6(center.lat - halfH) },
    };
  }

  function labelLayer(zIndex: number): LabelLayer {
    const drawn = new Set<DrawnMark>();
    layers.push(drawn);
    return {
      add(marks) {
        record('labels', { zIndex, count: marks.length });
        for (const mark of marks) {
          drawn.add({ mark, layerZ: zIndex });
          picture(mark.image);
        }
        order = null;
        paintSoon();
      },
      clear() {
        for (const entry of drawn) entry.el?.remove();
        drawn.clear();
        order = null;
        paintSoon();
      },
    };
  }

  let drag: { x: number; y: number; from: LngLat; moved: boolean } | null = null;
  const onDown = (event: PointerEvent) => {
    drag = { x: event.clientX, y: event.clientY, from: { ...center }, moved: false };
  };
  const markUnder = (event: PointerEvent) => {
    const box = el.getBoundingClientRect();
    return markAt(event.clientX - box.left, event.clientY - box.top);
  };
  const onMove = (event: PointerEvent) => {
    if (!drag) return;
    const dx = event.clientX - drag.x;
    const dy = event.clientY - drag.y;
    if (Math.abs(dx) + Math.abs(dy) > 3) drag.moved = true;
    const step = degreesPerPixel(zoom);
    center = { lng: drag.from.lng - dx * step, lat: drag.from.lat + dy * step };
    draw();
  };
  const onUp = (event: PointerEvent) => {
    const tapped = drag && !drag.moved;
    const dragged = drag?.moved;
    drag = null;
    const mark = tapped ? markUnder(event) : undefined;
    if (mark) mark.onClick?.();
    else if (tapped) for (const handler of clicks) handler();
    if (dragged) moved();
  };
  el.addEventListener('pointerdown', onDown);
  el.addEventListener('pointermove', onMove);
  el.addEventListener('pointerup', onUp);
  el.addEventListener('pointercancel', () => (drag = null));
  draw();

  const jump = (nextZoom: number, point: LngLat) => {
    zoom = nextZoom;
    center = { lng: point.lng, lat: point.lat };
    draw();
    moved();
  };

  if (typeof window !== 'undefined') {
    window.__fakeMapHandle = {
      pan(dx, dy) {
        const step = degreesPerPixel(zoom);
        center = { lng: center.lng - dx * step, lat: center.lat + dy * step };
        draw();
        moved();
      },
      zoom(level) {
        zoom = level;
        draw();
        moved();
      },
      tap: () => {
        for (const handler of clicks) handler();
      },
      tapMark(name) {
        for (const layer of layers)
          for (const entry of layer)
            if (entry.mark.name === name && entry.mark.onClick) {
              entry.mark.onClick();
              return true;
            }
        return false;
      },
      center: () => ({ lng: round6(center.lng), lat: round6(center.lat) }),
    };
  }

  return {
    setZoomAndCenter(nextZoom, point) {
      record('setZoomAndCenter', { zoom: nextZoom, lng: point.lng, lat: point.lat });
      jump(nextZoom, point);
    },
    // the fake lands at once: a test sees the end of the move, not its frames
    moveTo(nextZoom, point, durationMs) {
      record('moveTo', { zoom: nextZoom, lng: point.lng, lat: point.lat, durationMs });
      jump(nextZoom, point);
    },
    getCenter: () => ({ lng: round6(center.lng), lat: round6(center.lat) }),
    getZoom: () => zoom,
    getBounds: bounds,
    addLabelLayer: ({ zIndex }) => labelLayer(zIndex),
    addMarker(point, icon, look): MapMarker {
      record('addMarker', { lng: point.lng, lat: point.lat });
      const pin = document.createElement(icon ? 'img' : 'div');
      pin.className = 'fake-map__marker';
      // a marker shows the place the page already names
      if (icon) Object.assign(pin as HTMLImageElement, { src: icon, alt: '' });
      pin.dataset.point = `${point.lng},${point.lat}`;
      const [width, height] = look?.size ?? [26, 34];
      pin.style.cssText =
        `position:absolute;width:${width}px;height:${height}px;` +
        `transform:translate(-50%,${look?.centred ? '-50%' : look?.hanging ? '0' : '-100%'});pointer-events:none;` +
        (icon ? '' : 'background:#ee0a24;border-radius:50% 50% 50% 0;');
      el.appendChild(pin);
      const marker = { point: { ...point }, el: pin };
      markers.add(marker);
      place(marker);
      return {
        remove() {
          markers.delete(marker);
          pin.remove();
        },
      };
    },
    addPolyline(points, look): MapMarker {
      record('polyline', { points: points.map((p) => [p.lng, p.lat]), ...look });
      const line = document.createElement('div');
      line.className = 'fake-map__line';
      line.dataset.points = points.map((p) => `${p.lng},${p.lat}`).join(' ');
      line.style.display = 'none';
      el.appendChild(line);
      lines.add(points);
      return {
        remove() {
          lines.delete(points);
          line.remove();
        },
      };
    },
    // the smallest box around everything drawn, centred, at the deepest zoom that keeps the margins
    fitView(margin = 0, maxZoom = 20) {
      const points = [
        ...[...markers].map((m) => m.point),
        ...layers.flatMap((layer) => [...layer].map((d) => d.mark.position)),
        ...[...lines].flat(),
        ...[...el.querySelectorAll<HTMLElement>('.fake-map__polygon')].flatMap((shape) =>
          (JSON.parse(shape.dataset.points ?? '[]') as [number, number][]).map(([lng, lat]) => ({
            lng,
            lat,
          })),
        ),
      ];
      record('fitView', { margin, maxZoom, count: points.length });
      if (!points.length) return;
      const lngs = points.map((p) => p.lng);
      const lats = points.map((p) => p.lat);
      const [west, east] = [Math.min(...lngs), Math.max(...lngs)];
      const [south, north] = [Math.min(...lats), Math.max(...lats)];
      const room = (pixels: number, span: number) =>
        span > 0 ? Math.log2((360 * Math.max(1, pixels - 2 * margin)) / (256 * span)) : maxZoom;
      const fit = Math.floor(
        Math.min(room(el.clientWidth, east - west), room(el.clientHeight, north - south)),
      );
      jump(Math.min(maxZoom, fit), { lng: (west + east) / 2, lat: (south + north) / 2 });
    },
    resize: draw,
    addPolygon(path) {
      record('polygon', { points: path.length });
      const shape = document.createElement('div');
      shape.className = 'fake-map__polygon';
      shape.dataset.points = JSON.stringify(path);
      shape.style.cssText = 'position:absolute;width:0;height:0;pointer-events:none';
      el.appendChild(shape);
      return { remove: () => shape.remove() };
    },
    addDomMarker(point, content, offset = [0, 0]) {
      const holder = document.createElement('div');
      holder.className = 'fake-map__dom';
      holder.style.cssText =
        `position:absolute;transform:translate(calc(-50% + ${offset[0]}px),calc(-100% + ${offset[1]}px));` +
        'z-index:50';
      holder.appendChild(content);
      el.appendChild(holder);
      const marker = { point: { ...point }, el: holder };
      markers.add(marker);
      place(marker);
      return {
        remove() {
          markers.delete(marker);
          holder.remove();
        },
        moveTo(next) {
          marker.point = { ...next };
          place(marker);
        },
      };
    },
    clearOverlays() {
      for (const marker of markers) marker.el.remove();
      markers.clear();
      for (const line of el.querySelectorAll('.fake-map__route')) line.remove();
    },
    // a route is a line from end to end, named by its kind; the test chooses each kind's status
    planRoute(kind, from, to) {
      const status = options().routeStatus?.[kind] ?? 'complete';
      record('route', { kind, from, to, status });
      if (status === 'complete') {
        const line = document.createElement('div');
        line.className = 'fake-map__route';
        line.dataset.kind = kind;
        line.style.cssText = 'position:absolute;inset:auto;height:0;pointer-events:none';
        el.appendChild(line);
      }
      return later(() => status);
    },
    onClick: (handler) => void clicks.push(handler),
    onComplete: (handler) => void setTimeout(handler, 0),
    onMoveEnd: (handler) => void moveEnds.push(handler),
    destroy() {
      markers.clear();
      layers.length = 0;
      painting = 0;
      naming = false;
      el.remove();
    },
  };
}

export const fakeMapService: MapService = {
  kind: 'fake',

  async locate() {
    await loaded();
    record('locate');
    if (options().silent) return new Promise<LngLat | null>(() => undefined);
    return later(() => {
      const set = options().position;
      if (set === null) return null;
      const point = set ?? FAKE_DEVICE;
      return { lat: point.lat, lng: point.lng };
    });
  },

  async createGeocoder() {
    await loaded();
    record('createGeocoder');
    return geocoder;
  },

  async reverseGeocode(point) {
    await loaded();
    return addressOf(geocoder, point);
  },

  async reverseGeocodeParts(point) {
    await loaded();
    record('getAddressParts', point);
    return addressPartsOf(geocoder, point);
  },

  async createMap(container, view) {
    await loaded();
    record('createMap', {
      zoom: view.zoom,
      center: view.center,
      controls: view.controls,
      tilted: view.tilted,
    });
    return fakeMapView(container, view);
  },

  async searchDistrict(keyword) {
    await loaded();
    record('district', keyword);
    const set = options().district;
    if (set !== undefined) return later(() => (set ? { ...set } : null));
    return later(() => (keyword ? { lng: 120.15507, lat: 30.274084 } : null));
  },

  async geocode(address) {
    await loaded();
    record('geocode', address);
    return later(() => fakeMatches(address));
  },
};
