// Settings: build-time values from the Vite env table, run-time overrides from GLOBAL_VARIABLES
// (the settings file the host page loads before the app). Resolved once, on first use.

export const SETTING_PREFIX = 'VITE_APP_';

type Table = Record<string, unknown>;

export interface SettingSources {
  build: Table;
  runtime?: Table;
  log?: (line: string) => void;
}

// The developer token is a secret: its lines carry the key and "=" only.
const HIDDEN_KEYS = new Set([`${SETTING_PREFIX}DEV_TOKEN`]);

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function createSettingReader(sources: SettingSources) {
  const log = sources.log ?? ((line: string) => console.log(line));
  const shown = (key: string, value: string) => (HIDDEN_KEYS.has(key) ? '' : value);

  function readBuildSetting(key: string, fallback: string): string {
    const full = SETTING_PREFIX + key.toUpperCase();
    const raw = text(sources.build[full]);
    const value = raw === '' ? fallback : raw;
    log(`BUILDTIME ${full}=${shown(full, value)}`);
    return value;
  }

  function readRuntimeSetting(key: string, fallback: string): string {
    const full = SETTING_PREFIX + key.toUpperCase();
    const runtime = sources.runtime;
    const raw = runtime && typeof runtime === 'object' ? text(runtime[full]) : '';
    const value = raw !== '' ? raw : readBuildSetting(key, fallback);
    log(`RUNTIME ${full}=${shown(full, value)}`);
    return value;
  }

  return { readBuildSetting, readRuntimeSetting };
}

export interface Settings {
  VERSION: string;
  BASE_API_URL: string;
  NAME: string;
  IN_APP: string;
  RSA_PUBLIC_KEY: string;
  DEV_TOKEN: string;
}

export function resolveSettings(sources: SettingSources): Settings {
  const { readBuildSetting, readRuntimeSetting } = createSettingReader(sources);
  const VERSION = readBuildSetting('VERSION', '0');
  const BASE_API_URL = readRuntimeSetting('BASE_API_URL', '');
  const NAME = readBuildSetting('NAME', '');
  const IN_APP = readRuntimeSetting('IN_APP', '0');
  const RSA_PUBLIC_KEY = readRuntimeSetting('RSA_PUBLIC_KEY', '');
  const DEV_TOKEN = readRuntimeSetting('DEV_TOKEN', '');
  return { VERSION, BASE_API_URL, NAME, IN_APP, RSA_PUBLIC_KEY, DEV_TOKEN };
}

let resolved: Settings | null = null;

/**
 * The setting lines are written once the start has drawn (a second on, at the next idle moment): each
 * console line costs the main thread, much more with a debugger attached, and they were a tenth of
 * the start's own work.
 */
export function logWhenIdle(lines: string[], write: (line: string) => void = (l) => console.log(l)): void {
  const flush = () => lines.splice(0).forEach(write);
  if (typeof window === 'undefined') return flush();
  const idle = () =>
    typeof window.requestIdleCallback === 'function'
      ? window.requestIdleCallback(flush, { timeout: 2000 })
      : flush();
  window.setTimeout(idle, 1000);
}

/** The app's settings, resolved from the build table and window.GLOBAL_VARIABLES on first use. */
export function settings(): Settings {
  if (!resolved) {
    const lines: string[] = [];
    resolved = resolveSettings({
      build: import.meta.env as unknown as Table,
      runtime: typeof window !== 'undefined' ? window.GLOBAL_VARIABLES : undefined,
      log: (line) => lines.push(line),
    });
    logWhenIdle(lines);
  }
  return resolved;
}

/** App mode: running inside the native shell. */
export function inApp(): boolean {
  return settings().IN_APP === '1';
}

/** For tests: forget the resolved settings so the next read resolves them again. */
export function resetSettings(next: Settings | null = null): void {
  resolved = next;
}

/**
 * A further setting outside the logged set (the map service's key, proxy and fake): GLOBAL_VARIABLES
 * first when it holds a non-empty value, then the build table.
 */
export function settingValue(key: string, fallback = ''): string {
  const full = SETTING_PREFIX + key;
  const runtime = typeof window !== 'undefined' ? window.GLOBAL_VARIABLES : undefined;
  const fromRuntime = runtime && typeof runtime === 'object' ? text(runtime[full]) : '';
  if (fromRuntime !== '') return fromRuntime;
  const raw = text((import.meta.env as unknown as Table)[full]);
  return raw === '' ? fallback : raw;
}
