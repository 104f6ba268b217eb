// The supplier's own goods as its workbench lists them: every product with its variants' codes
// and values, and the categories it lists (the shared ones, then its own). The same answer is the
// goods bundle of the order-meeting and recycle pickers: current and take-back prices, packaging
// bound to each variant, the packaging goods themselves and the promotions over the goods.
import { pictureUrl } from '../preview';
import type { View } from '../router';
import { currentPrice, type Goods } from '../seed/goods';
import { enabledVariants, ownGoods } from './goods';
import { linksOf } from './lookup';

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
    attributeValues: linksOf(g, v).map(({ attribute, value }) => ({
      id: value.id,
      valueId: value.id,
      attrId: attribute.id,
      name: attribute.attributeName,
      value: value.value,
    })),
    ktzData: g.isKTZ ? { packageMinimum: 0, ...v.ktz } : null,
    spuId: g.id,
    coverImageUrl: v.coverImage ? pictureUrl(ctx.baseUrl, v.coverImage) : '',
    currentPrice: currentPrice(v),
    recyclePrice: v.recyclePrice,
    isPackageGoods: g.isPackageGoods,
    packages: v.packages.map((p) => ({ skuId: p.skuId, count: p.count })),
  })),
});

export const supplierCategories = (ctx: View, merchantId: number) => [
  ...ctx.state.categories.map((c) => ({ id: c.id, name: c.name })),
  ...ctx.state.ownCategories
    .filter((c) => c.merchantId === merchantId)
    .map((c) => ({ id: c.id, name: c.name })),
];

/** The platform's shared packaging, which any seller takes back. */
const platformPackaging = (ctx: View) =>
  ctx.state.goods.filter((g) => g.merchantId === 0 && g.isPackageGoods);

/** `packagesOnly`: the packaging goods alone (`isPackage=true`), its own and the platform's. */
export function supplierGoodsList(ctx: View, merchantId: number, packagesOnly = false) {
  const goods = packagesOnly
    ? [...ownGoods(ctx, merchantId).filter((g) => g.isPackageGoods), ...platformPackaging(ctx)]
    : ownGoods(ctx, merchantId);
  const spuList = goods.map((g) => supplierSpu(ctx, g));
  const skuIds = new Set(goods.flatMap((g) => g.variants.map((v) => v.id)));
  const activityList = ctx.state.activities
    .filter((a) => a.merchantId === merchantId && a.goods.some((id) => skuIds.has(id)))
    .map((a) => ({
      activityId: a.activityId,
      spuId: goods.find((g) => g.variants.some((v) => a.goods.includes(v.id)))?.id,
      skuIds: a.goods.filter((id) => skuIds.has(id)),
      basePolicy: structuredClone(a.basePolicy),
      extPolicy: a.extPolicy ? structuredClone(a.extPolicy) : null,
    }));
  return { spuList, categoryList: supplierCategories(ctx, merchantId), activityList };
}
