/*
 * Mounts the pages of an order placed on a merchant's behalf (the order form, the merchant and
 * address pickers, the success page) against scripted servers. Dialogs and the position lookup are
 * replaced, so tests can read the messages and decide when a position arrives. The pickers hand
 * their choice over on the event bus, and the order form's tests play that part by emitting the
 * event themselves. Wrappers are collected in `live` and unmounted after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { eventBus } from '@/utils/bus';
import ChargeSet from '../ChargeSet.vue';
import EntrustOrderCreate from './EntrustOrderCreate.vue';
import EntrustSuccess from './EntrustSuccess.vue';
import SelectAddress from './SelectAddress.vue';
import SelectMerchant from './SelectMerchant.vue';
import { data, failure, mountPage, pathOf, settle, type Answer } from '#tests/mount';

/**
 * `vi.mock` factories are lifted above the imports, so what they use has to be created in
 * `vi.hoisted`; an ordinary constant would not exist yet.
 */
const dialog = vi.hoisted(() => {
  // One spy serves both the module's own `showToast` and the one that `dialogs()` resolves to, so
  // a message is seen whichever way a page reaches it.
  const showToast = vi.fn();
  return {
    showToast,
    toast: vi.fn(),
    failToast: vi.fn(),
    confirmDialog: vi.fn(),
    dialogs: vi.fn(async () => ({ showToast })),
  };
});
// The real module is spread first, so exports not replaced here keep working.
vi.mock('@/utils/dialog', async (original) => ({ ...(await original<object>()), ...dialog }));

const position = vi.hoisted(() => ({ answer: null as null | ((fix: object) => void) }));
vi.mock('@/bridge/location', async (original) => ({
  ...(await original<object>()),
  // The promise stays open until a test calls `position.answer`. Each request replaces the stored
  // resolver, so it belongs to the latest page that asked.
  getPosition: () => new Promise((resolve) => (position.answer = resolve)),
}));

const live: VueWrapper[] = [];
/**
 * Stands in for `mountPage` with the same arguments and registers the wrapper, so no test has to
 * unmount by itself.
 */
const mount: typeof mountPage = (...args) =>
  mountPage(...args).then((mounted) => {
    live.push(mounted.wrapper);
    return mounted;
  });
afterEach(() => {
  for (const wrapper of live.splice(0)) wrapper.unmount();
});
// Clears the recorded calls but keeps the implementations, so `dialogs` still resolves to its
// toast in the next test.
beforeEach(() => vi.clearAllMocks());

const agency = (isKTZ = false) => ({ user: { id: 7 }, merchantInfo: { id: isKTZ ? 302 : 301, isKTZ } });
/**
 * Pages send other requests as well, so the tests count and read calls by path.
 */
const calls = (sent: any[], path: string) => sent.filter((c) => pathOf(c) === path);

/**
 * `packageMinimum` 12 is what turns a typed 13 into 24, and `weight` 13.5 is what the line's
 * weight text is worked out from.
 */
const water = {
  id: 61011,
  spuId: 6101,
  name: '550ml×24瓶',
  price: 3600,
  currentPrice: 3600,
  isKTZ: true,
  ktzData: { packageMinimum: 12, volume: 0.018, weight: 13.5 },
  packages: [],
};
const goods = [{ id: 6101, name: '农夫山泉', isKTZ: true, goodsEnableSkus: [water] }];

describe('the on-behalf order', () => {
  // `create` is the reply to placing the order, by default a success with id 90050; paths not
  // listed get an empty success.
  function server(create: unknown = data(90050)): Answer {
    return (path) => {
      if (path === '/merchant/merchant/detailWithAuditInfo') return data({ id: 111, name: '周记烟酒店' });
      if (path === '/api/v2/common/goods/myGoodsForSell') return data(goods);
      if (path === '/order/orderinfo/createplacingorderv2') return create;
      return data(null);
    };
  }

  async function open(create?: unknown, isKTZ = true) {
    // The id in the query fixes the shop, so the merchant cell cannot be tapped. Leaving out
    // `create` passes undefined on, and `server` then falls back to its successful reply.
    const mounted = await mount(EntrustOrderCreate, '/agency/order/entrust/create?id=111', server(create), {
      userInfo: agency(isKTZ),
    });
    // a line of this shop's goods and one left by an earlier entry for another shop
    mounted.store.commit('shoppingCart/setEntrustOrderShoppingCartData', [
      { spuId: 6101, skuId: 61011, count: 13, tradeType: 1, _tempID: 1 },
      { spuId: 1, skuId: 11, count: 2, tradeType: 1, _tempID: 2 },
    ]);
    await settle();
    return mounted;
  }

  // Reads the store, not the page: a line of another shop's goods is not displayed but is still in
  // the cart.
  const cartOf = (store: any) =>
    store.state.shoppingCart.entrustOrderShoppingCartData.map((l: any) => [l.skuId, l.count]);

  it('a fixed shop loads its goods; a partner line typed to 13 becomes 24 when the stepper loses focus', async () => {
    const { wrapper, store, sent } = await open();
    expect(wrapper.find('.entrust-order__merchant').text()).toContain('周记烟酒店');
    expect(wrapper.find('.entrust-order__merchant').classes()).not.toContain('van-cell--clickable');
    expect(calls(sent, '/api/v2/common/goods/myGoodsForSell')[0].params).toEqual({ customerId: 111 });
    // The cart holds two lines, but `spuId` 1 is not among the goods loaded for this shop, so one
    // is shown.
    expect(wrapper.findAll('.entrust-order__line')).toHaveLength(1);
    expect(wrapper.text()).toContain('13.5KG×13= 175.5 KG');
    // The count is rounded up on blur: 13 is more than one pack of 12, so it becomes 24. The other
    // shop's line keeps its 2.
    await wrapper.find('.entrust-line__stepper input').trigger('blur');
    await settle();
    expect(cartOf(store)).toEqual([
      [61011, 24],
      [11, 2],
    ]);
  });

  it('checks goods, then the address, then a partner pick-up’s remark; a refused create keeps page and cart', async () => {
    // `failure` answers just the create request; the merchant and the goods still load.
    const { wrapper, store, sent, router } = await open(failure);
    const submit = () => wrapper.find('.entrust-order__bar .van-submit-bar__button').trigger('click');

    await submit();
    await settle();
    expect(dialog.toast).toHaveBeenLastCalledWith('请选择收货地址');

    // The tap has to come before the event: a page that has not asked for an address ignores it,
    // as the last test of this group shows.
    await wrapper.find('.entrust-order__address-add').trigger('click');
    eventBus.emit('changeAddress', {
      id: 11,
      userName: '周伟',
      phone: '13800000111',
      fullAddress: '学院路56号',
    });
    await settle();
    expect(wrapper.find('.entrust-order__address').text()).toContain('学院路56号');
    await submit();
    await settle();
    expect(dialog.showToast).toHaveBeenCalledWith(
      expect.objectContaining({ message: '自提单请至少在【备注】中填写提货【车牌号】！', duration: 2000 }),
    );
    // Both refusals so far happened on the page, before any create request went out.
    expect(calls(sent, '/order/orderinfo/createplacingorderv2')).toHaveLength(0);

    await wrapper.find('.entrust-order__remark textarea').setValue('浙A12345');
    await submit();
    await settle();
    const [create] = calls(sent, '/order/orderinfo/createplacingorderv2');
    expect(JSON.parse(create.data as string)).toMatchObject({
      addressId: 11,
      entrustMerchantId: 111,
      KTZInvoice: 0,
      KTZCustomerPickUp: 1,
      Remark: '浙A12345',
    });
    expect(cartOf(store)).toHaveLength(2);
    expect(router.currentRoute.value.path).not.toBe('/agency/order/entrust/success');
    // The button must be usable again after the refusal, or the user could not retry.
    expect(
      wrapper.find('.entrust-order__bar .van-submit-bar__button').attributes('disabled'),
    ).toBeUndefined();
  });

  it('without goods it says so first; a success replaces the page with its total and empties the cart', async () => {
    // With `isKTZ` false the order goes through without a remark, unlike in the test before.
    const { wrapper, store, router } = await open(undefined, false);
    // The cart is not empty here, but its one line belongs to another shop, so it counts as having
    // no goods.
    store.commit('shoppingCart/setEntrustOrderShoppingCartData', [{ spuId: 1, skuId: 11, count: 2 }]);
    await settle();
    await wrapper.find('.entrust-order__bar .van-submit-bar__button').trigger('click');
    await settle();
    expect(dialog.toast).toHaveBeenLastCalledWith('请选择商品');

    store.commit('shoppingCart/setEntrustOrderShoppingCartData', [{ spuId: 6101, skuId: 61011, count: 12 }]);
    await wrapper.find('.entrust-order__address-add').trigger('click');
    eventBus.emit('changeAddress', { id: 11 });
    await settle();
    await wrapper.find('.entrust-order__bar .van-submit-bar__button').trigger('click');
    await settle();
    // 12 pieces at 3600 fen make 43200, passed on in fen.
    expect(router.currentRoute.value.fullPath).toBe('/agency/order/entrust/success?price=43200');
    expect(cartOf(store)).toEqual([]);
  });

  it('an address chosen for another page below is not taken', async () => {
    const { wrapper } = await open();
    eventBus.emit('changeAddress', { id: 11, userName: '周伟' });
    await settle();
    expect(wrapper.find('.entrust-order__address').exists()).toBe(false);
  });
});

describe('the merchant picker', () => {
  // The first shop has no coordinates and the other two come farthest first, so sorting by
  // distance changes the order visibly. They share the longitude used for the position below, so
  // latitude alone decides the distance.
  const shops = [
    { id: 114, name: '金桥小卖部', contractPhone: '13800000114' },
    { id: 112, name: '好又多超市', lat: 30.283184, lon: 120.1301 },
    { id: 111, name: '周记烟酒店', lat: 30.2795, lon: 120.1301 },
  ];
  const server: Answer = (path) =>
    path === '/merchant/merchant/myAuditSuccessMerchantsNoPage' ? data(shops) : data(null);
  // Joins the spans of a name cell, so a distance, once known, follows the name after a space.
  const names = (wrapper: VueWrapper) =>
    wrapper.findAll('.select-merchant__name').map((n) =>
      n
        .findAll('span')
        .map((span) => span.text())
        .join(' '),
    );

  it('keeps the server’s order until the position comes, then reorders at once', async () => {
    const { wrapper } = await mount(SelectMerchant, '/agency/entrust/order/selectMerchant', server);
    expect(names(wrapper)).toEqual(['金桥小卖部', '好又多超市', '周记烟酒店']);
    // The merchant at 30.2795 is 0.007635 degrees of latitude away, about 850 m; the one at
    // 30.283184 is about 1.26 km away, shown as 1.3km. The shop without coordinates goes last and
    // shows no distance.
    position.answer?.({ time: 1, lat: 30.271865, lon: 120.1301 });
    await settle();
    expect(names(wrapper)).toEqual(['周记烟酒店 850m', '好又多超市 1.3km', '金桥小卖部']);
  });

  it('选择商户 hands on the record with its distance and goes back; the row opens the merchant’s detail', async () => {
    const { wrapper, router } = await mount(SelectMerchant, '/agency/entrust/order/selectMerchant', server);
    position.answer?.({ time: 1, lat: 30.271865, lon: 120.1301 });
    await settle();
    const heard = vi.fn();
    eventBus.on('changeMerchant', heard);
    const back = vi.spyOn(router, 'back');
    await wrapper.findAll('.select-merchant__choose')[0]!.trigger('click');
    // The listener is removed before the checks, so a failing one cannot leave it on the shared
    // bus.
    eventBus.off('changeMerchant', heard);
    expect(heard).toHaveBeenCalledWith(
      expect.objectContaining({ id: 111, distance: 0.8499, distance_str: '850m' }),
    );
    expect(back).toHaveBeenCalledOnce();

    // Index 1 counts in the reordered list, where the second row is merchant 112.
    await wrapper.findAll('.select-merchant__row')[1]!.trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/agency/merchant/detail?id=112');
  });
});

describe('the address picker', () => {
  const at = (answer: unknown) => (path: string) =>
    path === '/common/merchant/shippingaddress' ? answer : data(null);

  it('lists the shop’s addresses; a tap hands one on and goes back', async () => {
    const { wrapper, router } = await mount(
      SelectAddress,
      '/agency/order/entrust/selectAddress/112',
      at(data([{ id: 12, userName: '吴芳', phone: '13800000112', fullAddress: '庆春路220号' }])),
    );
    const heard = vi.fn();
    eventBus.on('changeAddress', heard);
    const back = vi.spyOn(router, 'back');
    await wrapper.find('.select-address__row').trigger('click');
    eventBus.off('changeAddress', heard);
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ id: 12 }));
    expect(back).toHaveBeenCalledOnce();
  });

  // A null list is an empty address book and gets the notice. A refused load must not show it,
  // because nothing is known about the addresses then.
  it.each([
    ['an empty book', data(null), true],
    ['a refused load', failure, false],
  ])('%s: the empty notice %s', async (_, answer, notice) => {
    const { wrapper } = await mount(SelectAddress, '/agency/entrust/order/selectAddress/114', at(answer));
    expect(wrapper.findAll('.select-address__row')).toHaveLength(0);
    expect(wrapper.text().includes('暂无收货地址')).toBe(notice);
  });
});

describe('the success page', () => {
  // 22797 - 797 leaves 22000 fen to collect, the amount the panel is expected to receive.
  const detail = { id: 90050, customerId: 112, totalMoney: 22797, payMoney: 797 };
  function server(list: unknown[] = [], order: unknown = data(detail)): Answer {
    return (path) => {
      if (path === '/order/orderinfo/sellorders') return data({ records: list, total: list.length });
      if (path === '/order/orderinfo/detail') return order;
      return data({ points: 0, deposit: 0 });
    };
  }

  it('shows the amount; type 2 with the new order’s id collects on that order without reading the list', async () => {
    // The listed order matches the price in the query and the merchant, so it would be a tempting
    // pick; the id in the query must win over it. The amount shown comes from the query, the
    // amount collected from the order's detail.
    const { wrapper, sent } = await mount(
      EntrustSuccess,
      '/agency/order/entrust/success?price=12345&type=2&id=90050',
      server([{ id: 90037, customerId: 112, totalMoney: 12345 }]),
    );
    expect(wrapper.text()).toContain('实付金额:￥123.45');
    expect(calls(sent, '/order/orderinfo/sellorders')).toHaveLength(0);
    expect(calls(sent, '/order/orderinfo/detail')[0].params).toEqual({ id: '90050' });
    expect(wrapper.findComponent(ChargeSet).props()).toMatchObject({ amount: 22000, merchantId: 112 });
  });

  // Columns: name, query, rows of the order list, reply for the detail, number of panels expected.
  // In the two rows without an id the listed amount equals the price, so the merchant alone
  // decides: 112 matches the order's `customerId`, 111 does not.
  it.each([
    ['type 1', '?price=22797&type=1&id=90050', [], data(detail), 0],
    [
      'no id, and the first row is another merchant’s',
      '?price=22797&type=2&merchantId=111',
      [detail],
      data(detail),
      0,
    ],
    [
      'no id, and the first row is that merchant’s of that amount',
      '?price=22797&type=2&merchantId=112',
      [detail],
      data(detail),
      1,
    ],
    ['a refused detail', '?price=22797&type=2&id=90050', [], failure, 0],
  ])('%s', async (_, query, list, order, panels) => {
    const { wrapper } = await mount(
      EntrustSuccess,
      `/agency/order/entrust/success${query}`,
      server(list, order),
    );
    expect(wrapper.findAllComponents(ChargeSet)).toHaveLength(panels);
  });

  // The query again has type 2 and an order id, which on the newer path opens the panel; on this
  // path not even a request goes out.
  it('the older page never collects', async () => {
    const { sent } = await mount(
      EntrustSuccess,
      '/agency/entrust/order/success?price=100&type=2&id=90050',
      server(),
    );
    expect(sent).toHaveLength(0);
  });
});
