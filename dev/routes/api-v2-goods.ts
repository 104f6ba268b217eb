// /api/v2/goods/*: the buyer's favourite goods, and the supplier's goods editor (one goods read
// back, added, changed, deleted, and the variant prices of the agency's variant price page).
import {
  actingFor,
  bodyOf,
  defineArea,
  fail,
  field,
  nextId,
  ok,
  queryValue,
  sameId,
  type Ctx,
  type Reply,
} from '../router';
import { newGoods, newVariant, type Goods, type PackageBinding, type Variant } from '../seed/goods';
import type { Content, Property } from '../seed/goodsInfos';
import {
  agencySpuRow,
  buyerGoods,
  catalogueGoods,
  editorGoods,
  goodsByMerchantGoodsId,
  ownGoods,
} from '../views/goods';
import { goodsById } from '../views/lookup';

/**
 * Keeps the favourites as a list of goods ids and the goods as full records, both in ctx.state.
 * Adding and editing share fromEditor, which turns a loosely typed body into a complete goods. It
 * throws Refused when a package cannot be found, and refusing turns that into a failed reply
 * before the state is touched. Publishing and the price page change the held record in place, so
 * other areas see the new values on their next read.
 */
type Written = Record<string, any>;

// A favourite may name a goods no longer in the catalogue.
const favorites = (ctx: Ctx) =>
  ctx.state.favoriteSpuIds.map((id) => {
    const goods = catalogueGoods(ctx, id);
    return goods ? buyerGoods(ctx, goods) : { id, spuId: id, name: `商品${id}`, minPrice: 0 };
  });

/**
 * Anything that is not an array reads as empty, so a missing list in the body does not throw.
 */
const list = (value: unknown): Written[] => (Array.isArray(value) ? value : []);
/**
 * Missing, null or unreadable amounts become 0, while a numeric string such as "268" becomes 268.
 */
const money = (value: unknown) => Number(value) || 0;

const nextGoodsId = (ctx: Ctx) => nextId(ctx.state.goods, 9000);

function contents(value: unknown): Content[] {
  return list(value).map((entry) => ({
    id: Number(entry.id) || 0,
    contentType: Number(entry.contentType),
    content: String(entry.content ?? ''),
  }));
}

/**
 * The id key is left out when the body has none, which keeps a property without an id distinct
 * from one whose id is 0.
 */
const properties = (value: unknown): Property[] =>
  list(value).map((p) => ({
    ...(p.id === undefined ? {} : { id: Number(p.id) || 0 }),
    key: String(p.key ?? ''),
    value: String(p.value ?? ''),
  }));

/**
 * Its own class lets refusing tell a rejected input from a programming error.
 */
class Refused extends Error {}

/** The editor's body as the goods holds it: written links become links, packages name their goods. */
function fromEditor(ctx: Ctx, body: Written, id: number, previous?: Goods): Goods {
  // An id of 0 counts as none and gets one derived from the goods: for goods 9204 the second
  // attribute becomes 92041. Client ids are kept as sent, because the variants' links refer to
  // them.
  const attributes = list(body.goodsSpuAttributes).map((a, i) => ({
    id: Number(a.id) || id * 10 + i,
    attributeName: String(a.attributeName ?? ''),
    sort: Number(a.sort) || 0,
    clientId: a.clientId,
    attributeValues: list(a.attributeValues).map((v, j) => ({
      id: Number(v.id) || id * 100 + j + 1,
      value: String(v.value ?? ''),
      clientId: v.clientId,
      sort: v.sort ?? j,
    })),
  }));
  // An edit keeps the goods with its present owner whoever sends it; a new goods belongs to the
  // merchant of the request.
  const owner = previous?.merchantId ?? ctx.merchantId ?? 0;
  const variantsHeld = ctx.state.goods.flatMap((g) => g.variants);
  // Numbering looks at the variants of all goods, not just this one, because carts and orders find
  // a variant by its id alone.
  let skuId = nextId(variantsHeld, id * 10);
  const variants = list(body.goodsSkus).map((sku): Variant => {
    const links = list(sku.attributeValues);
    // Matched only within the goods being edited, so an added goods gets new variant ids whatever
    // was sent. A held variant missing from the body is dropped, since the new list replaces the
    // old one.
    const kept = previous?.variants.find((v) => sameId(v.id, sku.id));
    // bindings travel as {id, count}, the id naming the packaging goods
    const packages = list(sku.packages).map((p): PackageBinding => {
      // The binding stores the goods and its first variant. A package with no goods or no variant
      // stops the whole write.
      const goods = goodsByMerchantGoodsId(ctx, owner, p.id);
      if (!goods?.variants[0]) throw new Refused('包装物不存在');
      return { goodsId: goods.id, skuId: goods.variants[0].id, count: Number(p.count) || 0 };
    });
    // The fallback name uses the first link: 鲜丰酸奶 with 原味 gives "鲜丰酸奶 原味", and without links the
    // goods name stands alone.
    const firstValue = links[0]?.goodsSpuAttributeValue;
    // A kept variant retains its id and its ktz data, which the body cannot change. Flags compared
    // with true need a real boolean, so the string "true" counts as off, whereas isRealInventory
    // stays on unless false is sent.
    return newVariant(kept ? kept.id : skuId++, {
      name: sku.name ?? `${body.name ?? ''}${firstValue === undefined ? '' : ` ${firstValue}`}`,
      code: String(sku.code ?? ''),
      price: money(sku.price),
      buyPrice: money(sku.buyPrice),
      prootionPrice: money(sku.prootionPrice),
      isProotion: sku.isProotion === true,
      status: sku.status === true,
      sort: Number(sku.sort) || 0,
      coverImage: typeof sku.coverImage === 'string' ? sku.coverImage : '',
      recyclePrice: money(sku.recyclePrice),
      packages,
      shelfLife: sku.shelfLife ?? '',
      shelfLifeType: String(sku.shelfLifeType ?? ''),
      salesRedLineCount: sku.salesRedLineCount ?? 0,
      inventoryRedLineCount: sku.inventoryRedLineCount ?? 0,
      links: links.map((link) => ({
        attributeClientId: link.goodsSpuAttributeClientId,
        valueClientId: link.goosdSpuAttributeValueClientId,
      })),
      ktz: kept?.ktz ?? null,
      allowSourceGoodsSplit: sku.allowSourceGoodsSplit === true,
      sourceGoodsSkuId: sku.sourceGoodsSkuId ?? null,
      sourceGoodsSplitCount: Number(sku.sourceGoodsSplitCount) || 1,
      isRealInventory: sku.isRealInventory !== false,
      realInventoryGoods: list(sku.realInventoryGoods),
      realInventoryGoodsSkus: list(sku.realInventoryGoodsSkus),
    });
  });
  // The earlier record is spread first so that fields the editor does not send survive; the
  // entries after it must follow to take effect. An edit without a status keeps the present one.
  return {
    ...(previous ?? newGoods(id, owner)),
    id,
    merchantId: owner,
    name: String(body.name ?? ''),
    code: String(body.code ?? ''),
    categoryId: Number(body.categoryId) || 0,
    brandId: Number(body.brandId) || 0,
    type: Number(body.type) || 1,
    sort: Number(body.sort) || 0,
    // a new goods goes on sale when it is published
    status: body.status === undefined ? (previous?.status ?? false) : body.status === true,
    isPackageGoods: previous?.isPackageGoods ?? list(body.goodsSkus).some((s) => s.isPackageGoods === true),
    enalbeMultiSku: body.enalbeMultiSku === true,
    coverImage: typeof body.coverImage === 'string' ? body.coverImage : '',
    pictures: list(body.pictures).map(String),
    attributes,
    variants,
    properties: properties(body.properties),
    descript: contents(body.descript),
    note: contents(body.note),
  };
}

/** Runs a write that may refuse what it was sent. */
function refusing(write: () => Reply): Reply {
  try {
    return write();
  } catch (error) {
    if (error instanceof Refused) return fail(500, error.message);
    // Other errors pass on, so a bug is not reported as a refusal.
    throw error;
  }
}

export default defineArea(({ get, post, put, del }) => {
  get('/api/v2/goods/goodsfavorite/list', (ctx) => ok(favorites(ctx)));
  post('/api/v2/goods/goodsfavorite/favorite', (ctx) => {
    // The list is compared strictly, so the id is made a number first; "7010" and 7010 are then
    // one favourite.
    const spuId = Number(bodyOf<{ spuId: number }>(ctx).spuId);
    // A new favourite goes to the front, while a repeated one keeps its place.
    if (!ctx.state.favoriteSpuIds.includes(spuId)) ctx.state.favoriteSpuIds.unshift(spuId);
    return ok(favorites(ctx));
  });
  post('/api/v2/goods/goodsfavorite/unfavorite', (ctx) => {
    const spuId = Number(bodyOf<{ spuId: number }>(ctx).spuId);
    ctx.state.favoriteSpuIds = ctx.state.favoriteSpuIds.filter((id) => id !== spuId);
    return ok(favorites(ctx));
  });

  get('/api/v2/goods/goodsSpu/detail', (ctx) => {
    // Unlike the buyer's detail this does not go through the catalogue, so an unlisted goods can
    // be opened for editing.
    const goods = goodsById(ctx, queryValue(ctx, 'id'));
    return goods ? ok(editorGoods(ctx, goods)) : fail(500, '商品不存在');
  });

  post('/api/v2/goods/goodsSpu/add', (ctx) => {
    const body = bodyOf<Written>(ctx);
    // Without this check a missing variant list would read as empty and store a goods with no
    // variants. An empty array is accepted.
    if (!Array.isArray(body.goodsSkus)) return fail(500, '参数错误');
    return refusing(() => {
      const id = nextGoodsId(ctx);
      // The record is built before push runs, so a refusal leaves the list unchanged.
      ctx.state.goods.push(fromEditor(ctx, body, id));
      return ok(id);
    });
  });

  put('/api/v2/goods/goodsSpu/edit', (ctx) => {
    const body = bodyOf<Written>(ctx);
    const at = ctx.state.goods.findIndex((g) => sameId(g.id, body.id));
    if (at < 0) return fail(500, '商品不存在');
    return refusing(() => {
      const previous = ctx.state.goods[at]!;
      // The record is replaced at the same index and under its old id, so its place in the list
      // does not move.
      ctx.state.goods[at] = fromEditor(ctx, body, previous.id, previous);
      return ok(null);
    });
  });

  del('/api/v2/goods/goodsSpu/delete', (ctx) => {
    // Several ids may come in one value, as in "9201,9202".
    const ids = String(queryValue(ctx, 'ids') ?? '').split(',');
    const before = ctx.state.goods.length;
    ctx.state.goods = ctx.state.goods.filter((g) => !ids.some((id) => sameId(g.id, id)));
    // One removed goods is enough for success; unknown ids beside it are ignored.
    return ctx.state.goods.length < before ? ok(null) : fail(500, '商品不存在');
  });

  // the seller's own goods, unpaged; on and off sale by id
  get('/api/v2/goods/goodsSpu/listnopage', (ctx) =>
    ok(ownGoods(ctx, actingFor(ctx, 'seller')).map((g) => agencySpuRow(ctx, g))),
  );
  // The two routes differ only in the status they set, so they share one handler.
  for (const [path, status] of [
    ['/api/v2/goods/goodsspu/publish', true],
    ['/api/v2/goods/goodsspu/unpublish', false],
  ] as const) {
    put(path, (ctx) => {
      const id = field(bodyOf(ctx), 'id');
      // Searching only the seller's own goods stops it from switching another merchant's.
      const goods = ownGoods(ctx, actingFor(ctx, 'seller')).find((g) => sameId(g.id, id));
      if (!goods) return fail(500, '商品不存在');
      goods.status = status;
      return ok(null);
    });
  }

  put('/api/v2/goods/goodsSpu/editGoodsBaseInfo', (ctx) => {
    const body = bodyOf<{ spuId: unknown; skus: Written[] }>(ctx);
    const goods = goodsById(ctx, body.spuId);
    if (!goods) return fail(500, '商品不存在');
    for (const entry of list(body.skus)) {
      const variant = goods.variants.find((v) => sameId(v.id, entry.skuId));
      // An unknown variant is skipped and the remaining entries still apply.
      if (!variant) continue;
      // All four fields are overwritten together: a price left out becomes 0 and a flag left out
      // becomes false, so callers must send complete entries.
      Object.assign(variant, {
        price: money(entry.price),
        prootionPrice: money(entry.prootionPrice),
        isProotion: entry.isProotion === true,
        status: entry.status === true,
      });
    }
    return ok(true);
  });
});
