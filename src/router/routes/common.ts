/*
 * Holds the addresses under '/common', which lead partly to views of their own and partly to views
 * that account.ts also serves, through the loaders imported from there. Importing those loaders
 * fetches no view; it only makes both tables call the same functions. The cart's early handler is
 * an ordinary import, so its code arrives with the table while the cart page itself stays lazy.
 * Some rows have no name and can be reached by path alone.
 */
import { cartEarly } from '@/pages/purchase/cartEarly';
import type { RouteRow } from './types';
import { aboutPage, agreementFrame, feedbackPage, messageDetail, messageList } from './account';

/**
 * Serves the list under both myPaymentPoints and myPaymentDeposit. The rows pass no flag, so
 * within the table only the address says which balance is meant.
 */
const ownBalanceList = () => import('@/pages/customers/own-balance/OwnBalanceList.vue');
const ownBalanceDetail = () => import('@/pages/customers/own-balance/OwnBalanceDetail.vue');
/**
 * Kept apart from ownBalanceList although the paths differ by a single word:
 * 'myMerchantPaymentPoints' leads here, 'myPaymentPoints' to the own-balance view.
 */
const agencyBalanceList = () => import('@/pages/customers/agency-balance/AgencyBalanceList.vue');
const agencyBalanceDetail = () => import('@/pages/customers/agency-balance/AgencyBalanceDetail.vue');

// Common pages.
export const commonRoutes: RouteRow[] = [
  { path: '/common/about', name: 'commonAbout', page: aboutPage },
  { path: '/common/feedback', name: 'commonFeedback', page: feedbackPage },
  {
    path: '/common/emplos/list',
    name: 'commonEmolosList',
    // Names are matched letter for letter, so a link by name has to use 'commonEmolosList' exactly
    // as it stands, although the path says 'emplos'. Renaming it means changing its callers too,
    // since the router throws on a name it does not know.
    page: () => import('@/pages/field/employees/StaffList.vue'),
  },
  {
    path: '/common/employee/list',
    name: 'commonEmployeeList',
    page: () => import('@/pages/field/cash/EmployeeCashList.vue'),
  },
  {
    path: '/common/emplos/create',
    name: 'commonEmolosCreate',
    page: () => import('@/pages/field/employees/StaffCreate.vue'),
  },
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
  {
    path: '/common/my/userinfo',
    name: 'commonMyUserinfo',
    page: () => import('@/pages/account/profile/CommonMyUserinfo.vue'),
  },
  {
    path: '/common/my/merchantinfo',
    name: 'commonMyMerchantinfo',
    page: () => import('@/pages/account/merchant-info/OwnMerchantInfo.vue'),
  },
  {
    path: '/common/my/editmerchantinfo',
    name: 'commonMyEditMerchantinfo',
    page: () => import('@/pages/account/merchant-info/OwnMerchantInfoEdit.vue'),
  },
  {
    path: '/common/my/showmerchantinfo/:id',
    name: 'commonMyShowMerchantinfo',
    // The parameter is required. '/common/my/showmerchantinfo/12' matches with id '12', but the
    // address without the last segment passes only the start filter, not the route, and ends with
    // no match from this row.
    page: () => import('@/pages/account/merchant-info/MerchantInfoAudit.vue'),
  },
  {
    path: '/common/shoppingcart',
    // When the browser starts here without a loaded user id, the guard calls cartEarly with the
    // full path, query included, before it begins to fetch this view. startEarlyLoads asks once
    // per router, whatever the first route is, so starting elsewhere and moving to the cart later
    // does not call it.
    page: () => import('@/pages/purchase/ShoppingCartPage.vue'),
    early: cartEarly,
  },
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
    path: '/common/account/changePassword',
    name: 'commonAccountChangePassword',
    // A different view from the one behind '/changepwd', just as changePhone below differs from
    // '/changephone'. A change to either task has to be checked at both addresses.
    page: () => import('@/pages/account/password/CommonAccountChangePassword.vue'),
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
  { path: '/common/message/detail', name: 'commonMessageDetail', page: messageDetail },
  { path: '/common/message/system/list', name: 'commonMessageSystemList', page: messageList },
  { path: '/common/message/service/list', name: 'commonMessageServiceList', page: messageList },
  {
    path: '/common/account/changePhone',
    name: 'commonAccountChangePhone',
    page: () => import('@/pages/account/phone/CommonAccountChangePhone.vue'),
  },
  {
    path: '/common/account/index',
    name: 'commonAccountIndex',
    page: () => import('@/pages/account/profile/CommonAccountIndex.vue'),
  },
  {
    path: '/common/account/cancellation',
    name: 'commonAccountCancellation',
    page: () => import('@/pages/account/cancellation/CommonAccountCancellation.vue'),
  },
  {
    path: '/common/account/cancellationComplete',
    name: 'commonCccountComplete',
    // The name is 'commonCccountComplete', with no mention of cancellation, so searching the code
    // by path or view name will not find links made by name.
    page: () => import('@/pages/account/cancellation/CancellationComplete.vue'),
  },
  { path: '/common/about/userAgreement', name: 'commonAboutUserAgreement', page: agreementFrame },
  { path: '/common/about/privacyPolicy', name: 'commonAboutPrivacyPolicy', page: agreementFrame },
  {
    path: '/common/selector/selectMerchantUser',
    name: 'commonSelectorSelectMerchantUser',
    page: () => import('@/pages/customers/merchant-audit/SelectMerchantUser.vue'),
  },
  {
    path: '/common/packageOrder/recycle/list',
    // The five recycle order rows carry no names, so a changed path must be followed up in every
    // link that spells it out; no name stands between them.
    page: () => import('@/pages/recycle/agency/commonPackageOrderRecycleList.vue'),
  },
  {
    path: '/common/packageOrder/recycle/create',
    page: () => import('@/pages/recycle/agency/commonPackageOrderRecycleCreate.vue'),
  },
  {
    path: '/common/packageOrder/recycle/selectMerchant',
    // This customer choice has its own view and is not the SelectMerchant.vue of the entrust
    // flows, so changes there do not carry over.
    page: () => import('@/pages/recycle/agency/commonPackageOrderRecycleSelectMerchant.vue'),
  },
  {
    path: '/common/packageOrder/recycle/detail',
    page: () => import('@/pages/recycle/agency/commonPackageOrderRecycleDetail.vue'),
  },
  {
    path: '/common/packageOrder/recycle/audit',
    page: () => import('@/pages/recycle/agency/commonPackageOrderRecycleAudit.vue'),
  },
  { path: '/common/clock/list/index', page: () => import('@/pages/field/clock/ClockList.vue') },
  { path: '/common/clock/index/index', page: () => import('@/pages/field/clock/ClockIn.vue') },
  // the older balance pages: each twin pair is one view
  { path: '/common/paymentPoints/myPaymentPoints/list', page: ownBalanceList },
  { path: '/common/paymentPoints/myPaymentPoints/detail', page: ownBalanceDetail },
  { path: '/common/paymentPoints/myMerchantPaymentPoints/list', page: agencyBalanceList },
  { path: '/common/paymentPoints/myMerchantPaymentPoints/detail', page: agencyBalanceDetail },
  { path: '/common/paymentDeposit/myPaymentDeposit/list', page: ownBalanceList },
  { path: '/common/paymentDeposit/myPaymentDeposit/detail', page: ownBalanceDetail },
  { path: '/common/paymentDeposit/myMerchantPaymentDeposit/list', page: agencyBalanceList },
  { path: '/common/paymentDeposit/myMerchantPaymentDeposit/detail', page: agencyBalanceDetail },
  // assets placed at a customer, their follow-up photos and a new placement
  {
    path: '/common/asset/list',
    name: 'commonAssetList',
    // A further asset address, '/common/asset/selectassetinfo/:id', is kept in agency.ts, so a
    // change to the asset paths has to cover both tables.
    page: () => import('@/pages/recycle/assets/List.vue'),
  },
  {
    path: '/common/asset/create',
    name: 'commonAssetCreate',
    page: () => import('@/pages/recycle/assets/Create.vue'),
  },
  {
    path: '/common/asset/createimg',
    name: 'commonAssetCreateImg',
    page: () => import('@/pages/recycle/assets/CreateImg.vue'),
  },
];
