// The order-meeting goods picker's rules over a large catalogue: listing 1,000 products with 3,000
// variants by category (what its first draw computes) and the totals of 500 picked lines with
// packaging (what every written line recomputes). Prints medians; asserts nothing. The drawn page
// itself draws only the rows in view.
import { tsImport } from 'tsx/esm/api';

const RUNS = Number(process.env.BENCH_RUNS) || 50;
const { toPickerGoods, pickerLookups } = await tsImport(
  '../src/components/goods/pickerGoods.ts',
  import.meta.url,
);
const rules = await tsImport('../src/pages/order-meeting/select-goods/pickerRules.ts', import.meta.url);

const PACKAGE = 999000;
const reply = {
  categoryList: Array.from({ length: 20 }, (_, i) => ({ id: i + 1, name: `分类${i + 1}` })),
  activityList: [],
  spuList: [
    ...Array.from({ length: 1000 }, (_, i) => ({
      spuId: i + 1,
      name: `商品${i + 1}`,
      code: `C${i + 1}`,
      categoryId: (i % 20) + 1,
      minPrice: 100,
      enalbeMultiSku: true,
      skus: Array.from({ length: 3 }, (_, j) => ({
        skuId: (i + 1) * 10 + j,
        spuId: i + 1,
        currentPrice: 100 + j,
        price: 100 + j,
        attributeValues: [{ id: j, value: `规格${j}` }],
        packages: j === 0 ? [{ skuId: PACKAGE, count: 2 }] : [],
      })),
    })),
    {
      spuId: 99900,
      name: '周转箱',
      categoryId: 1,
      skus: [{ skuId: PACKAGE, spuId: 99900, currentPrice: 50, isPackageGoods: true }],
    },
  ],
};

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
