/*
 * Mounts the activity pop-up and reads back its rendered title, headings, lines and gift rows. The
 * first group uses three small hand-made activities, each built around one display rule; the
 * second runs the seeded promotions through the same component. Gift names and pictures come from
 * a lookup passed as a prop, since an activity's gifts carry just an id, a price and a count.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import popupActivityInfos from './popupActivityInfos.vue';
import type { SellingActivity } from './promotionText';
import { seedView } from '../../../dev/state';
import { sellingActivity } from '../../../dev/views/activities';
import { buyerGoods, catalogue, catalogueActivities } from '../../../dev/views/goods';

/**
 * The keys are numbers, like the skuId of the gifts below; a Map would not find 90 under '90'.
 */
const skuMap = new Map([
  [90, { name: '薯片', coverImageUrl: 'http://x/90.png', attributeText: '原味' }],
  [91, { name: '可乐', coverImageUrl: 'http://x/91.png', attributeText: '330ml' }],
]);

/**
 * A piece threshold is in hundredths, so 250 reads as 2.5 pieces. The extra policy has a
 * policyValue of 0 and is shown because it has a gift. Gift 90 costs 0 in both policies, which
 * lets one activity show both price rules.
 */
const gift: SellingActivity = {
  activityId: 1,
  basePolicy: {
    ruleType: 2,
    ruleValue: 250,
    policyType: 1,
    policyValue: 0,
    gifts: [
      { skuId: 90, price: 0, count: 1 },
      { skuId: 91, price: 120, count: 2 },
    ],
  },
  extPolicy: {
    ruleType: 2,
    ruleValue: 100,
    policyType: 1,
    policyValue: 0,
    gifts: [{ skuId: 90, price: 0, count: 1 }],
  },
};
/**
 * The extra policy has 100 points to give but a threshold of 0, so it must not be shown.
 */
const points: SellingActivity = {
  activityId: 2,
  basePolicy: { ruleType: 1, ruleValue: 10000, policyType: 5, policyValue: 300, gifts: [] },
  extPolicy: { ruleType: 1, ruleValue: 0, policyType: 5, policyValue: 100, gifts: [] },
};
/**
 * The opposite case to the points activity: the extra policy has a threshold but a value of 0 and
 * no gifts. In the base policy, 8500 is worded as 8500 / 10 = 850, then 8.50.
 */
const discount: SellingActivity = {
  activityId: 3,
  basePolicy: { ruleType: 3, ruleValue: 5000, policyType: 4, policyValue: 8500, gifts: [] },
  extPolicy: { ruleType: 3, ruleValue: 1000, policyType: 3, policyValue: 0, gifts: [] },
};

function show(activityList: SellingActivity[]) {
  const wrapper = mount(popupActivityInfos, { props: { activityList, skuMap } });
  // Runs of whitespace from the template collapse to one space, so the expected lines don't depend
  // on its layout.
  const text = (selector: string) =>
    wrapper.findAll(selector).map((n) => n.text().replace(/\s+/g, ' ').trim());
  // The cells come in document order, so the joined string checks their order too. A price that
  // isn't rendered leaves no empty slot: the row goes straight from attribute to count.
  const rows = () =>
    wrapper.findAll('.activity-infos__gift').map((r) =>
      r
        .findAll(
          '.activity-infos__gift-name, .activity-infos__gift-attr, .activity-infos__gift-price, .activity-infos__gift-count',
        )
        .map((n) => n.text())
        .join('|'),
    );
  return { wrapper, text, rows };
}

describe('activity pop-up', () => {
  it('words one activity without a heading, with its gifts and the extra policy', () => {
    const { text, rows } = show([gift]);
    expect(text('.activity-infos__title')).toEqual(['优惠活动']);
    expect(text('.activity-infos__heading')).toEqual([]);
    expect(text('.activity-infos__line')).toEqual(['满2.5件获赠商品', '再满1件获赠商品']);
    // base gifts show a price only when it is not 0; extra gifts always do
    expect(rows()).toEqual(['薯片|原味|x1', '可乐|330ml|￥1.20|x2', '薯片|原味|￥0.00|x1']);
  });

  it('heads each of several activities and leaves out extra policies with nothing to say', () => {
    const { text } = show([points, discount]);
    expect(text('.activity-infos__heading')).toEqual(['活动 1 ：', '活动 2 ：']);
    expect(text('.activity-infos__line')).toEqual(['满100.00元可得300积分', '每满50.00元可享8.50折']);
  });

  it('shows a gift missing from the lookup without picture or name', () => {
    // The points activity supplies the extra policy with a zero threshold, so no extra gift rows
    // mix in. Gift 5 is not in skuMap.
    const { rows, wrapper } = show([
      { ...points, basePolicy: { ...gift.basePolicy, gifts: [{ skuId: 5, price: 0, count: 3 }] } },
    ]);
    // The name and attribute elements are still rendered, but empty, hence the two leading bars;
    // the zero price is dropped as for any base gift.
    expect(rows()).toEqual(['||x3']);
    expect(wrapper.find('.activity-infos__no-pic').exists()).toBe(true);
  });

  it('reports the close icon only', async () => {
    const { wrapper } = show([gift]);
    await wrapper.find('.activity-infos__close').trigger('click');
    // One inner array per emission, holding its arguments: here a single event without any.
    expect(wrapper.emitted('onClose')).toEqual([[]]);
  });
});

describe('activity pop-up over the seeded promotions', () => {
  // Every rule type and every policy type, as the supplier's selling goods carry them.
  const fixture = seedView();
  // The gifts of the seeded activities are looked up among these variants, so the lookup is built
  // from the whole catalogue.
  const variants = catalogue(fixture).flatMap((g) => buyerGoods(fixture, g).goodsEnableSkus);
  const lookup = new Map(
    variants.map((s: any) => [s.id, { name: s.name, coverImageUrl: s.coverImageUrl, attributeText: '' }]),
  );

  it('words each activity and the extra policies that have something to give', () => {
    const wrapper = mount(popupActivityInfos, {
      props: { activityList: catalogueActivities(fixture).map(sellingActivity), skuMap: lookup },
    });
    // Here all whitespace is removed from the lines, while gift names keep the spaces inside them.
    // The attribute cell is left out of the rows because the lookup gives every variant an empty
    // one.
    const blocks = wrapper.findAll('.activity-infos__activity').map((b) => ({
      heading: b.find('.activity-infos__heading').text(),
      lines: b.findAll('.activity-infos__line').map((l) => l.text().replace(/\s+/g, '')),
      gifts: b.findAll('.activity-infos__gift').map((g) =>
        g
          .findAll('.activity-infos__gift-name, .activity-infos__gift-price, .activity-infos__gift-count')
          .map((n) => n.text())
          .join('|'),
      ),
    }));
    // An activity with one line has no extra policy worth showing. Activity 2 shows the price rule
    // on seeded data: its base gift has no price, its extra gift shows ￥0.00.
    expect(blocks).toEqual([
      { heading: '活动 1 ：', lines: ['满100.00元立减10.00元', '再满50.00元立减5.00元'], gifts: [] },
      {
        heading: '活动 2 ：',
        lines: ['满2.5件获赠商品', '再满5件获赠商品'],
        gifts: ['奥利奥 夹心饼干 97g|x1', '奥利奥 夹心饼干 97g|￥0.00|x2'],
      },
      { heading: '活动 3 ：', lines: ['每满50.00元可享9.50折'], gifts: [] },
      { heading: '活动 4 ：', lines: ['每满5件参与加购'], gifts: ['太太乐 鸡精 200g|￥9.90|x1'] },
      { heading: '活动 5 ：', lines: ['满200.00元可得300积分'], gifts: [] },
      { heading: '活动 6 ：', lines: ['满2件可享8.50折', '再满1件立减2.00元'], gifts: [] },
      { heading: '活动 7 ：', lines: ['每满10件立减15.00元'], gifts: [] },
      {
        heading: '活动 8 ：',
        lines: ['每满300.00元获赠商品', '再每满100.00元可得50积分'],
        gifts: ['维达 抽纸 3层×10包|x1'],
      },
      { heading: '活动 9 ：', lines: ['每满100.00元立减5.00元', '再满50.00元立减2.00元'], gifts: [] },
    ]);
  });
});
