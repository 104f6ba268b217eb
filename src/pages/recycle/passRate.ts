// Pass rates of a recycle audit's spot check: whole hundredths of a percent (10000 is 100.00 %),
// computed on integers only. A typed percentage becomes hundredths from its digits, never as
// 100 × a float. A line entered with no pieces keeps a rate of 0 and no piece.
import { twoDecimals, yuanToFenTruncate } from '@/utils/money';

const whole = (n: number) => (Number.isFinite(n) ? Math.trunc(n) : 0);

/** The percentage as typed (text or the keypad's number) in hundredths; past two decimals dropped. */
export function hundredthsOf(percent: string | number): number {
  const h = yuanToFenTruncate(percent);
  return Number.isNaN(h) ? 0 : h;
}

/** "66.66%" */
export const rateText = (rate: number): string => `${twoDecimals(rate)}%`;

/** Supplier: rate = floor(10000 × count / originalCount). */
export function supplierRate(count: number, originalCount: number): number {
  const original = whole(originalCount);
  return original > 0 ? Math.floor((10000 * whole(count)) / original) : 0;
}

/** Supplier: count = floor(originalCount × rate / 10000). */
export function supplierCount(rate: number, originalCount: number): number {
  const original = whole(originalCount);
  return original > 0 ? Math.floor((original * whole(rate)) / 10000) : 0;
}
