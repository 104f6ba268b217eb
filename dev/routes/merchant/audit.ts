// /merchant/merchant/*: the agency's audit of the shops that name it — the list, one shop with its
// audit, approving with the staff it assigns or rejecting with a reason, revoking, dissolving.
import { bodyOf, defineArea, fail, ok, paged, queryValue, sameId, withFilter, type Ctx } from '../../router';
import { SUPPLIER } from '../../seed/merchantTypes';
import { orderTime } from '../../seed/orders';
import { customersOf } from '../../views/customers';
import { merchantById } from '../../views/lookup';
import { auditDetail, auditListRow, staffRows } from '../../views/merchantRecords';
import { seller } from './shared';

export default defineArea(({ get, put, del }) => {
  // the agency's audit of its shops, newest shop first
  const audited = (ctx: Ctx) =>
    ctx.state.supplierLinks
      .filter((l) => l.supplierId === seller(ctx))
      .flatMap((link) => {
        const m = merchantById(ctx, link.merchantId);
        // A link whose merchant cannot be found yields an empty array, which flatMap drops, so the
        // code after it can rely on m being present.
        return m ? [{ m, link }] : [];
      })
      .sort((a, b) => b.m.id - a.m.id);
  get('/merchant/merchant/list', (ctx) =>
    withFilter(
      ctx,
      audited(ctx).map(({ m, link }) => auditListRow(m, link)),
      (kept) => paged(ctx, kept),
    ),
  );
  // The pair carries the stored link, not a copy: audit and revoke write straight into it, and
  // delete finds it by identity.
  const auditedShop = (ctx: Ctx, id: unknown) => audited(ctx).find(({ m }) => sameId(m.id, id));
  // a supplier's own customers (the asset form names one) stand approved without an audit record;
  // an agency's shops are only those it audits
  const ownCustomer = (ctx: Ctx, id: unknown) => {
    if (merchantById(ctx, seller(ctx))?.merchantType !== SUPPLIER) return undefined;
    const m = customersOf(ctx, seller(ctx)).find((c) => sameId(c.id, id));
    // This link is made up for the answer and is not in ctx.state, so a write to it would be lost.
    // That is why only the detail route falls back to ownCustomer, while the routes that change
    // something use auditedShop alone.
    return m ? { m, link: { id: 0, merchantId: m.id, supplierId: seller(ctx), auditStatus: 1 } } : undefined;
  };
  get('/merchant/merchant/detailWithAuditInfo', (ctx) => {
    const found = auditedShop(ctx, queryValue(ctx, 'id')) ?? ownCustomer(ctx, queryValue(ctx, 'id'));
    return found ? ok(auditDetail(ctx, found.m, found.link)) : fail(500, '商户不存在');
  });
  put('/merchant/merchant/audit', (ctx) => {
    const body = bodyOf(ctx);
    const found = auditedShop(ctx, body.merchantId);
    if (!found) return fail(500, '商户不存在');
    // A decision is taken once: a link at 1 (approved) or 2 (rejected) must go back to 0 through
    // revokeAudit before it can be audited again.
    if (found.link.auditStatus !== 0) return fail(500, '该商户已审核');
    // The type is checked strictly because the branch below tests truthiness, and the text "false"
    // would count as an approval.
    if (typeof body.status !== 'boolean') return fail(500, '参数错误');
    // There are three outcomes: null when no one was chosen, which is allowed; the user id when
    // the seller has such a person in that role; undefined when the id sent matches nobody, which
    // the caller refuses.
    const staffId = (id: unknown, role: number) => {
      if (id === null || id === undefined) return null;
      return staffRows(ctx, seller(ctx), role).find((s) => sameId(s.userId, id))?.userId;
    };
    if (body.status) {
      const salemanId = staffId(body.salemanId, 1);
      const deliverymanId = staffId(body.deliverymanId, 4);
      if (salemanId === undefined) return fail(500, '业务员不存在');
      if (deliverymanId === undefined) return fail(500, '配送员不存在');
      // Both staff ids are checked before this write, so a refused approval leaves the link
      // untouched.
      Object.assign(found.link, { auditStatus: 1, auditMessage: '审核通过', salemanId, deliverymanId });
    } else {
      const reason = typeof body.reason === 'string' ? body.reason : '';
      // A reason of blanks alone is refused, but an accepted one is stored as typed, without
      // trimming.
      if (!reason.trim()) return fail(500, '请填写审核不通过原因');
      Object.assign(found.link, { auditStatus: 2, auditMessage: reason });
    }
    // Approval and rejection both reach this line, so either one stamps the time.
    found.link.auditTime = orderTime();
    return ok(null);
  });
  put('/merchant/merchant/revokeAudit', (ctx) => {
    const found = auditedShop(ctx, queryValue(ctx, 'merchantId'));
    if (!found) return fail(500, '商户不存在');
    if (found.link.auditStatus === 0) return fail(500, '该商户未审核');
    // Back at status 0, the shop can be audited again; the message and time of the old decision
    // are cleared with it.
    Object.assign(found.link, { auditStatus: 0, auditMessage: '', auditTime: '' });
    return ok(null);
  });
  // dissolving the relation keeps the shop
  del('/merchant/merchant/delete', (ctx) => {
    const found = auditedShop(ctx, queryValue(ctx, 'id'));
    if (!found) return fail(500, '商户不存在');
    ctx.state.supplierLinks = ctx.state.supplierLinks.filter((l) => l !== found.link);
    return ok(null);
  });
});
