// Supplier links: the managed merchant's agencies (/merchant/supplier/*) and the buying
// customer's suppliers (/customer/My/*).
import { bodyOf, defineArea, fail, ok, queryNumber, queryValue } from '../router';
import { linkedFrom, registerState } from '../seed-register';

export default defineArea(({ get, post, del }) => {
  get('/merchant/supplier/listnopage', (ctx) => ok(registerState(ctx.state, ctx.baseUrl).linked));

  post('/merchant/supplier/add', (ctx) => {
    const register = registerState(ctx.state, ctx.baseUrl);
    const id = Number(bodyOf<{ id: unknown }>(ctx).id);
    const found = register.directory.find((a) => a.id === id);
    if (!found) return fail(500, '代理商不存在');
    if (register.linked.some((a) => a.id === id)) return fail(500, '已添加该代理商');
    register.linked.push(linkedFrom(found, 0));
    return ok(null);
  });

  del('/merchant/supplier/delete', (ctx) => {
    const register = registerState(ctx.state, ctx.baseUrl);
    const id = queryNumber(ctx, 'supplierId');
    const at = register.linked.findIndex((a) => a.id === id);
    if (at < 0) return fail(500, '代理商不存在');
    register.linked.splice(at, 1);
    return ok(null);
  });

  get('/customer/My/mySupplier', (ctx) => {
    const mine = registerState(ctx.state, ctx.baseUrl).mySuppliers;
    return ok(queryValue(ctx, 'isIncludAudit') === 'true' ? mine : mine.filter((s) => s.auditStatus));
  });

  del('/customer/My/DeleteSupplier', (ctx) => {
    const register = registerState(ctx.state, ctx.baseUrl);
    const id = queryNumber(ctx, 'supplierId');
    const at = register.mySuppliers.findIndex((s) => s.id === id);
    if (at < 0) return fail(500, '供应商不存在');
    register.mySuppliers.splice(at, 1);
    return ok(null);
  });

  get('/customer/My/searchSupplier', (ctx) => {
    const { supplierPool } = registerState(ctx.state, ctx.baseUrl);
    const id = queryNumber(ctx, 'id');
    if (id !== undefined) return ok(supplierPool.filter((s) => s.id === id));
    const keyword = (queryValue(ctx, 'keyword') ?? '').trim();
    return ok(keyword ? supplierPool.filter((s) => s.name.includes(keyword)) : []);
  });

  get('/customer/My/addSupplier', (ctx) => {
    const register = registerState(ctx.state, ctx.baseUrl);
    const id = queryNumber(ctx, 'id');
    const found = register.supplierPool.find((s) => s.id === id);
    if (!found) return fail(500, '供应商不存在');
    if (register.mySuppliers.some((s) => s.id === id)) return fail(500, '已申请关联该供应商');
    register.mySuppliers.push({ ...found, auditStatus: false });
    return ok(null);
  });
});
