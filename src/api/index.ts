// $api: the named server calls, one table per server area, in the aggregate's order.
import { api } from './tables/api';
import { address } from './tables/address';
import { goods } from './tables/goods';
import { merchant } from './tables/merchant';
import { order } from './tables/order';
import { account } from './tables/account';
import { user } from './tables/user';
import { agency } from './tables/agency';
import { statistics } from './tables/statistics';
import { common } from './tables/common';
import { inventoryGoods } from './tables/inventoryGoods';
import { LbsUpdate } from './tables/LbsUpdate';
import { merchantSetting } from './tables/merchantSetting';
import { ktz } from './tables/ktz';
import { employee } from './tables/employee';
import { asset } from './tables/asset';
import { inventory } from './tables/inventory';
import { orderMeeting } from './tables/orderMeeting';

/**
 * Each key is the name callers reach a table by, as in `$api.goods`, so renaming one breaks its
 * callers. The shorthand puts the imported table objects in as they are, without copying: a change
 * to a table's entries is seen through both.
 */
export const $api = {
  api,
  address,
  goods,
  merchant,
  order,
  account,
  user,
  agency,
  statistics,
  common,
  inventoryGoods,
  LbsUpdate,
  merchantSetting,
  ktz,
  employee,
  asset,
  inventory,
  orderMeeting,
};

/**
 * Derived from the value, so a table added to `$api` appears here without a second edit.
 */
export type Api = typeof $api;
export { request } from './http';
