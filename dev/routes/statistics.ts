// /statistics/*: the seller's goods and merchants ranked over a period, its money summary by
// period code and its daily money trends.
import { actingFor, defineArea, fail, ok, queryNumber, queryValue, type Ctx } from '../router';
import { sortedBy } from '../views/balances';
import { goodsSalesRows, merchantOrderRows } from '../views/reports';

/**
 * One day in milliseconds.
 */
const DAY = 86400000;

// the days from `start` to `end` ("YYYY-MM-DD 00:00:00"), both included
function days(ctx: Ctx): string[] | null {
  // Only the date part is kept and read as UTC midnight, so the server's time zone cannot shift
  // the day; a missing or malformed value becomes NaN and is refused below.
  const start = Date.parse(`${String(queryValue(ctx, 'start') ?? '').slice(0, 10)}T00:00:00Z`);
  const end = Date.parse(`${String(queryValue(ctx, 'end') ?? '').slice(0, 10)}T00:00:00Z`);
  // Null also covers an end before the start and a span of more than 400 days, which bounds the
  // loop; a difference of exactly 400 days passes and gives 401 dates.
  if (!Number.isFinite(start) || !Number.isFinite(end) || end < start || end - start > 400 * DAY) return null;
  const list: string[] = [];
  // In UTC every step is exactly one day, so month ends and clock changes neither skip nor repeat
  // a date.
  for (let t = start; t <= end; t += DAY) list.push(new Date(t).toISOString().slice(0, 10));
  return list;
}

const dayMoney = (ctx: Ctx, date: string) => {
  const table = ctx.state.dailyMoney;
  // The day of the month picks the row, wrapping round when the table is shorter: with seven rows,
  // the 10th takes index (10 - 1) % 7 = 2. An empty table gives zeros.
  return table[(Number(date.slice(8, 10)) - 1) % table.length] ?? [0, 0];
};

export default defineArea(({ get }) => {
  // one reply holds every row
  get('/statistics/supplier/goods', (ctx) => {
    const rows = sortedBy(goodsSalesRows(ctx, actingFor(ctx, 'seller')), queryValue(ctx, 'sort'));
    return ok({ records: rows, total: rows.length });
  });
  get('/statistics/supplier/merchantorder', (ctx) => {
    const rows = sortedBy(merchantOrderRows(ctx, actingFor(ctx, 'seller')), queryValue(ctx, 'sort'));
    return ok({ records: rows, total: rows.length });
  });
  // paths match in any letter case: the agency home asks orderMoneySummary
  get('/statistics/supplier/ordermoneysummary', (ctx) => {
    // A missing day is looked up as code 0.
    const summary = ctx.state.moneySummaries[queryNumber(ctx, 'day') ?? 0];
    return summary ? ok({ ...summary }) : fail(500, '统计周期有误');
  });
  get('/statistics/supplier/ordermoneytrend', (ctx) => {
    const list = days(ctx);
    if (!list) return fail(500, '统计时间有误');
    return ok(
      list.map((date) => {
        const [sales, profit] = dayMoney(ctx, date);
        return { date: `${date} 00:00:00`, orderSellMoney: sales, orderMoneyGrossProfit: profit };
      }),
    );
  });
  get('/statistics/supplier/ordergoodscategorytrend', (ctx) => {
    const list = days(ctx);
    if (!list) return fail(500, '统计时间有误');
    // Each category has one fixed daily amount, so the sum depends on the number of days, not on
    // which dates they are.
    return ok(
      ctx.state.categories.map((c) => ({
        categoryId: c.id,
        categoryName: c.name,
        sellMoney: (ctx.state.dailyCategoryMoney[String(c.id)] ?? 0) * list.length,
      })),
    );
  });
});
