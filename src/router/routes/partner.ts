/*
 * Pairs the '/ktz' URLs with lazily imported pages. index.ts spreads these rows in near the end,
 * so a path already listed by an earlier group would be served by that group instead.
 */
import type { RouteRow } from './types';

// Partner-analysis pages.
export const partnerRoutes: RouteRow[] = [
  {
    path: '/ktz/discount',
    name: 'KTZDiscount',
    page: () => import('@/pages/partner/discount/KTZDiscount.vue'),
  },
  {
    path: '/ktz/customerAnalysis',
    name: 'KTZCustomerAnalysis',
    page: () => import('@/pages/partner/analysis/KTZCustomerAnalysis.vue'),
  },
  {
    path: '/ktz/saleAnalysis',
    name: 'KTZSaleAnalysis',
    page: () => import('@/pages/partner/analysis/KTZSaleAnalysis.vue'),
  },
  {
    path: '/ktz/newOrderCount',
    name: 'KTZNewOrderCount',
    page: () => import('@/pages/partner/new-customers/KTZNewOrderCount.vue'),
  },
  {
    path: '/ktz/goodsAnalysis',
    name: 'KTZGoodsAnalysis',
    page: () => import('@/pages/partner/analysis/KTZGoodsAnalysis.vue'),
  },
  {
    path: '/ktz/goodsAnalysisSKU',
    name: 'KTZGoodsAnalysisSKU',
    // Same component as '/ktz/goodsAnalysis'. The record passes no props, so only the route tells
    // the page which of the two was opened; the module itself is loaded once.
    page: () => import('@/pages/partner/analysis/KTZGoodsAnalysis.vue'),
  },
  {
    path: '/ktz/orderAnalysis',
    name: 'KTZOrderAnalysis',
    page: () => import('@/pages/partner/united-orders/KTZOrderAnalysis.vue'),
  },
  {
    path: '/ktz/KTZOrderDetail',
    name: 'KTZOrderDetail',
    page: () => import('@/pages/partner/united-orders/KTZOrderInfo.vue'),
  },
];
