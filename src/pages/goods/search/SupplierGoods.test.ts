import { beforeEach, describe, expect, it, vi } from 'vitest';
import SupplierGoods from './SupplierGoods.vue';
import Search from '@/components/Search.vue';
import { callPhone } from '@/utils/dialog';
import { calls, data, failure, mountPage, settle, type Answer } from '#tests/mount';

// Vitest lifts this above the imports, so the page gets the mock too. The module's other exports
// stay real; only callPhone is replaced.
vi.mock('@/utils/dialog', async (original) => ({ ...(await original<object>()), callPhone: vi.fn() }));

// The mock is shared by the whole file, so calls recorded in one test would otherwise count in the
// next.
beforeEach(() => vi.mocked(callPhone).mockClear());

const supplier = {
  name: '鲜丰食品',
  shopName: '鲜丰总仓',
  avatarImageUrl: 'http://x/a.png',
  contractUser: '王经理',
  contractPhone: '13900000201',
};
const categories = [
  { id: 1, name: '零食' },
  { id: 2, name: '饮料' },
  { id: 3, name: '百货' },
];
/**
 * The first two names differ only in the case of their M, which the keyword tests depend on. Goods
 * 8 carries its variant for the chooser, and goods 9 is the partner goods without a price.
 */
const goods = [
  { id: 7, name: 'Milk 1L', categoryId: 2, coverImageUrl: 'http://x/7.png', minPrice: 1250 },
  {
    id: 8,
    name: 'milk 1L',
    categoryId: 2,
    coverImageUrl: 'http://x/8.png',
    minPrice: 990,
    goodsEnableSkus: [{ id: 81, name: 'milk 1L', currentPrice: 990, price: 990, attributeValues: [] }],
  },
  { id: 9, name: '冰红茶', categoryId: 1, coverImageUrl: 'http://x/9.png', minPrice: 4200, isKTZ: true },
];

/**
 * An override wins whenever its path is present, whatever its value; paths in neither table answer
 * undefined.
 */
const answer =
  (over: Record<string, unknown> = {}): Answer =>
  (path) =>
    path in over
      ? over[path]
      : (
          {
            '/merchant/merchant/detail': data(supplier),
            '/api/v2/common/goods/getSupplierGoods': data(goods),
            '/common/goods/category/list': data(categories),
          } as Record<string, unknown>
        )[path];

const open = (answerWith = answer(), cart: unknown[] = []) =>
  mountPage(SupplierGoods, '/common/supplier/goods?supplierId=201', answerWith, {
    cart,
    stubs: { teleport: true },
  });

const names = (wrapper: any) => wrapper.findAll('.goods-card__name').map((n: any) => n.text());
const sidebar = (wrapper: any) => wrapper.findAll('.van-sidebar-item').map((n: any) => n.text());

describe('supplier goods', () => {
  it('shows the supplier and its goods by category; partner goods show no price', async () => {
    const { wrapper, sent } = await open();
    // The order counts as well as the set: categories first, then the supplier, then its goods.
    expect(calls(sent)).toEqual([
      '/common/goods/category/list',
      '/merchant/merchant/detail?id=201',
      '/api/v2/common/goods/getSupplierGoods?supplierId=201',
    ]);
    expect(wrapper.find('.nav-bar__title').text()).toBe('鲜丰食品');
    expect(wrapper.find('.supplier-card__name').text()).toBe('鲜丰总仓');
    expect(wrapper.find('.supplier-card__contact').text()).toBe('联系人：王经理 联系电话：13900000201');
    // 百货 is in the category reply but no goods uses category 3, so it gets no entry.
    expect(sidebar(wrapper)).toEqual(['全部', '零食', '饮料']);
    expect(names(wrapper)).toEqual(['Milk 1L', 'milk 1L', '冰红茶']);
    // Goods 9 has a minPrice of 4200, yet its row holds only the button.
    expect(wrapper.findAll('.goods-card__bottom').map((b) => b.text())).toEqual([
      '￥12.50 选规格',
      '￥9.90 选规格',
      '选规格',
    ]);

    await wrapper.findAll('.van-sidebar-item')[1].trigger('click');
    expect(names(wrapper)).toEqual(['冰红茶']);

    await wrapper.find('.supplier-card__phone').trigger('click');
    expect(callPhone).toHaveBeenCalledWith('13900000201');
  });

  it('draws the goods and categories that are records, past the holes of the replies', async () => {
    const { wrapper } = await open(
      answer({
        '/api/v2/common/goods/getSupplierGoods': data([null, ...goods, 'x']),
        '/common/goods/category/list': data([null, ...categories]),
      }),
    );
    expect(sidebar(wrapper)).toEqual(['全部', '零食', '饮料']);
    expect(names(wrapper)).toEqual(['Milk 1L', 'milk 1L', '冰红茶']);
  });

  it('keeps the goods whose name holds the keyword, letter case kept, loading supplier and goods again', async () => {
    const { wrapper, sent } = await open();
    wrapper.findComponent(Search).vm.$emit('search', 'Milk');
    await settle();
    // Skips the three opening requests. The categories aren't among the new ones, so a search
    // loads them no second time.
    expect(calls(sent).slice(3)).toEqual([
      '/merchant/merchant/detail?id=201',
      '/api/v2/common/goods/getSupplierGoods?supplierId=201',
    ]);
    // Goods 8 is left out because "milk 1L" doesn't contain "Milk" with a capital M.
    expect(names(wrapper)).toEqual(['Milk 1L']);
  });

  it('keeps the sidebar position over a new keyword, and goes back to 全部 once it is gone', async () => {
    const { wrapper } = await open();
    await wrapper.findAll('.van-sidebar-item')[1].trigger('click');
    expect(names(wrapper)).toEqual(['冰红茶']);

    // 零食 goes away with the keyword: the second entry is now 饮料
    wrapper.findComponent(Search).vm.$emit('search', 'ilk');
    // "ilk" matches both milks, which are in category 2, and not 冰红茶, the only goods of category
    // 1.
    await settle();
    expect(sidebar(wrapper)).toEqual(['全部', '饮料']);
    expect(wrapper.find('.van-sidebar-item--select').text()).toBe('饮料');
    expect(names(wrapper)).toEqual(['Milk 1L', 'milk 1L']);

    // Entry 1 is selected again and stays selected by position: under 茶 only 冰红茶 is left, so entry
    // 1 turns from 饮料 into 零食.
    await wrapper.findAll('.van-sidebar-item')[1].trigger('click');
    wrapper.findComponent(Search).vm.$emit('search', '茶');
    await settle();
    expect(sidebar(wrapper)).toEqual(['全部', '零食']);
    expect(wrapper.find('.van-sidebar-item--select').text()).toBe('零食');

    // Nothing matches, so 全部 is the only entry and position 1 no longer exists; the selection has
    // to return to 0.
    wrapper.findComponent(Search).vm.$emit('search', '没有');
    await settle();
    expect(sidebar(wrapper)).toEqual(['全部']);
    expect(wrapper.find('.van-sidebar-item--select').text()).toBe('全部');
    expect(wrapper.text()).toContain('空空如也');
  });

  it('badges 选规格 with the product’s pieces and the floating cart with all pieces, 0 included', async () => {
    const empty = await open();
    expect(empty.wrapper.find('.cart-button .van-badge').text()).toBe('0');
    expect(empty.wrapper.findAll('.goods-card__bottom .van-badge')).toHaveLength(0);

    const { wrapper, router } = await open(answer(), [
      { spuId: 7, skuId: 71, count: 3 },
      { spuId: 7, skuId: 72, count: 4 },
      { spuId: 9, skuId: 91, count: 120 },
    ]);
    // Goods 7 sums its two variants, 3 + 4 = 7; goods 8 has nothing in the cart and no badge;
    // goods 9 caps 120 at 99+. The floating cart counts 7 + 120 = 127 without a cap.
    expect(wrapper.findAll('.goods-card__bottom .van-badge').map((b) => b.text())).toEqual(['7', '99+']);
    expect(wrapper.find('.cart-button .van-badge').text()).toBe('127');
    await wrapper.find('.cart-button').trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/common/shoppingcart');
  });

  it('opens the detail from the card but not from its bottom row; 选规格 adds through the chooser, which then closes', async () => {
    const { wrapper, router, store } = await open();
    // The bottom row lies inside the card, so a tap on it must not reach the card's own handler
    // and leave the page.
    await wrapper.findAll('.goods-card__bottom')[0].trigger('click');
    await settle();
    expect(router.currentRoute.value.path).toBe('/common/supplier/goods');

    // Index 1 is goods 8, the one whose record lists a variant, so the chooser can add variant 81.
    await wrapper.findAll('.goods-card__choose')[1].trigger('click');
    await settle();
    expect(router.currentRoute.value.path).toBe('/common/supplier/goods');
    await wrapper.find('.sku-card__actions button').trigger('click');
    await settle();
    expect(store.getters['shoppingCart/shoppingCartData']).toEqual([{ spuId: 8, skuId: 81, count: 1 }]);
    // The chooser's buttons being gone shows that it closed after adding.
    expect(wrapper.find('.sku-card__actions').exists()).toBe(false);
    expect(wrapper.find('.cart-button .van-badge').text()).toBe('1');

    await wrapper.findAll('.goods-card__name')[2].trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/common/goods/detail?id=9');
  });

  it('leaves the loading view when the supplier cannot be loaded, titled 代理商商品列表 and 空空如也', async () => {
    // Only the supplier request fails. The goods would still be answered, yet the page ends up
    // empty with its fallback title.
    const { wrapper } = await open(answer({ '/merchant/merchant/detail': failure }));
    expect(wrapper.find('.loading-view').exists()).toBe(false);
    expect(wrapper.find('.nav-bar__title').text()).toBe('代理商商品列表');
    expect(wrapper.text()).toContain('空空如也');
  });
});
