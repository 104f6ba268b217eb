/*
 * Checks the rules for an analysis period: the default, the calendar limits, reading a link's
 * query, and the texts written for server, link and field. Today is passed in as a fixed
 * late-evening moment, so results don't depend on the clock. Periods are mostly compared through
 * `linkPeriod`, which turns both dates into short texts.
 */
import { describe, expect, it } from 'vitest';
import { dayjs } from '@/utils/date';
import {
  defaultPeriod,
  linkPeriod,
  periodFromQuery,
  periodLimits,
  periodText,
  serverPeriod,
  type AgencyPeriod,
} from './agencyPeriod';

const day = (text: string) => dayjs(text).toDate();
// late in the evening, so a rule that forgot the start of the day shows
const at = (text: string) => dayjs(`${text} 23:30:00`).toDate();
const days = (p: AgencyPeriod) => linkPeriod(p);

describe('agency analysis period', () => {
  // The month is yesterday's, not today's: on 2025-03-01 yesterday is 28 February, so the period
  // begins on 1 February.
  it.each([
    ['2025-03-15', '2025/3/1', '2025/3/14'],
    ['2025-03-02', '2025/3/1', '2025/3/1'],
    ['2025-03-01', '2025/2/1', '2025/2/28'],
    ['2024-03-01', '2024/2/1', '2024/2/29'],
    ['2025-01-01', '2024/12/1', '2024/12/31'],
  ])('opened on %s defaults to %s - %s', (today, begin, end) => {
    expect(days(defaultPeriod(at(today)))).toEqual({ begin, end });
  });

  // Two years before 29 February 2024 there is no such day, and the subtraction settles on 28
  // February 2022.
  it.each([
    ['2025-03-15', '2023-03-15', '2025-03-14'],
    ['2024-02-29', '2022-02-28', '2024-02-28'],
    ['2025-01-01', '2023-01-01', '2024-12-31'],
  ])('opened on %s limits the calendar to %s ... %s, 366 days a range', (today, min, max) => {
    // Compares whole Dates, so both limits must be midnight although today is given as 23:30.
    expect(periodLimits(at(today))).toEqual({ minDate: day(min), maxDate: day(max), maxRange: 366 });
  });

  // A link counts only when both its days parse; otherwise both are dropped. With `end` 2025/3/9
  // alone the period ends on 2025/3/14, the default for 15 March. Days outside the calendar limits
  // are kept, because reading a query doesn't apply `periodLimits`.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['both days', { begin: '2025/3/1', end: '2025/3/9' }, '2025/3/1', '2025/3/9'],
    ['leading zeros', { begin: '2025/03/01', end: '2025/03/09' }, '2025/3/1', '2025/3/9'],
    ['outside the limits, as they stand', { begin: '2020/1/1', end: '2025/12/31' }, '2020/1/1', '2025/12/31'],
    ['begin alone', { begin: '2025/3/1' }, '2025/3/1', '2025/3/14'],
    ['end alone', { end: '2025/3/9' }, '2025/3/1', '2025/3/14'],
    ['no date', { begin: 'x', end: '2025/3/9' }, '2025/3/1', '2025/3/14'],
    ['no such day', { begin: '2025/2/30', end: '2025/3/9' }, '2025/3/1', '2025/3/14'],
    ['another form', { begin: '2025-3-1', end: '2025-3-9' }, '2025/3/1', '2025/3/14'],
    ['empty', { begin: '', end: '' }, '2025/3/1', '2025/3/14'],
    ['nothing', {}, '2025/3/1', '2025/3/14'],
  ])('a query with %s', (_, query, begin, end) => {
    expect(days(periodFromQuery(query, at('2025-03-15')))).toEqual({ begin, end });
  });

  it('writes the server period, the link and the field without leading zeros', () => {
    const period = { begin: day('2025-03-01'), end: day('2025-03-09') };
    expect(serverPeriod(period)).toEqual({ begin: '2025-3-1 00:00:00', end: '2025-3-9 23:59:59' });
    // Two-digit months and days show that nothing is cut from them.
    expect(linkPeriod({ begin: day('2024-11-10'), end: day('2024-12-31') })).toEqual({
      begin: '2024/11/10',
      end: '2024/12/31',
    });
    expect(periodText(period)).toBe('2025/3/1 - 2025/3/9');
    expect(periodText(null)).toBe('');
  });
});
