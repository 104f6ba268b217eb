// /merchant/*: the managed merchant's shipping address book and linked agencies, registration
// (the agency directory and the applications), a merchant as buyers see it, and the older family
// of the prepaid-balance and points ledgers.
import { actingFor, bodyOf, defineArea, fail, ok, paged, queryValue, sameId, type Ctx } from '../router';
import { AGENCY } from '../seed/merchants';
import {
  addEntry,
  bodyField,
  countLogRow,
  customerSideRows,
  logsOf,
  reviewEntries,
  sellerSideRows,
  sortedBy,
} from '../views/balances';
import { merchantById } from '../views/lookup';
import {
  directory,
  directoryAgency,
  linkedAgency,
  supplierDetail,
  supplierLinksOf,
} from '../views/merchants';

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

  // a merchant as buyers see it beside its goods; its `id` is the merchant id the goods point at
  get('/merchant/merchant/detail', (ctx) => {
    const merchant = merchantById(ctx, queryValue(ctx, 'id'));
    return merchant ? ok(supplierDetail(ctx, merchant)) : fail(500, '商户不存在');
  });

  // the older family of the balance ledgers: a seller's customers (`myMerchant…`) and the
  // managed merchant's own balances at its sellers (`myPayment…`)
  for (const [ledger, family, name, amountField] of [
    ['deposit', 'merchantPaymentDeposit', 'PaymentDeposit', 'Deposit'],
    ['points', 'merchantPaymentPoints', 'PaymentPoints', 'Point'],
  ] as const) {
    const base = `/merchant/${family}`;
    const seller = (ctx: Ctx) => actingFor(ctx, 'seller');
    get(`${base}/myMerchant${name}List`, (ctx) =>
      paged(ctx, sortedBy(sellerSideRows(ctx, seller(ctx)), queryValue(ctx, 'sort'))),
    );
    get(`${base}/myMerchant${name}Logs`, (ctx) =>
      paged(ctx, logsOf(ctx, seller(ctx), queryValue(ctx, 'merchantId'), ledger).map(countLogRow)),
    );
    for (const approved of [false, true]) {
      post(`${base}/addMerchant${name}Logs${approved ? 'AndReview' : ''}`, (ctx) => {
        const body = bodyOf(ctx);
        const [customer, amount, description] = ['CustomerID', amountField, 'Description'].map((f) =>
          bodyField(body, f),
        );
        return addEntry(ctx, seller(ctx), customer, ledger, amount, description, approved);
      });
    }
    post(`${base}/review${name}`, (ctx) => {
      const body = bodyOf(ctx);
      return reviewEntries(ctx, seller(ctx), ledger, bodyField(body, 'ids'), bodyField(body, 'result'));
    });
    get(`${base}/my${name}List`, (ctx) =>
      paged(ctx, sortedBy(customerSideRows(ctx, actingFor(ctx, 'buyer')), queryValue(ctx, 'sort'))),
    );
    get(`${base}/my${name}Logs`, (ctx) => {
      const supplier = Number(queryValue(ctx, 'supplierId'));
      return paged(ctx, logsOf(ctx, supplier, actingFor(ctx, 'buyer'), ledger).map(countLogRow));
    });
  }
});
