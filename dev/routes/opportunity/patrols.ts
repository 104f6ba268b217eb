// /opportunity/*: visit tasks, visits, their steps and the work-result reports.
import { bodyOf, defineArea, fail, nextId, ok, queryValue, sameId } from '../../router';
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
} from '../../views/patrols';
import { seller, seenBy, oneOf, text, readDay, point, codes } from './shared';

/**
 * Serves the visit side of /opportunity/: task and visit calendars, one shop's day, the running of
 * a visit and the salesman reports. Log pushes a visit into ctx.state.patrolVisits and opens its
 * steps, LogList shows them, ClockingProcedureeLog fills them in, and a later Log ends the visit.
 * The calendars and reports are computed in the patrols views; their handlers only pick out
 * parameters. The refusals in Log and ClockingProcedureeLog keep the order: no end without a
 * begin, no second begin on a day, no step without its visit.
 */
export default defineArea(({ get, post }) => {
  // ---- visit tasks, visits and their steps ----

  get('/opportunity/opportunityList/getAllBase', (ctx) =>
    ok(
      ctx.state.opportunities
        .filter((o) => o.isActivated && !o.frozen && seenBy(o, seller(ctx)))
        .map(({ id, name, address, imageUrl, lat, lon }) => ({ id, name, address, imageUrl, lat, lon })),
    ),
  );

  // The views take plain strings, so an absent date is passed on as ''.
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
    // Cuts off a time, so "2025-03-12 00:00:00" and "2025-03-12" ask for the same day. The pattern
    // below checks the shape only, not whether the date exists.
    const day = (queryValue(ctx, 'Day') ?? '').slice(0, 10);
    if (!o || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return fail(500, '商机或日期不存在');
    const userId = queryValue(ctx, 'UserId') ?? ctx.state.user.id;
    // The result is not used here: the call hands over the day asked for, whereas Log calls the
    // same function without a day to learn which one to write to.
    readDay(ctx, userId, o.id, day);
    return ok(dayDetail(ctx, o, userId, day));
  });

  get('/opportunity/Opportunity/GetExgChangeLogs', (ctx) => {
    const held = ctx.state.extChangeLogs.find((l) => sameId(l.oppId, queryValue(ctx, 'id')));
    // A shop without recorded changes is a normal answer with an empty list, not a failure.
    return ok(held ? { leastTime: held.leastTime, logs: held.logs } : { leastTime: null, logs: [] });
  });

  get('/opportunity/OppoPatrolClockingProcedure/LogList', (ctx) => {
    const day = (queryValue(ctx, 'clockingTime') ?? '').slice(0, 10);
    const oppId = queryValue(ctx, 'opportunityInfoSubId');
    // The signed-in user's own visit comes first; failing that, anyone's visit to the shop on that
    // day is shown.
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
    // Joins the visit's day to the present clock time: day 2025-03-12 at 09:30:00 gives
    // "2025-03-12 09:30:00", whatever today's date is.
    const now = `${day} ${cstNow().slice(11)}`;
    const fields = { msg: text(body.remarks), images: codes(body.images) };
    switch (Number(body.type)) {
      case 0: {
        // An ended visit still has its beginDate, so a shop cannot be begun twice on one day.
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
        // Runs once the visit has its id, because the steps refer back to it through visitId.
        openSteps(ctx, visit);
        return ok(true);
      }
      case 1:
        if (!held?.beginDate || held.endDate) return fail(500, '巡访未开始或已结束');
        // The message and images sent with the end replace those from the begin; beginDate stays,
        // and the stay is measured from it.
        Object.assign(held, fields, {
          endDate: now,
          endLocation: point(body),
          stayTime: stayBetween(held.beginDate, now),
        });
        return ok(true);
      case 2:
        if (!held?.beginDate) return fail(500, '巡访未开始');
        // Only message and images change, so this also works on a visit that has ended.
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
    // The step and the visit named in the body must belong together; a valid step id with another
    // visit's id is refused.
    if (!step || !sameId(step.visitId, body.oppoPatrolLogId)) return fail(500, '任务不存在');
    const status = Number(body.completionStatus);
    if (status !== 1 && status !== 2) return fail(500, '请选择状态');
    const images = codes(body.imagesCodes);
    // Pictures are counted for status 2 alone: with a minimum of 2, one image is refused there but
    // accepted under status 1.
    if (status === 2 && images.length < step.minPictureNum)
      return fail(500, `需要上传${step.minPictureNum}张图片`);
    // updatedAt takes the visit's day with the present clock time, and today's date only if the
    // visit is not found.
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

  // Takes the same period and seller as the overview, narrowed to one salesman.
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
