import { describe, expect, it } from 'vitest';
import MyFavorites from './MyFavorites.vue';
import { categoryList } from '@/store/modules/goods';
import { calls, data, failure, mountPage, settle, type Answer } from '#tests/mount';

/**
 * One variant per product, its id ten times the product's: product 1 has variant 10, which the
 * cart lines below rely on.
 */
const goods = (id: number, categoryId: number, minPrice: number) => ({
  id,
  name: `商品${id}`,
  categoryId,
  coverImageUrl: `http://x/${id}.png`,
  minPrice,
  enalbeMultiSku: false,
  goodsSpuAttributes: [],
  goodsEnableSkus: [
    { id: id * 10, name: `商品${id}`, currentPrice: minPrice, price: minPrice, attributeValues: [] },
  ],
});
const A = goods(1, 1, 650);
const B = goods(2, 2, 3600);
const C = { ...goods(3, 2, 4200), isKTZ: true };

/**
 * Each call makes a server with its own list, so a removal in one test can't leak into another.
 */
function answer(list: unknown[]): Answer {
  let held = list;
  return (path, config) => {
    if (path === '/api/v2/goods/goodsfavorite/list') return data(held);
    if (path === '/api/v2/goods/goodsfavorite/unfavorite') {
      // The request body arrives as JSON text and has to be parsed before its spuId can be
      // compared.
      const { spuId } = JSON.parse(String(config.data));
      held = held.filter((g: any) => g.id !== spuId);
      return data(held);
    }
    return data({ activityV2s: [] });
  };
}

/**
 * Stubbing teleport renders popup content in place, where the wrapper's find can reach it. The
 * categories are committed after mounting, so a settle follows before anything is read.
 */
async function open(answerWith: Answer, cart: unknown[] = []) {
  const page = await mountPage(MyFavorites, '/common/my/favorites', answerWith, {
    cart,
    stubs: { teleport: true },
  });
  page.store.commit(
    'setCategory',
    categoryList([
      { id: 1, name: '零食' },
      { id: 2, name: '饮料' },
      { id: 3, name: '百货' },
    ]),
  );
  await settle();
  // Functions rather than values, so that each call reads the page as it is then.
  const sidebar = () => page.wrapper.findAll('.van-sidebar-item').map((n) => n.text());
  const names = () => page.wrapper.findAll('.goods-card__name').map((n) => n.text());
  return { ...page, sidebar, names };
}

describe('favourites', () => {
  it('offers the categories that hold favourites and lists each with its price, partner goods too', async () => {
    const { wrapper, sidebar, names } = await open(answer([A, B, C]));
    // 百货 is in the store but no favourite has category 3, so it is left out.
    expect(sidebar()).toEqual(['全部', '零食', '饮料']);
    expect(names()).toEqual(['商品1', '商品2', '商品3']);
    expect(wrapper.findAll('.goods-card__price').map((p) => p.text())).toEqual([
      '￥6.50',
      '￥36.00',
      '￥42.00',
    ]);
    await wrapper.findAll('.van-sidebar-item')[2].trigger('click');
    expect(names()).toEqual(['商品2', '商品3']);
  });

  it('draws the favourites that are records, past the holes of the reply', async () => {
    const { sidebar, names } = await open(answer([null, A, 'x', B]));
    expect(sidebar()).toEqual(['全部', '零食', '饮料']);
    expect(names()).toEqual(['商品1', '商品2']);
  });

  it('removes a favourite once the server has answered; its emptied category leaves the sidebar', async () => {
    const { wrapper, sidebar, names, sent } = await open(answer([A, B, C]));
    // Entry 1 is 零食, whose only favourite is product 1; removing it empties the category that is
    // selected.
    await wrapper.findAll('.van-sidebar-item')[1].trigger('click');
    expect(names()).toEqual(['商品1']);
    await wrapper.find('.favorites__remove').trigger('click');
    await settle();
    expect(calls(sent)).toContain('/api/v2/goods/goodsfavorite/unfavorite');
    expect(sidebar()).toEqual(['全部', '饮料']);
    // The selected category no longer exists, so the selection falls back to 全部 and the remaining
    // favourites show.
    expect(wrapper.find('.van-sidebar-item--select').text()).toBe('全部');
    expect(names()).toEqual(['商品2', '商品3']);
  });

  it("badges 选规格 with the product's cart pieces and the cart button with all of them, 0 included", async () => {
    const empty = await open(answer([A]));
    expect(empty.wrapper.find('.cart-button .van-badge').text()).toBe('0');
    expect(empty.wrapper.find('.goods-card .van-badge').exists()).toBe(false);
    const { wrapper } = await open(answer([A, B]), [
      { spuId: 1, skuId: 10, count: 120 },
      { spuId: 2, skuId: 20, count: 3 },
    ]);
    // A card badge caps at 99+, so 120 pieces read 99+, while the cart button shows the full 120 +
    // 3 = 123.
    expect(wrapper.findAll('.goods-card .van-badge').map((b) => b.text())).toEqual(['99+', '3']);
    expect(wrapper.find('.cart-button .van-badge').text()).toBe('123');
  });

  it('opens the detail from the card and the chooser from 选规格 only', async () => {
    const { wrapper, router } = await open(answer([A]));
    await wrapper.find('.goods-card__choose').trigger('click');
    await settle();
    // The path is unchanged, so the tap on 选规格 didn't also count as a tap on the card around it.
    expect(router.currentRoute.value.path).toBe('/common/my/favorites');
    expect(wrapper.find('.sku-card__name').text()).toBe('商品1');
    await wrapper.find('.goods-card__name').trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/common/goods/detail?id=1');
  });

  it('shows 暂无商品 instead of loading for ever when the list fails', async () => {
    const { wrapper } = await open(() => failure);
    expect(wrapper.find('.loading-view').exists()).toBe(false);
    expect(wrapper.find('.van-empty').text()).toBe('暂无商品');
  });
});
