// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from '../testing';

const { call } = useFixtureServer();

const NOT_CLOSED = { fieldName: 'status', fieldValue: 100, conditionalType: 2 };
const list = async (merchant: number, filter: unknown[] = [NOT_CLOSED], keyword = '', page = 1) =>
  (
    await call(
      `supplier/SalesOrderList/list?page=${page}&pagesize=10&keyword=${encodeURIComponent(keyword)}` +
        `&filter=${encodeURIComponent(JSON.stringify(filter))}&ids[]=1&ids[]=2`,
      { merchant },
    )
  ).data;

describe('the supplier sales-order list of the fixture', () => {
  it('lists the orders sold, newest first, in pages of ten, without the closed ones', async () => {
    const first = await list(201);
    const second = await list(201, [NOT_CLOSED], '', 2);
    const rows = [...first.records, ...second.records];
    expect(first.records).toHaveLength(10);
    expect(rows).toHaveLength(first.total);
    expect(rows.map((r: any) => r.createAt)).toEqual(
      rows
        .map((r: any) => r.createAt)
        .sort()
        .reverse(),
    );
    expect(new Set(rows.map((r: any) => r.status))).toEqual(new Set([1, 2, 3, 4, 5]));
    expect(rows[0]).toMatchObject({
      id: 90201,
      customerInfo: { shopName: '李四超市' },
      goodsListOverviewInfo: { goodsCount: 7 },
      moneyInfo: { totalMoney: 20000 },
    });
    // a partner supplier's own orders, partner statuses among them
    expect(new Set((await list(401, [])).records.map((r: any) => r.status))).toEqual(
      new Set([1, 5, 100, 100000, 100001, 100002, 100003]),
    );
  });

  it('reads the status, the day range, the way of placing, the pay state and the keyword', async () => {
    const ids = async (filter: unknown[], keyword = '') =>
      (await list(201, filter, keyword)).records.map((r: any) => r.id);
    expect(await ids([{ fieldName: 'status', fieldValue: 100, conditionalType: 1 }])).toEqual([90009]);
    expect(
      await ids([
        { fieldName: 'createAt', fieldValue: '2025-05-05', conditionalType: 5 },
        { fieldName: 'createAt', fieldValue: '2025-05-06', conditionalType: 6 },
        { fieldName: 'isEntrustOrder', fieldValue: true, conditionalType: 1 },
      ]),
    ).toEqual([90202]);
    expect(await ids([NOT_CLOSED, { fieldName: 'payStatus', fieldValue: 1, conditionalType: 1 }])).toEqual([
      90203, 90003,
    ]);
    expect(await ids([], '王五')).toEqual([90202]);
    expect(await ids([], 'DD202504280001')).toEqual([90001]);
    expect(await ids([], '13800000002')).toEqual([90201, 90203]);
  });
});
