// What the partner ERP keeps beside its sales ledger for the partner supplier 401: its customers'
// monthly discount accounts (yuan as decimals, as the ERP sends them), the customers that joined
// lately with what they ordered, and its view of 401's orders, united with the app's orders (split
// ones with their own goods lines). Days are China Standard Time.
import { chinaDay } from './partnerSales';

export interface DiscountLine {
  sellerId: number;
  /** "YYYY-MM". */
  month: string;
  khmc: string;
  qcje: number;
  bxje: number;
  zkje: number;
  qmye: number;
}

export interface NewMerchantRow {
  sellerId: number;
  merchantId?: number;
  merchantName: string;
  enterTime: string;
  amount: number;
  orderCount: number;
  goodsCount: number;
  orderCycleTime: string;
  lastOrderTime: string;
  noConsumeTime: string;
}

export interface UniteOrderRow {
  sellerId: number;
  /** An order of seed/orders.ts, or one of the split orders of a partner order. */
  orderId: number;
  isSplit: boolean;
  status: number;
  customerName: string;
  createAt: string;
  orderNumber: string;
  goodsCount: number;
  totalMoney: number;
  /** The salesman's user id (seed/users.ts). */
  userId: number;
}

export interface UniteOrderInfo {
  id: number;
  h_zt?: number;
  h_ywy: string;
  h_khmc: string;
  supplierName: string;
  customerName: string;
  orderDate: string;
  goodsMoney: number;
  goods?: { count: number }[];
  amount: number;
  uniteOrderGoods: {
    goodsCoverImageUrl: string;
    goodsName: string;
    attributeValues: { value: string }[];
    price: number;
    count: number;
  }[];
}

const SELLER = 401;
const PARTNER_AGENCY = 302;
const month = (offset: number, now: number) => {
  const [y, m] = chinaDay(0, now).split('-').map(Number) as [number, number];
  const d = new Date(Date.UTC(y, m - 1 + offset, 1));
  return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}`;
};

function discounts(now: number): DiscountLine[] {
  const line = (at: string, khmc: string, qcje: number, bxje: number, zkje: number, qmye: number) => ({
    sellerId: SELLER as number,
    month: at,
    khmc,
    qcje,
    bxje,
    zkje,
    qmye,
  });
  const [current, last] = [month(0, now), month(-1, now)];
  const lines = [
    line(current, '张三便利店', 0.1, 12.345, 5, -12.5),
    line(current, '李四副食店', 0.2, 0, 1.5, 30),
    line(current, '王五超市', 0.29, 3, 0.01, 100.2),
    line(last, '张三便利店', 8.8, 1, 2, 9.8),
  ];
  // the partner agency 302 keeps the same accounts
  return [...lines, ...lines.map((l) => ({ ...l, sellerId: PARTNER_AGENCY }))];
}

const NAMES = ['鲜果坊', '好邻居', '便民', '天天', '百佳', '惠民', '家乐', '一品', '新华', '万家'];

function newMerchants(now: number): NewMerchantRow[] {
  // one joins each day, today first: a month holds all 23, two weeks 15, a day 1
  return Array.from({ length: 23 }, (_, i) => ({
    sellerId: SELLER,
    merchantId: i === 5 ? undefined : 4100 + i,
    merchantName: `${NAMES[i % NAMES.length]}${i < 10 ? '超市' : '便利店'}${i + 1}号`,
    enterTime: `${chinaDay(-i, now)} 09:${String(i).padStart(2, '0')}:00`,
    amount: 1000 * (i + 1),
    orderCount: i % 4,
    goodsCount: (i % 4) * 3,
    orderCycleTime: i % 4 ? `${i % 4}天` : '-',
    lastOrderTime: i === 2 ? '' : `${chinaDay(-Math.floor(i / 2), now)} 15:30:00`,
    noConsumeTime: `${Math.floor(i / 2)}天`,
  }));
}

/** 401's orders as the ERP unites them, June 2025; the split ones (分单) of the partner order 90204. */
const UNITE: [
  id: number,
  split: boolean,
  status: number,
  customer: string,
  at: string,
  goods: number,
  fen: number,
  user: number,
][] = [
  [90204, false, 1, '李四副食店', '2025-06-02 10:00:00', 72, 169200, 10002],
  [95001, true, 100000, '李四副食店', '2025-06-02 10:30:00', 40, 101520, 10002],
  [95002, true, 100001, '李四副食店', '2025-06-02 10:40:00', 32, 67680, 10003],
  [90011, false, 100000, '张三便利店', '2025-06-05 10:30:00', 24, 57600, 10003],
  [90012, false, 100001, '张三便利店', '2025-06-08 15:00:00', 60, 144000, 10002],
  [90013, false, 100002, '王五超市', '2025-06-12 09:40:00', 12, 30000, 10003],
  [90014, false, 100003, '王五超市', '2025-06-18 11:11:00', 36, 90000, 10002],
  [90205, false, 5, '王五超市', '2025-06-21 08:40:00', 24, 57600, 10003],
  [90206, false, 2, '李四副食店', '2025-06-23 16:00:00', 12, 30000, 10002],
  [95003, true, 100003, '张三便利店', '2025-06-24 09:00:00', 5, 12000, 10003],
  [90207, false, 100, '张三便利店', '2025-05-20 12:00:00', 3, 7200, 10002],
];

const line = (goodsName: string, attrs: string[], price: number, count: number) => ({
  goodsCoverImageUrl: '',
  goodsName,
  attributeValues: attrs.map((value) => ({ value })),
  price,
  count,
});

function infos(): UniteOrderInfo[] {
  const base = { supplierName: '康泰展', customerName: '李四副食店', h_khmc: '李四副食店（ERP）' };
  return [
    {
      ...base,
      id: 95001,
      h_zt: 50,
      h_ywy: '赵主管',
      orderDate: '2024-05-01 14:05:09',
      goodsMoney: 101520,
      goods: [{ count: 30 }, { count: 10 }],
      amount: 101520,
      uniteOrderGoods: [
        line('康泰展纯净水', ['550ml', '24瓶'], 2400, 30),
        line('康泰展苏打水', [], 2952, 10),
      ],
    },
    {
      ...base,
      id: 95002,
      h_zt: 60,
      h_ywy: '钱业务',
      orderDate: '2024-05-01 09:15:00',
      goodsMoney: 0,
      amount: 67680,
      uniteOrderGoods: [line('康泰展矿泉水', ['5L'], 2115, 32)],
    },
    {
      ...base,
      id: 95003,
      h_zt: 40,
      h_ywy: '钱业务',
      customerName: '张三便利店',
      orderDate: '2025-06-24 21:00:00',
      goodsMoney: 12000,
      goods: [{ count: 5 }],
      amount: 12000,
      uniteOrderGoods: [line('康泰展纯净水', ['350ml'], 2400, 5)],
    },
  ];
}

export function seedPartnerRecords(now = Date.now()) {
  return {
    ktzDiscounts: discounts(now),
    newMerchantRows: newMerchants(now),
    uniteOrders: UNITE.map(
      ([
        orderId,
        isSplit,
        status,
        customerName,
        createAt,
        goodsCount,
        totalMoney,
        userId,
      ]): UniteOrderRow => ({
        sellerId: SELLER,
        orderId,
        isSplit,
        status,
        customerName,
        createAt,
        orderNumber: `DD${createAt.replace(/\D/g, '').slice(0, 8)}${String(orderId).slice(-4)}`,
        goodsCount,
        totalMoney,
        userId,
      }),
    ),
    uniteOrderInfos: infos(),
  };
}
