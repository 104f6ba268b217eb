// Calls of the server's merchant area: a salesman's customers and binding a manager by SMS.
import { request } from '../http';
import type { Row } from '@/utils/lists';

export const salesmanMerchantDetail = (id: unknown) =>
  request<Row>({ url: '/merchant/MerchantSaleman/MerchantDetail', method: 'get', params: { id } });

export const salesmanMerchantAdd = (data: object) =>
  request({ url: '/merchant/MerchantSaleman/MerchantAdd', method: 'post', data });

export const salesmanMerchantEdit = (data: object) =>
  request({ url: '/merchant/MerchantSaleman/MerchantEdit', method: 'put', data });

/** The SMS code for binding `phone`, behind a picture code. */
export const sendBindingSms = (data: { phone: string; codeId: unknown; code: unknown }) =>
  request({ url: '/merchant/merchantuser/addbysms/sendsms', method: 'post', data });

export const bindMerchantUserBySms = (merchantId: unknown, data: object) =>
  request({
    url: '/merchant/merchantmanage/addmerchantuserbysms',
    method: 'post',
    params: { merchantId },
    data,
  });
