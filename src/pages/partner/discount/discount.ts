// Monthly discount balances: the months a picker offers, and totals in whole fen of yuan the ERP
// sends as decimals (each value cut past its second decimal, a value that is no number adding 0).
import type { Day } from '@/utils/periods';
import type { Row } from '@/utils/lists';
import { yuanToFenTruncate, type YuanInput } from '@/utils/money';

export const DISCOUNT_FIELDS = ['qcje', 'bxje', 'zkje', 'qmye'] as const;
export type DiscountField = (typeof DISCOUNT_FIELDS)[number];
export type DiscountTotals = Record<DiscountField, number>;

/** Column titles, in order; the detail pop-up adds "：". */
export const DISCOUNT_TITLES: Record<DiscountField, string> = {
  qcje: '期初资金',
  bxje: '报销金额',
  zkje: '折扣金额',
  qmye: '期末余额',
};

export const monthOf = (day: Day): string => day.format('YYYY-MM');

/** The years back from this one, newest first, each with its twelve months. */
export function monthTree(today: Day, years: number) {
  return Array.from({ length: years }, (_, i) => {
    const year = today.year() - i;
    return {
      text: `${year}年`,
      value: year,
      children: Array.from({ length: 12 }, (_, m) => ({
        text: `${m + 1}月`,
        value: `${year}-${String(m + 1).padStart(2, '0')}`,
      })),
    };
  });
}

export const zeroDiscountTotals = (): DiscountTotals => ({ qcje: 0, bxje: 0, zkje: 0, qmye: 0 });

const fenOf = (value: unknown): number => {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  const fen = yuanToFenTruncate(value as YuanInput);
  return Number.isFinite(fen) ? fen : 0;
};

export function discountTotals(lines: readonly Row[]): DiscountTotals {
  const totals = zeroDiscountTotals();
  for (const line of lines) for (const key of DISCOUNT_FIELDS) totals[key] += fenOf(line[key]);
  return totals;
}

/** A value as the ERP sent it. */
export const asReceived = (value: unknown): string =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value);
