/*
 * Covers the rounding of yuan into fen, the display of values as received, and the month picker's
 * tree. The sums matter most, because binary fractions and negative balances are where cutting a
 * decimal goes wrong.
 */
import { describe, expect, it } from 'vitest';
import { dayjs } from '@/utils/date';
import { asReceived, discountTotals, monthOf, monthTree } from './discount';

describe('discount balances', () => {
  // In floating point 0.29 * 100 falls just short of 29, so cutting that product would give 28 and
  // a total of 58 instead of 10 + 20 + 29 = 59. Negative values are cut towards zero: -12.349
  // gives -1234, where rounding down would give -1235.
  it.each([
    [[0.1, 0.2, 0.29], 59],
    [['0.10', '0.20', '0.29'], 59],
    [[-12.5], -1250],
    [[12.345], 1234],
    [[-12.349, 0.009], -1234],
    [['abc', null, undefined, {}, 1], 100],
    [[], 0],
  ])('values %j total %i fen', (values, fen) => {
    const totals = discountTotals(values.map((qcje) => ({ qcje, bxje: qcje, zkje: 0, qmye: 'x' })));
    expect(totals).toEqual({ qcje: fen, bxje: fen, zkje: 0, qmye: 0 });
  });

  it.each([
    [0.1, '0.1'],
    ['12.345', '12.345'],
    [-12.5, '-12.5'],
    [null, ''],
    ['<b>1</b>', '<b>1</b>'],
  ])('%j shows as %j', (value, text) => expect(asReceived(value)).toBe(text));

  it.each([
    [3, ['2025年', '2024年', '2023年']],
    [5, ['2025年', '2024年', '2023年', '2022年', '2021年']],
  ])('%i years, newest first, twelve months each', (years, texts) => {
    const tree = monthTree(dayjs('2025-03-15'), years);
    expect(tree.map((y) => y.text)).toEqual(texts);
    expect(tree[0]!.value).toBe(2025);
    expect(tree[0]!.children.map((m) => m.text)).toHaveLength(12);
    // The month is padded to two digits so that it equals what monthOf returns.
    expect(tree[0]!.children[2]).toEqual({ text: '3月', value: '2025-03' });
    expect(tree[0]!.children[11]).toEqual({ text: '12月', value: '2025-12' });
    expect(monthOf(dayjs('2025-03-31 23:59:59'))).toBe('2025-03');
  });
});
