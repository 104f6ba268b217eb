/*
 * Checks how promotions are prepared from the served data and how a cart's units are then shared
 * out among them. Allocation writes its results onto the activity objects it is given (bound
 * units, counts, texts and money) and returns what is left as normal lines. A residual amount
 * passes from a base policy to its extra policy, and units taken by one activity are gone for the
 * next, so order matters throughout. The helpers build small carts and policies and print bound
 * units as short strings to compare.
 */
import { describe, expect, it } from 'vitest';
import { formatPrice } from '@/utils/money';
import {
  allocateActivities,
  allocateActivity,
  computeActivityMoney,
  policyText,
  prepareSellingActivities,
  Suggest,
  type Activity,
  type Line,
  type Policy,
  type PreparedSpu,
} from './allocator';

const YUAN = 100;
/**
 * Takes the price in yuan and stores fen, so `line('A', 2)` is two units at 1000 fen.
 */
const line = (skuId: string, count: number, yuan = 10): Line => ({ skuId, count, price: yuan * YUAN });
/**
 * `ruleValue` depends on the rule: fen for the amount rules 1 and 3, hundredths of a piece for the
 * piece rules 2 and 4, so 300 there means 3 pieces. `more` is spread last and can add gifts or
 * override a field.
 */
const policy = (
  ruleType: number,
  ruleValue: number | undefined,
  policyType = 3,
  policyValue = 0,
  more = {},
): Policy =>
  ({ id: `${ruleType}-${ruleValue}`, ruleType, ruleValue, policyType, policyValue, ...more }) as Policy;
/**
 * Tests build fresh activities, since an allocation leaves its results on the object.
 */
const activity = (
  activityId: number,
  skuIds: string[],
  basePolicy: Policy,
  extPolicy: Policy | null = null,
): Activity => ({ activityId, spuId: 1, skuIds, basePolicy, extPolicy });

/** A policy's bound units as "X3 Y1". */
const units = (p: Policy | null | undefined) =>
  p?.skus === undefined ? 'unset' : p.skus.map((l) => `${l.skuId}${l.count}`).join(' ');
/**
 * Same notation for the leftover lines; an empty string means that nothing was left over.
 */
const normal = (lines: Line[]) => lines.map((l) => `${l.skuId}${l.count}`).join(' ');

describe('the worked examples', () => {
  // First case: X comes before Y as in `skuIds`, whatever the cart order; 3 × 30 + 40 = 130 yuan
  // meets 100, the spare 30 plus the second Y at 40 makes 70 and meets 50, so 500 + 200 = 700 fen
  // come off. Second: A's 5 pieces leave 2 over, which join B's 4 to make 3 groups of 3. Third: 2
  // + 2 + 1 pieces reach 5, and C keeps 3. Fourth: 60 yuan misses 100, but carried on it already
  // passes the extra rule's 50, so one X is bound.
  it.each([
    {
      name: 'rule 1 with a rule-3 extra policy',
      activity: activity(
        1,
        ['X', 'Y'],
        policy(1, 100 * YUAN, 3, 5 * YUAN),
        policy(3, 50 * YUAN, 3, 2 * YUAN),
      ),
      cart: [line('Y', 2, 40), line('X', 3, 30)],
      base: ['X3 Y1', 1],
      ext: ['Y1', 1],
      left: '',
      money: { ReducedAmount: 700, DiscountAmount: 0, RewardPoints: 0 },
    },
    {
      name: 'rule 4 with carry',
      activity: activity(
        2,
        ['A', 'B'],
        policy(4, 300, 1, 0, { gifts: [{ skuId: 'G', price: 0, count: 1 }] }),
      ),
      cart: [line('A', 5), line('B', 4)],
      base: ['A5 B4', 3],
      ext: null,
      left: '',
      money: { ReducedAmount: 0, DiscountAmount: 0, RewardPoints: 0 },
    },
    {
      name: 'rule 2 with a discount',
      activity: activity(3, ['A', 'B', 'C'], policy(2, 500, 4, 9000)),
      cart: [line('A', 2, 10), line('B', 2, 20), line('C', 4, 5)],
      base: ['A2 B2 C1', 1],
      ext: null,
      left: 'C3',
      money: { ReducedAmount: 0, RewardPoints: 0 },
    },
    {
      name: 'an extra rule after an unmet rule 1',
      activity: activity(4, ['X'], policy(1, 100 * YUAN), policy(1, 50 * YUAN)),
      cart: [line('X', 2, 30)],
      base: ['', 0],
      ext: ['X1', 1],
      left: 'X1',
      money: { ReducedAmount: 0, DiscountAmount: 0, RewardPoints: 0 },
    },
  ])('$name', ({ activity: a, cart, base, ext, left, money }) => {
    const { ActivityList, NormalSkuList } = allocateActivities([a], cart);
    const [result] = ActivityList;
    expect([units(result.basePolicy), result.basePolicy.count]).toEqual(base);
    expect(result.extPolicy ? [units(result.extPolicy), result.extPolicy.count] : null).toEqual(ext);
    expect(normal(NormalSkuList)).toBe(left);
    // A partial match, so the discount case can leave out `DiscountAmount`, which is not a whole
    // number and is tested next.
    expect(result).toMatchObject(money);
  });

  it('the discount is left unrounded and reads 6.50', () => {
    const a = activity(3, ['A', 'B', 'C'], policy(2, 500, 4, 9000));
    allocateActivities([a], [line('A', 2, 10), line('B', 2, 20), line('C', 4, 5)]);
    // The bound units are worth 2 × 1000 + 2 × 2000 + 500 = 6500 fen, and a tenth of that is 650.
    // Floating point lands just below it; rounding is left to the formatting, so a floor anywhere
    // before that would lose a fen.
    expect(a.DiscountAmount).toBeLessThan(650);
    expect(a.DiscountAmount).toBeCloseTo(650, 9);
    expect(formatPrice(a.DiscountAmount)).toBe('6.50');
  });

  it('the residual of the first example carries 30 元 into the extra rule and leaves 20 元', () => {
    const base = policy(1, 100 * YUAN);
    const first = Suggest(base, [line('X', 3, 30), line('Y', 2, 40)], 0);
    expect(first.residual).toBe(30 * YUAN);
    // The lines are what the first call left: no X and one Y. 30 carried + 40 - 50 leaves 20 yuan.
    expect(Suggest(policy(3, 50 * YUAN), [line('X', 0, 30), line('Y', 1, 40)], first.residual)).toMatchObject(
      {
        count: 1,
        residual: 20 * YUAN,
      },
    );
  });
});

describe('one policy (Suggest)', () => {
  // Flattens a result to [bound units, times met, residual handed on], which is the shape of the
  // expected values below.
  const of = (p: Policy, lines: Line[], residual = 0) => {
    const r = Suggest(p, lines, residual);
    return [[...r.skus.values()].map((l) => `${l.skuId}${l.count}`).join(' '), r.count, r.residual];
  };

  // For the amount rules the residual is money in fen. Rule 1 counts once: 250 yuan against 100
  // leaves 150, and a carried 12000 plus one unit of 100 leaves 2100. Rule 3 counts repeatedly:
  // the same 250 counts twice and leaves 50. Units walked after the last crossing are not bound,
  // but their money stays: 60 + 60 leaves 20, and B's 10 makes it 30. With no unit to walk, even a
  // residual of 99999 meets nothing and is handed on unchanged.
  it.each([
    [
      'rule 1 met by one dear unit keeps the whole excess',
      policy(1, 100 * YUAN),
      [line('A', 1, 250)],
      0,
      ['A1', 1, 150 * YUAN],
    ],
    [
      'rule 1 never reached hands on everything walked',
      policy(1, 100 * YUAN),
      [line('A', 2, 30)],
      500,
      ['', 0, 6500],
    ],
    [
      'rule 1 with a residual already past it binds the first unit',
      policy(1, 100 * YUAN),
      [line('A', 3, 1)],
      12000,
      ['A1', 1, 2100],
    ],
    [
      'rule 3 with one unit over two thresholds',
      policy(3, 100 * YUAN),
      [line('A', 1, 250)],
      0,
      ['A1', 2, 50 * YUAN],
    ],
    ['rule 3 crossing at the last unit', policy(3, 100 * YUAN), [line('A', 3, 40)], 0, ['A3', 1, 20 * YUAN]],
    [
      'rule 3 frees units after the last crossing',
      policy(3, 100 * YUAN),
      [line('A', 2, 60), line('B', 1, 10)],
      0,
      ['A2', 1, 30 * YUAN],
    ],
    ['rule 3 crossing twice within one line', policy(3, 50 * YUAN), [line('A', 5, 20)], 0, ['A5', 2, 0]],
    ['an amount rule needs a unit to walk', policy(3, 50 * YUAN), [line('A', 0, 20)], 99999, ['', 0, 99999]],
    ['rule 2 with a fractional need binds half a unit', policy(2, 250), [line('A', 3)], 0, ['A2.5', 1, 0]],
    ['rule 2 short of its need', policy(2, 500), [line('A', 2), line('B', 2)], 700, ['', 0, 0]],
    ['rule 4 leaves the pieces short of a group pending', policy(4, 300), [line('A', 7)], 0, ['A6', 2, 0]],
    ['rule 4 with a fractional need', policy(4, 250), [line('A', 6)], 0, ['A5', 2, 0]],
    ['a line walked at 0 counts for nothing', policy(4, 200), [line('A', 0), line('B', 2)], 0, ['B2', 1, 0]],
    [
      'no threshold binds nothing and passes the residual on',
      policy(1, undefined),
      [line('A', 9)],
      300,
      ['', 0, 300],
    ],
    [
      'an unknown rule type binds nothing and passes the residual on',
      policy(7, 100),
      [line('A', 9)],
      300,
      ['', 0, 300],
    ],
  ])('%s', (_, p, lines, residual, expected) => {
    // The piece rules ignore the incoming residual and hand on 0, even when unmet (700 becomes 0).
    // Rule 4 binds full groups: 7 pieces at 3 a group bind 6, and 6 pieces at 2.5 bind 5. A
    // missing threshold or an unknown rule type differs: the 300 passes through.
    expect(of(p, lines, residual)).toEqual(expected);
  });

  it('walks the lines in the order given and merges a variant into one result line', () => {
    // Equal prices, with B put first, so sorting by price or by id would not explain the expected
    // 'B1 A1'.
    const lines = [line('B', 1, 60), line('A', 1, 60)];
    expect(of(policy(1, 100 * YUAN), lines)).toEqual(['B1 A1', 1, 20 * YUAN]);
  });
});

describe('activities over a cart', () => {
  // Of three A, the two amount activities take one each at 10 yuan, and the single unit left is
  // short of the 2 pieces that the first-listed activity needs. Served order alone would have
  // given that one its pieces first.
  it('the lower base rule type takes shared units first; equal types keep the server order', () => {
    const byPieces = activity(1, ['A'], policy(2, 200, 5, 10));
    const byAmount = activity(2, ['A'], policy(1, 10 * YUAN, 3, 100));
    const laterAmount = activity(3, ['A'], policy(1, 10 * YUAN, 3, 100));
    const { ActivityList, NormalSkuList } = allocateActivities(
      [byPieces, byAmount, laterAmount],
      [line('A', 3, 10)],
    );
    expect(ActivityList.map((a) => a.activityId)).toEqual([2, 3, 1]);
    expect(ActivityList.map((a) => units(a.basePolicy))).toEqual(['A1', 'A1', '']);
    expect(normal(NormalSkuList)).toBe('A1');
  });

  it('an activity whose variants are not in the cart loses what an earlier pass gave it', () => {
    const a = activity(1, ['A'], policy(1, 10 * YUAN), policy(1, 10 * YUAN));
    allocateActivities([a], [line('A', 2, 10)]);
    // Makes sure there is something to lose; otherwise the second pass would prove nothing.
    expect(units(a.basePolicy)).toBe('A1');
    allocateActivities([a], [line('B', 2, 10)]);
    // `skus` goes back to undefined instead of an empty list, and both counts to 0, so old results
    // cannot be charged for a changed cart.
    expect([units(a.basePolicy), a.basePolicy.count, units(a.extPolicy), a.extPolicy?.count]).toEqual([
      'unset',
      0,
      'unset',
      0,
    ]);
  });

  it('two records of one activity judge their own variants only', () => {
    // Both need 3 pieces. Judged together under the shared id 9, the 2 + 4 pieces would satisfy
    // the first record too.
    const first = activity(9, ['A'], policy(2, 300, 3, 100));
    const second = { ...activity(9, ['B'], policy(2, 300, 3, 100)), spuId: 2 };
    allocateActivities([first, second], [line('A', 2), line('B', 4)]);
    expect([first.basePolicy.count, second.basePolicy.count]).toEqual([0, 1]);
    // Empty, not 'unset': its variant was in the cart and the policy was judged, but not met.
    expect(units(first.basePolicy)).toBe('');
  });

  it('an activity none of whose variants is a candidate leaves the pool alone', () => {
    // The pool maps a variant id to its line, whose count is what remains for the activities still
    // to come.
    const pool = new Map([['A', line('A', 2)]]);
    const a = activity(1, ['B'], policy(2, 100));
    allocateActivity(a, pool);
    expect(pool.get('A')?.count).toBe(2);
    expect(a.basePolicy.skus).toBeUndefined();
  });

  it('gives each activity its texts and its money', () => {
    // The base rule binds 2 of the 5 units, and the extra rule counts once per piece on the
    // remaining 3.
    const a = activity(1, ['A'], policy(2, 200, 5, 30), policy(4, 100, 4, 9500));
    allocateActivities([a], [line('A', 5, 10)]);
    expect([a.baseTips, a.extTips]).toEqual(['满 2 件，可得 30 积分', '每满 1 件，可享 9.50 折']);
    // points are counted × policyValue, not divided
    expect(a.RewardPoints).toBe(30);
    // 9500 stands for 95 percent of the price, so 5 percent of 3 × 1000 fen is taken off.
    expect(a.DiscountAmount).toBeCloseTo(3 * 1000 * 0.05, 9);
  });
});

describe('policy texts', () => {
  // The repeating rules 3 and 4 add '每'. Amounts read with two decimals, pieces without needless
  // ones (250 gives 2.5), and a discount is divided by 1000, so 8500 reads 8.50 折. A null policy
  // gives an empty text.
  it.each([
    [policy(1, 10000, 3, 500), '满 100.00 元，立减 5.00 元'],
    [policy(3, 5000, 3, 200), '每满 50.00 元，立减 2.00 元'],
    [policy(2, 250, 1, 0), '满 2.5 件，获赠商品'],
    [policy(4, 300, 2, 0), '每满 3 件，参与加购'],
    [policy(1, 10000, 4, 8500), '满 100.00 元，可享 8.50 折'],
    [null, ''],
  ])('%j', (p, text) => {
    expect(policyText(p)).toBe(text);
  });

  // No allocation runs here: the counts are set by hand, and the money is count × value, 4 × 250 =
  // 1000 fen and 2 × 7 = 14 points.
  it('money follows the policy counts set by the allocation', () => {
    const a = activity(
      1,
      ['A'],
      { ...policy(3, 100, 3, 250), count: 4 },
      { ...policy(3, 100, 5, 7), count: 2 },
    );
    computeActivityMoney(a);
    expect([a.ReducedAmount, a.DiscountAmount, a.RewardPoints]).toEqual([1000, 0, 14]);
  });
});

describe('preparation of the served activities', () => {
  // Built anew for each test, because preparation writes names and activity lists onto the
  // variants.
  const spus = (): PreparedSpu[] => [
    {
      spuId: 1,
      name: '花生油',
      status: true,
      skus: [{ skuId: 11, ktzData: { weight: 1 }, packages: [{ skuId: 91, count: 2 }] }, { skuId: 12 }],
    },
    { spuId: 2, name: '下架礼盒', status: false, skus: [{ skuId: 21 }] },
    { spuId: 9, name: '周转箱', status: true, skus: [{ skuId: 91, isPackageGoods: true }] },
  ];
  const gift = (skuId: number) => ({ skuId, price: 0, count: 1 });

  // Gift 99 belongs to no product and 91 is packaging, so neither can be given. Activity 1 keeps
  // gift 21 but loses its extra policy, whose one gift was 99. Activity 2 is left without a gift
  // in its base policy and goes entirely, as does 3 with its threshold of 0. Activity 4 loses only
  // its extra policy, again for a threshold of 0.
  it('keeps the gifts the supplier sells, drops what cannot apply and hands each variant its activities', () => {
    const spuList = spus();
    const activityList = [
      {
        activityId: 1,
        spuId: 1,
        skuIds: [11, 12],
        basePolicy: policy(1, 100, 1, 0, { gifts: [gift(21), gift(99)] }),
        extPolicy: policy(1, 50, 2, 0, { gifts: [gift(99)] }),
      },
      {
        activityId: 2,
        spuId: 1,
        skuIds: [12],
        basePolicy: policy(2, 100, 2, 0, { gifts: [gift(91)] }),
        extPolicy: null,
      },
      { activityId: 3, spuId: 1, skuIds: [11], basePolicy: policy(3, 0, 3, 100), extPolicy: null },
      {
        activityId: 4,
        spuId: 2,
        skuIds: [21],
        basePolicy: policy(3, 100, 3, 100),
        extPolicy: policy(3, 0, 3, 1),
      },
      {
        activityId: 5,
        spuId: 1,
        skuIds: [11],
        basePolicy: policy(4, 200, 5, 10, { gifts: [gift(99)] }),
        extPolicy: null,
      },
    ];
    const kept = prepareSellingActivities({ spuList, activityList });
    expect(kept.map((a) => a.activityId)).toEqual([1, 4, 5]);
    // a gift of a product that is not listed is still sold; a packaging goods is no gift
    expect(kept[0].basePolicy.gifts?.map((g) => g.skuId)).toEqual([21]);
    expect(kept[0].extPolicy).toBeNull();
    expect(kept[1].extPolicy).toBeNull();
    // policies of types 3 to 5 keep their threshold whatever their gifts
    expect(kept[2].basePolicy.ruleValue).toBe(200);
    const [sku11, sku12] = spuList[0].skus;
    // Variant 11 was also covered by activity 3, and 12 by activity 2; dropped activities must not
    // reach the variants.
    expect(sku11.activityList?.map((a) => a.activityId)).toEqual([1, 5]);
    expect(sku12.activityList?.map((a) => a.activityId)).toEqual([1]);
    expect(sku11.name).toBe('花生油');
    // the product that is not listed gets no activities, though activity 4 covers it
    expect(spuList[1].skus[0].activityList).toBeUndefined();
  });

  it('gives each gift the pallet data and packages of its variant', () => {
    const spuList = spus();
    const [a] = prepareSellingActivities({
      spuList,
      activityList: [
        { activityId: 1, spuId: 1, skuIds: [12], basePolicy: policy(2, 100, 1, 0, { gifts: [gift(11)] }) },
      ],
    });
    // The served gift had just an id, a price and a count; the rest was looked up on variant 11 in
    // the product list.
    expect(a.basePolicy.gifts?.[0]).toMatchObject({
      ktzData: { weight: 1 },
      packages: [{ skuId: 91, count: 2 }],
    });
  });
});
