// The supplier workbench's widgets, computed from the orders and seed/workbench.ts.
import type { View } from '../router';
import type { Order } from '../seed/orders';
import { merchantName } from './lookup';
import { widgetDay } from './patrols';

const TAG_STATUSES = [1, 2, 3, 100000];
const TAG_ORDERS = 5;

const orderMoney = (o: Order) => o.goodsMoney + o.packageMoney;
const ordersOf = (ctx: View, supplierId: number) =>
  ctx.state.orders.filter((o) => o.supplierId === supplierId);

/** A tag for each listed status, with its newest orders; a status without orders keeps its tag. */
export function orderTags(ctx: View, supplierId: number) {
  const orders = ordersOf(ctx, supplierId);
  return TAG_STATUSES.map((status) => {
    const inStatus = orders
      .filter((o) => o.status === status)
      .sort((a, b) => b.createAt.localeCompare(a.createAt));
    return {
      orderStatus: status,
      count: inStatus.length,
      orders: inStatus.slice(0, TAG_ORDERS).map((o) => ({
        id: o.id,
        entrust: o.isEntrustOrder,
        count: o.lines.length,
        cusromName: merchantName(ctx, o.buyerMerchantId),
        amount: orderMoney(o),
        time: o.createAt,
      })),
    };
  });
}

/** Money and number of the supplier's orders placed within the days, both included. */
export function amountRange(ctx: View, supplierId: number, begin: string, end: string) {
  const inRange = ordersOf(ctx, supplierId).filter((o) => {
    const day = o.createAt.slice(0, 10);
    return day >= begin && day <= end;
  });
  return { amount: inRange.reduce((sum, o) => sum + orderMoney(o), 0), count: inRange.length };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The last `days` days up to today, in China Standard Time, "YYYY-MM-DD". */
function lastDays(days: number): string[] {
  const now = Date.now() + 8 * 3600_000;
  return Array.from({ length: days }, (_, i) => {
    const d = new Date(now - (days - 1 - i) * 86400_000);
    return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
  });
}

/** The seeded series of a measure over the last days, each pattern ending on today. */
export function orderTrends(ctx: View, type: string, days: number) {
  const series = ctx.state.workbench.orderTrends[type] ?? [];
  return {
    days: lastDays(days),
    datas: series.map((s) => ({
      name: s.name,
      data: Array.from(
        { length: days },
        (_, i) => s.pattern[s.pattern.length - 1 - ((days - 1 - i) % s.pattern.length)]!,
      ),
    })),
  };
}

/** The categories' shares; 30 days count three times what 7 do. */
export function categoryTrends(ctx: View, days: number) {
  const times = days >= 30 ? 3 : 1;
  return ctx.state.workbench.categoryTrends.map((m) => ({
    type: m.type,
    data: m.data.map((s) => ({ ...s, value: s.value * times })),
  }));
}

/** The customers of the running plans with their lines. */
export function customerPlans(ctx: View) {
  const wb = ctx.state.workbench;
  return {
    merchants: wb.customerPlanShops.map((id) => ({ id, name: merchantName(ctx, id) })),
    list: wb.customerPlanLines,
  };
}

/**
 * Today's visits of the user: from the visit tasks and visits on a day they cover (seed/patrols.ts),
 * else the workbench's own day (its journeys run on any date); none for anyone else.
 */
export function patrolDays(ctx: View, userId: unknown, beginDate: string) {
  if (String(userId) !== String(ctx.state.user.id)) return [];
  const datas = widgetDay(ctx, userId, beginDate.slice(0, 10)) ?? ctx.state.workbench.patrolShops;
  return [{ date: beginDate, datas }];
}
