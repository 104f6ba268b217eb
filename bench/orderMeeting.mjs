// The order-meeting goods picker's rules over a large catalogue: listing 1,000 products with 3,000
// variants by category (what its first draw computes) and the totals of 500 picked lines with
// packaging (what every written line recomputes). Prints medians; asserts nothing. The drawn page
// itself draws only the rows in view.
import { tsImport } from 'tsx/esm/api';
import { catalogue } from './catalogue.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 50;
const { toPickerGoods, pickerLookups } = await tsImport(
  '../src/components/goods/pickerGoods.ts',
  import.meta.url,
);
const rules = await tsImport('../src/pages/order-meeting/select-goods/pickerRules.ts', import.meta.url);

const median = (xs) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)];
function time(fn) {
  const spent = [];
  for (let i = 0; i < RUNS; i++) {
    const t = performance.now();
    fn();
    spent.push(performance.now() - t);
  }
  return median(spent).toFixed(2);
}

const reply = catalogue();
const goods = toPickerGoods(reply);
const lookups = pickerLookups(goods);
const lines = goods.skuList
  .filter((s) => !s.isPackageGoods)
  .slice(0, 500)
  .map((s) => ({
    spuId: s.spuId,
    skuId: s.skuId,
    count: 3,
    price: s.currentPrice,
    groupId: 1,
    isGift: false,
  }));

console.log(`order-meeting picker: bundle read ${time(() => toPickerGoods(reply))} ms`);
console.log(
  `order-meeting picker: categories of 1000 products ${time(() => rules.listedCategories(goods, ''))} ms`,
);
console.log(`order-meeting picker: totals of 500 lines ${time(() => rules.pickerTotals(lines, lookups))} ms`);
