/*
 * Pairs agency addresses with lazily loaded views, as flat rows without nesting. Three order flows
 * repeat the same steps under their own prefixes, and their rows point to the same views for
 * choosing customer, goods and address, so a change to one of those views reaches all three flows.
 * The router makes routes at start only of the rows the start address can match and adds the
 * others later, so a row can't count on being registered before or after its neighbours.
 */
import type { RouteRow } from './types';

// Agency pages, with the order-entry, stock, order-meeting, expense and work-result pages.
export const agencyRoutes: RouteRow[] = [
  { path: '/agency/main', name: 'agencyMain', page: () => import('@/pages/home/agency/AgencyMain.vue') },
  {
    path: '/agency/order/sell/detail',
    name: 'agencyOrderSellDetail',
    page: () => import('@/pages/agency-orders/sell-detail/SellOrderDetail.vue'),
  },
  {
    path: '/agency/order/NewEntrust/create',
    name: 'agencyOrderNewEntrustCreate',
    // The create page of the NewEntrust flow comes from the visit folder, as does its storehouse
    // step, while its customer, goods and address steps come from the entrust folder. Work on this
    // flow has to look in both.
    page: () => import('@/pages/agency-orders/visit/VisitOrderCreate.vue'),
  },
  {
    path: '/agency/order/NewEntrust/selectMerchant',
    name: 'agencyOrderNewEntrustSelectMerchant',
    // Letter case does not matter when the app starts at this address. pathKey lowers both sides
    // and drops one trailing slash, so '/agency/order/newentrust/selectmerchant/' becomes
    // '/agency/order/newentrust/selectmerchant', equals this row's key, and the row is made into a
    // route at once.
    page: () => import('@/pages/agency-orders/entrust/SelectMerchant.vue'),
  },
  {
    path: '/agency/order/NewEntrust/selectGoods',
    name: 'agencyOrderNewEntrustSelectGoods',
    // The same picker also serves the selectGoods addresses under '/agency/order/entrust',
    // '/agency/entrust/order' and '/agency/order'. Each row has its own arrow function, but
    // import() of one specifier yields one module, so the code is loaded once and any state kept
    // at module level is common to all four.
    page: () => import('@/pages/agency-orders/entrust/EntrustGoodsPicker.vue'),
  },
  {
    path: '/agency/order/NewEntrust/selectAddress/:id',
    name: 'agencyOrderNewMerchantAddress',
    // A path with a parameter is compared at start by its fixed part. Here mayMatch cuts before
    // '/:id' and gets '/agency/order/newentrust/selectaddress'; a start at '.../selectAddress/15'
    // lies under that, so the row is among the first routes made.
    page: () => import('@/pages/agency-orders/entrust/SelectAddress.vue'),
  },
  {
    path: '/agency/order/NewEntrust/selectStoreHouse',
    name: 'agencyOrderNewMerchantStoreHouse',
    // Of the three entrust prefixes only NewEntrust has a storehouse step in this table; the other
    // two go without one.
    page: () => import('@/pages/agency-orders/visit/SelectStoreHouse.vue'),
  },
  {
    path: '/agency/order/entrust/create',
    name: 'agencyOrderEntrustCreate',
    // Only the order of two segments separates this flow from the next one: 'order/entrust/create'
    // opens EntrustOrderCreate, 'entrust/order/create' opens OlderEntrustCreate. A link with the
    // segments swapped still opens a page, so the mix-up shows no routing error.
    page: () => import('@/pages/agency-orders/entrust/EntrustOrderCreate.vue'),
  },
  {
    path: '/agency/order/entrust/selectMerchant',
    name: 'agencyOrderEntrustSelectMerchant',
    page: () => import('@/pages/agency-orders/entrust/SelectMerchant.vue'),
  },
  {
    path: '/agency/order/entrust/selectGoods',
    name: 'agencyOrderEntrustSelectGoods',
    page: () => import('@/pages/agency-orders/entrust/EntrustGoodsPicker.vue'),
  },
  {
    path: '/agency/order/entrust/selectAddress/:id',
    name: 'agencyOrderMerchantAddress',
    // The router hands over ':id' as text: '/agency/order/entrust/selectAddress/15' gives the
    // string '15', which is not strictly equal to the number 15. Code that compares it with a
    // numeric id has to convert one side first.
    page: () => import('@/pages/agency-orders/entrust/SelectAddress.vue'),
  },
  {
    path: '/agency/order/entrust/success',
    name: 'agencyOrderEntrustSuccess',
    // Both entrust flows end on this view, here and at '/agency/entrust/order/success'. Any link
    // it offers back into a flow has to suit both prefixes.
    page: () => import('@/pages/agency-orders/entrust/EntrustSuccess.vue'),
  },
  {
    path: '/agency/entrust/order/create',
    name: 'agencyEntrustOrderCreate',
    page: () => import('@/pages/agency-orders/entrust/OlderEntrustCreate.vue'),
  },
  {
    path: '/agency/entrust/order/selectMerchant',
    name: 'agencyEntrustOrderSelectMerchant',
    page: () => import('@/pages/agency-orders/entrust/SelectMerchant.vue'),
  },
  {
    path: '/agency/entrust/order/selectGoods',
    name: 'agencyEntrustOrderSelectGoods',
    page: () => import('@/pages/agency-orders/entrust/EntrustGoodsPicker.vue'),
  },
  {
    path: '/agency/entrust/order/selectAddress/:id',
    name: 'merchantAddress',
    // Route names are global to the router, not scoped to a prefix or a table. Adding a route
    // whose name is already taken removes the earlier route, so this short name must not be used
    // again for another address, such as the two other selectAddress rows.
    page: () => import('@/pages/agency-orders/entrust/SelectAddress.vue'),
  },
  {
    path: '/agency/entrust/order/success',
    name: 'agencyEntrustOrderSuccess',
    page: () => import('@/pages/agency-orders/entrust/EntrustSuccess.vue'),
  },
  {
    path: '/agency/goods/editGoodsBaseInfo',
    // The row gives no name, so links to it go by path. Its path begins with the same letters as
    // '/agency/goods/edit/:id', but the two don't collide, because matching goes by whole segments
    // and 'editGoodsBaseInfo' is one segment.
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
    // The fixed part is '/agency/goods/edit', and a start address must equal it or continue with a
    // slash. '/agency/goods/edit/7' passes; '/agency/goods/editGoodsBaseInfo' does not, so a start
    // there leaves this row for later.
    page: () => import('@/pages/goods/agency/AgencyGoodsEdit.vue'),
  },
  {
    path: '/agency/buyOrder/create',
    name: 'agencyBuyOrderCreate',
    page: () => import('@/pages/purchase/agency/AgencyBuyOrderCreate.vue'),
  },
  {
    path: '/agency/my/merchant/qrcode',
    name: 'agencyMyMerchantQrcode',
    page: () => import('@/pages/account/qrcode/AgencyMerchantQrcode.vue'),
  },
  {
    path: '/agency/merchant/add',
    name: 'agencyMerchantAdd',
    page: () => import('@/pages/customers/merchant-form/AgencyMerchantAdd.vue'),
  },
  {
    path: '/agency/merchant/addUser',
    name: 'agencyMerchantAddUser',
    page: () => import('@/pages/customers/manager-binding/AddUser.vue'),
  },
  {
    path: '/agency/merchant/detail',
    name: 'agencyMerchantDetail',
    page: () => import('@/pages/customers/merchant-detail/AgencyMerchantDetail.vue'),
  },
  {
    path: '/agency/merchant/audit/list',
    name: 'agencyMerchantAuditList',
    page: () => import('@/pages/customers/merchant-audit/MerchantAuditList.vue'),
  },
  {
    path: '/agency/merchant/audit/pass',
    name: 'agencyMerchantAuditPass',
    page: () => import('@/pages/customers/merchant-audit/MerchantAuditPass.vue'),
  },
  {
    path: '/agency/merchant/audit/reject',
    name: 'agencyMerchantAuditReject',
    page: () => import('@/pages/customers/merchant-audit/MerchantAuditReject.vue'),
  },
  {
    path: '/agency/merchant/audit/detail',
    name: 'agencyMerchantAuditDetail',
    page: () => import('@/pages/customers/merchant-audit/MerchantAuditDetail.vue'),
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
    // This row and the next have no name and are reached by path. They are not children of a
    // 'charge' page: the table has no row for '/agency/sellorder/charge', so going up one segment
    // from here leads to no page of this table.
    page: () => import('@/pages/agency-orders/collect/PaymentPointCharge.vue'),
  },
  {
    path: '/agency/sellorder/charge/addWeChat',
    page: () => import('@/pages/agency-orders/collect/WeChatCharge.vue'),
  },
  {
    path: '/agency/sellorder/modify',
    name: 'agencySellOrderModify',
    page: () => import('@/pages/agency-orders/sell-modify/SellOrderModify.vue'),
  },
  {
    path: '/agency/order/selectGoods',
    name: 'agencyOrderSelectGoods',
    page: () => import('@/pages/agency-orders/entrust/EntrustGoodsPicker.vue'),
  },
  {
    path: '/agency/my/goods/detail',
    name: 'agencyGoodsDetail',
    page: () => import('@/pages/goods/agency/AgencyGoodsDetail.vue'),
  },
  {
    path: '/agency/earlywarning/merchant/summary',
    name: 'agencyEarlywarningMerchantSummary',
    page: () => import('@/pages/home/early-warning/MerchantWarningSummary.vue'),
  },
  {
    path: '/agency/earlywarning/merchant/list',
    name: 'agencyEarlywarningMerchantList',
    page: () => import('@/pages/home/early-warning/MerchantWarningList.vue'),
  },
  {
    path: '/agency/earlywarning/merchant/setting',
    name: 'agencyEarlywarningMerchantSetting',
    page: () => import('@/pages/home/early-warning/MerchantWarningSetting.vue'),
  },
  {
    path: '/agency/earlywarning/goods/setting',
    name: 'agencyEarlywarningGoodsSetting',
    page: () => import('@/pages/home/early-warning/GoodsWarningSetting.vue'),
  },
  {
    path: '/agency/earlywarning/goods/summary',
    name: 'agencyEarlywarningGoodsSummary',
    page: () => import('@/pages/home/early-warning/GoodsWarningSummary.vue'),
  },
  {
    path: '/agency/earlywarning/goods/list',
    name: 'agencyEarlywarningGoodsList',
    page: () => import('@/pages/home/early-warning/GoodsWarningList.vue'),
  },
  {
    path: '/agency/goods/SelectPackage',
    name: 'agencyGoodsSelectPackage',
    page: () => import('@/pages/goods/agency/SelectPackage.vue'),
  },
  {
    path: '/common/employee/detailList',
    name: 'employeeDetailList',
    // The prefix does not decide which table a row is in: this address and the next begin with
    // '/common' but are kept among the agency rows. Search all the tables for a path before adding
    // it, since the same path in two of them would compete for one address.
    page: () => import('@/pages/field/cash/EmployeeCashDetail.vue'),
  },
  {
    path: '/common/asset/selectassetinfo/:id',
    name: 'assetInfo',
    // The start filter is wider than the route itself. '/common/asset/selectassetinfo/7/x' lies
    // under the fixed part, so this row is made, yet the route takes exactly one segment after it
    // and does not match; the router then adds the held rows and tries the address again.
    page: () => import('@/pages/recycle/assets/SelectAssetInfo.vue'),
  },
  {
    path: '/agency/inventory/storehouse/list',
    name: 'storeHouseList',
    page: () => import('@/pages/inventory/storehouse/AgencyStoreHouseList.vue'),
  },
  {
    path: '/agency/inventory/storehouse/detail',
    name: 'inventoryStorehouseDetail',
    page: () => import('@/pages/inventory/storehouse/StoreHouseDetail.vue'),
  },
  {
    path: '/agency/inventory/storehouse/create',
    name: 'inventoryStorehouseCreate',
    page: () => import('@/pages/inventory/storehouse/AgencyStoreHouseForm.vue'),
  },
  {
    path: '/agency/inventory/goods/list',
    name: 'inventoryStoreGoodsList',
    page: () => import('@/pages/inventory/stock/StockStoreHouseList.vue'),
  },
  {
    path: '/agency/inventory/goods/detail',
    name: 'inventoryStoreGoodsDetail',
    page: () => import('@/pages/inventory/stock/StoreStock.vue'),
  },
  {
    path: '/agency/inventory/goods/changelog',
    name: 'inventoryStoreGoodsChangelog',
    page: () => import('@/pages/inventory/stock/StockChangeLog.vue'),
  },
  {
    path: '/agency/inventory/transfer/list',
    name: 'inventoryTransferList',
    page: () => import('@/pages/inventory/transfer/TransferList.vue'),
  },
  {
    path: '/agency/inventory/transfer/create',
    name: 'inventoryTransferCreate',
    page: () => import('@/pages/inventory/transfer/TransferForm.vue'),
  },
  {
    path: '/agency/inventory/transfer/selectGoods',
    name: 'agencyInventorySelectGoods',
    page: () => import('@/pages/inventory/transfer/TransferSelectGoods.vue'),
  },
  {
    path: '/agency/inventory/transfer/detail',
    name: 'inventoryTransferDetail',
    page: () => import('@/pages/inventory/transfer/TransferDetail.vue'),
  },
  {
    path: '/agency/inventory/check/list',
    name: 'inventoryCheckList',
    page: () => import('@/pages/inventory/check/CheckList.vue'),
  },
  {
    path: '/agency/inventory/check/selectstorehouse',
    name: 'agencyInventoryCheckSelectStoreHouse',
    page: () => import('@/pages/inventory/check/CheckSelectStoreHouse.vue'),
  },
  {
    path: '/agency/inventory/check/createcheck',
    name: 'agencyInventoryCheckCreateCheck',
    page: () => import('@/pages/inventory/check/CreateCheck.vue'),
  },
  {
    path: '/agency/inventory/check/editcheck',
    name: 'agencyInventoryCheckEditCheck',
    page: () => import('@/pages/inventory/check/EditCheck.vue'),
  },
  {
    path: '/agency/inventory/check/detailcheck',
    name: 'agencyInventoryCheckDetailCheck',
    // 'detailcheck' and 'detail' are separate addresses with separate views, DetailCheck.vue and
    // CheckDetail.vue, and their names differ only by the ending 'Check'. Take care to pick the
    // right one when linking by name.
    page: () => import('@/pages/inventory/check/DetailCheck.vue'),
  },
  {
    path: '/agency/inventory/check/detail',
    name: 'agencyInventoryCheckDetail',
    page: () => import('@/pages/inventory/check/CheckDetail.vue'),
  },
  {
    path: '/agency/orderMeeting/list',
    name: 'orderingMeetingList',
    // A name can't be worked out from its path here. '/agency/orderMeeting/list' is
    // 'orderingMeetingList', while '/agency/orderMeeting/ContractList' is
    // 'orderMeetingContractList' and the OptionalProducts row has no such prefix at all. Copy the
    // name from the row.
    page: () => import('@/pages/order-meeting/activity-list/ActivityList.vue'),
  },
  {
    path: '/agency/orderMeeting/add',
    name: 'orderingMeetingAdd',
    page: () => import('@/pages/order-meeting/activity/ActivityAdd.vue'),
  },
  {
    path: '/agency/orderMeeting/OptionalProducts',
    name: 'addOptionalProducts',
    page: () => import('@/pages/order-meeting/optional-products/OptionalProducts.vue'),
  },
  {
    path: '/agency/orderMeeting/selectGoods',
    name: 'orderMeetingSelectGoods',
    page: () => import('@/pages/order-meeting/select-goods/SelectGoods.vue'),
  },
  {
    path: '/agency/orderMeeting/ContractList',
    name: 'orderMeetingContractList',
    page: () => import('@/pages/order-meeting/contract/ContractList.vue'),
  },
  {
    path: '/agency/orderMeeting/ActivityDetail',
    name: 'orderMeetingActivityDetail',
    page: () => import('@/pages/order-meeting/activity-list/ActivityDetail.vue'),
  },
  {
    path: '/agency/orderMeeting/ContractDetail',
    name: 'orderMeetingContractDetail',
    page: () => import('@/pages/order-meeting/contract/ContractDetail.vue'),
  },
  {
    path: '/agency/orderMeeting/ContractAdd',
    name: 'orderMeetingContractAdd',
    page: () => import('@/pages/order-meeting/contract-add/ContractAdd.vue'),
  },
  {
    path: '/agency/orderMeeting/ContractEdit',
    name: 'orderMeetingContractEdit',
    page: () => import('@/pages/order-meeting/contract-edit/ContractEdit.vue'),
  },
  {
    path: '/agency/expense/Management',
    name: 'expenseManagement',
    // The expense addresses load their views from the recycle folder, so the import, not the path,
    // shows where the view is kept.
    page: () => import('@/pages/recycle/expense/Management.vue'),
  },
  {
    path: '/agency/expense/Detail',
    name: 'expenseDetail',
    page: () => import('@/pages/recycle/expense/ExpenseDetail.vue'),
  },
  {
    path: '/agency/expense/Add',
    name: 'expenseAdd',
    page: () => import('@/pages/recycle/expense/ExpenseAdd.vue'),
  },
  {
    path: '/opportunityPatrol/info',
    name: 'SalesmanOpportunityList',
    // These last three views have file names that start in lower case. Unlike the route path, an
    // import specifier must keep the exact case of the file, or the build fails where the file
    // system tells cases apart.
    page: () => import('@/pages/field/work-results/opportunityInfo.vue'),
  },
  {
    path: '/opportunityPatrol/salesmanOpportunityInfo',
    name: 'SalesmanOpportunitySubList',
    page: () => import('@/pages/field/work-results/salesmanOpportunityInfo.vue'),
  },
  {
    path: '/opportunityPatrol/procedureInfo',
    name: 'ProcedureInfo',
    page: () => import('@/pages/field/work-results/procedureInfo.vue'),
  },
];
