/*
 * Runs the arithmetic of a split collection on plain objects, without a page. Typed and shown
 * texts are in yuan, while the parts, the amount due and the balances are in fen, so most cases
 * check a conversion and a limit together.
 */
import { describe, expect, it } from 'vitest';
import {
  balanceOf,
  emptySplit,
  enterAmount,
  fullAmount,
  leaveAmount,
  outstanding,
  withoutOffline,
  type ChargeSplit,
  type SplitPart,
} from './chargeSplit';

const AMOUNT = 10000;
const BALANCE = { points: 3000, deposit: 5000 };
/**
 * Fills the parts a case leaves out with 0, so a table row names just those that matter to it.
 */
const split = (parts: Partial<ChargeSplit> = {}) => ({ ...emptySplit(), ...parts });

describe('the entry rule of a split field', () => {
  // Columns: name, typed text, part, split before, split after, text shown. The 0.29 row guards
  // the conversion: 0.29 * 100 is 28.999999999999996 in floating point, and plain truncation would
  // lose a fen.
  it.each<[string, string, SplitPart, Partial<ChargeSplit>, Partial<ChargeSplit>, string]>([
    ['whole yuan', '50', 'person', {}, { person: 5000 }, '50'],
    ['two decimals', '19.99', 'cash', {}, { cash: 1999 }, '19.99'],
    ['no float noise', '0.29', 'cash', {}, { cash: 29 }, '0.29'],
    ['a third decimal is dropped', '3.456', 'cash', {}, { cash: 345 }, '3.45'],
    ['a negative counts as its size', '-20', 'bankcard', {}, { bankcard: 2000 }, '20'],
    ['trailing zeros go', '5.00', 'person', {}, { person: 500 }, '5'],
    ['a point being typed stays', '5.', 'person', {}, { person: 500 }, '5.'],
    ['a first decimal zero stays', '5.0', 'person', {}, { person: 500 }, '5.0'],
    ['a leading zero goes', '05', 'person', {}, { person: 500 }, '5'],
    ['emptied: the part stays and counts', '', 'person', { person: 700 }, { person: 700 }, ''],
    ['a lone minus changes nothing', '-', 'cash', { cash: 700 }, { cash: 700 }, '-'],
    ['a lone point counts as nothing', '.', 'cash', { cash: 700 }, { cash: 0 }, '.'],
    ['points held to the balance', '50', 'points', {}, { points: 3000 }, '30'],
    ['prepaid held to the balance', '80', 'deposit', {}, { deposit: 5000 }, '50'],
    [
      'the part typed gives way to the amount',
      '90',
      'cash',
      { person: 2000 },
      { person: 2000, cash: 8000 },
      '80',
    ],
    [
      'points after a full offline part',
      '10',
      'points',
      { person: 10000 },
      { person: 10000, points: 0 },
      '0',
    ],
    [
      'the three offline parts of 组合收款 share the limit',
      '60',
      'bankcard',
      { person: 3000, cash: 3000 },
      { person: 3000, cash: 3000, bankcard: 4000 },
      '40',
    ],
  ])('%s: %s in %s', (_name, text, part, before, after, shown) => {
    // Example: 90 typed in cash is 9000 fen, but person already has 2000 of the 10000 due, so cash
    // gets 8000 and the field shows 80. For points the balance limits first: 5000 typed, 3000
    // held, 30 shown.
    expect(enterAmount(text, part, split(before), AMOUNT, BALANCE)).toEqual({
      split: split(after),
      text: shown,
    });
  });

  it('a merchant without balance can pay nothing in points or prepaid', () => {
    const none = balanceOf({ points: -200, deposit: 'x' });
    expect(none).toEqual({ points: 0, deposit: 0 });
    expect(enterAmount('5', 'points', split(), AMOUNT, none).split.points).toBe(0);
  });

  // An emptied field keeps its 700 fen although it shows nothing; a lone point had no amount to
  // keep and turns into 0.
  it.each([
    ['.', { cash: 700 }, { cash: 0 }, '0'],
    ['', { cash: 700 }, { cash: 700 }, ''],
    ['7', { cash: 700 }, { cash: 700 }, '7'],
  ])('leaving the field at "%s"', (text, before, after, shown) => {
    expect(leaveAmount(text, 'cash', split(before))).toEqual({ split: split(after), text: shown });
  });

  it('收全款 takes what points and prepaid leave; a new way or channel clears the offline parts only', () => {
    // 50 yuan typed is cut to the 3000 points held, which leaves 7000 for person.
    const typed = enterAmount('50', 'points', split(), AMOUNT, BALANCE).split;
    const full = fullAmount('person', typed, AMOUNT);
    expect(full).toEqual(split({ points: 3000, person: 7000 }));
    expect(outstanding(AMOUNT, full)).toBe(0);
    expect(withoutOffline({ ...full, cash: 5, bankcard: 6, deposit: 100 })).toEqual(
      split({ points: 3000, deposit: 100 }),
    );
  });
});
