// `npm run bench` (also alone: `node bench/stocktake.mjs`): the stocktake goods view in Node — the
// working lines of one storehouse holding 5,000 of 20,000 stock lines, paired with 2,000 saved
// lines, then the side bar over 20 categories and the tab counts of its "全部" entry. Prints the
// median beside the target; asserts nothing.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);
const RUNS = Number(process.env.BENCH_RUNS) || 31;
const TARGET_MS = 16;
const LINES = 20_000;
const HOUSES = 4;
const SAVED = 2_000;
const CATEGORIES = 20;

const { workingLines, linesInView, checkRail, countTabs, resultTabs } = await tsImport(
  '../src/pages/inventory/check/stocktake.ts',
  import.meta.url,
);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// stock lines spread over four storehouses, the line's id never its goods'
const stockReply = () =>
  Array.from({ length: LINES }, (_, i) => ({
    id: i + 1,
    storeHouseId: 1 + (i % HOUSES),
    merchantGoodsInfoId: 500_000 + Math.floor(i / HOUSES),
    merchantGoodsInfoName: `商品${Math.floor(i / HOUSES)}`,
    merchantGoodsInfoCategoryId: 1 + (i % CATEGORIES),
    storeCount: i % 50,
    price: 100,
    amount: 100 * (i % 50),
  }));
const saved = Array.from({ length: SAVED }, (_, i) => ({
  id: i + 1,
  merchantGoodsInfoId: 500_000 + i * 2,
  checkCount: i % 7,
  status: 1 + (i % 3),
}));
const categories = [
  { id: 0, text: '全部' },
  ...Array.from({ length: CATEGORIES }, (_, i) => ({ id: i + 1, text: `类别${i + 1}` })),
];

const times = [];
let held = 0;
for (let run = 0; run < RUNS; run++) {
  // each build gets a reply of its own, as from the server
  const stock = stockReply();
  const start = performance.now();
  const working = workingLines(stock, 1, saved);
  const rail = checkRail(categories, linesInView(working.lines, ''));
  held += countTabs(rail[0].goods).length + resultTabs(rail[0].goods).length + working.unpaired.length;
  times.push(performance.now() - start);
}

const sorted = [...times].sort((a, b) => a - b);
console.log('stocktake goods view');
console.log(
  `  ${'build, pair, side bar, tab counts'.padEnd(34)} median ${`${median(times).toFixed(1)} ms`.padStart(10)}   target ≤ ${TARGET_MS} ms` +
    `   (fastest ${sorted[0].toFixed(1)}, slowest ${sorted.at(-1).toFixed(1)})`,
);
if (held < 0) console.log(held);
