/*
 * Mounts the personal centre against the real store, a fake server and recorded dialogs, then
 * checks what is drawn, what is sent and what is shown, in that order of events. `setup` fills the
 * store before mounting and returns lookups for rows, shortcuts and the push switch. Three shared
 * records carry the results: `shown` for dialogs and toasts, `sent` for requests, and `push` for
 * navigation. The hooks reset the shared state around each test, since the store outlives every
 * mounted page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { routerKey } from 'vue-router';

// Every dialog and toast is recorded in the order it is shown; confirmations answer `confirmAnswer`.
const shown: Array<[string, unknown]> = [];
/**
 * Read when a confirmation is shown, not when the mock is built, so a test may change it any time
 * before the click.
 */
let confirmAnswer = true;
// Vitest hoists this call above the imports; that works because `shown` and `confirmAnswer` are
// touched only inside functions that run later.
vi.mock('@/utils/vantDialogs', () => {
  const record = (kind: string) => (arg: unknown) => void shown.push([kind, arg]);
  return {
    showConfirmDialog: (arg: unknown) => {
      shown.push(['confirm', arg]);
      // A rejected promise is how a cancelled confirmation reaches the page.
      return confirmAnswer ? Promise.resolve() : Promise.reject(new Error('cancel'));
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

import { store } from '@/store';
import '../../../e2e/fake-shell.js';
import { UNSUPPORTED_TEXT } from '@/bridge/native';
import { resetHost } from '@/bridge/host';
import { fakeServer } from '#tests/fakeServer';
import { appGlobals } from '#tests/mount';
import PersonalCenter from './PersonalCenter.vue';
import defaultAvatar from './personal/images/avatar.svg';

const BUYER_KEYS = [
  'merchant:merchantpaymentDeposit:mypaymentDepositlist',
  'merchant:merchantpaymentpoints:mypaymentpointslist',
  'merchant:merchantuser:list',
  'merchant:supplier:list',
  'merchant:merchantinfochange:getmerchantinfo',
  'merchant:shippingaddress:list',
];

/**
 * Overrides replace whole top-level fields and are not merged: `session({ user: { pushMessage:
 * true } })` has a user without id or name. A test that needs the rest spreads `session().user`
 * itself.
 */
const session = (over: Record<string, any> = {}) => ({
  user: { id: 10001, name: '张三', telephone: '13800000001', avatarUrl: '', pushMessage: true },
  merchantInfo: { id: 101, name: '城东便利店', merchantType: 1 },
  permissions: BUYER_KEYS,
  ...over,
});

const todo = (over: Record<string, number> = {}) => ({
  unAcceptOrderCouhnt: 0,
  unSendOrderCouhnt: 0,
  unReceiveOrderCouhnt: 0,
  unReadSystemMessageCount: 0,
  unReadServiceMessageCount: 0,
  ...over,
});

type Answer = (path: string, config: any) => unknown;

/**
 * The commits come before `mount` because some rows are decided while the page is being built. The
 * router is a bare object with `push`, provided under `routerKey`, so navigation is recorded and
 * no route has to exist.
 */
function setup(opts: { session?: Record<string, any>; counts?: Record<string, number>; my?: any } = {}) {
  store.commit('setUserInfo', opts.session ?? session());
  store.commit('serMyTodoCount', todo(opts.counts));
  store.commit('setAppConfig', { my: opts.my ?? {} });
  const push = vi.fn();
  const wrapper = mount(PersonalCenter, {
    global: { plugins: [store, appGlobals], provide: { [routerKey as symbol]: { push } } },
  });
  // Finds a cell by its exact title and answers undefined when there is none; unlike `titles`, it
  // does not ask whether the cell is visible.
  const row = (title: string) =>
    wrapper.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title);
  const titles = () =>
    wrapper
      .findAll('.van-cell')
      .filter((c) => c.isVisible())
      .map((c) => c.find('.van-cell__title').text());
  // Matched by its ending because a badge's number comes before the label, as in 150待接单.
  const shortcut = (text: string) =>
    wrapper.findAll('.order-shortcuts__item').find((i) => i.text().endsWith(text))!;
  const badge = (text: string) => shortcut(text).find('.van-badge');
  const pushSwitch = () => wrapper.find('.van-switch');
  return { wrapper, push, row, titles, shortcut, badge, pushSwitch };
}

let answer: Answer;
let sent: any[];
/**
 * Method and path without the test host, in sending order, so one comparison checks both which
 * requests went out and their sequence.
 */
const paths = () => sent.map((c) => `${c.method.toUpperCase()} ${c.url.replace('http://api.test', '')}`);

beforeEach(() => {
  shown.length = 0;
  confirmAnswer = true;
  answer = () => ({ code: 0, data: null });
  // The wrapper looks up `answer` at each request, so a test can assign its own after this hook
  // has already installed the server.
  sent = fakeServer((path, config) => answer(path, config));
});

afterEach(() => {
  // Undoes the fake clock of the cache test even when that test fails halfway; left in place, it
  // would stall timers in later tests.
  vi.useRealTimers();
  store.commit('setUserInfo', {});
  store.commit('serMyTodoCount', todo());
  store.commit('setAppConfig', {});
});

describe('PersonalCenter', () => {
  it('shows the user, badges the shortcuts with full counts, none at 0 nor on 已完成, and follows the store', async () => {
    const { wrapper, badge, row } = setup({
      counts: { unAcceptOrderCouhnt: 150, unReceiveOrderCouhnt: 3, unReadSystemMessageCount: 2 },
    });
    expect(wrapper.find('.user-card').text()).toBe('张三(13800000001)城东便利店');
    expect(badge('待接单').text()).toBe('150');
    expect(badge('待发货').exists()).toBe(false);
    expect(badge('待收货').text()).toBe('3');
    expect(badge('已完成').exists()).toBe(false);
    expect(row('系统消息')!.find('.van-tag').text()).toBe('2');
    expect(row('服务消息')!.find('.van-tag').exists()).toBe(false);

    // The new counts replace the old ones whole: 待收货 and 系统消息 return to 0 because they are not
    // named, and the mounted page has to drop their marks without a remount.
    store.commit(
      'serMyTodoCount',
      todo({ unAcceptOrderCouhnt: 0, unSendOrderCouhnt: 7, unReadServiceMessageCount: 1 }),
    );
    await flushPromises();
    expect(badge('待接单').exists()).toBe(false);
    expect(badge('待发货').text()).toBe('7');
    expect(row('系统消息')!.find('.van-tag').exists()).toBe(false);
    expect(row('服务消息')!.find('.van-tag').text()).toBe('1');
  });

  it('opens the order list with the status of each shortcut, and the identity list on 切换身份', async () => {
    const { wrapper, push, shortcut, row } = setup();
    await wrapper.find('.order-shortcuts .van-cell').trigger('click');
    for (const text of ['待接单', '待发货', '待收货', '已完成']) await shortcut(text).trigger('click');
    // The first status comes from the cell above the shortcuts, the other four from the shortcuts
    // in the order they were clicked.
    expect(push.mock.calls.map(([to]) => to.query.status)).toEqual(['1000', '1100', '1200', '1300', '1400']);
    expect(push.mock.calls.every(([to]) => to.path === '/common/buyOrder/list')).toBe(true);

    push.mockClear();
    await row('切换身份')!.trigger('click');
    expect(push).toHaveBeenCalledWith('/?manualSelect=1');
  });

  it('shows a blank avatar address as the default picture', () => {
    // Three spaces make a non-empty string, so a plain truthiness check would take them for an
    // address; the page has to treat blank text as no picture.
    const { wrapper } = setup({ session: session({ user: { ...session().user, avatarUrl: '   ' } }) });
    expect(wrapper.find('.user-card img').attributes('src')).toBe(defaultAvatar);
  });

  it.each([
    ['a buying shop', 1, ['商户资料'], ['代理商资料', '代理商二维码']],
    ['an agency', 3, ['代理商资料', '代理商二维码'], ['商户资料']],
  ])('%s sees its own rows', (_, merchantType, present, absent) => {
    const { titles } = setup({ session: session({ merchantInfo: { name: 'm', merchantType } }) });
    for (const t of present) expect(titles()).toContain(t);
    for (const t of absent) expect(titles()).not.toContain(t);
  });

  it('follows a change of merchant type while shown, keeping the rows decided when it was built', async () => {
    // the row after the QR-code row is left out, so the QR-code row needs another neighbour
    const { titles } = setup({
      session: session({ permissions: BUYER_KEYS.filter((k) => k !== 'merchant:merchantuser:list') }),
    });
    const before = titles();
    // Two changes at once: the merchant type turns from 1 to 3 and the permissions become empty.
    // Only the first may show, as rows that depend on a permission keep the decision made at
    // mounting.
    store.commit('setUserInfo', session({ merchantInfo: { name: 'm', merchantType: 3 }, permissions: [] }));
    await flushPromises();
    // Builds the expected list from the earlier one: 商户资料 becomes 代理商资料 in the same place, and
    // 代理商二维码 is inserted right after 切换身份. Comparing whole lists checks the order as well as the
    // presence of rows.
    expect(titles()).toEqual(
      before
        .map((t) => (t === '商户资料' ? '代理商资料' : t))
        .flatMap((t) => (t === '切换身份' ? [t, '代理商二维码'] : [t])),
    );
  });

  it('removes the rows whose key the session lacks, matching keys whatever their letter case', () => {
    // The only key granted is in capitals and ends in a space, so 我的预存款 stays only if both
    // differences are ignored.
    const { titles } = setup({
      session: session({ permissions: ['MERCHANT:MERCHANTPAYMENTDEPOSIT:MYPAYMENTDEPOSITLIST '] }),
    });
    expect(titles()).toContain('我的预存款');
    for (const t of ['我的积分', '员工管理', '我的代理商', '商户资料', '收货地址'])
      expect(titles()).not.toContain(t);
    for (const t of ['切换身份', '账户与安全', '消息推送', '客户服务', '系统消息', '清除缓存', '关于我们']) {
      expect(titles()).toContain(t);
    }
  });

  it('push switch: toast at once, sends the new state, then shows what the reloaded record holds', async () => {
    // The reloaded record deliberately still says true while the page asks for false, so the final
    // state of the switch shows which of the two wins.
    answer = (path) =>
      path === '/common/account/getuserinfo'
        ? { code: 0, data: session({ user: { pushMessage: true } }) }
        : { code: 0 };
    const { pushSwitch } = setup();
    await pushSwitch().trigger('click');
    // Checked before any promise is flushed: the switch has to flip without waiting for the
    // server.
    expect(pushSwitch().classes()).not.toContain('van-switch--on');
    await flushPromises();
    expect(shown[0]).toEqual(['success', '已关闭消息推送']);
    expect(paths()).toEqual(['PUT /common/account/setPushMessageStatus', 'GET /common/account/getuserinfo']);
    expect(sent[0].params).toEqual({ status: false });
    // the server's record wins over the flipped value
    expect(pushSwitch().classes()).toContain('van-switch--on');
  });

  it('push switch: a refused change keeps the flipped value and reloads nothing', async () => {
    answer = () => ({ code: 500, message: '设置失败' });
    const { pushSwitch } = setup({ session: session({ user: { pushMessage: false } }) });
    await pushSwitch().trigger('click');
    await flushPromises();
    // Some dialogs are given a plain string and others an options object; this reduces both to
    // their text. The success toast comes first because it is shown before the refusal arrives.
    expect(shown.map(([kind, arg]) => [kind, (arg as any)?.message ?? arg])).toEqual([
      ['success', '已开启消息推送'],
      ['fail', '设置失败'],
    ]);
    expect(paths()).toEqual(['PUT /common/account/setPushMessageStatus']);
    expect(pushSwitch().classes()).toContain('van-switch--on');
  });

  it('clear cache: asks, removes the token and then everything, shows 正在清理 and 2000 ms later 清理成功', async () => {
    // Only `setTimeout` is faked; `flushPromises` is awaited below while that clock stands still
    // and has to settle without it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    for (const [k, v] of [
      ['TOKEN', 't'],
      ['CURRENT_MANAGE_MERCHANT', '101'],
      ['MERCHANT_SHOPPING_CART_UID_10001_MID_101', '[]'],
      ['NOIMGMODE', '1'],
    ]) {
      localStorage.setItem(k, v);
    }
    const removeItem = vi.spyOn(localStorage, 'removeItem');
    const clear = vi.spyOn(localStorage, 'clear');
    const { row } = setup();
    await row('清除缓存')!.trigger('click');
    await flushPromises();

    expect(shown[0]).toEqual([
      'confirm',
      expect.objectContaining({ title: '提示', message: '确定清除缓存？' }),
    ]);
    // Just TOKEN is removed by name; the other three keys go with `clear`.
    expect(removeItem.mock.calls).toEqual([['TOKEN']]);
    // `invocationCallOrder` counts calls across all mocks, so the two numbers can be compared to
    // prove that the token went first.
    expect(removeItem.mock.invocationCallOrder[0]).toBeLessThan(clear.mock.invocationCallOrder[0]);
    expect(localStorage.length).toBe(0);
    removeItem.mockRestore();
    clear.mockRestore();
    expect(shown.slice(1)).toEqual([['loading', { message: '正在清理', forbidClick: true, duration: 0 }]]);
    // Pins the delay from both sides: at 1999 ms only the confirmation and the spinner are
    // recorded, and the next millisecond adds the third entry.
    vi.advanceTimersByTime(1999);
    expect(shown).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(shown[2]).toEqual(['success', '清理成功']);
    // what the app holds in memory stays
    expect(store.getters.userInfo.user.name).toBe('张三');
  });

  it('clear cache: cancelling leaves the storage as it was', async () => {
    localStorage.setItem('CURRENT_MANAGE_MERCHANT', '101');
    confirmAnswer = false;
    const { row } = setup();
    await row('清除缓存')!.trigger('click');
    await flushPromises();
    expect(localStorage.getItem('CURRENT_MANAGE_MERCHANT')).toBe('101');
    // With nothing after the confirmation, neither the spinner nor the success toast was started.
    expect(shown.map(([kind]) => kind)).toEqual(['confirm']);
  });

  it.each([
    ['several numbers, none listed: a sheet with only 取消', { useMultiTel: true, tels: [] }, 'sheet'],
    ['one number: asks before dialling', { useMultiTel: false, tel: '400-800-1234' }, 'dial'],
    ['no number: nothing', { useMultiTel: false, tel: '' }, 'nothing'],
  ])('客户服务 with %s', async (_, my, outcome) => {
    const { wrapper, row } = setup({ my });
    await row('客户服务')!.trigger('click');
    await flushPromises();
    const sheet = wrapper.find('.van-action-sheet');
    // `exists` comes first because asking a wrapper that found nothing whether it is visible
    // throws.
    expect(sheet.exists() && sheet.isVisible()).toBe(outcome === 'sheet');
    if (outcome === 'sheet') {
      expect(sheet.find('.phone-sheet__line').exists()).toBe(false);
      expect(sheet.find('.van-action-sheet__cancel').text()).toBe('取消');
    }
    // Dialling shows just the confirmation with the number in brackets; the other two outcomes
    // must open no dialog at all, the sheet being part of the page.
    expect(shown).toEqual(
      outcome === 'dial'
        ? [['confirm', expect.objectContaining({ message: '确定要拨打[400-800-1234]吗' })]]
        : [],
    );
  });

  it('sign-out: cancelling the confirmation sends nothing', async () => {
    confirmAnswer = false;
    const { wrapper } = setup();
    await wrapper.find('.personal-center__logout .van-button').trigger('click');
    await flushPromises();
    expect(sent).toHaveLength(0);
    expect(shown.map(([kind]) => kind)).toEqual(['confirm']);
  });

  // Columns after the name: whether a shell is installed, the server's code, the device name
  // expected in the request, what is shown after the confirmation and the spinner, and whether the
  // shell's own logout is called. A refusal with code 500 must stop before that last step.
  it.each([
    [
      'outside the shell',
      false,
      0,
      'dev_mode',
      [
        ['close', undefined],
        ['alert', UNSUPPORTED_TEXT],
      ],
      false,
    ],
    ['inside the shell', true, 0, 'fake-device', [], true],
    ['inside the shell, refused by the server', true, 500, 'fake-device', [['fail', '退出失败']], false],
  ])('sign-out %s', async (_, withShell, code, deviceName, after, shellLogout) => {
    // Starts each case from a host without a shell, whatever the case before it installed; this
    // has to happen before the page is mounted.
    resetHost();
    delete (window as any).Capacitor;
    if (withShell) window.installFakeShell();
    answer = () => ({ code, message: '退出失败' });
    const { wrapper } = setup();
    await wrapper.find('.personal-center__logout .van-button').trigger('click');
    await flushPromises();
    expect(shown[0]).toEqual([
      'confirm',
      expect.objectContaining({ title: '提示', message: '确定要退出登录吗?' }),
    ]);
    expect(shown[1]).toEqual(['loading', { message: '正在退出...', forbidClick: true, duration: 0 }]);
    expect(paths()).toEqual(['GET /common/account/logout']);
    expect(sent[0].params).toEqual({ deviceName });
    // The first two entries are checked above, hence the slice. A close entry has no argument, so
    // its text is undefined, as in the table.
    expect(shown.slice(2).map(([kind, arg]) => [kind, (arg as any)?.message])).toEqual(after);
    if (withShell) {
      expect(window.__shell.calls.some((c) => c.plugin === 'QZApp' && c.op === 'logout')).toBe(shellLogout);
    }
    // Later tests must again find themselves outside the shell.
    delete (window as any).Capacitor;
  });

  // The third column is the switch after the refresh. It is off in the first case because the
  // reloaded session says so, and on in the second because the session reload still succeeds when
  // only the counts fail.
  it.each([
    ['both reloads succeed', () => ({ code: 0, data: session({ user: { pushMessage: false } }) }), false, []],
    [
      'the to-do reload fails',
      (path: string) =>
        path === '/common/home/myTodoCount'
          ? { code: 500, message: '服务繁忙' }
          : { code: 0, data: session() },
      true,
      [
        ['fail', '服务繁忙'],
        ['toast', '获取个人信息失败, 请重试!'],
      ],
    ],
  ])(
    'pull to refresh when %s: session first, then counts; the spinner stops',
    async (_, reply, pushAfter, toasts) => {
      answer = reply;
      const { wrapper, pushSwitch } = setup();
      const refresh = wrapper.findComponent({ name: 'van-pull-refresh' });
      // Imitates the pull gesture in two steps: the component first reports itself as loading,
      // then asks for the refresh. The page has to set the model back to false when it is done,
      // after a failure too.
      refresh.vm.$emit('update:modelValue', true);
      refresh.vm.$emit('refresh');
      await flushPromises();
      expect(paths()).toEqual(['GET /common/account/getuserinfo', 'GET /common/home/myTodoCount']);
      expect(pushSwitch().classes().includes('van-switch--on')).toBe(pushAfter);
      expect(shown.map(([kind, arg]) => [kind, (arg as any)?.message ?? arg])).toEqual(toasts);
      expect(refresh.props('modelValue')).toBe(false);
    },
  );
});
