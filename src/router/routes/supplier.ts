import type { RouteRow } from './types';
import { iconDemo } from './account';

// Supplier pages of the newer screens.
export const supplierRoutes: RouteRow[] = [
  { path: '/icondemo', name: 'iconDemo', page: iconDemo },
  { path: '/goods/add', name: 'goodsAdd', page: () => import('@/pages/goods/editor/GoodsAdd.vue') },
  {
    path: '/goods/editSort',
    name: 'goodsEditSort',
    page: () => import('@/pages/goods/sort/GoodsEditSort.vue'),
  },
];
