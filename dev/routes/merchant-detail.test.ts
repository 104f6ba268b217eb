// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from '../testing';

const { call, control } = useFixtureServer();

const AGENCY = 303;
const SHOP = 116;
const agency = (path: string, method = 'GET', body?: unknown) =>
  call(path, { method, body, merchant: AGENCY });
/**
 * The conditions travel as JSON inside the query string, so they need encoding: their quotes,
 * braces and spaces would otherwise break the URL.
 */
const filterOf = (conditions: unknown[]) => encodeURIComponent(JSON.stringify(conditions));
const orders = (page: number, conditions: unknown[] = []) =>
  agency(
    `merchant/merchant/detail/orders?CustomerId=${SHOP}&page=${page}&pagesize=20&filter=${filterOf(conditions)}&keyword=`,
  );
/**
 * The customer id is sent as a string, and status is fixed at 2, so the tests vary nothing but the
 * two instants.
 */
const unpaidList = (startTime: string, endTime: string) =>
  agency('merchant/merchant/detail/orderList', 'POST', {
    customerId: String(SHOP),
    status: 2,
    startTime,
    endTime,
  });

describe('what an agency reads of one of its merchants', () => {
  it('lists its 35 orders newest first, 20 a page, by the filter’s conditions', async () => {
    const first = await orders(1);
    // The total counts all matches and not just the page: 20 records here and 15 on page two make
    // up the 35.
    expect(first.data.total).toBe(35);
    expect(first.data.records).toHaveLength(20);
    expect(first.data.records[0]).toMatchObject({
      id: 90335,
      customerName: '陈记粮油店',
      statusText: '财务审核',
    });
    expect((await orders(2)).data.records).toHaveLength(15);
    // The five conditions must hold together; one order out of the 35 is left. Numbers, a boolean
    // and date strings are all sent as values.
    const picked = await orders(1, [
      { fieldName: 'status', fieldValue: 2, conditionalType: 1 },
      { fieldName: 'payStatus', fieldValue: 1, conditionalType: 1 },
      { fieldName: 'isEntrustOrder', fieldValue: true, conditionalType: 1 },
      { fieldName: 'createAt', fieldValue: '2024-05-01 00:00:00', conditionalType: 5 },
      { fieldName: 'createAt', fieldValue: '2024-05-03 23:59:59', conditionalType: 7 },
    ]);
    expect(picked.data.records.map((r: any) => r.id)).toEqual([90331]);
    // another agency sells the shop nothing
    expect(
      (await call(`merchant/merchant/detail/orders?CustomerId=${SHOP}&page=1`, { merchant: 301 })).data.total,
    ).toBe(0);
  });

  it('gives the orders awaiting the finance audit between two instants: unpaid, partly and fully paid', async () => {
    // The third figure is what is still due, the total less what was paid: 11600 with nothing
    // paid, 3200 after a part payment and 0 when settled. A fully paid order stays in the list, as
    // payment alone doesn't take it out.
    const rows = (await unpaidList('2024-02-01 00:00:00', '2024-03-15 23:59:59')).data;
    expect(rows.map((r: any) => [r.id, r.payStatus, r.totalMoney - r.payMoney])).toEqual([
      [90310, 0, 11600],
      [90312, 1, 3200],
      [90315, 2, 0],
    ]);
    // An earlier window finds a different order and none of the three above, so both instants are
    // really applied.
    expect(
      (await unpaidList('2024-01-01 00:00:00', '2024-01-31 23:59:59')).data.map((r: any) => r.id),
    ).toEqual([90308]);
  });

  it('opens one code over several orders, followed as the plan says; paid, each order is collected', async () => {
    // With polls at 2 the first status query still answers 0 and the second one gives the planned
    // status 1, as the two polls below expect.
    await control().seed({ weChatPayPlan: { polls: 2, status: 1, failMessage: '' } });
    // Order 90315 is already paid in full, so its share is 0; a zero amount must be accepted next
    // to a real one.
    const body = [
      { orderId: 90310, money: 11600 },
      { orderId: 90315, money: 0 },
    ];
    const issued = await agency('Order/OrderCharge/AddWeChats', 'POST', body);
    // The code is checked just for its scheme and the payment id just for its type, so the test
    // doesn't depend on generated values.
    expect(issued.data).toEqual({
      code: expect.stringMatching(/^weixin:\/\//),
      paymentId: expect.any(Number),
    });
    // Each query counts towards the plan, so the polls have to run one after the other and not in
    // parallel.
    const poll = async () =>
      (await agency(`order/ordercharge/queryWeChatPayStatus?paymentId=${issued.data.paymentId}`)).data;
    expect(await poll()).toEqual({ status: 0, failMessage: '' });
    expect(await poll()).toEqual({ status: 1, failMessage: '' });
    // The window ends before the dates that bring in 90312 and 90315, so the first row is 90310.
    // It was unpaid before and now shows the whole 11600 as paid.
    const [paid] = (await unpaidList('2024-02-01 00:00:00', '2024-02-10 23:59:59')).data;
    expect(paid).toMatchObject({ id: 90310, payStatus: 2, payMoney: 11600 });

    // more than is due, or another seller's order, is refused
    expect(
      (await agency('Order/OrderCharge/AddWeChats', 'POST', [{ orderId: 90312, money: 3201 }])).code,
    ).not.toBe(0);
    // The 3201 refused above is one more than the 3200 due on 90312, so it tests the limit itself;
    // the exact 3200 is accepted in the next test.
    expect(
      (await agency('Order/OrderCharge/AddWeChats', 'POST', [{ orderId: 90031, money: 100 }])).code,
    ).not.toBe(0);
  });

  it('fails a code with the plan’s message', async () => {
    // With polls at 1 the very first query brings the outcome, here a failure with its message.
    await control().seed({ weChatPayPlan: { polls: 1, status: 2, failMessage: '余额不足' } });
    const issued = await agency('Order/OrderCharge/AddWeChats', 'POST', [{ orderId: 90312, money: 3200 }]);
    const poll = await agency(`order/ordercharge/queryWeChatPayStatus?paymentId=${issued.data.paymentId}`);
    expect(poll.data).toEqual({ status: 2, failMessage: '余额不足' });
    // The failed code collects nothing: order 90312 keeps the part-paid status 1 that it had
    // before.
    expect((await unpaidList('2024-02-14 00:00:00', '2024-02-14 23:59:59')).data[0].payStatus).toBe(1);
  });

  it('gives a merchant with and without a position, and keeps the corrected area, address and position', async () => {
    // This record is also the base of the edit below, which sends it back whole with a few fields
    // changed.
    const without = (await agency(`merchant/merchant/detail?id=${SHOP}`)).data;
    expect(without).toMatchObject({
      shopName: '陈记粮油',
      tradeTypeName: '商超',
      areaFullName: '浙江省/杭州市/西湖区',
      address: '文二路99号',
      lon: null,
      lat: null,
      salemanName: '李四',
      avatarImage: 'M116',
    });
    // Merchant 117 has coordinates where the first shop has null for both, so the two cases are
    // told apart.
    expect((await agency('merchant/merchant/detail?id=117')).data).toMatchObject({
      lon: 120.1756,
      lat: 30.2497,
    });

    const edit = {
      ...without,
      areaCode: '330102',
      areaFullName: '浙江省/杭州市/上城区',
      address: '清泰街1号',
    };
    // An address of a single space must be refused like an empty one. The valid edit comes after
    // it, so the final read shows the accepted values.
    expect(
      (await agency('merchant/merchantmanage/editmerchant', 'PUT', { ...edit, address: ' ' })).code,
    ).not.toBe(0);
    expect(
      (await agency('merchant/merchantmanage/editmerchant', 'PUT', { ...edit, lon: 120.17, lat: 30.25 }))
        .code,
    ).toBe(0);
    // The record is read again because a code of 0 alone wouldn't show that the area, address and
    // position were stored.
    expect((await agency(`merchant/merchant/detail?id=${SHOP}`)).data).toMatchObject({
      areaCode: '330102',
      areaFullName: '浙江省/杭州市/上城区',
      address: '清泰街1号',
      lon: 120.17,
      lat: 30.25,
    });
  });

  it('counts the orders of the last 30 days and 12 months, up to today', async () => {
    // Both calls only read, so they can run side by side.
    const [thirty, twelve] = await Promise.all([
      agency(`merchant/merchant/detail/thirtydayorderstatistics?id=${SHOP}`),
      agency(`merchant/merchant/detail/twelvemonthorderstatistics?id=${SHOP}`),
    ]);
    expect(thirty.data).toHaveLength(30);
    expect(twelve.data).toHaveLength(12);
    // Days without orders are still listed with zeros, which is how the length can be a fixed 30.
    // Dates are matched by shape, month and day here and year and month below, because they move
    // with the day the test runs.
    expect(thirty.data[0]).toEqual({
      date: expect.stringMatching(/^\d\d-\d\d$/),
      orderCount: 0,
      orderMoney: 0,
    });
    expect(twelve.data.at(-1).date).toMatch(/^\d{4}-\d\d$/);
  });
});
