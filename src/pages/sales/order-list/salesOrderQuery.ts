// The supplier's sales-order list: its status table, the filter of its layer, the conditions and
// query of a page, and the tags that show the applied filter.
import { condition, filterText, type FilterCondition } from '@/api/filter';
import { conditionalTypes } from '@/utils/appConfig';
import { dayjs } from '@/utils/date';

export const PAGE_SIZE = 10;
export const ALL = 0;
export const CLOSED = 100;

export const BADGE_COLORS = {
  ALL: '#f60',
  WAIT: '#f77',
  PROCESS: '#fa0',
  TRANSPORT: '#7bf',
  DONE: '#6b0',
  CLOSE: '#aaa',
} as const;

export type BadgeClass = keyof typeof BADGE_COLORS;

interface StatusRow {
  status: number;
  text: string;
  badge: BadgeClass;
  /** Its place among the tabs of a partner-channel supplier, and of the others; 0: no tab. */
  partnerTab: number;
  tab: number;
}

const STATUSES: StatusRow[] = [
  { status: 0, text: '全部', badge: 'ALL', partnerTab: 1, tab: 1 },
  { status: 1, text: '接单审核', badge: 'WAIT', partnerTab: 2, tab: 2 },
  { status: 100000, text: '等待处理', badge: 'PROCESS', partnerTab: 3, tab: 0 },
  { status: 100001, text: '正在处理', badge: 'PROCESS', partnerTab: 4, tab: 0 },
  { status: 100002, text: '开票中', badge: 'PROCESS', partnerTab: 5, tab: 0 },
  { status: 100003, text: '已收款', badge: 'PROCESS', partnerTab: 6, tab: 0 },
  { status: 2, text: '财务审核', badge: 'PROCESS', partnerTab: 0, tab: 0 },
  { status: 3, text: '发货确认', badge: 'PROCESS', partnerTab: 0, tab: 3 },
  { status: 4, text: '配送中', badge: 'TRANSPORT', partnerTab: 0, tab: 4 },
  { status: 5, text: '交易完成', badge: 'DONE', partnerTab: 7, tab: 5 },
  { status: 100, text: '已关单', badge: 'CLOSE', partnerTab: 8, tab: 6 },
];

/** The status tabs of a supplier of either kind, in their order. */
export function statusTabs(partner: boolean): { status: number; text: string }[] {
  const place = (row: StatusRow) => (partner ? row.partnerTab : row.tab);
  return STATUSES.filter((row) => place(row) > 0)
    .sort((a, b) => place(a) - place(b))
    .map(({ status, text }) => ({ status, text }));
}

/** A row's badge, from the whole table whatever the tabs; none for a status the table lacks. */
export function statusBadge(status: unknown): { text: string; color: string } | undefined {
  const row = STATUSES.find((r) => r.status !== ALL && r.status === status);
  return row ? { text: row.text, color: BADGE_COLORS[row.badge] } : undefined;
}

export interface SalesFilter {
  includeClose: boolean;
  /** First and last day, "YYYY-MM-DD", or none. */
  dateRange: string[];
  /** Ways of placing listed: true 代下单, false 主动下单; never empty. */
  entrustType: boolean[];
  /** 0 未付款, 1 部分付款, 2 已付款; null 全部. */
  payStatus: number | null;
}

export const defaultFilter = (): SalesFilter => ({
  includeClose: false,
  dateRange: [],
  entrustType: [true, false],
  payStatus: null,
});

export const copyFilter = (filter: SalesFilter): SalesFilter => ({
  ...filter,
  dateRange: [...filter.dateRange],
  entrustType: [...filter.entrustType],
});

export const PAY_OPTIONS: { key: number | null; value: string }[] = [
  { key: null, value: '全部' },
  { key: 0, value: '未付款' },
  { key: 1, value: '部分付款' },
  { key: 2, value: '已付款' },
];

export const WAYS: { key: boolean; value: string }[] = [
  { key: false, value: '主动下单' },
  { key: true, value: '代下单' },
];

/** A tap on a way of placing: held ones go, others come, and the last one held stays. */
export function toggleWay(held: boolean[], way: boolean): boolean[] {
  if (!held.includes(way)) return [...held, way];
  return held.length > 1 ? held.filter((w) => w !== way) : held;
}

/** The conditions of the list's filter, in the server's order. */
export function salesConditions(status: number, filter: SalesFilter): FilterCondition[] {
  const conditions: FilterCondition[] = [];
  if (status !== ALL) conditions.push(condition('status', status));
  if (!filter.includeClose && status !== CLOSED) {
    conditions.push(condition('status', CLOSED, conditionalTypes.NotEqual));
  }
  if (filter.dateRange.length === 2) {
    const [first, last] = filter.dateRange as [string, string];
    conditions.push(condition('createAt', first, conditionalTypes.GreaterEqual));
    const after = dayjs(last, 'YYYY-MM-DD').add(1, 'day').format('YYYY-MM-DD');
    conditions.push(condition('createAt', after, conditionalTypes.Less));
  }
  if (filter.entrustType.length === 1) conditions.push(condition('isEntrustOrder', filter.entrustType[0]!));
  if (filter.payStatus !== null) conditions.push(condition('payStatus', filter.payStatus));
  return conditions;
}

/** The query of one page; `ids` always 1 and 2. */
export const pageQuery = (page: number, keyword: string, status: number, filter: SalesFilter) => ({
  page,
  pagesize: PAGE_SIZE,
  keyword,
  filter: filterText(salesConditions(status, filter)),
  ids: [1, 2],
});

/** The tags of the applied filter, in their order; none for what is left at its default. */
export function filterTags(filter: SalesFilter): { name: string; value: string }[] {
  const tags: { name: string; value: string }[] = [];
  if (filter.includeClose) tags.push({ name: '已关闭订单', value: '包含' });
  if (filter.dateRange.length === 2) tags.push({ name: '下单时间', value: filter.dateRange.join('-') });
  if (filter.entrustType.length === 1) {
    tags.push({ name: '下单方式', value: filter.entrustType[0] ? '代下单' : '主动下单' });
  }
  if (filter.payStatus !== null) {
    tags.push({ name: '支付状态', value: PAY_OPTIONS.find((o) => o.key === filter.payStatus)?.value ?? '' });
  }
  return tags;
}

/** The working range as the layer shows it. */
export const rangeText = (range: string[]): string => (range.length === 2 ? range.join(' - ') : '未指定');
