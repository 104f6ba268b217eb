// A goods product's detail, the buyer's recent buys and the promotions of products and variants,
// all drawn from the catalogue.
import { defineArea, fail, ok, queryList, queryValue, type Ctx } from '../router';
import type { ActivityV2 } from '../seed-catalog';

const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/** A product of the catalogue, or of the older goods lists. */
export function findProduct(ctx: Ctx, id: unknown): Record<string, unknown> | undefined {
  const lists = [ctx.state.catalog.products, ctx.state.goods, ctx.state.carts.goods];
  for (const list of lists) {
    const found = list.find((p) => sameId(p.id, id));
    if (found) return found;
  }
  return undefined;
}

const covering = (list: ActivityV2[], skuIds: unknown[]) =>
  list.filter((a) => a.goods.some((id) => skuIds.some((s) => sameId(s, id))));

export default defineArea(({ get }) => {
  get('/api/v2/common/goods/getGoodsDetail', (ctx) => {
    const product = findProduct(ctx, queryValue(ctx, 'id'));
    return product ? ok(product) : fail(500, '商品不存在');
  });

  get('/api/v2/common/goods/recentbuy', (ctx) => ok(ctx.state.catalog.recentBuys));

  // The promotions of one product (every chooser also sends a fixed customerId, not looked at).
  get('/activity/ActivityV2/List', (ctx) => {
    const { activities } = ctx.state.catalog;
    const spuId = queryValue(ctx, 'spuId');
    if (spuId === undefined) return ok({ activityV2s: activities });
    const skus = (findProduct(ctx, spuId)?.goodsEnableSkus ?? []) as { id: unknown }[];
    return ok({
      activityV2s: covering(
        activities,
        skus.map((s) => s.id),
      ),
    });
  });

  get('/activity/ActivityV2/ListBySkuList', (ctx) =>
    ok({ activityV2s: covering(ctx.state.catalog.activities, queryList(ctx, 'idList')) }),
  );
});
