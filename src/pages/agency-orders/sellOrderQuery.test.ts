/*
 * Checks the conditions the sell-order list sends, the endpoint choice, the titles, the parsing of
 * the `status` query and the replacing of changed rows.
 */
import { describe, expect, it } from 'vitest';
import {
  emptyOrderFilter,
  pendingAcceptance,
  replaceRows,
  sellOrderConditions,
  sellOrderTitle,
  statusOf,
} from './sellOrderQuery';

const notClosed = { fieldName: 'status', fieldValue: 100, conditionalType: 2 };
const status = (value: number, type = 1) => ({
  fieldName: 'status',
  fieldValue: value,
  conditionalType: type,
});

describe('the sell-order list query', () => {
  // Order counts in these lists: the status condition comes first, then those of the filter. A
  // start date without an end adds no condition.
  it.each([
    ['全部', -1, {}, [notClosed]],
    ['接单审核: its own endpoint, no status condition', 1, {}, [notClosed]],
    ['交易完成', 5, {}, [status(5), notClosed]],
    ['closed orders included', 2, { haveClose: 1 }, [status(2)]],
    ['the closed list with closed orders left out finds nothing', 100, {}, [status(100), notClosed]],
    ['a start date alone', -1, { start: '2025-05-01' }, [notClosed]],
    [
      '自主下单, unpaid',
      3,
      { createType: 2, payStatus: 0 },
      [
        status(3),
        notClosed,
        { fieldName: 'payStatus', fieldValue: 0, conditionalType: 1 },
        { fieldName: 'isEntrustOrder', fieldValue: false, conditionalType: 1 },
      ],
    ],
    [
      'a range',
      4,
      { start: '2025-05-01', end: '2025-05-08', haveClose: 1 },
      [
        status(4),
        { fieldName: 'createAt', fieldValue: '2025-05-01 00:00:00', conditionalType: 5 },
        { fieldName: 'createAt', fieldValue: '2025-05-08 23:59:59', conditionalType: 7 },
      ],
    ],
  ])('%s', (_name, at, filter, expected) => {
    // Each row names only the choices that differ from the empty filter.
    expect(sellOrderConditions(at, { ...emptyOrderFilter(), ...filter })).toEqual(expected);
  });

  it('asks the pending endpoint only for 接单审核; titles and the status of the query', () => {
    expect([-1, 1, 2, 100000].map(pendingAcceptance)).toEqual([false, true, false, false]);
    // A status without a title, such as 100 or 7, gives an empty text and not undefined.
    expect([-1, 1, 4, 100003, 100, 7].map(sellOrderTitle)).toEqual([
      '全部订单',
      '接单审核',
      '配送中',
      '已收款',
      '',
      '',
    ]);
    // A repeated query arrives as an array and its first value counts; text that does not parse
    // falls back to -1.
    expect([undefined, '', '5', ['100001'], 'x'].map(statusOf)).toEqual([-1, -1, 5, 100001, -1]);
  });

  it('puts a changed order back in its place; an order not listed changes nothing', () => {
    const rows = [
      { id: 1, statusText: '接单审核' },
      { id: 2, statusText: '财务审核' },
    ];
    // The id '2' matches the row with 2, and the record replaces that row whole, so its id becomes
    // text. Order 9 is not appended and the null is passed over.
    replaceRows(rows, [{ id: '2', statusText: '已关闭' }, { id: 9 }, null]);
    expect(rows).toEqual([
      { id: 1, statusText: '接单审核' },
      { id: '2', statusText: '已关闭' },
    ]);
  });
});
