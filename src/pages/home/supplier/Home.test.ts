import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { VueWrapper } from '@vue/test-utils';

// The notice is recorded and confirmed when the test says so.
const alerts: unknown[] = [];
/**
 * Replaced by the resolver of the latest dialog each time one is shown; calling it stands for a
 * tap on the confirm button.
 */
let confirmNotice: () => void = () => undefined;
// Vitest hoists this call above the imports, so the factory must not read alerts or confirmNotice
// while it runs; they are touched only inside showDialog, which is called later.
vi.mock('@/utils/vantDialogs', () => ({
  showDialog: (arg: unknown) => {
    alerts.push(arg);
    return new Promise<void>((done) => (confirmNotice = done));
  },
  showToast: () => undefined,
  showFailToast: () => undefined,
  closeToast: () => undefined,
}));

import Home from './Home.vue';
import { widgetComponents } from './widgets';
import type { WidgetName } from './homeWidgets';
import { data, mountPage, settle } from '#tests/mount';

// Stand-in widgets: each says when it is made and when it is asked to reload.
const log: string[] = [];
const widget = (name: string) =>
  defineComponent({
    emits: ['onOrderSerch', 'onSetting', 'onClose'],
    setup(_, { expose, emit }) {
      log.push(`made ${name}`);
      expose({
        onRefresh: () => {
          log.push(`refresh ${name}`);
          // Thrown after the log entry, so the attempt is still recorded and the test can see
          // whether the widgets after it get their turn.
          if (name === 'amount') throw new Error('broken');
        },
      });
      return () =>
        h('div', { class: `widget-${name}` }, [
          h('button', { class: 'search', onClick: () => emit('onOrderSerch', { status: 2, keyword: '鲜' }) }),
          h('button', { class: 'setting', onClick: () => emit('onSetting') }),
          h('button', { class: 'close', onClick: () => emit('onClose') }),
        ]);
    },
  });

const NAMES: Array<WidgetName | 'iconsSort'> = [
  'orderTags',
  'patrolTask',
  'ktzTaskManager',
  'ktzTaskSales',
  'taskPurchase',
  'taskManager',
  'icons',
  'amount',
  'orderTrends',
  'categoryTrends',
  'iconsSort',
];

const ADMIN = {
  user: { id: 7, name: '张三' },
  merchantInfo: { id: 201, merchantType: 2 },
  roles: [{ roleCode: 'supplier_admin' }],
  permissions: [],
};

async function mountHome(userInfo: unknown = ADMIN) {
  const mounted = await mountPage(Home, '/supplier2024', () => data(null), { userInfo });
  await settle();
  return mounted;
}

/**
 * The slices cut off the prefix with its space: 5 characters for "made ", 8 for "refresh ".
 */
const made = () => log.filter((l) => l.startsWith('made')).map((l) => l.slice(5));
const refreshed = () => log.filter((l) => l.startsWith('refresh')).map((l) => l.slice(8));
const refreshIcon = (w: VueWrapper) => w.find('.workbench__refresh');

describe('the workbench tab 主页', () => {
  beforeEach(() => {
    log.length = 0;
    alerts.length = 0;
    for (const name of NAMES) widgetComponents[name] = widget(name);
    // Marks the notice as confirmed, so it opens only in the test that removes this key.
    localStorage.setItem('LocationWarning', '1');
  });
  afterEach(() => {
    for (const name of NAMES) delete widgetComponents[name];
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('makes the widgets of the user in their order, under the title 工作台', async () => {
    const { wrapper } = await mountHome();
    expect(wrapper.find('.workbench__title').text()).toBe('工作台');
    expect(made()).toEqual([
      'orderTags',
      'patrolTask',
      'taskPurchase',
      'taskManager',
      'icons',
      'amount',
      'orderTrends',
      'categoryTrends',
    ]);
    expect(wrapper.find('.role-tabbar__tab--selected').text()).toBe('主页');
    wrapper.unmount();
  });

  it('reloads the widgets in their order past one that throws, at most once a second', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { wrapper } = await mountHome();
    // Switched on after mounting, so mountHome still settles on real timers, and limited to the
    // two functions that the one-second pause is measured with.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await refreshIcon(wrapper).trigger('click');
    // Shorter than the list of widgets made: patrolTask and icons are not reloaded by the refresh
    // mark. Two names follow amount, which shows that its error did not end the round.
    const once = ['orderTags', 'taskPurchase', 'taskManager', 'amount', 'orderTrends', 'categoryTrends'];
    expect(refreshed()).toEqual(once);
    expect(refreshIcon(wrapper).classes()).toContain('workbench__refresh--spinning');
    // At 999 ms the pause still holds and the click is dropped, not queued; the one further
    // millisecond below ends it.
    vi.advanceTimersByTime(999);
    await refreshIcon(wrapper).trigger('click');
    expect(refreshed()).toEqual(once);
    vi.advanceTimersByTime(1);
    // The class changes with the next render, so the DOM has to catch up before it is read.
    await wrapper.vm.$nextTick();
    expect(refreshIcon(wrapper).classes()).not.toContain('workbench__refresh--spinning');
    await refreshIcon(wrapper).trigger('click');
    expect(refreshed()).toEqual([...once, ...once]);
    wrapper.unmount();
  });

  it('opens the sort dialog from the grid and reloads the grid when it closes', async () => {
    const { wrapper } = await mountHome();
    expect(wrapper.find('.widget-iconsSort').exists()).toBe(false);
    await wrapper.find('.widget-icons .setting').trigger('click');
    expect(wrapper.find('.widget-iconsSort').exists()).toBe(true);
    await wrapper.find('.widget-iconsSort .close').trigger('click');
    expect(wrapper.find('.widget-iconsSort').exists()).toBe(false);
    // Opening the dialog reloads nothing; the single entry comes from closing it, and no other
    // widget is touched.
    expect(refreshed()).toEqual(['icons']);
    wrapper.unmount();
  });

  it("passes the order tags' search on unchanged", async () => {
    const { wrapper } = await mountHome();
    await wrapper.find('.widget-orderTags .search').trigger('click');
    // The outer array lists the emissions and the inner one the arguments of each, so this also
    // proves that the event went out exactly once.
    expect(wrapper.emitted('onOrderSerch')).toEqual([[{ status: 2, keyword: '鲜' }]]);
    wrapper.unmount();
  });

  it('greets the user with the position notice on a new device while the widgets load, once', async () => {
    localStorage.removeItem('LocationWarning');
    const { wrapper } = await mountHome();
    expect(alerts).toEqual([
      expect.objectContaining({
        title: '系统提示',
        messageAlign: 'left',
        message:
          '张三，您好\n    根据您所在企业的设置，系统将在您进行某些操作的过程中对您进行持续定位。\n' +
          '    如要拒绝系统定位您的手机，请在系统设置中关闭对本软件的定位授权。',
      }),
    ]);
    // The notice is still unanswered here, so the widgets did not wait for it.
    expect(made()).toContain('orderTags');
    confirmNotice();
    // The key is written in a promise step after the dialog resolves, so storage is read only once
    // that has run.
    await settle();
    expect(localStorage.getItem('LocationWarning')).toBe('1');
    wrapper.unmount();
    const again = await mountHome();
    // The second mount finds the stored key and resolves without a dialog, leaving the count at
    // the one from the first mount.
    expect(alerts).toHaveLength(1);
    again.wrapper.unmount();
  });
});
