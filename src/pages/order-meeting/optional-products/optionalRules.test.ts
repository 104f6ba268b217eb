/*
 * Follows an optional group through its editor: the query is read, the saved group is opened with
 * its amount as yuan text, and saving checks the input and turns the amount back into fen. The
 * rules are plain functions, so each case passes in simple objects and compares the returned
 * value.
 */
import { describe, expect, it } from 'vitest';
import { openedOptional, optionalQuery, savedOptional, startOptional } from './optionalRules';

describe('the optional-products editor', () => {
  // 'x' parses to NaN and falls back to 0; a repeated query key counts by its first value, so
  // ['2', '5'] gives 2.
  it.each([
    [{ goodsGroupId: '3', isEdit: '1' }, 3, true],
    [{ goodsGroupId: 'x', isEdit: 'true' }, 0, true],
    [{ isEdit: 'false' }, 0, false],
    [{ goodsGroupId: ['2', '5'] }, 2, false],
  ])('reads %j as group %i, editing %s', (query, goodsGroupId, isEdit) => {
    expect(optionalQuery(query)).toEqual({ goodsGroupId, isEdit });
  });

  it('opens a saved group with its deposit in yuan, its counts and its kind', () => {
    // Group 2 is there to show that another group's values do not leak into the opened state.
    const saved = [
      { groupId: 2, amountDeposited: 999, numberDeposited: 9 },
      { groupId: 1, amountDeposited: 12345, numberDeposited: 2, giftNumberDeposited: 0, isGift: false },
    ];
    expect(openedOptional(saved, 1)).toEqual({
      ...startOptional(),
      amountDeposited: '123.45',
      numberDeposited: 2,
    });
    expect(openedOptional(saved, 7)).toEqual(startOptional());
  });

  // '0.009' is less than one fen and becomes 0. The gift row is refused for its gift count alone,
  // although its amount and goods count are filled in.
  it.each([
    [{ amountDeposited: '0', numberDeposited: 2 }, '请添加商品金额'],
    [{ amountDeposited: 'abc', numberDeposited: 2 }, '请添加商品金额'],
    [{ amountDeposited: '-5', numberDeposited: 2 }, '请添加商品金额'],
    [{ amountDeposited: '0.009', numberDeposited: 2 }, '请添加商品金额'],
    [{ amountDeposited: '123.45', numberDeposited: 0 }, '请添加商品数量'],
    [{ isGift: true, amountDeposited: '9', numberDeposited: 2, giftNumberDeposited: 0 }, '请添加赠品数量'],
  ])('refuses %j with %s', (typed, problem) => {
    expect(savedOptional({ ...startOptional(), ...typed }, 1, [])).toEqual({ problem });
  });

  it('saves a goods group in fen with every line, and a gift group without amount or goods count', () => {
    const line = {
      skuId: 8,
      name: '啤酒',
      coverImageUrl: 'c.png',
      price: 1500,
      count: 2,
      newPrice: 1200,
      remark: '',
      isGoodOrGift: false,
      attributeValues: [],
    };
    // The third decimal is cut, not rounded: 123.456 gives 12345 fen. The gift count of 4 is
    // dropped because this is a goods group.
    const saved = savedOptional(
      { ...startOptional(), amountDeposited: '123.456', numberDeposited: 2, giftNumberDeposited: 4 },
      1,
      [line],
    );
    expect(saved).toEqual({
      group: expect.objectContaining({
        groupId: 1,
        amountDeposited: 12345,
        numberDeposited: 2,
        giftNumberDeposited: 0,
        isGift: false,
      }),
    });
    // `count` becomes `contractNumber` and `newPrice` becomes `contractPrice`; the line's own
    // `groupId` is 0 although the group is 1.
    expect((saved as any).group.orderContractGoods).toEqual([
      {
        groupId: 0,
        skuId: 8,
        goodsName: '啤酒',
        goodsInage: 'c.png',
        price: 1500,
        unit: '',
        contractNumber: 2,
        contractPrice: 1200,
        remark: '',
        isGift: false,
        attributeValues: [],
      },
    ]);
    // The typed 50 yuan and goods count 3 must not survive in a gift group.
    const gift = savedOptional(
      { ...startOptional(), isGift: true, amountDeposited: '50', numberDeposited: 3, giftNumberDeposited: 1 },
      2,
      [],
    );
    expect(gift).toEqual({
      group: expect.objectContaining({
        amountDeposited: 0,
        numberDeposited: 0,
        giftNumberDeposited: 1,
        isGift: true,
      }),
    });
  });
});
