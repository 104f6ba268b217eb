// /activity/*: the promotions of one goods, of a list of variants, or every one a buyer can see.
import { defineArea, ok, queryList, queryValue } from '../router';
import { activityV2, covering } from '../views/activities';
import { catalogueActivities, catalogueGoods, enabledVariants } from '../views/goods';

export default defineArea(({ get }) => {
  // every chooser also sends a fixed customerId, not looked at
  get('/activity/ActivityV2/List', (ctx) => {
    const spuId = queryValue(ctx, 'spuId');
    if (spuId === undefined) return ok({ activityV2s: catalogueActivities(ctx).map(activityV2) });
    const skuIds = enabledVariants(catalogueGoods(ctx, spuId) ?? { variants: [] }).map((v) => v.id);
    return ok({ activityV2s: covering(ctx.state.activities, skuIds).map(activityV2) });
  });

  get('/activity/ActivityV2/ListBySkuList', (ctx) =>
    ok({ activityV2s: covering(ctx.state.activities, queryList(ctx, 'idList')).map(activityV2) }),
  );
});
