// The customer and variant reports of a period ending yesterday: the period's days, and every
// figure of the summary and the cards, worked out in fen and rounded by one rule.
import { dayjs } from '@/utils/date';
import { formatPrice } from '@/utils/money';
import type { Row } from '@/utils/lists';

export const CHIPS = Object.freeze([
  { chip: 1, text: '昨日', days: 1 },
  { chip: 2, text: '近7日', days: 7 },
  { chip: 3, text: '近30日', days: 30 },
]);

export interface Period {
  Begin: string;
  End: string;
}

/** The last day of every period: the day before `now` on the device's clock. */
export const reportEnd = (now: Date | number = Date.now()): string =>
  dayjs(now).subtract(1, 'day').format('YYYY-MM-DD');

export function periodOf(end: string, chip: number): Period {
  const days = (CHIPS.find((c) => c.chip === chip) ?? CHIPS[0]!).days;
  return {
    Begin: dayjs(end, 'YYYY-MM-DD')
      .subtract(days - 1, 'day')
      .format('YYYY-MM-DD'),
    End: end,
  };
}

/** A field as a number; missing or not a number reads 0. */
export const num = (value: unknown): number => {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/**
 * num ÷ den in hundredths, halves rounded up, as text with two decimals. Every money value (fen
 * over 1), average (fen over a count) and percentage (10000 × part over whole) goes through it.
 */
export function hundredths(numerator: number, denominator = 1): string {
  return formatPrice(Math.round(numerator / denominator));
}

const yuan = (fen: number, over = 1) => `￥${hundredths(fen, over)}`;
const percent = (part: number, whole: number) => `${hundredths(10000 * part, whole)}%`;

/** One figure of a card: its caption, its value and whether it stands out in red. */
export interface Figure {
  caption: string;
  value: string;
  red?: boolean;
}

export function customerSummary(summary: Row): Figure[][] {
  const sell = num(summary.sellMoney);
  return [
    [
      { caption: '总销售额', value: yuan(sell) },
      { caption: '订单总数', value: String(num(summary.orderCount)) },
    ],
    [
      { caption: '销售毛利', value: yuan(sell - num(summary.costAmount)) },
      { caption: '收款额', value: hundredths(num(summary.payMoney)) },
    ],
  ];
}

export function skuSummary(summary: Row): Figure[][] {
  const sell = num(summary.sellMoney);
  const profit = sell - num(summary.costAmount);
  const second: Figure[] = [{ caption: '毛利润', value: yuan(profit) }];
  if (sell !== 0) second.push({ caption: '毛利率', value: percent(profit, sell) });
  return [
    [
      { caption: '总销售额', value: yuan(sell) },
      { caption: '商品总数', value: `${num(summary.goodsCount)}件` },
    ],
    second,
  ];
}

/** "+ 12.50%" for a rise or no change, " -12.50%" for a fall; none without previous sales. */
export function changeText(current: number, previous: number): string | null {
  if (previous === 0) return null;
  return `${current >= previous ? '+' : ''} ${percent(current - previous, previous)}`;
}

export function customerFigures(row: Row): Figure[] {
  const t = (row.thisPeriodOrder ?? {}) as Row;
  const amount = num(t.totalAmount);
  const paid = num(t.totalPaidAmount);
  const cost = num(t.totalCostAmount);
  const orders = num(t.totalOrderCount);
  const change = changeText(amount, num((row.previousPeriodOrder as Row | undefined)?.totalAmount));
  const figures: Figure[] = [{ caption: '销售金额', value: yuan(amount), red: true }];
  if (change !== null) figures.push({ caption: '环比', value: change });
  figures.push(
    { caption: '未收账款', value: yuan(amount - paid) },
    { caption: '已收账款', value: yuan(paid) },
    { caption: '毛利润', value: yuan(amount - cost) },
  );
  if (amount !== 0) figures.push({ caption: '毛利率', value: percent(amount - cost, amount) });
  figures.push({ caption: '订单数', value: `${orders}笔` });
  if (orders !== 0) figures.push({ caption: '客单价', value: yuan(amount, orders) });
  return figures;
}

export function skuTitle(row: Row): string {
  const info = (row.goodsInfo ?? {}) as Row;
  return `${info.spuName ?? ''} - ${info.skuAttr ?? ''}`;
}

export function skuFigures(row: Row): Figure[] {
  const p = (row.thisPeriod ?? {}) as Row;
  const amount =
    num(p.totalSaleAmount) + num(p.totalGiftAmount) + num(p.totalExchangeAmount) - num(p.totalRefundAmount);
  // exchanges are not counted as pieces sold
  const count = num(p.totalSaleCount) + num(p.totalGiftCount) - num(p.totalRefundCount);
  const cost = num(p.totalSaleBuyAmount) + num(p.totalGiftBuyAmount) - num(p.totalRefundBuyAmount);
  const figures: Figure[] = [
    { caption: '销售金额', value: yuan(amount), red: true },
    { caption: '销售数量', value: String(count) },
  ];
  if (count !== 0) figures.push({ caption: '销售均价', value: yuan(amount, count) });
  figures.push({ caption: '毛利润', value: yuan(amount - cost) });
  if (amount !== 0) figures.push({ caption: '毛利率', value: percent(amount - cost, amount) });
  return figures;
}
