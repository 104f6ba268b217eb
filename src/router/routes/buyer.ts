/*
 * Connects the buyer's home, history, promotion and search addresses to views that load on demand.
 * All of them sit under '/merchant' and have fixed paths, so a start at one of them makes just
 * that row of this table at once.
 */
import type { RouteRow } from './types';

// Buyer pages.
export const buyerRoutes: RouteRow[] = [
  { path: '/merchant/main', name: 'merchantMain', page: () => import('@/pages/goods/home/BuyerHome.vue') },
  {
    path: '/merchant/goods/history',
    name: 'merchantGoodsHistory',
    page: () => import('@/pages/goods/home/GoodsHistory.vue'),
  },
  {
    path: '/merchant/promotion/suppliers',
    name: 'merchantPromotionSuppliers',
    page: () => import('@/pages/goods/home/PromotionSuppliers.vue'),
  },
  {
    path: '/merchant/promotion/goods',
    name: 'merchantPromotionGoods',
    page: () => import('@/pages/goods/home/PromotionGoods.vue'),
  },
  {
    path: '/merchant/goods/search',
    name: 'merchantGoodsSearch',
    page: () => import('@/pages/goods/search/GoodsSearch.vue'),
  },
];
