// The workbench's own tabs, each its own code: the page draws them, and the route's early load starts
// the code of the tab a start opens on, so that tab is drawn in the page's first pass.
import { lazyWidget } from '@/components/lazyWidget';

export const homeTab = lazyWidget(() => import('./Home.vue'), 'Home');
export const customersTab = lazyWidget(
  () => import('./customers/SupplierCustomerList.vue'),
  'SupplierCustomerList',
);
export const goodsTab = lazyWidget(() => import('./goods/SupplierGoodsList.vue'), 'SupplierGoodsList');
