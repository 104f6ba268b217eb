// Mounting a purchase widget for a test: the real store and call tables over a fake server.
import { flushPromises, mount } from '@vue/test-utils';
import type { InternalAxiosRequestConfig } from 'axios';
import type { Component } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { makeStore } from '@/store';
import AppPage from '@/components/shell/AppPage.vue';
import AppHeader from '@/components/shell/AppHeader.vue';
import AppContent from '@/components/shell/AppContent.vue';
import { fakeServer } from '../../../tests/helpers/fakeServer';

export type Answer = (path: string, config: InternalAxiosRequestConfig) => unknown;

/**
 * The envelope of a successful reply, code 0; `failure` below is its refused counterpart with a
 * null payload.
 */
export const data = (value: unknown) => ({ code: 0, message: 'success', data: value });
export const failure = { code: 500, message: '服务器开小差了', data: null };

export const USER = { user: { id: 7 }, merchantInfo: { id: 101, merchantType: 1 } };

/**
 * Resolves once the widget has settled after mounting. The widget is attached to document.body and
 * stays there until the caller unmounts the wrapper.
 */
export async function mountWidget(
  widget: Component,
  answer: Answer,
  options: { url?: string; props?: Record<string, unknown>; userInfo?: unknown; cart?: unknown[] } = {},
) {
  // The fake server and the signed-in user come before the mount, so what the widget does while
  // being set up already meets both.
  const sent = fakeServer(answer);
  const store = makeStore();
  store.commit('setUserInfo', options.userInfo ?? USER);
  if (options.cart) await store.dispatch('shoppingCart/setShoppingCartData', options.cart);
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: { template: '<div />' } }],
  });
  // Awaited before mounting, so the first render already sees the requested path and query.
  await router.push(options.url ?? '/');
  const wrapper = mount(widget, {
    props: options.props,
    attachTo: document.body,
    global: { plugins: [router, store], components: { AppPage, AppHeader, AppContent } },
  });
  await settle();
  return { wrapper, router, store, sent };
}

/**
 * The first flush runs pending promise callbacks, the timeout lets zero-delay timers already
 * queued fire, and the second flush runs the promises those timers started. Longer timers are not
 * waited for.
 */
export async function settle() {
  await flushPromises();
  await new Promise((done) => setTimeout(done));
  await flushPromises();
}

/** The query of a sent call, with repeated keys as lists. */
export function queryOf(config: InternalAxiosRequestConfig): Record<string, unknown> {
  // A shallow copy, empty when the call had no params; adding keys to it leaves the sent call as
  // it was.
  return { ...((config.params ?? {}) as Record<string, unknown>) };
}

/**
 * Cuts scheme and host from an absolute address and leaves a relative one unchanged, so answers
 * can compare paths alone.
 */
export const pathOf = (config: InternalAxiosRequestConfig) =>
  String(config.url).replace(/^https?:\/\/[^/]+/, '');
