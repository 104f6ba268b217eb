// /opportunity/*: the sales opportunities, their tags and statistics, and the map of them.
import {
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
} from '../../router';
import { opportunity, type Opportunity } from '../../seed/opportunities';
import { patrolDays } from '../../views/workbench';
import { seller, opportunityRow, seenBy, gap, oneOf, infoOf, candidatesOf, ids, text, NEAR } from './shared';

/**
 * Handles the opportunity records themselves: listing, capturing, editing, freezing, tagging and
 * plotting them. A record starts as a candidate or is created outright; Add and SetInfo both leave
 * it activated, which moves it from the candidate routes to the seller's list. Each handler reads
 * or changes the objects in ctx.state.opportunities directly, so there is no separate save step.
 * The helpers from shared decide what can be seen: oneOf for a single record, candidatesOf for the
 * pool, seenBy for the seller's own.
 */
export default defineArea(({ get, post }) => {
  get('/opportunity/PatrolTask/GetDayTaskAndPatrolBaseList', (ctx) =>
    ok(patrolDays(ctx, queryValue(ctx, 'userId'), queryValue(ctx, 'beginDate') ?? '')),
  );

  // nearest first when a position is given; the keyword matches name, contact or phone
  get('/opportunity/opportunityList/List', (ctx) => {
    // Missing and blank keywords both end as '', which switches the keyword filter off.
    const keyword = (queryValue(ctx, 'keyword') ?? '').trim();
    const lat = queryNumber(ctx, 'lat');
    const lon = queryNumber(ctx, 'lon');
    const rows = ctx.state.opportunities
      .filter((o) => o.isActivated && !o.frozen && seenBy(o, seller(ctx)))
      .filter((o) => !keyword || [o.name, o.contractUser, o.contractPhone].some((t) => t.includes(keyword)));
    // Without both coordinates the rows keep the order of the state. The sort works on the
    // filtered copy, so the state itself is never reordered.
    if (lat !== undefined && lon !== undefined) rows.sort((a, b) => gap(a, lat, lon) - gap(b, lat, lon));
    // Rows are reduced to their public form first, so withFilter and the page see the same fields
    // the client gets.
    return withFilter(ctx, rows.map(opportunityRow), (kept) => paged(ctx, kept, 20));
  });

  get('/opportunity/Opportunity/GetNearNoActivePois', (ctx) => {
    const lat = queryNumber(ctx, 'lat');
    const lon = queryNumber(ctx, 'lon');
    // A coordinate of 0 passes; only a missing one is refused.
    if (lat === undefined || lon === undefined) return fail(500, '缺少经纬度');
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
    // The trimmed name is also the one stored, so " 新店 " is kept as "新店".
    const name = text(body.name).trim();
    if (!name) return fail(500, '店名不能为空');
    const sellers = ids(body.supplierMerchantIds);
    // Built once so that both branches store the same values. The id lists become objects with a
    // merchantId, the form seenBy searches.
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
    // null and undefined both mean that no candidate was named. Only the pool is searched, so
    // naming a record that is already activated leads to the refusal below.
    const taken =
      body.opportunityId == null
        ? undefined
        : candidatesOf(ctx).find((o) => sameId(o.id, body.opportunityId));
    if (body.opportunityId != null && !taken) return fail(500, '商机不存在');
    if (taken) {
      // Changes the object held in the state, so its id survives. merchantId is set to the acting
      // seller, which makes seenBy accept the record from now on.
      Object.assign(taken, fields, { merchantId: seller(ctx) });
      return ok(taken.id);
    }
    // The next id is worked out before the push, from the records already there.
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
    // The exts are the same definitions for every record; only info depends on the id.
    return o ? ok({ info: infoOf(ctx, o), exts: ctx.state.opportunityExts }) : fail(500, '商机不存在');
  });

  // the whole form comes back; the merchant lists follow the id lists, and a candidate is taken up
  post('/opportunity/Opportunity/SetInfo', (ctx) => {
    const body = bodyOf(ctx);
    const o = oneOf(ctx, body.id);
    if (!o) return fail(500, '商机不存在');
    // The body must carry the full form, since what it leaves out is emptied: no userIds means an
    // empty list, no mainUser means null. lon and lat are not written, so an edit cannot move the
    // shop.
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
    // Nothing is deleted. The flag alone hides the record from oneOf, the lists and the map, and
    // no handler here resets it.
    o.frozen = true;
    return ok(true);
  });

  post('/opportunity/Opportunity/SetData', (ctx) => {
    const body = bodyOf(ctx);
    const o = oneOf(ctx, body.id);
    if (!o) return fail(500, '商机不存在');
    // A body without an exts array clears the stored results, because the assignment below
    // replaces them all.
    const exts = Array.isArray(body.exts) ? (body.exts as Record<string, unknown>[]) : [];
    o.extResults = exts.map((e) => ({ extId: Number(e.id), value: text(e.value) }));
    return ok(true);
  });

  get('/opportunity/OpportunityTag/GetList', (ctx) =>
    ok(ctx.state.opportunityTags.map(({ id, parentId, name }) => ({ id, parentId, name }))),
  );

  get('/opportunity/OpportunityTag/SetOpportunityTag', (ctx) => {
    const o = oneOf(ctx, queryValue(ctx, 'opportunitySubId'));
    const tag = ctx.state.opportunityTags.find((t) => sameId(t.id, queryValue(ctx, 'tagId')));
    // One refusal covers both cases, so the caller cannot tell a missing record from a missing
    // tag.
    if (!o || !tag) return fail(500, '商机或标签不存在');
    // Binding twice is refused, which keeps the ids in tagIds distinct.
    if (o.tagIds.includes(tag.id)) return fail(500, '该标签已绑定');
    o.tagIds.push(tag.id);
    return ok(true);
  });

  get('/opportunity/OpportunityTag/RemoveOpportunityTag', (ctx) => {
    const o = oneOf(ctx, queryValue(ctx, 'opportunitySubId'));
    // Converted to a number because includes compares strictly with the numeric ids.
    const tagId = Number(queryValue(ctx, 'tagId'));
    if (!o || !o.tagIds.includes(tagId)) return fail(500, '标签未绑定');
    o.tagIds = o.tagIds.filter((t) => t !== tagId);
    return ok(true);
  });

  // inside the view: the candidates as plain places, the seller's opportunities as shops
  get('/opportunity/opportunity/getAllPois', (ctx) => {
    // The order of the names fixes which variable gets which bound, so the two lists must be
    // changed together.
    const [minLon, maxLon, minLat, maxLat] = ['minLon', 'maxLon', 'minLat', 'maxLat'].map((k) =>
      queryNumber(ctx, k),
    );
    // A single missing bound refuses the whole request; zero is accepted.
    if ([minLon, maxLon, minLat, maxLat].some((n) => n === undefined)) return fail(500, '缺少范围');
    const inside = (o: Opportunity) =>
      o.lon >= minLon! && o.lon <= maxLon! && o.lat >= minLat! && o.lat <= maxLat!;
    // Frozen and outside records are dropped once, before the split into points and shops.
    const live = ctx.state.opportunities.filter((o) => !o.frozen && inside(o));
    // points carry no id, only a name and a place. A shop's status is true when it has either a
    // sign image or a shop image.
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
});
