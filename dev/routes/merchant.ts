// /merchant/*: the managed merchant's shipping addresses and linked agencies, registration
// (the agency directory and the applications), and a merchant as buyers see it.
import { actingFor, bodyOf, defineArea, fail, ok, paged, queryValue, sameId, type Ctx } from '../router';
import { AGENCY } from '../seed/merchants';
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

export default defineArea(({ get, post, del }) => {
  const addresses = (ctx: Ctx) => ctx.state.addresses.filter((a) => a.merchantId === actingFor(ctx, 'buyer'));
  get('/merchant/shippingaddress/list', (ctx) => paged(ctx, addresses(ctx), 100));
  get('/merchant/shippingaddress/detail', (ctx) => {
    const address = addresses(ctx).find((a) => sameId(a.id, queryValue(ctx, 'id')));
    return address ? ok(address) : fail(500, '地址不存在');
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
});
