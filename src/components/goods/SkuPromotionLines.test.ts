/*
 * Tests the promotion lines shown for one variant. The component gets the whole activity list and
 * draws the activities whose `goods` contain the variant's id. The names of the gifts come from a
 * separate lookup, which runs when the list changes and not on mount, so rows must read well
 * without names. A fake server answers that lookup and records what was sent.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import SkuPromotionLines from './SkuPromotionLines.vue';
import { data, failure, settle } from '#tests/mount';
import { fakeServer } from '#tests/fakeServer';

/**
 * Amounts are in fen: the rule value 10000 is drawn as 100.00 and the gift price 150 as ￥1.50.
 * `extPolicy` carries other numbers, so a line built from it would show up in the tests.
 */
const gifts = {
  activityId: 1,
  goods: [11],
  basePolicy: {
    ruleType: 1,
    ruleValue: 10000,
    policyType: 1,
    policyValue: 0,
    gift: [
      { id: 1, goods: [{ id: 90, price: 150, count: 1 }] },
      {
        id: 2,
        goods: [
          { id: 91, price: 0, count: 2 },
          { id: 92, price: 0, count: 1 },
        ],
      },
    ],
  },
  extPolicy: { ruleType: 1, ruleValue: 5000, policyType: 3, policyValue: 500, gift: [] },
};
/**
 * Shares goods 90 with the gift activity, so one looked-up name has to serve both.
 */
const addOn = {
  activityId: 2,
  goods: [12],
  basePolicy: {
    ...gifts.basePolicy,
    policyType: 2,
    gift: [{ id: 3, goods: [{ id: 90, price: 990, count: 3 }] }],
  },
};
const discount = {
  activityId: 3,
  goods: [12, 13],
  basePolicy: { ruleType: 2, ruleValue: 250, policyType: 4, policyValue: 8500, gift: [] },
};

/**
 * With `later`, the component mounts on the first list and gets the second as a prop change, which
 * is what starts the name lookup. `settle` then lets the answer arrive before anything is read.
 */
async function show(skuid: number, activityData: unknown[], names: unknown = data([]), later?: unknown[]) {
  const sent = fakeServer(() => names);
  const wrapper = mount(SkuPromotionLines, { props: { skuid, activityData } as any });
  if (later) await wrapper.setProps({ activityData: later } as any);
  await settle();
  const lines = () => wrapper.findAll('.sku-promotion__line > .sku-promotion__text').map((l) => l.text());
  const rows = () =>
    wrapper.findAll('.sku-promotion__gift').map((r) =>
      r
        .findAll('span')
        .map((s) => s.text())
        .filter(Boolean)
        .join(' '),
    );
  return { wrapper, sent, lines, rows };
}

describe('promotion lines of a variant', () => {
  it('lists only the covering activities, from their base policy, under 相关优惠', async () => {
    // Variant 12 is missing from the goods of the first activity, so only the other two draw a
    // line.
    const { wrapper, lines } = await show(12, [gifts, addOn, discount]);
    expect(wrapper.find('.sku-promotion__title').text()).toBe('相关优惠');
    expect(lines()).toEqual(['满100.00参与满赠活动', '满2.5件享8.50折']);
  });

  it('shows nothing at all when no activity covers the variant', async () => {
    const { wrapper } = await show(14, [gifts, discount]);
    expect(wrapper.html()).not.toContain('相关优惠');
  });

  it('looks up no names for the initial list', async () => {
    const { sent, rows } = await show(11, [gifts]);
    expect(sent).toHaveLength(0);
    expect(rows()).toEqual(['￥1.50 x1', '￥0.00 x2', '￥0.00 x1']);
  });

  it('names the gifts of each scheme once a new list arrives; add-on rows show no price', async () => {
    const names = data([
      { id: 90, name: '薯片' },
      { id: 91, name: '可乐' },
    ]);
    const { wrapper, sent, rows } = await show(11, [], names, [gifts, addOn]);
    // One request covers the whole list, also activities that don't apply to variant 11. Ids go in
    // list order, each activity's goods before its gifts, and repeats stay: 90 is sent twice.
    expect(sent.map((c) => [c.url, c.params])).toEqual([
      [
        expect.stringContaining('/api/v2/common/goods/getGoodsByIdList'),
        { idList: [11, 90, 91, 92, 12, 90] },
      ],
    ]);
    expect(wrapper.findAll('.sku-promotion__scheme').map((s) => s.text())).toEqual([
      '方案 1 ：',
      '方案 2 ：',
    ]);
    // The answer has no name for 92, so its row keeps only price and count.
    expect(rows()).toEqual(['薯片 ￥1.50 x1', '可乐 ￥0.00 x2', '￥0.00 x1']);
    await wrapper.setProps({ skuid: 12 } as any);
    // The name of 90 is already known from the lookup for the whole list. The add-on price of 990
    // isn't drawn.
    expect(rows()).toEqual(['薯片 x3']);
  });

  it('keeps the gifts without names when the lookup fails', async () => {
    const { rows } = await show(11, [], failure, [gifts]);
    expect(rows()).toEqual(['￥1.50 x1', '￥0.00 x2', '￥0.00 x1']);
  });
});
