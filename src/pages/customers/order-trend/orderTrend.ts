// The order trend charts of a customer or merchant: the points as the server sends them, one line
// chart each for the counts and the amounts of the last 30 days and the last 12 months.
import { listOf, type Row } from '@/utils/lists';

export interface TrendPoint {
  date: string;
  orderCount: number;
  orderMoney: number;
}

/** The points of a reply, in the order received; a value that is not a number plots as none. */
export function trendPoints(data: unknown): TrendPoint[] {
  return listOf<Row>(data).map((point) => ({
    date: String(point.date ?? ''),
    orderCount: point.orderCount,
    orderMoney: point.orderMoney,
  }));
}

export interface TrendChart {
  key: string;
  title: string;
  option: Record<string, unknown>;
}

const plotted = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** One line chart: the days or months along, one line of values (its title stands above it). */
export function lineOption(
  points: TrendPoint[],
  field: 'orderCount' | 'orderMoney',
): Record<string, unknown> {
  const counts = field === 'orderCount';
  return {
    tooltip: { trigger: 'axis' },
    grid: { left: 12, right: 16, top: 16, bottom: 12, containLabel: true },
    xAxis: { type: 'category', data: points.map((p) => p.date) },
    // counts go up in whole steps; amounts are plotted as sent, in no other unit
    yAxis: counts ? { type: 'value', minInterval: 1 } : { type: 'value' },
    series: [{ type: 'line', data: points.map((p) => plotted(p[field])), smooth: false }],
  };
}

/** The two charts of one reply: its counts, then its amounts. */
export function trendPair(points: TrendPoint[], span: 'thirty' | 'twelve'): [TrendChart, TrendChart] {
  const [countTitle, moneyTitle] =
    span === 'thirty'
      ? ['近30天订单数量趋势图（日）', '近30天订单金额趋势图（日）']
      : ['近12月订单数量趋势图（月）', '近12月订单金额趋势图（月）'];
  return [
    { key: `${span}-count`, title: countTitle, option: lineOption(points, 'orderCount') },
    { key: `${span}-money`, title: moneyTitle, option: lineOption(points, 'orderMoney') },
  ];
}
