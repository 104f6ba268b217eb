// `npm run bench` (also alone: `node bench/salesmanMap.mjs`): the salesman area map's two drawings
// in the fake map at 4× CPU slow-down — 300 grid dots as element markers (a 20 × 15 grid) and 2,000
// shop marks in a label layer. Prints the medians beside the target; asserts nothing.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Relative paths resolve from the project root from here on, so the bench can be started from any
// directory.
process.chdir(root);
/**
 * Unset, non-numeric and 0 values all fall through to 7, because NaN and 0 are falsy.
 */
const RUNS = Number(process.env.BENCH_RUNS) || 7;
const TARGET_MS = 100;
const CPU_SLOWDOWN = 4;

// the fake map and the page's dot rule, bundled for the browser
const bundled = await build({
  stdin: {
    contents: `
      import { fakeMapService } from './src/utils/map/fake';
      import { gridDots } from './src/pages/field/salesman/salesmanMap';
      window.benchMap = { fakeMapService, gridDots };`,
    resolveDir: root,
    loader: 'ts',
  },
  bundle: true,
  write: false,
  format: 'iife',
  tsconfig: path.join(root, 'tsconfig.json'),
});

/**
 * The path is resolved against this module's URL, not the working directory; tsImport lets plain
 * Node load the TypeScript helper.
 */
const { chromiumPath, chromiumArgs } = await tsImport('../e2e/chromium.ts', import.meta.url);
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
const cdp = await page.context().newCDPSession(page);
// Throttling goes through a DevTools session bound to this page and stays on for every run, so
// both drawings are timed under the same slow-down.
await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
await page.setContent('<div id="map" style="position:relative;width:390px;height:760px"></div>');
// Running the bundle sets window.benchMap, which each run below reads, so it has to be loaded
// before the first evaluate.
await page.addScriptTag({ content: bundled.outputFiles[0].text });

/**
 * Sorts a copy, so the caller's array keeps its run order. With 7 values it takes index 3, the
 * true middle; with an even count it takes the upper of the two middle values.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const dots = [];
const marks = [];
for (let run = 0; run < RUNS; run++) {
  // The callback is serialised and runs in the page, so it cannot see this module's constants;
  // only the two returned times come back.
  const [dotMs, markMs] = await page.evaluate(async () => {
    const { fakeMapService, gridDots } = window.benchMap;
    const el = document.getElementById('map');
    el.innerHTML = '';
    const view = await fakeMapService.createMap(el, { zoom: 12, center: { lng: 120.13, lat: 30.28 } });
    // Cell i sits at column i % 20, row floor(i / 20): cell 45 is column 5, row 2, at about lon
    // 120.115, lat 30.266, with counts 3 and 1.
    const cells = Array.from({ length: 300 }, (_, i) => ({
      lon: 120.1 + (i % 20) * 0.003,
      lat: 30.26 + Math.floor(i / 20) * 0.003,
      count_Yes: i % 7,
      count_No: i % 11,
    }));
    // A frame callback runs before that frame is painted; the timeout queued inside it lets the
    // frame's style, layout and paint work count in the measured time.
    const paint = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    // the shop picture is in the page's cache already, as the page's own pictures are
    const SHOP =
      'data:image/svg+xml,' +
      encodeURIComponent(
        '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30"><circle cx="15" cy="15" r="12" fill="#1989fa"/></svg>',
      );
    const shown = new Image();
    shown.src = SHOP;
    await shown.decode();
    let start = performance.now();
    for (const { cell, size } of gridDots(cells)) {
      const dot = document.createElement('div');
      dot.style.cssText = `width:${size}px;height:${size}px;border-radius:50%`;
      view.addDomMarker({ lng: cell.lon, lat: cell.lat }, dot, [0, size / 2]);
    }
    await paint();
    const dotTime = performance.now() - start;
    // Created before the clock restarts, so the mark time covers adding and painting the marks but
    // not setting up the layer.
    const layer = view.addLabelLayer({ zIndex: 120 });
    start = performance.now();
    layer.add(
      Array.from({ length: 2000 }, (_, i) => ({
        name: `店铺${i}`,
        position: { lng: 120.1 + (i % 50) * 0.001, lat: 30.26 + Math.floor(i / 50) * 0.001 },
        rank: 1,
        zIndex: 30,
        image: SHOP,
        size: [30, 30],
        onClick: () => undefined,
      })),
    );
    await paint();
    const markTime = performance.now() - start;
    // Checked after the time is taken. A missing log or paint entry gives undefined and also
    // throws, so a run that drew too little cannot pass as a fast one.
    const painted = window.__fakeMapCalls?.filter((c) => c.op === 'paint').at(-1)?.args.marks;
    if (painted !== 2000) throw new Error(`the fake painted ${painted} marks, not 2000`);
    view.destroy();
    return [dotTime, markTime];
  });
  dots.push(dotMs);
  marks.push(markMs);
}
await browser.close();

console.log(`\nsalesman area map, fake map at ${CPU_SLOWDOWN}× CPU (${RUNS} runs)`);
console.log(`  300 grid dots      median ${median(dots).toFixed(1)} ms   target ≤ ${TARGET_MS} ms`);
console.log(`  2,000 shop marks   median ${median(marks).toFixed(1)} ms   target ≤ ${TARGET_MS} ms`);
