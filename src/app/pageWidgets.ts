import { defineAsyncComponent, type App } from 'vue';

// Page widgets that pages of other areas show by name: the buyer's cart and the personal centre,
// both tabs of the buyer home. Their code stays out of the start-up chunk.
const ShopingCart = defineAsyncComponent(() => import('@/pages/purchase/ShoppingCart.vue'));
const PersonalCenter = defineAsyncComponent(() => import('@/pages/account/PersonalCenter.vue'));

export function registerPageWidgets(app: App): App {
  return app.component('ShopingCart', ShopingCart).component('PersonalCenter', PersonalCenter);
}

declare module 'vue' {
  interface GlobalComponents {
    ShopingCart: typeof ShopingCart;
    PersonalCenter: typeof PersonalCenter;
  }
}
