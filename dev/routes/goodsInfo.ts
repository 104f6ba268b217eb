// A supplier's goods in display order, setting that order, and one goods as its information view reads it.
import { defineArea, fail, ok, queryValue, type Ctx } from '../router';
import type { GoodsSpuRow } from '../seed-goods-supplier';

const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

const spus = (ctx: Ctx): GoodsSpuRow[] => ctx.state.goodsSpus ?? [];

// Without an identity header the fixture's supplier is the one signed in.
const DEFAULT_SUPPLIER = 201;
const ownSpus = (ctx: Ctx) => spus(ctx).filter((s) => s.merchantId === (ctx.merchantId ?? DEFAULT_SUPPLIER));

/**
 * Builds a new object and leaves the stored goods as they are. Activities and packages are not
 * part of a variant here: they come from `goodsInfoExtras`, keyed by the variant id as text, and a
 * variant without an entry gets empty lists.
 */
function info(ctx: Ctx, spu: GoodsSpuRow) {
  const extras = ctx.state.goodsInfoExtras ?? {};
  return {
    spuId: spu.id,
    name: spu.name,
    coverImageUrl: spu.coverImageUrl,
    picturesUrl: spu.picturesUrl ?? [],
    skus: (spu.goodsSkus ?? []).map((sku) => ({
      id: sku.id,
      name: sku.name,
      coverImageUrl: sku.coverImageUrl ?? '',
      currentPrice: sku.currentPrice,
      price: sku.price,
      code: sku.code,
      attributeValues: (sku.attributeValues ?? []).map((link) => ({ key: link.name, value: link.value })),
      activityList: extras[String(sku.id)]?.activityList ?? [],
      goodsPackages: extras[String(sku.id)]?.goodsPackages ?? [],
    })),
    descript: spu.descript ?? [],
    properties: spu.properties ?? [],
    note: spu.note ?? [],
  };
}

export default defineArea(({ get, post }) => {
  get('/supplier/goodsList/allSpuNoPage', (ctx) => {
    const own = ownSpus(ctx);
    // The map keeps one entry per category in order of first appearance: goods in categories 2, 1,
    // 2 give 2, 1. Its keys are text, hence the `Number(id)` below.
    const categories = new Map(own.map((s) => [String(s.categoryId), s.categoryName]));
    return ok({
      spuList: own.map((s) => ({
        spuId: s.id,
        name: s.name,
        coverImageUrl: s.coverImageUrl,
        sort: s.sort,
        status: s.status,
        categoryId: s.categoryId,
      })),
      categoryList: [...categories].map(([id, name]) => ({ id: Number(id), name })),
    });
  });

  post('/supplier/GoodsList/SortRange', (ctx) => {
    const body = ctx.body;
    if (!Array.isArray(body)) return fail(500, '参数错误');
    for (const item of body as { spuId?: unknown; sort?: unknown }[]) {
      const spu = spus(ctx).find((s) => sameId(s.id, item?.spuId));
      // `spu` is tested first because a null item finds no goods and must not have its `sort`
      // read. Unknown goods and orders that are not numbers are skipped without failing the
      // request: '20' is stored as 20, 'abc' changes nothing. Rows stay where they are in the
      // list; only the field changes.
      if (spu && Number.isFinite(Number(item.sort))) spu.sort = Number(item.sort);
    }
    return ok(null);
  });

  get('/customer/Goods/GetInfo', (ctx) => {
    // Searches the goods of all suppliers, unlike the list above.
    const spu = spus(ctx).find((s) => sameId(s.id, queryValue(ctx, 'SpuId')));
    return spu ? ok(info(ctx, spu)) : fail(500, '商品不存在');
  });
});
