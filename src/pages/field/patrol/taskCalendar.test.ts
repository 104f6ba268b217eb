/*
 * Mounts the visit calendar with today fixed at 2025-03-12 and checks how the month's two replies,
 * tasks and then visits, become rows and dots. `open` answers requests by path and returns readers
 * for the row names and the number of dots. The failing cases show that the list and the dots do
 * not depend on the same replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import taskCalendar from './taskCalendar.vue';
import { data, failure, mountPage } from '#tests/mount';

const BASE = '/opportunity/opportunityList/getAllBase';
const TASKS = '/opportunity/PatrolTask/GetDaySpanUserList';
const VISITS = '/opportunity/OppoPatrolLog/GetDaySpanUserList';

const base = [
  { id: 1, name: '东店', address: '一路' },
  { id: 2, name: '西店', address: '二路' },
];
const tasks = [
  { date: '2025-03-12 00:00:00', taskInfos: [{ isPeriodic: false, oppSubIds: [2, 1], isNeedFull: true }] },
];
const visits = [{ date: '2025-03-12 00:00:00', oppoPatrolInfos: [{ oppId: 1, endDate: null }] }];

let wrapper: VueWrapper | undefined;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2025-03-12T02:00:00Z'));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open(answers: Record<string, unknown>) {
  // Paths left out of `answers` reply with an empty list, which is a valid month with nothing in
  // it.
  const mounted = await mountPage(
    taskCalendar,
    '/opportunityPatrol/calendar',
    (path) => answers[path] ?? data([]),
  );
  wrapper = mounted.wrapper;
  const names = () => wrapper!.findAll('.patrol-row__name').map((n) => n.text());
  // Matching the class prefix counts dots of every colour.
  const dots = () => wrapper!.findAll('[class*="patrol-month__dot--"]').length;
  return { ...mounted, names, dots };
}

describe('loading a month', () => {
  it('dots the days and lists today once both spans have come', async () => {
    const { names, dots, sent } = await open({
      [BASE]: data(base),
      [TASKS]: data(tasks),
      [VISITS]: data(visits),
    });
    // The task lists 2 before 1, but the visit to 1 has no end date, so it is under way and moves
    // ahead of 2, which has not begun.
    expect(names()).toEqual(['东店', '西店']);
    expect(dots()).toBe(1);
    expect(sent.map((s) => s.url).filter((u) => String(u).includes('GetDaySpanUserList'))).toHaveLength(2);
  });

  // Without usable visits both shops count as not begun and keep the task's order, 2 then 1, the
  // reverse of the full load above.
  it.each([
    ['tasks not a list', { [TASKS]: data({ rows: [] }) }, [], 0],
    ['tasks refused', { [TASKS]: failure }, [], 0],
    // the list keeps what the tasks built; the dots wait for a complete load
    ['visits not a list', { [TASKS]: data(tasks), [VISITS]: data('x') }, ['西店', '东店'], 0],
    ['visits refused', { [TASKS]: data(tasks), [VISITS]: failure }, ['西店', '东店'], 0],
  ])('stops where %s', async (_, answers, shown, dotCount) => {
    const { names, dots } = await open({ [BASE]: data(base), ...answers });
    expect(names()).toEqual(shown);
    expect(dots()).toBe(dotCount);
  });
});
