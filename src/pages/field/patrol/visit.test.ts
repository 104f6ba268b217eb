/*
 * Checks the visit rules as plain functions, with no page mounted and today's date passed in as an
 * argument. Most cases are tables whose first cell names the case, and many rows sit one step
 * either side of a limit. A shared form with a position but no photo or remark feeds the checks.
 * The timeline and step blocks each build a server-like record of their own and derive variants
 * from it by spreading, so a change to a base record shifts the cases built on it.
 */
import { describe, expect, it } from 'vitest';
import {
  canFinish,
  changeProblem,
  distanceRecord,
  measuredPoint,
  metresOf,
  reminderOf,
  startEndProblem,
  stepBody,
  timelineOf,
  unfinished,
  workingStep,
  type VisitForm,
} from './visit';

/**
 * The base passes the position check but would fail a photo or remark rule. `over` is spread last,
 * so a case names just the fields it changes.
 */
const form = (over: Partial<VisitForm> = {}): VisitForm => ({
  oppId: '7',
  lat: 30.27,
  lon: 120.13,
  remarks: '',
  images: [],
  ...over,
});

describe('metres of a distance', () => {
  // The fraction is cut after three digits, never rounded: 0.1019 becomes the text "0.1019", its
  // digits "101" are kept, and the result is 101 m, not 102.
  it.each([
    [1.001, 1001],
    [0.1019, 101],
    [0.102, 102],
    [0.0579, 57],
    [2.3456, 2345],
    [0, 0],
  ])('%s km is %s m', (km, metres) => {
    expect(metresOf(km)).toBe(metres);
  });

  // A coordinate of 0 counts as missing, so one zero is enough for null. Two equal points still
  // give a record, with distance 0, which callers must tell apart from null.
  it('needs both points', () => {
    const shop = { lat: 30.2722, lon: 120.1305 };
    expect(distanceRecord(shop, { lat: 0, lon: 120.13 })).toBeNull();
    expect(distanceRecord({ lat: 0, lon: 0 }, shop)).toBeNull();
    expect(distanceRecord(shop, shop)).toEqual({ distance: 0, distance_str: '0m' });
  });
});

describe('the checks', () => {
  // The two records straddle `FULL_LIMIT_METRES`: the comparison is strictly greater, so 101
  // passes and 102 is refused.
  const near = { distance: 101, distance_str: '101m' };
  const far = { distance: 102, distance_str: '102m' };
  // The order of the rules decides which text is shown: distance, photo, remark, then position. A
  // null distance skips the first rule, so a missing fix is reported by the position check at the
  // end. Remarks are trimmed before the test, so blanks and line breaks count as none.
  it.each([
    ['full visit at 102 m', { isNeedFull: true }, form(), far, '任务要求只能在目标位置100米内才能开始巡访！'],
    ['full visit at 101 m', { isNeedFull: true }, form(), near, ''],
    ['far without a full visit', {}, form(), far, ''],
    [
      'distance first, then the photo',
      { isNeedFull: true, isNeedPhoto: true },
      form(),
      far,
      '任务要求只能在目标位置100米内才能开始巡访！',
    ],
    ['no photo', { isNeedPhoto: true, isNeedMsg: true }, form(), near, '任务要求必须上传照片！'],
    [
      'a remark of blanks',
      { isNeedPhoto: true, isNeedMsg: true },
      form({ images: ['a'], remarks: '  \n ' }),
      near,
      '任务要求必须留言！',
    ],
    ['no position though nothing else is asked', {}, form({ lat: 0 }), null, '请先开启定位！'],
    [
      'all met',
      { isNeedFull: true, isNeedPhoto: true, isNeedMsg: true },
      form({ images: ['a'], remarks: '好' }),
      near,
      '',
    ],
  ])('%s', (_, rules, visit, distance, tip) => {
    expect(startEndProblem(rules, visit, distance)).toBe(tip);
  });

  it('asks only a position for a change', () => {
    expect(changeProblem(form())).toBe('');
    expect(changeProblem(form({ lon: 0 }))).toBe('请先开启定位！');
  });

  // Once a begin date exists the form's fix is ignored, so the measured distance stays that of the
  // begin location even if the user moves on.
  it('measures the fix before the begin and the begin location after', () => {
    const begun = { beginDate: '2025-03-12 09:00:00', beginLocation: { lat: 1, lon: 2 } };
    expect(measuredPoint(form(), {})).toEqual({ lat: 30.27, lon: 120.13 });
    expect(measuredPoint(form(), begun)).toEqual({ lat: 1, lon: 2 });
  });
});

describe('the reminder before ending', () => {
  // The last update's day plus one month must lie before today to be stale: 02-12 gives 03-12,
  // which equals today and passes, while 02-11 gives 03-11 and is stale. The time of day is
  // dropped, so 23:59 gains nothing. A year before 2020 reads as never updated, and a missing time
  // asks nothing.
  it.each([
    ['2019-12-31 23:00:00', '2025-03-12', 'never'],
    ['2025-02-12 10:00:00', '2025-03-12', null],
    ['2025-02-11 23:59:00', '2025-03-12', 'stale'],
    ['2025-04-20 08:00:00', '2025-05-20', null],
    ['2025-04-20 08:00:00', '2025-05-21', 'stale'],
    [undefined, '2025-05-21', null],
    ['', '2025-05-21', null],
  ])('last update %s, today %s', (leastTime, today, reminder) => {
    expect(reminderOf(leastTime, today)).toBe(reminder);
  });
});

describe('the timeline', () => {
  const detail = {
    oppInfo: { lat: 30.2722, lon: 120.1305 },
    patrolInfo: {
      beginDate: '2025-03-12 09:00:00',
      beginLocation: { lat: 30.2722, lon: 120.1305 },
      endDate: '2025-03-12 11:00:00',
      endLocation: { lat: 0, lon: 0 },
      stayTime: '2小时',
    },
  };
  const log = { logs: [{ logTime: '2025-03-12 10:00:00', dates: [1, 2, 3] }] };
  // The step with status 0 has no look in the table and so gets no entry, although it carries a
  // time.
  const steps = [
    { oppoPatrolClockingProcedureName: '工作1', completionStatus: 1, updatedAt: '2025-03-12 09:30:00' },
    { oppoPatrolClockingProcedureName: '工作2', completionStatus: 0, updatedAt: '2025-03-12 09:10:00' },
    { oppoPatrolClockingProcedureName: '工作3', completionStatus: 2, updatedAt: '2025-03-12 10:30:00' },
  ];

  // The missing begin date returns early, so logs and steps that do exist are not shown either.
  it('is empty before the begin', () => {
    expect(timelineOf({ patrolInfo: {} }, log, steps)).toEqual([]);
  });

  // Entries are collected as begin, logs, steps, end and numbered after sorting: 工作1 at 09:30 gets
  // key 1 although the 10:00 log was added before it. The end has no distance text because its
  // location is 0, 0.
  it('sorts every entry by time and keys it by its place', () => {
    expect(timelineOf(detail, log, steps).map((e) => [e.key, e.value, e.type, e.status, e.color])).toEqual([
      [0, '开始巡访', '0m', '', '#60BA00'],
      [1, '工作1', '无法完成', '', '#FF896F'],
      [2, '更新统计信息', '共 3 项', '', '#FFB600'],
      [3, '工作3', '确认完成', '', '#60BA00'],
      [4, '结束巡访', '', '巡访时长：2小时', '#60BA00'],
    ]);
  });

  // An empty time sorts as 0, ahead of the dated entries, and ties keep the order of collection:
  // the log first, then the two steps.
  it('gives a time that reads as none no time, as a missing one', () => {
    const odd = [
      { ...steps[0], updatedAt: '<b>09:30</b>' },
      { ...steps[2], updatedAt: { at: 1 } },
    ];
    const entries = timelineOf(detail, { logs: [{ logTime: ['2025-03-12'], dates: [] }] }, odd);
    expect(entries.map((e) => [e.value, e.time])).toEqual([
      ['更新统计信息', ''],
      ['工作1', ''],
      ['工作3', ''],
      ['开始巡访', '2025-03-12 09:00:00'],
      ['结束巡访', '2025-03-12 11:00:00'],
    ]);
  });
});

describe('the steps', () => {
  // One picture is saved where two are required, so "确认完成" is refused until another is added.
  const saved = {
    oppoPatrolClockingProcedureId: 5,
    oppoPatrolClockingProcedureName: '工作1',
    oppoPatrolLogId: 9,
    patrolClockingTemplateId: 3,
    isNeedPhoto: true,
    completionStatus: 0,
    minPictureNum: 2,
    remark: '',
    imagesCodes: ['a'],
  };
  // `workingStep` returns a closed step; it is opened here because a closed one can never be
  // finished.
  const open = (over: Record<string, unknown>) => ({ ...workingStep(saved), oppoPatrolShow: true, ...over });

  it.each([
    ['unchanged', {}, true, false],
    ['status 0 with new pictures', { imagesCodes: ['a', 'b'] }, true, false],
    ['无法完成', { completionStatus: 1 }, true, true],
    ['确认完成 with one picture of two', { completionStatus: 2 }, true, false],
    ['确认完成 with two pictures', { completionStatus: 2, imagesCodes: ['a', 'b'] }, true, true],
    ['another day', { completionStatus: 1 }, false, false],
    ['closed', { completionStatus: 1, oppoPatrolShow: false }, true, false],
  ])('完成任务 when %s', (_, over, isToday, enabled) => {
    expect(canFinish(open(over), saved, isToday)).toBe(enabled);
  });

  // Steps are compared with their saved rows by index, not by id, and the lengths are compared
  // first.
  it.each([
    ['as loaded', [workingStep(saved)], false],
    ['a remark typed', [{ ...workingStep(saved), remark: 'x' }], true],
    ['a picture removed', [{ ...workingStep(saved), imagesCodes: [] }], true],
    ['another length', [], true],
  ])('unsaved when %s', (_, working, changed) => {
    expect(unfinished(working, [saved])).toBe(changed);
  });

  // Comparing entries rather than the object makes key order count, which `toEqual` ignores on
  // plain objects.
  it('posts its body in the server’s order', () => {
    const body = stepBody(open({ completionStatus: 1, remark: '关门' }), '7');
    expect(Object.entries(body)).toEqual([
      ['opportunityInfoSubId', '7'],
      ['oppoPatrolLogId', 9],
      ['oppoPatrolClockingProcedureId', 5],
      ['oppoPatrolClockingProcedureName', '工作1'],
      ['completionStatus', 1],
      ['isNeedPhoto', true],
      ['minPictureNum', 2],
      ['name', '工作1'],
      ['remark', '关门'],
      ['imagesCodes', ['a']],
      ['OppoPatrolClockingTemplateId', 3],
    ]);
  });
});
