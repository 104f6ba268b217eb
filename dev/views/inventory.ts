// Storehouses, stock lines and their movements as the inventory paths answer them.
import { pictureUrl } from '../preview';
import { sameId, type View } from '../router';
import type { StoreHouse } from '../seed/storeHouses';
import type { StockRow } from '../seed/stock';
import { CHANGE_MOLDS, STOCK_LOG_STATUS, type StockLog } from '../seed/stockLogs';
import { linksOf, variantById } from './lookup';

export const personName = (ctx: View, id: unknown): string =>
  [ctx.state.user, ...ctx.state.people].find((p) => sameId(p.id, id))?.name ?? '';

/** The kind's text, from the enum the forms choose from. */
export const storeHouseTypeName = (ctx: View, type: unknown): string =>
  String(ctx.state.enums.StoreHouseType?.find((e) => sameId(e.value, type))?.name ?? '');

/** The merchant's storehouses, in the server's order (sort, then id). */
export const storeHousesOf = (ctx: View, merchantId: number): StoreHouse[] =>
  ctx.state.storeHouses
    .filter((h) => h.merchantId === merchantId)
    .sort((a, b) => a.sort - b.sort || a.id - b.id);

/** One of the merchant's storehouses by an id as sent. */
export const storeHouseOf = (ctx: View, merchantId: number, id: unknown): StoreHouse | undefined =>
  ctx.state.storeHouses.find((h) => h.merchantId === merchantId && sameId(h.id, id));

export const storeHouseRow = (ctx: View, h: StoreHouse) => {
  const { merchantId: _owner, ...fields } = h;
  return {
    ...fields,
    storeHouseTypeName: storeHouseTypeName(ctx, h.storeHouseType),
    storeKeeperName: personName(ctx, h.storeKeeperId),
  };
};

/** A stock line in full (`storeCount` in the unpaged list, `count` elsewhere: both carried). */
export function stockLine(ctx: View, s: StockRow) {
  const house = ctx.state.storeHouses.find((h) => h.id === s.storeHouseId);
  const found = variantById(ctx, s.skuId);
  const cover = found ? found.variant.coverImage || found.goods.coverImage : '';
  return {
    id: s.id,
    goodsInfoId: s.skuId,
    merchantGoodsInfoId: s.skuId,
    storeHouseId: s.storeHouseId,
    storeHouseName: house?.storeHouseName ?? '',
    merchantGoodsInfoName: found?.goods.name ?? '',
    merchantGoodsInfoCode: found?.variant.code ?? '',
    merchantGoodsInfoCoverImage: cover,
    merchantGoodsInfoCoverImageUrl: cover ? pictureUrl(ctx.baseUrl, cover) : '',
    merchantGoodsInfoCategoryId: found?.goods.categoryId ?? 0,
    attributeValues: found
      ? linksOf(found.goods, found.variant).map(({ attribute, value }) => ({
          name: attribute.attributeName,
          value: value.value,
        }))
      : [],
    storeCount: s.count,
    count: s.count,
    price: s.price,
    amount: s.price * s.count,
    remark: s.remark,
  };
}

/** The stock lines of the merchant's storehouses. */
export const stockOf = (ctx: View, merchantId: number): StockRow[] => {
  const own = new Set(storeHousesOf(ctx, merchantId).map((h) => h.id));
  return ctx.state.stock.filter((s) => own.has(s.storeHouseId));
};

export const stockLogRow = (ctx: View, log: StockLog) => {
  const { storeHouseId: _house, skuId: _sku, handledById, status, changeMold, ...fields } = log;
  return {
    ...fields,
    handledByName: personName(ctx, handledById),
    statusName: STOCK_LOG_STATUS[status] ?? '',
    changeTypeName: log.changeType ? '入库' : '出库',
    changeMoldName: CHANGE_MOLDS[changeMold] ?? '',
  };
};
