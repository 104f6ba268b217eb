/*
 * Checks the chart descriptions as plain objects, without drawing them. The first part fixes how
 * the largest value picks a factor and unit, and how that one factor then scales every bar of the
 * chart. The rest covers stacking, the rounded top bar of each day, the day labels, the category
 * ring and what replaces them when a reply is empty or malformed.
 */
import { describe, expect, it } from 'vitest';
import { band, categoryTrend, emptyOrderTrend, orderTrend } from './trendCharts';

type Bar = { value: number; itemStyle: { borderRadius: unknown } };
/**
 * `option` is typed as a record of unknowns, so the series are cast here once to the few fields
 * the tests read.
 */
const series = (chart: { option: Record<string, unknown> }) =>
  chart.option.series as { name: string; stack: string; data: Bar[] }[];

describe('the unit of the order trends', () => {
  // A band begins at its lower bound, so the pairs sit on both sides of each edge. 千 runs up to
  // 99999, hence 10000 still counts in thousands and 万 starts at 100000. From 1e10 on the factor
  // falls back to 1 with no unit. The two leading spaces of 千 and 万 belong to the text.
  it.each([
    [0, 1, ''],
    [999, 1, ''],
    [1000, 1000, '  千'],
    [99999, 1000, '  千'],
    [100000, 10000, '  万'],
    [999999, 10000, '  万'],
    [1e6, 1e5, '十万'],
    [1e7, 1e6, '百万'],
    [1e8, 1e7, '千万'],
    [1e9, 1e8, '亿'],
    [9999999999, 1e8, '亿'],
    [1e10, 1, ''],
  ])('largest %d: factor %d, unit %j', (m, factor, unit) => {
    expect(band(m)).toEqual({ factor, unit });
  });

  // The largest value sets the factor for the small ones too: 5 beside 1000 is drawn as 0.005.
  // Money picks its band in yuan, not fen: 123456 fen is 1234.56, so it is divided by 1000 × 100
  // into 1.23456, while 99900 fen is 999 and gets no unit. `as const` keeps the measure a literal
  // type that `orderTrend` accepts.
  it.each([
    ['orderCount', [1000, 5], [1, 0.005], '  千'],
    ['orderCount', [99999, 0], [99.999, 0], '  千'],
    ['orderCount', [100000, 0], [10, 0], '  万'],
    ['orderCount', [999, 3], [999, 3], ''],
    ['amount', [123456, 100], [1.23456, 0.001], '  千'],
    ['amount', [99900, 0], [999, 0], ''],
  ] as const)('%s %j is drawn as %j with %j', (measure, data, drawn, unit) => {
    const chart = orderTrend({ datas: [{ name: 'a', data }], days: ['2026-12-26', '2026-12-27'] }, measure);
    expect(series(chart)[0]!.data.map((b) => b.value)).toEqual(drawn);
    expect(chart.unit).toBe(unit);
    expect((chart.option.title as { subtext: string }).subtext).toBe(unit);
  });
});

describe('the order trends chart', () => {
  it('stacks every series; each day rounds the last non-zero one; labels are the days of the month', () => {
    // Later series stack above earlier ones, so the search for a day's top bar runs from 丙 down to
    // 甲. The 'x' becomes 0 and can't be a top.
    const chart = orderTrend(
      {
        days: ['2026-12-01', '2026-12-02', '2026-12-03', '2026-12-04'],
        datas: [
          { name: '甲', data: [1, 0, 5, 2] },
          { name: '乙', data: [2, 0, 0, 'x'] },
          { name: '丙', data: [0, 0, 0, 3] },
        ],
      },
      'orderCount',
    );
    expect(series(chart).map((s) => [s.name, s.stack])).toEqual([
      ['甲', 'total'],
      ['乙', 'total'],
      ['丙', 'total'],
    ]);
    const rounded = series(chart).map((s) => s.data.map((b) => b.itemStyle.borderRadius !== 0));
    // Rows are series and columns are days. Day 2 is zero throughout, so no bar is rounded; each
    // other day has exactly one.
    expect(rounded).toEqual([
      [false, false, true, false],
      [true, false, false, false],
      [false, false, false, true],
    ]);
    expect(series(chart)[1]!.data[0]!.itemStyle.borderRadius).toEqual([100, 100, 0, 0]);
    expect((chart.option.xAxis as { data: string[] }).data).toEqual(['01', '02', '03', '04']);
  });

  it('before a reply: one empty series over 1 to 8; a bad reply draws nothing', () => {
    const empty = emptyOrderTrend();
    expect((empty.option.xAxis as { data: string[] }).data).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    expect(series(empty)).toHaveLength(1);
    // A reply that is no record gives an empty series list, unlike the one nameless series shown
    // before the first reply.
    expect(series(orderTrend('oops', 'amount'))).toEqual([]);
    expect(orderTrend({ datas: 'x' }, 'amount').unit).toBe('');
  });
});

describe('the category chart', () => {
  // `type` is matched against the measure's key; measure 2 is present but has no slices.
  const reply = [
    {
      type: 1,
      data: [
        { name: '零食', value: 3 },
        { name: '饮料', value: 'x' },
      ],
    },
    { type: 2, data: [] },
  ];
  const pie = (data: unknown, measure: number) =>
    (categoryTrend(data, measure).series as { radius: unknown; data: unknown[]; label: unknown }[])[0]!;

  it('draws the chosen measure as a half ring labelled by share', () => {
    const ring = pie(reply, 1);
    expect(ring.radius).toEqual(['30%', '70%']);
    // A value that is no number stays as a slice of 0, so its name is kept.
    expect(ring.data).toEqual([
      { name: '零食', value: 3 },
      { name: '饮料', value: 0 },
    ]);
    expect(ring.label).toMatchObject({ formatter: '{d}%' });
    expect(categoryTrend(reply, 1)).toMatchObject({ title: { text: '分类统计' } });
  });

  // All three cases end in the same empty slice list, and so in the same placeholder.
  it.each([
    ['no slices', reply, 2],
    ['no element of the measure', [reply[0]], 2],
    ['not a list', { type: 1 }, 1],
  ])('%s: a half pie of one 0 slice', (_, data, measure) => {
    expect(pie(data, measure).data).toEqual([{ name: '', value: 0 }]);
  });
});
