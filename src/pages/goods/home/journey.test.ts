/*
 * Walks through the buyer home with its real tabs and chooser, from the supplier list to a variant
 * in the cart. Replies are built from the seeded development fixture, so the expected names, ids
 * and prices are those of that seed. The app's shared store is used, so the test sets the user and
 * empties the cart before mounting. After the purchase, the store, the saved cart and both badges
 * must agree.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import { store } from '@/store';
import { seedView } from '../../../../dev/state';
import { activityV2 } from '../../../../dev/views/activities';
import { buyerGoods, catalogue, catalogueActivities, categoryRow } from '../../../../dev/views/goods';
import { bannerRows } from '../../../../dev/views/home';
import { homeSuppliers } from '../../../../dev/views/merchants';
import { fakeServer } from '#tests/fakeServer';
import BuyerHome from './BuyerHome.vue';
import { appGlobals } from '#tests/mount';

vi.mock('@/bridge/push', () => ({
  installPushOpenListener: vi.fn(async () => undefined),
  removePushOpenListener: vi.fn(async () => undefined),
}));

const fixture = seedView();
const ok = (data: unknown) => ({ code: 0, message: 'success', data });

/**
 * Paths are matched by their ending, and a request not listed here succeeds with null.
 */
function answer(path: string) {
  if (path.endsWith('/home/getBanners')) return ok(bannerRows(fixture));
  if (path.endsWith('/home/getNotice')) return ok(fixture.state.notice);
  if (path.endsWith('/home/getSuppliers')) return ok(homeSuppliers(fixture));
  if (path.endsWith('/goods/all')) return ok(catalogue(fixture).map((g) => buyerGoods(fixture, g)));
  if (path.endsWith('/category/list'))
    return ok(fixture.state.categories.map((c) => categoryRow(fixture, c)));
  if (path.endsWith('/ActivityV2/List'))
    return ok({ activityV2s: catalogueActivities(fixture).map(activityV2) });
  return ok(null);
}

async function settle() {
  await flushPromises();
  await new Promise((done) => setTimeout(done, 20));
  await flushPromises();
}

// Tabs and the chooser arrive by dynamic import; wait for what the user would wait for.
async function until<T>(look: () => T | undefined | null | false): Promise<T> {
  // It looks before it waits, so something already there returns at once. Each round waits at
  // least 20 ms, so it gives up after 4 seconds or more.
  for (let i = 0; i < 200; i++) {
    const found = look();
    if (found) return found;
    await settle();
  }
  throw new Error('never appeared');
}

describe('buyer home with its real tabs', () => {
  it('a partner’s hot goods show no price; a variant chosen on the goods tab reaches the cart and its badge', async () => {
    fakeServer(answer);
    // These two ids return in the key of the saved cart checked below.
    store.commit('setUserInfo', { user: { id: 10001 }, merchantInfo: { id: 101 } });
    store.commit('shoppingCart/setShoppingCartData', []);
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/:any(.*)*', component: { template: '<div />' } }],
    });
    await router.push('/merchant/main');
    // Attached to the body so that the page and whatever is drawn outside its tree share one
    // document.
    const wrapper = mount(BuyerHome, {
      attachTo: document.body,
      global: {
        plugins: [router, store, appGlobals],
      },
    });
    await settle();

    const partner = wrapper.findAll('.supplier').find((s) => s.text().includes('康泰展'))!;
    expect(partner.findAll('.hot')).toHaveLength(2);
    expect(partner.find('.hot__price').exists()).toBe(false);
    expect(wrapper.find('.supplier .hot__price').text()).toBe('￥5.90');

    await wrapper.find('.home__all').trigger('click');
    await settle();
    expect(wrapper.find('.nav-bar__title').text()).toBe('商品');
    // The goods tab may still be loading after the tap, so the card is waited for rather than read
    // directly.
    const card = await until(() => wrapper.findAll('.goods-card').find((c) => c.text().includes('青岛啤酒')));
    await card.find('.goods-card__choose').trigger('click');
    await settle();

    // The chooser is looked up in the document, not in the wrapper, and may also arrive late.
    const chooser = await until(() => document.querySelector<HTMLElement>('.sku-card'));
    expect(chooser.textContent).toContain('加入购物车');
    (chooser.querySelector('.sku-card__actions button') as HTMLElement).click();
    await settle();

    expect(store.getters['shoppingCart/shoppingCartData']).toEqual([{ spuId: 7003, skuId: 70031, count: 1 }]);
    expect(JSON.parse(localStorage.getItem('MERCHANT_SHOPPING_CART_UID_10001_MID_101') ?? '[]')).toEqual([
      { spuId: 7003, skuId: 70031, count: 1 },
    ]);
    // The third item of the tab bar carries the cart's piece count; the product's own card must
    // show the same 1.
    expect(wrapper.findAll('.van-tabbar-item')[2].find('.van-badge').text()).toBe('1');
    expect(card.find('.van-badge').text()).toBe('1');
    expect(document.querySelector('.sku-card')).toBeNull();
    wrapper.unmount();
  });
});
