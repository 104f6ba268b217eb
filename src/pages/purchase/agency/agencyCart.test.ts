/*
 * Joins cart lines to the loaded goods by variant id, then sums the joined lines in fen.
 */
import { describe, expect, it } from 'vitest';
import { sheetLines, sheetTotal } from './agencyCart';

/**
 * Both nested lists come as null once, goodsEnableSkus on 7001 and packages on 70032, so the join
 * and the sum must each read null as an empty list.
 */
const goods = [
  {
    id: 7003,
    goodsEnableSkus: [
      {
        id: 70031,
        spuId: 7003,
        name: '青岛啤酒 500ml×12',
        currentPrice: 6600,
        packages: [{ id: 7901, currentPrice: 50, count: 12 }],
      },
      { id: 70032, spuId: 7003, name: '青岛啤酒 500ml×24听', currentPrice: 8800, packages: null },
    ],
  },
  { id: 7001, goodsEnableSkus: null },
];

describe('the agency purchase cart', () => {
  it('shows the cart lines of the loaded goods only, in cart order, and totals goods with deposits', () => {
    const cart = [
      { spuId: 7003, skuId: 70032, count: 2 },
      { spuId: 7009, skuId: 70091, count: 5 },
      { spuId: 7003, skuId: 70031, count: 3 },
    ];
    const lines = sheetLines(cart, goods);
    expect(lines.map((l) => [l.skuId, l.count, l.name])).toEqual([
      [70032, 2, '青岛啤酒 500ml×24听'],
      [70031, 3, '青岛啤酒 500ml×12'],
    ]);
    // 2 × 88.00 + 3 × 66.00 + 3 × 12 × 0.50
    expect(sheetTotal(lines)).toBe(17600 + 19800 + 1800);
    // With no goods loaded each cart line drops out, and the sum stays at its starting 0.
    expect(sheetTotal(sheetLines(cart, []))).toBe(0);
  });
});
