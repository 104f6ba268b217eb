// The clock-in pages' rules: which plan a day follows, the day list's rows, and when the map has
// positions to draw.
import { dayjs } from '@/utils/date';
import { listOf, type Row } from '@/utils/lists';

export type DayPlan = { kind: 'special'; id: unknown } | { kind: 'template'; id: unknown } | null;

/** The first special plan of the day, else the template whose `weeks` is the weekday (0 Sunday). */
export function dayPlan(specials: unknown, templates: unknown, weekday: number): DayPlan {
  const special = listOf(specials)[0];
  if (special) return { kind: 'special', id: special.id };
  const template = listOf(templates).find(
    (t) => Number(t.weeks) === weekday && t.weeks !== null && t.weeks !== '',
  );
  return template ? { kind: 'template', id: template.taskTemplateId } : null;
}

export interface ClockDayRow {
  merchantId: unknown;
  merchantName: string;
  clockStatus: boolean;
  planText: '计划内' | '计划外';
  clockTime: string;
  todayEntrustOrderMoney: unknown;
}

/** The day's clock-ins when there is any; the plan's shops otherwise. */
export function dayRows(clocks: unknown, planned: unknown): ClockDayRow[] {
  const done = listOf(clocks);
  if (done.length)
    return done.map((c) => ({
      merchantId: c.merchantId,
      merchantName: String(c.merchantName ?? ''),
      clockStatus: c.clockStatus === true,
      planText: c.clockPlan === true ? '计划外' : '计划内',
      clockTime:
        c.clockTime && dayjs(c.clockTime).isValid() ? dayjs(c.clockTime).format('YYYY-MM-DD HH:mm:ss') : '',
      todayEntrustOrderMoney: c.todayEntrustOrderMoney,
    }));
  return listOf(planned).map((s) => ({
    merchantId: s.id,
    merchantName: String(s.name ?? ''),
    clockStatus: false,
    planText: '计划内',
    clockTime: '',
    todayEntrustOrderMoney: s.todayEntrustOrderMoney,
  }));
}

/** A day's query bounds as the plan requests send them. */
export const dayBounds = (day: string) => ({ startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59` });

export interface ShopOption {
  text: string;
  value: string | number;
  lat: number;
  lon: number;
  punchDistance: unknown;
}

/** The ranked shops as picker options, positions 0 where absent. */
export const shopOptions = (shops: unknown): ShopOption[] =>
  listOf(shops).map((s: Row) => ({
    text: String(s.merchantName ?? ''),
    value: typeof s.merchantId === 'number' ? s.merchantId : String(s.merchantId ?? ''),
    lat: Number(s.lat) || 0,
    lon: Number(s.lon) || 0,
    punchDistance: s.punchDistance,
  }));

/** The option the query names, compared as texts. */
export const presetShop = (options: ShopOption[], merchantId: unknown): ShopOption | undefined =>
  merchantId === undefined || merchantId === null || merchantId === ''
    ? undefined
    : options.find((o) => String(o.value) === String(merchantId));

/** A position is known when both coordinates are non-zero. */
export const known = (p: { lat: number; lon: number }): boolean => p.lat !== 0 && p.lon !== 0;

/** The clock-in body: the photos as their codes, the remark only when typed. */
export function clockBody(form: {
  merchantId: unknown;
  name: string;
  images: { code: string }[];
  remark?: string;
  lon: number;
  lat: number;
}) {
  const { remark, images, ...rest } = form;
  return { ...rest, images: images.map((i) => i.code), ...(remark !== undefined ? { remark } : {}) };
}
