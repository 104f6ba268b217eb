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

function timelineItem(
  row: Row,
  first: boolean,
  { keyField, amountField, money }: TimelineFields,
): TimelineItem {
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
}

/**
 * The items of a growing list of rows: each call takes all the rows loaded so far. While the rows
 * only grow at their end (a page appended), the items of the rows already held are kept as they
 * are and only the new rows are built, so the timeline draws the new entries alone; any other
 * change (page 1 again) builds them all anew. A day spread over two pages still shows once: a
 * row's day shows only when no earlier row has it, and an appended row is never an earlier one.
 */
export function ledgerTimelineOf(fields: TimelineFields): (rows: Row[]) => TimelineItem[] {
  let items: TimelineItem[] = [];
  let seen = new Set<string>();
  return (rows) => {
    const grown = items.length <= rows.length && items.every((item, i) => item.row === rows[i]);
    if (!grown) {
      items = [];
      seen = new Set();
    }
    const added = rows.slice(items.length).map((row) => {
      const day = dayOf(row.createdAt);
      const first = day !== null && !seen.has(day);
      if (day !== null) seen.add(day);
      return timelineItem(row, first, fields);
    });
    items = added.length || !grown ? [...items, ...added] : items;
    return items;
  };
}

/** The items of all the rows at once. */
export const ledgerTimeline = (rows: Row[], fields: TimelineFields): TimelineItem[] =>
  ledgerTimelineOf(fields)(rows);
