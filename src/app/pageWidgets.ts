import { defineAsyncComponent, type App } from 'vue';

// Page widgets that pages of other areas show by name: the buyer's cart and the personal centre,
// both tabs of the buyer home, the purchase-order list, a tab of the supplier workbench and of the
// customer home, and the sales-order list, a tab of the supplier workbench. Their code stays out of
// the start-up chunk.
const ShopingCart = defineAsyncComponent(() => import('@/pages/purchase/ShoppingCart.vue'));
const PersonalCenter = defineAsyncComponent(() => import('@/pages/account/PersonalCenter.vue'));
const PurchaseList = defineAsyncComponent(() => import('@/pages/purchase/purchase-list/PurchaseList.vue'));
const SupplierSalesOrderList = defineAsyncComponent(
  () => import('@/pages/sales/order-list/SupplierSalesOrderList.vue'),
);

export function registerPageWidgets(app: App): App {
  return app
    .component('ShopingCart', ShopingCart)
    .component('PersonalCenter', PersonalCenter)
    .component('PurchaseList', PurchaseList)
    .component('SupplierSalesOrderList', SupplierSalesOrderList);
}

declare module 'vue' {
  interface GlobalComponents {
    ShopingCart: typeof ShopingCart;
    PersonalCenter: typeof PersonalCenter;
    PurchaseList: typeof PurchaseList;
    SupplierSalesOrderList: typeof SupplierSalesOrderList;
  }
}
