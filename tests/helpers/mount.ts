// Mounting a page or widget for a test: the real store and server-call tables over a fake server,
// with the directive and the components that app/main.ts registers for every page.
import { flushPromises, mount } from '@vue/test-utils';
import type { SentRequest } from '@/api/http';
import type { Component, Plugin } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { makeStore } from '@/store';
import { permission } from '@/app/permission';
import { registerPageWidgets } from '@/app/pageWidgets';
import { registerGlobalComponents } from '@/components/global';
import { fakeServer } from './fakeServer';

export type Answer = (path: string, config: SentRequest) => unknown;

/** A reply envelope of success. */
export const data = (value: unknown) => ({ code: 0, message: 'success', data: value });
/** A failure the HTTP client shows and rejects with. */
export const failure = { code: 500, message: '服务器开小差了', data: null };

/** The signed-in buying merchant; its cart is stored under MERCHANT_SHOPPING_CART_UID_7_MID_101. */
export const USER = { user: { id: 7 }, merchantInfo: { id: 101, merchantType: 1 } };

// The global components that arrive on first use are fetched here once, so a mount has them drawn
// after one settle() from the first test of a file on.
await Promise.all([
  import('vant'),
  import('vant/es/pull-refresh/style'),
  import('@/pages/purchase/ShoppingCart.vue'),
  import('@/pages/account/PersonalCenter.vue'),
]);

/** What main.ts installs on the app besides the store and the router. */
export const appGlobals: Plugin = {
  install(app) {
    app.directive('permission', permission);
    registerGlobalComponents(app);
    registerPageWidgets(app);
  },
};

/**
 * Mounts `component` at `url` (opened from "/", so there is a page to go back to), attached to the
 * document for the dialogs and drawers that look for it. The session is `userInfo` (USER when left
 * out); `cart` is put into the store's cart as the cart pages do.
 */
export async function mountPage(
  component: Component,
  url: string,
  answer: Answer,
  options: {
    props?: Record<string, unknown>;
    userInfo?: unknown;
    cart?: unknown[];
    stubs?: Record<string, any>;
  } = {},
) {
  const sent = fakeServer(answer);
  const store = makeStore();
  store.commit('setUserInfo', options.userInfo ?? USER);
  if (options.cart) await store.dispatch('shoppingCart/setShoppingCartData', options.cart);
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: { template: '<div />' } }],
  });
  await router.push('/');
  if (url !== '/') await router.push(url);
  const wrapper = mount(component, {
    props: options.props,
    attachTo: document.body,
    global: { plugins: [router, store, appGlobals], stubs: options.stubs },
  });
  await settle();
  return { wrapper, router, store, sent };
}

/** Lets pending replies land and the page redraw. */
export async function settle() {
  await flushPromises();
  await new Promise((done) => setTimeout(done));
  await flushPromises();
}

export const pathOf = (config: SentRequest) => String(config.url).replace(/^https?:\/\/[^/]+/, '');

/** The query of a sent call, with repeated keys as lists. */
export function queryOf(config: SentRequest): Record<string, unknown> {
  return { ...((config.params ?? {}) as Record<string, unknown>) };
}

/** Path and query of every call made, e.g. "/api/v2/common/goods/all?keyword=". */
export const calls = (sent: SentRequest[]) =>
  sent.map((c) => {
    const params = new URLSearchParams(Object.entries(queryOf(c)).map(([k, v]) => [k, String(v)])).toString();
    return params ? `${pathOf(c)}?${params}` : pathOf(c);
  });
