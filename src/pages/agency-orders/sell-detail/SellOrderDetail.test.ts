/*
 * Mounts the sell-order detail page and its audit box against a fake server, and checks the
 * buttons shown, the requests sent and the toasts raised. `server` answers the page by path while
 * `box` mounts the audit box alone; `calls` then picks the recorded requests of one path.
 * Confirmation is mocked to agree at once, so a tap runs straight on to its request. The mocks and
 * the list of mounted wrappers outlive a single test, hence the reset before and the unmount after
 * each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { eventBus } from '@/utils/bus';
import OrderCharge from './OrderCharge.vue';
import SellOrderDetail from './SellOrderDetail.vue';
import { data, failure, mountPage, pathOf, settle, type Answer } from '#tests/mount';

/**
 * `vi.mock` is hoisted above the imports, so what its factory uses has to come from `vi.hoisted`;
 * a plain const might not be initialised when the factory runs.
 */
const dialog = vi.hoisted(() => {
  const showToast = vi.fn();
  return {
    showToast,
    toast: vi.fn(),
    failToast: vi.fn(),
    confirmMessages: [] as string[],
    confirmDialog: vi.fn(),
    dialogs: vi.fn(async () => ({ showToast })),
  };
});
// The real module is spread first: only the names held in `dialog` are replaced and its other
// exports stay real.
vi.mock('@/utils/dialog', async (original) => ({ ...(await original<object>()), ...dialog }));

// a page left mounted would hear the next test's events
const live: VueWrapper[] = [];
const mount: typeof mountPage = (...args) =>
  mountPage(...args).then((mounted) => {
    live.push(mounted.wrapper);
    return mounted;
  });
afterEach(() => {
  // `splice(0)` empties the list while handing it over, so no wrapper is unmounted a second time
  // after a later test.
  for (const wrapper of live.splice(0)) wrapper.unmount();
});

beforeEach(() => {
  // Forgets the recorded calls but keeps the implementations, so `dialogs` still resolves to its
  // object with `showToast`.
  vi.clearAllMocks();
  // Says yes to every question: the message is recorded, then the callback runs synchronously.
  dialog.confirmDialog.mockImplementation((message: string, onConfirm?: () => void) => {
    dialog.confirmMessages.push(message);
    onConfirm?.();
  });
  // Emptied in place, because the mocked module was given this same array by reference.
  dialog.confirmMessages.length = 0;
});

const ALL_KEYS = [
  'order:orderinfo:accept',
  'order:orderinfo:financepass',
  'order:orderinfo:storepass',
  'order:orderinfo:receive',
  'order:orderinfo:supplierclose',
  'order:ordermodify:modify',
  'order:ordercharge:discardoffline',
];
const session = (isKTZ: boolean, permissions = ALL_KEYS) => ({
  user: { id: 7 },
  merchantInfo: { id: isKTZ ? 302 : 301, merchantType: 3, isKTZ },
  permissions,
});

/**
 * By default 10000 is due at status 2. `more` replaces top-level fields whole, so a test that
 * changes the amount paid also has to pass a complete `chargeInfo`.
 */
const order = (more: object = {}) => ({
  id: 90031,
  status: 2,
  customerId: 111,
  customerName: '周记烟酒店',
  totalMoney: 10000,
  payMoney: 0,
  chargeInfo: { totalMoney: 10000, chargeMoney: 0 },
  charges: [],
  goods: [{ id: 1, goodsId: 60012, goodsName: '可乐', count: 1, inventoryStoreHouseId: null }],
  ...more,
});

/**
 * Answers the detail, the session and the stock lookups itself; any other path falls to `more`,
 * which succeeds with null data unless a test says otherwise. A test for a partner merchant gives
 * `isKTZ` here and in `userInfo`, so that both sessions agree.
 */
function server(detail: unknown, isKTZ = false, more: Answer = () => data(null)): Answer {
  return (path, config) => {
    if (path === '/order/orderinfo/detail') return detail;
    if (path === '/common/account/getuserinfo') return data(session(isKTZ));
    if (path.startsWith('/inventory/')) return data({ records: [], total: 0 });
    return more(path, config);
  };
}

const footer = (wrapper: VueWrapper) =>
  wrapper.findAll('.sell-order-detail__footer button').map((b) => b.text());
const calls = (sent: any[], path: string) => sent.filter((c) => pathOf(c) === path);

describe('the sell-order detail', () => {
  it('a partner order: self pick-up without a remark only warns; the extras go with the acceptance', async () => {
    const partner = order({ status: 1, isKTZ: true, ktzCustomerPickUp: 1, ktzInvoice: 0, remark: '' });
    const mounted = await mount(
      SellOrderDetail,
      '/agency/order/sell/detail?id=90038',
      server(data(partner), true),
      {
        userInfo: session(true),
      },
    );
    const page = mounted.wrapper;
    // 10000 is still due, yet no 收款 is offered: a partner merchant neither collects nor audits,
    // and gets 接单审核 at status 1 instead.
    expect(footer(page)).toEqual(['关单', '修改', '接单审核']);
    await page.find('.sell-order-detail__accept').trigger('click');
    await settle();
    expect(dialog.showToast).toHaveBeenCalledWith({
      message: '自提单请至少在【备注】中填写提货【车牌号】！',
      duration: 2000,
      forbidClick: true,
    });
    // The warning stops the attempt before any request leaves.
    expect(calls(mounted.sent, '/order/orderinfo/accept')).toEqual([]);

    // status 1: a change is kept but not saved on its own
    await page.find('.sell-order-detail__invoice').trigger('click');
    await page.find('.sell-order-detail__remark textarea').setValue('浙A12345');
    expect(page.find('.sell-order-detail__save').exists()).toBe(false);
    await page.find('.sell-order-detail__accept').trigger('click');
    await settle();
    // A single question after two taps: the first tap, stopped by the warning, asked nothing.
    expect(dialog.confirmMessages).toEqual(['确认通过订单审核?']);
    // The tap on the invoice turned 0 into 1, and the remark goes along with it. The line's
    // storehouse is sent as null, just as the order holds it.
    expect(calls(mounted.sent, '/order/orderinfo/accept').map((c) => JSON.parse(c.data))).toEqual([
      {
        id: 90031,
        goods: [{ orderGoodsId: 1, goodsName: '可乐', inventoryStoreHouseId: null }],
        gifts: [],
        ktzCustomerPickUp: 1,
        ktzInvoice: 1,
        remark: '浙A12345',
      },
    ]);
    expect(dialog.toast).toHaveBeenCalledWith('订单审核成功');
  });

  it('an order that does not load shows no body and breaks nothing', async () => {
    const { wrapper } = await mount(SellOrderDetail, '/agency/order/sell/detail?id=1', server(failure));
    // The failed answer has to end the loading state too, or the page would wait forever.
    expect(wrapper.find('.loading-view').exists()).toBe(false);
    expect(wrapper.find('.sell-order-detail').exists()).toBe(false);
    expect(wrapper.find('.sell-order-detail__footer').exists()).toBe(false);
  });

  it('a closed order keeps its collections; nothing due, no 收款; events reload it', async () => {
    const closed = order({
      status: 100,
      payMoney: 10000,
      chargeInfo: { totalMoney: 10000, chargeMoney: 10000 },
      charges: [
        { id: 5, chargeTypeText: '现金', money: 10000, status: true, chargeNumber: 'SK1', createAt: '' },
      ],
    });
    const { wrapper, sent } = await mount(
      SellOrderDetail,
      '/agency/order/sell/detail?id=90031',
      server(data(closed)),
      {
        userInfo: session(false),
      },
    );
    // Status 100 rules out closing, modifying and auditing; 收款 depends on money alone and is
    // missing because 10000 - 10000 leaves 0 due.
    expect(footer(wrapper)).toEqual([]);
    // Hidden although the session holds the discard key.
    expect(wrapper.find('.sell-order-detail__discard').exists()).toBe(false);
    expect(wrapper.find('.sell-order-detail__charge-line').text()).toBe('收款单号：SK1');
    const loads = () => calls(sent, '/order/orderinfo/detail').length;
    eventBus.emit('onSellOrderChargeAddCallback');
    eventBus.emit('onSellOrderDetailInfoUpdateCallback');
    await settle();
    // One load on opening and one for each of the two events.
    expect(loads()).toBe(3);
    // Taken out of `live` as well, so `afterEach` does not unmount the page again.
    live.splice(0).forEach((w) => w.unmount());
    eventBus.emit('onSellOrderChargeAddCallback');
    await settle();
    // Still 3: the page stops listening once it is unmounted.
    expect(loads()).toBe(3);
  });
});

describe('the audit box', () => {
  const box = (props: object, permissions = ALL_KEYS, answer: Answer = () => data(null)) =>
    mount(OrderCharge, '/detail', answer, {
      userInfo: session(false, permissions),
      props: { orderId: 90034, merchantId: 111, goods: [], gifts: [], ...props },
    });
  const options = (wrapper: VueWrapper) => wrapper.findAll('.order-charge__action').map((b) => b.text());

  it('without the accept key at status 1 nothing is chosen and 确认审核 waits for a tap', async () => {
    const { wrapper, sent } = await box(
      { status: 1, amount: 0 },
      ALL_KEYS.filter((k) => k !== 'order:orderinfo:accept'),
    );
    expect(options(wrapper)).toEqual(['财务确认', '发货确认', '确认送达']);
    // Step 1 matches the status but is not offered, and no later step is chosen in its place.
    expect(wrapper.find('.order-charge__action.is-active').exists()).toBe(false);
    const confirm = wrapper.find('.order-charge__confirm');
    expect(confirm.attributes('disabled')).toBeDefined();
    // nothing due: no split form, and an audit with every part 0
    expect(wrapper.find('.charge-set').exists()).toBe(false);
    // Second of the three steps offered, 发货确认, which the body below carries as action 3.
    await wrapper.findAll('.order-charge__action')[1]!.trigger('click');
    await confirm.trigger('click');
    await settle();
    expect(dialog.confirmMessages).toEqual(['您确定要保存此结果吗？']);
    // Paths are compared exactly, and this one is spelt `orderInfo` with a capital I, unlike the
    // acceptance's `orderinfo`.
    expect(JSON.parse(calls(sent, '/order/orderInfo/approveAndPay')[0]!.data)).toEqual({
      person: 0,
      cash: 0,
      bankcard: 0,
      deposit: 0,
      points: 0,
      action: 3,
      orderId: 90034,
      customerId: 111,
      goods: [],
      gifts: [],
    });
    expect(dialog.toast).toHaveBeenCalledWith('操作成功');
  });

  it('a refused audit keeps the box with its choices', async () => {
    // Only the `orderCharge` lookups succeed; the audit itself gets the failure.
    const { wrapper, sent, router } = await box({ status: 2, amount: 10000 }, ALL_KEYS, (path) =>
      path.startsWith('/order/orderCharge/') ? data({ points: 0, deposit: 0 }) : failure,
    );
    await wrapper.find('.charge-set__single input').setValue('12');
    await wrapper.find('.order-charge__confirm').trigger('click');
    await settle();
    // The request did leave, so what follows shows the box after a refusal and not after a check
    // that held it back.
    expect(calls(sent, '/order/orderInfo/approveAndPay')).toHaveLength(1);
    expect(router.currentRoute.value.path).toBe('/detail');
    expect(wrapper.find('.order-charge__action.is-active').text()).toBe('财务确认');
    expect(wrapper.find<HTMLInputElement>('.charge-set__single input').element.value).toBe('12');
  });
});
