// What a supplier's order entry and order edit read and send: the goods it sells to a customer
// with the packaging bound to them, a customer's delivery addresses, and the order lines a posted
// list of goods makes, each priced as the supplier typed it.
import { pictureUrl } from '../preview';
import type { View } from '../router';
import type { ShippingAddress } from '../seed/addresses';
import { currentPrice, type Goods } from '../seed/goods';
import type { OrderLine, OrderPackage } from '../seed/orders';
import { enabledVariants, sellingGoodsOf } from './goods';
import { linksOf, valuesOf, variantById } from './lookup';

/** A product as the entry's goods list gives it: its variants on sale, with the partner data. */
export const entrySpu = (ctx: View, g: Goods) => ({
  spuId: g.id,
  name: g.name,
  code: g.code,
  categoryId: g.categoryId,
  status: g.status,
  coverImage: g.coverImage,
  coverImageUrl: pictureUrl(ctx.baseUrl, g.coverImage),
  enalbeMultiSku: g.enalbeMultiSku,
  skus: enabledVariants(g).map((v) => ({
    skuId: v.id,
    spuId: g.id,
    code: v.code,
    attributeValues: linksOf(g, v).map(({ value }) => ({ value: value.value })),
    price: v.price,
    currentPrice: currentPrice(v),
    buyPrice: v.buyPrice,
    status: v.status,
    coverImage: v.coverImage,
    coverImageUrl: pictureUrl(ctx.baseUrl, v.coverImage),
    isPackageGoods: g.isPackageGoods,
    packages: v.packages.map((p) => ({ skuId: p.skuId, count: p.count })),
    isKTZ: g.isKTZ,
    ktzData: g.isKTZ ? { packageMinimum: 0, ...v.ktz } : null,
  })),
});

/** The goods a supplier sells to its customers, with every category. */
export const entryGoods = (ctx: View, supplierId: number) => ({
  categoryList: ctx.state.categories.map((c) => ({ id: c.id, name: c.name })),
  spuList: sellingGoodsOf(ctx, supplierId).map((g) => entrySpu(ctx, g)),
});

/** A customer's delivery address as the supplier's pages list it. */
export const customerDeliveryAddress = (a: ShippingAddress) => ({
  id: a.id,
  isDefault: a.isDefault,
  contactName: a.userName,
  contactPhone: a.phone,
  provinceCode: a.areaCode.slice(0, 2),
  provinceName: a.provinceName,
  cityCode: a.areaCode.slice(0, 4),
  cityName: a.cityName,
  areaCode: a.areaCode,
  areaName: a.areaName,
  areaFullName: `${a.provinceName}${a.cityName}${a.areaName}`,
  contactAddress: a.address,
});

/** One posted line: a variant, its count and unit price, its sales type and its packages. */
export interface PostedLine {
  id?: number | null;
  skuId: unknown;
  count: unknown;
  price: unknown;
  selesType: unknown;
  packages: { id?: unknown; skuId: unknown; count: unknown; price: unknown }[];
}

/** Goods and packages count as sale + gift − return; an exchange carries no money. */
const SIGN: Record<number, number> = { 1: 1, 2: 1, 3: -1, 4: 0 };

const wholeAtLeast = (value: unknown, least: number) => Number.isInteger(value) && (value as number) >= least;

/**
 * The order lines of the posted goods and the money they make, or the reason the server refuses
 * them: goods the supplier does not sell, a count, price or sales type it cannot take.
 */
export function entryLines(
  ctx: View,
  supplierId: number,
  posted: PostedLine[],
): { lines: Omit<OrderLine, 'id'>[]; goodsMoney: number; packageMoney: number } | string {
  if (posted.length === 0) return '请选择商品';
  const sold = new Set(sellingGoodsOf(ctx, supplierId).filter((g) => !g.isPackageGoods && g.status));
  let goodsMoney = 0;
  let packageMoney = 0;
  const lines: Omit<OrderLine, 'id'>[] = [];
  for (const item of posted) {
    const found = variantById(ctx, item.skuId);
    if (!found || !sold.has(found.goods) || !found.variant.status) return '商品已下架';
    if (!wholeAtLeast(item.count, 1)) return '商品数量有误';
    if (!wholeAtLeast(item.price, 0)) return '商品价格有误';
    const selesType = Number(item.selesType);
    if (!(selesType in SIGN) || !Number.isInteger(item.selesType)) return '销售类型有误';
    const count = item.count as number;
    const price = item.price as number;
    const packages: OrderPackage[] = [];
    for (const p of Array.isArray(item.packages) ? item.packages : []) {
      // a binding whose packaging the app did not know comes without one: nothing to charge
      if (p?.skuId === undefined || p?.skuId === null) continue;
      const pack = variantById(ctx, p.skuId);
      if (!pack?.goods.isPackageGoods) return '包装物不存在';
      if (!wholeAtLeast(p.count, 0) || !wholeAtLeast(p.price, 0)) return '包装物数量或价格有误';
      packages.push({
        id: pack.goods.id,
        skuId: pack.variant.id,
        packageGoodsName: pack.goods.name,
        packageCoverImage: pack.variant.coverImage || pack.goods.coverImage,
        packagePrice: p.price as number,
        packageCount: p.count as number,
        packageTotalCount: (p.count as number) * count,
      });
    }
    const sign = SIGN[selesType]!;
    goodsMoney += sign * count * price;
    for (const p of packages) packageMoney += sign * p.packagePrice * p.packageTotalCount;
    const { goods: g, variant: v } = found;
    lines.push({
      skuId: v.id,
      spuId: g.id,
      name: v.name,
      coverImage: v.coverImage || g.coverImage,
      price,
      count,
      attributeValues: valuesOf(g, v),
      isGoodOrGift: selesType === 2,
      packages,
      giftActivities: [],
      ktzData: g.isKTZ && v.ktz ? { volume: v.ktz.volume ?? 0, weight: v.ktz.weight ?? 0 } : null,
      selesType,
    });
  }
  return { lines, goodsMoney, packageMoney };
}

/** An order's copy of an address-book entry. */
export const addressCopy = (a: ShippingAddress) => ({
  userName: a.userName,
  phone: a.phone,
  provinceName: a.provinceName,
  cityName: a.cityName,
  areaName: a.areaName,
  address: a.address,
  fullAddress: a.fullAddress,
});
