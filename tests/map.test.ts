import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getMapService, selectMapService, usesFakeMap } from '@/utils/map';
import { createAMapService, GEOLOCATION_OPTIONS, locationsOf } from '@/utils/map/amap';
import { FAKE_DEVICE, degreesPerPixel, fakeMapService } from '@/utils/map/fake';
import { partsOf } from '@/utils/map/geocoder';
import { loadAMap, resetAMapLoader, type AMapNamespace } from '@/utils/map/loader';

// A stand-in for AMap JSAPI: records what the adapter builds and answers as each test sets.
function standIn() {
  const answers = {
    position: ['complete', { code: 0, position: { lat: 30.5, lng: 120.5 } }] as [string, any],
    address: ['complete', { regeocode: { formattedAddress: '浙江省杭州市' } }] as [string, any],
  };
  const made = {
    geolocation: [] as unknown[],
    maps: [] as HTMLElement[],
    destroyed: 0,
    lookups: [] as unknown[],
  };
  const AMap = {
    plugin: vi.fn((_names: string | string[], done: () => void) => done()),
    Map: class {
      constructor(container: HTMLElement) {
        made.maps.push(container);
      }
      destroy() {
        made.destroyed += 1;
      }
    },
    Geolocation: class {
      constructor(options: unknown) {
        made.geolocation.push(options);
      }
      getCurrentPosition(callback: (status: string, result: any) => void) {
        setTimeout(() => callback(...answers.position));
      }
    },
    Geocoder: class {
      getAddress(lnglat: [number, number], callback: (status: string, result: any) => void) {
        made.lookups.push(lnglat);
        setTimeout(() => callback(...answers.address));
      }
    },
  };
  return { AMap: AMap as unknown as AMapNamespace, plugin: AMap.plugin, answers, made };
}

// Script tags never reach the network here: happy-dom takes them as loaded, tests run AMap's callback.
Object.assign((window as any).happyDOM.settings, {
  disableJavaScriptFileLoading: true,
  handleDisabledFileLoadingAsSuccess: true,
});

const scripts = () => Array.from(document.head.querySelectorAll<HTMLScriptElement>('script'));
const loaded = () => (window as any).__onAMapLoaded();

beforeEach(() => {
  resetAMapLoader();
  delete window.AMap;
  delete window._AMapSecurityConfig;
  delete window.__FAKE_MAP__;
  delete window.__fakeMapCalls;
  for (const tag of scripts()) tag.remove();
});

afterEach(() => {
  selectMapService(null);
  vi.unstubAllEnvs();
});

describe('AMap loader', () => {
  it('adds one script tag with key, version 2.0 and plugins, then readies every caller', async () => {
    const first = loadAMap({ key: 'k1', plugins: ['AMap.Geolocation'] });
    const second = loadAMap({ key: 'k1', plugins: ['AMap.Geolocation', 'AMap.Geocoder'] });
    expect(scripts()).toHaveLength(1);
    const url = new URL(scripts()[0].src);
    expect(url.origin + url.pathname).toBe('https://webapi.amap.com/maps');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      v: '2.0',
      key: 'k1',
      callback: '__onAMapLoaded',
      plugin: 'AMap.Geolocation',
    });
    expect(window._AMapSecurityConfig).toEqual({ serviceHost: '/_AMapService' });

    const { AMap, plugin } = standIn();
    window.AMap = AMap;
    loaded();
    await expect(first).resolves.toBe(AMap);
    await expect(second).resolves.toBe(AMap);
    expect(plugin).toHaveBeenLastCalledWith(['AMap.Geolocation', 'AMap.Geocoder'], expect.any(Function));

    await loadAMap({ key: 'k1', plugins: ['AMap.Geocoder'] });
    expect(scripts()).toHaveLength(1);
  });

  it('forgets a failed load, so the next call tries again; keeps a proxy set at start-up', async () => {
    window._AMapSecurityConfig = { serviceHost: 'https://proxy.example/_AMapService' };
    const first = loadAMap({ key: 'k1', plugins: [] });
    scripts()[0].dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow('failed to load');
    expect(scripts()).toHaveLength(0);

    void loadAMap({ key: 'k1', plugins: [] });
    expect(scripts()).toHaveLength(1);
    expect(window._AMapSecurityConfig.serviceHost).toBe('https://proxy.example/_AMapService');
  });

  it('gives up on a load that stalls for 20 s', async () => {
    vi.useFakeTimers();
    const stalled = loadAMap({ key: 'k1', plugins: [] });
    const outcome = expect(stalled).rejects.toThrow('timed out');
    await vi.advanceTimersByTimeAsync(20000);
    await outcome;
    expect(scripts()).toHaveLength(0);
    vi.useRealTimers();
  });

  it('refuses without a key and adds no script', async () => {
    await expect(loadAMap({ key: '', plugins: [] })).rejects.toThrow('key');
    expect(scripts()).toHaveLength(0);
  });
});

describe('AMap adapter', () => {
  it.each([
    ['a fix', ['complete', { code: 0, position: { lat: 30.5, lng: 120.5 } }], { lat: 30.5, lng: 120.5 }],
    ['a non-zero code', ['complete', { code: 2, position: { lat: 1, lng: 1 } }], null],
    ['an error status', ['error', { code: 0, message: 'Geolocation permission denied.' }], null],
  ])('geolocation answering %s', async (_, answer, expected) => {
    const amap = standIn();
    amap.answers.position = answer as [string, any];
    window.AMap = amap.AMap;
    await expect(createAMapService({ key: 'k' }).locate()).resolves.toEqual(expected);
    expect(amap.made.geolocation).toEqual([GEOLOCATION_OPTIONS]);
    expect(GEOLOCATION_OPTIONS).toEqual({ enableHighAccuracy: true, timeout: 30000, maximumAge: 10 });
    expect(amap.plugin).toHaveBeenCalledWith(['AMap.Geolocation'], expect.any(Function));
  });

  it('reverse geocodes [lng, lat] on a hidden map of its own and removes it', async () => {
    const amap = standIn();
    window.AMap = amap.AMap;
    const service = createAMapService({ key: 'k' });
    await expect(service.reverseGeocode({ lng: 120.1, lat: 30.2 })).resolves.toBe('浙江省杭州市');
    expect(amap.made.lookups).toEqual([[120.1, 30.2]]);
    expect(amap.plugin).toHaveBeenCalledWith(['AMap.Geolocation', 'AMap.Geocoder'], expect.any(Function));
    expect(amap.made.maps[0].isConnected).toBe(false);
    expect(amap.made.destroyed).toBe(1);

    const container = document.createElement('div');
    document.body.appendChild(container);
    amap.answers.address = ['no_data', { info: 'NO_DATA' }];
    await expect(service.reverseGeocode({ lng: 0, lat: 0 }, { container })).resolves.toBeNull();
    expect(amap.made.maps[1]).toBe(container);
    expect(container.isConnected).toBe(true);
  });

  it('rejects when the service cannot be loaded', async () => {
    const service = createAMapService({ key: '' });
    await expect(service.locate()).rejects.toThrow();
    await expect(service.reverseGeocode({ lng: 1, lat: 1 })).rejects.toThrow();
  });
});

describe('AMap maps and the address look-up', () => {
  /** A stand-in with what a map in an element uses: the map's own calls and its markers. */
  function mapStandIn(geocodes: [string, any]) {
    const log: unknown[][] = [];
    const AMap = {
      plugin: (_names: unknown, done: () => void) => done(),
      Map: class {
        constructor(container: HTMLElement, options: unknown) {
          log.push(['map', container.id, options]);
        }
        setZoomAndCenter(...args: unknown[]) {
          log.push(['setZoomAndCenter', ...args]);
        }
        getCenter() {
          return { lng: 120.5, lat: 30.5 };
        }
        add(marker: any) {
          log.push(['add', marker.options.position, marker.options.offset]);
        }
        remove(marker: any) {
          log.push(['remove', marker.options.position]);
        }
        destroy() {
          log.push(['destroy']);
        }
      },
      Marker: class {
        constructor(public options: any) {}
      },
      Icon: class {
        constructor(public options: unknown) {}
      },
      Size: class {
        constructor(
          public w: number,
          public h: number,
        ) {}
      },
      Pixel: class {
        constructor(
          public x: number,
          public y: number,
        ) {}
      },
      Geocoder: class {
        getLocation(address: string, callback: (status: string, result: any) => void) {
          log.push(['getLocation', address]);
          setTimeout(() => callback(...geocodes));
        }
      },
    };
    window.AMap = AMap as unknown as AMapNamespace;
    return log;
  }

  it('draws a map at its zoom, moves at once and pins the picture with its bottom on the point', async () => {
    const log = mapStandIn(['complete', { geocodes: [] }]);
    const container = Object.assign(document.createElement('div'), { id: 'mapDiv_1' });
    const view = await createAMapService({ key: 'k' }).createMap(container, { zoom: 15 });
    view.setZoomAndCenter(18, { lng: 120.1, lat: 30.2 });
    const marker = view.addMarker({ lng: 120.1, lat: 30.2 }, '/pin.svg');
    marker.remove();
    expect(view.getCenter()).toEqual({ lng: 120.5, lat: 30.5 });
    view.destroy();
    expect(log).toEqual([
      ['map', 'mapDiv_1', { zoom: 15 }],
      ['setZoomAndCenter', 18, [120.1, 30.2], true],
      ['add', [120.1, 30.2], { x: -13, y: -34 }],
      ['remove', [120.1, 30.2]],
      ['destroy'],
    ]);
  });

  it.each([
    [
      'one place',
      ['complete', { geocodes: [{ location: { lng: 120.1, lat: 30.2 } }] }],
      [{ lng: 120.1, lat: 30.2 }],
    ],
    [
      'two places',
      ['complete', { geocodes: [{ location: { lng: 1, lat: 2 } }, { location: { lng: 3, lat: 4 } }] }],
      [
        { lng: 1, lat: 2 },
        { lng: 3, lat: 4 },
      ],
    ],
    ['no match', ['no_data', {}], []],
    ['an error', ['error', 'INVALID_USER_KEY'], []],
  ])('looks an address up: %s', async (_name, answer, places) => {
    const log = mapStandIn(answer as [string, any]);
    await expect(createAMapService({ key: 'k' }).geocode('浙江省/杭州市/西湖区 文二路99号')).resolves.toEqual(
      places,
    );
    expect(log).toEqual([['getLocation', '浙江省/杭州市/西湖区 文二路99号']]);
    expect(locationsOf(...(answer as [string, any]))).toEqual(places);
  });
});

describe('AMap label layers, controls and bounds', () => {
  it('builds a layer of picture marks without collision, taps only the tappable ones, adds the controls and reads the corners', async () => {
    const log: unknown[][] = [];
    const taps: Record<string, () => void> = {};
    const AMap = {
      plugin: (_names: unknown, done: () => void) => done(),
      Map: class {
        constructor(_container: HTMLElement, options: unknown) {
          log.push(['map', options]);
        }
        addControl(control: { kind: string }) {
          log.push(['control', control.kind]);
        }
        add(overlay: { kind: string }) {
          log.push(['add', overlay.kind]);
        }
        getBounds() {
          return {
            getNorthEast: () => ({ lng: 120.3, lat: 30.4 }),
            getSouthWest: () => ({ lng: 120.1, lat: 30.2 }),
          };
        }
      },
      ToolBar: class {
        kind = 'ToolBar';
      },
      Scale: class {
        kind = 'Scale';
      },
      LabelsLayer: class {
        kind = 'LabelsLayer';
        constructor(options: unknown) {
          log.push(['layer', options]);
        }
        add(markers: Array<{ options: any }>) {
          log.push(['marks', markers.map((m) => m.options)]);
        }
        clear() {
          log.push(['clear']);
        }
      },
      LabelMarker: class {
        constructor(public options: any) {}
        on(event: string, handler: () => void) {
          log.push(['on', this.options.name, event]);
          taps[this.options.name] = handler;
        }
      },
    };
    window.AMap = AMap as unknown as AMapNamespace;
    const view = await createAMapService({ key: 'k' }).createMap(document.createElement('div'), {
      zoom: 14,
      controls: true,
    });
    const layer = view.addLabelLayer({ zIndex: 10 });
    const tapped = vi.fn();
    const mark = { rank: 1, zIndex: 20, image: '/shop.svg', size: [30, 30] as [number, number] };
    layer.add([
      { ...mark, name: '点', position: { lng: 120.2, lat: 30.3 } },
      { ...mark, name: '店', position: { lng: 120.21, lat: 30.31 }, onClick: tapped },
    ]);
    taps['店']!();
    layer.clear();
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(view.getBounds()).toEqual({
      northEast: { lng: 120.3, lat: 30.4 },
      southWest: { lng: 120.1, lat: 30.2 },
    });
    const icon = { type: 'image', image: '/shop.svg', size: [30, 30], anchor: 'bottom-center' };
    expect(log).toEqual([
      ['map', { zoom: 14 }],
      ['control', 'ToolBar'],
      ['control', 'Scale'],
      ['layer', { zooms: [3, 20], zIndex: 10, collision: false }],
      ['add', 'LabelsLayer'],
      ['on', '店', 'click'],
      [
        'marks',
        [
          { name: '点', position: [120.2, 30.3], zIndex: 20, rank: 1, icon },
          { name: '店', position: [120.21, 30.31], zIndex: 20, rank: 1, icon },
        ],
      ],
      ['clear'],
    ]);
  });
});

describe('fake map', () => {
  it('answers the fixture device and its address, and logs the calls', async () => {
    await expect(fakeMapService.locate()).resolves.toEqual({ lat: FAKE_DEVICE.lat, lng: FAKE_DEVICE.lng });
    await expect(fakeMapService.reverseGeocode(FAKE_DEVICE)).resolves.toBe(FAKE_DEVICE.address);
    await expect(fakeMapService.reverseGeocode({ lng: 0, lat: 0 })).resolves.toBeNull();
    expect(window.__fakeMapCalls?.map((c) => c.op)).toEqual(['locate', 'getAddress', 'getAddress']);
  });

  it.each([
    [{ position: null }, null],
    [{ position: { lat: 31, lng: 121 } }, { lat: 31, lng: 121 }],
  ])('window.__FAKE_MAP__ %o steers geolocation', async (options, expected) => {
    window.__FAKE_MAP__ = options;
    await expect(fakeMapService.locate()).resolves.toEqual(expected);
  });

  it('can be unavailable, or fix an address', async () => {
    window.__FAKE_MAP__ = { address: '测试地址' };
    await expect(fakeMapService.reverseGeocode({ lng: 0, lat: 0 })).resolves.toBe('测试地址');
    window.__FAKE_MAP__ = { unavailable: true };
    await expect(fakeMapService.locate()).rejects.toThrow('unavailable');
    await expect(fakeMapService.createGeocoder()).rejects.toThrow('unavailable');
  });
});

describe('fake maps', () => {
  it('places markers by their offset from the centre and pans by dragging; a tap is a click', async () => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const view = await fakeMapService.createMap(container, { zoom: 18, center: { lng: 120, lat: 30 } });
    const el = container.querySelector<HTMLElement>('.fake-map')!;
    Object.defineProperties(el, { clientWidth: { value: 200 }, clientHeight: { value: 100 } });
    const step = degreesPerPixel(18);
    view.addMarker({ lng: 120 + 10 * step, lat: 30 }, '/pin.svg');
    const pin = el.querySelector<HTMLElement>('.fake-map__marker')!;
    expect(pin.style.left).toBe('110px');
    expect(pin.style.top).toBe('50px');

    const clicked = vi.fn();
    view.onClick(clicked);
    const pointer = (type: string, x: number, y: number) =>
      el.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y }));
    pointer('pointerdown', 50, 50);
    pointer('pointermove', 30, 60);
    pointer('pointerup', 30, 60);
    expect(clicked).not.toHaveBeenCalled();
    const center = view.getCenter();
    expect(center.lng).toBeCloseTo(120 + 20 * step, 6);
    expect(center.lat).toBeCloseTo(30 + 10 * step, 6);
    expect(el.dataset.center).toBe(`${center.lng},${center.lat}`);
    pointer('pointerdown', 5, 5);
    pointer('pointerup', 5, 5);
    expect(clicked).toHaveBeenCalledTimes(1);

    view.setZoomAndCenter(15, { lng: 121, lat: 31 });
    expect(el.dataset).toMatchObject({ zoom: '15', center: '121,31' });
    view.destroy();
    expect(container.querySelector('.fake-map')).toBeNull();
  });

  it('looks up the fixture addresses exactly, blanks and "/" aside; window.__FAKE_MAP__ may fix the answer', async () => {
    await expect(fakeMapService.geocode('浙江省/杭州市/西湖区 文二路99号')).resolves.toEqual([
      { lng: 120.1346, lat: 30.2818 },
    ]);
    await expect(fakeMapService.geocode('浙江省/杭州市/西湖区 文三路')).resolves.toHaveLength(2);
    await expect(fakeMapService.geocode('浙江省/杭州市/西湖区 文二路')).resolves.toEqual([]);
    window.__FAKE_MAP__ = { matches: [] };
    await expect(fakeMapService.geocode('浙江省/杭州市/西湖区 文二路99号')).resolves.toEqual([]);
    window.__FAKE_MAP__ = { unavailable: true };
    await expect(fakeMapService.createMap(document.createElement('div'), { zoom: 15 })).rejects.toThrow();
    expect(window.__fakeMapCalls?.filter((c) => c.op === 'geocode').map((c) => c.args)).toHaveLength(4);
  });
});

describe('address parts and label layers', () => {
  it.each([
    [
      'the device',
      FAKE_DEVICE,
      { adcode: '330106', township: '西溪街道', street: '文三路', streetNumber: '' },
    ],
    ['far from every place', { lng: 0, lat: 0 }, null],
  ])('the fake geocodes %s into parts', async (_name, point, parts) => {
    await expect(fakeMapService.reverseGeocodeParts(point)).resolves.toEqual(parts);
  });

  it('takes the parts a test sets, and none for an address set alone', async () => {
    window.__FAKE_MAP__ = { address: '某地' };
    await expect(fakeMapService.reverseGeocodeParts(FAKE_DEVICE)).resolves.toBeNull();
    const parts = { adcode: '999999', township: 't', street: 's', streetNumber: '1号' };
    window.__FAKE_MAP__ = { parts };
    await expect(fakeMapService.reverseGeocodeParts({ lng: 0, lat: 0 })).resolves.toEqual(parts);
  });

  it.each([
    [
      'complete',
      { regeocode: { addressComponent: { adcode: '330106', street: '文三路', streetNumber: 7 } } },
      {
        adcode: '330106',
        township: '',
        street: '文三路',
        streetNumber: '',
      },
    ],
    ['complete', { regeocode: { addressComponent: { adcode: '' } } }, null],
    ['no_data', { regeocode: { addressComponent: { adcode: '330106' } } }, null],
    ['complete', null, null],
  ])('a geocoder answer %s %o reads as %o', (status, answer, parts) => {
    expect(partsOf(status, answer as any)).toEqual(parts);
  });

  it('paints marks once a task, names them by their text, taps the tappable ones under a finger and reports the bounds', async () => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const view = await fakeMapService.createMap(container, { zoom: 14, center: { lng: 120, lat: 30 } });
    const el = container.querySelector<HTMLElement>('.fake-map')!;
    Object.defineProperties(el, { clientWidth: { value: 200 }, clientHeight: { value: 100 } });
    const step = degreesPerPixel(14);
    expect(view.getBounds().northEast.lng).toBeCloseTo(120 + 100 * step, 6);
    expect(view.getBounds().southWest.lat).toBeCloseTo(30 - 50 * step, 6);

    const points = view.addLabelLayer({ zIndex: 10 });
    const shops = view.addLabelLayer({ zIndex: 10 });
    const tapped = vi.fn();
    const mark = { rank: 1, zIndex: 20, image: '/dot.svg', size: [9, 12] as [number, number] };
    points.add([{ ...mark, name: '<b>点</b>', position: { lng: 120, lat: 30 } }]);
    shops.add([{ ...mark, name: '店', position: { lng: 120 + 10 * step, lat: 30 }, onClick: tapped }]);
    // one paint for both layers, at the end of the task that added them
    await Promise.resolve();
    expect(window.__fakeMapCalls?.filter((c) => c.op === 'paint').at(-1)?.args).toMatchObject({ marks: 0 });
    // the names come after the frame, as text
    await vi.waitFor(() => expect(el.querySelectorAll('.fake-map__mark')).toHaveLength(2));
    const drawn = [...el.querySelectorAll<HTMLElement>('.fake-map__mark')];
    expect(drawn.map((d) => d.textContent)).toEqual(['<b>点</b>', '店']);
    expect(el.querySelector('b')).toBeNull();

    expect(window.__fakeMapHandle!.tapMark('<b>点</b>')).toBe(false);
    expect(window.__fakeMapHandle!.tapMark('店')).toBe(true);
    // a finger on the shop's picture (its bottom middle 10 px right of the centre) taps it, not the map
    const mapTaps = vi.fn();
    view.onClick(mapTaps);
    el.getBoundingClientRect = () => ({ left: 0, top: 0 }) as DOMRect;
    const press = (x: number, y: number) => {
      el.dispatchEvent(new PointerEvent('pointerdown', { clientX: x, clientY: y }));
      el.dispatchEvent(new PointerEvent('pointerup', { clientX: x, clientY: y }));
    };
    press(110, 45);
    expect(tapped).toHaveBeenCalledTimes(2);
    expect(mapTaps).not.toHaveBeenCalled();
    press(100, 45);
    expect(mapTaps).toHaveBeenCalledTimes(1);
    expect(tapped).toHaveBeenCalledTimes(2);

    const moves = vi.fn();
    view.onMoveEnd(moves);
    window.__fakeMapHandle!.zoom(16);
    expect(view.getZoom()).toBe(16);
    expect(moves).toHaveBeenCalledTimes(1);
    points.clear();
    expect(el.querySelectorAll('.fake-map__mark')).toHaveLength(1);
    view.destroy();
  });
});

describe('choice of service', () => {
  it.each([
    ['1', 'fake'],
    ['', 'amap'],
    ['0', 'amap'],
  ])('VITE_APP_MAP_FAKE=%o answers from %s', async (flag, kind) => {
    vi.stubEnv('VITE_APP_MAP_FAKE', flag);
    selectMapService(null);
    expect(usesFakeMap()).toBe(kind === 'fake');
    expect((await getMapService()).kind).toBe(kind);
  });
});
