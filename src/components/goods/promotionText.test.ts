/*
 * Checks the wording of promotions for the chooser and for the pop-up, and the helpers that decide
 * which activities and extra policies count. Rule and policy are worded independently and then
 * joined, so the expected sentences are built from two small tables instead of being written out.
 * The last group covers finding a variant's activities and collecting the ids whose names must be
 * looked up.
 */
import { describe, expect, it } from 'vitest';
import {
  coveringActivities,
  joinParts,
  nameLookupIds,
  plainNumber,
  popupLineParts,
  showsExtra,
  skuLineParts,
  type ActivityV2,
} from './promotionText';

// [ruleType, ruleValue, chooser wording, pop-up wording]
const RULES: [number, number, string, string][] = [
  [1, 10000, '满100.00', '满100.00元'],
  [2, 250, '满2.5件', '满2.5件'],
  [3, 5050, '每满50.50元', '每满50.50元'],
  [4, 300, '每满3件', '每满3件'],
];
// [policyType, policyValue, chooser wording, pop-up wording]
const POLICIES: [number, number, string, string][] = [
  [1, 0, '参与满赠活动', '获赠商品'],
  [2, 0, '参与满赠活动', '参与加购'],
  [3, 1050, '立减10.50元', '立减10.50元'],
  [4, 8500, '享8.50折', '可享8.50折'],
  [5, 300, '赠3.00金币', '可得300积分'],
];

/**
 * Each of the 4 rules meets each of the 5 policies, 20 cases in all. Rule 2 with policy 4, for
 * example, expects 满2.5件享8.50折 in the chooser and 满2.5件可享8.50折 in the pop-up.
 */
const CASES = RULES.flatMap(([ruleType, ruleValue, ruleLine, rulePopup]) =>
  POLICIES.map(([policyType, policyValue, policyLine, policyPopup]) => ({
    ruleType,
    ruleValue,
    policyType,
    policyValue,
    line: ruleLine + policyLine,
    popup: rulePopup + policyPopup,
  })),
);

describe('promotion wording', () => {
  it.each(CASES)(
    'rule $ruleType ($ruleValue) with policy $policyType ($policyValue): "$line" / "$popup"',
    ({ ruleType, ruleValue, policyType, policyValue, line, popup }) => {
      const policy = { ruleType, ruleValue, policyType, policyValue, gift: [] };
      expect(joinParts(skuLineParts(policy))).toBe(line);
      expect(joinParts(popupLineParts(policy))).toBe(popup);
    },
  );

  it('heads the rule of an extra policy with 再, and marks only the numbers as values', () => {
    const parts = popupLineParts({ ruleType: 3, ruleValue: 10000, policyType: 5, policyValue: 50 }, true);
    expect(joinParts(parts)).toBe('再每满100.00元可得50积分');
    // The prefix 再 joins the words before the number, so it must not turn up among the values.
    expect(parts.filter((p) => p.value).map((p) => p.text)).toEqual(['100.00', '50']);
    expect(
      joinParts(popupLineParts({ ruleType: 2, ruleValue: 100, policyType: 1, policyValue: 0 }, true)),
    ).toBe('再满1件获赠商品');
  });

  it('words nothing for a type outside the tables', () => {
    // Rule type 9 has no entry, so its half adds no parts and the policy's words stand alone.
    expect(joinParts(skuLineParts({ ruleType: 9, ruleValue: 100, policyType: 3, policyValue: 200 }))).toBe(
      '立减2.00元',
    );
    // Here the policy half is the one without an entry, and the rule's words remain.
    expect(joinParts(popupLineParts({ ruleType: 1, ruleValue: 100, policyType: 0, policyValue: 200 }))).toBe(
      '满1.00元',
    );
  });

  it.each([
    [200, '2'],
    [250, '2.5'],
    [1000, '10'],
    [1, '0.01'],
    [0, '0'],
  ])('writes %i hundredths as the plain number %s', (n, text) => expect(plainNumber(n)).toBe(text));

  // The first row lacks a threshold, the second has nothing to give. The third passes on its gift
  // despite a value of 0, the fourth on its value despite having no gift list.
  it.each([
    [{ ruleValue: 0, policyValue: 100, gifts: [] }, false],
    [{ ruleValue: 100, policyValue: 0, gifts: [] }, false],
    [{ ruleValue: 100, policyValue: 0, gifts: [{ skuId: 1, price: 0, count: 1 }] }, true],
    [{ ruleValue: 100, policyValue: 5, gifts: undefined }, true],
  ])('shows the extra policy %o in the pop-up: %s', (over, shown) =>
    expect(showsExtra({ ruleType: 1, policyType: 3, ...over })).toBe(shown),
  );
  it('shows no extra policy when there is none', () => expect(showsExtra(null)).toBe(false));
});

describe('activities of a variant', () => {
  const policy = (gift: ActivityV2['basePolicy']['gift'] = []) => ({
    ruleType: 1,
    ruleValue: 100,
    policyType: 1,
    policyValue: 0,
    gift,
  });
  // Variant 12 and gift 90 occur in both activities, to show that duplicates stay. Gift 99 occurs
  // just in an extra policy, so it must be missing from the lookup ids.
  const list: ActivityV2[] = [
    {
      activityId: 1,
      goods: [11, 12],
      basePolicy: policy([{ id: 1, goods: [{ id: 90, price: 0, count: 1 }] }]),
    },
    {
      activityId: 2,
      goods: [12, 13],
      basePolicy: policy([
        { id: 2, goods: [{ id: 91, price: 0, count: 1 }] },
        { id: 3, goods: [{ id: 90, price: 5, count: 2 }] },
      ]),
      extPolicy: policy([{ id: 4, goods: [{ id: 99, price: 0, count: 1 }] }]),
    },
  ];

  it('keeps the activities whose goods hold the variant, in list order, by number', () => {
    expect(coveringActivities(list, 13).map((a) => a.activityId)).toEqual([2]);
    // The ids are compared as numbers, so the string '12' matches the 12 in both lists.
    expect(coveringActivities(list, '12').map((a) => a.activityId)).toEqual([1, 2]);
    expect(coveringActivities(list, 14)).toEqual([]);
  });

  it('asks for every covered variant and every base gift, duplicates kept, extra gifts left out', () => {
    // Activity by activity, covered variants before gifts: 11, 12, 90 from the first, then 12, 13,
    // 91, 90 from the second.
    expect(nameLookupIds(list)).toEqual([11, 12, 90, 12, 13, 91, 90]);
  });
});
