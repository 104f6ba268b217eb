// /supplier/ReportData/*: the supplier's reports of a span, by its length in days, both ends inside.
import { defineArea, ok, queryValue, type Ctx } from '../../router';
import { customerPeriodRows, periodReport, skuPeriodRows, spanDays } from '../../views/reports';

export default defineArea(({ get }) => {
  const span = (ctx: Ctx) => periodReport(ctx, spanDays(queryValue(ctx, 'Begin'), queryValue(ctx, 'End')));
  get('/supplier/ReportData/DaySpanSummary', (ctx) => ok({ ...span(ctx).summary }));
  get('/supplier/ReportData/StatisticsCustomer', (ctx) => ok(customerPeriodRows(ctx, span(ctx))));
  get('/supplier/ReportData/StatisticsSku', (ctx) => ok(skuPeriodRows(ctx, span(ctx))));
});
