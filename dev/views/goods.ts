// The reply forms of goods, each computed from the one goods table: the buyer's (`GoodsSpu` with
// `goodsEnableSkus`), the cart's variants, the seller's order entry, the supplier's editor
// (`goodsSkus` with written links), the agency's older one-price records and the information view.
import { pictureUrl } from '../preview';
import { sameId, type View } from '../router';
import type { Content, GoodsInfo } from '../seed/goodsInfos';
import { currentPrice, type Goods, type Variant } from '../seed/goods';
import { covering, giftActivities, infoActivity } from './activities';
import { brandName, categoryName, linksOf, merchantName, packagingOf } from './lookup';

/** The number the older goods paths know a goods by. */
export const merchantGoodsIdOf = (g: Goods): number => g.merchantGoodsId ?? g.id;

/** The buyers' catalogue: listed goods on sale, packaging left out. */
export const catalogue = (ctx: View): Goods[] =>
  ctx.state.goods.filter((g) => g.listed && g.status && !g.isPackageGoods);

/** The promotions a buyer can see: those covering the catalogue's variants. */
export const catalogueActivities = (ctx: View) =>
  covering(
    ctx.state.activities,
    catalogue(ctx).flatMap((g) => enabledVariants(g).map((v) => v.id)),
  );

/** A goods of the catalogue by its id. */
export const catalogueGoods = (ctx: View, id: unknown): Goods | undefined =>
  catalogue(ctx).find((g) => sameId(g.id, id));

/** A merchant's own goods, as its goods lists show them: what the platform keeps for it left out. */
export const ownGoods = (ctx: View, merchantId: number): Goods[] =>
  ctx.state.goods.filter((g) => g.merchantId === merchantId && !g.platformKept);

/** One's own goods by the number the older paths know it by, else any goods by its id. */
export function goodsByMerchantGoodsId(ctx: View, merchantId: number | null, id: unknown): Goods | undefined {
  const own = merchantId === null ? [] : ownGoods(ctx, merchantId);
  return own.find((g) => sameId(merchantGoodsIdOf(g), id)) ?? ctx.state.goods.find((g) => sameId(g.id, id));
}

export const enabledVariants = (g: Pick<Goods, 'variants'>): Variant[] => g.variants.filter((v) => v.status);

/** The variant a one-price form shows: the cheapest one on sale, else the first. */
export function primaryVariant(g: Goods): Variant | undefined {
  const enabled = enabledVariants(g);
  return enabled.length
    ? enabled.reduce((a, b) => (currentPrice(b) < currentPrice(a) ? b : a))
    : g.variants[0];
}

export const categoryRow = (ctx: View, c: { id: number; name: string; cover: string }) => ({
  id: c.id,
  name: c.name,
  cover: pictureUrl(ctx.baseUrl, c.cover),
});

const TYPE_NAMES: Record<number, string> = { 1: '单品', 2: '套餐' };

export const contentRows = (ctx: View, list: Content[]) =>
  list.map((entry) =>
    entry.contentType === 1 ? { ...entry, contentUrl: pictureUrl(ctx.baseUrl, entry.content) } : { ...entry },
  );

function buyerPackages(ctx: View, v: Variant) {
  return v.packages.flatMap((p) => {
    const found = packagingOf(ctx, p);
    if (!found) return [];
    const { goods, variant } = found;
    return [
      {
        id: goods.id,
        name: goods.name,
        coverImageUrl: pictureUrl(ctx.baseUrl, variant.coverImage),
        spuCoverImageUrl: pictureUrl(ctx.baseUrl, goods.coverImage),
        price: variant.price,
        currentPrice: currentPrice(variant),
        count: p.count,
      },
    ];
  });
}

/** A variant in the buyer's form. */
export function buyerVariant(ctx: View, g: Goods, v: Variant) {
  return {
    id: v.id,
    skuId: v.id,
    spuId: g.id,
    name: v.name,
    code: v.code,
    price: v.price,
    currentPrice: currentPrice(v),
    buyPrice: v.buyPrice,
    prootionPrice: v.prootionPrice,
    isProotion: v.isProotion,
    status: v.status,
    sort: v.sort,
    coverImage: v.coverImage,
    coverImageUrl: pictureUrl(ctx.baseUrl, v.coverImage),
    spuCoverImageUrl: pictureUrl(ctx.baseUrl, g.coverImage),
    isPackageGoods: g.isPackageGoods,
    recyclePrice: v.recyclePrice,
    packages: buyerPackages(ctx, v),
    shelfLife: v.shelfLife,
    shelfLifeType: v.shelfLifeType,
    salesRedLineCount: v.salesRedLineCount,
    inventoryRedLineCount: v.inventoryRedLineCount,
    isGoodOrGift: 1,
    attributeValues: linksOf(g, v).map(({ attribute, value }) => ({
      id: value.id,
      attributeId: attribute.id,
      name: attribute.attributeName,
      value: value.value,
    })),
    isKTZ: g.isKTZ,
    ktzData: g.isKTZ ? { packageMinimum: 0, ...v.ktz } : null,
  };
}

/** A variant as the cart loads it: with its seller. */
export const cartVariant = (ctx: View, g: Goods, v: Variant) => ({
  ...buyerVariant(ctx, g, v),
  merchantId: g.merchantId,
  merchantName: merchantName(ctx, g.merchantId),
});

/** A goods in the buyer's form, with the older one-price fields of its first variant on sale. */
export function buyerGoods(ctx: View, g: Goods) {
  const skus = enabledVariants(g).map((v) => buyerVariant(ctx, g, v));
  const cheapest = skus.length ? skus.reduce((a, b) => (b.currentPrice < a.currentPrice ? b : a)) : undefined;
  const brand = brandName(ctx, g.brandId);
  return {
    id: g.id,
    spuId: g.id,
    name: g.name,
    code: g.code,
    categoryId: g.categoryId,
    categoryName: categoryName(ctx, g.categoryId),
    brandId: g.brandId,
    brandName: brand,
    brand: brand ? { id: g.brandId, name: brand } : null,
    type: g.type,
    typeName: TYPE_NAMES[g.type] ?? '',
    sort: g.sort,
    status: g.status,
    merchantId: g.merchantId,
    merchantName: merchantName(ctx, g.merchantId),
    coverImage: g.coverImage,
    coverImageUrl: pictureUrl(ctx.baseUrl, g.coverImage),
    pictures: g.pictures.join(','),
    picturesUrl: g.pictures.map((code) => pictureUrl(ctx.baseUrl, code)),
    minPrice: cheapest?.currentPrice ?? 0,
    skuMinPrice: cheapest?.currentPrice ?? 0,
    price: cheapest?.price ?? 0,
    isProotion: cheapest?.isProotion ?? false,
    isKTZ: g.isKTZ,
    enalbeMultiSku: g.enalbeMultiSku,
    goodsSpuAttributes: structuredClone(g.attributes),
    goodsEnableSkus: skus,
    properties: structuredClone(g.properties),
    descript: contentRows(ctx, g.descript),
    note: contentRows(ctx, g.note),
    // the older one-price form that the older cart reads
    currentPrice: skus[0]?.currentPrice ?? 0,
    goodsPackages: (skus[0]?.packages ?? []).map((p) => ({ price: p.price, packageCount: p.count })),
  };
}

/** A goods the seller sells to a customer: the buyer's form and its every-so-many-pieces gifts. */
export const sellGoods = (ctx: View, g: Goods) => ({
  ...buyerGoods(ctx, g),
  giftActivities: giftActivities(ctx, g),
});

/** A goods as the supplier's editor reads it back: written links, packages by their goods. */
export function editorGoods(ctx: View, g: Goods) {
  return {
    id: g.id,
    merchantId: g.merchantId,
    name: g.name,
    code: g.code,
    categoryId: g.categoryId,
    categoryName: categoryName(ctx, g.categoryId),
    brandId: g.brandId,
    brandName: brandName(ctx, g.brandId),
    type: g.type,
    typeName: TYPE_NAMES[g.type] ?? '',
    sort: g.sort,
    status: g.status,
    coverImage: g.coverImage,
    coverImageUrl: pictureUrl(ctx.baseUrl, g.coverImage),
    pictures: [...g.pictures],
    picturesUrl: g.pictures.map((code) => pictureUrl(ctx.baseUrl, code)),
    enalbeMultiSku: g.enalbeMultiSku,
    goodsSpuAttributes: structuredClone(g.attributes),
    goodsSkus: g.variants.map((v) => ({
      id: v.id,
      spuId: g.id,
      name: v.name,
      code: v.code,
      price: v.price,
      currentPrice: currentPrice(v),
      buyPrice: v.buyPrice,
      prootionPrice: v.prootionPrice,
      isProotion: v.isProotion,
      status: v.status,
      coverImage: v.coverImage,
      coverImageUrl: pictureUrl(ctx.baseUrl, v.coverImage),
      sort: v.sort,
      isPackageGoods: g.isPackageGoods,
      recyclePrice: v.recyclePrice,
      packages: v.packages.flatMap((p) => {
        const found = packagingOf(ctx, p);
        if (!found) return [];
        return [
          {
            id: merchantGoodsIdOf(found.goods),
            count: p.count,
            name: found.goods.name,
            coverImage: found.goods.coverImage,
            coverImageUrl: pictureUrl(ctx.baseUrl, found.goods.coverImage),
            price: found.variant.price,
          },
        ];
      }),
      shelfLife: v.shelfLife,
      shelfLifeType: v.shelfLifeType,
      salesRedLineCount: v.salesRedLineCount,
      inventoryRedLineCount: v.inventoryRedLineCount,
      allowSourceGoodsSplit: v.allowSourceGoodsSplit,
      sourceGoodsSkuId: v.sourceGoodsSkuId,
      sourceGoodsSplitCount: v.sourceGoodsSplitCount,
      isRealInventory: v.isRealInventory,
      realInventoryGoods: structuredClone(v.realInventoryGoods),
      realInventoryGoodsSkus: structuredClone(v.realInventoryGoodsSkus),
      attributeValues: linksOf(g, v).map(({ attribute, value }) => ({
        id: value.clientId,
        attributeId: attribute.clientId,
        name: attribute.attributeName,
        value: value.value,
      })),
    })),
    properties: structuredClone(g.properties),
    descript: contentRows(ctx, g.descript),
    note: contentRows(ctx, g.note),
  };
}

/** A package entry of the older one-price form. */
function merchantGoodsPackages(ctx: View, v: Variant | undefined) {
  return (v?.packages ?? []).flatMap((p) => {
    const found = packagingOf(ctx, p);
    if (!found) return [];
    const id = merchantGoodsIdOf(found.goods);
    return [
      {
        ...(p.id === undefined ? {} : { id: p.id }),
        packageGoodsId: id,
        goodsName: found.goods.name,
        packageGoodsName: found.goods.name,
        packageCount: p.count,
        goodsCoverImage: found.goods.coverImage,
        goodsCoverImageUrl: pictureUrl(ctx.baseUrl, found.goods.coverImage),
        price: found.variant.price,
        merchantGoodsId: id,
      },
    ];
  });
}

/** A goods in the older one-price form (`MerchantGoods`): the prices of its primary variant. */
export function merchantGoodsRow(ctx: View, g: Goods) {
  const v = primaryVariant(g);
  const brand = brandName(ctx, g.brandId);
  return {
    id: merchantGoodsIdOf(g),
    merchantId: g.merchantId,
    goodsInfoId: g.goodsInfoId,
    name: g.name,
    code: g.code,
    categoryId: g.categoryId,
    price: v?.price ?? 0,
    buyPrice: v?.buyPrice ?? 0,
    prootionPrice: v?.prootionPrice ?? 0,
    currentPrice: v ? currentPrice(v) : 0,
    isProotion: v?.isProotion ?? false,
    isPublish: g.status,
    isPackageGoods: g.isPackageGoods,
    coverImage: g.coverImage,
    coverImageUrl: pictureUrl(ctx.baseUrl, g.coverImage),
    picturesUrl: g.pictures.map((code) => pictureUrl(ctx.baseUrl, code)),
    brand: brand ? { name: brand } : null,
    properties: structuredClone(g.properties),
    descript: contentRows(ctx, g.descript),
    note: contentRows(ctx, g.note),
    goodsPackages: merchantGoodsPackages(ctx, v),
  };
}

/** A platform catalogue goods as the goods picker lists it. */
export function goodsInfoRow(ctx: View, info: GoodsInfo) {
  const brand = brandName(ctx, info.brandId);
  return {
    id: info.id,
    name: info.name,
    code: info.code,
    categoryId: info.categoryId,
    categoryName: categoryName(ctx, info.categoryId),
    coverImage: info.coverImage,
    coverImageUrl: pictureUrl(ctx.baseUrl, info.coverImage),
    pictures: [...info.pictures],
    picturesUrl: info.pictures.map((code) => pictureUrl(ctx.baseUrl, code)),
    brand: brand ? { name: brand } : null,
    properties: structuredClone(info.properties),
    descript: contentRows(ctx, info.descript),
    note: contentRows(ctx, info.note),
  };
}

/** A goods as its read-only information view shows it: per variant its promotions and packaging. */
export function goodsInfoView(ctx: View, g: Goods) {
  return {
    spuId: g.id,
    name: g.name,
    coverImageUrl: pictureUrl(ctx.baseUrl, g.coverImage),
    picturesUrl: g.pictures.map((code) => pictureUrl(ctx.baseUrl, code)),
    skus: g.variants.map((v) => ({
      id: v.id,
      name: v.name,
      coverImageUrl: pictureUrl(ctx.baseUrl, v.coverImage),
      currentPrice: currentPrice(v),
      price: v.price,
      code: v.code,
      attributeValues: linksOf(g, v).map(({ attribute, value }) => ({
        key: attribute.attributeName,
        value: value.value,
      })),
      activityList: covering(ctx.state.activities, [v.id]).map((a) => infoActivity(ctx, a)),
      goodsPackages: v.packages.flatMap((p) => {
        const found = packagingOf(ctx, p);
        return found
          ? [
              {
                coverImageUrl: pictureUrl(ctx.baseUrl, found.goods.coverImage),
                spuName: found.goods.name,
                attributeValues: linksOf(found.goods, found.variant).map(({ value }) => ({
                  value: value.value,
                })),
                currentPrice: currentPrice(found.variant),
                recyclePrice: found.variant.recyclePrice,
                count: p.count,
              },
            ]
          : [];
      }),
    })),
    descript: contentRows(ctx, g.descript),
    properties: structuredClone(g.properties),
    note: contentRows(ctx, g.note),
  };
}

/** The variants on promotion of these goods: a promotion price in force, or a promotion covering them. */
export function promotedVariants(ctx: View, list: Goods[]) {
  const covered = new Set(ctx.state.activities.flatMap((a) => a.goods));
  return list.flatMap((g) =>
    enabledVariants(g)
      .filter((v) => v.isProotion || covered.has(v.id))
      .map((v) => ({
        id: v.id,
        spuId: g.id,
        merchantId: g.merchantId,
        name: v.name,
        coverImageUrl: pictureUrl(ctx.baseUrl, v.coverImage),
        spuCoverImageUrl: pictureUrl(ctx.baseUrl, g.coverImage),
        price: v.price,
        currentPrice: currentPrice(v),
        isProotion: v.isProotion,
      })),
  );
}

/** A product as a supplier's selling goods give it to the purchase wizard: its variants on sale. */
export const sellingSpu = (ctx: View, g: Goods) => ({
  spuId: g.id,
  name: g.name,
  categoryId: g.categoryId,
  status: g.status,
  coverImageUrl: pictureUrl(ctx.baseUrl, g.coverImage),
  enalbeMultiSku: g.enalbeMultiSku,
  skus: enabledVariants(g).map((v) => ({
    skuId: v.id,
    spuId: g.id,
    code: v.code,
    attributeValues: linksOf(g, v).map(({ value }) => ({ value: value.value })),
    price: v.price,
    currentPrice: currentPrice(v),
    coverImageUrl: pictureUrl(ctx.baseUrl, v.coverImage),
    packages: v.packages.map((p) => ({ skuId: p.skuId, count: p.count })),
    isPackageGoods: g.isPackageGoods,
    isKTZ: g.isKTZ,
    ktzData: g.isKTZ ? { packageMinimum: 0, ...v.ktz } : null,
  })),
});

/** A supplier's goods with the packaging they are bound to: what it sells for purchase orders. */
export function sellingGoodsOf(ctx: View, supplierId: number): Goods[] {
  const own = ctx.state.goods.filter((g) => g.merchantId === supplierId && !g.isPackageGoods);
  const packaging = new Set<Goods>(
    ctx.state.goods.filter((g) => g.merchantId === supplierId && g.isPackageGoods),
  );
  for (const g of own) {
    for (const v of enabledVariants(g)) {
      for (const p of v.packages) {
        const found = packagingOf(ctx, p);
        if (found) packaging.add(found.goods);
      }
    }
  }
  return [...own, ...packaging];
}

/** A goods in the agency's own unpaged list: its on-sale state and the price of its cheapest variant. */
export function agencySpuRow(ctx: View, g: Goods) {
  const v = primaryVariant(g);
  return {
    id: g.id,
    name: g.name,
    categoryId: g.categoryId,
    status: g.status,
    coverImageUrl: pictureUrl(ctx.baseUrl, g.coverImage),
    minPrice: v ? currentPrice(v) : 0,
    price: v?.price ?? 0,
    isProotion: v?.isProotion ?? false,
  };
}
