// The statistics pages with long unpaged replies: /statistics/spu with 3,000 variants and
// /salesStatistics with 2,000 goods, timed at 4× CPU slow-down from navigation to the first row
// drawn. The replies are forced on the fixture server. Prints medians beside the target;
// asserts nothing.
import { CPU_SLOWDOWN, RUNS, build, line, median, phonePage, startBench } from './harness.mjs';

const VARIANTS = 3000;
const GOODS = 2000;
const TARGET_FIRST_ROW_MS = 1500;

// A fixed pseudo-random sequence, so every run measures the same data.
let seed = 25;
const next = (n) => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed % n;
};

const skuRow = (i) => ({
  id: 2500000 + i,
  goodsInfo: { spuName: `压测商品${Math.floor(i / 3)}`, skuAttr: ['红色 S', '蓝色 M', '白色 L'][i % 3] },
  thisPeriod: {
    totalSaleAmount: 1000 + next(100000),
    totalGiftAmount: next(500),
    totalExchangeAmount: next(300),
    totalRefundAmount: next(800),
    totalSaleCount: 1 + next(200),
    totalGiftCount: next(5),
    totalRefundCount: next(3),
    totalSaleBuyAmount: 800 + next(80000),
    totalGiftBuyAmount: next(400),
    totalRefundBuyAmount: next(600),
  },
});

function goodsRow(i) {
  const row = { id: 2600000 + i, goodsId: 2700000 + i, goodsName: `压测商品${i}` };
  for (const p of ['yestoday', 'sevenDay', 'thirtyDay']) {
    const money = 1000 + next(1000000);
    row[`${p}CurrentGoodsSellMoney`] = money;
    row[`${p}CurrentGoodsSellMoneyRatio`] = (next(20000) - 10000) / 100;
    row[`${p}CurrentGoodsCount`] = 1 + next(500);
    row[`${p}CurrentGoodsAverageMoney`] = next(10000);
    row[`${p}CurrentGrossProfit`] = Math.round(money * 0.2);
    row[`${p}CurrentGrossProfitRate`] = next(5000) / 100;
  }
  return row;
}

// Runs in the page before the app: notes the moment a row with the text is in the document.
function watchForRow([selector, text]) {
  const observer = new MutationObserver(() => {
    if (window.__drawnAt !== undefined) return;
    for (const row of document.querySelectorAll(selector)) {
      if (row.textContent.includes(text)) {
        window.__drawnAt = performance.now();
        observer.disconnect();
        return;
      }
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function timeToRow(browser, { url, identity, row, request }) {
  const { context, page } = await phonePage(
    browser,
    { CURRENT_MANAGE_MERCHANT: String(identity) },
    { timezoneId: 'Asia/Shanghai' },
  );
  await page.addInitScript(watchForRow, row);
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(() => window.__drawnAt, null, { timeout: 90_000 });
  const ms = await handle.jsonValue();
  const entry = await page.evaluate((part) => {
    const found = performance.getEntriesByType('resource').find((e) => e.name.includes(part));
    return { asked: found?.startTime, answered: found?.responseEnd };
  }, request);
  await context.close();
  return { ms, ...entry };
}

async function main() {
  build();
  const { appUrl, control, browser, close } = await startBench();
  try {
    const skus = Array.from({ length: VARIANTS }, (_, i) => skuRow(i));
    const goods = Array.from({ length: GOODS }, (_, i) => goodsRow(i));
    // unpaged: one reply holds every row
    await control.force({ path: '/supplier/ReportData/StatisticsSku', data: skus });
    await control.force({ path: '/statistics/supplier/goods', data: { records: goods, total: GOODS } });
    const pages = [
      {
        name: 'spu',
        label: `/statistics/spu, ${VARIANTS} variants`,
        url: `${appUrl}/statistics/spu`,
        identity: 201,
        row: ['.figure-card__title', `${skus[0].goodsInfo.spuName} - ${skus[0].goodsInfo.skuAttr}`],
        request: 'StatisticsSku',
      },
      {
        name: 'goods',
        label: `/salesStatistics, ${GOODS} goods`,
        url: `${appUrl}/salesStatistics`,
        identity: 301,
        // the page shows the reply's order
        row: ['.ranking-row__title', `1.${goods[0].goodsName}`],
        request: 'statistics/supplier/goods',
      },
    ];
    // BENCH_ONLY=spu,goods: only these pages
    const only = process.env.BENCH_ONLY?.split(',');
    const chosen = only ? pages.filter((p) => only.includes(p.name)) : pages;
    const figures = chosen.map(() => []);
    for (let run = 0; run < RUNS; run++) {
      for (const [i, p] of chosen.entries()) figures[i].push(await timeToRow(browser, p));
    }
    console.log(`\nStatistics first row drawn, CPU ×${CPU_SLOWDOWN}, ${RUNS} cold runs each`);
    for (const [i, p] of chosen.entries()) {
      const runs = figures[i];
      line(
        p.label,
        runs.map((r) => r.ms),
        TARGET_FIRST_ROW_MS,
      );
      // the start-up's share (until the list is asked), the reply's and the drawing's
      const at = (key) => median(runs.map((r) => r[key] ?? NaN)).toFixed(0);
      const drawing = median(runs.map((r) => r.ms - (r.answered ?? NaN))).toFixed(0);
      console.log(
        `    list asked at ${at('asked')} ms, answered at ${at('answered')} ms, first row ${drawing} ms later`,
      );
    }
  } finally {
    await close();
  }
}

await main();
