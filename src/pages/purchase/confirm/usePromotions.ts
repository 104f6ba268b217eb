// The buy-order confirmation's promotions: loaded once the lines are in view, the lines grouped
// by the activity each takes part in, the buyer's two choices (a line's activity, a policy's gift
// group), and what the groups add to the order.
import { computed, reactive, ref, shallowRef, type Ref } from 'vue';
import { $api } from '@/api';
import type { Id } from '@/components/goods/promotionModel';
import type { CartLine } from '@/store/modules/shoppingCart';
import { listOf } from '@/utils/lists';
import type { PresentLine } from './confirmOrder';
import {
  applyActivityPolicies,
  buildChoices,
  evaluateGroups,
  groupLines,
  lineActivities,
  type ActivityGroup,
  type SkuRecord,
  type SkuUseAct,
} from './promotionGrouping';
import { key, readActivities, skuIdsToLoad, type Activity } from './promotionReading';
import {
  choiceText,
  giftRows,
  groupTitle,
  resultBlocks,
  textsOf,
  type GiftRow,
  type Side,
} from './promotionWording';

/**
 * `lines` are the confirmation's lines as the page holds them (present or not), `present` those
 * whose variant came back.
 */
export function usePromotions(lines: Ref<CartLine[]>, present: Readonly<Ref<readonly PresentLine[]>>) {
  const activities = shallowRef<Activity[]>([]);
  let skus = new Map<string, SkuRecord>();
  const choices = ref<SkuUseAct[]>([]);
  const groups = ref<ActivityGroup[]>([]);

  const actCounts = computed(() => new Map(choices.value.map((c) => [key(c.id), c.acts.length])));
  /** How many activities a line may choose from. */
  const actCount = (skuId: Id) => actCounts.value.get(key(skuId)) ?? 0;

  /** The groups judged again on the lines' counts, e.g. after a count changed or a line left. */
  function evaluate() {
    evaluateGroups(groups.value, present.value);
  }

  function regroup() {
    groups.value = groupLines(lines.value, choices.value, activities.value, skus);
    evaluate();
  }

  /** The suppliers' promotions over the present lines; without them every line stands ungrouped. */
  async function load() {
    const ids = present.value.map((l) => l.skuId);
    try {
      const reply = await $api.goods.getListBySkuList({ idList: ids });
      const list = readActivities(reply.data);
      const records = await $api.goods.getGoodsByIdList(skuIdsToLoad(ids, list));
      skus = new Map(listOf<SkuRecord>(records.data).map((s) => [key(s.id), s]));
      activities.value = list;
      choices.value = buildChoices(lines.value, list, choices.value);
      regroup();
    } catch {
      // the client has shown why; the order goes without promotions, its lines still in view
      activities.value = [];
      choices.value = [];
      regroup();
    }
  }

  const title = (group: ActivityGroup) => groupTitle(group, activities.value);

  // ---- the two choices ----

  const actChoice = reactive({
    show: false,
    skuId: undefined as Id | undefined,
    mark: undefined as Id | undefined,
    options: [] as { id: Id; text: string }[],
  });

  function showSkuUseActSelect(skuId: Id) {
    const entry = choices.value.find((c) => key(c.id) === key(skuId));
    if (!entry || entry.acts.length <= 1) return;
    actChoice.options = entry.acts.map((a) => {
      const texts = textsOf(activities.value, a.id);
      return { id: a.id, text: texts ? choiceText(texts) : '' };
    });
    actChoice.skuId = skuId;
    actChoice.mark = entry.useAct;
    actChoice.show = true;
  }

  function setSkuUseAct() {
    const entry = choices.value.find((c) => key(c.id) === key(actChoice.skuId));
    if (entry) entry.useAct = actChoice.mark;
    actChoice.show = false;
    regroup();
  }

  const giftChoice = reactive({
    show: false,
    group: null as ActivityGroup | null,
    side: 'base' as Side,
    mark: undefined as Id | undefined,
    options: [] as { id: Id; heading: string; rows: GiftRow[] }[],
  });

  const policyOf = (group: ActivityGroup, side: Side) =>
    side === 'base' ? group.act.basePolicy : group.act.extPolicy;

  function showGroupGiftsSelect(group: ActivityGroup, side: Side) {
    const policy = policyOf(group, side);
    if (!policy || policy.gift.length <= 1) return;
    const heading = policy.policyType === 2 ? '换购' : '赠品';
    giftChoice.options = policy.gift.map((g) => ({
      id: g.id,
      heading,
      rows: giftRows(g, policy.policyType, 1),
    }));
    giftChoice.group = group;
    giftChoice.side = side;
    giftChoice.mark = policy.giftsId;
    giftChoice.show = true;
  }

  function setGroupGifts() {
    const policy = giftChoice.group && policyOf(giftChoice.group, giftChoice.side);
    if (policy) policy.giftsId = giftChoice.mark;
    giftChoice.show = false;
  }

  /** What the order takes from the groups: each line's activity, the gift lines and entries. */
  const forOrder = () => ({
    activityOf: lineActivities(groups.value),
    promotions: applyActivityPolicies(groups.value, present.value),
  });

  return {
    groups,
    actCount,
    load,
    evaluate,
    title,
    blocks: resultBlocks,
    actChoice,
    showSkuUseActSelect,
    setSkuUseAct,
    giftChoice,
    showGroupGiftsSelect,
    setGroupGifts,
    forOrder,
  };
}
