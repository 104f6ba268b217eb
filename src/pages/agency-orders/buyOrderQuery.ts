// The buyer's order query: the filter form of the list and the conditions the server receives.
import { conditionalTypes, type ConditionalType } from '@/utils/config';
import { dayjs } from '@/utils/date';
import { orderClientStatus } from '@/pages/agency-orders/orderConstants';

export interface BuyOrderFilterForm {
  /** A status-group key of `orderClientStatus`; travels as its own parameter, not as a condition. */
  status: number;
  start: string;
  end: string;
  payStatus: number;
  createType: number;
  haveClose?: number;
}

export interface BuyOrderCondition {
  fieldName: string;
  fieldValue: number | string | boolean;
  conditionalType: ConditionalType;
}

/** Closed orders carry this status; the lists leave them out unless asked. */
export const CLOSED_STATUS = 100;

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

/** The filter conditions of a form, in the order the server expects them. */
export function buyOrderConditions(form: BuyOrderFilterForm): BuyOrderCondition[] {
  const conditions: BuyOrderCondition[] = [];
  if (!form.haveClose) {
    conditions.push({
      fieldName: 'status',
      fieldValue: CLOSED_STATUS,
      conditionalType: conditionalTypes.NotEqual,
    });
  }
  if (form.payStatus !== -1) {
    conditions.push({
      fieldName: 'payStatus',
      fieldValue: form.payStatus,
      conditionalType: conditionalTypes.Equal,
    });
  }
  if (form.createType !== -1) {
    conditions.push({
      fieldName: 'isEntrustOrder',
      fieldValue: form.createType === 1,
      conditionalType: conditionalTypes.Equal,
    });
  }
  // One date alone is no range: both ends or nothing.
  if (form.start && form.end) {
    conditions.push(
      {
        fieldName: 'createAt',
        fieldValue: dayjs(form.start).startOf('day').format('YYYY-MM-DD HH:mm:ss'),
        conditionalType: conditionalTypes.GreaterEqual,
      },
      {
        fieldName: 'createAt',
        fieldValue: dayjs(form.end).format('YYYY-MM-DD 23:59:59'),
        conditionalType: conditionalTypes.LessEqual,
      },
    );
  }
  return conditions;
}

export interface ReorderLine {
  count: number;
  spuId: number | string;
  skuId: number | string;
}

/** An order's lines that are still on sale, as cart lines, in the order's order. */
export function reorderLines(
  orderGoods: Array<{ goodsId: number | string; count: number }>,
  products: Array<{ goodsEnableSkus?: Array<{ id: number | string; spuId: number | string }> }>,
): ReorderLine[] {
  const variants = new Map<string, { id: number | string; spuId: number | string }>();
  for (const product of products) {
    for (const sku of product?.goodsEnableSkus ?? []) {
      if (!variants.has(String(sku.id))) variants.set(String(sku.id), sku);
    }
  }
  const lines: ReorderLine[] = [];
  for (const line of orderGoods) {
    const sku = variants.get(String(line.goodsId));
    if (sku) lines.push({ count: line.count, spuId: sku.spuId, skuId: sku.id });
  }
  return lines;
}
