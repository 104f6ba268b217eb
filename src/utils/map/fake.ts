// The fake map of the browser run and the tests: positions and addresses from fixture data, no
// network. window.__FAKE_MAP__ steers it (read at every call); window.__fakeMapCalls logs calls.
import { addressOf } from './geocoder';
import type { FakeMapCall, FakeMapOptions, GeocoderAnswer, LngLat, MapGeocoder, MapService } from './types';

export interface FakePlace extends LngLat {
  address: string;
}

// The device stands 800 m south of 张三便利店 (merchant 101 of the fixture server).
export const FAKE_DEVICE: FakePlace = {
  lat: 30.271865,
  lng: 120.1301,
  address: '浙江省杭州市西湖区西溪街道文三路',
};

export const FAKE_PLACES: FakePlace[] = [
  FAKE_DEVICE,
  { lat: 30.2795, lng: 120.1301, address: '浙江省杭州市西湖区翠苑街道文二西路' },
  { lat: 30.2893, lng: 120.0165, address: '浙江省杭州市余杭区五常街道' },
  { lat: 30.2936, lng: 120.1042, address: '浙江省杭州市西湖区三墩镇' },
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
  let best: FakePlace | null = null;
  let bestGap = ADDRESS_REACH;
  for (const place of FAKE_PLACES) {
    const gap = Math.hypot(place.lat - point.lat, place.lng - point.lng);
    if (gap <= bestGap) {
      best = place;
      bestGap = gap;
    }
  }
  return best?.address ?? null;
}

const geocoder: MapGeocoder = {
  getAddress(lnglat, callback) {
    record('getAddress', lnglat);
    const [lng, lat] = lnglat;
    void later(() => {
      const set = options().address;
      return set === undefined ? nearestAddress({ lng, lat }) : set;
    }).then((address) => {
      const answer: GeocoderAnswer = address
        ? { info: 'OK', regeocode: { formattedAddress: address } }
        : { info: 'NO_DATA' };
      callback(address ? 'complete' : 'no_data', answer);
    });
  },
};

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
};
