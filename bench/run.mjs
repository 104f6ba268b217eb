// `npm run bench`: bundle sizes of the production build and the time to the start page's identity
// list at 4× CPU slow-down. Prints figures beside their targets; asserts nothing.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);
const dist = path.join(root, 'dist');
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const TARGET_INITIAL_JS_KB = 80;

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const gz = (file) => gzipSync(readFileSync(path.join(dist, file)), { level: 9 }).length;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function build() {
  console.log('> vite build');
  const result = spawnSync(path.join(root, 'node_modules', '.bin', 'vite'), ['build', '--manifest'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) {
    console.error('bench: the build failed');
    process.exit(1);
  }
}

// The initial load: the entry script, the chunks index.html preloads and its style sheets.
function initialAssets() {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const refs = (pattern) => [...html.matchAll(pattern)].map((m) => m[1].replace(/^\//, ''));
  const js = new Set([
    ...refs(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...refs(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ]);
  const css = new Set(refs(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g));
  return { js: [...js], css: [...css] };
}

// Page chunks: the lazily loaded route components (.vue dynamic entries of the build manifest).
function largestPageChunk(initial) {
  const manifest = JSON.parse(readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8'));
  const pages = Object.values(manifest)
    .filter((entry) => entry.isDynamicEntry && entry.src?.endsWith('.vue') && !initial.includes(entry.file))
    .map((entry) => ({ name: entry.src, size: gz(entry.file) }))
    .sort((a, b) => b.size - a.size);
  return pages[0] ?? null;
}

async function startServers() {
  const { startFixtureServer } = await tsImport('../dev/server.ts', import.meta.url);
  const { startAppServer } = await tsImport('../dev/serve-app.ts', import.meta.url);
  const { DEV_TOKEN } = await tsImport('../dev/token.ts', import.meta.url);
  const { fixtureControl } = await tsImport('../dev/control.ts', import.meta.url);
  const api = await startFixtureServer({});
  const apiUrl = api.url.endsWith('/') ? api.url : `${api.url}/`;
  const app = await startAppServer({
    dist,
    globals: { VITE_APP_BASE_API_URL: apiUrl, VITE_APP_IN_APP: '0', VITE_APP_DEV_TOKEN: DEV_TOKEN },
  });
  // The seeded data lists several identities, so "/" stops at the list.
  const { manageMerchants } = await fixtureControl(apiUrl).state();
  return {
    first: manageMerchants[0],
    appUrl: app.url.replace(/\/$/, ''),
    close: async () => {
      await app.close();
      await api.close();
    },
  };
}

// Runs in the page before the app: notes the moment the first identity row (its name and address)
// and the button under the list are in the document.
function watchForList(first) {
  const drawn = () => {
    const text = document.body?.textContent ?? '';
    return text.includes('添加新商户') && text.includes(first.name) && text.includes(first.fullAddress);
  };
  const observer = new MutationObserver(() => {
    if (window.__listDrawnAt === undefined && drawn()) {
      window.__listDrawnAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function timeToList(browser, appUrl, first) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(watchForList, first);
  await page.goto(`${appUrl}/`, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(() => window.__listDrawnAt, null, { timeout: 60_000 });
  const ms = await handle.jsonValue();
  await context.close();
  return ms;
}

build();
const initial = initialAssets();
const jsSize = initial.js.reduce((sum, file) => sum + gz(file), 0);
const cssSize = initial.css.reduce((sum, file) => sum + gz(file), 0);
const page = largestPageChunk(initial.js);

console.log('\nBundle (gzip -9)');
console.log(
  `  initial JS   ${kb(jsSize).padStart(10)}   target ≤ ${TARGET_INITIAL_JS_KB} KB   (${initial.js.length} files)`,
);
console.log(`  initial CSS  ${kb(cssSize).padStart(10)}   (${initial.css.length} files)`);
console.log(
  page
    ? `  largest page ${kb(page.size).padStart(10)}   ${page.name}`
    : '  largest page          -   no page chunks',
);

const servers = await startServers();
const { chromiumPath, chromiumArgs } = await tsImport('../e2e/chromium.ts', import.meta.url);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: chromiumArgs,
});
try {
  const times = [];
  for (let run = 0; run < RUNS; run++) times.push(await timeToList(browser, servers.appUrl, servers.first));
  console.log(`\nStart page identity list drawn, CPU ×${CPU_SLOWDOWN}, ${RUNS} cold runs`);
  console.log(
    `  median       ${`${median(times).toFixed(0)} ms`.padStart(10)}   runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms`,
  );
} finally {
  await browser.close();
  await servers.close();
}
