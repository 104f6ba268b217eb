// Calls of the server's payment platform (the server writes the area both ways; kept as sent).
import { request } from '../http';
import type { Row } from '@/utils/lists';

/** Starts an online payment of an order. */
export const payOrderSet = (data: object) =>
  request<Row>({ url: '/payPlatform/payment/payOrderSet', method: 'post', data });

/** Polled while the payment screen is open. */
export const orderPayStatus = (orderNum: unknown) =>
  request<Row>({ url: '/payplatform/PollOrder/OrderStatus', method: 'get', params: { orderNum } });

/** Starts the payment of a partner main order. */
export const payKTZOrderSet = (data: object) =>
  request<Row>({ url: '/payplatform/Payment/PayKTZOrderSet', method: 'post', data });
