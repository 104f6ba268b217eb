// Calls of the server's order-meeting contract area that the call table does not hold.
import { request } from '../http';

/** The goods-adjustment log of a contract (change type 2). */
export const contractLogList = (orderContractId: number) =>
  request({
    url: '/ordercontract/OrderContract/GetOrderContractLogList',
    params: { orderContractId, OrderContractChangeType: 2 },
  });

// ---- goods adjustment of a running contract

/** The contract's goods as re-picked. */
export const orderContractEdit = (data: object) =>
  request({ url: '/ordercontract/OrderContract/OrderContractEdit', method: 'post', data });

/** The change record of an adjustment: the goods before and after, and its remark. */
export const orderContractAddOrEdit = (data: object) =>
  request({ url: '/ordercontract/OrderContract/OrderContractAddOrEdit', method: 'post', data });
