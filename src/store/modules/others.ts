/*
 * Gathers the small root modules: two with empty state, one holding a goods list and one holding
 * two early-warning settings. The settings are fetched on dispatch, committed and returned from
 * state; a failed request rejects and keeps the previous setting.
 */
import type { Module } from 'vuex';
import { request } from '@/api/http';

export const mainPage: Module<Record<string, never>, any> = { state: () => ({}) };
export const order: Module<Record<string, never>, any> = { state: () => ({}) };

export const merchant: Module<{ merchantGoodsList: any[] }, any> = {
  state: () => ({ merchantGoodsList: [] }),
  mutations: {
    // The goods module has a mutation of the same name and neither is namespaced, so one root
    // commit updates both lists.
    setMerchantGoodsList: (state, value) => (state.merchantGoodsList = value),
  },
};

export const agency: Module<
  { goodsWarningSetting: Record<string, any>; merchantWarningSetting: Record<string, any> },
  any
> = {
  state: () => ({ goodsWarningSetting: {}, merchantWarningSetting: {} }),
  mutations: {
    // A null or missing payload becomes an empty object, so readers can take fields from it
    // directly.
    setGoodsWarningSetting: (state, value) => (state.goodsWarningSetting = value ?? {}),
    setMerchantWarningSetting: (state, value) => (state.merchantWarningSetting = value ?? {}),
  },
  actions: {
    async getGoodsWarningSetting({ commit, state }) {
      const reply = await request({ url: '/earlywarning/goodssetting/detail', method: 'get' });
      commit('setGoodsWarningSetting', reply.data);
      return state.goodsWarningSetting;
    },
    async getMerchantWarningSetting({ commit, state }) {
      const reply = await request({ url: '/earlywarning/merchantsetting/detail', method: 'get' });
      commit('setMerchantWarningSetting', reply.data);
      return state.merchantWarningSetting;
    },
  },
};
