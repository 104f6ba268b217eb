// The agency's variant prices of one product: yuan text on the page, fen in the body.
import { formatPrice, yuanToFen } from '@/utils/money';
import { listOf } from '@/utils/lists';

export interface AttributeValue {
  name?: string;
  value?: string;
}

export interface EditableSku {
  id: number | string;
  attributeValues?: AttributeValue[];
  price: string;
  prootionPrice: string;
  isProotion: boolean;
  status: boolean;
  [field: string]: unknown;
}

export interface EditableSpu {
  id: number | string;
  name: string;
  code: string;
  goodsSkus: EditableSku[];
}

/** "颜色: 红, 尺码: L"; empty without attribute values. */
export function attributeText(values: AttributeValue[] | null | undefined): string {
  return listOf<AttributeValue>(values)
    .map((v) => `${v.name ?? ''}: ${v.value ?? ''}`)
    .join(', ');
}

const yuan = (fen: unknown) => {
  const n = Number(fen);
  return fen == null || fen === '' || !Number.isFinite(n) ? '' : formatPrice(n);
};

export function editableSpu(spu: Record<string, any> | null | undefined): EditableSpu {
  const skus = listOf(spu?.goodsSkus);
  return {
    id: spu?.id ?? 0,
    name: spu?.name ?? '',
    code: spu?.code ?? '',
    goodsSkus: skus.map((sku) => ({
      ...sku,
      id: sku.id,
      price: yuan(sku.price),
      prootionPrice: yuan(sku.prootionPrice),
      isProotion: sku.isProotion === true,
      status: sku.status === true,
    })),
  };
}

/** The first variant whose amount is not a number, named by its position; null when all can go. */
export function baseInfoProblem(spu: EditableSpu): string | null {
  for (const [i, sku] of spu.goodsSkus.entries()) {
    if (Number.isNaN(yuanToFen(sku.price))) return `商品[${i + 1}]出售价格不正确!`;
    if (Number.isNaN(yuanToFen(sku.prootionPrice))) return `商品[${i + 1}]促销价格不正确!`;
  }
  return null;
}

export function baseInfoBody(spu: EditableSpu) {
  return {
    spuId: spu.id,
    skus: spu.goodsSkus.map((sku) => ({
      skuId: sku.id,
      price: yuanToFen(sku.price),
      prootionPrice: yuanToFen(sku.prootionPrice),
      isProotion: sku.isProotion,
      status: sku.status,
    })),
  };
}
