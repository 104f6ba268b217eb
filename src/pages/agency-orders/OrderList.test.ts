/*
 * Runs the merchant's order list against a fake server: its queries, its paging and the actions on
 * its rows. The default tab, the drawer's filter and the page number together form a query, and a
 * new query starts again at page 1. Cancelling and receiving change the shown row directly,
 * without loading the list again. Ordering again matches the old lines against the goods on sale
 * and passes the result on through local storage and the store. The dialog helpers are spies, so
 * confirmations run at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { eventBus } from '@/utils/bus';
import OrderList from './OrderList.vue';
import { data, failure, mountPage, pathOf, queryOf, settle, USER, type Answer } from '#tests/mount';

/**
 * Hoisted because the mock factory below needs these spies before ordinary constants exist.
 * confirmDialog calls its callback immediately, as if the user had agreed, and dialogs resolves to
 * the shared toasts object so that tests can inspect the loading toast.
 */
const dialog = vi.hoisted(() => {
  const toasts = { showLoadingToast: vi.fn(), closeToast: vi.fn() };
  return {
    toasts,
    toast: vi.fn(),
    failToast: vi.fn(),
    confirmDialog: vi.fn((_message: string, onConfirm?: () => void) => onConfirm?.()),
    dialogs: vi.fn(async () => toasts),
  };
});
vi.mock('@/utils/dialog', async (original) => ({ ...(await original<object>()), ...dialog }));

// Clears the recorded calls but keeps the implementations, so confirmDialog goes on confirming in
// later tests.
beforeEach(() => vi.clearAllMocks());

/**
 * The first key goes with the cancel button and the second with the receive button; the row's
 * status has to allow the button as well.
 */
const PERMISSIONS = ['order:orderinfo:merchantclose', 'order:orderinfo:receive'];
const USER_WITH_KEYS = { ...USER, permissions: PERMISSIONS };

/**
 * The id is not arbitrary: an even one makes isEntrustOrder true and so changes the badge. Goods
 * are given as pairs of goodsId and count, and totalMoney 12345 is shown as ￥123.45.
 */
const row = (id: number, status: number, goods: Array<[number, number]> = [[70011, 2]]) => ({
  id,
  isEntrustOrder: id % 2 === 0,
  supplierName: '杭州鲜丰食品有限公司',
  status,
  statusText: { 1: '接单审核', 4: '配送中', 5: '交易完成' }[status] ?? '其他',
  totalMoney: 12345,
  goods: goods.map(([goodsId, count]) => ({
    goodsId,
    goodsName: `商品${goodsId}`,
    goodsCoverImageUrl: '',
    price: 650,
    count,
    attributeValues: [{ value: '原味' }, { value: '70g' }],
  })),
});

const REASONS = [{ name: '不想买了' }, { name: '商品选错了' }];

/**
 * Answers the two requests the list makes on mount and leaves other paths to extra. The total
 * equals the number of rows, so one page holds the whole list.
 */
function server(rows: unknown[], extra: Answer = () => data(null)): Answer {
  return (path, config) => {
    if (path === '/order/orderinfo/buyorders') return data({ records: rows, total: rows.length });
    if (path === '/common/dic/query') return data(REASONS);
    return extra(path, config);
  };
}

const orderCalls = (sent: any[]) =>
  sent.filter((c) => pathOf(c) === '/order/orderinfo/buyorders').map(queryOf);
/**
 * Filter travels as a JSON string inside the query, so it is parsed before conditions are
 * compared.
 */
const filterOf = (query: Record<string, unknown>) => JSON.parse(String(query.Filter));
const rowEl = (w: VueWrapper, i: number) => w.findAll('.buy-order-row')[i];

describe('OrderList', () => {
  it('starts on the default tab and sends the tab key with the filter conditions', async () => {
    const { wrapper, sent } = await mountPage(OrderList, '/', server([row(1, 1)]), {
      props: { defaultStatus: 1300 },
    });
    expect(wrapper.find('.van-tab--active').text()).toBe('待收货');
    expect(sent.find((c) => pathOf(c) === '/common/dic/query')!.params).toEqual({
      code: 'dic_order_close_reason_mechant',
    });
    // Before the drawer is used the filter already holds one status condition. It goes away once
    // haveClose is 1, as the next query shows.
    expect(orderCalls(sent)).toEqual([
      { page: 1, status: 1300, Filter: '[{"fieldName":"status","fieldValue":100,"conditionalType":2}]' },
    ]);

    // Calls the handler directly with a drawer payload, so the drawer itself need not be opened.
    (wrapper.vm as unknown as { onFilter: (f: unknown) => void }).onFilter({
      start: '2025-04-01',
      end: '2025-04-30',
      payStatus: 1,
      createType: 1,
      haveClose: 1,
    });
    await settle();
    await wrapper.findAll('.van-tab')[1].trigger('click');
    await settle();
    // Skips the first load and names the two later queries after what caused them.
    const [, drawer, tab] = orderCalls(sent);
    expect(drawer.status).toBe(1300);
    // createType 1 becomes isEntrustOrder true. The dates are widened to whole days, from 00:00:00
    // to 23:59:59, so that orders made during the last day are included.
    expect(filterOf(drawer)).toEqual([
      { fieldName: 'payStatus', fieldValue: 1, conditionalType: 1 },
      { fieldName: 'isEntrustOrder', fieldValue: true, conditionalType: 1 },
      { fieldName: 'createAt', fieldValue: '2025-04-01 00:00:00', conditionalType: 5 },
      { fieldName: 'createAt', fieldValue: '2025-04-30 23:59:59', conditionalType: 7 },
    ]);
    // a tab change keeps the drawer's choices
    expect(tab).toMatchObject({ page: 1, status: 1100, Filter: drawer.Filter });
  });

  it('loads the next page when the endless list asks, and stops at the total', async () => {
    const all = [row(1, 1), row(2, 4), row(3, 5)];
    const answer: Answer = (path, config) => {
      if (path !== '/order/orderinfo/buyorders') return data(REASONS);
      const page = Number((config.params as any).page);
      // Two rows a page: page 1 gives rows 1 and 2, page 2 gives row 3, and the total of 3 is then
      // reached.
      return data({ records: all.slice((page - 1) * 2, page * 2), total: all.length });
    };
    const { wrapper, sent } = await mountPage(OrderList, '/', answer);
    // the endless list raises its own loading flag before it asks; here its end is always in view
    await settle();
    // No test code asks for page 2; the list does so itself, and must not go on to a page 3.
    expect(orderCalls(sent).map((q) => q.page)).toEqual([1, 2]);
    expect(wrapper.findAll('.buy-order-row')).toHaveLength(3);
    expect(wrapper.find('.van-list__loading').exists()).toBe(false);
    expect(wrapper.find('.van-list__finished-text').text()).toBe('没有更多了');
  });

  it('after a failed page load takes a retry from the error line and a pull', async () => {
    // Read at the time of each request, so flipping it changes the next reply without mounting
    // again.
    let refuse = true;
    const answer: Answer = (path) => {
      if (path !== '/order/orderinfo/buyorders') return data(REASONS);
      return refuse ? failure : data({ records: [row(1, 1)], total: 1 });
    };
    const { wrapper, sent } = await mountPage(OrderList, '/', answer);
    expect(wrapper.find('.van-list__error-text').exists()).toBe(true);
    expect(wrapper.findAll('.buy-order-row')).toHaveLength(0);

    refuse = false;
    // Tapping the error line repeats the page that failed, so the row appears without a pull.
    await wrapper.find('.van-list__error-text').trigger('click');
    await settle();
    expect(wrapper.findAll('.buy-order-row')).toHaveLength(1);

    refuse = true;
    const pull = wrapper.findComponent({ name: 'van-pull-refresh' });
    // Stands in for the gesture: the component first raises its own flag and then asks for the
    // refresh. The list has to lower the flag itself, or the spinner would stay.
    pull.vm.$emit('update:modelValue', true);
    pull.vm.$emit('refresh');
    await settle();
    // the rows already shown stay; the spinner stops and the next pull is taken
    expect(wrapper.findAll('.buy-order-row')).toHaveLength(1);
    expect(pull.props('modelValue')).toBe(false);
    refuse = false;
    pull.vm.$emit('update:modelValue', true);
    pull.vm.$emit('refresh');
    await settle();
    // The four requests are the failed load, the retry, the refused pull and the good pull. A
    // failure must not move the page number on, so they are all for page 1.
    expect(orderCalls(sent).map((q) => q.page)).toEqual([1, 1, 1, 1]);
    expect(wrapper.findAll('.buy-order-row')).toHaveLength(1);
    expect(wrapper.find('.van-list__error-text').exists()).toBe(false);
  });

  it('drops the page of an earlier query that arrives after a new one started', async () => {
    let release!: () => void;
    const slow = new Promise<void>((done) => (release = done));
    const answer: Answer = async (path, config) => {
      if (path !== '/order/orderinfo/buyorders') return data(REASONS);
      // the query with closed orders left out hangs until released
      if ((config.params as any).Filter !== '[]') {
        await slow;
        return data({ records: [row(1, 1)], total: 1 });
      }
      return data({ records: [row(2, 4)], total: 1 });
    };
    // Counted before mounting, so that the same number after unmounting shows the list removed its
    // own listener.
    const listening = eventBus.count('commonBuyOrderListRefresh');
    const { wrapper } = await mountPage(OrderList, '/', answer);
    (wrapper.vm as unknown as { onFilter: (f: unknown) => void }).onFilter({ haveClose: 1 });
    await settle();
    // Lets the first query answer with a 接单审核 row after the 配送中 row is already shown. Taking it
    // would show orders that don't match the current filter.
    release();
    await settle();
    expect(wrapper.findAll('.buy-order-row__status').map((s) => s.text())).toEqual(['配送中']);

    // the refresh event starts again with the same filter
    eventBus.emit('commonBuyOrderListRefresh');
    await settle();
    // The held query is free by now, so falling back to the default filter would bring 接单审核. Still
    // reading 配送中 shows that the filter was kept.
    expect(wrapper.findAll('.buy-order-row__status').map((s) => s.text())).toEqual(['配送中']);
    wrapper.unmount();
    expect(eventBus.count('commonBuyOrderListRefresh')).toBe(listening);
  });

  it('shows the row badge, goods and the buttons the row status and the permissions allow', async () => {
    const rows = [row(1, 1), row(2, 4), row(3, 5)];
    const { wrapper } = await mountPage(OrderList, '/', server(rows), { userInfo: USER_WITH_KEYS });
    const buttons = (i: number) =>
      rowEl(wrapper, i)
        .findAll('.van-button')
        .map((b) => b.text());
    // 再来一单 appears whatever the status. Status 1 adds 取消订单 and status 4 adds 确认收货, while status 5
    // adds nothing.
    expect([buttons(0), buttons(1), buttons(2)]).toEqual([
      ['取消订单', '再来一单'],
      ['再来一单', '确认收货'],
      ['再来一单'],
    ]);
    expect(rowEl(wrapper, 0).find('.buy-order-row__badge').text()).toBe('订');
    expect(rowEl(wrapper, 1).find('.buy-order-row__badge').text()).toBe('代');
    expect(rowEl(wrapper, 0).text()).toContain('原味 70g');
    expect(rowEl(wrapper, 0).text()).toContain('订单金额 ￥123.45');
    expect(wrapper.text()).toContain('没有更多了');

    // The same rows mounted without the two keys: neither button may appear, even where the status
    // would allow it.
    const { wrapper: without } = await mountPage(OrderList, '/', server(rows));
    expect(without.findAll('.buy-order-row__cancel, .buy-order-row__receive')).toHaveLength(0);
  });

  it('cancels an order only with a reason and shows it closed without a reload', async () => {
    // The order to cancel stands second, so a change applied to the wrong row would show.
    const rows = [row(5, 4), row(6, 1)];
    const { wrapper, sent } = await mountPage(OrderList, '/', server(rows), { userInfo: USER_WITH_KEYS });
    await rowEl(wrapper, 1).find('.buy-order-row__cancel').trigger('click');
    await settle();
    // The dialog is found in the document and not in the wrapper, and is looked up again on each
    // call.
    const dialogEl = () => document.querySelector('.order-list__cancel') as HTMLElement;
    expect(dialogEl().textContent).toContain('取消订单后，本单所有商品一并取消，是否继续？');
    expect(dialogEl().textContent).toContain('请选择取消订单的原因（必选）：');

    // Confirming with no reason chosen must keep the dialog open and send nothing, so the user can
    // still pick one.
    (dialogEl().querySelector('.van-dialog__confirm') as HTMLElement).click();
    await settle();
    expect(dialog.toast).toHaveBeenCalledWith('请选择关闭订单原因');
    expect(dialogEl().style.display).not.toBe('none');
    expect(sent.some((c) => pathOf(c) === '/order/orderinfo/merchantclose')).toBe(false);

    // The second radio is REASONS[1], which is why the request carries both its name and index 1.
    (dialogEl().querySelectorAll('.van-radio')[1] as HTMLElement).click();
    await settle();
    (dialogEl().querySelector('.van-dialog__confirm') as HTMLElement).click();
    await settle();
    const close = sent.find((c) => pathOf(c) === '/order/orderinfo/merchantclose')!;
    expect(close.method).toBe('put');
    expect(JSON.parse(String(close.data))).toEqual({ orderId: 6, reason: '商品选错了', index: 1 });
    expect(rowEl(wrapper, 1).find('.buy-order-row__status').text()).toBe('已关闭');
    expect(rowEl(wrapper, 1).find('.buy-order-row__cancel').exists()).toBe(false);
    // Still the one query from mounting, so 已关闭 was set on the row and not fetched.
    expect(orderCalls(sent)).toHaveLength(1);
  });

  it('confirms receipt and shows the order complete', async () => {
    const { wrapper, sent } = await mountPage(OrderList, '/', server([row(5, 4)]), {
      userInfo: USER_WITH_KEYS,
    });
    await rowEl(wrapper, 0).find('.buy-order-row__receive').trigger('click');
    await settle();
    // The mocked dialog agrees at once, so the request follows the tap without a further step.
    expect(dialog.confirmDialog).toHaveBeenCalledWith('确认收到商品？', expect.any(Function));
    expect(JSON.parse(String(sent.find((c) => pathOf(c) === '/order/orderinfo/receive')!.data))).toEqual({
      id: 5,
    });
    expect(rowEl(wrapper, 0).find('.buy-order-row__status').text()).toBe('交易完成');
  });

  it('skips rows and goods that are no records; a second receipt tap while one runs sends nothing', async () => {
    let answer!: () => void;
    const held = new Promise<void>((done) => (answer = done));
    // A null among the goods must be left out without losing the good line beside it. The same
    // goes for null and 'x' among the rows.
    const withHoles = { ...row(5, 4), goods: [null, ...row(5, 4).goods] };
    const { wrapper, sent } = await mountPage(
      OrderList,
      '/',
      server([null, withHoles, 'x'], async (path) => {
        // Holds back the receipt alone, so the list still loads normally while the first tap's
        // request stays open.
        if (path === '/order/orderinfo/receive') await held;
        return data(null);
      }),
      { userInfo: USER_WITH_KEYS },
    );
    expect(wrapper.findAll('.buy-order-row')).toHaveLength(1);
    expect(rowEl(wrapper, 0).findAll('.buy-order-row__goods')).toHaveLength(1);

    await rowEl(wrapper, 0).find('.buy-order-row__receive').trigger('click');
    // The mocked dialog agrees to this tap too, so what stops a second request has to be the
    // receipt still in progress.
    await rowEl(wrapper, 0).find('.buy-order-row__receive').trigger('click');
    answer();
    await settle();
    expect(sent.filter((c) => pathOf(c) === '/order/orderinfo/receive')).toHaveLength(1);
    expect(rowEl(wrapper, 0).find('.buy-order-row__status').text()).toBe('交易完成');
  });

  it('orders again the lines still on sale and opens the confirmation as a re-order', async () => {
    // The goods on sale, each with its own sku. Sku 79991 is not among them, so a line with it
    // can't be bought again.
    const goods = () =>
      data([
        { id: 7001, goodsEnableSkus: [{ id: 70011, spuId: 7001 }] },
        { id: 7003, goodsEnableSkus: [{ id: 70031, spuId: 7003 }] },
      ]);
    const rows = [
      row(1, 5, [
        [70011, 2],
        [79991, 1],
        [70031, 4],
      ]),
      row(3, 5, [[79991, 1]]),
    ];
    const { wrapper, router, store } = await mountPage(
      OrderList,
      '/',
      server(rows, (path) => (path === '/api/v2/common/goods/all' ? goods() : data(null))),
    );
    // This order has nothing but sku 79991. With no line left it must end in the message, and the
    // route stays where it was.
    await rowEl(wrapper, 1).find('.buy-order-row__again').trigger('click');
    await settle();
    expect(dialog.failToast).toHaveBeenCalledWith('创建订单失败, 商品已下架无法购买!');
    expect(router.currentRoute.value.fullPath).toBe('/');

    await rowEl(wrapper, 0).find('.buy-order-row__again').trigger('click');
    await settle();
    expect(dialog.toasts.showLoadingToast).toHaveBeenCalledWith(
      expect.objectContaining({ message: '正在创建...' }),
    );
    // Of the three old lines the one with 79991 is dropped and the others keep their counts. The
    // old goodsId becomes skuId, and spuId is taken from the goods reply.
    const lines = [
      { count: 2, spuId: 7001, skuId: 70011 },
      { count: 4, spuId: 7003, skuId: 70031 },
    ];
    expect(JSON.parse(localStorage.getItem('MERCHANT_ORDER_CONFIM_UID_7_MID_101')!)).toEqual(lines);
    // The same lines go to local storage and to the store, and both have to agree when the
    // confirmation page opens.
    expect(store.state.goods.orderData).toEqual(lines);
    expect(router.currentRoute.value.fullPath).toBe('/common/buyOrder/confirm?type=1');
  });
});
