// What the sub-areas of /order/* share: the statuses they test, the orders the acting merchant sells,
// and a collection's split with what it draws from the customer's balances.
import { actingFor, field, nextId, sameId, type Ctx } from '../../router';
import { newCharge, orderTime, type ChargeParts, type Order } from '../../seed/orders';
import { orderTotal, paidMoney, payStatusOf } from '../../seed/salesRecords';

export const AWAITING_ACCEPTANCE = 1;
export const ON_ITS_WAY = 4;
export const DONE = 5;

/** The orders the acting merchant sells (as an agency or as a supplier). */
export const sold = (ctx: Ctx) =>
  ctx.state.orders.filter(
    (o) => o.supplierId === actingFor(ctx, 'seller') || o.supplierId === actingFor(ctx, 'supplier'),
  );

export const soldOrder = (ctx: Ctx, id: unknown) => sold(ctx).find((o) => sameId(o.id, id));

const SPLIT_PARTS = ['person', 'cash', 'bankcard', 'deposit', 'points'] as const;

/** What the customer holds with the order's seller. */
export const balanceOf = (ctx: Ctx, order: Order) =>
  ctx.state.balances.find((b) => b.supplierId === order.supplierId && b.customerId === order.buyerMerchantId);

export const usable = (n: number | undefined) => Math.max(0, n ?? 0);

/** The split a body carries, or why the server refuses it; an audit may carry none. */
export function splitOf(
  ctx: Ctx,
  order: Order,
  body: Record<string, unknown>,
  optional: boolean,
): ChargeParts | string {
  const parts: ChargeParts = {};
  for (const part of SPLIT_PARTS) {
    const value = field(body, part) ?? 0;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) return '收款金额有误';
    parts[part] = value;
  }
  const money = SPLIT_PARTS.reduce((sum, part) => sum + (parts[part] ?? 0), 0);
  if (money === 0) return optional ? parts : '请输入收款金额';
  if (money > orderTotal(order) - paidMoney(order)) return '收款金额超过未结金额';
  const balance = balanceOf(ctx, order);
  if ((parts.points ?? 0) > usable(balance?.points)) return '客户积分不足';
  if ((parts.deposit ?? 0) > usable(balance?.deposit)) return '客户预存款余额不足';
  return parts;
}

/** Records a collection of these parts, drawing the customer's points and prepaid balance down. */
export function collect(ctx: Ctx, order: Order, parts: ChargeParts) {
  const money = Object.values(parts).reduce((sum, n) => sum + (n ?? 0), 0);
  if (money === 0) return;
  const balance = balanceOf(ctx, order);
  if (balance) {
    balance.points -= parts.points ?? 0;
    balance.deposit -= parts.deposit ?? 0;
  }
  const charges = (order.charges ??= []);
  charges.push(newCharge(nextId(charges, order.id * 10), parts, orderTime(), ctx.state.user.name));
  order.payStatus = payStatusOf(order);
}
