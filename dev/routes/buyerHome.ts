// The buyer home: banners, the notice, the buyer's suppliers with their hot goods, and the goods on
// sale to the buyer, all drawn from the catalogue.
import { defineArea, ok, queryValue, type Ctx } from '../router';

function homeSuppliers(ctx: Ctx) {
  const { suppliers, products } = ctx.state.catalog;
  return suppliers.map((s) => ({
    id: s.id,
    merchantId: s.merchantId,
    name: s.name,
    avatarImageUrl: s.avatarImageUrl,
    categories: s.categories.map((c) => ({ name: c.name })),
    goodsCount: s.goodsCount,
    isKTZ: s.isKTZ,
    hotGoods: s.hotGoodsIds.flatMap((id) => {
      const p = products.find((g) => g.id === id);
      return p ? [{ id: p.id, name: p.name, coverImageUrl: p.coverImageUrl, minPrice: p.minPrice }] : [];
    }),
  }));
}

export default defineArea(({ get }) => {
  get('/api/v2/common/home/getBanners', (ctx) => ok(ctx.state.catalog.banners));
  get('/api/v2/common/home/getNotice', (ctx) => ok(ctx.state.catalog.notice));
  get('/api/v2/common/home/getSuppliers', (ctx) => ok(homeSuppliers(ctx)));

  // The catalogue first; the carts' own goods stay on sale behind it.
  get('/api/v2/common/goods/all', (ctx) => {
    const keyword = (queryValue(ctx, 'keyword') ?? '').trim();
    const all = [...ctx.state.catalog.products, ...ctx.state.carts.goods];
    return ok(keyword ? all.filter((g) => String(g.name ?? '').includes(keyword)) : all);
  });
});
