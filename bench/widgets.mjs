// The workbench's 主页 at 4× CPU slow-down: the time from navigation to the icon grid drawn
// (chart code must never hold it up), and the gzip size of the chart code, which stays outside
// the initial load of /supplier2024. Prints medians beside their targets; asserts nothing.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { CPU_SLOWDOWN, RUNS, build, dist, line, median, phonePage, startBench } from './harness.mjs';

const SUPPLIER = 201;
const TARGET_GRID_MS = 1500;
const assets = path.join(dist, 'assets');

// The chunks a chunk pulls in before it runs (static imports), and those it may fetch later.
const source = (file) => readFileSync(path.join(assets, file), 'utf8');
const staticImports = (file) => [
  ...new Set([...source(file).matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)].map((m) => m[1])),
];
function closure(files) {
  const seen = new Set();
  const walk = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    staticImports(file).forEach(walk);
  };
  files.forEach(walk);
  return seen;
}
const chunk = (prefix) => readdirSync(assets).filter((f) => f.startsWith(`${prefix}-`) && f.endsWith('.js'));
const gz = (file) => gzipSync(readFileSync(path.join(assets, file)), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** The chart code: what the chart view and its bar and pie kinds load that /supplier2024 itself does not. */
function chartChunk() {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/src="\/assets\/([^"]+\.js)"/g)].map((m) => m[1]);
  const initial = closure([...entries, ...chunk('SupplierMain')]);
  const charts = closure([...chunk('barChart'), ...chunk('pieChart'), ...chunk('echarts')]);
  const only = [...charts].filter((f) => !initial.has(f));
  const leaked = [...initial].filter(
    (f) => /echarts|barChart|pieChart/.test(f) || /echarts\/core|zrender/.test(source(f)),
  );
  return { only, leaked, bytes: only.reduce((sum, f) => sum + gz(f), 0) };
}

// Runs in the page before the app: notes when the grid's first icon is in the document.
function watchForGrid() {
  const observer = new MutationObserver(() => {
    if (window.__barAt === undefined && document.querySelector('.role-tabbar')) {
      window.__barAt = performance.now();
    }
    if (document.querySelector('.home-icons__item')) {
      window.__gridAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function timeToGrid(browser, url) {
  const { context, page } = await phonePage(browser, {
    CURRENT_MANAGE_MERCHANT: String(SUPPLIER),
    LocationWarning: '1',
    'LocationWarning-custom': '1',
  });
  await page.addInitScript(watchForGrid);
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await (await page.waitForFunction(() => window.__gridAt, null, { timeout: 90_000 })).jsonValue();
  // the start-up's share: the session and the page's code, before 主页 draws anything
  const session = await page.evaluate(() => {
    const found = performance.getEntriesByType('resource').find((e) => /getuserinfo/i.test(e.name));
    return { bar: window.__barAt, answered: found?.responseEnd };
  });
  // the chart code as it arrived: after the grid, never before it is drawn
  await page.waitForFunction(
    () => performance.getEntriesByType('resource').some((e) => /\/echarts-/.test(e.name)),
    null,
    {
      timeout: 90_000,
    },
  );
  const chartsAt = await page.evaluate(() =>
    Math.max(
      ...performance
        .getEntriesByType('resource')
        .filter((e) => /\/(echarts|barChart|pieChart)-/.test(e.name))
        .map((e) => e.responseEnd),
    ),
  );
  await context.close();
  return { ms, chartsAt, ...session };
}

async function pages() {
  const { appUrl, browser, close } = await startBench();
  const url = `${appUrl}/supplier2024`;
  try {
    const runs = [];
    for (let run = 0; run < RUNS; run++) runs.push(await timeToGrid(browser, url));
    console.log(`\n主页 icon grid drawn, CPU ×${CPU_SLOWDOWN}, ${RUNS} cold runs`);
    line(
      '/supplier2024 → icon grid',
      runs.map((r) => r.ms),
      TARGET_GRID_MS,
    );
    const at = (key) => median(runs.map((r) => r[key] ?? NaN)).toFixed(0);
    console.log(
      `    session answered at ${at('answered')} ms, bottom bar drawn at ${at('bar')} ms, ` +
        `chart code in at ${at('chartsAt')} ms (medians)`,
    );
  } finally {
    await close();
  }
}

build();
const charts = chartChunk();
console.log('\nChart code outside the initial load of /supplier2024');
console.log(`  gzip ${kb(charts.bytes)} in ${charts.only.length} chunks`);
for (const file of [...charts.only].sort((a, b) => gz(b) - gz(a)))
  console.log(`    ${file.padEnd(36)} ${kb(gz(file))}`);
console.log(`  chart code in the initial load: ${charts.leaked.length ? charts.leaked.join(', ') : 'none'}`);
await pages();
