import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/utils/dialog', () => ({ toast: vi.fn(), failToast: vi.fn(), alertDialog: vi.fn() }));

import '../e2e/fake-shell.js';
import type { FakeShellOptions } from '../e2e/fake-shell';
import { resetHost } from '@/bridge/host';
import { toast } from '@/utils/dialog';
import { selectMapService, type LngLat } from '@/utils/map';
import {
  LOCATE_FAILED_TEXT,
  LbsStatus,
  distanceText,
  getDistances,
  getPosition,
  hasFix,
  resetLocation,
  startWatch,
  stopListener,
  trackingEndTime,
} from '@/bridge/location';

const locate = vi.fn<() => Promise<LngLat | null>>();
const answerAfter = (ms: number, value: LngLat | null) =>
  new Promise<LngLat | null>((done) => setTimeout(() => done(value), ms));
const never = () => new Promise<LngLat | null>(() => undefined);

function shell(options: FakeShellOptions = {}) {
  return window.installFakeShell(options);
}
const geoCalls = () =>
  window.__shell.calls
    .filter((c) => c.plugin === 'QZGeo')
    .map((c) => c.op.replace('WatchPositionBackground', ''));

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(Date.UTC(2024, 4, 1, 2, 30, 0));
  resetHost();
  resetLocation();
  delete (window as any).Capacitor;
  locate.mockReset();
  selectMapService({
    kind: 'fake',
    locate,
    createGeocoder: vi.fn(),
    reverseGeocode: vi.fn(),
    reverseGeocodeParts: vi.fn(),
    createMap: vi.fn(),
    geocode: vi.fn(),
    searchDistrict: vi.fn(),
  });
  vi.mocked(toast).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  selectMapService(null);
});

describe('getPosition', () => {
  it('fetches the first time, reuses the same object for 5 s, then fetches again', async () => {
    locate.mockImplementation(() => answerAfter(300, { lat: 30.1, lng: 120.2 }));
    const first = getPosition();
    await vi.advanceTimersByTimeAsync(999);
    expect(LbsStatus.Callback).toMatchObject({ lat: 30.1, lon: 120.2 });
    let settled = false;
    void first.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false); // answers at the poll's tick, not at the fix
    await vi.advanceTimersByTimeAsync(1);
    const fix = await first;
    expect(fix).toBe(LbsStatus.Callback);
    expect(fix.time).toBe(Date.UTC(2024, 4, 1, 2, 30, 0) + 300);
    expect(hasFix(fix)).toBe(true);

    await vi.advanceTimersByTimeAsync(4300); // the fix is 5000 ms old
    await expect(getPosition()).resolves.toBe(fix);
    expect(locate).toHaveBeenCalledTimes(1);

    await vi.advanceTimersByTimeAsync(1);
    const again = getPosition();
    await vi.advanceTimersByTimeAsync(1000);
    expect(locate).toHaveBeenCalledTimes(2);
    await expect(again).resolves.toBe(fix);
  });

  it.each([
    ['never answers', never, false],
    ['cannot be loaded', () => Promise.reject(new Error('offline')), true],
  ])('a map service that %s: zeros after ten polls with the toast once', async (_, impl, logged) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    locate.mockImplementation(impl);
    let fix: unknown = null;
    void getPosition().then((f) => (fix = f));
    await vi.advanceTimersByTimeAsync(9999);
    expect(fix).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(fix).toEqual({ time: 0, lat: 0, lon: 0 });
    expect(hasFix(fix as any)).toBe(false);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(LOCATE_FAILED_TEXT);
    expect(error).toHaveBeenCalledTimes(logged ? 1 : 0);
    error.mockRestore();
  });

  it('an answer without a fix ends the poll at once; a late fix still lands', async () => {
    locate.mockResolvedValueOnce(null);
    const fix = getPosition();
    await vi.advanceTimersByTimeAsync(1000);
    await expect(fix).resolves.toEqual({ time: 0, lat: 0, lon: 0 });
    expect(toast).not.toHaveBeenCalled();

    locate.mockImplementationOnce(() => answerAfter(25000, { lat: 31, lng: 121 }));
    const late = getPosition();
    await vi.advanceTimersByTimeAsync(10000);
    await expect(late).resolves.toMatchObject({ time: 0 });
    await vi.advanceTimersByTimeAsync(15000);
    expect(LbsStatus.Callback).toMatchObject({ lat: 31, lon: 121 });
    await expect(getPosition()).resolves.toMatchObject({ lat: 31, lon: 121 });
  });

  it('overlapping calls share the fetch flag: the first answer ends both polls', async () => {
    locate.mockImplementationOnce(() => answerAfter(1500, { lat: 1, lng: 2 })).mockImplementationOnce(never);
    const results: unknown[] = [];
    void getPosition().then((f) => results.push(f));
    await vi.advanceTimersByTimeAsync(500);
    void getPosition().then((f) => results.push(f));
    await vi.advanceTimersByTimeAsync(1500);
    expect(results).toEqual([LbsStatus.Callback, LbsStatus.Callback]);
    expect(LbsStatus.Callback).toMatchObject({ lat: 1, lon: 2 });
  });

  it.each([
    [null, false],
    [undefined, false],
    [{ time: 0, lat: 0, lon: 0 }, false],
    [{ time: 1, lat: 0, lon: 0 }, true],
  ])('hasFix(%o) is %s', (fix, expected) => {
    expect(hasFix(fix)).toBe(expected);
  });
});

describe('background tracking', () => {
  it('getPosition(true) starts a second later with endTime 8 hours on in CST', async () => {
    shell();
    const changed = vi.fn();
    LbsStatus._handleChangeStatus = changed;
    expect(getPosition(true)).toBeUndefined();
    await vi.advanceTimersByTimeAsync(999);
    expect(geoCalls()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(geoCalls()).toEqual(['stop', 'is', 'start', 'is']);
    expect(window.__shell.calls.find((c) => c.op === 'startWatchPositionBackground')?.args).toEqual({
      endTime: '2024-05-01T18:30:01+08:00',
    });
    expect(LbsStatus.isWatchPositionBackground).toBe(true);
    expect(changed).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(5000);
    expect(geoCalls()).toHaveLength(4); // "OK": no further attempt
    expect(toast).not.toHaveBeenCalled();
  });

  it('retries every second while refused, warns once, and warns again only after an "OK"', async () => {
    shell({ geoFail: 3 });
    getPosition(true);
    await vi.advanceTimersByTimeAsync(10000);
    expect(window.__shell.geo.starts).toBe(4);
    expect(window.__shell.geo.watching).toBe(true);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('请开启定位功能！');

    startWatch({ code: 'NO' });
    expect(toast).toHaveBeenCalledTimes(2);
    startWatch({});
    expect(toast).toHaveBeenCalledTimes(2);
  });

  it('startWatch without an answer only schedules a restart', async () => {
    shell();
    startWatch();
    expect(toast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(window.__shell.geo.starts).toBe(1);
  });

  it('stopping clears the scheduled retry, so tracking stays stopped', async () => {
    shell({ geoFail: true });
    getPosition(true);
    await vi.advanceTimersByTimeAsync(1000); // first start, refused: a retry is due at 2000
    expect(window.__shell.geo.starts).toBe(1);
    await stopListener();
    await vi.advanceTimersByTimeAsync(10000);
    expect(window.__shell.geo.starts).toBe(1);
    expect(LbsStatus.isWatchPositionBackground).toBe(false);
  });

  it('a refusal that arrives after the stop schedules nothing', async () => {
    shell({
      answers: {
        'QZGeo.startWatchPositionBackground': () =>
          new Promise((done) => setTimeout(() => done({ code: 'DENIED' }), 500)),
      },
    });
    getPosition(true);
    await vi.advanceTimersByTimeAsync(1100); // the start is out, its answer not yet in
    await stopListener();
    await vi.advanceTimersByTimeAsync(10000);
    expect(geoCalls().filter((op) => op === 'start')).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();

    getPosition(true); // a later start still works
    await vi.advanceTimersByTimeAsync(1000);
    expect(geoCalls().filter((op) => op === 'start')).toHaveLength(2);
  });

  it.each([
    ['no shell at all', undefined],
    [
      'failing operations',
      { answers: { 'QZGeo.isWatchPositionBackground': () => Promise.reject(new Error('x')) } },
    ],
  ])('with %s the state reads false and the handler still runs', async (_, options) => {
    if (options) shell({ ...options, lack: ['QZGeo.stopWatchPositionBackground'] });
    LbsStatus.isWatchPositionBackground = true;
    const changed = vi.fn();
    LbsStatus._handleChangeStatus = changed;
    await stopListener();
    expect(LbsStatus.isWatchPositionBackground).toBe(false);
    expect(changed).toHaveBeenCalledTimes(1);

    getPosition(true); // a start that fails outright is neither retried nor reported
    await vi.advanceTimersByTimeAsync(5000);
    expect(toast).not.toHaveBeenCalled();
    expect(changed).toHaveBeenCalledTimes(3);
  });

  it.each([
    [Date.UTC(2024, 4, 1, 2, 30, 0), '2024-05-01T18:30:00+08:00'],
    [Date.UTC(2024, 11, 31, 10, 0, 5), '2025-01-01T02:00:05+08:00'],
    [Date.UTC(2024, 1, 28, 20, 15, 0), '2024-02-29T12:15:00+08:00'],
    [Date.UTC(2024, 4, 1, 2, 30, 0, 999), '2024-05-01T18:30:00+08:00'],
  ])('endTime of %i is %s', (now, text) => {
    expect(trackingEndTime(now)).toBe(text);
  });

  it('registers QZGeo with the shell when the module loads', async () => {
    vi.resetModules();
    shell();
    await import('@/bridge/location');
    expect(window.__shell.calls.filter((c) => c.op === 'registerPlugin').map((c) => c.plugin)).toEqual([
      'QZGeo',
    ]);
  });
});

describe('distances', () => {
  it.each([
    [30, 120, 31, 120, 111.3195, '111.3km'],
    [30, 120, 30, 120.01, 0.9641, '964m'],
    [30, 120, 30, 120, 0, '0m'],
    [30.271865, 120.1301, 30.2795, 120.1301, 0.8499, '850m'],
    [0, 0, 0, 180, 20037.5083, '20037.5km'], // antipodes: no NaN from rounding
  ])('(%d, %d) to (%d, %d): %d km, %s', (lat1, lon1, lat2, lon2, distance, text) => {
    expect(getDistances(lat1, lon1, lat2, lon2)).toEqual({ distance, distance_str: text });
  });

  it.each([
    [0.85, '850m'],
    [0.999, '999m'],
    [0.9999, '1000m'],
    [1, '1.0km'],
    [1.0019, '1.0km'],
    [1.3, '1.3km'],
    [1.3499, '1.3km'],
  ])('%d km reads %s', (km, text) => {
    expect(distanceText(km)).toBe(text);
  });
});
