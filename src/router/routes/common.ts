import type { RouteRow } from './types';

// Common pages.
export const commonRoutes: RouteRow[] = [
  {
    path: '/common/role/select',
    name: 'commonRoleSelect',
    page: () => import('@/pages/account/register/RoleSelect.vue'),
  },
  {
    path: '/common/merchant/audit/status',
    name: 'commonMerchantAuditStatus',
    page: () => import('@/app/pages/AuditStatus.vue'),
  },
  { path: '/common/supplier/goods', page: () => import('@/pages/goods/search/SupplierGoods.vue') },
  {
    path: '/common/goods/detail',
    name: 'commonGoodsDetail',
    page: () => import('@/pages/goods/detail/GoodsDetail.vue'),
  },
  { path: '/common/my/qrcode', name: 'commonMyQrcode', page: () => import('@/app/pages/CommonMyQrcode.vue') },
  {
    path: '/common/merchant/register',
    name: 'commonMerchantRegister',
    page: () => import('@/pages/account/register/MerchantRegister.vue'),
  },
  { path: '/common/shoppingcart', page: () => import('@/pages/purchase/ShoppingCartPage.vue') },
  {
    path: '/common/buyOrder/detail',
    name: 'commonBuyOrderDetail',
    page: () => import('@/pages/purchase/detail/BuyOrderDetail.vue'),
  },
  {
    path: '/common/buyOrder/confirm',
    name: 'commonBuyOrderConfirm',
    page: () => import('@/pages/purchase/confirm/BuyOrderConfirm.vue'),
  },
  {
    path: '/common/buyOrder/success',
    name: 'commonBuyOrderSuccess',
    page: () => import('@/pages/purchase/confirm/BuyOrderSuccess.vue'),
  },
  {
    path: '/common/buyOrder/list',
    name: 'commonBuyOrderList',
    page: () => import('@/pages/purchase/BuyOrderList.vue'),
  },
  {
    path: '/common/my/favorites',
    name: 'commonMyFavorites',
    page: () => import('@/pages/goods/search/MyFavorites.vue'),
  },
  {
    path: '/common/supplier/list',
    name: 'commonSupplierList',
    page: () => import('@/pages/goods/suppliers/SupplierList.vue'),
  },
  {
    path: '/common/supplier/add',
    name: 'commonSupplierAdd',
    page: () => import('@/pages/goods/suppliers/SupplierAdd.vue'),
  },
  {
    path: '/common/select/supplier',
    name: 'commonSelectSupplier',
    page: () => import('@/pages/goods/suppliers/SelectSupplier.vue'),
  },
  {
    path: '/common/selector/selectMerchantUser',
    name: 'commonSelectorSelectMerchantUser',
    page: () => import('@/pages/customers/merchant-audit/SelectMerchantUser.vue'),
  },
];
