// The cash hand-in pages' rules: the period and what each request sends of it, the amount checks
// in fen, and the movements as the timeline draws them.
import { rangeCap } from '@/components/calendarModel';
import { formatPrice, yuanToFen, yuanToFenTruncate } from '@/utils/money';
import { dayjs } from '@/utils/date';
import { formatDate } from '@/utils/format';
import type { Row } from '@/utils/lists';
import { serverRange } from '@/utils/periods';

type Day = ReturnType<typeof dayjs>;

export interface Period {
  first: Day;
  last: Day;
}

/** From the first day of last month to today. */
export const startPeriod = (today: Day): Period => ({
  first: today.subtract(1, 'month').startOf('month'),
  last: today.startOf('day'),
});

/** Whole days: the first from its start, the last to its end. */
export const periodQuery = ({ first, last }: Period) => {
  const { begin, end } = serverRange({ begin: first, end: last });
  return { startTime: begin, endTime: end };
};

/** The newer picker's cap: a last day past the first + 6 months − 1 day is pulled back to it. */
export const NEWER_MONTHS = 6;
/** The older picker's longest period in days, and its first day. */
export const OLDER_DAYS = 90;
export const OLDER_FIRST_DAY = '2023-01-01';

export function cappedPeriod(first: Day, last: Day): Period {
  const cap = rangeCap(first, NEWER_MONTHS, 'M')!;
  return { first, last: last.isAfter(cap, 'day') ? cap : last };
}

export const HAND_IN_TEXTS = {
  none: '金额必须大于0！',
  tooMuch: '金额不能大于应缴金额！',
  olderNone: '收款金额必须大于0！',
} as const;

/** The keypad's amount in fen (it allows two decimals, so exactly), or the text that refuses it. */
export function keypadAmount(yuan: number, payableMoneyAdd: unknown): { fen: number } | { problem: string } {
  const fen = yuanToFen(yuan);
  if (!(fen > 0)) return { problem: HAND_IN_TEXTS.none };
  if (fen > Number(payableMoneyAdd)) return { problem: HAND_IN_TEXTS.tooMuch };
  return { fen };
}

/** The older field's amount: past two decimals the fraction of a fen is dropped; no upper limit. */
export function fieldAmount(yuan: string | number): { fen: number } | { problem: string } {
  const fen = yuanToFenTruncate(yuan);
  return fen > 0 ? { fen } : { problem: HAND_IN_TEXTS.olderNone };
}

/** The charge types of the two add dialogs, cash first and chosen at the start. */
export const CHARGE_TYPES = { cash: 2, bank: 3, weChat: 2000 } as const;
export const NEWER_CHARGE_TYPES = [
  { value: 2, text: '现金' },
  { value: 2000, text: '微信支付' },
  { value: 3, text: '银行转账' },
];
export const OLDER_CHARGE_TYPES = [
  { value: 2, text: '现金' },
  { value: 3, text: '银行转账' },
  { value: 2000, text: '微信支付' },
];

const POINT_COLORS: Record<number, string> = { 1: '#FFB600', 2: '#FF896F', 4: '#FF896F' };

/** Movements as timeline entries: the first of each day carries the day; points coloured by kind. */
export function timelineEntries(rows: readonly Row[]): Row[] {
  let day = '';
  return rows.map((row) => {
    // a movement without a readable time carries no day and leaves the day it stands in
    const own = formatDate(row.createdAt, 'YYYY-MM-DD', '');
    const first = own !== '' && own !== day;
    if (own) day = own;
    return {
      id: row.id,
      time: first ? row.createdAt : '',
      type: row.customerName
        ? `${row.paymentTypeText ?? ''} - ${row.customerName}`
        : (row.paymentTypeText ?? ''),
      status: row.chargeTypeText ?? '',
      value: `￥${formatPrice(row.money)}`,
      description: row.description ?? '',
      color: POINT_COLORS[Number(row.paymentType)] ?? '',
    };
  });
}

/** The older steps' amount line and its colour class by kind; none for other kinds. */
export function olderAmountLine(row: Row): { text: string; tone: 'in' | 'out' | 'up' } | null {
  const tone = ({ 1: 'in', 2: 'out', 3: 'up' } as const)[Number(row.paymentType) as 1 | 2 | 3];
  return tone ? { text: `${row.paymentTypeText ?? ''} ￥：${formatPrice(row.money)}`, tone } : null;
}
