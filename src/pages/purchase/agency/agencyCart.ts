// The cart as the agency's goods purchase shows it: the cart lines of the goods it has loaded,
// each with its variant, and their money. Lines of other goods stay in the cart, unseen.
import type { CartLine } from '@/store/modules/shoppingCart';
import { listOf, type Row } from '@/utils/lists';

const num = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

export type SheetLine = Row & CartLine;

/** Cart lines whose variant is among the loaded goods, in cart order, the variant's fields over the line's. */
export function sheetLines(cart: readonly CartLine[], goods: readonly Row[]): SheetLine[] {
  const variants = new Map<string, Row>();
  for (const g of goods) {
    for (const v of listOf(g.goodsEnableSkus)) if (!variants.has(String(v.id))) variants.set(String(v.id), v);
  }
  return cart.flatMap((line) => {
    const variant = variants.get(String(line.skuId));
    return variant ? [{ ...line, ...variant, spuId: line.spuId, skuId: line.skuId, count: line.count }] : [];
  });
}

/** Fen: goods and their package deposits. */
export function sheetTotal(lines: readonly SheetLine[]): number {
  let total = 0;
  for (const line of lines) {
    total += num(line.currentPrice) * num(line.count);
    for (const p of listOf(line.packages)) total += num(p.currentPrice) * num(p.count) * num(line.count);
  }
  return total;
}
