// Tracing one production batch: the form's checks in order, the body the trace is asked with, and
// the hit times as shown.
import { dayjs } from '@/utils/date';
import { listOf, recordOf } from '@/utils/lists';

export interface TraceForm {
  cpph: string;
  cpbm: string;
  /** The production day as "YYYY-MM-DD". */
  scrq: string;
  /** The chosen day, as the ISO UTC time of its local midnight. */
  dateRange: string[];
}

export interface ProductOrigin {
  fsn?: string;
  khmc?: string;
  bscmc?: string;
  rq?: string;
  cpmc?: string;
  cpbm?: string;
}

export const blankForm = (): TraceForm => ({ cpph: '', cpbm: '', scrq: '', dateRange: [] });

/** The first missing field's text, or null when the trace may go. */
export function traceProblem(form: TraceForm): string | null {
  if (!form.cpbm) return '请输入产品编码!';
  if (!form.cpph) return '请输入产品批号!';
  if (!form.scrq) return '请选择生产时间!';
  return null;
}

/** A chosen calendar day as the form holds it. */
export function dayFields(day: dayjs.ConfigType): Pick<TraceForm, 'scrq' | 'dateRange'> {
  const midnight = dayjs(day).startOf('day');
  return { scrq: midnight.format('YYYY-MM-DD'), dateRange: [midnight.toDate().toISOString()] };
}

export const traceBody = (form: TraceForm) => ({
  cpbm: form.cpbm,
  cpph: form.cpph,
  scrq: form.scrq,
  dateRange: [...form.dateRange],
});

/** The hits of a trace reply's `data`; anything else reads as none. */
export const hitsOf = (data: unknown): ProductOrigin[] => listOf<ProductOrigin>(recordOf(data).data);

/** "YYYY-MM-DD HH:mm" of a hit's time; a text that is no time is shown as it came. */
export function hitTime(rq: unknown): string {
  if (typeof rq !== 'string' || rq === '') return '';
  const time = dayjs(rq);
  return time.isValid() ? time.format('YYYY-MM-DD HH:mm') : rq;
}
