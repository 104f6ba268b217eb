// The variant chooser's rules: which variant a set of attribute values names, which value chips
// can be tapped, and the count the chooser shows.
import type { CartLine } from '@/store/modules/shoppingCart';

type Id = number | string | null | undefined;

export interface AttributeValueRef {
  attributeId?: Id;
  id?: Id;
  value?: string;
}

export interface ChooserSku {
  id: number | string;
  name?: string;
  attributeValues?: AttributeValueRef[];
  currentPrice?: number;
  price?: number;
  isProotion?: boolean;
  coverImageUrl?: string;
  spuCoverImageUrl?: string;
  isKTZ?: boolean;
  ktzData?: { packageMinimum?: number } | null;
  packages?: any[];
  isGoodOrGift?: unknown;
  [field: string]: unknown;
}

/** One attribute with the value it takes. */
export interface Pick {
  attributeId: Id;
  valueId: Id;
}

// Ids arrive as numbers from one list and as text from a query; compare by value.
const same = (a: Id, b: Id): boolean => a != null && b != null && String(a) === String(b);

/** `defaultSkuId` when the product has that variant, else the first variant's id. */
export function startSkuId(skus: readonly ChooserSku[], defaultSkuId: Id): Id {
  return skus.find((s) => same(s.id, defaultSkuId))?.id ?? skus[0]?.id;
}

/** The variant with the chosen id, or the first one. */
export function currentSku(skus: readonly ChooserSku[], chosenId: Id): ChooserSku | undefined {
  return skus.find((s) => same(s.id, chosenId)) ?? skus[0];
}

export function picksOf(sku: ChooserSku | undefined): Pick[] {
  return (sku?.attributeValues ?? []).map((v) => ({ attributeId: v.attributeId, valueId: v.id }));
}

/** The variant whose values are exactly the picks; the last such variant when several are. */
export function matchPicks(skus: readonly ChooserSku[], picks: readonly Pick[]): ChooserSku | undefined {
  let found: ChooserSku | undefined;
  for (const sku of skus) {
    const values = sku.attributeValues ?? [];
    const all =
      values.length === picks.length &&
      values.every((v) => picks.some((p) => same(p.attributeId, v.attributeId) && same(p.valueId, v.id)));
    if (all) found = sku;
  }
  return found;
}

/** The current variant's picks with attribute `attributeId` set to `valueId`. */
export function picksWith(current: ChooserSku | undefined, attributeId: Id, valueId: Id): Pick[] {
  return picksOf(current).map((p) => (same(p.attributeId, attributeId) ? { attributeId, valueId } : p));
}

export function chipSelected(current: ChooserSku | undefined, attributeId: Id, valueId: Id): boolean {
  return (current?.attributeValues ?? []).some(
    (v) => same(v.attributeId, attributeId) && same(v.id, valueId),
  );
}

export function chipDisabled(
  skus: readonly ChooserSku[],
  current: ChooserSku | undefined,
  attributeId: Id,
  valueId: Id,
): boolean {
  return !matchPicks(skus, picksWith(current, attributeId, valueId));
}

/**
 * The variant a tap on a value chip makes current: the variant of the combination, or for a
 * disabled chip the first variant that has the value at all.
 */
export function tapChip(
  skus: readonly ChooserSku[],
  current: ChooserSku | undefined,
  attributeId: Id,
  valueId: Id,
): ChooserSku | undefined {
  return (
    matchPicks(skus, picksWith(current, attributeId, valueId)) ??
    skus.find((s) => (s.attributeValues ?? []).some((v) => same(v.id, valueId)))
  );
}

/** Pieces per pallet of a partner variant; 1 for any other, or when it has none. */
export function palletMinimum(sku: ChooserSku | undefined): number {
  const n = Number(sku?.ktzData?.packageMinimum);
  return n > 0 ? n : 1;
}

/**
 * The count to show for the current variant: the cart line's count when the cart has the variant
 * (the last such line), else a partner variant's pallet minimum, else what was showing.
 */
export function chooserCount(
  sku: ChooserSku | undefined,
  lines: readonly CartLine[],
  showing: number,
): number {
  let count = showing;
  if (sku?.isKTZ) count = palletMinimum(sku);
  for (const line of lines) if (sku && same(line.skuId, sku.id)) count = Number(line.count);
  return count;
}

// "(iPhone; CPU iPhone OS 17_0 like Mac OS X)", "(iPad; U; CPU OS 9_3 like Mac OS X)"
const IOS_AGENT = /\(i[^;]+;( U;)? CPU.+Mac OS X/;

export function isIosAgent(userAgent: string): boolean {
  return IOS_AGENT.test(userAgent);
}

/** Every variant chooser asks for a product's promotions as this one customer, whoever buys. */
export const ACTIVITY_CUSTOMER_ID = 7580581569218012;
