// The seller's sales money figures: the summary of each period code (1 today, 2 yesterday, 3 the
// last 7 days, 4 the last 30 days) and the daily amounts the trend and category charts add up.

export interface MoneySummary {
  orderSellMoney: number;
  orderCount: number;
  orderGrossProfit: number;
  payMoney: number;
}

export function seedMoneyStatistics() {
  return {
    moneySummaries: {
      '1': { orderSellMoney: 128050, orderCount: 6, orderGrossProfit: 32010, payMoney: 98000 },
      '2': { orderSellMoney: 96000, orderCount: 4, orderGrossProfit: 24000, payMoney: 96000 },
      '3': { orderSellMoney: 734500, orderCount: 31, orderGrossProfit: 183600, payMoney: 650000 },
      '4': { orderSellMoney: 3125000, orderCount: 128, orderGrossProfit: 781250, payMoney: 2900000 },
    } as Record<string, MoneySummary>,
    /** A day's sales and gross profit in fen, by the day's number in its month (cycling). */
    dailyMoney: [
      [30000, 9000],
      [45000, 12000],
      [0, 0],
      [52000, 15600],
      [38000, 10100],
    ] as [sales: number, profit: number][],
    /** Each category's share of a day's sales, in fen by category id; 日用百货 sells nothing. */
    dailyCategoryMoney: { '1': 8000, '2': 15000, '3': 6000, '4': 0 } as Record<string, number>,
  };
}
