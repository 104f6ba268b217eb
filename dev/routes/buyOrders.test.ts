// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFixtureServer, type FixtureServer } from '../server';
import { fixtureControl } from '../control';
import { DEV_TOKEN } from '../token';

/**
 * Checks the buyer's order routes and the cart variants over real HTTP. One server serves the
 * whole file, and its state is reset before each test, so a cancelled or received order does not
 * leak into the next one. Requests go through call, which acts as merchant 101 unless told
 * otherwise; list and statuses build on it.
 */
let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());
beforeEach(() => fixtureControl(server.url).reset());

/**
 * The path is appended straight to server.url, which is why the paths here have no leading slash.
 * The HTTP status is not checked; tests look at the code or data in the JSON reply.
 */
async function call(path: string, init: { method?: string; body?: unknown; merchant?: number } = {}) {
  const res = await fetch(server.url + path, {
    method: init.method ?? 'GET',
    headers: {
      Authorization: `Bearer ${DEV_TOKEN}`,
      Managemerchantid: String(init.merchant ?? 101),
      'Content-Type': 'application/json',
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return res.json();
}

/**
 * Condition type 2 means "not equal", so this drops orders with status 100.
 */
const NOT_CLOSED = { fieldName: 'status', fieldValue: 100, conditionalType: 2 };
const list = async (status: number, filter: unknown[] = [NOT_CLOSED], page = 1) =>
  (
    await call(
      `order/orderinfo/buyorders?page=${page}&status=${status}&Filter=${encodeURIComponent(JSON.stringify(filter))}`,
    )
  ).data;
/**
 * Fetches a second page only when the first does not hold everything, so it covers at most two
 * pages. The largest group below has 13 rows: 10 + 3.
 */
const statuses = async (status: number, filter?: unknown[]) => {
  const first = await list(status, filter);
  const rest = first.total > first.records.length ? (await list(status, filter, 2)).records : [];
  return [...first.records, ...rest].map((r: any) => r.status);
};

describe('buy orders of the fixture', () => {
  // The four narrower groups split group 1000 between them without overlap: 4 + 3 + 2 + 4 = 13.
  it.each([
    [1000, [4, 3, 2, 1, 1, 4, 5, 5, 100000, 100001, 100002, 100003, 5]],
    [1100, [1, 1, 100000, 100001]],
    [1200, [3, 2, 100002]],
    [1300, [4, 4]],
    [1400, [5, 5, 100003, 5]],
  ])('status group %i, closed orders left out, newest first', async (group, expected) => {
    // Both sides are sorted the same way, so this compares which statuses occur and how often, not
    // their order. The order is checked separately through createAt.
    expect((await statuses(group)).sort()).toEqual([...expected].sort());
    const rows = (await list(group)).records;
    expect(rows.map((r: any) => r.createAt)).toEqual([...rows.map((r: any) => r.createAt)].sort().reverse());
  });

  it('applies pay status, creation and date conditions, and pages by ten', async () => {
    const all = await list(1000, []);
    // Without NOT_CLOSED the total is 15 instead of 13, so two of the orders are closed.
    expect(all.total).toBe(15);
    expect(all.records).toHaveLength(10);
    expect(new Set((await list(1000, [])).records.map((r: any) => r.payStatus))).toEqual(new Set([0, 1, 2]));
    // Conditions are combined with "and". The boolean is compared as text, so true matches a
    // stored true.
    const entrustUnpaid = await list(1000, [
      { fieldName: 'payStatus', fieldValue: 0, conditionalType: 1 },
      { fieldName: 'isEntrustOrder', fieldValue: true, conditionalType: 1 },
    ]);
    expect(entrustUnpaid.records.map((r: any) => r.id)).toEqual([90002]);
    // Types 5 and 7 are "at least" and "at most", so both bounds are included, and 23:59:59 takes
    // in the whole last day. Dates in this fixed-width form sort correctly as text.
    const april20to26 = await list(1000, [
      NOT_CLOSED,
      { fieldName: 'createAt', fieldValue: '2025-04-20 00:00:00', conditionalType: 5 },
      { fieldName: 'createAt', fieldValue: '2025-04-26 23:59:59', conditionalType: 7 },
    ]);
    expect(april20to26.records.map((r: any) => r.id)).toEqual([90003, 90004, 90005, 90006]);
    // the agency sees only its own purchases
    expect((await call('order/orderinfo/buyorders?status=1000', { merchant: 301 })).data.total).toBe(2);
  });

  it('cancels only an order awaiting acceptance, and confirms receipt only of one on its way', async () => {
    const close = (orderId: number) =>
      call('order/orderinfo/merchantclose', {
        method: 'PUT',
        body: { orderId, reason: '不想买了', index: 0 },
      });
    // The first cancellation moves the order from status 1 to 100, so repeating it is refused.
    // Order 90005 is refused because it is already on its way.
    expect((await close(90001)).code).toBe(0);
    expect((await close(90001)).code).not.toBe(0);
    expect((await close(90005)).code).not.toBe(0);
    const closed = (await list(1000, [{ fieldName: 'status', fieldValue: 100, conditionalType: 1 }])).records;
    expect(closed.find((r: any) => r.id === 90001)).toMatchObject({ status: 100, statusText: '已关闭' });

    const receive = (id: number) => call('order/orderinfo/receive', { method: 'PUT', body: { id } });
    expect((await receive(90005)).code).toBe(0);
    expect((await receive(90005)).code).not.toBe(0);
    // Group 1300 started with two orders on their way; receipt moved 90005 to status 5, which
    // leaves 90006.
    expect((await list(1300)).records.map((r: any) => r.id)).toEqual([90006]);
  });

  it('answers the variants of the cart with their seller and the partner measures', async () => {
    const { data } = await call(
      'api/v2/common/goods/getGoodsByIdList?idList=70102&idList=79991&idList=70031',
    );
    // The unknown id 79991 is left out without an error, and the others keep the order in which
    // they were asked for.
    expect(data.map((s: any) => [s.id, s.merchantId, s.merchantName])).toEqual([
      [70102, 401, '康泰展杭州经销部'],
      [70031, 201, '杭州鲜丰食品有限公司'],
    ]);
    expect(data[0].ktzData).toMatchObject({ packageMinimum: 12, volume: 0.018, weight: 12.6 });
    expect(data[1].packages.map((p: any) => [p.name, p.currentPrice, p.count])).toEqual([
      ['玻璃瓶', 50, 12],
      ['塑料周转箱', 1500, 1],
    ]);
    expect((await call('api/v2/common/goods/getGoodsByIdList')).data).toEqual([]);
  });
});
