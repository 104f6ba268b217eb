// /statistics/*: the seller's sales money summary and its daily trends.
import { defineArea, fail, ok, queryValue, type Ctx } from '../router';

const DAY = 86400000;

// the days from `start` to `end` ("YYYY-MM-DD 00:00:00"), both included
function days(ctx: Ctx): string[] | null {
  const start = Date.parse(`${String(queryValue(ctx, 'start') ?? '').slice(0, 10)}T00:00:00Z`);
  const end = Date.parse(`${String(queryValue(ctx, 'end') ?? '').slice(0, 10)}T00:00:00Z`);
  if (!Number.isFinite(start) || !Number.isFinite(end) || end < start || end - start > 400 * DAY) return null;
  const list: string[] = [];
  for (let t = start; t <= end; t += DAY) list.push(new Date(t).toISOString().slice(0, 10));
  return list;
}

const dayMoney = (ctx: Ctx, date: string) => {
  const table = ctx.state.dailyMoney;
  return table[(Number(date.slice(8, 10)) - 1) % table.length] ?? [0, 0];
};

export default defineArea(({ get }) => {
  get('/statistics/supplier/orderMoneySummary', (ctx) => {
    const summary = ctx.state.moneySummaries[String(queryValue(ctx, 'day') ?? '')];
    return summary ? ok(summary) : fail(500, '统计周期有误');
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
    return ok(
      ctx.state.categories.map((c) => ({
        categoryId: c.id,
        categoryName: c.name,
        sellMoney: (ctx.state.dailyCategoryMoney[String(c.id)] ?? 0) * list.length,
      })),
    );
  });
});
