// The partner's orders as its ERP unites them: status tags and badges, the query of a filter, the
// summary chips, the totals of the rows shown, and loads that never overlap.
import { dayRange, periodOptions, type DayRange } from '@/utils/periods';
import { dayjs } from '@/utils/date';
import { isRecord, type Row } from '@/utils/lists';
import { figure } from '../analysis/salesAnalysis';

export const STATUS_TAGS = [
  { key: 0, text: '全部', kind: 'ALL' },
  { key: 1, text: '接单审核', kind: 'WAIT' },
  { key: 100000, text: '等待处理', kind: 'PROCESS' },
  { key: 100001, text: '正在处理', kind: 'PROCESS' },
  { key: 100002, text: '开票中', kind: 'PROCESS' },
  { key: 100003, text: '已收款', kind: 'PROCESS' },
  { key: 5, text: '交易完成', kind: 'DONE' },
] as const;

/** 自定义 to 本月. */
export const UNITED_PERIODS = periodOptions.slice(0, 6);

/** The badge of a row's status; none for a status no tag has. */
export const badgeOf = (status: unknown) => STATUS_TAGS.find((t) => t.key === status) ?? null;

export interface UnitedFilter {
  status: number;
  /** The chosen salesman's user id; "" for all. */
  userId: string;
  range: DayRange;
}

export function uniteQuery(filter: UnitedFilter): Record<string, string | number> {
  const { begin, end } = dayRange(filter.range);
  const query: Record<string, string | number> = { start: begin, end, status: filter.status };
  if (filter.userId !== '') query.userId = filter.userId;
  return query;
}

/** "YYYY-MM-DD - YYYY-MM-DD" in the layer; the chip writes the days with "-" alone. */
export const layerRange = (range: DayRange) => `${dayRange(range).begin} - ${dayRange(range).end}`;

export function chips(filter: UnitedFilter, salesmanName: string): string[] {
  const { begin, end } = dayRange(filter.range);
  const time = `下单时间：${begin}-${end}`;
  return filter.userId !== '' ? [`业务员：${salesmanName}`, time] : [time];
}

export interface SalesmanOption {
  key: string;
  value: string;
}

/** "全部" first, then the merchant's employees in the server's order. */
export const salesmanOptions = (users: readonly Row[]): SalesmanOption[] => [
  { value: '全部', key: '' },
  ...users.map((u) => ({ value: String(u.userName ?? ''), key: String(u.userId ?? '') })),
];

/** Amount (fen), orders and goods of the rows shown. */
export const unitedTotals = (rows: readonly Row[]) => ({
  amount: rows.reduce((sum, r) => sum + figure(r.totalMoney), 0),
  orders: rows.length,
  goods: rows.reduce((sum, r) => sum + figure(r.goodsCount), 0),
});

/** Where a row leads: a split order to the united detail, any other to the sales-order detail. */
export const rowTarget = (row: Row) => ({
  path: row.isSplit === true ? '/ktz/KTZOrderDetail' : '/salesOrder/info',
  query: { id: String(row.orderId ?? '') },
});

/**
 * Runs `task` one at a time: asked while one runs, it runs once more when that one ends (with the
 * state of then), however often it was asked meanwhile.
 */
export function oneAtATime(task: () => Promise<unknown>) {
  let running = false;
  let again = false;
  async function run(): Promise<void> {
    if (running) {
      again = true;
      return;
    }
    running = true;
    try {
      do {
        again = false;
        await task().catch(() => undefined);
      } while (again);
    } finally {
      running = false;
    }
  }
  return { run, busy: () => running };
}

const ERP_STATES: Record<number, string> = {
  10: '新增订单',
  20: '正在处理',
  30: '开票中',
  40: '已收款',
  50: '已出库',
};

/** The banner of a united order's ERP state; "状态错误" for any other value or none. */
export const erpStateText = (state: unknown): string =>
  (typeof state === 'number' && ERP_STATES[state]) || '状态错误';

/** The order time on the 12-hour clock without a marker, as the detail has always shown it. */
export function orderDateText(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const time = dayjs(value);
  return time.isValid() ? time.format('YYYY-MM-DD hh:mm:ss') : value;
}

/** The sum of `count` over `goods`; null when the record has no `goods` list. */
export const goodsTotalOf = (goods: unknown): number | null =>
  Array.isArray(goods) ? goods.reduce((sum: number, g) => sum + figure(isRecord(g) ? g.count : 0), 0) : null;
