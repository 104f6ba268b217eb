// The work-result reports' rules: the period presets (a pure function of today), the period's
// texts, and placing the server's counts and steps under the step columns by name.
import { dayjs } from '@/utils/date';
import { isRecord, listOf, type Row } from '@/utils/lists';
import { distanceRecord } from '../patrol/visit';

type Dayjs = ReturnType<typeof dayjs>;

export interface Period {
  begin: Dayjs;
  end: Dayjs;
}

export const PERIOD_PRESETS = [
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
 * The range of a preset on `today`; none for 自定义 (and unknown keys). Weeks run Sunday to
 * Saturday here, whatever the locale's own week start.
 */
export function presetPeriod(key: number, today: Dayjs): Period | null {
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
      const part = Math.min(Math.floor((day.date() - 1) / 10), 2);
      const begin = day.date(part * 10 + 1);
      return { begin, end: part < 2 ? day.date(part * 10 + 10) : day.endOf('month').startOf('day') };
    }
    case 5:
      return { begin: day.startOf('month'), end: day.endOf('month').startOf('day') };
    case 6: {
      const begin = day.month(Math.floor(day.month() / 3) * 3).startOf('month');
      return { begin, end: begin.add(2, 'month').endOf('month').startOf('day') };
    }
    case 7:
      return { begin: day.startOf('year'), end: day.endOf('year').startOf('day') };
    default:
      return null;
  }
}

/** The opening period: the 1st of the month to today. */
export const initialPeriod = (today: Dayjs): Period => ({
  begin: today.startOf('month'),
  end: today.startOf('day'),
});

export const periodQuery = (period: Period) => ({
  startTime: period.begin.format('YYYY-MM-DD'),
  endTime: period.end.format('YYYY-MM-DD'),
});

export const periodText = (period: Period) =>
  `${period.begin.format('YYYY/MM/DD')} - ${period.end.format('YYYY/MM/DD')}`;

/** The picker's months: January of last year to this month. */
export const pickerMonths = (today: Dayjs) => ({
  begin: today.subtract(1, 'year').startOf('year'),
  end: today.endOf('month'),
});

const nameOf = (value: unknown) => String(isRecord(value) ? (value.name ?? '') : '');

/** The step columns of a reply. */
export const columnsOf = (data: unknown): string[] =>
  listOf(isRecord(data) ? data.procedureInfo : undefined).map(nameOf);

/** A row's counts in column order, 0 where it has none of a name. */
export function countsByColumn(columns: string[], counts: unknown): number[] {
  const byName = new Map<string, number>();
  for (const c of listOf(counts)) if (!byName.has(nameOf(c))) byName.set(nameOf(c), Number(c.count) || 0);
  return columns.map((name) => byName.get(name) ?? 0);
}

/** A row's recorded steps under their columns; none where it has no step of a name. */
export function stepsByColumn(columns: string[], steps: unknown): (Row | undefined)[] {
  const byName = new Map<string, Row>();
  for (const s of listOf(steps)) if (!byName.has(nameOf(s))) byName.set(nameOf(s), s);
  return columns.map((name) => byName.get(name));
}

/** A step's state in the visit detail. */
export const stepStatusText = (status: unknown) =>
  Number(status) === 1 ? '无法完成' : Number(status) === 2 ? '确认完成' : '未完成';

/** A server time as "YYYY-MM-DD HH:mm:ss" (24-hour clock); empty when absent. */
export const timeText = (value: unknown) =>
  typeof value === 'string' && value && dayjs(value).isValid()
    ? dayjs(value).format('YYYY-MM-DD HH:mm:ss')
    : '';

/** The distance from the shop to a recorded point; empty when either lacks a position. */
export const distanceText = (shop: unknown, point: unknown) =>
  distanceRecord(isRecord(shop) ? shop : undefined, isRecord(point) ? point : undefined)?.distance_str ?? '';
