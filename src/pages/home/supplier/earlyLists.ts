// The workbench's long lists: opened on the customer or goods tab, the app asks for the tab's list
// while it loads the session, so the rows are there when the tab is made.
import { askEarly, takeEarly } from '@/api/early';
import { allSpuNoPage, customerListSimpleAll } from '@/api/calls/supplier';
import { indexFromQuery } from '../indexQuery';

const CUSTOMERS_TAB = 3;
const GOODS_TAB = 4;

const customerList = customerListSimpleAll;
const goodsList = allSpuNoPage;

/** Every customer of the supplier (taking the start-up's reply once). */
export const loadCustomerList = () => takeEarly('workbench-customers', customerList);

/** Every product of the supplier with its categories (taking the start-up's reply once). */
export const loadGoodsList = () => takeEarly('workbench-goods', goodsList);

/** Start-up on /supplier2024: the list of the tab its index opens. */
export function workbenchEarly(fullPath: string): void {
  const index = indexFromQuery(fullPath);
  if (index === CUSTOMERS_TAB) askEarly('workbench-customers', customerList);
  else if (index === GOODS_TAB) askEarly('workbench-goods', goodsList);
}
