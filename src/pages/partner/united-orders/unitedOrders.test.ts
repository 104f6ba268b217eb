/*
 * Checks the helpers of the united orders list and detail as plain functions, without mounting a
 * page. Most cases are tables that pair a raw server value with the text, badge, query or total it
 * must give, mistyped values included. The loader test instead settles its promises by hand to
 * control when each run ends.
 */
import { describe, expect, it } from 'vitest';
import { dayjs } from '@/utils/date';
import {
  erpStateText,
  goodsTotalOf,
  orderDateText,
  badgeOf,
  chips,
  layerRange,
  oneAtATime,
  rowTarget,
  salesmanOptions,
  uniteQuery,
  unitedTotals,
} from './unitedOrders';

const june = { begin: dayjs('2025-06-21'), end: dayjs('2025-06-30') };

describe('united partner orders', () => {
  it.each([
    [
      { status: 0, userId: '', range: june },
      { start: '2025-06-21', end: '2025-06-30', status: 0 },
      ['下单时间：2025-06-21-2025-06-30'],
    ],
    [
      { status: 100003, userId: '10002', range: june },
      { start: '2025-06-21', end: '2025-06-30', status: 100003, userId: '10002' },
      ['业务员：李四', '下单时间：2025-06-21-2025-06-30'],
    ],
  ])('%j asks %j under the chips %j', (filter, query, shown) => {
    // An empty `userId` drops both the query key and the salesman chip, while status 0 is still
    // sent. The layer writes the range with " - " and the chip with "-".
    expect(uniteQuery(filter)).toEqual(query);
    expect(chips(filter, '李四')).toEqual(shown);
    expect(layerRange(filter.range)).toBe('2025-06-21 - 2025-06-30');
  });

  // Keys are matched strictly, so the text `'1'` finds no tag although the number 1 does.
  it.each([
    [1, '接单审核', 'WAIT'],
    [100002, '开票中', 'PROCESS'],
    [5, '交易完成', 'DONE'],
    [2, null, null],
    [100, null, null],
    ['1', null, null],
  ])('status %j: badge %j %j', (status, text, kind) => {
    const badge = badgeOf(status);
    expect(badge?.text ?? null).toBe(text);
    expect(badge?.kind ?? null).toBe(kind);
  });

  it('totals over the rows shown, a figure that is no number adding 0; a reply of no list totals 0', () => {
    // Goods add up to 72 + 3 + 0 = 75. The empty row still counts as an order, hence 3.
    expect(
      unitedTotals([{ totalMoney: 169200, goodsCount: 72 }, { totalMoney: 'x', goodsCount: 3 }, {}]),
    ).toEqual({
      amount: 169200,
      orders: 3,
      goods: 75,
    });
    expect(unitedTotals([])).toEqual({ amount: 0, orders: 0, goods: 0 });
  });

  // Numeric ids come out as strings, both in the option keys and in the route query.
  it('salesmen after 全部; rows lead by whether they are split', () => {
    expect(salesmanOptions([{ userId: 10002, userName: '李四' }])).toEqual([
      { value: '全部', key: '' },
      { value: '李四', key: '10002' },
    ]);
    expect(rowTarget({ orderId: 95001, isSplit: true })).toEqual({
      path: '/ktz/KTZOrderDetail',
      query: { id: '95001' },
    });
    expect(rowTarget({ orderId: 90204, isSplit: false })).toEqual({
      path: '/salesOrder/info',
      query: { id: '90204' },
    });
  });

  it('loads one at a time: asked during one, it runs once more after it; a failure frees it', async () => {
    const ends: (() => void)[] = [];
    let runs = 0;
    // Each run leaves its own ending in `ends`: the first one rejects, later ones resolve.
    const loads = oneAtATime(
      () =>
        new Promise<void>((done, fail) => {
          runs++;
          ends.push(runs === 1 ? () => fail(new Error('x')) : done);
        }),
    );
    // The first call owns the loop. The two calls made during it only set a flag and return, so
    // together they cause one further run.
    const first = loads.run();
    void loads.run();
    void loads.run();
    expect(runs).toBe(1);
    expect(loads.busy()).toBe(true);
    ends[0]!();
    // A timer fires after the pending promise callbacks, by which time the failure has been
    // swallowed and the second run has begun.
    await new Promise((done) => setTimeout(done));
    expect(runs).toBe(2);
    ends[1]!();
    // `first` resolves only when the whole loop is over, so the repeat run is finished here as
    // well.
    await first;
    expect(runs).toBe(2);
    expect(loads.busy()).toBe(false);
  });

  // The state must be a number found in the table: 60 is not listed, and `'50'` is a text.
  it.each([
    [10, '新增订单'],
    [50, '已出库'],
    [60, '状态错误'],
    [0, '状态错误'],
    [undefined, '状态错误'],
    ['50', '状态错误'],
  ])('ERP state %j reads %j', (state, text) => expect(erpStateText(state)).toBe(text));

  // The hours are on the 12-hour clock without a marker: 14:05 reads 02:05 and 00:30 reads 12:30.
  it.each([
    ['2024-05-01 14:05:09', '2024-05-01 02:05:09'],
    ['2024-05-01 00:30:00', '2024-05-01 12:30:00'],
    ['2024-05-01 12:00:00', '2024-05-01 12:00:00'],
    ['未知', '未知'],
    [null, ''],
  ])('order time %j shows %j', (value, text) => expect(orderDateText(value)).toBe(text));

  // An empty list sums to 0, but no list at all gives null, so a caller can tell the two apart.
  it.each([
    [[{ count: 30 }, { count: 10 }], 40],
    [[{ count: 'x' }, null], 0],
    [[], 0],
    [undefined, null],
  ])('goods %j count %j', (goods, total) => expect(goodsTotalOf(goods)).toBe(total));
});
