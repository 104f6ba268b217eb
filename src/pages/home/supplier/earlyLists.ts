// The workbench's long lists: opened on the customer or goods tab, the app asks for the tab's list
// while it loads the session, so the rows are there when the tab is made; opened on one of its own
// tabs, that tab's code comes beside the session too.
import { askEarly, takeEarly } from '@/api/early';
import { allSpuNoPage, customerListSimpleAll } from '@/api/calls/supplier';
import { indexFromQuery } from '../indexQuery';
import { customersTab, goodsTab, homeTab } from './tabs';

const CUSTOMERS_TAB = 3;
const GOODS_TAB = 4;
// the tabs the page answers; any other index opens 主页
const TABS = 6;

const customerList = customerListSimpleAll;
const goodsList = allSpuNoPage;

/** Every customer of the supplier (taking the start-up's reply once). */
export const loadCustomerList = () => takeEarly('workbench-customers', customerList);

/** Every product of the supplier with its categories (taking the start-up's reply once). */
export const loadGoodsList = () => takeEarly('workbench-goods', goodsList);

/** Start-up on /supplier2024: the list of the tab its index opens. */
export function workbenchEarly(fullPath: string): void {
  const index = indexFromQuery(fullPath);
  const quiet = () => undefined;
  if (index === CUSTOMERS_TAB) {
    askEarly('workbench-customers', customerList);
    void customersTab.load().catch(quiet);
  } else if (index === GOODS_TAB) {
    askEarly('workbench-goods', goodsList);
    void goodsTab.load().catch(quiet);
  } else if (index === null || index <= 0 || index >= TABS) {
    void homeTab.load().catch(quiet);
  }
}
