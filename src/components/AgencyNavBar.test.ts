/*
 * Checks the navigation bar through its rendered elements and emitted events: three search boxes,
 * a title, a back control and the controls on the right. Most tests mount it through setup, which
 * supplies a router with in-memory history, and then switch props to see what appears. The search
 * tests depend on timing: a typed keyword is held back for a while, an empty one is not. The back
 * test builds its own router so that it can watch the move.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { mount } from '@vue/test-utils';
import { createRouter, createMemoryHistory } from 'vue-router';
import AgencyNavBar from './AgencyNavBar.vue';

/**
 * Mounts the bar with a router whose single route is an empty page, and returns both. Props are
 * passed as they are, so a test can build their names at run time.
 */
function setup(props: Record<string, unknown>) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/', component: { template: '<div />' } }],
  });
  const wrapper = mount(AgencyNavBar, { props, global: { plugins: [router] } });
  return { router, wrapper };
}

const box = (wrapper: ReturnType<typeof setup>['wrapper'], kind: string) =>
  wrapper.find(`.agency-nav-bar__search--${kind}`);

// v-show hides by inline style; a hidden box stays in the bar
const shown = (el: { element: Element }) => (el.element as HTMLElement).style.display !== 'none';

// Runs after a failed test as well, so fake timers do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('AgencyNavBar', () => {
  it('keeps all three boxes, shows only the asked ones and the title only without boxes', async () => {
    const { wrapper } = setup({ title: '订单' });
    // No box was asked for here, yet all three must exist: hiding must not remove them, or their
    // typed text would be lost.
    expect(wrapper.findAll('.search-box')).toHaveLength(3);
    expect(wrapper.find('.agency-nav-bar__title').text()).toBe('订单');
    expect(box(wrapper, 'order').find('input').attributes('placeholder')).toBe('请输入订单编号/商户名称');
    expect(box(wrapper, 'merchant').find('input').attributes('placeholder')).toBe('商户名称/联系人/手机号码');
    expect(box(wrapper, 'goods').find('input').attributes('placeholder')).toBe('商品名称/商品编号');
    // One visible box is enough to take the title away, while the other boxes stay hidden.
    await wrapper.setProps({ goodsSearchVisible: true });
    expect(wrapper.find('.agency-nav-bar__title').exists()).toBe(false);
    expect(shown(box(wrapper, 'goods'))).toBe(true);
    expect(shown(box(wrapper, 'order'))).toBe(false);
  });

  it('passes the merchant keyword on after the wait and keeps it while hidden', async () => {
    // Fake timers go on before mounting and typing, so the wait for the keyword runs on the fake
    // clock.
    vi.useFakeTimers();
    const { wrapper } = setup({ title: '商户', merchantSearchVisible: true });
    expect(wrapper.find('.agency-nav-bar__title').exists()).toBe(false);
    await box(wrapper, 'merchant').find('input').setValue('张三');
    expect(wrapper.emitted('merchantSearchSubmit')).toBeUndefined();
    // This shows that the wait is over after 500 ms at the latest; a shorter one would pass too.
    vi.advanceTimersByTime(500);
    expect(wrapper.emitted('merchantSearchSubmit')).toEqual([['张三']]);
    // The boxes look alike, so this makes sure the keyword leaves by the merchant event and not by
    // the order one.
    expect(wrapper.emitted('orderSearchSubmit')).toBeUndefined();

    await wrapper.setProps({ merchantSearchVisible: false });
    expect(shown(box(wrapper, 'merchant'))).toBe(false);
    await wrapper.setProps({ merchantSearchVisible: true });
    // The text survives hiding and showing because the input element stays mounted.
    expect((box(wrapper, 'merchant').find('input').element as HTMLInputElement).value).toBe('张三');
  });

  it.each([
    ['order', 'orderSearchSubmit'],
    ['goods', 'goodsSearchSubmit'],
  ])('passes the empty %s keyword on too', async (kind, event) => {
    const { wrapper } = setup({ [`${kind}SearchVisible`]: true });
    const input = box(wrapper, kind).find('input');
    await input.setValue('x');
    // Real timers run here and nothing waits, so the empty keyword must be passed on at once. The
    // "x" typed just before is still held back and must not appear, which leaves a single
    // emission.
    await input.setValue('');
    expect(wrapper.emitted(event)).toEqual([['']]);
  });

  it('emits addEmit from the plus picture and from 开单 alike', async () => {
    const { wrapper } = setup({ add: true, addOrder: true });
    await wrapper.find('.agency-nav-bar__add').trigger('click');
    const button = wrapper.find('.agency-nav-bar__add-order');
    expect(button.text()).toBe('开单');
    await button.trigger('click');
    // One emission from each of the two controls; the count would be 1 if either did nothing.
    expect(wrapper.emitted('addEmit')).toHaveLength(2);
  });

  it('orders the right controls and maps each to its event', async () => {
    const { wrapper } = setup({ addMerchant: true, add: true, setting: true, addOrder: true, screen: true });
    const right = wrapper.find('.agency-nav-bar__right').element.children;
    expect(
      [...right].map((el) =>
        [...el.classList].find((c) => c.startsWith('agency-nav-bar__') && c !== 'agency-nav-bar__pic'),
      ),
    ).toEqual([
      'agency-nav-bar__add-merchant',
      'agency-nav-bar__add',
      'agency-nav-bar__setting',
      'agency-nav-bar__add-order',
      'agency-nav-bar__screen',
    ]);
    await wrapper.find('.agency-nav-bar__add-merchant').trigger('click');
    await wrapper.find('.agency-nav-bar__setting').trigger('click');
    await wrapper.find('.agency-nav-bar__screen').trigger('click');
    expect(wrapper.emitted('addMerchant')).toHaveLength(1);
    expect(wrapper.emitted('settingEmit')).toHaveLength(1);
    expect(wrapper.emitted('screenEmit')).toHaveLength(1);
    // The merchant, setting and screen controls must not set off addEmit as well; the plus and 开单
    // controls were not clicked.
    expect(wrapper.emitted('addEmit')).toBeUndefined();
  });

  it('names the back control and the picture buttons, which keys press', async () => {
    const { wrapper } = setup({ addMerchant: true, add: true, setting: true, screen: true });
    expect(wrapper.find('.agency-nav-bar__back').attributes()).toMatchObject({
      role: 'button',
      tabindex: '0',
      'aria-label': '返回',
    });
    const named = wrapper
      .findAll('.agency-nav-bar__pic')
      .map((p) => [p.attributes('role'), p.attributes('aria-label')]);
    // Expands to pairs such as ['button', '添加商户'], so role, label and order are checked in one
    // comparison.
    expect(named).toEqual(['添加商户', '添加', '设置', '筛选'].map((label) => ['button', label]));
    // Only a key event is sent, no click, so the emission proves that Enter works by itself.
    await wrapper.find('.agency-nav-bar__setting').trigger('keydown', { key: 'Enter' });
    expect(wrapper.emitted('settingEmit')).toHaveLength(1);
  });

  it('moves back by one and then reports onClose; no back control without arrow', async () => {
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: {} }] });
    // The spy replaces the real move, so the history stays put and only the call is recorded.
    const go = vi.spyOn(router, 'go').mockImplementation(() => {});
    // Set inside the onClose handler: it becomes true only if go had been called exactly once by
    // then, which proves the order and not just that both happened.
    let movedFirst = false;
    const wrapper = mount(AgencyNavBar, {
      props: { onOnClose: () => (movedFirst = go.mock.calls.length === 1) },
      global: { plugins: [router] },
    });
    expect(wrapper.find('.agency-nav-bar__back').text()).toBe('返回');
    await wrapper.find('.agency-nav-bar__back').trigger('click');
    expect(go).toHaveBeenCalledWith(-1);
    expect(movedFirst).toBe(true);
    await wrapper.setProps({ arrow: false });
    expect(wrapper.find('.agency-nav-bar__back').exists()).toBe(false);
  });
});
