/*
 * Checks the joining spans and their fallback, the scroll rule that asks for the next page, and
 * the text shown for a joining time.
 */
import { describe, expect, it } from 'vitest';
import { enterTimeSpans, nearEnd, spanOf, timeText } from './newCustomers';

describe('new customers', () => {
  it('offers the spans in order, 一个月 first chosen', () => {
    expect(enterTimeSpans.map((s) => `${s.value}:${s.dateType}/${s.number}`)).toEqual([
      '一天:1/1',
      '三天:1/3',
      '一周:2/1',
      '两周:2/2',
      '一个月:3/1',
      '三个月:3/3',
      '半年:4/1',
    ]);
    // Key 4 is an entry of the list, while 99 matches none and falls back to the entry at index
    // `FIRST_SPAN`.
    expect(spanOf(4).value).toBe('一个月');
    expect(spanOf(99).value).toBe('一个月');
  });

  // For 1000 and 500 the threshold is 1000 − 500 − 10 = 490, so 489 is too early and 490 is
  // enough.
  it.each([
    [489, 1000, 500, false],
    [490, 1000, 500, true],
    [490.5, 1000.4, 500, false], // the end rounded up: 491
    [491, 1000.4, 500, true],
    [0, 300, 300, true], // nothing to scroll: the end is in view
  ])('offset %d of %d seen %d: near the end %s', (scrollTop, scrollHeight, clientHeight, near) =>
    expect(nearEnd({ scrollTop, scrollHeight, clientHeight })).toBe(near),
  );

  it.each([
    ['2025-06-01 09:05:03', '2025-06-01 09:05:03'],
    ['2025-06-01T21:05:03', '2025-06-01 21:05:03'],
    ['', '-'],
    [null, '-'],
    ['近期', '近期'],
    [{ at: '2025-06-01' }, '-'],
    [['2025-06-01'], '-'],
  ])('%j shows %j', (value, text) => expect(timeText(value)).toBe(text));
});
