/*
 * Commits broken lists to a fresh store per case and reads the state back, to show what survives
 * on the way in. Record lists keep plain objects and id lists keep numbers and strings, so the
 * pages and getters behind them need not check entries again. The last case follows the same holes
 * into derived values: favourite ids, a role getter and the category tabs.
 */
import { describe, expect, it } from 'vitest';
import { makeStore } from '@/store';
import { categoryList } from './modules/goods';

// What a stored list reads when a reply or a stored text holds holes: records stay, ids stay where
// ids are kept, everything else goes.
const holes = [null, { skuId: 11, spuId: 1, count: 2 }, 'x', 7, [1], { id: 5, num: 1 }];

describe('store lists', () => {
  it.each([
    ['shoppingCart/setShoppingCartData', (s: any) => s.shoppingCart.shoppingCartData],
    ['shoppingCart/setOrderConfimData', (s: any) => s.shoppingCart.orderConfimData],
    ['shoppingCart/setEntrustOrderGoodsData', (s: any) => s.shoppingCart.entrustOrderGoodsData],
    ['orderingMeeting/setActivityGoodsGroup', (s: any) => s.orderingMeeting.activityGoodsGroup],
    ['orderingMeeting/setOrderContractGoodsGroup', (s: any) => s.orderingMeeting.orderContractGoodsGroup],
    ['setShopingCard', (s: any) => s.goods.shopingCard],
    ['setGoodsList', (s: any) => s.goods.goodsList],
    ['setOrderData', (s: any) => s.goods.orderData],
    ['setFavoriteGoods', (s: any) => s.goods.favoriteGoods],
    ['setArea', (s: any) => s.app.areaTree],
    ['setAddress', (s: any) => s.app.addressData],
    ['setSupplierGoods', (s: any) => s.supplierGoods.supplierGoods],
  ])('%s keeps the records only', (mutation, read) => {
    const store = makeStore();
    store.commit(mutation, holes);
    // Of the six entries just the two plain objects remain, in order; null and [1] go too,
    // although typeof calls both of them 'object'.
    expect(read(store.state)).toEqual([holes[1], holes[5]]);
    // A reply that is no list empties the field instead of leaving the two records from before;
    // 'abc' has a length and can be iterated, so it must not be taken for a list.
    store.commit(mutation, 'abc');
    expect(read(store.state)).toEqual([]);
  });

  it.each([
    ['shoppingCart/setShoppingCartChecked', (s: any) => s.shoppingCart.shoppingCartChecked],
    ['setShopingCardChecked', (s: any) => s.goods.shopingCardChecked],
  ])('%s keeps the ids only', (mutation, read) => {
    const store = makeStore();
    store.commit(mutation, [11, null, '12', {}, NaN]);
    // NaN goes although its type is number, and '12' stays text rather than becoming 12.
    expect(read(store.state)).toEqual([11, '12']);
  });

  it('favourite ids, roles and categories read past the holes', () => {
    const store = makeStore();
    store.commit('setFavoriteGoods', [null, { id: 5 }, 'x']);
    expect(store.state.goods.favoriteGoodsId).toEqual([5]);
    expect(store.getters.isSupplierAdmin).toBe(false);
    // Role 0 is falsy, so the getter has to compare the value, and it has to get past the null in
    // front of it.
    store.commit('setUserInfo', { merchantRoles: [null, { role: 0 }] });
    expect(store.getters.isSupplierAdmin).toBe(true);
    expect(categoryList([null, { id: 3, name: '饮料' }, '酒'])).toEqual([
      { text: '全部', id: 0, cover: '' },
      { id: 3, name: '饮料', text: '饮料' },
    ]);
  });
});
