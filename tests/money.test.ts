/*
 * Pins down the conversion between yuan amounts and whole fen in both directions. The first test
 * counts in integer fen, builds the yuan text from that counter and derives the wanted result from
 * it, so the expectation never passes through a decimal fraction. The tables then take odd
 * spellings, numbers and absent values, and the last test chains the two directions into a round
 * trip.
 */
import { describe, expect, it } from 'vitest';
import { fenToYuan, formatPrice, yuanToFen, yuanToFenTruncate } from '@/utils/money';

describe('yuanToFen and yuanToFenTruncate', () => {
  it(
    'agree with integer arithmetic on the digits for every amount from 0.00 to 10000.00',
    { timeout: 30_000 },
    () => {
      const wrong: string[] = [];
      const check = (rule: string, text: string, got: number, want: number) => {
        // Mismatches are collected instead of asserted one by one, because the loop makes 43
        // comparisons per amount, about 43 million in total. The cap of 20 keeps a failing report
        // readable. A NaN result differs from the wanted number and is therefore recorded too.
        if (got !== want && wrong.length < 20) wrong.push(`${rule} ${text}: got ${got}, want ${want}`);
      };
      for (let fen = 0; fen <= 1_000_000; fen++) {
        const text = `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
        check('round', text, yuanToFen(text), fen);
        check('drop', text, yuanToFenTruncate(text), fen);
        // The numeric form must agree with its text although binary fractions are inexact: 0.29 *
        // 100 is 28.999999999999996, yet 29 is wanted.
        check('number', text, yuanToFen(Number(text)), fen);
        for (let d = 0; d <= 9; d++) {
          const third = text + d;
          const negative = '-' + third;
          // With text '0.29' and d = 5 the input is '0.295': rounding wants 30, dropping wants 29.
          check('round', third, yuanToFen(third), fen + (d >= 5 ? 1 : 0));
          check('drop', third, yuanToFenTruncate(third), fen);
          // Negative halves round upward, toward zero; dropping goes toward zero too.
          check('round', negative, yuanToFen(negative), fen === 0 && d <= 5 ? 0 : -(fen + (d > 5 ? 1 : 0)));
          check('drop', negative, yuanToFenTruncate(negative), fen === 0 ? 0 : -fen);
        }
      }
      expect(wrong).toEqual([]);
    },
  );

  it.each([
    // text, round half up, drop
    ['19.99', 1999, 1999],
    ['0.29', 29, 29],
    ['4.35', 435, 435],
    ['8.2', 820, 820],
    ['2.675', 268, 267],
    ['1.005', 101, 100],
    ['12.345', 1235, 1234],
    ['-12.50', -1250, -1250],
    ['-2.675', -267, -267],
    ['-2.6751', -268, -267],
    ['0.0049999', 0, 0],
    ['0.005', 1, 0],
    ['-0.005', 0, 0],
    ['', 0, 0],
    ['   ', 0, 0],
    [' 1.5 ', 150, 150],
    ['1.', 100, 100],
    ['.5', 50, 50],
    ['-0.5', -50, -50],
    ['+3', 300, 300],
    ['007.10', 710, 710],
    ['1e3', 100000, 100000],
    ['1.5E-2', 2, 1],
    ['123.456e1', 123456, 123456],
    ['0.0001e2', 1, 1],
    ['5e-3', 1, 0],
    ['1e-400', 0, 0],
    ['0e999', 0, 0],
    ['99999999999999.99', NaN, NaN],
    ['90071992547409.91', 9007199254740991, 9007199254740991],
    ['90071992547409.915', NaN, 9007199254740991],
    ['1e14', NaN, NaN],
    ['abc', NaN, NaN],
    ['.', NaN, NaN],
    ['-', NaN, NaN],
    ['1.2.3', NaN, NaN],
    ['1,000', NaN, NaN],
    ['1 000', NaN, NaN],
    ['0x10', NaN, NaN],
    ['Infinity', NaN, NaN],
    ['¥5', NaN, NaN],
    ['1e', NaN, NaN],
  ] as [string, number, number][])('%j gives %d rounded and %d dropped', (text, round, drop) => {
    // toBe compares by Object.is, so the NaN rows can match. '90071992547409.915' splits the two
    // rules at Number.MAX_SAFE_INTEGER: rounding up would need 9007199254740992, so NaN is wanted,
    // while dropping still fits.
    expect(yuanToFen(text)).toBe(round);
    expect(yuanToFenTruncate(text)).toBe(drop);
  });

  it.each([
    [0.29, 29],
    [19.99, 1999],
    [1.005, 101],
    [-0, 0],
    [1e-7, 0],
    [1e21, NaN],
    [NaN, NaN],
    [Infinity, NaN],
    [null, 0],
    [undefined, 0],
  ])('the number %s gives %d', (n, fen) => {
    // 1.005 is stored slightly below its written value, so wanting 101 means the decimal digits
    // decide, not the binary value.
    expect(yuanToFen(n)).toBe(fen);
  });

  it('never answers -0', () => {
    expect(Object.is(yuanToFen('-0.001'), 0)).toBe(true);
    expect(Object.is(yuanToFenTruncate('-0.009'), 0)).toBe(true);
    expect(Object.is(yuanToFen('-0'), 0)).toBe(true);
  });
});

describe('fenToYuan and formatPrice', () => {
  it.each([
    [1999, '19.99', '19.99'],
    [1250, '12.50', '12.50'],
    [5, '0.05', '0.05'],
    [0, '0.00', '0.00'],
    [-150, '-1.50', '-1.50'],
    [NaN, '', '0.00'],
    [null, '', '0.00'],
  ])('%s fen', (fen, field, shown) => {
    // An unusable amount leaves the field empty but is still shown as the price 0.00.
    expect(fenToYuan(fen)).toBe(field);
    expect(formatPrice(fen)).toBe(shown);
  });

  it('fen written as yuan read back as the same fen', () => {
    for (const fen of [0, 1, 29, 1999, 100000, -1250, 9007199254740991]) {
      expect(yuanToFen(fenToYuan(fen))).toBe(fen);
      expect(yuanToFenTruncate(fenToYuan(fen))).toBe(fen);
    }
  });
});
