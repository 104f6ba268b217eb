// The agency's function grid: four fixed groups of entries, each kept by its permission keys (the
// directive) and shown by the partner and administrator flags; badges from the to-do counts.
import { isRecord, listOf, sameId } from '@/utils/lists';

/**
 * The flags come in pairs. `ktz` or `admin` switches a test on and the `_yes` or `_no` beside it
 * picks the side, so one without the other hides nothing in `menuShow`.
 */
export interface FunctionEntry {
  label: string;
  /**
   * `menuShow` does not read this list. An entry with an empty list is therefore still filtered by
   * its flags.
   */
  permission: string[];
  path: string;
  img: string;
  /**
   * Name of the field in the to-do counts record that holds this entry's number. An entry without
   * it never gets a badge.
   */
  todoKey?: string;
  ktz?: boolean;
  ktz_yes?: boolean;
  ktz_no?: boolean;
  admin?: boolean;
  admin_yes?: boolean;
  admin_no?: boolean;
}

/**
 * Five entries of `data_A` share this one key, so they differ only by status and flags.
 */
const SELL = 'order:orderinfo:sellorders';
/**
 * `sell(-1)` gives `/agency/sellorder/list?status=-1`. The status travels in the query, so the
 * entries open one page with different filters.
 */
const sell = (status: number) => `/agency/sellorder/list?status=${status}`;
/**
 * Spread into an entry to show it to partners only. Both fields are needed, since `menuShow` tests
 * them together.
 */
const PARTNER = { ktz: true, ktz_yes: true } as const;
const NOT_PARTNER = { ktz: true, ktz_no: true } as const;

/**
 * By flags alone, a partner gets seven of these entries and any other merchant six. The first two
 * and the last carry no flags and show for both.
 */
export const data_A: FunctionEntry[] = [
  { label: '全部订单', permission: [SELL], path: sell(-1), img: 'orders-o' },
  {
    label: '接单审核',
    permission: ['order:orderinfo:accept'],
    path: sell(1),
    img: 'passed',
    todoKey: 'acceptOrderCount',
  },
  { label: '等待处理', permission: [SELL], path: sell(100000), img: 'clock-o', ...PARTNER },
  { label: '正在处理', permission: [SELL], path: sell(100001), img: 'underway-o', ...PARTNER },
  { label: '已收款', permission: [SELL], path: sell(100003), img: 'balance-o', ...PARTNER },
  { label: '交易完成', permission: [SELL], path: sell(5), img: 'certificate', ...PARTNER },
  {
    label: '财务审核',
    permission: ['order:orderinfo:financepass'],
    path: sell(2),
    img: 'balance-list-o',
    todoKey: 'financeOrderCount',
    ...NOT_PARTNER,
  },
  {
    label: '发货确认',
    permission: ['order:orderinfo:storepass'],
    path: sell(3),
    img: 'logistics',
    todoKey: 'shipOrderCount',
    ...NOT_PARTNER,
  },
  {
    label: '配送中',
    permission: ['order:orderinfo:receive'],
    path: sell(4),
    img: 'send-gift-o',
    todoKey: 'deliveryOrderCount',
    ...NOT_PARTNER,
  },
  {
    label: '代下单',
    permission: ['order:orderinfo:createplacingorderv2'],
    path: '/agency/order/entrust/create',
    img: 'edit',
  },
];

/**
 * Only 巡店打卡 is free of flags here. A partner sees it with three analysis and discount entries,
 * plus 业务员分析 for an administrator, while another merchant sees it with seven others.
 */
export const data_B: FunctionEntry[] = [
  { label: '折扣余额', permission: [], path: '/agency/ktz/discount', img: 'coupon-o', ...PARTNER },
  { label: '客户分析', permission: [], path: '/agency/ktz/customerAnalysis', img: 'friends-o', ...PARTNER },
  {
    label: '商品分析',
    permission: [],
    path: '/agency/ktz/goodsAnalysis',
    img: 'goods-collect-o',
    ...PARTNER,
  },
  {
    label: '业务员分析',
    permission: [],
    path: '/agency/ktz/saleAnalysis',
    img: 'manager-o',
    ...PARTNER,
    admin: true,
    admin_yes: true,
  },
  {
    label: '采购订单',
    permission: ['order:orderinfo:buyorders'],
    path: '/common/buyOrder/list',
    img: 'cart-o',
    ...NOT_PARTNER,
  },
  {
    label: '商户审核',
    permission: ['merchant:merchant:list'],
    path: '/agency/merchant/audit/list',
    img: 'shop-o',
    todoKey: 'merchantCount',
    ...NOT_PARTNER,
  },
  {
    label: '员工管理',
    permission: ['merchant:merchantuser:list'],
    path: '/common/emplos/list',
    img: 'contact',
    ...NOT_PARTNER,
  },
  {
    label: '包装物回收订单',
    permission: ['order:packageorderinfo:buyorders'],
    path: '/common/packageOrder/recycle/list',
    img: 'replay',
    ...NOT_PARTNER,
  },
  { label: '巡店打卡', permission: [], path: '/common/clock/list/index', img: 'location-o' },
  {
    label: '客户积分',
    permission: [],
    path: '/common/paymentPoints/myMerchantPaymentPoints/list',
    img: 'points',
    ...NOT_PARTNER,
  },
  {
    label: '客户预存款',
    permission: [],
    path: '/common/paymentDeposit/myMerchantPaymentDeposit/list',
    img: 'gold-coin-o',
    ...NOT_PARTNER,
  },
  {
    label: '员工上交款',
    permission: ['employee:employeecharge:alllist'],
    path: '/common/employee/list',
    img: 'cash-back-record',
    ...NOT_PARTNER,
  },
];

export const data_C: FunctionEntry[] = [
  {
    label: '客户预警',
    permission: ['earlywarning:merchant:summary'],
    path: '/agency/earlywarning/merchant/summary',
    img: 'warning-o',
  },
  {
    label: '商品预警',
    permission: ['earlywarning:goods:summary'],
    path: '/agency/earlywarning/goods/summary',
    img: 'info-o',
  },
  {
    label: '销售统计',
    permission: ['statistics:supplier:goods'],
    path: '/salesStatistics',
    img: 'bar-chart-o',
  },
  {
    label: '订单统计',
    permission: ['statistics:supplier:merchantorder'],
    path: '/orderStatistics',
    img: 'chart-trending-o',
  },
];

export const data_D: FunctionEntry[] = [
  {
    label: '仓库管理',
    permission: ['inventory:inventorystorehouse:list'],
    path: '/agency/inventory/storehouse/list',
    img: 'home-o',
  },
  {
    label: '实时库存',
    permission: ['inventory:inventorygoodschangelog:inventorygoodslist'],
    path: '/agency/inventory/goods/list',
    img: 'bag-o',
  },
  {
    label: '库存调拨',
    permission: ['inventory:inventorytransferorder:list'],
    path: '/agency/inventory/transfer/list',
    img: 'exchange',
  },
  {
    label: '仓库盘点',
    permission: ['inventory:inventorycheckorder:list'],
    path: '/agency/inventory/check/list',
    img: 'todo-list-o',
  },
];

/**
 * Holds the same four arrays, not copies, so a change to `data_A` shows here too. The position is
 * the group's order.
 */
export const GROUPS = [data_A, data_B, data_C, data_D];

export interface GridFlags {
  IsKTZ: boolean;
  isAdmin: boolean;
}

/** Whether an entry is shown for the flags (its keys are the directive's business). */
export function menuShow(entry: FunctionEntry, { IsKTZ, isAdmin }: GridFlags): boolean {
  // Each line can only hide. 业务员分析 carries both pairs, so a partner who is no administrator passes
  // this line and is stopped by the `admin_yes` one.
  if (entry.ktz && entry.ktz_yes && !IsKTZ) return false;
  if (entry.ktz && entry.ktz_no && IsKTZ) return false;
  if (entry.admin && entry.admin_yes && !isAdmin) return false;
  // No entry of the four groups sets `admin_no`, so this line takes effect only for an entry
  // passed in from elsewhere.
  if (entry.admin && entry.admin_no && isAdmin) return false;
  return true;
}

/** The badge of an entry: none at 0 or below (or without a number), "99+" from 100. */
export function getTodoCount(entry: FunctionEntry, counts: unknown): string {
  if (!entry.todoKey) return '';
  const value = isRecord(counts) ? counts[entry.todoKey] : undefined;
  // Counts may be numbers or numeric text: "12" becomes 12. Blank text is caught first and counts
  // as 0, and "abc" becomes NaN, which the next line drops.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : 0;
  // NaN is not `<= 0`, so without the finite check the badge would read "NaN".
  if (!Number.isFinite(n) || n <= 0) return '';
  return n >= 100 ? '99+' : String(n);
}

/**
 * The flags a reloaded session record gives: the managed merchant's id, whether the user holds
 * role 0 (administrator) at it, and whether it is a partner merchant. Parts the record lacks leave
 * the previous values.
 */
export function sessionFlags(
  record: unknown,
  previous: GridFlags & { userMerchantId: unknown },
): GridFlags & { userMerchantId: unknown } {
  // The flags are written to a shallow copy, so `previous` stays as it was and the early return
  // below still gives a complete result.
  const next = { ...previous };
  if (!isRecord(record) || !isRecord(record.merchantInfo)) return next;
  const info = record.merchantInfo;
  // This must run before the roles are read, because they are matched against
  // `next.userMerchantId`. An id of 0 is accepted, and a missing one leaves the roles matched
  // against the previous id.
  if (info.id !== undefined && info.id !== null) next.userMerchantId = info.id;
  // An empty role array sets `isAdmin` to false, while a record without the array keeps the old
  // value. Role 0 held at another merchant does not count.
  if (Array.isArray(record.merchantRoles))
    next.isAdmin = listOf(record.merchantRoles).some(
      (r) => sameId(r.merchantId, next.userMerchantId) && (r.role === 0 || r.role === '0'),
    );
  // Only a real boolean is taken. A 1 or "true" leaves the previous flag.
  if (typeof info.isKTZ === 'boolean') next.IsKTZ = info.isKTZ;
  return next;
}
