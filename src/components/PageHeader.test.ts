/*
 * Checks the page header's back control, title and right-hand slot. `setup` visits two routes and
 * mounts the header inside a parent that has its own click handler. Each case can then see three
 * effects of a press: the given `goBack` ran, the route changed, or the click reached the parent.
 */
import { describe, it, expect, vi } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import { createRouter, createMemoryHistory } from 'vue-router';
import { h } from 'vue';
import PageHeader from './PageHeader.vue';

async function setup(props: Record<string, unknown>) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/a', '/b'].map((path) => ({ path, component: { template: '<div />' } })),
  });
  // /a lies behind /b in the history, so a step back ends on /a and staying put leaves /b.
  await router.push('/a');
  await router.push('/b');
  const outer = vi.fn();
  // a parent with its own tap handler shows whether the back tap leaks out of the bar
  const wrapper = mount(
    { render: () => h('div', { onClick: outer }, [h(PageHeader, props, { rightBtns: () => h('i', 'R') })]) },
    { global: { plugins: [router] } },
  );
  return { router, wrapper, outer };
}

describe('PageHeader', () => {
  it('without showBack has no back control and the title spans the bar', async () => {
    const { wrapper } = await setup({ title: '订单', showBack: false });
    expect(wrapper.find('.page-header__back').exists()).toBe(false);
    expect(wrapper.find('.page-header__title').text()).toBe('订单');
    expect(wrapper.find('.page-header__right').text()).toBe('R');
  });

  it('runs a given goBack instead of navigating and keeps the tap inside', async () => {
    const goBack = vi.fn();
    const { router, wrapper, outer } = await setup({ title: 't', goBack });
    expect(wrapper.find('.page-header__back').text()).toBe('返回');
    await wrapper.find('.page-header__back').trigger('click');
    await flushPromises();
    expect(goBack).toHaveBeenCalledTimes(1);
    // The parent div would be called by any click that bubbles out of the bar.
    expect(outer).not.toHaveBeenCalled();
    // A given `goBack` takes the place of the navigation, so the route must not move as well.
    expect(router.currentRoute.value.path).toBe('/b');
  });

  it('makes the back control a button named 返回 that Enter and Space press, inside the bar', async () => {
    const goBack = vi.fn();
    const { wrapper, outer } = await setup({ title: 't', goBack });
    const back = wrapper.find('.page-header__back');
    expect(back.attributes()).toMatchObject({ role: 'button', tabindex: '0', 'aria-label': '返回' });
    await back.trigger('keydown', { key: 'Enter' });
    await back.trigger('keydown', { key: ' ' });
    await back.trigger('keydown', { key: 'Escape' });
    // Three keys are pressed but two calls are expected: Enter and Space count, Escape does not.
    expect(goBack).toHaveBeenCalledTimes(2);
    expect(outer).not.toHaveBeenCalled();
  });

  it('goes one step back by default', async () => {
    const { router, wrapper } = await setup({ title: 't' });
    await wrapper.find('.page-header__back').trigger('click');
    await flushPromises();
    // The default step back offers no promise to wait for, so the route is read one timer turn
    // later.
    await new Promise((r) => setTimeout(r));
    expect(router.currentRoute.value.path).toBe('/a');
  });
});
