// A recent buy names its product by `id` and, where the server says, the variant by `skuId`.
import type { Store } from 'vuex';
import { $api } from '@/api';
import { changeCartLine } from '@/store/cartLines';
import type { CartLine } from '@/store/modules/shoppingCart';
import { sameId } from '@/utils/lists';

/** The variant a recent buy stands for: its own `skuId`, else the product's first variant. */
async function variantOf(record: any): Promise<number | string | undefined> {
  if (record?.skuId != null) return record.skuId;
  const reply = await $api.goods.getGoodsDetail(record?.spuId ?? record?.id);
  return reply.data?.goodsEnableSkus?.[0]?.id;
}

/** One more piece of the record in the buyer's cart; false when no variant is known for it. */
export async function addOnePiece(record: any, store: Store<any>): Promise<boolean> {
  const spuId = record?.spuId ?? record?.id;
  const skuId = await variantOf(record);
  if (spuId == null || skuId == null) return false;
  const lines: CartLine[] = store.state.shoppingCart.shoppingCartData;
  const line = lines.find((l) => sameId(l.spuId, spuId) && sameId(l.skuId, skuId));
  await changeCartLine(
    line?.spuId ?? spuId,
    line?.skuId ?? skuId,
    (Number(line?.count) || 0) + 1,
    'shop',
    store,
  );
  return true;
}
