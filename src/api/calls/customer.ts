// Calls of the server's customer area: a buying shop's own suppliers, addresses, balances,
// purchase orders and goods.
import { request } from '../http';
import type { Row } from '@/utils/lists';

/** Order counts by state, for the mine page's shortcuts. */
export const orderCounts = () => request({ url: '/customer/My/orderCounts', method: 'get' });

/** The shop's suppliers; `isIncludAudit` adds those still to approve the link. */
export const mySuppliers = (params?: { isIncludAudit: boolean }) =>
  request<Row[]>({ url: '/customer/My/mySupplier', method: 'get', params });

export const searchSuppliers = (params: { keyword: string; id?: string }) =>
  request<Row[]>({ url: '/customer/My/searchSupplier', method: 'get', params });

/** Asks a supplier to link with the shop. */
export const addSupplier = (id: unknown) =>
  request({ url: '/customer/My/addSupplier', method: 'get', params: { id } });

export const deleteSupplier = (supplierId: unknown) =>
  request({ url: '/customer/My/DeleteSupplier', method: 'delete', params: { supplierId } });

export const myAddresses = () => request<Row[]>({ url: '/customer/My/myAddressList', method: 'get' });

/** A product's information page. */
export const goodsInfo = (SpuId: unknown) =>
  request({ url: '/customer/Goods/GetInfo', method: 'get', params: { SpuId } });

/** What a supplier sells the shop, with its activities. */
export const supplierSellingSpus = (supplierId: unknown) =>
  request({ url: 'customer/CreateOrder/GetSupplierSellingSpus', method: 'get', params: { supplierId } });

export const createPurchaseOrder = (data: object) =>
  request({ url: '/customer/CreateOrder/CreateOrder', method: 'post', data });

export const purchaseOrderList = (params: Record<string, unknown>) =>
  request<Row[]>({ url: '/customer/PurchaseOrderList/list', method: 'get', params });

// ---- the shop's own balances at its suppliers: prepaid deposit and points

export type OwnBalanceKind = 'deposit' | 'points';

const OWN_BALANCE_PATHS: Record<OwnBalanceKind, { list: string; logs: string }> = {
  deposit: { list: '/customer/My/DepositList', logs: '/customer/My/DepositLogs' },
  points: { list: 'customer/My/PointsList', logs: '/customer/My/MyPaymentPointsLogs' },
};

/** The balance at each supplier, a page at a time. */
export const myBalanceList = (kind: OwnBalanceKind, page: number, sort: string) =>
  request<Row[]>({ url: OWN_BALANCE_PATHS[kind].list, method: 'get', params: { page, sort } });

/** The entries of the balance at one supplier, newest first. */
export const myBalanceLogs = (kind: OwnBalanceKind, supplierId: unknown, page: number) =>
  request<Row[]>({
    url: OWN_BALANCE_PATHS[kind].logs,
    method: 'get',
    params: { supplierId, page, sort: 'CreatedAt desc' },
  });

/** The merchant's employees (`id`, `name`), for choosing who keeps a storehouse. */
export const employeeList = () => request<Row[]>({ url: '/customer/My/EmployeeList', method: 'get' });

// ---- the newer staff list: employees, their roles, adding by a scanned code

/** The roles an employee may be given ({`key`, `value`}), in the server's order. */
export const merchantUserRoles = () =>
  request<Row[]>({ url: '/customer/My/getMerchantUserRolesList', method: 'get' });

/** The person behind an employee code. */
export const showEmployee = (id: string) =>
  request<Row>({ url: '/customer/My/showEmployee', method: 'get', params: { id } });

/** Takes the person on, or changes an employee's roles. */
export const setEmployee = (data: { userId: unknown; roles: unknown[] }) =>
  request({ url: '/customer/My/SetEmployee', method: 'put', data });

export const deleteEmployee = (userId: unknown) =>
  request({ url: '/customer/My/EmployeeDel', method: 'delete', params: { userId } });
