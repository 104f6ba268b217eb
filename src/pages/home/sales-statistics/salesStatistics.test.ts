/*
 * Checks the text helpers of the ranked statistics: the sort text sent to the server, the rates,
 * and the figures read from a row or a summary. The tab index selects a field prefix, and the same
 * prefix is used for sorting and for reading, so the expectations here spell the field names out
 * in full. Missing fields are expected to read as zero, not to fail.
 */
import { describe, expect, it } from 'vitest';
import { goodsFigures, merchantFigures, rateText, sortText, summaryFigures } from './salesStatistics';

describe('sort text', () => {
  // Profit sorts by the same field name in both lists, so the money field passed in the second and
  // fourth rows leaves no trace in the text. The const assertion keeps the column a literal type
  // that sortText accepts.
  it.each([
    [0, 'price', true, 'GoodsSellMoney', 'yestodayCurrentGoodsSellMoney desc'],
    [2, 'profit', false, 'GoodsSellMoney', 'thirtyDayCurrentGrossProfit asc'],
    [1, 'price', false, 'OrderSellMoney', 'sevenDayCurrentOrderSellMoney asc'],
    [1, 'profit', true, 'OrderSellMoney', 'sevenDayCurrentGrossProfit desc'],
  ] as const)('tab %i, %s, descending %s → %s', (tab, column, descending, field, text) => {
    expect(sortText(tab, column, descending, field)).toBe(text);
  });
});

describe('rates and ratios', () => {
  // Zero is tested before rounding, so an exact or unreadable 0 gives the bare "0", whereas 0.004
  // is not zero and comes out as "0.00".
  it.each([
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['abc', '0'],
    [12.5, '12.50'],
    [-8.25, '-8.25'],
    ['3.1', '3.10'],
    [0.004, '0.00'],
  ])('%j reads %j', (value, text) => expect(rateText(value)).toBe(text));
});

describe('row figures', () => {
  it('read the fields of the tab shown and show a row without them as zero', () => {
    const row = {
      goodsName: '薯片',
      sevenDayCurrentGoodsSellMoney: 680000,
      sevenDayCurrentGoodsSellMoneyRatio: -8.25,
      sevenDayCurrentGoodsCount: 100,
      sevenDayCurrentGoodsAverageMoney: 6800,
      sevenDayCurrentGrossProfit: -500,
      sevenDayCurrentGrossProfitRate: 17.647,
    };
    expect(goodsFigures(row, 1)).toEqual({
      money: '￥6800.00',
      ratio: '-8.25',
      count: '100',
      average: '￥68.00',
      profit: '￥-5.00',
      rate: '17.65',
    });
    // The row holds sevenDay fields alone, so tab 0 looks up yestoday names, finds none and must
    // not fall back to the other period.
    expect(goodsFigures(row, 0)).toEqual({
      money: '￥0.00',
      ratio: '0',
      count: '0',
      average: '￥0.00',
      profit: '￥0.00',
      rate: '0',
    });
  });

  it('give a merchant its paid and unpaid money, orders and last order time', () => {
    const row = {
      lastOrderTime: '2026-12-26T18:20:05',
      thirtyDayCurrentOrderSellMoney: 1920000,
      thirtyDayCurrentPayMoney: 1800000,
      thirtyDayCurrentNoPayMoney: 120000,
      thirtyDayCurrentOrderCount: 35,
      thirtyDayCurrentMoneyPerOrder: 54857,
    };
    // A partial match: ratio, profit and rate have no fields in this row and are left unchecked.
    expect(merchantFigures(row, 2)).toMatchObject({
      money: '￥19200.00',
      paid: '￥18000.00',
      noPay: '￥1200.00',
      orders: '35',
      perOrder: '￥548.57',
      lastOrder: '2026-12-26 18:20:05',
    });
    expect(merchantFigures({}, 2).lastOrder).toBe('-');
  });
});

describe('money summary card', () => {
  const summary = {
    orderSellMoney: 284000,
    orderGrossProfit: 43200,
    payMoney: 248000,
    orderCount: 6,
    orderMoneyGrossProfitRate: 15.2,
  };
  // What is owed is derived, 284000 - 248000 = 36000 fen, not read from a field. In type 1 just
  // the paid money carries the currency sign.
  it.each([
    [1, ['432.00 销售毛利', '360.00 应收账款', '￥2480.00 已收账款']],
    [2, ['6 销售数量', '￥432.00 毛利', '15.20% 毛利率']],
  ])('type %i', (type, figures) => {
    expect(summaryFigures(summary, type).map((f) => `${f.value} ${f.caption}`)).toEqual(figures);
  });
  // The percent sign is appended after the rate is formatted, so a missing rate reads "0%" and not
  // "0.00%".
  it('shows a summary without figures as zero', () => {
    expect(summaryFigures({}, 2).map((f) => f.value)).toEqual(['0', '￥0.00', '0%']);
  });
});
