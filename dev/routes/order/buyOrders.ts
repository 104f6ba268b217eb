// /order/orderinfo/*, the buyer's side: its orders by status group and filter, cancelling one still
// waiting for acceptance, receipt; and an order in full, bought or sold.
import {
  actingFor,
  bodyOf,
  defineArea,
  fail,
  ok,
  paged,
  queryNumber,
  queryValue,
  sameId,
  withFilter,
  type Ctx,
} from '../../router';
import { CHANGE_TYPES, CLOSED, orderTime } from '../../seed/orders';
import { merchantName } from '../../views/lookup';
import { buyOrderRow } from '../../views/orders';
import { fullOrder } from '../../views/salesOrders';
import { AWAITING_ACCEPTANCE, DONE, ON_ITS_WAY, sold } from './shared';

/** Order statuses of each buyer-side group; 1000 covers every status. */
const STATUS_GROUPS: Record<number, number[] | null> = {
  1000: null,
  1100: [1, 100000, 100001],
  1200: [2, 3, 100002],
  1300: [4],
  1400: [5, 100003],
};

/**
 * Returns a fresh array of the state's own order objects: sorting it is harmless to the state,
 * while assigning to an order changes it.
 */
const bought = (ctx: Ctx) => ctx.state.orders.filter((o) => o.buyerMerchantId === actingFor(ctx, 'buyer'));

/** The orders the acting merchant bought or sells. */
const ownOrders = (ctx: Ctx) =>
  ctx.state.orders.filter((o) => o.buyerMerchantId === actingFor(ctx, 'buyer') || sold(ctx).includes(o));

export default defineArea(({ get, put }) => {
  get('/order/orderinfo/buyorders', (ctx) => {
    // Without a status the group is 1000. An unlisted number yields undefined and, like null, lets
    // every order through; 1200 keeps 2, 3 and 100002.
    const group = STATUS_GROUPS[queryNumber(ctx, 'status') ?? 1000];
    const rows = bought(ctx)
      .filter((o) => !group || group.includes(o.status))
      .sort((a, b) => (a.createAt < b.createAt ? 1 : -1))
      .map((o) => buyOrderRow(ctx, o));
    return withFilter(ctx, rows, (kept) => paged(ctx, kept));
  });

  put('/order/orderinfo/merchantclose', (ctx) => {
    const body = bodyOf<{ orderId: unknown; reason: string }>(ctx);
    // Searching only bought orders means another buyer's order is answered as not existing.
    const order = bought(ctx).find((o) => sameId(o.id, body.orderId));
    if (!order) return fail(500, '订单不存在');
    if (!body.reason) return fail(500, '请选择关闭订单原因');
    // Past status 1 the seller has begun handling the order, so the buyer can no longer cancel
    // alone.
    if (order.status !== AWAITING_ACCEPTANCE) return fail(500, '订单已被接单，无法取消');
    // One reading of the clock serves both the close time and the history entry, so the two agree.
    const closedAt = orderTime();
    Object.assign(order, {
      status: CLOSED,
      closeReason: body.reason,
      closeType: 2,
      orderCloseTime: closedAt,
    });
    // Placed first, as the history runs newest to oldest, and signed with the buyer's name because
    // the buyer is the one closing.
    order.statusChanges.unshift({
      id: order.id * 10 + 9,
      changeType: CHANGE_TYPES.closed,
      changeTypeName: '关闭订单',
      userMerchantName: merchantName(ctx, order.buyerMerchantId),
      userName: ctx.state.user.name,
      message: body.reason,
      createdAt: closedAt,
    });
    return ok(null);
  });

  put('/order/orderinfo/receive', (ctx) => {
    const order = bought(ctx).find((o) => sameId(o.id, bodyOf<{ id: unknown }>(ctx).id));
    if (!order) return fail(500, '订单不存在');
    // Receipt moves 4 to 5 and nothing else, so repeating the request is refused.
    if (order.status !== ON_ITS_WAY) return fail(500, '订单未在配送中，无法确认收货');
    order.status = DONE;
    return ok(null);
  });

  get('/order/orderinfo/detail', (ctx) => {
    // Both sides of an order may read it in full, unlike cancelling and receipt, which look among
    // bought orders only.
    const order = ownOrders(ctx).find((o) => sameId(o.id, queryValue(ctx, 'id')));
    return order ? ok(fullOrder(ctx, order)) : fail(500, '订单不存在');
  });
});
