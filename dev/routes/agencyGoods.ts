// The agency's goods: adopting catalogue goods, its own records with packages, the packaging goods
// it binds, and the variant prices of its products.
import { bodyOf, defineArea, fail, ok, paged, queryValue, type Ctx } from '../router';
import { adopted, type AgencyGoodsRow } from '../seed-goods-agency';

/**
 * Compares as text, so 7001 and '7001' match. The null checks keep two missing ids from counting
 * as the same record.
 */
const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

interface Condition {
  fieldName?: string;
  fieldValue?: unknown;
  conditionalType?: number;
}

/**
 * A missing filter, text that is not JSON, or JSON that is not a list all give no conditions, so
 * the lists below then go unfiltered instead of failing.
 */
function conditions(ctx: Ctx): Condition[] {
  try {
    const list = JSON.parse(queryValue(ctx, 'filter') ?? '[]');
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

/**
 * Filter values may arrive as text, so true matches 'true' and 4 matches '4'.
 */
const equal = (value: unknown, wanted: unknown) => String(value) === String(wanted);

const field = (row: object, name: string) => (row as Record<string, unknown>)[name];

/**
 * An empty keyword keeps every row. The name is matched with its letter case, the code without.
 */
const matchesKeyword = (row: { name: string; code: string }, keyword: string) =>
  keyword === '' || row.name.includes(keyword) || row.code.toLowerCase().includes(keyword.toLowerCase());

const mine = (ctx: Ctx) => ctx.state.agencyGoods.filter((g) => g.merchantId === ctx.merchantId);

/** What the record's prices make of the price that applies now. */
function priced(row: AgencyGoodsRow): AgencyGoodsRow {
  // A missing or non-numeric price counts as 0. With price 500, prootionPrice 450 and isProotion
  // true, currentPrice becomes 450; with isProotion false it is 500.
  const price = Number(row.price) || 0;
  const prootionPrice = Number(row.prootionPrice) || 0;
  return { ...row, currentPrice: row.isProotion ? prootionPrice : price };
}

/** A product of the supplier's editor read as the agency detail reads goods. */
function fromProduct(spu: Record<string, any>) {
  // Only an explicit false drops a variant; one without a status stays.
  const skus: Record<string, any>[] = (spu.goodsSkus ?? []).filter((s: any) => s.status !== false);
  // A variant without a currentPrice is ranked by its price: one at 300 with currentPrice 250
  // comes before one at 280. With no variants left this is undefined and the prices below become
  // 0.
  const cheapest = [...skus].sort((a, b) => (a.currentPrice ?? a.price) - (b.currentPrice ?? b.price))[0];
  return {
    id: spu.id,
    name: spu.name,
    code: spu.code,
    currentPrice: cheapest ? (cheapest.currentPrice ?? cheapest.price) : 0,
    price: cheapest?.price ?? 0,
    isProotion: cheapest?.isProotion === true,
    picturesUrl: spu.picturesUrl ?? [],
    brand: spu.brandName ? { name: spu.brandName } : null,
    properties: spu.properties ?? [],
    goodsPackages: [],
    descript: spu.descript ?? [],
    note: spu.note ?? [],
  };
}

export default defineArea(({ get, post, put, del }) => {
  get('/goods/merchantgoods/goodsInfoList', (ctx) => {
    const keyword = (queryValue(ctx, 'keyword') ?? '').trim();
    // Adoption is not stored on the platform goods, so `addStatus` is worked out from the
    // merchant's own records: true keeps goods already adopted, another value those not yet
    // adopted.
    const added = new Set(mine(ctx).map((g) => String(g.goodsInfoId)));
    const rows = ctx.state.platformGoods.filter(
      (g) =>
        matchesKeyword(g, keyword) &&
        conditions(ctx).every((c) =>
          c.fieldName === 'addStatus'
            ? added.has(String(g.id)) === (c.fieldValue === true || c.fieldValue === 'true')
            : c.fieldName === undefined || equal(field(g, c.fieldName), c.fieldValue),
        ),
    );
    return paged(ctx, rows, 20);
  });

  // Also reached as /goods/merchantgoods/list: paths match without regard to letter case.
  get('/goods/MerchantGoods/List', (ctx) => {
    const keyword = (queryValue(ctx, 'keyword') ?? '').trim();
    const rows = mine(ctx).filter(
      (g) =>
        matchesKeyword(g, keyword) &&
        conditions(ctx).every((c) => c.fieldName === undefined || equal(field(g, c.fieldName), c.fieldValue)),
    );
    return paged(ctx, rows, 20);
  });

  get('/common/goods/my/detail', (ctx) => {
    const id = queryValue(ctx, 'id');
    // Agency records are looked up first, so an id held in both tables answers the agency's
    // record.
    const goods = ctx.state.agencyGoods.find((g) => sameId(g.id, id));
    if (goods) return ok(goods);
    const spu = (ctx.state.goodsSpus ?? []).find((s) => sameId(s.id, id));
    return spu ? ok(fromProduct(spu)) : fail(500, '商品不存在');
  });

  post('/goods/merchantgoods/add', (ctx) => {
    const body = bodyOf<AgencyGoodsRow>(ctx);
    const platform = ctx.state.platformGoods.find((g) => sameId(g.id, body.goodsInfoId));
    if (!platform) return fail(500, '请选择商品');
    // The check covers the acting merchant's records only, so two merchants can adopt the same
    // goods.
    if (mine(ctx).some((g) => sameId(g.goodsInfoId, platform.id))) return fail(500, '该商品已添加');
    // The highest id is taken over all merchants' records, which keeps ids unique across the
    // table; an empty table starts at 7001.
    const id = Math.max(7000, ...ctx.state.agencyGoods.map((g) => g.id)) + 1;
    const goods = adopted(platform, id, ctx.merchantId ?? 0, {
      ...body,
      goodsPackages: Array.isArray(body.goodsPackages) ? body.goodsPackages : [],
    });
    ctx.state.agencyGoods.push(goods);
    return ok(id);
  });

  put('/goods/merchantgoods/edit', (ctx) => {
    const body = bodyOf<AgencyGoodsRow>(ctx);
    const i = ctx.state.agencyGoods.findIndex((g) => sameId(g.id, body.id));
    if (i < 0) return fail(500, '商品不存在');
    const previous = ctx.state.agencyGoods[i]!;
    // The stored id and merchantId come after the body, so a request cannot change them. Pricing
    // runs on the merged row, so a body that sends only `isProotion` still gets its currentPrice
    // from the stored prices.
    ctx.state.agencyGoods[i] = priced({
      ...previous,
      ...body,
      id: previous.id,
      merchantId: previous.merchantId,
    });
    return ok(true);
  });

  del('/goods/merchantgoods/delete', (ctx) => {
    const ids = String(queryValue(ctx, 'ids') ?? '').split(',');
    const before = ctx.state.agencyGoods.length;
    ctx.state.agencyGoods = ctx.state.agencyGoods.filter((g) => !ids.some((id) => sameId(g.id, id)));
    // An unchanged length means no id matched. One match among several ids is enough for success.
    return before === ctx.state.agencyGoods.length ? fail(500, '商品不存在') : ok(true);
  });

  put('/api/v2/goods/goodsSpu/editGoodsBaseInfo', (ctx) => {
    const body = bodyOf<{ spuId: number; skus: Record<string, any>[] }>(ctx);
    const spu = (ctx.state.goodsSpus ?? []).find((s) => sameId(s.id, body.spuId));
    if (!spu) return fail(500, '商品不存在');
    // A body without a list of variants changes nothing and still succeeds.
    for (const entry of Array.isArray(body.skus) ? body.skus : []) {
      const sku = spu.goodsSkus.find((s) => sameId(s.id, entry.skuId));
      // An unknown variant is skipped and the other entries still apply.
      if (!sku) continue;
      const price = Number(entry.price) || 0;
      const prootionPrice = Number(entry.prootionPrice) || 0;
      const isProotion = entry.isProotion === true;
      // The variant is changed in place, and each entry has to carry its full values: an absent
      // price is written as 0, and an absent status as false, which hides the variant from
      // `fromProduct`.
      Object.assign(sku, {
        price,
        prootionPrice,
        isProotion,
        status: entry.status === true,
        currentPrice: isProotion ? prootionPrice : price,
      });
    }
    return ok(true);
  });
});
