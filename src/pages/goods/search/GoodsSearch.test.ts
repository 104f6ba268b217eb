import { describe, expect, it } from 'vitest';
import GoodsSearch from './GoodsSearch.vue';
import Search from '@/components/Search.vue';
import { calls, data, failure, mountPage, settle } from '#tests/mount';

/**
 * Amounts are in fen. The first goods has a minPrice below its price and so draws two prices; the
 * second has them equal and draws one.
 */
const goods = [
  { id: 1, name: '乐事薯片', coverImage: 'G1', minPrice: 590, price: 650, isProotion: true },
  { id: 2, name: '青岛啤酒', coverImage: 'G2', minPrice: 6600, price: 6600, isProotion: false },
];
/**
 * An empty keyword matches everything, since every string includes "", which is how the opening
 * request gets the full list.
 */
const byKeyword = (keyword: string) => goods.filter((g) => g.name.includes(keyword));

/**
 * Reads the names of either layout, so the same check works before and after the switch.
 */
const names = (wrapper: any) =>
  wrapper.findAll('.goods-card__name, .goods-tile__name').map((n: any) => n.text());

describe('goods search', () => {
  it('opens in the list layout with every goods, then lists what the server matches, and all again when cleared', async () => {
    const { wrapper, sent } = await mountPage(GoodsSearch, '/merchant/goods/search', (_p, c) =>
      data(byKeyword(String(c.params?.keyword ?? ''))),
    );
    expect(calls(sent)).toEqual(['/api/v2/common/goods/all?keyword=']);
    expect(wrapper.find('.goods-list').exists()).toBe(true);
    expect(names(wrapper)).toEqual(['乐事薯片', '青岛啤酒']);
    expect(wrapper.findAll('.goods-price').map((p) => p.text())).toEqual(['￥5.90￥6.50', '￥66.00']);
    expect(wrapper.find('.goods-price__was').text()).toBe('￥6.50');

    wrapper.findComponent(Search).vm.$emit('search', '啤酒');
    await settle();
    // The keyword travels percent-encoded as UTF-8, so 啤酒 appears as its escaped bytes.
    expect(calls(sent).at(-1)).toBe('/api/v2/common/goods/all?keyword=%E5%95%A4%E9%85%92');
    expect(names(wrapper)).toEqual(['青岛啤酒']);

    wrapper.findComponent(Search).vm.$emit('search', '饼干');
    await settle();
    expect(wrapper.text()).toContain('暂无符合搜索条件的商品');

    // The list is empty at this point, so the two names below can only come from a fresh reply.
    wrapper.findComponent(Search).vm.$emit('search', '');
    await settle();
    expect(names(wrapper)).toEqual(['乐事薯片', '青岛啤酒']);
  });

  it('switches between list (icon bars) and grid (icon apps-o)', async () => {
    const { wrapper } = await mountPage(GoodsSearch, '/merchant/goods/search', () => data(goods));
    expect(wrapper.find('.search-bar__layout').classes()).toContain('van-icon-bars');
    await wrapper.find('.search-bar__layout').trigger('click');
    expect(wrapper.find('.goods-grid').exists()).toBe(true);
    expect(wrapper.find('.search-bar__layout').classes()).toContain('van-icon-apps-o');
    expect(names(wrapper)).toEqual(['乐事薯片', '青岛啤酒']);
    await wrapper.find('.search-bar__layout').trigger('click');
    expect(wrapper.find('.goods-list').exists()).toBe(true);
  });

  it('draws the records of a reply with holes in it, in both layouts, and none of a text', async () => {
    // a keyword answers with a text: no goods, not one row per character
    const { wrapper } = await mountPage(GoodsSearch, '/merchant/goods/search', (_p, c) =>
      c.params?.keyword ? data('乐事薯片') : data([null, goods[0], '<b>', 3, goods[1]]),
    );
    expect(names(wrapper)).toEqual(['乐事薯片', '青岛啤酒']);
    await wrapper.find('.search-bar__layout').trigger('click');
    expect(names(wrapper)).toEqual(['乐事薯片', '青岛啤酒']);
    // Starts from a filled list, so the empty message shows that the text reply replaced the old
    // goods.
    wrapper.findComponent(Search).vm.$emit('search', 'x');
    await settle();
    expect(wrapper.text()).toContain('暂无符合搜索条件的商品');
  });

  it('opens the goods detail of a tapped card', async () => {
    const { wrapper, router } = await mountPage(GoodsSearch, '/merchant/goods/search', () => data(goods));
    await wrapper.findAll('.goods-card')[1].trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/common/goods/detail?id=2');
  });

  it('leaves the loading view when a search fails, keeping the list it had', async () => {
    // Flipped only after the page has opened, so there is a list to keep when the next search
    // fails.
    let fail = false;
    const { wrapper } = await mountPage(GoodsSearch, '/merchant/goods/search', () =>
      fail ? failure : data(goods),
    );
    fail = true;
    wrapper.findComponent(Search).vm.$emit('search', '啤酒');
    await settle();
    expect(wrapper.text()).not.toContain('正在加载...');
    expect(names(wrapper)).toEqual(['乐事薯片', '青岛啤酒']);
  });

  it('shows the newest keyword’s goods when an older search answers last', async () => {
    const pending: Array<() => void> = [];
    const { wrapper } = await mountPage(
      GoodsSearch,
      '/merchant/goods/search',
      (_p, c) =>
        new Promise((done) => {
          const reply = data(byKeyword(String(c.params?.keyword ?? '')));
          // Holds back the answer for 薯 alone; the opening request and 啤酒 are answered at once.
          if (c.params?.keyword === '薯') pending.push(() => done(reply));
          else done(reply);
        }),
    );
    wrapper.findComponent(Search).vm.$emit('search', '薯');
    await settle();
    expect(wrapper.text()).toContain('正在加载...');
    wrapper.findComponent(Search).vm.$emit('search', '啤酒');
    await settle();
    // Releases the 薯 reply after 啤酒 has been drawn. A page that took whichever reply came last
    // would now show 乐事薯片.
    pending.forEach((answer) => answer());
    await settle();
    expect(names(wrapper)).toEqual(['青岛啤酒']);
  });
});
