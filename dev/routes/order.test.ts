// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from '../testing';

const { call } = useFixtureServer();

const NOT_CLOSED = { fieldName: 'status', fieldValue: 100, conditionalType: 2 };
const list = async (status: number, filter: unknown[] = [NOT_CLOSED], page = 1) =>
  (
    await call(
      `order/orderinfo/buyorders?page=${page}&status=${status}&Filter=${encodeURIComponent(JSON.stringify(filter))}`,
      { merchant: 101 },
    )
  ).data;
const statuses = async (status: number, filter?: unknown[]) => {
  const first = await list(status, filter);
  const rest = first.total > first.records.length ? (await list(status, filter, 2)).records : [];
  return [...first.records, ...rest].map((r: any) => r.status);
};

describe('buy orders of the fixture', () => {
  it.each([
    [1000, [4, 3, 2, 1, 1, 4, 5, 5, 100000, 100001, 100002, 100003, 5]],
    [1100, [1, 1, 100000, 100001]],
    [1200, [3, 2, 100002]],
    [1300, [4, 4]],
    [1400, [5, 5, 100003, 5]],
  ])('status group %i, closed orders left out, newest first', async (group, expected) => {
    expect((await statuses(group)).sort()).toEqual([...expected].sort());
    const rows = (await list(group)).records;
    expect(rows.map((r: any) => r.createAt)).toEqual([...rows.map((r: any) => r.createAt)].sort().reverse());
  });

  it('applies pay status, creation and date conditions, and pages by ten', async () => {
    const all = await list(1000, []);
    expect(all.total).toBe(15);
    expect(all.records).toHaveLength(10);
    expect(new Set((await list(1000, [])).records.map((r: any) => r.payStatus))).toEqual(new Set([0, 1, 2]));
    const entrustUnpaid = await list(1000, [
      { fieldName: 'payStatus', fieldValue: 0, conditionalType: 1 },
      { fieldName: 'isEntrustOrder', fieldValue: true, conditionalType: 1 },
    ]);
    expect(entrustUnpaid.records.map((r: any) => r.id)).toEqual([90002]);
    const april20to26 = await list(1000, [
      NOT_CLOSED,
      { fieldName: 'createAt', fieldValue: '2025-04-20 00:00:00', conditionalType: 5 },
      { fieldName: 'createAt', fieldValue: '2025-04-26 23:59:59', conditionalType: 7 },
    ]);
    expect(april20to26.records.map((r: any) => r.id)).toEqual([90003, 90004, 90005, 90006]);
    const partnerOrders = await list(1000, [
      { fieldName: 'supplierId', fieldValue: '401,202', conditionalType: 10 },
    ]);
    expect(partnerOrders.total).toBe(9);
    // the agency sees only its own purchases
    expect((await call('order/orderinfo/buyorders?status=1000', { merchant: 301 })).data.total).toBe(2);
  });

  it('answers a filter it cannot read with a failure code, not an HTTP error', async () => {
    const res = await call(
      `order/orderinfo/buyorders?status=1000&Filter=${encodeURIComponent('[{"fieldName":')}`,
    );
    expect(res).toEqual({ code: 500, message: '筛选条件格式有误', data: null });
  });

  it('cancels only an order awaiting acceptance, and confirms receipt only of one on its way', async () => {
    const close = (orderId: number) =>
      call('order/orderinfo/merchantclose', {
        method: 'PUT',
        merchant: 101,
        body: { orderId, reason: '不想买了', index: 0 },
      });
    expect((await close(90001)).code).toBe(0);
    expect((await close(90001)).code).not.toBe(0);
    expect((await close(90005)).code).not.toBe(0);
    const closed = (await list(1000, [{ fieldName: 'status', fieldValue: 100, conditionalType: 1 }])).records;
    expect(closed.find((r: any) => r.id === 90001)).toMatchObject({ status: 100, statusText: '已关闭' });

    const receive = (id: number) =>
      call('order/orderinfo/receive', { method: 'PUT', merchant: 101, body: { id } });
    expect((await receive(90005)).code).toBe(0);
    expect((await receive(90005)).code).not.toBe(0);
    expect((await list(1300)).records.map((r: any) => r.id)).toEqual([90006]);
  });
});
