// Transfers and stocktakes as the inventory paths answer them, and what an approved one does to
// the stock the order audit reads.
import { nextId, sameId, type View } from '../router';
import type { CheckOrder, Transfer } from '../seed/inventoryOrders';
import type { StockRow } from '../seed/stock';
import { personName } from './inventory';
import { variantById } from './lookup';

const houseName = (ctx: View, id: unknown) =>
  ctx.state.storeHouses.find((h) => sameId(h.id, id))?.storeHouseName ?? '';

const enumName = (ctx: View, name: string, value: unknown) =>
  String(ctx.state.enums[name]?.find((e) => sameId(e.value, value))?.name ?? '');

const AUDIT_STATUS = ['未审核', '审核通过', '审核未通过'];
export const CHECK_STATUS: Record<number, string> = {
  1: '盘点中',
  2: '盘点结束',
  3: '审核通过',
  4: '未通过',
};

export function transferRow(ctx: View, t: Transfer) {
  const { merchantId: _owner, lines, auditStatus, ...fields } = t;
  return {
    ...fields,
    fromStoreHouseName: houseName(ctx, t.fromStoreHouseId),
    toStoreHouseName: houseName(ctx, t.toStoreHouseId),
    handledByName: personName(ctx, t.handledById),
    storeKeeperName: personName(ctx, t.storeKeeperId),
    statusName: enumName(ctx, 'TransferStatus', t.status),
    auditStatusName: AUDIT_STATUS[auditStatus] ?? '',
    countSum: lines.reduce((sum, l) => sum + l.count, 0),
  };
}

export function transferDetail(ctx: View, t: Transfer) {
  return {
    ...transferRow(ctx, t),
    transferOrderList: t.lines.map((l) => {
      const found = variantById(ctx, l.skuId);
      return {
        merchantGoodsInfoId: l.skuId,
        goodsCoverImage: found ? found.variant.coverImage || found.goods.coverImage : '',
        goodsName: found?.goods.name ?? '',
        code: found?.variant.code ?? '',
        count: l.count,
        remark: l.remark,
      };
    }),
  };
}

export function checkOrderRow(ctx: View, c: CheckOrder) {
  const { merchantId: _owner, lines, ...fields } = c;
  return {
    ...fields,
    storeHouseName: houseName(ctx, c.storeHouseId),
    checkedByName: personName(ctx, c.checkedById),
    statusName: CHECK_STATUS[c.status] ?? '',
    inventoryCheckOrderList: lines.map(({ skuId, ...line }) => ({
      ...line,
      inventoryCheckOrderId: c.id,
      merchantGoodsInfoId: skuId,
    })),
  };
}

/** The stock line of a variant in a storehouse, made at the given cost when there is none. */
export function stockLineFor(ctx: View, storeHouseId: number, skuId: number, price = 0): StockRow {
  const held = ctx.state.stock.find((s) => s.storeHouseId === storeHouseId && s.skuId === skuId);
  if (held) return held;
  const made: StockRow = { id: nextId(ctx.state.stock), storeHouseId, skuId, count: 0, price, remark: '' };
  ctx.state.stock.push(made);
  return made;
}

/** An id sent by a page as a number, or null when it is missing or not a number. */
export const idOrNull = (value: unknown): number | null =>
  value === undefined || value === null || value === '' || !Number.isFinite(Number(value))
    ? null
    : Number(value);
