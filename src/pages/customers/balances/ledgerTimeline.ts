// The one timeline of ledger entries, for the seller's ledgers and the customer's own: the loaded
// rows grouped by the calendar day of `createdAt`, that day on each day's first entry only, the
// dot coloured by the entry's state and the value in yuan ("￥-12.34") or in points ("-5").
import { dayjs } from '@/utils/date';
import { formatDate } from '@/utils/format';
import { formatPrice } from '@/utils/money';
import type { Row } from '@/utils/lists';

/** Dots by entry state: pending review, approved, voided; any other keeps the timeline's own. */
export const STATUS_COLORS: Readonly<Record<number, string>> = { 100: '#FF896F', 1000: '#60BA00', 0: '#999' };

export const PENDING = 100;

export const dotColor = (status: unknown): string | undefined =>
  typeof status === 'number' ? STATUS_COLORS[status] : undefined;

/** What the server sent as a text, or nothing: a template never shows "null" or an object. */
export const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** A whole amount of fen or points as a number; 0 for anything that is not one. */
export function amountOf(value: unknown): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The calendar day of a date-time text as the date library reads it, or null when it cannot. */
export function dayOf(createdAt: unknown): string | null {
  if (typeof createdAt !== 'string' || createdAt.trim() === '') return null;
  const time = dayjs(createdAt);
  return time.isValid() ? time.format('YYYY-MM-DD') : null;
}

/** A time shown in full, "-" when empty, as sent when it cannot be read. */
export function timeText(createdAt: unknown): string {
  if (dayOf(createdAt) === null) return textOf(createdAt) || '-';
  return formatDate(createdAt);
}

/** The value of an entry: "￥" and yuan for the prepaid balance, the bare number for points. */
export const ledgerValue = (amount: unknown, money: boolean): string =>
  money ? `￥${formatPrice(amountOf(amount))}` : String(amountOf(amount));

export interface TimelineItem {
  [field: string]: unknown;
  /** Only on the first entry of its day. */
  time?: string;
  color?: string;
  type: string;
  status: string;
  value: string;
  description: string;
  /** The entry as the server sent it. */
  row: Row;
}

export interface TimelineFields {
  /** The field that keys an entry: `logId` or `id`. */
  keyField: string;
  /** The signed change: `amount` or `count`. */
  amountField: string;
  money: boolean;
}

/** Built again over all loaded rows after each page, so a day spread over two pages shows once. */
export function ledgerTimeline(
  rows: Row[],
  { keyField, amountField, money }: TimelineFields,
): TimelineItem[] {
  const seen = new Set<string>();
  return rows.map((row) => {
    const day = dayOf(row.createdAt);
    const first = day !== null && !seen.has(day);
    if (day !== null) seen.add(day);
    return {
      [keyField]: row[keyField],
      ...(first ? { time: row.createdAt as string } : {}),
      ...(dotColor(row.status) ? { color: dotColor(row.status) } : {}),
      type: textOf(row.typeName),
      status: textOf(row.statusName),
      value: ledgerValue(row[amountField], money),
      description: textOf(row.description),
      row,
    };
  });
}
