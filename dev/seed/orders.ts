// Orders between a buying merchant and its supplier: every order status (partner ones included)
// and every pay status, placed by the buyer or on its behalf. Lines keep the goods as they were
// when ordered. Money in fen.
import { currentPrice, type Goods } from './goods';

export interface OrderLine {
  skuId: number;
  spuId: number;
  name: string;
  /** File code of the picture, '' without one. */
  coverImage: string;
  price: number;
  count: number;
  attributeValues: { value: string }[];
  /** The line's own id; the seller's records fill what a line lacks (dev/seed/salesRecords.ts). */
  id?: number;
  /** 1 sale, 2 gift, 3 return, 4 exchange. */
  selesType?: number;
  packages?: OrderPackage[];
  /** A partner line's volume (m³) and weight (kg) per piece. */
  ktzData?: { volume?: number; weight?: number } | null;
}

/** A package bound to a line, as it was charged. */
export interface OrderPackage {
  /** The packaging goods. */
  id: number;
  packageGoodsName: string;
  /** File code of its picture. */
  packageCoverImage: string;
  packagePrice: number;
  /** Per unit of the line. */
  packageCount: number;
  packageTotalCount: number;
}

/** A collection taken on an order, split over its channels (fen); voided ones have `status` false. */
export interface Charge {
  id: number;
  chargeNumber: string;
  chargeTypeText: string;
  money: number;
  points: number;
  deposit: number;
  person: number;
  online: number;
  status: boolean;
  createdAt: string;
  userName: string;
}

/** One step of an order's history. */
export interface StatusChange {
  id: number;
  changeType: number;
  changeTypeName: string;
  userName: string;
  message: string;
  createdAt: string;
}

/** One of the orders a partner order was split into. */
export interface SplitOrder {
  id: number;
  customerName: string;
  salemanName: string;
  orderDate: string;
  amount: number;
}

/** Where an order goes, copied from the address book (or the shop) when it was placed. */
export interface OrderAddress {
  userName: string;
  phone: string;
  provinceName: string;
  cityName: string;
  areaName: string;
  address: string;
  fullAddress: string;
}

export interface Order {
  id: number;
  orderNumber: string;
  buyerMerchantId: number;
  supplierId: number;
  status: number;
  payStatus: number;
  isEntrustOrder: boolean;
  createAt: string;
  goodsMoney: number;
  packageMoney: number;
  closeReason: string;
  lines: OrderLine[];
  // The seller's records of the order (dev/seed/salesRecords.ts fills what an order lacks).
  createUserName?: string;
  remark?: string;
  /** Partner orders: 1 an invoice is wanted; 1 the customer picks up; the pick-up car. */
  ktzInvoice?: number;
  ktzCustomerPickUp?: number;
  ktzCarNumber?: string;
  address?: OrderAddress;
  charges?: Charge[];
  statusChanges?: StatusChange[];
  splits?: SplitOrder[];
}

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

export const CLOSED = 100;

export const PAY_STATUS_TEXT: Record<number, string> = { 0: '未付款', 1: '部分付款', 2: '已付款' };

/** Lines of a variant no longer on sale: they cannot be ordered again. */
const GONE: OrderLine = {
  skuId: 79991,
  spuId: 7999,
  name: '旺旺雪饼 400g（已下架）',
  coverImage: '',
  price: 1580,
  count: 0,
  attributeValues: [],
};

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
      [GONE.skuId, 1],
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
  [90015, 201, 5, 2, false, '2025-03-20 08:00:00', [[GONE.skuId, 4]]],
  // the agency's own purchases from its supplier
  [90101, 201, 1, 0, false, '2025-04-25 10:00:00', [[70041, 20]], 301],
  [90102, 201, 5, 2, false, '2025-04-11 10:00:00', [[70031, 10]], 301],
  // sales orders of other shops: a status-1 order of 200.00 元, one waiting for shipping, partner
  // orders (one to accept, split in two) and a partly paid one
  [
    90201,
    201,
    1,
    0,
    false,
    '2025-05-06 09:30:00',
    [
      [70052, 3],
      [70011, 4],
    ],
    102,
  ],
  [90202, 201, 3, 0, true, '2025-05-05 15:20:00', [[70041, 5]], 103],
  [90203, 201, 2, 1, false, '2025-05-04 11:00:00', [[70031, 3]], 102],
  [
    90204,
    401,
    1,
    0,
    false,
    '2025-05-06 10:00:00',
    [
      [70101, 60],
      [70111, 12],
    ],
    102,
  ],
  [90205, 401, 5, 2, true, '2025-05-02 08:40:00', [[70102, 24]], 103],
  [90206, 401, 100, 0, false, '2025-05-01 16:00:00', [[70111, 12]], 102],
];

/** The orders, their lines and money taken from the goods as they are now. */
export function seedOrders(goods: Goods[]): Order[] {
  const variants = new Map(
    goods.flatMap((g) => g.variants.map((v) => [v.id, { goods: g, variant: v }] as const)),
  );
  const valueOf = (g: Goods, clientId: number | string) =>
    g.attributes.flatMap((a) => a.attributeValues).find((v) => v.clientId === clientId)?.value ?? '';

  return ROWS.map(([id, supplierId, status, payStatus, isEntrustOrder, createAt, rows, buyer = 101]) => {
    let goodsMoney = 0;
    let packageMoney = 0;
    const lines = rows.map(([skuId, count]): OrderLine => {
      const found = variants.get(skuId);
      if (!found) {
        goodsMoney += GONE.price * count;
        return { ...GONE, count };
      }
      const { goods: g, variant: v } = found;
      const price = currentPrice(v);
      goodsMoney += price * count;
      for (const p of v.packages) {
        const deposit = variants.get(p.skuId)?.variant;
        if (deposit) packageMoney += currentPrice(deposit) * p.count * count;
      }
      return {
        skuId,
        spuId: g.id,
        name: v.name,
        coverImage: v.coverImage,
        price,
        count,
        attributeValues: v.links.map((link) => ({ value: valueOf(g, link.valueClientId) })),
      };
    });
    return {
      id,
      orderNumber: `DD${createAt.replace(/\D/g, '').slice(0, 8)}${String(id).slice(-4)}`,
      buyerMerchantId: buyer,
      supplierId,
      status,
      payStatus,
      isEntrustOrder,
      createAt,
      goodsMoney,
      packageMoney,
      closeReason: status === CLOSED ? '不想买了' : '',
      lines,
    };
  });
}
