import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';

// Dialogs are recorded; the notice is confirmed when the test says so.
const alerts: unknown[] = [];
let confirmNotice: () => void = () => undefined;
vi.mock('@/utils/vantDialogs', () => ({
  showDialog: (arg: unknown) => {
    alerts.push(arg);
    return new Promise<void>((done) => (confirmNotice = done));
  },
  showToast: () => undefined,
  showFailToast: () => undefined,
  closeToast: () => undefined,
}));

const fix = { value: { time: 1, lat: 30.271865, lon: 120.1301 } };
vi.mock('@/bridge/location', async (original) => ({
  ...(await original<typeof import('@/bridge/location')>()),
  getPosition: vi.fn(async () => fix.value),
}));

import { eventBus } from '@/utils/bus';
import { getPosition } from '@/bridge/location';
import SupplierCustomerList from './SupplierCustomerList.vue';
import { data, failure, mountPage, pathOf, settle } from '#tests/mount';

const north = (km: number) => 30.271865 + km / 111.31949;
const ROWS = [
  { id: 1, name: '城北副食店', contractUser: '陈刚', contractPhone: '13900001101', hasSysUser: false },
  {
    id: 2,
    name: '萧山平价超市',
    contractUser: '沈燕',
    contractPhone: '13812341102',
    lat: north(12.34),
    lon: 120.1301,
    hasSysUser: true,
    avatarImageUrl: 'http://img/2.png',
  },
  { id: 3, name: '张三便利店', contractPhone: '13800000001', lat: north(0.8), lon: 120.1301 },
  { id: 4, name: '临平好又多', contractPhone: '15813900088', lat: 0, lon: 0, ktzCustomCoding: 'KH1390' },
];

const LIST = '/supplier/Customer/ListSimpleAll';
let reply: () => unknown = () => data(ROWS);
const answer = (path: string) => (path === LIST ? reply() : data(null));

const names = (w: VueWrapper) => w.findAll('.customer-row__name').map((n) => n.text());
const listCalls = (sent: any[]) => sent.filter((c) => pathOf(c) === LIST).length;

async function mountTab() {
  const mounted = await mountPage(SupplierCustomerList, '/supplier2024?index=3', answer);
  await settle();
  return mounted;
}

describe('the workbench customer tab', () => {
  beforeEach(() => {
    alerts.length = 0;
    reply = () => data(ROWS);
    fix.value = { time: 1, lat: 30.271865, lon: 120.1301 };
    vi.mocked(getPosition).mockClear();
  });
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('asks once on a new device, shows the reply order meanwhile, then nearest first', async () => {
    const { wrapper } = await mountTab();
    expect(alerts).toEqual([
      expect.objectContaining({
        title: '系统提示',
        messageAlign: 'left',
        message:
          '您好\n    在您使用客户列表功能的过程中，系统会获取您的当前位置，以便帮您推荐距离最近的客户。\n' +
          '    如要拒绝系统定位您的手机，请在系统设置中关闭对本软件的定位授权。',
      }),
    ]);
    expect(names(wrapper)).toEqual(['城北副食店', '萧山平价超市', '张三便利店', '临平好又多']);
    expect(getPosition).not.toHaveBeenCalled();
    confirmNotice();
    await settle();
    expect(localStorage.getItem('LocationWarning-custom')).toBe('1');
    expect(names(wrapper)).toEqual(['张三便利店', '萧山平价超市', '城北副食店', '临平好又多']);
    wrapper.unmount();

    // a later visit sorts without asking
    const again = await mountTab();
    expect(alerts).toHaveLength(1);
    expect(names(again.wrapper)).toEqual(['张三便利店', '萧山平价超市', '城北副食店', '临平好又多']);
    again.wrapper.unmount();
  });

  it.each([
    ['before any fix was taken', { time: 0, lat: 0, lon: 0 }],
    ['with a fix that is no position', { time: 5, lat: Number.NaN, lon: 120.1301 }],
  ])('keeps the reply order %s', async (_, position) => {
    localStorage.setItem('LocationWarning-custom', '1');
    fix.value = position;
    const { wrapper } = await mountTab();
    expect(getPosition).toHaveBeenCalledTimes(1);
    expect(names(wrapper)).toEqual(['城北副食店', '萧山平价超市', '张三便利店', '临平好又多']);
    wrapper.unmount();
  });

  it('搜索 filters by what was typed; typing alone does not', async () => {
    localStorage.setItem('LocationWarning-custom', '1');
    const { wrapper } = await mountTab();
    await wrapper.find('input').setValue('1390');
    await settle();
    expect(names(wrapper)).toHaveLength(4);
    await wrapper.find('.search-input__btn').trigger('click');
    await settle();
    expect(names(wrapper)).toEqual(['城北副食店', '临平好又多']);
    await wrapper.find('input').setValue('');
    await wrapper.find('.search-input__btn').trigger('click');
    await settle();
    expect(names(wrapper)).toHaveLength(4);
    wrapper.unmount();
  });

  it('offers 绑定老板 only without a bound user, and the initial without a picture', async () => {
    localStorage.setItem('LocationWarning-custom', '1');
    const { wrapper, router } = await mountTab();
    const rows = wrapper.findAll('.customer-row');
    // 张三便利店, 萧山平价超市, 城北副食店, 临平好又多
    expect(rows.map((r) => r.text().includes('绑定老板'))).toEqual([false, false, true, false]);
    const initial = (i: number) => rows[i]!.find('.customer-row__initial');
    expect([0, 2, 3].map((i) => initial(i).text())).toEqual(['张', '城', '临']);
    expect(initial(1).exists()).toBe(false);
    const go = async (row: number, selector: string, text?: string) => {
      const el = rows[row]!.findAll(selector).find((e) => !text || e.text() === text)!;
      await el.trigger('click');
      await settle();
      return router.currentRoute.value.fullPath;
    };
    expect(await go(2, '.customer-row__link', '绑定老板')).toBe('/agency/merchant/addUser?id=1');
    expect(await go(0, '.customer-row__link', '资产投放')).toBe('/common/asset/list?id=3');
    expect(await go(1, '.customer-row__text')).toBe('/custom/info?id=2');
    expect(await go(3, '.customer-row__order')).toBe('/salesOrder/create?id=4');
    await wrapper.find('.customer-tab__add').trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/custom/add');
    wrapper.unmount();
  });

  it('loads and sorts again on reloadHomeCustomerList, only while mounted', async () => {
    localStorage.setItem('LocationWarning-custom', '1');
    const { wrapper, sent } = await mountTab();
    expect(listCalls(sent)).toBe(1);
    reply = () => data([...ROWS, { id: 5, name: '新客户', lat: north(0.1), lon: 120.1301 }]);
    eventBus.emit('reloadHomeCustomerList');
    await settle();
    expect(listCalls(sent)).toBe(2);
    expect(names(wrapper)[0]).toBe('新客户');
    wrapper.unmount();
    eventBus.emit('reloadHomeCustomerList');
    await settle();
    expect(listCalls(sent)).toBe(2);
  });

  it.each([
    ['a reply that is no list', () => data({ records: ROWS }), 1],
    ['rows that are not records', () => data([null, 'x', 3]), 1],
    ['a refusal', () => failure, 0],
  ])('shows no rows after %s', async (_, bad, positions) => {
    localStorage.setItem('LocationWarning-custom', '1');
    reply = bad;
    const { wrapper } = await mountTab();
    expect(wrapper.findAll('.customer-row')).toHaveLength(0);
    expect(getPosition).toHaveBeenCalledTimes(positions);
    wrapper.unmount();
  });

  it('keeps its rows when a reload is refused', async () => {
    localStorage.setItem('LocationWarning-custom', '1');
    const { wrapper } = await mountTab();
    reply = () => failure;
    eventBus.emit('reloadHomeCustomerList');
    await settle();
    expect(names(wrapper)).toHaveLength(4);
    wrapper.unmount();
  });
});
