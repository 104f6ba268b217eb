/*
 * Backs the older order-entry form, where the count is kept on each sellable goods and there is no
 * separate cart. Loading a customer's goods starts every count at 0, and the getters then price
 * the goods with a positive count. One pair of getters includes the package deposit of earned
 * gifts in its deposit and total; the other leaves it out.
 */
import type { Module } from 'vuex';
import { $api } from '@/api';
import { listOf } from '@/utils/lists';
import { getGiftPackageMoney, goodsPackageDeposit, num, sum } from '../entrust';

// The older order-entry form: every sellable goods carries its own count `num`.
const chosen = (state: { supplierGoods: any[] }) => state.supplierGoods.filter((g) => num(g?.num) > 0);

/**
 * With 25 pieces, an activity per 10 and a gift of 3, two whole multiples earn 6 gifts; at a
 * deposit of 50 each that adds 300 fen.
 */
const giftDeposit = (goods: any): number =>
  sum(listOf(goods?.giftActivities), (a) => getGiftPackageMoney(a, num(goods.num)));

const goodsMoney = (state: { supplierGoods: any[] }) =>
  sum(chosen(state), (g) => num(g.num) * num(g.currentPrice));
const depositMoney = (state: { supplierGoods: any[] }) =>
  sum(chosen(state), (g) => num(g.num) * goodsPackageDeposit(g));
const giftMoney = (state: { supplierGoods: any[] }) => sum(chosen(state), giftDeposit);

export const supplierGoods: Module<{ supplierGoods: any[] }, any> = {
  state: () => ({ supplierGoods: [] }),
  mutations: {
    setSupplierGoods: (state, list) => (state.supplierGoods = listOf(list)),
  },
  actions: {
    async getMyGoodsForEntrustOrder({ commit, state }, customerId) {
      // Cleared before the request, so a failed call leaves no goods from the previous customer.
      commit('setSupplierGoods', []);
      const reply = await $api.goods.myGoodsForSell(customerId);
      commit(
        'setSupplierGoods',
        listOf(reply.data).map((g) => ({ ...g, num: 0 })),
      );
      return state.supplierGoods;
    },
  },
  getters: {
    entrustOrderGoodsMoney: goodsMoney,
    orderEntrustGoodsMoney: goodsMoney,
    entrustOrderpackingDepositMoney: (state) => depositMoney(state) + giftMoney(state),
    entrustOrderTotalMoney: (state) => goodsMoney(state) + depositMoney(state) + giftMoney(state),
    orderEntrustpackingDepositMoney: depositMoney,
    orderEntrustTotalMoney: (state) => goodsMoney(state) + depositMoney(state),
  },
};
