// The entries of each ledger between a seller and a customer: the prepaid balance (fen) and the
// points. An entry added by hand waits for review (100) unless it was approved on entry (1000); a
// voided one (0) never counted. Other codes are the server's own (7: frozen with an order).

export type Ledger = 'deposit' | 'points';

export const PENDING = 100;
export const APPROVED = 1000;
export const VOIDED = 0;

/** The server's names of the entry states. */
export const LOG_STATUS_NAMES: Record<number, string> = {
  [PENDING]: '待审核',
  [APPROVED]: '审核通过',
  [VOIDED]: '已作废',
  7: '订单冻结',
};

export interface BalanceLog {
  id: number;
  supplierId: number;
  customerId: number;
  ledger: Ledger;
  /** Signed: fen for the prepaid balance, whole points for the points. */
  amount: number;
  typeName: string;
  status: number;
  description: string;
  /** "YYYY-MM-DD HH:mm:ss", China Standard Time. */
  createdAt: string;
}

type Row = [amount: number, typeName: string, status: number, description: string, createdAt: string];

// Newest first. The customer 102's prepaid ledger has four entries of 5 March, the ninth to the
// twelfth: a page of ten ends in the middle of that day.
const LEDGERS: [supplierId: number, customerId: number, ledger: Ledger, rows: Row[]][] = [
  [
    201,
    102,
    'deposit',
    [
      [50000, '预存充值', APPROVED, '银行转账', '2026-03-20 09:15:00'],
      [-1234, '订单抵扣', APPROVED, '订单DD2026031890015', '2026-03-18 16:40:00'],
      [20000, '手动调整', PENDING, '客户预付货款', '2026-03-18 10:05:00'],
      [-5000, '手动调整', VOIDED, '录入错误', '2026-03-15 14:30:00'],
      [3000, '订单冻结', 7, '', '2026-03-12 11:00:00'],
      [10000, '预存充值', APPROVED, '现金', '2026-03-10 09:00:00'],
      [-2550, '订单抵扣', APPROVED, '', '2026-03-08 15:20:00'],
      [800, '手动调整', PENDING, '<b>加急</b>\n第二行说明', '2026-03-06 08:30:00'],
      [-1200, '订单抵扣', APPROVED, '', '2026-03-05 18:00:00'],
      [-300, '订单抵扣', APPROVED, '', '2026-03-05 14:00:00'],
      [5000, '预存充值', APPROVED, '微信转账', '2026-03-05 10:30:00'],
      [-150, '订单抵扣', APPROVED, '', '2026-03-05 08:00:00'],
      [2000, '预存充值', APPROVED, '', '2026-03-01 12:00:00'],
      [100000, '期初余额', APPROVED, '系统导入', '2026-02-27 09:00:00'],
    ],
  ],
  [
    201,
    102,
    'points',
    [
      [-5, '积分抵扣', APPROVED, '订单DD2026031990015', '2026-03-19 10:00:00'],
      [30, '手动调整', PENDING, '活动奖励', '2026-03-17 09:00:00'],
      [200, '订单赠送', APPROVED, '', '2026-03-10 09:30:00'],
      [-50, '手动调整', VOIDED, '', '2026-03-02 16:00:00'],
    ],
  ],
  [201, 103, 'deposit', [[-500, '订单抵扣', APPROVED, '', '2026-03-03 11:11:00']]],
  // what the shop 101 sees of itself at its suppliers
  [
    501,
    101,
    'deposit',
    [
      [-1234, '订单抵扣', APPROVED, '订单DD2026031150001', '2026-03-11 10:20:00'],
      [1250, '预存充值', APPROVED, '', '2026-03-09 09:00:00'],
      [-300, '订单抵扣', APPROVED, '', '2026-03-07 15:00:00'],
      [0, '手动调整', VOIDED, '', '2026-03-06 12:00:00'],
      [500, '手动调整', PENDING, '返利待审', '2026-03-05 08:00:00'],
    ],
  ],
  [
    501,
    101,
    'points',
    [
      [30, '订单赠送', APPROVED, '', '2026-03-11 10:20:00'],
      [-30, '积分抵扣', APPROVED, '', '2026-03-10 09:00:00'],
      [-5, '积分抵扣', APPROVED, '', '2026-03-09 09:00:00'],
      [0, '手动调整', VOIDED, '', '2026-03-08 09:00:00'],
    ],
  ],
  [801, 101, 'deposit', [[56000, '预存充值', APPROVED, '', '2026-02-20 09:00:00']]],
  // the agency 301's shop "A&B=C"
  [
    301,
    115,
    'deposit',
    [
      [1250, '预存充值', APPROVED, '', '2026-03-12 09:00:00'],
      [-550, '订单抵扣', APPROVED, '', '2026-03-11 14:00:00'],
      [600, '手动调整', PENDING, '', '2026-03-10 10:00:00'],
    ],
  ],
  [
    301,
    115,
    'points',
    [
      [30, '订单赠送', APPROVED, '', '2026-03-12 09:00:00'],
      [-30, '积分抵扣', APPROVED, '', '2026-03-11 14:00:00'],
      [0, '手动调整', VOIDED, '', '2026-03-10 10:00:00'],
      [40, '手动调整', PENDING, '补录', '2026-03-09 10:00:00'],
    ],
  ],
  [301, 111, 'deposit', [[5000, '预存充值', APPROVED, '', '2026-03-01 09:00:00']]],
];

export function seedBalanceLogs(): BalanceLog[] {
  let id = 7000;
  return LEDGERS.flatMap(([supplierId, customerId, ledger, rows]) =>
    rows.map(([amount, typeName, status, description, createdAt]) => ({
      id: ++id,
      supplierId,
      customerId,
      ledger,
      amount,
      typeName,
      status,
      description,
      createdAt,
    })),
  );
}
