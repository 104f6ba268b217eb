/*
 * Drives the promotion calculation from a server reply to order entries on small literal inputs
 * and pins its exact figures and wording. Most cases follow the order the engine needs: choices
 * are built from lines and activities, lines are grouped by chosen activity, and groups are
 * evaluated in place before titles, result blocks or order entries are read from them. Money is in
 * fen, piece thresholds in hundredths of a piece, discounts in ten-thousandths paid and points in
 * hundredths, so a rule value of 250 means 2.50 元 or 2.5 pieces depending on the rule type.
 */
import { describe, expect, it } from 'vitest';
import {
  applyActivityPolicies,
  buildChoices,
  evaluateGroups,
  groupLines,
  judge,
  lineActivityId,
  type ActivityGroup,
  type SkuRecord,
} from './promotionGrouping';
import { readActivities, skuIdsToLoad, type Activity, type Policy } from './promotionReading';
import { activityTexts, choiceText, groupTitle, resultBlocks } from './promotionWording';

/**
 * Rule and policy types are separate scales, so the same digit differs by position: policy(1, 3,
 * 10000, 3, 500) is "every 100 元" (rule 3) with "5 元 off" (policy 3).
 */
const policy = (
  id: number,
  ruleType: number,
  ruleValue: number,
  policyType: number,
  policyValue: number,
  gift: Policy['gift'] = [],
): Policy => ({ id, ruleType, ruleValue, policyType, policyValue, gift });

/**
 * With the default null extra policy, evaluation stops after the base verdict and the extra
 * verdict stays unmet, though the base threshold is still taken off the extra measures.
 */
const activity = (
  activityId: number,
  goods: number[],
  base: Policy,
  ext: Policy | null = null,
): Activity => ({
  activityId,
  goods,
  basePolicy: base,
  extPolicy: ext,
});

/**
 * A threshold of 0 would be met by an amount of 0 or more, so this is not an unmeetable policy. It
 * is neutral where it is used because it has no gifts to load.
 */
const NONE = policy(0, 1, 0, 3, 0);

/** One group of one activity over one line, evaluated. */
function evaluated(a: Activity, count: number, currentPrice: number): ActivityGroup {
  // The activity passed in has to cover variant 1. Otherwise the line lands in the group without
  // activity, whose verdicts stay false whatever the amount.
  const lines = [{ skuId: 1, count, currentPrice }];
  const groups = groupLines(lines, buildChoices(lines, [a]), [a], new Map());
  evaluateGroups(groups, lines);
  // Evaluation returns nothing and writes into the groups, and one line always yields exactly one
  // group, so the first element holds the result.
  return groups[0]!;
}

describe('rules', () => {
  // Rule 4 compares with the exact threshold but divides by the truncated one: 250 must reach 2.5
  // pieces yet steps by 2, so 6 pieces would count three times. Half a piece truncates to a step
  // of 0 and is refused before the division.
  it.each([
    // ruleType, value, amount (fen), pieces, met, times
    ['amount reaches', 1, 10000, 10000, 0, true, 1],
    ['amount short', 1, 10000, 9999, 0, false, 0],
    ['amount reached twice counts once', 1, 10000, 25000, 0, true, 1],
    ['2.5 pieces need 3: 2 is short', 2, 250, 0, 2, false, 0],
    ['2.5 pieces need 3: 3 meets once', 2, 250, 0, 3, true, 1],
    ['every 100 元 on 260 元', 3, 10000, 26000, 0, true, 2],
    ['every 3 pieces on 7', 4, 300, 0, 7, true, 2],
    ['every 2.5 pieces steps by 2', 4, 250, 0, 5, true, 2],
    ['every 0 fen is never met', 3, 0, 500, 0, false, 0],
    ['every half piece is never met', 4, 50, 0, 9, false, 0],
    ['an unknown rule is never met', 7, 100, 100000, 100, false, 0],
  ])('%s', (_name, ruleType, value, amount, pieces, ok, times) => {
    expect(judge(ruleType, value, amount, pieces)).toEqual({ ok, times });
  });

  // The extra rule sees what is left after one base threshold, however often the base was met:
  // 26000 meets every 10000 twice, yet 16000 remains, not 6000. The subtraction happens even when
  // the base is unmet, hence 5000 - 10000 = -5000, which fails even a threshold of 0. A measure
  // the base rule does not use stays whole.
  it.each([
    // base, extra, count, price, base met/times, extra met/times, measures left for the extra rule
    [
      'every 100 元 then over 50 元 on 260 元',
      policy(1, 3, 10000, 3, 500),
      policy(2, 1, 5000, 3, 200),
      1,
      26000,
      [true, 2, true, 1],
      { amount_ext: 16000, count_ext: 1 },
    ],
    [
      'every 3 pieces on 7, then 3 more pieces on what is left',
      policy(1, 4, 300, 3, 100),
      policy(2, 2, 300, 3, 100),
      7,
      100,
      [true, 2, true, 1],
      { amount_ext: 700, count_ext: 4 },
    ],
    [
      'base amount unmet: the extra measure goes negative',
      policy(1, 1, 10000, 3, 100),
      policy(2, 1, 0, 3, 100),
      1,
      5000,
      [false, 0, false, 0],
      { amount_ext: -5000, count_ext: 1 },
    ],
    [
      'base pieces unmet, extra money judged on the whole amount',
      policy(1, 2, 500, 3, 100),
      policy(2, 3, 1000, 3, 100),
      2,
      1500,
      [false, 0, true, 3],
      { amount_ext: 3000, count_ext: -3 },
    ],
    [
      'an extra threshold of 0 is met once the base threshold is reached',
      policy(1, 1, 10000, 3, 500),
      policy(2, 1, 0, 1, 0),
      1,
      10000,
      [true, 1, true, 1],
      { amount_ext: 0, count_ext: 1 },
    ],
    [
      'an extra step of 0 is never met',
      policy(1, 1, 100, 3, 500),
      policy(2, 3, 0, 3, 100),
      1,
      10000,
      [true, 1, false, 0],
      { amount_ext: 9900, count_ext: 1 },
    ],
  ])('%s', (_name, base, ext, count, price, [baseOk, baseCount, extOk, extCount], left) => {
    const group = evaluated(activity(9, [1], base, ext), count, price);
    expect([group._baseOk, group._baseCount, group._extOk, group._extCount]).toEqual([
      baseOk,
      baseCount,
      extOk,
      extCount,
    ]);
    // Both leftover measures are checked in each case, so a threshold taken off the wrong one
    // shows up as well.
    expect(group).toMatchObject({ amount: count * price, count, ...left });
  });

  it('leaves package deposits and absent lines out of a group amount', () => {
    const a = activity(9, [1, 2], policy(1, 1, 100, 3, 0));
    const stored = [{ skuId: 1 }, { skuId: 2 }];
    // Grouping takes the stored lines, including variant 2, which has no present line. It stays in
    // the group's goods but adds nothing to the measures, leaving 3 × 250 = 750.
    const groups = groupLines(stored, buildChoices(stored, [a]), [a], new Map());
    evaluateGroups(groups, [{ skuId: 1, count: 3, currentPrice: 250 }]);
    expect(groups[0]).toMatchObject({ goods: [1, 2], count: 3, amount: 750 });
  });
});

describe('grouping', () => {
  // Variant 2 is covered by both activities and variant 3 by neither, which gives the cases below
  // a line with a real choice and a line without an activity.
  const first = activity(
    5,
    [1, 2],
    policy(51, 1, 100, 1, 0, [
      { id: 501, goods: [{ id: 9, count: 1, price: 0 }] },
      { id: 502, goods: [{ id: 8, count: 2, price: 0 }] },
    ]),
  );
  const second = activity(7, [2], policy(71, 2, 100, 3, 100));
  const activities = [first, second];
  const lines = [{ skuId: 1 }, { skuId: 2 }, { skuId: 3 }];

  it('asks for the lines, then covered goods and gifts of each activity, each once', () => {
    const withExtra = activity(
      6,
      [4, 1],
      NONE,
      policy(62, 1, 0, 1, 0, [{ id: 1, goods: [{ id: 5, count: 1, price: 0 }] }]),
    );
    // Variants 1 and 2 come from the lines, so the first activity adds just its gifts 9 and 8. The
    // second adds 4, skips 1 as already seen, and ends with its extra gift 5.
    expect(skuIdsToLoad([1, 2], [first, withExtra])).toEqual([1, 2, 9, 8, 4, 5]);
  });

  it('lists each line with the activities covering it in reply order, absent lines too', () => {
    const choices = buildChoices(lines, activities);
    expect(choices).toEqual([
      { id: 1, acts: [{ id: 5 }] },
      { id: 2, acts: [{ id: 5 }, { id: 7 }] },
      { id: 3, acts: [] },
    ]);
    // a later load adds what is new and keeps the choice
    choices[1]!.useAct = 7;
    // The held array is extended in place and returned. Activities already listed are skipped, so
    // the reversed list does not reorder them, and the default activity of a line without a choice
    // does not shift on a later load.
    expect(buildChoices(lines, [second, first], choices)[1]).toEqual({
      id: 2,
      acts: [{ id: 5 }, { id: 7 }],
      useAct: 7,
    });
  });

  it('groups by activity, highest id first, lines without one last; a choice moves its line', () => {
    const choices = buildChoices(lines, activities);
    const ids = (groups: ActivityGroup[]) => groups.map((g) => [g.act.id, g.goods]);
    // Without a choice, variant 2 falls to its first listed activity, 5. Activity 7 then has no
    // line and gets no group at all.
    expect(ids(groupLines(lines, choices, activities, new Map()))).toEqual([
      [5, [1, 2]],
      [undefined, [3]],
    ]);
    choices[1]!.useAct = 7;
    // Activity 5 is reached first while walking the lines, but the groups are sorted by descending
    // id afterwards, so 7 leads.
    expect(ids(groupLines(lines, choices, activities, new Map()))).toEqual([
      [7, [2]],
      [5, [1]],
      [undefined, [3]],
    ]);
  });

  it('names the gifts from the variants loaded and starts every policy on its first gift group', () => {
    const skus = new Map<string, SkuRecord>([
      [
        '9',
        {
          id: 9,
          name: '奥利奥',
          attributeValues: [{ value: '97g' }, { value: '原味' }],
          spuCoverImageUrl: 'p9',
        },
      ],
    ]);
    const choices = buildChoices(lines, activities);
    const [group] = groupLines(lines, choices, activities, skus);
    expect(group!.act.basePolicy!.giftsId).toBe(501);
    // The picture falls back to the product cover because this variant has no cover of its own.
    expect(group!.act.basePolicy!.gift[0]!.goods[0]).toEqual({
      id: 9,
      count: 1,
      price: 0,
      name: '奥利奥',
      attributeText: '97g 原味',
      picture: 'p9',
    });
    // a gift the load did not return stays without its look
    expect(group!.act.basePolicy!.gift[1]!.goods[0]).toEqual({ id: 8, count: 2, price: 0 });
    // The choice is written to the group's own copy of the policy, not to the activity. Regrouping
    // makes fresh copies, so a caller that wants to keep a gift choice has to set it again.
    group!.act.basePolicy!.giftsId = 502;
    const [again] = groupLines(lines, choices, activities, skus);
    expect(again!.act.basePolicy!.giftsId).toBe(501);
  });

  it('reads a reply without a list as no activities', () => {
    expect(readActivities(null)).toEqual([]);
    expect(readActivities({ activityV2s: 'x' })).toEqual([]);
    // Null entries are dropped from both lists. A null base policy becomes one with rule type 0,
    // which the judge never accepts, so the activity stays listed but its base cannot be met.
    expect(
      readActivities({ activityV2s: [null, { activityId: 3, goods: [1, null], basePolicy: null }] }),
    ).toEqual([
      {
        activityId: 3,
        goods: [1],
        basePolicy: { ruleType: 0, ruleValue: 0, policyType: 0, policyValue: 0, gift: [] },
        extPolicy: null,
      },
    ]);
  });
});

describe('texts', () => {
  // The same 8500 is worded differently by side: the base prints 8.5 and the extra 8.50. In the
  // last case the text is empty because the extra threshold is 0, although such a policy can still
  // be met and take effect.
  it.each([
    ['every 100 元, 8.5 折', policy(1, 3, 10000, 4, 8500), null, '每满 100.00 元可享 8.5 折', ''],
    [
      'every 100 元 less 5 元, then over 50 元 less 2 元',
      policy(1, 3, 10000, 3, 500),
      policy(2, 1, 5000, 3, 200),
      '每满 100.00 元立减 5.00 元',
      '再满 50.00 元立减 2.00 元',
    ],
    [
      'pieces and gifts',
      policy(1, 2, 250, 1, 0),
      policy(2, 4, 300, 1, 0),
      '满 2.5 件可获赠品',
      '再每满 3 件可得赠品',
    ],
    [
      'add-on purchase and points',
      policy(1, 4, 500, 2, 0),
      policy(2, 3, 10000, 5, 50),
      '每满 5 件可换购商品',
      '再每满 100.00 元可得 0.5 积分',
    ],
    [
      'extra discount with two decimals',
      policy(1, 1, 100, 5, 300),
      policy(2, 2, 100, 4, 8500),
      '满 1.00 元可得 3 积分',
      '再满 1 件可享 8.50 折',
    ],
    [
      'an extra policy without a threshold has no text',
      policy(1, 1, 100, 3, 100),
      policy(2, 1, 0, 1, 0),
      '满 1.00 元立减 1.00 元',
      '',
    ],
  ])('%s', (_name, base, ext, str_base, str_ext) => {
    expect(activityTexts({ basePolicy: base, extPolicy: ext })).toEqual({ str_base, str_ext });
  });

  it('titles a group, marks it unmet, and keeps the separator without an extra text', () => {
    const a = activity(9, [1], policy(1, 1, 10000, 3, 500));
    expect(groupTitle(evaluated(a, 1, 5000), [a])).toEqual({
      unmet: true,
      text: ' 满 100.00 元立减 5.00 元； ',
    });
    // Two pieces at 5000 come to exactly 10000, and reaching the threshold counts as met.
    expect(groupTitle(evaluated(a, 2, 5000), [a])?.unmet).toBe(false);
    expect(choiceText(activityTexts(a))).toBe('满 100.00 元立减 5.00 元；');
    expect(choiceText({ str_base: 'A', str_ext: 'B' })).toBe('A；B；');
    const none = groupLines([{ skuId: 3 }], [], [a], new Map());
    // Even 100000 fen earns nothing here: evaluation fills in the measures of a group without an
    // activity, then moves on before judging a rule.
    evaluateGroups(none, [{ skuId: 3, count: 1, currentPrice: 100000 }]);
    expect(groupTitle(none[0]!, [a])).toBeNull();
    expect(resultBlocks(none[0]!)).toEqual([]);
  });

  // Spacing differs between base and extra texts and is compared exactly. The base discount is 999
  // × 0.1 = 99.9 fen, displayed as 1.00 元, while the order entry for the same figures carries 99.
  // Extra discounts and points are announced without a figure.
  it.each([
    [
      'reductions',
      policy(1, 3, 10000, 3, 500),
      policy(2, 1, 5000, 3, 200),
      1,
      26000,
      [
        ['立减', ' 已优惠10.00元'],
        ['立减', ' 已优惠 2.00 元'],
      ],
    ],
    [
      'discounts',
      policy(1, 1, 100, 4, 9000),
      policy(2, 1, 0, 4, 9500),
      1,
      999,
      [
        ['折扣', ' 已优惠 1.00 元'],
        ['折扣', '已优惠 '],
      ],
    ],
    [
      'points',
      policy(1, 4, 100, 5, 50),
      policy(2, 2, 100, 5, 100),
      3,
      10,
      [
        ['赠送', ' 赠送 1.5 积分 '],
        ['赠送', '赠送积分 '],
      ],
    ],
  ])('result blocks of %s', (_name, base, ext, count, price, expected) => {
    const blocks = resultBlocks(evaluated(activity(9, [1], base, ext), count, price));
    expect(blocks.map((b) => (b.kind === 'text' ? [b.heading, b.text] : b.heading))).toEqual(expected);
  });

  it('lists the chosen gift group, times the policy was met, add-on goods with their price', () => {
    const gifts = [
      { id: 1, goods: [{ id: 7, count: 2, price: 150 }] },
      { id: 2, goods: [{ id: 8, count: 1, price: 0 }] },
    ];
    const skus = new Map<string, SkuRecord>([['7', { id: 7, name: '面包', attributeValues: [] }]]);
    // Every piece on 3 pieces meets the base 3 times, so 2 per time gives 6. One piece is then
    // taken off, and every 2 on the remaining 2 meets the extra once. With a single gift group,
    // the extra side offers no choice.
    const a = activity(9, [1], policy(1, 4, 100, 2, 0, gifts), policy(2, 4, 200, 1, 0, gifts.slice(1)));
    const lines = [{ skuId: 1, count: 3, currentPrice: 100 }];
    const groups = groupLines(lines, buildChoices(lines, [a]), [a], skus);
    evaluateGroups(groups, lines);
    expect(resultBlocks(groups[0]!)).toEqual([
      {
        kind: 'gifts',
        side: 'base',
        heading: '换购',
        rows: [{ id: 7, picture: undefined, label: '面包 ', amount: '1.50 x 6' }],
        choosable: true,
      },
      {
        kind: 'gifts',
        side: 'ext',
        heading: '赠品',
        rows: [{ id: 8, picture: undefined, label: ' ', amount: ' x 1' }],
        choosable: false,
      },
    ]);
  });
});

describe('submission', () => {
  it('turns met policies into gift lines and entries, in group order, base before extra', () => {
    const gifts = [
      { id: 11, goods: [{ id: 70, count: 1, price: 0 }] },
      {
        id: 12,
        goods: [
          { id: 71, count: 2, price: 0 },
          { id: 72, count: 1, price: 100 },
        ],
      },
    ];
    const activities = [
      activity(8, [1], policy(81, 3, 10000, 3, 500), policy(82, 1, 5000, 3, 200)),
      activity(9, [2], policy(91, 2, 250, 1, 0, gifts), policy(92, 2, 50, 5, 50)),
      activity(3, [3], policy(31, 1, 100, 4, 9000), policy(32, 1, 0, 4, 9500)),
      activity(2, [4], policy(21, 2, 500, 3, 100)),
    ];
    // The group amounts are 26000, 1770, 999 and 100 fen. The fourth line has 1 piece where its
    // activity needs 5, and no activity covers variant 5.
    const lines = [
      { skuId: 1, count: 40, currentPrice: 650 },
      { skuId: 2, count: 3, currentPrice: 590 },
      { skuId: 3, count: 1, currentPrice: 999 },
      { skuId: 4, count: 1, currentPrice: 100 },
      { skuId: 5, count: 1, currentPrice: 100 },
    ];
    const skus = new Map<string, SkuRecord>([
      ['71', { id: 71, name: '太太乐' }],
      ['72', { id: 72, name: '农夫山泉' }],
    ]);
    const groups = groupLines(lines, buildChoices(lines, activities), activities, skus);
    evaluateGroups(groups, lines);
    // This has to come after grouping, which starts the policy on gift group 11. Evaluation leaves
    // the choice alone.
    groups.find((g) => g.act.id === 9)!.act.basePolicy!.giftsId = 12;

    const { giftLines, activitys } = applyActivityPolicies(groups, lines);
    const gift = {
      isGoodOrGift: true,
      activityId: 9,
      activityPolicyId: 91,
      ActivityPolicyGiftGroupId: 12,
      packages: [],
    };
    expect(giftLines).toEqual([
      { goodsSkuId: 71, goodsName: '太太乐', count: 2, ...gift },
      { goodsSkuId: 72, goodsName: '农夫山泉', count: 1, ...gift },
    ]);
    // Policy 91 is absent because gift policies produce lines, not entries. Policy 92 is met
    // exactly: 3 - 2.5 leaves 0.5 pieces against a threshold of 0.5. Policy 32 takes its discount
    // from the full 999, not from the 899 its rule was judged on or from the amount after policy
    // 31.
    expect(activitys).toEqual([
      { activityId: 9, activityPolicyId: 92, activityDiscountAmount: 0, activityRewardsPoints: 0.5 },
      { activityId: 8, activityPolicyId: 81, activityDiscountAmount: 1000, activityRewardsPoints: 0 },
      { activityId: 8, activityPolicyId: 82, activityDiscountAmount: 200, activityRewardsPoints: 0 },
      // 999 × 0.1 = 99.9 and 999 × 0.05 = 49.95: whole fen dropped past the point
      { activityId: 3, activityPolicyId: 31, activityDiscountAmount: 99, activityRewardsPoints: 0 },
      { activityId: 3, activityPolicyId: 32, activityDiscountAmount: 49, activityRewardsPoints: 0 },
    ]);
    // Variant 4 belongs to a group whose base is unmet and variant 5 to the group without
    // activity, so neither goods line names one.
    expect([1, 2, 3, 4, 5].map((id) => lineActivityId(groups, id))).toEqual([8, 9, 3, undefined, undefined]);
  });

  it('sends the extra policy alone when only it is met, and the goods line carries no activity', () => {
    const a = activity(9, [1], policy(1, 2, 500, 3, 100), policy(2, 3, 1000, 3, 100));
    const lines = [{ skuId: 1, count: 2, currentPrice: 1500 }];
    const groups = groupLines(lines, buildChoices(lines, [a]), [a], new Map());
    evaluateGroups(groups, lines);
    // The unmet base rule counts pieces, so the amount stays at 3000 and every 1000 is met 3
    // times: 3 × 100 = 300.
    expect(applyActivityPolicies(groups, lines).activitys).toEqual([
      { activityId: 9, activityPolicyId: 2, activityDiscountAmount: 300, activityRewardsPoints: 0 },
    ]);
    // A goods line follows the base verdict alone, so it can be without an activity while an entry
    // for that activity is sent.
    expect(lineActivityId(groups, 1)).toBeUndefined();
  });

  it('a gift policy without gift groups and a step of 0 add nothing, and nothing is NaN', () => {
    const activities = [
      activity(9, [1], policy(1, 1, 100, 1, 0), policy(2, 4, 0, 3, 100)),
      activity(8, [2], policy(3, 3, 0, 3, 100)),
    ];
    const lines = [
      { skuId: 1, count: 5, currentPrice: 100 },
      { skuId: 2, count: 5, currentPrice: 100 },
    ];
    const groups = groupLines(lines, buildChoices(lines, activities), activities, new Map());
    evaluateGroups(groups, lines);
    // The first base policy is met, 500 against 100, but has no gift group to draw lines from.
    // Both zero steps are rejected before dividing, which also keeps the counts finite.
    expect(applyActivityPolicies(groups, lines)).toEqual({ giftLines: [], activitys: [] });
    expect(
      groups.every((g) => [g._baseCount, g._extCount, g.amount_ext, g.count_ext].every(Number.isFinite)),
    ).toBe(true);
  });
});
