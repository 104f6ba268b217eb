/*
 * Checks the adjustment rules as plain functions, without a page or a server. One small catalogue
 * is turned into lookups, and contract groups or picker lines are run through the rules the way an
 * edit does: lines for the picker, groups from its answer, their place in the contract, then the
 * amount and the message. Rule type 1 is the 指定商品 case and 2 stands for optional groups; money is
 * in fen throughout.
 */
import { describe, expect, it } from 'vitest';
import { pickerLookups, toPickerGoods } from '@/components/goods/pickerGoods';
import {
  adjustMessage,
  afterRepick,
  changeLog,
  dueAmount,
  pickerLines,
  regroup,
  type ContractGroup,
} from './adjustRules';

/**
 * Sku 101 has its image and attributes filled in while 102 has the bare minimum; an id such as 999
 * is absent on purpose.
 */
const lookups = pickerLookups(
  toPickerGoods({
    spuList: [
      {
        spuId: 10,
        name: '啤酒',
        skus: [
          {
            skuId: 101,
            spuId: 10,
            price: 3000,
            coverImage: 'f101',
            coverImageUrl: '/101.png',
            attributeValues: [{ valueId: 7, attrId: 3, name: '规格', value: '500ml' }],
          },
          { skuId: 102, spuId: 10, price: 2500 },
        ],
      },
    ],
  }),
);

const goods = (skuId: number, contractPrice: number, contractNumber: number, isGift = false) => ({
  skuId,
  goodsName: `g${skuId}`,
  contractPrice,
  contractNumber,
  isGift,
});
/**
 * The counts start at 0, and more is spread last so that a test can override them.
 */
const group = (
  goodsGroupId: number,
  amountDeposited: number,
  goodsInfo: any[],
  more = {},
): ContractGroup => ({
  goodsGroupId,
  amountDeposited,
  numberDeposited: 0,
  giftNumberDeposited: 0,
  goodsInfo,
  ...more,
});

describe('amount still to be taken and the change log', () => {
  // The second group's deposit of 3000 does not equal its goods, 3 × 100 = 300 and a gift besides.
  // The totals below therefore show that the amount comes from amountDeposited and not from the
  // lines.
  const groups = [group(1, 5000, [goods(101, 2500, 2)]), group(2, 3000, [goods(102, 100, 3, true)])];

  it.each([
    [1, 5000],
    [2, 8000],
  ])('goods rule %i: %i', (rule, due) => {
    expect(dueAmount(rule, groups)).toBe(due);
  });
  it('is 0 without groups', () => expect(dueAmount(1, [])).toBe(0));

  // A contract price of 2500 is logged as 250000. groupId comes from the group's goodsGroupId,
  // since these goods carry none of their own.
  it('logs the first group under 指定商品, every group otherwise, price × 100', () => {
    const line = { orderContractChangeType: 2, goodsName: 'g101', skuId: 101, number: 2, isGift: false };
    expect(changeLog(1, groups)).toEqual([{ ...line, price: 250000, groupId: 1 }]);
    expect(changeLog(2, groups)).toEqual([
      { ...line, price: 250000, groupId: 1 },
      { ...line, skuId: 102, goodsName: 'g102', number: 3, isGift: true, price: 10000, groupId: 2 },
    ]);
  });
});

describe('the picker for one group', () => {
  // The first goods has its own groupId 9, which wins over the group's 4; the second has none and
  // falls back to 4.
  it('takes its goods as lines, the group of each line from the goods or the group', () => {
    const g = group(4, 0, [{ ...goods(101, 2500, 2), groupId: 9 }, goods(102, 100, 1, true)]);
    expect(pickerLines(g, lookups)).toEqual([
      { spuId: 10, skuId: 101, count: 2, price: 2500, groupId: 9, isGift: false },
      { spuId: 10, skuId: 102, count: 1, price: 100, groupId: 4, isGift: true },
    ]);
  });
  it('does not open when a goods is not in the catalogue (or none loaded)', () => {
    // Sku 101 is known, yet the single unknown 999 makes the whole answer null, so a partial list
    // never reaches the picker.
    const g = group(1, 0, [goods(101, 1, 1), goods(999, 1, 1)]);
    expect(pickerLines(g, lookups)).toBeNull();
    expect(pickerLines(group(1, 0, [goods(101, 1, 1)]), pickerLookups(toPickerGoods(null)))).toBeNull();
  });
});

describe('the answer of the picker', () => {
  const line = (skuId: number, count: number, price: number, groupId = 1, isGift = false) => ({
    spuId: 10,
    skuId,
    count,
    price,
    groupId,
    isGift,
  });

  it('builds the entries of the goods in full', () => {
    const { groups } = regroup([line(101, 2, 2500)], lookups, 1, 77, '2026-03-04');
    // price is the catalogue's 3000 while contractPrice is the 2500 agreed in the line. Attributes
    // are renamed on the way: valueId becomes id and attrId becomes attributeId.
    expect(groups[0]!.goodsInfo[0]).toEqual({
      orderContractId: 77,
      groupId: 1,
      skuId: 101,
      goodsName: '啤酒',
      goodsImage: 'f101',
      goodsImageUrl: '/101.png',
      price: 3000,
      contractNumber: 2,
      contractPrice: 2500,
      isGift: false,
      attributeValues: [{ id: 7, attributeId: 3, name: '规格', value: '500ml' }],
      updateTime: '2026-03-04',
      remark: '',
    });
  });

  // Gifts add to the gift count but never to money: 2 × 2500 = 5000, and the 3 gifts at 100 change
  // nothing. Under rule 2 the group's own amount and count stay 0 because they are kept from the
  // old group later, yet the total still reports 5000.
  it.each([
    // rule, lines → [group, amount, count, gifts], amount of non-gift goods
    [1, [line(101, 2, 2500), line(102, 3, 100, 1, true)], [[1, 5000, 2, 3]], 5000],
    [
      1,
      [line(101, 2, 2500), line(102, 1, 100, 2)],
      [
        [1, 5000, 2, 0],
        [2, 100, 1, 0],
      ],
      5100,
    ],
    [2, [line(101, 2, 2500), line(102, 4, 100, 1, true)], [[1, 0, 0, 4]], 5000],
    [1, [], [], 0],
  ])('rule %i', (rule, lines, shape, amount) => {
    const built = regroup(lines, lookups, rule, 1, '2026-03-04');
    expect(
      built.groups.map((g) => [g.goodsGroupId, g.amountDeposited, g.numberDeposited, g.giftNumberDeposited]),
    ).toEqual(shape);
    expect(built.amount).toBe(amount);
  });

  const old = [
    group(1, 5000, [goods(101, 2500, 2)], { numberDeposited: 2 }),
    group(2, 3000, [goods(102, 100, 3)], { numberDeposited: 3 }),
  ];

  it('replaces every group under 指定商品', () => {
    const built = regroup([line(102, 1, 100)], lookups, 1, 1, 'd').groups;
    // toBe compares identity: the built array itself comes back, and neither the old groups nor
    // the edited id play a part.
    expect(afterRepick(1, old, 1, built)).toBe(built);
  });

  it('puts an optional group back in its place with its deposit and count, or drops an emptied one', () => {
    // Under rule 2 this group is built with deposit 0, count 0 and 2 gifts. afterRepick takes only
    // its goods and gift count, so the old 3000 and 3 survive and the amount due stays 5000 + 3000
    // = 8000.
    const built = regroup([line(101, 1, 2500, 2), line(102, 2, 100, 2, true)], lookups, 2, 1, 'd').groups;
    const next = afterRepick(2, old, 2, built);
    expect(
      next.map((g) => [g.goodsGroupId, g.amountDeposited, g.numberDeposited, g.giftNumberDeposited]),
    ).toEqual([
      [1, 5000, 2, 0],
      [2, 3000, 3, 2],
    ]);
    expect(next[1]!.goodsInfo.map((g) => g.skuId)).toEqual([101, 102]);
    expect(dueAmount(2, next)).toBe(8000);
    // An empty pick removes group 2 instead of leaving a group with a deposit and no goods.
    expect(afterRepick(2, old, 2, []).map((g) => g.goodsGroupId)).toEqual([1]);
  });
});

describe('the confirmation', () => {
  // The direction comes from before minus after and the figure from its absolute value: 5000 −
  // 3750 = 1250 fen, shown as a decrease of ¥12.50. Swapping the two amounts changes only the
  // word.
  it.each([
    [5000, 5000, '本次调整前后商品金额相等，确定调整吗？'],
    [5000, 3750, '调整后金额 减少¥12.50，将自动生成应收 减少¥12.50的账款调整单，确定吗？'],
    [3750, 5000, '调整后金额 增加¥12.50，将自动生成应收 增加¥12.50的账款调整单，确定吗？'],
    [5000, 0, '调整后金额 减少¥50.00，将自动生成应收 减少¥50.00的账款调整单，确定吗？'],
  ])('%i before, %i after', (before, after, message) => {
    expect(adjustMessage(before, after)).toBe(message);
  });
});
