// The customer detail of a supplier: its tabs, the lines of its record, the order list's tags and
// filter, and the change log's filter, kinds, content pairs, targets and chips.
import { condition, type FilterCondition } from '@/api/filter';
import { conditionalTypes } from '@/utils/appConfig';
import type { Dayjs } from 'dayjs';
import { dayjs } from '@/utils/date';
import { isRecord, listOf, type Row } from '@/utils/lists';

export const CUSTOMER_TABS = [
  { code: 1, title: '基本信息' },
  { code: 2, title: '订单列表' },
  { code: 3, title: '订单趋势' },
  { code: 5, title: '收货地址' },
  { code: 6, title: '变更记录' },
] as const;

export const RECORDS_PAGE_SIZE = 10;
export const EDIT_KEY = 'merchant:merchantinfochange:updatemerchantinfo';

/** The `userName` of every employee of a list, joined by "," without blanks. */
export const staffNames = (list: unknown): string =>
  listOf<Row>(list)
    .map((person) =>
      person.userName === null || person.userName === undefined ? '' : String(person.userName),
    )
    .join(',');

/** 修改客户信息: only for a record known to have no sign-in user of its own, and with the key. */
export const mayEdit = (record: Row | null, permissions: readonly string[]): boolean =>
  record?.hasSysUser === false && permissions.includes(EDIT_KEY);

// ---- 订单列表 ----

export interface OrderTag {
  status: number;
  text: string;
  color: string;
}

const AMBER = '#fa0';
const ORDER_TAGS: (OrderTag & { shown: 'all' | 'partner' | 'other' })[] = [
  { status: 0, text: '全部', color: '', shown: 'all' },
  { status: 1, text: '接单审核', color: '#f77', shown: 'all' },
  { status: 100000, text: '等待处理', color: AMBER, shown: 'partner' },
  { status: 100001, text: '正在处理', color: AMBER, shown: 'partner' },
  { status: 100002, text: '开票中', color: AMBER, shown: 'partner' },
  { status: 100003, text: '已收款', color: AMBER, shown: 'partner' },
  { status: 2, text: '财务审核', color: AMBER, shown: 'other' },
  { status: 3, text: '发货确认', color: AMBER, shown: 'other' },
  { status: 4, text: '配送中', color: '#7bf', shown: 'other' },
  { status: 5, text: '交易完成', color: '#6b0', shown: 'all' },
  { status: 100, text: '已关单', color: '#aaa', shown: 'all' },
];

/** The tags of the signed-in merchant's kind, in order. */
export const orderTags = (partner: boolean): OrderTag[] =>
  ORDER_TAGS.filter((t) => t.shown === 'all' || t.shown === (partner ? 'partner' : 'other')).map(
    ({ status, text, color }) => ({ status, text, color }),
  );

/** A row's badge: only under 全部, and only for a status with a tag. */
export function orderBadge(tags: readonly OrderTag[], chosen: number, status: unknown): OrderTag | null {
  if (chosen !== 0) return null;
  return tags.find((t) => t.status !== 0 && t.status === status) ?? null;
}

/** The status first (none under 全部), then the customer. */
export function orderConditions(status: number, customerId: string): FilterCondition[] {
  return [...(status === 0 ? [] : [condition('status', status)]), condition('CustomerId', customerId)];
}

// ---- 变更记录 ----

export const VARIATION_TYPES = [
  { key: 0, value: '全部' },
  { key: 1, value: '客户下单' },
  { key: 2, value: '代下单' },
  { key: 3, value: '接单审核' },
  { key: 4, value: '交易完成' },
  { key: 5, value: '订单收款' },
  { key: 6, value: '包装物回收' },
  { key: 7, value: '预存款变动' },
  { key: 8, value: '积分变动' },
  { key: 9, value: '订单审核' },
] as const;

/** The text of a kind; '' for one outside the table (0 only stands in the filter). */
export function variationText(kind: unknown, forFilter = false): string {
  const found = VARIATION_TYPES.find((t) => t.key === kind);
  return !found || (found.key === 0 && !forFilter) ? '' : found.value;
}

/** The log's filter: days as "YYYY-MM-DD" (none, or the first and the last), and a kind (0 all). */
export interface VariationFilter {
  dateRange: [string, string] | [];
  type: number;
}

export const emptyVariationFilter = (): VariationFilter => ({ dateRange: [], type: 0 });

/** A copy that shares nothing with the filter it comes from. */
export const copyFilter = (filter: VariationFilter): VariationFilter => ({
  dateRange: filter.dateRange.length === 2 ? [filter.dateRange[0], filter.dateRange[1]] : [],
  type: filter.type,
});

/** The picker's days as the filter's range: the earlier first; a day chosen twice is one day. */
export function rangeOf(days: readonly Dayjs[]): VariationFilter['dateRange'] {
  if (days.length === 0) return [];
  const sorted = [...days].sort((a, b) => a.valueOf() - b.valueOf());
  return [sorted[0]!.format('YYYY-MM-DD'), sorted[sorted.length - 1]!.format('YYYY-MM-DD')];
}

/** The customer; with a range, at least its first day and below the day after its last; the kind. */
export function variationConditions(customerId: string, filter: VariationFilter): FilterCondition[] {
  const conditions = [condition('customerId', customerId)];
  if (filter.dateRange.length === 2) {
    const [first, last] = filter.dateRange;
    conditions.push(
      condition('time', first, conditionalTypes.GreaterEqual),
      condition('time', dayjs(last).add(1, 'day').format('YYYY-MM-DD'), conditionalTypes.Less),
    );
  }
  if (filter.type !== 0) conditions.push(condition('variationType', filter.type));
  return conditions;
}

export interface FilterChip {
  key: string;
  value: string;
}

/** The applied filter as chips: the range (when set), then the kind. */
export function filterChips(filter: VariationFilter): FilterChip[] {
  return [
    ...(filter.dateRange.length === 2
      ? [{ key: '下单时间', value: `${filter.dateRange[0]}-${filter.dateRange[1]}` }]
      : []),
    { key: '变更类型', value: variationText(filter.type, true) },
  ];
}

/** The chips row shows only when there are chips and the log is filtered. */
export const chipsShown = (chips: readonly FilterChip[], filter: VariationFilter): boolean =>
  chips.length > 0 && (filter.dateRange.length === 2 || filter.type !== 0);

export interface ContentPair {
  Key: string;
  Value: string;
}

/** The pairs of an entry's content; none when it is no JSON array of pairs. */
export function contentPairs(content: unknown): ContentPair[] {
  if (typeof content !== 'string') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(content);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter(isRecord).map((pair) => ({
    Key: pair.Key === null || pair.Key === undefined ? '' : String(pair.Key),
    Value: pair.Value === null || pair.Value === undefined ? '' : String(pair.Value),
  }));
}

/** The first run of decimal digits in the value of the pair with this key; none without one. */
export function digitsOf(pairs: readonly ContentPair[], key: string): string | null {
  const pair = pairs.find((p) => p.Key === key);
  return pair?.Value.match(/\d+/)?.[0] ?? null;
}

export interface Target {
  path: string;
  query: { id: string };
}

const ORDER_KINDS = [1, 2, 3, 4, 5, 9];

/** Where tapping an entry goes; none for an entry that names nothing to open. */
export function variationTarget(entry: Row, customerId: string): Target | null {
  const kind = entry.variationType;
  if (kind === 7) return { path: '/custom/deposit', query: { id: customerId } };
  if (kind === 8) return { path: '/custom/points', query: { id: customerId } };
  const [path, key] =
    kind === 6
      ? ['/recyclepackage/detail', '回收单号']
      : typeof kind === 'number' && ORDER_KINDS.includes(kind)
        ? ['/salesOrder/info', '订单号']
        : [null, null];
  if (!path || !key) return null;
  const id = digitsOf(contentPairs(entry.content), key);
  return id === null ? null : { path, query: { id } };
}

/** The time column of an entry: "HH:mm:ss" above "YYYY/MM/DD"; empty for no time. */
export function entryTime(time: unknown): [string, string] {
  if (typeof time !== 'string' || time.trim() === '') return ['', ''];
  const at = dayjs(time);
  return at.isValid() ? [at.format('HH:mm:ss'), at.format('YYYY/MM/DD')] : ['', ''];
}
