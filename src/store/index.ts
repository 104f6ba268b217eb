import { createStore, type Store } from 'vuex';
import { app } from './modules/app';
import { goods } from './modules/goods';
import { mainPage, merchant, agency, order } from './modules/others';
import { supplierGoods } from './modules/supplierGoods';
import { shoppingCart } from './modules/shoppingCart';
import { orderingMeeting } from './modules/orderingMeeting';
import { cart } from './modules/cart';
import { isText, listOf } from '@/utils/lists';
import { sessionIds } from './cartStorage';

const norm = (key: string) => key.trim().toLowerCase();

/** Whether the session holds every key (the `permissions` getter below); the value must be a list of texts. */
export function hasPermissions(value: unknown, held: unknown): boolean | 'invalid' {
  if (!Array.isArray(value) || value.some((k) => typeof k !== 'string')) return 'invalid';
  const owned = new Set(listOf(held, isText).map(norm));
  return value.every((key: string) => owned.has(norm(key)));
}

export const rootGetters = {
  userInfo: (state: any) => state.app.userInfo,
  appConfig: (state: any) => state.app.appConfig,
  category: (state: any) => state.goods.category,
  permissions: (state: any) => listOf(state.app.userInfo?.permissions, isText),
  merchantType: (state: any) => state.app.userInfo?.merchantInfo?.merchantType ?? 0,
  merchantInfo: (state: any) => state.app.userInfo?.merchantInfo,
  isSupplierAdmin: (state: any) => {
    return listOf(state.app.userInfo?.merchantRoles).some((r) => r.role === 0);
  },
  cartData: (state: any) => state.cart.data,
};

export function makeStore() {
  return createStore<any>({
    getters: rootGetters,
    modules: {
      goods,
      app,
      mainPage,
      merchant,
      agency,
      order,
      supplierGoods,
      shoppingCart,
      orderingMeeting,
      cart,
    },
  });
}

export const store = makeStore();

/** Runs `then` once the session holds a user and a merchant (now, when it already does). */
export function whenSessionIds(target: Store<any>, then: () => void): void {
  if (sessionIds(target.state.app.userInfo)) return then();
  const stop = target.watch(
    (state) => sessionIds(state.app.userInfo) !== null,
    (ready) => {
      if (!ready) return;
      stop();
      then();
    },
  );
}

/**
 * Reads the stored carts once, as soon as the session holds a user and a merchant: their keys need
 * both, and on "/" the merchant is only known once an identity is chosen.
 */
export function loadCartsWithSession(target: Store<any> = store): void {
  const quiet = () => undefined;
  whenSessionIds(target, () => {
    target.dispatch('LoadMerchantShopingCardData').catch(quiet);
    target.dispatch('shoppingCart/loadShoppingCartData').catch(quiet);
  });
}

/** Whether the signed-in user holds every one of `keys`, by the same rule as `v-permission`. */
export const holdsKeys = (keys: string[]): boolean =>
  hasPermissions(keys, store.getters.permissions) === true;
export type AppStore = typeof store;
