/*
 * Mounts the recent-buys page on canned replies and checks its tiles, the cart icon, the way to
 * the detail page and the empty state. `answer` gives the list for one path and a product with two
 * variants for any other, and `open` hands that to the shared mount helper with an optional
 * starting cart. A tap on the cart icon is followed through to the store, the saved cart and the
 * success toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import GoodsHistory from './GoodsHistory.vue';
import { dialogs } from '@/utils/dialog';
import { calls, data, failure, mountPage, settle, type Answer } from '#tests/mount';

/**
 * `vi.mock` is hoisted above this line, but its factory reads the constant only when `dialogs()`
 * is called, so it is set by then.
 */
const showSuccessToast = vi.fn();
vi.mock('@/utils/dialog', async (original) => ({
  ...(await original<object>()),
  dialogs: vi.fn(async () => ({ showSuccessToast })),
}));
beforeEach(() => showSuccessToast.mockClear());

/**
 * The first record names its variant, the second has no `skuId` and forces a detail lookup. Prices
 * are in hundredths: 6600 shows as ￥66.00.
 */
const records = [
  { id: 7, spuId: 7, skuId: 71, name: '青岛啤酒', coverImageUrl: 'http://x/7.png', currentPrice: 6600 },
  { id: 8, name: '生抽', coverImageUrl: 'http://x/8.png', currentPrice: 1090 },
];

const answer =
  (list: unknown = data(records)): Answer =>
  (path) =>
    path === '/api/v2/common/goods/recentbuy'
      ? list
      : data({ id: 8, goodsEnableSkus: [{ id: 81 }, { id: 82 }] });

const open = (answerWith = answer(), cart: unknown[] = []) =>
  mountPage(GoodsHistory, '/merchant/goods/history', answerWith, { cart });

describe('recent buys', () => {
  it('shows a tile per record with its price', async () => {
    const { wrapper } = await open();
    expect(wrapper.findAll('.history__name').map((n) => n.text())).toEqual(['青岛啤酒', '生抽']);
    expect(wrapper.findAll('.history__price').map((n) => n.text())).toEqual(['￥66.00', '￥10.90']);
  });

  it('draws the records of a reply with holes in it', async () => {
    const { wrapper } = await open(answer(data([null, records[0], 'x', records[1]])));
    expect(wrapper.findAll('.history__name').map((n) => n.text())).toEqual(['青岛啤酒', '生抽']);
  });

  it("adds one piece to the buyer's cart on each tap, one line per variant", async () => {
    // The line of product 9 must come through untouched, so the total is 4 + 2 = 6.
    const { wrapper, store } = await open(answer(), [{ spuId: 9, skuId: 91, count: 4 }]);
    const cart = () => wrapper.findAll('.history__cart');
    await cart()[0].trigger('click');
    await settle();
    await cart()[0].trigger('click');
    await settle();
    expect(store.state.shoppingCart.shoppingCartData).toEqual([
      { spuId: 9, skuId: 91, count: 4 },
      { spuId: 7, skuId: 71, count: 2 },
    ]);
    expect(store.getters['shoppingCart/shoppingCartGoodsCount']).toBe(6);
    expect(store.state.goods.shopingCard).toEqual([]);
    // The length counts lines, not pieces: the second tap raised a count and added no third line.
    expect(JSON.parse(localStorage.getItem('MERCHANT_SHOPPING_CART_UID_7_MID_101')!)).toHaveLength(2);
    expect(showSuccessToast).toHaveBeenCalledWith('已添加到购物车');
    expect(vi.mocked(dialogs)).toHaveBeenCalledTimes(2);
  });

  it("takes the product's first variant for a record without one", async () => {
    const { wrapper, store, sent } = await open();
    // Record 8 has no variant, so the detail is asked by its id and the first of 81 and 82 goes
    // into the cart.
    await wrapper.findAll('.history__cart')[1].trigger('click');
    await settle();
    expect(calls(sent)).toContain('/api/v2/common/goods/getGoodsDetail?id=8');
    expect(store.state.shoppingCart.shoppingCartData).toEqual([{ spuId: 8, skuId: 81, count: 1 }]);
  });

  it('opens the detail from the picture', async () => {
    const { wrapper, router } = await open();
    await wrapper.findAll('.history__pic')[1].trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/common/goods/detail?id=8');
  });

  it.each([
    ['no records', data([])],
    ['a failed load', failure],
  ])('shows 暂无常购商品 after %s', async (_name, reply) => {
    const { wrapper } = await open(answer(reply));
    expect(wrapper.find('.loading-view').exists()).toBe(false);
    expect(wrapper.find('.van-empty').text()).toBe('暂无常购商品');
  });
});
