// What the order-meeting goods picker lists and how it writes its lines and totals.
import type { PickerGoodsInfo, PickerLookups, PickerSku, PickerSpu } from '@/components/goods/pickerGoods';
import type { BuySkuLine } from '../deal/goodsGroups';
import { amountFen, GOODS_RULE_TYPE, ORDER_CONTRACT_TYPE } from '../deal/dealRecords';

export interface PickerProduct {
  spu: PickerSpu;
  /** its variants that are not packaging, in list order */
  skus: PickerSku[];
}

export interface PickerCategory {
  id: number;
  name: string;
  goods: PickerProduct[];
}

const key = (id: unknown) => String(id);

// made once per bundle, which is never changed in place
const offeredOf = new WeakMap<PickerGoodsInfo, Map<string, PickerSku[]>>();

/** Each product's variants offered: packaging goods are never offered. */
export function offeredVariants(goods: PickerGoodsInfo): Map<string, PickerSku[]> {
  const made = offeredOf.get(goods);
  if (made) return made;
  const bySpu = new Map<string, PickerSku[]>();
  for (const sku of goods.skuList) {
    if (sku.isPackageGoods) continue;
    const list = bySpu.get(key(sku.spuId));
    if (list) list.push(sku);
    else bySpu.set(key(sku.spuId), [sku]);
  }
  offeredOf.set(goods, bySpu);
  return bySpu;
}

/**
 * Categories in their order, each with its products (in product order) that have a variant on
 * offer and whose name or code holds the keyword; categories left without products go.
 */
export function listedCategories(
  goods: PickerGoodsInfo,
  keyword: string,
  variants = offeredVariants(goods),
): PickerCategory[] {
  const byCategory = new Map<string, PickerProduct[]>();
  for (const spu of goods.spuList) {
    const skus = variants.get(key(spu.spuId));
    if (!skus?.length) continue;
    if (keyword && !String(spu.name ?? '').includes(keyword) && !String(spu.code ?? '').includes(keyword))
      continue;
    const list = byCategory.get(key(spu.categoryId));
    if (list) list.push({ spu, skus });
    else byCategory.set(key(spu.categoryId), [{ spu, skus }]);
  }
  return goods.categoryList
    .filter((c) => byCategory.has(key(c.id)))
    .map((c) => ({ id: c.id, name: c.name, goods: byCategory.get(key(c.id))! }));
}

/** Packaging price of one unit of a variant, fen: Σ the package's price × its count. */
export function packageUnitPrice(sku: PickerSku | undefined, lookups: PickerLookups): number {
  return (sku?.packages ?? []).reduce((sum, p) => {
    const pack = lookups.sku.get(key(p.skuId));
    return pack ? sum + (Number(pack.currentPrice) || 0) * (Number(p.count) || 0) : sum;
  }, 0);
}

export interface PickerTotals {
  count: number;
  amount: number;
  goodsCount: number;
  goodsAmount: number;
  packageCount: number;
  packageAmount: number;
}

export function pickerTotals(lines: readonly BuySkuLine[], lookups: PickerLookups): PickerTotals {
  let goodsCount = 0;
  let goodsAmount = 0;
  let packageCount = 0;
  let packageAmount = 0;
  for (const line of lines) {
    goodsCount += line.count;
    goodsAmount += line.count * line.price;
    for (const p of lookups.sku.get(key(line.skuId))?.packages ?? []) {
      const pack = lookups.sku.get(key(p.skuId));
      if (!pack) continue;
      packageCount += line.count * p.count;
      packageAmount += line.count * p.count * pack.currentPrice;
    }
  }
  return {
    count: goodsCount + packageCount,
    amount: goodsAmount + packageAmount,
    goodsCount,
    goodsAmount,
    packageCount,
    packageAmount,
  };
}

/** Only agreed quantities of listed goods take a count and a price on the keypad. */
export const usesKeypad = (orderContractType: number, goodsRuleType: number) =>
  orderContractType === ORDER_CONTRACT_TYPE.quantity && goodsRuleType === GOODS_RULE_TYPE.listed;

export type KeypadMode = 'count' | 'price';

/**
 * Whether the keypad's value may be written: a count is at least 1; a unit price above 0 (0.29
 * yuan is a price of 29 fen).
 */
export const keypadAccepts = (mode: KeypadMode, value: number) =>
  Number.isFinite(value) && (mode === 'count' ? value >= 1 : value > 0);

/** Writes the line in place: the variant's line is replaced where it stands, or the line appended. */
export function writeLine(lines: BuySkuLine[], line: BuySkuLine): void {
  const at = lines.findIndex((l) => key(l.skuId) === key(line.skuId));
  if (at >= 0) lines.splice(at, 1, line);
  else lines.push(line);
}

export interface PickerOwner {
  groupId: number;
  isGift: boolean;
}

/** The line an add writes at once: count 1, its unit price kept, a new one at the current price. */
export function lineOfOne(lines: readonly BuySkuLine[], sku: PickerSku, owner: PickerOwner): BuySkuLine {
  const old = lines.find((l) => key(l.skuId) === key(sku.skuId));
  return {
    spuId: sku.spuId,
    skuId: sku.skuId,
    count: 1,
    price: old ? old.price : sku.currentPrice,
    groupId: owner.groupId,
    isGift: owner.isGift,
  };
}

/** The line the keypad writes from an accepted value. */
export function lineFromKeypad(
  lines: readonly BuySkuLine[],
  sku: PickerSku,
  owner: PickerOwner,
  mode: KeypadMode,
  value: number,
): BuySkuLine {
  const old = lines.find((l) => key(l.skuId) === key(sku.skuId));
  return {
    spuId: sku.spuId,
    skuId: sku.skuId,
    count: mode === 'count' ? Math.trunc(value) : (old?.count ?? 0),
    price: mode === 'price' ? amountFen(value) : (old?.price ?? sku.currentPrice),
    groupId: owner.groupId,
    isGift: owner.isGift,
  };
}

/** The promotions that name a variant. */
export const activitiesOf = <A extends { skuIds?: unknown }>(activities: readonly A[], skuId: unknown): A[] =>
  activities.filter((a) => Array.isArray(a.skuIds) && a.skuIds.some((id) => key(id) === key(skuId)));
