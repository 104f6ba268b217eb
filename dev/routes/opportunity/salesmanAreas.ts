// /opportunity/OpportunityUserArea/*: the salesman area map.
import { bodyOf, defineArea, fail, ok, paged, queryValue, sameId } from '../../router';
import { type Opportunity } from '../../seed/opportunities';

/**
 * Serves the salesman's map from the fixture state: his areas, then the opportunities within
 * bounds sent by the map, at three depths. A view is first answered as counts per grid cell,
 * closer up as shop points, and a single cell as rows. The handlers share only ctx.state and their
 * own code changes none of it, so no order of calls is needed. What ties them together is the
 * cell: the bounds the grid answers have the names the cell detail reads from its body.
 */
export default defineArea(({ get, post }) => {
  // the salesman area map: his areas, a 20 × 15 grid of counts over the view, the shops up close
  // and one cell's opportunities; the body's bounds are those the map reported
  get('/opportunity/OpportunityUserArea/ListByUserId', (ctx) =>
    ok(ctx.state.salesmanAreas.filter((a) => sameId(a.userId, queryValue(ctx, 'userId')))),
  );
  post('/opportunity/OpportunityUserArea/MapSearchGridDataByUser', (ctx) => {
    const q = bodyOf<Record<string, number>>(ctx);
    const [minLon, maxLon, minLat, maxLat] = [q.MinLon, q.MaxLon, q.MinLat, q.MaxLat].map(Number);
    // A missing bound has become NaN by now. Without this stop the comparisons below would all be
    // false and the map would merely look empty.
    if (![minLon, maxLon, minLat, maxLat].every(Number.isFinite)) return fail(500, '缺少地图范围');
    const idle = ctx.state.idleSalesmen.some((id) => sameId(id, q.userId));
    const cols = Number(q.ColumnCount) || 20;
    const rows = Number(q.RowCount) || 15;
    const w = (maxLon! - minLon!) / cols;
    const h = (maxLat! - minLat!) / rows;
    const cells = ctx.state.opportunities
      .filter((o) => !o.frozen && o.lon >= minLon! && o.lon < maxLon! && o.lat >= minLat! && o.lat < maxLat!)
      .reduce((grid, o) => {
        // With minLon 120, maxLon 120.4 and 20 columns, w is 0.02, so a shop at 120.05 falls in
        // column floor(2.5) = 2. The filter leaves out the upper edge, which would otherwise open
        // a column past the last.
        const key = `${Math.floor((o.lon - minLon!) / w)},${Math.floor((o.lat - minLat!) / h)}`;
        const cell = grid.get(key) ?? { count_Yes: 0, count_No: 0, key };
        // An idle salesman still gets the cell, with both counts at 0.
        if (!idle) cell[o.isActivated ? 'count_Yes' : 'count_No'] += 1;
        return grid.set(key, cell);
      }, new Map<string, { count_Yes: number; count_No: number; key: string }>());
    // Cells without an opportunity were never put in the map, so the answer is sparse.
    return ok(
      [...cells.values()].map(({ key, ...counts }) => {
        const [c, r] = key.split(',').map(Number) as [number, number];
        const cellMinLon = minLon! + c * w;
        const cellMinLat = minLat! + r * h;
        return {
          lon: cellMinLon + w / 2,
          lat: cellMinLat + h / 2,
          minLon: cellMinLon,
          maxLon: cellMinLon + w,
          minLat: cellMinLat,
          maxLat: cellMinLat + h,
          ...counts,
        };
      }),
    );
  });
  post('/opportunity/OpportunityUserArea/MapSearchPoisByUser', (ctx) => {
    const q = bodyOf<Record<string, number>>(ctx);
    // Both edges count here, unlike in the grid. A missing bound compares as NaN and gives two
    // empty lists, not a failure.
    const inside = (o: Opportunity) =>
      !o.frozen &&
      o.lon >= Number(q.MinLon) &&
      o.lon <= Number(q.MaxLon) &&
      o.lat >= Number(q.MinLat) &&
      o.lat <= Number(q.MaxLat);
    const entry = (o: Opportunity) => ({
      id: o.id,
      name: o.name,
      lon: o.lon,
      lat: o.lat,
      isActivated: o.isActivated,
      status: !!(o.signImageUrl || o.imageUrl),
      imageUrl: o.imageUrl,
      type: o.type,
      contractUser: o.contractUser,
      contractPhone: o.contractPhone,
      stressDatas: [],
    });
    const found = ctx.state.opportunities.filter(inside);
    return ok({
      shops: found.filter((o) => o.isActivated).map(entry),
      synergy: found.filter((o) => !o.isActivated).map(entry),
    });
  });
  post('/opportunity/Opportunity/MapSearchGridDetailByUser', (ctx) => {
    const cell = bodyOf<Record<string, number>>(ctx);
    // Upper edges are left out as in the grid, so a shop on the line between two cells is listed
    // in one of them.
    const rows = ctx.state.opportunities
      .filter(
        (o) =>
          !o.frozen &&
          o.lon >= cell.minLon! &&
          o.lon < cell.maxLon! &&
          o.lat >= cell.minLat! &&
          o.lat < cell.maxLat!,
      )
      .map((o) => ({ id: o.id, name: o.name, imageUrl: o.imageUrl, type: o.type, address: o.address }));
    return paged(ctx, rows);
  });
});
