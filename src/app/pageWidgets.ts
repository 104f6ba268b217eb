import type { App } from 'vue';
import { lazyWidget } from '@/components/lazyWidget';
import { salesListWidget } from '@/pages/sales/order-list/salesListWidget';

// Page widgets that pages of other areas show by name: the buyer's cart and the personal centre,
// both tabs of the buyer home; the purchase-order list, a tab of the supplier workbench and of the
// customer home; the sales-order list, a tab of the supplier workbench; the newer personal centre,
// the last tab of the workbench and of the customer home; and the catalogue's variant chooser and
// choose bar, which the agency's goods purchase shows. Their code stays out of the start-up chunk.
const widget = <T extends Parameters<typeof lazyWidget>[0]>(loader: T, name: string) =>
  lazyWidget(loader, name).component as Awaited<ReturnType<T>>['default'];

const ShopingCart = widget(() => import('@/pages/purchase/ShoppingCart.vue'), 'ShopingCart');
const PersonalCenter = widget(() => import('@/pages/account/PersonalCenter.vue'), 'PersonalCenter');
const PurchaseList = widget(() => import('@/pages/purchase/purchase-list/PurchaseList.vue'), 'PurchaseList');
const SupplierSalesOrderList = salesListWidget.component;
const MineHome = widget(() => import('@/pages/account/mine/MineHome.vue'), 'MineHome');
const SkuCard = widget(() => import('@/pages/goods/chooser/GoodsSkuCard.vue'), 'SkuCard');
const GoodsChooseBar = widget(() => import('@/pages/goods/search/GoodsChooseBar.vue'), 'GoodsChooseBar');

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
