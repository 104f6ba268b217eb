// /activity/*: the promotions of one goods, of a list of variants, or every one a buyer can see.
import { defineArea, ok, queryList, queryValue, sameId } from '../router';
import { activityV2, covering } from '../views/activities';
import { catalogueActivities, catalogueGoods, enabledVariants } from '../views/goods';

export default defineArea(({ get }) => {
  // every chooser also sends a fixed customerId, not looked at
  get('/activity/ActivityV2/List', (ctx) => {
    const spuId = queryValue(ctx, 'spuId');
    if (spuId === undefined) return ok({ activityV2s: catalogueActivities(ctx).map(activityV2) });
    // a seller's own goods outside the catalogue has its promotions too (the visit-sales add card)
    const goods = catalogueGoods(ctx, spuId) ?? ctx.state.goods.find((g) => sameId(g.id, spuId));
    const skuIds = enabledVariants(goods ?? { variants: [] }).map((v) => v.id);
    return ok({ activityV2s: covering(ctx.state.activities, skuIds).map(activityV2) });
  });

  get('/activity/ActivityV2/ListBySkuList', (ctx) =>
    ok({ activityV2s: covering(ctx.state.activities, queryList(ctx, 'idList')).map(activityV2) }),
  );
});
