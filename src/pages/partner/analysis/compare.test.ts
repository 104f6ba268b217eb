/*
 * Checks `compareFigure` as a table of cases: a figure, last year's figure and the kind go in; the
 * shown value, the change and the last-year line come out.
 */
import { describe, expect, it } from 'vitest';
import { compareFigure } from './compare';

describe('a figure against last year', () => {
  // Amounts are fen shown in yuan, but the change is taken from the raw figures: 8006 against 8000
  // is 0.075%, shown as 0.08%. A last year of 0 or not a number gives no change, and neither do
  // equal figures.
  it.each([
    // value, last year, kind, shown, change, last-year line
    [3, 8, 'count', '3', '↓-62.50%', '上年同期：8'],
    [12, 8, 'count', '12', '↑50.00%', '上年同期：8'],
    [0, 40, 'count', '0', '↓-100.00%', '上年同期：40'],
    [8006, 8000, 'amount', '80.06', '↑0.08%', '上年同期：80.00'],
    [7994, 8000, 'amount', '79.94', '↓-0.08%', '上年同期：80.00'],
    [1, 3, 'count', '1', '↓-66.67%', '上年同期：3'],
    [1, 8, 'count', '1', '↓-87.50%', '上年同期：8'],
    [2, 3, 'count', '2', '↓-33.33%', '上年同期：3'],
    [10001, 20000, 'amount', '100.01', '↓-50.00%', '上年同期：200.00'], // -49.995 rounds away from zero
    [1000001, 1000000, 'amount', '10000.01', '↑0.00%', '上年同期：10000.00'],
    [30001, 20000, 'amount', '300.01', '↑50.01%', '上年同期：200.00'], // 50.005 likewise
    [123456, 0, 'amount', '1234.56', null, '上年同期：0.00'],
    [5, 0, 'count', '5', null, '上年同期：0'],
    [5, undefined, 'count', '5', null, '上年同期：0'],
    [5, 'n/a', 'count', '5', null, '上年同期：0'],
    [8, 8, 'count', '8', null, '上年同期：8'],
    [undefined, 8, 'count', '0', '↓-100.00%', '上年同期：8'],
  ] as const)('%j against %j (%s): %s %s %s', (value, last, kind, main, change, line) => {
    const cell = compareFigure(value, last, kind);
    expect(cell.value).toBe(main);
    // Joins direction and text for comparison; without a change this is the null itself. Direction
    // comes from `rise`, so a tiny gain still reads ↑0.00%.
    expect(cell.change && `${cell.change.rise ? '↑' : '↓'}${cell.change.text}`).toBe(change);
    expect(cell.lastYear).toBe(line);
  });
});
