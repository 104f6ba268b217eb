// The visit calendar's rules: which tasks fall on a day, the day map of opportunities to visit,
// each day's dot, the order of a day's list and the month grid. The server only lists tasks per
// day; whether a periodic one applies is decided here.
import { dayjs } from '@/utils/date';
import { isRecord, listOf, type Row } from '@/utils/lists';

type Dayjs = ReturnType<typeof dayjs>;

export interface PatrolTask {
  isPeriodic?: boolean;
  periodicType?: number;
  periodicValue?: string;
  oppSubIds?: unknown[];
  isNeedFull?: boolean;
}

/** A visit summary listed under a day; present once the visit was begun. */
export interface PatrolSummary {
  oppId: number | string;
  endDate?: string | null;
  [key: string]: unknown;
}

export interface PatrolDayEntry {
  oppSubId: number | string;
  oppInfo?: Row;
  isInTask: boolean;
  isNeedFull: boolean;
  patrolInfo?: PatrolSummary;
}

/** Opportunity id (as text) to its entry, in the order the tasks and their ids came. */
export type DayEntries = Map<string, PatrolDayEntry>;
/** Day text ("YYYY-MM-DD") to its entries. */
export type DayMap = Map<string, DayEntries>;

export type DotColor = 'grey' | 'red' | 'yellow' | 'green';

export interface PatrolDayStatus {
  isDone: boolean;
  isDoing: boolean;
  color: DotColor;
}

export const INVALID_REPLY = 'Invalid response format';

const dayText = (date: unknown) => dayjs(date as string).format('YYYY-MM-DD');

/** The weekday (0 Sunday) and day of month of a day, in the device's zone. */
export interface DayParts {
  weekday: number;
  monthDay: number;
}

const partsOf = (date: unknown): DayParts => {
  const day = dayjs(date as string);
  return { weekday: day.day(), monthDay: day.date() };
};

/**
 * Whether a task applies on a day. A periodic task's value is parsed before its type is read:
 * text that does not parse applies on no day, whatever the type.
 */
export function taskApplies(task: PatrolTask, day: DayParts, parsed?: Map<string, unknown>): boolean {
  if (!task.isPeriodic) return true;
  const text = String(task.periodicValue);
  let value = parsed?.get(text);
  if (value === undefined) {
    try {
      value = JSON.parse(text);
    } catch (error) {
      console.error('Failed to parse periodicValue:', error);
      return false;
    }
    parsed?.set(text, value);
  }
  const listed = (n: number) => Array.isArray(value) && value.some((v) => Number(v) === n);
  switch (task.periodicType) {
    case 0:
      return true;
    case 1:
      return listed(day.weekday);
    case 2:
      return listed(day.monthDay);
    default:
      return false;
  }
}

/** Base rows by id text, so a lookup matches numbers and texts alike. */
export function baseIndex(base: Row[]): Map<string, Row> {
  const index = new Map<string, Row>();
  for (const row of base) if (row.id != null && !index.has(String(row.id))) index.set(String(row.id), row);
  return index;
}

const daysOf = (data: unknown): Row[] => {
  if (!Array.isArray(data)) throw new Error(INVALID_REPLY);
  return listOf(data);
};

/** The day map from the days of tasks; a reply that is not a list throws. */
export function taskDayMap(data: unknown, base: Map<string, Row>): DayMap {
  const map: DayMap = new Map();
  // a month lists the same values day after day: each text is parsed once per reply
  const parsed = new Map<string, unknown>();
  for (const day of daysOf(data)) {
    const key = dayText(day.date);
    const entries: DayEntries = map.get(key) ?? new Map();
    map.set(key, entries);
    const parts = partsOf(day.date);
    for (const task of listOf<PatrolTask>(day.taskInfos)) {
      if (!taskApplies(task, parts, parsed)) continue;
      for (const id of Array.isArray(task.oppSubIds) ? task.oppSubIds : []) {
        if (id == null || id === 0 || id === '' || id === '0') continue;
        const idText = String(id);
        let entry = entries.get(idText);
        if (!entry) {
          entry = {
            oppSubId: id as number | string,
            oppInfo: base.get(idText),
            isInTask: true,
            isNeedFull: false,
          };
          entries.set(idText, entry);
        }
        if (task.isNeedFull) entry.isNeedFull = true;
      }
    }
  }
  return map;
}

/** Lays the days of visits over the map: a later summary of an opportunity replaces an earlier one. */
export function addVisits(map: DayMap, data: unknown, base: Map<string, Row>): DayMap {
  for (const day of daysOf(data)) {
    const key = dayText(day.date);
    let entries = map.get(key);
    if (!entries) {
      entries = new Map();
      map.set(key, entries);
    }
    for (const summary of listOf<PatrolSummary>(day.oppoPatrolInfos)) {
      if (summary.oppId == null) continue;
      const idText = String(summary.oppId);
      const entry = entries.get(idText);
      if (entry) {
        entry.patrolInfo = summary;
        continue;
      }
      const oppInfo = base.get(idText);
      if (oppInfo)
        entries.set(idText, {
          oppSubId: summary.oppId,
          oppInfo,
          isInTask: false,
          isNeedFull: false,
          patrolInfo: summary,
        });
    }
  }
  return map;
}

const underWay = (entry: PatrolDayEntry) => !!entry.patrolInfo && !entry.patrolInfo.endDate;

/** A day's status; none for a day without entries. `today` is "YYYY-MM-DD". */
export function dayStatus(
  entries: DayEntries | undefined,
  day: string,
  today: string,
): PatrolDayStatus | null {
  if (!entries || entries.size === 0) return null;
  let isDone = true;
  let isDoing = false;
  for (const entry of entries.values()) {
    if (entry.isNeedFull && !entry.patrolInfo) isDone = false;
    if (underWay(entry)) isDoing = true;
  }
  const color: DotColor = day > today ? 'grey' : !isDone ? 'red' : isDoing ? 'yellow' : 'green';
  return { isDone, isDoing, color };
}

/** Every day's status, taken from the cache when it holds the day (the page empties it per month). */
export function dayStatuses(
  map: DayMap,
  today: string,
  cache: Map<string, PatrolDayStatus | null>,
): Record<string, PatrolDayStatus> {
  const statuses: Record<string, PatrolDayStatus> = {};
  for (const [day, entries] of map) {
    let status = cache.get(day);
    if (status === undefined) {
      status = dayStatus(entries, day, today);
      cache.set(day, status);
    }
    if (status) statuses[day] = status;
  }
  return statuses;
}

/**
 * The selected day's list. Today: under way (full visits first), not begun (full first), ended.
 * Other days: visited (full first), then not visited (full first). Each group keeps the map's order.
 */
export function dayList(entries: DayEntries | undefined, isToday: boolean): PatrolDayEntry[] {
  if (!entries) return [];
  const all = [...entries.values()];
  const rank = (e: PatrolDayEntry): number => {
    const full = e.isNeedFull ? 0 : 1;
    if (isToday) {
      if (underWay(e)) return full;
      if (!e.patrolInfo) return 2 + full;
      return 4;
    }
    return (e.patrolInfo ? 0 : 2) + full;
  };
  const groups: PatrolDayEntry[][] = [[], [], [], [], []];
  for (const entry of all) groups[rank(entry)]!.push(entry);
  return groups.flat();
}

export type Timing = 'past' | 'today' | 'future';

export const timingOf = (day: string, today: string): Timing =>
  day === today ? 'today' : day < today ? 'past' : 'future';

/** What a row shows under its name: the button and the state text. */
export function rowState(entry: PatrolDayEntry, timing: Timing): { button?: string; state?: string } {
  if (timing === 'future') return {};
  if (timing === 'past') return { state: entry.patrolInfo ? '已巡访' : '未巡访' };
  if (!entry.patrolInfo) return { button: '开始巡访', state: '尚未开始' };
  if (!entry.patrolInfo.endDate) return { button: '结束巡访', state: '正在巡访...' };
  return { state: '巡访完成' };
}

/** The month choices: next month back to eleven months before this one, newest first. */
export function monthOptions(today: Dayjs): { text: string; value: string }[] {
  const first = today.startOf('month');
  return Array.from({ length: 13 }, (_, i) => {
    const month = first.add(1 - i, 'month');
    return { text: month.format('YYYY年MM月'), value: month.format('YYYY-MM-01') };
  });
}

/** The day-span query of a month: its first day at 00:00:00 to its last at 23:59:59. */
export function monthSpan(month: Dayjs): { beginDate: string; endDate: string } {
  return {
    beginDate: month.startOf('month').format('YYYY-MM-DD 00:00:00'),
    endDate: month.endOf('month').format('YYYY-MM-DD 23:59:59'),
  };
}

/** Whether a value reads as an opportunity base row (it has an id). */
export const isBaseRow = (row: unknown): row is Row => isRecord(row) && row.id != null;
