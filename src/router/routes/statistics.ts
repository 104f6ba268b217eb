/*
 * Supplies the last rows of the route table, so a path repeated from an earlier group is dropped
 * here. Only the sales statistics row carries an `early` hook, which toRecords() copies to
 * `meta.early`; the other records get no `meta`.
 */
import type { RouteRow } from './types';

// Statistics and address pages.
export const statisticsRoutes: RouteRow[] = [
  {
    path: '/salesStatistics',
    name: 'salesStatistics',
    page: () => import('@/pages/home/sales-statistics/SalesStatistics.vue'),
    // the ranking's rules load beside the session, not with the app
    early: () =>
      void import('@/pages/home/sales-statistics/earlyRanking').then(
        (early) => early.goodsRankingEarly(),
        () => undefined,
      ),
  },
  {
    path: '/orderStatistics',
    name: 'orderStatistics',
    page: () => import('@/pages/home/sales-statistics/OrderStatistics.vue'),
  },
  {
    path: '/addressList',
    name: 'addressList',
    page: () => import('@/pages/account/address/AddressList.vue'),
  },
  {
    path: '/createAddress',
    name: 'createAddress',
    page: () => import('@/pages/account/address/CreateAddress.vue'),
  },
  {
    path: '/orderAddressList',
    name: 'orderAddressList',
    page: () => import('@/pages/account/address/OrderAddressList.vue'),
  },
];
