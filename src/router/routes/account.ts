import type { RouteRow } from './types';

const iconDemo = () => import('@/components/demo/IconDemo.vue');
const myBalances = () => import('@/pages/customers/my-balance/MyBalancePage.vue');

// Account, system and registration pages.
export const accountRoutes: RouteRow[] = [
  { path: '/icondemo', name: 'iconDemo', page: iconDemo },
  { path: '/test', name: 'test', page: () => import('@/components/demo/DatePickerTest.vue') },
  {
    path: '/system/supplier',
    name: 'MySupplier',
    page: () => import('@/pages/goods/suppliers/MySupplier.vue'),
  },
  {
    path: '/system/searchSupplier',
    name: 'SearchSupplier',
    page: () => import('@/pages/goods/suppliers/SearchSupplier.vue'),
  },
  { path: '/my/deposit', name: 'DepositList', page: myBalances },
  { path: '/my/points', name: 'PointsList', page: myBalances },
  {
    path: '/regist/index',
    name: 'RegistIndex',
    page: () => import('@/pages/account/register/RegistIndex.vue'),
  },
  { path: '/regist/myqrcode', name: 'RegistMyQrcode', page: () => import('@/app/pages/myQrcode.vue') },
  { path: '/goods/info', name: 'GoodsInfo', page: () => import('@/pages/goods/info/GoodsInfo.vue') },
  { path: '/TakePhoto', name: 'TakePhoto', page: () => import('@/components/camera/TakePhoto.vue') },
  {
    path: '/address/list',
    name: 'AddressList',
    page: () => import('@/pages/account/address/MyAddressList.vue'),
  },
  { path: '/address/add', name: 'AddressAdd', page: () => import('@/pages/account/address/AddressAdd.vue') },
  {
    path: '/merchantinfo/edit',
    name: 'MerchantInfoEdit',
    page: () => import('@/pages/account/merchant-info/MerchantInfoEdit.vue'),
  },
  {
    path: '/merchantinfo/show',
    name: 'MerchantInfoShow',
    page: () => import('@/pages/account/merchant-info/MerchantInfoShow.vue'),
  },
  { path: '/system/myQR', name: 'myQR', page: () => import('@/pages/account/qrcode/MyQR.vue') },
];

export { iconDemo };
