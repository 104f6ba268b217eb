// The buy order as the confirmation page builds it: the lines whose variants came back, their
// money, the address the page starts from, the body it posts and the cart it leaves behind.
import type { CartLine } from '@/store/modules/shoppingCart';
import { isRecord, listOf } from '@/utils/lists';
import type { CartSku } from '../cartGroups';
import type { Id } from '@/components/goods/promotionModel';
import type { GiftLine, OrderActivity } from './promotionGrouping';

/** A confirmation line merged with its variant: the variant's fields over the line's. */
export type PresentLine = CartSku & { spuId: Id; skuId: Id; count: number };

export interface ShippingAddress {
  id: Id;
  userName?: string;
  phone?: string;
  fullAddress?: string;
  isDefault?: boolean;
}

const key = (id: unknown) => String(id);
const num = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The lines whose variant came back, in confirmation order; the others take part in nothing. */
export function presentLines(lines: readonly CartLine[], variants: unknown): PresentLine[] {
  const byId = new Map<string, CartSku>();
  for (const v of listOf<CartSku>(variants)) if (!byId.has(key(v.id))) byId.set(key(v.id), v);
  return lines.flatMap((line) => {
    const variant = byId.get(key(line.skuId));
    return variant ? [{ ...line, ...variant, skuId: line.skuId, spuId: line.spuId, count: line.count }] : [];
  });
}

/** The first address marked default, else the first one; none in an empty book. */
export function startAddress(book: unknown): ShippingAddress | null {
  const list = listOf<ShippingAddress>(book);
  return list.find((a) => a.isDefault) ?? list[0] ?? null;
}

export interface OrderTotals {
  goodsTotalMoney: number;
  packageTotalMoney: number;
  totalMoney: number;
}

/** Goods and package deposits in fen; promotions never reduce them. */
export function orderTotals(lines: readonly PresentLine[]): OrderTotals {
  let goods = 0;
  let packages = 0;
  for (const line of lines) {
    goods += num(line.currentPrice) * num(line.count);
    for (const p of line.packages ?? []) packages += num(p.currentPrice) * num(p.count) * num(line.count);
  }
  return { goodsTotalMoney: goods, packageTotalMoney: packages, totalMoney: goods + packages };
}

/** Volume (m³) and weight (kg) over the lines, for an order shown as a partner order. */
export function orderMeasures(lines: readonly PresentLine[]): { volume: number; weight: number } {
  let volume = 0;
  let weight = 0;
  for (const line of lines) {
    volume += num(line.ktzData?.volume) * num(line.count);
    weight += num(line.ktzData?.weight) * num(line.count);
  }
  return { volume, weight };
}

export interface OrderGoodsLine {
  goodsSkuId: Id;
  goodsName: string | undefined;
  count: number;
  packages: {
    packageCount: number;
    packageGoodsId: Id | undefined;
    packageGoodsName: string | undefined;
    packageTotalMoney: number;
  }[];
  isGoodOrGift: false;
  activityId?: Id;
}

export interface CreateBody {
  addressId: Id;
  isEntrustOrder: false;
  entrustMerchantId: 0;
  isSupplementalOrder: false;
  totalMoney: number;
  goods: Array<OrderGoodsLine | GiftLine>;
  activitys: OrderActivity[];
}

/** A present line as the order sends it: no price, its packages with their deposit. */
export function goodsLine(line: PresentLine, activityId: Id | undefined): OrderGoodsLine {
  const count = num(line.count);
  const sent: OrderGoodsLine = {
    goodsSkuId: line.skuId,
    goodsName: line.name,
    count: line.count,
    packages: (line.packages ?? []).map((p) => ({
      packageCount: count * num(p.count),
      packageGoodsId: p.id,
      packageGoodsName: p.name,
      packageTotalMoney: num(p.currentPrice) * num(p.count) * count,
    })),
    isGoodOrGift: false,
  };
  if (activityId !== undefined) sent.activityId = activityId;
  return sent;
}

export function createBody(
  address: ShippingAddress,
  lines: readonly PresentLine[],
  activityOf: (skuId: Id) => Id | undefined,
  promotions: { giftLines: GiftLine[]; activitys: OrderActivity[] },
): CreateBody {
  return {
    addressId: address.id,
    isEntrustOrder: false,
    entrustMerchantId: 0,
    isSupplementalOrder: false,
    totalMoney: orderTotals(lines).totalMoney,
    goods: [...lines.map((l) => goodsLine(l, activityOf(l.skuId))), ...promotions.giftLines],
    activitys: promotions.activitys,
  };
}

/** The cart after the order: every variant the order holds leaves it, gifts included. */
export function cartAfterOrder(cart: readonly CartLine[], body: Pick<CreateBody, 'goods'>): CartLine[] {
  const ordered = new Set(body.goods.map((g) => key(g.goodsSkuId)));
  return cart.filter((l) => !ordered.has(key(l.skuId)));
}

/** The first problem that stops an order, in the order they are looked at. */
export function orderProblem(address: ShippingAddress | null, lines: readonly PresentLine[]): string | null {
  if (!address || !isRecord(address)) return '请先选择一个收货地址!';
  if (lines.length === 0) return '订单中无商品!';
  return null;
}
