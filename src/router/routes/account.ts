/*
 * Ties each address in the table to a loader function, so importing the table brings in paths and
 * names but none of the view code; a view's module is fetched when its loader is called. Views
 * that answer at several addresses have their loader in a constant, and the constants that
 * common.ts also needs are exported at the end. The array is built once, at module load, and the
 * router makes its routes from such rows afterwards.
 */
import type { RouteRow } from './types';

/**
 * These constants stand above the table because its rows read them while the array is being built;
 * a const declared below it would throw a ReferenceError at module load.
 */
const iconDemo = () => import('@/components/demo/IconDemo.vue');
/**
 * One view for both '/my/deposit' and '/my/points'. The two rows differ only in path and name, so
 * the current route is all the table gives the view to tell them apart.
 */
const myBalances = () => import('@/pages/customers/my-balance/MyBalancePage.vue');
const messageList = () => import('@/pages/account/messages/MessageList.vue');
const messageDetail = () => import('@/pages/account/messages/MessageDetail.vue');
const aboutPage = () => import('@/pages/account/about/AboutPage.vue');
const agreementFrame = () => import('@/pages/account/about/AgreementFrame.vue');
const feedbackPage = () => import('@/pages/account/feedback/FeedbackPage.vue');

// Account, system and registration pages.
export const accountRoutes: RouteRow[] = [
  { path: '/icondemo', name: 'iconDemo', page: iconDemo },
  { path: '/test', name: 'test', page: () => import('@/components/demo/DatePickerTest.vue') },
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
  {
    path: '/accountandsecurity',
    name: 'AccountAndSecurity',
    page: () => import('@/pages/account/profile/AccountAndSecurity.vue'),
  },
  {
    path: '/changeuserinfo',
    name: 'ChangeUserInfo',
    page: () => import('@/pages/account/profile/ChangeUserInfo.vue'),
  },
  { path: '/changephone', name: 'ChangePhone', page: () => import('@/pages/account/phone/ChangePhone.vue') },
  { path: '/forgotpwd', name: 'Forgotpwd', page: () => import('@/pages/account/password/Forgotpwd.vue') },
  { path: '/changepwd', name: 'ChangePwd', page: () => import('@/pages/account/password/ChangePwd.vue') },
  {
    path: '/cancelaccount',
    name: 'CancelAccount',
    page: () => import('@/pages/account/cancellation/CancelAccount.vue'),
  },
  { path: '/system/sysmsg', name: 'SysMsg', page: messageList },
  { path: '/system/servicemsg', name: 'ServiceMsg', page: messageList },
  { path: '/system/article', name: 'Article', page: messageDetail },
  { path: '/system/feedback', name: 'Feedback', page: feedbackPage },
  { path: '/system/aboutus', name: 'AboutUs', page: aboutPage },
  { path: '/system/framepage', name: 'FramePage', page: agreementFrame },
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
  { path: '/system/myQR', name: 'myQR', page: () => import('@/pages/account/qrcode/MyQR.vue') },
  {
    path: '/employee/list',
    name: 'EmployeeList',
    page: () => import('@/pages/field/employees/EmployeeList.vue'),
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
];

/**
 * common.ts reads these loaders while it builds its own table, so this module has to finish first.
 * An import of common.ts from here would close a circle and could leave the constants
 * uninitialised at that moment.
 */
export { iconDemo, messageList, messageDetail, aboutPage, agreementFrame, feedbackPage };
