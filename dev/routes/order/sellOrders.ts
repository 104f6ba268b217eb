// The seller's sell orders: their list, split orders, audit (with a collection), partner acceptance
// and its settings, closing, orders entered on a shop's behalf and changes to an open one's lines.
// The supplier's pages and the agency's write the same bodies in other letter cases; each handler
// reads both.
import {
  bodyOf,
  defineArea,
  fail,
  field,
  nextId,
  ok,
  paged,
  queryValue,
  sameId,
  withFilter,
  type Ctx,
} from '../../router';
import { CHANGE_TYPES, CLOSED, orderTime, type Order } from '../../seed/orders';
import { orderTotal, payStatusOf } from '../../seed/salesRecords';
import { AGENCY } from '../../seed/merchantTypes';
import { merchantById, merchantName } from '../../views/lookup';
import { sellOrderRow } from '../../views/orders';
import { placeOnBehalf, readLines, replaceLines, sentList } from '../../views/entrustOrders';
import { AWAITING_ACCEPTANCE, DONE, ON_ITS_WAY, collect, sold, soldOrder, splitOf } from './shared';

const PARTNER_WAITING = 100000;
/** Statuses a seller may still close an order in; an agency also while it is on its way. */
const CLOSABLE = [1, 2, 3, PARTNER_WAITING];
const closableBy = (ctx: Ctx, order: Order) =>
  CLOSABLE.includes(order.status) ||
  (order.status === ON_ITS_WAY && merchantById(ctx, order.supplierId)?.merchantType === AGENCY);
const STEP_NAMES = ['接单审核', '财务审核', '发货确认', '确认送达'];

function recordChange(ctx: Ctx, order: Order, changeType: number, changeTypeName: string, message: string) {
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

/** The storehouses an audit or acceptance names for the order's lines and gifts. */
function keepStoreHouses(order: Order, body: Record<string, unknown>) {
  const goods = field(body, 'goods');
  const gifts = field(body, 'gifts');
  for (const g of Array.isArray(goods) ? goods : []) {
    const line = order.lines.find((l) => sameId(l.id, g?.orderGoodsId));
    if (line && typeof g?.inventoryStoreHouseId === 'number' && g.inventoryStoreHouseId > 0)
      line.inventoryStoreHouseId = g.inventoryStoreHouseId;
  }
  for (const g of Array.isArray(gifts) ? gifts : []) {
    for (const line of order.lines) {
      const gift = line.giftActivities.flatMap((a) => a.gifts).find((x) => sameId(x.id, g?.id));
      if (gift && typeof g?.inventoryStoreHouseId === 'number' && g.inventoryStoreHouseId > 0)
        gift.inventoryStoreHouseId = g.inventoryStoreHouseId;
    }
  }
}

const oneOrZero = (value: unknown) => (Number(value) === 1 || value === true ? 1 : 0);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The orders of a sell-order list: the keyword in the number or the customer's name, newest first
 * when asked "id desc"; unsorted, in the order they were placed, so a new order stands behind the
 * others.
 */
function sellRows(ctx: Ctx, orders: Order[]) {
  const keyword = (queryValue(ctx, 'keyword') ?? '').trim();
  const newestFirst = /\bdesc\b/i.test(queryValue(ctx, 'sort') ?? '');
  const rows = orders
    .sort((a, b) => (newestFirst ? b.id - a.id : a.id - b.id))
    .map((o) => sellOrderRow(ctx, o))
    .filter((r) => !keyword || r.orderNumber.includes(keyword) || r.customerName.includes(keyword));
  return withFilter(ctx, rows, (kept) => paged(ctx, kept));
}

export default defineArea(({ get, post, put }) => {
  get('/order/OrderInfo/SplitOrderList', (ctx) => {
    const order = sold(ctx).find((o) => sameId(o.id, queryValue(ctx, 'orderId')));
    return order ? ok((order.splits ?? []).map((split) => ({ ...split }))) : fail(500, '订单不存在');
  });

  get('/order/orderinfo/sellorders', (ctx) => sellRows(ctx, sold(ctx)));
  get('/order/orderinfo/sellorders/pendingAccept', (ctx) =>
    sellRows(
      ctx,
      sold(ctx).filter((o) => o.status === AWAITING_ACCEPTANCE),
    ),
  );

  put('/order/orderInfo/approveAndPay', (ctx) => {
    const body = bodyOf(ctx);
    const order = soldOrder(ctx, field(body, 'orderId'));
    if (!order) return fail(500, '订单不存在');
    const action = Number(field(body, 'action'));
    if (![1, 2, 3, 4].includes(action)) return fail(500, '请选择审核操作');
    if (order.status > action || order.status >= DONE) return fail(500, '订单状态已变更，请刷新后重试');
    const parts = splitOf(ctx, order, body, true);
    if (typeof parts === 'string') return fail(500, parts);
    keepStoreHouses(order, body);
    collect(ctx, order, parts);
    order.status = action + 1;
    recordChange(ctx, order, CHANGE_TYPES.passed[action - 1]!, STEP_NAMES[action - 1]!, '审核通过');
    return ok(null);
  });

  put('/order/orderinfo/accept', (ctx) => {
    const body = bodyOf(ctx);
    const order = soldOrder(ctx, field(body, 'id'));
    if (!order) return fail(500, '订单不存在');
    if (!merchantById(ctx, order.supplierId)?.isKTZ) return fail(500, '非合作渠道订单');
    if (order.status !== AWAITING_ACCEPTANCE) return fail(500, '订单已审核');
    const pickUp = oneOrZero(field(body, 'ktzCustomerPickUp'));
    const car = field(body, 'ktzCarNumber');
    if (pickUp === 1 && car !== undefined && text(car) === '') return fail(500, '自提单请填写提货车牌号');
    // the lines named must be the order's own, in its order
    const goods = field(body, 'goods');
    if (Array.isArray(goods) && goods.length > 0) {
      const named = goods.map((g) => g?.orderGoodsId);
      const lines = order.lines.map((line) => line.id);
      if (named.length !== lines.length || lines.some((id, i) => !sameId(id, named[i])))
        return fail(500, '订单商品不一致');
    }
    keepStoreHouses(order, body);
    Object.assign(order, {
      status: PARTNER_WAITING,
      ktzInvoice: oneOrZero(field(body, 'ktzInvoice')),
      ktzCustomerPickUp: pickUp,
      remark: text(field(body, 'remark')),
    });
    if (typeof car === 'string') order.ktzCarNumber = car;
    recordChange(ctx, order, CHANGE_TYPES.accepted, '接单审核', '审核通过');
    return ok(null);
  });

  post('/order/orderinfo/ChangeKtOrderzExtInfo', (ctx) => {
    const body = bodyOf(ctx);
    const order = soldOrder(ctx, field(body, 'orderId'));
    if (!order) return fail(500, '订单不存在');
    Object.assign(order, {
      ktzInvoice: oneOrZero(field(body, 'KTZInvoice')),
      ktzCustomerPickUp: oneOrZero(field(body, 'KTZCustomerPickUp')),
      remark: text(field(body, 'Remark')),
    });
    return ok(null);
  });

  put('/order/orderinfo/supplierclose', (ctx) => {
    const body = bodyOf(ctx);
    const order = soldOrder(ctx, field(body, 'orderId'));
    if (!order) return fail(500, '订单不存在');
    const reason = text(field(body, 'reason'));
    if (!reason.trim()) return fail(500, '请选择关闭订单原因');
    if (!closableBy(ctx, order)) return fail(500, '订单当前状态不能关闭');
    Object.assign(order, { status: CLOSED, closeReason: reason, closeType: 1, orderCloseTime: orderTime() });
    recordChange(ctx, order, CHANGE_TYPES.closed, '关闭订单', reason);
    return ok(null);
  });

  // an order entered on a shop's behalf at agreed prices; the reply is the new order's id
  post('/order/orderinfo/createplacingorderv2', (ctx) => {
    // a visit-sales order's lines carry their trade type and their own price
    const visit = sentList(field(bodyOf(ctx), 'goods')).some((g) => field(g, 'tradeType') !== undefined);
    const order = placeOnBehalf(ctx, visit ? 'visit' : 'agreed');
    if (typeof order === 'string') return fail(500, order);
    const body = bodyOf(ctx);
    if (merchantById(ctx, order.supplierId)?.isKTZ) {
      order.ktzInvoice = oneOrZero(field(body, 'KTZInvoice'));
      order.ktzCustomerPickUp = oneOrZero(field(body, 'KTZCustomerPickUp'));
    }
    order.remark = text(field(body, 'Remark'));
    if (visit) {
      order.salesman = { id: field(body, 'salesmanId'), name: text(field(body, 'salesmanName')) };
      order.annex = sentList(field(body, 'annex')).map((a) => text(field(a, 'code')));
    }
    return ok(order.id);
  });

  // an open order's lines replaced, priced as the goods sell now
  put('/order/orderModify/modify', (ctx) => {
    const body = bodyOf(ctx);
    const order = soldOrder(ctx, field(body, 'orderInfoId'));
    if (!order) return fail(500, '订单不存在');
    if (!(order.status < DONE || order.status === PARTNER_WAITING)) return fail(500, '订单当前状态不能修改');
    const read = readLines(ctx, order.supplierId, body, 'current');
    if (typeof read === 'string') return fail(500, read);
    const before = orderTotal(order);
    replaceLines(order, read);
    order.payStatus = payStatusOf(order);
    recordChange(
      ctx,
      order,
      CHANGE_TYPES.edited,
      '修改订单',
      `订单金额由${(before / 100).toFixed(2)}元改为${(orderTotal(order) / 100).toFixed(2)}元`,
    );
    return ok(null);
  });
});
