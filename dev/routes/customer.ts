// /customer/*: the buying customer's suppliers (linking, unlinking, finding one), and a goods'
// read-only information.
import { actingFor, defineArea, fail, ok, queryValue, sameId, type Ctx } from '../router';
import { SUPPLIER } from '../seed/merchants';
import { goodsInfoView } from '../views/goods';
import { goodsById } from '../views/lookup';
import { customerSupplier, supplierLinksOf } from '../views/merchants';

const supplierLinks = (ctx: Ctx) => supplierLinksOf(ctx, actingFor(ctx, 'buyer'), SUPPLIER);

export default defineArea(({ get, del }) => {
  get('/customer/My/mySupplier', (ctx) => {
    const withPending = queryValue(ctx, 'isIncludAudit') === 'true';
    return ok(
      supplierLinks(ctx)
        .filter(({ link }) => withPending || link.auditStatus === 1)
        .map(({ link, supplier }) => customerSupplier(ctx, supplier, link.auditStatus === 1)),
    );
  });

  del('/customer/My/DeleteSupplier', (ctx) => {
    const found = supplierLinks(ctx).find(({ supplier }) =>
      sameId(supplier.id, queryValue(ctx, 'supplierId')),
    );
    if (!found) return fail(500, '供应商不存在');
    ctx.state.supplierLinks = ctx.state.supplierLinks.filter((l) => l !== found.link);
    return ok(null);
  });

  // by name, or by the id a scanned company code carries
  get('/customer/My/searchSupplier', (ctx) => {
    const suppliers = ctx.state.merchants.filter((m) => m.merchantType === SUPPLIER);
    const id = queryValue(ctx, 'id');
    const keyword = (queryValue(ctx, 'keyword') ?? '').trim();
    const found =
      id !== undefined && id !== ''
        ? suppliers.filter((m) => sameId(m.id, id))
        : keyword
          ? suppliers.filter((m) => m.name.includes(keyword))
          : [];
    return ok(found.map((m) => customerSupplier(ctx, m, true)));
  });

  get('/customer/My/addSupplier', (ctx) => {
    const supplier = ctx.state.merchants.find(
      (m) => m.merchantType === SUPPLIER && sameId(m.id, queryValue(ctx, 'id')),
    );
    if (!supplier) return fail(500, '供应商不存在');
    if (supplierLinks(ctx).some((l) => l.supplier.id === supplier.id)) return fail(500, '已申请关联该供应商');
    const links = ctx.state.supplierLinks;
    links.push({
      id: Math.max(0, ...links.map((l) => l.id)) + 1,
      merchantId: actingFor(ctx, 'buyer'),
      supplierId: supplier.id,
      auditStatus: 0,
    });
    return ok(null);
  });

  get('/customer/Goods/GetInfo', (ctx) => {
    const goods = goodsById(ctx, queryValue(ctx, 'SpuId'));
    return goods ? ok(goodsInfoView(ctx, goods)) : fail(500, '商品不存在');
  });
});
