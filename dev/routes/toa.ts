// /toa/*: the partner channel.
import { defineArea, ok } from '../router';
import { currentMerchant } from '../views/merchants';

export default defineArea(({ get }) => {
  get('/toa/KTZSalesPlan/PlanResultThisMonthSelf', (ctx) => ok(ctx.state.workbench.salesPlan));
  get('/toa/officeMerchantUser/checkIsKTZ', (ctx) => ok(currentMerchant(ctx)?.isKTZ ?? false));
});
