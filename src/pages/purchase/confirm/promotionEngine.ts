// The suppliers' promotions worked out on the device before a buy order is sent: each line takes
// part in one activity, the lines of an activity form a group, and each group's base and extra
// policies are judged on the group's amount and pieces. The order's own totals are never reduced;
// what the promotions earn travels as gift lines and as separate entries.
import { listOf, isId, isRecord } from '@/utils/lists';
import { formatPrice, plainNumber, twoDecimals } from '@/utils/money';
import { plain } from '../cartGroups';

export type Id = number | string;

export interface GiftGoods {
  /** The gift's variant. */
  id: Id;
  /** Pieces per time the policy is met. */
  count: number;
  /** Fen; what an add-on purchase costs. */
  price: number;
  name?: string;
  attributeText?: string;
  picture?: string;
}

export interface GiftGroup {
  id: Id;
  goods: GiftGoods[];
}

export interface Policy {
  id?: Id;
  /** 1 amount reaches, 2 pieces reach, 3 every amount, 4 every pieces. */
  ruleType: number;
  /** Fen, or hundredths of a piece. */
  ruleValue: number;
  /** 1 gift, 2 add-on purchase, 3 reduction (fen), 4 discount (1/10000 paid), 5 points (1/100). */
  policyType: number;
  policyValue: number;
  gift: GiftGroup[];
}

export interface Activity {
  activityId: Id;
  /** The variants covered. */
  goods: Id[];
  basePolicy: Policy;
  extPolicy: Policy | null;
}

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

const key = (id: unknown): string => String(id);
const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

// ---- the server's activities, read defensively ----

function readPolicy(value: unknown): Policy | null {
  if (!isRecord(value)) return null;
  return {
    id: isId(value.id) ? value.id : undefined,
    ruleType: num(value.ruleType),
    ruleValue: num(value.ruleValue),
    policyType: num(value.policyType),
    policyValue: num(value.policyValue),
    gift: listOf(value.gift)
      .filter((g) => isId(g.id))
      .map((g) => ({
        id: g.id as Id,
        goods: listOf(g.goods)
          .filter((x) => isId(x.id))
          .map((x) => ({ id: x.id as Id, count: num(x.count), price: num(x.price) })),
      })),
  };
}

// A base policy that is missing can never be met.
const INERT: Policy = { ruleType: 0, ruleValue: 0, policyType: 0, policyValue: 0, gift: [] };

/** The activities of a ListBySkuList reply, in reply order; a missing list counts as empty. */
export function readActivities(data: unknown): Activity[] {
  return listOf(isRecord(data) ? data.activityV2s : undefined)
    .filter((a) => isId(a.activityId))
    .map((a) => ({
      activityId: a.activityId as Id,
      goods: listOf<Id>(a.goods, isId),
      basePolicy: readPolicy(a.basePolicy) ?? { ...INERT },
      extPolicy: readPolicy(a.extPolicy),
    }));
}

// ---- loading ----

/**
 * The variants to load for the engine: the present lines', then each activity's covered goods,
 * base gifts and extra gifts, activity by activity, each id once.
 */
export function skuIdsToLoad(presentIds: readonly Id[], activities: readonly Activity[]): Id[] {
  const seen = new Set<string>();
  const ids: Id[] = [];
  const add = (id: Id) => {
    if (seen.has(key(id))) return;
    seen.add(key(id));
    ids.push(id);
  };
  presentIds.forEach(add);
  for (const a of activities) {
    a.goods.forEach(add);
    for (const g of a.basePolicy.gift) g.goods.forEach((x) => add(x.id));
    for (const g of a.extPolicy?.gift ?? []) g.goods.forEach((x) => add(x.id));
  }
  return ids;
}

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

/** Fills every group's measures and verdicts from the present lines. */
export function evaluateGroups(groups: readonly ActivityGroup[], present: readonly EngineLine[]): void {
  const bySku = new Map<string, EngineLine[]>();
  for (const line of present) {
    const list = bySku.get(key(line.skuId));
    if (list) list.push(line);
    else bySku.set(key(line.skuId), [line]);
  }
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

// ---- texts ----

const pieces = (hundredths: number) => plainNumber(hundredths);

function ruleText(policy: Policy, extra: boolean): string {
  const again = extra ? '再' : '';
  switch (policy.ruleType) {
    case 1:
      return `${again}满 ${twoDecimals(policy.ruleValue)} 元`;
    case 2:
      return `${again}满 ${pieces(policy.ruleValue)} 件`;
    case 3:
      return `${again}每满 ${twoDecimals(policy.ruleValue)} 元`;
    case 4:
      return `${again}每满 ${pieces(policy.ruleValue)} 件`;
    default:
      return '';
  }
}

function policyText(policy: Policy, extra: boolean): string {
  const v = policy.policyValue;
  switch (policy.policyType) {
    case 1:
      return extra ? '可得赠品' : '可获赠品';
    case 2:
      return '可换购商品';
    case 3:
      return `立减 ${twoDecimals(v)} 元`;
    case 4:
      return `可享 ${extra ? formatPrice(v / 10) : plain(v / 1000)} 折`;
    case 5:
      return `可得 ${pieces(v)} 积分`;
    default:
      return '';
  }
}

export interface ActivityTexts {
  str_base: string;
  str_ext: string;
}

/** The base and extra texts of an activity; an extra policy without a threshold has none. */
export function activityTexts(activity: Pick<Activity, 'basePolicy' | 'extPolicy'>): ActivityTexts {
  const ext = activity.extPolicy;
  return {
    str_base: ruleText(activity.basePolicy, false) + policyText(activity.basePolicy, false),
    str_ext: ext && ext.ruleValue !== 0 ? ruleText(ext, true) + policyText(ext, true) : '',
  };
}

/** The texts of an activity by its id, when the list holds it. */
export function textsOf(
  activities: readonly Activity[],
  activityId: Id | undefined,
): ActivityTexts | undefined {
  const activity = activities.find((a) => key(a.activityId) === key(activityId));
  return activity ? activityTexts(activity) : undefined;
}

/** The title line of a group; none for the group without activity or one the list lacks. */
export function groupTitle(
  group: ActivityGroup,
  activities: readonly Activity[],
): { unmet: boolean; text: string } | null {
  if (group.act.id === undefined) return null;
  const texts = textsOf(activities, group.act.id);
  if (!texts) return null;
  // the separator stands even when there is no extra text
  return { unmet: !group._baseOk, text: ` ${texts.str_base}； ${texts.str_ext}` };
}

/** One activity as the line's choice lists it. */
export function choiceText(texts: ActivityTexts): string {
  return `${texts.str_base}；${texts.str_ext ? `${texts.str_ext}；` : ''}`;
}

// ---- what a group has earned ----

export type Side = 'base' | 'ext';

export interface GiftRow {
  id: Id;
  picture?: string;
  /** Name and attribute text. */
  label: string;
  /** " x 2", or "1.00 x 2" for an add-on purchase. */
  amount: string;
}

export type ResultBlock =
  | { kind: 'gifts'; side: Side; heading: '赠品' | '换购'; rows: GiftRow[]; choosable: boolean }
  | { kind: 'text'; side: Side; heading: string; text: string };

/** A gift group's goods as rows; `times` 1 lists them per time, as the gift-group choice does. */
export function giftRows(group: GiftGroup | undefined, policyType: number, times: number): GiftRow[] {
  return (group?.goods ?? []).map((g) => ({
    id: g.id,
    picture: g.picture,
    label: `${g.name ?? ''} ${g.attributeText ?? ''}`,
    amount: policyType === 2 ? `${twoDecimals(g.price)} x ${g.count * times}` : ` x ${g.count * times}`,
  }));
}

export const chosenGiftGroup = (policy: GroupPolicy): GiftGroup | undefined =>
  policy.giftsId === undefined ? undefined : policy.gift.find((g) => key(g.id) === key(policy.giftsId));

function block(policy: GroupPolicy, side: Side, group: ActivityGroup): ResultBlock | null {
  const times = side === 'base' ? group._baseCount : group._extCount;
  const v = policy.policyValue;
  switch (policy.policyType) {
    case 1:
    case 2:
      return {
        kind: 'gifts',
        side,
        heading: policy.policyType === 1 ? '赠品' : '换购',
        rows: giftRows(chosenGiftGroup(policy), policy.policyType, times),
        choosable: policy.gift.length > 1,
      };
    case 3:
      return side === 'base'
        ? { kind: 'text', side, heading: '立减', text: ` 已优惠${formatPrice(v * times)}元` }
        : { kind: 'text', side, heading: '立减', text: ` 已优惠 ${formatPrice(v * times)} 元` };
    case 4:
      return side === 'base'
        ? {
            kind: 'text',
            side,
            heading: '折扣',
            text: ` 已优惠 ${formatPrice(((10000 - v) * group.amount) / 10000)} 元`,
          }
        : { kind: 'text', side, heading: '折扣', text: '已优惠 ' };
    case 5:
      return side === 'base'
        ? { kind: 'text', side, heading: '赠送', text: ` 赠送 ${plainNumber(v * times)} 积分 ` }
        : { kind: 'text', side, heading: '赠送', text: '赠送积分 ' };
    default:
      return null;
  }
}

/** The result blocks under a group: the base policy's when met, then the extra policy's when met. */
export function resultBlocks(group: ActivityGroup): ResultBlock[] {
  const blocks: ResultBlock[] = [];
  const { basePolicy, extPolicy } = group.act;
  if (group._baseOk && basePolicy) {
    const b = block(basePolicy, 'base', group);
    if (b) blocks.push(b);
  }
  if (group._extOk && extPolicy) {
    const b = block(extPolicy, 'ext', group);
    if (b) blocks.push(b);
  }
  return blocks;
}

// ---- submission ----

/** The gift lines and promotion entries that the met policies add to the order, in group order. */
export function applyActivityPolicies(
  groups: readonly ActivityGroup[],
  present: readonly EngineLine[],
): { giftLines: GiftLine[]; activitys: OrderActivity[] } {
  const giftLines: GiftLine[] = [];
  const activitys: OrderActivity[] = [];
  const bySku = new Map<string, EngineLine[]>();
  for (const line of present) {
    const list = bySku.get(key(line.skuId));
    if (list) list.push(line);
    else bySku.set(key(line.skuId), [line]);
  }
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
