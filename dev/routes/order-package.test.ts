// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from '../testing';

/**
 * Checks the recycle orders of packages that an agency makes with its approved shops, from listing
 * through creation to revoking or auditing. A new order waits for review, and either a revoke or
 * an audit ends that state, after which the same step is refused. Totals are the counts times the
 * recycle prices the server offers, and a submitted total has to match them.
 */
const { call } = useFixtureServer();
const agency = (path: string, method = 'GET', body?: unknown) => call(path, { method, body, merchant: 301 });
/**
 * The filter is an encoded empty JSON array, so nothing is narrowed.
 */
const list = async (page: number) =>
  (await agency(`order/packageOrderInfo/buyOrders?page=${page}&pagesize=20&filter=%5B%5D`)).data;

describe('the agency recycle orders of the fixture', () => {
  it('lists 45 newest first in pages of twenty, some revoked', async () => {
    // Page three holds what is left after two full pages: 45 - 40 = 5.
    const [first, third] = [await list(1), await list(3)];
    expect(first.total).toBe(45);
    expect(first.records).toHaveLength(20);
    expect(third.records).toHaveLength(5);
    expect(first.records[0]).toMatchObject({ id: 5045, reviewStatus: 1, revokeStatus: 1, totalMoney: 1740 });
    expect(first.records.some((r: any) => r.revokeStatus === 2 && r.revokeStatusName === '已撤销')).toBe(
      true,
    );
    // The other agency sees none of these, so the list depends on who asks.
    expect((await call('order/packageOrderInfo/buyOrders?filter=%5B%5D', { merchant: 302 })).data.total).toBe(
      0,
    );
  });

  it('offers an approved shop two packages and takes an order of them', async () => {
    const choices = (await agency('order/packageOrderInfo/create/selectGoodsPackages?customerId=3101')).data;
    expect(choices.map((c: any) => [c.goodsInfoId, c.recyclePrice])).toEqual([
      [7101, 150],
      [7102, 80],
    ]);
    expect((await agency('order/packageOrderInfo/create/selectGoodsPackages?customerId=3106')).code).toBe(
      500,
    );
    // The lines carry no price. At the offered 150 and 80 they come to 2 × 150 + 80 = 380, the
    // total a valid submit must state.
    const goods = [
      { packageGoodsId: 7101, packageGoodsName: '塑料周转箱', count: 2 },
      { packageGoodsId: 7102, packageGoodsName: '啤酒瓶（回收）', count: 1 },
    ];
    const submit = (body: unknown) => agency('order/packageOrderInfo/create/submit', 'POST', body);
    // Three refusals with one fault each: an unapproved shop, no goods, and a total of 300 instead
    // of 380.
    expect((await submit({ totalMoney: 380, merchantId: '3106', goods })).code).toBe(500);
    expect((await submit({ totalMoney: 380, merchantId: '3101', goods: [] })).code).toBe(500);
    expect((await submit({ totalMoney: 300, merchantId: '3101', goods })).code).toBe(500);
    const made = await submit({ totalMoney: 380, merchantId: '3101', goods });
    expect(made.code).toBe(0);
    const order = (await agency(`order/packageOrderInfo/detail?id=${made.data}`)).data;
    expect(order).toMatchObject({
      toMerchantName: '西溪烟酒行',
      totalMoney: 380,
      reviewStatusName: '待审核',
    });
    // Before an audit the count equals the original count and passRate is 10000.
    expect(order.goods.map((g: any) => [g.originalCount, g.count, g.passRate])).toEqual([
      [2, 2, 10000],
      [1, 1, 10000],
    ]);
  });

  it('revokes or audits a pending order once', async () => {
    expect((await agency('order/packageOrderInfo/revoke?id=5044')).code).toBe(0);
    expect((await agency('order/packageOrderInfo/revoke?id=5044')).code).toBe(500);
    // Only 7101 is named; the other line keeps its 3 × 80. The total falls from 1740 to 1440
    // through the count alone, as the passRate of 8500 does not enter it.
    const audit = { orderId: 5045, goods: [{ packageGoodsId: 7101, count: 8, passRate: 8500 }] };
    expect((await agency('order/packageOrderInfo/audit', 'PUT', audit)).code).toBe(0);
    const order = (await agency('order/packageOrderInfo/detail?id=5045')).data;
    expect(order).toMatchObject({ reviewStatus: 2, totalMoney: 8 * 150 + 3 * 80 });
    expect(order.goods[0]).toMatchObject({ count: 8, passRate: 8500, originalCount: 10 });
    // The audit has moved the order out of pending, so repeating it fails.
    expect((await agency('order/packageOrderInfo/audit', 'PUT', audit)).code).toBe(500);
  });
});
