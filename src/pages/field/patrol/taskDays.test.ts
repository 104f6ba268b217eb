/*
 * Checks the calendar's rules without mounting a page, in the order the data takes: a task is
 * tested against a day, the tasks build the day map, visits are laid over it, and dots, lists and
 * row texts are read from the result. Early groups use real builders on reply-shaped data, while
 * later ones make entries by hand with `entry` and `mapOf`, so a fault in building the map does
 * not disturb them. Today is passed in as a value, so no clock is faked.
 */
import { describe, expect, it, vi } from 'vitest';
import { dayjs } from '@/utils/date';
import {
  addVisits,
  baseIndex,
  dayList,
  dayStatus,
  dayStatuses,
  monthOptions,
  monthSpan,
  rowState,
  taskApplies,
  taskDayMap,
  type PatrolDayEntry,
  type PatrolDayStatus,
  type PatrolTask,
} from './taskDays';

/**
 * Only ids 1 to 5 have a base row; 9 and 77 further down rely on being unknown.
 */
const base = baseIndex([1, 2, 3, 4, 5].map((id) => ({ id, name: `店${id}` })));
const SUN = { weekday: 0, monthDay: 16 };
const WED = { weekday: 3, monthDay: 12 };
const FIRST = { weekday: 6, monthDay: 1 };
const FIFTEENTH = { weekday: 6, monthDay: 15 };

describe('whether a task falls on a day', () => {
  // The three results stand for `SUN`, `WED` and `FIRST` in that order. The value "0" parses to a
  // number, not a list, so it does not apply even on Sunday, whose weekday is 0.
  it.each([
    ['not periodic', { isPeriodic: false, periodicValue: 'garbage' }, [true, true, true]],
    ['daily', { isPeriodic: true, periodicType: 0, periodicValue: '[]' }, [true, true, true]],
    ['daily, unparsable', { isPeriodic: true, periodicType: 0, periodicValue: '[1,' }, [false, false, false]],
    ['weekend', { isPeriodic: true, periodicType: 1, periodicValue: '[0,6]' }, [true, false, true]],
    ['weekday, not a list', { isPeriodic: true, periodicType: 1, periodicValue: '0' }, [false, false, false]],
    ['1st and 15th', { isPeriodic: true, periodicType: 2, periodicValue: '[1,15]' }, [false, false, true]],
    [
      'type 3',
      { isPeriodic: true, periodicType: 3, periodicValue: '[0,1,2,3,4,5,6]' },
      [false, false, false],
    ],
  ] as [string, PatrolTask, boolean[]][])('%s', (_, task, [sunday, wednesday, first]) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect([taskApplies(task, SUN), taskApplies(task, WED), taskApplies(task, FIRST)]).toEqual([
      sunday,
      wednesday,
      first,
    ]);
    // The 15th shares weekday 6 with the 1st, so every rule but the day-of-month one must answer
    // as it did there; that one matches through the 15 in its list.
    expect(taskApplies(task, FIFTEENTH)).toBe(task.periodicType === 2 || first);
    log.mockRestore();
  });

  it('logs a value that does not parse', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Type 0 applies on every day whatever its value says, so the log here shows that the text is
    // parsed before the type is looked at.
    taskApplies({ isPeriodic: true, periodicType: 0, periodicValue: '{' }, WED);
    expect(log.mock.calls[0]![0]).toBe('Failed to parse periodicValue:');
    log.mockRestore();
  });
});

describe('the day map', () => {
  const days = [
    {
      date: '2025-03-12 00:00:00',
      taskInfos: [
        { isPeriodic: false, oppSubIds: [2, 0, 1], isNeedFull: false },
        { isPeriodic: false, oppSubIds: ['1', 9], isNeedFull: true },
        { isPeriodic: true, periodicType: 3, periodicValue: '[]', oppSubIds: [3], isNeedFull: true },
      ],
    },
    {
      date: '2025-03-13',
      taskInfos: [{ isPeriodic: true, periodicType: 3, periodicValue: '[]', oppSubIds: [3] }],
    },
  ];

  it('keeps one entry per opportunity in task order, skips id 0 and ORs the full-visit flags', () => {
    // The first task enters 2 and 1 and passes over 0. The second finds "1" under the same text
    // key, so it only raises that entry's flag, and adds 9 without a base row. The third has type
    // 3, which applies on no day, so 3 stays out.
    const map = taskDayMap(days, base);
    const entries = [...map.get('2025-03-12')!.values()];
    expect(entries.map((e) => [e.oppSubId, e.isNeedFull, e.isInTask, e.oppInfo?.name])).toEqual([
      [2, false, true, '店2'],
      [1, true, true, '店1'],
      [9, true, true, undefined],
    ]);
    // a day whose tasks all miss has no entries, no status and an empty list
    expect(map.get('2025-03-13')!.size).toBe(0);
    expect(dayStatus(map.get('2025-03-13'), '2025-03-13', '2025-03-20')).toBeNull();
  });

  it('lays visits over it: the later summary wins, unknown opportunities are ignored', () => {
    // Opportunity 4 is in no task that day but has a base row, so its visit adds an entry outside
    // the tasks; 77 has neither and is dropped. The 14th is missing from the tasks, so the visits
    // create that day.
    const map = addVisits(
      taskDayMap(days, base),
      [
        {
          date: '2025-03-12',
          oppoPatrolInfos: [
            { oppId: 1, endDate: null },
            { oppId: 1, endDate: '2025-03-12 10:00:00' },
            { oppId: 4, endDate: null },
            { oppId: 77, endDate: null },
          ],
        },
        { date: '2025-03-14', oppoPatrolInfos: [{ oppId: 5, endDate: '2025-03-14 09:00:00' }] },
      ],
      base,
    );
    const day = map.get('2025-03-12')!;
    expect(day.get('1')!.patrolInfo!.endDate).toBe('2025-03-12 10:00:00');
    expect(day.get('4')).toMatchObject({ isInTask: false, isNeedFull: false, oppInfo: { name: '店4' } });
    expect(day.has('77')).toBe(false);
    expect(map.get('2025-03-14')!.get('5')!.isInTask).toBe(false);
  });

  it.each([
    ['list', { list: [] }],
    ['text', 'oops'],
    ['null', null],
  ])('refuses a reply that is a %s', (_, data) => {
    // Both builders check for an array before reading any day. A text could be iterated as well,
    // so being iterable is not enough to pass.
    expect(() => taskDayMap(data, base)).toThrow('Invalid response format');
    expect(() => addVisits(new Map(), data, base)).toThrow('Invalid response format');
  });
});

/**
 * No visit means not begun, a null end date means under way and a date means ended; the dots, the
 * order and the row texts all rest on these three states.
 */
const entry = (id: number, isNeedFull: boolean, patrol?: 'running' | 'ended'): PatrolDayEntry => ({
  oppSubId: id,
  isInTask: true,
  isNeedFull,
  patrolInfo: patrol ? { oppId: id, endDate: patrol === 'ended' ? '2025-03-12 10:00:00' : null } : undefined,
});
/**
 * Keys are texts, as in the real map, and the argument order becomes the map order that `dayList`
 * keeps within a group.
 */
const mapOf = (...entries: PatrolDayEntry[]) => new Map(entries.map((e) => [String(e.oppSubId), e]));

describe('a day’s dot', () => {
  // Colours are decided in the order grey, red, yellow, green. `isDone` asks only that each full
  // visit was begun, so a full visit still running today gives true together with yellow.
  it.each([
    [
      'future, whatever it holds',
      '2025-03-13',
      [entry(1, true)],
      { isDone: false, isDoing: false, color: 'grey' },
    ],
    [
      'a full visit never made',
      '2025-03-11',
      [entry(1, true), entry(2, false, 'ended')],
      { isDone: false, isDoing: false, color: 'red' },
    ],
    [
      'full visits begun, one under way',
      '2025-03-11',
      [entry(1, true, 'ended'), entry(2, false, 'running')],
      { isDone: true, isDoing: true, color: 'yellow' },
    ],
    [
      'only visits outside tasks, ended',
      '2025-03-12',
      [entry(1, false, 'ended')],
      { isDone: true, isDoing: false, color: 'green' },
    ],
    [
      'today, a full visit under way',
      '2025-03-12',
      [entry(1, true, 'running')],
      { isDone: true, isDoing: true, color: 'yellow' },
    ],
    [
      'no full visit asked, none made',
      '2025-03-12',
      [entry(1, false)],
      { isDone: true, isDoing: false, color: 'green' },
    ],
  ])('%s', (_, day, entries, status) => {
    expect(dayStatus(mapOf(...entries), day, '2025-03-12')).toEqual(status);
  });

  it('answers a cached day from the cache, and leaves days without entries out', () => {
    const cached: PatrolDayStatus = { isDone: true, isDoing: false, color: 'green' };
    // The cached green disagrees with the entry, which would work out as red like the same entry
    // on the 10th, so getting green back proves that the cache was read.
    const cache = new Map<string, PatrolDayStatus | null>([['2025-03-11', cached]]);
    const map = new Map([
      ['2025-03-11', mapOf(entry(1, true))],
      ['2025-03-10', mapOf(entry(1, true))],
      ['2025-03-09', new Map()],
    ]);
    expect(dayStatuses(map, '2025-03-12', cache)).toEqual({
      '2025-03-11': cached,
      '2025-03-10': { isDone: false, isDoing: false, color: 'red' },
    });
  });
});

describe('a day’s list', () => {
  const day = mapOf(
    entry(1, false, 'ended'),
    entry(2, false),
    entry(3, true),
    entry(4, false, 'running'),
    entry(5, true, 'running'),
    entry(6, true, 'ended'),
  );
  // Today the ranks of 1 to 6 are 4, 3, 2, 1, 0, 4. Ended visits share one group, so 1 stays ahead
  // of 6 although 6 is a full visit. On another day the ranks are 1, 3, 2, 1, 0, 0, where running
  // and ended visits count alike.
  it.each([
    ['today', true, [5, 4, 3, 2, 1, 6]],
    ['another day', false, [5, 6, 1, 4, 3, 2]],
  ])('%s', (_, isToday, ids) => {
    expect(dayList(day, isToday).map((e) => e.oppSubId)).toEqual(ids);
  });

  it.each([
    ['today', undefined, { button: '开始巡访', state: '尚未开始' }],
    ['today', 'running', { button: '结束巡访', state: '正在巡访...' }],
    ['today', 'ended', { state: '巡访完成' }],
    ['past', undefined, { state: '未巡访' }],
    ['past', 'ended', { state: '已巡访' }],
    ['future', 'ended', {}],
  ] as const)('a row %s, visit %s', (timing, patrol, shown) => {
    // A future day shows neither button nor text, even when the entry holds an ended visit.
    expect(rowState(entry(1, true, patrol), timing)).toEqual(shown);
  });
});

describe('the month', () => {
  it('offers 13 months from next month back, newest first', () => {
    // The steps run from +1 to -11 months, so January 2025 starts at February 2025 and ends at
    // February 2024, crossing two year ends.
    const options = monthOptions(dayjs('2025-01-20'));
    expect(options).toHaveLength(13);
    expect(options[0]).toEqual({ text: '2025年02月', value: '2025-02-01' });
    expect(options[1]!.value).toBe('2025-01-01');
    expect(options[12]).toEqual({ text: '2024年02月', value: '2024-02-01' });
  });

  it.each([
    ['2025-02', '2025-02-01 00:00:00', '2025-02-28 23:59:59'],
    ['2024-02', '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
    ['2025-12', '2025-12-01 00:00:00', '2025-12-31 23:59:59'],
  ])('asks %s from its first to its last second', (month, beginDate, endDate) => {
    // The 10th is an arbitrary day: the span must come from the month alone, with 28, 29 or 31 as
    // its last day.
    expect(monthSpan(dayjs(`${month}-10`))).toEqual({ beginDate, endDate });
  });
});
