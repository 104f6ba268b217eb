// The order tags and the sales amount of 主页: the tags' names, the selected tag across reloads,
// the range caption and the device's choice to hide the figures.
import { dayjs } from '@/utils/date';
import { isRecord, listOf } from '@/utils/lists';

type Dayjs = ReturnType<typeof dayjs>;

const TAG_NAMES: Record<number, string> = {
  1: '接单审核',
  3: '发货确认',
  4: '配送中',
  5: '交易完成',
  100000: '等待处理',
  100001: '正在处理',
  100002: '开票中',
  100003: '已收款',
};

/** A status the workbench names; any other (2 included) has an empty name. */
export const tagName = (status: unknown): string => (typeof status === 'number' && TAG_NAMES[status]) || '';

export interface TagOrder {
  id: unknown;
  entrust: boolean;
  count: number;
  cusromName: string;
  amount: number;
  time: string;
}

export interface OrderTag {
  orderStatus: unknown;
  count: number;
  name: string;
  orders: TagOrder[];
}

const num = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) ? n : 0);
const text = (t: unknown): string => (typeof t === 'string' ? t : '');

/** The tags of a reply; rows that are no records are dropped, missing numbers count 0. */
export function tagsOf(data: unknown): OrderTag[] {
  return listOf(data).map((tag) => ({
    orderStatus: tag.orderStatus,
    count: num(tag.count),
    name: tagName(tag.orderStatus),
    orders: listOf(tag.orders).map((o) => ({
      id: o.id,
      entrust: o.entrust === true,
      count: num(o.count),
      cusromName: text(o.cusromName),
      amount: num(o.amount),
      time: text(o.time),
    })),
  }));
}

/** An order's time as "YYYY-MM-DD HH:mm"; one that reads as no date shows as sent. */
export function orderTime(time: string): string {
  const t = dayjs(time);
  return time && t.isValid() ? t.format('YYYY-MM-DD HH:mm') : time;
}

/** The selected position stays across reloads; a reply too short for it selects nothing (-1). */
export const keptSelection = (position: number, tags: unknown[]): number =>
  position >= 0 && position < tags.length ? position : -1;

export const SHOW_AMOUNT_KEY = 'home_show_amount';

/** Whether the figures show: absent means shown (and "yes" is written), "" hidden. */
export function readShowAmount(storage: Pick<Storage, 'getItem' | 'setItem'>): boolean {
  const stored = storage.getItem(SHOW_AMOUNT_KEY);
  if (stored === null) {
    storage.setItem(SHOW_AMOUNT_KEY, 'yes');
    return true;
  }
  return stored !== '';
}

/** The range as one "MM-DD", or two joined by " / ". */
export function rangeText(first: Dayjs, last: Dayjs): string {
  return first.isSame(last, 'day')
    ? first.format('MM-DD')
    : `${first.format('MM-DD')} / ${last.format('MM-DD')}`;
}

/** The figures of a reply, zero where a number is missing. */
export function figuresOf(data: unknown): { amount: number; count: number } {
  const d = isRecord(data) ? data : {};
  return { amount: num(d.amount), count: num(d.count) };
}
