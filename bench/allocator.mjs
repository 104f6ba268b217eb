// `npm run bench` (also alone: `node bench/allocator.mjs`): the purchase wizard's promotion
// allocator in Node — one full pass of 100 activities over a 500-line cart, and one unit move of
// the confirmation step (a line's units into another activity, then the cart rewritten). Prints
// medians beside the target; asserts nothing.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);
const RUNS = Number(process.env.BENCH_RUNS) || 31;
const TARGET_MS = 16;
const LINES = 500;
const ACTIVITIES = 100;

const { allocateActivities } = await tsImport(
  '../src/pages/purchase/purchase-create/allocator.ts',
  import.meta.url,
);
const { cartFromAllocation, moveActivityUnits } = await tsImport(
  '../src/pages/purchase/purchase-create/confirmation.ts',
  import.meta.url,
);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// 500 variants of 100 products (5 each), counts 1–40, prices 1–200 元
const lines = Array.from({ length: LINES }, (_, i) => ({
  skuId: 100000 + i,
  spuId: 1000 + Math.floor(i / 5),
  price: 100 * (1 + ((i * 37) % 200)),
  count: 1 + ((i * 13) % 40),
  name: `商品${i}`,
  attrs: '',
  activityList: [],
}));

// every rule type and a mix of policies; each activity covers 25 variants, so variants are shared
function activities() {
  return Array.from({ length: ACTIVITIES }, (_, a) => {
    const ruleType = 1 + (a % 4);
    const amount = ruleType === 1 || ruleType === 3;
    const policy = (id, value) => ({
      id,
      ruleType,
      ruleValue: amount ? value * 100 : value,
      policyType: 3 + (a % 3),
      policyValue: 500,
      gifts: [],
    });
    return {
      activityId: a + 1,
      spuId: 1000 + (a % 100),
      skuIds: Array.from({ length: 25 }, (_, k) => 100000 + ((a * 5 + k * 19) % LINES)),
      basePolicy: policy(a * 10 + 1, 300 + (a % 7) * 100),
      extPolicy: a % 2 ? policy(a * 10 + 2, 200) : null,
    };
  });
}

const goods = { getGoodsInfo: (skuId) => ({ ...lines.find((l) => l.skuId === skuId), count: 0 }) };
const cart = lines.map(({ spuId, skuId, count }) => ({ spuId, skuId, count }));

function time(job) {
  const start = performance.now();
  job();
  return performance.now() - start;
}

const passes = [];
const moves = [];
for (let run = 0; run < RUNS; run++) {
  const list = activities();
  let alloc;
  passes.push(time(() => (alloc = allocateActivities(list, lines))));
  // a line of a bound variant moved, 8 units, into another activity that covers it
  const from = alloc.ActivityList.find((a) => (a.basePolicy.skus ?? []).length > 0);
  const line = from.basePolicy.skus[0];
  const to = alloc.ActivityList.find((a) => a !== from && a.skuIds.includes(line.skuId));
  moves.push(
    time(() => {
      moveActivityUnits(
        alloc,
        { activityId: from.activityId, line },
        { count: 8, activityId: to?.activityId ?? null },
        goods,
      );
      cartFromAllocation(alloc, cart);
    }),
  );
}

console.log(`\nPromotion allocator, ${LINES} cart lines and ${ACTIVITIES} activities, ${RUNS} runs (median)`);
console.log(`  allocateActivities   ${median(passes).toFixed(2).padStart(8)} ms   target ≤ ${TARGET_MS} ms`);
console.log(`  one unit move        ${median(moves).toFixed(2).padStart(8)} ms   target ≤ ${TARGET_MS} ms`);
