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

export interface BarChart {
  title: string;
  height: number;
  option: Record<string, unknown>;
}

const BAR = 30;
const PER_BAR = 40;

/**
 * One chart over rows already in drawing order: bars of `count` or of `amount` (fen, labelled in
 * yuan), each labelled "[figure] " + the row's `name` or `attr`; 40 px a bar plus `extra` below
 * and above the plot for the title.
 */
export function barChart(
  title: string,
  rows: readonly ChartRow[],
  kind: ChartKind,
  label: 'name' | 'attr',
  extra = 80,
): BarChart {
  const data = rows.map((row) => {
    const value = figure(row[kind]);
    const shown = kind === 'amount' ? formatPrice(value) : String(value);
    return { value, name: `[${shown}] ${text(row[label])}` };
  });
  return {
    title,
    height: rows.length * PER_BAR + extra,
    option: {
      // drawn once, never hovered: no animation and no hover states for hundreds of bars
      animation: false,
      title: { text: title, left: 'center', top: 12, textStyle: { fontSize: 14, fontWeight: 600 } },
      grid: { left: 12, right: 12, top: 50, bottom: extra - 50, containLabel: false },
      xAxis: { type: 'value', show: false },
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
    },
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
