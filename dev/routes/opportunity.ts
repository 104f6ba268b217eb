// /opportunity/*: field visits and the sales opportunities.
import { actingFor, defineArea, ok, paged, queryNumber, queryValue, withFilter, type Ctx } from '../router';
import type { Opportunity } from '../seed/opportunities';
import { patrolDays } from '../views/workbench';

const seller = (ctx: Ctx) => actingFor(ctx, 'seller');

/** The record as the server answers it; the tag ids stay the fixture's own. */
const opportunityRow = ({ tagIds: _tags, frozen: _frozen, ...row }: Opportunity) => row;

/** Whether the merchant holds the record or sells to its shop. */
const seenBy = (o: Opportunity, merchantId: number) =>
  o.merchantId === merchantId || o.supplierMerchant.some((s) => s.merchantId === merchantId);

// rough planar distance: enough to order rows around one city
const gap = (o: Opportunity, lat: number, lon: number) => Math.hypot(o.lat - lat, (o.lon - lon) * 0.86);

export default defineArea(({ get }) => {
  get('/opportunity/PatrolTask/GetDayTaskAndPatrolBaseList', (ctx) =>
    ok(patrolDays(ctx, queryValue(ctx, 'userId'), queryValue(ctx, 'beginDate') ?? '')),
  );

  // nearest first when a position is given; the keyword matches name, contact or phone
  get('/opportunity/opportunityList/List', (ctx) => {
    const keyword = (queryValue(ctx, 'keyword') ?? '').trim();
    const lat = queryNumber(ctx, 'lat');
    const lon = queryNumber(ctx, 'lon');
    const rows = ctx.state.opportunities
      .filter((o) => o.isActivated && !o.frozen && seenBy(o, seller(ctx)))
      .filter((o) => !keyword || [o.name, o.contractUser, o.contractPhone].some((t) => t.includes(keyword)));
    if (lat !== undefined && lon !== undefined) rows.sort((a, b) => gap(a, lat, lon) - gap(b, lat, lon));
    return withFilter(ctx, rows.map(opportunityRow), (kept) => paged(ctx, kept, 20));
  });
});
