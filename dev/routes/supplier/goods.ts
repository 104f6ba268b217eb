// /supplier/GoodsList/*: the supplier's own goods with their categories, their publication and
// display order, and the goods it sells to one customer.
import { actingFor, bodyOf, defineArea, fail, ok, queryValue, sameId } from '../../router';
import { ownGoods } from '../../views/goods';
import { entryGoods } from '../../views/salesEntry';
import { supplierGoodsList } from '../../views/supplierGoods';
import { customerOf } from './shared';

export default defineArea(({ get, post, put }) => {
  // Only the exact text 'true' asks for packaging goods; a missing value, '1' or 'True' gives the
  // ordinary list.
  get('/supplier/goodsList/allSpuNoPage', (ctx) =>
    ok(supplierGoodsList(ctx, actingFor(ctx, 'supplier'), queryValue(ctx, 'isPackage') === 'true')),
  );

  put('/supplier/GoodsList/SetPublish', (ctx) => {
    const body = bodyOf<{ spuId?: unknown; status?: unknown }>(ctx);
    // The search runs over the acting supplier's goods only, so another supplier's spuId ends in
    // the same "not found" answer as an unknown one.
    const goods = ownGoods(ctx, actingFor(ctx, 'supplier')).find((g) => sameId(g.id, body.spuId));
    if (!goods) return fail(500, '商品不存在');
    if (typeof body.status !== 'boolean') return fail(500, '参数错误');
    goods.status = body.status;
    return ok(null);
  });

  // The body itself is the array. Entries are applied one by one, and one with an unknown spuId or
  // a sort that is not a finite number is skipped without failing the rest: '3' becomes 3, 'abc'
  // is passed over, and null counts as 0 because Number(null) is 0.
  post('/supplier/GoodsList/SortRange', (ctx) => {
    if (!Array.isArray(ctx.body)) return fail(500, '参数错误');
    for (const item of ctx.body as { spuId?: unknown; sort?: unknown }[]) {
      const goods = ctx.state.goods.find((g) => sameId(g.id, item?.spuId));
      if (goods && Number.isFinite(Number(item.sort))) goods.sort = Number(item.sort);
    }
    return ok(null);
  });

  get('/supplier/GoodsList/AllCustomerSpuNoPage', (ctx) => {
    if (!customerOf(ctx, queryValue(ctx, 'CustomerId'))) return fail(500, '客户不存在');
    return ok(entryGoods(ctx, actingFor(ctx, 'supplier')));
  });
});
