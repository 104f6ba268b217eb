/*
 * Runs the confirmation rules against real allocations of small carts over shared sample goods. A
 * helper reads the goods data, allocates the cart once and then plays keypad answers: each one
 * edits the allocation in place and rewrites the cart from it, so allocation and cart are checked
 * as a pair after every move. The later cases derive gift lines, package lines and totals from the
 * same state. Expected money is in fen, and expected counts depend on the order in which
 * activities and their variants are walked.
 */
import { describe, expect, it } from 'vitest';
import {
  CRATE,
  OIL_ACTIVITY,
  PIECES_ACTIVITY,
  WATER,
  WATER_ACTIVITY,
  X,
  Y,
  sellingGoods,
} from '../../../../tests/fixtures/purchaseGoods';
import { allocateActivities, type Activity, type Allocation } from './allocator';
import {
  activityFor,
  activityGoodsLines,
  cartFromAllocation,
  cartInfoLines,
  cartPackageLines,
  collectPackageLines,
  computePurchaseTotals,
  giftLines,
  moveActivityUnits,
  orderBody,
  totalWeightText,
  unitsIn,
} from './confirmation';
import { goodsDataGeter, readGoodsData, setCartCounts, type CartLine } from './goodsData';

function wizard(cart: CartLine[]) {
  const data = readGoodsData(sellingGoods());
  const goods = goodsDataGeter(() => data);
  // The pass writes bound lines, counts, texts and money into the activity records it receives, so
  // it gets a clone and the records in `data` stay as read.
  const alloc: Allocation = allocateActivities(
    structuredClone(data.activityList),
    cartInfoLines(cart, goods),
  );
  // A move replaces `state.cart` but mutates `alloc`, so the cart must be read through `state`
  // after a move, while a destructured `alloc` stays current.
  const state = { cart, alloc, goods };
  const activity = (id: number) => alloc.ActivityList.find((a) => a.activityId === id)!;
  // The source must hold the variant: the assertion hides an undefined line, and the move would
  // then throw on reading its `skuId`. A normal line emptied to 0 is still found.
  const lineOf = (activityId: number | null, skuId: number) =>
    (activityId === null ? alloc.NormalSkuList : activityGoodsLines(activity(activityId))).find(
      (l) => l.skuId === skuId,
    )!;
  /** The line keypad's answer on a line, then the cart rewritten from the allocation. */
  const move = (from: number | null, skuId: number, count: number, to: number | null) => {
    moveActivityUnits(
      alloc,
      { activityId: from, line: lineOf(from, skuId) },
      { count, activityId: to },
      goods,
    );
    // Variants the allocation no longer holds come back from `cartFromAllocation` with count 0,
    // which is how a removal reaches the cart.
    state.cart = setCartCounts(state.cart, cartFromAllocation(alloc, state.cart));
  };
  return { state, alloc, goods, activity, move };
}

/**
 * The fallback covers an absent extra policy as well as an activity with no candidates, whose
 * `skus` is undefined.
 */
const units = (a: Activity, part: 'basePolicy' | 'extPolicy' = 'basePolicy') =>
  (a[part]?.skus ?? []).map((l) => `${l.skuId}×${l.count}`).join(' ');
const cartText = (cart: CartLine[]) => cart.map((l) => `${l.skuId}×${l.count}`).join(' ');

const OIL: CartLine[] = [
  { spuId: 1, skuId: Y, count: 2 },
  { spuId: 1, skuId: X, count: 3 },
];

describe('the first pass and the order', () => {
  it('allocates X ×3 and Y ×2 under 满100减5 and 每满50减2, worth 7 元, and posts every activity', () => {
    const { alloc, activity, goods, state } = wizard(OIL);
    const oil = activity(OIL_ACTIVITY);
    // X costs 3000 fen and Y 4000. Three X make 9000, so one Y crosses 10000 and leaves a residual
    // of 3000. The extra rule adds the remaining Y to that, reaches 7000 and is met once at 5000.
    expect([units(oil), oil.basePolicy.count, units(oil, 'extPolicy'), oil.extPolicy?.count]).toEqual([
      `${X}×3 ${Y}×1`,
      1,
      `${Y}×1`,
      1,
    ]);
    expect(oil.baseTips).toBe('满 100.00 元，立减 5.00 元');
    expect(oil.extTips).toBe('每满 50.00 元，立减 2.00 元');
    const totals = computePurchaseTotals(
      alloc,
      collectPackageLines(cartPackageLines(state.cart, goods), alloc, goods),
    );
    // Goods are 3 × 3000 + 2 × 4000 = 17000; the rebate is 500 from the base policy plus 200 from
    // the extra one.
    expect([totals.totalAmount, totals.rebateAmount, totals.payable, totals.saved]).toEqual([
      17000, 700, 16300, 700,
    ]);

    // Activities are posted in allocation order, lowest base rule type first, with the normal
    // lines last under null ids.
    expect(orderBody(201, 7, alloc)).toEqual({
      SupplierId: 201,
      AddressId: 7,
      ActivityList: [
        {
          activityId: OIL_ACTIVITY,
          basePolicy: {
            policyId: 101,
            skus: [
              { skuId: X, count: 3 },
              { skuId: Y, count: 1 },
            ],
          },
          extPolicy: { policyId: 102, skus: [{ skuId: Y, count: 1 }] },
        },
        // met by nothing, sent all the same; its variants were candidates, so its lines are set
        { activityId: PIECES_ACTIVITY, basePolicy: { policyId: 201, skus: [] } },
        // none of its variants in the cart: no lines set
        { activityId: WATER_ACTIVITY, basePolicy: { policyId: 301 } },
        { activityId: null, basePolicy: { policyId: null, skus: [] } },
      ],
    });
  });

  it('posts without an address as null', () => {
    expect(orderBody(201, null, wizard(OIL).alloc).AddressId).toBeNull();
  });
});

describe('moving units', () => {
  it('to 不参与活动 makes them a normal line and greys the card; choosing the activity again meets it again', () => {
    const { alloc, activity, move, state } = wizard(OIL);
    move(OIL_ACTIVITY, X, 3, null);
    const oil = activity(OIL_ACTIVITY);
    expect(alloc.NormalSkuList.map((l) => `${l.skuId}×${l.count}`)).toEqual([`${X}×3`]);
    expect(oil.basePolicy.count).toBe(0);
    // the extra rule is judged on what the base leaves: Y ×2 at 40 元 crosses 50 元 three times
    expect([units(oil, 'extPolicy'), oil.extPolicy?.count, oil.ReducedAmount]).toEqual([`${Y}×2`, 3, 600]);
    expect(cartText(state.cart)).toBe(`${Y}×2 ${X}×3`);

    move(null, X, 3, OIL_ACTIVITY);
    // X rejoins the pool after Y, yet the split equals the first pass because the walk follows the
    // activity's `skuIds`, not the pool's order.
    expect([units(oil), oil.basePolicy.count, units(oil, 'extPolicy'), oil.ReducedAmount]).toEqual([
      `${X}×3 ${Y}×1`,
      1,
      `${Y}×1`,
      700,
    ]);
    // the emptied normal line stays, at 0, and is posted so
    expect(orderBody(1, 1, alloc).ActivityList.at(-1)?.basePolicy.skus).toEqual([{ skuId: X, count: 0 }]);
    expect(cartText(state.cart)).toBe(`${Y}×2 ${X}×3`);
  });

  it('typing 8 on a line of 5 into another activity empties the first and grows the cart by 3', () => {
    const { activity, move, state, alloc } = wizard([{ spuId: 1, skuId: X, count: 5 }]);
    // The base rule takes four X (12000, residual 2000) and the extra rule the fifth (5000), so
    // the five units are spread over both policies and `unitsIn` must sum them.
    expect(unitsIn(alloc, activity(OIL_ACTIVITY), X)).toBe(5);
    // The source keeps max(0, 5 − 8) = 0 units and the target gains the full 8.
    move(OIL_ACTIVITY, X, 8, PIECES_ACTIVITY);
    expect(unitsIn(alloc, activity(OIL_ACTIVITY), X)).toBe(0);
    const pieces = activity(PIECES_ACTIVITY);
    // 满5件 binds five; the three over stay with it among its base lines
    expect([units(pieces), pieces.basePolicy.count, pieces.RewardPoints]).toEqual([`${X}×8`, 1, 100]);
    expect(cartText(state.cart)).toBe(`${X}×8`);
  });

  it('into an activity whose rule they do not meet: held there, greyed, posted under its base policy', () => {
    const { activity, move, alloc } = wizard(OIL);
    move(OIL_ACTIVITY, X, 3, PIECES_ACTIVITY);
    const pieces = activity(PIECES_ACTIVITY);
    expect([units(pieces), pieces.basePolicy.count]).toEqual([`${X}×3`, 0]);
    expect(orderBody(1, 1, alloc).ActivityList.find((e) => e.activityId === PIECES_ACTIVITY)).toEqual({
      activityId: PIECES_ACTIVITY,
      basePolicy: { policyId: 201, skus: [{ skuId: X, count: 3 }] },
    });
  });

  it('setting a line to 0 in its own activity removes the variant, and from the cart when held nowhere else', () => {
    const { activity, move, state } = wizard(OIL);
    // Source and target are the same record here, so 0 is set as the new count rather than moved
    // as a difference.
    move(OIL_ACTIVITY, X, 0, OIL_ACTIVITY);
    expect(activityGoodsLines(activity(OIL_ACTIVITY)).map((l) => l.skuId)).toEqual([Y]);
    expect(cartText(state.cart)).toBe(`${Y}×2`);
  });

  it('an id stands for the record of that id that covers the variant', () => {
    const { alloc } = wizard(OIL);
    expect(activityFor(alloc, PIECES_ACTIVITY, X)?.activityId).toBe(PIECES_ACTIVITY);
    expect(activityFor(alloc, PIECES_ACTIVITY, Y)).toBeNull();
    expect(activityFor(alloc, null, X)).toBeNull();
  });
});

describe('gifts, packages and totals', () => {
  const WATERS: CartLine[] = [{ spuId: 2, skuId: WATER, count: 24 }];

  it('gift lines merge a variant at one price, keep two prices apart and go dearest first', () => {
    const { activity, goods } = wizard(WATERS);
    const water = activity(WATER_ACTIVITY);
    // Gift and add-on quantities are multiplied by this count, so the figures below rest on the
    // rule being met twice.
    expect(water.basePolicy.count).toBe(2);
    // the gift box's product is not listed: no line of its own
    expect(giftLines(water, goods).map((l) => [l.skuId, l.price, l.count])).toEqual([
      [Y, 100, 2],
      [X, 50, 2],
      [X, 0, 4],
    ]);
  });

  it('a gift that is not listed still counts in 加购金额 but brings no package', () => {
    const { alloc, goods, state } = wizard(WATERS);
    const packages = collectPackageLines(cartPackageLines(state.cart, goods), alloc, goods);
    // the crates of the water only; the gift box's two crates a unit are left out
    expect(packages.map((l) => [l.skuId, l.count, l.price])).toEqual([[CRATE, 24, 1500]]);
    const totals = computePurchaseTotals(alloc, packages);
    // The add-on amount reads prices from the gift records themselves, so the unlisted box at 990
    // is included: 2 × 1140 = 2280.
    expect(totals.addAmount).toBe(2 * (990 + 50 + 100));
    expect([totals.packageAmount, totals.packageCount]).toEqual([36000, 24]);
    // Package lines add money and pieces but no weight or volume; those come from goods lines and
    // from gifts that carry `ktzData`.
    expect([totals.weightAmount, totals.volumeAmount]).toEqual([300, 24 * 0.02]);
    expect(totals.payable).toBe(24 * 2400 + 36000 + 2280);
  });

  it('points count towards 合计优惠 at one fen each, never towards 应付金额', () => {
    const { alloc } = wizard([{ spuId: 1, skuId: X, count: 5 }]);
    const pieces = alloc.ActivityList.find((a) => a.activityId === PIECES_ACTIVITY)!;
    // Set by hand because the oil activity is walked first and binds all five X, leaving this one
    // unmet with 0 points.
    pieces.RewardPoints = 100;
    const totals = computePurchaseTotals(alloc, []);
    expect([totals.pointAmount, totals.saved - totals.rebateAmount - totals.discountAmount]).toEqual([
      100, 100,
    ]);
    expect(totals.payable).toBe(totals.totalAmount - totals.rebateAmount);
  });

  // The switch to tons is strict, so exactly 1000 stays in KG. The tons text ends with a space,
  // which the comparison includes.
  it.each([
    [1000, '1000.00KG'],
    [1500, '1.50T '],
    [0.6, '0.60KG'],
  ])('weighs %d kg in all as %s', (kg, text) => {
    expect(totalWeightText(kg)).toBe(text);
  });
});
