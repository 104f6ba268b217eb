/*
 * Covers the helpers behind the order tags and the sales amount with complete, partial and
 * malformed input. The common rule is that bad data turns into an empty text, an empty list or 0
 * instead of an exception. The amount's visibility is tested through a map-backed storage, because
 * reading it may also write.
 */
import { describe, expect, it } from 'vitest';
import { dayjs } from '@/utils/date';
import {
  figuresOf,
  keptSelection,
  orderTime,
  rangeText,
  readShowAmount,
  SHOW_AMOUNT_KEY,
  tagsOf,
} from './salesFigures';

describe('order tags', () => {
  it('names the listed statuses; 2 and unknown codes have an empty name; bad rows drop, bad numbers count 0', () => {
    const tags = tagsOf([
      {
        orderStatus: 1,
        count: 2,
        orders: [{ id: 7, entrust: true, count: 3, cusromName: '甲', amount: 1250 }],
      },
      { orderStatus: 2, count: 'x' },
      null,
      'tag',
      { orderStatus: 3 },
      { orderStatus: 100003 },
      { orderStatus: 42, orders: 'none' },
      { orderStatus: '1' },
    ]);
    // Eight elements give six tags, as null and the plain text are dropped. The code '1' as text
    // keeps its row but is not the number 1, so it gets no name.
    expect(tags.map((t) => t.name)).toEqual(['接单审核', '', '发货确认', '已收款', '', '']);
    expect(tags.map((t) => t.count)).toEqual([2, 0, 0, 0, 0, 0]);
    expect(tags[0]!.orders[0]).toEqual({
      id: 7,
      entrust: true,
      count: 3,
      cusromName: '甲',
      amount: 1250,
      time: '',
    });
    // This is the tag with status 42, whose `orders` is a text and reads as no orders.
    expect(tags[4]!.orders).toEqual([]);
    // A single record outside a list yields no tags.
    expect(tagsOf({ orderStatus: 1 })).toEqual([]);
  });

  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [2, 2, -1],
    [0, 0, -1],
    [-1, 3, -1],
  ])('selected %i of %i tags after a reload is %i', (position, length, kept) => {
    // Only the length matters, so the tags are empty slots. Position 2 survives among 3 tags but
    // not among 2, where the last position is 1; -1 means nothing is selected.
    expect(keptSelection(position, Array.from({ length }))).toBe(kept);
  });

  it('shows order times to the minute', () => {
    expect(orderTime('2025-05-06 09:30:45')).toBe('2025-05-06 09:30');
    expect(orderTime('')).toBe('');
  });
});

describe('sales amount', () => {
  it.each([
    [null, true, 'yes'],
    ['yes', true, 'yes'],
    ['', false, ''],
  ])('stored %j reads shown %s and leaves %j', (stored, shown, after) => {
    // A null row leaves the key absent, which reads as shown and stores 'yes'; a stored empty text
    // means hidden and must not be overwritten by that default.
    const kept = new Map<string, string>(stored === null ? [] : [[SHOW_AMOUNT_KEY, stored]]);
    const storage = {
      getItem: (k: string) => kept.get(k) ?? null,
      setItem: (k: string, v: string) => void kept.set(k, v),
    };
    expect(readShowAmount(storage)).toBe(shown);
    expect(kept.get(SHOW_AMOUNT_KEY)).toBe(after);
  });

  it.each([
    ['2026-12-26', '2026-12-26', '12-26'],
    ['2026-12-25', '2026-12-26', '12-25 / 12-26'],
    ['2025-12-27', '2026-12-26', '12-27 / 12-26'],
  ])('%s to %s reads %s', (a, b, text) => {
    // One day is written once, and the year is not shown even when the range crosses into another.
    expect(rangeText(dayjs(a), dayjs(b))).toBe(text);
  });

  it('figures missing or not numbers count 0', () => {
    expect(figuresOf({ amount: 12345, count: 3 })).toEqual({ amount: 12345, count: 3 });
    // A number given as text is not converted: '12' counts 0, not 12.
    expect(figuresOf({ amount: '12', count: null })).toEqual({ amount: 0, count: 0 });
    expect(figuresOf(null)).toEqual({ amount: 0, count: 0 });
  });
});
