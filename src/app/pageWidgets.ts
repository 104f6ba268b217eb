import { defineAsyncComponent, type App } from 'vue';

// Page widgets that pages of other areas show by name: the buyer's cart and the personal centre,
// both tabs of the buyer home, and the purchase-order list, a tab of the supplier workbench and
// of the customer home. Their code stays out of the start-up chunk.
const ShopingCart = defineAsyncComponent(() => import('@/pages/purchase/ShoppingCart.vue'));
const PersonalCenter = defineAsyncComponent(() => import('@/pages/account/PersonalCenter.vue'));
const PurchaseList = defineAsyncComponent(() => import('@/pages/purchase/purchase-list/PurchaseList.vue'));

export function registerPageWidgets(app: App): App {
  return app
    .component('ShopingCart', ShopingCart)
    .component('PersonalCenter', PersonalCenter)
    .component('PurchaseList', PurchaseList);
}

declare module 'vue' {
  interface GlobalComponents {
    ShopingCart: typeof ShopingCart;
    PersonalCenter: typeof PersonalCenter;
    PurchaseList: typeof PurchaseList;
  }
}
