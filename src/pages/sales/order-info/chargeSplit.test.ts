/*
 * Checks the plain functions behind the charge form, the review options and the close reasons,
 * without mounting anything. Most cases are tables whose rows hold the input and the expected
 * result, so a new rule is mostly a new row. Amounts are in fen except for what is typed on the
 * keypad, which is in yuan.
 */
import { describe, expect, it } from 'vitest';
import {
  auditOptions,
  balanceOf,
  channelDue,
  channelLimit,
  fullCash,
  keypadStart,
  startAction,
  startSplit,
  typedFen,
  type ChargeSplit,
} from './chargeSplit';
import { closeReason, isFreeReason } from './closeReason';

/**
 * An all-zero starting split with only the named channels changed, so each row shows just what
 * matters to it.
 */
const split = (over: Partial<ChargeSplit> = {}): ChargeSplit => ({ ...startSplit(), ...over });
const balance = (points: number, deposit: number) => ({ points, deposit });

describe('what a channel may take', () => {
  it.each([
    [
      '5000 points, 20000 due: points up to the points',
      split(),
      balance(5000, 0),
      20000,
      'points',
      20000,
      5000,
    ],
    ['prepaid above the due: up to the due', split(), balance(0, 90000), 20000, 'deposit', 20000, 20000],
    ['cash takes whatever is due', split(), balance(0, 0), 10000, 'cash', 10000, 10000],
    [
      'the other channels come off the due',
      split({ points: 5000, deposit: 3000 }),
      balance(5000, 3000),
      20000,
      'cash',
      12000,
      12000,
    ],
    [
      'a channel does not count against itself',
      split({ points: 4000 }),
      balance(5000, 0),
      20000,
      'points',
      20000,
      5000,
    ],
    [
      'points within what is left of the due',
      split({ cash: 18000 }),
      balance(5000, 0),
      20000,
      'points',
      2000,
      2000,
    ],
    ['a due below 0 holds every channel at 0', split(), balance(5000, 3000), -500, 'points', 0, 0],
    ['a due below 0, cash too', split(), balance(0, 0), -500, 'cash', 0, 0],
  ] as const)('%s', (_name, s, b, amount, channel, due, limit) => {
    // The due is the amount less the other channels, never below 0: 20000 - 5000 - 3000 leaves
    // 12000 for cash. The limit then also holds points and prepaid to their balance, while cash
    // may take the whole due.
    expect(channelDue(s, amount, channel)).toBe(due);
    expect(channelLimit(s, b, amount, channel)).toBe(limit);
  });

  it('收全款 leaves the offline channel what the others do not take, never below 0', () => {
    expect(fullCash(split(), 10000)).toBe(10000);
    // The 100 already in cash is replaced, not taken off: 20000 - 5000 - 3000 = 12000.
    expect(fullCash(split({ points: 5000, deposit: 3000, cash: 100 }), 20000)).toBe(12000);
    expect(fullCash(split(), -300)).toBe(0);
  });
});

describe('the keypad', () => {
  // Parts of a fen are cut off, so 12.349 gives 1234, yet 0.29 must give 29 despite its floating
  // point error. Above the limit the limit is taken; negative input and NaN give 0.
  it.each([
    [50, 5000, 5000],
    [0.29, 10000, 29],
    ['0.29', 10000, 29],
    [19.99, 10000, 1999],
    [0, 10000, 0],
    [80, 5000, 5000],
    [12.349, 100000, 1234],
    [-1, 100, 0],
    [Number.NaN, 100, 0],
  ])('%s yuan within %i fen: %i fen', (yuan, limit, fen) => expect(typedFen(yuan, limit)).toBe(fen));

  it('starts from the channel in yuan, or 0', () => {
    expect(keypadStart(5000)).toBe(50);
    expect(keypadStart(29)).toBe(0.29);
    expect(keypadStart(0)).toBe(0);
  });

  // Negative or null fields read as 0, numeric strings as numbers, and a reply that is not an
  // object as an empty balance.
  it.each([
    [{ points: 5000, deposit: 3000 }, balance(5000, 3000)],
    [{ points: -10, deposit: -500 }, balance(0, 0)],
    [{ points: '120', deposit: null }, balance(120, 0)],
    [null, balance(0, 0)],
    ['x', balance(0, 0)],
  ])('a balance reply %j reads %j', (reply, expected) => expect(balanceOf(reply)).toEqual(expected));
});

describe('audit options', () => {
  const ALL = [
    'order:orderinfo:accept',
    'order:orderinfo:financepass',
    'order:orderinfo:storepass',
    'order:orderinfo:receive',
  ];
  const without = (key: string) => ALL.filter((k) => k !== key);

  // The last two columns are separate results: the options listed and the action chosen at the
  // start. At status 2 the action is 2 although no listed option carries it, and without the key
  // for the current status it is null even when other options remain.
  it.each([
    ['status 1, every key', 1, ALL, ['接单审核', '发货确认', '货品送达'], 1],
    ['status 2: the finance audit starts chosen, no option marks it', 2, ALL, ['发货确认', '货品送达'], 2],
    ['status 3', 3, ALL, ['发货确认', '货品送达'], 3],
    ['status 4: only 货品送达', 4, ALL, ['货品送达'], 4],
    [
      'status 1 without the accept key: nothing chosen',
      1,
      without('order:orderinfo:accept'),
      ['发货确认', '货品送达'],
      null,
    ],
    [
      'status 2 without the finance key: nothing chosen',
      2,
      without('order:orderinfo:financepass'),
      ['发货确认', '货品送达'],
      null,
    ],
    ['keys compared trimmed and in any case', 3, [' ORDER:OrderInfo:StorePass '], ['发货确认'], 3],
    ['no keys', 1, [], [], null],
  ])('%s', (_name, status, keys, shown, action) => {
    expect(auditOptions(status, keys).map((o) => o.text)).toEqual(shown);
    expect(startAction(status, keys)).toBe(action);
  });
});

describe('close reasons', () => {
  // An ordinary reason sends its name. The free one, with 0 as number or string, sends the trimmed
  // text, so blanks alone give an empty reason.
  it.each([
    [null, '', ''],
    [{ name: '商品缺货', value: '1' }, '', '商品缺货'],
    [{ name: '其他原因', value: 0 }, '', ''],
    [{ name: '其他原因', value: '0' }, '   ', ''],
    [{ name: '其他原因', value: 0 }, ' 客户搬家 ', '客户搬家'],
  ])('%j with the text "%s" sends "%s"', (chosen, text, sent) =>
    expect(closeReason(chosen, text)).toBe(sent),
  );

  it('only the reason of value 0 asks for a text', () => {
    expect(isFreeReason({ value: 0 })).toBe(true);
    // An empty string converts to 0 as a number, so a bare numeric comparison would wrongly take
    // it for the free reason.
    expect(isFreeReason({ value: '' })).toBe(false);
    expect(isFreeReason({ value: 10 })).toBe(false);
    expect(isFreeReason(null)).toBe(false);
  });
});
