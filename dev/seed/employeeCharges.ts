// What the agency 301's employees collected, paid out and handed in: the sums of 25 employees (the
// staff of seed/staff.ts first) and the movements of 王建国 (10003). Money in fen.

export interface EmployeeChargeSums {
  /**
   * Row number counted from 1, not the employee: user 10003 has row 1.
   */
  id: number;
  merchantId: number;
  /**
   * Ties a row to the movements, which carry the same number.
   */
  userId: number;
  userName: string;
  userPhone: string;
  avatarImageUrl: string;
  /**
   * Falls by 1000 a row, from 128000 in the first to 104000 in the 25th, so that rows can be told
   * apart and their order checked.
   */
  payableMoneyAdd: number;
  payableMoney: number;
  takeTotalMoney: number;
  /**
   * Cycles with the row index through 12, 11, 10, 9 and 8, so it repeats every five rows while the
   * sums keep falling.
   */
  takeCount: number;
  payTotalMoney: number;
  payCount: number;
  upTotalMoney: number;
  upCount: number;
}

export interface EmployeeChargeMovement {
  id: number;
  userId: number;
  createdAt: string;
  /**
   * 1 is 收款, 2 is 支出 and 3 is 上交. The money is positive in all three, so only this field tells
   * which way it went.
   */
  paymentType: number;
  paymentTypeText: string;
  chargeType: number;
  chargeTypeText: string;
  money: number;
  customerName: string;
  description: string;
}

/**
 * Keyed by chargeType. A code that is absent here gives an empty text in the movements, not
 * undefined.
 */
export const CHARGE_TYPE_TEXTS: Record<number, string> = { 2: '现金', 3: '银行转账', 2000: '微信支付' };

const STAFF: Array<[number, string, string]> = [
  [10003, '王建国', '13700010003'],
  [10004, '陈晓', '13700010004'],
  [10005, '赵师傅', '13700010005'],
  [10006, '孙强', '13700010006'],
];

/**
 * The sums come from formulas over the row index and aren't added up from the movements, so
 * changing a movement leaves them as they are.
 */
export function seedEmployeeCharges() {
  // Four staff and 21 made-up people give 25 rows. The last generated one has i = 20: id 30021,
  // name 员工21 and phone 13900001021.
  const people: Array<[number, string, string]> = [
    ...STAFF,
    ...Array.from({ length: 21 }, (_, i): [number, string, string] => [
      30001 + i,
      `员工${String(i + 1).padStart(2, '0')}`,
      `1390000${String(1001 + i)}`,
    ]),
  ];
  const employeeChargeSums: EmployeeChargeSums[] = people.map(([userId, userName, userPhone], i) => ({
    id: i + 1,
    merchantId: 301,
    userId,
    userName,
    userPhone,
    avatarImageUrl: '',
    payableMoneyAdd: 128000 - i * 1000,
    payableMoney: 56000 - i * 500,
    takeTotalMoney: 80000 - i * 600,
    takeCount: 12 - (i % 5),
    payTotalMoney: 8000,
    payCount: 2,
    upTotalMoney: 16000,
    upCount: 1,
  }));
  // The rows are plain arrays of mixed strings and numbers, so the casts below give each column
  // its type back. The compiler doesn't check the column order: it must match the destructuring in
  // the map call.
  const employeeChargeMovements: EmployeeChargeMovement[] = [
    [1, '2026-05-06 15:20:00', 1, '收款', 2, 30000, '张三便利店', '订单收款'],
    [2, '2026-05-06 09:10:00', 2, '支出', 2, 8000, '', '油费'],
    [3, '2026-05-05 18:00:00', 3, '上交', 3, 16000, '', ''],
  ].map(([id, createdAt, paymentType, paymentTypeText, chargeType, money, customerName, description]) => ({
    id: id as number,
    userId: 10003,
    createdAt: createdAt as string,
    paymentType: paymentType as number,
    paymentTypeText: paymentTypeText as string,
    chargeType: chargeType as number,
    chargeTypeText: CHARGE_TYPE_TEXTS[chargeType as number] ?? '',
    money: money as number,
    customerName: customerName as string,
    description: description as string,
  }));
  return { employeeChargeSums, employeeChargeMovements };
}
