// The buyer's cart as the cart view shows it: one section per supplier, with its totals.
import type { CartLine } from '@/store/modules/shoppingCart';

type Id = number | string;

export interface CartPackage {
  id?: Id;
  name?: string;
  currentPrice?: number;
  /** Package units per unit of the variant. */
  count?: number;
}

/** A variant as GET /api/v2/common/goods/getGoodsByIdList returns it (the fields the cart reads). */
export interface CartSku {
  id: Id;
  spuId: Id;
  name?: string;
  attributeValues?: Array<{ value?: string }>;
  price?: number;
  currentPrice?: number;
  isProotion?: boolean;
  coverImageUrl?: string;
  spuCoverImageUrl?: string;
  packages?: CartPackage[];
  isKTZ?: boolean;
  ktzData?: { packageMinimum?: number; volume?: number; weight?: number } | null;
  merchantId?: Id;
  merchantName?: string;
}

/** A shown line: the variant plus the cart's count, keyed by the cart line's own ids. */
export interface CartGoods extends CartSku {
  count: number;
  /** The cart line's ids (the tick list holds `skuId`). */
  cartSpuId: Id;
  skuId: Id;
}

export interface CartSupplierGroup {
  merchantId: Id | undefined;
  merchantName: string | undefined;
  /** The partner flag of the supplier's first variant; it decides the section's footer. */
  isKTZ: boolean;
  goodList: CartGoods[];
}

/**
 * Sections in the order of each supplier's first variant in the reply, lines in reply order.
 * A line's count is its cart line's (1 when the cart has none); cart lines the reply lacks are not shown.
 */
export function groupBySupplier(reply: CartSku[], lines: CartLine[]): CartSupplierGroup[] {
  const sections = new Map<string, CartSupplierGroup>();
  for (const sku of reply) {
    const key = String(sku.merchantId);
    if (!sections.has(key)) {
      sections.set(key, {
        merchantId: sku.merchantId,
        merchantName: sku.merchantName,
        isKTZ: !!sku.isKTZ,
        goodList: [],
      });
    }
  }
  // First cart line of each SKU, looked up by its text: ids may come back as numbers or texts.
  const byId = new Map<string, CartLine>();
  for (const l of lines) if (!byId.has(String(l.skuId))) byId.set(String(l.skuId), l);
  for (const sku of reply) {
    const line = byId.get(String(sku.id));
    sections.get(String(sku.merchantId))!.goodList.push({
      ...sku,
      count: line ? line.count : 1,
      cartSpuId: line ? line.spuId : sku.spuId,
      skuId: line ? line.skuId : sku.id,
    });
  }
  return [...sections.values()];
}

const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** Money of one line in fen: goods and the deposits of its packages. */
export function lineAmount(line: CartGoods): number {
  let amount = num(line.currentPrice) * line.count;
  for (const p of line.packages ?? []) amount += num(p.currentPrice) * (num(p.count) * line.count);
  return amount;
}

export interface SectionTotals {
  /** Fen. */
  amount: number;
  /** Kilograms. */
  weight: number;
  /** Cubic metres. */
  volume: number;
}

/** Totals over the section's ticked lines. */
export function sectionTotals(section: CartSupplierGroup, ticked: ReadonlySet<Id>): SectionTotals {
  const totals = { amount: 0, weight: 0, volume: 0 };
  for (const line of section.goodList) {
    if (!ticked.has(line.skuId)) continue;
    totals.amount += lineAmount(line);
    totals.weight += num(line.ktzData?.weight) * line.count;
    totals.volume += num(line.ktzData?.volume) * line.count;
  }
  return totals;
}

// Pallet and weight rules shared with the agency's order entry.
export { plain, stepOf, wholePallets, weightText } from '@/components/goods/pallet';

/** The confirmation lines of a submit: the cart lines of the ticked SKUs, in cart order. */
export function submitLines(
  lines: CartLine[],
  section: CartSupplierGroup,
  ticked: ReadonlySet<Id>,
): CartLine[] {
  const chosen = new Set(section.goodList.filter((l) => ticked.has(l.skuId)).map((l) => String(l.skuId)));
  return lines
    .filter((l) => chosen.has(String(l.skuId)))
    .map((l) => ({ spuId: l.spuId, skuId: l.skuId, count: l.count }));
}
