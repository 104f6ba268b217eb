/*
 * Follows goods groups from picker lines through building, merging, editing and deleting, and
 * checks the totals each step leaves. Under rule 1 amount and count are derived from the lines;
 * under rule 2 the typed figures stay and just the gifts are recounted. The editing fixtures come
 * from buildGroups itself, so a change there moves those cases too.
 */
import { describe, expect, it } from 'vitest';
import type { OrderContractGoodsGroup } from './dealRecords';
import {
  buildGroups,
  deleteGoods,
  groupLines,
  nextGroupId,
  replaceGroup,
  takeGroups,
  type BuySkuLine,
} from './goodsGroups';

const line = (skuId: number, count: number, price: number, groupId = 1, isGift = false): BuySkuLine => ({
  spuId: skuId * 10,
  skuId,
  count,
  price,
  groupId,
  isGift,
});
/**
 * The catalogue price of 999 differs from the line prices used here, so a mix-up of list price and
 * agreed price would show.
 */
const goodsOf = (l: BuySkuLine) => ({
  goodsName: `P${l.spuId}`,
  goodsImage: `img${l.skuId}`,
  price: 999,
  attributeValues: [{ id: 1, value: 'v' }],
});
/**
 * Reduces a group to id, amount, count, gift count and number of lines, the order in which the
 * expected rows are written.
 */
const summary = (groups: OrderContractGoodsGroup[]) =>
  groups.map((g) => [
    g.groupId,
    g.amountDeposited,
    g.numberDeposited,
    g.giftNumberDeposited,
    g.orderContractGoods.length,
  ]);

describe('groups from picked lines', () => {
  it.each([
    [
      'listed: count and count × price of non-gift lines',
      1,
      [line(1, 3, 1000), line(2, 2, 500)],
      [[1, 4000, 5, 0, 2]],
    ],
    [
      'listed: a gift line counts as a gift only',
      1,
      [line(1, 3, 1000), line(2, 4, 500, 1, true)],
      [[1, 3000, 3, 4, 2]],
    ],
    ['optional: nothing counted until typed', 2, [line(1, 1, 1000), line(2, 1, 500)], [[1, 0, 0, 0, 2]]],
    ['a gift group of one line of 3', 2, [line(1, 3, 1000, 3, true)], [[3, 0, 0, 3, 1]]],
    [
      'lines split by groupId in order',
      2,
      [line(1, 1, 1, 2), line(2, 1, 1, 1), line(3, 1, 1, 2)],
      [
        [2, 0, 0, 0, 2],
        [1, 0, 0, 0, 1],
      ],
    ],
    ['no lines, no groups', 1, [], []],
  ])('%s', (_, rule, lines, expected) => {
    // With rule 1 the lines give 3 × 1000 + 2 × 500 = 4000 and a count of 5, while a gift line
    // adds to the gift count alone. Groups keep the order in which their first line came, so group
    // 2 can stand before group 1.
    expect(summary(buildGroups(lines, goodsOf, rule))).toEqual(expected);
  });

  it('each line becomes a goods of its group', () => {
    const [g] = buildGroups([line(7, 2, 350, 4, true)], goodsOf, 2);
    expect(g!.orderContractGoods).toEqual([
      {
        groupId: 4,
        skuId: 7,
        goodsName: 'P70',
        goodsImage: 'img7',
        price: 999,
        contractNumber: 2,
        contractPrice: 350,
        isGift: true,
        attributeValues: [{ id: 1, value: 'v' }],
      },
    ]);
  });

  it('listed replaces, optional appends', () => {
    const old = buildGroups([line(1, 1, 100)], goodsOf, 1);
    const built = buildGroups([line(2, 1, 200, 2)], goodsOf, 2);
    // The rule passed to takeGroups decides, not the one the groups were built with: 1 discards
    // the old groups, 2 puts the new ones after them.
    expect(takeGroups(old, built, 1)).toEqual(built);
    expect(takeGroups(old, built, 2).map((g) => g.groupId)).toEqual([1, 2]);
  });

  it.each([
    [[], 0, 1],
    [[1, 2], 2, 3],
    [[1], 3, 4], // a group dropped after deleting still used its number
  ])('groups %j after %i: next number %i', (ids, last, next) => {
    const groups = ids.map((groupId) => ({ groupId }) as OrderContractGoodsGroup);
    // The second argument is a floor: with group 1 left and 3 already used, the next number is 4,
    // so a dropped group's number is not given out again.
    expect(nextGroupId(groups, last)).toBe(next);
  });
});

describe('editing and deleting', () => {
  // Returns fresh groups on each call. Under rule 2 buildGroups leaves amount and count at 0, so
  // 1250 and 2 are set by hand as typed figures. The second group holds gifts counting 2 + 1 = 3.
  const optional = () => [
    {
      ...buildGroups([line(1, 1, 100, 1), line(2, 1, 200, 1)], goodsOf, 2)[0]!,
      amountDeposited: 1250,
      numberDeposited: 2,
    },
    buildGroups([line(3, 2, 0, 2, true), line(4, 1, 0, 2, true)], goodsOf, 2)[0]!,
  ];

  it('an edited group keeps its place, number, gift flag and typed amounts', () => {
    const groups = optional();
    // The pick deliberately carries group 9 and no gift flag; both must be overwritten from the
    // group being edited, and the gift count becomes 5 + 1 = 6.
    const picked = buildGroups([line(3, 5, 0, 9, false), line(5, 1, 0, 9, false)], goodsOf, 2);
    const next = replaceGroup(groups, 2, picked, 2);
    expect(summary(next)).toEqual([
      [1, 1250, 2, 0, 2],
      [2, 0, 0, 6, 2],
    ]);
    expect(next[1]!.orderContractGoods.every((g) => g.groupId === 2 && g.isGift)).toBe(true);
  });

  it('an edit left empty drops the group', () => {
    expect(replaceGroup(optional(), 1, [], 2).map((g) => g.groupId)).toEqual([2]);
  });

  it.each([
    [
      'listed: amounts follow the lines left',
      1,
      buildGroups([line(1, 3, 1000), line(2, 2, 500)], goodsOf, 1),
      1,
      1,
      [[1, 1000, 2, 0, 1]],
    ],
    [
      'optional: typed amounts stay, gifts recounted',
      2,
      optional(),
      4,
      2,
      [
        [1, 1250, 2, 0, 2],
        [2, 0, 0, 2, 1],
      ],
    ],
    ['an emptied group goes', 1, buildGroups([line(1, 3, 1000)], goodsOf, 1), 1, 1, []],
    [
      'another group of the same sku stays',
      2,
      optional(),
      1,
      2,
      [
        [1, 1250, 2, 0, 2],
        [2, 0, 0, 3, 2],
      ],
    ],
  ])('%s', (_, rule, groups, skuId, groupId, expected) => {
    // Rule 1 recomputes from what is left, 2 × 500 = 1000, while rule 2 keeps 1250 and 2. A goods
    // is removed only inside the named group, so asking for sku 1 in group 2 changes nothing.
    expect(summary(deleteGoods(groups, skuId, groupId, rule))).toEqual(expected);
  });

  it("a group's goods as picker lines", () => {
    const [g] = optional();
    // The price handed back is the agreed 100 or 200, not the catalogue's 999. Goods do not store
    // their spuId, so the caller's lookup supplies it.
    expect(groupLines(g!, (skuId) => skuId + 100)).toEqual([
      { count: 1, groupId: 1, isGift: false, price: 100, skuId: 1, spuId: 101 },
      { count: 1, groupId: 1, isGift: false, price: 200, skuId: 2, spuId: 102 },
    ]);
  });
});
