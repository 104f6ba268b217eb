// Partner main orders as the partner ERP sends them, for the buyer's and the issuer's lists.
import type { MainOrderQuery } from '@/api/calls/toa';
import { isId, isRecord, listOf, recordOf } from '@/utils/lists';

export const PAGE_SIZE = 10;

export interface PartnerOrderRow {
  id?: number | string;
  bsc?: string;
  kh?: string;
  ddje?: string | number;
  sj?: string;
  isEntrustOrder?: boolean;
}

export interface PartnerOrderLine {
  orderInfoId?: number | string;
  ddje?: string | number;
  ywy?: string;
  rq?: string;
  khmc?: string;
}

export interface PartnerOrderHead extends PartnerOrderRow {
  toaOrderMainId?: string | number;
  payStatus?: number | string;
}

export const mainOrderQuery = (page: number, keyword: string): MainOrderQuery => ({
  page,
  pagesize: PAGE_SIZE,
  keyword,
  filter: '[]',
});

/** "代" for an entrusted order, "订" for one that is not, none when the row does not say. */
export function entrustBadge(row: PartnerOrderRow): '代' | '订' | null {
  if (row.isEntrustOrder === true) return '代';
  if (row.isEntrustOrder === false) return '订';
  return null;
}

/** The Info reply's head and lines; what is missing reads as empty. */
export function mainOrderInfo(data: unknown): { head: PartnerOrderHead | null; lines: PartnerOrderLine[] } {
  const held = recordOf(data);
  const head = Array.isArray(held.ktzMainOrderList) ? held.ktzMainOrderList[0] : held.ktzMainOrderList;
  return {
    head: isRecord(head) ? (head as PartnerOrderHead) : null,
    lines: listOf<PartnerOrderLine>(held.ktzOrderList),
  };
}

/** A field as text; absent, or anything but a text or a number (an object, a list), is blank. */
export const text = (value: unknown): string => (isId(value) ? String(value) : '');
