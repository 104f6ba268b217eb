// What the server reports of sales: the agency's goods and merchants ranked over the three
// periods, its money summaries by day code, the supplier's per-customer and per-variant figures
// by period length, and the merchants and goods each early-warning rule catches. Rows point at
// goods, variants and merchants by id; their names come from those tables.

/** The periods of the ranked statistics, as the server prefixes their fields. */
export const RANK_PERIODS = ['yestoday', 'sevenDay', 'thirtyDay'] as const;
/**
 * The union is derived from the array, so a period added there becomes a required key of both
 * `periods` records, and goodsStat and merchantStat stop compiling until they fill it.
 */
export type RankPeriod = (typeof RANK_PERIODS)[number];

/**
 * goodsFigures works out `average` and `rate` from the other fields; the rest is stored as given.
 */
export interface GoodsSalesFigures {
  sellMoney: number;
  /**
   * Signed and stored as given, e.g. -33.33; it is not worked out from the other periods' money.
   */
  ratio: number;
  count: number;
  average: number;
  profit: number;
  /**
   * Profit as a percentage of sellMoney, to two decimals and negative on a loss: -500 on 4500
   * gives -11.11.
   */
  rate: number;
}

export interface GoodsSalesStat {
  id: number;
  /** The seller's goods, by the number the older goods paths know it by. */
  goodsId: number;
  sellerId: number;
  periods: Record<RankPeriod, GoodsSalesFigures>;
}

/**
 * orderFigures works out `rate`, `perOrder` and `noPay`. A period without orders still has its
 * record, filled with zeros, so a reader need not check for a missing one.
 */
export interface MerchantOrderFigures {
  sellMoney: number;
  ratio: number;
  profit: number;
  rate: number;
  orders: number;
  perOrder: number;
  paid: number;
  noPay: number;
}

/**
 * The merchants' yesterday and thirty-day figures add up to moneySummaries 2 and 4. For yesterday
 * that is 96000 + 30000 + 0 + 158000 = 284000 sold in 2 + 1 + 0 + 3 = 6 orders. A changed row
 * needs its summary changed too, or the two stop agreeing.
 */
export interface MerchantOrderStat {
  merchantId: number;
  sellerId: number;
  lastOrderTime: string;
  periods: Record<RankPeriod, MerchantOrderFigures>;
}

/** One span's report of a supplier: the summary and the rows, keyed by the span's length in days. */
export interface PeriodReport {
  /**
   * Stored apart from the rows, not added up from them. The 1-day customers do come to it (45000 +
   * 35000 + 45000 + 0 = 125000), while the 7-day report lists customers worth 530000 of its
   * 860000.
   */
  summary: {
    sellMoney: number;
    costAmount: number;
    payMoney: number;
    orderCount: number;
    goodsCount: number;
  };
  /**
   * Holds totals only; the change between spans is left to the reader: 45000 after 40000 is 12.5 %
   * up. Before dividing, the reader must handle both a missing previous order (customer 103) and
   * one of zero (customer 1101).
   */
  customers: {
    customerId: number;
    thisPeriodOrder: {
      totalAmount: number;
      totalPaidAmount: number;
      totalCostAmount: number;
      totalOrderCount: number;
    };
    /** None: the customer bought nothing in the span before. */
    previousPeriodOrder?: { totalAmount: number };
  }[];
  /**
   * The keys of `thisPeriod` are the ones sku() writes. Typed by plain string, a misspelt key
   * compiles and reads as undefined.
   */
  skus: { skuId: number; thisPeriod: Record<string, number> }[];
}

/**
 * One shape serves all six types, and each row sets just the fields its type needs: type 1
 * registerTime and days, 2 and 3 the order count and growth rate, 4 and 5 lastOrderTime and days,
 * 6 lastLoginTime and days. The others keep the defaults of merchantWarning.
 */
export interface MerchantWarning {
  type: number;
  merchantId: number;
  sellerId: number;
  registerTime: string;
  lastOrderTime: string;
  lastLoginTime: string;
  /**
   * A fixed number, not worked out from the times. The rows of types 5 and 6 both count to
   * 2026-12-27, 86 days from 2026-10-02 and 26 from 2026-12-01, so moving either date means
   * changing its days as well.
   */
  days: number;
  currentCycleOrderCount: number;
  /**
   * Text that carries its own percent sign, with a minus for a fall ('-62.5%') but no plus for a
   * rise ('125%'); empty where the type has no rate.
   */
  growthRate: string;
}

/**
 * These rows are written out in full, without a helper to supply defaults, and the list is cast to
 * this type, so a row that lacks a field can still compile.
 */
export interface GoodsWarning {
  type: number;
  /** The seller's goods record. */
  goodsRecordId: number;
  sellerId: number;
  publishDays: number;
  /**
   * In the rows of types 3 to 6 this is 30, the same as the matching day settings in
   * seed/settings.ts; in type 1 it equals publishDays.
   */
  days: number;
  growthRate: string;
  count: number;
}

const AGENCY = 301;
const SUPPLIER = 201;

/**
 * Rounds the average to a whole number: 1497500 / 250 = 5990. The rate is rounded in hundredths of
 * a percent and then divided by 100: 24000 of 136000 gives 1765, so 17.65. A zero count or zero
 * money yields 0 instead of NaN or Infinity.
 */
const goodsFigures = (
  sellMoney: number,
  ratio: number,
  count: number,
  profit: number,
): GoodsSalesFigures => ({
  sellMoney,
  ratio,
  count,
  average: count ? Math.round(sellMoney / count) : 0,
  profit,
  rate: sellMoney ? Math.round((10000 * profit) / sellMoney) / 100 : 0,
});

function goodsStat(id: number, goodsId: number, figures: [number, number, number, number][]): GoodsSalesStat {
  // Purely positional: yesterday, seven days, thirty days. The parameter type does not fix the
  // number of entries, and `!` checks nothing at run time, so a row with two entries would compile
  // and leave thirtyDay undefined.
  const [y, s, t] = figures.map(([money, ratio, count, profit]) => goodsFigures(money, ratio, count, profit));
  return { id, goodsId, sellerId: AGENCY, periods: { yestoday: y!, sevenDay: s!, thirtyDay: t! } };
}

/**
 * Mind the argument order: profit comes before the order count here, while goodsFigures takes the
 * count first. All are numbers, so a swap compiles. Example: 480000 over 9 orders gives perOrder
 * 53333, and 72000 profit gives rate 15.
 */
const orderFigures = (sellMoney: number, ratio: number, profit: number, orders: number, paid: number) => ({
  sellMoney,
  ratio,
  profit,
  rate: sellMoney ? Math.round((10000 * profit) / sellMoney) / 100 : 0,
  orders,
  perOrder: orders ? Math.round(sellMoney / orders) : 0,
  paid,
  noPay: sellMoney - paid,
});

function merchantStat(
  merchantId: number,
  lastOrderTime: string,
  figures: [number, number, number, number, number][],
): MerchantOrderStat {
  // The arrow spreads each five-number tuple into arguments; handing orderFigures straight to map
  // would pass it the tuple, the index and the array instead.
  const [y, s, t] = figures.map((f) => orderFigures(...f));
  return {
    merchantId,
    sellerId: AGENCY,
    lastOrderTime,
    periods: { yestoday: y!, sevenDay: s!, thirtyDay: t! },
  };
}

function merchantWarning(
  type: number,
  merchantId: number,
  fields: Partial<MerchantWarning>,
): MerchantWarning {
  // `fields` is spread last so that it wins over the defaults. A key passed explicitly as
  // undefined would also win and blank its default.
  return {
    type,
    merchantId,
    sellerId: AGENCY,
    registerTime: '2026-03-02 09:12:00',
    lastOrderTime: '',
    lastLoginTime: '',
    days: 0,
    currentCycleOrderCount: 0,
    growthRate: '',
    ...fields,
  };
}

// merchants of the agency the warning lists name, in turn
const SHOPS = [3101, 3102, 3103, 3105, 3107, 3109, 3111, 3112, 3113, 3114, 3115, 3116];

export function seedReports() {
  // Built anew on each call, so changing one result leaves the next untouched. The two keyed
  // reports use different keys: seven days is code 3 in moneySummaries but 7 in periodReports.
  // Their casts hide absent keys, so an unlisted one gives undefined despite the type. In the type
  // 4 warnings the index sets both date and days: the third shop gets 2026-11-12 and 17.
  return {
    goodsSalesStats: [
      // [money, ratio, count, profit] for yesterday, the last 7 and the last 30 days
      goodsStat(25001, 7001, [
        [136000, 12.5, 20, 24000],
        [680000, -8.25, 100, 120000],
        [2720000, 3.1, 400, 470000],
      ]),
      goodsStat(25002, 7002, [
        [59900, 0, 10, 11900],
        [419300, 20, 70, 83300],
        [1497500, -15.5, 250, 297500],
      ]),
      goodsStat(25003, 7003, [
        [84000, -33.33, 20, 12000],
        [252000, 5, 60, 36000],
        [3360000, 41.2, 800, 480000],
      ]),
      goodsStat(25004, 6002, [
        [4500, 0, 10, -500],
        [31500, 0, 70, 2100],
        [135000, -2, 300, 9000],
      ]),
    ],
    merchantOrderStats: [
      // [money, ratio, profit, orders, paid]
      merchantStat(3101, '2026-12-26 18:20:05', [
        [96000, 6.5, 14400, 2, 60000],
        [480000, -4.2, 72000, 9, 400000],
        [1920000, 10, 288000, 35, 1800000],
      ]),
      merchantStat(3102, '2026-12-25 09:02:41', [
        [30000, 0, 5100, 1, 30000],
        [210000, 12, 35700, 6, 150000],
        [720000, -7.75, 122400, 21, 700000],
      ]),
      merchantStat(3103, '', [
        [0, 0, 0, 0, 0],
        [64000, -50, 9600, 2, 0],
        [318000, 1.5, 47700, 9, 200000],
      ]),
      merchantStat(3105, '2026-12-26 08:00:00', [
        [158000, -12.3, 23700, 3, 158000],
        [520000, 8, 78000, 11, 300000],
        [1480000, 22.45, 222000, 40, 1200000],
      ]),
    ],
    /** The agency's money summary by day code: 1 today, 2 yesterday, 3 the last 7, 4 the last 30 days. */
    moneySummaries: {
      1: {
        orderSellMoney: 128050,
        orderGrossProfit: 32010,
        payMoney: 98000,
        orderBuyMoney: 96040,
        orderCount: 6,
        orderMoneyGrossProfitRate: 25,
      },
      2: {
        orderSellMoney: 284000,
        orderGrossProfit: 43200,
        payMoney: 248000,
        orderBuyMoney: 240800,
        orderCount: 6,
        orderMoneyGrossProfitRate: 15.21,
      },
      3: {
        orderSellMoney: 734500,
        orderGrossProfit: 183600,
        payMoney: 650000,
        orderBuyMoney: 550900,
        orderCount: 31,
        orderMoneyGrossProfitRate: 25,
      },
      4: {
        orderSellMoney: 4438000,
        orderGrossProfit: 680100,
        payMoney: 3900000,
        orderBuyMoney: 3757900,
        orderCount: 105,
        orderMoneyGrossProfitRate: 0,
      },
    } as Record<number, Record<string, number>>,
    /** The supplier 201's reports by the span's length in days; other lengths report nothing. */
    periodReports: {
      1: {
        summary: { sellMoney: 125000, costAmount: 98000, payMoney: 80000, orderCount: 5, goodsCount: 60 },
        customers: [
          // a rise of 12.5 %
          {
            customerId: 101,
            thisPeriodOrder: {
              totalAmount: 45000,
              totalPaidAmount: 30000,
              totalCostAmount: 36000,
              totalOrderCount: 2,
            },
            previousPeriodOrder: { totalAmount: 40000 },
          },
          // a fall of 12.5 %
          {
            customerId: 102,
            thisPeriodOrder: {
              totalAmount: 35000,
              totalPaidAmount: 35000,
              totalCostAmount: 28000,
              totalOrderCount: 1,
            },
            previousPeriodOrder: { totalAmount: 40000 },
          },
          // nothing in the span before
          {
            customerId: 103,
            thisPeriodOrder: {
              totalAmount: 45000,
              totalPaidAmount: 15000,
              totalCostAmount: 34000,
              totalOrderCount: 2,
            },
          },
          // no orders in the span, none before either
          {
            customerId: 1101,
            thisPeriodOrder: { totalAmount: 0, totalPaidAmount: 0, totalCostAmount: 0, totalOrderCount: 0 },
            previousPeriodOrder: { totalAmount: 0 },
          },
        ],
        skus: [
          { skuId: 70011, thisPeriod: sku(6000, 300, 0, 0, 20, 1, 0, 4400, 220, 0) },
          { skuId: 70021, thisPeriod: sku(5000, 0, 500, 0, 10, 0, 0, 3800, 0, 0) },
          // refunds above what was sold and given
          { skuId: 70031, thisPeriod: sku(6600, 0, 0, 13200, 1, 0, 2, 5000, 0, 10000) },
          // as many refunded as sold: no average
          { skuId: 70041, thisPeriod: sku(3000, 0, 0, 3000, 1, 0, 1, 2400, 0, 2400) },
        ],
      },
      7: {
        summary: { sellMoney: 860000, costAmount: 672000, payMoney: 700000, orderCount: 31, goodsCount: 412 },
        customers: [
          {
            customerId: 101,
            thisPeriodOrder: {
              totalAmount: 320000,
              totalPaidAmount: 300000,
              totalCostAmount: 250000,
              totalOrderCount: 8,
            },
            previousPeriodOrder: { totalAmount: 320000 },
          },
          {
            customerId: 102,
            thisPeriodOrder: {
              totalAmount: 210000,
              totalPaidAmount: 150000,
              totalCostAmount: 168000,
              totalOrderCount: 6,
            },
            previousPeriodOrder: { totalAmount: 300000 },
          },
        ],
        skus: [{ skuId: 70011, thisPeriod: sku(42000, 600, 0, 300, 140, 2, 1, 30800, 440, 220) }],
      },
      30: {
        summary: { sellMoney: 0, costAmount: 0, payMoney: 0, orderCount: 0, goodsCount: 0 },
        customers: [],
        skus: [],
      },
    } as Record<number, PeriodReport>,
    merchantWarnings: [
      merchantWarning(1, 3106, { registerTime: '2026-11-20 10:00:00', days: 36501 }),
      merchantWarning(2, 3101, { currentCycleOrderCount: 3, growthRate: '-62.5%' }),
      merchantWarning(3, 3105, { currentCycleOrderCount: 18, growthRate: '125%' }),
      // eleven merchants: a second page of ten
      ...SHOPS.slice(0, 11).map((id, i) =>
        merchantWarning(4, id, {
          lastOrderTime: i === 0 ? '' : `2026-11-${String(10 + i).padStart(2, '0')} 09:30:00`,
          days: i === 0 ? 36501 : i === 1 ? 36500 : 15 + i,
        }),
      ),
      merchantWarning(5, 3102, { lastOrderTime: '2026-10-02 12:00:00', days: 86 }),
      merchantWarning(6, 3103, { lastLoginTime: '2026-12-01 08:15:00', days: 26 }),
    ],
    goodsWarnings: [
      { type: 1, goodsRecordId: 7302, sellerId: AGENCY, publishDays: 45, days: 45, growthRate: '', count: 0 },
      {
        type: 2,
        goodsRecordId: 7301,
        sellerId: AGENCY,
        publishDays: 120,
        days: 36501,
        growthRate: '',
        count: 0,
      },
      { type: 2, goodsRecordId: 7303, sellerId: AGENCY, publishDays: 90, days: 16, growthRate: '', count: 0 },
      {
        type: 3,
        goodsRecordId: 7303,
        sellerId: AGENCY,
        publishDays: 90,
        days: 30,
        growthRate: '-55%',
        count: 12,
      },
      { type: 4, goodsRecordId: 7302, sellerId: AGENCY, publishDays: 45, days: 30, growthRate: '', count: 4 },
      {
        type: 5,
        goodsRecordId: 7301,
        sellerId: AGENCY,
        publishDays: 120,
        days: 30,
        growthRate: '80%',
        count: 180,
      },
      {
        type: 6,
        goodsRecordId: 7301,
        sellerId: AGENCY,
        publishDays: 120,
        days: 30,
        growthRate: '',
        count: 180,
      },
    ] as GoodsWarning[],
    /** Whether the summaries may be shown: false once the seller has changed its settings. */
    warningStatus: { merchant: true, goods: true },
  };
}

/**
 * Ten positional numbers: four amounts, three counts, then three purchase amounts; exchanges have
 * an amount only. For 70031, one unit sold at 6600 and two refunded for 13200 leave -6600 and a
 * count of -1, so net figures can be negative.
 */
function sku(
  saleAmount: number,
  giftAmount: number,
  exchangeAmount: number,
  refundAmount: number,
  saleCount: number,
  giftCount: number,
  refundCount: number,
  saleBuy: number,
  giftBuy: number,
  refundBuy: number,
): Record<string, number> {
  return {
    totalSaleAmount: saleAmount,
    totalGiftAmount: giftAmount,
    totalExchangeAmount: exchangeAmount,
    totalRefundAmount: refundAmount,
    totalSaleCount: saleCount,
    totalGiftCount: giftCount,
    totalRefundCount: refundCount,
    totalSaleBuyAmount: saleBuy,
    totalGiftBuyAmount: giftBuy,
    totalRefundBuyAmount: refundBuy,
  };
}

/**
 * The period reports carry no seller id, so this is how code outside can tell whose they are.
 */
export const REPORT_SELLERS = { agency: AGENCY, supplier: SUPPLIER };
