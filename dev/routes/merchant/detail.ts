// What an agency reads and corrects of one merchant: its area, address and position; its orders,
// those of one status in a span, and their trends by day and by month.
import {
  actingFor,
  bodyOf,
  defineArea,
  fail,
  ok,
  paged,
  queryValue,
  sameId,
  withFilter,
  type Ctx,
} from '../../router';
import { CLOSED, orderTime, type Order } from '../../seed/orders';
import { orderTotal } from '../../seed/salesRecords';
import { merchantById } from '../../views/lookup';
import { sellOrderRow } from '../../views/orders';

export default defineArea(({ get, post, put }) => {
  // the agency corrects a merchant's area, address and position; the rest of the record is as sent
  put('/merchant/merchantmanage/editmerchant', (ctx) => {
    const body = bodyOf(ctx);
    const merchant = merchantById(ctx, body.id);
    if (!merchant) return fail(500, '商户不存在');
    const areaCode = typeof body.areaCode === 'string' ? body.areaCode : '';
    const address = typeof body.address === 'string' ? body.address.trim() : '';
    if (!areaCode) return fail(500, '请选择省市区');
    if (!address) return fail(500, '请输入店铺地址');
    const [provinceName = '', cityName = '', areaName = ''] = String(body.areaFullName ?? '').split('/');
    const coordinate = (value: unknown) =>
      typeof value === 'number' && Number.isFinite(value) ? value : undefined;
    Object.assign(merchant, {
      provinceCode: areaCode.slice(0, 2),
      cityCode: areaCode.slice(0, 4),
      areaCode,
      provinceName,
      cityName,
      areaName,
      address,
      lon: coordinate(body.lon),
      lat: coordinate(body.lat),
    });
    return ok(null);
  });

  // the acting seller's orders to one merchant, newest first
  const ordersTo = (ctx: Ctx, customerId: unknown): Order[] =>
    ctx.state.orders
      .filter(
        (o) =>
          sameId(o.buyerMerchantId, customerId) &&
          (o.supplierId === actingFor(ctx, 'seller') || o.supplierId === actingFor(ctx, 'supplier')),
      )
      .sort((a, b) => b.id - a.id);

  get('/merchant/merchant/detail/orders', (ctx) =>
    withFilter(
      ctx,
      ordersTo(ctx, queryValue(ctx, 'CustomerId')).map((o) => sellOrderRow(ctx, o)),
      (kept) => paged(ctx, kept, 20),
    ),
  );

  // orders of one status placed between two instants, unpaged, oldest first
  post('/merchant/merchant/detail/orderList', (ctx) => {
    const body = bodyOf(ctx);
    const from = String(body.startTime ?? '');
    const to = String(body.endTime ?? '');
    if (!from || !to) return fail(500, '请选择下单时间');
    const rows = ordersTo(ctx, body.customerId)
      .filter((o) => o.status === Number(body.status) && o.createAt >= from && o.createAt <= to)
      .reverse()
      .map((o) => sellOrderRow(ctx, o));
    return ok(rows);
  });

  /** Orders and their money by day (the last 30) or by month (the last 12), up to today. */
  function trend(ctx: Ctx, unit: 'day' | 'month') {
    const orders = ordersTo(ctx, queryValue(ctx, 'id')).filter((o) => o.status !== CLOSED);
    const [year, month, day] = orderTime().slice(0, 10).split('-').map(Number) as [number, number, number];
    const count = unit === 'day' ? 30 : 12;
    return Array.from({ length: count }, (_, k) => {
      const back = count - 1 - k;
      const at =
        unit === 'day'
          ? new Date(Date.UTC(year, month - 1, day - back))
          : new Date(Date.UTC(year, month - 1 - back, 1));
      const key = at.toISOString().slice(0, unit === 'day' ? 10 : 7);
      const within = orders.filter((o) => o.createAt.startsWith(key));
      return {
        date: unit === 'day' ? key.slice(5) : key,
        orderCount: within.length,
        orderMoney: within.reduce((sum, o) => sum + orderTotal(o), 0),
      };
    });
  }
  get('/merchant/merchant/detail/thirtydayorderstatistics', (ctx) => ok(trend(ctx, 'day')));
  get('/merchant/merchant/detail/twelvemonthorderstatistics', (ctx) => ok(trend(ctx, 'month')));
});
