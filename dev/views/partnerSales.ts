// The partner ERP's sales analyses over the ledger (seed/partnerSales.ts): the lines of a period,
// narrowed by the filters a query names, summed per customer, product, variant or salesman, and
// set beside the same days a year earlier.
import { queryValue, type Ctx } from '../router';
import { yearBefore, type PartnerSale } from '../seed/partnerSales';

export type Grouping = 'customer' | 'spu' | 'sku' | 'salesman';

export interface AnalysisFilter {
  begin: string;
  end: string;
  sale: number;
  custom: number;
  spu: number;
  sku: number;
}

const pad = (n: string) => n.padStart(2, '0');

/**
 * The day of a period bound: "2025-03-09 00:00:00" or "2025-3-9 23:59:59" (the agency pages write
 * no leading zeros) as "2025-03-09"; null for anything else.
 */
export function dayOf(text: string | undefined): string | null {
  const hit = /^(\d{4})-(\d{1,2})-(\d{1,2})(?: \d{1,2}:\d{1,2}:\d{1,2})?$/.exec((text ?? '').trim());
  if (!hit) return null;
  const [, y, m, d] = hit;
  const day = `${y}-${pad(m!)}-${pad(d!)}`;
  const date = new Date(`${day}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === day ? day : null;
}

/** A filter id of the query: absent, empty or 0 restricts nothing; null when it is no number. */
function filterId(ctx: Ctx, key: string): number | null {
  const text = (queryValue(ctx, key) ?? '').trim();
  if (text === '') return 0;
  const id = Number(text);
  return Number.isInteger(id) ? id : null;
}

/** The period and filters of an analysis query, or the failure message the server gives. */
export function analysisFilter(ctx: Ctx): AnalysisFilter | string {
  const begin = dayOf(queryValue(ctx, 'begin'));
  const end = dayOf(queryValue(ctx, 'end'));
  if (!begin || !end) return '查询时间格式有误';
  const ids = { sale: filterId(ctx, 'sale'), custom: filterId(ctx, 'custom') };
  const goods = { spu: filterId(ctx, 'spu'), sku: filterId(ctx, 'sku') };
  const all = { ...ids, ...goods };
  if (Object.values(all).some((v) => v === null)) return '筛选条件格式有误';
  return { begin, end, ...(all as Record<keyof typeof all, number>) };
}

const keyOf: Record<Grouping, (s: PartnerSale) => number> = {
  customer: (s) => s.customerId,
  spu: (s) => s.spuId,
  sku: (s) => s.skuId,
  salesman: (s) => s.salesmanId,
};

function labelOf(grouping: Grouping, s: PartnerSale) {
  switch (grouping) {
    case 'customer':
      return { id: s.customerId, name: s.customerName };
    case 'salesman':
      return { id: s.salesmanId, name: s.salesmanName };
    case 'spu':
      return { spuId: s.spuId, skuId: 0, name: s.goodsName, attr: '' };
    case 'sku':
      return { spuId: s.spuId, skuId: s.skuId, name: s.goodsName, attr: s.attr };
  }
}

function matches(s: PartnerSale, f: AnalysisFilter, sellerId: number, begin: string, end: string) {
  return (
    s.sellerId === sellerId &&
    s.day >= begin &&
    s.day <= end &&
    (!f.sale || s.salesmanId === f.sale) &&
    (!f.custom || s.customerId === f.custom) &&
    (!f.spu || s.spuId === f.spu) &&
    (!f.sku || s.skuId === f.sku)
  );
}

type Sums = Record<string, unknown> & {
  count: number;
  amount: number;
  lastYearCount: number;
  lastYearAmount: number;
};

/**
 * One row per party with sales in the period or in the same days a year back, biggest amount
 * first; `lastYear` false leaves the last-year pair out (the queries that do not carry it).
 */
export function analyse(
  ledger: readonly PartnerSale[],
  sellerId: number,
  grouping: Grouping,
  f: AnalysisFilter,
  lastYear = true,
) {
  const rows = new Map<number, Sums>();
  const add = (s: PartnerSale, count: 'count' | 'lastYearCount', amount: 'amount' | 'lastYearAmount') => {
    const key = keyOf[grouping](s);
    let row = rows.get(key);
    if (!row) {
      row = { ...labelOf(grouping, s), count: 0, amount: 0, lastYearCount: 0, lastYearAmount: 0 };
      rows.set(key, row);
    }
    row[count] += s.count;
    row[amount] += s.amount;
  };
  const [lastBegin, lastEnd] = [yearBefore(f.begin), yearBefore(f.end)];
  for (const s of ledger) {
    if (matches(s, f, sellerId, f.begin, f.end)) add(s, 'count', 'amount');
    if (lastYear && matches(s, f, sellerId, lastBegin, lastEnd)) add(s, 'lastYearCount', 'lastYearAmount');
  }
  const sorted = [...rows.values()].sort((a, b) => b.amount - a.amount || b.count - a.count);
  return lastYear ? sorted : sorted.map(({ lastYearCount: _c, lastYearAmount: _a, ...row }) => row);
}
