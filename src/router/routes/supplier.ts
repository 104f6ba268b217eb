/*
 * Lists the supplier rows and the early loaders that some of them carry. toRecords() puts an
 * `early` function into the record's `meta`, to be called with the full path while the app starts
 * on that page. The loaders return nothing and swallow failed imports, so a caller can neither
 * wait for them nor learn that a chunk did not arrive; the page must still be able to load by
 * itself. Modules imported statically here come along with the route table, which is why the
 * heavier early rules are reached through import() instead.
 */
import { REPORT_LISTS, type ReportList } from '@/api/calls/supplier';
import type { RouteRow } from './types';
import { iconDemo } from './account';
import { workbenchEarly } from '@/pages/home/supplier/earlyLists';
import { indexFromQuery } from '@/pages/home/indexQuery';
import { SALES_TAB } from '@/pages/sales/order-list/firstSalesPage';
import { salesListWidget } from '@/pages/sales/order-list/salesListWidget';

// opened on 销售, the list's code and its first page load beside the session, not after the page
function supplierMainEarly(fullPath: string) {
  // Must stay above the tab check: it runs for whichever tab the URL opens, while the rest is for
  // the sales tab alone.
  workbenchEarly(fullPath);
  // The tab is read from the URL because no page exists yet. Any other index ends here, so neither
  // the sales list's code nor its first page is requested.
  if (indexFromQuery(fullPath) !== SALES_TAB) return;
  // Started without waiting, so the code and the data below load in parallel. The catch keeps a
  // failed early load from becoming an unhandled rejection.
  void salesListWidget.load().catch(() => undefined);
  // A dynamic import keeps these rules out of the route table's own chunk. The second callback
  // turns a failed import into undefined.
  void import('@/pages/sales/order-list/earlySales').then(
    (early) => early.salesEarly(),
    () => undefined,
  );
}

// the report's own rules (and their date library) load beside the session, not with the app
const reportEarly = (url: ReportList) =>
  void import('@/pages/home/period-reports/earlyReports').then(
    (early) => early.reportEarly(url),
    () => undefined,
  );

/**
 * One loader shared by the deposit and points rows. Neither row passes props, so the page can tell
 * the two apart only by its route.
 */
const customerBalances = () => import('@/pages/customers/balance-ledger/CustomerBalancePage.vue');

// Supplier pages of the newer screens.
export const supplierRoutes: RouteRow[] = [
  { path: '/icondemo', name: 'iconDemo', page: iconDemo },
  {
    path: '/supplier2024',
    name: 'supplierMain',
    // This row's hook is passed as it is, because it needs the full path to find the tab; the
    // report rows wrap theirs instead.
    page: () => import('@/pages/home/supplier/SupplierMain.vue'),
    early: supplierMainEarly,
  },
  {
    path: '/opportunity/list',
    name: 'opportunityList',
    page: () => import('@/pages/field/opportunity/OpportunityList.vue'),
  },
  {
    path: '/opportunity/map',
    name: 'opportunityMap',
    page: () => import('@/pages/field/opportunity/OpportunityMap.vue'),
  },
  {
    path: '/opportunity/add',
    name: 'opportunityAdd',
    page: () => import('@/pages/field/opportunity/OpportunityAdd.vue'),
  },
  {
    path: '/opportunity/editext',
    name: 'opportunityEditExt',
    page: () => import('@/pages/field/opportunity/OpportunityEditExt.vue'),
  },
  {
    path: '/opportunity/editTag',
    name: 'opportunityEditTag',
    page: () => import('@/pages/field/opportunity/OpportunityEditTag.vue'),
  },
  {
    path: '/opportunity/edit',
    name: 'opportunityEdit',
    // vue-router matches whole paths, so this row does not take '/opportunity/editext' or
    // '/opportunity/editTag', whatever the order of the rows.
    page: () => import('@/pages/field/opportunity/OpportunityEdit.vue'),
  },
  {
    path: '/opportunityPatrol/calendar',
    name: 'opportunityTaskCalendar',
    page: () => import('@/pages/field/patrol/taskCalendar.vue'),
  },
  {
    path: '/opportunityPatrol/newPatrol',
    name: 'opportunityNewPatrol',
    page: () => import('@/pages/field/patrol/newPatrol.vue'),
  },
  { path: '/custom/deposit', name: 'customDeposit', page: customerBalances },
  { path: '/custom/points', name: 'customPoints', page: customerBalances },
  {
    path: '/custom/audit',
    name: 'customAudit',
    page: () => import('@/pages/customers/custom-audit/CustomAudit.vue'),
  },
  {
    path: '/custom/audit/info',
    name: 'customAuditInfo',
    page: () => import('@/pages/customers/custom-audit/CustomAuditInfo.vue'),
  },
  {
    path: '/custom/info',
    name: 'customInfo',
    page: () => import('@/pages/customers/custom-info/CustomInfo.vue'),
  },
  {
    path: '/custom/edit',
    name: 'customEdit',
    page: () => import('@/pages/customers/merchant-form/CustomEdit.vue'),
  },
  {
    path: '/custom/add',
    name: 'customAdd',
    page: () => import('@/pages/customers/merchant-form/CustomAdd.vue'),
  },
  { path: '/goods/add', name: 'goodsAdd', page: () => import('@/pages/goods/editor/GoodsAdd.vue') },
  {
    path: '/goods/editSort',
    name: 'goodsEditSort',
    page: () => import('@/pages/goods/sort/GoodsEditSort.vue'),
  },
  {
    path: '/employee/cashsubmit',
    name: 'cashSubmit',
    page: () => import('@/pages/field/cash/CashSubmitList.vue'),
  },
  {
    path: '/employee/cashsubmit/detail',
    name: 'cashSubmitDetail',
    page: () => import('@/pages/field/cash/CashSubmitDetail.vue'),
  },
  {
    path: '/statistics/customer',
    name: 'statisticsCustomer',
    page: () => import('@/pages/home/period-reports/StatisticsCustomer.vue'),
    // The wrapper delays the call until the app asks for it and replaces the full path with the
    // list to fetch. Calling reportEarly() directly here would start the request as soon as the
    // table is built.
    early: () => reportEarly(REPORT_LISTS.customers),
  },
  {
    path: '/statistics/spu',
    name: 'statisticsSPU',
    page: () => import('@/pages/home/period-reports/StatisticsSPU.vue'),
    early: () => reportEarly(REPORT_LISTS.skus),
  },
  {
    path: '/recyclepackage',
    name: 'RecyclePackage',
    page: () => import('@/pages/recycle/supplier/RecyclePackage.vue'),
  },
  {
    path: '/recyclepackage/detail',
    name: 'RecyclePackageDetail',
    page: () => import('@/pages/recycle/supplier/RecyclePackageDetail.vue'),
  },
  {
    path: '/recyclepackage/add',
    name: 'RecyclePackageAdd',
    page: () => import('@/pages/recycle/supplier/RecyclePackageAdd.vue'),
  },
  {
    path: '/salesOrder/create',
    name: 'SalesOrderCreate',
    page: () => import('@/pages/sales/entry/replaceCreate.vue'),
  },
  {
    path: '/salesOrder/info',
    name: 'SalesOrderInfo',
    page: () => import('@/pages/sales/order-info/SalesOrderInfo.vue'),
  },
  {
    path: '/salesOrder/edit',
    name: 'SalesOrderEdit',
    page: () => import('@/pages/sales/edit/SalesOrderEdit.vue'),
  },
  {
    path: '/salesOrder/editskuchoose',
    name: 'SalesOrderEditSkuChoose',
    page: () => import('@/pages/sales/edit/SalesOrderEditSkuChoose.vue'),
  },
  {
    path: '/inventory/storehouse/List',
    name: 'StorehouseList',
    // The capital in 'List' does not matter for matching, since toRecords() sets `sensitive:
    // false`: '/inventory/storehouse/list' opens this page too. Route names, in contrast, are
    // compared exactly.
    page: () => import('@/pages/inventory/storehouse/WorkbenchStoreHouseList.vue'),
  },
  {
    path: '/inventory/storehouse/edit',
    name: 'StorehouseEdit',
    page: () => import('@/pages/inventory/storehouse/WorkbenchStoreHouseForm.vue'),
  },
  {
    path: '/productTrace',
    name: 'ProductTrace',
    page: () => import('@/pages/partner/product-trace/ProductTrace.vue'),
  },
  { path: '/payment', name: 'payment', page: () => import('@/pages/purchase/payment/PaymentPage.vue') },
];
