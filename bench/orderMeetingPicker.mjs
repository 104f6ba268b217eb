// The order-meeting goods picker in Chromium at 4× CPU slow-down: from the tap on 添加商品 (the
// bundle of 1,000 products and 3,000 variants already in) to its first rows drawn, and to the first
// row showing its goods.
// BENCH_BEFORE=<dist> times a second build too, run after run in turn with this one. Prints the
// medians beside the target, and the load average; asserts nothing.
import { loadavg } from 'node:os';
import { CPU_SLOWDOWN, RUNS, build, line, phonePage, startBench } from './harness.mjs';
import { catalogue } from './catalogue.mjs';

const AGENCY = 301;
const TARGET_MS = 300;
const reply = JSON.stringify({ code: 0, message: '', data: catalogue() });

async function tapToRows(browser, url) {
  const { context, page } = await phonePage(browser, {
    CURRENT_MANAGE_MERCHANT: String(AGENCY),
    LocationWarning: '1',
    'LocationWarning-custom': '1',
  });
  await page.route(/allSpuNoPage/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: reply }),
  );
  const answered = page.waitForResponse(/allSpuNoPage/);
  await page.goto(url, { waitUntil: 'commit' });
  await answered;
  const open = page.locator('.single-button', { hasText: /^添加商品$/ });
  await open.waitFor({ timeout: 90_000 });
  // let the bundle's reply settle into the form before the tap
  await page.evaluate(() => new Promise((done) => setTimeout(done, 500)));
  // the first row's box, and the first row showing its goods (a row out of view is an empty box)
  const ms = await page.evaluate(
    () =>
      new Promise((done) => {
        const button = [...document.querySelectorAll('.single-button')].find(
          (b) => b.textContent?.trim() === '添加商品',
        );
        const drawn = {};
        const frameAfter = (what) =>
          requestAnimationFrame(() =>
            setTimeout(() => {
              drawn[what] = performance.now() - tapped;
              if (drawn.rows !== undefined && drawn.named !== undefined) done(drawn);
            }),
          );
        const observer = new MutationObserver(() => {
          if (!('rows' in drawn) && document.querySelector('.select-goods__row')) {
            drawn.rows = undefined;
            frameAfter('rows');
          }
          if (!document.querySelector('.select-goods__row .select-goods__name')) return;
          observer.disconnect();
          frameAfter('named');
        });
        observer.observe(document.body, { childList: true, subtree: true });
        const tapped = performance.now();
        button.click();
      }),
  );
  await context.close();
  return ms;
}

build();
const { appUrl, beforeUrl, browser, close } = await startBench();
try {
  const form = '/agency/orderMeeting/add?orderContractType=1&goodsRuleType=1';
  const builds = [{ name: 'this build', url: appUrl, times: [] }];
  if (beforeUrl) builds.push({ name: 'before', url: beforeUrl, times: [] });
  const load = [loadavg()[0]];
  // run after run in turn, so every build sees the same machine
  for (let run = 0; run < RUNS; run++)
    for (const b of builds) b.times.push(await tapToRows(browser, `${b.url}${form}`));
  load.push(loadavg()[0]);
  console.log(
    `\n订货会 goods picker over 1,000 products and 3,000 variants, CPU ×${CPU_SLOWDOWN}, ${RUNS} cold runs` +
      ` (load average ${load.map((l) => l.toFixed(1)).join(' → ')})`,
  );
  for (const b of builds) {
    const name = builds.length > 1 ? `${b.name}: ` : '';
    line(
      `${name}添加商品 → first rows drawn`,
      b.times.map((t) => t.rows),
      TARGET_MS,
    );
    line(
      `${name}添加商品 → first goods shown`,
      b.times.map((t) => t.named),
      TARGET_MS,
    );
  }
} finally {
  await close();
}
