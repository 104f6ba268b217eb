// /supplier/*: the supplier's own goods in display order, and setting that order.
import { actingFor, defineArea, fail, ok, sameId } from '../router';
import { pictureUrl } from '../preview';
import { ownGoods } from '../views/goods';
import { categoryName } from '../views/lookup';

export default defineArea(({ get, post }) => {
  get('/supplier/goodsList/allSpuNoPage', (ctx) => {
    const own = ownGoods(ctx, actingFor(ctx, 'supplier'));
    return ok({
      spuList: own.map((g) => ({
        spuId: g.id,
        name: g.name,
        coverImageUrl: pictureUrl(ctx.baseUrl, g.coverImage),
        sort: g.sort,
        status: g.status,
        categoryId: g.categoryId,
      })),
      // the categories in the order their first goods come
      categoryList: [...new Set(own.map((g) => g.categoryId))].map((id) => ({
        id,
        name: categoryName(ctx, id),
      })),
    });
  });

  post('/supplier/GoodsList/SortRange', (ctx) => {
    if (!Array.isArray(ctx.body)) return fail(500, '参数错误');
    for (const item of ctx.body as { spuId?: unknown; sort?: unknown }[]) {
      const goods = ctx.state.goods.find((g) => sameId(g.id, item?.spuId));
      if (goods && Number.isFinite(Number(item.sort))) goods.sort = Number(item.sort);
    }
    return ok(null);
  });
});
