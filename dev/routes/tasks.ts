// /tasks/task/*: patrol plans and clocking in at shops. A second clock-in at one shop on one day is
// refused with 1000.
import { bodyOf, defineArea, fail, ok, queryValue, sameId, type Ctx } from '../router';

const shopRow = (ctx: Ctx, merchantId: number) => {
  const shop = ctx.state.clockShops.find((s) => s.merchantId === merchantId);
  return shop ? [{ id: shop.merchantId, name: shop.merchantName, todayEntrustOrderMoney: 0 }] : [];
};

/** Today in China Standard Time. */
const today = (now = Date.now()) => new Date(now + 8 * 3600 * 1000).toISOString();

export default defineArea(({ get, post }) => {
  get('/tasks/task/taskSpecialList', (ctx) => {
    const day = (queryValue(ctx, 'startTime') ?? '').slice(0, 10);
    return ok(
      ctx.state.taskSpecials
        .filter((s) => sameId(s.userId, queryValue(ctx, 'userId')) && s.date === day)
        .map(({ id }) => ({ id })),
    );
  });
  get('/tasks/task/taskDefaultTemplateList', (ctx) =>
    ok(
      ctx.state.taskTemplates
        .filter((t) => sameId(t.userId, queryValue(ctx, 'userId')))
        .map(({ id, weeks, taskTemplateId }) => ({ id, weeks, taskTemplateId })),
    ),
  );
  get('/tasks/task/merchantInfoByTemplateId', (ctx) => {
    const template = ctx.state.taskTemplates.find((t) => sameId(t.taskTemplateId, queryValue(ctx, 'id')));
    return ok(template ? template.merchantIds.flatMap((id) => shopRow(ctx, id)) : []);
  });
  get('/tasks/task/merchantInfoBySpecial', (ctx) => {
    const special = ctx.state.taskSpecials.find((s) => sameId(s.id, queryValue(ctx, 'id')));
    return ok(special ? special.merchantIds.flatMap((id) => shopRow(ctx, id)) : []);
  });
  get('/tasks/task/taskclocklist', (ctx) => {
    const date = queryValue(ctx, 'date');
    return ok(
      ctx.state.taskClocks
        .filter((c) => sameId(c.userId, queryValue(ctx, 'userId')) && c.date === date)
        .map((c) => ({
          merchantId: c.merchantId,
          merchantName: c.merchantName,
          clockStatus: true,
          clockPlan: c.clockPlan,
          clockTime: c.clockTime,
          todayEntrustOrderMoney: 0,
        })),
    );
  });
  // nearest first; a position of 0, 0 still answers, as the server does
  post('/tasks/task/merchantdistancerankinglist', (ctx) => {
    const { lat, lon } = bodyOf<{ lat: number; lon: number }>(ctx);
    const gap = (s: { lat: number; lon: number }) => Math.hypot(s.lat - Number(lat), s.lon - Number(lon));
    return ok(
      [...ctx.state.clockShops]
        .sort((a, b) => gap(a) - gap(b))
        .map((s) => ({ ...s, punchDistance: Math.round(gap(s) * 111000) })),
    );
  });
  post('/tasks/task/taskClock', (ctx) => {
    const body = bodyOf(ctx);
    const shop = ctx.state.clockShops.find((s) => sameId(s.merchantId, body.merchantId));
    if (!shop) return fail(500, '店铺不存在');
    const images = Array.isArray(body.images) ? body.images.map(String) : [];
    if (!images.length) return fail(500, '请上传门店照片');
    const now = today();
    const date = now.slice(0, 10);
    if (ctx.state.taskClocks.some((c) => c.merchantId === shop.merchantId && c.date === date))
      return fail(1000, '今日已在该店铺打卡');
    const special = ctx.state.taskSpecials.find((s) => s.date === date);
    ctx.state.taskClocks.push({
      userId: ctx.state.user.id,
      merchantId: shop.merchantId,
      merchantName: shop.merchantName,
      date,
      clockTime: `${date} ${now.slice(11, 19)}`,
      clockPlan: special ? !special.merchantIds.includes(shop.merchantId) : false,
      images,
      ...(typeof body.remark === 'string' ? { remark: body.remark } : {}),
      lon: Number(body.lon),
      lat: Number(body.lat),
    });
    return ok();
  });
});
