// Reporting periods of the analyses: the named periods a drop-down offers, the days each covers
// on a given day, and the texts a range takes for the server, for links and on screen. Today is
// always passed in, so every rule can be checked on any date.
import { dayjs } from './date';

export type Day = ReturnType<typeof dayjs>;

/** Both days included, each at the start of its day. */
export interface DayRange {
  begin: Day;
  end: Day;
}

export const CUSTOM_PERIOD = 0;

export const periodOptions = [
  { key: 0, value: '自定义' },
  { key: 1, value: '昨天' },
  { key: 2, value: '今天' },
  { key: 3, value: '本周' },
  { key: 4, value: '本旬' },
  { key: 5, value: '本月' },
  { key: 6, value: '本季' },
  { key: 7, value: '本年' },
] as const;

/**
 * The days of named period `key` on `today`; null for 自定义 (and any key not in the table).
 * Weeks run Sunday to Saturday; a 旬 is days 1–10, 11–20 or 21 to the month's end.
 */
export function periodRange(key: number, today: Day): DayRange | null {
  const day = today.startOf('day');
  switch (key) {
    case 1: {
      const yesterday = day.subtract(1, 'day');
      return { begin: yesterday, end: yesterday };
    }
    case 2:
      return { begin: day, end: day };
    case 3: {
      const sunday = day.subtract(day.day(), 'day');
      return { begin: sunday, end: sunday.add(6, 'day') };
    }
    case 4: {
      const date = day.date();
      const first = date <= 10 ? 1 : date <= 20 ? 11 : 21;
      const last = first === 21 ? day.daysInMonth() : first + 9;
      return { begin: day.date(first), end: day.date(last) };
    }
    case 5:
      return { begin: day.startOf('month'), end: day.endOf('month').startOf('day') };
    case 6: {
      const begin = day.month(Math.floor(day.month() / 3) * 3).startOf('month');
      return { begin, end: begin.add(3, 'month').subtract(1, 'day') };
    }
    case 7:
      return { begin: day.startOf('year'), end: day.endOf('year').startOf('day') };
    default:
      return null;
  }
}

/** The range a page starts with: the first of this month to today. */
export const startingRange = (today: Day): DayRange => ({
  begin: today.startOf('month'),
  end: today.startOf('day'),
});

/** The range picker's bounds: January of last year to this month, every day of it choosable. */
export const pickerBounds = (today: Day) => ({
  beginDate: today.subtract(1, 'year').startOf('year'),
  endDate: today.endOf('month').startOf('day'),
});

/** A free range is at most a year: first day plus one year less one day (the calendar's cap). */
export const RANGE_CAP = { maxNumber: 1, maxString: 'y' } as const;

const DAY = 'YYYY-MM-DD';

/** The server's form: the first day from 00:00:00, the last to 23:59:59. */
export const serverRange = (range: DayRange) => ({
  begin: `${range.begin.format(DAY)} 00:00:00`,
  end: `${range.end.format(DAY)} 23:59:59`,
});

/** Both days as "YYYY-MM-DD", as links and the pages that send days only carry them. */
export const dayRange = (range: DayRange) => ({ begin: range.begin.format(DAY), end: range.end.format(DAY) });

/** On screen: "YYYY/MM/DD - YYYY/MM/DD". */
export const screenRange = (range: DayRange): string =>
  `${range.begin.format('YYYY/MM/DD')} - ${range.end.format('YYYY/MM/DD')}`;

/** A day of a query ("YYYY-MM-DD"), strictly read; null for anything else. */
export function queryDay(value: unknown): Day | null {
  if (typeof value !== 'string') return null;
  const day = dayjs(value.trim(), DAY, true);
  return day.isValid() ? day : null;
}

/** The range a page's query names, when both of its days read; else `fallback`. */
export function queryRange(begin: unknown, end: unknown, fallback: DayRange): DayRange {
  const [first, last] = [queryDay(begin), queryDay(end)];
  return first && last ? { begin: first, end: last } : fallback;
}
