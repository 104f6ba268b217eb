import { beforeEach, describe, expect, it } from 'vitest';
import type { SentRequest } from '@/api/http';
import { makeStore } from '@/store';
import { useFavorite } from '@/store/useFavorite';
import { fakeServer } from '#tests/fakeServer';

type Reply = { body: unknown };
let replies: Record<string, Reply> = {};
let sent: SentRequest[] = [];

beforeEach(() => {
  replies = {};
  sent = fakeServer((path) => (replies[path] ?? { body: { code: 0, data: null } }).body);
});

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('session store', () => {
  it('builds the category list with "全部" first', async () => {
    const store = makeStore();
    replies['/common/goods/category/list'] = { body: { code: 0, data: [{ id: 3, name: '饮料' }] } };
    await store.dispatch('getCategory');
    await flush();
    expect(store.getters.category).toEqual([
      { text: '全部', id: 0, cover: '' },
      { id: 3, name: '饮料', text: '饮料' },
    ]);
    replies['/common/goods/category/list'] = { body: { code: 0, data: [] } };
    await store.dispatch('getCategory');
    await flush();
    expect(store.getters.category).toEqual([{ text: '全部', id: 0, cover: '' }]);
  });

  it('root getters of an empty session record', () => {
    const store = makeStore();
    expect(store.getters.merchantType).toBe(0);
    expect(store.getters.permissions).toEqual([]);
    expect(store.getters.isSupplierAdmin).toBe(false);
  });

  it('isSupplierAdmin holds for a role 0 of another merchant', () => {
    const store = makeStore();
    store.commit('setUserInfo', {
      merchantInfo: { id: 1, merchantType: 2 },
      merchantRoles: [{ merchantId: 9, role: 0 }],
    });
    expect(store.getters.isSupplierAdmin).toBe(true);
    expect(store.getters.merchantType).toBe(2);
  });

  it('getAddress resolves with the records', async () => {
    const store = makeStore();
    replies['/merchant/shippingaddress/list'] = {
      body: { code: 0, data: { records: [{ id: 1 }], total: 1 } },
    };
    await expect(store.dispatch('getAddress')).resolves.toEqual([{ id: 1 }]);
  });

  it('a failed load rejects and keeps the previous state', async () => {
    const store = makeStore();
    store.commit('setAppConfig', { grayMode: false });
    replies['/common/app/config'] = { body: { code: 4001, message: 'x' } };
    await expect(store.dispatch('getAppConfig')).rejects.toMatchObject({ code: 4001 });
    expect(store.getters.appConfig).toEqual({ grayMode: false });
  });

  it('a session reply without data leaves an empty record, not a hole', async () => {
    const store = makeStore();
    replies['/common/account/getuserinfo'] = { body: { code: 0 } };
    await store.dispatch('getUserInfo');
    expect(store.getters.userInfo).toEqual({});
  });

  it.each([
    ['an HTML page', '<html><body>portal</body></html>'],
    ['cut JSON', '{"code":0,"data":{"user":{"id":10'],
  ])('a session answered with %s fails the load and keeps the record as it was', async (_, body) => {
    const store = makeStore();
    store.commit('setUserInfo', { user: { id: 7 } });
    replies['/common/account/getuserinfo'] = { body };
    await expect(store.dispatch('getUserInfo')).rejects.toMatchObject({ kind: 'body' });
    expect(store.getters.userInfo).toEqual({ user: { id: 7 } });
  });
});

describe('favourites', () => {
  it('turns at once, and the server list removes the duplicate', async () => {
    const store = makeStore();
    store.commit('setFavoriteGoods', [{ id: 5 }]);
    replies['/api/v2/goods/goodsfavorite/favorite'] = { body: { code: 0, data: [{ id: 5 }] } };
    const fav = useFavorite(store);
    const pending = fav.favorite(5);
    expect(store.state.goods.favoriteGoodsId).toEqual([5, 5]);
    expect(fav.isFavorite(5)).toBe(true);
    await pending;
    expect(store.state.goods.favoriteGoodsId).toEqual([5]);
    expect(JSON.parse(String(sent[0].data))).toEqual({ spuId: 5 });
  });

  it('unfavourite removes every occurrence at once; an empty reply empties the list', async () => {
    const store = makeStore();
    store.commit('setFavoriteGoods', [{ id: 5 }, { id: 5 }, { id: 6 }]);
    const fav = useFavorite(store);
    const pending = fav.unFavorite(5);
    expect(store.state.goods.favoriteGoodsId).toEqual([6]);
    await pending;
    expect(store.state.goods.favoriteGoodsId).toEqual([]);
  });
});
