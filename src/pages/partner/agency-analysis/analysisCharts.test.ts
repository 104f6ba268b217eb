/*
 * Checks the chart descriptions for bar order, labels, heights and the division into strips, then
 * draws some with ECharts to compare scales. Rows pass through `chartOrder` into `barChart`, or
 * through both by way of `chartPair`, and the helpers below turn the strips back into one list of
 * bars. Most tests read the option objects alone; the last group renders SVG without a page.
 */
import { describe, expect, it } from 'vitest';
import { init, use } from 'echarts/core';
import { BarChart as Bars } from 'echarts/charts';
import { GridComponent, TitleComponent } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';
import { barChart, chartOrder, chartPair, valueExtent, type BarChart, type ChartRow } from './analysisCharts';

// ECharts' core build draws only what is registered, so the last group needs these before its
// first `init`.
use([Bars, GridComponent, TitleComponent, SVGRenderer]);

type Bar = { value: number; name: string };
/**
 * Reads the first series, the one that holds a strip's bars.
 */
const stripBars = (option: Record<string, unknown>) => (option.series as { data: Bar[] }[])[0]!.data;
// the strips stand top to bottom, each with its first entry at the bottom: all bars in drawing order
const bars = (chart: BarChart) =>
  chart.strips.flatMap((strip) => stripBars(strip.option).slice().reverse()).reverse();
// the category axis draws its first entry at the bottom: read top-down as a user does
const topDown = (chart: BarChart) =>
  bars(chart)
    .map((b) => b.name)
    .reverse();

const FIVE: ChartRow[] = [
  { name: '甲', attr: '330ml', count: 3, amount: 900 },
  { name: '乙', attr: '500ml', count: 9, amount: 2700 },
  { name: '丙', attr: '1L', count: 5, amount: 1600 },
  { name: '丁', attr: '2L', count: 5, amount: 1500 },
  { name: '戊', attr: '5L', count: 1, amount: 12345 },
];

describe('product page charts', () => {
  // Names are listed top-down, hence the `reverse` below. In the third case '7' is a string and
  // counts 0 like the absent count of c; the stable sort gives a, c, b, which reads b, c, a from
  // the top.
  it.each<[string, ChartRow[], string[]]>([
    ['3, 9, 5: 9 on top', FIVE.slice(0, 3), ['乙', '丙', '甲']],
    ['equal counts: the larger amount higher', FIVE.slice(2, 4), ['丙', '丁']],
    [
      'not numbers count 0, ties keep the reply order',
      [{ name: 'a', count: '7' }, { name: 'b', count: 1 }, { name: 'c' }],
      ['b', 'c', 'a'],
    ],
    ['none', [], []],
  ])('orders a copy: %s', (_, rows, names) => {
    // A shallow copy is enough to notice if sorting had moved the caller's rows.
    const before = [...rows];
    expect(
      chartOrder(rows)
        .map((r) => r.name)
        .reverse(),
    ).toEqual(names);
    expect(rows).toEqual(before);
  });

  it('labels both charts of a pair in the same order, figure first', () => {
    const [count, amount] = chartPair(FIVE, 'customers');
    expect(topDown(count)).toEqual(['[9] 乙', '[5] 丙', '[5] 丁', '[3] 甲', '[1] 戊']);
    // The amount chart keeps the quantity order, so 123.45, the largest amount, stands at the
    // bottom with its count of 1.
    expect(topDown(amount)).toEqual(['[27.00] 乙', '[16.00] 丙', '[15.00] 丁', '[9.00] 甲', '[123.45] 戊']);
    expect(
      bars(amount)
        .map((b) => b.value)
        .reverse(),
    ).toEqual([2700, 1600, 1500, 900, 12345]);
    const [skuCount, skuAmount] = chartPair(FIVE, 'variants');
    expect(topDown(skuCount)[0]).toBe('[9] 500ml');
    expect(topDown(skuAmount)[4]).toBe('[123.45] 5L');
    expect([count, amount, skuCount, skuAmount].map((c) => c.title)).toEqual([
      '客户销售数量',
      '客户销售金额',
      'SKU销售数量',
      'SKU销售金额',
    ]);
  });

  // A box is 40 px a row plus 80, and 10 more for the last variant chart: 5 rows give 280 and 290.
  // No rows still leave the 80 and 90.
  it.each([
    [5, [280, 280, 280, 290]],
    [0, [80, 80, 80, 90]],
    [300, [12080, 12080, 12080, 12090]],
  ])('%i rows make boxes of %j', (n, heights) => {
    const rows = Array.from({ length: n }, (_, i) => ({ name: `c${i}`, attr: `v${i}`, count: i, amount: i }));
    expect([...chartPair(rows, 'customers'), ...chartPair(rows, 'variants')].map((c) => c.height)).toEqual(
      heights,
    );
  });

  it('a figure that is not a number draws no bar and reads 0', () => {
    const chart = barChart('t', [{ name: 'x', count: 'many', amount: null }], 'amount', 'name');
    expect(bars(chart)).toEqual([{ value: 0, name: '[0.00] x' }]);
    // A null `attr` becomes empty text, so the label ends after the space.
    expect(bars(barChart('t', [{ attr: null, count: NaN }], 'count', 'attr'))).toEqual([
      { value: 0, name: '[0] ' },
    ]);
  });

  it('draws 30 px bars over a track, labels inside the plot, no value axis', () => {
    const { option } = barChart('t', FIVE, 'count', 'name').strips[0]!;
    const [series] = option.series as Record<string, any>[];
    expect(series).toMatchObject({ type: 'bar', barWidth: 30, showBackground: true });
    expect(series!.label).toMatchObject({ show: true, position: 'insideLeft' });
    expect(option.xAxis).toMatchObject({ type: 'value', show: false });
    expect(option.yAxis).toMatchObject({ type: 'category', axisTick: { show: false } });
  });

  // 45 rows split from the top into 20, 20 and 5. The top strip adds 50 px for the title and the
  // last one adds 90 - 50 = 40 below its bars.
  it('stacks strips of 20 bars that read as the one chart: same order, heights, title on top, one scale', () => {
    const rows = Array.from({ length: 45 }, (_, i) => ({ name: `c${i}`, count: (i * 7) % 13, amount: i }));
    // `Infinity` bars a strip gives the undivided chart to compare with.
    const whole = barChart('t', chartOrder(rows), 'count', 'name', 90, Infinity);
    const chart = barChart('t', chartOrder(rows), 'count', 'name', 90);
    expect(whole.strips).toHaveLength(1);
    expect(chart.strips.map((p) => p.height)).toEqual([50 + 800, 800, 200 + 40]);
    expect(chart.height).toBe(45 * 40 + 90);
    expect(bars(chart)).toEqual(bars(whole));
    expect(chart.strips.map((p) => p.option.grid)).toMatchObject([
      { top: 50, bottom: 0 },
      { top: 0, bottom: 0 },
      { top: 0, bottom: 40 },
    ]);
    expect(chart.strips.map((p) => p.option.title !== undefined)).toEqual([true, false, false]);
    // The counts run from 0 to 12: a fifth of 12 is 2.4, rounded to a step of 2, and 12 is already
    // a whole number of steps. The last strip has the same scale although it holds just five bars.
    for (const strip of chart.strips) expect(strip.option.xAxis).toMatchObject({ min: 0, max: 12 });
    // With no rows the loop still runs once, giving one strip of 50 + 30 px that carries the
    // title.
    expect(barChart('t', [], 'count', 'name').strips.map((p) => p.height)).toEqual([80]);
  });

  // drawn by ECharts itself: a chart whose value axis finds its own extent against the same chart
  // with the extent every strip is given
  it.each([
    [[9, 5, 5, 3, 1]],
    [[]],
    [[0, 0]],
    [[1]],
    [[3]],
    [[12345, 900, 1]],
    [[99700, 5300]],
    [[-5, 3]],
    [[7, 211]],
  ])('the strips’ fixed scale is the one ECharts picks for %j', (values) => {
    const rows = values.map((count, i) => ({ name: `c${i}`, count }));
    const { option } = barChart('t', rows, 'count', 'name', 80, Infinity).strips[0]!;
    const svg = (axis: Record<string, unknown>) => {
      // Server-side rendering needs no element, so null is passed and the size is given outright.
      const chart = init(null, undefined, { renderer: 'svg', ssr: true, width: 360, height: 280 });
      chart.setOption({ ...option, xAxis: axis });
      // class names carry the instance's number
      const drawn = chart.renderToSVGString().replace(/zr\d+-cls-\d+/g, 'zr');
      chart.dispose();
      return drawn;
    };
    // `own` is the same axis without `min` and `max`, which leaves ECharts to find the extent
    // itself.
    const { min, max, ...own } = option.xAxis as Record<string, unknown>;
    // For -5 and 3 the span of 8 gives a step of 2, so the extent is -6 to 4.
    expect(valueExtent(values)).toEqual([min, max]);
    expect(svg(option.xAxis as Record<string, unknown>)).toBe(svg(own));
  });
});
