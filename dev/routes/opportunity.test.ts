// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from '../testing';

/**
 * Drives the /opportunity/ endpoints through the fixture server and pins the seeded ids, names and
 * counts they answer. Most calls pass SUPPLIER, so the handlers act for merchant 201; the area map
 * calls name only a salesman. Within a test the calls build on each other's writes, so their order
 * matters: a visit must begin before its steps can be listed, and a second begin is refused only
 * because the first was accepted. Answers are judged by code, where 0 means accepted, and by data.
 */
const { call } = useFixtureServer();
const SUPPLIER = { merchant: 201 };

describe('opportunity list', () => {
  // The query is spliced in as it stands, so a caller encodes any value that needs it.
  const list = (query: string) => call(`/opportunity/opportunityList/List?${query}`, SUPPLIER);

  it('pages the taken-up opportunities, nearest first when a position is given', async () => {
    const first = await list('page=1&pageSize=20&keyword=&filter=[]&lat=30.271865&lon=120.1301');
    expect(first.data.total).toBe(45);
    expect(first.data.records).toHaveLength(20);
    expect(first.data.records[0].name).toBe('文三路好邻居便利店');
    // With 45 records at 20 a page, pages one and two are full and page three holds the remaining
    // 5.
    const last = await list('page=3&pageSize=20&filter=[]');
    expect(last.data.records).toHaveLength(5);
    // A record not yet taken up would show isActivated false, and the list must leave such
    // candidates out.
    expect(last.data.records.some((r: any) => r.isActivated === false)).toBe(false);
  });

  it('matches the keyword in name, contact or phone', async () => {
    const names = async (keyword: string) =>
      (await list(`page=1&pageSize=20&filter=[]&keyword=${encodeURIComponent(keyword)}`)).data.records.map(
        (r: any) => r.name,
      );
    // The three keywords each hit a different field: the shop name, the contact and the phone. The
    // last two therefore find the same shop by different routes.
    expect(await names('鲜果')).toEqual(['学院路鲜果坊']);
    expect(await names('李老板')).toEqual(['文三路好邻居便利店']);
    expect(await names('13800001111')).toEqual(['文三路好邻居便利店']);
  });
});

describe('capture', () => {
  it('offers the candidates near the position, and every candidate to match', async () => {
    const near = await call(
      '/opportunity/Opportunity/GetNearNoActivePois?lon=120.1301&lat=30.271865',
      SUPPLIER,
    );
    // Only one of the two candidates lies close enough to the position; the next call, which takes
    // no position, returns both.
    expect(near.data.shops.map((s: any) => s.name)).toEqual(['翠苑一区小卖部']);
    // The keyword x occurs in neither name on purpose: the handler does not narrow by region or
    // keywords.
    const pois = await call('/opportunity/opportunity/GetOpportunityPois?region=330106&keywords=x', SUPPLIER);
    expect(pois.data.map((p: any) => p.id)).toEqual([101, 102]);
  });

  it('takes a candidate up, or adds a new opportunity that the list then holds', async () => {
    const body = { name: '新店', areaCode: '330106', address: '文三路', lon: 120.13, lat: 30.28, type: 0 };
    // 101 is one of the candidates, so the record is updated in place and the answer is its own
    // id.
    const taken = await call('/opportunity/Opportunity/Add', {
      ...SUPPLIER,
      method: 'POST',
      body: { opportunityId: 101, ...body, supplierMerchantIds: [201], customerIds: [], customerUserIds: [] },
    });
    expect(taken.data).toBe(101);
    // A null opportunityId asks for a new record, whose id follows the existing 101 and 102.
    const added = await call('/opportunity/Opportunity/Add', {
      ...SUPPLIER,
      method: 'POST',
      body: { opportunityId: null, ...body, supplierMerchantIds: [201] },
    });
    expect(added.data).toBe(103);
    // Both records turn up under the new name because taking up 101 overwrote its old one. Their
    // mainUser is null since neither body sent a merchantSalesId.
    const list = await call(
      '/opportunity/opportunityList/List?page=1&pageSize=50&keyword=新店&filter=[]',
      SUPPLIER,
    );
    expect(list.data.records.map((r: any) => [r.id, r.mainUser])).toEqual([
      [101, null],
      [103, null],
    ]);
    const refused = await call('/opportunity/Opportunity/Add', {
      ...SUPPLIER,
      method: 'POST',
      body: { name: '' },
    });
    // The exact code is left open; any value other than 0 counts as a refusal.
    expect(refused.code).not.toBe(0);
  });
});

describe('visit tasks and visits', () => {
  // URLSearchParams turns numbers into text and escapes the spaces and colons of the dates.
  const q = (params: Record<string, string | number>) => new URLSearchParams(params as any).toString();
  // The span is the whole of March, so index 11 below is 12 March and index 12 is 13 March.
  const span = { beginDate: '2025-03-01 00:00:00', endDate: '2025-03-31 23:59:59', userId: 10001 };

  it('lists every day of the span with its tasks and begun visits, asked without the leading "/"', async () => {
    const tasks = (await call(`opportunity/PatrolTask/GetDaySpanUserList?${q(span)}`, SUPPLIER)).data;
    expect(tasks).toHaveLength(31);
    expect(tasks[11].date).toBe('2025-03-12 00:00:00');
    expect(tasks[11].taskInfos.map((t: any) => t.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Tasks 5, 6 and 7 cover the 12th but not the 13th.
    expect(tasks[12].taskInfos.map((t: any) => t.id)).toEqual([1, 2, 3, 4]);
    const visits = (await call(`opportunity/OppoPatrolLog/GetDaySpanUserList?${q(span)}`, SUPPLIER)).data;
    // The double negation reduces endDate to whether the visit has ended: shop 2 is still being
    // visited, 3 and 5 are finished.
    expect(visits[11].oppoPatrolInfos.map((v: any) => [v.oppId, !!v.endDate])).toEqual([
      [2, false],
      [3, true],
      [5, true],
    ]);
  });

  it('runs a visit from begin to end, its steps in between', async () => {
    // Fetched anew at each call, so the state before the visit can be compared with the state
    // after it.
    const detail = async () =>
      (
        await call(
          `/opportunity/PatrolTask/GetPatrolLogDetailByDay?${q({ OpportunityId: 90, Day: '2025-03-12', UserId: 10001 })}`,
          SUPPLIER,
        )
      ).data;
    const first = await detail();
    expect(first).toMatchObject({
      isNeedFull: true,
      isNeedPhoto: true,
      isNeedMsg: false,
      oppInfo: { lat: 30.2727849 },
    });
    expect(first.patrolInfo.beginDate).toBeUndefined();
    // The shop id goes out as text here, although the records hold numbers. Type 0 begins a visit
    // and type 1 ends it.
    const log = (type: number) =>
      call('/opportunity/OppoPatrolLog/Log', {
        ...SUPPLIER,
        method: 'POST',
        body: { oppId: '90', lat: 30.2, lon: 120.1, remarks: 'r', images: ['p1'], type },
      });
    // The order is the point: an end before any begin is refused, the first begin passes, and a
    // repeated begin is refused.
    expect((await log(1)).code).not.toBe(0);
    expect((await log(0)).code).toBe(0);
    expect((await log(0)).code).not.toBe(0);
    // The steps are opened by the begin call above, so they can only be listed after it.
    const steps = (
      await call(
        `/opportunity/OppoPatrolClockingProcedure/LogList?${q({ opportunityInfoSubId: 90, clockingTime: '2025-03-12' })}`,
        SUPPLIER,
      )
    ).data;
    expect(steps.map((s: any) => [s.oppoPatrolClockingProcedureName, s.minPictureNum])).toEqual([
      ['工作1', 2],
      ['工作2', 0],
      ['工作3', 0],
    ]);
    const step = (completionStatus: number, imagesCodes: string[]) =>
      call('/opportunity/OppoPatrolClockingProcedure/ClockingProcedureeLog', {
        ...SUPPLIER,
        method: 'POST',
        body: {
          oppoPatrolLogId: steps[0].oppoPatrolLogId,
          oppoPatrolClockingProcedureId: steps[0].oppoPatrolClockingProcedureId,
          completionStatus,
          imagesCodes,
          remark: '',
        },
      });
    // The first step needs two pictures for status 2, so one picture is refused. Status 1 has no
    // picture minimum and passes with the same one.
    expect((await step(2, ['a'])).code).not.toBe(0);
    expect((await step(1, ['a'])).code).toBe(0);
    expect((await log(1)).code).toBe(0);
    const ended = await detail();
    expect(ended.patrolInfo).toMatchObject({ msg: 'r', beginLocation: { lat: 30.2, lon: 120.1 } });
    // The log calls send no day, yet the end time must still fall on the day the detail was asked
    // for.
    expect(ended.patrolInfo.endDate).toMatch(/^2025-03-12 /);
  });

  it('reports per salesman and per visit, steps out of column order', async () => {
    const period = q({ startTime: '2025-03-01', endTime: '2025-03-09' });
    const overview = (
      await call(`/opportunity/OppoPatrolClockingProcedure/SalesmanOpportunityList?${period}`, SUPPLIER)
    ).data;
    expect(overview.procedureInfo.map((p: any) => p.name)).toEqual(['工作1', '工作2', '工作3']);
    const lisi = overview.salesmanOpportunity.find((r: any) => r.userName === '李四');
    // Array order counts in toMatchObject, so 工作2 must come before 工作1 here, unlike in the column
    // list above.
    expect(lisi).toMatchObject({
      storeCount: 1,
      procedureCount: [
        { name: '工作2', count: 1 },
        { name: '工作1', count: 1 },
      ],
    });
    const detail = (
      await call(
        `/opportunity/OppoPatrolClockingProcedure/SalesmanOpportunitySubList?${period}&salesmanId=10002`,
        SUPPLIER,
      )
    ).data;
    expect(
      detail.salesmanOpportunitySub.map((r: any) => [
        r.subName,
        r.date,
        r.clockingProcedureInfo.map((s: any) => s.name),
      ]),
    ).toEqual([['学院路鲜果坊', '2025-03-05 00:00:00', ['工作2', '工作1']]]);
  });
});

describe('the workbench’s day of visits', () => {
  const day = (beginDate: string) =>
    call(
      `/opportunity/PatrolTask/GetDayTaskAndPatrolBaseList?beginDate=${encodeURIComponent(beginDate)}&endDate=${encodeURIComponent(beginDate)}&userId=10001`,
      SUPPLIER,
    );

  it('reads the visit tasks on a day they cover: one row per shop, done once its visit ended', async () => {
    const [listed] = (await day('2025-03-12 00:00:00')).data;
    // Each row reads shop, whether a task covers it, and whether its visit ended. Shop 3 has both,
    // shop 5 was visited without a task and comes last.
    expect(listed.datas.map((s: any) => [s.shopId, s.inTask, !!s.endDate])).toEqual([
      [1, true, false],
      [2, true, false],
      [3, true, true],
      [90, true, false],
      [91, true, false],
      [5, false, true],
    ]);
  });

  it('keeps its own day elsewhere', async () => {
    const [listed] = (await day('2026-12-31 00:00:00')).data;
    expect(listed.datas.map((s: any) => s.shopName)).toEqual([
      '张三便利店',
      '李四超市',
      '王五餐饮',
      '顺路小店',
    ]);
  });
});

describe('salesman area map', () => {
  // The view spans 0.3 by 0.15 degrees, so 20 columns and 15 rows give cells of 0.015 by 0.01
  // degrees.
  const VIEW = {
    Filters: [],
    ColumnCount: 20,
    RowCount: 15,
    MinLon: 120.0,
    MaxLon: 120.3,
    MinLat: 30.2,
    MaxLat: 30.35,
  };

  it('answers areas by user, counts over the view (all zero for an idle salesman) and a cell’s rows', async () => {
    const areas = await call('/opportunity/OpportunityUserArea/ListByUserId?userId=10003');
    expect(areas.data).toHaveLength(3);
    const grid = await call('/opportunity/OpportunityUserArea/MapSearchGridDataByUser', {
      method: 'POST',
      body: { ...VIEW, userId: 10003 },
    });
    const cells = grid.data as Record<string, number>[];
    expect(cells.length).toBeGreaterThan(0);
    expect(cells.some((c) => c.count_Yes + c.count_No > 0)).toBe(true);
    const idle = await call('/opportunity/OpportunityUserArea/MapSearchGridDataByUser', {
      method: 'POST',
      body: { ...VIEW, userId: 10004 },
    });
    // The view is the same as before, so cells still come back for the idle salesman and only
    // their counts stay at zero.
    expect((idle.data as Record<string, number>[]).every((c) => c.count_Yes + c.count_No === 0)).toBe(true);
    // Sorted on a copy because sort reorders in place. The length check above guarantees a first
    // element.
    const busiest = [...cells].sort((a, b) => b.count_Yes + b.count_No - (a.count_Yes + a.count_No))[0]!;
    // The cell is posted back as it came: its minLon to maxLat are the bounds the detail route
    // reads.
    const page = await call('/opportunity/Opportunity/MapSearchGridDetailByUser?page=1&pagesize=10', {
      method: 'POST',
      body: busiest,
    });
    // Grid and detail must use the same bounds and skip the same records, or these two numbers
    // drift apart.
    expect(page.data.total).toBe(busiest.count_Yes + busiest.count_No);
  });
});
