// The first page of the workbench's 销售 tab: opened on that tab, the app asks for it while it loads
// the session and the tab's code, and the list takes that reply when it asks the very same query.
import { askEarly, takeEarly } from '@/api/early';
import { salesOrderList } from '@/api/calls/supplier';
import { ALL, defaultFilter, pageQuery } from './salesOrderQuery';

type PageQuery = ReturnType<typeof pageQuery>;

const keyOf = (query: PageQuery) => `sales-orders ${JSON.stringify(query)}`;

/** Start-up on the 销售 tab: page 1 as the list first asks for it. */
export function salesEarly(): void {
  const query = pageQuery(1, '', ALL, defaultFilter());
  askEarly(keyOf(query), () => salesOrderList(query));
}

/** A page of sales orders (taking the start-up's reply once, for its own query). */
export const loadSalesPage = (query: PageQuery) => takeEarly(keyOf(query), () => salesOrderList(query));
