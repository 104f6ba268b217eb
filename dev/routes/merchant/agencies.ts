// /merchant/supplier/* and /merchant/merchantapply/*: the agencies the managed merchant orders from,
// and registration: the agency directory and the applications naming one of it.
import { actingFor, bodyOf, defineArea, fail, nextId, ok, queryValue, sameId, type Ctx } from '../../router';
import { AGENCY } from '../../seed/merchantTypes';
import { directory, directoryAgency, linkedAgency, supplierLinksOf } from '../../views/merchants';
import { PHONE } from './shared';

/**
 * Each entry pairs an agency with the link that ties the acting buyer to it. The list, the
 * duplicate check and the removal all work from these pairs.
 */
const agencyLinks = (ctx: Ctx) => supplierLinksOf(ctx, actingFor(ctx, 'buyer'), AGENCY);

export default defineArea(({ get, post, del }) => {
  get('/merchant/supplier/listnopage', (ctx) =>
    ok(agencyLinks(ctx).map(({ link, supplier }) => linkedAgency(supplier, link))),
  );
  post('/merchant/supplier/add', (ctx) => {
    const id = bodyOf<{ id: unknown }>(ctx).id;
    // An agency can be added only if the directory holds it; the id stored in the link is then the
    // directory's own, not the one sent.
    const agency = directory(ctx).find((m) => sameId(m.id, id));
    if (!agency) return fail(500, '代理商不存在');
    if (agencyLinks(ctx).some(({ supplier }) => supplier.id === agency.id))
      return fail(500, '已添加该代理商');
    const links = ctx.state.supplierLinks;
    // The link starts at auditStatus 0, the one status from which the audit route in audit.ts
    // takes a decision.
    links.push({
      id: nextId(links),
      merchantId: actingFor(ctx, 'buyer'),
      supplierId: agency.id,
      auditStatus: 0,
    });
    return ok(null);
  });
  del('/merchant/supplier/delete', (ctx) => {
    // The query names the agency's merchant id, not the id of the link.
    const found = agencyLinks(ctx).find(({ supplier }) => sameId(supplier.id, queryValue(ctx, 'supplierId')));
    if (!found) return fail(500, '代理商不存在');
    // Removal compares the link object itself, so other merchants' links to the same agency stay.
    ctx.state.supplierLinks = ctx.state.supplierLinks.filter((l) => l !== found.link);
    return ok(null);
  });

  get('/merchant/merchantapply/suppliers', (ctx) => ok(directory(ctx).map(directoryAgency)));
  get('/merchant/merchantapply/supplierDetail', (ctx) => {
    const found = directory(ctx).find((m) => sameId(m.id, queryValue(ctx, 'id')));
    return found ? ok(directoryAgency(found)) : fail(500, '代理商不存在');
  });
  // Both kinds of registration share the same checks; the kind is kept with the application to
  // tell them apart.
  for (const kind of ['merchant', 'supplier'] as const) {
    post(`/merchant/merchantapply/${kind}`, (ctx) => {
      const body = bodyOf(ctx);
      if (!directory(ctx).some((m) => sameId(m.id, body.parentMerchantId))) return fail(500, '请选择代理商');
      if (!body.name) return fail(500, '店铺名称不能为空');
      if (!PHONE.test(String(body.contractPhone ?? ''))) return fail(500, '联系电话格式有误');
      // The body is stored whole as sent. No merchant or link is created at this point.
      ctx.state.applications.push({ kind, body });
      return ok(null);
    });
  }
});
