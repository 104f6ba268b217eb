/*
 * Pins the arithmetic of the summary cards with worked figures: period bounds, trend sums, profit
 * rate, category slices and the monthly plan. Amounts go in as fen and come out as yuan, either as
 * numbers for the charts or as text for the labels. Many cases are zero, missing or malformed
 * values, which must give a plain zero, a dash or a hidden card and never NaN or Infinity.
 */
import { describe, expect, it } from 'vitest';
import {
  categorySlices,
  chartPeriod,
  grossRate,
  halfState,
  planCard,
  rateText,
  trendFigures,
} from './cardRules';

describe('the chart periods', () => {
  // Today counts as one of the days, so 7 days back from 03-10 start on 03-04, six days earlier.
  // In the last row a UTC reading would end the period on 02-29.
  it.each([
    ['2024-03-10T09:30:00+08:00', 0, '2024-03-04 00:00:00', '2024-03-10 00:00:00'],
    ['2024-03-10T09:30:00+08:00', 1, '2024-02-10 00:00:00', '2024-03-10 00:00:00'],
    // just after midnight in China is still the evening before in UTC
    ['2024-03-01T00:10:00+08:00', 0, '2024-02-24 00:00:00', '2024-03-01 00:00:00'],
  ])('at %s, tab %s, run from %s to %s', (now, tab, start, end) => {
    expect(chartPeriod(tab, now)).toEqual({ start, end });
  });
});

describe('the trend sums and the gross-profit rate', () => {
  // Zero sales are caught before dividing; 500 over 0 would otherwise print as Infinity%. A loss
  // keeps its sign.
  it.each([
    [30000, 10000, '33.33%'],
    [30000, 0, '0.00%'],
    [0, 0, '0.00%'],
    [0, 500, '0.00%'],
    [20000, 30000, '150.00%'],
    [30000, -6000, '-20.00%'],
  ])('sales %s fen with profit %s fen give %s', (sales, profit, rate) => {
    // The table lists sales first, but grossRate takes profit first.
    expect(grossRate(profit, sales)).toBe(rate);
  });

  // The amount given as text must be added as a number: 10000 + 20000 + 0 fen is ￥300.00, with
  // 10000 fen profit. The point without a date keeps an empty label, so labels and values stay
  // aligned.
  it('sums the points, reads missing money as 0 and labels each day MM-DD', () => {
    const figures = trendFigures([
      { date: '2024-03-09 00:00:00', orderSellMoney: 10000, orderMoneyGrossProfit: 4000 },
      { date: '', orderSellMoney: '20000', orderMoneyGrossProfit: 6000 },
      { date: '2024-03-10 00:00:00', orderSellMoney: null },
    ]);
    expect(figures).toEqual({
      categories: ['03-09', '', '03-10'],
      sales: [100, 200, 0],
      profit: [40, 60, 0],
      salesText: '￥300.00',
      profitText: '￥100.00',
      rateText: '33.33%',
    });
  });

  // Rows are spread into arguments, hence the extra brackets: the first case passes one empty
  // list.
  it.each([[[]], [null], ['oops'], [{ records: [] }]])('reads %j as no points', (data) => {
    expect(trendFigures(data)).toMatchObject({
      categories: [],
      salesText: '￥0.00',
      profitText: '￥0.00',
      rateText: '0.00%',
    });
  });
});

describe('the category slices', () => {
  // A missing amount reads as 0 and is dropped just like a real 0.
  it('leave out categories without sales money and give the rest in yuan', () => {
    expect(
      categorySlices([
        { categoryName: '酒水饮料', sellMoney: 105000 },
        { categoryName: '日用百货', sellMoney: 0 },
        { categoryName: '粮油调味', sellMoney: 4250 },
        { categoryName: '无金额' },
      ]),
    ).toEqual([
      { name: '酒水饮料', value: 1050 },
      { name: '粮油调味', value: 42.5 },
    ]);
    expect(categorySlices(null)).toEqual([]);
  });
});

describe("the partner's plan of the month", () => {
  const reply = {
    groups: [
      { id: 1, name: '啤酒' },
      { id: 2, name: '饮料' },
      { id: 3, name: '零食' },
    ],
    results: [
      // reached in both halves
      { groupId: 1, count: 10, completedCount: 12, amount: 100000, completedAmount: 100000 },
      // half the count, a tenth of the amount: 0.1
      { groupId: 2, count: 10, completedCount: 5, amount: 100000, completedAmount: 10000 },
      // no planned count (reached), 0.5 of the amount
      { groupId: 3, count: 0, completedCount: 0, amount: 20000, completedAmount: 10000 },
      // a group the reply does not list
      { groupId: 9, count: 4, completedCount: 1, amount: 0, completedAmount: 0 },
    ],
  };

  // The lower ratios are 0.1 for 饮料, 0.25 for the unlisted group 9 (1 of 4, its zero amount being
  // reached), 0.5 for 零食 and 1 for 啤酒, whose 12 of 10 is held down by its amount. The sum takes in
  // group 9 as well.
  it('orders the groups least complete first by the lower ratio and sums them', () => {
    const card = planCard(reply);
    expect(card.rows.map((r) => [r.groupName, r.done])).toEqual([
      ['饮料', false],
      ['9', false],
      ['零食', false],
      ['啤酒', true],
    ]);
    expect(card.sum).toMatchObject({
      groupName: '合计',
      count: 24,
      completedCount: 18,
      amount: 220000,
      completedAmount: 120000,
    });
    expect([card.doneCount, card.shown]).toEqual([1, true]);
  });

  // The all-zero plan still yields a row, and that row even counts as done; the card is hidden
  // because its four sums are 0.
  it.each([
    [
      'an all-zero plan',
      { results: [{ groupId: 1, count: 0, completedCount: 0, amount: 0, completedAmount: 0 }] },
    ],
    ['no results', { groups: [] }],
    ['no data', null],
  ])('hides the card for %s', (_, data) => {
    expect(planCard(data).shown).toBe(false);
  });

  // A zero plan has no rate to show but is coloured as reached, even with nothing completed.
  it.each([
    [0, 0, '-', 'reached'],
    [3, 0, '-', 'reached'],
    [0, 10, '0.00%', 'none'],
    [5, 10, '50.00%', 'some'],
    [10, 10, '100.00%', 'reached'],
    [1, 3, '33.33%', 'some'],
  ])('rates %s of %s as %s (%s)', (completed, planned, text, state) => {
    expect(rateText(completed, planned)).toBe(text);
    expect(halfState(completed, planned)).toBe(state);
  });
});
