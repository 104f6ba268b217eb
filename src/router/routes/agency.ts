import type { RouteRow } from './types';

// Agency pages, with the order-entry, stock, order-meeting, expense and work-result pages.
export const agencyRoutes: RouteRow[] = [
  {
    path: '/agency/order/sell/detail',
    name: 'agencyOrderSellDetail',
    page: () => import('@/pages/agency-orders/sell-detail/SellOrderDetail.vue'),
  },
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
    path: '/agency/merchant/detail',
    name: 'agencyMerchantDetail',
    page: () => import('@/pages/customers/merchant-detail/AgencyMerchantDetail.vue'),
  },
  {
    path: '/agency/sellorder/list',
    name: 'agencySellOrder',
    page: () => import('@/pages/agency-orders/sell-list/SellOrderPage.vue'),
  },
  {
    path: '/agency/sellorder/close',
    name: 'agencySellOrderClose',
    page: () => import('@/pages/agency-orders/sell-close/SellOrderClose.vue'),
  },
  {
    path: '/agency/sellorder/charge/addPaymentPoint',
    page: () => import('@/pages/agency-orders/collect/PaymentPointCharge.vue'),
  },
  {
    path: '/agency/sellorder/charge/addWeChat',
    page: () => import('@/pages/agency-orders/collect/WeChatCharge.vue'),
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
