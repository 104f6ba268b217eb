// /order/ordercharge/*: the collections taken on sell orders — split offline, in points, by payment
// QR code (one order's or several orders' at once) and its polling — voiding one, and what the
// customer holds to pay with.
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
} from '../../router';
import { orderTotal, paidMoney, payStatusOf } from '../../seed/salesRecords';
import { balanceOf, collect, sold, soldOrder, splitOf, usable } from './shared';

/**
 * nextId takes rows carrying an id, so each payment is mapped to that shape first.
 */
const nextPaymentId = (ctx: Ctx) =>
  nextId(
    ctx.state.weChatPayments.map((p) => ({ id: p.paymentId })),
    700000,
  );

export default defineArea(({ get, post, put }) => {
  post('/order/ordercharge/addCharge', (ctx) => {
    const body = bodyOf(ctx);
    const order = soldOrder(ctx, field(body, 'orderId'));
    if (!order) return fail(500, '订单不存在');
    // The last argument makes money compulsory: a split that adds up to 0 comes back as a message,
    // not as parts.
    const parts = splitOf(ctx, order, body, false);
    if (typeof parts === 'string') return fail(500, parts);
    collect(ctx, order, parts);
    return ok(null);
  });

  put('/order/ordercharge/discardOffline', (ctx) => {
    const id = field(bodyOf(ctx), 'id');
    // The request gives only the charge's id, so the order is found through its charges; orders
    // without any count as having an empty list.
    const order = sold(ctx).find((o) => (o.charges ?? []).some((c) => sameId(c.id, id)));
    const charge = order?.charges?.find((c) => sameId(c.id, id));
    if (!order || !charge) return fail(500, '收款记录不存在');
    // Guards the refund below, which would otherwise be paid out again on each repeat.
    if (!charge.status) return fail(500, '收款已作废');
    if (charge.online > 0) return fail(500, '线上收款不能作废');
    // Voiding marks the charge and keeps it in the list. The pay status is recomputed afterwards,
    // since it must see the charge as void.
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
    const customer = queryValue(ctx, 'merchantId') ?? queryValue(ctx, 'CustomerId');
    const balance = ctx.state.balances.find(
      (b) =>
        (b.supplierId === actingFor(ctx, 'seller') || b.supplierId === actingFor(ctx, 'supplier')) &&
        sameId(b.customerId, customer),
    );
    // Stored figures are returned unclamped, with 0 standing in where the customer has no record.
    return ok({ points: balance?.points ?? 0, deposit: balance?.deposit ?? 0 });
  });

  get('/order/ordercharge/getMerchantPaymentPointByOrder', (ctx) => {
    const order = soldOrder(ctx, queryValue(ctx, 'orderId'));
    if (!order) return fail(500, '订单不存在');
    // Passes through usable, since this figure is what the customer may spend on the order.
    return ok(usable(balanceOf(ctx, order)?.points));
  });

  post('/order/ordercharge/addPaymentPoint', (ctx) => {
    const body = bodyOf(ctx);
    const order = soldOrder(ctx, field(body, 'orderId'));
    if (!order) return fail(500, '订单不存在');
    const points = Number(field(body, 'paymentPoint'));
    if (!Number.isInteger(points) || points <= 0) return fail(500, '请填写使用积分数量');
    // Points settle the order one for one: with 800 outstanding, 800 points are accepted and 801
    // refused, whatever the customer holds.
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
    const paymentId = nextPaymentId(ctx);
    const code = `weixin://wxpay/bizpayurl?pr=${order.orderNumber}${paymentId}`;
    // Only a waiting payment is stored here; the collection follows when polling finds it paid.
    // Copying the plan fixes the outcome for this payment even if the state's plan changes
    // meanwhile.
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
    const body = Array.isArray(ctx.body) ? (ctx.body as unknown[]) : null;
    if (!body || body.length === 0) return fail(500, '请选择订单');
    const shares: { orderId: number; money: number }[] = [];
    for (const item of body) {
      // An entry that is not an object is read as an empty one, so it carries no order id into the
      // lookup.
      const share = item && typeof item === 'object' ? (item as Record<string, unknown>) : {};
      const order = soldOrder(ctx, field(share, 'orderId'));
      if (!order) return fail(500, '订单不存在');
      const money = Number(field(share, 'money'));
      if (!Number.isInteger(money) || money < 0) return fail(500, '收款金额有误');
      if (money > orderTotal(order) - paidMoney(order)) return fail(500, '收款金额超过未结金额');
      // Shares are gathered locally and the payment is stored after the loop, so one bad entry
      // refuses the whole request and leaves nothing behind.
      shares.push({ orderId: order.id, money });
    }
    const money = shares.reduce((sum, s) => sum + s.money, 0);
    if (money <= 0) return fail(500, '请输入收款金额');
    const paymentId = nextPaymentId(ctx);
    const code = `weixin://wxpay/bizpayurl?pr=HB${paymentId}`;
    // The zero orderId marks a payment spread over several orders, whose ids and amounts travel in
    // the shares.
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
    // Every request counts as a poll, including those after the payment is settled.
    payment.polls += 1;
    const plan = payment.plan ?? ctx.state.weChatPayPlan;
    // Status 0 means still waiting. Once it changes, this block is skipped, so the orders are
    // collected only once. If the plan names 2 polls, the first answers 0 and the second gives the
    // outcome.
    if (payment.status === 0 && payment.polls >= plan.polls) {
      payment.status = plan.status;
      payment.failMessage = plan.status === 2 ? plan.failMessage : '';
      // Falls back to a single share built from the payment itself, letting one loop serve both
      // kinds of code.
      const shares = payment.orders ?? [{ orderId: payment.orderId, money: payment.money }];
      for (const share of plan.status === 1 ? shares : []) {
        const order = ctx.state.orders.find((o) => o.id === share.orderId);
        // The whole share is booked as online money, which is also what makes discardOffline
        // refuse to void it later.
        if (order) collect(ctx, order, { online: share.money });
      }
    }
    return ok({ status: payment.status, failMessage: payment.failMessage });
  });
});
