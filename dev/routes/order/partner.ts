// The partner supplier's orders as its ERP unites them (split ones with their own detail), and the
// customers that joined lately with what they have ordered (seed/partnerRecords.ts).
import { actingFor, defineArea, fail, ok, paged, queryNumber, queryValue, sameId } from '../../router';
import { chinaDay } from '../../seed/partnerSales';
import { dayOf } from '../../views/partnerSales';

/** Days each span reaches back: `dateType` 1 day, 2 week, 3 month, 4 half year, `number` of them. */
const SPAN_DAYS: Record<number, number> = { 1: 1, 2: 7, 3: 30, 4: 182 };

export default defineArea(({ get }) => {
  get('/order/OrderInfo/NewMerchantOrderList', (ctx) => {
    const unit = SPAN_DAYS[queryNumber(ctx, 'dateType') ?? 0];
    const number = queryNumber(ctx, 'number') ?? 0;
    if (!unit || !Number.isInteger(number) || number < 1) return fail(500, '时间范围有误');
    const from = chinaDay(1 - unit * number);
    const rows = ctx.state.newMerchantRows
      .filter((r) => r.sellerId === actingFor(ctx, 'supplier') && r.enterTime.slice(0, 10) >= from)
      .sort((a, b) => b.enterTime.localeCompare(a.enterTime))
      .map(({ sellerId: _, ...row }) => row);
    return paged(ctx, rows);
  });

  get('/order/OrderInfo/UniteOrders', (ctx) => {
    const [start, end] = [dayOf(queryValue(ctx, 'start')), dayOf(queryValue(ctx, 'end'))];
    if (!start || !end) return fail(500, '查询时间格式有误');
    const status = queryNumber(ctx, 'status') ?? 0;
    const userId = queryValue(ctx, 'userId');
    const rows = ctx.state.uniteOrders
      .filter(
        (r) =>
          r.sellerId === actingFor(ctx, 'supplier') &&
          r.createAt.slice(0, 10) >= start &&
          r.createAt.slice(0, 10) <= end &&
          (!status || r.status === status) &&
          (!userId || sameId(r.userId, userId)),
      )
      .map(({ sellerId: _s, userId: _u, ...row }) => row);
    return ok(rows);
  });

  get('/order/OrderInfo/UniteOrderInfo', (ctx) => {
    const info = ctx.state.uniteOrderInfos.find((o) => sameId(o.id, queryValue(ctx, 'id')));
    return info ? ok(structuredClone(info)) : fail(500, '订单不存在');
  });
});
