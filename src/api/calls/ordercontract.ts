// Calls of the server's order-meeting contract area that the call table does not hold.
import { request } from '../http';

/** The goods-adjustment log of a contract (change type 2). */
export const contractLogList = (orderContractId: number) =>
  request({
    url: '/ordercontract/OrderContract/GetOrderContractLogList',
    params: { orderContractId, OrderContractChangeType: 2 },
  });
