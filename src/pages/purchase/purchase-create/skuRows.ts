// The goods step's list: one row per product, in category order, and what a row shows.
import { skuKey, type Activity } from './allocator';
import type { CartLine, GoodsCategory, ServedSku, ServedSpu } from './goodsData';

export interface ProductRow {
  key: string;
  categoryKey: string;
  spu: ServedSpu;
}

export const productRows = (categories: GoodsCategory[]): ProductRow[] =>
  categories.flatMap((c) =>
    c.spus.map((spu) => ({ key: skuKey(spu.spuId), categoryKey: skuKey(c.id), spu })),
  );

/** The category that follows the scrolling: the first, in list order, holding a row in view. */
export function firstShownCategory(rows: ProductRow[], shown: (key: string) => boolean): string | null {
  return rows.find((row) => shown(row.key))?.categoryKey ?? null;
}

/** The activities of several variants, each activity once: the first record of an id wins. */
export function uniqueActivities(lists: (Activity[] | undefined)[]): Activity[] {
  const kept = new Map<string, Activity>();
  for (const list of lists)
    for (const a of list ?? []) if (!kept.has(skuKey(a.activityId))) kept.set(skuKey(a.activityId), a);
  return [...kept.values()];
}

/** The cart's counts by variant. */
export const cartCounts = (cart: CartLine[]): Map<string, number> =>
  new Map(cart.map((line) => [skuKey(line.skuId), Number(line.count) || 0]));

export const spuCount = (spu: ServedSpu, counts: Map<string, number>): number =>
  spu.skus.reduce((sum, sku) => sum + (counts.get(skuKey(sku.skuId)) ?? 0), 0);

/** A list price is struck out beside the price charged only when they differ. */
export const showsFormerPrice = (sku: ServedSku): boolean => Number(sku.currentPrice) !== Number(sku.price);

export const hasActivities = (skus: ServedSku[]): boolean =>
  skus.some((sku) => (sku.activityList ?? []).length > 0);
