// Mounting a goods page for a test: the real store and server-call tables over a fake server.
import { flushPromises, mount } from '@vue/test-utils';
import type { InternalAxiosRequestConfig } from 'axios';
import type { Component } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { PullRefresh } from 'vant';
import { makeStore } from '@/store';
import AppPage from '@/components/shell/AppPage.vue';
import AppHeader from '@/components/shell/AppHeader.vue';
import AppContent from '@/components/shell/AppContent.vue';
import AppFooter from '@/components/shell/AppFooter.vue';
import { fakeServer } from '../../../../tests/helpers/fakeServer';

export type Answer = (path: string, config: InternalAxiosRequestConfig) => unknown;

/** A reply envelope of success. */
export const data = (value: unknown) => ({ code: 0, message: 'success', data: value });
/** A failure the HTTP client shows and rejects with. */
export const failure = { code: 500, message: '服务器开小差了', data: null };

export async function mountPage(
  page: Component,
  url: string,
  answer: Answer,
  options: { stubs?: Record<string, any>; cart?: unknown[] } = {},
) {
  const sent = fakeServer(answer);
  const store = makeStore();
  store.commit('setUserInfo', { user: { id: 1 }, merchantInfo: { id: 2 } });
  if (options.cart) store.commit('shoppingCart/setShoppingCartData', options.cart);
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: { template: '<div />' } }],
  });
  await router.push('/');
  await router.push(url);
  const wrapper = mount(page, {
    global: {
      plugins: [router, store],
      components: { AppPage, AppHeader, AppContent, AppFooter, PullRefresh },
      stubs: options.stubs,
    },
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

/** Path and query of every call made, e.g. "/api/v2/common/goods/all?keyword=". */
export const calls = (sent: InternalAxiosRequestConfig[]) =>
  sent.map((c) => {
    const path = String(c.url).replace(/^https?:\/\/[^/]+/, '');
    const params = new URLSearchParams(
      Object.entries((c.params ?? {}) as Record<string, unknown>).map(([k, v]) => [k, String(v)]),
    ).toString();
    return params ? `${path}?${params}` : path;
  });
