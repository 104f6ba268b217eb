/*
 * Mounts the navigation bar with a real router on an in-memory history and checks its back
 * control, title and picture buttons. `setup` visits two routes before mounting, so a case can
 * tell by the current path whether a tap went back, opened another page or just emitted an event.
 */
import { describe, it, expect } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import { createRouter, createMemoryHistory } from 'vue-router';
import NavBar from './NavBar.vue';

const Blank = { template: '<div />' };

async function setup(path: string, props: Record<string, unknown> = {}) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/', '/list', '/merchant/goods/search', '/common/message/service/list'].map((p) => ({
      path: p,
      component: Blank,
    })),
  });
  // Gives the history an entry to return to; without it the back control would have nowhere to go.
  await router.push('/list');
  await router.push(path);
  const wrapper = mount(NavBar, { props, global: { plugins: [router] } });
  return { router, wrapper };
}

describe('NavBar', () => {
  // Of these addresses, only the one where `manualSelect` has a text hides the arrow.
  // `?manualSelect=` gives an empty text and `?manualSelect` gives null, and both leave it shown;
  // with `arrow` false it stays hidden on a plain address too.
  it.each([
    ['/?manualSelect=1', true, false],
    ['/', true, true],
    ['/?manualSelect=', true, true],
    ['/?manualSelect', true, true],
    ['/', false, false],
  ])('on %s with arrow %s shows the back control: %s', async (path, arrow, shown) => {
    const { wrapper } = await setup(path, { arrow });
    expect(wrapper.find('.nav-bar__back').exists()).toBe(shown);
    if (shown) expect(wrapper.find('.nav-bar__back').text()).toBe('返回');
  });

  it('goes one step back on the back control', async () => {
    const { router, wrapper } = await setup('/');
    await wrapper.find('.van-nav-bar__left').trigger('click');
    await flushPromises();
    // Going back through the router returns no promise to await, so a timer turn is added before
    // the route is read.
    await new Promise((r) => setTimeout(r));
    expect(router.currentRoute.value.path).toBe('/list');
  });

  it('makes the back control a button named 返回 that Enter presses', async () => {
    const { router, wrapper } = await setup('/');
    const back = wrapper.find('.nav-bar__back');
    expect(back.attributes()).toMatchObject({ role: 'button', tabindex: '0', 'aria-label': '返回' });
    await back.trigger('keydown', { key: 'Enter' });
    await flushPromises();
    await new Promise((r) => setTimeout(r));
    expect(router.currentRoute.value.path).toBe('/list');
  });

  it('shows the bold default title and only the pictures asked for, in order', async () => {
    const { wrapper } = await setup('/', { search: true, clean: true, add: true });
    expect(wrapper.find('.nav-bar__title').text()).toBe('页面');
    // Drops the class shared by the pictures, which leaves the one that tells them apart.
    const pics = wrapper.findAll('.nav-bar__pic').map((p) => p.classes().find((c) => c !== 'nav-bar__pic'));
    // The message and screen pictures were not asked for and must be absent from the list.
    expect(pics).toEqual(['nav-bar__search', 'nav-bar__clean', 'nav-bar__add']);
  });

  it.each([
    ['search', '/merchant/goods/search'],
    ['message', '/common/message/service/list'],
  ])('the %s picture opens %s', async (prop, target) => {
    const { router, wrapper } = await setup('/', { [prop]: true });
    // The prop name is also the end of the class name, so `message` taps `.nav-bar__message`.
    await wrapper.find(`.nav-bar__${prop}`).trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe(target);
  });

  it('names each picture button by what it does, and Space presses it', async () => {
    const { wrapper } = await setup('/', {
      search: true,
      message: true,
      screen: true,
      clean: true,
      add: true,
    });
    const named = wrapper
      .findAll('.nav-bar__pic')
      .map((p) => [p.attributes('role'), p.attributes('aria-label')]);
    // The pictures carry no text of their own to read out, so role and label are compared for all
    // five, in drawn order.
    expect(named).toEqual(['搜索', '消息', '筛选', '清空', '添加'].map((label) => ['button', label]));
    await wrapper.find('.nav-bar__screen').trigger('keydown', { key: ' ' });
    expect(wrapper.emitted('screenEmit')).toHaveLength(1);
  });

  it('reports screen, clean and add taps', async () => {
    const { wrapper } = await setup('/', { screen: true, clean: true, add: true });
    await wrapper.find('.nav-bar__screen').trigger('click');
    await wrapper.find('.nav-bar__clean').trigger('click');
    await wrapper.find('.nav-bar__add').trigger('click');
    // Listeners depend on these exact event names; the add picture reports as `handelAdd`, unlike
    // the other two.
    expect(wrapper.emitted('screenEmit')).toHaveLength(1);
    expect(wrapper.emitted('cleanEmit')).toHaveLength(1);
    expect(wrapper.emitted('handelAdd')).toHaveLength(1);
  });
});
