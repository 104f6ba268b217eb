/*
 * Mounts the cash-back tabs with the app's globals and checks both directions: what is shown for
 * the chosen kind, and which events a click or typing sends. Both kinds are given the same text,
 * so '12' must appear under either tab.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { appGlobals, settle } from '#tests/mount';
import CashBackTabs from './CashBackTabs.vue';

/**
 * The wrapper is attached to the real document, so each test unmounts it to leave nothing behind
 * for the next.
 */
const mountTabs = (type: number) =>
  mount(CashBackTabs, {
    props: { type, text: '12', fieldClass: 'x__cash-back' },
    global: { plugins: [appGlobals] },
    attachTo: document.body,
  });

describe('CashBackTabs', () => {
  it.each([
    [1, '￥', ''],
    [2, '', '%'],
  ])('tab %i shows the one typed value with its unit', async (type, label, extra) => {
    const wrapper = mountTabs(type);
    await settle();
    // Skips a panel hidden by an inline style, so the field read is the one in view.
    const field = wrapper.find('.van-tab__panel:not([style*="none"]) .x__cash-back');
    expect((field.find('input').element as HTMLInputElement).value).toBe('12');
    expect(field.find('.van-field__label').exists() ? field.find('.van-field__label').text() : '').toBe(
      label,
    );
    expect(field.text()).toContain(extra);
    wrapper.unmount();
  });

  it('reports a tab chosen and a value typed', async () => {
    const wrapper = mountTabs(1);
    await settle();
    await wrapper.findAll('.van-tab')[1]!.trigger('click');
    await wrapper.find('.x__cash-back input').setValue('-3');
    // Exactly one event is expected, so mounting must not report the tab that was already
    // selected.
    expect(wrapper.emitted('update:type')).toEqual([[2]]);
    expect(wrapper.emitted('typed')).toEqual([['-3']]);
    wrapper.unmount();
  });
});
