// Loads AMap JSAPI by its script tag, once per page. Plugins are added through AMap.plugin, so a
// later caller can ask for plugins the first one did not load. A failed or stalled load is
// forgotten, so the next call tries again (the phone may have been offline).
import { settingValue } from '@/app/settings';
import type { MapPlugin } from './types';

export const AMAP_SCRIPT_URL = 'https://webapi.amap.com/maps';
export const AMAP_VERSION = '2.0';
const LOAD_TIMEOUT_MS = 20000;
const CALLBACK = '__onAMapLoaded';

/** The part of the AMap namespace the adapter uses. */
export interface AMapNamespace {
  plugin(names: string | string[], callback: () => void): void;
  Map: new (container: HTMLElement, options?: Record<string, unknown>) => AMapMap;
  Marker: new (options: Record<string, unknown>) => AMapOverlay;
  Icon: new (options: Record<string, unknown>) => unknown;
  Size: new (width: number, height: number) => unknown;
  Pixel: new (x: number, y: number) => unknown;
  ToolBar: new (options?: Record<string, unknown>) => AMapOverlay;
  Scale: new (options?: Record<string, unknown>) => AMapOverlay;
  LabelsLayer: new (options: Record<string, unknown>) => AMapLabelsLayer;
  LabelMarker: new (options: Record<string, unknown>) => AMapLabelMarker;
  Polyline: new (options: Record<string, unknown>) => AMapOverlay;
  Geolocation: new (options: Record<string, unknown>) => {
    getCurrentPosition(callback: (status: string, result: any) => void): void;
  };
  Polygon: new (options: Record<string, unknown>) => AMapOverlay;
  DistrictSearch: new (options: Record<string, unknown>) => {
    search(keyword: string, callback: (status: string, result: any) => void): void;
  };
  Walking: new (options: Record<string, unknown>) => AMapRoutePlanner;
  Driving: new (options: Record<string, unknown>) => AMapRoutePlanner;
  Geocoder: new (options?: Record<string, unknown>) => {
    getAddress(lnglat: [number, number], callback: (status: string, result: any) => void): void;
    getLocation?(address: string, callback: (status: string, result: any) => void): void;
  };
}

/** What the adapter calls on an AMap.Map. */
export interface AMapMap {
  destroy?(): void;
  setZoomAndCenter?(zoom: number, center: [number, number], immediately?: boolean, duration?: number): void;
  getCenter?(): { lng: number; lat: number };
  getZoom?(): number;
  add?(overlay: AMapOverlay): void;
  remove?(overlay: AMapOverlay): void;
  resize?(): void;
  setFitView?(overlays: null, immediately: boolean, avoid: number[], maxZoom?: number): void;
  on?(event: string, handler: () => void): void;
  addControl?(control: AMapOverlay): void;
  clearMap?(): void;
  setFitView?(): void;
  getBounds?(): {
    getNorthEast?(): { lng: number; lat: number };
    getSouthWest?(): { lng: number; lat: number };
  };
}

export interface AMapRoutePlanner {
  search(from: [number, number], to: [number, number], callback: (status: string) => void): void;
  clear(): void;
}

export interface AMapLabelsLayer {
  add(markers: AMapLabelMarker[]): void;
  clear(): void;
}

export interface AMapLabelMarker {
  on(event: string, handler: () => void): void;
}

export type AMapOverlay = object;

declare global {
  interface Window {
    AMap?: AMapNamespace;
  }
}

export interface AMapLoadOptions {
  key: string;
  version?: string;
  plugins: MapPlugin[];
}

let loading: Promise<AMapNamespace> | null = null;
let script: HTMLScriptElement | null = null;

// The proxy must be known before the script runs; start-up sets it, this covers early callers.
function ensureSecurityConfig(): void {
  window._AMapSecurityConfig ??= { serviceHost: settingValue('AMAP_SERVICE_HOST', '/_AMapService') };
}

function injectScript(key: string, version: string, plugins: MapPlugin[]): Promise<AMapNamespace> {
  ensureSecurityConfig();
  return new Promise<AMapNamespace>((resolve, reject) => {
    const tag = document.createElement('script');
    const globals = window as unknown as Record<string, unknown>;
    const fail = (error: Error) => {
      clearTimeout(timer);
      delete globals[CALLBACK];
      tag.remove();
      if (script === tag) script = null;
      reject(error);
    };
    const timer = setTimeout(() => fail(new Error('AMap load timed out')), LOAD_TIMEOUT_MS);
    globals[CALLBACK] = () => {
      clearTimeout(timer);
      delete globals[CALLBACK];
      if (window.AMap) resolve(window.AMap);
      else fail(new Error('AMap script ran without defining AMap'));
    };
    const query = new URLSearchParams({ v: version, key, callback: CALLBACK });
    if (plugins.length) query.set('plugin', plugins.join(','));
    tag.src = `${AMAP_SCRIPT_URL}?${query.toString()}`;
    tag.async = true;
    tag.onerror = () => fail(new Error('AMap script failed to load'));
    script = tag;
    document.head.appendChild(tag);
  });
}

function usePlugins(AMap: AMapNamespace, plugins: MapPlugin[]): Promise<AMapNamespace> {
  if (!plugins.length) return Promise.resolve(AMap);
  return new Promise((resolve) => AMap.plugin(plugins, () => resolve(AMap)));
}

/** The AMap namespace with these plugins ready; rejects when the service cannot be loaded. */
export async function loadAMap(options: AMapLoadOptions): Promise<AMapNamespace> {
  if (!options.key) throw new Error('AMap web key is not set');
  const ready = window.AMap;
  if (ready) return usePlugins(ready, options.plugins);
  loading ??= injectScript(options.key, options.version ?? AMAP_VERSION, options.plugins).catch((error) => {
    loading = null;
    throw error;
  });
  return usePlugins(await loading, options.plugins);
}

/** Forget the page's load: the next loadAMap inserts a new script tag. */
export function resetAMapLoader(): void {
  loading = null;
  script?.remove();
  script = null;
  delete (window as unknown as Record<string, unknown>)[CALLBACK];
}
