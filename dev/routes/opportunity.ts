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
import {
  cstNow,
  dayDetail,
  openSteps,
  salesmanDetail,
  salesmanOverview,
  stayBetween,
  stepRow,
  stepsOf,
  taskDays,
  visitDays,
  visitOf,
} from '../views/patrols';
import { patrolDays } from '../views/workbench';

const seller = (ctx: Ctx) => actingFor(ctx, 'seller');

/** The record as the server answers it; the tag ids stay the fixture's own. */
const opportunityRow = ({ tagIds: _tags, frozen: _frozen, ...row }: Opportunity) => row;

/** Whether the merchant holds the record or sells to its shop. */
const seenBy = (o: Opportunity, merchantId: number) =>
  o.merchantId === merchantId || o.supplierMerchant.some((s) => s.merchantId === merchantId);

// rough planar distance: enough to order rows around one city
const gap = (o: Opportunity, lat: number, lon: number) => Math.hypot(o.lat - lat, (o.lon - lon) * 0.86);

const oneOf = (ctx: Ctx, id: unknown) => ctx.state.opportunities.find((o) => !o.frozen && sameId(o.id, id));

const merchantName = (ctx: Ctx, id: number) => ctx.state.merchants.find((m) => m.id === id)?.name ?? '';

/** GetOne's record: the display names of the merchant lists and the bound tags. */
function infoOf(ctx: Ctx, o: Opportunity) {
  return {
    ...opportunityRow(o),
    supplierMerchantName: o.supplierMerchant.map((s) => merchantName(ctx, s.merchantId)).join(','),
    CustomName: o.customMerchant.map((s) => merchantName(ctx, s.merchantId)).join(','),
    tags: o.tagIds.flatMap((tagId) => {
      const tag = ctx.state.opportunityTags.find((t) => t.id === tagId);
      return tag ? [{ tagId, name: tag.name, isTagGroup: tag.isTagGroup }] : [];
    }),
  };
}

const candidatesOf = (ctx: Ctx) => ctx.state.opportunities.filter((o) => !o.isActivated && !o.frozen);

const ids = (value: unknown): number[] =>
  Array.isArray(value) ? value.map(Number).filter((n) => Number.isFinite(n)) : [];
const text = (value: unknown) => (typeof value === 'string' ? value : '');

// about 3 km around the position
const NEAR = 0.03;

// The visit log carries no day: it applies to the day the user's page last read for that shop.
const readDays = new WeakMap<object, Map<string, string>>();
const readDay = (ctx: Ctx, userId: unknown, oppId: unknown, day?: string) => {
  const days = readDays.get(ctx.state) ?? new Map<string, string>();
  readDays.set(ctx.state, days);
  const key = `${String(userId)}:${String(oppId)}`;
  if (day) days.set(key, day);
  return days.get(key) ?? cstNow().slice(0, 10);
};
const point = (body: Record<string, unknown>) => ({ lat: Number(body.lat) || 0, lon: Number(body.lon) || 0 });
const codes = (value: unknown) =>
  Array.isArray(value) ? value.filter((c): c is string => typeof c === 'string') : [];

export default defineArea(({ get, post }) => {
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

  get('/opportunity/Opportunity/GetNearNoActivePois', (ctx) => {
    const lat = queryNumber(ctx, 'lat');
    const lon = queryNumber(ctx, 'lon');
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
    const name = text(body.name).trim();
    if (!name) return fail(500, '店名不能为空');
    const sellers = ids(body.supplierMerchantIds);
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
    const taken =
      body.opportunityId == null
        ? undefined
        : candidatesOf(ctx).find((o) => sameId(o.id, body.opportunityId));
    if (body.opportunityId != null && !taken) return fail(500, '商机不存在');
    if (taken) {
      Object.assign(taken, fields, { merchantId: seller(ctx) });
      return ok(taken.id);
    }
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
    o.frozen = true;
    return ok(true);
  });

  post('/opportunity/Opportunity/SetData', (ctx) => {
    const body = bodyOf(ctx);
    const o = oneOf(ctx, body.id);
    if (!o) return fail(500, '商机不存在');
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
    if (!o || !tag) return fail(500, '商机或标签不存在');
    if (o.tagIds.includes(tag.id)) return fail(500, '该标签已绑定');
    o.tagIds.push(tag.id);
    return ok(true);
  });

  get('/opportunity/OpportunityTag/RemoveOpportunityTag', (ctx) => {
    const o = oneOf(ctx, queryValue(ctx, 'opportunitySubId'));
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
    const inside = (o: Opportunity) =>
      o.lon >= minLon! && o.lon <= maxLon! && o.lat >= minLat! && o.lat <= maxLat!;
    const live = ctx.state.opportunities.filter((o) => !o.frozen && inside(o));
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

  // ---- visit tasks, visits and their steps ----

  get('/opportunity/opportunityList/getAllBase', (ctx) =>
    ok(
      ctx.state.opportunities
        .filter((o) => o.isActivated && !o.frozen && seenBy(o, seller(ctx)))
        .map(({ id, name, address, imageUrl, lat, lon }) => ({ id, name, address, imageUrl, lat, lon })),
    ),
  );

  get('/opportunity/PatrolTask/GetDaySpanUserList', (ctx) =>
    ok(
      taskDays(
        ctx,
        queryValue(ctx, 'userId'),
        queryValue(ctx, 'beginDate') ?? '',
        queryValue(ctx, 'endDate') ?? '',
      ),
    ),
  );

  get('/opportunity/OppoPatrolLog/GetDaySpanUserList', (ctx) =>
    ok(
      visitDays(
        ctx,
        queryValue(ctx, 'userId'),
        queryValue(ctx, 'beginDate') ?? '',
        queryValue(ctx, 'endDate') ?? '',
      ),
    ),
  );

  get('/opportunity/PatrolTask/GetPatrolLogDetailByDay', (ctx) => {
    const o = oneOf(ctx, queryValue(ctx, 'OpportunityId'));
    const day = (queryValue(ctx, 'Day') ?? '').slice(0, 10);
    if (!o || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return fail(500, '商机或日期不存在');
    const userId = queryValue(ctx, 'UserId') ?? ctx.state.user.id;
    readDay(ctx, userId, o.id, day);
    return ok(dayDetail(ctx, o, userId, day));
  });

  get('/opportunity/Opportunity/GetExgChangeLogs', (ctx) => {
    const held = ctx.state.extChangeLogs.find((l) => sameId(l.oppId, queryValue(ctx, 'id')));
    return ok(held ? { leastTime: held.leastTime, logs: held.logs } : { leastTime: null, logs: [] });
  });

  get('/opportunity/OppoPatrolClockingProcedure/LogList', (ctx) => {
    const day = (queryValue(ctx, 'clockingTime') ?? '').slice(0, 10);
    const oppId = queryValue(ctx, 'opportunityInfoSubId');
    const visit =
      visitOf(ctx, ctx.state.user.id, oppId, day) ??
      ctx.state.patrolVisits.find((v) => sameId(v.oppId, oppId) && v.day === day);
    return ok(visit ? stepsOf(ctx, visit).map((s) => stepRow(s, visit)) : []);
  });

  // begin (0) once, end (1) a begun visit once, change (2) a begun one at any time
  post('/opportunity/OppoPatrolLog/Log', (ctx) => {
    const body = bodyOf(ctx);
    const o = oneOf(ctx, body.oppId);
    if (!o) return fail(500, '商机不存在');
    const userId = ctx.state.user.id;
    const day = readDay(ctx, userId, o.id);
    const held = visitOf(ctx, userId, o.id, day);
    const now = `${day} ${cstNow().slice(11)}`;
    const fields = { msg: text(body.remarks), images: codes(body.images) };
    switch (Number(body.type)) {
      case 0: {
        if (held?.beginDate) return fail(500, '巡访已开始');
        const visit = {
          id: nextId(ctx.state.patrolVisits),
          userId,
          oppId: o.id,
          day,
          beginDate: now,
          endDate: null,
          beginLocation: point(body),
          endLocation: { lat: 0, lon: 0 },
          stayTime: '',
          ...fields,
        };
        ctx.state.patrolVisits.push(visit);
        openSteps(ctx, visit);
        return ok(true);
      }
      case 1:
        if (!held?.beginDate || held.endDate) return fail(500, '巡访未开始或已结束');
        Object.assign(held, fields, {
          endDate: now,
          endLocation: point(body),
          stayTime: stayBetween(held.beginDate, now),
        });
        return ok(true);
      case 2:
        if (!held?.beginDate) return fail(500, '巡访未开始');
        Object.assign(held, fields);
        return ok(true);
      default:
        return fail(500, '类型有误');
    }
  });

  post('/opportunity/OppoPatrolClockingProcedure/ClockingProcedureeLog', (ctx) => {
    const body = bodyOf(ctx);
    const step = ctx.state.patrolSteps.find((s) => sameId(s.id, body.oppoPatrolClockingProcedureId));
    const visit = ctx.state.patrolVisits.find((v) => v.id === step?.visitId);
    if (!step || !sameId(step.visitId, body.oppoPatrolLogId)) return fail(500, '任务不存在');
    const status = Number(body.completionStatus);
    if (status !== 1 && status !== 2) return fail(500, '请选择状态');
    const images = codes(body.imagesCodes);
    if (status === 2 && images.length < step.minPictureNum)
      return fail(500, `需要上传${step.minPictureNum}张图片`);
    Object.assign(step, {
      completionStatus: status,
      remark: text(body.remark),
      imagesCodes: images,
      updatedAt: `${visit?.day ?? cstNow().slice(0, 10)} ${cstNow().slice(11)}`,
    });
    return ok(true);
  });

  get('/opportunity/OppoPatrolClockingProcedure/SalesmanOpportunityList', (ctx) =>
    ok(
      salesmanOverview(
        ctx,
        seller(ctx),
        queryValue(ctx, 'startTime') ?? '',
        queryValue(ctx, 'endTime') ?? '',
      ),
    ),
  );

  get('/opportunity/OppoPatrolClockingProcedure/SalesmanOpportunitySubList', (ctx) =>
    ok(
      salesmanDetail(
        ctx,
        seller(ctx),
        queryValue(ctx, 'startTime') ?? '',
        queryValue(ctx, 'endTime') ?? '',
        queryValue(ctx, 'salesmanId'),
      ),
    ),
  );
});
