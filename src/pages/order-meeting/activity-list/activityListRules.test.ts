/*
 * Checks the activity rules as pure functions, first the list's query and tags, then the detail's
 * menu, deposit text, totals and goods cards. Amounts go in as fen and are compared as formatted
 * yuan. Several cases leave values out or pass null, because the rules must read such input as 0
 * or fall to a default.
 */
import { describe, expect, it } from 'vitest';
import { formatPrice } from '@/utils/money';
import {
  activityDepositText,
  activityGroupCards,
  activityListQuery,
  activityMenu,
  activityTag,
  activityTotals,
  toggledStatus,
} from './activityListRules';

describe('activity list', () => {
  it('filters on the name (also empty) and the tab, by name downwards', () => {
    // Filter is compared as one string, so the order of the two conditions and of their keys
    // matters, and the empty keyword still yields its condition.
    expect(activityListQuery(2, '', 1)).toEqual({
      page: 2,
      PageSize: 10,
      Filter:
        '[{"fieldName":"activityName","fieldValue":"","conditionalType":3},{"fieldName":"orderContractStatus","fieldValue":1,"conditionalType":1}]',
      sort: 'activityName desc',
    });
  });

  it.each([
    [1, '约定数量', 'success'],
    [2, '专款专用', 'danger'],
    [undefined, '专款专用', 'danger'],
  ])('a row of type %s is tagged %s', (type, text, style) => {
    // A missing type becomes NaN, which is not the agreed-quantity type, so it falls to the second
    // tag.
    expect(activityTag(type)).toEqual({ text, type: style });
  });
});

describe('activity detail', () => {
  it.each([
    [0, ['修改', '删除', '停用'], 1],
    [1, ['修改', '删除', '启用'], 0],
  ])('at status %i offers %j and switches to %i', (status, items, next) => {
    expect(activityMenu(status)).toEqual(items);
    expect(toggledStatus(status)).toBe(next);
  });

  it.each([
    [100000, 500000, '预存￥1000.00~￥5000.00'],
    [200000, 0, '预存￥2000.00'],
    [0, 500000, '预存￥0.00~￥5000.00'],
    [0, 0, ''],
    [undefined, null, ''],
  ])('deposit %s to %s reads "%s"', (start, end, text) => {
    // A non-zero end is what makes a range, even from 0; without it the start stands alone, so
    // 200000 and 0 read as ￥2000.00.
    expect(activityDepositText(start, end)).toBe(text);
  });

  const line = (contractPrice: number, contractNumber: number, isGift = false) => ({
    contractPrice,
    contractNumber,
    isGift,
    goodsName: 'g',
  });

  it.each([
    // rule, groups, discount → 商品合计, 优惠, 合约金额
    [1, [{ orderContractGoods: [line(1200, 3), line(500, 2)] }], undefined, ['46.00', '0.00', '46.00']],
    [1, [{ orderContractGoods: [line(1200, 3), line(999, 9, true)] }], 600, ['36.00', '6.00', '30.00']],
    [1, [], 0, ['0.00', '0.00', '0.00']],
    [2, [{ amountDeposited: 30000 }, { amountDeposited: 12345 }, {}], 345, ['423.45', '3.45', '420.00']],
    [3, [{ amountDeposited: 30000 }], 0, ['0.00', '0.00', '0.00']],
  ])('rule %i totals', (rule, groups, discounts, texts) => {
    // The first case is 1200 × 3 + 500 × 2 = 4600 fen. In the second the gift line is left out,
    // giving 3600 − 600 = 3000. Rule 2 adds the deposits instead: 30000 + 12345 = 42345, less 345
    // is 42000, and the group without a deposit adds 0. Rule 3 is neither, so its total stays 0.
    const { total, discount, amount } = activityTotals(rule, groups, discounts);
    expect([total, discount, amount].map(formatPrice)).toEqual(texts);
  });

  it('titles the groups and shows counts only for listed goods of an agreed quantity', () => {
    const groups = [
      { groupId: 1, numberDeposited: 2, orderContractGoods: [line(1200, 3)] },
      { groupId: 2, giftNumberDeposited: 1, orderContractGoods: [line(0, 1, true)] },
    ];
    expect(activityGroupCards(groups, 2, 1).map((c) => c.title)).toEqual(['商品2', '赠品']);
    // A gift number of 0 does not make a gift group; it becomes the number in the title, as
    // numberDeposited is absent.
    expect(activityGroupCards([{ giftNumberDeposited: 0 }], 2, 1)[0]!.title).toBe('商品0');
    // Under goods rule 1 the count depends on the last argument: type 1 shows x3, type 2 leaves it
    // empty for the same line.
    expect(activityGroupCards(groups, 1, 1)[0]!.lines[0]!.count).toBe('x3');
    expect(activityGroupCards(groups, 1, 2)[0]!.lines[0]!.count).toBe('');
  });
});
