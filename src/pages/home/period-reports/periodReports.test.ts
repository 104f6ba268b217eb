/*
 * Checks the dates, the rounding and the figures of the period reports by calling the pure
 * functions of periodReports directly, with no page or request involved. Amounts go in as integer
 * fen and come out as finished text, so each expectation fixes the arithmetic and the format
 * together. Besides the values, the cases fix which lines disappear when their divisor is zero.
 */
import { describe, expect, it } from 'vitest';
import {
  changeText,
  customerFigures,
  customerSummary,
  hundredths,
  periodOf,
  reportEnd,
  skuFigures,
  skuSummary,
  skuTitle,
} from './periodReports';

// unit tests run in Asia/Shanghai: these instants are local days
const at = (text: string) => new Date(`${text}+08:00`);

describe('period', () => {
  // reportEnd steps back one day and periodOf then counts back days - 1, so both ends are
  // included. Chip 3 opened on 2024-03-10 ends on 03-09 and begins 29 days earlier, on 02-09,
  // across a leap February.
  it.each([
    ['2024-03-10T00:00:01', 1, '2024-03-09', '2024-03-09'],
    ['2024-03-10T23:59:59', 2, '2024-03-03', '2024-03-09'],
    ['2024-03-10T12:00:00', 3, '2024-02-09', '2024-03-09'],
    ['2025-01-01T08:00:00', 3, '2024-12-02', '2024-12-31'],
    ['2024-03-01T09:00:00', 2, '2024-02-23', '2024-02-29'],
  ])('opened %s, chip %i: %s to %s', (now, chip, begin, end) => {
    // The day is cut in the local zone, so this depends on the zone of the run: the first row
    // under UTC would be 16:00:01 on 03-09 and end on 03-08.
    expect(periodOf(reportEnd(at(now)), chip)).toEqual({ Begin: begin, End: end });
  });
});

describe('rounding', () => {
  // The quotient is rounded to a whole number of hundredths before it becomes text: 5 / 2 is 2.5,
  // rounds to 3 and reads 0.03, while -125000 / 10000 is -12.5 and rounds up to -12.
  it.each([
    [12345, 1, '123.45'],
    [1, 3, '0.00'],
    [2, 3, '0.01'],
    [1000, 8, '1.25'],
    [5, 2, '0.03'],
    // halves upward, toward +∞, as every amount of the app rounds
    [-125000, 10000, '-0.12'],
    [10000 * 5000, 40000, '12.50'],
  ])('%i / %i → %s', (num, den, text) => expect(hundredths(num, den)).toBe(text));
});

describe('环比', () => {
  // A fall keeps the leading space because only the plus sign is conditional; the minus comes from
  // the number, here 10000 × -5000 / 40000 = -1250. A previous amount of 0 gives null before any
  // division.
  it.each([
    [45000, 40000, '+ 12.50%'],
    [40000, 40000, '+ 0.00%'],
    [35000, 40000, ' -12.50%'],
    [10000, 0, null],
  ])('this %i, before %i → %j', (now, before, text) => expect(changeText(now, before)).toBe(text));
});

/**
 * Keying by caption lets a test ask for a line by name, but it drops the order and the red flag,
 * and a repeated caption would keep just its last value.
 */
const captions = (figures: { caption: string; value: string }[]) =>
  Object.fromEntries(figures.map((f) => [f.caption, f.value]));

describe('customer card', () => {
  it('shows every figure of a customer with orders', () => {
    const row = {
      customerName: '张三便利店',
      thisPeriodOrder: {
        totalAmount: 45000,
        totalPaidAmount: 30000,
        totalCostAmount: 36000,
        totalOrderCount: 2,
      },
      previousPeriodOrder: { totalAmount: 40000 },
    };
    // Profit is 45000 - 36000 = 9000 fen, which is 20.00% of the sales; the average is 45000 / 2 =
    // 22500 fen.
    expect(captions(customerFigures(row))).toEqual({
      销售金额: '￥450.00',
      环比: '+ 12.50%',
      未收账款: '￥150.00',
      已收账款: '￥300.00',
      毛利润: '￥90.00',
      毛利率: '20.00%',
      订单数: '2笔',
      客单价: '￥225.00',
    });
  });

  // Each divisor hides its own line: previous sales the change, sales the margin rate, orders the
  // average. The first row has sales of 100, so its rate stays and is not listed as hidden.
  it.each([
    ['no previous record', { thisPeriodOrder: { totalAmount: 100 } }, ['环比', '客单价']],
    [
      'no orders in the period',
      { thisPeriodOrder: { totalAmount: 0, totalOrderCount: 0 }, previousPeriodOrder: { totalAmount: 0 } },
      ['环比', '毛利率', '客单价'],
    ],
    ['nothing at all', {}, ['环比', '毛利率', '客单价']],
  ])('%s hides its lines', (_, row, hidden) => {
    const shown = captions(customerFigures(row));
    for (const caption of hidden) expect(shown).not.toHaveProperty(caption);
    expect(shown['销售金额']).toBeDefined();
  });
});

describe('variant card', () => {
  const period = (p: Record<string, number>) => ({
    goodsInfo: { spuName: '乐事薯片', skuAttr: '原味' },
    thisPeriod: p,
  });

  it('sums sales, gifts and exchanges less refunds, pieces without exchanges', () => {
    // Sales come to 6000 + 300 + 500 - 800 = 6000 and pieces to 20 + 1 - 3 = 18, so the average is
    // 333.33, rounded to 333 fen. Cost is 4400 + 220 - 600 = 4020, leaving 1980 of profit.
    const row = period({
      totalSaleAmount: 6000,
      totalGiftAmount: 300,
      totalExchangeAmount: 500,
      totalRefundAmount: 800,
      totalSaleCount: 20,
      totalGiftCount: 1,
      totalRefundCount: 3,
      totalSaleBuyAmount: 4400,
      totalGiftBuyAmount: 220,
      totalRefundBuyAmount: 600,
    });
    expect(skuTitle(row)).toBe('乐事薯片 - 原味');
    expect(captions(skuFigures(row))).toEqual({
      销售金额: '￥60.00',
      销售数量: '18',
      销售均价: '￥3.33',
      毛利润: '￥19.80',
      毛利率: '33.00%',
    });
  });

  it('shows more refunds than sales as negative, and no average when the pieces even out', () => {
    const over = captions(
      skuFigures(
        period({ totalSaleAmount: 6600, totalRefundAmount: 13200, totalSaleCount: 1, totalRefundCount: 2 }),
      ),
    );
    // Amount and count are both negative, so the average turns positive: -6600 / -1 = 6600 fen.
    expect(over).toMatchObject({ 销售金额: '￥-66.00', 销售数量: '-1', 销售均价: '￥66.00' });
    const even = captions(
      skuFigures(
        period({ totalSaleAmount: 3000, totalRefundAmount: 3000, totalSaleCount: 1, totalRefundCount: 1 }),
      ),
    );
    expect(even).not.toHaveProperty('销售均价');
    expect(even).not.toHaveProperty('毛利率');
  });
});

describe('summaries', () => {
  it('reads the customer and variant summaries, the rate only with sales', () => {
    const summary = { sellMoney: 125000, costAmount: 98000, payMoney: 80000, orderCount: 5, goodsCount: 60 };
    // Flattening the two lines of the card keeps their order, so unlike the cards above this also
    // fixes the sequence of the figures.
    expect(
      customerSummary(summary)
        .flat()
        .map((f) => `${f.caption}${f.value}`),
    ).toEqual(['总销售额￥1250.00', '订单总数5', '销售毛利￥270.00', '收款额800.00']);
    expect(
      skuSummary(summary)
        .flat()
        .map((f) => `${f.caption}${f.value}`),
    ).toEqual(['总销售额￥1250.00', '商品总数60件', '毛利润￥270.00', '毛利率21.60%']);
    expect(
      skuSummary({})
        .flat()
        .map((f) => f.caption),
    ).toEqual(['总销售额', '商品总数', '毛利润']);
  });
});
