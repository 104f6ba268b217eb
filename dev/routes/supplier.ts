// /supplier/*: the supplier's own goods in display order, and setting that order; its sales orders.
import { actingFor, defineArea, fail, ok, paged, queryValue, sameId, withFilter } from '../router';
import { pictureUrl } from '../preview';
import { ownGoods } from '../views/goods';
import { categoryName } from '../views/lookup';
import { salesKeywordMatches, salesOrderRow } from '../views/salesOrders';
import { customerRecord, linkOf, sellersShop } from '../views/merchantRecords';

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

  // `ids` (the app always sends 1 and 2) selects nothing here
  get('/supplier/SalesOrderList/list', (ctx) => {
    const keyword = (queryValue(ctx, 'keyword') ?? '').trim();
    const rows = ctx.state.orders
      .filter((o) => o.supplierId === actingFor(ctx, 'supplier'))
      .sort((a, b) => (a.createAt < b.createAt ? 1 : a.createAt > b.createAt ? -1 : b.id - a.id))
      .map((o) => salesOrderRow(ctx, o))
      .filter((row) => !keyword || salesKeywordMatches(row, keyword));
    return withFilter(ctx, rows, (kept) => paged(ctx, kept));
  });

  get('/supplier/Customer/GetCustomerDetail', (ctx) => {
    const supplierId = actingFor(ctx, 'supplier');
    const m = sellersShop(ctx, supplierId, queryValue(ctx, 'customerId'));
    return m ? ok(customerRecord(ctx, m, linkOf(ctx, supplierId, m.id))) : fail(500, '客户不存在');
  });
});
