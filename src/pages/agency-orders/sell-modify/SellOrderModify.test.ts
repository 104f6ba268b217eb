/*
 * Mounts the modification page on a fake order and a fake list of goods for sale, then follows the
 * lines into the cart, through the steppers and out in the request. `open` mounts the page with
 * the answer the modification will get, and `cartOf` reads the result from the store and not from
 * the screen. Confirmation is mocked to agree at once. One test ends in success, the other in a
 * refusal that must lose nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { eventBus } from '@/utils/bus';
import SellOrderModify from './SellOrderModify.vue';
import { data, failure, mountPage, pathOf, settle, type Answer } from '#tests/mount';

const dialog = vi.hoisted(() => ({
  toast: vi.fn(),
  confirmMessages: [] as string[],
  confirmDialog: vi.fn(),
}));
vi.mock('@/utils/dialog', async (original) => ({ ...(await original<object>()), ...dialog }));

const live: VueWrapper[] = [];
afterEach(() => {
  for (const wrapper of live.splice(0)) wrapper.unmount();
});
beforeEach(() => {
  vi.clearAllMocks();
  dialog.confirmMessages.length = 0;
  dialog.confirmDialog.mockImplementation((message: string, onConfirm?: () => void) => {
    dialog.confirmMessages.push(message);
    onConfirm?.();
  });
});

/**
 * One unit of 60011 is worth 4800 + 80 × 1 = 4880, as the package counts at its `currentPrice` and
 * not at its `price`.
 */
const goods = [
  {
    id: 6001,
    goodsEnableSkus: [
      {
        id: 60011,
        name: '330ml×24听',
        price: 4800,
        currentPrice: 4800,
        isGoodOrGift: 1,
        packages: [{ id: 7904, name: '纸箱', price: 100, currentPrice: 80, count: 1 }],
      },
    ],
  },
  {
    id: 6003,
    goodsEnableSkus: [{ id: 60031, name: '12瓶/箱', price: 6600, currentPrice: 6600, packages: [] }],
  },
];
/**
 * 79991 is no variant of the goods above, so this line can only be reported, not loaded into the
 * cart.
 */
const order = {
  id: 90037,
  customerId: 112,
  goods: [
    { goodsId: 60011, goodsName: '可口可乐 330ml×24听', count: 1 },
    { goodsId: 60031, goodsName: '青岛啤酒 12瓶/箱', count: 2 },
    { goodsId: 79991, goodsName: '旺旺雪饼', count: 1 },
  ],
};

/**
 * Only the answer to the modification varies; the order and the goods load in both tests.
 */
function server(modify: unknown = data(null)): Answer {
  return (path) => {
    if (path === '/order/orderinfo/detail') return data(order);
    if (path === '/api/v2/common/goods/myGoodsForSell') return data(goods);
    if (path === '/order/orderModify/modify') return modify;
    return data(null);
  };
}

async function open(modify?: unknown) {
  const mounted = await mountPage(SellOrderModify, '/agency/sellorder/modify?id=90037', server(modify), {
    userInfo: { user: { id: 7 }, merchantInfo: { id: 301 } },
  });
  live.push(mounted.wrapper);
  return mounted;
}

const cartOf = (store: any) =>
  store.state.shoppingCart.entrustOrderShoppingCartData.map((l: any) => [l.skuId, l.count]);

describe('the sell-order modification', () => {
  it('shows the order’s lines still for sale, names the rest, asks before removing at 1, and sends the rest', async () => {
    const { wrapper, store, sent } = await open();
    expect(cartOf(store)).toEqual([
      [60011, 1],
      [60031, 2],
    ]);
    expect(dialog.toast).toHaveBeenCalledWith('商品[旺旺雪饼]已下架或删除, 无法购买!');

    // The first line stands at 1, so one step down means removing it.
    await wrapper.findAll('.van-stepper__minus')[0]!.trigger('click');
    await settle();
    expect(dialog.confirmMessages).toEqual(['确定要移除该商品?']);
    expect(cartOf(store)).toEqual([[60031, 2]]);

    // The bus is shared by the tests, so these listeners are taken off again right after the
    // submission.
    const heard = { detail: vi.fn(), list: vi.fn() };
    eventBus.on('onSellOrderDetailInfoUpdateCallback', heard.detail);
    eventBus.on('onSellOrderUpdateCallback', heard.list);
    await wrapper.find('.sell-order-modify__bar .van-submit-bar__button').trigger('click');
    await settle();
    eventBus.off('onSellOrderDetailInfoUpdateCallback', heard.detail);
    eventBus.off('onSellOrderUpdateCallback', heard.list);
    // Both amounts are 13200. Had 60011 stayed among the order's own lines, `originalMoney` would
    // be 13200 + 4880 = 18080.
    const [call] = sent.filter((c) => pathOf(c) === '/order/orderModify/modify');
    // the removed line no longer counts in the order's own value
    expect(JSON.parse(call!.data as string)).toEqual({
      orderInfoId: 90037,
      totalMoney: 6600 * 2,
      originalMoney: 6600 * 2,
      goods: [{ goodsSkuId: 60031, goodsName: '12瓶/箱', count: 2, currentPrice: 6600, goodsPackages: [] }],
    });
    expect(heard.detail).toHaveBeenCalledOnce();
    // The list is told which order changed.
    expect(heard.list).toHaveBeenCalledWith(90037);
    expect(dialog.toast).toHaveBeenLastCalledWith('修改成功!');
    // Success empties the cart; the refusal below must not.
    expect(cartOf(store)).toEqual([]);
  });

  it('a refused modification keeps the lines and the button', async () => {
    const { wrapper, store } = await open(failure);
    await wrapper.find('.sell-order-modify__bar .van-submit-bar__button').trigger('click');
    await settle();
    expect(cartOf(store)).toEqual([
      [60011, 1],
      [60031, 2],
    ]);
    // An absent `disabled` attribute means the user can submit again.
    expect(
      wrapper.find('.sell-order-modify__bar .van-submit-bar__button').attributes('disabled'),
    ).toBeUndefined();
  });
});
