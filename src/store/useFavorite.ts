/*
 * Gives components two favourite switches and a lookup over the shared store; both switches take
 * one path of local commit, POST and commit of the reply.
 */
import { useStore } from 'vuex';
import { request } from '@/api/http';
import { store as appStore } from './index';

/** Favourite goods: the heart turns at once, the server's list then replaces both lists. */
export function useFavorite(store = safeStore()) {
  async function change(mutation: 'favoriteGoods' | 'unFavoriteGoods', url: string, spuId: number | string) {
    store.commit(mutation, spuId);
    const reply = await request({ url, method: 'post', data: { spuId } });
    // A reply without data commits an empty list.
    store.commit('setFavoriteGoods', reply.data ?? []);
  }
  return {
    favorite: (spuId: number | string) =>
      change('favoriteGoods', '/api/v2/goods/goodsfavorite/favorite', spuId),
    unFavorite: (spuId: number | string) =>
      change('unFavoriteGoods', '/api/v2/goods/goodsfavorite/unfavorite', spuId),
    isFavorite: (spuId: number | string) => {
      const ids = store.state.goods.favoriteGoodsId;
      return Array.isArray(ids) && ids.includes(spuId);
    },
  };
}

function safeStore() {
  try {
    // Outside a component's setup the injection finds no store, so the app's own store steps in.
    return useStore() ?? appStore;
  } catch {
    return appStore;
  }
}
