// Transfers between the agency's storehouses and its stocktakes. Lines name the variant held
// (`skuId`, the servers' `merchantGoodsInfoId`), never the stock line.

export interface TransferLine {
  skuId: number;
  count: number;
  remark: string;
}

/**
 * Progress is held in two separate fields: `status` tells whether the goods moved, `auditStatus`
 * what the audit decided. The seed shows both ends, transfer 1 with 0 and 0, and transfer 2 with 1
 * and 1.
 */
export interface Transfer {
  id: number;
  merchantId: number;
  /**
   * In the seed, two letters, the order's date and a four-digit sequence: DB202505080001 was
   * ordered on 2025-05-08. Keep the date part in step with `orderTime` when adding an order.
   */
  number: string;
  /**
   * Local time as text without a zone; the fixed-width form makes plain string comparison follow
   * time order.
   */
  orderTime: string;
  fromStoreHouseId: number;
  toStoreHouseId: number;
  handledById: number | null;
  storeKeeperId: number | null;
  /** A value of the TransferStatus enum: 0 waiting, 1 moved. */
  status: number;
  /** 0 not audited, 1 passed, 2 refused. */
  auditStatus: number;
  lines: TransferLine[];
}

export interface CheckLine {
  id: number;
  skuId: number;
  /** The book quantity when the line was sent. */
  count: number;
  /**
   * The quantity found by counting. The line's `status` follows from comparing it with `count`:
   * 118 against 120 gives 2, 42 against 40 gives 3, and 120 against 120 gives 1. Nothing here
   * computes it, so change the three together.
   */
  checkCount: number;
  /** 1 equal, 2 less, 3 more. */
  status: number;
  remark: string;
}

export interface CheckOrder {
  id: number;
  merchantId: number;
  number: string;
  orderTime: string;
  storeHouseId: number;
  storeKeeperId: number | null;
  /**
   * May name someone other than `checkerId`: orders 3 and 4 have 10003 here and 10001 there.
   */
  checkedById: number | null;
  checkerId: number | null;
  /** 1 counting, 2 counted, 3 passed, 4 failed. */
  status: number;
  lines: CheckLine[];
}

/**
 * Builds new objects on each call, so changes to one result don't reach the next. The four check
 * orders cover the four states once each. Their book quantities agree with the stock rows of
 * `seedInventory`, such as 8 of variant 60012 in storehouse 1, so edit both seeds together.
 */
export function seedInventoryOrders() {
  return {
    transfers: [
      {
        id: 1,
        merchantId: 301,
        number: 'DB202505080001',
        orderTime: '2025-05-08 09:30:00',
        fromStoreHouseId: 1,
        toStoreHouseId: 2,
        handledById: 10001,
        storeKeeperId: 10003,
        status: 0,
        auditStatus: 0,
        lines: [
          { skuId: 60011, count: 10, remark: '调拨' },
          { skuId: 60031, count: 2, remark: '调拨' },
        ],
      },
      {
        id: 2,
        merchantId: 301,
        number: 'DB202505010002',
        orderTime: '2025-05-01 15:00:00',
        fromStoreHouseId: 2,
        toStoreHouseId: 1,
        handledById: 10001,
        storeKeeperId: 10001,
        status: 1,
        auditStatus: 1,
        lines: [{ skuId: 60021, count: 20, remark: '调拨' }],
      },
    ] as Transfer[],
    checkOrders: [
      {
        id: 1,
        merchantId: 301,
        number: 'PD202505090001',
        orderTime: '2025-05-09 10:00:00',
        storeHouseId: 1,
        storeKeeperId: 10001,
        checkedById: 10001,
        checkerId: 10001,
        status: 1,
        lines: [{ id: 1, skuId: 60011, count: 120, checkCount: 118, status: 2, remark: '' }],
      },
      {
        id: 2,
        merchantId: 301,
        number: 'PD202505080002',
        orderTime: '2025-05-08 17:20:00',
        storeHouseId: 1,
        storeKeeperId: 10001,
        checkedById: 10001,
        checkerId: 10001,
        status: 2,
        lines: [
          { id: 2, skuId: 60011, count: 120, checkCount: 120, status: 1, remark: '' },
          { id: 3, skuId: 60012, count: 8, checkCount: 6, status: 2, remark: '' },
          { id: 4, skuId: 60031, count: 40, checkCount: 42, status: 3, remark: '整箱' },
        ],
      },
      {
        id: 3,
        merchantId: 301,
        number: 'PD202504300003',
        orderTime: '2025-04-30 18:00:00',
        storeHouseId: 2,
        storeKeeperId: 10003,
        checkedById: 10003,
        checkerId: 10001,
        status: 3,
        lines: [{ id: 5, skuId: 60021, count: 200, checkCount: 200, status: 1, remark: '' }],
      },
      {
        id: 4,
        merchantId: 301,
        number: 'PD202504200004',
        orderTime: '2025-04-20 11:45:00',
        storeHouseId: 2,
        storeKeeperId: 10003,
        checkedById: 10003,
        checkerId: 10001,
        status: 4,
        lines: [{ id: 6, skuId: 60031, count: 0, checkCount: 1, status: 3, remark: '' }],
      },
    ] as CheckOrder[],
  };
}
