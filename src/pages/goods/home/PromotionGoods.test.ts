/*
 * Checks the promotion goods page from its request to the cart. The page's `id` query decides
 * which endpoint is asked, the reply's records become tiles, and a tile leads either to the detail
 * page or into the buyer's cart. Each test mounts the page anew with its own reply, and the cart
 * tests also pass in a starting cart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import PromotionGoods from './PromotionGoods.vue';
import { calls, data, failure, mountPage, settle } from '#tests/mount';

const showSuccessToast = vi.fn();
vi.mock('@/utils/dialog', async (original) => ({
  ...(await original<object>()),
  dialogs: async () => ({ showSuccessToast }),
}));

beforeEach(() => showSuccessToast.mockClear());

/**
 * Both variants share `spuId` 7, so only the variant id tells them apart. The second has an empty
 * cover and must fall back to `spuCoverImageUrl`.
 */
const variants = [
  { id: 71, spuId: 7, name: '薯片 原味', coverImageUrl: 'http://x/71.png', currentPrice: 590 },
  {
    id: 72,
    spuId: 7,
    name: '薯片 番茄',
    coverImageUrl: '',
    spuCoverImageUrl: 'http://x/7.png',
    currentPrice: 1200,
  },
];

describe('goods on promotion', () => {
  // The `id=0` case guards against a plain truthiness test: 0 must still ask for one supplier's
  // goods, not the full list.
  it.each([
    ['/merchant/promotion/goods', '/api/v2/common/prootion/goods'],
    ['/merchant/promotion/goods?id=0', '/api/v2/common/prootion/suppliergoods?supplierId=0'],
    ['/merchant/promotion/goods?id=201', '/api/v2/common/prootion/suppliergoods?supplierId=201'],
  ])('%s asks %s', async (url, call) => {
    const { sent } = await mountPage(PromotionGoods, url, () => data([]));
    expect(calls(sent)).toEqual([call]);
  });

  it('shows each variant with its price and picture, and opens the detail on that variant', async () => {
    const { wrapper, router } = await mountPage(PromotionGoods, '/merchant/promotion/goods', () =>
      data(variants),
    );
    expect(wrapper.findAll('.promotion-tile__name').map((n) => n.text())).toEqual(['薯片 原味', '薯片 番茄']);
    // The raw `textContent` is compared because `text()` would trim the spaces around the price.
    expect(wrapper.findAll('.promotion-tile__price span').map((p) => p.element.textContent)).toEqual([
      ' ￥5.90 ',
      ' ￥12.00 ',
    ]);
    expect(wrapper.findAll('.promotion-tile__pic img').map((i) => i.attributes('src'))).toEqual([
      'http://x/71.png',
      'http://x/7.png',
    ]);
    await wrapper.findAll('.promotion-tile__pic')[1].trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/common/goods/detail?id=7&skuid=72');
  });

  it('draws the variants that are records, past the holes of the reply', async () => {
    const { wrapper } = await mountPage(PromotionGoods, '/merchant/promotion/goods', () =>
      data([null, variants[0], 'x', variants[1]]),
    );
    expect(wrapper.findAll('.promotion-tile__name').map((n) => n.text())).toEqual(['薯片 原味', '薯片 番茄']);
  });

  // In the last case the cart holds '7' and '72' as text while the variant has numbers. They must
  // match as the same line, which keeps its text ids and goes from 2 to 3.
  it.each([
    ['adds a line of one piece', [], [{ spuId: 7, skuId: 72, count: 1 }]],
    [
      'adds one piece to the line it has',
      [{ spuId: 7, skuId: 72, count: 5 }],
      [{ spuId: 7, skuId: 72, count: 6 }],
    ],
    [
      'adds to a line whose ids are text, without a second line',
      [{ spuId: '7', skuId: '72', count: 2 }],
      [{ spuId: '7', skuId: '72', count: 3 }],
    ],
  ])('the cart icon %s', async (_case, cart, after) => {
    const { wrapper, store } = await mountPage(
      PromotionGoods,
      '/merchant/promotion/goods',
      () => data(variants),
      {
        cart,
      },
    );
    // Index 1 is variant 72, the one the expected carts name.
    await wrapper.findAll('.promotion-tile__cart')[1].trigger('click');
    await settle();
    expect(store.state.shoppingCart.shoppingCartData).toEqual(after);
    // The saved copy must equal the store's cart; a missing key reads as an empty list and fails
    // the comparison.
    expect(JSON.parse(localStorage.getItem('MERCHANT_SHOPPING_CART_UID_7_MID_101') ?? '[]')).toEqual(after);
    expect(showSuccessToast).toHaveBeenCalledWith('已添加到购物车');
  });

  it('shows 暂无促销商品 without records, and leaves the loading view when the load fails', async () => {
    // The reply succeeds with null in place of a list, which must count as no records.
    const empty = await mountPage(PromotionGoods, '/merchant/promotion/goods', () => data(null));
    expect(empty.wrapper.text()).toContain('暂无促销商品');
    const failed = await mountPage(PromotionGoods, '/merchant/promotion/goods', () => failure);
    expect(failed.wrapper.find('.loading-view').exists()).toBe(false);
  });
});
