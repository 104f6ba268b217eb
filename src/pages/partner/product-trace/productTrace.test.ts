/*
 * Checks the rules of the trace form and its reply: which missing field is reported first, what
 * body a complete form becomes, how a hit's time is shown and which replies hold hits.
 */
import { describe, expect, it } from 'vitest';
import { blankForm, dayFields, hitTime, hitsOf, traceBody, traceProblem } from './productTrace';

describe('product trace rules', () => {
  it.each([
    [{}, '请输入产品编码!'],
    [{ cpph: '20240501', scrq: '2024-05-01' }, '请输入产品编码!'],
    [{ cpbm: 'KT1001' }, '请输入产品批号!'],
    [{ cpbm: 'KT1001', scrq: '2024-05-01' }, '请输入产品批号!'],
    [{ cpbm: 'KT1001', cpph: '20240501' }, '请选择生产时间!'],
    [{ cpbm: 'KT1001', cpph: '20240501', scrq: '2024-05-01' }, null],
  ])('a form of %j: %s', (fields, problem) =>
    expect(traceProblem({ ...blankForm(), ...fields })).toBe(problem),
  );

  // Local midnight of 2024-05-01 at UTC+8 is 16:00 UTC on 30 April, so this passes only when the
  // tests run in China time. The chosen 15:30 is dropped.
  it('a chosen day in China time is sent as its day and its local midnight in UTC', () => {
    const form = { ...blankForm(), cpbm: 'KT1001', cpph: '20240501', ...dayFields('2024-05-01 15:30') };
    expect(traceBody(form)).toEqual({
      cpbm: 'KT1001',
      cpph: '20240501',
      scrq: '2024-05-01',
      dateRange: ['2024-04-30T16:00:00.000Z'],
    });
  });

  it.each([
    ['2024-05-01 14:05:09', '2024-05-01 14:05'],
    ['2024-05-01T23:59:59', '2024-05-01 23:59'],
    ['未知', '未知'],
    [null, ''],
  ])('hit time %j shows as "%s"', (rq, shown) => expect(hitTime(rq)).toBe(shown));

  // Hits are read from the inner `data` field, so a bare list of them counts as none.
  it.each([
    [{ data: [{ fsn: 'F1' }, null] }, [{ fsn: 'F1' }]],
    [{ data: null }, []],
    [null, []],
    [[{ fsn: 'F1' }], []],
  ])('a trace reply of %j has hits %j', (data, hits) => expect(hitsOf(data)).toEqual(hits));
});
