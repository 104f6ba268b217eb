/*
 * Checks the list's page query and its row texts as plain functions, with no page mounted.
 */
import { describe, expect, it } from 'vitest';
import { attrsText, pageQuery, statusText, titleMark } from './purchaseQuery';

describe('the purchase-order list', () => {
  // Status 0 is falsy and gives an empty condition list, '[]'; another status becomes a single
  // condition.
  it.each([
    [0, '[]'],
    [1, '[{"fieldName":"status","fieldValue":1,"conditionalType":1}]'],
    [100, '[{"fieldName":"status","fieldValue":100,"conditionalType":1}]'],
  ])('tab %i filters by %s', (status, filter) => {
    expect(pageQuery(2, '百味', status)).toEqual({ page: 2, pagesize: 10, keyword: '百味', filter });
  });

  // 0 reads empty although a tab has that status, since 全部 is no order status; undefined becomes
  // NaN, which equals no tab's status.
  it.each([
    [1, '待接单'],
    [4, '已完成'],
    [100, '已关单'],
    [5, ''],
    [0, ''],
    [undefined, ''],
  ])('status %s reads %j', (status, text) => {
    expect(statusText(status)).toBe(text);
  });

  it('joins attribute values with "; " and marks orders placed on a customer\'s behalf', () => {
    expect(attrsText({ attrs: [{ value: '红色' }, { value: '大号' }] })).toBe('红色; 大号');
    expect(attrsText({})).toBe('');
    expect([titleMark({ id: 1, isEntrustOrder: true }).text, titleMark({ id: 2 }).text]).toEqual([
      '代',
      '订',
    ]);
  });
});
