/*
 * Pins the two rules of the ledger table that go wrong most easily: the signed amount an
 * adjustment sends, and which ledger a route opens. No case needs a mounted page.
 */
import { describe, expect, it } from 'vitest';
import { DECREASE, INCREASE, SELLER_LEDGERS, adjustmentAmount, ledgerOfRoute } from './ledgerKinds';

describe('the amount of an adjustment from the keypad', () => {
  it.each([
    [12.34, DECREASE, true, -1234],
    [0.29, INCREASE, true, 29],
    [1.005, INCREASE, true, 101],
    [19.99, DECREASE, true, -1999],
    [5, DECREASE, false, -5],
    [30, INCREASE, false, 30],
  ])('%s, direction %s (money %s) sends %s', (typed, direction, money, amount) => {
    expect(adjustmentAmount(typed, direction, money)).toBe(amount);
  });

  // 0.001 passes the check for a positive number and is refused only after conversion, when it has
  // rounded to 0 fen.
  it.each([0, NaN, -3, Infinity, '12' as unknown as number, 0.001])('%s sends nothing', (typed) => {
    expect(adjustmentAmount(typed, INCREASE, true)).toBeNull();
  });
});

describe('the twin ledgers', () => {
  it.each([
    ['customDeposit', '/custom/deposit', 'deposit'],
    ['customPoints', '/custom/points', 'points'],
    [undefined, '/Custom/Points', 'points'],
    [undefined, '/custom/deposit', 'deposit'],
  ])('route %s at %s is the %s ledger', (name, path, kind) => {
    expect(ledgerOfRoute(name, path).kind).toBe(kind);
  });

  it('differ in every path, key and text the pages use', () => {
    const [deposit, points] = [SELLER_LEDGERS.deposit, SELLER_LEDGERS.points];
    // A field holding the same value in both ledgers fails here, and the field name passed to
    // `expect` says which.
    for (const field of Object.keys(deposit) as (keyof typeof deposit)[]) {
      if (field === 'reviewLines') continue;
      expect(deposit[field], field).not.toEqual(points[field]);
    }
  });
});
