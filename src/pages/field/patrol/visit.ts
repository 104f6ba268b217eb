// The visit page's rules: the visit's state, the distance guard and the other checks, the
// reminder to update the statistics fields, the timeline and the steps' saved-state comparison.
import { getDistances, type DistanceResult } from '@/bridge/location';
import { dayjs } from '@/utils/date';
import { formatDate } from '@/utils/format';
import { isRecord, listOf, type Row } from '@/utils/lists';

export type VisitState = 'new' | 'running' | 'ended';

export const visitStateOf = (patrolInfo: Row | undefined): VisitState =>
  patrolInfo?.endDate ? 'ended' : patrolInfo?.beginDate ? 'running' : 'new';

export const LOG_TYPES = {
  begin: { type: 0, text: '您确定要开始巡访吗？' },
  end: { type: 1, text: '您确定要结束巡访吗？' },
  change: { type: 2, text: '您确定要修改寻访内容吗？' },
} as const;

export interface VisitForm {
  oppId: string;
  lon: number;
  lat: number;
  remarks: string;
  images: string[];
}

export interface DistanceRecord extends DistanceResult {
  /** Whole metres. */
  distance: number;
}

export interface Point {
  lat: number;
  lon: number;
}

const hasPoint = (p: Partial<Point> | undefined | null): p is Point =>
  !!p && !!Number(p.lat) && !!Number(p.lon);

/**
 * Whole metres of a kilometre figure rounded to four decimals, the fraction dropped. Read off its
 * decimal text: 1.001 km is 1001 m, where 1.001 × 1000 in floats gives 1000.9999….
 */
export function metresOf(km: number): number {
  const [whole, fraction = ''] = Math.abs(km).toFixed(4).split('.');
  const metres = Number(whole) * 1000 + Number(fraction.slice(0, 3));
  return km < 0 ? -metres : metres;
}

/** The distance record from the shop to a point; none when either lacks a position. */
export function distanceRecord(shop: Partial<Point> | undefined, point: Partial<Point> | undefined | null) {
  if (!hasPoint(shop) || !hasPoint(point)) return null;
  const found = getDistances(Number(shop.lat), Number(shop.lon), Number(point.lat), Number(point.lon));
  return { distance: metresOf(found.distance), distance_str: found.distance_str } satisfies DistanceRecord;
}

/** The point the distance is measured to: the form's fix before the begin, the begin location after. */
export const measuredPoint = (form: VisitForm, patrolInfo: Row | undefined): Partial<Point> | undefined =>
  visitStateOf(patrolInfo) === 'new'
    ? { lat: form.lat, lon: form.lon }
    : recordOrUndefined(patrolInfo?.beginLocation);

const recordOrUndefined = (value: unknown): Partial<Point> | undefined =>
  isRecord(value) ? value : undefined;

export const FULL_LIMIT_METRES = 101;

export interface DayRules {
  isNeedFull?: boolean;
  isNeedPhoto?: boolean;
  isNeedMsg?: boolean;
}

/** The change check: a position, whatever the task asks. */
export const changeProblem = (form: VisitForm): string => (form.lat && form.lon ? '' : '请先开启定位！');

/** The start and end check: the first rule that fails, in order; empty when all hold. */
export function startEndProblem(rules: DayRules, form: VisitForm, distance: DistanceRecord | null): string {
  if (rules.isNeedFull && distance && distance.distance > FULL_LIMIT_METRES)
    return '任务要求只能在目标位置100米内才能开始巡访！';
  if (rules.isNeedPhoto && form.images.length === 0) return '任务要求必须上传照片！';
  if (rules.isNeedMsg && !form.remarks.trim()) return '任务要求必须留言！';
  return changeProblem(form);
}

export type Reminder = 'never' | 'stale' | null;

/** Whether ending asks to update the statistics first; `today` is a day "YYYY-MM-DD". */
export function reminderOf(leastTime: unknown, today: string): Reminder {
  if (typeof leastTime !== 'string' || !leastTime) return null;
  const last = dayjs(leastTime);
  if (!last.isValid()) return null;
  if (last.year() < 2020) return 'never';
  return last.startOf('day').add(1, 'month').format('YYYY-MM-DD') < today ? 'stale' : null;
}

export const REMINDER_TEXTS = {
  never: '该商机还没有更新过统计信息。要现在去更新吗？',
  stale: '已经很久没有更新过统计信息了,要现在去更新吗？',
} as const;

export interface TimelineEntry {
  key: number;
  time: string;
  color: string;
  type: string;
  status: string;
  value: string;
}

const STEP_LOOKS: Record<number, { color: string; text: string }> = {
  1: { color: '#FF896F', text: '无法完成' },
  2: { color: '#60BA00', text: '确认完成' },
};

// a time the timeline can read, or none: it would write an unreadable one as "Invalid Date"
const timeOf = (value: unknown) => formatDate(value, 'YYYY-MM-DD HH:mm:ss', '');

/** The visit's timeline, earliest first; empty until the visit was begun. */
export function timelineOf(
  detail: Row | undefined,
  changeLog: Row | undefined,
  steps: Row[],
): TimelineEntry[] {
  const patrol = recordOrUndefined(detail?.patrolInfo) as Row | undefined;
  if (!patrol?.beginDate) return [];
  const shop = recordOrUndefined(detail?.oppInfo);
  const far = (point: unknown) => distanceRecord(shop, recordOrUndefined(point))?.distance_str ?? '';
  const entries: Omit<TimelineEntry, 'key'>[] = [
    {
      time: timeOf(patrol.beginDate),
      color: '#60BA00',
      type: far(patrol.beginLocation),
      status: '',
      value: '开始巡访',
    },
  ];
  for (const log of listOf(changeLog?.logs))
    entries.push({
      time: timeOf(log.logTime),
      color: '#FFB600',
      type: `共 ${Array.isArray(log.dates) ? log.dates.length : 0} 项`,
      status: '',
      value: '更新统计信息',
    });
  for (const step of steps) {
    const look = STEP_LOOKS[Number(step.completionStatus)];
    if (look)
      entries.push({
        time: timeOf(step.updatedAt),
        color: look.color,
        type: look.text,
        status: '',
        value: String(step.oppoPatrolClockingProcedureName ?? ''),
      });
  }
  if (patrol.endDate)
    entries.push({
      time: timeOf(patrol.endDate),
      color: '#60BA00',
      type: far(patrol.endLocation),
      status: `巡访时长：${patrol.stayTime ?? ''}`,
      value: '结束巡访',
    });
  const at = (t: string) => dayjs(t).valueOf() || 0;
  return entries
    .map((e, i) => ({ e, i, t: at(e.time) }))
    .sort((a, b) => a.t - b.t || a.i - b.i)
    .map(({ e }, key) => ({ ...e, key }));
}

// ---- steps ----

export interface VisitStep extends Row {
  oppoPatrolClockingProcedureId: number | string;
  oppoPatrolClockingProcedureName: string;
  completionStatus: number;
  minPictureNum: number;
  remark: string;
  imagesCodes: string[];
  oppoPatrolShow: boolean;
}

/** A working copy of a loaded step, closed. */
export const workingStep = (step: Row): VisitStep => ({
  ...step,
  oppoPatrolClockingProcedureId: step.oppoPatrolClockingProcedureId,
  oppoPatrolClockingProcedureName: String(step.oppoPatrolClockingProcedureName ?? ''),
  completionStatus: Number(step.completionStatus) || 0,
  minPictureNum: Number(step.minPictureNum) || 0,
  remark: String(step.remark ?? ''),
  imagesCodes: listOf<string>(step.imagesCodes, (c) => typeof c === 'string'),
  oppoPatrolShow: false,
});

const sameCodes = (a: unknown, b: unknown) => {
  const x = Array.isArray(a) ? a : [];
  const y = Array.isArray(b) ? b : [];
  return x.length === y.length && x.every((c, i) => c === y[i]);
};

/** Whether a step differs from its saved state in status, remark or pictures. */
export const stepChanged = (step: Row, saved: Row | undefined): boolean =>
  !saved ||
  Number(step.completionStatus) !== (Number(saved.completionStatus) || 0) ||
  String(step.remark ?? '') !== String(saved.remark ?? '') ||
  !sameCodes(step.imagesCodes, saved.imagesCodes);

/** Whether any step differs from what was last loaded (lists of other lengths do). */
export function unfinished(working: Row[], saved: Row[]): boolean {
  try {
    if (working.length !== saved.length) return true;
    return working.some((step, i) => stepChanged(step, saved[i]));
  } catch {
    return true;
  }
}

/** Whether the step holds the pictures "确认完成" needs. */
export const picturesEnough = (step: VisitStep): boolean => step.imagesCodes.length >= step.minPictureNum;

/**
 * Whether "完成任务" may be tapped: today, open, changed, a status chosen; a "确认完成" short of
 * its pictures is refused too.
 */
export const canFinish = (step: VisitStep, saved: Row | undefined, isToday: boolean): boolean =>
  isToday &&
  step.oppoPatrolShow &&
  step.completionStatus !== 0 &&
  stepChanged(step, saved) &&
  (step.completionStatus !== 2 || picturesEnough(step));

/** The step's post, its keys in the server's order. */
export const stepBody = (step: VisitStep, oppId: unknown) => ({
  opportunityInfoSubId: oppId,
  oppoPatrolLogId: step.oppoPatrolLogId,
  oppoPatrolClockingProcedureId: step.oppoPatrolClockingProcedureId,
  oppoPatrolClockingProcedureName: step.oppoPatrolClockingProcedureName,
  completionStatus: step.completionStatus,
  isNeedPhoto: step.isNeedPhoto,
  minPictureNum: step.minPictureNum,
  name: step.oppoPatrolClockingProcedureName,
  remark: step.remark,
  imagesCodes: step.imagesCodes,
  OppoPatrolClockingTemplateId: step.patrolClockingTemplateId,
});
