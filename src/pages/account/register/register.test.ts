/* eslint-disable vue/one-component-per-file -- the test's stand-in pages and upload grid */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// One showLoadingToast is created per factory run and handed out by each dialogs() call, so a test
// can call dialogs() itself and inspect the same spy the page used. The mocked confirmDialog never
// calls back on its own; a test has to invoke the callback it was given.
vi.mock('@/utils/dialog', () => {
  const showLoadingToast = vi.fn();
  return {
    toast: vi.fn(),
    failToast: vi.fn(),
    alertDialog: vi.fn(),
    confirmDialog: vi.fn(),
    dialogs: vi.fn(() => Promise.resolve({ showLoadingToast })),
  };
});

import '../../../../e2e/fake-shell.js';
import { defineComponent, h, type Component } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router';
import type { SentRequest } from '@/api/http';
import { fakeServer } from '#tests/fakeServer';
import { makeStore } from '@/store';
import { resetHost } from '@/bridge/host';
import { eventBus } from '@/utils/bus';
import { alertDialog, confirmDialog, dialogs, failToast, toast } from '@/utils/dialog';
import { firstFailure, isIdNumber, isPhoneNumber, newApplication, type Application } from './application';
import RegistIndex from './RegistIndex.vue';
import RoleSelect from './RoleSelect.vue';
import MerchantRegister from './MerchantRegister.vue';

/**
 * Fills the routes a test only needs to arrive at, so navigation can be checked without loading
 * real pages.
 */
const Blank = defineComponent({ render: () => h('p', 'elsewhere') });
const Root = defineComponent({ render: () => h(RouterView) });

// Stands in for the picture grid: a button per test picture that "uploads" it.
const FileUploadStub = defineComponent({
  name: 'FileUpload',
  props: { imgSize: { type: Object, default: undefined } },
  emits: ['handelReset'],
  setup(props, { emit }) {
    return () =>
      h('button', {
        class: 'upload-stub',
        'data-box': JSON.stringify(props.imgSize),
        // The event carries a list of file codes. The same F1 comes from each button, so a test
        // tells the pictures apart by the field they end up in, not by their value.
        onClick: () => emit('handelReset', ['F1']),
      });
  },
});

/**
 * One option on each level: choosing all three gives the area code of the last, 330106, and the
 * text 浙江省/杭州市/西湖区.
 */
const AREA_TREE = [
  {
    value: '33',
    text: '浙江省',
    children: [{ value: '3301', text: '杭州市', children: [{ value: '330106', text: '西湖区' }] }],
  },
];

let sent: SentRequest[] = [];
/**
 * Tests replace this to change what the server says, even while a page is already open.
 */
let answer: (path: string) => unknown;

beforeEach(() => {
  resetHost();
  // A shell installed by one test must not be found by the next; tests that need one install the
  // fake before opening their page.
  delete (window as any).Capacitor;
  vi.mocked(toast).mockClear();
  vi.mocked(failToast).mockClear();
  vi.mocked(alertDialog).mockClear();
  vi.mocked(confirmDialog).mockClear();
  answer = (path) =>
    path === '/common/dic/areadata' ? { code: 0, data: AREA_TREE } : { code: 0, data: null };
  // The wrapper looks up answer on each request. Passing answer itself would fix the function
  // current at set-up, and later replacements would have no effect.
  sent = fakeServer((path) => answer(path));
});

const opened: VueWrapper[] = [];

afterEach(() => {
  // splice(0) empties the list while returning its pages, so none is unmounted twice. Unmounting
  // comes before the body is cleared, while the components still have their elements.
  for (const w of opened.splice(0)) w.unmount();
  document.body.innerHTML = '';
});

/**
 * Matching the end of the URL keeps /supplier apart from /supplierDetail, which a plain substring
 * search would mix up.
 */
const calls = (path: string) => sent.filter((c) => c.url?.endsWith(path));
const bodyOf = (config: SentRequest) => JSON.parse(String(config.data));
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text);

/**
 * Mounts a page behind a real router with in-memory history. The route is registered without its
 * query, while the full path is pushed, so the page still reads ?type=1. Any other address falls
 * to the blank page.
 */
async function openAt(path: string, page: Component): Promise<{ w: VueWrapper; router: Router }> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Blank },
      { path: path.split('?')[0], component: page },
      { path: '/:other(.*)*', component: Blank },
    ],
  });
  // Puts an entry beneath the page, so that going back has somewhere to land; the back test ends
  // on this address.
  await router.push('/');
  await router.push(path);
  const w = mount(Root, {
    global: { plugins: [router, makeStore()], stubs: { FileUpload: FileUploadStub } },
    attachTo: document.body,
  });
  opened.push(w);
  // Lets the requests made on opening settle before the test touches the page.
  await flushPromises();
  return { w, router };
}

describe('ID number and phone forms', () => {
  // The pattern reads 110105199001011234 as six digits not starting with 0, year 1990, month 01,
  // day 01, three digits and a final digit or X. Years 1800 to 3999 pass and 1700 does not; month
  // 13, day 32 and zero months or days fail. Nothing is trimmed, so a space at either end fails
  // too.
  it.each([
    ['110105199001011234', true],
    ['11010519900101123x', true],
    ['11010519900101123X', true],
    ['110105180001011234', true],
    ['110105200001011234', true],
    ['110105300012311234', true],
    // the check character is not computed
    ['110105199001011239', true],
    ['110105199013011234', false],
    ['110105199001321234', false],
    ['110105199000011234', false],
    ['110105199001001234', false],
    ['110105170001011234', false],
    ['010105199001011234', false],
    [' 110105199001011234', false],
    ['110105199001011234 ', false],
    ['11010519900101123', false],
    ['11010519900101123Y', false],
  ])('ID number %j → %s', (value, valid) => {
    expect(isIdNumber(value)).toBe(valid);
  });

  // A number is 1 followed by exactly ten digits, so ten or twelve digits in total fail, as does a
  // leading space.
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['23800000001', false],
    ['1380000000', false],
    ['138000000011', false],
    ['1380000000a', false],
    [' 13800000001', false],
  ])('phone %j → %s', (value, valid) => {
    expect(isPhoneNumber(value)).toBe(valid);
  });
});

describe('first failure of step one', () => {
  // A record that passes for both kinds, with the ID number left empty because it is optional.
  // Overrides are spread last, so an explicit undefined also replaces the filled value.
  const filled = (over: Partial<Application> = {}): Application => ({
    ...newApplication(),
    parentMerchantId: 501,
    merchantName: '橡果货栈西湖仓',
    contractUser: '张三',
    contractPhone: '13800000001',
    name: '张三便利店',
    areaCode: '330106',
    areaText: '浙江省/杭州市/西湖区',
    address: '文三路 1 号',
    tradeType: 1,
    tradeName: '商超',
    ...over,
  });

  // Several rows fix the order or the field that is read. An empty phone fails both phone checks
  // but gets the message for a missing one, as that comes first. An ID number of spaces counts as
  // not given. An area code of 33 without its text is still refused, because the check looks at
  // areaText.
  it.each([
    ['an empty form', '请选择代理商', newApplication(), true],
    ['no name', '请输入姓名', filled({ contractUser: '' }), true],
    ['an empty phone', '请输入联系电话', filled({ contractPhone: '' }), true],
    ['a phone beginning with 2', '联系电话格式有误', filled({ contractPhone: '23800000001' }), true],
    ['a bad ID number', '身份证号格式有误', filled({ idcardNumber: '110105199013011234' }), true],
    ['a blank ID number', null, filled({ idcardNumber: '   ' }), true],
    ['no trade type', '请选择注册类型', filled({ tradeType: undefined }), true],
    ['no trade type for an agency', null, filled({ tradeType: undefined }), false],
    ['no shop name', '请输入店铺名称', filled({ name: '' }), true],
    ['an area not chosen to its end', '请选择省市区', filled({ areaText: undefined, areaCode: '33' }), true],
    ['no address', '请输入店铺地址', filled({ address: '' }), true],
    [
      'a bad phone and a bad ID number',
      '联系电话格式有误',
      filled({ contractPhone: '1', idcardNumber: 'x' }),
      true,
    ],
    ['everything', null, filled(), true],
  ])('%s → %j', (_, failure, record, isMerchant) => {
    expect(firstFailure(record, isMerchant)).toBe(failure);
  });
});

describe('role choice', () => {
  // The two pages behave alike and lead to the same registration page; they differ in the seller's
  // wording and in the address of the employee code.
  it.each([
    [RegistIndex, '/regist/index', '我是供应商', '商户，供应商下员工', '/regist/myqrcode'],
    [RoleSelect, '/common/role/select', '我是代理商', '商户，代理商下员工', '/common/my/qrcode'],
  ])(
    '%#: registers a merchant at once, or shows the employee code',
    async (page, path, seller, employee, qr) => {
      const { w, router } = await openAt(path, page);
      expect(w.findAll('.role-card').map((c) => c.find('.role-card__title').text())).toEqual([
        '我是商户',
        seller,
        '我是员工',
      ]);
      expect(w.find('[data-choice="3"] .role-card__line').text()).toBe(employee);
      // Looked up afresh on each use, because leaving and returning mounts a new page and an
      // element found earlier would belong to the old one.
      const main = () => w.find('.role-choice__main');
      expect(main().text()).toBe('立即注册');
      // No card has been clicked yet, so arriving at type=1 shows that the merchant is chosen from
      // the start.
      await main().trigger('click');
      await flushPromises();
      expect(router.currentRoute.value.fullPath).toBe('/common/merchant/register?type=1');

      await router.back();
      // router.back() returns nothing to wait for, so the flush is what lets the navigation
      // finish.
      await flushPromises();
      await w.find('[data-choice="3"]').trigger('click');
      expect(main().text()).toBe('我的二维码');
      await w.find('[data-choice="2"]').trigger('click');
      expect(main().text()).toBe('立即注册');
      await main().trigger('click');
      await flushPromises();
      expect(router.currentRoute.value.fullPath).toBe('/common/merchant/register?type=2');

      await router.back();
      await flushPromises();
      await w.find('[data-choice="3"]').trigger('click');
      await main().trigger('click');
      await flushPromises();
      expect(router.currentRoute.value.fullPath).toBe(qr);
    },
  );

  it('signs out through the shell after the confirmation and keeps the loading toast up', async () => {
    window.installFakeShell();
    const { w } = await openAt('/regist/index', RegistIndex);
    // Moves the choice off its starting value, so the later check can tell a kept choice from a
    // reset one.
    await w.find('[data-choice="2"]').trigger('click');
    await w.find('.role-choice__sign-out').trigger('click');
    const [message, onConfirm] = vi.mocked(confirmDialog).mock.calls[0];
    expect(message).toBe('确定要退出登录吗?');
    // cancelling is the dialog not calling back: nothing changed
    expect(window.__shell.calls.some((c) => c.op === 'logout')).toBe(false);
    expect(w.find('[data-choice="2"]').classes()).toContain('role-card--on');

    // Plays the user's confirmation by calling the function the page handed to the dialog; only
    // then may the logout reach the shell.
    onConfirm!();
    await flushPromises();
    expect(window.__shell.calls.some((c) => c.plugin === 'QZApp' && c.op === 'logout')).toBe(true);
    const { showLoadingToast } = await vi.mocked(dialogs)();
    // A duration of 0 means the toast does not close by itself, and forbidClick blocks taps on the
    // page beneath it.
    expect(showLoadingToast).toHaveBeenCalledWith({ message: '正在退出...', forbidClick: true, duration: 0 });
  });
});

describe('merchant registration', () => {
  const fields = (w: VueWrapper, label: string) =>
    w.findAll('.van-field').filter((f) => f.find('.van-field__label').text() === label);
  // Takes the first field with the label, which is enough for labels that appear once; the phone
  // label appears twice, so typing goes through the read-only filter below.
  const field = (w: VueWrapper, label: string) => fields(w, label)[0];
  // the agency's phone is shown read-only under the same label as the applicant's
  const type = async (w: VueWrapper, label: string, value: string) => {
    await fields(w, label)
      .find((f) => f.find('input').attributes('readonly') === undefined)!
      .find('input')
      .setValue(value);
  };
  // Reads the step from what is shown: the first step's block stays in the document when hidden,
  // so its visibility decides, not its existence.
  const step = (w: VueWrapper) => (w.find('[data-step="0"]').isVisible() ? 0 : 1);

  async function chooseArea(w: VueWrapper) {
    await w.find('.merchant-register__area').trigger('click');
    await flushPromises();
    // The next level's options appear only after the level above is chosen, hence the wait after
    // each click. Choosing the district completes the area.
    for (const name of ['浙江省', '杭州市', '西湖区']) {
      const option = w.findAll('.van-cascader__option').find((o) => o.text() === name)!;
      await option.trigger('click');
      await flushPromises();
    }
  }

  // Fills step one but leaves the ID number empty and does not press next. The page must already
  // be open, as it receives the agency through the bus.
  async function fillStepOne(w: VueWrapper, isMerchant: boolean) {
    // Stands for an agency picked elsewhere. Its shopName differs from its name, so the tests can
    // tell which one the form shows and sends.
    eventBus.emit('changeMerchant', {
      id: 504,
      name: '浙江百顺实业有限公司',
      shopName: '好邻居便利配送',
      contractUser: '赵敏',
      contractPhone: '13900000504',
    });
    await flushPromises();
    await type(w, '姓名', '张三');
    await type(w, '联系电话', '13800000001');
    await type(w, '店铺名称', '张三便利店');
    await type(w, '店铺地址', '文三路 1 号');
    // An agency's form has no trade field to click. For a merchant 餐饮 is the second trade type, so
    // the body later carries tradeType 2.
    if (isMerchant) {
      await w.find('.merchant-register__trade').trigger('click');
      await flushPromises();
      await w
        .findAll('.van-picker-column__item')
        .find((o) => o.text() === '餐饮')!
        .trigger('click');
      await w.find('.van-picker__confirm').trigger('click');
      await flushPromises();
    }
    await chooseArea(w);
  }

  // Only type 1 opens the merchant form; with no type in the address the page is the agency's.
  it.each([
    ['1', '商户注册', true],
    ['2', '代理商注册', false],
    ['', '代理商注册', false],
  ])('type %j is titled %s', async (kind, title, trade) => {
    const { w } = await openAt(`/common/merchant/register${kind ? `?type=${kind}` : ''}`, MerchantRegister);
    expect(w.find('.nav-bar__title').text()).toBe(title);
    expect(w.find('.merchant-register__trade').exists()).toBe(trade);
    expect(w.findAll('[data-field]').map((u) => u.attributes('data-field'))).toEqual(
      trade
        ? ['businessLicenseImage', 'shopImage', 'avatarImage']
        : ['businessLicenseImage', 'supplierImage', 'shopImage', 'avatarImage'],
    );
    // The widths follow the order of the fields above: the agency's additional supplierImage uses
    // the same 1500 as the licence, then come 300 for the shop and 200 for the avatar.
    expect(w.findAll('.upload-stub').map((u) => JSON.parse(u.attributes('data-box')!).w)).toEqual(
      trade ? [1500, 300, 200] : [1500, 1500, 300, 200],
    );
  });

  it('with every field empty reports only the agency, and sends nothing', async () => {
    const { w } = await openAt('/common/merchant/register?type=1', MerchantRegister);
    await w.find('.merchant-register__next').trigger('click');
    expect(toasts()).toEqual(['请选择代理商']);
    expect(step(w)).toBe(0);
    expect(calls('/common/dic/areadata')).toHaveLength(1);
    // The area list fetched on opening is the only request, so the refused step sent nothing.
    expect(sent).toHaveLength(1);
  });

  it('registers a merchant: picked agency, trade type, area, pictures, agreement', async () => {
    const { w, router } = await openAt('/common/merchant/register?type=1', MerchantRegister);
    await fillStepOne(w, true);
    expect(field(w, '代理商').find('input').element.value).toBe('好邻居便利配送');
    expect(field(w, '联系人').find('input').element.value).toBe('赵敏');
    expect(field(w, '省/市/区').find('input').element.value).toBe('浙江省/杭州市/西湖区');
    expect(w.find('.merchant-register__area-sheet').isVisible()).toBe(false);

    // Month 13 makes this number invalid, and an optional field that is filled must still have the
    // right form.
    await type(w, '身份证号', '110105199013011234');
    await w.find('.merchant-register__next').trigger('click');
    expect(toasts()).toEqual(['身份证号格式有误']);
    await type(w, '身份证号', '11010519900101123x');
    await w.find('.merchant-register__next').trigger('click');
    expect(step(w)).toBe(1);

    await type(w, '统一社会信用代码', '91330100MA00000001');
    // Takes the first two of the three grids. The avatar is left alone, so its field goes out as
    // an empty string.
    const [licence, shop] = w.findAll('.upload-stub');
    await licence.trigger('click');
    await shop.trigger('click');
    await w.find('.merchant-register__submit').trigger('click');
    // Without the agreement the submit stops at a toast, and no application is sent.
    expect(toasts().at(-1)).toBe('请勾选同意用户注册协议');
    expect(calls('/merchant/merchantapply/merchant')).toHaveLength(0);

    await w.find('.van-checkbox').trigger('click');
    await w.find('.merchant-register__submit').trigger('click');
    await flushPromises();
    const [apply] = calls('/merchant/merchantapply/merchant');
    expect(apply.method).toBe('post');
    // The whole body is compared, so a missing or additional field fails. merchantName holds the
    // agency's shop name, while name is the applicant's own shop; the ID number keeps its
    // lower-case x as typed.
    expect(bodyOf(apply)).toEqual({
      parentMerchantId: 504,
      merchantName: '好邻居便利配送',
      contractUser: '张三',
      contractPhone: '13800000001',
      idcardNumber: '11010519900101123x',
      name: '张三便利店',
      areaCode: '330106',
      areaText: '浙江省/杭州市/西湖区',
      address: '文三路 1 号',
      tradeType: 2,
      tradeName: '餐饮',
      unifiedSocialCreditCode: '91330100MA00000001',
      businessLicenseImage: 'F1',
      supplierImage: '',
      shopImage: 'F1',
      avatarImage: '',
    });
    expect(toasts().at(-1)).toBe('注册成功, 请等待上级审核');
    expect(router.currentRoute.value.path).toBe('/common/merchant/audit/status');
  });

  it('an agency applies with trade type 3 and no trade name; a failed call keeps the step for another try', async () => {
    const { w, router } = await openAt('/common/merchant/register?type=2', MerchantRegister);
    await fillStepOne(w, false);
    await w.find('.merchant-register__next').trigger('click');
    await w.find('.van-checkbox').trigger('click');
    // Swapped in after the area has been chosen, since this answer no longer provides the area
    // list. Only the application itself is refused.
    answer = (path) =>
      path.endsWith('/supplier') ? { code: 500, message: '重复申请' } : { code: 0, data: null };
    await w.find('.merchant-register__submit').trigger('click');
    await flushPromises();
    expect([step(w), router.currentRoute.value.path]).toEqual([1, '/common/merchant/register']);
    expect(failToast).toHaveBeenCalledWith('重复申请', 4000);

    answer = () => ({ code: 0, data: null });
    await w.find('.merchant-register__submit').trigger('click');
    await flushPromises();
    // Both attempts are counted: the first was refused, and the second went out from the same step
    // without filling anything in again.
    const tries = calls('/merchant/merchantapply/supplier').map(bodyOf);
    expect(tries).toHaveLength(2);
    expect(tries[1].tradeType).toBe(3);
    // A new application has no tradeName key and the agency's form never sets one, so the key is
    // absent, not empty.
    expect('tradeName' in tries[1]).toBe(false);
    expect(calls('/merchant/merchantapply/merchant')).toHaveLength(0);
    expect(router.currentRoute.value.path).toBe('/common/merchant/audit/status');
  });

  it('a scanned company code sets the agency by its name; a later pick replaces it', async () => {
    // The prefix occurs twice, the second time in lower case. The request below asks for id 123,
    // so both are removed and the remaining 12 and 3 are joined.
    window.installFakeShell({ scanText: 'SUPPLIERID:12supplierid:3' });
    // The detail request stays pending until this is called, which gives the test time to see the
    // loading message. It is assigned when the request arrives, so the scan must come first.
    let release!: () => void;
    answer = (path) =>
      path.startsWith('/merchant/merchantapply/supplierDetail')
        ? new Promise(
            (done) =>
              (release = () =>
                done({
                  code: 0,
                  data: {
                    id: 123,
                    name: '杭州橡果商贸有限公司',
                    shopName: '橡果货栈',
                    contractUser: '李娜',
                    contractPhone: '139',
                  },
                })),
          )
        : { code: 0, data: null };
    const { w, router } = await openAt('/common/merchant/register?type=1', MerchantRegister);
    await w.find('.merchant-register__scan').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/common/merchant/register');
    expect(document.body.textContent).toContain('获取代理商信息...');
    release();
    await flushPromises();
    expect(calls('/merchant/merchantapply/supplierDetail').map((c) => c.params)).toEqual([{ id: '123' }]);
    // A scanned agency is shown by its name although it has a shopName too; the one picked below
    // is shown by its shopName.
    expect(field(w, '代理商').find('input').element.value).toBe('杭州橡果商贸有限公司');
    expect(field(w, '联系人').find('input').element.value).toBe('李娜');
    expect(w.find('.van-toast').isVisible()).toBe(false);

    eventBus.emit('changeMerchant', {
      id: 502,
      name: '杭州鲜达食品有限公司',
      shopName: '鲜达食品',
      contractUser: '',
    });
    await flushPromises();
    expect(field(w, '代理商').find('input').element.value).toBe('鲜达食品');
    // The picked agency has an empty contact, so the contact row disappears and does not keep the
    // scanned agency's 李娜.
    expect(w.text()).not.toContain('联系人');
  });

  // A lower-case prefix at the start is refused, although one further along is accepted in the
  // scan above. Codes 1 and 3 are the shell's own outcomes, a cancelled scan and a camera that did
  // not open, and each has its own message.
  it.each([
    [{ scanText: 'supplierid:501' }, '无法解析该二维码!'],
    [{ scanText: 'EMPLOYEE:10001' }, '无法解析该二维码!'],
    [{ scanCode: 1 }, '已取消扫码!'],
    [{ scanCode: 3 }, '打开扫码失败, 请检查是否给与相机权限!'],
  ])('a scan answering %j shows %s and asks for nothing', async (shell, text) => {
    window.installFakeShell(shell);
    const { w } = await openAt('/common/merchant/register?type=1', MerchantRegister);
    await w.find('.merchant-register__scan').trigger('click');
    await flushPromises();
    expect(failToast).toHaveBeenCalledWith(text);
    expect(calls('/merchant/merchantapply/supplierDetail')).toHaveLength(0);
    expect(w.find('.camera-notice').exists()).toBe(false);
  });

  it('back closes an open sheet, then returns from step two to step one, then leaves', async () => {
    const { w, router } = await openAt('/common/merchant/register?type=1', MerchantRegister);
    await w.find('.merchant-register__area').trigger('click');
    await flushPromises();
    expect(w.find('.merchant-register__area-sheet').isVisible()).toBe(true);
    // The first back is spent on the sheet: the address stays the same and only the sheet closes.
    await router.back();
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/common/merchant/register');
    expect(w.find('.merchant-register__area-sheet').isVisible()).toBe(false);

    // Opens and completes the area sheet again, so the steps below also show that a sheet closed
    // by a choice does not use up a later back.
    await fillStepOne(w, true);
    await w.find('.merchant-register__next').trigger('click');
    expect(step(w)).toBe(1);
    await router.back();
    await flushPromises();
    expect([router.currentRoute.value.path, step(w)]).toEqual(['/common/merchant/register', 0]);
    // every entry stayed
    expect(field(w, '姓名').find('input').element.value).toBe('张三');

    // On step one with no sheet open, a single back must reach the entry beneath the page. A
    // history entry left over from the sheet or from step two would keep the page here.
    await router.back();
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/');
  });
});
