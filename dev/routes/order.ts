// /order/*: the buyer's orders — the list by status group and filter, cancelling, and receipt; an
// order in full; the seller's sell orders — their list, audit, partner acceptance, closing, orders
// entered on a shop's behalf and changes to an open one's lines — and the collections taken on
// them: split offline, in points, by payment QR code (one order's or several orders' at once), and
// voided. The supplier's pages and the agency's write the same bodies in other letter cases; each
// handler reads both.
import {
  actingFor,
  bodyOf,
  defineArea,
  fail,
  field,
  nextId,
  ok,
  paged,
  queryNumber,
  queryValue,
  sameId,
  withFilter,
  type Ctx,
} from '../router';
import { CHANGE_TYPES, CLOSED, newCharge, orderTime, type ChargeParts, type Order } from '../seed/orders';
import { orderTotal, paidMoney, payStatusOf } from '../seed/salesRecords';
import { AGENCY } from '../seed/merchantTypes';
import { merchantById, merchantName } from '../views/lookup';
import { buyOrderRow, sellOrderRow } from '../views/orders';
import { fullOrder } from '../views/salesOrders';
import { placeOnBehalf, readLines, replaceLines, sentList } from '../views/entrustOrders';

/** Order statuses of each buyer-side group; 1000 covers every status. */
const STATUS_GROUPS: Record<number, number[] | null> = {
  1000: null,
  1100: [1, 100000, 100001],
  1200: [2, 3, 100002],
  1300: [4],
  1400: [5, 100003],
};

/**
 * The only status the buyer may cancel in and a partner supplier may accept in; every later status
 * refuses both.
 */
const AWAITING_ACCEPTANCE = 1;
/**
 * Approving the third step leaves an order here, and receipt by the buyer is taken in no other
 * status.
 */
const ON_ITS_WAY = 4;
/**
 * Reached by the buyer's receipt or by the seller's fourth step. The partner status 100000 is
 * numerically above it, so a plain "below DONE" test leaves that open status out.
 */
const DONE = 5;

/**
 * The filter gives a new array, so a caller may sort it without moving the state's own list. The
 * orders inside are the state's objects, and writing to one changes the state.
 */
const bought = (ctx: Ctx) => ctx.state.orders.filter((o) => o.buyerMerchantId === actingFor(ctx, 'buyer'));

/** The orders the acting merchant sells (as an agency or as a supplier). */
const sold = (ctx: Ctx) =>
  ctx.state.orders.filter(
    (o) => o.supplierId === actingFor(ctx, 'seller') || o.supplierId === actingFor(ctx, 'supplier'),
  );

/** The orders the acting merchant bought or sells. */
const ownOrders = (ctx: Ctx) =>
  ctx.state.orders.filter((o) => o.buyerMerchantId === actingFor(ctx, 'buyer') || sold(ctx).includes(o));

/**
 * An order sold by somebody else comes back undefined, just like an unknown id, so the handlers
 * answer both with the same refusal.
 */
const soldOrder = (ctx: Ctx, id: unknown) => sold(ctx).find((o) => sameId(o.id, id));

/**
 * Set by a partner's acceptance instead of the ordinary 2. Being larger than DONE, it has to be
 * named wherever open statuses are tested by range.
 */
const PARTNER_WAITING = 100000;
/** Statuses a seller may still close an order in; an agency also while it is on its way. */
const CLOSABLE = [1, 2, 3, PARTNER_WAITING];
/**
 * Status 4 depends on who sells: an order on its way is closable if its supplier is of the AGENCY
 * type and refused for other types. Status 5 is refused for everyone.
 */
const closableBy = (ctx: Ctx, order: Order) =>
  CLOSABLE.includes(order.status) ||
  (order.status === ON_ITS_WAY && merchantById(ctx, order.supplierId)?.merchantType === AGENCY);
/**
 * Indexed by the audit action less one, so the order matters: action 2 takes the second name. It
 * must stay in step with CHANGE_TYPES.passed, which is read at the same index.
 */
const STEP_NAMES = ['接单审核', '财务审核', '发货确认', '确认送达'];
/**
 * The keys a request may split a collection into. Online money is left out on purpose of the
 * split: it enters a charge only when a QR payment is polled as paid.
 */
const SPLIT_PARTS = ['person', 'cash', 'bankcard', 'deposit', 'points'] as const;

/** What the customer holds with the order's seller. */
const balanceOf = (ctx: Ctx, order: Order) =>
  ctx.state.balances.find((b) => b.supplierId === order.supplierId && b.customerId === order.buyerMerchantId);

/**
 * A missing or negative holding counts as nothing to spend: undefined and -50 both give 0, so a
 * request for even one point is refused.
 */
const usable = (n: number | undefined) => Math.max(0, n ?? 0);

/**
 * Payments are keyed by paymentId while nextId takes rows with an id, hence the mapping before the
 * call.
 */
const nextPaymentId = (ctx: Ctx) =>
  nextId(
    ctx.state.weChatPayments.map((p) => ({ id: p.paymentId })),
    700000,
  );

/**
 * Puts the newest entry first and creates the list if the order has none. The entry is signed with
 * the supplier's name, so it suits seller-side steps only. It leaves the order's status alone; the
 * caller sets that.
 */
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

/** The split a body carries, or why the server refuses it; an audit may carry none. */
function splitOf(
  ctx: Ctx,
  order: Order,
  body: Record<string, unknown>,
  optional: boolean,
): ChargeParts | string {
  // A successful result holds all five keys, with 0 for those the body leaves out. A string result
  // is the refusal message, so callers test the type before using it.
  const parts: ChargeParts = {};
  for (const part of SPLIT_PARTS) {
    // An absent part counts as 0, but a number sent as text, such as "100", is refused here
    // because nothing is converted.
    const value = field(body, part) ?? 0;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) return '收款金额有误';
    parts[part] = value;
  }
  // Points add to the sum one for one with money, so 300 in cash and 200 points settle 500 of the
  // order.
  const money = SPLIT_PARTS.reduce((sum, part) => sum + (parts[part] ?? 0), 0);
  if (money === 0) return optional ? parts : '请输入收款金额';
  // With a total of 10000 and 4000 already paid, 6000 is still accepted and 6001 is refused.
  if (money > orderTotal(order) - paidMoney(order)) return '收款金额超过未结金额';
  // Only points and deposit are held against the balance. A customer without a balance record can
  // still pay by the other three parts.
  const balance = balanceOf(ctx, order);
  if ((parts.points ?? 0) > usable(balance?.points)) return '客户积分不足';
  if ((parts.deposit ?? 0) > usable(balance?.deposit)) return '客户预存款余额不足';
  return parts;
}

/** Records a collection of these parts, drawing the customer's points and prepaid balance down. */
function collect(ctx: Ctx, order: Order, parts: ChargeParts) {
  // The sum takes in the online part too. A sum of 0 ends here without a charge, which is what
  // lets an audit carry no money and a shared QR code carry a share of 0.
  const money = Object.values(parts).reduce((sum, n) => sum + (n ?? 0), 0);
  if (money === 0) return;
  const balance = balanceOf(ctx, order);
  // Nothing stops the holdings from going below zero at this point; the limits are checked by the
  // callers beforehand. For a purely online collection both subtractions are 0.
  if (balance) {
    balance.points -= parts.points ?? 0;
    balance.deposit -= parts.deposit ?? 0;
  }
  const charges = (order.charges ??= []);
  charges.push(newCharge(nextId(charges, order.id * 10), parts, orderTime(), ctx.state.user.name));
  // The pay status is worked out from the order itself, so the new charge has to be in its list
  // first.
  order.payStatus = payStatusOf(order);
}

/** The storehouses an audit or acceptance names for the order's lines and gifts. */
function keepStoreHouses(order: Order, body: Record<string, unknown>) {
  // Goods are matched by orderGoodsId and gifts by their own id. A body without either list
  // changes nothing.
  const goods = field(body, 'goods');
  const gifts = field(body, 'gifts');
  for (const g of Array.isArray(goods) ? goods : []) {
    const line = order.lines.find((l) => sameId(l.id, g?.orderGoodsId));
    // An entry that matches no line, or names no positive numeric storehouse, is skipped and the
    // line keeps the storehouse it had.
    if (line && typeof g?.inventoryStoreHouseId === 'number' && g.inventoryStoreHouseId > 0)
      line.inventoryStoreHouseId = g.inventoryStoreHouseId;
  }
  for (const g of Array.isArray(gifts) ? gifts : []) {
    // The search goes on after a match, so a gift id found under several lines is updated under
    // each of them.
    for (const line of order.lines) {
      const gift = line.giftActivities.flatMap((a) => a.gifts).find((x) => sameId(x.id, g?.id));
      if (gift && typeof g?.inventoryStoreHouseId === 'number' && g.inventoryStoreHouseId > 0)
        gift.inventoryStoreHouseId = g.inventoryStoreHouseId;
    }
  }
}

/**
 * Takes 1, "1" and true as yes. Anything that does not convert to 1, such as 2, "true" or a
 * missing field, becomes 0.
 */
const oneOrZero = (value: unknown) => (Number(value) === 1 || value === true ? 1 : 0);
/**
 * Values of another type are dropped, not converted: a remark sent as the number 123 becomes an
 * empty string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The orders of a sell-order list: the keyword in the number or the customer's name, newest first
 * when asked "id desc"; unsorted, in the order they were placed, so a new order stands behind the
 * others.
 */
function sellRows(ctx: Ctx, orders: Order[]) {
  // A blank keyword, or one of spaces only, keeps every row.
  const keyword = (queryValue(ctx, 'keyword') ?? '').trim();
  const newestFirst = /\bdesc\b/i.test(queryValue(ctx, 'sort') ?? '');
  // sort works in place, so the array passed in must be a copy. Both callers hand over the result
  // of a filter; passing the state's own list would reorder it for everyone. The keyword is
  // applied after mapping because the customer's name is read from the finished row.
  const rows = orders
    .sort((a, b) => (newestFirst ? b.id - a.id : a.id - b.id))
    .map((o) => sellOrderRow(ctx, o))
    .filter((r) => !keyword || r.orderNumber.includes(keyword) || r.customerName.includes(keyword));
  // Paging is done inside the callback, on the rows the filter kept, so pages are cut after
  // filtering and not before.
  return withFilter(ctx, rows, (kept) => paged(ctx, kept));
}

export default defineArea(({ get, post, put }) => {
  get('/order/orderinfo/buyorders', (ctx) => {
    // No status means 1000. A number outside the table gives undefined, which the filter treats
    // like null, so it also lists every status. Group 1100 keeps orders in 1, 100000 and 100001.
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
    // Read once, so the order's close time and the entry in its history carry the same moment.
    const closedAt = orderTime();
    // closeType 2 goes with a close by the buyer; the seller's close writes 1.
    Object.assign(order, {
      status: CLOSED,
      closeReason: body.reason,
      closeType: 2,
      orderCloseTime: closedAt,
    });
    // Built by hand because recordChange would sign it with the supplier's name, while here the
    // buyer acts. For order 12 the entry's id is 129.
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
    // Looks among bought and sold orders alike, so either side of an order can open it.
    const order = ownOrders(ctx).find((o) => sameId(o.id, queryValue(ctx, 'id')));
    return order ? ok(fullOrder(ctx, order)) : fail(500, '订单不存在');
  });

  get('/order/OrderInfo/SplitOrderList', (ctx) => {
    const order = sold(ctx).find((o) => sameId(o.id, queryValue(ctx, 'orderId')));
    // An order that was never split answers with an empty list. The rows are copied, so the reply
    // does not share its top-level objects with the state.
    return order ? ok((order.splits ?? []).map((split) => ({ ...split }))) : fail(500, '订单不存在');
  });

  get('/order/orderinfo/sellorders', (ctx) => sellRows(ctx, sold(ctx)));
  get('/order/orderinfo/sellorders/pendingAccept', (ctx) =>
    sellRows(
      ctx,
      sold(ctx).filter((o) => o.status === AWAITING_ACCEPTANCE),
    ),
  );

  // The action is the step being approved, and the order ends in the status one above it. All
  // checks, including those on the money, come before the first write, so a refused audit leaves
  // the order as it was.
  put('/order/orderInfo/approveAndPay', (ctx) => {
    const body = bodyOf(ctx);
    const order = soldOrder(ctx, field(body, 'orderId'));
    if (!order) return fail(500, '订单不存在');
    const action = Number(field(body, 'action'));
    if (![1, 2, 3, 4].includes(action)) return fail(500, '请选择审核操作');
    // Stops a step from being approved twice: action 1 on an order already in 2 is refused. An
    // order in 1 with action 3 passes and lands in 4. The partner statuses, all above 5, are
    // refused too.
    if (order.status > action || order.status >= DONE) return fail(500, '订单状态已变更，请刷新后重试');
    const parts = splitOf(ctx, order, body, true);
    if (typeof parts === 'string') return fail(500, parts);
    keepStoreHouses(order, body);
    collect(ctx, order, parts);
    order.status = action + 1;
    // Action 2, for example, moves the order to 3 and logs the second step name with the second
    // passed type.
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
    // A pick-up order may leave the car number out altogether, but if the field is sent it must be
    // non-empty text; null or a number is refused as well.
    if (pickUp === 1 && car !== undefined && text(car) === '') return fail(500, '自提单请填写提货车牌号');
    // the lines named must be the order's own, in its order
    const goods = field(body, 'goods');
    // A missing or empty list skips the comparison, so acceptance without goods goes through.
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
    // Set apart from the other fields so that a body without a car number keeps the one already on
    // the order, whereas a missing remark is written as empty.
    if (typeof car === 'string') order.ktzCarNumber = car;
    recordChange(ctx, order, CHANGE_TYPES.accepted, '接单审核', '审核通过');
    return ok(null);
  });

  post('/order/orderinfo/ChangeKtOrderzExtInfo', (ctx) => {
    const body = bodyOf(ctx);
    const order = soldOrder(ctx, field(body, 'orderId'));
    if (!order) return fail(500, '订单不存在');
    // There is no status condition here, and all three fields are written each time: one left out
    // of the body is reset to 0 or to empty text.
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
    // Trimmed for the test only; the reason is stored as it was sent.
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
      // The two partner flags are set only when the supplier is a partner; other orders do not get
      // them from this request.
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
    // Covers statuses below 5 plus the partner's 100000, which the range test alone would miss.
    if (!(order.status < DONE || order.status === PARTNER_WAITING)) return fail(500, '订单当前状态不能修改');
    const read = readLines(ctx, order.supplierId, body, 'current');
    if (typeof read === 'string') return fail(500, read);
    // Must be read before the lines are replaced, or the history entry would show the new total
    // twice.
    const before = orderTotal(order);
    replaceLines(order, read);
    // What has been paid stays the same while the total may move, so the pay status is worked out
    // again.
    order.payStatus = payStatusOf(order);
    // Amounts are whole hundredths of a yuan: 12345 is written as 123.45.
    recordChange(
      ctx,
      order,
      CHANGE_TYPES.edited,
      '修改订单',
      `订单金额由${(before / 100).toFixed(2)}元改为${(orderTotal(order) / 100).toFixed(2)}元`,
    );
    return ok(null);
  });

  post('/order/ordercharge/addCharge', (ctx) => {
    const body = bodyOf(ctx);
    const order = soldOrder(ctx, field(body, 'orderId'));
    if (!order) return fail(500, '订单不存在');
    // Unlike an audit, this request exists to take money, so a split adding up to 0 is refused.
    const parts = splitOf(ctx, order, body, false);
    if (typeof parts === 'string') return fail(500, parts);
    collect(ctx, order, parts);
    return ok(null);
  });

  put('/order/ordercharge/discardOffline', (ctx) => {
    const id = field(bodyOf(ctx), 'id');
    // Charges are searched through the acting merchant's sold orders, because the request names
    // only the charge and its order is needed for the balance and pay status.
    const order = sold(ctx).find((o) => (o.charges ?? []).some((c) => sameId(c.id, id)));
    const charge = order?.charges?.find((c) => sameId(c.id, id));
    if (!order || !charge) return fail(500, '收款记录不存在');
    // A second voiding has to stop here, or the points and deposit would be given back twice.
    if (!charge.status) return fail(500, '收款已作废');
    if (charge.online > 0) return fail(500, '线上收款不能作废');
    // The charge stays in the list as a voided record. Its points and deposit then return to the
    // balance, undoing what collect drew: 200 points and 500 deposit go back as the same figures.
    charge.status = false;
    const balance = balanceOf(ctx, order);
    if (balance) {
      balance.points += charge.points;
      balance.deposit += charge.deposit;
    }
    order.payStatus = payStatusOf(order);
    return ok(null);
  });

  get('/order/orderCharge/getMerchantPaymenBalance', (ctx) => {
    // The customer arrives under either of two parameter names, and merchantId wins if both are
    // sent.
    const customer = queryValue(ctx, 'merchantId') ?? queryValue(ctx, 'CustomerId');
    const balance = ctx.state.balances.find(
      (b) =>
        (b.supplierId === actingFor(ctx, 'seller') || b.supplierId === actingFor(ctx, 'supplier')) &&
        sameId(b.customerId, customer),
    );
    // Gives the holdings as stored, negative ones included, and 0 for each if there is no record.
    return ok({ points: balance?.points ?? 0, deposit: balance?.deposit ?? 0 });
  });

  get('/order/ordercharge/getMerchantPaymentPointByOrder', (ctx) => {
    const order = soldOrder(ctx, queryValue(ctx, 'orderId'));
    if (!order) return fail(500, '订单不存在');
    return ok(usable(balanceOf(ctx, order)?.points));
  });

  post('/order/ordercharge/addPaymentPoint', (ctx) => {
    const body = bodyOf(ctx);
    const order = soldOrder(ctx, field(body, 'orderId'));
    if (!order) return fail(500, '订单不存在');
    // Text such as "50" is converted here. A missing field becomes NaN and fails the integer test
    // below.
    const points = Number(field(body, 'paymentPoint'));
    if (!Number.isInteger(points) || points <= 0) return fail(500, '请填写使用积分数量');
    if (points > orderTotal(order) - paidMoney(order)) return fail(500, '收款金额超过未结金额');
    if (points > usable(balanceOf(ctx, order)?.points)) return fail(500, '客户积分不足');
    collect(ctx, order, { points });
    return ok(null);
  });

  post('/order/ordercharge/addWeChat', (ctx) => {
    const body = bodyOf(ctx);
    const order = soldOrder(ctx, field(body, 'orderId'));
    if (!order) return fail(500, '订单不存在');
    const money = Number(field(body, 'money'));
    if (!Number.isInteger(money) || money <= 0) return fail(500, '请输入收款金额');
    if (money > orderTotal(order) - paidMoney(order)) return fail(500, '收款金额超过未结金额');
    // Taken before the code is built because the code ends in it.
    const paymentId = nextPaymentId(ctx);
    const code = `weixin://wxpay/bizpayurl?pr=${order.orderNumber}${paymentId}`;
    // Creating the code collects nothing; the order is untouched until a poll finds the payment
    // paid. The plan is copied, so replacing its values in the state later does not alter a
    // payment already under way.
    ctx.state.weChatPayments.push({
      paymentId,
      orderId: order.id,
      money,
      code,
      polls: 0,
      status: 0,
      failMessage: '',
      plan: { ...ctx.state.weChatPayPlan },
    });
    return ok({ code, paymentId });
  });

  // one code over several orders: a share of 0 is taken (nothing of it is collected)
  post('/Order/OrderCharge/AddWeChats', (ctx) => {
    // The body is a bare list, not an object with fields, so it is read straight from the context.
    const body = Array.isArray(ctx.body) ? (ctx.body as unknown[]) : null;
    if (!body || body.length === 0) return fail(500, '请选择订单');
    const shares: { orderId: number; money: number }[] = [];
    for (const item of body) {
      const share = item && typeof item === 'object' ? (item as Record<string, unknown>) : {};
      const order = soldOrder(ctx, field(share, 'orderId'));
      if (!order) return fail(500, '订单不存在');
      const money = Number(field(share, 'money'));
      if (!Number.isInteger(money) || money < 0) return fail(500, '收款金额有误');
      if (money > orderTotal(order) - paidMoney(order)) return fail(500, '收款金额超过未结金额');
      shares.push({ orderId: order.id, money });
    }
    // Shares of 3000, 0 and 2000 make one payment of 5000. Single zeros pass, but a sum of 0 is
    // refused.
    const money = shares.reduce((sum, s) => sum + s.money, 0);
    if (money <= 0) return fail(500, '请输入收款金额');
    const paymentId = nextPaymentId(ctx);
    const code = `weixin://wxpay/bizpayurl?pr=HB${paymentId}`;
    // orderId is 0 because no single order owns the payment; the poll takes the orders and their
    // amounts from the shares.
    ctx.state.weChatPayments.push({
      paymentId,
      orderId: 0,
      money,
      orders: shares,
      code,
      polls: 0,
      status: 0,
      failMessage: '',
      plan: { ...ctx.state.weChatPayPlan },
    });
    return ok({ code, paymentId });
  });

  // waiting until the poll the plan names, then paid (each order collected) or failed
  get('/order/ordercharge/queryWeChatPayStatus', (ctx) => {
    const payment = ctx.state.weChatPayments.find((p) => sameId(p.paymentId, queryValue(ctx, 'paymentId')));
    if (!payment) return fail(500, '支付记录不存在');
    payment.polls += 1;
    const plan = payment.plan ?? ctx.state.weChatPayPlan;
    // The status test makes settling happen once: later polls only report the result and cannot
    // collect again. With a plan of 3 polls, the first two answer 0 and the third settles.
    if (payment.status === 0 && payment.polls >= plan.polls) {
      payment.status = plan.status;
      payment.failMessage = plan.status === 2 ? plan.failMessage : '';
      // A payment for one order is turned into a list of one share, so both kinds go through the
      // same loop. Unless the plan ends in 1, the loop runs over nothing.
      const shares = payment.orders ?? [{ orderId: payment.orderId, money: payment.money }];
      for (const share of plan.status === 1 ? shares : []) {
        const order = ctx.state.orders.find((o) => o.id === share.orderId);
        if (order) collect(ctx, order, { online: share.money });
      }
    }
    return ok({ status: payment.status, failMessage: payment.failMessage });
  });
});
