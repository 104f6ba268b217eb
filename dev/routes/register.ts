// Merchant registration: the agency directory, one agency's detail and the two applications.
import { bodyOf, defineArea, fail, ok, queryNumber } from '../router';
import { registerState } from '../seed-register';

/**
 * A 1 and ten more digits, eleven in all; the anchors refuse spaces, dashes or a country prefix.
 */
const PHONE = /^1\d{10}$/;

export default defineArea(({ get, post }) => {
  get('/merchant/merchantapply/suppliers', (ctx) => ok(registerState(ctx.state, ctx.baseUrl).directory));

  get('/merchant/merchantapply/supplierDetail', (ctx) => {
    const id = queryNumber(ctx, 'id');
    const found = registerState(ctx.state, ctx.baseUrl).directory.find((a) => a.id === id);
    return found ? ok(found) : fail(500, '代理商不存在');
  });

  // Both applications share the same checks and differ only in path and recorded kind.
  for (const kind of ['merchant', 'supplier'] as const) {
    post(`/merchant/merchantapply/${kind}`, (ctx) => {
      const register = registerState(ctx.state, ctx.baseUrl);
      const body = bodyOf(ctx);
      // Ids are compared as text, so 501 and "501" both match; a missing parent becomes an empty
      // string and finds no agency.
      const parent = register.directory.find((a) => String(a.id) === String(body.parentMerchantId ?? ''));
      if (!parent) return fail(500, '请选择代理商');
      if (!body.name) return fail(500, '店铺名称不能为空');
      if (!PHONE.test(String(body.contractPhone ?? ''))) return fail(500, '联系电话格式有误');
      // Reached only after every check has passed, so refused applications are not kept.
      register.applications.push({ kind, body });
      return ok(null);
    });
  }
});
