// /salesplan/*: the running ordering plans of a supplier and of its customers.
import { defineArea, ok } from '../router';
import { customerPlans } from '../views/workbench';

export default defineArea(({ get }) => {
  get('/salesplan/SalesPlanInfo/ListForCustom_ing', (ctx) => ok(ctx.state.workbench.orderingPlans));
  get('/salesplan/SalesPlanInfo/ListForSupplier_ing', (ctx) => ok(customerPlans(ctx)));
});
