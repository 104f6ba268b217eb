// The partner customer analysis with 3,000 customers in one reply, at 4× CPU slow-down: from the
// reply's arrival to the first screenful of rows drawn, and to every row's box made (the rows come
// in blocks). It is opened in the running app, as a link opens it, so the start-up's own replies
// do not share the measure. The ledger is seeded on the fixture server. Prints medians beside the
// targets; asserts nothing.
import { tsImport } from 'tsx/esm/api';
import { CPU_SLOWDOWN, RUNS, build, line, phonePage, startBench } from './harness.mjs';

const CUSTOMERS = 3000;
const TARGET_FIRST_MS = 200;
const TARGET_ALL_MS = 1500;

// Runs in the page before the app: notes when the reply's text has been read, when the first row
// shows and when all row boxes stand.
function watchRows(total) {
  const readText = Response.prototype.text;
  Response.prototype.text = async function text() {
    const body = await readText.call(this);
    if (this.url.includes('customerAnalysis')) window.__textAt = performance.now();
    return body;
  };
  const observer = new MutationObserver(() => {
    const names = document.querySelectorAll('.analysis-body .analysis-cell--name');
    if (window.__firstAt === undefined && [...names].some((n) => n.textContent.startsWith('压测客户'))) {
      window.__firstAt = performance.now();
    }
    const made = document.querySelectorAll('.analysis-body .screen-rows__row').length;
    if (window.__allAt === undefined && made >= total && !document.querySelector('.screen-rows__rest')) {
      window.__allAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function oneRun(browser, url) {
  const { context, page } = await phonePage(
    browser,
    { CURRENT_MANAGE_MERCHANT: '401' },
    { timezoneId: 'Asia/Shanghai' },
  );
  await page.addInitScript(watchRows, CUSTOMERS);
  await page.goto(`${url}/ktz/saleAnalysis`, { waitUntil: 'networkidle' });
  await page.evaluate(async () => {
    const app = document.querySelector('#app').__vue_app__;
    await app.config.globalProperties.$router.push('/ktz/customerAnalysis');
  });
  await page.waitForFunction(() => window.__allAt, null, { timeout: 90_000 });
  const figures = await page.evaluate(() => {
    const reply = performance.getEntriesByType('resource').find((e) => e.name.includes('customerAnalysis'));
    return {
      first: window.__firstAt - reply.responseEnd,
      drawn: window.__firstAt - window.__textAt,
      all: window.__allAt - reply.responseEnd,
    };
  });
  await context.close();
  return figures;
}

async function main() {
  build();
  const { manyPartnerSales } = await tsImport('../dev/seed/partnerSales.ts', import.meta.url);
  const { appUrl, control, browser, close } = await startBench();
  try {
    await control.seed({ partnerSales: manyPartnerSales(CUSTOMERS) });
    const runs = [];
    for (let run = 0; run < RUNS; run++) runs.push(await oneRun(browser, appUrl));
    console.log(
      `\nPartner customer analysis, ${CUSTOMERS} customers, CPU ×${CPU_SLOWDOWN}, ${RUNS} cold runs`,
    );
    line(
      'reply to first screenful',
      runs.map((r) => r.first),
      TARGET_FIRST_MS,
    );
    // the part after the HTTP client has read the reply's text: the page's own
    line(
      '  of which after the text is read',
      runs.map((r) => r.drawn),
      TARGET_FIRST_MS,
    );
    line(
      'reply to all rows',
      runs.map((r) => r.all),
      TARGET_ALL_MS,
    );
  } finally {
    await close();
  }
}

await main();
