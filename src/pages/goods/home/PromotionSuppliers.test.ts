/*
 * Checks the page that lists suppliers with promotions: its rows, its closing line, the step to a
 * supplier's goods, and what a pull or a failed load leaves behind. Replies are given per test,
 * and `sent` shows how often the server was asked.
 */
import { describe, expect, it } from 'vitest';
import { PullRefresh } from 'vant';
import PromotionSuppliers from './PromotionSuppliers.vue';
import { calls, data, failure, mountPage, settle } from '#tests/mount';

/**
 * The second supplier has neither avatar nor categories, so its row must be drawn from the name
 * alone.
 */
const suppliers = [
  {
    merchantId: 201,
    name: '鲜丰食品',
    avatarImageUrl: 'http://x/a.png',
    categories: [
      { id: 1, name: '休闲零食' },
      { id: 2, name: '酒水饮料' },
    ],
  },
  { merchantId: 202, name: '百味商行', avatarImageUrl: '', categories: [] },
];

describe('suppliers with promotions', () => {
  it('lists the suppliers with their categories, ends with 没有更多了 and opens a supplier’s promotion goods', async () => {
    const { wrapper, router, sent } = await mountPage(
      PromotionSuppliers,
      '/merchant/promotion/suppliers',
      () => data(suppliers),
    );
    expect(calls(sent)).toEqual(['/api/v2/common/prootion/suppliers']);
    const rows = wrapper.findAll('.supplier-row');
    expect(rows.map((r) => r.find('.supplier-row__name').text())).toEqual(['鲜丰食品', '百味商行']);
    // The first span is the label, compared raw because of its leading space; the spans after it
    // are the categories.
    const spans = rows[0].findAll('.supplier-row__categories span');
    expect(spans[0].element.textContent).toBe(' 主营：');
    expect(spans.slice(1).map((s) => s.text())).toEqual(['休闲零食', '酒水饮料']);
    expect(wrapper.find('.promotion-suppliers__end').text()).toBe('没有更多了');
    await rows[1].trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/merchant/promotion/goods?id=202');
  });

  it('draws the suppliers and categories that are records, past the holes of the reply', async () => {
    // Holes sit at both levels: two rows are no records, and so are two of the categories inside
    // the good row.
    const holed = [null, { ...suppliers[0], categories: [null, ...suppliers[0].categories, 'x'] }, 'y'];
    const { wrapper } = await mountPage(PromotionSuppliers, '/merchant/promotion/suppliers', () =>
      data(holed),
    );
    expect(wrapper.findAll('.supplier-row__name').map((n) => n.text())).toEqual(['鲜丰食品']);
    expect(wrapper.findAll('.supplier-row__category').map((c) => c.text())).toEqual(['休闲零食', '酒水饮料']);
  });

  it('a pull loads again; a failed pull leaves the list empty and stops the spinner', async () => {
    // The answer function reads this variable on each request, so changing it after the mount
    // affects the pull alone.
    let reply: unknown = data(suppliers);
    const { wrapper, sent } = await mountPage(
      PromotionSuppliers,
      '/merchant/promotion/suppliers',
      () => reply,
    );
    reply = failure;
    wrapper.findComponent(PullRefresh).vm.$emit('refresh');
    await settle();
    // One request comes from the mount and one from the pull. The failed pull clears the rows,
    // unlike on the home tab, which keeps them.
    expect(sent).toHaveLength(2);
    expect(wrapper.findAll('.supplier-row')).toHaveLength(0);
    expect(wrapper.findComponent(PullRefresh).props('modelValue')).toBe(false);
  });

  it('leaves the loading view when the first load fails', async () => {
    const { wrapper } = await mountPage(PromotionSuppliers, '/merchant/promotion/suppliers', () => failure);
    expect(wrapper.find('.loading-view').exists()).toBe(false);
    expect(wrapper.text()).toContain('没有更多了');
  });
});
