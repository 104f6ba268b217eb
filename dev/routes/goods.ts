// Goods categories and the buyer's favourite goods.
import { bodyOf, defineArea, ok, type Ctx } from '../router';
import { findProduct } from './goodsDetail';

// A favourite may be any goods the buyer sees: the catalogue's or the older lists'.
function favorites(ctx: Ctx) {
  return ctx.state.favoriteSpuIds.map(
    (id) => findProduct(ctx, id) ?? { id, spuId: id, name: `商品${id}`, minPrice: 0 },
  );
}

export default defineArea(({ get, post }) => {
  get('/common/goods/category/list', (ctx) => ok(ctx.state.categories));

  get('/api/v2/goods/goodsfavorite/list', (ctx) => ok(favorites(ctx)));
  post('/api/v2/goods/goodsfavorite/favorite', (ctx) => {
    const spuId = Number(bodyOf<{ spuId: number }>(ctx).spuId);
    if (!ctx.state.favoriteSpuIds.includes(spuId)) ctx.state.favoriteSpuIds.unshift(spuId);
    return ok(favorites(ctx));
  });
  post('/api/v2/goods/goodsfavorite/unfavorite', (ctx) => {
    const spuId = Number(bodyOf<{ spuId: number }>(ctx).spuId);
    ctx.state.favoriteSpuIds = ctx.state.favoriteSpuIds.filter((id) => id !== spuId);
    return ok(favorites(ctx));
  });
});
