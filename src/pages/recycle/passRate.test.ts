import { describe, expect, it } from 'vitest';
import { hundredthsOf, rateText, supplierCount, supplierRate } from './passRate';

describe('supplier pass rates', () => {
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
