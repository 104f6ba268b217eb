// The supplier's own goods as its workbench lists them: every product with its variants' codes
// and values, and the categories it lists (the shared ones, then its own).
import { pictureUrl } from '../preview';
import type { View } from '../router';
import { currentPrice, type Goods } from '../seed/goods';
import { enabledVariants, ownGoods } from './goods';
import { valuesOf } from './lookup';

/** The lowest price now of the variants on sale, of all variants when none is. */
function minPrice(g: Goods): number {
  const variants = enabledVariants(g).length ? enabledVariants(g) : g.variants;
  return variants.length ? Math.min(...variants.map(currentPrice)) : 0;
}

export const supplierSpu = (ctx: View, g: Goods) => ({
  spuId: g.id,
  name: g.name,
  code: g.code,
  coverImageUrl: pictureUrl(ctx.baseUrl, g.coverImage),
  sort: g.sort,
  status: g.status,
  categoryId: g.categoryId,
  enalbeMultiSku: g.enalbeMultiSku,
  skuCount: g.variants.length,
  minPrice: minPrice(g),
  skus: g.variants.map((v) => ({
    skuId: v.id,
    name: v.name,
    code: v.code,
    price: currentPrice(v),
    status: v.status,
    attributeValues: valuesOf(g, v),
    ktzData: g.isKTZ ? { packageMinimum: 0, ...v.ktz } : null,
  })),
});

export const supplierCategories = (ctx: View, merchantId: number) => [
  ...ctx.state.categories.map((c) => ({ id: c.id, name: c.name })),
  ...ctx.state.ownCategories
    .filter((c) => c.merchantId === merchantId)
    .map((c) => ({ id: c.id, name: c.name })),
];

export const supplierGoodsList = (ctx: View, merchantId: number) => ({
  spuList: ownGoods(ctx, merchantId).map((g) => supplierSpu(ctx, g)),
  categoryList: supplierCategories(ctx, merchantId),
});
