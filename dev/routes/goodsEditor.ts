// The supplier's goods editor: one product's detail, adding, changing and deleting it, and the
// brands a goods may be filed under.
import { bodyOf, defineArea, fail, ok, queryValue, type Ctx } from '../router';
import type { ContentRow, GoodsSkuRow, GoodsSpuRow, SpuAttributeRow } from '../seed-goods-supplier';
import { previewUrl } from '../seed';

/**
 * Ids arrive as text from the query and as numbers from the state, so they are compared as
 * strings: '9001' matches 9001. A missing id matches nothing, not even another missing id.
 */
const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

type Written = Record<string, any>;

/**
 * One above the highest id in use, but never below `floor` + 1: with floor 9000 an empty list
 * gives 9001, and a list whose highest id is 9004 gives 9005. An id that is not a number counts as
 * 0.
 */
const nextId = (rows: { id: number }[], floor: number) =>
  Math.max(floor, ...rows.map((r) => Number(r.id) || 0)) + 1;

const preview = (ctx: Ctx, code: unknown) =>
  typeof code === 'string' && code !== '' ? previewUrl(ctx.baseUrl, code) : '';

/**
 * Anything but a list becomes an empty one. Entries of `contentType` 1 hold a file code in
 * `content` and gain an address to read it by; the others keep their content as text.
 */
function contents(ctx: Ctx, list: unknown): ContentRow[] {
  if (!Array.isArray(list)) return [];
  return list.map((entry: Written) => ({
    ...entry,
    id: Number(entry.id) || 0,
    contentType: Number(entry.contentType),
    content: String(entry.content ?? ''),
    ...(Number(entry.contentType) === 1 ? { contentUrl: preview(ctx, entry.content) } : {}),
  }));
}

/** The body of add or edit as the detail reads it back: written links become read links. */
function stored(ctx: Ctx, body: Written, id: number, previous?: GoodsSpuRow): GoodsSpuRow {
  // `goodsSku` is taken out here so that spreading `rest` below does not store it; the variants
  // come from `goodsSkus`.
  const { goodsSku: _firstAsEntered, ...rest } = body;
  // An attribute keeps the id it was sent with; a missing or zero id is made from the goods id and
  // its position, so the first attribute of goods 9001 becomes 90010. A `sort` of 0 is kept, since
  // `??` replaces only null and undefined.
  const attributes: SpuAttributeRow[] = (
    Array.isArray(body.goodsSpuAttributes) ? body.goodsSpuAttributes : []
  ).map((a: Written, i: number) => ({
    ...a,
    id: Number(a.id) || id * 10 + i,
    attributeValues: (Array.isArray(a.attributeValues) ? a.attributeValues : []).map(
      (v: Written, j: number) => ({
        ...v,
        id: Number(v.id) || id * 100 + j + 1,
        sort: v.sort ?? j,
      }),
    ),
  })) as SpuAttributeRow[];
  // New variant ids must be free across all goods, so the search covers every product and not just
  // this one. For goods 9001 the floor is 90010: if no variant lies above it, the new ones get
  // 90011, 90012 and so on.
  const allSkus = ctx.state.goodsSpus.flatMap((s) => s.goodsSkus);
  let skuId = nextId(allSkus, id * 10);
  const skus: GoodsSkuRow[] = (Array.isArray(body.goodsSkus) ? body.goodsSkus : []).map((sku: Written) => {
    const links = Array.isArray(sku.attributeValues) ? sku.attributeValues : [];
    // A variant keeps its id only if the previous record already had it. On add there is no
    // previous record, so every variant gets a fresh id whatever the body says.
    const kept = previous?.goodsSkus.some((s) => sameId(s.id, sku.id));
    // bindings travel as {id, count}; read back they name their packaging goods
    const packages = (Array.isArray(sku.packages) ? sku.packages : []).map((p: Written) => {
      // An entry that matches no agency goods is stored as it was sent, without a name or price
      // filled in.
      const goods = (ctx.state.agencyGoods ?? []).find((g) => sameId(g.id, p.id));
      return goods
        ? {
            ...p,
            name: goods.name,
            coverImage: goods.coverImage,
            coverImageUrl: goods.coverImageUrl,
            price: goods.price,
          }
        : p;
    });
    // The computed fields follow the spread of `sku` so that they win over whatever the form sent
    // under the same names. A variant without a name takes the goods name and its first attribute
    // value, so 可乐 with 330ml becomes '可乐 330ml'. `currentPrice` is fixed at the time of writing,
    // so code that changes a price elsewhere must update it too.
    return {
      ...sku,
      id: kept ? Number(sku.id) : skuId++,
      spuId: id,
      packages,
      name: sku.name ?? `${body.name ?? ''}${links[0] ? ` ${links[0].goodsSpuAttributeValue}` : ''}`,
      currentPrice: sku.isProotion ? sku.prootionPrice : sku.price,
      coverImageUrl: preview(ctx, sku.coverImage),
      attributeValues: links.map((link: Written) => ({
        id: link.goosdSpuAttributeValueClientId,
        attributeId: link.goodsSpuAttributeClientId,
        name: link.goodsSpuAttributeName,
        value: link.goodsSpuAttributeValue,
      })),
    } as GoodsSkuRow;
  });
  const pictures: string[] = Array.isArray(body.pictures) ? body.pictures.map(String) : [];
  // Later entries win: the previous record, then the body, then the computed fields. A plain field
  // left out of an edit therefore survives, but the cover address, pictures, attributes, variants,
  // properties, `descript` and `note` are rebuilt from the body alone and end up empty when left
  // out. The previous `merchantId` beats one in the body, so an edit cannot move goods to another
  // merchant.
  return {
    ...(previous ?? {}),
    ...rest,
    id,
    merchantId: previous?.merchantId ?? ctx.merchantId ?? 0,
    coverImageUrl: preview(ctx, body.coverImage),
    pictures,
    picturesUrl: pictures.map((code) => preview(ctx, code)),
    goodsSpuAttributes: attributes,
    goodsSkus: skus,
    properties: Array.isArray(body.properties) ? body.properties : [],
    descript: contents(ctx, body.descript),
    note: contents(ctx, body.note),
  } as GoodsSpuRow;
}

export default defineArea(({ get, post, put, del }) => {
  get('/api/v2/goods/goodsSpu/detail', (ctx) => {
    const spu = ctx.state.goodsSpus.find((s) => sameId(s.id, queryValue(ctx, 'id')));
    return spu ? ok(spu) : fail(500, '商品不存在');
  });

  post('/api/v2/goods/goodsSpu/add', (ctx) => {
    const body = bodyOf<Written>(ctx);
    // `goodsSkus` must be a list, though an empty one is accepted.
    if (!body || typeof body !== 'object' || !Array.isArray(body.goodsSkus)) return fail(500, '参数错误');
    const id = nextId(ctx.state.goodsSpus, 9000);
    ctx.state.goodsSpus.push(stored(ctx, body, id));
    return ok(id);
  });

  put('/api/v2/goods/goodsSpu/edit', (ctx) => {
    const body = bodyOf<Written>(ctx);
    const at = ctx.state.goodsSpus.findIndex((s) => sameId(s.id, body?.id));
    if (at < 0) return fail(500, '商品不存在');
    // The stored id is passed on rather than the one in the body, which may be text. The new
    // record takes the old one's place in the list, so the order of the goods does not change.
    ctx.state.goodsSpus[at] = stored(ctx, body, ctx.state.goodsSpus[at]!.id, ctx.state.goodsSpus[at]);
    return ok(null);
  });

  del('/api/v2/goods/goodsSpu/delete', (ctx) => {
    const ids = String(queryValue(ctx, 'ids') ?? '').split(',');
    const before = ctx.state.goodsSpus.length;
    ctx.state.goodsSpus = ctx.state.goodsSpus.filter((s) => !ids.some((id) => sameId(s.id, id)));
    // One match among the ids is enough for success; ids that match nothing are passed over.
    return ctx.state.goodsSpus.length < before ? ok(null) : fail(500, '商品不存在');
  });

  get('/goods/mercnahtGoodsBrand/allList', (ctx) => ok(ctx.state.goodsBrands));
});
