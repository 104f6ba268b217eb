/*
 * Checks that one frame component serves both page generations, each with its own top bar, body
 * element and read-all icon. `frame` mounts it inside a small host that fills the default slot and
 * records the read-all event, so each test can compare the markup and the events of one variant.
 * Both variants must raise the same event.
 */
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { mountPage } from '#tests/mount';
import AccountFrame from './AccountFrame.vue';

/**
 * `readAll` and `fixed` are left undefined unless a test passes them, which is what the last test
 * relies on.
 */
async function frame(props: { older: boolean; title: string; fixed?: boolean; readAll?: boolean }) {
  const events: string[] = [];
  const Host = {
    // The listener is attached even when `readAll` is absent, so a missing icon is due to the prop
    // and not to a missing handler.
    render: () =>
      h(
        AccountFrame,
        { ...props, onReadAll: () => void events.push('readAll') },
        { default: () => h('p', '正文') },
      ),
  };
  const { wrapper } = await mountPage(Host, '/a', () => ({ code: 0, data: null }));
  return { wrapper, events };
}

describe('AccountFrame', () => {
  it('older: the top bar with its title, its clear icon for read-all, the body in the slot', async () => {
    const { wrapper, events } = await frame({ older: true, title: '系统消息', readAll: true });
    expect(wrapper.find('.nav-bar__title').text()).toBe('系统消息');
    expect(wrapper.find('.page-header').exists()).toBe(false);
    expect(wrapper.find('.app-content p').text()).toBe('正文');
    await wrapper.find('.nav-bar__clean').trigger('click');
    // Comparing the whole list also proves that one click raises the event once.
    expect(events).toEqual(['readAll']);
  });

  it('newer: the page header with its title and the read-all icon at its right', async () => {
    const { wrapper, events } = await frame({ older: false, title: '服务消息', readAll: true });
    expect(wrapper.find('.page-header__title').text()).toBe('服务消息');
    expect(wrapper.find('.nav-bar').exists()).toBe(false);
    expect(wrapper.find('.account-frame__body p').text()).toBe('正文');
    await wrapper.find('.account-frame__read-all').trigger('click');
    expect(events).toEqual(['readAll']);
  });

  it('without readAll offers neither icon; fixed keeps the body from scrolling', async () => {
    const older = await frame({ older: true, title: 't', fixed: true });
    expect(older.wrapper.find('.nav-bar__clean').exists()).toBe(false);
    expect(older.wrapper.find('.app-content--fixed').exists()).toBe(true);
    const newer = await frame({ older: false, title: 't', fixed: true });
    expect(newer.wrapper.find('.account-frame__read-all').exists()).toBe(false);
    expect(newer.wrapper.find('.account-frame__body--fixed').exists()).toBe(true);
  });
});
