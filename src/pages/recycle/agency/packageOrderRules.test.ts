/*
 * Checks the pure functions of packageOrderRules on literal rows, with no page mounted and no
 * request sent. Tables pair an input with its expected answer. The closing test follows the form's
 * path instead: toChoices builds the choices, the counts are set on those same objects, and
 * choicesTotal and createBody then read them.
 */
import { describe, expect, it } from 'vitest';
import {
  attributeText,
  choicesTotal,
  createBody,
  isPending,
  lineCount,
  mayCreate,
  merchantMatches,
  rowStatus,
  toChoices,
} from './packageOrderRules';

describe('agency recycle orders', () => {
  it.each([
    [['order:packageorderinfo:create'], true],
    [['Order:PackageOrderInfo:Create'], false],
    [['order:packageorderinfo:audit'], false],
    [null, false],
  ])('permissions %j may create: %s', (permissions, may) => {
    expect(mayCreate(permissions)).toBe(may);
  });

  it.each([
    [
      { reviewStatus: 1, revokeStatus: 1, reviewStatusName: '待审核', revokeStatusName: '未撤销' },
      '待审核',
      true,
    ],
    [
      { reviewStatus: 1, revokeStatus: 2, reviewStatusName: '待审核', revokeStatusName: '已撤销' },
      '已撤销',
      false,
    ],
    [
      { reviewStatus: 2, revokeStatus: 1, reviewStatusName: '已审核', revokeStatusName: '未撤销' },
      '已审核',
      false,
    ],
  ])('%j reads %s, pending: %s', (row, status, pending) => {
    // The second row is still at reviewStatus 1, yet revokeStatus 2 takes over the label and ends
    // pending.
    expect(rowStatus(row)).toBe(status);
    expect(isPending(row)).toBe(pending);
  });

  it('counts lines, not pieces, and writes attributes as name: value', () => {
    expect(lineCount({ goods: [{ count: 50 }] })).toBe(1);
    expect(lineCount({ goods: null })).toBe(0);
    expect(
      attributeText([
        { name: '颜色', value: '蓝色' },
        { name: '尺寸', value: '大号' },
      ]),
    ).toBe('颜色: 蓝色, 尺寸: 大号');
  });

  const shop = { name: '西溪烟酒行', contractUser: '冯军', contractPhone: '13800003101' };
  it.each([
    ['', shop, true],
    ['138', shop, true],
    ['烟酒', shop, true],
    ['冯', shop, true],
    ['3109', shop, false],
    ['abc', { name: 'ABC便利' }, false],
    ['ABC', { name: 'ABC便利' }, true],
    ['138', { name: '无联系人' }, false],
  ])('the keyword %j finds %j: %s', (keyword, merchant, found) => {
    // Name, contact and phone are the fields searched, so 3109 misses a phone ending in 3101, and
    // 138 misses a merchant that has no phone.
    expect(merchantMatches(merchant, keyword)).toBe(found);
  });

  it('totals every choice and sends those counted, as the query names the merchant', () => {
    const choices = toChoices([
      { goodsInfoId: 1, name: '周转箱', recyclePrice: 150 },
      { goodsInfoId: 2, name: '瓶', recyclePrice: 80 },
      { goodsInfoId: 3, name: '托盘', recyclePrice: 999 },
    ]);
    expect(choices.map((c) => c.count)).toEqual([0, 0, 0]);
    choices[0]!.count = 2;
    choices[1]!.count = 1;
    // 2 × 150 + 1 × 80 = 380 fen. The third choice stays at 0, so its price of 999 adds nothing
    // and the body leaves it out.
    expect(choicesTotal(choices)).toBe(380);
    expect(createBody(choices, '3109')).toEqual({
      totalMoney: 380,
      merchantId: '3109',
      goods: [
        { packageGoodsId: 1, packageGoodsName: '周转箱', count: 2 },
        { packageGoodsId: 2, packageGoodsName: '瓶', count: 1 },
      ],
    });
  });
});
