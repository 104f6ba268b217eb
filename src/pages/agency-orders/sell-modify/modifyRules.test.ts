/*
 * Checks how an order's lines are matched to the goods for sale and how the modification body is
 * priced. `matchOrderLines` yields the own lines, `dropOwnLine` takes one out, and `modifyBody`
 * sets their value beside that of the cart lines resolved by `shownLines`.
 */
import { describe, expect, it } from 'vitest';
import { shownLines } from '../entrust/entrustRules';
import { dropOwnLine, matchOrderLines, missingText, modifyBody } from './modifyRules';

// a variant whose packages are on offer: their `price` is not what they cost now
const cola = {
  id: 11,
  name: '330ml',
  price: 4800,
  currentPrice: 4500,
  packages: [{ id: 7904, name: '纸箱', price: 100, currentPrice: 80, count: 2 }],
};
const beer = { id: 31, name: '12瓶/箱', price: 6600, currentPrice: 6600, packages: [] };
const goods = [
  { id: 1, goodsEnableSkus: [cola] },
  { id: 3, goodsEnableSkus: [beer] },
];
/**
 * Of the four lines one matches, one is a gift and two have no variant for sale.
 */
const order = {
  id: 90037,
  customerId: 112,
  goods: [
    { goodsId: 11, goodsName: '可口可乐 330ml', count: 3 },
    { goodsId: 70091, goodsName: '太太乐 鸡精', count: 1 },
    { goodsId: 31, goodsName: '青岛啤酒', count: 2, isGoodOrGift: true },
    { goodsId: 79991, goodsName: '旺旺雪饼', count: 1 },
  ],
};

describe('the order’s own lines', () => {
  it('matches sale lines to the variants for sale, leaves gifts out and names the rest', () => {
    const { own, missing } = matchOrderLines(order, goods);
    // The gift is skipped before matching: variant 31 is for sale, yet the line is neither owned
    // nor reported missing.
    expect(own.map((l) => [l.spuId, l.skuId, l.num])).toEqual([[1, 11, 3]]);
    expect(missingText(missing)).toBe('商品[太太乐 鸡精,旺旺雪饼]已下架或删除, 无法购买!');
  });

  it('a line removed on the page leaves the first own line of its variant only', () => {
    // Two lines of one variant, told apart by their counts: dropping 11 takes the 3 and leaves the
    // 1.
    const own = [
      { spuId: 1, skuId: 11, variant: cola, num: 3 },
      { spuId: 1, skuId: 11, variant: cola, num: 1 },
    ];
    expect(dropOwnLine(own, 11).map((l) => l.num)).toEqual([1]);
    expect(dropOwnLine(own, 99)).toHaveLength(2);
  });
});

describe('the modification body', () => {
  it('prices both amounts and the rows at the packages’ current prices', () => {
    // Variant 99 is not among the goods, so its entry never reaches the body.
    const cart = [
      { spuId: 1, skuId: 11, count: 3 },
      { spuId: 3, skuId: 31, count: 1, isGoodOrGift: 1, tradeType: 1, _tempID: 4 },
      { spuId: 9, skuId: 99, count: 5 },
    ];
    const { own } = matchOrderLines(order, goods);
    const body = modifyBody(90037, shownLines(cart, goods), own);
    // The total is 13500 + 480 + 6600 = 20580. The original is 4660 × 3 = 13980, since the beer is
    // only in the cart. Packages multiply by the line: 2 × 3 = 6, at 80 each 480.
    expect(body).toEqual({
      orderInfoId: 90037,
      totalMoney: 4500 * 3 + 80 * 2 * 3 + 6600,
      originalMoney: (4500 + 80 * 2) * 3,
      goods: [
        {
          goodsSkuId: 11,
          goodsName: '330ml',
          count: 3,
          currentPrice: 4500,
          goodsPackages: [
            {
              packageGoodsId: 7904,
              packageGoodsName: '纸箱',
              packagePrice: 80,
              packageCount: 6,
              packageTotalMoney: 480,
            },
          ],
        },
        {
          goodsSkuId: 31,
          goodsName: '12瓶/箱',
          count: 1,
          currentPrice: 6600,
          isGoodOrGift: 1,
          goodsPackages: [],
        },
      ],
    });
  });

  it('a line removed with its stepper no longer counts in the original value', () => {
    const { own } = matchOrderLines(order, goods);
    expect(modifyBody(90037, [], dropOwnLine(own, 11))).toMatchObject({
      totalMoney: 0,
      originalMoney: 0,
      goods: [],
    });
  });
});
