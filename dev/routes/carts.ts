// The goods a seller sells to a customer, behind the order-entry carts. The buyer's goods on sale
// (the carts' goods among them) are served by the buyer home's area.
import { defineArea, fail, ok, queryValue } from '../router';

export default defineArea(({ get }) => {
  get('/api/v2/common/goods/myGoodsForSell', (ctx) =>
    queryValue(ctx, 'customerId') ? ok(ctx.state.carts.sellGoods) : fail(500, '客户不能为空'),
  );
});
