import { describe, it, expect } from 'vitest';
import { mount } from '@vue/test-utils';
import { createStore } from 'vuex';
import TabBar from './TabBar.vue';
import { shoppingCart } from '@/store/modules/shoppingCart';

type Line = { spuId: number; skuId: number; count: number };

function setup(current: number, lines: Line[], older: Array<{ id: number; num: number }> = []) {
  const store = createStore<any>({
    state: { app: { userInfo: { id: 1, merchantId: 2 } }, goods: { shopingCard: older } },
    // The older cart must not reach the badge any more.
    getters: {
      // If the badge still read this getter, the badge test would show 40 instead of 12.
      shoppingCardCount: (state) => state.goods.shopingCard.reduce((s: number, l: any) => s + l.num, 0),
    },
    modules: { shoppingCart },
  });
  // The lines are committed before mounting, so the first render already shows their total.
  store.commit('shoppingCart/setShoppingCartData', lines);
  const wrapper = mount(TabBar, { props: { current }, global: { plugins: [store] } });
  const items = () => wrapper.findAll('.van-tabbar-item');
  // This stays a function because the badge element comes and goes with the count. Index 2 is the
  // cart item.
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
    // The emitted page numbers are not the item positions: 1 is skipped, so positions 0, 1, 2, 3
    // give 0, 2, 3, 4. The first tap hits the item that is already highlighted and still counts.
    expect(wrapper.emitted('change')).toEqual([[0], [2], [3], [4]]);
    expect(items()[3].classes()).toContain('van-tabbar-item--active');
  });

  it("badges the cart with the pieces of the buyer's cart, uncapped, and drops the badge at 0", async () => {
    const { store, badge } = setup(
      0,
      [
        { spuId: 1, skuId: 11, count: 5 },
        { spuId: 1, skuId: 12, count: 7 },
        { spuId: 2, skuId: 21, count: 0 },
      ],
      [{ id: 9, num: 40 }],
    );
    // The badge adds up pieces, not lines: 5 + 7 + 0 = 12.
    expect(badge().text()).toBe('12');
    store.commit('shoppingCart/setShoppingCartData', [{ spuId: 1, skuId: 11, count: 150 }]);
    // Vue renders in a microtask after the commit; awaiting a resolved promise lets that render
    // run before the badge is read.
    await Promise.resolve();
    // The commit replaces the earlier lines, so the total is 150 and not 162, and it is written in
    // full, not as something like "99+".
    expect(badge().text()).toBe('150');
    store.commit('shoppingCart/setShoppingCartData', []);
    await Promise.resolve();
    expect(badge().exists()).toBe(false);
  });
});
