// The seller's daily sales money, which the trend and category charts add up (the summaries of
// the periods are with the reports).

export function seedMoneyStatistics() {
  return {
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
