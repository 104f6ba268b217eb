// The buyer's order query: the list's filter form, and the lines of an order bought again.
import { orderClientStatus } from './orderConstants';
import type { OrderFilterChoices } from './orderFilter';
import { listOf, type Row } from '@/utils/lists';

export interface BuyOrderFilterForm extends OrderFilterChoices {
  /** A status-group key of `orderClientStatus`; travels as its own parameter, not as a condition. */
  status: number;
}

export function startFilterForm(status: number = orderClientStatus.all): BuyOrderFilterForm {
  return { status, start: '', end: '', payStatus: -1, createType: -1 };
}

/** The drawer's fields copied over the list's form; the status tab stays. */
export function mergeDrawerForm(
  form: BuyOrderFilterForm,
  drawer: Partial<BuyOrderFilterForm>,
): BuyOrderFilterForm {
  const next = { ...form };
  for (const field of ['start', 'end', 'payStatus', 'createType', 'haveClose'] as const) {
    if (field in drawer) (next as Record<string, unknown>)[field] = drawer[field];
  }
  return next;
}

export interface ReorderLine {
  count: number;
  spuId: number | string;
  skuId: number | string;
}

/** An order's lines that are still on sale, as cart lines, in the order's order. */
export function reorderLines(orderGoods: unknown, products: unknown): ReorderLine[] {
  const variants = new Map<string, Row>();
  for (const product of listOf(products)) {
    for (const sku of listOf(product.goodsEnableSkus)) {
      if (!variants.has(String(sku.id))) variants.set(String(sku.id), sku);
    }
  }
  const lines: ReorderLine[] = [];
  for (const line of listOf(orderGoods)) {
    const sku = variants.get(String(line.goodsId));
    if (sku) lines.push({ count: line.count, spuId: sku.spuId, skuId: sku.id });
  }
  return lines;
}
