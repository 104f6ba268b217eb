// Pass rates of a recycle audit's spot check: whole hundredths of a percent (10000 is 100.00 %),
// computed on integers only. A typed percentage becomes hundredths from its digits, never as
// 100 × a float. A line entered with no pieces keeps a rate of 0 and no piece.
import { plainNumber, twoDecimals, yuanToFenTruncate } from '@/utils/money';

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

/** Agency: rate = floor((10000 × count + 9) / originalCount). */
export function agencyRate(count: number, originalCount: number): number {
  const original = whole(originalCount);
  return original > 0 ? Math.floor((10000 * whole(count) + 9) / original) : 0;
}

/** Agency: the count of a rate in hundredths, floor(originalCount × rate / 10000). */
export const agencyCount = supplierCount;

/**
 * The agency's rate field as typed: empty stays empty; otherwise the value cut toward zero to
 * two decimals without its minus, the text kept while it reads that value or that value and a
 * point (12.345 → 12.34, -5 → 5, 12.0 → 12, "12." stays).
 */
export function rateFieldText(typed: string): string {
  const text = typed.trim();
  if (text === '') return '';
  const h = yuanToFenTruncate(text.replace(/^-/, ''));
  if (Number.isNaN(h)) return '';
  const value = plainNumber(h);
  return text === value || text === `${value}.` ? text : value;
}

/** A rate in hundredths as the field shows it: 8500 → "85", 1250 → "12.5". */
export const rateFieldOf = (rate: number): string => plainNumber(whole(rate));
