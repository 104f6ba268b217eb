/*
 * Mounts the order confirmation page and the success page on a server whose replies are chosen by
 * request path. A confirmation case stores its lines, mounts the page, waits for the replies, and
 * then reads the page text, the mocked dialogs, the cart store or the posted order. Stored data
 * and recorded dialog calls carry over between cases, so both are cleared before each one. The
 * success cases check the refresh event, the paid amount and where the view button leads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import BuyOrderConfirm from './BuyOrderConfirm.vue';
import BuyOrderSuccess from './BuyOrderSuccess.vue';
import { eventBus } from '@/utils/bus';
import { dialogs } from '@/utils/dialog';
import { data, failure, mountPage, pathOf, settle, USER } from '#tests/mount';

/**
 * Mock factories are moved above the imports, so the functions they use have to be created in
 * vi.hoisted. confirmDialog runs its callback at once, which acts as a buyer who always agrees.
 */
const dialog = vi.hoisted(() => ({
  toast: vi.fn(),
  failToast: vi.fn(),
  confirmDialog: vi.fn((_message: string, onConfirm?: () => void) => onConfirm?.()),
}));
// Only these three functions are replaced; the rest of the module, including dialogs awaited
// below, stays real.
vi.mock('@/utils/dialog', async (original) => ({ ...(await original<object>()), ...dialog }));

// the order's spinner comes from here: loaded once, so a submit is sent within the test that made it
await dialogs();

const CONFIRM_KEY = 'MERCHANT_ORDER_CONFIM_UID_7_MID_101';
const LINES = [
  { spuId: 7003, skuId: 70031, count: 2 },
  { spuId: 7001, skuId: 70012, count: 3 },
  { spuId: 7999, skuId: 79991, count: 1 }, // no longer sold
];
/**
 * Price and currentPrice differ for the crisps (650 and 590) and for the bottle (80 and 50), so a
 * total or label that used the wrong field would fail.
 */
const VARIANTS = [
  {
    id: 70031,
    spuId: 7003,
    name: '青岛啤酒',
    currentPrice: 6600,
    price: 6600,
    packages: [{ id: 7901, name: '玻璃瓶', price: 80, currentPrice: 50, count: 12 }],
  },
  {
    id: 70012,
    spuId: 7001,
    name: '乐事薯片 黄瓜味',
    currentPrice: 590,
    price: 650,
    isProotion: true,
    packages: [],
  },
];
/**
 * No address is marked default, so the page has to fall back to the first in the book, which gives
 * addressId 1.
 */
const ADDRESSES = [
  { id: 1, userName: '张三', phone: '13800000001', fullAddress: '文三路188号', isDefault: false },
];

type Route = Record<string, () => unknown>;
/**
 * A path without a route gets a successful reply holding null, so a case lists only the replies it
 * cares about.
 */
const answering =
  (routes: Route) =>
  (path: string): unknown =>
    (routes[path] ?? (() => data(null)))();

const OK: Route = {
  '/merchant/shippingaddress/list': () => data({ records: ADDRESSES }),
  '/api/v2/common/goods/getGoodsByIdList': () => data(VARIANTS),
  '/activity/ActivityV2/ListBySkuList': () => data({ activityV2s: [] }),
};

/**
 * The given routes override the working ones by path. The lines are typed unknown so that a case
 * can store something that is not a list. They must be stored before the page is mounted.
 */
async function open(routes: Route = {}, lines: unknown = LINES) {
  localStorage.setItem(CONFIRM_KEY, JSON.stringify(lines));
  const mounted = await mountPage(
    BuyOrderConfirm,
    '/common/buyOrder/confirm',
    answering({ ...OK, ...routes }),
  );
  await settle();
  return mounted;
}

beforeEach(() => {
  localStorage.clear();
  // mockClear forgets the recorded calls but keeps the implementation, so confirmDialog goes on
  // confirming.
  Object.values(dialog).forEach((f) => f.mockClear());
});

describe('BuyOrderConfirm', () => {
  it.each([
    ['the address book', '/merchant/shippingaddress/list'],
    ['the variants', '/api/v2/common/goods/getGoodsByIdList'],
  ])('a failed load of %s shows 获取商品数据失败! and goes back', async (_name, path) => {
    const { router } = await open({ [path]: () => failure });
    expect(dialog.failToast).toHaveBeenCalledWith('获取商品数据失败!');
    expect(router.currentRoute.value.fullPath).toBe('/');
  });

  // A failed promotion request does not send the buyer back, unlike a failed load of addresses or
  // variants.
  it('without promotions shows every present line ungrouped, and its totals and order cover them', async () => {
    const { wrapper, sent } = await open({ '/activity/ActivityV2/ListBySkuList': () => failure });
    // the buyer sees what it orders: one group without a promotion holding both lines
    expect(wrapper.findAll('.promotion-group')).toHaveLength(1);
    expect(wrapper.findAll('.confirm-line').map((l) => l.text().includes('青岛啤酒'))).toContain(true);
    expect(wrapper.findAll('.confirm-line')).toHaveLength(2);
    // 2 × 66.00 + 3 × 5.90, and 24 bottles at their current price 0.50
    expect(wrapper.find('.buy-order-confirm__totals').text()).toContain('￥149.70');
    expect(wrapper.find('.buy-order-confirm__totals').text()).toContain('￥12.00');
    await wrapper.find('.van-submit-bar__button').trigger('click');
    await settle();
    const create = sent.find((c) => pathOf(c) === '/api/v2/order/orderinfo/create')!;
    const body = JSON.parse(String(create.data));
    // In fen: goods 2 × 6600 + 3 × 590 = 14970, deposits 2 × 12 × 50 = 1200, together 16170.
    expect(body).toMatchObject({ addressId: 1, totalMoney: 16170, activitys: [] });
    // The third stored line, 79991, has no variant in the reply, so it is neither shown, charged
    // nor sent. Without a promotion the activityId key is absent altogether.
    expect(body.goods.map((g: any) => [g.goodsSkuId, g.count, 'activityId' in g])).toEqual([
      [70031, 2, false],
      [70012, 3, false],
    ]);
    expect(body.goods[0].packages).toEqual([
      { packageCount: 24, packageGoodsId: 7901, packageGoodsName: '玻璃瓶', packageTotalMoney: 1200 },
    ]);
  });

  it('shows a package at the price its deposit is charged', async () => {
    const { wrapper } = await open();
    const beer = wrapper.findAll('.confirm-line').find((l) => l.text().includes('青岛啤酒'))!;
    expect(beer.find('.confirm-line__package').text()).toBe('[包装]玻璃瓶￥0.50×24');
  });

  it.each([
    ['an empty list', []],
    ['a list that is not one', 'x'],
  ])('%s: totals of nothing, and 订单中无商品!', async (_name, lines) => {
    const { wrapper, sent } = await open({}, lines);
    expect(wrapper.find('.buy-order-confirm__totals').text()).toContain('￥0.00');
    await wrapper.find('.van-submit-bar__button').trigger('click');
    await settle();
    expect(dialog.failToast).toHaveBeenCalledWith('订单中无商品!');
    expect(sent.some((c) => pathOf(c).endsWith('/create'))).toBe(false);
  });

  it('asks for an address before it looks at the lines, and takes the one the chooser sends', async () => {
    // Address and lines are both missing here, so the message shown tells which check runs first.
    const { wrapper, sent } = await open(
      { '/merchant/shippingaddress/list': () => data({ records: null }) },
      [],
    );
    expect(wrapper.text()).toContain('点击选择收货地址');
    await wrapper.find('.van-submit-bar__button').trigger('click');
    expect(dialog.failToast).toHaveBeenCalledWith('请先选择一个收货地址!');
    eventBus.emit('changeAddress', { id: 9, userName: '李四', phone: '139', fullAddress: '良睦路1号' });
    await settle();
    expect(wrapper.find('.buy-order-confirm__address-cell').text()).toContain('李四');
    expect(sent.some((c) => pathOf(c).endsWith('/create'))).toBe(false);
  });

  it('a count change and a removal reach the cart; the removed line leaves the order', async () => {
    const { wrapper, store, sent } = await open();
    const chips = () => wrapper.findAll('.confirm-line').find((l) => l.text().includes('乐事薯片'));
    await chips()!.find('.van-stepper__plus').trigger('click');
    await settle();
    // The cart was empty before, so a count change on this page adds the line with its new count,
    // 3 + 1 = 4; the untouched beer line is not added.
    expect(store.getters['shoppingCart/shoppingCartData']).toEqual([{ spuId: 7001, skuId: 70012, count: 4 }]);
    // Three steps bring the count from 4 down to 1; the fourth, taken at 1, asks for removal, and
    // the mocked dialog agrees at once.
    await chips()!.find('.van-stepper__minus').trigger('click');
    await chips()!.find('.van-stepper__minus').trigger('click');
    await chips()!.find('.van-stepper__minus').trigger('click');
    await chips()!.find('.van-stepper__minus').trigger('click');
    await settle();
    expect(dialog.confirmDialog).toHaveBeenCalledWith('确定要删除吗?', expect.any(Function), '提示');
    expect(chips()).toBeUndefined();
    expect(store.getters['shoppingCart/shoppingCartData']).toEqual([]);
    await wrapper.find('.van-submit-bar__button').trigger('click');
    await settle();
    const create = sent.find((c) => pathOf(c) === '/api/v2/order/orderinfo/create')!;
    expect(JSON.parse(String(create.data)).goods.map((g: any) => g.goodsSkuId)).toEqual([70031]);
  });
});

describe('BuyOrderSuccess', () => {
  // The first two cases share merchantType 1 and differ only in the query, so type=1 takes
  // precedence over the kind of shop.
  it.each([
    ['a re-order goes back to its list', '&type=1', 1, ['back']],
    [
      'a buying shop opens its list on 全部',
      '',
      1,
      ['replace', { path: '/common/buyOrder/list', query: { status: '1000' } }],
    ],
    ['anyone else goes back past the purchase to its list', '', 3, ['go', -2]],
  ] as const)('%s', async (_name, query, merchantType, [method, ...args]) => {
    const heard = vi.fn();
    // The listener is attached before mounting because the page sends the refresh event without
    // any click.
    eventBus.on('commonBuyOrderListRefresh', heard);
    const userInfo = { ...USER, merchantInfo: { ...USER.merchantInfo, merchantType } };
    const { wrapper, router } = await mountPage(
      BuyOrderSuccess,
      `/common/buyOrder/success?price=27770.9${query}`,
      () => data(null),
      { userInfo },
    );
    eventBus.off('commonBuyOrderListRefresh', heard);
    expect(heard).toHaveBeenCalledTimes(1);
    // The price in the query is in fen, and its fraction is cut off, not rounded: 27770.9 reads
    // 277.70, where rounding would give 277.71.
    expect(wrapper.text()).toContain('实付金额:￥277.70');
    // The router method is stubbed, so the click records its arguments without navigating.
    const spy = vi.spyOn(router, method).mockImplementation((() => Promise.resolve()) as any);
    await wrapper.find('.buy-order-success__view').trigger('click');
    expect(spy).toHaveBeenCalledWith(...args);
    wrapper.unmount();
  });
});
