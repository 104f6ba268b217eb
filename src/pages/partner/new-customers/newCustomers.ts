// The spans of time a new customer may have joined in, and when the landscape list asks for its
// next page.
import { dayjs } from '@/utils/date';

/** `dateType` names the unit (1 day, 2 week, 3 month, 4 half year), `number` how many. */
export const enterTimeSpans = [
  { key: 0, value: '一天', dateType: 1, number: 1 },
  { key: 1, value: '三天', dateType: 1, number: 3 },
  { key: 2, value: '一周', dateType: 2, number: 1 },
  { key: 3, value: '两周', dateType: 2, number: 2 },
  { key: 4, value: '一个月', dateType: 3, number: 1 },
  { key: 5, value: '三个月', dateType: 3, number: 3 },
  { key: 6, value: '半年', dateType: 4, number: 1 },
] as const;

export const FIRST_SPAN = 4;

export const spanOf = (key: number) =>
  enterTimeSpans.find((s) => s.key === key) ?? enterTimeSpans[FIRST_SPAN];

/** Within 10 px of the end: the offset has reached ceil(scrollHeight − clientHeight − 10). */
export const nearEnd = (area: { scrollTop: number; scrollHeight: number; clientHeight: number }): boolean =>
  area.scrollTop >= Math.ceil(area.scrollHeight - area.clientHeight - 10);

/** A server time as "YYYY-MM-DD HH:mm:ss"; "-" without one; a text that reads as no time as sent. */
export function timeText(value: unknown): string {
  if ((typeof value !== 'string' && typeof value !== 'number') || value === '') return '-';
  const time = dayjs(String(value));
  return time.isValid() ? time.format('YYYY-MM-DD HH:mm:ss') : String(value);
}
