/*
 * Runs the current cart, its checked variants, the lines carried to order confirmation and a
 * separate cart for orders entered on a customer's behalf. The first and third are mirrored to
 * local storage per user and merchant: their set actions drop lines without a positive count,
 * write the device copy, then commit. Submitting copies all lines or the checked ones into the
 * confirmation list. The on-behalf cart lives in memory only and takes its totals from the shared
 * getters.
 */
import type { Module } from 'vuex';
import { toast } from '@/utils/dialog';
import { isId, listOf, sameId } from '@/utils/lists';
import { CART_KEY, ORDER_CONFIM_KEY, cartKey, errorText, isCartLine, parseLines } from '../cartStorage';
import { entrustGetters, fetchEntrustOrderGoodsData, num, positiveLines, sum } from '../entrust';

export interface CartLine {
  spuId: number | string;
  skuId: number | string;
  count: number;
}

export interface ShoppingCartState {
  shoppingCartData: CartLine[];
  /**
   * Holds `skuId` values, so two variants of one goods are checked separately.
   */
  shoppingCartChecked: Array<number | string>;
  orderConfimData: CartLine[];
  isKTZ: unknown;
  entrustOrderShoppingCartData: any[];
  entrustOrderGoodsData: any[];
}

/** A stored list of cart lines; the key's absence or no session read as empty, bad text as null. */
function readLines(
  userInfo: any,
  prefix: string,
  action: string,
  badText = `${action} error`,
): CartLine[] | null {
  // Remains when `cartKey` throws for want of a session, so that case returns an empty list and
  // not null.
  let text = '[]';
  try {
    text = localStorage.getItem(cartKey(prefix, userInfo)) ?? '[]';
  } catch (error) {
    console.error(`${action} error ${errorText(error)}`);
  }
  try {
    return parseLines(text, isCartLine);
  } catch (error) {
    console.error(`${badText} ${errorText(error)}`);
    // Null tells the caller the text was unreadable, which an empty list could not; the two load
    // actions handle it differently.
    return null;
  }
}

/** The lines the cart will show for `userInfo`, read from the device; unreadable ones as none. */
export function storedCartLines(userInfo: any): CartLine[] {
  // One try covers a missing session, blocked storage and bad text alike, and nothing is logged.
  // The store is not touched, so this can be asked about a session record that is not the current
  // one.
  try {
    return positiveLines(parseLines(localStorage.getItem(cartKey(CART_KEY, userInfo)) ?? '[]', isCartLine));
  } catch {
    return [];
  }
}

export const shoppingCart: Module<ShoppingCartState, any> = {
  namespaced: true,
  state: () => ({
    shoppingCartData: [],
    shoppingCartChecked: [],
    orderConfimData: [],
    isKTZ: '',
    entrustOrderShoppingCartData: [],
    entrustOrderGoodsData: [],
  }),
  mutations: {
    setShoppingCartData: (state, lines) => (state.shoppingCartData = listOf(lines)),
    setOrderConfimData: (state, lines) => (state.orderConfimData = listOf(lines)),
    setShoppingCartChecked: (state, ids) => (state.shoppingCartChecked = listOf(ids, isId)),
    setOrderIsKTZ: (state, value) => (state.isKTZ = value),
    setEntrustOrderShoppingCartData: (state, lines) =>
      (state.entrustOrderShoppingCartData = positiveLines(lines)),
    setEntrustOrderGoodsData: (state, goods) => (state.entrustOrderGoodsData = listOf(goods)),
    // A line turned into a gift, return or exchange; the page hands in the whole list it shows.
    setEntrustOrderGoodsDataInfo(state, [lines, tempId, tradeType]: [any[], unknown, number]) {
      // Stored without the positive-count filter that `setEntrustOrderShoppingCartData` applies,
      // so the page's rows all stay in place.
      const list = listOf(lines);
      for (const line of list) {
        if (sameId(line?._tempID, tempId)) {
          line.tradeType = tradeType;
        }
      }
      state.entrustOrderShoppingCartData = list;
    },
  },
  actions: {
    async setShoppingCartData({ commit, rootState }, lines) {
      const kept = positiveLines(lines);
      // Comes before the commit: if there is no session or the write fails, the action rejects and
      // memory still matches what was stored.
      localStorage.setItem(cartKey(CART_KEY, rootState.app.userInfo), JSON.stringify(kept));
      commit('setShoppingCartData', kept);
    },
    async setOrderConfimData({ commit, rootState }, lines) {
      const kept = positiveLines(lines);
      localStorage.setItem(cartKey(ORDER_CONFIM_KEY, rootState.app.userInfo), JSON.stringify(kept));
      commit('setOrderConfimData', kept);
    },
    async loadShoppingCartData({ commit, state, rootState }) {
      const lines = readLines(
        rootState.app.userInfo,
        CART_KEY,
        'loadShoppingCartData',
        'loadShoppingCartData2 error',
      );
      // Unreadable text must not wipe lines already held in memory.
      if (lines) commit('setShoppingCartData', lines);
      return state.shoppingCartData;
    },
    async loadOrderConfimData({ commit, state, rootState }) {
      // Unreadable text gives an empty confirmation list here, whereas the cart load keeps its
      // lines.
      commit(
        'setOrderConfimData',
        readLines(rootState.app.userInfo, ORDER_CONFIM_KEY, 'loadOrderConfimData') ?? [],
      );
      return state.orderConfimData;
    },
    checkAllGoods({ commit, state }) {
      commit(
        'setShoppingCartChecked',
        state.shoppingCartData.map((l) => l.skuId),
      );
    },
    checkGoods({ commit, state }, skuId) {
      if (!state.shoppingCartChecked.includes(skuId)) {
        commit('setShoppingCartChecked', [...state.shoppingCartChecked, skuId]);
      }
    },
    checkGoods_mu({ commit, state }, skuIds) {
      // Worked on as a copy, because store state should change only inside a mutation. Ids already
      // checked are skipped, so [1, 2] plus [2, 3] gives [1, 2, 3].
      const checked = [...state.shoppingCartChecked];
      for (const id of listOf(skuIds, isId)) if (!checked.includes(id)) checked.push(id);
      commit('setShoppingCartChecked', checked);
    },
    checkGoods_cancle_mu({ commit, state }, skuIds) {
      const checked = [...state.shoppingCartChecked];
      for (const id of listOf(skuIds, isId)) {
        const at = checked.indexOf(id);
        // The guard matters: `indexOf` gives -1 for an id that is not checked, and `splice(-1, 1)`
        // would remove the last one.
        if (at >= 0) checked.splice(at, 1);
      }
      commit('setShoppingCartChecked', checked);
    },
    async shoppingCartSubmit({ dispatch, state }, all) {
      // Takes every line whatever is checked, and an empty cart is not refused on this path.
      if (all) {
        await dispatch('setOrderConfimData', state.shoppingCartData);
        return;
      }
      // Filtering the cart by the checked ids, and not the reverse, means an id left over from a
      // removed line selects nothing.
      const chosen = state.shoppingCartData.filter((l) => state.shoppingCartChecked.includes(l.skuId));
      if (chosen.length === 0) {
        toast('请先选择要下单的商品');
        // Rejects with no error value, so a caller must not read a message from it; the toast has
        // already told the user.
        return Promise.reject();
      }
      await dispatch('setOrderConfimData', chosen);
    },
    fetchEntrustOrderGoodsData,
  },
  getters: {
    // Filtered again because loading commits stored lines as they were read, and `isCartLine`
    // accepts a count of 0 or less.
    shoppingCartData: (state) => positiveLines(state.shoppingCartData),
    orderConfimData: (state) => positiveLines(state.orderConfimData),
    // Counts pieces, not lines: counts of 2 and 3 give 5.
    shoppingCartGoodsCount: (_state, getters) =>
      sum(getters.shoppingCartData as CartLine[], (l) => num(l.count)),
    // Every shown line's variant must be checked: equal counts alone would pass stale ids.
    checkAll: (state, getters) =>
      (getters.shoppingCartData as CartLine[]).every((l) => state.shoppingCartChecked.includes(l.skuId)),
    shoppingCartChecked: (state) => state.shoppingCartChecked,
    isKTZ: (state) => state.isKTZ,
    ...entrustGetters((joined) => sum(joined, (l) => num(l.currentPrice) * num(l.count))),
  },
};
