/*
 * Mounts the agency home with stub views in its tabs and drives it by tapping, then checks the
 * requests sent, the views mounted and the calls passed to the views. The stubs report into two
 * module lists, which open() empties before each mount. LbsStatus is shared module state too: the
 * page reads its flag and hangs a callback on it, so afterEach puts both back. The last test also
 * needs the fake shell, whose call log shows whether tracking was really stopped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, onMounted } from 'vue';
import '../../../../e2e/fake-shell.js';
import { resetHost } from '@/bridge/host';
import { LbsStatus } from '@/bridge/location';
import AgencyMain from './AgencyMain.vue';
import { data, mountPage, pathOf, settle } from '#tests/mount';

// Vitest hoists this above the imports, so AgencyMain already gets the mocked push functions when
// it loads.
vi.mock('@/bridge/push', () => ({
  installPushOpenListener: vi.fn(async () => undefined),
  removePushOpenListener: vi.fn(async () => undefined),
}));

/**
 * Stub names in the order they were mounted; a view mounted twice is listed twice.
 */
const made: string[] = [];
const statuses: number[] = [];
const view = (name: string, exposed: Record<string, unknown> = {}) =>
  defineComponent({
    name,
    // What goes to expose() is what a parent's ref on the stub can call, which is how the page's
    // calls reach the recorder in statuses.
    setup(_, { expose }) {
      expose(exposed);
      onMounted(() => made.push(name));
      return () => h('div', { class: `stub-${name}` }, name);
    },
  });

const stubs = {
  HomeView: view('HomeView'),
  SellOrderList: view('SellOrderList', { onChangeStatus: (s: number) => statuses.push(s) }),
  MyMerchants: view('MyMerchants', { onSearch: () => undefined }),
  GoodList: view('GoodList', { onSearch: () => undefined }),
  PersonalCenter: view('PersonalCenter'),
  FilterBox: true,
};

const SUPPLIER_TODO = '/common/home/supplierTodoCount';
const MY_TODO = '/common/home/myTodoCount';
/**
 * sent keeps growing after the mount, so the counts expected below are running totals and not
 * counts per tap.
 */
const asked = (sent: any[], path: string) => sent.filter((c) => pathOf(c) === path).length;

async function open() {
  // Emptied before mounting, because the mount itself already adds HomeView.
  made.length = 0;
  statuses.length = 0;
  const page = await mountPage(AgencyMain, '/agency/main', () => data({ acceptOrderCount: 1 }), { stubs });
  const tab = async (label: string) => {
    const item = page.wrapper.findAll('.van-tabbar-item').find((t) => t.text() === label)!;
    await item.trigger('click');
    await settle();
  };
  return { ...page, tab };
}

// Dialogs are rendered into document.body, outside the wrapper, and would otherwise be found by a
// later test.
afterEach(() => {
  document.body.innerHTML = '';
  LbsStatus._handleChangeStatus = null;
  LbsStatus.isWatchPositionBackground = false;
});

describe('the agency home', () => {
  it('opens on 功能服务 and reloads the counts of 功能服务 and 我的 on every tap, the shown tab too', async () => {
    const { wrapper, sent, tab } = await open();
    expect(wrapper.find('.agency-nav-bar').text()).toContain('工作台');
    expect(made).toEqual(['HomeView']);
    // This one request comes from opening the page, before any tap.
    expect(asked(sent, SUPPLIER_TODO)).toBe(1);

    await tab('功能服务');
    // Tapping the shown tab asks again, yet the unchanged made list proves the view was not
    // mounted anew.
    expect(asked(sent, SUPPLIER_TODO)).toBe(2);
    expect(made).toEqual(['HomeView']);

    await tab('我的');
    expect(asked(sent, MY_TODO)).toBe(1);
    expect(wrapper.find('.agency-nav-bar').exists()).toBe(false);
    await tab('我的');
    expect(asked(sent, MY_TODO)).toBe(2);

    // other tabs ask neither; each visit makes its view anew
    await tab('商户');
    await tab('功能服务');
    expect(asked(sent, SUPPLIER_TODO)).toBe(3);
    expect(asked(sent, MY_TODO)).toBe(2);
    expect(made).toEqual(['HomeView', 'PersonalCenter', 'MyMerchants', 'HomeView']);
  });

  it('passes every status tap to the order list, the current tab too, and starts at 全部 on each visit', async () => {
    const { wrapper, tab } = await open();
    await tab('订单');
    const status = (label: string) =>
      wrapper.findAll('.agency-main__status-tab').find((t) => t.text() === label)!;
    await status('全部').trigger('click');
    await status('财务审核').trigger('click');
    await status('财务审核').trigger('click');
    await status('已完成').trigger('click');
    // The values are status codes, not label positions: 全部 gives -1 and 已完成, the fifth label,
    // gives 5. The repeated 2 is the second tap on the tab already current.
    expect(statuses).toEqual([-1, 2, 2, 5]);
    expect(wrapper.findAll('.agency-main__status-tab').map((t) => t.text())).toEqual([
      '全部',
      '接单审核',
      '财务审核',
      '发货确认',
      '已完成',
    ]);
    // The last status tapped was 已完成, so finding 全部 active after coming back shows a reset and not
    // a leftover.
    await tab('商户');
    await tab('订单');
    expect(wrapper.find('.agency-main__status-tab--active').text()).toBe('全部');
  });

  it('shows the tracking banner from the position service, and lets go of the callback only if still its own', async () => {
    LbsStatus.isWatchPositionBackground = true;
    const first = await open();
    expect(first.wrapper.text()).toContain('系统正在持续定位中...');
    LbsStatus.isWatchPositionBackground = false;
    LbsStatus._handleChangeStatus?.();
    await settle();
    expect(first.wrapper.text()).not.toContain('系统正在持续定位中...');

    // Taken before the unmount clears it; the last check uses it to prove that the null came from
    // a release and not from a callback never set.
    const ours = LbsStatus._handleChangeStatus;
    first.wrapper.unmount();
    expect(LbsStatus._handleChangeStatus).toBeNull();

    const second = await open();
    const other = () => undefined;
    // Another owner takes the slot while the page is still mounted; clearing it blindly on unmount
    // would cut that owner off.
    LbsStatus._handleChangeStatus = other;
    second.wrapper.unmount();
    expect(LbsStatus._handleChangeStatus).toBe(other);
    expect(ours).not.toBeNull();
  });

  it('stops the tracking on "x" once confirmed, and keeps it on cancel', async () => {
    resetHost();
    window.installFakeShell({});
    window.__shell.geo.watching = true;
    LbsStatus.isWatchPositionBackground = true;
    const { wrapper } = await open();
    // Looked up on each call, since the banner leaves the page once tracking stops.
    const banner = () => wrapper.find('.agency-main__tracking');
    const ask = async (button: string) => {
      await banner().find('.agency-main__tracking-close').trigger('click');
      await vi.waitUntil(() => document.querySelector('.van-dialog'));
      // A dialog closed earlier can stay in the document hidden by its inline style, so the second
      // ask must pick the visible one.
      const dialog = document.querySelector('.van-dialog:not([style*="display: none"])')!;
      expect(dialog.textContent).toContain('系统提示');
      expect(dialog.textContent).toContain(
        '您正在停止后台定位。停止定位后系统将无法持续跟踪记录您的巡店过程。',
      );
      (dialog.querySelector(`.van-dialog__${button}`) as HTMLElement).click();
      await settle();
      await settle();
    };
    // Cancel goes first because confirming removes the banner that the other case needs.
    await ask('cancel');
    expect(banner().exists()).toBe(true);
    expect(window.__shell.calls.some((c) => c.op === 'stopWatchPositionBackground')).toBe(false);
    await ask('confirm');
    expect(window.__shell.calls.some((c) => c.op === 'stopWatchPositionBackground')).toBe(true);
    expect(banner().exists()).toBe(false);
  });
});
