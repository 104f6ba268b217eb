// The sell-order list's query: which endpoint, the status condition before the filter drawer's, the
// title of each status, and one changed order put back into the rows.
import { condition, type FilterCondition } from '@/api/filter';
import { listOf, type Row, sameId } from '@/utils/lists';
import { orderFilterConditions, type OrderFilterChoices } from './orderFilter';

/** -1 lists every order; 1, the orders awaiting acceptance, has an endpoint of its own. */
export const ALL_STATUS = -1;
export const ACCEPT_STATUS = 1;

export const emptyOrderFilter = (): OrderFilterChoices => ({
  start: '',
  end: '',
  payStatus: -1,
  createType: -1,
});

export function sellOrderConditions(status: number, filter: OrderFilterChoices): FilterCondition[] {
  const own = status === ALL_STATUS || status === ACCEPT_STATUS ? [] : [condition('status', status)];
  return [...own, ...orderFilterConditions(filter)];
}

export const pendingAcceptance = (status: number): boolean => status === ACCEPT_STATUS;

const TITLES: Record<number, string> = {
  [-1]: '全部订单',
  1: '接单审核',
  2: '财务审核',
  3: '发货确认',
  4: '配送中',
  5: '交易完成',
  100000: '等待处理',
  100001: '正在处理',
  100003: '已收款',
};

export const sellOrderTitle = (status: number): string => TITLES[status] ?? '';

/** The page's `status` query as a number; -1 without one. */
export function statusOf(value: unknown): number {
  const text = Array.isArray(value) ? value[0] : value;
  const n = Number.parseInt(String(text ?? ''), 10);
  return Number.isFinite(n) ? n : ALL_STATUS;
}

/** Each record replaces the row of its id in place; a record of an order not listed changes nothing. */
export function replaceRows<T extends Row>(rows: T[], records: unknown): void {
  for (const record of listOf(records)) {
    const at = rows.findIndex((r) => sameId(r.id, record.id));
    if (at >= 0) rows[at] = record as T;
  }
}
