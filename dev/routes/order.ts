// /order/*: the buyer's orders — the list by status group and filter, cancelling, and receipt;
// an order in full; the seller's audit, acceptance, closing and collections.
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
} from '../router';
import { CHANGE_TYPES, CLOSED, orderTime, type Order } from '../seed/orders';
import { newCharge, nextId, orderTotal, paidMoney, payStatusOf } from '../seed/salesRecords';
import { buyOrderRow } from '../views/orders';
import { merchantById, merchantName } from '../views/lookup';
import { fullOrder } from '../views/salesOrders';

/** Order statuses of each buyer-side group; 1000 covers every status. */
const STATUS_GROUPS: Record<number, number[] | null> = {
  1000: null,
  1100: [1, 100000, 100001],
  1200: [2, 3, 100002],
  1300: [4],
  1400: [5, 100003],
};

const AWAITING_ACCEPTANCE = 1;
const ON_ITS_WAY = 4;
const DONE = 5;

const bought = (ctx: Ctx) => ctx.state.orders.filter((o) => o.buyerMerchantId === actingFor(ctx, 'buyer'));

const PARTNER_WAITING = 100000;
/** Statuses a seller may still close an order in. */
const CLOSABLE = [1, 2, 3, PARTNER_WAITING];
const STEP_NAMES = ['接单审核', '财务审核', '发货确认', '货品送达'];

/** The orders the acting merchant bought or sells. */
const ownOrders = (ctx: Ctx) =>
  ctx.state.orders.filter(
    (o) =>
      o.buyerMerchantId === actingFor(ctx, 'buyer') ||
      o.supplierId === actingFor(ctx, 'seller') ||
      o.supplierId === actingFor(ctx, 'supplier'),
  );

const sold = (ctx: Ctx) => ctx.state.orders.filter((o) => o.supplierId === actingFor(ctx, 'supplier'));

const balanceOf = (ctx: Ctx, customerId: unknown) =>
  ctx.state.balances.find(
    (b) => b.supplierId === actingFor(ctx, 'supplier') && sameId(b.customerId, customerId),
  );

function record(ctx: Ctx, order: Order, changeType: number, changeTypeName: string, message: string) {
  const changes = (order.statusChanges ??= []);
  changes.unshift({
    id: nextId(changes, order.id * 10),
    changeType,
    changeTypeName,
    userMerchantName: merchantName(ctx, order.supplierId),
    userName: ctx.state.user.name,
    message,
    createdAt: orderTime(),
  });
}

type Split = { points: number; deposit: number; person: number };

/** Why the server refuses a collection, or null; an audit may carry none. */
function refusedCollection(ctx: Ctx, order: Order, split: Split, optional: boolean): string | null {
  const parts = [split.points, split.deposit, split.person];
  if (parts.some((n) => !Number.isInteger(n) || n < 0)) return '收款金额有误';
  const money = parts.reduce((a, b) => a + b, 0);
  if (money === 0) return optional ? null : '请输入收款金额';
  if (money > orderTotal(order) - paidMoney(order)) return '收款金额超过未结金额';
  const balance = balanceOf(ctx, order.buyerMerchantId);
  if (split.points > Math.max(0, balance?.points ?? 0)) return '客户积分不足';
  if (split.deposit > Math.max(0, balance?.deposit ?? 0)) return '客户预付款余额不足';
  return null;
}

function collect(ctx: Ctx, order: Order, split: Split) {
  if (split.points + split.deposit + split.person === 0) return;
  const balance = balanceOf(ctx, order.buyerMerchantId);
  if (balance) {
    balance.points -= split.points;
    balance.deposit -= split.deposit;
  }
  const charges = (order.charges ??= []);
  charges.push(newCharge(nextId(charges, order.id * 10), split, orderTime(), ctx.state.user.name));
  order.payStatus = payStatusOf(order);
}

export default defineArea(({ get, post, put }) => {
  get('/order/orderinfo/buyorders', (ctx) => {
    const group = STATUS_GROUPS[queryNumber(ctx, 'status') ?? 1000];
    const rows = bought(ctx)
      .filter((o) => !group || group.includes(o.status))
      .sort((a, b) => (a.createAt < b.createAt ? 1 : -1))
      .map((o) => buyOrderRow(ctx, o));
    return withFilter(ctx, rows, (kept) => paged(ctx, kept));
  });

  put('/order/orderinfo/merchantclose', (ctx) => {
    const body = bodyOf<{ orderId: unknown; reason: string }>(ctx);
    const order = bought(ctx).find((o) => sameId(o.id, body.orderId));
    if (!order) return fail(500, '订单不存在');
    if (!body.reason) return fail(500, '请选择关闭订单原因');
    if (order.status !== AWAITING_ACCEPTANCE) return fail(500, '订单已被接单，无法取消');
    const closedAt = orderTime();
    Object.assign(order, {
      status: CLOSED,
      closeReason: body.reason,
      closeType: 2,
      orderCloseTime: closedAt,
    });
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
    if (order.status !== ON_ITS_WAY) return fail(500, '订单未在配送中，无法确认收货');
    order.status = DONE;
    return ok(null);
  });

  get('/order/orderinfo/detail', (ctx) => {
    const order = ownOrders(ctx).find((o) => sameId(o.id, queryValue(ctx, 'id')));
    return order ? ok(fullOrder(ctx, order)) : fail(500, '订单不存在');
  });

  get('/order/OrderInfo/SplitOrderList', (ctx) => {
    const order = sold(ctx).find((o) => sameId(o.id, queryValue(ctx, 'orderId')));
    return order ? ok((order.splits ?? []).map((split) => ({ ...split }))) : fail(500, '订单不存在');
  });

  put('/order/orderinfo/supplierclose', (ctx) => {
    const body = bodyOf<{ orderId: unknown; reason: unknown }>(ctx);
    const order = sold(ctx).find((o) => sameId(o.id, body.orderId));
    if (!order) return fail(500, '订单不存在');
    const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
    if (!reason) return fail(500, '请选择关闭订单原因');
    if (!CLOSABLE.includes(order.status)) return fail(500, '订单当前状态不能关闭');
    Object.assign(order, { status: CLOSED, closeReason: reason });
    record(ctx, order, CHANGE_TYPES.closed, '关闭订单', reason);
    return ok(null);
  });

  put('/order/orderinfo/accept', (ctx) => {
    const body = bodyOf<{
      Id: unknown;
      KTZCustomerPickUp: unknown;
      KTZCarNumber: unknown;
      KTZInvoice: unknown;
      Remark: unknown;
      Goods: { orderGoodsId?: unknown }[];
    }>(ctx);
    const order = sold(ctx).find((o) => sameId(o.id, body.Id));
    if (!order) return fail(500, '订单不存在');
    if (!merchantById(ctx, order.supplierId)?.isKTZ) return fail(500, '非合作渠道订单');
    if (order.status !== AWAITING_ACCEPTANCE) return fail(500, '订单已审核');
    const pickUp = Number(body.KTZCustomerPickUp) === 1 ? 1 : 0;
    const car = typeof body.KTZCarNumber === 'string' ? body.KTZCarNumber : '';
    if (pickUp === 1 && car === '') return fail(500, '自提单请填写提货车牌号');
    const named = Array.isArray(body.Goods) ? body.Goods.map((g) => g?.orderGoodsId) : [];
    const lines = order.lines.map((line) => line.id);
    if (named.length !== lines.length || lines.some((id, i) => !sameId(id, named[i]))) {
      return fail(500, '订单商品不一致');
    }
    Object.assign(order, {
      status: PARTNER_WAITING,
      ktzCustomerPickUp: pickUp,
      ktzCarNumber: car,
      ktzInvoice: Number(body.KTZInvoice) === 1 ? 1 : 0,
      remark: typeof body.Remark === 'string' ? body.Remark : '',
    });
    record(ctx, order, CHANGE_TYPES.accepted, '接单审核', '审核通过');
    return ok(null);
  });

  put('/order/orderInfo/approveAndPay', (ctx) => {
    const body = bodyOf<{
      Action: unknown;
      OrderId: unknown;
      CustomerId: unknown;
      Deposit: unknown;
      Points: unknown;
      Person: unknown;
      Online: unknown;
    }>(ctx);
    const order = sold(ctx).find((o) => sameId(o.id, body.OrderId));
    if (!order) return fail(500, '订单不存在');
    const action = Number(body.Action);
    if (![1, 2, 3, 4].includes(action)) return fail(500, '请选择审核操作');
    if (order.status > action || order.status >= DONE) return fail(500, '订单状态已变更，请刷新后重试');
    const split = { points: Number(body.Points), deposit: Number(body.Deposit), person: Number(body.Person) };
    const refused = refusedCollection(ctx, order, split, true);
    if (refused) return fail(500, refused);
    collect(ctx, order, split);
    order.status = action + 1;
    record(ctx, order, CHANGE_TYPES.passed[action - 1]!, STEP_NAMES[action - 1]!, '审核通过');
    return ok(null);
  });

  post('/order/ordercharge/addCharge', (ctx) => {
    const body = bodyOf<{ orderId: unknown; points: unknown; deposit: unknown; person: unknown }>(ctx);
    const order = sold(ctx).find((o) => sameId(o.id, body.orderId));
    if (!order) return fail(500, '订单不存在');
    const split = { points: Number(body.points), deposit: Number(body.deposit), person: Number(body.person) };
    const refused = refusedCollection(ctx, order, split, false);
    if (refused) return fail(500, refused);
    collect(ctx, order, split);
    return ok(null);
  });

  get('/order/orderCharge/getMerchantPaymenBalance', (ctx) => {
    const balance = balanceOf(ctx, queryValue(ctx, 'CustomerId'));
    return ok({ points: balance?.points ?? 0, deposit: balance?.deposit ?? 0 });
  });
});
