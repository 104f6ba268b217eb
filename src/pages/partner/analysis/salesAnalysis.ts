// How every partner sales analysis reads the ERP's replies: the rows as sent, totals summed from
// zero for each reply (fen until shown), filters where 0, "0" or nothing means "all", and the
// trail of row names a drill-down carries.
import { isRecord, type Row } from '@/utils/lists';

/** One row of an analysis: a customer, salesman, product or variant with its figures. */
export interface KtzSalesAnalysisRow extends Row {
  id?: number | string;
  name?: string;
  /** The variant's attribute text (variant rows). */
  attr?: string;
  spuId?: number | string;
  /** Set on variant rows only: a row without it (or 0) is a product row. */
  skuId?: number | string;
  count?: number;
  /** Fen. */
  amount?: number;
  lastYearCount?: number;
  lastYearAmount?: number;
}

export interface AnalysisTotals {
  count: number;
  amount: number;
  lastYearCount: number;
  lastYearAmount: number;
}

export const zeroTotals = (): AnalysisTotals => ({
  count: 0,
  amount: 0,
  lastYearCount: 0,
  lastYearAmount: 0,
});

/** A figure as it adds up: anything but a finite number adds nothing. */
export const figure = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The totals of a reply's rows, from zero. */
export function totalsOf(rows: readonly Row[]): AnalysisTotals {
  const totals = zeroTotals();
  for (const row of rows) {
    for (const key of Object.keys(totals) as (keyof AnalysisTotals)[]) totals[key] += figure(row[key]);
  }
  return totals;
}

/**
 * The rows of a reply's `data`, in the server's order; null when there is none (missing or null),
 * which leaves what the table shows. Items that are no records are passed over.
 */
export function rowsOfReply(data: unknown): KtzSalesAnalysisRow[] | null {
  if (data === undefined || data === null) return null;
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

/** A filter id as the query carries it: absent, empty, 0 or "0" restrict nothing and read 0. */
export function filterId(value: unknown): number | string {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  return text === '' || text === '0' ? 0 : text;
}

/** Whether a goods row stands for one variant. */
export const isVariantRow = (row: KtzSalesAnalysisRow): boolean => filterId(row.skuId) !== 0;

/** The trail a link passes on: the current one, " - ", the row's label; the label alone at first. */
export const trailOf = (trail: string, label: unknown): string => {
  const text = label === undefined || label === null ? '' : String(label);
  return trail ? `${trail} - ${text}` : text;
};

/** The links of a goods row: SKU详情 at the product level, 客户详情 without a customer filter. */
export const goodsLinks = (variantLevel: boolean, hasCustomer: boolean) => ({
  variants: !variantLevel,
  customers: !hasCustomer,
});
