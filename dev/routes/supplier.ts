// /supplier/*: the supplier's own goods with their categories, their display order and their
// publication; its customers; its sales orders.
import { actingFor, bodyOf, defineArea, fail, ok, paged, queryValue, sameId, withFilter } from '../router';
import { customerListRow, customersOf } from '../views/customers';
import { ownGoods } from '../views/goods';
import { supplierGoodsList } from '../views/supplierGoods';
import { salesKeywordMatches, salesOrderRow } from '../views/salesOrders';

export default defineArea(({ get, post, put }) => {
  get('/supplier/goodsList/allSpuNoPage', (ctx) => ok(supplierGoodsList(ctx, actingFor(ctx, 'supplier'))));

  put('/supplier/GoodsList/SetPublish', (ctx) => {
    const body = bodyOf<{ spuId?: unknown; status?: unknown }>(ctx);
    const goods = ownGoods(ctx, actingFor(ctx, 'supplier')).find((g) => sameId(g.id, body.spuId));
    if (!goods) return fail(500, '商品不存在');
    if (typeof body.status !== 'boolean') return fail(500, '参数错误');
    goods.status = body.status;
    return ok(null);
  });

  post('/supplier/GoodsList/SortRange', (ctx) => {
    if (!Array.isArray(ctx.body)) return fail(500, '参数错误');
    for (const item of ctx.body as { spuId?: unknown; sort?: unknown }[]) {
      const goods = ctx.state.goods.find((g) => sameId(g.id, item?.spuId));
      if (goods && Number.isFinite(Number(item.sort))) goods.sort = Number(item.sort);
    }
    return ok(null);
  });

  get('/supplier/Customer/ListSimpleAll', (ctx) =>
    ok(customersOf(ctx, actingFor(ctx, 'supplier')).map((m) => customerListRow(ctx, m))),
  );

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
});
