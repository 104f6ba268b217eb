import { defineAsyncComponent, type App } from 'vue';

// Page widgets that pages of other areas show by name: the buyer's cart and the personal centre,
// both tabs of the buyer home; the purchase-order list, a tab of the supplier workbench and of the
// customer home; the sales-order list, a tab of the supplier workbench; the newer personal centre,
// the last tab of the workbench and of the customer home; and the catalogue's variant chooser and
// choose bar, which the agency's goods purchase shows. Their code stays out of the start-up chunk.
const ShopingCart = defineAsyncComponent(() => import('@/pages/purchase/ShoppingCart.vue'));
const PersonalCenter = defineAsyncComponent(() => import('@/pages/account/PersonalCenter.vue'));
const PurchaseList = defineAsyncComponent(() => import('@/pages/purchase/purchase-list/PurchaseList.vue'));
const SupplierSalesOrderList = defineAsyncComponent(
  () => import('@/pages/sales/order-list/SupplierSalesOrderList.vue'),
);
const MineHome = defineAsyncComponent(() => import('@/pages/account/mine/MineHome.vue'));
const SkuCard = defineAsyncComponent(() => import('@/pages/goods/chooser/GoodsSkuCard.vue'));
const GoodsChooseBar = defineAsyncComponent(() => import('@/pages/goods/search/GoodsChooseBar.vue'));

export function registerPageWidgets(app: App): App {
  return app
    .component('ShopingCart', ShopingCart)
    .component('PersonalCenter', PersonalCenter)
    .component('PurchaseList', PurchaseList)
    .component('SupplierSalesOrderList', SupplierSalesOrderList)
    .component('MineHome', MineHome)
    .component('SkuCard', SkuCard)
    .component('GoodsChooseBar', GoodsChooseBar);
}

declare module 'vue' {
  interface GlobalComponents {
    ShopingCart: typeof ShopingCart;
    PersonalCenter: typeof PersonalCenter;
    PurchaseList: typeof PurchaseList;
    SupplierSalesOrderList: typeof SupplierSalesOrderList;
    MineHome: typeof MineHome;
    SkuCard: typeof SkuCard;
    GoodsChooseBar: typeof GoodsChooseBar;
  }
}
