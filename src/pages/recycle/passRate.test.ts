/*
 * Checks the pass rate arithmetic for suppliers and agencies, with rates in hundredths of a
 * percent, so 6666 is 66.66 %. Both sides turn a rate into a count the same way but differ in
 * turning a count into a rate. The tables also cover typed percentages and the text of the rate
 * field.
 */
import { describe, expect, it } from 'vitest';
import {
  agencyCount,
  agencyRate,
  hundredthsOf,
  rateFieldOf,
  rateFieldText,
  rateText,
  supplierCount,
  supplierRate,
} from './passRate';

describe('supplier pass rates', () => {
  // Counts round down: 3 × 3333 / 10000 is 0.9999, so 0 pieces. Rates above 100 % are not capped,
  // so 4 pieces at 150 % leave 6.
  it.each([
    // [originalCount, typed percent, count]
    [3, '100.00', 3],
    [3, '50.00', 1],
    [3, '33.33', 0],
    [4, '150.00', 6],
    [0, '50', 0],
  ])('%i pieces at %s %% leave %i', (original, percent, count) => {
    expect(supplierCount(hundredthsOf(percent), original)).toBe(count);
  });

  // 2 of 3 is floor(20000 / 3) = 6666. Turned back, that rate gives 1 piece, since 3 × 6666 /
  // 10000 is 1.9998.
  it.each([
    // [count, originalCount, rate]
    [2, 3, 6666],
    [0, 3, 0],
    [3, 3, 10000],
    [6, 4, 15000],
    [1, 0, 0],
  ])('%i of %i pieces is a rate of %i', (count, original, rate) => {
    expect(supplierRate(count, original)).toBe(rate);
  });

  it.each([
    ['0.29', 29],
    [0.29, 29],
    [0.57, 57],
    ['12.345', 1234],
    ['', 0],
    ['abc', 0],
  ])('typed %j is %i hundredths', (typed, hundredths) => {
    expect(hundredthsOf(typed)).toBe(hundredths);
  });

  it.each([
    [6666, '66.66%'],
    [0, '0.00%'],
    [29, '0.29%'],
    [15000, '150.00%'],
  ])('%i shows as %s', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });
});

describe('agency pass rates', () => {
  // The agency adds 9 before dividing: 2 of 3 is floor(20009 / 3) = 6669, which turns back into 2
  // pieces. The same 9 makes 0 of 5 a rate of 1, while 0 of 10 stays 0.
  it.each([
    // [originalCount, edit, value, count, passRate]
    [3, 'count', '1', 1, 3336],
    [3, 'count', '2', 2, 6669],
    [10, 'count', '7', 7, 7000],
    [12, 'count', '5', 5, 4167],
    [5, 'count', '0', 0, 1],
    [10, 'count', '0', 0, 0],
    [5, 'count', '6', 6, 12001],
    [10, 'count', '9', 9, 9000],
    [10, 'rate', '85', 8, 8500],
    [8, 'rate', '12.5', 1, 1250],
    [12, 'rate', '41.67', 5, 4167],
    [3, 'rate', '33.33', 0, 3333],
    [10, 'rate', '0.57', 0, 57],
    [0, 'count', '3', 3, 0],
    [0, 'rate', '50', 0, 5000],
  ])('%i pieces, %s %s: %i pieces at %i', (original, edit, value, count, rate) => {
    // A count edit checks only the rate; a rate edit checks both the hundredths and the resulting
    // count.
    if (edit === 'count') expect(agencyRate(Number(value), original)).toBe(rate);
    else {
      expect(hundredthsOf(value)).toBe(rate);
      expect(agencyCount(hundredthsOf(value), original)).toBe(count);
    }
  });

  // "12." is kept so that a decimal can still be typed after the point.
  it.each([
    ['', ''],
    ['12.345', '12.34'],
    ['-5', '5'],
    ['12.0', '12'],
    ['12.', '12.'],
    ['12.5', '12.5'],
    ['12.50', '12.5'],
    ['0.57', '0.57'],
    ['0.', '0.'],
    ['05', '5'],
    ['100', '100'],
  ])('the rate field turns %j into %j', (typed, shown) => {
    expect(rateFieldText(typed)).toBe(shown);
  });

  it.each([
    [8500, '85'],
    [1250, '12.5'],
    [10000, '100'],
    [0, '0'],
    [3336, '33.36'],
  ])('the rate %i opens the field at %j', (rate, shown) => {
    expect(rateFieldOf(rate)).toBe(shown);
  });
});
