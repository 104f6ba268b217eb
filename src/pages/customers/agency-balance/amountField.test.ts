/*
 * Checks the pure functions behind the adjustment field. Each edit takes the typed text and the
 * field before it, and returns the text to show together with the amount held. Later cases cover
 * focus, leaving and the sign added on sending.
 */
import { describe, expect, it } from 'vitest';
import { START, editPoints, editYuan, focused, left, signedAmount, type AmountField } from './amountField';

const field = (text: string, amount: number): AmountField => ({ text, amount });
const BEFORE = field('1.5', 150);

describe('the yuan field of an adjustment', () => {
  // The third decimal is cut and not rounded, so 1.567 holds 156. 0.29 guards against float loss,
  // as 0.29 × 100 falls just below 29.
  it.each([
    ['1.567', '1.56', 156],
    ['0.29', '0.29', 29],
    ['-5', '5', 500],
    ['05', '5', 500],
    ['1.50', '1.5', 150],
    ['1.05', '1.05', 105],
    ['.5', '0.5', 50],
    ['00', '0', 0],
    // decimals on their way stay as typed
    ['1.', '1.', 100],
    ['1.0', '1.0', 100],
    ['0.', '0.', 0],
    ['-2.', '2.', 200],
    // emptied
    ['', '', 0],
    ['-', '', 0],
    ['  ', '', 0],
  ])('typed %j shows %j and holds %s fen', (typed, text, amount) => {
    expect(editYuan(typed, BEFORE)).toEqual(field(text, amount));
  });

  it.each(['1.2.3', 'abc', '1,5', '123456789012345'])(
    'an edit to %j that cannot be read is undone',
    (typed) => {
      // `toBe` demands the very same object. The 15 digits are refused here because in fen they
      // pass the largest safe integer.
      expect(editYuan(typed, BEFORE)).toBe(BEFORE);
    },
  );
});

describe('the points field of an adjustment', () => {
  // Non-digits are removed, so the point in 1.5 vanishes and 15 remains.
  it.each([
    ['12', '12', 12],
    ['-3', '3', 3],
    ['007', '7', 7],
    ['1.5', '15', 15],
    ['12a', '12', 12],
    ['0', '0', 0],
    ['', '', 0],
    ['-', '', 0],
  ])('typed %j shows %j and holds %s', (typed, text, amount) => {
    expect(editPoints(typed, BEFORE)).toEqual(field(text, amount));
  });

  it('refuses more digits than a number holds exactly', () => {
    expect(editPoints('1234567890123456', BEFORE)).toBe(BEFORE);
  });
});

describe('focus, leave and direction', () => {
  it('a 0 empties on focus and an empty field is 0 again on leaving', () => {
    expect(focused(START)).toEqual(field('', 0));
    // The amount decides, not the text, so "0." empties as well.
    expect(focused(field('0.', 0))).toEqual(field('', 0));
    expect(focused(BEFORE)).toBe(BEFORE);
    expect(left(field('', 0))).toEqual(START);
    expect(left(BEFORE)).toBe(BEFORE);
  });

  it.each([
    [1, 156],
    [2, -156],
  ])('direction %s sends %s', (direction, amount) => {
    expect(signedAmount(field('1.56', 156), direction)).toBe(amount);
  });
});
