// What the page benches share: the build they measure, the app and fixture servers in front of a
// headless Chromium, a phone-sized context at a CPU slow-down, and how figures are printed.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

export const CPU_SLOWDOWN = 4;
export const RUNS = Number(process.env.BENCH_RUNS) || 7;
// BENCH_DIST: measure a build elsewhere (it is built there first).
export const dist = process.env.BENCH_DIST ? path.resolve(process.env.BENCH_DIST) : path.join(root, 'dist');
// BENCH_BEFORE: a second build, served beside the first, for benches that measure both run after run.
export const before = process.env.BENCH_BEFORE ? path.resolve(process.env.BENCH_BEFORE) : null;

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** One figure's line: its median beside the target, and the fastest and slowest run. */
export function line(label, values, target) {
  const sorted = [...values].sort((a, b) => a - b);
  console.log(
    `  ${label.padEnd(34)} median ${`${median(values).toFixed(1)} ms`.padStart(10)}   target ≤ ${target} ms` +
      `   (fastest ${sorted[0].toFixed(1)}, slowest ${sorted.at(-1).toFixed(1)})`,
  );
}

/** The production build the pages are measured on. */
export function build() {
  console.log('\n> vite build');
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'vite'),
    ['build', '--outDir', dist, '--emptyOutDir'],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (result.status !== 0) {
    console.error('bench: the build failed');
    process.exit(1);
  }
}

/**
 * The fixture server, the app on the build (and on BENCH_BEFORE's at `beforeUrl`, when set), and the
 * browser; `close` ends them all.
 */
export async function startBench() {
  const { startFixtureServer } = await tsImport('../dev/server.ts', import.meta.url);
  const { startAppServer } = await tsImport('../dev/serve-app.ts', import.meta.url);
  const { DEV_TOKEN } = await tsImport('../dev/token.ts', import.meta.url);
  const { fixtureControl } = await tsImport('../dev/control.ts', import.meta.url);
  const { chromiumPath, chromiumArgs } = await tsImport('../e2e/chromium.ts', import.meta.url);
  const api = await startFixtureServer({});
  const apiUrl = api.url.endsWith('/') ? api.url : `${api.url}/`;
  const globals = {
    VITE_APP_BASE_API_URL: apiUrl,
    VITE_APP_IN_APP: '0',
    VITE_APP_DEV_TOKEN: DEV_TOKEN,
    VITE_APP_MAP_FAKE: '1',
  };
  const app = await startAppServer({ dist, globals });
  const older = before ? await startAppServer({ dist: before, globals }) : null;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: chromiumArgs,
  });
  return {
    appUrl: app.url.replace(/\/$/, ''),
    beforeUrl: older ? older.url.replace(/\/$/, '') : null,
    control: fixtureControl(apiUrl),
    browser,
    async close() {
      await browser.close();
      await app.close();
      await older?.close();
      await api.close();
    },
  };
}

/** A cold 390 px phone context with `storage` in local storage, its page at the CPU slow-down. */
export async function phonePage(browser, storage, options = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    ...options,
  });
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}
