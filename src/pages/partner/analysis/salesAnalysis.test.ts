/*
 * Runs the pure readers of an analysis reply on plain values, with no page mounted and no server
 * called. The cases centre on input that is missing, mistyped or zero, since rows and query values
 * arrive unchecked and the readers must still settle on one result.
 */
import { describe, expect, it } from 'vitest';
import { filterId, goodsLinks, isVariantRow, rowsOfReply, totalsOf, trailOf } from './salesAnalysis';

describe('reading a partner sales analysis', () => {
  it('totals sum each figure from zero, anything but a number adding 0', () => {
    const rows = [
      { count: 3, amount: 123456, lastYearCount: 8, lastYearAmount: 8000 },
      { count: '5', amount: null, lastYearCount: Number.NaN, lastYearAmount: 6 },
      { count: 1.5, amount: -100 },
    ];
    // count is 3 + 0 + 1.5 = 4.5, as the text '5' is not converted, and amount is 123456 + 0 - 100
    // = 123356. The last-year fields absent from the third row add 0, just as NaN does.
    expect(totalsOf(rows)).toEqual({ count: 4.5, amount: 123356, lastYearCount: 8, lastYearAmount: 8006 });
    expect(totalsOf([])).toEqual({ count: 0, amount: 0, lastYearCount: 0, lastYearAmount: 0 });
  });

  // null and [] are not interchangeable: useSalesAnalysis keeps its rows on null but replaces them
  // on [], so data of a wrong type such as 'busy' empties the table.
  it.each([
    [undefined, null],
    [null, null],
    [[], []],
    [
      [{ name: 'a' }, null, 'b', { name: 'c' }],
      [{ name: 'a' }, { name: 'c' }],
    ],
    ['busy', []],
  ])('a reply of %j reads as %j', (data, rows) => expect(rowsOfReply(data)).toEqual(rows));

  it.each([
    [undefined, 0],
    ['', 0],
    [' ', 0],
    ['0', 0],
    [0, 0],
    ['12', '12'],
    [7001, '7001'],
    [{}, 0],
  ])('the filter %j reads %j', (value, id) => expect(filterId(value)).toBe(id));

  // The text '0' is truthy in JavaScript, so a plain truth test on skuId would take the third row
  // for a variant.
  it.each([
    [{ spuId: 9101 }, false],
    [{ spuId: 9101, skuId: 0 }, false],
    [{ spuId: 9101, skuId: '0' }, false],
    [{ spuId: 9101, skuId: 910101 }, true],
  ])('%j is a variant row: %s', (row, variant) => expect(isVariantRow(row)).toBe(variant));

  it.each([
    ['', '周明', '周明'],
    ['周明', '康泰展纯净水', '周明 - 康泰展纯净水'],
    ['周明 - 康泰展纯净水', '550ml×24瓶', '周明 - 康泰展纯净水 - 550ml×24瓶'],
    ['', undefined, ''],
  ])('trail %j with %j: %j', (trail, label, next) => expect(trailOf(trail, label)).toBe(next));

  it.each([
    // variant level, customer filter: SKU详情, 客户详情
    [false, false, true, true],
    [false, true, true, false],
    [true, false, false, true],
    [true, true, false, false],
  ])(
    'goods rows at the variant level %s with a customer %s: SKU详情 %s, 客户详情 %s',
    (level, customer, v, c) => expect(goodsLinks(level, customer)).toEqual({ variants: v, customers: c }),
  );
});
