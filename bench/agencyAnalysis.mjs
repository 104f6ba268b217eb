// The product page of the agency's partner analyses: the JavaScript it adds to /agency/main (gzip,
// the chart code and the SVG renderer among it, none of it in the home's own start), and the time
// from the later of its two replies (300 customers, 50 variants, forced on the fixture) to the charts
// on the first screen drawn, and from a scroll to each chart below them to that chart drawn, at 4×
// CPU slow-down. BENCH_BEFORE=<dist> times a second build too, run after run in
// turn with this one. Prints medians beside the target, and the load average; asserts nothing.
import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { CPU_SLOWDOWN, RUNS, build, dist, line, phonePage, startBench } from './harness.mjs';

const CUSTOMERS = 300;
const VARIANTS = 50;
const TARGET_MS = 500;
const PERIOD = 'begin=2025/3/1&end=2025/3/14';

const customers = Array.from({ length: CUSTOMERS }, (_, i) => ({
  id: 710000 + i,
  name: `压测客户${i + 1}`,
  count: 1 + ((i * 37) % 211),
  amount: 100 * (1 + ((i * 53) % 997)),
}));
const variants = Array.from({ length: VARIANTS }, (_, i) => ({
  spuId: 9201,
  skuId: 920200 + i,
  name: '康泰展果汁',
  attr: `规格${i + 1}`,
  count: 1 + ((i * 29) % 97),
  amount: 100 * (1 + ((i * 41) % 499)),
}));

const scripts = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js'))
      .map((e) => new URL(e.name).pathname),
  );
const gzipOf = (files) =>
  files.reduce((n, file) => n + gzipSync(readFileSync(path.join(dist, file))).length, 0) / 1024;

// Runs in the page before the app: notes the moment each of the four charts has drawn the bars
// on screen (`__drawn[i]`): a label on every bar whose middle is on screen (a chart drawn whole
// holds all its labels by then; one drawn in strips, those of the strips in sight).
function watchForCharts([customerBars, variantBars]) {
  window.__drawn = [];
  const middle = (el) => {
    const box = el.getBoundingClientRect();
    return (box.top + box.bottom) / 2;
  };
  const onScreen = (y, edge) => y >= edge && y < innerHeight - edge;
  window.__checkCharts = () => {
    const page = [...document.querySelectorAll('.goods-analysis-detail:not([data-measured])')].at(-1);
    const charts = page ? [...page.querySelectorAll('.goods-analysis-detail__chart')] : [];
    if (charts.length !== 4) return;
    charts.forEach((chart, i) => {
      if (window.__drawn[i] !== undefined) return;
      // the bars' middles: 50 px of title, then 40 px a bar
      const top = chart.getBoundingClientRect().top + 50;
      const bars = Array.from({ length: i < 2 ? customerBars : variantBars }, (_, b) => top + 40 * b + 20);
      const due = bars.filter((y) => onScreen(y, 10)).length;
      const labels = [...chart.querySelectorAll('svg text')].filter(
        (t) => t.textContent.startsWith('[') && onScreen(middle(t), 0),
      );
      if (due > 0 && labels.length >= due) window.__drawn[i] = performance.now();
    });
    if (window.__drawn.filter((at) => at !== undefined).length === 4) observer.disconnect();
  };
  const observer = new MutationObserver(window.__checkCharts);
  observer.observe(document, { childList: true, subtree: true });
}

async function sizes(browser, appUrl) {
  const { context, page } = await phonePage(browser, {
    CURRENT_MANAGE_MERCHANT: '302',
    LocationWarning: '1',
  });
  await page.goto(`${appUrl}/agency/main`);
  await page.locator('.home-view__entry:visible').first().waitFor();
  await page.waitForLoadState('networkidle');
  const home = await scripts(page);
  await page.evaluate(async (to) => {
    const app = document.querySelector('#app').__vue_app__;
    await app.config.globalProperties.$router.push(to);
  }, `/agency/ktz/goodsAnalysisDetail?spu=9201&${PERIOD}`);
  await page.locator('.goods-analysis-detail__chart svg').first().waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  const added = (await scripts(page)).filter((s) => !home.includes(s));
  await context.close();
  return { home, added };
}

async function timeToCharts(browser, appUrl) {
  const { context, page } = await phonePage(
    browser,
    { CURRENT_MANAGE_MERCHANT: '302' },
    { timezoneId: 'Asia/Shanghai' },
  );
  await page.addInitScript(watchForCharts, [CUSTOMERS, VARIANTS]);
  await page.goto(`${appUrl}/agency/ktz/goodsAnalysisDetail?spu=9201&${PERIOD}`, { waitUntil: 'commit' });
  const cold = await drawnAfterReplies(page);
  // the same page again over the code already in: a new page on the stack, charts from scratch
  await page.evaluate(() => {
    window.__drawnAt = undefined;
    for (const old of document.querySelectorAll('.goods-analysis-detail')) old.dataset.measured = '1';
    performance.clearResourceTimings();
  });
  await page.evaluate(watchForCharts, [CUSTOMERS, VARIANTS]);
  await page.evaluate(async (to) => {
    const app = document.querySelector('#app').__vue_app__;
    await app.config.globalProperties.$router.push(to);
  }, '/agency/ktz/goodsAnalysisDetail?spu=9201&begin=2025/3/2&end=2025/3/14');
  const warm = await drawnAfterReplies(page);
  await context.close();
  return { cold, warm };
}

// The charts a user sees first are the ones whose box starts on the first screen; the others
// (a 300-customer chart is 12,080 px tall) count as drawn when scrolled to: each is scrolled into
// view in turn, timed from the scroll to its last label.
async function drawnAfterReplies(page) {
  await page.waitForFunction(
    () =>
      document.querySelectorAll('.goods-analysis-detail:not([data-measured]) .goods-analysis-detail__chart')
        .length === 4,
    null,
    { timeout: 90_000 },
  );
  const inSight = await page.evaluate(() =>
    [
      ...document.querySelectorAll(
        '.goods-analysis-detail:not([data-measured]) .goods-analysis-detail__chart',
      ),
    ]
      .map((chart, i) => [i, chart.getBoundingClientRect().top < innerHeight])
      .filter(([, seen]) => seen)
      .map(([i]) => i),
  );
  const drawn = await (
    await page.waitForFunction(
      (charts) =>
        charts.every((i) => window.__drawn[i] !== undefined) &&
        Math.max(...charts.map((i) => window.__drawn[i])),
      inSight,
      { timeout: 90_000 },
    )
  ).jsonValue();
  const answered = await page.evaluate(() =>
    Math.max(
      ...performance
        .getEntriesByType('resource')
        .filter((e) => /goodsCustomerAnalysis|goodsSKUAnalysis/.test(e.name))
        .map((e) => e.responseEnd),
    ),
  );
  let scrolled = 0;
  for (const i of [0, 1, 2, 3].filter((i) => !inSight.includes(i))) {
    const from = await page.evaluate((i) => {
      const charts = document.querySelectorAll(
        '.goods-analysis-detail:not([data-measured]) .goods-analysis-detail__chart',
      );
      const at = performance.now();
      charts[i].scrollIntoView();
      return at;
    }, i);
    // a chart already drawn where it was scrolled to changes nothing the observer would see
    const at = await (
      await page.waitForFunction(
        (i) => {
          window.__checkCharts();
          return window.__drawn[i];
        },
        i,
        { timeout: 90_000 },
      )
    ).jsonValue();
    scrolled = Math.max(scrolled, at - from);
  }
  return { inSight: drawn - answered, scrolled, below: 4 - inSight.length };
}

async function main() {
  build();
  const { appUrl, beforeUrl, control, browser, close } = await startBench();
  try {
    await control.force({ path: '/toa/ktzCustomInfo/goodsCustomerAnalysis', data: customers });
    await control.force({ path: '/toa/ktzCustomInfo/goodsSKUAnalysis', data: variants });
    const { home, added } = await sizes(browser, appUrl);
    console.log('\nAgency product analysis page');
    console.log(
      `  /agency/main start JavaScript       ${gzipOf(home).toFixed(1)} KB gzip (${home.length} files)`,
    );
    console.log(
      `  the product page adds               ${gzipOf(added).toFixed(1)} KB gzip: ${added.map((f) => path.basename(f)).join(', ')}`,
    );
    const chartInHome = home.filter((f) => /svgRenderer|barChart|echarts/i.test(f));
    console.log(
      `  chart code in the home's start      ${chartInHome.length ? chartInHome.join(', ') : 'none'}`,
    );
    const builds = [{ name: 'this build', url: appUrl, times: [] }];
    if (beforeUrl) builds.push({ name: 'before', url: beforeUrl, times: [] });
    const load = [loadavg()[0]];
    // run after run in turn, so every build sees the same machine
    for (let run = 0; run < RUNS; run++)
      for (const b of builds) b.times.push(await timeToCharts(browser, b.url));
    load.push(loadavg()[0]);
    console.log(
      `\nReplies to four charts, ${CUSTOMERS} customers and ${VARIANTS} variants, CPU ×${CPU_SLOWDOWN}, ${RUNS} cold runs` +
        ` (load average ${load.map((l) => l.toFixed(1)).join(' → ')})`,
    );
    for (const b of builds) {
      const name = builds.length > 1 ? `${b.name}: ` : '';
      for (const [run, label] of [
        ['cold', 'cold page'],
        ['warm', 'code in'],
      ]) {
        const figures = b.times.map((t) => t[run]);
        line(
          `${name}${label}: last reply → charts in sight`,
          figures.map((f) => f.inSight),
          TARGET_MS,
        );
        line(
          `${name}${label}: scrolled to → drawn (slowest of ${figures[0].below})`,
          figures.map((f) => f.scrolled),
          TARGET_MS,
        );
      }
    }
  } finally {
    await close();
  }
}

await main();
