// The work-result reports' rules: the period as its requests send it, and placing the server's counts and steps under the step columns by name.
import { dayjs } from '@/utils/date';
import { dayRange, type DayRange } from '@/utils/periods';
import { isRecord, listOf, type Row } from '@/utils/lists';
import { distanceRecord } from '../patrol/visit';

/** A report's days as its requests send them. */
export const periodQuery = (range: DayRange) => {
  const days = dayRange(range);
  return { startTime: days.begin, endTime: days.end };
};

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
