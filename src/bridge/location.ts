// The device position (the map's geolocation, reused for a few seconds), the shell's background
// tracking through QZGeo, and great-circle distances with their display texts.
import { callPlugin, registerPlugin } from './host';
import { toast } from '@/utils/dialog';
import { mapService } from '@/utils/map';

/** A position fix: `time` is when it was taken (0: there never was one), degrees otherwise. */
export interface PositionFix {
  time: number;
  lat: number;
  lon: number;
}

export interface DistanceResult {
  /** Kilometres, four decimals. */
  distance: number;
  distance_str: string;
}

export interface LbsState {
  /** The last fix; getPosition resolves with this very object. */
  Callback: PositionFix;
  /** Whether the shell's background tracking runs, as last read; false when reading failed. */
  isWatchPositionBackground: boolean;
  /** Run after every rereading of the tracking state. */
  _handleChangeStatus: (() => void) | null;
}

export interface TrackingAnswer {
  code?: unknown;
  [key: string]: unknown;
}

export const FIX_REUSE_MS = 5000;
export const POLL_INTERVAL_MS = 1000;
export const POLL_LIMIT = 10;
export const RESTART_DELAY_MS = 1000;
export const TRACKING_HOURS = 8;
export const EARTH_RADIUS_KM = 6378.137;
export const LOCATE_FAILED_TEXT = '定位更新失败，请检查是否开启定位功能及网络状态！';
export const TRACKING_REFUSED_TEXT = '请开启定位功能！';

export const LbsStatus: LbsState = {
  Callback: { time: 0, lat: 0, lon: 0 },
  isWatchPositionBackground: false,
  _handleChangeStatus: null,
};

/** Whether a fix from getPosition holds a position (before the first fix it is all zeros). */
export function hasFix(fix: PositionFix | null | undefined): fix is PositionFix {
  return !!fix && fix.time !== 0;
}

// ---- the shell plugin ----

const GEO = 'QZGeo';

export const QZGeo = {
  startWatchPositionBackground: (args: { endTime: string }) =>
    callPlugin<TrackingAnswer>(GEO, 'startWatchPositionBackground', args),
  stopWatchPositionBackground: () => callPlugin<unknown>(GEO, 'stopWatchPositionBackground'),
  isWatchPositionBackground: () =>
    callPlugin<{ data?: { State?: unknown } }>(GEO, 'isWatchPositionBackground'),
};

// Outside the shell there is no registry: nothing to register, nothing to report.
if (typeof window !== 'undefined' && typeof window.Capacitor?.registerPlugin === 'function') {
  try {
    registerPlugin(GEO);
  } catch (error) {
    console.error(`注册插件${GEO}失败`, error);
  }
}

// ---- current position ----

let fetching = false;

function fetchFromMap(): void {
  mapService.locate().then(
    (point) => {
      if (point) {
        const fix = LbsStatus.Callback;
        fix.time = Date.now();
        fix.lat = point.lat;
        fix.lon = point.lng;
      }
      fetching = false;
    },
    // The flag stays set: the poll ends with the failure toast.
    (error: unknown) => console.error('地图定位服务加载失败', error),
  );
}

function currentPosition(): Promise<PositionFix> {
  const fix = LbsStatus.Callback;
  if (Math.abs(Date.now() - fix.time) <= FIX_REUSE_MS) return Promise.resolve(fix);
  fetching = true;
  fetchFromMap();
  return new Promise((resolve) => {
    let ticks = 0;
    const poll = setInterval(() => {
      if (!fetching) {
        clearInterval(poll);
        resolve(fix);
        return;
      }
      ticks += 1;
      if (ticks >= POLL_LIMIT) {
        clearInterval(poll);
        toast(LOCATE_FAILED_TEXT);
        resolve(fix);
      }
    }, POLL_INTERVAL_MS);
  });
}

/**
 * The last fix, refreshed first when older than 5 s; never rejects (test it with hasFix).
 * With true: schedule a (re)start of the background tracking instead.
 */
export function getPosition(restartTracking: true): void;
export function getPosition(restartTracking?: false): Promise<PositionFix>;
export function getPosition(restartTracking = false): Promise<PositionFix> | void {
  if (restartTracking) {
    startWatch();
    return;
  }
  return currentPosition();
}

// ---- background tracking ----

let warned = false;
// Bumped by stopListener: restarts and answers from before the stop are void.
let session = 0;
const restarts = new Set<ReturnType<typeof setTimeout>>();

/** Now plus 8 hours in China Standard Time, e.g. "2024-05-01T18:30:00+08:00". */
export function trackingEndTime(now = Date.now()): string {
  const cst = new Date(now + TRACKING_HOURS * 3600_000 + 8 * 3600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  const date = `${cst.getUTCFullYear()}-${two(cst.getUTCMonth() + 1)}-${two(cst.getUTCDate())}`;
  const time = `${two(cst.getUTCHours())}:${two(cst.getUTCMinutes())}:${two(cst.getUTCSeconds())}`;
  return `${date}T${time}+08:00`;
}

async function readTrackingState(): Promise<void> {
  try {
    const answer = await QZGeo.isWatchPositionBackground();
    LbsStatus.isWatchPositionBackground = answer?.data?.State === true;
  } catch {
    LbsStatus.isWatchPositionBackground = false;
  }
}

function notifyState(): void {
  LbsStatus._handleChangeStatus?.();
}

async function stopTracking(): Promise<void> {
  QZGeo.stopWatchPositionBackground().catch(() => undefined);
  await readTrackingState();
  notifyState();
}

function startTracking(owner: number): void {
  QZGeo.startWatchPositionBackground({ endTime: trackingEndTime() }).then(
    (answer) => handleStartAnswer(answer, true, owner),
    // A call that fails outright is neither retried nor reported.
    () => undefined,
  );
  void readTrackingState().then(notifyState);
}

function scheduleRestart(owner: number): void {
  const timer = setTimeout(() => {
    restarts.delete(timer);
    if (owner !== session) return;
    void stopTracking();
    startTracking(owner);
  }, RESTART_DELAY_MS);
  restarts.add(timer);
}

function handleStartAnswer(answer: unknown, given: boolean, owner: number): void {
  if (answer && typeof answer === 'object' && (answer as TrackingAnswer).code === 'OK') {
    warned = false;
    return;
  }
  // The user stopped tracking after this start went out.
  if (owner !== session) return;
  scheduleRestart(owner);
  if (given && !warned) {
    toast(TRACKING_REFUSED_TEXT);
    warned = true;
  }
}

/** Handle the answer of a tracking start; without one, only schedule a restart a second later. */
export function startWatch(...answer: [unknown?]): void {
  handleStartAnswer(answer[0], answer.length > 0, session);
}

/** Stop the background tracking for good: pending restarts are dropped too. */
export function stopListener(): Promise<void> {
  session += 1;
  for (const timer of restarts) clearTimeout(timer);
  restarts.clear();
  return stopTracking();
}

// ---- distances ----

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Display text of a distance in km: "850m" below 1 km, "1.3km" from 1 km up. */
export function distanceText(km: number): string {
  return Math.trunc(km) >= 1 ? `${km.toFixed(1)}km` : `${(km * 1000).toFixed(0)}m`;
}

/** Great-circle distance by the haversine formula on a sphere of radius 6378.137 km. */
export function getDistances(lat1: number, lon1: number, lat2: number, lon2: number): DistanceResult {
  const halfLat = Math.sin(radians(lat1 - lat2) / 2);
  const halfLon = Math.sin(radians(lon1 - lon2) / 2);
  const a = halfLat * halfLat + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * halfLon * halfLon;
  // Rounding can push a just past 1 for points on opposite sides of the earth.
  const km = 2 * Math.asin(Math.sqrt(Math.min(1, a))) * EARTH_RADIUS_KM;
  const distance = Math.round(km * 10000) / 10000;
  return { distance, distance_str: distanceText(distance) };
}

/** For tests: back to the state of a fresh start. */
export function resetLocation(): void {
  LbsStatus.Callback.time = 0;
  LbsStatus.Callback.lat = 0;
  LbsStatus.Callback.lon = 0;
  LbsStatus.isWatchPositionBackground = false;
  LbsStatus._handleChangeStatus = null;
  warned = false;
  fetching = false;
  session += 1;
  for (const timer of restarts) clearTimeout(timer);
  restarts.clear();
}

export const LocationService = {
  LbsStatus,
  QZGeo,
  getPosition,
  startWatch,
  stopListener,
  getDistances,
  hasFix,
};

export default LocationService;
