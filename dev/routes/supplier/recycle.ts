// /supplier/RecyclePackage/*: the packaging a supplier took back from its customers, listed by
// review status, one order in full, a new order (cash takes effect at once) and its audit.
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
  type View,
  wholeNumber,
} from '../../router';
import { pictureUrl } from '../../preview';
import { orderTime } from '../../seed/orders';
import { linksOf, merchantById, variantById } from '../../views/lookup';
import type { RecyclePackageLine, RecyclePackageOrder } from '../../seed/recyclePackages';
import { customerOf } from './shared';

/**
 * The negative key needs the brackets, since a bare -1 is not a valid property name in an object
 * literal.
 */
const STATUS_NAMES: Record<number, string> = { 1: '未审核', 2: '已审核', [-1]: '已作废' };

/**
 * An approved order is valued by its reviewed counts and prices, any other by those first
 * submitted. A line of 10 at 500, reviewed as 8 at 450, counts 5000 while waiting and 3600 once
 * approved; if the order is voided instead, it stays at 5000.
 */
const totalMoney = (o: RecyclePackageOrder) =>
  o.lines.reduce(
    (sum, l) =>
      sum +
      (o.reviewStatus === 2 ? l.count * l.reviewRecyclePrice : l.originalCount * l.originalRecyclePrice),
    0,
  );

/**
 * The lines are taken out of the row so that the list carries only head data; Detail adds them
 * back as skus. A customer that can no longer be found leaves a blank name and does not fail the
 * list.
 */
function listRow(ctx: View, o: RecyclePackageOrder) {
  const customer = merchantById(ctx, o.customerId);
  const { lines: _lines, ...head } = o;
  return {
    ...head,
    totalMoney: totalMoney(o),
    reviewStatusName: STATUS_NAMES[o.reviewStatus] ?? '',
    customerInfo: {
      id: o.customerId,
      shopName: customer?.shopName ?? '',
      avatarImageUrl: pictureUrl(ctx.baseUrl, customer?.avatarImage),
    },
  };
}

/**
 * A variant that no longer exists still gives a line, with a blank name and no attributes. The
 * picture falls back from variant to goods with ||, so an empty string falls back too, which ??
 * would not do.
 */
function detailLine(ctx: View, l: RecyclePackageLine) {
  const found = variantById(ctx, l.skuId);
  return {
    ...l,
    reviewCount: l.count,
    name: found?.goods.name ?? '',
    coverImageUrl: pictureUrl(ctx.baseUrl, found?.variant.coverImage || found?.goods.coverImage),
    attrValues: found ? linksOf(found.goods, found.variant).map(({ value }) => ({ value: value.value })) : [],
  };
}

/**
 * The filter makes a new array, so sorting in List leaves the stored order alone. The elements are
 * still the stored objects, which is why Audit can change an order found through here.
 */
const own = (ctx: Ctx) =>
  ctx.state.recyclePackageOrders.filter((o) => o.supplierId === actingFor(ctx, 'supplier'));

export default defineArea(({ get, post }) => {
  get('/supplier/RecyclePackage/List', (ctx) => {
    const rows = own(ctx)
      .sort((a, b) => b.id - a.id)
      .map((o) => listRow(ctx, o));
    return withFilter(ctx, rows, (kept) => paged(ctx, kept));
  });

  get('/supplier/RecyclePackage/Detail', (ctx) => {
    const order = own(ctx).find((o) => sameId(o.id, queryValue(ctx, 'orderId')));
    if (!order) return fail(500, '回收单不存在');
    return ok({ ...listRow(ctx, order), skus: order.lines.map((l) => detailLine(ctx, l)) });
  });

  post('/supplier/RecyclePackage/create/submit', (ctx) => {
    const body = bodyOf<{ customerId: unknown; paymentWay: unknown; skus: unknown }>(ctx);
    const supplierId = actingFor(ctx, 'supplier');
    const customer = customerOf(ctx, body.customerId);
    if (!customer || customer.parentMerchantId !== supplierId) return fail(500, '客户不存在');
    if (body.paymentWay !== 1 && body.paymentWay !== 2) return fail(500, '请选择给付方式');
    const skus = Array.isArray(body.skus) ? (body.skus as Record<string, unknown>[]) : [];
    if (!skus.length) return fail(500, '请选择包装物');
    const lines: RecyclePackageLine[] = [];
    // Lines are gathered first and the order is stored only after the loop, so one bad item
    // refuses the whole submission and leaves nothing behind.
    for (const s of skus) {
      const found = variantById(ctx, s?.skuId);
      if (
        !found?.goods.isPackageGoods ||
        !wholeNumber(s.count) ||
        !wholeNumber(s.price) ||
        !(Number(s.count) > 0)
      )
        return fail(500, '包装物信息有误');
      // Submitted and reviewed figures start out equal. A cash order, which begins as approved, is
      // therefore valued by the reviewed pair without any audit having filled it in.
      lines.push({
        spuId: found.goods.id,
        skuId: found.variant.id,
        originalCount: s.count as number,
        count: s.count as number,
        originalRecyclePrice: s.price as number,
        reviewRecyclePrice: s.price as number,
        passRate: 10000,
      });
    }
    const id = nextId(ctx.state.recyclePackageOrders);
    // Taken once, so a cash order shows the same moment for its creation and its review.
    const time = orderTime();
    // cash needs no audit: the order takes effect as it is submitted
    const cash = body.paymentWay === 2;
    // A cash order is stored with status 2 and so can't go through Audit, which accepts only
    // status 1.
    ctx.state.recyclePackageOrders.push({
      id,
      supplierId,
      customerId: customer.id,
      orderNumber: `HS${id}`,
      paymentWay: body.paymentWay,
      reviewStatus: cash ? 2 : 1,
      createdAt: time,
      createUserName: '张三',
      reviewTime: cash ? time : null,
      reviewUserName: cash ? '张三' : null,
      revokeTime: null,
      revokeUserName: null,
      lines,
    });
    return ok(id);
  });

  post('/supplier/RecyclePackage/Audit', (ctx) => {
    const body = bodyOf<{ orderId: unknown; status: unknown; skus: unknown }>(ctx);
    const order = own(ctx).find((o) => sameId(o.id, body.orderId));
    if (!order) return fail(500, '回收单不存在');
    // An order is audited once: both results, 2 and -1, move it off status 1, so a repeated
    // request is refused here.
    if (order.reviewStatus !== 1) return fail(500, '回收单已审核');
    if (body.status !== 2 && body.status !== -1) return fail(500, '审核状态有误');
    const skus = Array.isArray(body.skus) ? (body.skus as Record<string, unknown>[]) : [];
    // This pass only checks and the next one only writes. If the third item is bad, the first two
    // have not yet been changed.
    for (const s of skus) {
      const l = order.lines.find((x) => sameId(x.skuId, s?.skuId));
      if (!l || !wholeNumber(s.count) || !wholeNumber(s.price) || !wholeNumber(s.passRate))
        return fail(500, '审核明细有误');
    }
    for (const s of skus) {
      // The assertion holds because the pass above found a line for each of these items. The
      // original count and price are left alone, and lines the request does not mention keep their
      // present figures.
      const l = order.lines.find((x) => sameId(x.skuId, s.skuId))!;
      Object.assign(l, { count: s.count, reviewRecyclePrice: s.price, passRate: s.passRate });
    }
    const time = orderTime();
    order.reviewStatus = body.status;
    // Only the pair of fields for the chosen result is filled; the other pair stays null, as it
    // was at creation.
    if (body.status === 2) Object.assign(order, { reviewTime: time, reviewUserName: '张三' });
    else Object.assign(order, { revokeTime: time, revokeUserName: '张三' });
    return ok(null);
  });
});
