// Paying a partner main order: its amount comes from the partner ERP as yuan text.
import { yuanToFenTruncate } from './money';

export interface PartnerOrderHead {
  id?: number | string;
  toaOrderMainId?: string | number;
  ddje?: string | number;
  payStatus?: number | string;
}

/** Whether a main order may still be paid online: anything but paid (1). */
export function canPayOnline(head: PartnerOrderHead | null | undefined): boolean {
  return !!head && Number(head.payStatus) !== 1;
}

/** Whole fen of the ERP's yuan, digits past the second decimal dropped; NaN when it is not yuan. */
export function partnerFen(ddje: unknown): number {
  if (typeof ddje === 'number') return yuanToFenTruncate(ddje);
  if (typeof ddje !== 'string' || ddje.trim() === '') return NaN;
  return yuanToFenTruncate(ddje);
}

/** The pay order of a main order, or null when its amount does not read as yuan. */
export function partnerPayBody(head: PartnerOrderHead) {
  const totalMoney = partnerFen(head.ddje);
  if (!Number.isFinite(totalMoney)) return null;
  return { orderNumber: head.toaOrderMainId, payPlaceCode: 1, payment: { payCode: 2, totalMoney } };
}
