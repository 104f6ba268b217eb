// `npm run bench`: the promotion engine's time in Node (bench/promotions.mjs), then bundle sizes of
// the production build, and times to first draw at 4× CPU slow-down, side by side with a bare app of
// the same stack (bench/bare/, built the same way): the start page's identity list (with and without
// a slow network), the buyer home's first goods row, and a 500-line buyer cart against a plain
// 500-row Vant cell list. Prints figures beside their targets; asserts nothing.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

// The buy-order confirmation's promotion engine, in Node: it needs no build.
spawnSync(process.execPath, [path.join(root, 'bench', 'promotions.mjs')], { stdio: 'inherit' });
// BENCH_DIST: measure a build elsewhere (it is built there first).
const dist = process.env.BENCH_DIST ? path.resolve(process.env.BENCH_DIST) : path.join(root, 'dist');
const RUNS = Number(process.env.BENCH_RUNS) || 7;
// BENCH_ONLY=start,home,cart: only these parts of the browser figures.
const only = process.env.BENCH_ONLY ? process.env.BENCH_ONLY.split(',') : null;
const want = (part) => !only || only.includes(part);
const CPU_SLOWDOWN = 4;
const TARGET_INITIAL_JS_KB = 80;
const TARGET_START_RATIO = 1.1;
const TARGET_LIST_RATIO = 2;
const TARGET_FIRST_SCREEN_RATIO = 1.2;
const bareDist = path.join(path.dirname(dist), `${path.basename(dist)}-bare`);
// 150 ms round trips at 1.6 Mbps down and 750 kbps up.
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const gz = (file) => gzipSync(readFileSync(path.join(dist, file)), { level: 9 }).length;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function build(outDir, extra = []) {
  console.log(`> vite build ${extra.join(' ')}`.trim());
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'vite'),
    ['build', ...extra, '--manifest', '--outDir', outDir, '--emptyOutDir'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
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

// A page's chunks: its own dynamic entry and every chunk it imports that the initial load lacks.
function pageChunks(src, initial) {
  const manifest = JSON.parse(readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8'));
  const files = new Set();
  const visit = (key) => {
    const entry = manifest[key];
    if (!entry || initial.includes(entry.file) || files.has(entry.file)) return;
    files.add(entry.file);
    for (const css of entry.css ?? []) files.add(css);
    for (const next of entry.imports ?? []) visit(next);
  };
  visit(src);
  const list = [...files];
  return {
    js: list.filter((f) => f.endsWith('.js')).reduce((sum, f) => sum + gz(f), 0),
    css: list.filter((f) => f.endsWith('.css')).reduce((sum, f) => sum + gz(f), 0),
    count: list.length,
  };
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
    globals: {
      VITE_APP_BASE_API_URL: apiUrl,
      VITE_APP_IN_APP: '0',
      VITE_APP_DEV_TOKEN: DEV_TOKEN,
      VITE_APP_MAP_FAKE: '1',
    },
  });
  const bare = await startAppServer({
    dist: bareDist,
    globals: { VITE_APP_BASE_API_URL: apiUrl, VITE_APP_DEV_TOKEN: DEV_TOKEN },
  });
  const control = fixtureControl(apiUrl);
  return {
    apiUrl,
    token: DEV_TOKEN,
    control,
    appUrl: app.url.replace(/\/$/, ''),
    bareUrl: bare.url.replace(/\/$/, ''),
    close: async () => {
      await bare.close();
      await app.close();
      await api.close();
    },
  };
}

// Runs in the page before the app: notes the moment every one of the texts is in the document.
function watchForTexts(texts) {
  const drawn = () => {
    const text = document.body?.textContent ?? '';
    return texts.every((t) => text.includes(t));
  };
  const observer = new MutationObserver(() => {
    if (window.__drawnAt === undefined && drawn()) {
      window.__drawnAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * Milliseconds from navigation start until all `texts` are drawn, one cold load at CPU ×4. With
 * `request` (a part of a path), also when the first such request left: `{ ms, asked }`.
 */
async function timeToTexts(browser, { url, texts, storage = {}, network, request }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  await page.addInitScript(watchForTexts, texts);
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page
    .waitForFunction(() => window.__drawnAt, null, { timeout: 90_000 })
    .catch(async (error) => {
      await page.screenshot({ path: path.join(root, 'test-results', 'bench-timeout.png') });
      throw error;
    });
  const ms = await handle.jsonValue();
  const asked = request
    ? await page.evaluate(
        (part) => performance.getEntriesByType('resource').find((e) => e.name.includes(part))?.startTime,
        request,
      )
    : undefined;
  await context.close();
  return request ? { ms, asked } : ms;
}

const runsText = (times) => times.map((t) => t.toFixed(0)).join(', ');

async function measure(label, browser, target) {
  const times = [];
  for (let run = 0; run < RUNS; run++) times.push(await timeToTexts(browser, target));
  console.log(`\n${label}, CPU ×${CPU_SLOWDOWN}, ${RUNS} cold runs`);
  console.log(
    `  median       ${`${median(times).toFixed(0)} ms`.padStart(10)}   runs: ${runsText(times)} ms`,
  );
  return median(times);
}

/** The app and the bare app, run after run in turn, so both see the same machine. */
async function compare(label, browser, app, bare, target) {
  const times = { app: [], bare: [] };
  const asked = { app: [], bare: [] };
  const take = (side, measured) => {
    times[side].push(measured.ms ?? measured);
    if (measured.asked !== undefined) asked[side].push(measured.asked);
  };
  for (let run = 0; run < RUNS; run++) {
    take('app', await timeToTexts(browser, app));
    take('bare', await timeToTexts(browser, bare));
  }
  const ratio = median(times.app) / median(times.bare);
  const line = (name, values, note = '') =>
    console.log(
      `  ${name.padEnd(12)} ${`${median(values).toFixed(0)} ms`.padStart(10)}   runs: ${runsText(values)} ms${note}`,
    );
  console.log(`\n${label}, CPU ×${CPU_SLOWDOWN}, ${RUNS} alternating cold runs each`);
  line('app', times.app);
  line('bare', times.bare);
  if (asked.app.length) line('app asked at', asked.app, `   (${app.request} left)`);
  if (asked.bare.length) line('bare asked at', asked.bare, `   (${bare.request} left)`);
  console.log(
    `  ratio        ${ratio.toFixed(2).padStart(10)}   target ${target === null ? 'none' : `≤ ${target}`}`,
  );
  return ratio;
}

async function api(servers, url, merchantId) {
  const headers = { Authorization: `Bearer ${servers.token}` };
  if (merchantId !== undefined) headers.Managemerchantid = String(merchantId);
  const res = await fetch(servers.apiUrl + url, { headers });
  return (await res.json()).data;
}

const CART_LINES = 500;

// 500 single-variant goods across the seeded suppliers, all in the buyer's cart.
async function cartStorage(servers) {
  const state = await servers.control.state();
  const listed = state.goods.filter((g) => g.listed && g.variants.length && !g.isKTZ && !g.isPackageGoods);
  const template = listed[0];
  const suppliers = [...new Set(listed.map((g) => g.merchantId))];
  const goods = Array.from({ length: CART_LINES }, (_, i) => {
    const id = 800000 + i;
    const variant = { ...template.variants[0], id, name: `压测规格${i}`, packages: [], links: [] };
    return {
      ...template,
      id,
      name: `压测商品${i}`,
      merchantId: suppliers[i % suppliers.length],
      hot: false,
      enalbeMultiSku: false,
      attributes: [],
      variants: [variant],
    };
  });
  await servers.control.seed({ goods: [...state.goods, ...goods] });
  // The cart belongs to one user and shop: the first buying shop of the seeded identities.
  const identities = await api(servers, 'common/account/getMyManageMerchants');
  const shop = identities.find((m) => m.merchantType === 1) ?? identities[0];
  const record = await api(servers, 'common/account/getuserinfo', shop.id);
  const key = `MERCHANT_SHOPPING_CART_UID_${record.user.id}_MID_${record.merchantInfo.id}`;
  const lines = goods.map((g) => ({ spuId: g.id, skuId: g.id, count: 1 }));
  return { CURRENT_MANAGE_MERCHANT: String(shop.id), [key]: JSON.stringify(lines) };
}

build(dist);
build(bareDist, ['--config', 'bench/bare/vite.config.ts']);
const initial = initialAssets();
const jsSize = initial.js.reduce((sum, file) => sum + gz(file), 0);
const cssSize = initial.css.reduce((sum, file) => sum + gz(file), 0);
const page = largestPageChunk(initial.js);
const home = pageChunks('src/pages/goods/home/BuyerHome.vue', initial.js);
const cartPage = pageChunks('src/pages/purchase/ShoppingCartPage.vue', initial.js);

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
console.log(
  `  buyer home   ${kb(home.js).padStart(10)}   JS, ${kb(home.css)} CSS, ${home.count} files beyond the initial load`,
);
console.log(
  `  cart page    ${kb(cartPage.js).padStart(10)}   JS, ${kb(cartPage.css)} CSS, ${cartPage.count} files beyond the initial load`,
);

const servers = await startServers();
const { chromiumPath, chromiumArgs } = await tsImport('../e2e/chromium.ts', import.meta.url);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: chromiumArgs,
});
try {
  // The seeded data lists several identities, so "/" stops at the list.
  const [first] = await api(servers, 'common/account/getMyManageMerchants');
  const listTexts = ['添加新商户', first.name, first.fullAddress];
  const start = (base, network) => ({ url: `${base}/`, texts: listTexts, network });
  const figures = {};
  // the target is the slow network's; without limits the figure is for reading only
  if (want('start'))
    figures.start = await compare(
      'Start page identity list drawn',
      browser,
      start(servers.appUrl),
      start(servers.bareUrl),
      null,
    );
  if (want('start'))
    figures.slowStart = await compare(
      'Start page identity list drawn, 150 ms round trips at 1.6 Mbps',
      browser,
      start(servers.appUrl, SLOW_NETWORK),
      start(servers.bareUrl, SLOW_NETWORK),
      TARGET_START_RATIO,
    );

  // The first goods of the first supplier on the buyer home.
  const suppliers = await api(servers, 'api/v2/common/home/getSuppliers');
  const firstGoods = suppliers.find((s) => s.hotGoods?.length)?.hotGoods[0];
  if (want('home'))
    await measure('Buyer home first goods row drawn', browser, {
      url: `${servers.appUrl}/merchant/main`,
      texts: [firstGoods.name],
    });

  const storage = await cartStorage(servers);
  // when the cart's own request leaves tells the start-up's share from the cart's
  const cart = (texts) => ({
    url: `${servers.appUrl}/common/shoppingcart`,
    texts,
    storage,
    request: 'getGoodsByIdList',
  });
  const cells = (texts) => ({
    url: `${servers.bareUrl}/cells`,
    texts,
    storage,
    request: 'getGoodsByIdList',
  });
  const firstLine = ['压测规格0'];
  const lastLine = [`压测规格${CART_LINES - 1}`];
  if (want('cart'))
    figures.cartFirst = await compare(
      `Buyer cart of ${CART_LINES} lines against ${CART_LINES} plain cells, first line drawn`,
      browser,
      cart(firstLine),
      cells(firstLine),
      TARGET_FIRST_SCREEN_RATIO,
    );
  if (want('cart'))
    figures.cartLast = await compare(
      `Buyer cart of ${CART_LINES} lines against ${CART_LINES} plain cells, last line drawn`,
      browser,
      cart(lastLine),
      cells(lastLine),
      TARGET_LIST_RATIO,
    );

  console.log('\nSummary');
  console.log(`  initial JS               ${kb(jsSize).padStart(10)}   target ≤ ${TARGET_INITIAL_JS_KB} KB`);
  console.log(`  start, no network limit  ${(figures.start ?? NaN).toFixed(2).padStart(10)}   (no target)`);
  console.log(
    `  start, slow network      ${(figures.slowStart ?? NaN).toFixed(2).padStart(10)}   target ≤ ${TARGET_START_RATIO}`,
  );
  console.log(
    `  cart, first line         ${(figures.cartFirst ?? NaN).toFixed(2).padStart(10)}   target ≤ ${TARGET_FIRST_SCREEN_RATIO}`,
  );
  console.log(
    `  cart, last line          ${(figures.cartLast ?? NaN).toFixed(2).padStart(10)}   target ≤ ${TARGET_LIST_RATIO}`,
  );
} finally {
  await browser.close();
  await servers.close();
}
