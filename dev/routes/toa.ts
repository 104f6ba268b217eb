// /toa/*: the partner channel.
import { actingFor, bodyOf, defineArea, fail, ok, paged, queryValue, sameId, type Ctx } from '../router';
import type { KtzMainOrder } from '../seed/partnerMainOrders';
import { currentMerchant } from '../views/merchants';
import { analyse, analysisFilter, type Grouping } from '../views/partnerSales';

/** A list row as the ERP sends it: the office for the buyer, the customer for the issuer. */
function row(order: KtzMainOrder) {
  const { id, bsc, kh, ddje, sj, isEntrustOrder } = order;
  return isEntrustOrder === undefined ? { id, bsc, kh, ddje, sj } : { id, bsc, kh, ddje, sj, isEntrustOrder };
}

function matching(ctx: Ctx, orders: KtzMainOrder[]) {
  const keyword = (queryValue(ctx, 'keyword') ?? '').trim();
  const hits = keyword
    ? orders.filter(
        (o) => o.bsc.includes(keyword) || o.kh.includes(keyword) || String(o.id).includes(keyword),
      )
    : orders;
  return paged(ctx, hits.map(row));
}

/** A sales analysis of the acting merchant's ledger, grouped one way. */
function analysis(grouping: Grouping, lastYear = true) {
  return (ctx: Ctx) => {
    const filter = analysisFilter(ctx);
    if (typeof filter === 'string') return fail(500, filter);
    return ok(analyse(ctx.state.partnerSales, actingFor(ctx, 'supplier'), grouping, filter, lastYear));
  };
}

export default defineArea(({ get, post }) => {
  get('/toa/KTZSalesPlan/PlanResultThisMonthSelf', (ctx) => ok(ctx.state.workbench.salesPlan));
  get('/toa/officeMerchantUser/checkIsKTZ', (ctx) => ok(currentMerchant(ctx)?.isKTZ ?? false));

  get('/toa/KTZMainOrder/List', (ctx) =>
    matching(
      ctx,
      ctx.state.ktzMainOrders.filter((o) => o.buyerId === actingFor(ctx, 'buyer')),
    ),
  );
  get('/toa/KTZMainOrder/MainOrderListByMerchant', (ctx) =>
    matching(
      ctx,
      ctx.state.ktzMainOrders.filter((o) => o.issuerId === ctx.merchantId),
    ),
  );
  get('/toa/KTZMainOrder/Info', (ctx) => {
    const order = ctx.state.ktzMainOrders.find((o) => sameId(o.id, queryValue(ctx, 'id')));
    if (!order) return fail(500, '收款单不存在');
    const { id, bsc, ddje, sj, toaOrderMainId, payStatus } = order;
    return ok({
      ktzMainOrderList: [{ id, bsc, ddje, sj, toaOrderMainId, payStatus }],
      ktzOrderList: order.lines,
    });
  });
  post('/toa/KTZMainOrder/SendMessage', (ctx) => {
    const body = bodyOf<{ codeId: string; code: string; id: unknown }>(ctx);
    const at = ctx.state.captchas.findIndex((c) => c.codeId === body.codeId);
    if (at < 0 || ctx.state.captchas[at]!.answer !== body.code) return fail(500, '验证码错误');
    ctx.state.captchas.splice(at, 1);
    if (!ctx.state.ktzMainOrders.some((o) => sameId(o.id, body.id))) return fail(500, '收款单不存在');
    ctx.state.ktzReminders.push({ id: body.id, codeId: body.codeId!, merchantId: ctx.merchantId ?? 0 });
    return ok(null, '短信已发送');
  });

  get('/toa/ktzCustomInfo/readDiscountFromKTZ', (ctx) => {
    const month = queryValue(ctx, 'month') ?? '';
    if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) return fail(500, '月份格式有误');
    const seller = actingFor(ctx, 'supplier');
    return ok(
      ctx.state.ktzDiscounts
        .filter((d) => d.sellerId === seller && d.month === month)
        .map(({ khmc, qcje, bxje, zkje, qmye }) => ({ khmc, qcje, bxje, zkje, qmye })),
    );
  });
  get('/toa/ktzCustomInfo/customerAnalysis', analysis('customer'));
  get('/toa/ktzCustomInfo/goodsSPUAnalysis', analysis('spu'));
  get('/toa/ktzCustomInfo/goodsSKUAnalysis', analysis('sku'));
  get('/toa/ktzCustomInfo/saleAnalysis', analysis('salesman'));
  // the agency's drill-downs: a product's (or variant's) customers, and the variants one customer
  // bought or one salesman sold, without the last-year pair
  get('/toa/ktzCustomInfo/goodsCustomerAnalysis', analysis('customer', false));
  get('/toa/ktzCustomInfo/skuAnalysis', analysis('sku', false));

  get('/toa/KTZSalesPlan/ProductInfo', (ctx) => ok(ctx.state.ktzProducts));
  post('/ToA/KTZSalesPlan/ProductOrigin', (ctx) => {
    const body = bodyOf<{ cpbm: unknown; cpph: unknown; scrq: unknown }>(ctx);
    const hits = ctx.state.ktzOrigins
      .filter((o) => o.cpbm === body.cpbm && o.cpph === body.cpph && o.scrq === body.scrq)
      .map(({ fsn, khmc, bscmc, rq, cpmc, cpbm }) => ({ fsn, khmc, bscmc, rq, cpmc, cpbm }));
    return ok({ data: hits });
  });
});
