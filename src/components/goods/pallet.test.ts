/*
 * Checks the two ways a typed count of partner goods becomes whole pallets. palletCount brings the
 * count down, but not below one pallet, and flags the change; roundedToPallets raises it without a
 * flag. In both tables, goods without a usable pallet size must give the count back as typed.
 */
import { describe, expect, it } from 'vitest';
import { palletCount, palletSize, roundedToPallets, type PalletGoods } from './pallet';

const partner = (packageMinimum: number | null): PalletGoods => ({
  isKTZ: true,
  ktzData: { packageMinimum },
});

describe('whole pallets', () => {
  it.each([
    ['30 on pallets of 12', partner(12), 30, 24, true],
    ['5 on pallets of 12: one pallet', partner(12), 5, 12, true],
    ['24 on pallets of 12', partner(12), 24, 24, false],
    ['0 stays 0 (the line goes)', partner(12), 0, 0, false],
    ['pallets of one piece', partner(1), 7, 7, false],
    ['no pallet size', partner(null), 7, 7, false],
    ['not partner goods', { isKTZ: false, ktzData: { packageMinimum: 12 } }, 7, 7, false],
    ['no goods record', undefined, 7, 7, false],
  ])('%s', (_, goods, typed, count, corrected) => {
    // 30 gives 12 × floor(30 / 12) = 24. For 5 the floor is 0, so the fallback to the size itself
    // gives 12.
    expect(palletCount(goods, typed)).toEqual({ count, corrected });
  });

  it('tells the pallet size only of partner goods of more than one piece a pallet', () => {
    // The third record has a size but no isKTZ, so it reads as 0.
    expect([partner(12), partner(1), { ktzData: { packageMinimum: 12 } }].map(palletSize)).toEqual([
      12, 0, 0,
    ]);
  });
});

describe('a stepper count when the typing ends', () => {
  it.each([
    ['13 on pallets of 12 goes up to 24', partner(12), 13, 24],
    ['24 on pallets of 12 stays', partner(12), 24, 24],
    ['1 on pallets of 12 goes up to 12', partner(12), 1, 12],
    ['no pallet size', partner(null), 13, 13],
    ['not partner goods, even with a pallet size', { isKTZ: false, ktzData: { packageMinimum: 12 } }, 13, 13],
    ['no goods record', undefined, 13, 13],
  ])('%s', (_, goods, typed, count) => {
    // 13 gives ceil(13 / 12) = 2 pallets, so 24.
    expect(roundedToPallets(goods, typed)).toBe(count);
  });
});
