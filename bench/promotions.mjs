// The buy-order confirmation's promotion engine in Node: grouping, evaluation and the order body
// for 500 lines and 100 activities. Prints the median of repeated runs beside its target.
import { tsImport } from 'tsx/esm/api';

const LINES = 500;
const ACTIVITIES = 100;
/**
 * An unset, zero or non-numeric BENCH_RUNS falls back to 51; an odd count leaves one middle time
 * for the median.
 */
const RUNS = Number(process.env.BENCH_RUNS) || 51;
const TARGET_MS = 16;

const engine = await tsImport('../src/pages/purchase/confirm/promotionGrouping.ts', import.meta.url);
const order = await tsImport('../src/pages/purchase/confirm/confirmOrder.ts', import.meta.url);

// A fixed pseudo-random sequence, so every run measures the same cart.
let seed = 7;
/**
 * Returns an integer from 0 to n - 1 and moves the shared seed on. From seed 7 the first step
 * gives 1282168116, so next(30) is 6 and the first line's count is 7. An added, removed or
 * reordered call changes all the data drawn after it.
 */
const next = (n) => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed % n;
};

/**
 * Gifts and activities draw their goods through this too, with an index below LINES, so each id
 * they name is a variant in the cart.
 */
const skuId = (i) => 100000 + i;
const lines = Array.from({ length: LINES }, (_, i) => ({
  spuId: 5000 + Math.floor(i / 3),
  skuId: skuId(i),
  count: 1 + next(30),
}));
const variants = lines.map((l) => ({
  id: l.skuId,
  spuId: l.spuId,
  name: `压测规格${l.skuId}`,
  attributeValues: [{ value: '默认' }],
  currentPrice: 100 + next(10000),
  packages: next(4) === 0 ? [{ id: 9000, name: '周转箱', currentPrice: 1500, count: 1 }] : [],
}));
const gifts = (id) => [
  { id: id * 10 + 1, goods: [{ id: skuId(next(LINES)), count: 1, price: 0 }] },
  {
    id: id * 10 + 2,
    goods: [
      { id: skuId(next(LINES)), count: 2, price: 150 },
      { id: skuId(next(LINES)), count: 1, price: 0 },
    ],
  },
];
/**
 * Odd rule types get thresholds of 1,000 to 50,000, even ones 100 to 2,000. Policy type 4 takes a
 * value of 8,000 to 9,998, and only types 1 and 2 carry gifts.
 */
const policy = (id, ruleType, policyType) => ({
  id,
  ruleType,
  ruleValue: ruleType % 2 ? 1000 * (1 + next(50)) : 100 * (1 + next(20)),
  policyType,
  policyValue: policyType === 4 ? 8000 + next(1999) : 100 * (1 + next(10)),
  gift: policyType <= 2 ? gifts(id) : [],
});
/**
 * The cycles of 4 and 5 share no factor, so the base policies go through all 20 pairs of rule and
 * policy type. Even offsets for base ids and odd ones for extended ids keep them apart: activity 1
 * has 80002 and 80003.
 */
const activities = Array.from({ length: ACTIVITIES }, (_, i) => ({
  activityId: 8000 + i,
  goods: Array.from({ length: 5 + next(10) }, () => skuId(next(LINES))),
  basePolicy: policy(80000 + i * 2, 1 + (i % 4), 1 + (i % 5)),
  extPolicy: policy(80001 + i * 2, 1 + ((i + 1) % 4), 1 + ((i + 2) % 5)),
}));
/**
 * Keys are strings, so a lookup by numeric id would find nothing.
 */
const skus = new Map(variants.map((v) => [String(v.id), v]));
const address = { id: 1 };

function once() {
  const present = order.presentLines(lines, variants);
  const choices = engine.buildChoices(lines, activities, []);
  // a third of the lines take their second activity, as a buyer's choices would
  choices.forEach((c, i) => {
    if (i % 3 === 0 && c.acts.length > 1) c.useAct = c.acts[1].id;
  });
  const groups = engine.groupLines(lines, choices, activities, skus);
  // The return value is unused; the same groups go on to both calls that feed the order body.
  engine.evaluateGroups(groups, present);
  const body = order.createBody(
    address,
    present,
    engine.lineActivities(groups),
    engine.applyActivityPolicies(groups, present),
  );
  return body.goods.length;
}

// Five untimed passes first, so that loading and early compilation weigh less on the recorded
// times.
for (let i = 0; i < 5; i++) once();
const times = [];
let sent = 0;
for (let i = 0; i < RUNS; i++) {
  const start = performance.now();
  sent = once();
  times.push(performance.now() - start);
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(
  `\nPromotions of the buy-order confirmation, ${LINES} lines and ${ACTIVITIES} activities, ${RUNS} runs in Node`,
);
console.log(
  `  grouping, evaluation and order body   median ${median.toFixed(2).padStart(7)} ms   target ≤ ${TARGET_MS} ms   (${sent} order lines)`,
);
