import { describe, it, expect } from 'vitest';
import { mount } from '@vue/test-utils';
import { createStore } from 'vuex';
import TabBar from './TabBar.vue';

function setup(current: number, cart: Array<{ id: number; num?: number }>) {
  const store = createStore<any>({
    state: { goods: { shopingCard: cart } },
    getters: {
      shoppingCardCount: (state) =>
        state.goods.shopingCard.reduce((s: number, l: any) => s + (l.num ?? 0), 0),
    },
    mutations: { setShopingCard: (state, list) => (state.goods.shopingCard = list) },
  });
  const wrapper = mount(TabBar, { props: { current }, global: { plugins: [store] } });
  const items = () => wrapper.findAll('.van-tabbar-item');
  const badge = () => items()[2].find('.van-badge');
  return { store, wrapper, items, badge };
}

describe('TabBar', () => {
  it('shows the four items and starts at current', () => {
    const { items } = setup(2, []);
    expect(items().map((i) => i.text())).toEqual(['首页', '订单', '购物车', '我的']);
    expect(items().map((i) => i.classes('van-tabbar-item--active'))).toEqual([false, false, true, false]);
  });

  it('emits the page number of every tap, the highlighted item included, and follows the taps', async () => {
    const { wrapper, items } = setup(0, []);
    for (const i of [0, 1, 2, 3]) await items()[i].trigger('click');
    expect(wrapper.emitted('change')).toEqual([[0], [2], [3], [4]]);
    expect(items()[3].classes()).toContain('van-tabbar-item--active');
  });

  it('badges the cart with the older cart count and drops the badge at 0', async () => {
    const { store, badge } = setup(0, [{ id: 1, num: 5 }, { id: 2, num: 7 }, { id: 3 }]);
    expect(badge().text()).toBe('12');
    store.commit('setShopingCard', [{ id: 1, num: 150 }]);
    await Promise.resolve();
    expect(badge().text()).toBe('99+');
    store.commit('setShopingCard', []);
    await Promise.resolve();
    expect(badge().exists()).toBe(false);
  });
});
