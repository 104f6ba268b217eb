/*
 * Checks the order detail's rules on plain object literals, with no component and no server
 * involved. The text and total cases each call one function and compare its result. The storehouse
 * cases chain: storeEntries joins goods lines with stock rows, and fieldState, automaticChoices
 * and sameStoreChoices then work from those entries.
 */
import { describe, expect, it } from 'vitest';
import {
  automaticChoices,
  changeHeading,
  closeReasonText,
  fieldState,
  orderBadge,
  packageTimes,
  partnerTotals,
  sameStoreChoices,
  stockGoodsIds,
  storeEntries,
  type StockRow,
} from './orderDetailRules';

describe('order texts', () => {
  // The first row guards the order of the checks: testing isEntrustOrder alone first would turn 补
  // into 代. A supplemental order without isEntrustOrder still reads 订.
  it.each([
    [{ isEntrustOrder: true, isSupplementalOrder: true }, '补', 'warning'],
    [{ isEntrustOrder: true }, '代', 'warning'],
    [{ isSupplementalOrder: true }, '订', 'primary'],
    [{}, '订', 'primary'],
  ])('badge of %o', (order, text, type) => {
    expect(orderBadge(order)).toEqual({ text, type });
  });

  // 60 × 25 is 1500 kg, shown as 1.5 T, and 60 × 0.012 gives 0.72. The switch to tons needs
  // strictly more than 1000, so 40 × 25 stays in KG. In binary 3 × 0.1 is 0.30000000000000004,
  // which the rounding to 12 significant digits turns into 0.3.
  it.each([
    ['1500 kg in tons', [{ count: 60, ktzData: { weight: 25, volume: 0.012 } }], '0.72', '1.5', 'T'],
    ['800 kg', [{ count: 32, ktzData: { weight: 25 } }], '0', '800', 'KG'],
    ['exactly 1000 kg stays in kg', [{ count: 40, ktzData: { weight: 25 } }], '0', '1000', 'KG'],
    [
      'lines without partner data add nothing, floats show plainly',
      [{ count: 3, ktzData: { weight: 0.1, volume: 0.1 } }, { count: 5 }, { count: 2, ktzData: null }],
      '0.3',
      '0.3',
      'KG',
    ],
    ['no goods list', undefined, '0', '0', 'KG'],
  ])('partner totals: %s', (_name, goods, volume, weight, weightUnit) => {
    expect(partnerTotals(goods)).toEqual({ volume, weight, weightUnit });
  });

  // A missing closeType falls into the merchant wording, because only 1 selects the agent's. The
  // heading keeps its trailing space when the message is null.
  it('words the closing and the history', () => {
    expect(closeReasonText({ closeType: 1, closeReason: '缺货' })).toBe('代理商关闭 - 缺货');
    expect(closeReasonText({ closeType: 2, closeReason: '不想买了' })).toBe('商户取消 - 不想买了');
    expect(closeReasonText({ closeReason: '不想买了' })).toBe('商户取消 - 不想买了');
    expect(
      changeHeading({
        changeTypeName: '创建订单',
        userMerchantName: '张三便利店',
        userName: '张三',
        message: null,
      }),
    ).toBe('【创建订单】张三便利店 - 张三 ');
  });
});

describe('storehouse choice', () => {
  const line = (id: number, goodsId: number, count: number, more: Record<string, unknown> = {}) => ({
    id,
    goodsId,
    count,
    inventoryStoreHouseId: null,
    ...more,
  });
  const stock = (storeHouseId: number, merchantGoodsInfoId: number, count: number): StockRow => ({
    storeHouseId,
    storeHouseName: `仓${storeHouseId}`,
    merchantGoodsInfoId,
    count,
  });

  // Ids come in order of first appearance, a line's gifts right after the line: 10, its gift's 30,
  // then 20. The third line repeats 10 and is dropped.
  it('asks for the lines’ goods and their gifts’ own goods, each once', () => {
    const goods = [
      line(1, 10, 1, { giftActivities: [{ id: 5, gifts: [{ id: 51, merchantGoodsId: 30, count: 1 }] }] }),
      line(2, 20, 1),
      line(3, 10, 1, { giftActivities: null }),
    ];
    expect(stockGoodsIds(goods)).toEqual([10, 30, 20]);
  });

  // The line needs 5 of goods 10: storehouse 1 (9) and storehouse 4 (exactly 5) qualify,
  // storehouse 2 (4) does not. The gift's entry keeps the gift's id 51 but matches stock by goods
  // 30.
  it('offers the storehouses holding enough; a gift is looked up under its own goods', () => {
    const goods = [
      line(1, 10, 5, { giftActivities: [{ gifts: [{ id: 51, merchantGoodsId: 30, count: 2 }] }] }),
    ];
    const rows = [stock(1, 10, 9), stock(2, 10, 4), stock(3, 30, 2), stock(4, 10, 5)];
    const entries = storeEntries(goods, rows);
    expect(entries.map((e) => [e.id, e.gift, e.stores.map((s) => s.storeHouseId)])).toEqual([
      [1, false, [1, 4]],
      [51, true, [3]],
    ]);
    // before the stock is in, no row can be served
    expect(storeEntries(goods, null).map(fieldState)).toEqual(['noStock', 'noStock']);
  });

  it('decides alone where no storehouse or only one can serve a row', () => {
    const goods = [line(1, 10, 5), line(2, 20, 5, { inventoryStoreHouseId: 8 }), line(3, 30, 1)];
    const rows = [stock(1, 10, 5), stock(1, 20, 4), stock(1, 30, 1), stock(2, 30, 3)];
    const entries = storeEntries(goods, rows);
    expect(automaticChoices(entries)).toEqual([
      { id: 1, storeHouseId: 1, store: rows[0] },
      { id: 2, storeHouseId: 8, store: { storeHouseName: '库存不足' } },
    ]);
    expect(entries.map(fieldState)).toEqual(['open', 'noStock', 'open']);
  });

  it('one choice fills every open row the same storehouse can serve; a row set elsewhere keeps its own', () => {
    const goods = [
      line(1, 10, 2),
      line(2, 20, 3),
      line(3, 30, 1, { inventoryStoreHouseId: 2 }),
      line(4, 40, 9),
    ];
    const rows = [
      stock(1, 10, 5),
      stock(2, 10, 5),
      stock(1, 20, 3),
      stock(2, 20, 3),
      stock(1, 30, 1),
      stock(2, 30, 1),
      stock(1, 40, 1),
      stock(2, 40, 9),
      stock(3, 40, 9),
    ];
    const entries = storeEntries(goods, rows);
    expect(sameStoreChoices(entries, rows[0]!, 1)).toEqual([{ id: 2, storeHouseId: 1, store: rows[2] }]);
  });
});

describe("a gift's package count", () => {
  // Zero is a real result, while empty text and null must give a dash; plain Number() would turn
  // both into 0.
  it.each([
    [2, 3, '6'],
    ['2', '3', '6'],
    [0.5, 3, '1.5'],
    [0, 3, '0'],
    [undefined, 3, '-'],
    [2, null, '-'],
    ['', 3, '-'],
    ['两', 3, '-'],
    [{}, 3, '-'],
    [2, Infinity, '-'],
  ])('%j per gift times %j gifts is %s', (packageCount, giftCount, text) => {
    expect(packageTimes(packageCount, giftCount)).toBe(text);
  });
});
