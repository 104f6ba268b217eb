// What each storehouse holds of each variant, at which average cost (fen a unit). A line's `id`
// is its own key, never the variant's; transfers and stocktakes name the variant.

export interface StockRow {
  id: number;
  storeHouseId: number;
  /** The variant held (`merchantGoodsInfoId` and `goodsInfoId` of the server's lines). */
  skuId: number;
  count: number;
  /** Average cost of one unit. */
  price: number;
  remark: string;
}

const line = (
  id: number,
  storeHouseId: number,
  skuId: number,
  count: number,
  price: number,
  remark = '',
): StockRow => ({
  id,
  storeHouseId,
  skuId,
  count,
  price,
  remark,
});

export function seedStock() {
  return {
    stock: [
      line(1, 1, 60011, 120, 250),
      line(2, 2, 60011, 30, 260),
      line(3, 1, 60012, 8, 4100),
      line(4, 2, 60021, 200, 310),
      line(5, 1, 60031, 40, 4620, '整箱'),
      line(6, 2, 60031, 0, 4620),
      line(7, 3, 70011, 500, 455),
      line(8, 3, 70031, 60, 880),
      line(9, 1, 71031, 6, 5600, '借出 2 个'),
    ],
  };
}
