// /opportunity/*: field visits and the sales opportunities.
import {
  actingFor,
  bodyOf,
  defineArea,
  fail,
  nextId,
  ok,
  paged,
  queryNumber,
  queryValue,
  sameId,
  withFilter,
  type Ctx,
} from '../router';
import { opportunity, type Opportunity } from '../seed/opportunities';
import { patrolDays } from '../views/workbench';

/**
 * Answers the /opportunity/ paths from the fixture state and writes changes straight back into it,
 * so later calls see them. Nearly everything turns on one array, ctx.state.opportunities: a record
 * with isActivated false is a candidate, one with it true has been taken up, and the handlers
 * filtering this array leave frozen ones out. Single records are found through oneOf, candidates
 * through candidatesOf, and the seller's lists are narrowed by seenBy with the merchant this
 * function gives. The map routes chain: the grid answers cells with their bounds, and a cell
 * posted back yields its rows.
 */
const seller = (ctx: Ctx) => actingFor(ctx, 'seller');

/** The record as the server answers it; the tag ids stay the fixture's own. */
const opportunityRow = ({ tagIds: _tags, frozen: _frozen, ...row }: Opportunity) => row;

/** Whether the merchant holds the record or sells to its shop. */
const seenBy = (o: Opportunity, merchantId: number) =>
  o.merchantId === merchantId || o.supplierMerchant.some((s) => s.merchantId === merchantId);

// rough planar distance: enough to order rows around one city
const gap = (o: Opportunity, lat: number, lon: number) => Math.hypot(o.lat - lat, (o.lon - lon) * 0.86);

/**
 * Finds a live record by an id that may arrive as text or number. A frozen record counts as
 * missing, and callers turn the undefined into a refusal.
 */
const oneOf = (ctx: Ctx, id: unknown) => ctx.state.opportunities.find((o) => !o.frozen && sameId(o.id, id));

/**
 * An unknown id gives an empty name, so a joined list keeps its place: a known A followed by an
 * unknown one reads "A,".
 */
const merchantName = (ctx: Ctx, id: number) => ctx.state.merchants.find((m) => m.id === id)?.name ?? '';

/** GetOne's record: the display names of the merchant lists and the bound tags. */
function infoOf(ctx: Ctx, o: Opportunity) {
  return {
    ...opportunityRow(o),
    supplierMerchantName: o.supplierMerchant.map((s) => merchantName(ctx, s.merchantId)).join(','),
    CustomName: o.customMerchant.map((s) => merchantName(ctx, s.merchantId)).join(','),
    tags: o.tagIds.flatMap((tagId) => {
      // A bound id with no matching tag yields an empty array, which flatMap drops, so the answer
      // holds no half-filled tags.
      const tag = ctx.state.opportunityTags.find((t) => t.id === tagId);
      return tag ? [{ tagId, name: tag.name, isTagGroup: tag.isTagGroup }] : [];
    }),
  };
}

/**
 * Setting isActivated or frozen is enough to take a record out of this pool; nothing is moved
 * between lists.
 */
const candidatesOf = (ctx: Ctx) => ctx.state.opportunities.filter((o) => !o.isActivated && !o.frozen);

/**
 * Anything but an array becomes an empty list, and entries that are not finite numbers are
 * dropped: ["201", "x"] gives [201].
 */
const ids = (value: unknown): number[] =>
  Array.isArray(value) ? value.map(Number).filter((n) => Number.isFinite(n)) : [];
/**
 * A value of another type is not converted but becomes empty, so a phone sent as a number would be
 * stored as ''.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

// about 3 km around the position
const NEAR = 0.03;

export default defineArea(({ get, post }) => {
  // Only beginDate selects the day; an endDate in the query is not read.
  get('/opportunity/PatrolTask/GetDayTaskAndPatrolBaseList', (ctx) =>
    ok(patrolDays(ctx, queryValue(ctx, 'userId'), queryValue(ctx, 'beginDate') ?? '')),
  );

  // nearest first when a position is given; the keyword matches name, contact or phone
  get('/opportunity/opportunityList/List', (ctx) => {
    // A keyword of spaces alone trims to nothing and so matches every row.
    const keyword = (queryValue(ctx, 'keyword') ?? '').trim();
    const lat = queryNumber(ctx, 'lat');
    const lon = queryNumber(ctx, 'lon');
    const rows = ctx.state.opportunities
      .filter((o) => o.isActivated && !o.frozen && seenBy(o, seller(ctx)))
      .filter((o) => !keyword || [o.name, o.contractUser, o.contractPhone].some((t) => t.includes(keyword)));
    // The filters above returned a new array, so sorting here leaves the order of the state
    // untouched. It has to happen before paging, or each page would be sorted only within itself.
    if (lat !== undefined && lon !== undefined) rows.sort((a, b) => gap(a, lat, lon) - gap(b, lat, lon));
    // Paging runs inside the callback, on the rows withFilter kept.
    return withFilter(ctx, rows.map(opportunityRow), (kept) => paged(ctx, kept, 20));
  });

  get('/opportunity/Opportunity/GetNearNoActivePois', (ctx) => {
    const lat = queryNumber(ctx, 'lat');
    const lon = queryNumber(ctx, 'lon');
    // Compared with undefined rather than tested for truth, since 0 is a valid coordinate.
    if (lat === undefined || lon === undefined) return fail(500, '缺少经纬度');
    // The limit applies to the weighted distance: 0.02 degrees off in both directions gives about
    // 0.026 and is near, while 0.03 off in both gives about 0.04 and is not.
    const shops = candidatesOf(ctx)
      .filter((o) => gap(o, lat, lon) <= NEAR)
      .map((o) => ({ id: o.id, name: o.name, address: o.address, imageUrl: o.imageUrl }));
    return ok({ shops });
  });

  // every candidate of the fixture matches: the region and keywords are recorded for the tests
  get('/opportunity/opportunity/GetOpportunityPois', (ctx) =>
    ok(
      candidatesOf(ctx).map((o) => ({
        id: o.id,
        name: o.name,
        address: o.address,
        image: o.image,
        imageUrl: o.imageUrl,
        amapImage: o.amapImage,
        lon: o.lon,
        lat: o.lat,
      })),
    ),
  );

  // a candidate named by opportunityId is taken up; otherwise a new opportunity
  post('/opportunity/Opportunity/Add', (ctx) => {
    const body = bodyOf(ctx);
    const name = text(body.name).trim();
    // Refused before anything is written, so a blank name leaves the state as it was.
    if (!name) return fail(500, '店名不能为空');
    const sellers = ids(body.supplierMerchantIds);
    // Shared by both outcomes below, so a candidate taken up and a new record end with the same
    // form fields. Coordinates and type that are absent or not numeric become 0.
    const fields = {
      name,
      areaCode: text(body.areaCode),
      address: text(body.address),
      lon: Number(body.lon) || 0,
      lat: Number(body.lat) || 0,
      type: Number(body.type) || 0,
      contractUser: text(body.contractUser),
      contractPhone: text(body.contractPhone),
      signImage: text(body.signImage),
      signImageUrl: text(body.signImage),
      mainUser: body.merchantSalesId === undefined ? null : Number(body.merchantSalesId),
      userIds: ids(body.customerUserIds),
      supplierMerchant: sellers.map((merchantId) => ({ merchantId })),
      customMerchant: ids(body.customerIds).map((merchantId) => ({ merchantId })),
      isActivated: true,
    };
    // The loose comparison treats null and an absent opportunityId alike, as a request for a new
    // record. The search covers candidates only, so a record already taken up is not found again.
    const taken =
      body.opportunityId == null
        ? undefined
        : candidatesOf(ctx).find((o) => sameId(o.id, body.opportunityId));
    // An id that was given but not found is refused rather than quietly turned into a new record.
    if (body.opportunityId != null && !taken) return fail(500, '商机不存在');
    if (taken) {
      // Assigning in place keeps the id and whatever the form does not carry, such as tagIds, and
      // makes the acting seller the holder.
      Object.assign(taken, fields, { merchantId: seller(ctx) });
      return ok(taken.id);
    }
    // The id is drawn from the array before the push, while the new record is not yet in it.
    const created = opportunity({
      id: nextId(ctx.state.opportunities),
      merchantId: seller(ctx),
      ...fields,
    });
    ctx.state.opportunities.push(created);
    return ok(created.id);
  });

  get('/opportunity/Opportunity/GetOne', (ctx) => {
    const o = oneOf(ctx, queryValue(ctx, 'id'));
    return o ? ok({ info: infoOf(ctx, o), exts: ctx.state.opportunityExts }) : fail(500, '商机不存在');
  });

  // the whole form comes back; the merchant lists follow the id lists, and a candidate is taken up
  post('/opportunity/Opportunity/SetInfo', (ctx) => {
    const body = bodyOf(ctx);
    const o = oneOf(ctx, body.id);
    if (!o) return fail(500, '商机不存在');
    // This replaces rather than merges: a text field missing from the body becomes '' and a
    // missing id list becomes empty. Position and holder are not part of the form and stay as they
    // are.
    Object.assign(o, {
      name: text(body.name),
      areaCode: text(body.areaCode),
      address: text(body.address),
      contractUser: text(body.contractUser),
      contractPhone: text(body.contractPhone),
      type: Number(body.type) || 0,
      signImage: text(body.signImage),
      signImageUrl: text(body.signImageUrl),
      mainUser: body.mainUser ?? null,
      userIds: ids(body.userIds),
      supplierMainUser: body.supplierMainUser ?? null,
      supplierUserIds: ids(body.supplierUserIds),
      supplierMerchant: ids(body.supplierMerchantId).map((merchantId) => ({ merchantId })),
      customMerchant: ids(body.customId).map((merchantId) => ({ merchantId })),
      isActivated: true,
    });
    return ok(o.id);
  });

  get('/opportunity/Opportunity/Freeze', (ctx) => {
    const o = oneOf(ctx, queryValue(ctx, 'id'));
    if (!o) return fail(500, '商机不存在');
    // The record stays in the array and is only hidden. oneOf no longer finds it, so freezing it a
    // second time is refused.
    o.frozen = true;
    return ok(true);
  });

  post('/opportunity/Opportunity/SetData', (ctx) => {
    const body = bodyOf(ctx);
    const o = oneOf(ctx, body.id);
    if (!o) return fail(500, '商机不存在');
    // Anything but an array counts as no answers, which clears the stored ones below.
    const exts = Array.isArray(body.exts) ? (body.exts as Record<string, unknown>[]) : [];
    // The whole list is replaced: an entry { id: "3", value: "a" } is stored as { extId: 3, value:
    // "a" }.
    o.extResults = exts.map((e) => ({ extId: Number(e.id), value: text(e.value) }));
    return ok(true);
  });

  get('/opportunity/OpportunityTag/GetList', (ctx) =>
    ok(ctx.state.opportunityTags.map(({ id, parentId, name }) => ({ id, parentId, name }))),
  );

  // Although a GET, this changes the record, as Freeze and RemoveOpportunityTag do.
  get('/opportunity/OpportunityTag/SetOpportunityTag', (ctx) => {
    const o = oneOf(ctx, queryValue(ctx, 'opportunitySubId'));
    const tag = ctx.state.opportunityTags.find((t) => sameId(t.id, queryValue(ctx, 'tagId')));
    if (!o || !tag) return fail(500, '商机或标签不存在');
    // Keeps each tag at most once in tagIds.
    if (o.tagIds.includes(tag.id)) return fail(500, '该标签已绑定');
    o.tagIds.push(tag.id);
    return ok(true);
  });

  get('/opportunity/OpportunityTag/RemoveOpportunityTag', (ctx) => {
    const o = oneOf(ctx, queryValue(ctx, 'opportunitySubId'));
    // tagIds holds numbers and includes does not convert, so the query text is made a number
    // first.
    const tagId = Number(queryValue(ctx, 'tagId'));
    if (!o || !o.tagIds.includes(tagId)) return fail(500, '标签未绑定');
    o.tagIds = o.tagIds.filter((t) => t !== tagId);
    return ok(true);
  });

  // inside the view: the candidates as plain places, the seller's opportunities as shops
  get('/opportunity/opportunity/getAllPois', (ctx) => {
    const [minLon, maxLon, minLat, maxLat] = ['minLon', 'maxLon', 'minLat', 'maxLat'].map((k) =>
      queryNumber(ctx, k),
    );
    if ([minLon, maxLon, minLat, maxLat].some((n) => n === undefined)) return fail(500, '缺少范围');
    // All four edges belong to the view. The undefined check above is what makes the non-null
    // marks hold.
    const inside = (o: Opportunity) =>
      o.lon >= minLon! && o.lon <= maxLon! && o.lat >= minLat! && o.lat <= maxLat!;
    const live = ctx.state.opportunities.filter((o) => !o.frozen && inside(o));
    // The seller limits the shops alone; candidates in view are shown whoever asks.
    return ok({
      points: live.filter((o) => !o.isActivated).map((o) => ({ name: o.name, lon: o.lon, lat: o.lat })),
      shops: live
        .filter((o) => o.isActivated && seenBy(o, seller(ctx)))
        .map((o) => ({
          id: o.id,
          name: o.name,
          lon: o.lon,
          lat: o.lat,
          status: !!(o.signImageUrl || o.imageUrl),
        })),
    });
  });

  // the salesman area map: his areas, a 20 × 15 grid of counts over the view, the shops up close
  // and one cell's opportunities; the body's bounds are those the map reported
  get('/opportunity/OpportunityUserArea/ListByUserId', (ctx) =>
    ok(ctx.state.salesmanAreas.filter((a) => sameId(a.userId, queryValue(ctx, 'userId')))),
  );
  post('/opportunity/OpportunityUserArea/MapSearchGridDataByUser', (ctx) => {
    const q = bodyOf<Record<string, number>>(ctx);
    // The request spells its bounds with capitals, the answered cells in lower case. An absent
    // bound becomes NaN and is caught by the next check.
    const [minLon, maxLon, minLat, maxLat] = [q.MinLon, q.MaxLon, q.MinLat, q.MaxLat].map(Number);
    if (![minLon, maxLon, minLat, maxLat].every(Number.isFinite)) return fail(500, '缺少地图范围');
    const idle = ctx.state.idleSalesmen.some((id) => sameId(id, q.userId));
    // Zero also falls back to the default, so the divisions below never divide by it.
    const cols = Number(q.ColumnCount) || 20;
    const rows = Number(q.RowCount) || 15;
    const w = (maxLon! - minLon!) / cols;
    const h = (maxLat! - minLat!) / rows;
    // The upper edges are left out because a point exactly on maxLon would land in column 20, one
    // past the last of 20 columns. Only cells holding at least one record come into being.
    const cells = ctx.state.opportunities
      .filter((o) => !o.frozen && o.lon >= minLon! && o.lon < maxLon! && o.lat >= minLat! && o.lat < maxLat!)
      .reduce((grid, o) => {
        // With a view from 120.0 and 30.2 and cells of 0.015 by 0.01, a shop at 120.1301,
        // 30.271865 falls at 8.67 and 7.19, giving the key "8,7".
        const key = `${Math.floor((o.lon - minLon!) / w)},${Math.floor((o.lat - minLat!) / h)}`;
        const cell = grid.get(key) ?? { count_Yes: 0, count_No: 0, key };
        // An idle salesman's cells are still created, but nothing is added to them.
        if (!idle) cell[o.isActivated ? 'count_Yes' : 'count_No'] += 1;
        return grid.set(key, cell);
      }, new Map<string, { count_Yes: number; count_No: number; key: string }>());
    return ok(
      [...cells.values()].map(({ key, ...counts }) => {
        const [c, r] = key.split(',').map(Number) as [number, number];
        // The key is turned back into degrees: column 8 starts at 120.12 and has its centre at
        // 120.1275, row 7 starts at 30.27 with its centre at 30.275.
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
    // An absent bound turns into NaN, every comparison with it is false, and the answer is two
    // empty lists instead of a refusal. Both edges count here, unlike in the grid.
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
    // The upper edges are excluded as in the grid, so a shop on a shared edge belongs to one cell
    // and the total equals that cell's two counts.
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
