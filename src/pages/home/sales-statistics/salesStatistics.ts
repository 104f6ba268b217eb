// The ranked goods and merchant statistics: the period tabs, the sort text the server reads, and
// the figures of a row for the period shown.
import { formatPrice } from '@/utils/money';
import { formatDate } from '@/utils/format';
import type { Row } from '@/utils/lists';

export interface Period {
  text: string;
  /** The server's prefix of the period's field and sort names. */
  prefix: string;
}

export const PERIODS: readonly Period[] = Object.freeze([
  { text: '昨天', prefix: 'yestoday' },
  { text: '近7天', prefix: 'sevenDay' },
  { text: '近30天', prefix: 'thirtyDay' },
]);

/** The money summary's day code of a tab: 2 yesterday, 3 the last 7 days, 4 the last 30. */
export const dayOfTab = (tab: number): number => tab + 2;

export type SortColumn = 'price' | 'profit';

/** `moneyField` is the list's own name of its sales money ("GoodsSellMoney", "OrderSellMoney"). */
export function sortText(tab: number, column: SortColumn, descending: boolean, moneyField: string): string {
  const prefix = (PERIODS[tab] ?? PERIODS[0]!).prefix;
  const fieldName = column === 'price' ? moneyField : 'GrossProfit';
  return `${prefix}Current${fieldName} ${descending ? 'desc' : 'asc'}`;
}

const numberOf = (value: unknown): number => {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** A rate or ratio with two decimals; "0" when it is zero or missing. */
export function rateText(value: unknown): string {
  const n = numberOf(value);
  return n === 0 ? '0' : n.toFixed(2);
}

export const yuanText = (fen: unknown): string => `￥${formatPrice(numberOf(fen))}`;
export const countText = (value: unknown): string => String(numberOf(value));

export interface GoodsFigures {
  money: string;
  ratio: string;
  count: string;
  average: string;
  profit: string;
  rate: string;
}

/** A goods row's figures for the period of the tab. */
export function goodsFigures(row: Row, tab: number): GoodsFigures {
  const p = `${(PERIODS[tab] ?? PERIODS[0]!).prefix}Current`;
  return {
    money: yuanText(row[`${p}GoodsSellMoney`]),
    ratio: rateText(row[`${p}GoodsSellMoneyRatio`]),
    count: countText(row[`${p}GoodsCount`]),
    average: yuanText(row[`${p}GoodsAverageMoney`]),
    profit: yuanText(row[`${p}GrossProfit`]),
    rate: rateText(row[`${p}GrossProfitRate`]),
  };
}

export interface MerchantFigures {
  money: string;
  ratio: string;
  noPay: string;
  paid: string;
  profit: string;
  rate: string;
  orders: string;
  perOrder: string;
  lastOrder: string;
}

/** A merchant row's figures for the period of the tab. */
export function merchantFigures(row: Row, tab: number): MerchantFigures {
  const p = `${(PERIODS[tab] ?? PERIODS[0]!).prefix}Current`;
  return {
    money: yuanText(row[`${p}OrderSellMoney`]),
    ratio: rateText(row[`${p}OrderSellMoneyRatio`]),
    noPay: yuanText(row[`${p}NoPayMoney`]),
    paid: yuanText(row[`${p}PayMoney`]),
    profit: yuanText(row[`${p}GrossProfit`]),
    rate: rateText(row[`${p}GrossProfitRate`]),
    orders: countText(row[`${p}OrderCount`]),
    perOrder: yuanText(row[`${p}MoneyPerOrder`]),
    lastOrder: formatDate(row.lastOrderTime),
  };
}

export interface SummaryFigure {
  value: string;
  caption: string;
}

/**
 * The three figures of the money summary card. Type 1 shows what is still owed (sales money less
 * the paid money) under 应收账款 and the paid money under 已收账款, as the merchant rows do.
 */
export function summaryFigures(summary: Row, showType: number): SummaryFigure[] {
  if (showType === 2) {
    return [
      { value: countText(summary.orderCount), caption: '销售数量' },
      { value: yuanText(summary.orderGrossProfit), caption: '毛利' },
      { value: `${rateText(summary.orderMoneyGrossProfitRate)}%`, caption: '毛利率' },
    ];
  }
  const paid = numberOf(summary.payMoney);
  return [
    { value: formatPrice(numberOf(summary.orderGrossProfit)), caption: '销售毛利' },
    { value: formatPrice(numberOf(summary.orderSellMoney) - paid), caption: '应收账款' },
    { value: yuanText(paid), caption: '已收账款' },
  ];
}
