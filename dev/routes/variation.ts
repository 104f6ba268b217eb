// /variation/*: the change log of a supplier's customers, newest first as the server keeps it.
import { actingFor, defineArea, paged, withFilter } from '../router';

export default defineArea(({ get }) => {
  get('/variation/VariationLog/List', (ctx) => {
    const rows = ctx.state.variationLogs
      .filter((l) => l.supplierId === actingFor(ctx, 'supplier'))
      .sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0))
      .map(({ customerId, time, variationType, content }) => ({ customerId, time, variationType, content }));
    return withFilter(ctx, rows, (kept) => paged(ctx, kept));
  });
});
