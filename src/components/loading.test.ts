/*
 * Checks the mask that covers a panel while it loads, and the labelled spinner view with its
 * defaults and its overrides.
 */
import { describe, it, expect, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import loading from './loading.vue';
import LoadingView from './LoadingView.vue';

/**
 * Puts the mask inside a panel with its own tap handler, so a tap that bubbles out of the mask
 * would be noticed.
 */
function inPanel(show: unknown) {
  const tapped = vi.fn();
  const wrapper = mount({
    render: () => h('div', { class: 'panel', onClick: tapped }, [h('button', 'under'), h(loading, { show })]),
  });
  return { wrapper, tapped };
}

describe('loading', () => {
  // Any falsy value counts as off, not just false.
  it.each([false, undefined, 0, ''])('with show %s draws nothing', (show) => {
    const { wrapper } = inPanel(show);
    expect(wrapper.find('.loading-mask').exists()).toBe(false);
  });

  it('covers its container with a spinner and keeps taps from reaching it', async () => {
    // The number 1 stands for a truthy value that is not a boolean.
    const { wrapper, tapped } = inPanel(1);
    const mask = wrapper.find('.loading-mask');
    expect(mask.find('.van-loading--spinner').exists()).toBe(true);
    await mask.trigger('click');
    expect(tapped).not.toHaveBeenCalled();
  });
});

describe('LoadingView', () => {
  // Empty props show the defaults: the standard text, laid out vertically.
  it.each([
    [{}, '加载中...', true],
    [{ text: '请稍候', vertical: false }, '请稍候', false],
  ])('with %o shows %s (vertical %s)', (props, text, vertical) => {
    const wrapper = mount(LoadingView, { props });
    expect(wrapper.find('.van-loading__text').text()).toBe(text);
    expect(wrapper.find('.van-loading').classes('van-loading--vertical')).toBe(vertical);
  });
});
