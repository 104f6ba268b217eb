// Changing an open sell order's goods: its sale lines matched to the variants the shop may still
// buy, and the body that sends the new lines with the value of the order's own, all at the
// variants' and packages' current prices.
import { num } from '@/store/entrust';
import { listOf, sameId, type Row } from '@/utils/lists';
import {
  entrustTotals,
  giftFlag,
  goodsPackages,
  orderedLines,
  type ShownLine,
} from '../entrust/entrustRules';

/** An order line whose variant is still for sale, with the order's count. */
export interface OwnLine {
  spuId: unknown;
  skuId: unknown;
  variant: Row;
  num: number;
}

/** The order's sale lines (gifts are not changed here) over the goods for sale, and the names of the rest. */
export function matchOrderLines(order: Row, goods: unknown): { own: OwnLine[]; missing: string[] } {
  const own: OwnLine[] = [];
  const missing: string[] = [];
  for (const line of listOf(order.goods)) {
    if (line.isGoodOrGift === true) continue;
    let found: OwnLine | null = null;
    for (const spu of listOf(goods)) {
      const variant = listOf(spu.goodsEnableSkus).find((sku) => sameId(sku.id, line.goodsId));
      if (variant) {
        found = { spuId: spu.id, skuId: variant.id, variant, num: num(line.count) };
        break;
      }
    }
    if (found) own.push(found);
    else missing.push(String(line.goodsName ?? ''));
  }
  return { own, missing };
}

export const missingText = (names: string[]): string => `商品[${names.join(',')}]已下架或删除, 无法购买!`;

/** The order's own lines without the first of that variant (its line was removed on the page). */
export function dropOwnLine(own: readonly OwnLine[], skuId: unknown): OwnLine[] {
  const at = own.findIndex((l) => sameId(l.skuId as any, skuId as any));
  return at < 0 ? [...own] : [...own.slice(0, at), ...own.slice(at + 1)];
}

/** One unit of a variant with its packages, at their current prices. */
const unitValue = (variant: Row): number =>
  num(variant.currentPrice) +
  listOf(variant.packages).reduce((sum, p) => sum + num(p.currentPrice) * num(p.count), 0);

export function modifyBody(orderId: unknown, lines: ShownLine[], own: readonly OwnLine[]) {
  const ordered = orderedLines(lines);
  return {
    orderInfoId: orderId,
    totalMoney: entrustTotals(ordered).total,
    originalMoney: Math.round(own.reduce((sum, l) => sum + unitValue(l.variant) * l.num, 0)),
    goods: ordered.map((line) => ({
      goodsSkuId: line.skuId,
      goodsName: line.name,
      count: num(line.count),
      currentPrice: num(line.currentPrice),
      ...giftFlag(line),
      goodsPackages: goodsPackages(line),
    })),
  };
}
