/*
 * Feeds raw replies through trendPoints and trendPair and checks the chart options that come out,
 * without drawing a chart.
 */
import { describe, expect, it } from 'vitest';
import { trendPair, trendPoints } from './orderTrend';

describe('the order trend charts', () => {
  // The null entry is dropped, leaving three points; the last has a date but no figures, so it
  // keeps its place on the axis and plots as null.
  const points = trendPoints([
    { date: '05-01', orderCount: 2, orderMoney: 12345 },
    null,
    { date: '05-02', orderCount: 0, orderMoney: 0 },
    { date: '05-03' },
  ]);

  it('plots the points in the order received, the amounts as sent, a missing value as none', () => {
    const [counts, money] = trendPair(points, 'thirty');
    expect(counts.option).toMatchObject({
      xAxis: { type: 'category', data: ['05-01', '05-02', '05-03'] },
      yAxis: { type: 'value', minInterval: 1 },
      series: [{ type: 'line', data: [2, 0, null] }],
    });
    expect(money.option).toMatchObject({ series: [{ type: 'line', data: [12345, 0, null] }] });
    // An exact comparison, because a partial match would not notice a minInterval on the amounts'
    // axis.
    expect(money.option.yAxis).toEqual({ type: 'value' });
  });

  it.each([
    ['thirty', ['近30天订单数量趋势图（日）', '近30天订单金额趋势图（日）']],
    ['twelve', ['近12月订单数量趋势图（月）', '近12月订单金额趋势图（月）']],
  ] as const)('the %s pair is titled %j', (span, titles) => {
    expect(trendPair([], span).map((c) => c.title)).toEqual(titles);
  });

  it('an answer that is not a list has no points', () => {
    expect(trendPoints('busy')).toEqual([]);
    expect(trendPair(trendPoints(null), 'twelve')[0].option).toMatchObject({ xAxis: { data: [] } });
  });
});
