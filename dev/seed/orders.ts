// Orders between a buying merchant and its supplier: every order status (partner ones included)
// and every pay status, placed by the buyer or on its behalf. Lines keep the goods as they were
// when ordered, with their packages and the gifts they earned; an order keeps its own copy of the
// delivery address and the history of its status. Money in fen.
import type { ShippingAddress } from './addresses';
import { currentPrice, type Goods, type Variant } from './goods';

/** A package bound to a line, as it was charged. */
export interface OrderPackage {
  /** The packaging goods. */
  id: number;
  /** Its variant. */
  skuId?: number;
  packageGoodsName: string;
  /** File code of its picture. */
  packageCoverImage?: string;
  packagePrice: number;
  /** Per unit of the line. */
  packageCount: number;
  packageTotalCount: number;
}

export interface OrderGift {
  id: number;
  /** The gift's variant. */
  merchantGoodsId: number;
  goodsName: string;
  coverImage: string;
  count: number;
  packages: OrderPackage[];
  /** The storehouse it leaves from, once the seller has chosen one. */
  inventoryStoreHouseId?: number | null;
}

export interface OrderLine {
  /** The line's own id. */
  id: number;
  skuId: number;
  spuId: number;
  name: string;
  /** File code of the picture, '' without one. */
  coverImage: string;
  price: number;
  count: number;
  attributeValues: { value: string }[];
  /** A gift line of the order. */
  isGoodOrGift: boolean;
  packages: OrderPackage[];
  /** Gifts an activity gave with this line. */
  giftActivities: { id: number; gifts: OrderGift[] }[];
  /** A partner line's volume (m³) and weight (kg) per piece. */
  ktzData: { volume?: number; weight?: number } | null;
  /** 1 sale, 2 gift, 3 return, 4 exchange; the seller's records fill it (dev/seed/salesRecords.ts). */
  selesType?: number;
  /** The storehouse it leaves from, once the seller has chosen one. */
  inventoryStoreHouseId?: number | null;
}

/** A collection taken on an order, split over its sources (fen); a voided one has `status` false. */
export interface Charge {
  id: number;
  chargeNumber: string;
  chargeTypeText: string;
  money: number;
  person: number;
  cash: number;
  bankcard: number;
  deposit: number;
  points: number;
  /** Paid online (a payment code). */
  online: number;
  status: boolean;
  createdAt: string;
  userName: string;
}

export type ChargeParts = Partial<
  Pick<Charge, 'person' | 'cash' | 'bankcard' | 'deposit' | 'points' | 'online'>
>;

const CHARGE_TEXT: [keyof ChargeParts, string][] = [
  ['person', '个人代收'],
  ['cash', '现金'],
  ['bankcard', '公司转账'],
  ['deposit', '预存款支付'],
  ['points', '积分抵扣'],
  ['online', '微信支付'],
];

/** A collection of these parts; its text names its one source, or 组合收款 for several. */
export function newCharge(id: number, parts: ChargeParts, createdAt: string, userName: string): Charge {
  const part = (key: keyof ChargeParts) => parts[key] ?? 0;
  const used = CHARGE_TEXT.filter(([key]) => part(key) > 0);
  return {
    id,
    chargeNumber: `SK${createdAt.replace(/\D/g, '').slice(0, 8)}${String(id).slice(-5)}`,
    chargeTypeText: used.length === 1 ? used[0]![1] : '组合收款',
    money: CHARGE_TEXT.reduce((sum, [key]) => sum + part(key), 0),
    person: part('person'),
    cash: part('cash'),
    bankcard: part('bankcard'),
    deposit: part('deposit'),
    points: part('points'),
    online: part('online'),
    status: true,
    createdAt,
    userName,
  };
}

/** The kinds of status change; 130 is an edit, whose message says what changed. */
export const CHANGE_TYPES = {
  created: 10,
  /** The steps passed: 接单审核, 财务审核, 发货确认, 配送中 (delivered). */
  passed: [20, 30, 40, 50],
  accepted: 60,
  closed: 90,
  edited: 130,
} as const;

/** One step of an order's history. */
export interface StatusChange {
  id: number;
  changeType: number;
  changeTypeName: string;
  userMerchantName: string;
  userName: string;
  message: string;
  createdAt: string;
}

export interface Order {
  id: number;
  orderNumber: string;
  buyerMerchantId: number;
  supplierId: number;
  status: number;
  payStatus: number;
  isEntrustOrder: boolean;
  isSupplementalOrder: boolean;
  createAt: string;
  createUserName: string;
  goodsMoney: number;
  packageMoney: number;
  closeReason: string;
  /** 1 closed by the seller, 2 cancelled by the buyer, 0 not closed. */
  closeType: number;
  orderCloseTime: string;
  address: OrderAddress;
  /** The address-book entry the address was copied from, when there was one. */
  addressId?: number | null;
  lines: OrderLine[];
  statusChanges: StatusChange[];
  /** The promotions the buyer's order claimed. */
  activitys: unknown[];
  // The seller's records of the order (dev/seed/salesRecords.ts fills what an order lacks).
  remark?: string;
  /** Partner orders: 1 an invoice is wanted; 1 the customer picks up; the pick-up car. */
  ktzInvoice?: number;
  ktzCustomerPickUp?: number;
  ktzCarNumber?: string;
  charges?: Charge[];
  splits?: SplitOrder[];
  /** A visit-sales order: the salesman the agency named, the file codes of its pictures. */
  salesman?: { id: unknown; name: string };
  annex?: string[];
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
  provinceName?: string;
  cityName?: string;
  areaName?: string;
  address?: string;
  fullAddress: string;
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
const GONE: Omit<OrderLine, 'id'> = {
  skuId: 79991,
  spuId: 7999,
  name: '旺旺雪饼 400g（已下架）',
  coverImage: '',
  price: 1580,
  count: 0,
  attributeValues: [],
  isGoodOrGift: false,
  packages: [],
  giftActivities: [],
  ktzData: null,
};

type Row = [
  id: number,
  supplier: number,
  status: number,
  payStatus: number,
  entrust: boolean,
  createAt: string,
  /** A line marked 'gift' is a gift line of the order. */
  lines: [skuId: number, count: number, gift?: 'gift'][],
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
      [70091, 1, 'gift'],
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
  [90012, 401, 100001, 1, false, '2025-04-07 15:00:00', [[70101, 60]]],
  [90013, 401, 100002, 2, true, '2025-04-05 09:40:00', [[70111, 12]]],
  [90014, 401, 100003, 2, false, '2025-04-02 11:11:00', [[70111, 36]]],
  [90015, 201, 5, 2, false, '2025-03-20 08:00:00', [[GONE.skuId, 4]]],
  // the agency's sell orders to the shops 111 and 112, and one of the partner-channel agency 302
  [
    90031,
    301,
    2,
    0,
    false,
    '2025-05-08 10:20:00',
    [
      [60012, 1],
      [60022, 2],
    ],
    111,
  ],
  [90032, 301, 3, 1, true, '2025-05-07 15:00:00', [[60031, 2]], 112],
  [90033, 301, 4, 1, false, '2025-05-06 09:00:00', [[60012, 1]], 112],
  [90034, 301, 1, 0, true, '2025-05-08 08:00:00', [[60021, 10]], 111],
  [90035, 301, 5, 2, false, '2025-05-01 12:00:00', [[60011, 3]], 111],
  [90036, 301, 100, 0, false, '2025-04-30 17:30:00', [[60022, 1]], 112],
  [
    90037,
    301,
    1,
    0,
    false,
    '2025-05-08 11:00:00',
    [
      [60011, 1],
      [60031, 1],
    ],
    112,
  ],
  [90038, 302, 1, 0, false, '2025-05-08 09:30:00', [[60031, 2]], 111],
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
  // an open partner order whose water comes with its deposit packaging
  [
    90207,
    401,
    1,
    0,
    true,
    '2025-04-30 09:00:00',
    [
      [70131, 2],
      [70132, 6],
    ],
    103,
  ],
  ...shopHistory(),
];

/**
 * The 35 orders of the shop 116 with the agency 303 in 2024, oldest first. Between 1 February and
 * 15 March three wait for the finance audit (one unpaid, one partly and one fully paid); others in
 * 财务审核 lie before that and in May.
 */
function shopHistory(): Row[] {
  const CYCLE = [5, 4, 3, 5, 100, 5, 1];
  const PAID_BY_STATUS: Record<number, number> = { 5: 2, 4: 1 };
  const LINES: Row[6][] = [[[60012, 1]], [[60021, 4]], [[60022, 2]]];
  const SET: Record<
    number,
    [status: number, payStatus: number, entrust: boolean, at?: string, lines?: Row[6]]
  > = {
    8: [2, 0, false],
    10: [2, 0, false, undefined, [[60012, 2]]],
    12: [2, 1, true, undefined, [[60022, 3]]],
    15: [2, 2, false, undefined, [[60021, 10]]],
    30: [2, 1, false, '2024-05-01 09:20:00'],
    31: [2, 1, true, '2024-05-02 10:00:00', [[60012, 3]]],
    32: [2, 0, true, '2024-05-03 16:30:00'],
    33: [2, 1, true, '2024-05-04 08:00:00'],
    34: [3, 1, true, '2024-05-10 11:00:00'],
    35: [2, 0, false, '2024-05-20 15:00:00', [[60021, 6]]],
  };
  const day = (i: number) => {
    const t = new Date(Date.UTC(2024, 0, 1 + (i - 1) * 4, 9, i));
    return t.toISOString().slice(0, 19).replace('T', ' ');
  };
  return Array.from({ length: 35 }, (_, k): Row => {
    const i = k + 1;
    const status = CYCLE[i % CYCLE.length]!;
    const [s, pay, entrust, at, lines] = SET[i] ?? [status, PAID_BY_STATUS[status] ?? 0, i % 3 === 0];
    return [90300 + i, 303, s, pay, entrust, at ?? day(i), lines ?? LINES[i % LINES.length]!, 116];
  });
}

/** Gifts an activity gave with a line: order → line's variant → [activity, gift variant, count]. */
const LINE_GIFTS: Record<number, Record<number, [activity: number, skuId: number, count: number][]>> = {
  90001: { 70031: [[8002, 70021, 1]] },
  90031: { 60012: [[8101, 60021, 2]], 60022: [[8102, 60011, 1]] },
};

/** Orders entered on the buyer's behalf as supplemental orders (补单). */
const SUPPLEMENTAL = new Set([90034]);

/** Collections taken on an order: [parts, when, voided]. */
const CHARGES: Record<number, [parts: ChargeParts, createdAt: string, voided?: 'voided'][]> = {
  90032: [
    [{ person: 2000 }, '2025-05-07 15:30:00', 'voided'],
    [{ cash: 5350 }, '2025-05-07 16:00:00'],
  ],
  90033: [[{ person: 800 }, '2025-05-06 10:00:00']],
  90035: [[{ bankcard: 14400 }, '2025-05-01 13:00:00']],
};

/** A partner order's delivery settings and remark. */
const PARTNER_EXTRAS: Record<number, Pick<Order, 'ktzInvoice' | 'ktzCustomerPickUp' | 'remark'>> = {
  90038: { ktzInvoice: 0, ktzCustomerPickUp: 1, remark: '' },
};

/** Orders closed by the seller rather than cancelled by the buyer, with the reason given. */
const CLOSED_BY_SELLER: Record<number, string> = { 90010: '客户要求取消', 90036: '商品缺货' };

const STEPS = ['接单审核', '财务审核', '发货确认', '配送中', '交易完成'];

/** The history of an order up to its status: placed, then each step passed; a closed one ends closed. */
function statusHistory(
  id: number,
  status: number,
  createAt: string,
  buyerName: string,
  userName: string,
  sellerName = '',
) {
  const at = (minutes: number) => {
    const t = new Date(`${createAt.replace(' ', 'T')}Z`);
    t.setUTCMinutes(t.getUTCMinutes() + minutes);
    return t.toISOString().slice(0, 19).replace('T', ' ');
  };
  const changes: StatusChange[] = [
    {
      id: id * 10,
      changeType: CHANGE_TYPES.created,
      changeTypeName: '创建订单',
      userMerchantName: buyerName,
      userName,
      message: '',
      createdAt: createAt,
    },
  ];
  const passed = status === CLOSED ? 0 : status >= 100000 ? status - 100000 : status - 1;
  for (let i = 0; i < passed; i++) {
    changes.push({
      id: id * 10 + i + 1,
      changeType: CHANGE_TYPES.passed[i] ?? CHANGE_TYPES.passed[3],
      changeTypeName: STEPS[i] ?? '处理订单',
      userMerchantName: sellerName,
      userName: '李四',
      message: '审核通过',
      createdAt: at(30 * (i + 1)),
    });
  }
  if (status === CLOSED) {
    changes.push({
      id: id * 10 + 9,
      changeType: CHANGE_TYPES.closed,
      changeTypeName: '关闭订单',
      userMerchantName: buyerName,
      userName,
      message: '',
      createdAt: at(120),
    });
  }
  // newest first, as the server lists them
  return changes.reverse();
}

/** The orders, their lines and money taken from the goods as they are now. */
export function seedOrders(
  goods: Goods[],
  addresses: ShippingAddress[] = [],
  names: Record<number, string> = {},
): Order[] {
  const variants = new Map(
    goods.flatMap((g) => g.variants.map((v) => [v.id, { goods: g, variant: v }] as const)),
  );
  // a variant named by its value alone is named with its goods
  const nameOf = (g: Goods, v: Variant) => (v.name.startsWith(g.name) ? v.name : `${g.name} ${v.name}`);
  const valueOf = (g: Goods, clientId: number | string) =>
    g.attributes.flatMap((a) => a.attributeValues).find((v) => v.clientId === clientId)?.value ?? '';
  const packagesOf = (v: Variant, count: number): OrderPackage[] =>
    v.packages.flatMap((p) => {
      const found = variants.get(p.skuId);
      if (!found) return [];
      return [
        {
          id: found.goods.id,
          skuId: found.variant.id,
          packageGoodsName: found.goods.name,
          packageCoverImage: found.variant.coverImage || found.goods.coverImage,
          packagePrice: currentPrice(found.variant),
          packageCount: p.count,
          packageTotalCount: p.count * count,
        },
      ];
    });

  return ROWS.map(([id, supplierId, status, payStatus, isEntrustOrder, createAt, rows, buyer = 101]) => {
    let goodsMoney = 0;
    let packageMoney = 0;
    const lines = rows.map(([skuId, count, gift], index): OrderLine => {
      const lineId = id * 100 + index + 1;
      const found = variants.get(skuId);
      if (!found) {
        goodsMoney += GONE.price * count;
        return { ...GONE, id: lineId, count };
      }
      const { goods: g, variant: v } = found;
      const price = gift ? 0 : currentPrice(v);
      goodsMoney += price * count;
      const packages = packagesOf(v, count);
      for (const p of packages) packageMoney += p.packagePrice * p.packageTotalCount;
      const gifts = (LINE_GIFTS[id]?.[skuId] ?? []).map(([activityId, giftSkuId, giftCount], i) => {
        const giftGoods = variants.get(giftSkuId)!;
        const giftPackages = packagesOf(giftGoods.variant, giftCount);
        for (const p of giftPackages) packageMoney += p.packagePrice * p.packageTotalCount;
        return {
          id: activityId,
          gifts: [
            {
              id: lineId * 10 + i + 1,
              merchantGoodsId: giftSkuId,
              goodsName: nameOf(giftGoods.goods, giftGoods.variant),
              coverImage: giftGoods.variant.coverImage,
              count: giftCount,
              packages: giftPackages,
            },
          ],
        };
      });
      return {
        id: lineId,
        skuId,
        spuId: g.id,
        name: nameOf(g, v),
        coverImage: v.coverImage,
        price,
        count,
        attributeValues: v.links.map((link) => ({ value: valueOf(g, link.valueClientId) })),
        isGoodOrGift: !!gift,
        packages,
        giftActivities: gifts,
        ktzData: g.isKTZ && v.ktz ? { volume: v.ktz.volume, weight: v.ktz.weight } : null,
      };
    });
    const home =
      addresses.find((a) => a.merchantId === buyer && a.isDefault) ??
      addresses.find((a) => a.merchantId === buyer);
    const closed = status === CLOSED;
    const byBuyer = !CLOSED_BY_SELLER[id];
    return {
      id,
      orderNumber: `DD${createAt.replace(/\D/g, '').slice(0, 8)}${String(id).slice(-4)}`,
      buyerMerchantId: buyer,
      supplierId,
      status,
      payStatus,
      isEntrustOrder,
      isSupplementalOrder: false,
      createAt,
      createUserName: '张三',
      goodsMoney,
      packageMoney,
      closeReason: closed ? (CLOSED_BY_SELLER[id] ?? '不想买了') : '',
      closeType: closed ? (byBuyer ? 2 : 1) : 0,
      orderCloseTime: closed ? statusHistory(id, status, createAt, '', '')[0]!.createdAt : '',
      addressId: home?.id ?? null,
      address: {
        userName: home?.userName ?? '',
        phone: home?.phone ?? '',
        provinceName: home?.provinceName ?? '',
        cityName: home?.cityName ?? '',
        areaName: home?.areaName ?? '',
        address: home?.address ?? '',
        fullAddress: home?.fullAddress ?? '',
      },
      lines,
      statusChanges: statusHistory(id, status, createAt, names[buyer] ?? '', '张三', names[supplierId] ?? ''),
      activitys: [],
      ...(SUPPLEMENTAL.has(id) ? { isSupplementalOrder: true } : {}),
      ...PARTNER_EXTRAS[id],
      ...(CHARGES[id]
        ? {
            charges: CHARGES[id].map(([parts, at, voided], i) => ({
              ...newCharge(id * 10 + i + 1, parts, at, '李四'),
              status: !voided,
            })),
          }
        : {}),
    };
  });
}

const SHANGHAI = new Intl.DateTimeFormat('sv-SE', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** An instant as the server writes order times: "YYYY-MM-DD HH:mm:ss" in China Standard Time. */
export const orderTime = (at: Date = new Date()): string => SHANGHAI.format(at).replace('T', ' ');
