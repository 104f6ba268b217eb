/*
 * Holds the category list, favorites, the goods list and the older goods cart, whose lines are
 * just an id and a count. Cart changes go through the `setShopingCard` action, which writes the
 * device copy before committing to memory; adding goods and refreshing the goods list both
 * dispatch it. The total is worked out from the goods list, so a cart line contributes money only
 * while its goods are loaded there.
 */
import type { Module } from 'vuex';
import { $api } from '@/api';
import { request } from '@/api/http';
import { SHOPING_CARD_KEY, cartKey, errorText, isShopingCardLine, parseLines } from '../cartStorage';
import { goodsPackageDeposit, num, sum } from '../entrust';
import { isId, listOf } from '@/utils/lists';

export interface GoodsState {
  category: any[];
  favoriteGoods: any[];
  favoriteGoodsId: Array<number | string>;
  shopingCard: any[];
  shopingCardChecked: any[];
  goodsList: any[];
  /**
   * Derived from `shopingCard` and recomputed by the `setShopingCard` mutation, so the lines
   * should be replaced through that mutation to keep the two in step.
   */
  cardCount: number;
  orderData: any[];
  orderAddress: Record<string, any>;
  merchantGoodsList: any[];
}

/** A line of the older goods cart. */
export interface ShopingCardLine {
  id: number | string;
  num: number;
}

export const ALL_CATEGORY = { text: '全部', id: 0, cover: '' };

/** "全部" first, then the server's categories each with `text` = `name`. */
export function categoryList(records: unknown): any[] {
  // The constant is copied so that changes to the row in the store can't reach it. `text` comes
  // after the spread, so a category's `name` wins over any `text` it already had.
  return [{ ...ALL_CATEGORY }, ...listOf(records).map((c) => ({ ...c, text: c.name }))];
}

export const goods: Module<GoodsState, any> = {
  state: () => ({
    category: [],
    favoriteGoods: [],
    favoriteGoodsId: [],
    shopingCard: [],
    shopingCardChecked: [],
    goodsList: [],
    cardCount: 0,
    orderData: [],
    orderAddress: {},
    merchantGoodsList: [],
  }),
  mutations: {
    setCategory: (state, value) => (state.category = value),
    setFavoriteGoods(state, value) {
      const list = listOf(value);
      state.favoriteGoods = list;
      // Derived from the full list on every load; the two mutations below then adjust only these
      // ids and leave `favoriteGoods` as loaded.
      state.favoriteGoodsId = list.map((g) => g.id);
    },
    favoriteGoods: (state, spuId) => void state.favoriteGoodsId.push(spuId),
    unFavoriteGoods: (state, spuId) =>
      (state.favoriteGoodsId = state.favoriteGoodsId.filter((id) => id !== spuId)),
    setMerchantGoodsList: (state, value) => (state.merchantGoodsList = value),
    setShopingCard(state, list) {
      state.shopingCard = listOf(list);
      // `isShopingCardLine` lets a line omit `num`, and such a line counts 0: lines with 2, 3 and
      // no `num` give 5.
      state.cardCount = sum(state.shopingCard, (l) => num(l?.num));
    },
    setShopingCardChecked: (state, ids) => (state.shopingCardChecked = listOf(ids, isId)),
    setSelectAllShoppingCard: (state) => (state.shopingCardChecked = state.shopingCard.map((l) => l?.id)),
    setGoodsList: (state, list) => (state.goodsList = listOf(list)),
    setOrderData: (state, list) => (state.orderData = listOf(list)),
    setOrderAddress: (state, address) => (state.orderAddress = address ?? {}),
  },
  actions: {
    // Completes at once; the list lands in the store when it arrives.
    getCategory({ commit }) {
      request({ url: '/common/goods/category/list', method: 'get' })
        .then((reply) => commit('setCategory', categoryList(reply.data)))
        .catch(() => undefined);
    },
    async getFavoriteGoods({ commit, state }) {
      const reply = await request({ url: '/api/v2/goods/goodsfavorite/list', method: 'get' });
      commit('setFavoriteGoods', reply.data);
      return state.favoriteGoods;
    },
    async setShopingCard({ commit, rootState }, list) {
      const lines = listOf(list);
      // Written before the commit: `cartKey` throws when the session lacks a user or merchant, and
      // then the action rejects with memory unchanged.
      localStorage.setItem(cartKey(SHOPING_CARD_KEY, rootState.app.userInfo), JSON.stringify(lines));
      commit('setShopingCard', lines);
    },
    async LoadMerchantShopingCardData({ commit, state, rootState }) {
      // Without a session `cartKey` throws and this default remains, so the parse below succeeds
      // with no lines.
      let text = '[]';
      try {
        text = localStorage.getItem(cartKey(SHOPING_CARD_KEY, rootState.app.userInfo)) ?? '[]';
      } catch (error) {
        console.error(`LoadMerchantShopingCardData error ${errorText(error)}`);
      }
      // Malformed text leaves this empty, and the commit then clears the cart in memory; the
      // stored text itself is not rewritten here.
      let lines: ShopingCardLine[] = [];
      try {
        lines = parseLines(text, isShopingCardLine);
      } catch (error) {
        console.error(`LoadMerchantShopingCardData error ${errorText(error)}`);
      }
      commit('setShopingCard', lines);
      return state.shopingCard;
    },
    // A repeated add counts one more piece, whatever count the caller passes.
    async addShoppingCartGoods({ dispatch, state }, { id, num: count }: ShopingCardLine) {
      // Lines are copied so the count is not changed on store state outside a mutation, and memory
      // stays as it was if the write fails.
      const lines = state.shopingCard.map((l) => ({ ...l }));
      const line = lines.find((l) => l.id === id);
      if (line) line.num = num(line.num) + 1;
      else lines.push({ id, num: count });
      await dispatch('setShopingCard', lines);
    },
    async getGoods({ commit, dispatch, state }, params) {
      const reply = await $api.goods.getGoods(params);
      commit('setGoodsList', reply.data);
      // Cart lines whose goods are not in this reply are dropped, from memory and from the device.
      // The goods list is already committed by now, so it stays updated even if saving the cart
      // rejects.
      const ids = new Set(state.goodsList.map((g) => g?.id));
      await dispatch(
        'setShopingCard',
        state.shopingCard.filter((l) => ids.has(l?.id)),
      );
      return state.goodsList;
    },
  },
  getters: {
    shoppingCardCount: (state) => sum(state.shopingCard, (l) => num(l?.num)),
    // Each goods at its current price plus its packages' deposit, times its count in the older cart.
    shoppingCardTotalMoney(state) {
      const counts = new Map(state.shopingCard.map((l) => [l?.id, num(l?.num)]));
      // With a price of 500, one package at 100 × 2 and a count of 3, a goods adds (500 + 200) × 3
      // = 2100 fen. Goods not in the cart count 0.
      return sum(
        state.goodsList,
        (g) => (num(g?.currentPrice) + goodsPackageDeposit(g)) * (counts.get(g?.id) ?? 0),
      );
    },
  },
};
