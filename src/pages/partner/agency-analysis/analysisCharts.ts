// The product page's four bar charts as chart descriptions: one bar per row, ordered by quantity and
// then amount with the first row at the bottom, each bar labelled inside the plot over its track.
import { formatPrice } from '@/utils/money';
// a figure that is not a number counts 0 and draws no bar
import { figure } from '../analysis/salesAnalysis';

export interface ChartRow {
  name?: unknown;
  attr?: unknown;
  count?: unknown;
  amount?: unknown;
}

const text = (value: unknown): string => (value == null ? '' : String(value));

/** A copy in drawing order: quantity ascending, then amount, so the largest quantity stands on top. */
export function chartOrder<T extends ChartRow>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => figure(a.count) - figure(b.count) || figure(a.amount) - figure(b.amount));
}

export type ChartKind = 'count' | 'amount';

/** One stacked strip of a chart: a box of `height` px drawn by its own chart view. */
export interface ChartStrip {
  height: number;
  option: Record<string, unknown>;
}

/**
 * A tall chart drawn as strips stacked top to bottom, each drawn when it comes near the screen:
 * the first screen draws a few dozen bars, not hundreds. The strips share one value scale, so the
 * stack reads as one chart.
 */
export interface BarChart {
  title: string;
  height: number;
  strips: ChartStrip[];
}

const BAR = 30;
const PER_BAR = 40;
const TOP = 50;
/** Bars a strip: about a phone screen. */
const STRIP_BARS = 20;

// ECharts' own rounding of a step (util/number `nice`, rounding mode) and of a figure to it.
function niceStep(span: number): number {
  let exponent = Math.floor(Math.log(span) / Math.LN10);
  if (span / 10 ** exponent >= 10) exponent++;
  const f = span / 10 ** exponent;
  const nf = f < 1.5 ? 1 : f < 2.5 ? 2 : f < 4 ? 3 : f < 7 ? 5 : 10;
  return +(nf * 10 ** exponent).toFixed(Math.max(0, -exponent));
}

function decimals(value: number): number {
  for (let i = 0, e = 1; i < 15; i++, e *= 10) if (Math.round(value * e) / e === value) return i;
  return 15;
}

/**
 * The value axis' extent ECharts would pick for all the figures in one chart (zero included,
 * widened to whole steps of a fifth of the span), fixed on every strip so a bar's length is the
 * same as in one undivided chart.
 */
export function valueExtent(values: readonly number[]): [number, number] {
  const low = Math.min(0, ...values);
  const most = Math.max(0, ...values);
  // no figure above or below zero: ECharts reads the axis as 0 to 1
  const high = most === low ? 1 : most;
  const step = niceStep((high - low) / 5);
  const digits = decimals(step) + 2;
  return [+(Math.floor(low / step) * step).toFixed(digits), +(Math.ceil(high / step) * step).toFixed(digits)];
}

/**
 * One chart over rows already in drawing order: bars of `count` or of `amount` (fen, labelled in
 * yuan), each labelled "[figure] " + the row's `name` or `attr`; 40 px a bar plus `extra` below
 * and above the plot for the title (the title and the space above on the top strip, the space
 * below on the bottom one).
 */
export function barChart(
  title: string,
  rows: readonly ChartRow[],
  kind: ChartKind,
  label: 'name' | 'attr',
  extra = 80,
  stripBars = STRIP_BARS,
): BarChart {
  const data = rows.map((row) => {
    const value = figure(row[kind]);
    const shown = kind === 'amount' ? formatPrice(value) : String(value);
    return { value, name: `[${shown}] ${text(row[label])}` };
  });
  const [min, max] = valueExtent(data.map((d) => d.value));
  const bottom = extra - TOP;
  const strips: ChartStrip[] = [];
  // the category axis draws its first entry at the bottom: the top strip holds the last rows
  for (let end = data.length, first = true; first || end > 0; first = false, end -= stripBars) {
    const slice = data.slice(Math.max(0, end - stripBars), end);
    const last = end - stripBars <= 0;
    const top = first ? TOP : 0;
    strips.push({
      height: slice.length * PER_BAR + top + (last ? bottom : 0),
      option: stripOption(first ? title : null, slice, kind, { top, bottom: last ? bottom : 0, min, max }),
    });
  }
  return { title, height: rows.length * PER_BAR + extra, strips };
}

function stripOption(
  title: string | null,
  data: { value: number; name: string }[],
  kind: ChartKind,
  { top, bottom, min, max }: { top: number; bottom: number; min: number; max: number },
): Record<string, unknown> {
  return {
    // drawn once, never hovered: no animation and no hover states for hundreds of bars
    animation: false,
    ...(title === null
      ? {}
      : { title: { text: title, left: 'center', top: 12, textStyle: { fontSize: 14, fontWeight: 600 } } }),
    grid: { left: 12, right: 12, top, bottom, containLabel: false },
    xAxis: { type: 'value', show: false, min, max },
    yAxis: {
      type: 'category',
      data: data.map((_, i) => String(i)),
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { show: false },
    },
    series: [
      {
        type: 'bar',
        silent: true,
        data,
        barWidth: BAR,
        showBackground: true,
        backgroundStyle: { color: 'rgba(180, 180, 180, 0.15)', borderRadius: 4 },
        itemStyle: { color: kind === 'count' ? '#5a9bff' : '#f39500', borderRadius: 4 },
        label: {
          show: true,
          position: 'insideLeft',
          formatter: '{b}',
          color: '#333',
          backgroundColor: 'rgba(255, 255, 255, 0.85)',
          borderRadius: 3,
          padding: [3, 6],
        },
      },
    ],
  };
}

/** The two customer charts, or the two variant charts (the last gets 10 px more), of one reply. */
export function chartPair(rows: readonly ChartRow[], of: 'customers' | 'variants'): [BarChart, BarChart] {
  const sorted = chartOrder(rows);
  return of === 'customers'
    ? [barChart('客户销售数量', sorted, 'count', 'name'), barChart('客户销售金额', sorted, 'amount', 'name')]
    : [
        barChart('SKU销售数量', sorted, 'count', 'attr'),
        barChart('SKU销售金额', sorted, 'amount', 'attr', 90),
      ];
}
