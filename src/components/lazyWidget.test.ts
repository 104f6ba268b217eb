/* eslint-disable vue/one-component-per-file -- each case brings its own little components */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, shallowRef } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { lazyWidget } from './lazyWidget';

/**
 * Shows its label and slot and emits a value on a tap, so one small component reveals whether
 * props, slots and listeners get through the wrapper.
 */
const Inner = defineComponent({
  props: { label: { type: String, default: '' } },
  emits: ['pick'],
  setup:
    (props, { emit, slots }) =>
    () =>
      h('button', { class: 'inner', onClick: () => emit('pick', 7) }, [props.label, slots.default?.()]),
});

describe('lazyWidget', () => {
  it('loaded early, it draws in the first pass with its props, listeners and slots', async () => {
    const widget = lazyWidget(async () => ({ default: Inner }));
    // Waiting for the code before mounting is what lets the first render draw it; the text is then
    // read without any flush.
    await widget.load();
    const onPick = vi.fn();
    const wrapper = mount(widget.component, {
      props: { label: '销售', onPick } as any,
      slots: { default: () => '!' },
    });
    expect(wrapper.find('.inner').text()).toBe('销售!');
    await wrapper.find('.inner').trigger('click');
    expect(onPick).toHaveBeenCalledWith(7);
  });

  // The wrapper exposes a proxy that looks members up on the inner component at call time, so
  // loadData is reachable although the ref was set before the code came.
  it('a template ref on it reaches what the component inside exposes', async () => {
    const Exposing = defineComponent({
      setup(_, { expose }) {
        expose({ loadData: () => 'loaded' });
        return () => h('div');
      },
    });
    const widget = lazyWidget(async () => ({ default: Exposing }));
    const Host = defineComponent({
      setup: () => ({ cart: shallowRef<any>(null) }),
      render() {
        return h(widget.component, { ref: 'cart' });
      },
    });
    const host = mount(Host);
    // The loader settles in a microtask; until then the wrapper draws nothing and the proxy finds
    // no member.
    await flushPromises();
    expect((host.vm as any).$refs.cart.loadData()).toBe('loaded');
  });

  it('not loaded, it loads its code once and draws when it has come', async () => {
    const loader = vi.fn(async () => ({ default: Inner }));
    const widget = lazyWidget(loader);
    const first = mount(widget.component, { props: { label: 'a' } as any });
    // Mounted while the first load is still pending, so both wrappers share one promise and the
    // loader runs once.
    const second = mount(widget.component, { props: { label: 'b' } as any });
    expect(first.find('.inner').exists()).toBe(false);
    await flushPromises();
    expect([first.text(), second.text()]).toEqual(['a', 'b']);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('a failed load draws nothing, and a later use tries again', async () => {
    // The wrapper logs a failed load to the console; the spy keeps the test output quiet and
    // proves the error was reported.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const loader = vi
      .fn<() => Promise<{ default: typeof Inner }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Inner });
    const widget = lazyWidget(loader);
    const failed = mount(widget.component);
    await flushPromises();
    expect(failed.find('.inner').exists()).toBe(false);
    expect(error).toHaveBeenCalled();
    // The failure cleared the pending promise, so this mount calls the loader a second time and
    // gets the component.
    const again = mount(widget.component, { props: { label: 'c' } as any });
    await flushPromises();
    await nextTick();
    expect(again.text()).toBe('c');
    error.mockRestore();
  });
});
