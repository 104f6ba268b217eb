// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from '../testing';

/**
 * Checks orders from both ends: what a buyer lists, cancels and receives, and what a seller or
 * partner audits, collects, closes and accepts. The list tests work as merchant 101 and combine a
 * status group with a JSON filter, while the sales tests pass the acting merchant to each call. A
 * step is usually tried, repeated or tried in the wrong state, and then read back, because most
 * rules here say in which status a step is allowed.
 */
const { call } = useFixtureServer();

const NOT_CLOSED = { fieldName: 'status', fieldValue: 100, conditionalType: 2 };
/**
 * The status in the query is a group such as 1100, not an order's own status; the filter speaks of
 * the latter.
 */
const list = async (status: number, filter: unknown[] = [NOT_CLOSED], page = 1) =>
  (
    await call(
      `order/orderinfo/buyorders?page=${page}&status=${status}&Filter=${encodeURIComponent(JSON.stringify(filter))}`,
      { merchant: 101 },
    )
  ).data;
const statuses = async (status: number, filter?: unknown[]) => {
  const first = await list(status, filter);
  // Pages hold ten, so a second request is made when the total says there is more. Two pages are
  // as far as this goes, enough for groups of up to 20 orders.
  const rest = first.total > first.records.length ? (await list(status, filter, 2)).records : [];
  return [...first.records, ...rest].map((r: any) => r.status);
};

describe('buy orders of the fixture', () => {
  // The four narrower groups split up the first: 4 + 3 + 2 + 4 = 13 orders. An order put in a
  // wrong group would show up in two rows of this table.
  it.each([
    [1000, [4, 3, 2, 1, 1, 4, 5, 5, 100000, 100001, 100002, 100003, 5]],
    [1100, [1, 1, 100000, 100001]],
    [1200, [3, 2, 100002]],
    [1300, [4, 4]],
    [1400, [5, 5, 100003, 5]],
  ])('status group %i, closed orders left out, newest first', async (group, expected) => {
    // Both sides are sorted the same way, so only the set of statuses and how often each occurs is
    // compared. The order of the rows is checked separately below.
    expect((await statuses(group)).sort()).toEqual([...expected].sort());
    const rows = (await list(group)).records;
    // The times are written from year down to second, so sorting them as text sorts them by time.
    expect(rows.map((r: any) => r.createAt)).toEqual([...rows.map((r: any) => r.createAt)].sort().reverse());
  });

  it('applies pay status, creation and date conditions, and pages by ten', async () => {
    const all = await list(1000, []);
    // Without the condition on closed orders there are 15, two more than the 13 of the table
    // above.
    expect(all.total).toBe(15);
    expect(all.records).toHaveLength(10);
    expect(new Set((await list(1000, [])).records.map((r: any) => r.payStatus))).toEqual(new Set([0, 1, 2]));
    const entrustUnpaid = await list(1000, [
      { fieldName: 'payStatus', fieldValue: 0, conditionalType: 1 },
      { fieldName: 'isEntrustOrder', fieldValue: true, conditionalType: 1 },
    ]);
    expect(entrustUnpaid.records.map((r: any) => r.id)).toEqual([90002]);
    // Types 5 and 7 serve as the lower and the upper bound, and together with the first condition
    // all three have to hold.
    const april20to26 = await list(1000, [
      NOT_CLOSED,
      { fieldName: 'createAt', fieldValue: '2025-04-20 00:00:00', conditionalType: 5 },
      { fieldName: 'createAt', fieldValue: '2025-04-26 23:59:59', conditionalType: 7 },
    ]);
    expect(april20to26.records.map((r: any) => r.id)).toEqual([90003, 90004, 90005, 90006]);
    // Type 10 takes several values in one comma-separated string. Closed orders are counted here,
    // as nothing excludes them.
    const partnerOrders = await list(1000, [
      { fieldName: 'supplierId', fieldValue: '401,202', conditionalType: 10 },
    ]);
    expect(partnerOrders.total).toBe(9);
    // the agency sees only its own purchases
    expect((await call('order/orderinfo/buyorders?status=1000', { merchant: 301 })).data.total).toBe(2);
  });

  // The JSON breaks off after a key. The failure must arrive as an ordinary answer with code and
  // message, because call expects a body it can read.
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
    // The first call has closed the order, so the second finds it no longer awaiting acceptance.
    expect((await close(90001)).code).not.toBe(0);
    expect((await close(90005)).code).not.toBe(0);
    // Closed orders have to be asked for by status, since the default filter of list hides them.
    const closed = (await list(1000, [{ fieldName: 'status', fieldValue: 100, conditionalType: 1 }])).records;
    expect(closed.find((r: any) => r.id === 90001)).toMatchObject({ status: 100, statusText: '已关闭' });

    const receive = (id: number) =>
      call('order/orderinfo/receive', { method: 'PUT', merchant: 101, body: { id } });
    expect((await receive(90005)).code).toBe(0);
    expect((await receive(90005)).code).not.toBe(0);
    // Group 1300 held 90005 and 90006; the receipt has taken the first one out.
    expect((await list(1300)).records.map((r: any) => r.id)).toEqual([90006]);
  });
});

describe('sales orders of the fixture', () => {
  const detail = async (id: number, merchant = 201) =>
    (await call(`order/orderinfo/detail?id=${id}`, { merchant })).data;
  const put = (path: string, body: unknown, merchant = 201) => call(path, { method: 'PUT', body, merchant });

  it('an order in full: its money, lines, collections and history; the same order for buyer and seller', async () => {
    const order = await detail(90003);
    expect(order).toMatchObject({ totalMoney: 21200, payMoney: 5000, payStatus: 1, customerId: 101 });
    expect(order.goods[1].packages).toEqual([
      expect.objectContaining({ packageGoodsName: '塑料周转箱', packageTotalCount: 3 }),
    ]);
    // a collection and an edit (130) at one time
    const edit = order.orderStatusChanges.find((c: any) => c.changeType === 130);
    expect(edit.createdAt).toBe(order.charges[0].createdAt);
    // Buyer and seller must get the same answer in full, while a merchant on neither side is
    // refused.
    expect(await detail(90003, 101)).toEqual(order);
    expect((await call('order/orderinfo/detail?id=90003', { merchant: 202 })).code).not.toBe(0);
  });

  it('audits with a collection over points and prepaid balance, drawing the balance down', async () => {
    const balance = async () =>
      (await call('order/orderCharge/getMerchantPaymenBalance?CustomerId=102', { merchant: 201 })).data;
    expect(await balance()).toEqual({ points: 5000, deposit: 3000 });
    // This body spells its keys with capitals and starts with Action 1 and no money; a test
    // overrides what it needs.
    const audit = (body: Record<string, unknown>) =>
      put('order/orderInfo/approveAndPay', {
        Action: 1,
        OrderId: 90201,
        CustomerId: 102,
        Deposit: 0,
        Points: 0,
        Person: 0,
        Online: 0,
        PayChanel: 'wechatpay',
        ...body,
      });
    expect((await audit({ Points: 6000 })).message).toBe('客户积分不足');
    expect((await audit({ Action: 2 })).code).toBe(0);
    // Both amounts are within the balance, so the refusal comes from the step: Action 1 is behind
    // the order once Action 2 has passed.
    expect((await audit({ Points: 5000, Deposit: 1000 })).message).toBe('订单状态已变更，请刷新后重试');
    expect(
      (
        await put('order/orderInfo/approveAndPay', {
          Action: 3,
          OrderId: 90201,
          Points: 5000,
          Deposit: 1000,
          Person: 0,
        })
      ).code,
    ).toBe(0);
    const order = await detail(90201);
    // 5000 points and 1000 deposit make the 6000 paid, which is still a part payment. The balance
    // goes from 5000 and 3000 to 0 and 2000.
    expect(order).toMatchObject({ status: 4, payMoney: 6000, payStatus: 1 });
    expect(await balance()).toEqual({ points: 0, deposit: 2000 });
  });

  it('collects up to what is due; closes with a reason in an open status only', async () => {
    const charge = (body: Record<string, unknown>) =>
      call('order/ordercharge/addCharge', {
        method: 'POST',
        merchant: 201,
        body: { orderId: 90203, points: 0, deposit: 0, ...body },
      });
    expect((await charge({ person: 0 })).code).not.toBe(0);
    // The order ends at 26100 paid after a charge of 18100, so 8000 was paid before and 18200 is
    // 100 too much.
    expect((await charge({ person: 18200 })).message).toBe('收款金额超过未结金额');
    expect((await charge({ person: 18100 })).code).toBe(0);
    expect(await detail(90203)).toMatchObject({ payStatus: 2, payMoney: 26100 });

    expect((await put('order/orderinfo/supplierclose', { orderId: 90201, reason: '' })).code).not.toBe(0);
    expect((await put('order/orderinfo/supplierclose', { orderId: 90201, reason: '客户搬家' })).code).toBe(0);
    expect(await detail(90201)).toMatchObject({ status: 100, closeReason: '客户搬家' });
    expect(
      (await put('order/orderinfo/supplierclose', { orderId: 90005, reason: '商品缺货' })).code,
    ).not.toBe(0);
  });

  it('a partner accepts an order naming every line, with a car when picked up; its split orders', async () => {
    const order = await detail(90204, 401);
    // Acceptance refers to the lines by their order line ids, not by goods ids.
    const Goods = order.goods.map((g: any) => ({ orderGoodsId: g.id }));
    const accept = (body: Record<string, unknown>) =>
      put(
        'order/orderinfo/accept',
        { Id: 90204, KTZCustomerPickUp: 1, KTZCarNumber: '', KTZInvoice: 0, Remark: '', Goods, ...body },
        401,
      );
    // The default body asks for pick-up but has an empty car number, and that alone must stop it.
    expect((await accept({})).code).not.toBe(0);
    // Pick-up is switched off so that the car rule cannot interfere; what is wrong now is the
    // first line left out.
    expect((await accept({ KTZCustomerPickUp: 0, Goods: Goods.slice(1) })).message).toBe('订单商品不一致');
    expect((await accept({ KTZCustomerPickUp: 0, KTZInvoice: 1, Remark: '周五前' })).code).toBe(0);
    expect(await detail(90204, 401)).toMatchObject({
      status: 100000,
      ktzCustomerPickUp: 0,
      ktzInvoice: 1,
      remark: '周五前',
    });
    const splits = (await call('order/OrderInfo/SplitOrderList?orderId=90204', { merchant: 401 })).data;
    expect(splits.map((s: any) => s.id)).toEqual([95001, 95002]);
    // However the order is split, the parts must add up to its total.
    expect(splits.reduce((sum: number, s: any) => sum + s.amount, 0)).toBe(order.totalMoney);
  });
});
