import type { RouteRow } from './types';

// Agency pages, with the order-entry, stock, order-meeting, expense and work-result pages.
export const agencyRoutes: RouteRow[] = [
  {
    path: '/agency/goods/editGoodsBaseInfo',
    page: () => import('@/pages/goods/agency/EditGoodsBaseInfo.vue'),
  },
  {
    path: '/agency/goods/add',
    name: 'agencyGoodsAdd',
    page: () => import('@/pages/goods/agency/AgencyGoodsAdd.vue'),
  },
  {
    path: '/agency/goods/changeGoods',
    name: 'agencyGoodsChangeGoods',
    page: () => import('@/pages/goods/agency/ChangeGoods.vue'),
  },
  {
    path: '/agency/goods/edit/:id',
    name: 'agencyGoodsEdit',
    page: () => import('@/pages/goods/agency/AgencyGoodsEdit.vue'),
  },
  {
    path: '/agency/buyOrder/create',
    name: 'agencyBuyOrderCreate',
    page: () => import('@/pages/purchase/agency/AgencyBuyOrderCreate.vue'),
  },
  {
    path: '/agency/my/goods/detail',
    name: 'agencyGoodsDetail',
    page: () => import('@/pages/goods/agency/AgencyGoodsDetail.vue'),
  },
  {
    path: '/agency/goods/SelectPackage',
    name: 'agencyGoodsSelectPackage',
    page: () => import('@/pages/goods/agency/SelectPackage.vue'),
  },
];
