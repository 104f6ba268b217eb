// The buyer's buy orders: every order status (partner ones included) and every pay status, placed
// by the buyer or on its behalf, over the catalogue's goods. Money in fen.
import type { CatalogSeed } from './seed-catalog';

export interface BuyOrderLine {
  /** The variant id. */
  goodsId: number;
  goodsName: string;
  goodsCoverImageUrl: string;
  /**
   * Per piece. seedBuyOrders copies it from the variant, so a later price change in the catalogue
   * leaves a seeded order as it was placed.
   */
  price: number;
  count: number;
  attributeValues: { value: string }[];
}

export interface BuyOrder {
  id: number;
  /**
   * DD, then the eight date digits of `createAt`, then the last four digits of `id`: order 90001
   * of 2025-04-28 becomes DD202504280001.
   */
  orderNumber: string;
  /** The buying merchant the order belongs to. */
  buyerMerchantId: number;
  supplierId: number;
  supplierName: string;
  status: number;
  statusText: string;
  payStatus: number;
  payStatusText: string;
  isEntrustOrder: boolean;
  createAt: string;
  goodsMoney: number;
  packageMoney: number;
  totalMoney: number;
  closeReason: string;
  goods: BuyOrderLine[];
}

/**
 * Declaration merging adds the field to FixtureState, so './seed' need not import this module.
 */
declare module './seed' {
  interface FixtureState {
    /** Created from the catalogue on first use after a reset, unless seeded. */
    buyOrders?: BuyOrder[];
  }
}

/**
 * A status used in ROWS needs an entry here, because a missing key gives undefined at run time.
 * Status 100 is listed in no group of STATUS_GROUPS, so only 1000, with its null, covers it.
 */
export const ORDER_STATUS_TEXT: Record<number, string> = {
  1: '接单审核',
  2: '财务审核',
  3: '发货确认',
  4: '配送中',
  5: '交易完成',
  100: '已关闭',
  100000: '等待处理',
  100001: '正在处理',
  100002: '开票中',
  100003: '已收款',
};

export const PAY_STATUS_TEXT: Record<number, string> = { 0: '未付款', 1: '部分付款', 2: '已付款' };

/** Order statuses of each buyer-side group; 1000 covers every status. */
export const STATUS_GROUPS: Record<number, number[] | null> = {
  1000: null,
  1100: [1, 100000, 100001],
  1200: [2, 3, 100002],
  1300: [4],
  1400: [5, 100003],
};

/** Volume (m³) and weight (kg) per piece of the partner variants, which the catalogue leaves out. */
export const PARTNER_MEASURES: Record<number, { volume: number; weight: number }> = {
  70101: { volume: 0.012, weight: 25 },
  70102: { volume: 0.018, weight: 12.6 },
  70111: { volume: 0.03, weight: 0.6 },
};

/** A variant no longer on sale: its lines cannot be ordered again. */
export const GONE_VARIANT = { id: 79991, name: '旺旺雪饼 400g（已下架）', price: 1580 };

/**
 * An optional tuple element has to come last, which is why the buyer follows the lines.
 */
type Row = [
  id: number,
  supplier: number,
  status: number,
  payStatus: number,
  entrust: boolean,
  createAt: string,
  lines: [skuId: number, count: number][],
  buyer?: number,
];

/**
 * GONE_VARIANT is read while this list is built at module load, so it must be declared above. Two
 * orders of one day need ids that differ in their last four digits, or they would share an order
 * number.
 */
const ROWS: Row[] = [
  [
    90001,
    201,
    1,
    0,
    false,
    '2025-04-28 09:12:00',
    [
      [70011, 5],
      [70031, 2],
    ],
  ],
  [90002, 202, 1, 0, true, '2025-04-27 16:40:00', [[70071, 6]]],
  [
    90003,
    201,
    2,
    1,
    false,
    '2025-04-26 11:05:00',
    [
      [70012, 10],
      [70041, 3],
    ],
  ],
  [90004, 202, 3, 2, true, '2025-04-24 08:30:00', [[70081, 2]]],
  [
    90005,
    201,
    4,
    2,
    false,
    '2025-04-22 14:20:00',
    [
      [70032, 1],
      [70051, 4],
    ],
  ],
  [90006, 202, 4, 1, false, '2025-04-20 10:00:00', [[70121, 3]]],
  [
    90007,
    201,
    5,
    2,
    false,
    '2025-04-18 19:45:00',
    [
      [70011, 2],
      [GONE_VARIANT.id, 1],
      [70021, 3],
    ],
  ],
  [90008, 202, 5, 2, true, '2025-04-15 09:00:00', [[70091, 10]]],
  [90009, 201, 100, 0, false, '2025-04-12 13:30:00', [[70061, 1]]],
  [90010, 202, 100, 1, true, '2025-04-10 17:10:00', [[70072, 2]]],
  [90011, 401, 100000, 0, false, '2025-04-09 10:30:00', [[70102, 24]]],
  [90012, 401, 100001, 1, false, '2025-04-07 15:00:00', [[70101, 50]]],
  [90013, 401, 100002, 2, true, '2025-04-05 09:40:00', [[70111, 12]]],
  [90014, 401, 100003, 2, false, '2025-04-02 11:11:00', [[70111, 36]]],
  [90015, 201, 5, 2, false, '2025-03-20 08:00:00', [[GONE_VARIANT.id, 4]]],
  // the agency's own purchases from its supplier
  [90101, 201, 1, 0, false, '2025-04-25 10:00:00', [[70041, 20]], 301],
  [90102, 201, 5, 2, false, '2025-04-11 10:00:00', [[70031, 10]], 301],
];

export function seedBuyOrders(catalog: CatalogSeed): BuyOrder[] {
  const variants = new Map<number, any>();
  // Order lines name only a variant, so the variants of all products go into one index. A product
  // without `goodsEnableSkus` adds nothing, and of a repeated id the last one stays.
  for (const p of catalog.products as any[]) for (const s of p.goodsEnableSkus ?? []) variants.set(s.id, s);
  // A merchant that is not among the catalogue's suppliers is still given a name, made of 供应商 and
  // its id.
  const supplierName = (merchantId: number) =>
    catalog.suppliers.find((s) => s.merchantId === merchantId)?.name ?? `供应商${merchantId}`;

  // A row that names no buyer belongs to merchant 101; the two agency rows pass 301.
  return ROWS.map(([id, supplier, status, payStatus, entrust, createAt, lines, buyer = 101]) => {
    // Both sums start at zero for each order and are filled by the callback below as a side effect
    // of building the lines.
    let goodsMoney = 0;
    let packageMoney = 0;
    const goods = lines.map(([skuId, count]): BuyOrderLine => {
      const sku = variants.get(skuId);
      // Any id the catalogue lacks lands here: it keeps its own id, takes the name and price of
      // GONE_VARIANT and adds no package money. Four pieces come to 4 × 1580 = 6320 fen.
      if (!sku) {
        goodsMoney += GONE_VARIANT.price * count;
        return {
          goodsId: skuId,
          goodsName: GONE_VARIANT.name,
          goodsCoverImageUrl: '',
          price: GONE_VARIANT.price,
          count,
          attributeValues: [],
        };
      }
      goodsMoney += sku.currentPrice * count;
      // `p.count` is the number of packages in one piece, hence the double multiplication: 12
      // bottles at 50 fen each, 3 pieces ordered, add 12 × 50 × 3 = 1800 fen.
      for (const p of sku.packages ?? []) packageMoney += p.currentPrice * p.count * count;
      return {
        goodsId: skuId,
        goodsName: sku.name,
        goodsCoverImageUrl: sku.coverImageUrl,
        price: sku.currentPrice,
        count,
        attributeValues: (sku.attributeValues ?? []).map((a: any) => ({ value: a.value })),
      };
    });
    // The sums are complete only after `lines.map` has run, so this object must be built after
    // `goods`.
    return {
      id,
      orderNumber: `DD${createAt.replace(/\D/g, '').slice(0, 8)}${String(id).slice(-4)}`,
      buyerMerchantId: buyer,
      supplierId: supplier,
      supplierName: supplierName(supplier),
      status,
      statusText: ORDER_STATUS_TEXT[status],
      payStatus,
      payStatusText: PAY_STATUS_TEXT[payStatus],
      isEntrustOrder: entrust,
      createAt,
      goodsMoney,
      packageMoney,
      totalMoney: goodsMoney + packageMoney,
      closeReason: status === 100 ? '不想买了' : '',
      goods,
    };
  });
}
