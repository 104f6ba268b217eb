// The two trend charts of 主页 as chart descriptions: the stacked bars of orders, goods or money
// per day scaled to a Chinese unit, and the half ring of the categories' shares.
import { dayjs } from '@/utils/date';
import { isRecord, listOf } from '@/utils/lists';

const num = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) ? n : 0);
const text = (t: unknown): string => (typeof t === 'string' ? t : t == null ? '' : String(t));

export type TrendMeasure = 'orderCount' | 'goodsCount' | 'amount';

export const TREND_MEASURES = [
  { key: 'orderCount', value: '订单数' },
  { key: 'goodsCount', value: '商品数' },
  { key: 'amount', value: '交易额' },
];
export const CATEGORY_MEASURES = [
  { key: 1, value: '商品数量' },
  { key: 2, value: '交易金额' },
];
/** The trend cards' drop-downs: wide enough for their longest choice on a 390 px phone. */
export const CHOICE_CSS = { minWidth: '84px' };

export const PERIODS = [
  { key: 7, value: '近7天' },
  { key: 30, value: '近30天' },
];

// [from, factor, unit]: the 千 band spans two powers of ten, each later band one
const BANDS: [number, number, string][] = [
  [1e10, 1, ''],
  [1e9, 1e8, '亿'],
  [1e8, 1e7, '千万'],
  [1e7, 1e6, '百万'],
  [1e6, 1e5, '十万'],
  [1e5, 1e4, '  万'],
  [1e3, 1e3, '  千'],
];

/** The factor and unit text for the largest value drawn. */
export function band(largest: number): { factor: number; unit: string } {
  const found = BANDS.find(([from]) => largest >= from);
  return found ? { factor: found[1], unit: found[2] } : { factor: 1, unit: '' };
}

const ROUNDED = [100, 100, 0, 0];

export interface OrderTrendChart {
  unit: string;
  option: Record<string, unknown>;
}

function trendOption(unit: string, labels: string[], series: Record<string, unknown>[]) {
  return {
    title: { text: '订单趋势', subtext: unit, left: 'center' },
    tooltip: { trigger: 'axis' },
    legend: { bottom: 0, left: 'center' },
    grid: { left: 40, right: 16, top: 60, bottom: 40 },
    xAxis: { type: 'category', data: labels },
    yAxis: { type: 'value' },
    series,
  };
}

/** Before the first reply: one empty series over the labels 1 to 8. */
export const emptyOrderTrend = (): OrderTrendChart => ({
  unit: '',
  option: trendOption(
    '',
    ['1', '2', '3', '4', '5', '6', '7', '8'],
    [{ type: 'bar', stack: 'total', name: '', data: [] }],
  ),
});

/**
 * The stacked bars of a reply: values divided by the band's factor (times 100 for money, which
 * comes in fen), unrounded; the top-most non-zero bar of each day gets rounded upper corners.
 */
export function orderTrend(data: unknown, measure: TrendMeasure): OrderTrendChart {
  const d = isRecord(data) ? data : {};
  const sets = listOf(d.datas).map((s) => ({
    name: text(s.name),
    values: (Array.isArray(s.data) ? s.data : []).map(num),
  }));
  const money = measure === 'amount';
  const largest = Math.max(0, ...sets.flatMap((s) => s.values.map((v) => (money ? v / 100 : v))));
  const { factor, unit } = band(largest);
  const f = money ? factor * 100 : factor;
  const labels = (Array.isArray(d.days) ? d.days : []).map((day) => {
    const t = dayjs(text(day));
    return t.isValid() ? t.format('DD') : text(day);
  });
  const length = Math.max(labels.length, ...sets.map((s) => s.values.length));
  const top = Array.from({ length }, (_, j) => {
    for (let k = sets.length - 1; k >= 0; k--) if (sets[k]!.values[j]) return k;
    return -1;
  });
  const series = sets.map((s, k) => ({
    type: 'bar',
    stack: 'total',
    name: s.name,
    data: s.values.map((v, j) => ({ value: v / f, itemStyle: { borderRadius: top[j] === k ? ROUNDED : 0 } })),
  }));
  return { unit, option: trendOption(unit, labels, series) };
}

/** The half ring of one measure of the kept reply; without slices, a half pie of one 0 slice. */
export function categoryTrend(data: unknown, measure: number): Record<string, unknown> {
  const element = listOf(data).find((e) => e.type === measure);
  const slices = listOf(element?.data).map((s) => ({ name: text(s.name), value: num(s.value) }));
  const half = { startAngle: 180, endAngle: 360, center: ['50%', '70%'] };
  return {
    title: { text: '分类统计', left: 'center' },
    tooltip: { trigger: 'item' },
    legend: { bottom: 0, left: 'center' },
    series: slices.length
      ? [
          {
            type: 'pie',
            ...half,
            radius: ['30%', '70%'],
            padAngle: 0,
            itemStyle: { borderRadius: 0 },
            label: { position: 'inside', formatter: '{d}%', color: '#fff' },
            data: slices,
          },
        ]
      : [{ type: 'pie', ...half, radius: '70%', label: { show: false }, data: [{ name: '', value: 0 }] }],
  };
}
