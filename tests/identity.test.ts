import { describe, expect, it } from 'vitest';
import { getManageMerchantId, setManageMerchantId, IDENTITY_KEY } from '@/bridge/identity';
import { formatDate } from '@/utils/format';
import { formatPrice } from '@/utils/money';
import { calcScaleSize } from '@/api/file';
import { randomId } from '@/utils/clientId';

describe('stored identity', () => {
  it.each([
    ['12', 12],
    ['12abc', 12],
    [' -3', -3],
    ['0', 0],
    ['abc', -1],
    ['', -1],
  ])('%j reads as %d', (stored, expected) => {
    localStorage.setItem(IDENTITY_KEY, stored);
    expect(getManageMerchantId()).toBe(expected);
  });

  it('is -1 when nothing is stored, and round-trips', () => {
    expect(getManageMerchantId()).toBe(-1);
    setManageMerchantId(201);
    expect(getManageMerchantId()).toBe(201);
  });
});

describe('formatting', () => {
  it.each([[''], [null], [0], [undefined], ['not a date'], ['2025-04-x'], [NaN], [{}], [new Date('x')]])(
    'formatDate(%j) is "-"',
    (v) => expect(formatDate(v)).toBe('-'),
  );
  it('formatDate writes the default pattern', () =>
    expect(formatDate('2025-04-23T18:33:39')).toBe('2025-04-23 18:33:39'));
  it.each([
    [12345, '123.45'],
    [5, '0.05'],
    [-150, '-1.50'],
    [0, '0.00'],
  ])('formatPrice(%d) is %s', (fen, text) => expect(formatPrice(fen)).toBe(text));
});

describe('picture size', () => {
  it.each([
    [4000, 3000, 720, 360, [480, 360]],
    [100, 50, 720, 360, [100, 50]],
    [4000, 3000, 0, 360, [4000, 3000]],
    [4000, 3000, undefined, undefined, [4000, 3000]],
  ])('%d×%d into %s×%s', (w, h, mw, mh, expected) => expect(calcScaleSize(w, h, mw, mh)).toEqual(expected));
  it('randomId with bound 1 is always 0', () => {
    for (let i = 0; i < 50; i++) expect(randomId(1)).toBe(0);
  });
});
