// /order/packageOrderInfo/*: the packaging an agency took back from its approved shops, twenty
// a page newest first; the packages a shop may hand back, a new order, its revoke and its audit.
import {
  actingFor,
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
  wholeNumber,
} from '../../router';
import { pictureUrl } from '../../preview';
import { orderTime } from '../../seed/orders';
import { PACKAGE_TAKE_BACK, type PackageOrder } from '../../seed/recyclePackages';
import { goodsById, merchantById } from '../../views/lookup';

/**
 * Only code 1 leaves an order open to revoke or audit. A code outside these tables shows as an
 * empty name in `orderView`.
 */
const REVIEW_NAMES: Record<number, string> = { 1: '待审核', 2: '已审核' };
const REVOKE_NAMES: Record<number, string> = { 1: '未撤销', 2: '已撤销' };

/**
 * `filter` hands back a new array holding the stored orders themselves. Sorting the result leaves
 * the state's order alone, while a change to one of its orders is a change to the state.
 */
const own = (ctx: Ctx) => ctx.state.packageOrders.filter((o) => o.agencyId === actingFor(ctx, 'seller'));

/** The shop is one the agency has approved. */
const approvedShop = (ctx: Ctx, id: unknown) =>
  ctx.state.supplierLinks.some(
    (l) => l.supplierId === actingFor(ctx, 'seller') && l.auditStatus === 1 && sameId(l.merchantId, id),
  );

/**
 * The total is worked out on each read from the lines' current `count`, so it follows the counts
 * an audit writes; `passRate` plays no part in it. Three pieces at 500 and one at 200 give 1700. A
 * shop that is not found gives empty names.
 */
function orderView(ctx: Ctx, o: PackageOrder) {
  const shop = merchantById(ctx, o.merchantId)?.shopName ?? '';
  return {
    ...o,
    supplierName: shop,
    toMerchantName: shop,
    reviewStatusName: REVIEW_NAMES[o.reviewStatus] ?? '',
    revokeStatusName: REVOKE_NAMES[o.revokeStatus] ?? '',
    totalMoney: o.goods.reduce((n, g) => n + g.count * g.recyclePrice, 0),
    goods: o.goods.map((g) => ({
      ...g,
      packageGoodsCoverImageUrl: pictureUrl(ctx.baseUrl, goodsById(ctx, g.packageGoodsId)?.coverImage),
      attributeValues: [],
    })),
  };
}

export default defineArea(({ get, post, put }) => {
  // The stored orders go into the filter and the view is built from those it keeps, so the names
  // added by `orderView` are not on the rows being filtered.
  get('/order/packageOrderInfo/buyOrders', (ctx) =>
    withFilter(
      ctx,
      own(ctx).sort((a, b) => b.id - a.id),
      (kept) =>
        paged(
          ctx,
          kept.map((o) => orderView(ctx, o)),
          20,
        ),
    ),
  );

  // The search runs over the agency's own orders, so another agency's id gets the same answer as
  // an unknown one.
  get('/order/packageOrderInfo/detail', (ctx) => {
    const order = own(ctx).find((o) => sameId(o.id, queryValue(ctx, 'id')));
    return order ? ok(orderView(ctx, order)) : fail(500, '订单不存在');
  });

  get('/order/packageOrderInfo/create/selectGoodsPackages', (ctx) => {
    // The shop decides only whether there is a list at all; every approved shop is offered the
    // same packages and prices.
    if (!approvedShop(ctx, queryValue(ctx, 'customerId'))) return fail(500, '商户不存在');
    return ok(
      PACKAGE_TAKE_BACK.map((p) => ({
        ...p,
        coverImageUrl: pictureUrl(ctx.baseUrl, goodsById(ctx, p.goodsInfoId)?.coverImage),
        attributeValues: [],
      })),
    );
  });

  post('/order/packageOrderInfo/create/submit', (ctx) => {
    const body = bodyOf<{ totalMoney: unknown; merchantId: unknown; goods: unknown }>(ctx);
    if (!approvedShop(ctx, body.merchantId)) return fail(500, '当前未选择商户!');
    const goods = Array.isArray(body.goods) ? (body.goods as Record<string, unknown>[]) : [];
    if (!goods.length) return fail(500, '请最少选择一个包装物!');
    const lines = [];
    // Each line is checked before anything is stored, so one bad line refuses the whole order. The
    // price comes from `PACKAGE_TAKE_BACK`, not from the body.
    for (const g of goods) {
      const price = PACKAGE_TAKE_BACK.find((p) => sameId(p.goodsInfoId, g?.packageGoodsId));
      if (!price || !wholeNumber(g.count) || !((g.count as number) > 0)) return fail(500, '包装物信息有误');
      const count = g.count as number;
      // `originalCount` keeps the number first entered, because the audit later overwrites `count`
      // but not this field.
      lines.push({ ...price, count, originalCount: count, passRate: 10000 });
    }
    // The sum sent must equal the one computed here: two at 300 and one at 500 need 1100. The
    // comparison is strict, so "1100" as a string is refused.
    const total = lines.reduce((n, l) => n + l.count * l.recyclePrice, 0);
    if (body.totalMoney !== total) return fail(500, '订单金额有误');
    const id = nextId(ctx.state.packageOrders);
    // The merchant id is stored as a number because the form may send it as text. An id of 7 gives
    // the number BZ202600000007. Both statuses start at 1, which `pending` requires.
    ctx.state.packageOrders.push({
      id,
      agencyId: actingFor(ctx, 'seller'),
      merchantId: Number(body.merchantId),
      orderNumber: `BZ2026${String(id).padStart(8, '0')}`,
      createdAt: orderTime(),
      createUserName: '张三',
      reviewStatus: 1,
      revokeStatus: 1,
      goods: lines.map(({ goodsInfoId, name, recyclePrice, count, originalCount, passRate }) => ({
        packageGoodsId: goodsInfoId,
        packageGoodsName: name,
        recyclePrice,
        count,
        originalCount,
        passRate,
      })),
    });
    return ok(id);
  });

  // Returns either the stored order or a ready failure reply; callers tell them apart by the
  // reply's `kind` key. An order that was revoked or audited once is refused from then on, so
  // neither step can follow the other.
  const pending = (ctx: Ctx, id: unknown) => {
    const order = own(ctx).find((o) => sameId(o.id, id));
    if (!order) return fail(500, '订单不存在');
    if (order.reviewStatus !== 1 || order.revokeStatus !== 1) return fail(500, '订单已处理');
    return order;
  };

  get('/order/packageOrderInfo/revoke', (ctx) => {
    const order = pending(ctx, queryValue(ctx, 'id'));
    if ('kind' in order) return order;
    // Although this is a GET, it changes the stored order. `reviewStatus` stays at 1, and the
    // revoke status alone closes the order to an audit.
    order.revokeStatus = 2;
    return ok(null);
  });

  put('/order/packageOrderInfo/audit', (ctx) => {
    const body = bodyOf<{ orderId: unknown; goods: unknown }>(ctx);
    const order = pending(ctx, body.orderId);
    if ('kind' in order) return order;
    const goods = Array.isArray(body.goods) ? (body.goods as Record<string, unknown>[]) : [];
    // The first pass only checks and the second writes, so a bad entry at the end cannot leave
    // earlier lines already changed.
    for (const g of goods) {
      const line = order.goods.find((l) => sameId(l.packageGoodsId, g?.packageGoodsId));
      if (!line || !wholeNumber(g.count) || !wholeNumber(g.passRate)) return fail(500, '审核明细有误');
    }
    // Lines not named keep their counts, and an empty list approves the order as it stands. If a
    // package is named twice, the later entry wins. The `!` holds because the first pass found
    // each line.
    for (const g of goods) {
      const line = order.goods.find((l) => sameId(l.packageGoodsId, g.packageGoodsId))!;
      Object.assign(line, { count: g.count, passRate: g.passRate });
    }
    order.reviewStatus = 2;
    return ok(null);
  });
});
