// The visit tasks, visits and steps as the server answers them (seed/patrols.ts): day spans, the
// day detail of one opportunity, the visit log as a state machine, and the work-result reports.
import type { View } from '../router';
import type { Opportunity } from '../seed/opportunities';
import type { PatrolStep, PatrolTask, PatrolVisit } from '../seed/patrols';

const DAY_MS = 86400_000;

/** The "YYYY-MM-DD" days from one date text to another, both included; none for a bad span. */
export function daysBetween(begin: string, end: string): string[] {
  const from = Date.parse(`${begin.slice(0, 10)}T00:00:00Z`);
  const to = Date.parse(`${end.slice(0, 10)}T00:00:00Z`);
  if (!Number.isFinite(from) || !Number.isFinite(to) || to < from || to - from > 400 * DAY_MS) return [];
  const days: string[] = [];
  for (let t = from; t <= to; t += DAY_MS) days.push(new Date(t).toISOString().slice(0, 10));
  return days;
}

/** Now in China Standard Time as "YYYY-MM-DD HH:mm:ss". */
export const cstNow = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');

const listed = (t: PatrolTask, userId: unknown, day: string) =>
  String(t.userId) === String(userId) && t.firstDay <= day && day <= t.lastDay;

/** Whether a task falls on a day as the server decides it for its own answers (the day detail). */
function falls(t: PatrolTask, day: string): boolean {
  if (!t.isPeriodic) return true;
  let value: unknown;
  try {
    value = JSON.parse(t.periodicValue);
  } catch {
    return false;
  }
  const date = new Date(`${day}T00:00:00Z`);
  const has = (n: number) => Array.isArray(value) && value.includes(n);
  return (
    t.periodicType === 0 ||
    (t.periodicType === 1 && has(date.getUTCDay())) ||
    (t.periodicType === 2 && has(date.getUTCDate()))
  );
}

const taskRow = ({ id, userId: _u, firstDay: _f, lastDay: _l, ...task }: PatrolTask) => ({ id, ...task });

/** Each day of the span with the tasks listed under it (periodic or not: the app decides). */
export const taskDays = (ctx: View, userId: unknown, begin: string, end: string) =>
  daysBetween(begin, end).map((day) => ({
    date: `${day} 00:00:00`,
    taskInfos: ctx.state.patrolTasks.filter((t) => listed(t, userId, day)).map(taskRow),
  }));

/** Each day of the span with the user's visits begun on it. */
export const visitDays = (ctx: View, userId: unknown, begin: string, end: string) =>
  daysBetween(begin, end).map((day) => ({
    date: `${day} 00:00:00`,
    oppoPatrolInfos: ctx.state.patrolVisits
      .filter((v) => String(v.userId) === String(userId) && v.day === day && v.beginDate)
      .map((v) => ({ id: v.id, oppId: v.oppId, beginDate: v.beginDate, endDate: v.endDate })),
  }));

/**
 * The workbench widget's day: the shops the user's applying tasks list (done once a visit ended)
 * and the day's visits outside them; none when the table holds nothing for the day.
 */
export function widgetDay(ctx: View, userId: unknown, day: string) {
  const ids = [
    ...new Set(
      ctx.state.patrolTasks
        .filter((t) => listed(t, userId, day) && falls(t, day))
        .flatMap((t) => t.oppSubIds.filter((id) => id !== 0)),
    ),
  ];
  const visits = ctx.state.patrolVisits.filter(
    (v) => String(v.userId) === String(userId) && v.day === day && v.beginDate,
  );
  if (!ids.length && !visits.length) return null;
  const name = (id: number) => ctx.state.opportunities.find((o) => o.id === id)?.name ?? '';
  const ended = (id: number) => visits.find((v) => v.oppId === id)?.endDate ?? null;
  return [
    ...ids.map((id) => ({ shopId: id, shopName: name(id), inTask: true, endDate: ended(id) })),
    ...visits
      .filter((v) => !ids.includes(v.oppId))
      .map((v) => ({ shopId: v.oppId, shopName: name(v.oppId), inTask: false, endDate: v.endDate })),
  ];
}

export const visitOf = (ctx: View, userId: unknown, oppId: unknown, day: string) =>
  ctx.state.patrolVisits.find(
    (v) => String(v.userId) === String(userId) && String(v.oppId) === String(oppId) && v.day === day,
  );

const fileUrl = (ctx: View, code: string) =>
  `${ctx.baseUrl}common/file/preview?id=${encodeURIComponent(code)}`;

const patrolInfo = (ctx: View, v: PatrolVisit | undefined) =>
  v
    ? {
        id: v.id,
        beginDate: v.beginDate,
        endDate: v.endDate,
        beginLocation: v.beginLocation,
        endLocation: v.endLocation,
        stayTime: v.stayTime,
        msg: v.msg,
        images: v.images.map((image) => ({ image, imageUrl: fileUrl(ctx, image) })),
      }
    : { beginLocation: { lat: 0, lon: 0 }, endLocation: { lat: 0, lon: 0 }, images: [] };

/** The day detail: the opportunity, the visit (empty before it began) and what the tasks ask. */
export function dayDetail(ctx: View, o: Opportunity, userId: unknown, day: string) {
  const tasks = ctx.state.patrolTasks.filter(
    (t) => listed(t, userId, day) && falls(t, day) && t.oppSubIds.includes(o.id),
  );
  const { id, name, address, contractUser, contractPhone, imageUrl, lat, lon } = o;
  return {
    oppInfo: { id, name, address, contractUser, contractPhone, imageUrl, lat, lon },
    patrolInfo: patrolInfo(ctx, visitOf(ctx, userId, o.id, day)),
    isNeedFull: tasks.some((t) => t.isNeedFull),
    isNeedPhoto: tasks.some((t) => t.isNeedPhoto),
    isNeedMsg: tasks.some((t) => t.isNeedMsg),
  };
}

export const stepRow = (s: PatrolStep, v: PatrolVisit) => ({
  oppoPatrolClockingProcedureId: s.id,
  oppoPatrolClockingProcedureName: s.name,
  oppoPatrolLogId: v.id,
  patrolClockingTemplateId: s.templateId,
  completionStatus: s.completionStatus,
  isNeedPhoto: s.isNeedPhoto,
  minPictureNum: s.minPictureNum,
  canChooseFile: s.canChooseFile,
  remark: s.remark,
  imagesCodes: s.imagesCodes,
  updatedAt: s.updatedAt || null,
});

export const stepsOf = (ctx: View, v: PatrolVisit) => ctx.state.patrolSteps.filter((s) => s.visitId === v.id);

/** A begun visit's steps, one per template. */
export function openSteps(ctx: View, v: PatrolVisit): void {
  for (const t of ctx.state.patrolStepTemplates) {
    const id = Math.max(0, ...ctx.state.patrolSteps.map((s) => s.id)) + 1;
    ctx.state.patrolSteps.push({
      id,
      visitId: v.id,
      templateId: t.id,
      name: t.name,
      completionStatus: 0,
      isNeedPhoto: t.isNeedPhoto,
      minPictureNum: t.minPictureNum,
      canChooseFile: t.canChooseFile,
      remark: '',
      imagesCodes: [],
      updatedAt: '',
    });
  }
}

/** "1小时5分钟" between two server times. */
export function stayBetween(begin: string, end: string): string {
  const minutes = Math.max(
    0,
    Math.round((Date.parse(end.replace(' ', 'T')) - Date.parse(begin.replace(' ', 'T'))) / 60000),
  );
  const hours = Math.floor(minutes / 60);
  return hours ? `${hours}小时${minutes % 60}分钟` : `${minutes}分钟`;
}

const inPeriod = (v: PatrolVisit, start: string, end: string) =>
  !!v.beginDate && start <= v.day && v.day <= end;

const recorded = (ctx: View, v: PatrolVisit) => stepsOf(ctx, v).filter((s) => s.completionStatus !== 0);

const userName = (ctx: View, id: number) =>
  [ctx.state.user, ...ctx.state.people].find((p) => p.id === id)?.name ?? '';

const columns = (ctx: View) => ctx.state.patrolStepTemplates.map(({ id, name }) => ({ id, name }));

/** Per salesman: shops visited and recorded steps by name (listed newest name first, not in column order). */
export function salesmanOverview(ctx: View, merchantId: number, start: string, end: string) {
  const staff = ctx.state.staff.filter((s) => s.merchantId === merchantId).map((s) => s.userId);
  const rows = staff.flatMap((userId) => {
    const visits = ctx.state.patrolVisits.filter((v) => v.userId === userId && inPeriod(v, start, end));
    if (!visits.length) return [];
    const counts = new Map<string, number>();
    for (const v of visits)
      for (const s of recorded(ctx, v)) counts.set(s.name, (counts.get(s.name) ?? 0) + 1);
    return [
      {
        userId,
        userName: userName(ctx, userId),
        storeCount: new Set(visits.map((v) => v.oppId)).size,
        procedureCount: [...counts].reverse().map(([name, count]) => ({ name, count })),
      },
    ];
  });
  return { procedureInfo: columns(ctx), salesmanOpportunity: rows };
}

/** Per salesman, opportunity and day: the recorded steps, in reverse column order. */
export function salesmanDetail(
  ctx: View,
  merchantId: number,
  start: string,
  end: string,
  salesmanId?: string,
) {
  const staff = ctx.state.staff.filter((s) => s.merchantId === merchantId).map((s) => s.userId);
  const visits = ctx.state.patrolVisits.filter(
    (v) =>
      staff.includes(v.userId) && inPeriod(v, start, end) && (!salesmanId || String(v.userId) === salesmanId),
  );
  return {
    procedureInfo: columns(ctx).map(({ name }) => ({ name })),
    salesmanOpportunitySub: visits.map((v) => ({
      userId: v.userId,
      userName: userName(ctx, v.userId),
      subId: v.oppId,
      subName: ctx.state.opportunities.find((o) => o.id === v.oppId)?.name ?? '',
      date: `${v.day} 00:00:00`,
      clockingProcedureInfo: recorded(ctx, v)
        .reverse()
        .map((s) => ({
          name: s.name,
          completionStatus: s.completionStatus,
          images: s.imagesCodes,
          remark: s.remark,
        })),
    })),
  };
}
