/*
 * Keeps one goods list per supplier in memory and mirrors all of them to local storage under a
 * single key per user and merchant. Loading answers from memory when the supplier is already held;
 * otherwise it reads the device and adds an empty entry if the supplier has none there. Setting
 * replaces one supplier's list, then writes every entry. Without a session a set still changes
 * memory but stores nothing.
 */
import type { Module } from 'vuex';
import { listOf } from '@/utils/lists';
import { SUPPLIER_CART_KEY, errorText, isSupplierCart, keyOf, parseLines, sessionIds } from '../cartStorage';

export interface SupplierCart {
  supplierId: number | string;
  goodsList: any[];
}

const NO_SESSION = 'User or merchant info not found when saving cart data.';

export const cart: Module<{ data: SupplierCart[] }, any> = {
  namespaced: true,
  state: () => ({ data: [] }),
  mutations: {
    setCartData: (state, list) => (state.data = listOf<SupplierCart>(list)),
    updateCartGoodsList(state, { supplierId, goodsList }: SupplierCart) {
      const entry = state.data.find((e) => e.supplierId === supplierId);
      if (entry) entry.goodsList = goodsList;
      else state.data.push({ supplierId, goodsList });
    },
    saveData(state, { userId, merchantId }: { userId: unknown; merchantId: unknown }) {
      try {
        localStorage.setItem(keyOf(SUPPLIER_CART_KEY, userId, merchantId), JSON.stringify(state.data));
      } catch (error) {
        // A failed write is only logged, so the cart in memory keeps the change.
        console.error(`saveCartData error ${errorText(error)}`);
      }
    },
  },
  actions: {
    async loadSupplierCartData({ commit, state, rootState }, { supplierId }: { supplierId: unknown }) {
      const held = state.data.find((e) => e.supplierId === supplierId);
      if (held) return held.goodsList;
      const ids = sessionIds(rootState.app.userInfo);
      if (!ids) {
        console.error(NO_SESSION);
        return undefined;
      }
      // Stays empty when the stored text is malformed; a missing key gives the same result through
      // '[]'.
      let stored: SupplierCart[] = [];
      try {
        stored = parseLines(
          localStorage.getItem(keyOf(SUPPLIER_CART_KEY, ids.userId, ids.merchantId)) ?? '[]',
          isSupplierCart,
        );
      } catch (error) {
        console.error(`loadCartData error ${errorText(error)}`);
      }
      commit('setCartData', stored);
      const entry = state.data.find((e) => e.supplierId === supplierId);
      // `isSupplierCart` accepts an entry without `goodsList`, so such an entry falls through and
      // is given an empty list below.
      if (entry && Array.isArray(entry.goodsList)) return entry.goodsList;
      commit('updateCartGoodsList', { supplierId, goodsList: [] });
      commit('saveData', ids);
      return state.data.find((e) => e.supplierId === supplierId)?.goodsList;
    },
    async setSupplierCartData({ commit, rootState }, { supplierId, goodsList }: SupplierCart) {
      commit('updateCartGoodsList', { supplierId, goodsList });
      const ids = sessionIds(rootState.app.userInfo);
      if (ids) commit('saveData', ids);
      else console.error(NO_SESSION);
    },
  },
};
