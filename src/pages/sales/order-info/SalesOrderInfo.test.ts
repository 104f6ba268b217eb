/*
 * Mounts the charge form, the boxes for closing, reviewing and charging an order, and the order
 * page itself, then checks what they show, emit and send. Each case gives mountPage a function
 * that answers by request path, and reads the collected requests back from `sent`, so both the
 * bodies and the number of tries can be compared. Toasts gather in one shared array, which is
 * emptied after each case along with the document body. Amounts are fen in props, events and
 * bodies, but yuan on the keypad and in the page's text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Every toast and dialog is recorded in the order it is shown.
const shown: Array<[string, string]> = [];
// Vitest lifts this call above the imports, so the factory can run before `shown` is initialised.
// That works because `shown` is touched only inside the function that `record` returns, when a
// toast fires. Reading it directly in the factory body would throw.
vi.mock('@/utils/vantDialogs', () => {
  // A toast may get a plain string or an options object: `message` is taken when there is one,
  // otherwise the argument itself becomes the text.
  const record = (kind: string) => (arg: any) => void shown.push([kind, String(arg?.message ?? arg)]);
  return {
    // Both dialogs resolve at once, so code awaiting a confirmation carries on as if the user had
    // agreed.
    showConfirmDialog: () => Promise.resolve(),
    showDialog: () => Promise.resolve(),
    showToast: record('toast'),
    showFailToast: record('fail'),
    showLoadingToast: record('loading'),
    showSuccessToast: record('success'),
    closeToast: () => undefined,
  };
});

import { eventBus } from '@/utils/bus';
import SalesChargeSet from './SalesChargeSet.vue';
import SalesOrderInfo from './SalesOrderInfo.vue';
import popupChargeSet from './popupChargeSet.vue';
import popupCloseOrder from './popupCloseOrder.vue';
import popupReviewOrder from './popupReviewOrder.vue';
import { data, failure, mountPage, pathOf, queryOf, settle, type Answer } from '#tests/mount';

/**
 * The full set of order permissions; the review case filters one out to see what disappears with
 * it.
 */
const KEYS = [
  'order:orderinfo:accept',
  'order:orderinfo:financepass',
  'order:orderinfo:storepass',
  'order:orderinfo:receive',
];
/**
 * Holds every key, so a button or option missing for this session is down to the order's state and
 * not to permissions.
 */
const SUPPLIER = { user: { id: 7 }, merchantInfo: { id: 201, merchantType: 2 }, permissions: KEYS };
/**
 * Same user and keys as the ordinary supplier; only the merchant id and the isKTZ mark differ.
 */
const PARTNER = { ...SUPPLIER, merchantInfo: { id: 401, merchantType: 2, isKTZ: true } };

const BALANCE = '/order/orderCharge/getMerchantPaymenBalance';
/**
 * Bodies sent to one path, in sending order. An empty list therefore proves that nothing went out,
 * and two equal entries prove a refused try and its repeat.
 */
const bodies = (sent: any[], path: string) =>
  sent.filter((c) => pathOf(c) === path).map((c) => JSON.parse(String(c.data)));
/**
 * Drops the kind of toast, so assertions on these texts do not tell a failure toast from a success
 * one.
 */
const texts = () => shown.map(([, text]) => text);

// The array is emptied in place because the mocked toasts hold on to this very array. The body is
// cleared because the keypad is looked up through `document`, where one left over from an earlier
// case would be found first.
afterEach(() => {
  shown.length = 0;
  document.body.innerHTML = '';
});

/** The keypad, which lives in the page's body. */
const keypad = {
  el: () => document.querySelector('.virtual-keyboard') as HTMLElement | null,
  text: () => document.querySelector('.virtual-keyboard__text')?.textContent?.trim(),
  // All white space is removed, so the expected strings run title, due and limit together without
  // gaps.
  head: () => document.querySelector('.charge-set__keypad-head')?.textContent?.replace(/\s+/g, ''),
  // Settles after each key so the next press meets the updated keypad. A key that is not on the
  // page makes the lookup null and the click throw, which ends the case at that key.
  async press(...keys: string[]) {
    for (const key of keys) {
      (document.querySelector(`.virtual-keyboard [data-key="${key}"]`) as HTMLElement).click();
      await settle();
    }
  },
};

/**
 * The form emits the whole split on each change; this is the first argument of the latest
 * emission.
 */
const lastSplit = (wrapper: any) => wrapper.emitted('onChange')!.at(-1)![0];

describe('SalesChargeSet', () => {
  // Only the balance path gets a real answer; any other request is answered with null data.
  const mountForm = (balance: unknown, props: Record<string, unknown>) =>
    mountPage(SalesChargeSet, '/', (path) => (path === BALANCE ? data(balance) : data(null)), {
      props: { CustomerId: 102, ...props },
      userInfo: SUPPLIER,
    });

  it('5000 points, 20000 due: the limit line shows 50.00, 80 reads 50.00 and 完成 takes 5000 points', async () => {
    const { wrapper, sent } = await mountForm(
      { points: 5000, deposit: 3000 },
      { TotalAmout: 20000, Amount: 20000 },
    );
    expect(queryOf(sent.find((c) => pathOf(c) === BALANCE)!)).toEqual({ CustomerId: 102 });
    // the starting split goes out once the form is there
    expect(wrapper.emitted('onChange')![0]).toEqual([
      { points: 0, deposit: 0, cash: 0, onlineCash: 0, payChanel: 'wechatpay' },
    ]);
    expect(wrapper.text()).toContain('（持有：5000 积分,可抵：50.00元）');
    expect(wrapper.text()).toContain('（剩余：30.00元）');
    await wrapper.find('.charge-set__row--tap').trigger('click');
    // The due is 20000 fen, shown as 200.00. The limit is the smaller of the due and the points
    // held: 5000 points, worth one fen each, give 50.00.
    expect(keypad.head()).toBe('积分抵扣待付金额：200.00元，支付上线：50.00元');
    await keypad.press('8', '0');
    // 80 yuan would be 8000 fen, over the limit of 5000, so the display is already cut to 50.00
    // before the done key is pressed.
    expect(keypad.text()).toBe('50.00');
    await keypad.press('done');
    expect(keypad.el()).toBeNull();
    expect(lastSplit(wrapper)).toMatchObject({ points: 5000 });
    expect(wrapper.text()).toContain('本次收款：￥50.00');

    // the prepaid keypad now leaves 150.00 due and holds to the 30.00 held
    await wrapper.findAll('.charge-set__row--tap')[1]!.trigger('click');
    expect(keypad.head()).toBe('预付款支付待付金额：150.00元，支付上线：30.00元');
    wrapper.unmount();
  });

  it('no balance, 10000 due: the cash keypad has no limit line; 0.29 is 29 fen; "." alone is 0; 收全款 the due', async () => {
    const { wrapper } = await mountForm({ points: 0, deposit: -500 }, { TotalAmout: 10000, Amount: 10000 });
    // a negative prepaid balance and no points: neither row
    expect(wrapper.text()).not.toContain('积分抵扣');
    expect(wrapper.text()).not.toContain('预付款支付');
    await wrapper.find('.charge-set__tap').trigger('click');
    // Cash is not bounded by any balance, so the head holds just the title and the due.
    expect(keypad.head()).toBe('收款金额待付金额：100.00元');
    await keypad.press('0', '.', '2', '9', 'done');
    // In floating point 0.29 * 100 is 28.999999999999996, so plain truncation would lose a fen and
    // give 28.
    expect(lastSplit(wrapper).cash).toBe(29);
    await wrapper.find('.charge-set__tap').trigger('click');
    // it opens on the channel's yuan
    expect(keypad.text()).toBe('0.29');
    await keypad.press('clear', '.', 'done');
    // A lone point is not a number; it has to end as 0 and not as NaN in the split.
    expect(lastSplit(wrapper).cash).toBe(0);
    await wrapper.find('.charge-set__all').trigger('click');
    expect(lastSplit(wrapper).cash).toBe(10000);
    wrapper.unmount();
  });

  it('more collected than the total (due below 0): every channel stays at 0', async () => {
    // The points row is still there because 5000 points are held, but with a due of -500 nothing
    // may be taken through it.
    const { wrapper } = await mountForm({ points: 5000, deposit: 0 }, { TotalAmout: 1000, Amount: -500 });
    await wrapper.find('.charge-set__all').trigger('click');
    expect(lastSplit(wrapper).cash).toBe(0);
    await wrapper.find('.charge-set__row--tap').trigger('click');
    await keypad.press('5', 'done');
    expect(lastSplit(wrapper).points).toBe(0);
    wrapper.unmount();
  });
});

describe('the boxes', () => {
  // The values differ in type on purpose of the check: a string for the ordinary reason and the
  // number 0 for the one that needs the user's own text.
  const REASONS = [
    { name: '商品缺货', value: '1' },
    { name: '其他原因', value: 0 },
  ];

  it('关闭订单: the reason of value 0 needs a text, which is sent; a failed close keeps the box', async () => {
    // Turned off by the first close request, so the first try fails and the second succeeds.
    let refuse = true;
    const closes: string[] = [];
    eventBus.on('reloadSalesOrderList', () => closes.push('reload'));
    const { wrapper, sent, router } = await mountPage(
      popupCloseOrder,
      '/salesOrder/info?id=90201',
      (path) => {
        if (path === '/common/dic/query') return data(REASONS);
        if (path === '/order/orderinfo/supplierclose') {
          if (refuse) {
            refuse = false;
            return failure;
          }
          return data(null);
        }
        return data(null);
      },
      { props: { orderId: '90201' }, userInfo: SUPPLIER },
    );
    // Looked up anew on each call, so the classes read are those of the button as it stands after
    // the last change.
    const confirmButton = () => wrapper.findAll('.single-button').find((b) => b.text() === '确认关单')!;
    expect(confirmButton().classes()).toContain('single-button--disabled');
    await wrapper.findAll('.close-order__reason')[1]!.trigger('click');
    // Choosing the free reason is not enough: the button stays disabled until a text is typed.
    expect(confirmButton().classes()).toContain('single-button--disabled');
    await wrapper.find('textarea').setValue('客户搬家');
    expect(confirmButton().classes()).not.toContain('single-button--disabled');
    await confirmButton().trigger('click');
    await settle();
    expect(wrapper.emitted('onClose')).toBeUndefined();
    await confirmButton().trigger('click');
    await settle();
    // The id arrives as the string '90201' but is sent as a number, and the reason sent is the
    // typed text, not the name 其他原因. The second entry is the repeat after the refusal, with the
    // text kept.
    expect(bodies(sent, '/order/orderinfo/supplierclose')).toEqual([
      { orderId: 90201, reason: '客户搬家' },
      { orderId: 90201, reason: '客户搬家' },
    ]);
    expect(texts()).toContain('订单已关闭');
    // Two tries but one reload: the list is told only about the close that succeeded.
    expect(closes).toEqual(['reload']);
    // Success also leaves the order's page, which was mounted at /salesOrder/info.
    expect(router.currentRoute.value.fullPath).toBe('/');
    wrapper.unmount();
  });

  it('订单审核 without the accept key: nothing marked and nothing sent until 发货确认; 审核并收款 on and off sends zeros', async () => {
    const { wrapper, sent } = await mountPage(
      popupReviewOrder,
      '/salesOrder/info?id=1',
      (path) => (path === BALANCE ? data({ points: 5000, deposit: 0 }) : data(null)),
      {
        props: { OrderId: 1, OrderStatus: 1, CustomerId: 102, TotalAmout: 20000, Amount: 20000 },
        userInfo: { ...SUPPLIER, permissions: KEYS.filter((k) => k !== 'order:orderinfo:accept') },
      },
    );
    // Status 1 would start on 接单审核. Without its key that option is not listed, and none of the
    // remaining ones is chosen in its place.
    expect(wrapper.findAll('.review-order__option').map((o) => o.text())).toEqual(['发货确认', '货品送达']);
    expect(wrapper.find('.review-order__option--chosen').exists()).toBe(false);
    const confirmButton = () => wrapper.findAll('.single-button').find((b) => b.text() === '确认审核')!;
    await confirmButton().trigger('click');
    await settle();
    // Confirming with no option chosen must not reach the server.
    expect(bodies(sent, '/order/orderInfo/approveAndPay')).toEqual([]);

    await wrapper.findAll('.review-order__option')[0]!.trigger('click');
    expect(wrapper.find('.review-order__option--chosen').text()).toBe('发货确认');
    const [yes] = wrapper.findAll('.switch-button__option');
    await yes!.trigger('click');
    await settle();
    await wrapper.find('.charge-set__row--tap').trigger('click');
    await keypad.press('2', '0', 'done');
    // every tap flips, on either option
    await yes!.trigger('click');
    await confirmButton().trigger('click');
    await settle();
    // Action 3 is the chosen 发货确认. The 20 yuan of points typed earlier do not appear, because
    // switching the collection off again sends zero for each channel; only the default payment
    // channel stays.
    expect(bodies(sent, '/order/orderInfo/approveAndPay')).toEqual([
      {
        Action: 3,
        OrderId: 1,
        CustomerId: 102,
        Deposit: 0,
        Points: 0,
        Person: 0,
        Online: 0,
        PayChanel: 'wechatpay',
      },
    ]);
    expect(texts()).toContain('操作成功');
    wrapper.unmount();
  });

  it('收款台: all channels at 0 sends nothing; a refusal says so and keeps the box; both refresh the sell lists', async () => {
    // The first charge is refused and the next accepted, so one case covers both outcomes.
    let refuse = true;
    const refreshed: string[] = [];
    eventBus.on('onSellOrdeListRefresh', () => refreshed.push('refresh'));
    const { wrapper, sent } = await mountPage(
      popupChargeSet,
      '/salesOrder/info?id=1',
      (path) => {
        if (path === BALANCE) return data({ points: 0, deposit: 0 });
        if (path === '/order/ordercharge/addCharge') {
          if (refuse) {
            refuse = false;
            return failure;
          }
          return data(null);
        }
        return data(null);
      },
      { props: { OrderId: 1, CustomerId: 102, TotalAmout: 10000, Amount: 6000 }, userInfo: SUPPLIER },
    );
    const confirmButton = () => wrapper.findAll('.single-button').find((b) => b.text() === '确认收款')!;
    await confirmButton().trigger('click');
    await settle();
    // With all channels at 0 the confirm button neither sends a charge nor refreshes the lists.
    expect(bodies(sent, '/order/ordercharge/addCharge')).toEqual([]);
    expect(refreshed).toEqual([]);

    // Fills the cash channel with the 6000 still due, not the order's total of 10000, as the
    // `person` field sent below shows.
    await wrapper.find('.charge-set__all').trigger('click');
    await confirmButton().trigger('click');
    await settle();
    expect(texts()).toContain('操作失败，请稍后重试');
    expect(wrapper.emitted('onClose')).toBeUndefined();
    await confirmButton().trigger('click');
    await settle();
    expect(bodies(sent, '/order/ordercharge/addCharge')).toEqual([
      { orderId: 1, points: 0, deposit: 0, person: 6000 },
      { orderId: 1, points: 0, deposit: 0, person: 6000 },
    ]);
    expect(wrapper.emitted('onClose')).toHaveLength(1);
    // Two refreshes against one close: the refused charge refreshes the lists as well, though it
    // leaves the box open.
    expect(refreshed).toEqual(['refresh', 'refresh']);
    wrapper.unmount();
  });
});

describe('SalesOrderInfo', () => {
  // An unpaid order of 20000 fen with one sale line and one return line. The overrides are spread
  // last, so a case's own fields replace these defaults.
  const order = (over: Record<string, unknown> = {}) => ({
    id: 90204,
    customerId: 102,
    status: 1,
    statusText: '接单审核',
    customerName: '李四超市',
    addressInfo: { provinceName: '浙江省', cityName: '杭州市', areaName: '上城区', address: '延安路300号' },
    orderNumber: 'DD1',
    payStatus: 0,
    payStatusText: '未付款',
    totalMoney: 20000,
    payMoney: 0,
    goodsMoney: 20000,
    goods: [
      {
        id: 11,
        goodsName: '冰红茶',
        price: 4200,
        count: 60,
        selesType: 1,
        ktzData: { volume: 0.012, weight: 25 },
      },
      { id: 12, goodsName: '牛肉面', price: 2100, count: 12, selesType: 3 },
    ],
    charges: [],
    orderStatusChanges: [],
    ...over,
  });

  // A record given as a function is called on each load, which lets a case answer with a failure
  // instead of data. The split list is answered here for every case, and other paths go to `more`.
  function server(record: unknown, more: Answer = () => data(null)): Answer {
    return (path, config) => {
      if (path === '/order/orderinfo/detail') return typeof record === 'function' ? record() : data(record);
      if (path === '/order/OrderInfo/SplitOrderList')
        return data([
          {
            id: 95001,
            customerName: '李四超市',
            salemanName: '赵主管',
            orderDate: '2025-05-06 10:30:00',
            amount: 100,
          },
        ]);
      return more(path, config);
    };
  }

  // Texts in the order of the bar, so the comparison fails on a changed order as well as on a
  // missing button.
  const buttons = (wrapper: any) =>
    wrapper.findAll('.sales-info__bar .single-button').map((b: any) => b.text());

  // 收款 appears for the ordinary supplier while money is due and goes once 20000 of 20000 is paid.
  // The partner never gets it in these rows, and has 接单审核 at status 1 where the ordinary supplier
  // has 审核.
  it.each([
    ['status 4, money due, an ordinary supplier', SUPPLIER, { status: 4 }, ['审核', '收款']],
    ['status 1, an ordinary supplier', SUPPLIER, {}, ['关单', '修改', '审核', '收款']],
    ['fully paid', SUPPLIER, { status: 2, payStatus: 2, payMoney: 20000 }, ['关单', '修改', '审核']],
    ['status 1, a partner supplier', PARTNER, {}, ['关单', '修改', '接单审核']],
    ['status 100000, a partner supplier', PARTNER, { status: 100000 }, ['关单', '修改']],
    ['done', SUPPLIER, { status: 5, payStatus: 2, payMoney: 20000 }, []],
  ])('%s: %j', async (_name, session, over, expected) => {
    const { wrapper } = await mountPage(SalesOrderInfo, '/salesOrder/info?id=90204', server(order(over)), {
      userInfo: session,
    });
    expect(buttons(wrapper)).toEqual(expected);
    wrapper.unmount();
  });

  it('shows the money, the pay state, the partner card and the timeline', async () => {
    const { wrapper } = await mountPage(
      SalesOrderInfo,
      '/salesOrder/info?id=90204',
      server(
        order({
          isKTZ: true,
          ktzCustomerPickUp: 0,
          payStatus: 1,
          payStatusText: '部分付款',
          payMoney: 5000,
          charges: [
            {
              id: 1,
              createdAt: '2025-05-06 12:00:00',
              chargeTypeText: '线下收款',
              money: 5000,
              userName: '李四',
            },
          ],
          orderStatusChanges: [
            {
              id: 1,
              createdAt: '2025-05-06 12:00:00',
              changeType: 130,
              changeTypeName: '修改订单',
              userName: '王五',
              message: '数量改为 60',
            },
          ],
        }),
      ),
      { userInfo: SUPPLIER },
    );
    const text = wrapper.text();
    expect(text).toContain('所在地区：浙江省 杭州市 上城区');
    expect(text).toContain('订单编号：DD1 (部分付款) ');
    // 20000 in total less 5000 paid leaves 15000 fen.
    expect(text).toContain('剩余未结：￥150.00');
    // 25 kg times 60 pieces is 1500 kg, written as 1.50 tonnes.
    expect(text).toContain('预估重量：25.00公斤×60件=1.50吨');
    // the return line counts for no weight
    expect(wrapper.find('.order-partner').text()).toContain('预估重量：1.50吨');
    expect(wrapper.find('.order-partner').text()).toContain('发货方式：配送');
    // Payments and status changes share one timeline: a payment shows its money, a change its
    // message. Both entries carry the same time here, and the payment comes first.
    expect(wrapper.findAll('.timeline__value').map((v) => v.text())).toEqual(['￥50.00', '数量改为 60']);
    expect(wrapper.find('.loading-mask').exists()).toBe(false);
    wrapper.unmount();
  });

  it('a partner acceptance: a pick-up without a car is stopped; 配送 confirms and sends the settings and lines', async () => {
    const { wrapper, sent, router } = await mountPage(
      SalesOrderInfo,
      '/salesOrder/info?id=90204',
      server(
        order({
          isKTZ: true,
          ktzCustomerPickUp: 1,
          ktzCarNumber: '',
          ktzInvoice: 0,
          remark: '尽快',
          isSplitOriginalOrder: true,
        }),
      ),
      { userInfo: PARTNER },
    );
    const accept = () =>
      wrapper.findAll('.sales-info__bar .single-button').find((b) => b.text() === '接单审核')!;
    await accept().trigger('click');
    await settle();
    // The whole list is compared, so the car number warning is the only message; the confirmation
    // box must not open behind it.
    expect(texts()).toEqual(['自提单请填写提货【车牌号】！']);
    expect(wrapper.find('.confirm-box').exists()).toBe(false);

    // 配送, and an invoice after all
    const [invoiceYes, , , delivery] = wrapper.findAll('.sales-info__partner .switch-button__option');
    await delivery!.trigger('click');
    await invoiceYes!.trigger('click');
    // The car number field goes away with pick-up, so its being empty no longer stops the
    // acceptance.
    expect(wrapper.find('.sales-info__car').exists()).toBe(false);
    await accept().trigger('click');
    await settle();
    expect(wrapper.find('.confirm-box').text()).toContain('确认通过订单审核?');
    const done = wrapper.findAll('.confirm-box .single-button').find((b) => b.text() === '确定')!;
    await done.trigger('click');
    await settle();
    // The order was loaded with pick-up 1 and invoice 0, so 0 and 1 here show that the switches
    // are sent, not the loaded values. Lines go by id alone, the return line included.
    expect(bodies(sent, '/order/orderinfo/accept')).toEqual([
      {
        Id: 90204,
        KTZCustomerPickUp: 0,
        KTZCarNumber: '',
        KTZInvoice: 1,
        Remark: '尽快',
        Goods: [{ orderGoodsId: 11 }, { orderGoodsId: 12 }],
      },
    ]);
    expect(texts()).toContain('订单审核成功');
    expect(router.currentRoute.value.fullPath).toBe('/');
    wrapper.unmount();
  });

  it('split rows open their page; payment 1 says 支付过期, 2 says 支付成功 and reloads; reloadSalesOrderInfo reloads', async () => {
    const { wrapper, sent, router } = await mountPage(
      SalesOrderInfo,
      '/salesOrder/info?id=90204',
      server(order({ isSplitOriginalOrder: true })),
      { userInfo: SUPPLIER },
    );
    // Counts the detail requests: one for the mount, then one for each reload.
    const loads = () => sent.filter((c) => pathOf(c) === '/order/orderinfo/detail').length;
    // The split orders are asked for by the id of the order they came from.
    expect(queryOf(sent.find((c) => pathOf(c) === '/order/OrderInfo/SplitOrderList')!)).toEqual({
      orderId: 90204,
    });
    expect(wrapper.find('.split-row').text()).toContain('时间：2025-05-06');
    eventBus.emit('payment', { payStatus: 1 });
    await settle();
    expect(texts()).toEqual(['支付过期']);
    expect(loads()).toBe(1);
    eventBus.emit('payment', { payStatus: 2 });
    eventBus.emit('payment', { payStatus: 7 });
    await settle();
    expect(texts()).toEqual(['支付过期', '支付成功']);
    // Only payment status 2 reloads. Status 7 adds neither a message nor a load, so the count goes
    // from 1 to 2 and not to 3.
    expect(loads()).toBe(2);
    eventBus.emit('reloadSalesOrderInfo');
    await settle();
    expect(loads()).toBe(3);
    await wrapper.find('.split-row').trigger('click');
    await settle();
    // Opens the split order's own id, 95001, not that of the order on the page.
    expect(router.currentRoute.value.fullPath).toBe('/ktz/KTZOrderDetail?id=95001');
    wrapper.unmount();
    eventBus.emit('reloadSalesOrderInfo');
    await settle();
    // The page must drop its bus listener when unmounted; one left behind would raise the count to
    // 4.
    expect(loads()).toBe(3);
  });

  it('a failed load leaves the overlay up over an empty page', async () => {
    const { wrapper } = await mountPage(
      SalesOrderInfo,
      '/salesOrder/info?id=1',
      server(() => failure),
      {
        userInfo: SUPPLIER,
      },
    );
    // The header is drawn without the order, but the content waits for a loaded record, so after a
    // failure the overlay stays and the scroll area never appears.
    expect(wrapper.find('.loading-mask').exists()).toBe(true);
    expect(wrapper.find('.sales-info__scroll').exists()).toBe(false);
    expect(wrapper.find('.page-header').text()).toContain('订单详情');
    wrapper.unmount();
  });
});
