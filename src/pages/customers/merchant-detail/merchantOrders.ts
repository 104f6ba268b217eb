// The merchant detail's order list: the filter sheet's record, its choices, and the conditions the
// list sends for it.
import { condition, type FilterCondition } from '@/api/filter';
import { conditionalTypes } from '@/utils/appConfig';

export interface MerchantOrderFilter {
  /** -1 全部, 0 未付款, 1 部分付款, 2 已付款. */
  payStatus: number;
  /** -1 全部, 0 自主下单, 1 代下单. */
  createType: number;
  /** -1 全部, else an order status. */
  status: number;
  /** Days as "YYYY-MM-DD", or empty. */
  start: string;
  end: string;
  orderNumber: string;
  customerName: string;
}

export const emptyMerchantOrderFilter = (): MerchantOrderFilter => ({
  payStatus: -1,
  createType: -1,
  status: -1,
  start: '',
  end: '',
  orderNumber: '',
  customerName: '',
});

export interface Choice {
  value: number;
  text: string;
}

export const PAY_STATUS_CHOICES: Choice[] = [
  { value: -1, text: '全部' },
  { value: 0, text: '未付款' },
  { value: 1, text: '部分付款' },
  { value: 2, text: '已付款' },
];

export const STATUS_CHOICES: Choice[] = [
  { value: -1, text: '全部' },
  { value: 1, text: '接单审核' },
  { value: 2, text: '财务审核' },
  { value: 3, text: '发货确认' },
  { value: 4, text: '待收货' },
  { value: 5, text: '交易完成' },
  { value: 100, text: '已关闭' },
];

export const CREATE_TYPE_CHOICES: Choice[] = [
  { value: -1, text: '全部' },
  { value: 0, text: '自主下单' },
  { value: 1, text: '代下单' },
];

export const MERCHANT_ORDER_PAGE_SIZE = 20;

/**
 * The list's conditions, in the server's order. No status chosen sends no status condition, so
 * closed orders are listed too; one day alone is no range.
 */
export function merchantOrderConditions(filter: MerchantOrderFilter): FilterCondition[] {
  const conditions: FilterCondition[] = [];
  if (filter.status > -1) conditions.push(condition('status', filter.status));
  if (filter.payStatus > -1) conditions.push(condition('payStatus', filter.payStatus));
  if (filter.createType > -1) conditions.push(condition('isEntrustOrder', filter.createType === 1));
  if (filter.start && filter.end) {
    conditions.push(
      condition('createAt', `${filter.start} 00:00:00`, conditionalTypes.GreaterEqual),
      condition('createAt', `${filter.end} 23:59:59`, conditionalTypes.LessEqual),
    );
  }
  if (filter.orderNumber) conditions.push(condition('orderNumber', filter.orderNumber));
  if (filter.customerName) conditions.push(condition('customerName', filter.customerName));
  return conditions;
}
