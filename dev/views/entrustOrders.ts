// Orders a seller enters on a shop's behalf, and the new lines of an open order: the lines read
// from the bodies the agency's pages send, checked against the goods the seller sells now.
import { actingFor, field, sameId, type Ctx } from '../router';
import { currentPrice, type Goods, type Variant } from '../seed/goods';
import type { Order, OrderLine, OrderPackage } from '../seed/orders';
import { packagingOf, valuesOf, variantById } from './lookup';
import { customerLinksOf } from './merchants';
import { addressCopy } from './salesEntry';
import { placeOrder, type NewOrderLine } from './orders';

type Sent = Record<string, unknown>;

/** The records of a list the app sent; anything else reads as none. */
export const sentList = (value: unknown): Sent[] =>
  Array.isArray(value)
    ? value.filter((v): v is Sent => !!v && typeof v === 'object' && !Array.isArray(v))
    : [];

const num = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) ? n : Number.NaN);
const isWhole = (n: unknown): n is number => typeof n === 'number' && Number.isSafeInteger(n) && n >= 0;
const isCount = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;

/** Lines as the server keeps them, their money, or why it refuses them. */
export interface ReadLines {
  lines: NewOrderLine[];
  goodsMoney: number;
  packageMoney: number;
}

/**
 * How the body prices its lines: `agreed` takes each line's `currentPrice` and package prices as
 * sent (the on-behalf order, gifts at 0); `current` prices at the variants' current prices and
 * refuses package prices that differ from them (a modification); `server` prices the goods itself
 * and reads packages without prices (the older on-behalf order).
 */
export type Pricing = 'agreed' | 'current' | 'server' | 'visit';

/**
 * A visit-sales line (`tradeType` 1 sale, 2 gift, 3 return, 4 exchange) at its own `discountPrice`:
 * sales count their goods and packages, gifts their packages, returns against them, exchanges nothing.
 */
const visitSign = (tradeType: unknown) => ({
  goods: tradeType === 1 ? 1 : tradeType === 3 ? -1 : 0,
  packages: tradeType === 1 || tradeType === 2 ? 1 : tradeType === 3 ? -1 : 0,
});

const nameOf = (g: Goods, v: Variant) => (v.name.startsWith(g.name) ? v.name : `${g.name} ${v.name}`);

function readPackages(ctx: Ctx, v: Variant, sent: Sent[], count: number, pricing: Pricing) {
  const packages: OrderPackage[] = [];
  let money = 0;
  for (const p of sent) {
    const total = field(p, 'packageCount');
    const totalMoney = field(p, 'packageTotalMoney');
    if (!isWhole(totalMoney) || typeof total !== 'number' || !Number.isFinite(total) || total < 0)
      return '包装物数量或金额有误';
    const binding = v.packages.find((b) => sameId(b.goodsId, field(p, 'packageGoodsId')));
    const packaging = binding ? packagingOf(ctx, binding) : undefined;
    let price = total ? totalMoney / total : 0;
    if (pricing !== 'server') {
      const sentPrice = field(p, 'packagePrice');
      if (!isWhole(sentPrice)) return '包装物价格有误';
      if (pricing === 'current' && packaging && sentPrice !== currentPrice(packaging.variant))
        return '包装物价格已变更，请刷新后重试';
      if (Math.round(sentPrice * total) !== totalMoney) return '包装物金额有误';
      price = sentPrice;
    }
    money += totalMoney;
    packages.push({
      id: Number(field(p, 'packageGoodsId')),
      ...(binding ? { skuId: binding.skuId } : {}),
      packageGoodsName: String(field(p, 'packageGoodsName') ?? packaging?.goods.name ?? ''),
      packageCoverImage: packaging?.variant.coverImage || packaging?.goods.coverImage || '',
      packagePrice: price,
      packageCount: total / count,
      packageTotalCount: total,
    });
  }
  return { packages, money };
}

/** The lines of a body of the seller's own goods on sale, or why they cannot be ordered. */
export function readLines(ctx: Ctx, sellerId: number, body: Sent, pricing: Pricing): ReadLines | string {
  const goods = sentList(field(body, 'goods'));
  if (goods.length === 0) return '请选择商品';
  const lines: NewOrderLine[] = [];
  let goodsMoney = 0;
  let packageMoney = 0;
  let returns = 0;
  for (const line of goods) {
    const found = variantById(ctx, field(line, 'goodsSkuId'));
    if (!found || found.goods.merchantId !== sellerId || !found.goods.status || !found.variant.status)
      return '商品已下架或删除';
    const { goods: g, variant: v } = found;
    const count = field(line, 'count');
    if (!isCount(count)) return '商品数量有误';
    const gift = field(line, 'isGoodOrGift') === true;
    let price = gift ? 0 : currentPrice(v);
    const tradeType = pricing === 'visit' ? field(line, 'tradeType') : 1;
    if (pricing === 'visit' && ![1, 2, 3, 4].includes(tradeType as number)) return '商品销售类型有误';
    if (pricing === 'agreed' || pricing === 'visit') {
      const sent = field(line, pricing === 'visit' ? 'discountPrice' : 'currentPrice');
      if (!isWhole(sent)) return '商品价格有误';
      if (!gift || pricing === 'visit') price = sent;
    }
    const sentPackages = sentList(field(line, pricing === 'server' ? 'packages' : 'goodsPackages'));
    const read = readPackages(ctx, v, sentPackages, count, pricing);
    if (typeof read === 'string') return read;
    const sign = pricing === 'visit' ? visitSign(tradeType) : { goods: 1, packages: 1 };
    goodsMoney += sign.goods * price * count;
    packageMoney += sign.packages * read.money;
    if (sign.goods < 0) returns += price * count + read.money;
    lines.push({
      skuId: v.id,
      spuId: g.id,
      name: nameOf(g, v),
      coverImage: v.coverImage || g.coverImage,
      price,
      count,
      attributeValues: valuesOf(g, v),
      isGoodOrGift: gift,
      packages: read.packages,
      giftActivities: [],
      ktzData: g.isKTZ && v.ktz ? { volume: v.ktz.volume, weight: v.ktz.weight } : null,
      ...(pricing === 'visit' ? { selesType: tradeType as number } : {}),
    });
  }
  if (pricing === 'visit') {
    // the sales income and the refund may be lowered, but the undiscounted sales match the lines
    const total = field(body, 'totalMoney');
    const sales = goodsMoney + packageMoney + returns;
    if (field(body, 'originalPrice') !== sales) return '订单金额有误，请刷新后重试';
    if (
      typeof total !== 'number' ||
      total !== num(field(body, 'totalSales')) - num(field(body, 'totalReturns'))
    )
      return '订单金额有误，请刷新后重试';
    return { lines, goodsMoney: total - packageMoney, packageMoney };
  }
  if (field(body, 'totalMoney') !== goodsMoney + packageMoney) return '订单金额有误，请刷新后重试';
  return { lines, goodsMoney, packageMoney };
}

/** The shop an order is entered for: one the seller has approved. */
export const approvedShop = (ctx: Ctx, sellerId: number, id: unknown) =>
  customerLinksOf(ctx, sellerId).find(({ link, shop }) => link.auditStatus === 1 && sameId(shop.id, id))
    ?.shop;

/** The shop's address the body names, copied as the order keeps it. */
export function shopAddress(ctx: Ctx, shopId: number, id: unknown): Order['address'] | undefined {
  const a = ctx.state.addresses.find((x) => x.merchantId === shopId && sameId(x.id, id));
  return a ? addressCopy(a) : undefined;
}

/** The order's lines replaced by new ones, numbered as the order numbers its lines. */
export function replaceLines(order: Order, read: ReadLines): void {
  order.lines = read.lines.map((line, index): OrderLine => ({
    isGoodOrGift: false,
    packages: [],
    giftActivities: [],
    ktzData: null,
    ...line,
    id: order.id * 100 + index + 1,
  }));
  order.goodsMoney = read.goodsMoney;
  order.packageMoney = read.packageMoney;
}

/**
 * Places the order a body enters for one of the seller's approved shops, to one of the shop's
 * addresses; a supplemental one when the path says so or the body does.
 */
export function placeOnBehalf(ctx: Ctx, pricing: Pricing, supplemental?: boolean): Order | string {
  const body = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Sent;
  const sellerId = actingFor(ctx, 'seller');
  const shop = approvedShop(ctx, sellerId, field(body, 'entrustMerchantId'));
  if (!shop) return '请选择商户';
  const address = shopAddress(ctx, shop.id, field(body, 'addressId'));
  if (!address) return '请选择收货地址';
  const read = readLines(ctx, sellerId, body, pricing);
  if (typeof read === 'string') return read;
  return placeOrder(ctx, {
    buyerMerchantId: shop.id,
    supplierId: sellerId,
    ...read,
    address,
    isEntrustOrder: true,
    isSupplementalOrder: supplemental ?? field(body, 'isSupplementalOrder') === true,
  });
}
