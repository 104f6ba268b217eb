/*
 * Mounts the personal centre with a chosen session and faked server replies, then checks what it
 * shows, sends, stores and opens. Requests go through the replaceable answer function, and toasts
 * and dialogs land in shown, in order, instead of on screen. Both are reset before each test,
 * while the app store, which outlives a mount, is emptied after it. A test with its own replies
 * sets answer before calling mountMine, because the count call goes out on mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';

// Every dialog and toast is recorded in the order it is shown; confirmations are accepted.
const shown: Array<[string, unknown]> = [];
// Vitest lifts this call above the imports, so the factory may run before shown has its value.
// That works because shown is touched only inside the returned functions, which run when the page
// opens a dialog.
vi.mock('@/utils/vantDialogs', () => {
  const record = (kind: string) => (arg: unknown) => void shown.push([kind, arg]);
  return {
    showConfirmDialog: (arg: unknown) => {
      shown.push(['confirm', arg]);
      return Promise.resolve();
    },
    showDialog: (arg: unknown) => {
      shown.push(['alert', arg]);
      return Promise.resolve();
    },
    showToast: record('toast'),
    showFailToast: record('fail'),
    showLoadingToast: record('loading'),
    showSuccessToast: record('success'),
    closeToast: () => void shown.push(['close', undefined]),
  };
});

import '../../../../e2e/fake-shell.js';
import { pageLoader } from '@/api/http';
import { resetHost } from '@/bridge/host';
import { store } from '@/store';
import MineHome from './MineHome.vue';
import { data, failure, mountPage, pathOf, settle, type Answer } from '#tests/mount';

const KEYS = [
  'merchant:merchantpaymentDeposit:mypaymentDepositlist',
  'merchant:merchantpaymentpoints:mypaymentpointslist',
  'merchant:merchantuser:list',
  'merchant:supplier:list',
  'merchant:merchantinfochange:getmerchantinfo',
  'merchant:shippingaddress:list',
];

/**
 * The overrides are spread last, so session({}, { pushMessage: true }) changes that one field. The
 * permissions stay complete unless a test replaces them on the result.
 */
const session = (merchant: Record<string, unknown> = {}, user: Record<string, unknown> = {}) => ({
  user: { id: 7, name: '张三', telephone: '13800000001', pushMessage: false, ...user },
  merchantInfo: { id: 201, shopName: '杭州鲜丰食品有限公司', merchantType: 2, ...merchant },
  permissions: KEYS,
});

/**
 * Status 3 has no element and so shows "--", while status 2 has a real count of 0 and must show
 * "0".
 */
const COUNTS = [
  { orderStatus: 1, count: 3 },
  { orderStatus: 2, count: 0 },
  { orderStatus: 4, count: 128 },
];

let answer: Answer;
const base: Answer = (path) => (path === '/customer/My/orderCounts' ? data(COUNTS) : data(null));

async function mountMine(userInfo: unknown = session(), props: Record<string, unknown> = {}) {
  // the permission rule reads the app's own store
  store.commit('setUserInfo', userInfo);
  // The arrow looks answer up at each request, so a test may swap it after mounting too; passing
  // answer itself would fix the function of that moment.
  const mounted = await mountPage(MineHome, '/supplier2024?index=5', (p, c) => answer(p, c), {
    userInfo,
    props,
  });
  await settle();
  return mounted;
}

// an entry the permission rule refuses stays in the page, hidden
const entries = (w: VueWrapper) =>
  w
    .findAll('.mine-home__entry')
    .filter((e) => e.isVisible())
    .map((e) => e.text());
/**
 * Finds by exact text and, unlike entries, also finds hidden ones. A missing entry gives
 * undefined, and the call made on it then fails the test.
 */
const entry = (w: VueWrapper, text: string) => w.findAll('.mine-home__entry').find((e) => e.text() === text)!;

describe('MineHome', () => {
  beforeEach(() => {
    shown.length = 0;
    answer = base;
  });
  afterEach(() => {
    store.commit('setUserInfo', {});
    document.body.innerHTML = '';
  });

  it('shows the shop and the user, the purchase counts ("--" without one) and hands their statuses on', async () => {
    const { wrapper } = await mountMine();
    expect(wrapper.find('.mine-home__shop').text()).toBe('杭州鲜丰食品有限公司');
    expect(wrapper.find('.mine-home__user').text()).toBe('张三 | 13800000001');
    expect(wrapper.find('.mine-home__initial').text()).toBe('杭');
    const counts = wrapper.findAll('.mine-home__count');
    expect(counts.map((c) => c.find('.mine-home__number').text())).toEqual(['3', '0', '--', '128']);
    expect(counts.map((c) => c.find('.mine-home__caption').text())).toEqual([
      '待接单',
      '待发货',
      '待收货',
      '已完成',
    ]);
    // longer numbers in a smaller type
    expect(counts[3]!.find('.mine-home__number--long').exists()).toBe(true);
    expect(counts[0]!.find('.mine-home__number--long').exists()).toBe(false);
    await wrapper.find('.mine-home__all').trigger('click');
    await counts[1]!.trigger('click');
    expect(wrapper.emitted('onOrderSerch')).toEqual([[{ status: 0, key: '' }], [{ status: 2, key: '' }]]);
    // The first title's text includes the link inside it; the other three have no-break spaces
    // between their characters, so ordinary spaces would not match.
    expect(wrapper.findAll('.mine-home__title').map((t) => t.text())).toEqual([
      '我的采购查看全部 >',
      '功\u00a0能\u00a0服\u00a0务',
      '个\u00a0人\u00a0设\u00a0置',
      '系\u00a0统\u00a0信\u00a0息',
    ]);
    wrapper.unmount();
  });

  it('a refused count call leaves every number "--"', async () => {
    answer = (path) => (path === '/customer/My/orderCounts' ? failure : data(null));
    const { wrapper } = await mountMine();
    expect(wrapper.findAll('.mine-home__number').map((n) => n.text())).toEqual(['--', '--', '--', '--']);
    wrapper.unmount();
  });

  it('gives a partner merchant neither purchase counts nor balances, whatever its keys', async () => {
    // The session still holds every key in KEYS, so the missing balances come from the merchant's
    // flag. 企业码 is checked to show that the entries were drawn at all.
    const { wrapper } = await mountMine(session({ isKTZ: true }));
    expect(wrapper.find('.mine-home__counts').exists()).toBe(false);
    expect(entries(wrapper)).not.toContain('我的预存款');
    expect(entries(wrapper)).not.toContain('我的积分');
    expect(entries(wrapper)).toContain('企业码');
    wrapper.unmount();
  });

  it('leaves out the entries whose keys the user lacks', async () => {
    const { wrapper } = await mountMine({ ...session(), permissions: [] });
    expect(entries(wrapper)).toEqual([
      '切换身份',
      '企业码',
      '无图模式',
      '账户与安全',
      '消息推送',
      '系统消息',
      '服务消息',
      '意见反馈',
      '清除缓存',
      '关于我们',
    ]);
    wrapper.unmount();
  });

  it.each([
    ['the user picture first', { avatarImage: 'M201' }, { avatar: 'U7' }, 'id=U7'],
    ['the merchant picture without one of the user', { avatarImage: 'M201' }, {}, 'id=M201'],
  ])('shows %s', async (_, merchant, user, code) => {
    const { wrapper } = await mountMine(session(merchant, user));
    expect(wrapper.find('.mine-home__picture').attributes('src')).toContain(code);
    expect(wrapper.find('.mine-home__initial').exists()).toBe(false);
    wrapper.unmount();
  });

  it('switches the no-picture mode, from off when nothing is stored', async () => {
    const { wrapper } = await mountMine();
    expect(entry(wrapper, '无图模式').classes()).toContain('mine-home__switch--off');
    await entry(wrapper, '无图模式').trigger('click');
    await settle();
    expect(localStorage.getItem('NOIMGMODE')).toBe('true');
    expect(entry(wrapper, '无图模式').classes()).not.toContain('mine-home__switch--off');
    await entry(wrapper, '无图模式').trigger('click');
    await settle();
    // The mode is stored as text, so turning it off leaves 'false' in place instead of removing
    // the key.
    expect(localStorage.getItem('NOIMGMODE')).toBe('false');
    expect(shown).toEqual([
      ['success', '已开启无图模式'],
      ['success', '已关闭无图模式'],
    ]);
    wrapper.unmount();
  });

  it('sends one push change at a time, follows the reloaded record, and tries again after a refusal', async () => {
    let refuse = true;
    let release: () => void = () => undefined;
    answer = (path, config) => {
      if (path === '/common/account/setPushMessageStatus') {
        // The reply waits until release is called, which keeps the request in flight while the
        // test taps again. refuse is read at that moment, not when the request was sent.
        return new Promise((done) => (release = () => done(refuse ? failure : data(null))));
      }
      // Only this reloaded record says true; the session mounted at first says false.
      if (path === '/common/account/getuserinfo') return data(session({}, { pushMessage: true }));
      return base(path, config);
    };
    const { wrapper, sent } = await mountMine();
    const changes = () => sent.filter((c) => pathOf(c) === '/common/account/setPushMessageStatus');
    await entry(wrapper, '消息推送').trigger('click');
    // Tapped while the first change is still open, so it must be dropped: a single request is
    // expected, with status true as the opposite of the session's false.
    await entry(wrapper, '消息推送').trigger('click');
    await settle();
    expect(changes().map((c: any) => c.params)).toEqual([{ status: true }]);
    release();
    await settle();
    // refused: the state stays, no toast, and the next tap is sent
    expect(entry(wrapper, '消息推送').classes()).toContain('mine-home__switch--off');
    expect(shown.filter(([kind]) => kind === 'success')).toEqual([]);
    refuse = false;
    await entry(wrapper, '消息推送').trigger('click');
    await settle();
    release();
    await settle();
    expect(changes()).toHaveLength(2);
    expect(entry(wrapper, '消息推送').classes()).not.toContain('mine-home__switch--off');
    expect(shown.filter(([kind]) => kind === 'success')).toEqual([['success', '已开启消息推送']]);
    wrapper.unmount();
  });

  it('opens its pages, and the whole app again for 切换身份', async () => {
    const { wrapper, router } = await mountMine();
    for (const [text, path] of [
      ['我的预存款', '/my/deposit'],
      ['企业码', '/system/myQR'],
      ['收货地址', '/address/list'],
      ['关于我们', '/system/aboutus'],
    ]) {
      // The page stays mounted while the router moves on, so the same wrapper can be clicked for
      // the next path.
      await entry(wrapper, text!).trigger('click');
      await settle();
      expect(router.currentRoute.value.fullPath).toBe(path);
    }
    const load = vi.spyOn(pageLoader, 'load').mockImplementation(() => undefined);
    await entry(wrapper, '切换身份').trigger('click');
    expect(load).toHaveBeenCalledWith('/?manualSelect=1');
    load.mockRestore();
    wrapper.unmount();
  });

  it('clears the whole device storage after asking, then opens the start page', async () => {
    const { wrapper, router } = await mountMine();
    localStorage.setItem('CURRENT_MANAGE_MERCHANT', '201');
    localStorage.setItem('NOIMGMODE', 'true');
    // Faked before the tap, since the delay starts inside it. Only setTimeout is replaced, so
    // promises still settle through flushPromises.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      await entry(wrapper, '清除缓存').trigger('click');
      await flushPromises();
      expect(shown[0]).toEqual([
        'confirm',
        expect.objectContaining({ title: '提示', message: '确定清除缓存？' }),
      ]);
      expect(localStorage.length).toBe(0);
      expect(shown[1]).toEqual(['loading', expect.objectContaining({ message: '正在清理', duration: 0 })]);
      // The success toast is due at 2000 ms: after 1999 there are still two entries, confirm and
      // loading, and one more millisecond brings the third.
      vi.advanceTimersByTime(1999);
      expect(shown).toHaveLength(2);
      vi.advanceTimersByTime(1);
      await flushPromises();
      expect(shown[2]).toEqual(['success', '清理成功']);
      expect(router.currentRoute.value.fullPath).toBe('/');
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
    wrapper.unmount();
  });

  it.each([
    // 采购 needs its key
    ['S', ['主页', '销售', '客户', '商品', '我的']],
    ['C', ['主页', '我的']],
    ['X', []],
  ])('type %s draws its bar with 我的 chosen', async (type, tabs) => {
    const { wrapper } = await mountMine(session(), { type });
    const visible = wrapper.findAll('.role-tabbar__tab').filter((t) => t.isVisible());
    expect(visible.map((t) => t.text())).toEqual(tabs);
    if (tabs.length) expect(wrapper.find('.role-tabbar__tab--selected').text()).toBe('我的');
    wrapper.unmount();
  });

  // After the title part and the shell flag, a row gives the reply code (0 accepts, 500 refuses),
  // the toasts after the loading one, whether the shell's logout is called and whether the box
  // stays open.
  it.each([
    ['inside the shell', true, 0, [['close', undefined]], true, false],
    ['refused by the server', true, 500, [['fail', '服务器开小差了']], false, true],
  ])('signs out %s', async (_, withShell, code, after, shellLogout, boxStays) => {
    // The host is reset and the old global removed before the fake shell goes in, and all of it
    // comes before mounting, so the page meets the new shell.
    resetHost();
    delete (window as any).Capacitor;
    if (withShell) window.installFakeShell();
    answer = (path, config) =>
      path === '/common/account/logout' ? (code ? failure : data(null)) : base(path, config);
    const { wrapper, sent } = await mountMine();
    await wrapper.find('.mine-home__exit').trigger('click');
    expect(wrapper.find('.mine-signout').text()).toContain('确定要退出登录吗?');
    const buttons = () => wrapper.findAll('.mine-signout .single-button');
    await buttons()[0]!.trigger('click');
    await settle();
    expect(shown[0]).toEqual(['loading', { message: '正在退出...', forbidClick: true, duration: 0 }]);
    const logout = sent.find((c) => pathOf(c) === '/common/account/logout')!;
    expect(logout.params).toEqual({ deviceName: 'fake-device' });
    // slice(1) skips the loading toast. Options objects are reduced to their message, while plain
    // strings and undefined pass through, so 'fail' keeps its text and 'close' its undefined.
    expect(shown.slice(1).map(([kind, arg]) => [kind, (arg as any)?.message ?? arg])).toEqual(after);
    expect(window.__shell.calls.some((c) => c.plugin === 'QZApp' && c.op === 'logout')).toBe(shellLogout);
    expect(wrapper.find('.mine-signout').exists()).toBe(boxStays);
    if (boxStays) {
      await buttons()[1]!.trigger('click');
      expect(wrapper.find('.mine-signout').exists()).toBe(false);
    }
    wrapper.unmount();
    // The fake shell is a global and would otherwise still be there for whatever runs next.
    delete (window as any).Capacitor;
  });
});
