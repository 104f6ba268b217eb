// /statistics/*: the seller's goods and merchants ranked over a period, and its money summary.
import { actingFor, defineArea, ok, queryNumber, queryValue } from '../router';
import { sortedBy } from '../views/balances';
import { goodsSalesRows, merchantOrderRows } from '../views/reports';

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
  get('/statistics/supplier/ordermoneysummary', (ctx) =>
    ok({ ...(ctx.state.moneySummaries[queryNumber(ctx, 'day') ?? 1] ?? ctx.state.moneySummaries[1]) }),
  );
});
