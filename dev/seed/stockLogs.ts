// The movements of each variant in each storehouse, newest first as the server sends them.

export interface StockLog {
  id: number;
  storeHouseId: number;
  skuId: number;
  createdAt: string;
  /** A person of seed/users.ts. */
  handledById: number;
  relevanceNumber: string;
  /** 1 standing ("正常"), 2 reversed ("红冲"). */
  status: number;
  /** Into stock when true. */
  changeType: boolean;
  /** A key of the change-log filter's kinds: 1–4 into stock, 21–25 out of it. */
  changeMold: number;
  count: number;
  /** Left after the movement. */
  storeCount: number;
  shelfLife?: number;
  shelfLifeType?: string;
  expirationDate?: string;
  /** Unit price of a movement into stock, fen; 0 when none. */
  price: number;
  remark: string;
}

export const STOCK_LOG_STATUS: Record<number, string> = { 1: '正常', 2: '红冲' };

export const CHANGE_MOLDS: Record<number, string> = {
  1: '采购入库',
  2: '退货入库',
  3: '换货入库',
  4: '其他入库',
  21: '销售出库',
  22: '报损出库',
  23: '丢失出库',
  24: '赠送出库',
  25: '其他出库',
};

const entry = (fields: Omit<StockLog, 'status' | 'price' | 'remark'> & Partial<StockLog>): StockLog => ({
  status: 1,
  price: 0,
  remark: '',
  ...fields,
});

export function seedStockLogs() {
  return {
    stockLogs: [
      // the cola's tins in the west storehouse, page after page
      ...Array.from({ length: 12 }, (_, i) =>
        entry({
          id: 100 + i,
          storeHouseId: 1,
          skuId: 60011,
          createdAt: `2025-05-${String(20 - i).padStart(2, '0')} 09:30:00`,
          handledById: 10001,
          relevanceNumber: `XS2025050${String(i).padStart(2, '0')}`,
          changeType: false,
          changeMold: 21,
          count: 10,
          storeCount: 120 + i * 10,
        }),
      ),
      // the beer in the Gudun storehouse: bought, a sale reversed, the rest written off
      entry({
        id: 203,
        storeHouseId: 2,
        skuId: 60031,
        createdAt: '2025-05-12 16:05:00',
        handledById: 10003,
        relevanceNumber: 'BS20250512001',
        changeType: false,
        changeMold: 22,
        count: 4,
        storeCount: 0,
        remark: '运输破损',
      }),
      entry({
        id: 202,
        storeHouseId: 2,
        skuId: 60031,
        createdAt: '2025-05-10 11:20:00',
        handledById: 10001,
        relevanceNumber: 'XS20250510007',
        status: 2,
        changeType: false,
        changeMold: 21,
        count: 20,
        storeCount: 4,
      }),
      entry({
        id: 201,
        storeHouseId: 2,
        skuId: 60031,
        createdAt: '2025-05-08 08:00:00',
        handledById: 10001,
        relevanceNumber: 'CG20250508002',
        changeType: true,
        changeMold: 1,
        count: 24,
        storeCount: 24,
        shelfLife: 12,
        shelfLifeType: '月',
        expirationDate: '2026-05-08',
        price: 1234,
        remark: '首批进货',
      }),
    ] as StockLog[],
  };
}
