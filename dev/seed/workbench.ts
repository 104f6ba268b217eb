// What the supplier workbench's widgets read besides the orders: the daily trends by measure, the
// categories' shares, this month's partner sales plan, the ordering plans and today's visits.

/** A trend series as a repeating pattern of daily values (the last value is the newest day). */
export interface TrendSeries {
  name: string;
  pattern: number[];
}

export interface SalesPlanResult {
  users: { id: number; name: string }[];
  groups: { id: number; name: string }[];
  results: {
    userId: number;
    groupId: number;
    count: number;
    completedCount: number;
    amount: number;
    completedAmount: number;
  }[];
}

export interface OrderingPlan {
  planName: string;
  count: number;
  completeCount: number;
  amount: number;
  completeAmount: number;
}

export interface CustomerPlanLine {
  customId: number;
  count: number;
  completeCount: number;
  amount: number;
  completeAmount: number;
}

export interface PatrolShop {
  shopId: number;
  shopName: string;
  inTask: boolean;
  endDate: string | null;
}

export function seedWorkbench() {
  return {
    /** By measure; the largest day of orderCount is 1000, of amount 123456 fen; day 3 is all zeros. */
    orderTrends: {
      orderCount: [
        { name: '自主下单', pattern: [12, 30, 0, 1000, 8, 0, 20] },
        { name: '代客下单', pattern: [5, 0, 0, 0, 3, 6, 0] },
        { name: '补单', pattern: [0, 2, 0, 0, 0, 0, 4] },
      ],
      goodsCount: [
        { name: '自主下单', pattern: [120, 300, 0, 80, 86, 0, 200] },
        { name: '代客下单', pattern: [50, 0, 0, 10, 30, 60, 0] },
        { name: '补单', pattern: [0, 20, 0, 0, 0, 0, 40] },
      ],
      amount: [
        { name: '自主下单', pattern: [16450, 72000, 0, 123456, 20000, 0, 19800] },
        { name: '代客下单', pattern: [18000, 0, 0, 0, 5220, 6320, 0] },
        { name: '补单', pattern: [0, 8900, 0, 0, 0, 0, 1200] },
      ],
    } as Record<string, TrendSeries[]>,
    /** The categories' shares: measure 1 pieces, 2 fen; both in one reply. */
    categoryTrends: [
      {
        type: 1,
        data: [
          { name: '休闲零食', value: 320 },
          { name: '粮油调味', value: 180 },
          { name: '酒水饮料', value: 96 },
        ],
      },
      {
        type: 2,
        data: [
          { name: '休闲零食', value: 523400 },
          { name: '粮油调味', value: 318000 },
          { name: '酒水饮料', value: 154600 },
        ],
      },
    ],
    /** The partner plan of this month: three users and groups; 钱七 is over target on 饮料. */
    salesPlan: {
      users: [
        { id: 21001, name: '钱七' },
        { id: 21002, name: '周八' },
        { id: 21003, name: '吴九' },
      ],
      groups: [
        { id: 21101, name: '饮料' },
        { id: 21102, name: '乳品' },
        { id: 21103, name: '零食' },
      ],
      results: [
        { userId: 21001, groupId: 21101, count: 2, completedCount: 3, amount: 10000, completedAmount: 15000 },
        {
          userId: 21001,
          groupId: 21102,
          count: 10,
          completedCount: 10,
          amount: 50000,
          completedAmount: 50000,
        },
        {
          userId: 21001,
          groupId: 21103,
          count: 20,
          completedCount: 5,
          amount: 80000,
          completedAmount: 20000,
        },
        { userId: 21002, groupId: 21101, count: 8, completedCount: 4, amount: 40000, completedAmount: 12000 },
        { userId: 21002, groupId: 21102, count: 6, completedCount: 6, amount: 30000, completedAmount: 31000 },
        { userId: 21002, groupId: 21103, count: 0, completedCount: 0, amount: 0, completedAmount: 0 },
        { userId: 21003, groupId: 21101, count: 5, completedCount: 1, amount: 25000, completedAmount: 2500 },
        { userId: 21003, groupId: 21102, count: 5, completedCount: 2, amount: 25000, completedAmount: 9000 },
        { userId: 21003, groupId: 21103, count: 5, completedCount: 0, amount: 25000, completedAmount: 0 },
      ],
    } as SalesPlanResult,
    /** The running ordering plans in which the supplier 201 is itself the customer. */
    orderingPlans: [
      { planName: '五月进货计划', count: 100, completeCount: 60, amount: 500000, completeAmount: 320000 },
      { planName: '端午备货', count: 20, completeCount: 20, amount: 80000, completeAmount: 80000 },
    ] as OrderingPlan[],
    /** The running plan lines of the supplier 201's customers (by shop id); shop 103 has none. */
    customerPlanLines: [
      { customId: 101, count: 30, completeCount: 12, amount: 150000, completeAmount: 90000 },
      { customId: 101, count: 10, completeCount: 10, amount: 50000, completeAmount: 50000 },
      { customId: 102, count: 8, completeCount: 9, amount: 40000, completeAmount: 41000 },
    ] as CustomerPlanLine[],
    /** The customers the plans are listed for, in the server's order. */
    customerPlanShops: [101, 102, 103],
    /** Today's visits of the signed-in user: three shops in the task, one ended; one outside it. */
    patrolShops: [
      { shopId: 101, shopName: '张三便利店', inTask: true, endDate: '2025-05-06 10:30:00' },
      { shopId: 102, shopName: '李四超市', inTask: true, endDate: null },
      { shopId: 103, shopName: '王五餐饮', inTask: true, endDate: null },
      { shopId: 104, shopName: '顺路小店', inTask: false, endDate: '2025-05-06 10:30:00' },
    ] as PatrolShop[],
  };
}
