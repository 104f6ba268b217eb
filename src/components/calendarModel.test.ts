/*
 * Tests the calendar's date logic as plain functions, without mounting a component. The tables go
 * from listing months and laying out weeks, through the cap on a range and the effect of a tap, to
 * the marks on days and the final list handed back. Days are written as text, parsed by one helper
 * and turned back into text by another, so that comparisons are on calendar dates rather than on
 * Dayjs objects.
 */
import { describe, it, expect } from 'vitest';
import { dayjs } from '@/utils/date';
import {
  buildMonths,
  canConfirm,
  dayMark,
  doneList,
  monthList,
  monthWeeks,
  rangeCap,
  tapDay,
  type CalendarType,
  type Cap,
  type CapUnit,
} from './calendarModel';

const d = (text: string) => dayjs(text);
const fmt = (days: ReturnType<typeof d>[]) => days.map((x) => x.format('YYYY-MM-DD'));

describe('month list', () => {
  // Begin and end may come in either order, and their days of the month don't count: 31 May to 1
  // May is still the single month of May.
  it.each([
    ['2025-01-20', '2025-03-02', ['2025-01', '2025-02', '2025-03']],
    ['2025-06-15', '2025-01-31', ['2025-01', '2025-02', '2025-03', '2025-04', '2025-05', '2025-06']],
    ['2025-05-31', '2025-05-01', ['2025-05']],
    ['2024-12-31', '2025-01-01', ['2024-12', '2025-01']],
  ])('from %s to %s lists %j', (begin, end, months) => {
    const list = monthList(d(begin), d(end));
    expect(list.map((m) => m.format('YYYY-MM'))).toEqual(months);
    // Each entry is normalised to the 1st, whatever day the begin date had.
    expect(list.every((m) => m.date() === 1)).toBe(true);
  });
});

describe('month weeks, Sunday first', () => {
  // Blanks and days together fill whole rows: March 2025 has 6 + 31 + 5 = 42 cells, which is 6
  // rows of 7.
  it.each([
    // month, empty cells before the 1st, rows, empty cells after the last day
    ['2015-02', 0, 4, 0], // 28 days beginning on a Sunday
    ['2025-06', 0, 5, 5], // Sunday 1st, 30 days
    ['2025-03', 6, 6, 5], // Saturday 1st, 31 days
    ['2024-02', 4, 5, 2], // Thursday 1st, leap year
  ])('%s: %i leading blanks, %i rows, %i trailing blanks', (month, lead, rows, trail) => {
    const weeks = monthWeeks(d(`${month}-01`));
    const cells = weeks.flat();
    expect(weeks).toHaveLength(rows);
    expect(weeks.every((w) => w.length === 7)).toBe(true);
    expect(cells.findIndex((c) => c !== null)).toBe(lead);
    // reverse() works in place, so it runs on a copy. The index of the first day in the reversed
    // cells is the number of blanks at the end.
    expect([...cells].reverse().findIndex((c) => c !== null)).toBe(trail);
    // each day sits under its own weekday
    weeks.forEach((w) => w.forEach((c, i) => c && expect(c.day()).toBe(i)));
  });

  it('labels each month block and numbers its days', () => {
    // A span of two days inside February still gives the whole month, up to the 28th.
    const [month] = buildMonths(d('2025-02-10'), d('2025-02-11'));
    expect(month.label).toBe('2025-02');
    expect(fmt(month.weeks.flat().filter((c) => c !== null) as ReturnType<typeof d>[]).at(-1)).toBe(
      '2025-02-28',
    );
  });
});

describe('range cap', () => {
  // The cap is the start plus n units, less one day. From 31 January 2024 one month lands on 29
  // February, as that month is shorter, and one day less gives the 28th. Seven days from 28
  // February pass the leap day and end on 5 March. An amount of 0 means no cap, shown as null.
  it.each<[string, number, CapUnit, string | null]>([
    ['2024-03-10', 1, 'y', '2025-03-09'],
    ['2024-01-15', 6, 'M', '2024-07-14'],
    ['2024-02-01', 1, 'y', '2025-01-31'],
    ['2024-02-28', 7, 'D', '2024-03-05'],
    ['2024-01-31', 1, 'M', '2024-02-28'],
    ['2024-01-31', 0, 'y', null],
  ])('from %s, %i %s: latest end %s', (start, n, unit, cap) => {
    const result = rangeCap(d(start), n, unit);
    // The guard passes null through unformatted, so the row without a cap compares null with null.
    expect(result && result.format('YYYY-MM-DD')).toBe(cap);
  });
});

describe('taps on days', () => {
  const yearCap: Cap = { maxNumber: 1, maxString: 'y' };
  // The columns are the name, the mode, the days chosen before the tap, the tapped day, the cap if
  // any, and the days chosen afterwards. In the capped rows the limit from 1 February 2024 is 31
  // January 2025: a later end is pulled back to it, and an end on or before it is kept.
  it.each<[string, CalendarType, string[], string, Cap | undefined, string[]]>([
    ['single: the tapped day alone', 'single', ['2025-01-01'], '2025-01-05', undefined, ['2025-01-05']],
    ['multiple: appends', 'multiple', ['2025-01-03'], '2025-01-01', undefined, ['2025-01-03', '2025-01-01']],
    [
      'multiple: unchooses a chosen day',
      'multiple',
      ['2025-01-03', '2025-01-01'],
      '2025-01-03',
      undefined,
      ['2025-01-01'],
    ],
    [
      'range: one day chosen gives a range',
      'range',
      ['2025-01-03'],
      '2025-01-09',
      undefined,
      ['2025-01-03', '2025-01-09'],
    ],
    [
      'range: an earlier end is swapped',
      'range',
      ['2025-01-09'],
      '2025-01-03',
      undefined,
      ['2025-01-03', '2025-01-09'],
    ],
    [
      'range: the same day twice',
      'range',
      ['2025-01-03'],
      '2025-01-03',
      undefined,
      ['2025-01-03', '2025-01-03'],
    ],
    [
      'range: a third tap starts anew',
      'range',
      ['2025-01-03', '2025-01-09'],
      '2025-02-01',
      undefined,
      ['2025-02-01'],
    ],
    ['range: none chosen starts a range', 'range', [], '2025-02-01', undefined, ['2025-02-01']],
    [
      'range: capped at a year less a day',
      'range',
      ['2024-02-01'],
      '2025-12-31',
      yearCap,
      ['2024-02-01', '2025-01-31'],
    ],
    [
      'range: an end on the cap stays',
      'range',
      ['2024-02-01'],
      '2025-01-31',
      yearCap,
      ['2024-02-01', '2025-01-31'],
    ],
    [
      'range: the cap counts from the earlier day',
      'range',
      ['2025-12-31'],
      '2024-02-01',
      yearCap,
      ['2024-02-01', '2025-01-31'],
    ],
    [
      'range: an end inside the cap',
      'range',
      ['2024-02-01'],
      '2025-01-30',
      yearCap,
      ['2024-02-01', '2025-01-30'],
    ],
  ])('%s', (_name, type, chosen, tapped, cap, result) => {
    expect(fmt(tapDay(type, chosen.map(d), d(tapped), cap))).toEqual(result);
  });
});

describe('day marks', () => {
  // Five days in a row; the expected marks stand at the same positions. The first range is given
  // end first, so marking must not rely on the order of the chosen days.
  const days = ['2025-01-02', '2025-01-03', '2025-01-04', '2025-01-05', '2025-01-06'];
  // The boolean column matters for a range whose two ends are the same day: true marks that day
  // "begin", false marks it "selected". A range with only a start is "begin" even with false.
  it.each<[string, CalendarType, string[], boolean, string[]]>([
    ['range', 'range', ['2025-01-05', '2025-01-03'], false, ['', 'begin', 'inner', 'end', '']],
    ['range of one day', 'range', ['2025-01-04', '2025-01-04'], false, ['', '', 'selected', '', '']],
    [
      'older picker: range of one day',
      'range',
      ['2025-01-04', '2025-01-04'],
      true,
      ['', '', 'begin', '', ''],
    ],
    ['range with only a start', 'range', ['2025-01-04'], false, ['', '', 'begin', '', '']],
    ['multiple', 'multiple', ['2025-01-06', '2025-01-02'], false, ['selected', '', '', '', 'selected']],
  ])('%s', (_name, type, chosen, oneDayBegin, marks) => {
    // a time of day on the chosen days does not matter
    const list = chosen.map((x) => d(x).hour(15));
    // The chosen days are at 15:00 and the cells at midnight, so a match by exact time would leave
    // the chosen days unmarked.
    expect(days.map((x) => dayMark(type, list, d(x), oneDayBegin))).toEqual(marks);
  });
});

describe('confirming', () => {
  // A multiple choice needs at least one day, a range exactly two: both 1 and 3 are refused.
  it.each<[CalendarType, number, boolean]>([
    ['multiple', 0, false],
    ['multiple', 1, true],
    ['range', 1, false],
    ['range', 2, true],
    ['range', 3, false],
  ])('%s with %i days: %s', (type, count, ok) => {
    const list = Array.from({ length: count }, (_, i) => d('2025-01-01').add(i, 'day'));
    expect(canConfirm(type, list)).toBe(ok);
  });

  it('hands a range back earliest first and a multiple choice in its order', () => {
    // Both calls get the same two days, later one first. The range is sorted by date, while the
    // multiple choice keeps the order in which its days were added.
    expect(fmt(doneList('range', [d('2025-03-01'), d('2025-01-01')]))).toEqual(['2025-01-01', '2025-03-01']);
    expect(fmt(doneList('multiple', [d('2025-03-01'), d('2025-01-01')]))).toEqual([
      '2025-03-01',
      '2025-01-01',
    ]);
  });
});
