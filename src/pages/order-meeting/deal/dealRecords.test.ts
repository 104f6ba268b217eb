/*
 * Pins how typed text and goods lines become contract amounts: reading the text, totalling the
 * goods, then taking off a discount or cash-back. Money results are whole fen, and text that
 * cannot be read counts as 0 instead of raising an error.
 */
import { describe, expect, it } from 'vitest';
import {
  amountFen,
  earmarkedContractAmount,
  goodsTotal,
  quantityContractAmount,
  rebateFen,
  typedNumber,
  type OrderContractGoods,
  type OrderContractGoodsGroup,
} from './dealRecords';

/**
 * The cast lets a line carry just the fields the total reads.
 */
const goods = (contractPrice: number, contractNumber: number, isGift = false) =>
  ({ contractPrice, contractNumber, isGift }) as OrderContractGoods;
const group = (amountDeposited: number, lines: OrderContractGoods[] = []) =>
  ({
    groupId: 1,
    amountDeposited,
    numberDeposited: 0,
    giftNumberDeposited: 0,
    orderContractGoods: lines,
  }) as OrderContractGoodsGroup;

describe('typed amounts', () => {
  // Decimals past the second are dropped, not rounded: '12.345' gives 1234. A minus sign is kept.
  it.each([
    ['0.29', 29],
    ['12.345', 1234],
    ['12.5', 1250],
    ['1000', 100000],
    ['', 0],
    [null, 0],
    ['abc', 0],
    ['1.2.3', 0],
    ['-3', -300],
  ])('yuan %j is %i fen', (typed, fen) => expect(amountFen(typed)).toBe(fen));

  it.each([
    ['5', 5],
    ['5.5', 5.5],
    ['', 0],
    ['x', 0],
  ])('number %j is sent as %j', (typed, sent) => expect(typedNumber(typed)).toBe(sent));
});

describe('goods total', () => {
  // Rule 1 gives 3 × 1000 + 2 × 500 = 4000; the gift line and the second group's 7 stay out. Rule
  // 2 adds the deposits and ignores lines.
  it.each([
    [
      'listed: first group, gifts left out',
      1,
      [group(0, [goods(1000, 3), goods(500, 2), goods(900, 9, true)]), group(7)],
      4000,
    ],
    ['listed without groups', 1, [], 0],
    ['optional: the groups deposits', 2, [group(1250), group(300), group(0)], 1550],
  ])('%s', (_, rule, groups, total) =>
    expect(goodsTotal(rule as number, groups as OrderContractGoodsGroup[])).toBe(total),
  );
});

describe('contract amounts', () => {
  it('an agreed quantity less its discount in yuan', () => {
    expect(quantityContractAmount(12000, '5.5')).toBe(11450);
    expect(quantityContractAmount(12000, '')).toBe(12000);
  });

  // The fourth value is fen for type 1 and a percentage for type 2. For 10 fen at 5 the rebate is
  // floor((10 × 500 + 5000) / 10000) = 1, which leaves 9.
  it.each([
    ['返点 10 on 1000 yuan', 100000, 2, 10, 90000],
    ['返现 50 yuan on 1000 yuan', 100000, 1, 5000, 95000],
    ['返点 rounds to whole fen, halves up', 100001, 2, 5, 95001],
    ['返点 of half a fen rounds up', 10, 2, 5, 9],
    ['返点 with a decimal percentage', 100000, 2, 2.5, 97500],
    ['no cash-back kind', 100000, 0, 30, 100000],
  ])('%s', (_, deposit, type, cashBack, amount) => {
    const result = earmarkedContractAmount(deposit, type, cashBack);
    expect(result).toBe(amount);
    expect(Number.isInteger(result)).toBe(true);
  });

  it('a rebate is whole fen', () => expect(rebateFen(100001, 5)).toBe(5000));
});
