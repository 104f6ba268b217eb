// /goods/*: the agency side of goods in the older one-price form — adopting platform catalogue
// goods, its own goods with their packages, the packaging goods it binds — and the brands.
import {
  bodyOf,
  defineArea,
  fail,
  nextId,
  ok,
  paged,
  queryValue,
  sameId,
  withFilter,
  type Ctx,
} from '../router';
import { previewUrl } from '../preview';
import { adoptedGoods, type Goods, type PackageBinding } from '../seed/goods';
import {
  goodsByMerchantGoodsId,
  goodsInfoRow,
  merchantGoodsIdOf,
  merchantGoodsRow,
  ownGoods,
  primaryVariant,
} from '../views/goods';

type Written = Record<string, any>;

const matchesKeyword = (row: { name: string; code: string }, keyword: string) =>
  keyword === '' || row.name.includes(keyword) || row.code.toLowerCase().includes(keyword.toLowerCase());

const keywordOf = (ctx: Ctx) => (queryValue(ctx, 'keyword') ?? '').trim();

// the older paths act for the merchant of the header only
const mine = (ctx: Ctx): Goods[] => (ctx.merchantId === null ? [] : ownGoods(ctx, ctx.merchantId));

/** Package entries as the agency form sends them, bound to the packaging goods they name. */
function bindings(ctx: Ctx, entries: unknown): PackageBinding[] {
  return (Array.isArray(entries) ? (entries as Written[]) : []).flatMap((entry) => {
    const goods = goodsByMerchantGoodsId(ctx, ctx.merchantId, entry.packageGoodsId ?? entry.merchantGoodsId);
    const variant = goods?.variants[0];
    if (!goods || !variant) return [];
    return [
      {
        ...(entry.id === undefined || entry.id === null ? {} : { id: Number(entry.id) }),
        goodsId: goods.id,
        skuId: variant.id,
        count: Number(entry.packageCount) || 0,
      },
    ];
  });
}

const money = (value: unknown) => Number(value) || 0;

export default defineArea(({ get, post, put, del }) => {
  // the display addresses of uploaded pictures, in the order of their codes
  post('goods/goodsInfo/getGoodsImagesByKeys', (ctx) => {
    const codes = Array.isArray(ctx.body) ? ctx.body.map(String) : [];
    return ok(codes.map((code) => previewUrl(ctx.baseUrl, code)));
  });
  get('/goods/merchantgoods/goodsInfoList', (ctx) => {
    const keyword = keywordOf(ctx);
    const added = new Set(mine(ctx).map((g) => g.goodsInfoId));
    const rows = ctx.state.goodsInfos
      .filter((g) => matchesKeyword(g, keyword))
      .map((g) => goodsInfoRow(ctx, g));
    return withFilter(
      ctx,
      rows,
      (kept) => paged(ctx, kept, 20),
      (row) => ({ ...row, addStatus: added.has(row.id) }),
    );
  });

  // Also reached as /goods/merchantgoods/list: paths match without regard to letter case.
  get('/goods/MerchantGoods/List', (ctx) => {
    const keyword = keywordOf(ctx);
    const rows = mine(ctx)
      .map((g) => merchantGoodsRow(ctx, g))
      .filter((row) => matchesKeyword(row, keyword));
    return withFilter(ctx, rows, (kept) => paged(ctx, kept, 20));
  });

  post('/goods/merchantgoods/add', (ctx) => {
    const body = bodyOf<Written>(ctx);
    const info = ctx.state.goodsInfos.find((g) => sameId(g.id, body.goodsInfoId));
    if (!info) return fail(500, '请选择商品');
    if (mine(ctx).some((g) => g.goodsInfoId === info.id)) return fail(500, '该商品已添加');
    const id = nextId(ctx.state.goods, 9000);
    const goods = adoptedGoods(
      info,
      id,
      ctx.merchantId ?? 0,
      {
        price: money(body.price),
        buyPrice: money(body.buyPrice),
        prootionPrice: money(body.prootionPrice),
        isProotion: body.isProotion === true,
        packages: bindings(ctx, body.goodsPackages),
      },
      { status: body.isPublish !== false },
    );
    ctx.state.goods.push(goods);
    return ok(merchantGoodsIdOf(goods));
  });

  // the form sends the whole record back; what it may change lands on the goods and its variant
  put('/goods/merchantgoods/edit', (ctx) => {
    const body = bodyOf<Written>(ctx);
    const goods = goodsByMerchantGoodsId(ctx, ctx.merchantId, body.id);
    if (!goods) return fail(500, '商品不存在');
    if (typeof body.isPublish === 'boolean') goods.status = body.isPublish;
    if (typeof body.name === 'string') goods.name = body.name;
    if (typeof body.code === 'string') goods.code = body.code;
    const variant = primaryVariant(goods);
    if (variant) {
      if ('price' in body) variant.price = money(body.price);
      if ('buyPrice' in body) variant.buyPrice = money(body.buyPrice);
      if ('prootionPrice' in body) variant.prootionPrice = money(body.prootionPrice);
      if ('isProotion' in body) variant.isProotion = body.isProotion === true;
      if ('goodsPackages' in body) variant.packages = bindings(ctx, body.goodsPackages);
    }
    return ok(true);
  });

  del('/goods/merchantgoods/delete', (ctx) => {
    const ids = String(queryValue(ctx, 'ids') ?? '').split(',');
    const doomed = new Set(ids.flatMap((id) => goodsByMerchantGoodsId(ctx, ctx.merchantId, id) ?? []));
    if (doomed.size === 0) return fail(500, '商品不存在');
    ctx.state.goods = ctx.state.goods.filter((g) => !doomed.has(g));
    return ok(true);
  });

  get('/goods/mercnahtGoodsBrand/allList', (ctx) => ok(ctx.state.brands));
});
