// The lines of a buy order grouped by the promotion each takes part in, each group's policies
// judged on the group's amount and pieces, and what the met policies add to the order. The
// order's own totals are never reduced; what the promotions earn travels as gift lines and as
// separate entries.
import type { GiftGroup, Id } from '@/components/goods/promotionModel';
import { key, num, type Activity, type Policy } from './promotionReading';

/** A group's copy of a policy with the gift group chosen for it. */
export interface GroupPolicy extends Policy {
  giftsId?: Id;
}

export interface ActivityGroup {
  act: { id?: Id; basePolicy?: GroupPolicy; extPolicy?: GroupPolicy | null };
  /** Variant ids in confirmation order, each once. */
  goods: Id[];
  count: number;
  amount: number;
  count_ext: number;
  amount_ext: number;
  _baseOk: boolean;
  _baseCount: number;
  _extOk: boolean;
  _extCount: number;
}

/** The activities a variant may take part in, and the one the buyer chose. */
export interface SkuUseAct {
  id: Id;
  acts: { id: Id }[];
  useAct?: Id;
}

/** What the engine reads of a variant record: the gift goods take their look from it. */
export interface SkuRecord {
  id: Id;
  name?: string;
  attributeValues?: { value?: string }[];
  coverImageUrl?: string;
  spuCoverImageUrl?: string;
}

/** A present line: a confirmation line whose variant came back. */
export interface EngineLine {
  skuId: Id;
  count: number;
  currentPrice?: number;
}

export interface GiftLine {
  goodsSkuId: Id;
  goodsName: string | undefined;
  count: number;
  isGoodOrGift: true;
  activityId: Id | undefined;
  activityPolicyId: Id | undefined;
  ActivityPolicyGiftGroupId: Id;
  packages: never[];
}

export interface OrderActivity {
  activityId: Id | undefined;
  activityPolicyId: Id | undefined;
  activityDiscountAmount: number;
  activityRewardsPoints: number;
}

// ---- choices ----

/** Variant id → the activities covering it, in list order. */
function coverIndex(activities: readonly Activity[]): Map<string, Activity[]> {
  const index = new Map<string, Activity[]>();
  for (const a of activities) {
    for (const id of a.goods) {
      const list = index.get(key(id));
      if (!list) index.set(key(id), [a]);
      else if (!list.includes(a)) list.push(a);
    }
  }
  return index;
}

/**
 * Each confirmation line (present or not) gets its entry, to which every covering activity not yet
 * listed is added. Entries already held keep their choice.
 */
export function buildChoices(
  lines: readonly { skuId: Id }[],
  activities: readonly Activity[],
  held: SkuUseAct[] = [],
): SkuUseAct[] {
  const index = coverIndex(activities);
  const byId = new Map(held.map((c) => [key(c.id), c]));
  for (const line of lines) {
    let entry = byId.get(key(line.skuId));
    if (!entry) {
      entry = { id: line.skuId, acts: [] };
      byId.set(key(line.skuId), entry);
      held.push(entry);
    }
    for (const a of index.get(key(line.skuId)) ?? []) {
      if (!entry.acts.some((x) => key(x.id) === key(a.activityId))) entry.acts.push({ id: a.activityId });
    }
  }
  return held;
}

/** The activity a line takes part in: the buyer's choice, else its first activity, else none. */
export function activityOfLine(choices: readonly SkuUseAct[], skuId: Id): Id | undefined {
  const entry = choices.find((c) => key(c.id) === key(skuId));
  if (!entry) return undefined;
  return entry.useAct ?? entry.acts[0]?.id;
}

// ---- grouping ----

const attributeText = (sku: SkuRecord | undefined): string | undefined =>
  sku ? (sku.attributeValues ?? []).map((v) => v?.value).join(' ') : undefined;

function groupPolicy(policy: Policy, skus: ReadonlyMap<string, SkuRecord>): GroupPolicy {
  return {
    ...policy,
    giftsId: policy.gift[0]?.id,
    gift: policy.gift.map((g) => ({
      id: g.id,
      goods: g.goods.map((x) => {
        const sku = skus.get(key(x.id));
        if (!sku) return { ...x };
        return {
          ...x,
          name: sku.name,
          attributeText: attributeText(sku),
          picture: sku.coverImageUrl || sku.spuCoverImageUrl,
        };
      }),
    })),
  };
}

const newGroup = (act: ActivityGroup['act']): ActivityGroup => ({
  act,
  goods: [],
  count: 0,
  amount: 0,
  count_ext: 0,
  amount_ext: 0,
  _baseOk: false,
  _baseCount: 0,
  _extOk: false,
  _extCount: 0,
});

/**
 * One group per activity in use and one for the lines without any, highest activity id first and
 * the group without activity last. Every run starts each policy on its first gift group again.
 */
export function groupLines(
  lines: readonly { skuId: Id }[],
  choices: readonly SkuUseAct[],
  activities: readonly Activity[],
  skus: ReadonlyMap<string, SkuRecord>,
): ActivityGroup[] {
  const byId = new Map(activities.map((a) => [key(a.activityId), a]));
  const choiceOf = new Map<string, SkuUseAct>();
  for (const c of choices) if (!choiceOf.has(key(c.id))) choiceOf.set(key(c.id), c);
  const groups = new Map<string, ActivityGroup>();
  // the variants each group already holds, so a line is looked up once, not against the whole group
  const held = new Map<ActivityGroup, Set<string>>();
  let none: ActivityGroup | null = null;
  for (const line of lines) {
    const entry = choiceOf.get(key(line.skuId));
    const chosen = entry ? (entry.useAct ?? entry.acts[0]?.id) : undefined;
    const activity = chosen === undefined ? undefined : byId.get(key(chosen));
    let group: ActivityGroup;
    if (activity) {
      const found = groups.get(key(activity.activityId));
      if (found) group = found;
      else {
        group = newGroup({
          id: activity.activityId,
          basePolicy: groupPolicy(activity.basePolicy, skus),
          extPolicy: activity.extPolicy ? groupPolicy(activity.extPolicy, skus) : null,
        });
        groups.set(key(activity.activityId), group);
      }
    } else {
      none ??= newGroup({});
      group = none;
    }
    let ids = held.get(group);
    if (!ids) held.set(group, (ids = new Set()));
    if (!ids.has(key(line.skuId))) {
      ids.add(key(line.skuId));
      group.goods.push(line.skuId);
    }
  }
  const sorted = [...groups.values()].sort((a, b) => num(b.act.id) - num(a.act.id));
  if (none) sorted.push(none);
  return sorted;
}

// ---- evaluation ----

interface Judged {
  ok: boolean;
  times: number;
}

const NOT_MET: Judged = { ok: false, times: 0 };

/**
 * Whether a rule is met on an amount (fen) or a number of pieces, and how often. A step that
 * comes to nothing (every 0 fen, every fewer than one piece) is never met, so no count can be
 * anything but a whole number.
 */
export function judge(ruleType: number, value: number, amount: number, count: number): Judged {
  switch (ruleType) {
    case 1:
      return amount >= value ? { ok: true, times: 1 } : NOT_MET;
    case 2:
      return count >= value / 100 ? { ok: true, times: 1 } : NOT_MET;
    case 3: {
      const step = Math.trunc(value);
      if (!(step > 0) || !(amount >= value)) return NOT_MET;
      return { ok: true, times: Math.trunc(Math.trunc(amount) / step) };
    }
    case 4: {
      const step = Math.trunc(value / 100);
      if (!(step > 0) || !(count >= value / 100)) return NOT_MET;
      return { ok: true, times: Math.trunc(Math.trunc(count) / step) };
    }
    default:
      return NOT_MET;
  }
}

/** Variant id → its present lines, in order. */
function linesBySku(present: readonly EngineLine[]): Map<string, EngineLine[]> {
  const bySku = new Map<string, EngineLine[]>();
  for (const line of present) {
    const list = bySku.get(key(line.skuId));
    if (list) list.push(line);
    else bySku.set(key(line.skuId), [line]);
  }
  return bySku;
}

/** Fills every group's measures and verdicts from the present lines. */
export function evaluateGroups(groups: readonly ActivityGroup[], present: readonly EngineLine[]): void {
  const bySku = linesBySku(present);
  for (const group of groups) {
    let count = 0;
    let amount = 0;
    for (const id of group.goods) {
      for (const line of bySku.get(key(id)) ?? []) {
        count += num(line.count);
        amount += num(line.count) * num(line.currentPrice);
      }
    }
    Object.assign(group, {
      count,
      amount,
      count_ext: count,
      amount_ext: amount,
      _baseOk: false,
      _baseCount: 0,
      _extOk: false,
      _extCount: 0,
    });
    const base = group.act.basePolicy;
    if (group.act.id === undefined || !base) continue;

    const v = base.ruleValue;
    const met = judge(base.ruleType, v, amount, count);
    group._baseOk = met.ok;
    group._baseCount = met.times;
    // one threshold is taken off, however often the base rule is met
    if (base.ruleType === 1 || base.ruleType === 3) group.amount_ext -= v;
    if (base.ruleType === 2 || base.ruleType === 4) group.count_ext -= v / 100;

    const ext = group.act.extPolicy;
    if (!ext) continue;
    const extra = judge(ext.ruleType, ext.ruleValue, group.amount_ext, group.count_ext);
    group._extOk = extra.ok;
    group._extCount = extra.times;
  }
}

/** The activity a goods line names in the order: its group's, when that group's base rule is met. */
export function lineActivityId(groups: readonly ActivityGroup[], skuId: Id): Id | undefined {
  return lineActivities(groups)(skuId);
}

/** `lineActivityId` for every line of an order at once: the groups are read a single time. */
export function lineActivities(groups: readonly ActivityGroup[]): (skuId: Id) => Id | undefined {
  const index = new Map<string, Id | undefined>();
  for (const g of groups) {
    if (!g._baseOk) continue;
    for (const id of g.goods) if (!index.has(key(id))) index.set(key(id), g.act.id);
  }
  return (skuId) => index.get(key(skuId));
}

// ---- submission ----

/** The gift group chosen for a policy, when it still offers it. */
export const chosenGiftGroup = (policy: GroupPolicy): GiftGroup | undefined =>
  policy.giftsId === undefined ? undefined : policy.gift.find((g) => key(g.id) === key(policy.giftsId));

/** The gift lines and promotion entries that the met policies add to the order, in group order. */
export function applyActivityPolicies(
  groups: readonly ActivityGroup[],
  present: readonly EngineLine[],
): { giftLines: GiftLine[]; activitys: OrderActivity[] } {
  const giftLines: GiftLine[] = [];
  const activitys: OrderActivity[] = [];
  const bySku = linesBySku(present);
  for (const group of groups) {
    const sides: [GroupPolicy | null | undefined, number][] = [];
    if (group._baseOk) sides.push([group.act.basePolicy, group._baseCount]);
    if (group._extOk) sides.push([group.act.extPolicy, group._extCount]);
    for (const [policy, times] of sides) {
      if (!policy) continue;
      const entry = (activityDiscountAmount: number, activityRewardsPoints: number) =>
        activitys.push({
          activityId: group.act.id,
          activityPolicyId: policy.id,
          activityDiscountAmount,
          activityRewardsPoints,
        });
      switch (policy.policyType) {
        case 1:
        case 2: {
          const chosen = chosenGiftGroup(policy);
          if (!chosen) break;
          for (const g of chosen.goods) {
            giftLines.push({
              goodsSkuId: g.id,
              goodsName: g.name,
              count: g.count * times,
              isGoodOrGift: true,
              activityId: group.act.id,
              activityPolicyId: policy.id,
              ActivityPolicyGiftGroupId: chosen.id,
              packages: [],
            });
          }
          break;
        }
        case 3:
          entry(policy.policyValue * times, 0);
          break;
        case 4: {
          // the group amount in integers, so the fen dropped are exactly those past the point
          let amount = 0;
          for (const id of group.goods) {
            for (const line of bySku.get(key(id)) ?? []) amount += num(line.count) * num(line.currentPrice);
          }
          entry(Math.trunc((amount * (10000 - policy.policyValue)) / 10000), 0);
          break;
        }
        case 5:
          entry(0, (policy.policyValue * times) / 100);
          break;
      }
    }
  }
  return { giftLines, activitys };
}
