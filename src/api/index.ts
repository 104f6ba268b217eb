// $api: the named server calls, one table per server area, in the aggregate's order.
import type { Entry } from './entry';
import { api } from './tables/api';
import { account } from './tables/account';
import { user } from './tables/user';
import { merchantSetting } from './tables/merchantSetting';

type Table = Record<string, Entry>;

// Areas whose calls arrive with the pages that use them start empty.
const later = (): Table => ({});

export const $api = {
  api,
  address: later(),
  goods: later(),
  merchant: later(),
  order: later(),
  account,
  user,
  agency: later(),
  statistics: later(),
  common: later(),
  inventoryGoods: later(),
  LbsUpdate: later(),
  merchantSetting,
  ktz: later(),
  employee: later(),
  asset: later(),
  inventory: later(),
  orderMeeting: later(),
};

export type Api = typeof $api;
export { request } from './http';
