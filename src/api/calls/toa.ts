// Calls of the partner channel (/toa): the partner ERP's main orders and product trace.
import { request } from '../http';
import type { Row } from '@/utils/lists';

export type MainOrderQuery = {
  page: number;
  pagesize: number;
  keyword: string;
  filter: string;
};

/** The partner main orders addressed to the current merchant. */
export const ktzMainOrderList = (params: MainOrderQuery) =>
  request<Row>({ url: '/toa/KTZMainOrder/List', method: 'get', params });

/** The main orders a partner merchant issued to its customers. */
export const ktzMainOrderListByMerchant = (params: MainOrderQuery) =>
  request<Row>({ url: '/toa/KTZMainOrder/MainOrderListByMerchant', method: 'get', params });

/** One main order: its head and the orders it covers. */
export const ktzMainOrderInfo = (id: unknown) =>
  request<Row>({ url: '/toa/KTZMainOrder/Info', method: 'get', params: { id } });

/** An SMS that urges a customer to pay a main order, behind an image captcha. */
export const ktzSendMessage = (data: { codeId: string; code: string; id: unknown }) =>
  request({ url: '/toa/KTZMainOrder/SendMessage', method: 'post', data });

/** The partner's products. */
export const ktzProductInfo = () => request<Row[]>({ url: '/toa/KTZSalesPlan/ProductInfo', method: 'get' });

/** The orders that received one production batch (the server spells this path "ToA"). */
export const ktzProductOrigin = (data: object) =>
  request<Row>({ url: '/ToA/KTZSalesPlan/ProductOrigin', method: 'post', data });

/** The period and filters of a partner sales analysis; a filter of 0 restricts nothing. */
export type SalesAnalysisQuery = {
  begin: string;
  end: string;
  sale?: unknown;
  custom?: unknown;
  spu?: unknown;
  sku?: unknown;
};

const salesAnalysis = (name: string) => (params: SalesAnalysisQuery) =>
  request<unknown>({ url: `/toa/ktzCustomInfo/${name}`, method: 'get', params });

/** The partner's sales of a period by customer, product, variant or salesman, with last year's. */
export const ktzCustomerAnalysis = salesAnalysis('customerAnalysis');
export const ktzGoodsSPUAnalysis = salesAnalysis('goodsSPUAnalysis');
export const ktzGoodsSKUAnalysis = salesAnalysis('goodsSKUAnalysis');
export const ktzSaleAnalysis = salesAnalysis('saleAnalysis');

/** The partner customers' discount accounts of one month ("YYYY-MM"). */
export const ktzReadDiscount = (month: string) =>
  request<unknown>({ url: '/toa/ktzCustomInfo/readDiscountFromKTZ', method: 'get', params: { month } });
