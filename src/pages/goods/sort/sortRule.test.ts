/*
 * Checks the display order rules on bare numbers: small helpers turn a list of numbers into rows
 * and read the numbers or ids back, so a case states just what it compares. Reading an entry,
 * ordering a loaded list and moving one edited row are tested apart. The last of these changes its
 * list in place, so its cases inspect the list they passed in.
 */
import { describe, expect, it } from 'vitest';
import { exchangeOrder, settleRow, sortNumber, type SortRow } from './sortRule';

/**
 * Ids follow the starting position: rows(2, 2, 1) gives g0, g1 and g2, so rows with equal numbers
 * can still be told apart.
 */
const rows = (...sorts: number[]): SortRow[] => sorts.map((sort, i) => ({ spuId: `g${i}`, sort }));
const sortsOf = (list: SortRow[]) => list.map((row) => row.sort);
const idsOf = (list: SortRow[]) => list.map((row) => row.spuId);

describe('sortNumber', () => {
  // Signs and points are dropped, not parsed, which is why '-3' gives 3 and '2.5' gives 25.
  it.each([
    ['12', 12],
    ['-3', 3],
    ['2.5', 25],
    ['a1b2', 12],
    ['', 0],
    ['abc', 0],
    ['-.', 0],
    ['007', 7],
  ])('%j → %i', (entry, expected) => expect(sortNumber(entry)).toBe(expected));
});

describe('exchangeOrder', () => {
  it.each([
    [
      [5, 1, 3],
      [1, 3, 5],
    ],
    [
      [9, 8, 7, 6],
      [6, 7, 8, 9],
    ],
    [[], []],
    [
      [500, 0, 500, 2],
      [0, 2, 500, 500],
    ],
  ])('%j shows as %j', (input, expected) => expect(sortsOf(exchangeOrder(rows(...input)))).toEqual(expected));

  it('leaves equal numbers in the order the exchanges give, not the loaded order', () => {
    // g0 (2) swaps with g2 (1) and so ends behind g1 (2); a stable sort would keep g0 first
    const list = exchangeOrder(rows(2, 2, 1));
    expect(idsOf(list)).toEqual(['g2', 'g1', 'g0']);
  });

  it('does not change the list it was given', () => {
    const input = rows(3, 1);
    exchangeOrder(input);
    expect(sortsOf(input)).toEqual([3, 1]);
  });
});

describe('settleRow', () => {
  it.each([
    // [numbers shown, edited position, its new number, order after, new position]
    ['last 9 → 2 moves between 1 and 3', [1, 3, 5, 9], 3, 2, [1, 2, 3, 5], 1],
    ['a raised number stays in place', [1, 3, 5, 9], 1, 7, [1, 7, 5, 9], 1],
    ['0 moves before the first row above greater than 0', [0, 3, 5, 9], 2, 0, [0, 0, 3, 9], 1],
    ['smallest moves to the top', [1, 3, 5], 2, 0, [0, 1, 3], 0],
    ['an equal number above does not pull it past', [1, 3, 5], 2, 3, [1, 3, 3], 2],
    ['the first row never moves', [4, 1, 2], 0, 9, [9, 1, 2], 0],
    ['only the first greater row above counts', [1, 7, 5, 9], 3, 6, [1, 6, 7, 5], 1],
  ])('%s', (_name, sorts, at, value, expected, position) => {
    const list = rows(...sorts);
    const edited = list[at]!;
    edited.sort = value;
    expect(settleRow(list, at)).toBe(position);
    expect(sortsOf(list)).toEqual(expected);
    // Compares by identity, because in [1, 3, 3] the numbers alone would not tell which of the
    // equal rows was edited.
    expect(list[position]).toBe(edited);
  });
});
