// /ordercontract/*: the agencies' order-meeting activities.
import { actingFor, bodyOf, defineArea, fail, nextId, ok } from '../router';

export default defineArea(({ post }) => {
  post('/ordercontract/OrderContractActivity/ActivityAdd', (ctx) => {
    const body = bodyOf<Record<string, unknown>>(ctx);
    if (typeof body.name !== 'string' || !Array.isArray(body.orderContractGoodsGroup))
      return fail(500, '参数错误');
    const rows = ctx.state.orderMeetingActivities;
    const id = nextId(rows);
    rows.push({ ...body, id, merchantId: actingFor(ctx, 'seller'), orderContractStatus: 0 });
    return ok(id);
  });
});
