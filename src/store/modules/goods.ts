import type { Module } from 'vuex';
import { request } from '@/api/http';

export interface GoodsState {
  category: any[];
  favoriteGoods: any[];
  favoriteGoodsId: Array<number | string>;
  shopingCard: any[];
  shopingCardChecked: any[];
  goodsList: any[];
  cardCount: number;
  orderData: any[];
  orderAddress: Record<string, any>;
  merchantGoodsList: any[];
}

export const ALL_CATEGORY = { text: '全部', id: 0, cover: '' };

/** "全部" first, then the server's categories each with `text` = `name`. */
export function categoryList(records: unknown): any[] {
  const list = Array.isArray(records) ? records : [];
  return [{ ...ALL_CATEGORY }, ...list.map((c: any) => ({ ...c, text: c?.name }))];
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
      const list = Array.isArray(value) ? value : [];
      state.favoriteGoods = list;
      state.favoriteGoodsId = list.map((g: any) => g?.id);
    },
    favoriteGoods: (state, spuId) => void state.favoriteGoodsId.push(spuId),
    unFavoriteGoods: (state, spuId) =>
      (state.favoriteGoodsId = state.favoriteGoodsId.filter((id) => id !== spuId)),
    setMerchantGoodsList: (state, value) => (state.merchantGoodsList = value),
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
    // The older goods cart is read from storage with the cart pages.
    LoadMerchantShopingCardData() {},
  },
};
