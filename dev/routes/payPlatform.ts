// /payPlatform/*: the payment platform — a pay order for an order's unpaid money, the cashier page
// it points the payment at (no token), and the payment state, polled: open twice, then paid.
import { actingFor, bodyOf, defineArea, fail, nextId, ok, queryValue, raw, type Ctx } from '../router';
import { newCharge, orderTime } from '../seed/orders';
import { orderTotal, paidMoney, payStatusOf } from '../seed/salesRecords';

/** Answers of the payment state, poll by poll; the last one stays. */
export const POLL_ANSWERS = [0, 0, 2];

const byNumber = (ctx: Ctx, orderNumber: unknown) =>
  ctx.state.orders.find((o) => typeof orderNumber === 'string' && o.orderNumber === orderNumber);

const yuan = (fen: number) => `${Math.trunc(fen / 100)}.${String(Math.abs(fen) % 100).padStart(2, '0')}`;

function cashier(orderNumber: string, money: number): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>收银台</title></head><body style="font-family:sans-serif;text-align:center;padding-top:40px"><h2>收银台</h2><p>订单号：${orderNumber}</p><p>应付金额：￥${yuan(money)}</p></body></html>`;
}

export default defineArea(({ get, post }) => {
  post('/payPlatform/payment/payOrderSet', (ctx) => {
    const body = bodyOf<{ orderNumber: unknown; payPlaceCode: unknown; payment: { totalMoney?: unknown } }>(
      ctx,
    );
    const order = byNumber(ctx, body.orderNumber);
    if (!order || order.buyerMerchantId !== actingFor(ctx, 'buyer')) return fail(500, '订单不存在');
    const money = Number(body.payment?.totalMoney);
    const due = orderTotal(order) - paidMoney(order);
    if (due <= 0) return ok({ url: '', message: '订单已支付' });
    if (!Number.isInteger(money) || money <= 0 || money > due) return fail(500, '支付金额有误');
    ctx.state.payPolls[order.orderNumber] = 0;
    const query = `orderNumber=${encodeURIComponent(order.orderNumber)}&money=${money}`;
    return ok({
      url: `${ctx.baseUrl}payPlatform/cashier?${query}`,
      message: '',
      tradeNo: `PAY${order.orderNumber}`,
      totalMoney: money,
    });
  });

  // a partner main order, paid whole: its amount is the ERP's yuan in fen
  post('/payplatform/Payment/PayKTZOrderSet', (ctx) => {
    const body = bodyOf<{ orderNumber: unknown; payment: { totalMoney?: unknown } }>(ctx);
    const bill = ctx.state.ktzMainOrders.find((o) => o.toaOrderMainId === body.orderNumber);
    if (!bill) return fail(500, '收款单不存在');
    if (bill.payStatus === 1) return ok({ url: '', message: '收款单已支付' });
    const money = Number(body.payment?.totalMoney);
    if (!Number.isInteger(money) || money <= 0) return fail(500, '支付金额有误');
    const query = `orderNumber=${encodeURIComponent(bill.toaOrderMainId)}&money=${money}`;
    return ok({
      url: `${ctx.baseUrl}payPlatform/cashier?${query}`,
      message: '',
      tradeNo: `PAY${bill.toaOrderMainId}`,
      totalMoney: money,
    });
  });

  get(
    '/payPlatform/cashier',
    (ctx) => {
      const money = Number(queryValue(ctx, 'money'));
      return raw(
        'text/html; charset=utf-8',
        cashier(queryValue(ctx, 'orderNumber') ?? '', Number.isFinite(money) ? money : 0),
      );
    },
    'none',
  );

  get('/payplatform/PollOrder/OrderStatus', (ctx) => {
    const order = byNumber(ctx, queryValue(ctx, 'orderNum'));
    if (!order) return fail(500, '订单不存在');
    const polls = ctx.state.payPolls[order.orderNumber] ?? 0;
    ctx.state.payPolls[order.orderNumber] = polls + 1;
    const payStatus = POLL_ANSWERS[Math.min(polls, POLL_ANSWERS.length - 1)]!;
    // the first time it reports paid, the unpaid money is booked as an online collection
    const due = orderTotal(order) - paidMoney(order);
    if (payStatus === 2 && due > 0) {
      const charges = (order.charges ??= []);
      charges.push(newCharge(nextId(charges, order.id * 10), { online: due }, orderTime(), '在线支付'));
      order.payStatus = payStatusOf(order);
    }
    return ok({ payStatus });
  });
});
