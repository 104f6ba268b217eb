// Order-meeting activities and contracts of the agency 301: the activities as the activity form
// sends them, with the agency and the status the server gives them; the contracts as the server
// reads them back in full, and the log of their goods adjustments.

export interface OrderMeetingActivity {
  id: number;
  /** The agency that defined it. */
  merchantId: number;
  /** 0 in force, 1 stopped. */
  orderContractStatus: number;
  /** The body as sent, `name` and the groups included. */
  [field: string]: unknown;
}

export interface OrderContractGoodsLine {
  skuId: number;
  groupId: number;
  goodsName: string;
  /** File code of the cover picture. */
  goodsImage: string;
  attributeValues: { id: number; value: string }[];
  contractPrice: number;
  contractNumber: number;
  isGift: boolean;
}

export interface OrderContractGroup {
  goodsGroupId: number;
  amountDeposited: number;
  numberDeposited: number;
  giftNumberDeposited: number;
  goodsInfo: OrderContractGoodsLine[];
}

export interface OrderContract {
  id: number;
  merchantId: number;
  supplierId: number;
  merchantName: string;
  /** Absent for a contract made without an activity (自定义). */
  activityName?: string | null;
  oddNumbers: string;
  salemanName: string;
  collectionMoney: number;
  currentCollection: number;
  /** Still to be taken as goods, fen. */
  amountDeposited: number;
  /** 0 待审核, 1 执行中, 2 已完成. */
  auditStatus: number;
  orderContractType: number;
  goodsRuleType: number;
  ruleId: number;
  goodsGroup: OrderContractGroup[];
  [field: string]: unknown;
}

export interface OrderContractLog {
  orderContractLogId: number;
  orderContractId: number;
  orderContractChangeType: number;
  handlerName: string;
  updateTime: string;
  money: number;
  remark: string;
  describe: {
    goodsName: string;
    numberStart: number;
    priceStart: number;
    numberEnd: number;
    priceEnd: number;
  }[];
}

const line = (
  skuId: number,
  goodsName: string,
  contractPrice: number,
  contractNumber: number,
  extra: Partial<OrderContractGoodsLine> = {},
): OrderContractGoodsLine => ({
  skuId,
  groupId: 1,
  goodsName,
  goodsImage: `G${skuId}`,
  attributeValues: [{ id: skuId, value: '标准装' }],
  contractPrice,
  contractNumber,
  isGift: false,
  ...extra,
});

// an agreed-quantity activity of listed goods: 1200 × 3 + 500 × 2
const listedActivity = (id: number, name: string): OrderMeetingActivity => ({
  id,
  merchantId: 301,
  orderContractStatus: 0,
  name,
  orderContractType: 1,
  goodsRuleType: 1,
  amountDepositedStart: 4600,
  amountDepositedEnd: 0,
  numberDeposited: 0,
  giftNumberDeposited: 0,
  typeDeposited: 1,
  cashBackType: 0,
  cashBackAmount: 0,
  discounts: 0,
  orderContractGoodsGroup: [
    {
      groupId: 1,
      amountDeposited: 4600,
      numberDeposited: 5,
      giftNumberDeposited: 0,
      orderContractGoods: [
        { ...line(73031, '青岛啤酒 经典', 1200, 3), price: 1500 },
        { ...line(73011, '乐事薯片', 500, 2), price: 600 },
      ],
    },
  ],
});

// an earmarked activity with a deposit range of 1000 to 5000 yuan over all goods
const earmarkedActivity = (id: number, name: string): OrderMeetingActivity => ({
  id,
  merchantId: 301,
  orderContractStatus: 0,
  name,
  orderContractType: 2,
  goodsRuleType: 3,
  amountDepositedStart: 100000,
  amountDepositedEnd: 500000,
  numberDeposited: 0,
  giftNumberDeposited: 0,
  typeDeposited: 2,
  cashBackType: 1,
  cashBackAmount: 5000,
  discounts: 0,
  orderContractGoodsGroup: [],
});

const pad = (n: number) => String(n).padStart(2, '0');

/** 15 in force, the odd ones agreed quantities and the even ones earmarked, then two stopped. */
function activities(): OrderMeetingActivity[] {
  const rows: OrderMeetingActivity[] = [];
  // named so that the list, sorted by name downwards, shows id 1 first
  for (let id = 1; id <= 15; id++) {
    const name = `订货会活动${pad(16 - id)}`;
    rows.push(id % 2 ? listedActivity(id, name) : earmarkedActivity(id, name));
  }
  // the last listed one gives a discount of 6 yuan
  rows[14]!.discounts = 600;
  rows.push({ ...earmarkedActivity(16, '停用活动A'), orderContractStatus: 1 });
  rows.push({ ...listedActivity(17, '停用活动B'), orderContractStatus: 1 });
  return rows;
}

const MERCHANTS = ['张三便利店', '李四超市', '王五副食店', '城西小卖部', '湖畔便利'];
// 陈晓 has no picture and 外勤小刘 is nobody's employee (seed/staff.ts)
const SALESMEN = ['王建国', '陈晓', '张三', '外勤小刘'];

function contract(id: number, auditStatus: number, fields: Partial<OrderContract> = {}): OrderContract {
  return {
    id,
    merchantId: 101,
    supplierId: 301,
    merchantName: MERCHANTS[(id - 1) % MERCHANTS.length]!,
    activityName: `订货会活动${pad(16 - (((id - 1) % 15) + 1))}`,
    oddNumbers: `HY2026120${pad(id)}`,
    salemanName: SALESMEN[(id - 1) % SALESMEN.length]!,
    collectionMoney: 100000 + id * 100,
    currentCollection: 50000,
    amountDeposited: 80000 + id * 100,
    auditStatus,
    orderContractType: 2,
    goodsRuleType: 3,
    ruleId: 500 + id,
    goodsGroup: [],
    ...fields,
  };
}

/**
 * 23 contracts: exactly 10 pending, 8 running and 5 terminated. The first is a running agreed
 * quantity of listed goods with a log, the second a pending 自定义 one of optional groups.
 */
function contracts(): OrderContract[] {
  const rows: OrderContract[] = [
    contract(1, 1, {
      merchantName: '张三便利店',
      salemanName: '王建国',
      orderContractType: 1,
      goodsRuleType: 1,
      collectionMoney: 150000,
      currentCollection: 150000,
      amountDeposited: 123456,
      goodsGroup: [
        {
          goodsGroupId: 1,
          amountDeposited: 123456,
          numberDeposited: 8,
          giftNumberDeposited: 0,
          goodsInfo: [line(73031, '青岛啤酒 经典', 1250, 5), line(73011, '乐事薯片', 700, 0)],
        },
      ],
    }),
    contract(2, 0, {
      merchantName: '李四超市',
      salemanName: '陈晓',
      activityName: null,
      orderContractType: 1,
      goodsRuleType: 2,
      goodsGroup: [
        {
          goodsGroupId: 1,
          amountDeposited: 30000,
          numberDeposited: 2,
          giftNumberDeposited: 0,
          goodsInfo: [line(73031, '青岛啤酒 经典', 1250, 0), line(73011, '乐事薯片', 700, 0)],
        },
        {
          goodsGroupId: 2,
          amountDeposited: 0,
          numberDeposited: 0,
          giftNumberDeposited: 1,
          goodsInfo: [line(73021, '奥利奥 夹心饼干 97g', 0, 1, { groupId: 2, isGift: true })],
        },
      ],
    }),
  ];
  const statuses = [...Array(9).fill(0), ...Array(7).fill(1), ...Array(5).fill(2)] as number[];
  statuses.forEach((status, i) => rows.push(contract(i + 3, status)));
  return rows;
}

function logs(): OrderContractLog[] {
  return [
    {
      orderContractLogId: 1,
      orderContractId: 1,
      orderContractChangeType: 2,
      handlerName: '王建国',
      updateTime: '2026-12-20 10:30:00',
      money: 2514,
      remark: '客户要求多提两箱',
      describe: [
        { goodsName: '青岛啤酒 经典', numberStart: 3, priceStart: 1250, numberEnd: 5, priceEnd: 1250 },
        { goodsName: '乐事薯片', numberStart: 0, priceStart: 0, numberEnd: 2, priceEnd: 7 },
      ],
    },
  ];
}

export const seedOrderMeetings = () => ({
  orderMeetingActivities: activities(),
  orderContracts: contracts(),
  orderContractLogs: logs(),
});
