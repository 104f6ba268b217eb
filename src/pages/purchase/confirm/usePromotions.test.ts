/*
 * Drives the promotions composable of the buy-order confirmation against a fake server, from
 * loading through the buyer's choices to what the order receives. Each test starts from a fresh
 * cart of three lines and two overlapping activities. It then checks the groups, titles and choice
 * dialogs, and the gift lines and reductions that result. Groups come highest activity id first
 * with the group without activity last, so the expected arrays depend on that order.
 */
import { describe, expect, it } from 'vitest';
import { computed, ref } from 'vue';
import type { CartLine } from '@/store/modules/shoppingCart';
import { calls, data, failure, settle } from '#tests/mount';
import { fakeServer } from '#tests/fakeServer';
import { presentLines } from './confirmOrder';
import { usePromotions } from './usePromotions';

const LIST = '/activity/ActivityV2/ListBySkuList';
const VARIANTS = '/api/v2/common/goods/getGoodsByIdList';

// 11 and 12 are sold, 13 no longer is
const variants = [
  { id: 11, spuId: 1, name: '青岛啤酒', currentPrice: 5000 },
  { id: 12, spuId: 2, name: '乐事薯片', currentPrice: 1000 },
];
/**
 * Both activities cover 12, which gives that line a real choice. Rule values are 10000 fen for
 * activity 5 and 100 hundredths, so one piece, for activity 6.
 */
const ACTIVITIES = [
  {
    activityId: 5,
    goods: [11, 12],
    basePolicy: {
      id: 50,
      ruleType: 1,
      ruleValue: 10000,
      policyType: 1,
      policyValue: 0,
      gift: [
        { id: 51, goods: [{ id: 90, count: 1, price: 0 }] },
        { id: 52, goods: [{ id: 91, count: 2, price: 0 }] },
      ],
    },
    extPolicy: null,
  },
  {
    activityId: 6,
    goods: [12],
    basePolicy: { id: 60, ruleType: 2, ruleValue: 100, policyType: 3, policyValue: 300, gift: [] },
    extPolicy: null,
  },
];
const GIFTS = [
  { id: 90, name: '开瓶器' },
  { id: 91, name: '纸杯' },
];

/**
 * Entries in `answers` replace the default reply for the same path, so a test can fail one request
 * and keep the other.
 */
async function loaded(answers: Record<string, unknown> = {}) {
  const replies: Record<string, unknown> = {
    [LIST]: data({ activityV2s: ACTIVITIES }),
    [VARIANTS]: data(GIFTS),
  };
  const sent = fakeServer((path) => answers[path] ?? replies[path]);
  const lines = ref<CartLine[]>([
    { spuId: 1, skuId: 11, count: 2 },
    { spuId: 2, skuId: 12, count: 1 },
    { spuId: 3, skuId: 13, count: 1 },
  ]);
  const present = computed(() => presentLines(lines.value, variants));
  const promotions = usePromotions(lines, present);
  // Loading has to resolve even when a request fails, because the failure cases pass through here
  // too.
  await expect(promotions.load()).resolves.toBeUndefined();
  await settle();
  return { sent, lines, promotions };
}

const groupIds = (p: ReturnType<typeof usePromotions>) => p.groups.value.map((g) => [g.act.id, g.goods]);

describe('usePromotions', () => {
  it('asks for the present lines’ promotions, then their variants and gifts, and groups every line', async () => {
    const { sent, promotions } = await loaded();
    // 13 is not asked for, having no variant record. The second request adds gifts 90 and 91 and
    // names 11 and 12 once, though the activities list them again.
    expect(calls(sent)).toEqual([`${LIST}?idList=11%2C12`, `${VARIANTS}?idList=11%2C12%2C90%2C91`]);
    // 12 takes its first activity; the line no longer sold stands without one
    expect(groupIds(promotions)).toEqual([
      [5, [11, 12]],
      [undefined, [13]],
    ]);
    expect(promotions.title(promotions.groups.value[0]!)).toEqual({
      unmet: false,
      text: ' 满 100.00 元可获赠品； ',
    });
    expect([11, 12, 13].map(promotions.actCount)).toEqual([1, 2, 0]);
  });

  it.each([
    ['the promotions', LIST],
    ['the gifts’ variants', VARIANTS],
  ])('a failed load of %s leaves every line ungrouped and the order without promotions', async (_n, path) => {
    // Failing the second request alone also drops the activities already received, so both cases
    // expect the same outcome.
    const { promotions } = await loaded({ [path]: failure });
    expect(groupIds(promotions)).toEqual([[undefined, [11, 12, 13]]]);
    expect(promotions.title(promotions.groups.value[0]!)).toBeNull();
    expect(promotions.actCount(12)).toBe(0);
    const { activityOf, promotions: earned } = promotions.forOrder();
    expect([activityOf(11), earned]).toEqual([undefined, { giftLines: [], activitys: [] }]);
  });

  it('sends the gift group the buyer chose, named from the variants loaded', async () => {
    const { promotions } = await loaded();
    const { giftChoice } = promotions;
    promotions.showGroupGiftsSelect(promotions.groups.value[0]!, 'base');
    expect(giftChoice.show).toBe(true);
    expect(giftChoice.mark).toBe(51);
    // The variants have no attributes, so the label ends in a space and the amount begins with
    // one, hence the double space.
    expect(giftChoice.options.map((o) => [o.id, o.heading, o.rows.map((r) => r.label + r.amount)])).toEqual([
      [51, '赠品', ['开瓶器  x 1']],
      [52, '赠品', ['纸杯  x 2']],
    ]);
    giftChoice.mark = 52;
    promotions.setGroupGifts();
    expect(giftChoice.show).toBe(false);
    const { activityOf, promotions: earned } = promotions.forOrder();
    expect([activityOf(11), activityOf(12)]).toEqual([5, 5]);
    // The group amounts to 2 × 5000 + 1 × 1000 = 11000 fen, which meets the 10000 rule once, so
    // the gift count stays 2 × 1.
    expect(earned.giftLines).toMatchObject([
      { goodsSkuId: 91, goodsName: '纸杯', count: 2, activityId: 5, ActivityPolicyGiftGroupId: 52 },
    ]);
  });

  it('moves a line into the activity the buyer chose, and judges the groups again on a count change', async () => {
    const { lines, promotions } = await loaded();
    const { actChoice } = promotions;
    promotions.showSkuUseActSelect(12);
    expect(actChoice.options).toEqual([
      { id: 5, text: '满 100.00 元可获赠品；' },
      { id: 6, text: '满 1 件立减 3.00 元；' },
    ]);
    actChoice.mark = 6;
    promotions.setSkuUseAct();
    expect(groupIds(promotions)).toEqual([
      [6, [12]],
      [5, [11]],
      [undefined, [13]],
    ]);
    // Activity 5 is still met at exactly 2 × 5000 = 10000 fen, but a gift policy yields gift lines
    // and no entry here.
    expect(promotions.forOrder().promotions.activitys).toEqual([
      { activityId: 6, activityPolicyId: 60, activityDiscountAmount: 300, activityRewardsPoints: 0 },
    ]);
    // 1 × 50.00 no longer reaches 100 元: its gift goes, the reduction stays
    lines.value[0]!.count = 1;
    promotions.evaluate();
    const { activityOf, promotions: earned } = promotions.forOrder();
    expect([activityOf(11), activityOf(12), earned.giftLines]).toEqual([undefined, 6, []]);
  });

  it('offers no choice for a line with one activity or a policy with one gift group', async () => {
    const { promotions } = await loaded();
    promotions.showSkuUseActSelect(11);
    promotions.showGroupGiftsSelect(promotions.groups.value[1]!, 'base');
    expect([promotions.actChoice.show, promotions.giftChoice.show]).toEqual([false, false]);
  });
});
