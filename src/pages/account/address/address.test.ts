/*
 * Mounts the address chooser and the address form as whole pages and checks them from outside: the
 * requests they send, the bus events they raise and the route they end on. The callback given to
 * mountPage answers requests by path, and sent collects them in order, so a list of paths also
 * proves that nothing else went out. Confirmations are answered yes at once by a mock whose calls
 * are cleared before each test. Listeners on the shared event bus and mounted pages are removed at
 * the end of each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import OrderAddressList from './OrderAddressList.vue';
import CreateAddress from './CreateAddress.vue';
import { eventBus } from '@/utils/bus';
import { dialogs } from '@/utils/dialog';
import { data, failure, mountPage, pathOf, settle } from '#tests/mount';

/**
 * vi.mock factories run before the module's ordinary constants are set, so the spies have to be
 * hoisted with them. The confirmDialog spy runs its callback straight away, which stands for a
 * user who agrees.
 */
const dialog = vi.hoisted(() => ({
  toast: vi.fn(),
  confirmDialog: vi.fn((_message: string, onConfirm?: () => void) => onConfirm?.()),
}));
// The real module is spread first and the spies last, so toast and confirmDialog are replaced and
// its other exports stay real.
vi.mock('@/utils/dialog', async (original) => ({ ...(await original<object>()), ...dialog }));
await dialogs();

const AREAS = [
  {
    value: '33',
    text: '浙江省',
    children: [{ value: '3301', text: '杭州市', children: [{ value: '330110', text: '余杭区' }] }],
  },
];
/**
 * The first record is the default and the second is not; the tests below rely on that order when
 * they pick rows by index.
 */
const BOOK = [
  { id: 1, userName: '张三', phone: '13800000001', fullAddress: '文三路188号', isDefault: true },
  { id: 2, userName: '王五', phone: '13900000003', fullAddress: '良睦路999号', isDefault: false },
];
const PERMISSIONS = ['add', 'edit', 'delete', 'setdefault'].map((k) => `merchant:shippingaddress:${k}`);
const userInfo = { user: { id: 7 }, merchantInfo: { id: 101, merchantType: 1 }, permissions: PERMISSIONS };

// mockClear forgets the recorded calls but keeps the implementation, so confirmDialog goes on
// answering yes.
beforeEach(() => Object.values(dialog).forEach((f) => f.mockClear()));

describe('the address chooser', () => {
  it('hands back a tapped address; its actions act without choosing', async () => {
    const chosen = vi.fn();
    eventBus.on('changeAddress', chosen);
    const { wrapper, sent, router } = await mountPage(
      OrderAddressList,
      '/orderAddressList',
      () => data({ records: BOOK }),
      { userInfo },
    );
    const rows = () => wrapper.findAll('.address-book__row');
    expect(rows()).toHaveLength(2);
    expect(rows()[0]!.find('.address-book__set-default').exists()).toBe(false);
    expect(rows()[0]!.text()).toContain('默认地址');

    // Row index 1 is the record with id 2, hence ids=2 in the request expected below.
    await rows()[1]!.find('.address-book__delete').trigger('click');
    await settle();
    expect(dialog.confirmDialog).toHaveBeenCalledWith('确认删除地址？', expect.any(Function), '提示');
    // There is no second list request: the row goes without a reload. The stubbed server would
    // still return both records, so a reload would bring the count back to two.
    expect(sent.map(pathOf)).toEqual([
      '/merchant/shippingaddress/list',
      '/merchant/shippingaddress/delete?ids=2',
    ]);
    expect(rows()).toHaveLength(1);
    // The delete button sits inside the row, and a tap on the row chooses the address; this fails
    // if the button's click also counts as a tap on the row.
    expect(chosen).not.toHaveBeenCalled();
    expect(router.currentRoute.value.fullPath).toBe('/orderAddressList');

    await rows()[0]!.trigger('click');
    // The listener gets the whole record, not just its id.
    expect(chosen).toHaveBeenCalledWith(BOOK[0]);
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/');
    // The bus outlives the page, so a listener left on it would still be called by later tests.
    eventBus.off('changeAddress', chosen);
    wrapper.unmount();
  });

  it('asks before making an address the default, then loads the book again', async () => {
    const { wrapper, sent } = await mountPage(
      OrderAddressList,
      '/orderAddressList',
      () => data({ records: BOOK }),
      {
        userInfo,
      },
    );
    // The default row has no such button, so the first match on the page belongs to the record
    // with id 2.
    await wrapper.find('.address-book__set-default').trigger('click');
    await settle();
    expect(dialog.confirmDialog).toHaveBeenCalledWith('确定设置默认地址', expect.any(Function), '提示');
    // Each request is paired with its body, and a missing body is written as null so that the two
    // list requests can be compared. The order matters: the list is loaded again after the change.
    expect(sent.map((c) => [pathOf(c), c.data ?? null])).toEqual([
      ['/merchant/shippingaddress/list', null],
      ['/merchant/shippingaddress/setdefault', JSON.stringify({ id: 2 })],
      ['/merchant/shippingaddress/list', null],
    ]);
    wrapper.unmount();
  });
});

describe('the address form', () => {
  // tag is not a field the form knows; it is here to show that unknown fields survive an edit.
  const detail = {
    id: 2,
    userName: '王五',
    phone: '13900000003',
    areaCode: '330110',
    address: '良睦路999号',
    isDefault: false,
    provinceName: '浙江省',
    cityName: '杭州市',
    areaName: '余杭区',
    tag: 'kept',
  };

  it('edits a stored address and sends it back as read, with the area text', async () => {
    const reloaded = vi.fn();
    eventBus.on('reloadAddress', reloaded);
    const { wrapper, sent, router } = await mountPage(
      CreateAddress,
      '/createAddress?ids=2',
      (path) => (path.startsWith('/merchant/shippingaddress/detail') ? data(detail) : data(null)),
      { userInfo },
    );
    expect(wrapper.text()).toContain('编辑收货地址');
    expect((wrapper.find('.create-address__area input').element as HTMLInputElement).value).toBe(
      '浙江省/杭州市/余杭区',
    );
    await wrapper.find('.create-address__save button').trigger('click');
    await settle();
    const edit = sent.find((c) => pathOf(c) === '/merchant/shippingaddress/edit')!;
    // The body is the stored record plus areaText, which fromDetail builds from the three names.
    // Dropping a field such as tag on the way through the form would fail here.
    expect(JSON.parse(String(edit.data))).toEqual({ ...detail, areaText: '浙江省/杭州市/余杭区' });
    expect(reloaded).toHaveBeenCalled();
    expect(router.currentRoute.value.fullPath).toBe('/');
    eventBus.off('reloadAddress', reloaded);
    wrapper.unmount();
  });

  // Only the add request fails; the area tree still loads, so the form can be filled and the save
  // gets as far as the server.
  it('a failed save keeps the form as typed, and the button works again', async () => {
    const { wrapper, sent, router } = await mountPage(
      CreateAddress,
      '/createAddress',
      (path) =>
        path === '/merchant/shippingaddress/add'
          ? failure
          : path === '/common/dic/areadata'
            ? data(AREAS)
            : data(null),
      { userInfo },
    );
    expect(wrapper.text()).toContain('创建收货地址');
    const save = () => wrapper.find('.create-address__save button');
    expect(save().text()).toBe('立即创建');
    await save().trigger('click');
    // Every check but the phone format's companions aside, the name is simply tested first, so an
    // empty form complains of it alone.
    expect(dialog.toast).toHaveBeenCalledWith('请输入收货人姓名');
    await wrapper.find('.create-address__name input').setValue('李四');
    await wrapper.find('.create-address__phone input').setValue('13912345678');
    await wrapper.find('.create-address__street input').setValue('良睦路1号');
    await save().trigger('click');
    // Name, phone and street now pass, which leaves the area as the first failing check, and a
    // failing check keeps the request from being sent.
    expect(dialog.toast).toHaveBeenLastCalledWith('请选择收货地址');
    expect(sent.some((c) => pathOf(c).endsWith('/add'))).toBe(false);

    await wrapper.find('.create-address__area').trigger('click');
    await settle();
    for (const name of ['浙江省', '杭州市', '余杭区']) {
      // The options are looked up in the whole document rather than in the wrapper. Each tap has
      // to settle before the next level's options can be found.
      const option = [...document.querySelectorAll('.van-cascader__option')].find(
        (o) => o.textContent?.trim() === name,
      );
      (option as HTMLElement).click();
      await settle();
    }
    expect((wrapper.find('.create-address__area input').element as HTMLInputElement).value).toBe(
      '浙江省/杭州市/余杭区',
    );
    // Two saves one after the other must give two requests: if the failed one left the form busy,
    // the second would be swallowed and the count would stay at one.
    await save().trigger('click');
    await settle();
    await save().trigger('click');
    await settle();
    expect(sent.filter((c) => pathOf(c).endsWith('/add'))).toHaveLength(2);
    expect(router.currentRoute.value.fullPath).toBe('/createAddress');
    expect((wrapper.find('.create-address__name input').element as HTMLInputElement).value).toBe('李四');
    wrapper.unmount();
  });
});
