// The period of the agency's partner analyses: whole days up to yesterday, at most two years back and
// 366 days long, written without leading zeros for the server ("2025-3-1 00:00:00") and for links
// ("2025/3/1"). Today is passed in, so every rule reads the same at any hour.
import { dayjs } from '@/utils/date';
import type { Dayjs } from 'dayjs';

export interface AgencyPeriod {
  begin: Date;
  end: Date;
}

export interface PeriodLimits {
  minDate: Date;
  maxDate: Date;
  maxRange: number;
}

const dayOf = (today: Date | Dayjs) => dayjs(today).startOf('day');

/** Yesterday the latest day; the same day two years back the earliest (29 February gives the 28th). */
export function periodLimits(today: Date | Dayjs): PeriodLimits {
  const day = dayOf(today);
  return {
    minDate: day.subtract(2, 'year').toDate(),
    maxDate: day.subtract(1, 'day').toDate(),
    maxRange: 366,
  };
}

/** The 1st of yesterday's month to yesterday: on the 1st of a month, the whole month before. */
export function defaultPeriod(today: Date | Dayjs): AgencyPeriod {
  const yesterday = dayOf(today).subtract(1, 'day');
  return { begin: yesterday.startOf('month').toDate(), end: yesterday.toDate() };
}

function parseDay(value: unknown): Dayjs | null {
  const text = Array.isArray(value) ? value[0] : value;
  const parts = typeof text === 'string' ? /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(text.trim()) : null;
  if (!parts) return null;
  const [year, month, date] = parts.slice(1).map(Number) as [number, number, number];
  const day = dayjs(new Date(year, month - 1, date));
  // 2025/2/30 would roll over into March: not a day
  return day.month() === month - 1 && day.date() === date ? day : null;
}

/** `begin` and `end` of a link as they stand when both are days, else the default period. */
export function periodFromQuery(query: Record<string, unknown>, today: Date | Dayjs): AgencyPeriod {
  const begin = parseDay(query.begin);
  const end = parseDay(query.end);
  return begin && end ? { begin: begin.toDate(), end: end.toDate() } : defaultPeriod(today);
}

const plain = (day: Date, sep: string) => dayjs(day).format(`YYYY${sep}M${sep}D`);

/** The period as the server reads it: the first day from midnight, the last to 23:59:59. */
export function serverPeriod({ begin, end }: AgencyPeriod): { begin: string; end: string } {
  return { begin: `${plain(begin, '-')} 00:00:00`, end: `${plain(end, '-')} 23:59:59` };
}

/** The period as a link carries it to the next page. */
export function linkPeriod({ begin, end }: AgencyPeriod): { begin: string; end: string } {
  return { begin: plain(begin, '/'), end: plain(end, '/') };
}

/** The field's text: "2025/3/1 - 2025/3/14". */
export function periodText(period: AgencyPeriod | null): string {
  if (!period) return '';
  const { begin, end } = linkPeriod(period);
  return `${begin} - ${end}`;
}
