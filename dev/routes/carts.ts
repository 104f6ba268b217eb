// Goods lists behind the carts: the buyer's goods on sale and the goods a seller sells to a customer.
import { defineArea, fail, ok, queryValue } from '../router';

export default defineArea(({ get }) => {
  get('/api/v2/common/goods/all', (ctx) => {
    const keyword = (queryValue(ctx, 'keyword') ?? '').trim();
    const all = [...ctx.state.goods, ...ctx.state.carts.goods];
    return ok(keyword ? all.filter((g) => String(g.name ?? '').includes(keyword)) : all);
  });

  get('/api/v2/common/goods/myGoodsForSell', (ctx) =>
    queryValue(ctx, 'customerId') ? ok(ctx.state.carts.sellGoods) : fail(500, '客户不能为空'),
  );
});
