// /merchant/*: the managed merchant's shipping address book and linked agencies, registration
// (the agency directory and the applications), a merchant as buyers and as its agency see it, and
// what an agency reads of one merchant: its orders, those awaiting the finance audit, their trends.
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
} from '../router';
import { AGENCY } from '../seed/merchants';
import { CLOSED, orderTime, type Order } from '../seed/orders';
import { orderTotal } from '../seed/salesRecords';
import { merchantById } from '../views/lookup';
import {
  directory,
  directoryAgency,
  linkedAgency,
  merchantRecord,
  supplierDetail,
  supplierLinksOf,
} from '../views/merchants';
import { sellOrderRow } from '../views/orders';

const PHONE = /^1\d{10}$/;

const agencyLinks = (ctx: Ctx) => supplierLinksOf(ctx, actingFor(ctx, 'buyer'), AGENCY);

/** The names of the province, city and district of an area code, from the area tree. */
function areaNames(ctx: Ctx, code: string): [string, string, string] {
  const province = ctx.state.areaTree.find((n) => n.value === code.slice(0, 2));
  const city = province?.children?.find((n) => n.value === code.slice(0, 4));
  const district = city?.children?.find((n) => n.value === code);
  return [province?.text ?? '', city?.text ?? '', district?.text ?? ''];
}

/** What the server refuses in an address, or nothing. */
function addressProblem(body: Record<string, unknown>): string | null {
  if (!body.userName) return '请输入收货人姓名';
  if (!PHONE.test(String(body.phone ?? ''))) return '收货人电话格式有误';
  if (!body.areaCode) return '请选择所在地区';
  if (!body.address) return '请输入详细的收货地址';
  return null;
}

/** The fields of an address the server writes from what it was sent. */
function addressFields(ctx: Ctx, body: Record<string, unknown>) {
  const areaCode = String(body.areaCode);
  const [provinceName, cityName, areaName] = areaNames(ctx, areaCode);
  const address = String(body.address);
  return {
    userName: String(body.userName),
    phone: String(body.phone),
    areaCode,
    address,
    isDefault: body.isDefault === true,
    provinceName,
    cityName,
    areaName,
    fullAddress: `${provinceName}${cityName}${areaName}${address}`,
  };
}

export default defineArea(({ get, post, put, del }) => {
  const addresses = (ctx: Ctx) => ctx.state.addresses.filter((a) => a.merchantId === actingFor(ctx, 'buyer'));
  // one default address: the one made default takes the mark from the others
  const soleDefault = (ctx: Ctx, id: number) => {
    for (const a of addresses(ctx)) a.isDefault = a.id === id;
  };
  get('/merchant/shippingaddress/list', (ctx) => paged(ctx, addresses(ctx), 100));
  get('/merchant/shippingaddress/detail', (ctx) => {
    const address = addresses(ctx).find((a) => sameId(a.id, queryValue(ctx, 'id')));
    return address ? ok(address) : fail(500, '地址不存在');
  });
  post('/merchant/shippingaddress/add', (ctx) => {
    const body = bodyOf(ctx);
    const problem = addressProblem(body);
    if (problem) return fail(500, problem);
    const id = Math.max(0, ...ctx.state.addresses.map((a) => a.id)) + 1;
    const fields = addressFields(ctx, body);
    ctx.state.addresses.push({ ...body, ...fields, id, merchantId: actingFor(ctx, 'buyer') });
    if (fields.isDefault) soleDefault(ctx, id);
    return ok(null);
  });
  put('/merchant/shippingaddress/edit', (ctx) => {
    const body = bodyOf(ctx);
    const address = addresses(ctx).find((a) => sameId(a.id, body.id));
    if (!address) return fail(500, '地址不存在');
    const problem = addressProblem(body);
    if (problem) return fail(500, problem);
    const fields = addressFields(ctx, body);
    Object.assign(address, { ...body, ...fields, id: address.id, merchantId: address.merchantId });
    if (fields.isDefault) soleDefault(ctx, address.id);
    return ok(null);
  });
  put('/merchant/shippingaddress/setdefault', (ctx) => {
    const address = addresses(ctx).find((a) => sameId(a.id, bodyOf(ctx).id));
    if (!address) return fail(500, '地址不存在');
    soleDefault(ctx, address.id);
    return ok(null);
  });
  del('/merchant/shippingaddress/delete', (ctx) => {
    const ids = String(queryValue(ctx, 'ids') ?? '').split(',');
    const gone = addresses(ctx).filter((a) => ids.some((id) => sameId(a.id, id)));
    if (gone.length === 0) return fail(500, '地址不存在');
    ctx.state.addresses = ctx.state.addresses.filter((a) => !gone.includes(a));
    return ok(null);
  });

  get('/merchant/supplier/listnopage', (ctx) =>
    ok(agencyLinks(ctx).map(({ link, supplier }) => linkedAgency(supplier, link))),
  );
  post('/merchant/supplier/add', (ctx) => {
    const id = bodyOf<{ id: unknown }>(ctx).id;
    const agency = directory(ctx).find((m) => sameId(m.id, id));
    if (!agency) return fail(500, '代理商不存在');
    if (agencyLinks(ctx).some(({ supplier }) => supplier.id === agency.id))
      return fail(500, '已添加该代理商');
    const links = ctx.state.supplierLinks;
    links.push({
      id: Math.max(0, ...links.map((l) => l.id)) + 1,
      merchantId: actingFor(ctx, 'buyer'),
      supplierId: agency.id,
      auditStatus: 0,
    });
    return ok(null);
  });
  del('/merchant/supplier/delete', (ctx) => {
    const found = agencyLinks(ctx).find(({ supplier }) => sameId(supplier.id, queryValue(ctx, 'supplierId')));
    if (!found) return fail(500, '代理商不存在');
    ctx.state.supplierLinks = ctx.state.supplierLinks.filter((l) => l !== found.link);
    return ok(null);
  });

  get('/merchant/merchantapply/suppliers', (ctx) => ok(directory(ctx).map(directoryAgency)));
  get('/merchant/merchantapply/supplierDetail', (ctx) => {
    const found = directory(ctx).find((m) => sameId(m.id, queryValue(ctx, 'id')));
    return found ? ok(directoryAgency(found)) : fail(500, '代理商不存在');
  });
  for (const kind of ['merchant', 'supplier'] as const) {
    post(`/merchant/merchantapply/${kind}`, (ctx) => {
      const body = bodyOf(ctx);
      if (!directory(ctx).some((m) => sameId(m.id, body.parentMerchantId))) return fail(500, '请选择代理商');
      if (!body.name) return fail(500, '店铺名称不能为空');
      if (!PHONE.test(String(body.contractPhone ?? ''))) return fail(500, '联系电话格式有误');
      ctx.state.applications.push({ kind, body });
      return ok(null);
    });
  }

  // a merchant as buyers see it beside its goods, and as its agency keeps it; its `id` is the
  // merchant id the goods point at
  get('/merchant/merchant/detail', (ctx) => {
    const merchant = merchantById(ctx, queryValue(ctx, 'id'));
    return merchant
      ? ok({ ...merchantRecord(merchant), ...supplierDetail(ctx, merchant) })
      : fail(500, '商户不存在');
  });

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
