/*
 * Mounts the stock line card over a fake server that answers with nothing, and checks its texts
 * and its link. The first group varies only the stock figure: a value that is not a number must
 * leave the label bare while the price and cost still show. The second clicks the name and reads
 * the route it leads to.
 */
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { data, mountPage, settle } from '#tests/mount';
import StockLineCard from './StockLineCard.vue';

/**
 * Money is in fen, so 250 reads 2.50 and 30000 reads 300.00. The three ids differ, so a link built
 * from the wrong one fails the route check.
 */
const LINE = {
  id: 1,
  goodsInfoId: 60031,
  storeHouseId: 2,
  merchantGoodsInfoName: '可口可乐',
  attributeValues: [{ name: '规格', value: '330ml×24听' }],
  price: 250,
  amount: 30000,
};

const draw = (line: Record<string, unknown>) =>
  mountPage(StockLineCard, '/agency/inventory/goods/detail?id=2', () => data(null), {
    props: { line: { ...LINE, ...line } },
  });

describe('a stock line card', () => {
  it.each([
    ['a number', 120, '库存：120'],
    ['missing', undefined, '库存：'],
    ['an object', { count: 120 }, '库存：'],
    ['a list', [120], '库存：'],
    ['markup', '<b>120</b>', '库存：'],
  ])('with %s for 库存 shows %j', async (_, storeCount, shown) => {
    const { wrapper } = await draw({ storeCount });
    expect(wrapper.find('.stock-line__count').text()).toBe(shown);
    expect(wrapper.find('.stock-line__price').text()).toBe('均价：￥2.50');
    expect(wrapper.find('.stock-line__cost').text()).toBe('成本：￥300.00');
  });

  it('opens the change log from its name, under it what the page adds', async () => {
    const { wrapper, router } = await mountPage(
      { render: () => h(StockLineCard, { line: LINE }, () => h('p', { class: 'added' }, '盘点数量：-')) },
      '/agency/inventory/goods/detail?id=2',
      () => data(null),
    );
    expect(wrapper.find('.stock-line > .added').text()).toBe('盘点数量：-');
    await wrapper.find('.stock-line__name').trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe(
      '/agency/inventory/goods/changelog?goodsInfoId=60031&storeHouseId=2',
    );
  });
});
