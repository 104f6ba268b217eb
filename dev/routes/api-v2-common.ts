// /api/v2/common/*: the buyer home, the buyers' catalogue (lists, search, details, cart variants,
// recent buys), the seller's goods for one customer, and the promotion pages.
import { pictureUrl } from '../preview';
import { actingFor, defineArea, fail, ok, queryList, queryValue, sameId } from '../router';
import { currentPrice } from '../seed/goods';
import {
  buyerGoods,
  cartVariant,
  catalogue,
  catalogueGoods,
  enabledVariants,
  ownGoods,
  promotedVariants,
  sellGoods,
} from '../views/goods';
import { bannerRows } from '../views/home';
import { buyerSuppliers, categoriesOf, homeSuppliers } from '../views/merchants';
import type { View } from '../router';

/** The promotions pages cover the buyer's suppliers. */
const promoted = (ctx: View) =>
  promotedVariants(
    ctx,
    buyerSuppliers(ctx).flatMap((s) => s.goods),
  );

/**
 * Rows are built from the state on each request, so a price changed through the goods editor shows
 * in the next answer here.
 */
export default defineArea(({ get }) => {
  get('/api/v2/common/home/getBanners', (ctx) => ok(bannerRows(ctx)));
  get('/api/v2/common/home/getNotice', (ctx) => ok(ctx.state.notice));
  get('/api/v2/common/home/getSuppliers', (ctx) => ok(homeSuppliers(ctx)));

  get('/api/v2/common/goods/all', (ctx) => {
    // A missing or blank keyword becomes the empty string, which keeps the whole catalogue;
    // surrounding spaces are dropped before matching.
    const keyword = (queryValue(ctx, 'keyword') ?? '').trim();
    const rows = catalogue(ctx).filter((g) => keyword === '' || g.name.includes(keyword));
    return ok(rows.map((g) => buyerGoods(ctx, g)));
  });

  get('/api/v2/common/goods/getGoodsDetail', (ctx) => {
    // The search covers the catalogue alone, so a goods that exists but is not listed there is
    // refused like an unknown id.
    const goods = catalogueGoods(ctx, queryValue(ctx, 'id'));
    return goods ? ok(buyerGoods(ctx, goods)) : fail(500, '商品不存在');
  });

  get('/api/v2/common/goods/getSupplierGoods', (ctx) => {
    const supplierId = queryValue(ctx, 'supplierId');
    return ok(
      catalogue(ctx)
        .filter((g) => sameId(g.merchantId, supplierId))
        .map((g) => buyerGoods(ctx, g)),
    );
  });

  // the cart's variants, each with its seller
  get('/api/v2/common/goods/getGoodsByIdList', (ctx) => {
    // Read once and reused for each requested id.
    const listed = catalogue(ctx);
    return ok(
      queryList(ctx, 'idList').flatMap((id) => {
        // Results follow the order of the ids in the request, and an id sent twice gives two rows.
        // The first goods holding the variant wins.
        for (const g of listed) {
          // Only enabled variants are searched, so one switched off by its supplier drops out of
          // the cart.
          const v = enabledVariants(g).find((x) => sameId(x.id, id));
          if (v) return [cartVariant(ctx, g, v)];
        }
        // An empty array disappears in flatMap, so an unknown id leaves no gap in the answer.
        return [];
      }),
    );
  });

  get('/api/v2/common/goods/recentbuy', (ctx) => {
    const listed = catalogue(ctx);
    return ok(
      ctx.state.frequentSkuIds.flatMap((skuId) => {
        // The goods is found through its enabled variants, which leaves out a past purchase that
        // is no longer sold. The order of frequentSkuIds is kept.
        const g = listed.find((x) => enabledVariants(x).some((v) => v.id === skuId));
        const v = g?.variants.find((x) => x.id === skuId);
        return g && v
          ? [
              {
                id: g.id,
                spuId: g.id,
                skuId: v.id,
                name: v.name,
                coverImageUrl: pictureUrl(ctx.baseUrl, v.coverImage),
                currentPrice: currentPrice(v),
              },
            ]
          : [];
      }),
    );
  });

  // the seller's goods on sale, for an order it enters on a customer's behalf
  get('/api/v2/common/goods/myGoodsForSell', (ctx) => {
    // An absent or empty customer id is refused before any goods are read.
    if (!queryValue(ctx, 'customerId')) return fail(500, '客户不能为空');
    // Goods off sale and packaging goods cannot be chosen for such an order.
    const goods = ownGoods(ctx, actingFor(ctx, 'seller')).filter((g) => g.status && !g.isPackageGoods);
    return ok(goods.map((g) => sellGoods(ctx, g)));
  });

  get('/api/v2/common/prootion/suppliers', (ctx) => {
    // The set holds each merchant with at least one promoted variant, however many it has.
    const merchants = new Set(promoted(ctx).map((v) => v.merchantId));
    // Filtering buyerSuppliers keeps that list's order. The categories are taken from all of the
    // supplier's goods there, not just the promoted ones.
    return ok(
      buyerSuppliers(ctx)
        .filter((s) => merchants.has(s.merchant.id))
        .map(({ merchant: m, goods }) => ({
          merchantId: m.id,
          name: m.name,
          avatarImageUrl: pictureUrl(ctx.baseUrl, m.avatarImage),
          categories: categoriesOf(ctx, goods),
        })),
    );
  });
  get('/api/v2/common/prootion/goods', (ctx) => ok(promoted(ctx)));
  get('/api/v2/common/prootion/suppliergoods', (ctx) => {
    const supplierId = queryValue(ctx, 'supplierId');
    // This filters the same rows that the full promotion page answers, so the two pages cannot
    // disagree on a price.
    return ok(promoted(ctx).filter((v) => sameId(v.merchantId, supplierId)));
  });
});
