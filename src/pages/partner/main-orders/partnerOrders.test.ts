/*
 * Checks the plain functions behind the partner main order lists: the query for a page, the badge
 * of a row, and the reading of an Info reply whose parts may be missing or of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { entrustBadge, mainOrderInfo, mainOrderQuery } from './partnerOrders';

describe('partner main orders', () => {
  it('asks pages of ten with the keyword and an empty filter', () =>
    expect(mainOrderQuery(2, '杭州')).toEqual({ page: 2, pagesize: 10, keyword: '杭州', filter: '[]' }));

  // The badge code compares strictly with `true` and `false`, so a row with `isEntrustOrder: 1`
  // gets none. The `as never` cast lets that mistyped row past the type check.
  it.each([
    [{ isEntrustOrder: true }, '代'],
    [{ isEntrustOrder: false }, '订'],
    [{}, null],
    [{ isEntrustOrder: 1 }, null],
  ])('row %j has badge %s', (row, badge) => expect(entrustBadge(row as never)).toBe(badge));

  it.each([
    ['no reply', null, null, []],
    ['a text', '出错了', null, []],
    ['neither part', {}, null, []],
    ['a head as an object', { ktzMainOrderList: { id: 1 }, ktzOrderList: null }, { id: 1 }, []],
    [
      'a head list and lines with holes',
      { ktzMainOrderList: [{ id: 2 }], ktzOrderList: [{ orderInfoId: 90001 }, null, 'x'] },
      { id: 2 },
      [{ orderInfoId: 90001 }],
    ],
    ['an empty head list', { ktzMainOrderList: [], ktzOrderList: [] }, null, []],
  ])('an Info reply of %s reads as its parts', (_, data, head, lines) =>
    expect(mainOrderInfo(data)).toEqual({ head, lines }),
  );
});
