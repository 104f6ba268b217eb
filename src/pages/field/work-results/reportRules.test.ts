/*
 * Checks the report rules together with the shared period helpers they rely on. Preset keys are
 * resolved against a fixed day, so results do not depend on the clock. The other blocks feed
 * server-like rows, out of order or incomplete, through the placing and text functions and expect
 * a zero, a gap or an empty text where data is absent.
 */
import { describe, expect, it } from 'vitest';
import { dayjs } from '@/utils/date';
import {
  countsByColumn,
  distanceText,
  periodQuery,
  stepsByColumn,
  stepStatusText,
  timeText,
} from './reportRules';
import { periodRange, screenRange, startingRange } from '@/utils/periods';

/**
 * Formats both ends of a preset as days so that a table row can state them; a key without a period
 * passes its null through.
 */
const range = (key: number, today: string) => {
  const period = periodRange(key, dayjs(today));
  return period && [period.begin.format('YYYY-MM-DD'), period.end.format('YYYY-MM-DD')];
};

describe('period presets', () => {
  // Days are picked at the edges: key 1 steps back into February, and key 3 crosses a year. Key 4
  // splits a month at the 10th and 20th, its last part running to the month's end, be it the 28th
  // or the 31st. Key 5 meets a leap February, and key 6 takes the first and last days of quarters.
  it.each([
    [0, '2025-03-12', null],
    [1, '2025-03-01', ['2025-02-28', '2025-02-28']],
    [2, '2025-03-12', ['2025-03-12', '2025-03-12']],
    // weeks run Sunday to Saturday
    [3, '2025-03-16', ['2025-03-16', '2025-03-22']],
    [3, '2025-03-22', ['2025-03-16', '2025-03-22']],
    [3, '2025-03-17', ['2025-03-16', '2025-03-22']],
    [3, '2025-01-01', ['2024-12-29', '2025-01-04']],
    [4, '2025-03-10', ['2025-03-01', '2025-03-10']],
    [4, '2025-03-11', ['2025-03-11', '2025-03-20']],
    [4, '2025-03-21', ['2025-03-21', '2025-03-31']],
    [4, '2025-02-28', ['2025-02-21', '2025-02-28']],
    [5, '2024-02-10', ['2024-02-01', '2024-02-29']],
    [6, '2025-01-15', ['2025-01-01', '2025-03-31']],
    [6, '2025-04-01', ['2025-04-01', '2025-06-30']],
    [6, '2025-09-30', ['2025-07-01', '2025-09-30']],
    [6, '2025-11-05', ['2025-10-01', '2025-12-31']],
    [7, '2025-06-06', ['2025-01-01', '2025-12-31']],
  ])('key %s on %s', (key, today, expected) => {
    expect(range(key, today)).toEqual(expected);
  });

  it('opens on the 1st to today, sent and shown in its own forms', () => {
    const period = startingRange(dayjs('2025-03-16 14:05:00'));
    expect(periodQuery(period)).toEqual({ startTime: '2025-03-01', endTime: '2025-03-16' });
    expect(screenRange(period)).toBe('2025/03/01 - 2025/03/16');
  });
});

describe('cells by step name', () => {
  const columns = ['拍照', '陈列', '补货'];
  // Counts are matched by name, not position, and a null list counts as an empty one.
  it('counts in column order, 0 for a step never recorded', () => {
    expect(
      countsByColumn(columns, [
        { name: '补货', count: 4 },
        { name: '拍照', count: 2 },
      ]),
    ).toEqual([2, 0, 4]);
    expect(countsByColumn(columns, null)).toEqual([0, 0, 0]);
  });

  // A step never recorded leaves undefined in its column, so the cells stay aligned with the
  // headings.
  it('places steps that come out of order under their own columns, empty for none', () => {
    const cells = stepsByColumn(columns, [
      { name: '补货', completionStatus: 1 },
      { name: '拍照', completionStatus: 2 },
    ]);
    expect(cells.map((c) => c?.completionStatus)).toEqual([2, undefined, 1]);
  });
});

describe('the visit detail’s texts', () => {
  // A missing status becomes NaN, matches neither 1 nor 2, and falls to the same text as 0.
  it.each([
    [1, '无法完成'],
    [2, '确认完成'],
    [0, '未完成'],
    [undefined, '未完成'],
  ])('status %s', (status, text) => {
    expect(stepStatusText(status)).toBe(text);
  });

  it.each([
    ['2025-03-16 14:05:09', '2025-03-16 14:05:09'],
    ['2025-03-16T14:05:09', '2025-03-16 14:05:09'],
    [null, ''],
    ['', ''],
  ])('time %s', (value, text) => {
    expect(timeText(value)).toBe(text);
  });

  // The second pair differs by 0.009 degrees of latitude, about one kilometre. A latitude of 0
  // counts as no position.
  it.each([
    [{ lat: 30.2722, lon: 120.1305 }, { lat: 30.2722, lon: 120.1305 }, '0m'],
    [{ lat: 30.2722, lon: 120.1305 }, { lat: 30.2812, lon: 120.1305 }, '1.0km'],
    [{ lat: 30.2722, lon: 120.1305 }, { lat: 0, lon: 120.1305 }, ''],
    [{ lat: 30.2722, lon: 120.1305 }, null, ''],
  ])('distance %o to %o', (shop, point, text) => {
    expect(distanceText(shop, point)).toBe(text);
  });
});
