// Day arithmetic of the date pickers, kept apart from the markup so both picker forms share it.
import { dayjs } from '@/utils/date';

export type Dayjs = ReturnType<typeof dayjs>;
type ManipulateType = NonNullable<Parameters<Dayjs['add']>[1]>;

export type CalendarType = 'single' | 'multiple' | 'range';
export type CapUnit = 'D' | 'M' | 'y';
export type DayMark = '' | 'selected' | 'begin' | 'end' | 'inner';

export const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

export interface CalendarMonth {
  /** first day of the month */
  first: Dayjs;
  label: string;
  /** rows of seven cells, Sunday first; null for the padding cells */
  weeks: (Dayjs | null)[][];
}

export const defaultBeginDate = () => dayjs().subtract(1, 'year').startOf('month');
export const defaultEndDate = () => dayjs().add(1, 'year').endOf('month');
export const defaultSelectDates = () => [dayjs().startOf('day')];

/** First days of the months from begin's month to end's month, either order. */
export function monthList(begin: Dayjs, end: Dayjs): Dayjs[] {
  let from = begin;
  let to = end;
  if (!from.isBefore(to, 'month')) [from, to] = [to, from];
  const months: Dayjs[] = [];
  for (let month = from.startOf('month'); !month.isAfter(to, 'month'); month = month.add(1, 'month')) {
    months.push(month);
  }
  return months;
}

export function monthWeeks(first: Dayjs): (Dayjs | null)[][] {
  const cells: (Dayjs | null)[] = Array.from({ length: first.day() }, () => null);
  const days = first.daysInMonth();
  for (let i = 0; i < days; i++) cells.push(first.add(i, 'day'));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Dayjs | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

export function buildMonths(begin: Dayjs, end: Dayjs): CalendarMonth[] {
  return monthList(begin, end).map((first) => ({
    first,
    label: first.format('YYYY-MM'),
    weeks: monthWeeks(first),
  }));
}

const UNITS: Record<CapUnit, ManipulateType> = { D: 'day', M: 'month', y: 'year' };

/** Latest end a range from start may have: the day before start + maxNumber units; null without a cap. */
export function rangeCap(start: Dayjs, maxNumber: number, maxString: CapUnit): Dayjs | null {
  if (!maxNumber) return null;
  return start.add(maxNumber, UNITS[maxString] ?? 'day').subtract(1, 'day');
}

/** Whether a day lies within the first and last selectable days (either bound may be absent). */
export function selectable(day: Dayjs, first?: Dayjs | null, last?: Dayjs | null): boolean {
  if (first && day.isBefore(first, 'day')) return false;
  if (last && day.isAfter(last, 'day')) return false;
  return true;
}

export interface Cap {
  maxNumber: number;
  maxString: CapUnit;
}

/** The chosen list after a tap on day. */
export function tapDay(type: CalendarType, chosen: Dayjs[], day: Dayjs, cap?: Cap): Dayjs[] {
  if (type === 'single') return [day];
  if (type === 'multiple') {
    return chosen.some((d) => d.isSame(day, 'day'))
      ? chosen.filter((d) => !d.isSame(day, 'day'))
      : [...chosen, day];
  }
  if (chosen.length !== 1) return [day];
  const [start, end] = day.isBefore(chosen[0], 'day') ? [day, chosen[0]] : [chosen[0], day];
  const limit = cap ? rangeCap(start, cap.maxNumber, cap.maxString) : null;
  return [start, limit && !end.isBefore(limit, 'day') ? limit : end];
}

/**
 * Mark of day. In range mode a one-day range is "selected", unless oneDayBegin (the older picker)
 * keeps calling its start "begin".
 */
export function dayMark(type: CalendarType, chosen: Dayjs[], day: Dayjs, oneDayBegin = false): DayMark {
  if (type !== 'range') return chosen.some((d) => d.isSame(day, 'day')) ? 'selected' : '';
  if (chosen.length === 0) return '';
  const [start, end] = rangeEnds(chosen);
  if (day.isSame(start, 'day')) return end && !oneDayBegin && end.isSame(start, 'day') ? 'selected' : 'begin';
  if (!end) return '';
  if (day.isSame(end, 'day')) return 'end';
  return day.isAfter(start, 'day') && day.isBefore(end, 'day') ? 'inner' : '';
}

/** Start and end of a range, earlier first; end undefined while only a start is chosen. */
export function rangeEnds(chosen: Dayjs[]): [Dayjs, Dayjs | undefined] {
  const [a, b] = chosen;
  if (!b) return [a, undefined];
  return b.isBefore(a, 'day') ? [b, a] : [a, b];
}

export function canConfirm(type: CalendarType, chosen: Dayjs[]): boolean {
  if (type === 'multiple') return chosen.length > 0;
  if (type === 'range') return chosen.length === 2;
  return chosen.length > 0;
}

/** What onDone hands back: a range earliest first, otherwise the list as chosen. */
export function doneList(type: CalendarType, chosen: Dayjs[]): Dayjs[] {
  if (type === 'range' && chosen.length === 2) return rangeEnds(chosen) as Dayjs[];
  return [...chosen];
}
