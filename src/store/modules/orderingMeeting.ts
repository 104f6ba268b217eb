/*
 * Keeps the ordering meeting's goods groups and the cart for an order entered on a customer's
 * behalf. Sellable goods are fetched by the shared action, and the shared getters join the cart
 * lines to them by `skuId` to give counts, goods money, package money and the total. Only the
 * goods money formula is supplied here.
 */
import type { Module } from 'vuex';
import { listOf } from '@/utils/lists';
import { entrustGetters, fetchEntrustOrderGoodsData, joinLines, num, positiveLines, sum } from '../entrust';

export interface OrderingMeetingState {
  shoppingCartData: any[];
  entrustOrderShoppingCartData: any[];
  entrustOrderGoodsData: any[];
  activityGoodsGroup: any[];
  orderContractGoodsGroup: any[];
}

export const orderingMeeting: Module<OrderingMeetingState, any> = {
  namespaced: true,
  state: () => ({
    shoppingCartData: [],
    entrustOrderShoppingCartData: [],
    entrustOrderGoodsData: [],
    activityGoodsGroup: [],
    orderContractGoodsGroup: [],
  }),
  mutations: {
    setActivityGoodsGroup: (state, list) => (state.activityGoodsGroup = listOf(list)),
    setEntrustOrderShoppingCartData: (state, lines) =>
      (state.entrustOrderShoppingCartData = positiveLines(lines)),
    setEntrustOrderGoodsData: (state, goods) => (state.entrustOrderGoodsData = listOf(goods)),
    setOrderContractGoodsGroup: (state, list) => (state.orderContractGoodsGroup = listOf(list)),
  },
  actions: {
    fetchEntrustOrderGoodsData,
  },
  getters: {
    shoppingCartData: (state) => positiveLines(state.shoppingCartData),
    activityGroupGoodsCount: (state) => state.activityGoodsGroup.length,
    // Contract lines are priced as agreed in the meeting, not at the list price.
    ...entrustGetters((joined) => sum(joined, (l) => num(l.newPrice) * num(l.count))),
    // Rows whose `skuId` matches no sellable variant are left out, so this list can be shorter
    // than `activityGroupGoodsCount` suggests, and it is empty until the goods are fetched.
    entrustActiveGoodsInfoList: (state) => joinLines(state.activityGoodsGroup, state.entrustOrderGoodsData),
  },
};
