// /supplier/home/*: the workbench's widgets — the order tags, the sales amount of a span, the
// trends of orders and of categories.
import { actingFor, defineArea, ok, queryNumber, queryValue } from '../../router';
import { amountRange, categoryTrends, orderTags, orderTrends } from '../../views/workbench';

export default defineArea(({ get }) => {
  get('/supplier/home/orderTags', (ctx) => ok(orderTags(ctx, actingFor(ctx, 'supplier'))));
  get('/supplier/home/getAmountRange', (ctx) =>
    ok(
      amountRange(
        ctx,
        actingFor(ctx, 'supplier'),
        queryValue(ctx, 'begin') ?? '',
        queryValue(ctx, 'end') ?? '',
      ),
    ),
  );
  get('/supplier/home/getOrderTrends', (ctx) =>
    ok(orderTrends(ctx, queryValue(ctx, 'type') ?? '', queryNumber(ctx, 'days') ?? 7)),
  );
  get('/supplier/home/getCategoryTrends', (ctx) => ok(categoryTrends(ctx, queryNumber(ctx, 'days') ?? 7)));
});
