// The confirmation step's rules: moving a variant's units between activities (or out of them),
// the cart that follows, the package lines, the totals and the order that is posted. The order
// carries counts only; the money here is what the customer is shown before posting.
import { listOf } from '@/utils/lists';
import {
  allocateActivity,
  computeActivityMoney,
  skuKey,
  type Activity,
  type Allocation,
  type Id,
  type Line,
  type PackageRef,
  type Policy,
  type SkuMap,
} from './allocator';
import type { CartLine, GoodsAccess, GoodsInfo } from './goodsData';

/** A goods info with its count: how the step's lines are held, shown and sent. */
export type InfoLine = GoodsInfo & { count: number };

export interface StepAllocation extends Allocation {
  PackageSkuList: InfoLine[];
}

const sameSku = (a: { skuId: Id }, skuId: Id) => skuKey(a.skuId) === skuKey(skuId);
const unitsOf = (line: { count?: unknown }) => Number(line.count) || 0;
const timesOf = (policy: Policy) => Number(policy.count) || 0;
const policiesOf = (a: Activity): Policy[] => [a.basePolicy, a.extPolicy].filter((p): p is Policy => !!p);
const linesOf = (a: Activity): Line[] => policiesOf(a).flatMap((p) => p.skus ?? []);

/** The lines a pass allocates: each cart line's goods info with its count (variants no longer listed left out). */
export function cartInfoLines(cart: CartLine[], goods: GoodsAccess): InfoLine[] {
  return cart.flatMap((line) => {
    const info = goods.getGoodsInfo(line.skuId);
    return info ? [{ ...info, count: unitsOf(line) }] : [];
  });
}

/** The activity an id stands for on a variant's line: the first record of that id covering it. */
export function activityFor(
  alloc: Allocation,
  activityId: Id | null | undefined,
  skuId: Id,
): Activity | null {
  if (activityId === null || activityId === undefined) return null;
  return (
    alloc.ActivityList.find(
      (a) =>
        skuKey(a.activityId) === skuKey(activityId) && a.skuIds.some((id) => sameSku({ skuId: id }, skuId)),
    ) ?? null
  );
}

/** A variant's units in an activity (its base and extra lines), or in the normal lines. */
export function unitsIn(alloc: Allocation, activity: Activity | null, skuId: Id): number {
  const lines = activity ? linesOf(activity) : alloc.NormalSkuList;
  return lines.filter((l) => sameSku(l, skuId)).reduce((sum, l) => sum + unitsOf(l), 0);
}

/**
 * Sets a variant's units in one activity, which is allocated again over its own units; what its
 * rules do not bind stays with it among its base lines. Without an activity: the normal line.
 */
export function setActivityUnits(
  alloc: Allocation,
  activity: Activity | null,
  edited: Line,
  count: number,
  goods: GoodsAccess,
): void {
  if (!activity) {
    const held = alloc.NormalSkuList.find((l) => sameSku(l, edited.skuId));
    if (held) held.count = count;
    else alloc.NormalSkuList.push({ ...edited, count });
    return;
  }
  const pool: SkuMap = new Map();
  for (const line of linesOf(activity)) {
    const held = pool.get(skuKey(line.skuId));
    if (held) held.count += unitsOf(line);
    else pool.set(skuKey(line.skuId), { ...line });
  }
  for (const policy of policiesOf(activity)) policy.skus = [];
  const held = pool.get(skuKey(edited.skuId));
  if (held) held.count = count;
  else pool.set(skuKey(edited.skuId), { ...(goods.getGoodsInfo(edited.skuId) ?? edited), count });
  allocateActivity(activity, pool);
  computeActivityMoney(activity);
  const base = (activity.basePolicy.skus ??= []);
  for (const line of pool.values()) {
    if (line.count === 0) continue;
    const same = base.find((l) => sameSku(l, line.skuId));
    if (same) same.count += line.count;
    else base.push({ ...line });
  }
}

export interface LineEdit {
  /** The activity the line was opened from; null for a normal line. */
  activityId: Id | null;
  line: Line;
}

/**
 * The line keypad's answer: n units into the chosen activity. Moving elsewhere takes n units from
 * where the line was (not below 0) and adds n where they go, so typing more than the line holds
 * adds units to the order.
 */
export function moveActivityUnits(
  alloc: Allocation,
  edit: LineEdit,
  answer: { count: number; activityId: Id | null },
  goods: GoodsAccess,
): void {
  const skuId = edit.line.skuId;
  const from = activityFor(alloc, edit.activityId, skuId);
  const to = activityFor(alloc, answer.activityId, skuId);
  if (from === to) {
    setActivityUnits(alloc, from, edit.line, answer.count, goods);
    return;
  }
  const left = Math.max(0, unitsIn(alloc, from, skuId) - answer.count);
  const gained = unitsIn(alloc, to, skuId) + answer.count;
  setActivityUnits(alloc, from, edit.line, left, goods);
  setActivityUnits(alloc, to, edit.line, gained, goods);
}

/** The cart as the allocation holds it: every variant's units summed; a variant held nowhere leaves. */
export function cartFromAllocation(alloc: Allocation, cart: CartLine[]): CartLine[] {
  const sums = new Map<string, CartLine>();
  const add = (line: Line) => {
    const held = sums.get(skuKey(line.skuId));
    if (held) held.count += unitsOf(line);
    else sums.set(skuKey(line.skuId), { spuId: line.spuId as Id, skuId: line.skuId, count: unitsOf(line) });
  };
  for (const activity of alloc.ActivityList) linesOf(activity).forEach(add);
  alloc.NormalSkuList.forEach(add);
  const gone = cart.filter((line) => !sums.has(skuKey(line.skuId))).map((line) => ({ ...line, count: 0 }));
  return [...sums.values(), ...gone];
}

function addPackage(lines: InfoLine[], goods: GoodsAccess, pack: PackageRef, count: number): void {
  const held = lines.find((l) => sameSku(l, pack.skuId));
  if (held) {
    held.count += count;
    return;
  }
  const info = goods.getPackageInfo(pack.skuId);
  if (info) lines.push({ ...info, count });
}

/** The cart's packages: per package variant, package units per unit × line count. */
export function cartPackageLines(cart: CartLine[], goods: GoodsAccess): InfoLine[] {
  const lines: InfoLine[] = [];
  for (const line of cart) {
    const sku = goods.getMapValue('skuMap', line.skuId);
    for (const pack of listOf<PackageRef>(sku?.packages))
      addPackage(lines, goods, pack, pack.count * unitsOf(line));
  }
  return lines;
}

/** The package lines shown and counted: the cart's, then those the gifts bring; empty ones dropped. */
export function collectPackageLines(
  cartPackages: InfoLine[],
  alloc: Allocation,
  goods: GoodsAccess,
): InfoLine[] {
  const lines = cartPackages.map((l) => ({ ...l }));
  for (const activity of alloc.ActivityList) {
    for (const policy of policiesOf(activity)) {
      for (const gift of policy.gifts ?? []) {
        const info = goods.getGoodsInfo(gift.skuId);
        if (!info) continue;
        for (const pack of info.packages) {
          addPackage(lines, goods, pack, pack.count * unitsOf(gift) * timesOf(policy));
        }
      }
    }
  }
  return lines.filter((l) => l.count > 0);
}

/** An activity card's goods: base lines and extra lines merged per variant, base order first. */
export function activityGoodsLines(activity: Activity): Line[] {
  const merged: Line[] = [];
  for (const line of linesOf(activity)) {
    const held = merged.find((l) => sameSku(l, line.skuId));
    if (held) held.count += unitsOf(line);
    else merged.push({ ...line });
  }
  return merged;
}

/** An activity card's gifts and add-ons: per variant and price, dearest first. */
export function giftLines(activity: Activity, goods: GoodsAccess): InfoLine[] {
  const lines: InfoLine[] = [];
  for (const policy of policiesOf(activity)) {
    for (const gift of policy.gifts ?? []) {
      const info = goods.getGoodsInfo(gift.skuId);
      if (!info) continue;
      const price = Number(gift.price) || 0;
      const units = unitsOf(gift) * timesOf(policy);
      const held = lines.find((l) => sameSku(l, gift.skuId) && l.price === price);
      if (held) held.count += units;
      else lines.push({ ...info, price, count: units });
    }
  }
  return lines.sort((a, b) => b.price - a.price);
}

export const holdsLines = (activity: Activity): boolean => linesOf(activity).length > 0;

export interface PurchaseTotals {
  totalAmount: number;
  goodsCount: number;
  packageAmount: number;
  packageCount: number;
  addAmount: number;
  discountAmount: number;
  rebateAmount: number;
  pointAmount: number;
  volumeAmount: number;
  weightAmount: number;
  /** 应付金额 */
  payable: number;
  /** 合计优惠: points count one fen each */
  saved: number;
}

export function computePurchaseTotals(alloc: Allocation, packageLines: InfoLine[]): PurchaseTotals {
  const t = {
    totalAmount: 0,
    goodsCount: 0,
    packageAmount: 0,
    packageCount: 0,
    addAmount: 0,
    discountAmount: 0,
    rebateAmount: 0,
    pointAmount: 0,
    volumeAmount: 0,
    weightAmount: 0,
  };
  const goodsLines = [...alloc.ActivityList.flatMap(linesOf), ...alloc.NormalSkuList];
  for (const line of goodsLines) {
    const count = unitsOf(line);
    t.totalAmount += (Number(line.price) || 0) * count;
    t.goodsCount += count;
    const ktz = line.ktzData as InfoLine['ktzData'] | undefined;
    if (ktz) {
      t.volumeAmount += count * (Number(ktz.volume) || 0);
      t.weightAmount += count * (Number(ktz.weight) || 0);
    }
  }
  for (const line of packageLines) {
    t.packageAmount += line.price * line.count;
    t.packageCount += line.count;
  }
  for (const activity of alloc.ActivityList) {
    t.discountAmount += Number(activity.DiscountAmount) || 0;
    t.rebateAmount += Number(activity.ReducedAmount) || 0;
    t.pointAmount += Number(activity.RewardPoints) || 0;
    for (const policy of policiesOf(activity)) {
      const type = Number(policy.policyType);
      if (type !== 1 && type !== 2) continue;
      for (const gift of policy.gifts ?? []) {
        const units = unitsOf(gift) * timesOf(policy);
        t.addAmount += (Number(gift.price) || 0) * units;
        if (gift.ktzData) {
          t.volumeAmount += units * (Number(gift.ktzData.volume) || 0);
          t.weightAmount += units * (Number(gift.ktzData.weight) || 0);
        }
      }
    }
  }
  return {
    ...t,
    payable: t.totalAmount + t.packageAmount + t.addAmount - t.discountAmount - t.rebateAmount,
    saved: t.discountAmount + t.rebateAmount + t.pointAmount,
  };
}

/** The confirmation's total weight: "KG", or tons above 1000 kg. */
export const totalWeightText = (kg: number): string =>
  kg > 1000 ? `${(kg / 1000).toFixed(2)}T ` : `${(Number(kg) || 0).toFixed(2)}KG`;

interface PolicyElement {
  policyId: Id | null;
  skus?: { skuId: Id; count: number }[];
}

export interface OrderElement {
  activityId: Id | null;
  basePolicy: PolicyElement;
  extPolicy?: PolicyElement;
}

export interface PurchaseOrderBody {
  SupplierId: Id | null;
  AddressId: Id | null;
  ActivityList: OrderElement[];
}

const counts = (lines: Line[]) => lines.map((l) => ({ skuId: l.skuId, count: l.count }));

function policyElement(policy: Policy): PolicyElement {
  const element: PolicyElement = { policyId: policy.id ?? null };
  if (policy.skus) element.skus = counts(policy.skus);
  return element;
}

/** Every activity of the allocation, in its order, then the normal lines (those at 0 included). */
export function orderBody(supplierId: Id | null, addressId: Id | null, alloc: Allocation): PurchaseOrderBody {
  const activities = alloc.ActivityList.map((a): OrderElement => {
    const element: OrderElement = { activityId: a.activityId, basePolicy: policyElement(a.basePolicy) };
    if (a.extPolicy) element.extPolicy = policyElement(a.extPolicy);
    return element;
  });
  return {
    SupplierId: supplierId,
    AddressId: addressId,
    ActivityList: [
      ...activities,
      { activityId: null, basePolicy: { policyId: null, skus: counts(alloc.NormalSkuList) } },
    ],
  };
}
