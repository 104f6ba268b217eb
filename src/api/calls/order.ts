// Calls of the server's order area: one order's detail, its split orders, a buyer's close.
import { request } from '../http';
import type { Row } from '@/utils/lists';

export const orderDetail = (id: unknown) =>
  request<Row>({ url: '/order/orderinfo/detail', method: 'get', params: { id } });

export const splitOrderList = (orderId: unknown) =>
  request<Row[]>({ url: '/order/OrderInfo/SplitOrderList', method: 'get', params: { orderId } });

/** The buyer closes an order for a reason. */
export const merchantCloseOrder = (data: { orderId: unknown; reason: string }) =>
  request({ url: '/order/orderinfo/merchantclose', method: 'put', data });

/** Customers that joined within a span (`dateType` unit, `number` of them), newest first, paged. */
export const newMerchantOrderList = (params: {
  page: number;
  pagesize: number;
  dateType: number;
  number: number;
  sort: string;
}) => request<unknown>({ url: '/order/OrderInfo/NewMerchantOrderList', method: 'get', params });

/** The partner supplier's orders of a period as its ERP unites them (a plain list). */
export const uniteOrders = (params: Record<string, string | number>) =>
  request<unknown>({ url: '/order/OrderInfo/UniteOrders', method: 'get', params });

/** One united order: the ERP's state, salesman and customer, with its goods lines. */
export const uniteOrderInfo = (id: unknown) =>
  request<unknown>({ url: '/order/OrderInfo/UniteOrderInfo', method: 'get', params: { id } });
