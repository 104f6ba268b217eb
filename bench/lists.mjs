// The endless lists at 4× CPU slow-down: the supplier's 500 sales orders (/supplier2024?index=1, 10 a
// page) opened cold to their first row drawn (at least 11 short runs), and scrolled to the last row,
// each against a plain Vant list paged alike from the same replies (bench/bare/PagedOrders.vue), and
// a customer's 500-entry prepaid ledger (/custom/deposit) scrolled to its end; for both, how long
// page 1 and page 50 take to draw after their reply. BENCH_BEFORE=<dist> measures a second build
// too, run after run in turn with this one. Prints medians; asserts nothing.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { chromium } from '@playwright/test';
import { CPU_SLOWDOWN, build, dist, median, phonePage, root } from './harness.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 5;
// a cold open to the first row is a few seconds: more of them than of the runs to the end
const FIRST_ROW_RUNS = Math.max(RUNS, 11);
const ROWS = 500;
const PER_PAGE = 10;
const SUPPLIER = 201;
const CUSTOMER = 102;
const TARGET_PAGE_RATIO = 1.2;
const TARGET_PLAIN_RATIO = 1.0;
const TARGET_FIRST_ROW_RATIO = 1.2;
const bareDist = path.join(path.dirname(dist), `${path.basename(dist)}-bare`);
const before = process.env.BENCH_BEFORE ? path.resolve(process.env.BENCH_BEFORE) : null;

function buildBare() {
  const vite = path.join(root, 'node_modules', '.bin', 'vite');
  const args = ['build', '--config', 'bench/bare/vite.config.ts', '--outDir', bareDist, '--emptyOutDir'];
  if (spawnSync(vite, args, { stdio: ['ignore', 'ignore', 'inherit'] }).status !== 0) {
    console.error('bench: the bare build failed');
    process.exit(1);
  }
}

// 500 open orders of the supplier and 500 ledger entries of one customer, three a day, as records
// of the fixture's own tables.
async function seed(control) {
  const state = await control.state();
  const template = state.orders.find((o) => o.supplierId === SUPPLIER && o.status !== 100 && o.lines.length);
  const day = (i) =>
    new Date(Date.UTC(2025, 0, 1) + Math.floor(i / 3) * 86_400_000).toISOString().slice(0, 10);
  const time = (i) => `${day(i)} ${String(8 + (i % 3) * 4).padStart(2, '0')}:15:00`;
  const orders = Array.from({ length: ROWS }, (_, i) => ({
    ...template,
    id: 900000 + i,
    orderNumber: `YC${String(900000 + i)}`,
    isEntrustOrder: i % 4 === 0,
    createAt: time(ROWS - i),
  }));
  const logTemplate = state.balanceLogs.find(
    (l) => l.supplierId === SUPPLIER && l.customerId === CUSTOMER && l.ledger === 'deposit',
  );
  const logs = Array.from({ length: ROWS }, (_, i) => ({
    ...logTemplate,
    id: 900000 + i,
    amount: (i % 2 ? -1 : 1) * (100 + i),
    status: [100, 1000, 0][i % 3],
    typeName: i % 2 ? '订单抵扣' : '手动调整',
    description: `压测流水${i}`,
    createdAt: time(ROWS - i),
  }));
  await control.seed({
    orders: [...state.orders.filter((o) => o.supplierId !== SUPPLIER), ...orders],
    balanceLogs: [
      ...state.balanceLogs.filter(
        (l) => !(l.supplierId === SUPPLIER && l.customerId === CUSTOMER && l.ledger === 'deposit'),
      ),
      ...logs,
    ],
  });
  return { lastOrder: orders.at(-1).orderNumber, lastLog: logs.at(-1).description };
}

// Runs in the page before the app: keeps the list's scroller at its end every frame once rows are
// there, and notes for each page when its rows were in the document and, after the next frame, drawn.
function drive([rowClass, scrollerSelector, total, perPage]) {
  performance.setResourceTimingBufferSize(5000);
  const rows = document.getElementsByClassName(rowClass);
  const drawn = {};
  window.__pages = drawn;
  let reached = 0;
  const observer = new MutationObserver(() => {
    while (rows.length >= (reached + 1) * perPage || (rows.length >= total && reached * perPage < total)) {
      const page = ++reached;
      requestAnimationFrame(() => setTimeout(() => (drawn[page] = performance.now())));
      if (reached * perPage >= total) {
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => (window.__doneAt = performance.now())));
        return;
      }
    }
  });
  observer.observe(document, { childList: true, subtree: true });
  const step = () => {
    if (window.__doneAt !== undefined) return;
    const last = rows[rows.length - 1];
    const scroller = last?.closest(scrollerSelector);
    if (scroller && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      scroller.scrollTop = scroller.scrollHeight;
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Per page, milliseconds from its reply's end to its rows drawn; and when the last row was. */
async function collect(page, request) {
  await page.waitForFunction(() => window.__doneAt, null, { timeout: 180_000, polling: 500 });
  return page.evaluate((part) => {
    const replies = {};
    for (const e of performance.getEntriesByType('resource')) {
      const m = e.name.includes(part) && e.name.match(/[?&]page=(\d+)/);
      if (m && replies[m[1]] === undefined) replies[m[1]] = e.responseEnd;
    }
    const pages = Object.fromEntries(
      Object.entries(window.__pages).map(([k, at]) => [k, at - (replies[k] ?? NaN)]),
    );
    return { pages, doneAt: window.__doneAt };
  }, request);
}

const STORAGE = {
  CURRENT_MANAGE_MERCHANT: String(SUPPLIER),
  LocationWarning: '1',
  'LocationWarning-custom': '1',
};

async function salesOrders(browser, base) {
  const { context, page } = await phonePage(browser, STORAGE);
  await page.addInitScript(drive, ['sales-row', '.sales-list__scroll', ROWS, PER_PAGE]);
  await page.goto(`${base}/supplier2024?index=1`, { waitUntil: 'commit' });
  const figures = await collect(page, 'SalesOrderList/list');
  await context.close();
  return figures;
}

async function plainOrders(browser, base) {
  const { context, page } = await phonePage(browser, STORAGE);
  await page.addInitScript(drive, ['sales-row', '.orders', ROWS, PER_PAGE]);
  await page.goto(`${base}/orders`, { waitUntil: 'commit' });
  const figures = await collect(page, 'SalesOrderList/list');
  await context.close();
  return figures;
}

// Runs in the page before the app: notes when the first row of `rowClass` was drawn.
function noteFirstRow(rowClass) {
  const rows = document.getElementsByClassName(rowClass);
  const observer = new MutationObserver(() => {
    if (!rows.length) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.__firstRowAt = performance.now())));
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Milliseconds from the navigation to the first row drawn, opened cold at `address`. */
async function firstRow(browser, base, address) {
  const { context, page } = await phonePage(browser, STORAGE);
  await page.addInitScript(noteFirstRow, 'sales-row');
  await page.goto(`${base}${address}`, { waitUntil: 'commit' });
  const at = await page.waitForFunction(() => window.__firstRowAt, null, { timeout: 60_000 });
  const value = await at.jsonValue();
  await context.close();
  return value;
}

async function ledger(browser, base) {
  const { context, page } = await phonePage(browser, STORAGE);
  await page.addInitScript(drive, ['timeline__entry', '.customer-balance-page__scroll', ROWS, PER_PAGE]);
  await page.goto(`${base}/custom/deposit`, { waitUntil: 'commit' });
  await page.getByPlaceholder('请输入客户名称').fill('李四', { timeout: 60_000 });
  await page.getByRole('button', { name: '搜索' }).click();
  await page.locator('.balance-card').filter({ hasText: '李四' }).click();
  const clickedAt = await page.evaluate(() => performance.now());
  const figures = await collect(page, 'DepositLogs');
  await context.close();
  return { ...figures, doneAt: figures.doneAt - clickedAt };
}

const ms = (v) => `${v.toFixed(0)} ms`.padStart(9);
const runsOf = (values) => values.map((v) => v.toFixed(0)).join(', ');

function report(label, runs) {
  const page1 = median(runs.map((r) => r.pages[1]));
  const page50 = median(runs.map((r) => r.pages[ROWS / PER_PAGE]));
  const done = runs.map((r) => r.doneAt);
  console.log(`  ${label}`);
  console.log(`    to the last row  ${ms(median(done))}   runs: ${runsOf(done)}`);
  console.log(
    `    page 1 drawn     ${ms(page1)} after its reply;  page ${ROWS / PER_PAGE} ${ms(page50)};  ` +
      `ratio ${(page50 / page1).toFixed(2)}   target ≤ ${TARGET_PAGE_RATIO}`,
  );
  return median(done);
}

build();
buildBare();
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
const servers = [await startAppServer({ dist, globals })];
if (before) servers.push(await startAppServer({ dist: before, globals }));
const bare = await startAppServer({ dist: bareDist, globals });
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs });
const url = (server) => server.url.replace(/\/$/, '');
try {
  await seed(fixtureControl(apiUrl));
  const builds = servers.map((server, i) => ({ name: i ? 'before' : 'this build', base: url(server) }));
  const figures = builds.map(() => ({ orders: [], ledger: [] }));
  const plain = [];
  // run after run in turn, so every side sees the same machine
  const firstRows = builds.map(() => []);
  const plainFirstRows = [];
  for (let run = 0; run < FIRST_ROW_RUNS; run++) {
    for (const [i, b] of builds.entries())
      firstRows[i].push(await firstRow(browser, b.base, '/supplier2024?index=1'));
    plainFirstRows.push(await firstRow(browser, url(bare), '/orders'));
  }
  for (let run = 0; run < RUNS; run++) {
    for (const [i, b] of builds.entries()) figures[i].orders.push(await salesOrders(browser, b.base));
    plain.push(await plainOrders(browser, url(bare)));
    for (const [i, b] of builds.entries()) figures[i].ledger.push(await ledger(browser, b.base));
  }
  console.log(`\nEndless lists, CPU ×${CPU_SLOWDOWN}, ${RUNS} alternating cold runs each, ${ROWS} rows`);
  const plainDone = median(plain.map((r) => r.doneAt));
  const plainFirst = median(plainFirstRows);
  console.log(`  plain Vant list, ${ROWS} orders`);
  console.log(`    first row        ${ms(plainFirst)}   ${FIRST_ROW_RUNS} runs: ${runsOf(plainFirstRows)}`);
  console.log(`    to the last row  ${ms(plainDone)}   runs: ${runsOf(plain.map((r) => r.doneAt))}`);
  for (const [i, b] of builds.entries()) {
    const first = firstRows[i];
    console.log(`  ${b.name}: sales orders, opened cold`);
    console.log(
      `    first row        ${ms(median(first))}   ${FIRST_ROW_RUNS} runs: ${runsOf(first)};  against the plain list ` +
        `${(median(first) / plainFirst).toFixed(2)}`,
    );
    // each run against the plain list's run right after it, on the machine as it was then
    const paired = first.map((at, run) => at / plainFirstRows[run]);
    console.log(
      `    run by run       ${median(paired).toFixed(2)} (median of the pairs: ${paired.map((r) => r.toFixed(2)).join(', ')})` +
        `   target ≤ ${TARGET_FIRST_ROW_RATIO}`,
    );
    const done = report(`${b.name}: sales orders`, figures[i].orders);
    console.log(
      `    against the plain list ${(done / plainDone).toFixed(2)}   target ≤ ${TARGET_PLAIN_RATIO.toFixed(1)}`,
    );
    report(`${b.name}: prepaid ledger (from the tap on the customer)`, figures[i].ledger);
  }
} finally {
  await browser.close();
  await bare.close();
  for (const server of servers) await server.close();
  await api.close();
}
