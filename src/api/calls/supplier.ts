// Calls of the server's supplier area made by the newer screens: the supplier's customers, their
// addresses and balances, its goods lists, sales orders, home widgets and period reports.
import { request } from '../http';
import { SALES_ORDER_LIST_PATH } from '../signing';
import type { Row } from '@/utils/lists';

type Params = Record<string, unknown>;

// ---- customers

/** Customers by audit state, a page at a time. */
export const customerListSimple = (params: Params) =>
  request<Row[]>({ url: '/supplier/Customer/ListSimple', method: 'get', params });

/** Every customer of the supplier, unpaged (the workbench's customer tab). */
export const customerListSimpleAll = () =>
  request<Row[]>({ url: 'supplier/Customer/ListSimpleAll', method: 'get' });

/** One customer's record. */
export const customerDetail = (customerId: unknown) =>
  request<Row>({ url: '/supplier/Customer/GetCustomerDetail', method: 'get', params: { customerId } });

/** Approves or rejects a registering customer. */
export const auditCustomer = (data: object) =>
  request({ url: '/supplier/Customer/Audit', method: 'put', data });

export const revokeCustomerAudit = (customerId: unknown) =>
  request({ url: '/supplier/Customer/RevokeAudit', method: 'get', params: { customerId } });

export const deleteCustomer = (customerId: unknown) =>
  request({ url: '/supplier/Customer/Delete', method: 'get', params: { customerId } });

/** A customer's record with its delivery addresses. */
export const customerWithAddress = (CustomerId: unknown) =>
  request<{ customerInfo?: Row; addressList?: Row[] }>({
    url: 'supplier/Customer/GetCustomerWithAddress',
    method: 'get',
    params: { CustomerId },
  });

export const customerAddresses = (customerId: unknown) =>
  request<Row[]>({ url: 'supplier/Customer/GetAddress', method: 'get', params: { customerId } });

export interface NewCustomerAddress {
  customerId: unknown;
  Name: string;
  Tel: string;
  AreaCode: string;
  Address: string;
}

/** Adds a delivery address to a customer. */
export const setCustomerAddress = (data: NewCustomerAddress) =>
  request({ url: '/supplier/Customer/SetAddress', method: 'post', data });

export type CustomerAddressCall = (customerId: unknown, addressId: unknown) => ReturnType<typeof request>;

export const setDefaultCustomerAddress: CustomerAddressCall = (customerId, addressId) =>
  request({ url: '/supplier/Customer/SetDefauleAddress', method: 'get', params: { customerId, addressId } });

export const deleteCustomerAddress: CustomerAddressCall = (customerId, addressId) =>
  request({ url: '/supplier/Customer/DelAddress', method: 'get', params: { customerId, addressId } });

// ---- customer balances: the prepaid deposit and the points run the same calls on their own paths

export type BalanceKind = 'deposit' | 'points';

const BALANCE_PATHS: Record<
  BalanceKind,
  { list: string; info: string; logs: string; add: string; addAndReview: string; review: string }
> = {
  deposit: {
    list: '/supplier/CustomerBalance/DepositList',
    info: 'supplier/CustomerBalance/DepositInfo',
    logs: '/supplier/CustomerBalance/DepositLogs',
    add: '/supplier/CustomerBalance/AddDepositLog',
    addAndReview: '/supplier/CustomerBalance/AddDepositLogAndReview',
    review: '/supplier/CustomerBalance/ReviewDeposit',
  },
  points: {
    list: '/supplier/CustomerBalance/PointsList',
    info: 'supplier/CustomerBalance/PointsInfo',
    logs: '/supplier/CustomerBalance/PointsLogs',
    add: '/supplier/CustomerBalance/AddPointsLog',
    addAndReview: '/supplier/CustomerBalance/AddPointsLogAndReview',
    review: '/supplier/CustomerBalance/ReviewPoints',
  },
};

/** Customers by balance, a page at a time. */
export const customerBalanceList = (kind: BalanceKind, params: Params) =>
  request<Row[]>({ url: BALANCE_PATHS[kind].list, method: 'get', params });

/** One customer's whole, frozen and usable balance. */
export const customerBalanceInfo = (kind: BalanceKind, customerId: unknown) =>
  request<Row>({ url: BALANCE_PATHS[kind].info, method: 'get', params: { customerId } });

/** One customer's balance entries, newest first. */
export const customerBalanceLogs = (kind: BalanceKind, customerId: unknown, page: number) =>
  request<Row[]>({
    url: BALANCE_PATHS[kind].logs,
    method: 'get',
    params: { customerId, page, sort: 'CreatedAt desc' },
  });

/** Adds an adjustment; `approved` adds it already reviewed. */
export const addCustomerBalanceLog = (kind: BalanceKind, approved: boolean, data: object) =>
  request({
    url: approved ? BALANCE_PATHS[kind].addAndReview : BALANCE_PATHS[kind].add,
    method: 'post',
    data,
  });

export const reviewCustomerBalance = (kind: BalanceKind, data: object) =>
  request({ url: BALANCE_PATHS[kind].review, method: 'post', data });

// ---- goods

/** Every product of the supplier with its categories; `isPackage`: its packaging goods alone. */
export const allSpuNoPage = (params?: { isPackage: true }) =>
  request<{ spuList?: Row[]; categoryList?: Row[]; activityList?: Row[] }>({
    url: '/supplier/goodsList/allSpuNoPage',
    method: 'get',
    params,
  });

/** Every product a customer may be sold, unpaged. */
export const allCustomerSpuNoPage = (CustomerId: unknown) =>
  request({ url: 'supplier/GoodsList/AllCustomerSpuNoPage', method: 'get', params: { CustomerId } });

export const sortGoods = (data: { spuId: unknown; sort: unknown }[]) =>
  request({ url: '/supplier/GoodsList/SortRange', method: 'post', data });

export const setGoodsPublish = (spuId: unknown, status: unknown) =>
  request({ url: '/supplier/GoodsList/SetPublish', method: 'put', data: { spuId, status } });

// ---- sales orders

export const salesOrderList = (params: Params) =>
  request<Row[]>({ url: SALES_ORDER_LIST_PATH, method: 'get', params });

export const modifySalesOrder = (data: object) =>
  request({ url: 'supplier/SalesOrder/OrderModify', method: 'post', data });

/** An order placed for a customer. */
export const entrustCreate = (data: object) =>
  request({ url: '/supplier/SalesOrder/EntrustCreate', method: 'post', data });

// ---- home widgets

export const orderTrends = (type: unknown, days: number) =>
  request({ url: 'supplier/home/getOrderTrends', params: { type, days } });

export const categoryTrends = (days: number) =>
  request({ url: 'supplier/home/getCategoryTrends', params: { days } });

export const orderTags = () => request({ url: 'supplier/home/orderTags' });

/** Sales figures between two days (YYYY-MM-DD). */
export const amountRange = (begin: string, end: string) =>
  request({ url: '/supplier/home/getAmountRange', params: { begin, end } });

// ---- period reports

/** A report's rows, by its list path. */
export const REPORT_LISTS = {
  customers: '/supplier/ReportData/StatisticsCustomer',
  skus: '/supplier/ReportData/StatisticsSku',
} as const;

export type ReportList = (typeof REPORT_LISTS)[keyof typeof REPORT_LISTS];

export const REPORT_SUMMARY = 'supplier/ReportData/DaySpanSummary';

/** The summary (`REPORT_SUMMARY`) or the rows of a report over a period of days. */
export const reportData = (url: typeof REPORT_SUMMARY | ReportList, period: { Begin: string; End: string }) =>
  request({ url, method: 'get', params: { ...period } });

// ---- packaging taken back from customers

export const recyclePackageList = (params: {
  page: number;
  pagesize: number;
  keyword: string;
  filter: string;
}) =>
  request<{ records?: Row[]; total?: number }>({
    url: '/supplier/RecyclePackage/List',
    method: 'get',
    params,
  });

export const recyclePackageDetail = (orderId: unknown) =>
  request<Row>({ url: '/supplier/RecyclePackage/Detail', method: 'get', params: { orderId } });

export interface RecyclePackageCreate {
  customerId: unknown;
  /** 1 预存款, 2 现金 */
  paymentWay: number;
  skus: { spuId: unknown; skuId: unknown; count: number; price: number }[];
}

export const createRecyclePackage = (data: RecyclePackageCreate) =>
  request({ url: '/supplier/RecyclePackage/create/submit', method: 'post', data });

export interface RecyclePackageAudit {
  orderId: unknown;
  /** 2 passes, -1 voids */
  status: 2 | -1;
  skus: { skuId: unknown; count: number; price: number; passRate: number }[];
}

export const auditRecyclePackage = (data: RecyclePackageAudit) =>
  request({ url: '/supplier/RecyclePackage/Audit', method: 'post', data });
