// One supplier's goods and its contact record, and the suppliers and variants on promotion, all
// drawn from the catalogue. The keyword search of the goods on sale is `/api/v2/common/goods/all`.
import { defineArea, fail, ok, queryValue, type Ctx } from '../router';

type Product = Record<string, any>;

const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

function variantsOnPromotion(ctx: Ctx) {
  const { products, activities } = ctx.state.catalog;
  const covered = new Set(activities.flatMap((a) => a.goods));
  return (products as Product[]).flatMap((p) =>
    (p.goodsEnableSkus as Product[])
      .filter((s) => s.isProotion || covered.has(s.id))
      .map((s) => ({
        id: s.id,
        spuId: p.id,
        merchantId: p.merchantId,
        name: s.name,
        coverImageUrl: s.coverImageUrl,
        spuCoverImageUrl: p.coverImageUrl,
        price: s.price,
        currentPrice: s.currentPrice,
        isProotion: s.isProotion,
      })),
  );
}

export default defineArea(({ get }) => {
  get('/api/v2/common/goods/getSupplierGoods', (ctx) => {
    const supplierId = queryValue(ctx, 'supplierId');
    return ok((ctx.state.catalog.products as Product[]).filter((p) => sameId(p.merchantId, supplierId)));
  });

  // The supplier merchant as the buyer sees it; its `id` is the merchant id the goods point at.
  get('/merchant/merchant/detail', (ctx) => {
    const s = ctx.state.catalog.suppliers.find((x) => sameId(x.merchantId, queryValue(ctx, 'id')));
    if (!s) return fail(500, '商户不存在');
    return ok({
      id: s.merchantId,
      name: s.name,
      shopName: s.shopName,
      avatarImageUrl: s.avatarImageUrl,
      contractUser: s.contractUser,
      contractPhone: s.telephone,
      fullAddress: s.fullAddress,
      isKTZ: s.isKTZ,
    });
  });

  get('/api/v2/common/prootion/suppliers', (ctx) => {
    const promoted = new Set(variantsOnPromotion(ctx).map((v) => v.merchantId));
    return ok(
      ctx.state.catalog.suppliers
        .filter((s) => promoted.has(s.merchantId))
        .map((s) => ({
          merchantId: s.merchantId,
          name: s.name,
          avatarImageUrl: s.avatarImageUrl,
          categories: s.categories,
        })),
    );
  });

  get('/api/v2/common/prootion/goods', (ctx) => ok(variantsOnPromotion(ctx)));

  get('/api/v2/common/prootion/suppliergoods', (ctx) => {
    const supplierId = queryValue(ctx, 'supplierId');
    return ok(variantsOnPromotion(ctx).filter((v) => sameId(v.merchantId, supplierId)));
  });
});
