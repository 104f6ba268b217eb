// The sellers' storehouses and what each holds of each variant; order lines ship from them.

export interface StoreHouse {
  id: number;
  merchantId: number;
  storeHouseName: string;
  /** 1 standard, 2 damaged goods. */
  storeHouseType: number;
}

/**
 * One row per pairing of storehouse and variant, so a seller's total is a sum over rows: variant
 * 60011 has 120 in storehouse 1 and 30 in storehouse 2, 150 together. The owner is found only
 * through the storehouse's `merchantId`.
 */
export interface StockRow {
  id: number;
  storeHouseId: number;
  /** The variant held. */
  skuId: number;
  /**
   * Zero is a valid quantity: storehouse 2 keeps a row for 60031 with 0, which differs from having
   * no row.
   */
  count: number;
}

export function seedInventory() {
  return {
    storeHouses: [
      { id: 1, merchantId: 301, storeHouseName: '城西主仓', storeHouseType: 1 },
      { id: 2, merchantId: 301, storeHouseName: '古墩路分仓', storeHouseType: 1 },
      { id: 3, merchantId: 201, storeHouseName: '鲜丰总仓', storeHouseType: 1 },
    ] as StoreHouse[],
    stock: [
      { id: 1, storeHouseId: 1, skuId: 60011, count: 120 },
      { id: 2, storeHouseId: 2, skuId: 60011, count: 30 },
      { id: 3, storeHouseId: 1, skuId: 60012, count: 8 },
      { id: 4, storeHouseId: 2, skuId: 60021, count: 200 },
      { id: 5, storeHouseId: 1, skuId: 60031, count: 40 },
      { id: 6, storeHouseId: 2, skuId: 60031, count: 0 },
      { id: 7, storeHouseId: 3, skuId: 70011, count: 500 },
      { id: 8, storeHouseId: 3, skuId: 70031, count: 60 },
    ] as StockRow[],
  };
}
