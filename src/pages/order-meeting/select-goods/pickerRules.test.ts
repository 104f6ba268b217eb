/*
 * Checks the picker's rules without mounting anything: which products are listed, what packaging
 * adds to the totals, and how an add or a keypad value becomes a line. One small catalogue and its
 * lookups serve the whole file. Line builders return a new line and `writeLine` puts it into the
 * list, so the two steps are tested apart.
 */
import { describe, expect, it } from 'vitest';
import { pickerLookups, toPickerGoods } from '@/components/goods/pickerGoods';
import type { BuySkuLine } from '../deal/goodsGroups';
import {
  activitiesOf,
  keypadAccepts,
  lineFromKeypad,
  lineOfOne,
  listedCategories,
  packageUnitPrice,
  pickerTotals,
  usesKeypad,
  writeLine,
} from './pickerRules';

/**
 * Each variant's attribute text is `v` plus its id, which gives the keyword cases a text found
 * nowhere else.
 */
const sku = (skuId: number, spuId: number, currentPrice: number, extra: object = {}) => ({
  skuId,
  spuId,
  currentPrice,
  price: currentPrice,
  attributeValues: [{ id: skuId, value: `v${skuId}` }],
  ...extra,
});
/**
 * Product 30 stands before product 10 while its category comes later, so the result shows that
 * categories set the order. Package 999 has no variant behind it, product 40 has no variants, and
 * category 4 has no products.
 */
const goods = toPickerGoods({
  categoryList: [
    { id: 1, name: '饮料' },
    { id: 2, name: '包装' },
    { id: 3, name: '零食' },
    { id: 4, name: '空' },
  ],
  activityList: [{ activityId: 1, spuId: 10, skuIds: [101] }],
  spuList: [
    { spuId: 30, name: '薯片', code: 'C-30', categoryId: 3, skus: [sku(301, 30, 800)] },
    {
      spuId: 10,
      name: '可乐',
      code: 'K-10',
      categoryId: 1,
      skus: [
        sku(101, 10, 500, {
          packages: [
            { skuId: 201, count: 2 },
            { skuId: 999, count: 5 },
          ],
        }),
        sku(102, 10, 450),
      ],
    },
    {
      spuId: 20,
      name: '周转箱',
      code: 'B-20',
      categoryId: 2,
      skus: [sku(201, 20, 50, { isPackageGoods: true })],
    },
    { spuId: 40, name: '雪碧', code: 'X', categoryId: 1, skus: [] },
  ],
});
const lookups = pickerLookups(goods);
const shown = (keyword: string) =>
  listedCategories(goods, keyword).map((c) => [
    c.name,
    c.goods.map((p) => [p.spu.name, p.skus.map((s) => s.skuId)]),
  ]);
/**
 * `spuId` is 0 because totals and writes find a variant by `skuId` alone.
 */
const line = (skuId: number, count: number, price: number, groupId = 1, isGift = false): BuySkuLine => ({
  spuId: 0,
  skuId,
  count,
  price,
  groupId,
  isGift,
});

describe('listed goods', () => {
  // With no keyword, 雪碧 is still left out for want of a variant, and the categories 包装 and 空 go
  // because no product remains in them.
  it.each([
    [
      '',
      [
        ['饮料', [['可乐', [101, 102]]]],
        ['零食', [['薯片', [301]]]],
      ],
    ],
    ['可', [['饮料', [['可乐', [101, 102]]]]]],
    ['C-3', [['零食', [['薯片', [301]]]]]],
    ['v101', []], // the variant text is not searched
    ['周转', []], // packaging only: never offered
    ['无', []],
  ])('keyword %j', (keyword, expected) => expect(shown(keyword)).toEqual(expected));
});

describe('packaging and totals', () => {
  it('a unit carries its packages at their price; an unknown package adds nothing', () => {
    // 2 × 50 fen for package 201; the five of package 999 count as nothing.
    expect(packageUnitPrice(lookups.sku.get('101'), lookups)).toBe(100);
    expect(packageUnitPrice(lookups.sku.get('102'), lookups)).toBe(0);
  });

  // Three units give 3 × 500 = 1500 fen of goods and 3 × 2 × 50 = 300 of packaging, so 1800 in all
  // and 3 + 6 = 9 pieces. A line with count 0 adds no goods and no packaging.
  it.each([
    ['nothing picked', [], [0, 0, 0, 0, 0, 0]],
    ['3 units with 2 packages of 50 fen each', [line(101, 3, 500)], [9, 1800, 3, 1500, 6, 300]],
    ['a line priced first has no count', [line(101, 0, 500), line(301, 2, 800)], [2, 1600, 2, 1600, 0, 0]],
  ])('%s', (_, lines, [count, amount, goodsCount, goodsAmount, packageCount, packageAmount]) => {
    expect(pickerTotals(lines, lookups)).toEqual({
      count,
      amount,
      goodsCount,
      goodsAmount,
      packageCount,
      packageAmount,
    });
  });
});

describe('writing lines', () => {
  // Differs from the defaults of `line` in both fields, so a result that kept the old line's group
  // or gift flag would fail.
  const owner = { groupId: 3, isGift: true };

  it.each([
    [1, 1, true],
    [1, 2, false],
    [2, 1, false],
    [0, 1, false],
  ])('type %i rule %i uses the keypad: %s', (type, rule, keypad) =>
    expect(usesKeypad(type, rule)).toBe(keypad),
  );

  // The limits differ by mode: 0.5 is too small for a count but a valid price.
  it.each([
    ['count', 0, false],
    ['count', 0.5, false],
    ['count', 1, true],
    ['price', 0, false],
    ['price', 0.29, true],
    ['price', 0.5, true],
    ['price', NaN, false],
  ] as const)('%s %d accepted: %s', (mode, value, ok) => expect(keypadAccepts(mode, value)).toBe(ok));

  it('an add writes count 1, a new line at the current price, an old line keeps its price', () => {
    const cola = lookups.sku.get('101')!;
    expect(lineOfOne([], cola, owner)).toEqual({
      spuId: 10,
      skuId: 101,
      count: 1,
      price: 500,
      groupId: 3,
      isGift: true,
    });
    // The old count of 4 is not added to; only the price of 320 carries over.
    expect(lineOfOne([line(101, 4, 320)], cola, owner).price).toBe(320);
  });

  // A price typed first leaves count 0 until a count follows. A count is cut to a whole number,
  // 4.9 to 4, while a price goes from yuan to fen, 12.34 to 1234.
  it.each([
    ['count of a new line', [], 'count', 3, [3, 500]],
    ['price first: count 0', [], 'price', 0.29, [0, 29]],
    ['price 12.34 of a counted line', [line(101, 2, 500)], 'price', 12.34, [2, 1234]],
    ['count keeps a typed price', [line(101, 0, 1234)], 'count', 4.9, [4, 1234]],
  ] as const)('keypad: %s', (_, lines, mode, value, [count, price]) => {
    const next = lineFromKeypad(lines, lookups.sku.get('101')!, owner, mode, value);
    expect([next.count, next.price, next.groupId, next.isGift]).toEqual([count, price, 3, true]);
  });

  it("a line replaces the variant's line in its place, or is appended, in the same list", () => {
    const lines = [line(1, 1, 1), line(2, 1, 1)];
    // A second name for the same array: the check would fail if `writeLine` built a new list
    // instead of changing this one.
    const same = lines;
    writeLine(lines, line(1, 5, 7, 2));
    writeLine(lines, line(3, 1, 1));
    expect(same.map((l) => [l.skuId, l.count, l.groupId])).toEqual([
      [1, 5, 2],
      [2, 1, 1],
      [3, 1, 1],
    ]);
  });

  it('promotions of a variant', () => {
    // Ids are compared as strings, so a number or a string may be passed; 102 belongs to the same
    // product but is not named by the promotion.
    expect(activitiesOf(goods.activityList as { skuIds?: unknown }[], 101)).toHaveLength(1);
    expect(activitiesOf(goods.activityList as { skuIds?: unknown }[], '102')).toHaveLength(0);
  });
});
