// Which units of a purchase cart count towards which promotion. A supplier's promotions arrive one
// record per product; each record's policies draw units from one shared pool, the lower rule types
// first, and whatever no policy binds stays a normal line. Pure: no server, store or screen.
import {
  PolicyTypeTipsMaker,
  RuleTypeTipsMaker,
  type SellingGift,
  type SellingPolicy,
  type TipsMaker,
} from '@/components/goods/promotionText';
import { isId, isRecord, listOf, type Row } from '@/utils/lists';

export type Id = number | string;

export interface KtzData {
  packageMinimum?: number | null;
  /** m³ a piece */
  volume?: number | null;
  /** kg a piece */
  weight?: number | null;
}

/** A package variant bound to one unit of a variant. */
export interface PackageRef {
  skuId: Id;
  count: number;
}

/** What the allocator walks: a variant, the price of each unit (fen) and how many units. */
export interface Line {
  skuId: Id;
  price: number;
  count: number;
  [field: string]: unknown;
}

export interface Gift extends SellingGift {
  ktzData?: KtzData | null;
  packages?: PackageRef[];
}

export interface Policy extends Omit<SellingPolicy, 'gifts'> {
  gifts?: Gift[];
  /** The units bound by the last allocation, one line per variant. */
  skus?: Line[];
  /** Times the rule is met; unset reads as 0. */
  count?: number;
}

export interface Activity {
  activityId: Id;
  spuId: Id;
  /** The covered variants, in the order they are walked. */
  skuIds: Id[];
  basePolicy: Policy;
  extPolicy: Policy | null;
  baseTips?: string;
  extTips?: string;
  /** fen */
  ReducedAmount?: number;
  /** fen, not rounded */
  DiscountAmount?: number;
  RewardPoints?: number;
}

/** The pool of units the activities draw on, by variant, in cart order. */
export type SkuMap = Map<string, Line>;

export interface Suggestion {
  skus: Map<string, Line>;
  count: number;
  /** fen handed on to the extra policy */
  residual: number;
}

export interface Allocation {
  ActivityList: Activity[];
  NormalSkuList: Line[];
}

export const skuKey = (id: unknown): string => String(id);

// Piece rules may have fractional needs (2.5 pieces); keep their sums free of binary dust.
const clean = (n: number): number => Math.round(n * 1e9) / 1e9;

const unitsOf = (line: Line): number => {
  const n = Number(line.count);
  return n > 0 ? n : 0;
};

const priceOf = (line: Line): number => Number(line.price) || 0;

class Bound {
  readonly skus = new Map<string, Line>();
  add(line: Line, units: number): void {
    if (!(units > 0)) return;
    const key = skuKey(line.skuId);
    const held = this.skus.get(key);
    if (held) held.count = clean(held.count + units);
    else this.skus.set(key, { ...line, count: units });
  }
  addAll(pending: [Line, number][]): void {
    for (const [line, units] of pending) this.add(line, units);
    pending.length = 0;
  }
}

const nothing = (residual: number): Suggestion => ({ skus: new Map(), count: 0, residual });

/**
 * Units of a line at `price` after which a running sum short of the threshold by `gap` reaches it,
 * or Infinity when this line cannot. The first unit is always walked, so a gap already closed
 * takes one unit.
 */
function unitsToReach(gap: number, price: number, units: number): number {
  if (gap <= 0) return Math.min(1, units);
  if (price <= 0 || gap > units * price) return Infinity;
  return Math.min(Math.ceil(gap / price), units);
}

/** Rule 1: the amount reaches the threshold once; the walk stops at the crossing. */
export function SuggestType1(policy: Policy, lines: Line[], residual: number): Suggestion {
  const threshold = Number(policy.ruleValue);
  const bound = new Bound();
  const pending: [Line, number][] = [];
  let sum = residual;
  for (const line of lines) {
    const units = unitsOf(line);
    if (units === 0) continue;
    const price = priceOf(line);
    const k = unitsToReach(threshold - sum, price, units);
    if (k !== Infinity) {
      bound.addAll(pending);
      bound.add(line, k);
      return { skus: bound.skus, count: 1, residual: sum + k * price - threshold };
    }
    pending.push([line, units]);
    sum += units * price;
  }
  return nothing(sum);
}

/** Rule 2: the pieces reach the threshold once. */
export function SuggestType2(policy: Policy, lines: Line[]): Suggestion {
  const need = Number(policy.ruleValue) / 100;
  const bound = new Bound();
  const pending: [Line, number][] = [];
  let held = 0;
  for (const line of lines) {
    const units = unitsOf(line);
    if (held + units >= need) {
      bound.addAll(pending);
      bound.add(line, clean(need - held));
      return { skus: bound.skus, count: 1, residual: 0 };
    }
    pending.push([line, units]);
    held = clean(held + units);
  }
  return nothing(0);
}

/** Rule 3: every time the amount reaches the threshold; units after the last crossing stay free. */
export function SuggestType3(policy: Policy, lines: Line[], residual: number): Suggestion {
  const threshold = Number(policy.ruleValue);
  const bound = new Bound();
  const pending: [Line, number][] = [];
  let sum = residual;
  let count = 0;
  for (const line of lines) {
    const units = unitsOf(line);
    if (units === 0) continue;
    const price = priceOf(line);
    // The sum is brought below the threshold after every unit, so the times met by the end of
    // this line follow from the total; the last crossing is the first unit that reaches them.
    const total = sum + units * price;
    const times = Math.floor(total / threshold);
    if (times === 0) {
      pending.push([line, units]);
      sum = total;
      continue;
    }
    const last = price > 0 ? Math.max(1, Math.ceil((times * threshold - sum) / price)) : 1;
    const upTo = Math.min(last, units);
    bound.addAll(pending);
    bound.add(line, upTo);
    count += times;
    sum = total - times * threshold;
    if (units - upTo > 0) pending.push([line, units - upTo]);
  }
  return { skus: bound.skus, count, residual: sum };
}

/** Rule 4: every time the pieces reach the threshold; pieces short of a last group stay free. */
export function SuggestType4(policy: Policy, lines: Line[]): Suggestion {
  const need = Number(policy.ruleValue) / 100;
  const bound = new Bound();
  let pending: [Line, number][] = [];
  let held = 0;
  let count = 0;
  for (const line of lines) {
    const units = unitsOf(line);
    if (held + units < need) {
      pending.push([line, units]);
      held = clean(held + units);
      continue;
    }
    bound.addAll(pending);
    const first = clean(need - held);
    bound.add(line, first);
    count += 1;
    const rest = clean(units - first);
    const groups = Math.floor(clean(rest / need));
    if (groups > 0) {
      count += groups;
      bound.add(line, clean(groups * need));
    }
    const left = clean(rest - groups * need);
    pending = left > 0 ? [[line, left]] : [];
    held = left > 0 ? left : 0;
  }
  return { skus: bound.skus, count, residual: 0 };
}

/**
 * One policy over the candidate lines. A policy without a threshold, or of a rule type this
 * system does not know, binds nothing and hands the residual on unchanged.
 */
export function Suggest(policy: Policy | null | undefined, lines: Line[], residual: number): Suggestion {
  if (!policy || !(Number(policy.ruleValue) > 0)) return nothing(residual);
  switch (Number(policy.ruleType)) {
    case 1:
      return SuggestType1(policy, lines, residual);
    case 2:
      return SuggestType2(policy, lines);
    case 3:
      return SuggestType3(policy, lines, residual);
    case 4:
      return SuggestType4(policy, lines);
    default:
      return nothing(residual);
  }
}

/**
 * The base and then the extra policy of one activity over what the pool still holds of its
 * variants; the units left go back into the pool.
 */
export function allocateActivity(activity: Activity, skuMap: SkuMap): void {
  const policies = [activity.basePolicy, activity.extPolicy].filter((p): p is Policy => !!p);
  const candidates = new Map<string, Line>();
  for (const id of activity.skuIds ?? []) {
    const key = skuKey(id);
    const held = skuMap.get(key);
    if (held && !candidates.has(key)) candidates.set(key, { ...held });
  }
  if (candidates.size === 0) {
    for (const policy of policies) {
      policy.skus = undefined;
      policy.count = 0;
    }
    return;
  }
  const walk = [...candidates.values()];
  let residual = 0;
  for (const policy of policies) {
    const result = Suggest(policy, walk, residual);
    policy.skus = [...result.skus.values()].filter((l) => l.count !== 0);
    policy.count = result.count;
    residual = result.residual;
    for (const line of policy.skus) {
      const candidate = candidates.get(skuKey(line.skuId));
      if (candidate) candidate.count = clean(candidate.count - line.count);
    }
  }
  for (const [key, candidate] of candidates) {
    const held = skuMap.get(key);
    if (held) held.count = candidate.count;
  }
}

const rank = (a: Activity): number => {
  const type = Number(a.basePolicy?.ruleType);
  return Number.isFinite(type) ? type : Infinity;
};

/** One full pass over a cart: every activity's lines, texts and money, and the normal lines. */
export function allocateActivities(activities: Activity[], lines: Line[]): Allocation {
  const skuMap: SkuMap = new Map();
  for (const line of lines) {
    const key = skuKey(line.skuId);
    const held = skuMap.get(key);
    if (held) held.count = clean(held.count + unitsOf(line));
    else skuMap.set(key, { ...line });
  }
  // stable: activities of one rule type keep the server's order
  const sorted = activities
    .map((activity, index) => ({ activity, index }))
    .sort((a, b) => rank(a.activity) - rank(b.activity) || a.index - b.index)
    .map(({ activity }) => activity);
  for (const activity of sorted) {
    allocateActivity(activity, skuMap);
    activity.baseTips = policyText(activity.basePolicy);
    activity.extTips = policyText(activity.extPolicy);
    computeActivityMoney(activity);
  }
  return {
    ActivityList: sorted,
    NormalSkuList: [...skuMap.values()].filter((line) => line.count !== 0),
  };
}

function half(maker: TipsMaker | undefined, value: number): string {
  return maker ? [maker.before, maker.value(value), maker.after].filter((word) => word !== '').join(' ') : '';
}

/** "满 100.00 元，立减 5.00 元"; the empty text for an absent policy. */
export function policyText(policy: Policy | null | undefined): string {
  if (!policy) return '';
  return [
    half(RuleTypeTipsMaker[Number(policy.ruleType)], Number(policy.ruleValue)),
    half(PolicyTypeTipsMaker[Number(policy.policyType)], Number(policy.policyValue)),
  ]
    .filter((part) => part !== '')
    .join('，');
}

const boundAmount = (policy: Policy): number =>
  (policy.skus ?? []).reduce((sum, line) => sum + priceOf(line) * unitsOf(line), 0);

/** Reductions, discount and points of an activity as its policies are now met. */
export function computeActivityMoney(activity: Activity): void {
  let reduced = 0;
  let discount = 0;
  let points = 0;
  for (const policy of [activity.basePolicy, activity.extPolicy]) {
    if (!policy) continue;
    const times = Number(policy.count) || 0;
    const value = Number(policy.policyValue) || 0;
    switch (Number(policy.policyType)) {
      case 3:
        reduced += times * value;
        break;
      case 4:
        discount += boundAmount(policy) * (1 - value * 0.0001);
        break;
      case 5:
        points += times * value;
        break;
    }
  }
  activity.ReducedAmount = reduced;
  activity.DiscountAmount = discount;
  activity.RewardPoints = points;
}

// ---- preparation of the served records ----

/** What preparation reads of a served variant and gives it. */
export interface PreparedSku extends Row {
  skuId: Id;
  isPackageGoods?: boolean;
  ktzData?: KtzData | null;
  packages?: PackageRef[];
  name?: string;
  activityList?: Activity[];
}

export interface PreparedSpu extends Row {
  spuId: Id;
  name?: string;
  status?: boolean;
  skus: PreparedSku[];
}

/** The goods variants of a product: its variants that are not packaging. */
export const goodsSkusOf = (spu: PreparedSpu): PreparedSku[] => spu.skus.filter((s) => !s.isPackageGoods);

const absent = (policy: Policy): boolean =>
  policy.ruleValue !== undefined && policy.ruleValue !== null && Number(policy.ruleValue) === 0;

function preparePolicy(raw: unknown, sold: Map<string, PreparedSku>): Policy | null {
  if (!isRecord(raw)) return null;
  const policy = raw as Policy;
  policy.gifts = listOf<Gift>(policy.gifts).filter((g) => sold.has(skuKey(g.skuId)));
  // a gift or add-on policy with nothing left to hand out cannot apply
  const type = Number(policy.policyType);
  if ((type === 1 || type === 2) && policy.gifts.length === 0) policy.ruleValue = 0;
  if (absent(policy)) return null;
  for (const gift of policy.gifts) {
    const sku = sold.get(skuKey(gift.skuId));
    gift.ktzData = sku?.ktzData ?? null;
    gift.packages = listOf<PackageRef>(sku?.packages);
  }
  return policy;
}

/**
 * Keeps the served activities that can apply, each with the gifts the supplier sells, and gives
 * every goods variant of a listed product its product's name and its activities. Changes the
 * records in place; `spuList` holds products whose `skus` are lists.
 */
export function prepareSellingActivities(data: {
  spuList: PreparedSpu[];
  activityList?: unknown;
}): Activity[] {
  const sold = new Map<string, PreparedSku>();
  for (const spu of data.spuList) for (const sku of goodsSkusOf(spu)) sold.set(skuKey(sku.skuId), sku);
  const kept: Activity[] = [];
  for (const raw of listOf(data.activityList)) {
    const activity = raw as unknown as Activity;
    activity.skuIds = listOf<Id>(activity.skuIds, isId);
    activity.basePolicy = preparePolicy(activity.basePolicy, sold) as Policy;
    activity.extPolicy = preparePolicy(activity.extPolicy, sold);
    if (activity.basePolicy) kept.push(activity);
  }
  for (const spu of data.spuList) {
    const skus = goodsSkusOf(spu);
    if (!spu.status || skus.length === 0) continue;
    for (const sku of skus) {
      sku.name = spu.name;
      sku.activityList = kept.filter(
        (a) =>
          skuKey(a.spuId) === skuKey(spu.spuId) && a.skuIds.some((id) => skuKey(id) === skuKey(sku.skuId)),
      );
    }
  }
  return kept;
}
