/*
 * Checks the reporting periods on fixed dates, chosen at the edges where a week, a ten-day part, a
 * quarter or a year turns over. Ranges are compared as one text of both days, so a failing row
 * shows the wrong day directly. The later tests take such ranges through their written forms and
 * back from a page's query.
 */
import { describe, expect, it } from 'vitest';
import { dayjs } from './date';
import {
  dayRange,
  periodOptions,
  periodRange,
  pickerBounds,
  queryRange,
  screenRange,
  serverRange,
  startingRange,
} from './periods';

const on = (day: string) => dayjs(day, 'YYYY-MM-DD');
/**
 * A null range passes through as null, which lets the table expect null for a key without days.
 */
const days = (range: { begin: ReturnType<typeof dayjs>; end: ReturnType<typeof dayjs> } | null) =>
  range && `${range.begin.format('YYYY-MM-DD')}..${range.end.format('YYYY-MM-DD')}`;

describe('analysis periods', () => {
  it('offers the periods in their order', () =>
    expect(periodOptions.map((o) => o.value).join()).toBe('自定义,昨天,今天,本周,本旬,本月,本季,本年'));

  // For key 6 on 2025-08-15, month() is 7, floor(7 / 3) * 3 is 6, so the quarter begins on July 1;
  // three months on less a day is September 30. For key 4 on 2024-02-21 the last day comes from
  // the month's length, 29.
  it.each([
    // key, today, days
    [0, '2025-03-15', null],
    [9, '2025-03-15', null],
    [1, '2025-03-01', '2025-02-28..2025-02-28'],
    [1, '2025-01-01', '2024-12-31..2024-12-31'],
    [2, '2025-03-15', '2025-03-15..2025-03-15'],
    [3, '2025-03-16', '2025-03-16..2025-03-22'], // a Sunday starts its week
    [3, '2025-03-22', '2025-03-16..2025-03-22'], // a Saturday ends it
    [3, '2025-03-19', '2025-03-16..2025-03-22'],
    [3, '2025-01-01', '2024-12-29..2025-01-04'],
    [4, '2025-03-10', '2025-03-01..2025-03-10'],
    [4, '2025-03-11', '2025-03-11..2025-03-20'],
    [4, '2025-03-20', '2025-03-11..2025-03-20'],
    [4, '2024-02-21', '2024-02-21..2024-02-29'],
    [4, '2025-02-28', '2025-02-21..2025-02-28'],
    [4, '2025-03-31', '2025-03-21..2025-03-31'],
    [5, '2024-02-10', '2024-02-01..2024-02-29'],
    [6, '2025-01-01', '2025-01-01..2025-03-31'],
    [6, '2025-03-31', '2025-01-01..2025-03-31'],
    [6, '2025-04-01', '2025-04-01..2025-06-30'],
    [6, '2025-08-15', '2025-07-01..2025-09-30'],
    [6, '2025-12-31', '2025-10-01..2025-12-31'],
    [7, '2025-06-25', '2025-01-01..2025-12-31'],
  ])('key %i on %s covers %s', (key, today, covered) =>
    expect(days(periodRange(key, on(today)))).toBe(covered),
  );

  it('a page starts on the first of the month to today; the picker offers January of last year on', () => {
    expect(days(startingRange(dayjs('2025-03-15 18:30:00')))).toBe('2025-03-01..2025-03-15');
    // A year back from 2025-03-15 is 2024-03-15, whose year starts on 2024-01-01.
    const bounds = pickerBounds(on('2025-03-15'));
    expect(days({ begin: bounds.beginDate, end: bounds.endDate })).toBe('2024-01-01..2025-03-31');
  });

  it('writes a range for the server, for links and for the screen', () => {
    const range = { begin: on('2025-03-01'), end: on('2025-03-09') };
    expect(serverRange(range)).toEqual({ begin: '2025-03-01 00:00:00', end: '2025-03-09 23:59:59' });
    expect(dayRange(range)).toEqual({ begin: '2025-03-01', end: '2025-03-09' });
    expect(screenRange(range)).toBe('2025/03/01 - 2025/03/09');
    // Begin and end are the same day here, yet the server gets all of it, since the clock times
    // are appended as text.
    expect(serverRange(periodRange(2, on('2025-03-15'))!)).toEqual({
      begin: '2025-03-15 00:00:00',
      end: '2025-03-15 23:59:59',
    });
  });

  // One unreadable day discards both: the fallback is March 1 to 15. Strict reading refuses
  // 2025-02-30 instead of rolling it into March, and an array is refused because it is not a
  // string.
  it.each([
    ['2025-01-02', '2025-02-03', '2025-01-02..2025-02-03'],
    [' 2025-01-02 ', '2025-02-03', '2025-01-02..2025-02-03'],
    ['2025-02-30', '2025-03-03', '2025-03-01..2025-03-15'],
    ['2025/01/02', '2025-02-03', '2025-03-01..2025-03-15'],
    ['2025-01-02', undefined, '2025-03-01..2025-03-15'],
    [['2025-01-02'], '2025-02-03', '2025-03-01..2025-03-15'],
    ['<b>', '2025-02-03', '2025-03-01..2025-03-15'],
  ])('a query of %j to %j gives %s', (begin, end, covered) =>
    expect(days(queryRange(begin, end, startingRange(on('2025-03-15'))))).toBe(covered),
  );
});
