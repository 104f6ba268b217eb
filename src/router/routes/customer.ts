/*
 * Holds static rows that index.ts spreads into the route table and toRecords() turns into
 * vue-router records. Each `page` is a function around a dynamic import, so the page's code is
 * fetched when the route is first opened, not with the app. Names must stay unique over the whole
 * table: toRecords() drops repeated paths only, while vue-router removes an earlier record when a
 * later one takes its name.
 */
import type { RouteRow } from './types';

// Customer home, purchase-order and partner-order pages.
export const customerRoutes: RouteRow[] = [
  {
    path: '/customer2024',
    name: 'customerMain',
    page: () => import('@/pages/home/customer/CustomerMain.vue'),
  },
  {
    path: '/purchaseOrder/list',
    name: 'PurchaseList',
    page: () => import('@/pages/purchase/purchase-list/PurchaseList.vue'),
  },
  {
    path: '/purchaseOrder/create',
    name: 'PurchaseCreate',
    page: () => import('@/pages/purchase/purchase-create/PurchaseCreate.vue'),
  },
  { path: '/order/info', name: 'OrderInfo', page: () => import('@/pages/purchase/order-info/OrderInfo.vue') },
  {
    path: '/KTZorder/list',
    name: 'KTZorderlist',
    page: () => import('@/pages/partner/main-orders/KTZorderList.vue'),
  },
  {
    path: '/KTZorder/info',
    name: 'KTZorderInfo',
    page: () => import('@/pages/partner/main-orders/KTZorderInfo.vue'),
  },
  {
    path: '/KTZorderWait/list',
    name: 'KTZorderWaitlist',
    page: () => import('@/pages/partner/customer-orders/KTZorderWaitList.vue'),
  },
  {
    path: '/KTZorderWait/info',
    name: 'KTZorderWaitInfo',
    page: () => import('@/pages/partner/customer-orders/KTZorderWaitInfo.vue'),
  },
  {
    path: '/salesman/index',
    name: 'salesman',
    page: () => import('@/pages/field/salesman/SalesmanMap.vue'),
  },
];
