/*
 * Covers the cart's path from server reply to submit: variants are grouped into supplier sections,
 * ticked lines of a section are totalled, and the same ticks select the cart lines to submit.
 * Pallet rounding and weight text are checked on their own, as plain functions of numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  groupBySupplier,
  sectionTotals,
  stepOf,
  submitLines,
  weightText,
  wholePallets,
  type CartSku,
} from './cartGroups';

/**
 * The spuId is the id without its last digit, so 31 belongs to 3; cart lines in the cases follow
 * the same pattern.
 */
const sku = (id: number, merchantId: number, extra: Partial<CartSku> = {}): CartSku => ({
  id,
  spuId: Math.floor(id / 10),
  merchantId,
  merchantName: `M${merchantId}`,
  currentPrice: 100,
  ...extra,
});

describe('groupBySupplier', () => {
  it('opens sections in the order of their first variant and counts from the cart', () => {
    // Suppliers alternate as 2, 1, 2, 1, which shows that later variants join the section already
    // opened. Variant 21 has no cart line and therefore counts as 1.
    const reply = [sku(11, 2), sku(21, 1, { isKTZ: true }), sku(12, 2, { isKTZ: true }), sku(22, 1)];
    const lines = [
      { spuId: 2, skuId: 22, count: 4 },
      { spuId: 1, skuId: 11, count: 3 },
      { spuId: 1, skuId: 12, count: 5 },
      { spuId: 9, skuId: 99, count: 7 }, // not returned: not shown
    ];
    const sections = groupBySupplier(reply, lines);
    expect(sections.map((s) => [s.merchantId, s.isKTZ, s.goodList.map((l) => [l.id, l.count])])).toEqual([
      // the section's partner flag is its first variant's, whatever the others are
      [
        2,
        false,
        [
          [11, 3],
          [12, 5],
        ],
      ],
      [
        1,
        true,
        [
          [21, 1],
          [22, 4],
        ],
      ],
    ]);
  });

  it('keys a line by the cart line ids even when the server sends them as another type', () => {
    const [section] = groupBySupplier([sku(11, 2)], [{ spuId: '1', skuId: '11', count: 2 }]);
    expect(section.goodList[0]).toMatchObject({ id: 11, skuId: '11', cartSpuId: '1', count: 2 });
  });
});

describe('sectionTotals', () => {
  const beer = sku(31, 2, {
    currentPrice: 6600,
    packages: [
      { name: '玻璃瓶', currentPrice: 50, count: 12 },
      { name: '周转箱', currentPrice: 1500, count: 1 },
    ],
  });
  // Weight and volume are per unit: 3 × 0.1 gives 0.3 kg and 3 × 0.2 gives 0.6 m³. The
  // packageMinimum of 12 plays no part in the totals.
  const tea = sku(41, 2, { currentPrice: 4200, ktzData: { packageMinimum: 12, weight: 0.1, volume: 0.2 } });
  const [section] = groupBySupplier(
    [beer, tea],
    [
      { spuId: 3, skuId: 31, count: 2 },
      { spuId: 4, skuId: 41, count: 3 },
    ],
  );

  // Both ticked comes to 13200 + 1200 + 3000 + 12600 = 30000 fen. Beer has no ktzData, so it adds
  // money but no weight or volume.
  it.each([
    ['both ticked', [31, 41], 2 * 6600 + 50 * 24 + 1500 * 2 + 3 * 4200, 0.3, 0.6],
    ['goods with packages only', [31], 2 * 6600 + 50 * 24 + 1500 * 2, 0, 0],
    ['nothing ticked', [], 0, 0, 0],
    ['a tick of another section', [99], 0, 0, 0],
  ])('%s', (_name, ids, amount, weight, volume) => {
    const totals = sectionTotals(section, new Set(ids));
    expect(totals.amount).toBe(amount);
    expect(totals.weight).toBeCloseTo(weight, 10);
    expect(totals.volume).toBeCloseTo(volume, 10);
  });
});

describe('pallets', () => {
  // Counts round up to full pallets: 13 needs two pallets of 12, so 24, while 24 is already whole.
  // A pallet of 0 or undefined leaves the count alone.
  it.each([
    [13, 12, 24],
    [24, 12, 24],
    [1, 12, 12],
    [7, 0, 7],
    [7, undefined, 7],
  ])('%i with a pallet of %s becomes %i', (count, pallet, expected) => {
    expect(wholePallets(count, pallet)).toBe(expected);
  });

  it.each([
    [{ packageMinimum: 12 }, 12],
    [{ packageMinimum: 0 }, 1],
    [null, 1],
  ])('steps by the pallet %o: %i', (ktzData, step) => {
    expect(stepOf(sku(1, 1, { ktzData }))).toBe(step);
  });
});

describe('weightText', () => {
  // Exactly 1000 still reads in KG; tonnes begin above it. In floating point 0.1 * 3 is
  // 0.30000000000000004, so the text must shed that tail.
  it.each([
    [1000, '1000 KG'],
    [1000.5, '1.0005 T'],
    [0.1 * 3, '0.3 KG'],
    [2400, '2.4 T'],
  ])('%d kg reads %s', (kg, text) => {
    expect(weightText(kg)).toBe(text);
  });
});

describe('submitLines', () => {
  it("takes the cart lines of the section's ticked SKUs, in cart order", () => {
    const lines = [
      { spuId: 2, skuId: 22, count: 4 },
      { spuId: 1, skuId: 12, count: 5 },
      { spuId: 1, skuId: 11, count: 3 },
      { spuId: 5, skuId: 51, count: 1 },
    ];
    // The section lists 11 before 12, following the reply, but the result must follow the cart,
    // where 12 comes first.
    const [section] = groupBySupplier([sku(11, 2), sku(12, 2), sku(22, 2)], lines);
    // 51 is ticked but belongs to no line of this section; 22 is this section's but unticked
    expect(submitLines(lines, section, new Set([11, 12, 51]))).toEqual([
      { spuId: 1, skuId: 12, count: 5 },
      { spuId: 1, skuId: 11, count: 3 },
    ]);
  });
});
