/* eslint-disable vue/one-component-per-file -- the test's stand-in pages */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the factory cannot lean on constants declared
// below. It makes showConfirmDialog once, which means that repeated dialogs() calls hand out the
// same spy and a test can read what the page did with it.
vi.mock('@/utils/dialog', () => {
  const showConfirmDialog = vi.fn(() => Promise.resolve());
  return {
    toast: vi.fn(),
    failToast: vi.fn(),
    alertDialog: vi.fn(),
    confirmDialog: vi.fn(),
    dialogs: vi.fn(() => Promise.resolve({ showConfirmDialog })),
  };
});

import '../../../../e2e/fake-shell.js';
import { defineComponent, h, type Component } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router';
import type { SentRequest } from '@/api/http';
import { fakeServer } from '#tests/fakeServer';
import { appGlobals } from '#tests/mount';
import { makeStore } from '@/store';
import { store as appStore } from '@/store';
import { resetHost } from '@/bridge/host';
import { nativeBridge } from '@/bridge/native';
import { eventBus } from '@/utils/bus';
import { confirmDialog, dialogs, failToast, toast } from '@/utils/dialog';
import { matchesAgency, matchesSupplier } from './matching';
import SupplierList from './SupplierList.vue';
import SupplierAdd from './SupplierAdd.vue';
import SelectSupplier from './SelectSupplier.vue';
import MySupplier from './MySupplier.vue';
import SearchSupplier from './SearchSupplier.vue';

/**
 * Stands at "/" and at unmatched paths, so that leaving the tested page shows something harmless
 * instead of loading another real page.
 */
const Blank = defineComponent({ render: () => h('p', 'elsewhere') });
/**
 * Pages are drawn through a router view, so a navigation really replaces them, as the tests for
 * going back and for remounting need.
 */
const Root = defineComponent({ render: () => h(RouterView) });

/**
 * One agency for each audit status under test, in the order 1, 0, 2. The status colour test relies
 * on this order, and the unlink test on 503 standing last.
 */
const LINKED = [
  {
    id: 501,
    name: '杭州橡果商贸有限公司',
    provinceName: '浙江省',
    cityName: '杭州市',
    areaName: '西湖区',
    address: '文三路 90 号',
    contractUser: '李娜',
    contractPhone: '13900000501',
    auditStatus: 1,
    auditStatusName: '审核通过',
  },
  {
    id: 502,
    name: '杭州鲜达食品有限公司',
    provinceName: '浙江省',
    cityName: '杭州市',
    areaName: '上城区',
    address: '解放路 18 号',
    contractUser: '王强',
    contractPhone: '13900000502',
    auditStatus: 0,
    auditStatusName: '待审核',
  },
  {
    id: 503,
    name: '宁波海联供应链有限公司',
    provinceName: '浙江省',
    cityName: '宁波市',
    areaName: '鄞州区',
    address: '天童南路',
    contractUser: '陈晨',
    contractPhone: '13900000503',
    auditStatus: 2,
    auditStatusName: '审核拒绝',
  },
];
/**
 * The two names of 504 share no text, so finding it by 百顺 can come from the registered name alone
 * and finding it by 好邻居 from the trading name alone.
 */
const DIRECTORY = [
  {
    id: 501,
    name: '杭州橡果商贸有限公司',
    shopName: '橡果货栈西湖仓',
    avatarImage: 'A501',
    areaFullName: '浙江省杭州市西湖区',
    address: '文三路 90 号',
    contractUser: '李娜',
    contractPhone: '13900000501',
    unifiedSocialCreditCode: '91330100MA00000501',
  },
  {
    id: 504,
    name: '浙江百顺实业有限公司',
    shopName: '好邻居便利配送',
    avatarImage: '',
    areaFullName: '浙江省杭州市西湖区',
    address: '古墩路 702 号',
    contractUser: '赵敏',
    contractPhone: '13900000504',
    unifiedSocialCreditCode: '',
  },
];
/**
 * The rows differ on purpose: auditStatus comes as true, false and 0, the second row has an empty
 * image and area, and the third has no name or phone at all.
 */
const MINE = [
  {
    id: 801,
    name: '杭州优选粮油有限公司',
    imageUrl: 'http://img.test/801.png',
    provinceName: '浙江省',
    cityName: '杭州市',
    areaName: '西湖区',
    address: '天目山路 100 号',
    contractUser: '周杰',
    contractPhone: '13700000801',
    auditStatus: true,
  },
  {
    id: 804,
    name: '新禾蔬果合作社',
    imageUrl: '',
    provinceName: '浙江省',
    cityName: '杭州市',
    areaName: '',
    address: '秋涛路 12 号',
    contractUser: '钱芳',
    contractPhone: '13700000804',
    auditStatus: false,
  },
  { id: 805, imageUrl: '', contractUser: '无名', auditStatus: 0 },
];

/**
 * Replaced before each test by the fake server's list, so the helpers below read the variable when
 * called instead of keeping an array.
 */
let sent: SentRequest[] = [];
/**
 * How the fake server replies. A test may assign its own function, even after the page is open, to
 * delay or change a reply.
 */
let answer: (path: string, config: SentRequest) => unknown;
/**
 * Reply data by path without the query. Tests change entries halfway through to alter the next
 * reply, and an Error as the value turns into a failure envelope.
 */
const routes: Record<string, unknown> = {};

beforeEach(() => {
  resetHost();
  // The fake shell exposes its plugins on window.Capacitor, which would otherwise outlive the test
  // that installed it.
  delete (window as any).Capacitor;
  // These mocks live as long as the module, and toasts() and lastConfirm() read their whole
  // history, so calls from an earlier test must go first.
  for (const fn of [toast, failToast, confirmDialog]) vi.mocked(fn).mockClear();
  // The object is a shared constant, so it is emptied key by key. Overrides left by the previous
  // test vanish before the defaults are filled in.
  for (const key of Object.keys(routes)) delete routes[key];
  routes['/merchant/supplier/listnopage'] = LINKED;
  routes['/merchant/merchantapply/suppliers'] = DIRECTORY;
  // The detail reply is agency 501 whatever id is asked for, so the scan tests must check the id
  // through the request's params.
  routes['/merchant/merchantapply/supplierDetail'] = DIRECTORY[0];
  routes['/customer/My/mySupplier'] = MINE;
  routes['/customer/My/searchSupplier'] = MINE.slice(0, 1);
  // The query is cut off before the lookup. A path with no entry succeeds with null data, so calls
  // that add or delete work by default and a test sets an entry just to make them fail.
  answer = (path) => {
    const data = routes[path.split('?')[0]];
    return data instanceof Error ? { code: 500, message: data.message } : { code: 0, data: data ?? null };
  };
  // The arrow looks up `answer` at every request. Passing the function itself would fix the
  // default one and ignore what a test assigns later.
  sent = fakeServer((path, config) => answer(path, config));
});

/**
 * Pages still mounted. A test that unmounts its own page must take it out of this list, or
 * afterEach would unmount it a second time.
 */
const opened: VueWrapper[] = [];

afterEach(() => {
  // splice(0) empties the list while handing over its pages. A page left mounted could still react
  // to the shared event bus during the next test.
  for (const w of opened.splice(0)) w.unmount();
  // Pages are attached to the body, so anything an unmount leaves behind would otherwise stay in
  // the document for the next test.
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

/**
 * Requests sent to a path so far, in order. The query is removed and just the end is compared, so
 * a host or prefix in front of the path does not matter.
 */
const calls = (path: string) => sent.filter((c) => c.url?.split('?')[0].endsWith(path));
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text);
/**
 * Arguments of the latest confirmation: message, confirm callback, title. The mocked dialog never
 * calls back by itself, so a test confirms by running the callback and declines by leaving it
 * alone. Destructuring the result throws when no confirmation was asked.
 */
const lastConfirm = () => vi.mocked(confirmDialog).mock.calls.at(-1)!;

/**
 * Opens a page at its path, query included, and waits for its first load. The route is registered
 * without the query, since a route path matches the path part alone. Without a permissions
 * argument the user has none.
 */
async function openAt(path: string, page: Component, permissions?: string[]) {
  const router: Router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Blank },
      { path: path.split('?')[0], component: page },
      { path: '/:other(.*)*', component: Blank },
    ],
  });
  // Puts "/" into the history first, so a page that goes back lands there. The tests recognise a
  // completed step by the path "/".
  await router.push('/');
  await router.push(path);
  // the permission directive reads the app's store
  appStore.commit('setUserInfo', { permissions: permissions ?? [] });
  // The page must be in the document because isVisible, used by the permission test, judges
  // elements as they are attached there.
  const w = mount(Root, { global: { plugins: [router, makeStore(), appGlobals] }, attachTo: document.body });
  opened.push(w);
  await flushPromises();
  return { w, router };
}

describe('local filters', () => {
  const agency = { id: 1, name: '浙江百顺实业有限公司', shopName: '好邻居便利配送' };
  it.each([
    ['', true],
    ['好邻居', true],
    ['百顺', true],
    ['便利配送', true],
    ['橡果', false],
  ])('the picker keeps %j: %s', (keyword, kept) => {
    expect(matchesAgency(agency, keyword)).toBe(kept);
  });

  // The last case holds the phone as a number, which is matched as text: 13800000001 contains
  // '138'. MINE[2] has no name, so '优选' must miss it without throwing.
  it.each([
    ['', MINE[2], true],
    ['优选', MINE[0], true],
    ['周杰', MINE[0], true],
    ['0801', MINE[0], true],
    ['无名', MINE[2], true],
    ['优选', MINE[2], false],
    ['138', { id: 9, contractPhone: 13800000001 }, true],
  ])('my suppliers with %j keep %j: %s', (filter, supplier, kept) => {
    expect(matchesSupplier(supplier, filter)).toBe(kept);
  });
});

describe('/common/supplier/list', () => {
  it('lists the linked agencies with their status colours', async () => {
    const { w } = await openAt('/common/supplier/list', SupplierList, [
      'merchant:supplier:add',
      'merchant:supplier:delete',
    ]);
    expect(w.find('.supplier-list__count').text()).toBe('共3家代理商');
    const cards = w.findAll('.supplier-card');
    expect(cards[0].text()).toContain('浙江省杭州市西湖区');
    // Reads the last class of the status element, so the status modifier has to stay behind the
    // base class. Statuses 1, 0 and 2 give approved, pending and rejected.
    expect(cards.map((c) => c.find('.supplier-card__status').classes().at(-1))).toEqual([
      'supplier-card__status--approved',
      'supplier-card__status--pending',
      'supplier-card__status--rejected',
    ]);
    expect(w.findAll('.supplier-card__unlink')).toHaveLength(3);
    expect(w.find('.supplier-list__add').exists()).toBe(true);
  });

  it('hides unlinking and adding from users without their keys', async () => {
    const { w } = await openAt('/common/supplier/list', SupplierList, ['merchant:supplier:list']);
    // refused controls stay in the DOM, hidden
    const shown = (selector: string) => w.findAll(selector).filter((b) => b.isVisible()).length;
    expect([shown('.supplier-card__unlink'), shown('.supplier-list__add')]).toEqual([0, 0]);
  });

  it('unlinks after the confirmation and relaunches; a failed unlink does not', async () => {
    // Replaces the relaunch with a no-op, so the test can count the calls while the page stays
    // mounted for the second attempt.
    const relaunch = vi.spyOn(nativeBridge, 'reLaunch').mockImplementation(() => undefined);
    const { w } = await openAt('/common/supplier/list', SupplierList, ['merchant:supplier:delete']);
    await w.findAll('.supplier-card__unlink')[2].trigger('click');
    // The same callback is run twice below, first against a failing reply and then against a
    // succeeding one.
    const [message, onConfirm] = lastConfirm();
    expect(message).toBe('确定要与[宁波海联供应链有限公司]解除关系吗?');
    expect(calls('/merchant/supplier/delete')).toHaveLength(0);

    routes['/merchant/supplier/delete'] = new Error('无法解除');
    onConfirm!();
    await flushPromises();
    expect(relaunch).not.toHaveBeenCalled();

    // Without its entry the path falls back to success with null data, so the next confirmation
    // goes through.
    delete routes['/merchant/supplier/delete'];
    onConfirm!();
    await flushPromises();
    // Two equal requests show that a failure does not block a retry, while the single relaunch
    // below belongs to the successful one.
    expect(calls('/merchant/supplier/delete').map((c) => [c.method, c.params])).toEqual([
      ['delete', { supplierId: 503 }],
      ['delete', { supplierId: 503 }],
    ]);
    expect(relaunch).toHaveBeenCalledTimes(1);
  });

  it('reloads on updateSupplierList; a failed load still ends the loading view', async () => {
    routes['/merchant/supplier/listnopage'] = new Error('服务繁忙');
    const { w } = await openAt('/common/supplier/list', SupplierList);
    expect(w.find('.loading-view').exists()).toBe(false);
    expect(w.find('.supplier-list__count').text()).toBe('共0家代理商');
    routes['/merchant/supplier/listnopage'] = LINKED.slice(0, 1);
    eventBus.emit('updateSupplierList');
    await flushPromises();
    expect(w.find('.supplier-list__count').text()).toBe('共1家代理商');
    // The bus is shared, so the count is compared with its value before the unmount and not with
    // zero. One fewer means that the page removed its own listener.
    const before = eventBus.count('updateSupplierList');
    opened.splice(opened.indexOf(w), 1);
    w.unmount();
    expect(eventBus.count('updateSupplierList')).toBe(before - 1);
  });
});

describe('/common/supplier/add', () => {
  it('asks for a choice first, then links the picked agency, announces it and goes back', async () => {
    const announced = vi.fn();
    // The bus outlives the test, so this listener is taken off again at the end. Unmounting the
    // page would not remove it.
    eventBus.on('updateSupplierList', announced);
    const { w, router } = await openAt('/common/supplier/add', SupplierAdd);
    await w.find('.supplier-add__add').trigger('click');
    expect(toasts()).toEqual(['请选择代理商']);
    expect(calls('/merchant/supplier/add')).toHaveLength(0);

    await w.find('.supplier-add__agency').trigger('click');
    await flushPromises();
    // The query names the event on which the picker announces its choice, which is how the page
    // gets the agency back.
    expect(router.currentRoute.value.fullPath).toBe(
      '/common/select/supplier?callbackName=mySupplierSelectSupplierCallback',
    );
    await router.back();
    await flushPromises();
    // the plain router view remounted the page; the stack would have kept it
    eventBus.emit('mySupplierSelectSupplierCallback', DIRECTORY[1]);
    await flushPromises();
    expect(w.find('.supplier-add__agency input').element).toHaveProperty('value', '浙江百顺实业有限公司');
    expect(w.text()).not.toContain('undefined');

    await w.find('.supplier-add__add').trigger('click');
    await flushPromises();
    // The body is already serialised when the fake server records it, hence the parse. Of the
    // whole agency record just the id is sent.
    expect(calls('/merchant/supplier/add').map((c) => JSON.parse(String(c.data)))).toEqual([{ id: 504 }]);
    expect(toasts().at(-1)).toBe('添加成功');
    expect(announced).toHaveBeenCalledTimes(1);
    expect(router.currentRoute.value.path).toBe('/');
    eventBus.off('updateSupplierList', announced);
  });

  it('a failed link leaves the page as it was', async () => {
    routes['/merchant/supplier/add'] = new Error('已添加该代理商');
    const { w, router } = await openAt('/common/supplier/add', SupplierAdd);
    // Emitting the event directly replaces a visit to the picker, since the page listens for it
    // from the moment it is open.
    eventBus.emit('mySupplierSelectSupplierCallback', DIRECTORY[0]);
    await flushPromises();
    await w.find('.supplier-add__add').trigger('click');
    await flushPromises();
    // The path is unchanged and no success toast appears. The credit code checked next shows that
    // the chosen agency is still in the form, ready for another try.
    expect([router.currentRoute.value.path, toasts()]).toEqual(['/common/supplier/add', []]);
    expect(w.findAll('.van-field input').map((i) => (i.element as HTMLInputElement).value)).toContain(
      '91330100MA00000501',
    );
  });

  it('elsewhere than iOS asks first, then scans with the explanation up until the scanner answers', async () => {
    // The shell is installed before the page opens, so that the page finds the platform and the
    // scanner from the start.
    window.installFakeShell({ platform: 'android', scanText: 'SUPPLIERID:501' });
    let answered!: (value: unknown) => void;
    const { w } = await openAt('/common/supplier/add', SupplierAdd);
    const scanner = (window as any).Capacitor.Plugins.QZScanCode;
    const real = scanner.startScanCode;
    // The scanner now answers when the test says so. With an immediate answer the explanation
    // would be gone before it could be observed.
    scanner.startScanCode = () => new Promise((done) => (answered = done));

    await w.find('.supplier-add__scan').trigger('click');
    await flushPromises();
    const [message, onConfirm, title] = lastConfirm();
    expect([message, title]).toEqual(['我们将调用您的摄像头，以扫码识别代理商二维码。', '系统提示']);
    // The explanation belongs to the scan itself, so it must not be up while the question is still
    // open.
    expect(w.find('.scan-explanation').exists()).toBe(false);

    onConfirm!();
    await flushPromises();
    expect(w.find('.scan-explanation__title').text()).toBe('存储空间/照片权限说明');
    // Passes on the fake shell's own reply, which carries 'SUPPLIERID:501', so the page parses a
    // normal answer, merely a late one.
    answered(await real());
    await flushPromises();
    expect(w.find('.scan-explanation').exists()).toBe(false);
    // The id is the text behind the prefix and stays a string: 'SUPPLIERID:501' gives '501', not
    // the number 501.
    expect(calls('/merchant/merchantapply/supplierDetail').map((c) => c.params)).toEqual([{ id: '501' }]);
    expect(w.find('.supplier-add__agency input').element).toHaveProperty('value', '杭州橡果商贸有限公司');
  });

  // Each case gives the camera state, how many dialogs appear and whether a scan follows. Granted
  // means no dialog and a lookup, denied means one dialog and no lookup.
  it.each([
    ['granted', 0, true],
    ['denied', 1, false],
  ])('on iOS with the camera %s: %i dialog(s), scanned %s', async (camera, dialogsShown, scanned) => {
    window.installFakeShell({ platform: 'ios', camera, scanText: 'SUPPLIERID:501' });
    const { showConfirmDialog } = (await vi.mocked(dialogs)()) as any;
    // beforeEach does not clear this spy, and it is shared between tests, so earlier calls would
    // spoil the count below.
    showConfirmDialog.mockClear();
    const { w } = await openAt('/common/supplier/add', SupplierAdd);
    await w.find('.supplier-add__scan').trigger('click');
    await flushPromises();
    expect(confirmDialog).not.toHaveBeenCalled();
    expect(showConfirmDialog).toHaveBeenCalledTimes(dialogsShown);
    if (dialogsShown) {
      expect(showConfirmDialog.mock.calls[0][0]).toMatchObject({
        title: '系统提示',
        message: '无法调用您的摄像头扫描二维码，请往 ⌈设置->橡果货栈⌋ 打开相机权限。',
        confirmButtonText: '前往设置',
        cancelButtonText: '放弃操作',
      });
      // The mocked dialog resolves at once, which counts as choosing 前往设置, so the shell must have
      // been asked to open the permission settings.
      expect((window as any).__shell.calls.some((c: any) => c.op === 'openPermSettings')).toBe(true);
    }
    expect(calls('/merchant/merchantapply/supplierDetail').length > 0).toBe(scanned);
  });

  // Two ways to get no supplier: the scanner reports a cancelled scan, or it reads a code with
  // another prefix. Both end in a message, without a detail request.
  it.each([
    [{ scanCode: 1 }, '已取消扫码!'],
    [{ scanText: 'EMPLOYEE:10001' }, '无法解析该二维码!'],
  ])('a scan answering %j shows %s and closes the explanation', async (shell, text) => {
    window.installFakeShell({ platform: 'android', ...shell });
    const { w } = await openAt('/common/supplier/add', SupplierAdd);
    await w.find('.supplier-add__scan').trigger('click');
    await flushPromises();
    lastConfirm()[1]!();
    await flushPromises();
    expect(failToast).toHaveBeenCalledWith(text);
    expect(w.find('.scan-explanation').exists()).toBe(false);
    expect(calls('/merchant/merchantapply/supplierDetail')).toHaveLength(0);
  });
});

describe('/common/select/supplier', () => {
  // Takes the title's direct child spans, so the result holds the name each row shows and not
  // other text of the row.
  const rows = (w: VueWrapper) =>
    w.findAll('.select-supplier__row .van-cell__title > span').map((r) => r.text());
  // Typing alone is not enough here. The tap on the icon is what applies the keyword.
  const search = async (w: VueWrapper, text: string) => {
    await w.find('.search-box__field').setValue(text);
    await w.find('.search-box__icon').trigger('click');
  };

  it('shows trading names and finds a row by the name it shows or by the registered one', async () => {
    const { w } = await openAt('/common/select/supplier', SelectSupplier);
    expect(rows(w)).toEqual(['橡果货栈西湖仓', '好邻居便利配送']);
    await search(w, '好邻居');
    expect(rows(w)).toEqual(['好邻居便利配送']);
    // 百顺 occurs in the registered name alone, yet the row found still displays its trading name.
    await search(w, '百顺');
    expect(rows(w)).toEqual(['好邻居便利配送']);
    await search(w, '');
    expect(rows(w)).toHaveLength(2);
  });

  it('filters the directory as soon as it arrives by a keyword given before', async () => {
    let release!: () => void;
    // Holds back the directory reply until release() runs. The function is assigned when the
    // request arrives, so the page must be open before it is called.
    answer = (path) =>
      path.startsWith('/merchant/merchantapply/suppliers')
        ? new Promise((done) => (release = () => done({ code: 0, data: DIRECTORY })))
        : { code: 0, data: null };
    const { w } = await openAt('/common/select/supplier', SelectSupplier);
    // No rows exist yet at this point. The keyword must be remembered and applied once the
    // directory lands, or both agencies would show.
    await search(w, '橡果');
    release();
    await flushPromises();
    expect(rows(w)).toEqual(['橡果货栈西湖仓']);
  });

  // The query decides whether anything is announced: with callbackName the tapped record goes out
  // under that event, without it the page just goes back.
  it.each([
    ['/common/select/supplier?callbackName=changeMerchant', 1],
    ['/common/select/supplier', 0],
  ])('%s: a tapped row is announced %i time(s) and the page goes back', async (path, times) => {
    const heard = vi.fn();
    eventBus.on('changeMerchant', heard);
    const { w, router } = await openAt(path, SelectSupplier);
    await w.findAll('.select-supplier__row')[1].trigger('click');
    await flushPromises();
    expect(heard).toHaveBeenCalledTimes(times);
    // The listener gets the whole directory record and not just its id, since the adding page
    // fills its fields from it.
    if (times) expect(heard).toHaveBeenCalledWith(DIRECTORY[1]);
    expect(router.currentRoute.value.path).toBe('/');
    eventBus.off('changeMerchant', heard);
  });
});

describe('/system/supplier', () => {
  const names = (w: VueWrapper) => w.findAll('.supplier-row__name').map((n) => n.text());

  it('loads links under audit too and filters only when 搜索 is tapped', async () => {
    const { w } = await openAt('/system/supplier', MySupplier);
    expect(calls('/customer/My/mySupplier')[0].params).toEqual({ isIncludAudit: true });
    // The record without a name still gets a row, with an empty title, so a missing field does not
    // drop the supplier.
    expect(names(w)).toEqual(['杭州优选粮油有限公司', '新禾蔬果合作社', '']);
    const rows = w.findAll('.supplier-row');
    // auditStatus true shows no text, while false and 0 both read as under audit, so the page must
    // not compare with one exact value.
    expect(rows.map((r) => r.find('.my-supplier__status').text())).toEqual([
      '',
      '供应商审核中',
      '供应商审核中',
    ]);
    expect(rows[0].find('img').attributes('src')).toBe('http://img.test/801.png');
    // With an empty imageUrl the avatar falls back to the first character of the name, here 新 of
    // 新禾蔬果合作社.
    expect(rows[1].find('.supplier-row__avatar--initial').text()).toBe('新');
    expect(rows[1].find('.supplier-row__region').text()).toBe('浙江省 杭州市');

    await w.find('.search-input__field').setValue('钱芳');
    // The typed text has no effect until the button is tapped, so all three rows remain.
    expect(names(w)).toHaveLength(3);
    await w.find('.search-input__btn').trigger('click');
    expect(names(w)).toEqual(['新禾蔬果合作社']);
    await w.find('.search-input__field').setValue('');
    await w.find('.search-input__btn').trigger('click');
    expect(names(w)).toHaveLength(3);
    // The first load is the one request of the whole test, which proves that filtering and
    // clearing work on the rows already held.
    expect(sent).toHaveLength(1);
  });

  it('unlinks after confirming; cancelling sends nothing; a failure keeps the dialog', async () => {
    const { w } = await openAt('/system/supplier', MySupplier);
    // Looks the button up again at each use, because the list may have been redrawn since. Index 1
    // is supplier 804.
    const unlink = () => w.findAll('.my-supplier__unlink')[1].trigger('click');
    await unlink();
    expect(w.find('.confirm-box__title-text').text()).toBe('系统提示');
    expect(w.find('.my-supplier__confirm').text()).toBe('您确定要与该供应商解除关系吗？');
    await w.find('.confirm-box__cancel').trigger('click');
    expect(w.find('.confirm-box').exists()).toBe(false);
    expect(calls('/customer/My/DeleteSupplier')).toHaveLength(0);

    await unlink();
    routes['/customer/My/DeleteSupplier'] = new Error('解除失败');
    await w.find('.confirm-box__done').trigger('click');
    await flushPromises();
    // The dialog stays open after a failure, so the user can confirm again without starting over.
    expect(w.find('.confirm-box').exists()).toBe(true);

    delete routes['/customer/My/DeleteSupplier'];
    // The shorter list is put in place before the retry, so the single name at the end shows that
    // the page loads again after a successful unlink.
    routes['/customer/My/mySupplier'] = [MINE[0]];
    await w.find('.confirm-box__done').trigger('click');
    await flushPromises();
    expect(calls('/customer/My/DeleteSupplier').map((c) => c.params)).toEqual([
      { supplierId: 804 },
      { supplierId: 804 },
    ]);
    expect(w.find('.confirm-box').exists()).toBe(false);
    expect(names(w)).toEqual(['杭州优选粮油有限公司']);
  });

  it('reloads on reloadMySuppiler and opens the search from 添加新代理商', async () => {
    const { w, router } = await openAt('/system/supplier', MySupplier);
    routes['/customer/My/mySupplier'] = [];
    // The search page emits this event after linking a supplier. The empty reply set above makes
    // the reload visible.
    eventBus.emit('reloadMySuppiler');
    await flushPromises();
    expect(names(w)).toEqual([]);
    await w.find('.my-supplier__add-button').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/system/searchSupplier');
  });
});

describe('/system/searchSupplier', () => {
  const searchFor = async (w: VueWrapper, text: string) => {
    await w.find('.search-input__field').setValue(text);
    await w.find('.search-input__btn').trigger('click');
    await flushPromises();
  };

  // The length is judged without the outer spaces: ' ab ' has four characters as typed but two
  // that count, so it is refused like 'ab'.
  it.each([['ab'], ['   '], [''], [' ab ']])(
    '%j asks for three characters and sends nothing',
    async (text) => {
      const { w } = await openAt('/system/searchSupplier', SearchSupplier);
      await searchFor(w, text);
      expect(failToast).toHaveBeenCalledWith('请至少输入3个字符');
      expect(sent).toHaveLength(0);
    },
  );

  it('searches with the text as typed; a failed search keeps the results', async () => {
    const { w } = await openAt('/system/searchSupplier', SearchSupplier);
    expect(w.findAll('.supplier-row')).toHaveLength(0);
    await searchFor(w, ' 优选粮 ');
    // Three characters remain once the spaces are ignored, so the search runs, but the request
    // carries the text untrimmed.
    expect(calls('/customer/My/searchSupplier').map((c) => c.params)).toEqual([{ keyword: ' 优选粮 ' }]);
    expect(w.findAll('.search-supplier__apply')).toHaveLength(1);
    routes['/customer/My/searchSupplier'] = new Error('服务繁忙');
    await searchFor(w, '优选粮油');
    // The row of the first search is still there, so a failed request must not clear the results.
    expect(w.findAll('.supplier-row')).toHaveLength(1);
  });

  it('scans a company code after 同意 and searches by its id; 拒绝 scans nothing', async () => {
    window.installFakeShell({ scanText: 'SUPPLIERID:88' });
    const { w } = await openAt('/system/searchSupplier', SearchSupplier);
    await w.find('.search-supplier__scan').trigger('click');
    expect(w.find('.search-supplier__notice').text()).toBe(
      '我们将调用您的摄像头，以扫码识别供应商身份二维码。',
    );
    await w.find('.confirm-box__cancel').trigger('click');
    expect(w.find('.confirm-box').exists()).toBe(false);
    // The shell records the operations asked of it. Refusing must leave no startScanCode among
    // them.
    expect((window as any).__shell.calls.some((c: any) => c.op === 'startScanCode')).toBe(false);

    await w.find('.search-supplier__scan').trigger('click');
    expect(w.find('.confirm-box__done').text()).toBe('同意');
    await w.find('.confirm-box__done').trigger('click');
    await flushPromises();
    expect(w.find('.confirm-box').exists()).toBe(false);
    // A scanned id is searched with an empty keyword, so the rule of three characters applies to
    // typed text and not to this route.
    expect(calls('/customer/My/searchSupplier').map((c) => c.params)).toEqual([{ keyword: '', id: '88' }]);
  });

  it('an employee code is not a supplier', async () => {
    window.installFakeShell({ scanText: 'EMPLOYEE:10001' });
    const { w } = await openAt('/system/searchSupplier', SearchSupplier);
    await w.find('.search-supplier__scan').trigger('click');
    await w.find('.confirm-box__done').trigger('click');
    await flushPromises();
    expect(failToast).toHaveBeenCalledWith('无法解析该二维码!');
    expect(sent).toHaveLength(0);
  });

  it('申请加入 asks first, then links, announces the reload and goes back', async () => {
    const reload = vi.fn();
    eventBus.on('reloadMySuppiler', reload);
    const { w, router } = await openAt('/system/searchSupplier', SearchSupplier);
    await searchFor(w, '优选粮油');
    await w.find('.search-supplier__apply').trigger('click');
    const [message, onConfirm] = lastConfirm();
    expect(message).toBe('您确定要与此供应商建立关联吗？');
    expect(calls('/customer/My/addSupplier')).toHaveLength(0);
    onConfirm!();
    await flushPromises();
    // Linking goes out as a GET with the supplier's id in the query, under `id` and not
    // `supplierId` as in unlinking.
    expect(calls('/customer/My/addSupplier').map((c) => [c.method, c.params])).toEqual([
      ['get', { id: 801 }],
    ]);
    expect(toasts()).toEqual(['操作成功']);
    // The announcement is what makes the supplier list behind this page load again, so it must be
    // sent exactly once.
    expect(reload).toHaveBeenCalledTimes(1);
    expect(router.currentRoute.value.path).toBe('/');
    eventBus.off('reloadMySuppiler', reload);
  });
});

describe('rows that are not records', () => {
  const searchFor = async (w: VueWrapper, text: string) => {
    await w.find('.search-input__field').setValue(text);
    await w.find('.search-input__btn').trigger('click');
    await flushPromises();
  };

  // Each case gives the path, the page, its list request, one valid record and the selector of a
  // drawn row.
  it.each([
    ['/common/supplier/list', SupplierList, '/merchant/supplier/listnopage', LINKED[0], '.supplier-card'],
    [
      '/common/select/supplier',
      SelectSupplier,
      '/merchant/merchantapply/suppliers',
      DIRECTORY[0],
      '.select-supplier__row',
    ],
    ['/system/supplier', MySupplier, '/customer/My/mySupplier', MINE[0], '.supplier-row'],
    ['/system/searchSupplier', SearchSupplier, '/customer/My/searchSupplier', MINE[0], '.supplier-row'],
  ])('%s draws the records of a reply and leaves out the rest', async (path, page, list, row, rows) => {
    // One record among null, a string and a number. Reading a field of null would throw, so the
    // page has to drop such entries before drawing.
    routes[list] = [null, row, '未知', 7];
    const { w } = await openAt(path, page);
    // The search page loads nothing when opened, so it needs a search to receive the reply. The
    // others have theirs by now.
    if (page === SearchSupplier) await searchFor(w, '优选粮油');
    expect(w.findAll(rows)).toHaveLength(1);
    // the picker shows the trading name, the others the registered one
    expect(w.text()).toContain('shopName' in row ? row.shopName : row.name);
    // The count follows the rows kept, 1, and not the 4 entries of the reply.
    if (page === SupplierList) expect(w.find('.supplier-list__count').text()).toBe('共1家代理商');
  });
});

describe('a second confirmation while the first request is out sends nothing', () => {
  /** Holds the replies of `path` until released. */
  function holdReplies(path: string) {
    const release: (() => void)[] = [];
    // Keeps the former answer, so requests to other paths, such as the page's own list, are still
    // served normally.
    const before = answer;
    answer = (at, config) =>
      at.startsWith(path)
        ? new Promise((done) => release.push(() => done({ code: 0, data: null })))
        : before(at, config);
    // Completes the replies held so far, with success and null data, and empties the list. It must
    // run after the request has gone out, or there is nothing to release.
    return () => release.splice(0).forEach((go) => go());
  }

  it('unlinking an agency relaunches once', async () => {
    const relaunch = vi.spyOn(nativeBridge, 'reLaunch').mockImplementation(() => undefined);
    const release = holdReplies('/merchant/supplier/delete');
    const { w } = await openAt('/common/supplier/list', SupplierList, ['merchant:supplier:delete']);
    await w.findAll('.supplier-card__unlink')[0].trigger('click');
    const onConfirm = lastConfirm()[1]!;
    // Both calls run in the same turn, with no reply in between, so the page must mark itself busy
    // before it first waits.
    onConfirm();
    onConfirm();
    await flushPromises();
    expect(calls('/merchant/supplier/delete')).toHaveLength(1);
    release();
    await flushPromises();
    expect(relaunch).toHaveBeenCalledTimes(1);
  });

  it('申请加入 links once and goes back once', async () => {
    const release = holdReplies('/customer/My/addSupplier');
    const { w, router } = await openAt('/system/searchSupplier', SearchSupplier);
    // The spy counts calls but still performs them. A second one would leave a page the user never
    // meant to leave.
    const back = vi.spyOn(router, 'back');
    await w.find('.search-input__field').setValue('优选粮油');
    await w.find('.search-input__btn').trigger('click');
    await flushPromises();
    await w.find('.search-supplier__apply').trigger('click');
    const onConfirm = lastConfirm()[1]!;
    onConfirm();
    onConfirm();
    await flushPromises();
    expect(calls('/customer/My/addSupplier')).toHaveLength(1);
    // The reply is released after the count above, so the check for one request is made while that
    // request is truly pending.
    release();
    await flushPromises();
    expect([toasts(), back.mock.calls.length]).toEqual([['操作成功'], 1]);
  });

  it('确定 of my suppliers is held while the unlink is out', async () => {
    const release = holdReplies('/customer/My/DeleteSupplier');
    const { w } = await openAt('/system/supplier', MySupplier);
    await w.findAll('.my-supplier__unlink')[0].trigger('click');
    // Held in a variable, so both clicks reach the same button while the first request is out.
    const done = w.find('.confirm-box__done');
    await done.trigger('click');
    await done.trigger('click');
    await flushPromises();
    expect(calls('/customer/My/DeleteSupplier')).toHaveLength(1);
    // The button also has to look disabled during the wait. Once the reply lands, the dialog
    // closes as after any successful unlink.
    expect(done.classes()).toContain('single-button--disabled');
    release();
    await flushPromises();
    expect(w.find('.confirm-box').exists()).toBe(false);
  });
});
