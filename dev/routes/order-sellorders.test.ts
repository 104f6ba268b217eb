// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from '../testing';

/**
 * Checks the seller's side of an order as an agency works it: finding orders, auditing, collecting
 * money, and closing or accepting. The thread through the tests is that an order's payMoney, its
 * list of charges and the customer's points and deposit must move together. Most checks change
 * something through one route and read it back through detail or balance. Customer 111 and 112
 * have their own balances, and the expected figures depend on what each order still has due.
 */
const { call } = useFixtureServer();

const AGENCY = 301;
/**
 * The filter travels as JSON in the query string, so it has to be encoded.
 */
const filterOf = (conditions: unknown[]) => encodeURIComponent(JSON.stringify(conditions));
/**
 * Type 2 excludes the value: orders of status 100, the closed ones, are left out.
 */
const NOT_CLOSED = { fieldName: 'status', fieldValue: 100, conditionalType: 2 };

const agency = (path: string, method = 'GET', body?: unknown) =>
  call(path, { method, body, merchant: AGENCY });
const detail = async (id: number) => (await agency(`order/orderinfo/detail?id=${id}`)).data;
const balance = async (merchantId: number) =>
  (await agency(`order/orderCharge/getMerchantPaymenBalance?merchantId=${merchantId}`)).data;
/**
 * Every way of paying starts at 0, so a test names only the amounts it is about, and split() alone
 * means no collection.
 */
const split = (parts: object = {}) => ({ person: 0, cash: 0, bankcard: 0, deposit: 0, points: 0, ...parts });

describe('the agency’s sell orders', () => {
  // The keyword goes into the URL as given, so the caller has to encode it.
  it('lists its own orders newest first, by filter and keyword; pending acceptance only status 1', async () => {
    const list = async (path: string, conditions: unknown[], keyword = '') =>
      (
        await agency(
          `${path}?sort=id%20desc&page=1&pagesize=20&filter=${filterOf(conditions)}&keyword=${keyword}`,
        )
      ).data;
    const all = await list('order/orderinfo/sellorders', [NOT_CLOSED]);
    expect(all.records.map((r: any) => r.id)).toEqual([90037, 90035, 90034, 90033, 90032, 90031]);
    expect(all.records.find((r: any) => r.id === 90032)).toMatchObject({
      customerName: '好又多超市',
      statusText: '发货确认',
      payStatusText: '部分付款',
      totalMoney: 17400,
      isEntrustOrder: true,
      goods: [{ goodsName: '青岛啤酒 经典 640ml 12瓶/箱', count: 2 }],
    });
    const pending = await list('order/orderinfo/sellorders/pendingAccept', [NOT_CLOSED]);
    // Same condition as above, but the path itself narrows the six orders to the two awaiting
    // acceptance.
    expect(pending.records.map((r: any) => r.id)).toEqual([90037, 90034]);
    // Two conditions on one field are both applied, not replaced by the later one.
    const done = await list('order/orderinfo/sellorders', [
      { fieldName: 'status', fieldValue: 5, conditionalType: 1 },
      NOT_CLOSED,
    ]);
    expect(done.records.map((r: any) => r.id)).toEqual([90035]);
    expect((await list('order/orderinfo/sellorders', [], encodeURIComponent('周记'))).total).toBe(3);
    // the partner agency sells its own
    const partner = await call('order/orderinfo/sellorders?page=1', { merchant: 302 });
    expect(partner.data.records.map((r: any) => r.id)).toEqual([90038]);
  });

  it('gives the detail its collections, what is paid and a partner order’s settings', async () => {
    const order = await detail(90032);
    // The order has charges of 2000 and 5350, but the 2000 has status false and does not count as
    // paid.
    expect(order).toMatchObject({ totalMoney: 17400, payMoney: 5350 });
    expect(order.chargeInfo).toEqual({ totalMoney: 17400, chargeMoney: 5350 });
    expect(order.charges).toMatchObject([
      { chargeTypeText: '个人代收', money: 2000, status: false, createAt: '2025-05-07 15:30:00' },
      { chargeTypeText: '现金', money: 5350, status: true, createAt: '2025-05-07 16:00:00' },
    ]);
    // Gifts hang on activities, which hang on goods lines, hence the two levels of flattening.
    const gifts = (await detail(90031)).goods.flatMap((g: any) =>
      g.giftActivities.flatMap((a: any) => a.gifts.map((x: any) => x.goodsName)),
    );
    expect(gifts).toEqual(['康师傅 红烧牛肉面 单包', '可口可乐 碳酸饮料 330ml×24听']);
    expect((await call('order/orderinfo/detail?id=90038', { merchant: 302 })).data).toMatchObject({
      isKTZ: true,
      ktzCustomerPickUp: 1,
      ktzInvoice: 0,
      remark: '',
    });
  });

  it('audits with a split: the collection is recorded, the balance drawn, the storehouses kept', async () => {
    const audit = (body: object) =>
      agency('order/orderInfo/approveAndPay', 'PUT', { action: 2, orderId: 90031, customerId: 111, ...body });
    // Customer 111 holds 3000 points and the order has 10000 due, so each attempt goes over its
    // limit by one. Both must leave the balance alone, or the valid audit below would fail.
    expect((await audit(split({ points: 3001 }))).message).toBe('客户积分不足');
    expect((await audit(split({ person: 10001 }))).message).toBe('收款金额超过未结金额');
    // The storehouse is assigned by order line id, which has to be read from the detail first.
    const [line] = (await detail(90031)).goods;
    const reply = await audit({
      ...split({ points: 3000, person: 7000 }),
      goods: [{ orderGoodsId: line.id, goodsName: line.goodsName, inventoryStoreHouseId: 1 }],
      gifts: [],
    });
    expect(reply.code).toBe(0);
    const order = await detail(90031);
    // 3000 points and 7000 by person make 10000, so the order is fully paid as it moves to status
    // 3.
    expect(order).toMatchObject({ status: 3, statusText: '发货确认', payStatus: 2, payMoney: 10000 });
    expect(order.charges).toMatchObject([{ chargeTypeText: '组合收款', money: 10000, status: true }]);
    expect(order.goods[0].inventoryStoreHouse).toEqual({ id: 1, storeHouseName: '城西主仓' });
    // Only the points were drawn; the deposit of 5000 was not part of the split.
    expect(await balance(111)).toEqual({ points: 0, deposit: 5000 });
    // a step already passed, and an audit without a collection
    expect((await audit(split())).code).not.toBe(0);
    // The next step may go without money, and an all-zero split must not leave an empty charge
    // behind.
    expect((await audit({ ...split(), action: 3 })).code).toBe(0);
    expect((await detail(90031)).charges).toHaveLength(1);
  });

  it('collects, refuses an empty collection, and voids one, giving the balance back', async () => {
    const add = (parts: object) =>
      agency('order/ordercharge/addCharge', 'POST', { orderId: 90033, merchantId: 112, ...split(parts) });
    expect((await add({})).message).toBe('请输入收款金额');
    expect((await add({ points: 2000 })).code).toBe(0);
    // 8000 - 2000 = 6000, drawn at once when the collection is added.
    expect(await balance(112)).toEqual({ points: 6000, deposit: 0 });
    const charges = (await detail(90033)).charges;
    expect(charges.map((c: any) => [c.chargeTypeText, c.money])).toEqual([
      ['个人代收', 800],
      ['积分抵扣', 2000],
    ]);
    const discard = (id: number) => agency('order/ordercharge/discardOffline', 'PUT', { id });
    expect((await discard(charges[1].id)).code).toBe(0);
    // The second void must be refused, or the points would be given back twice; the balance below
    // stays at 8000.
    expect((await discard(charges[1].id)).message).toBe('收款已作废');
    expect(await balance(112)).toEqual({ points: 8000, deposit: 0 });
    expect((await detail(90033)).payMoney).toBe(800);
  });

  it('pays in points within what is due and held', async () => {
    // This answers the points the customer holds, not what can be spent on the order: 8000,
    // although only 5000 is due.
    expect((await agency('order/ordercharge/getMerchantPaymentPointByOrder?orderId=90033')).data).toBe(8000);
    const pay = (paymentPoint: unknown) =>
      agency('order/ordercharge/addPaymentPoint', 'POST', { orderId: '90033', paymentPoint });
    expect((await pay(0)).code).not.toBe(0);
    // 800 is already paid and 5000 is due, so 5001 is one too many even though the points would
    // cover it.
    expect((await pay(5001)).message).toBe('收款金额超过未结金额');
    expect((await pay(5000)).code).toBe(0);
    expect(await detail(90033)).toMatchObject({ payMoney: 5800, payStatus: 2 });
    expect((await agency('order/ordercharge/getMerchantPaymentPointByOrder?orderId=90033')).data).toBe(3000);
  });

  it('issues a payment code that the second poll finds paid', async () => {
    // 12050 is just what is open: 17400 - 5350.
    const code = await agency('order/ordercharge/addWeChat', 'POST', { orderId: 90032, money: 12050 });
    expect(code.data).toMatchObject({
      paymentId: expect.any(Number),
      code: expect.stringContaining('weixin://'),
    });
    const poll = async () =>
      (await agency(`order/ordercharge/queryWeChatPayStatus?paymentId=${code.data.paymentId}`)).data;
    // The first poll finds the payment waiting and the second completes it. A third must find it
    // paid without booking it again, which the payMoney of 17400 below confirms.
    expect(await poll()).toEqual({ status: 0, failMessage: '' });
    expect(await poll()).toEqual({ status: 1, failMessage: '' });
    expect(await poll()).toEqual({ status: 1, failMessage: '' });
    const order = await detail(90032);
    expect(order).toMatchObject({ payMoney: 17400, payStatus: 2 });
    expect(order.charges.at(-1)).toMatchObject({ chargeTypeText: '微信支付', money: 12050 });
    // Nothing is due any more, so even an amount of 1 is refused.
    expect((await agency('order/ordercharge/addWeChat', 'POST', { orderId: 90032, money: 1 })).code).not.toBe(
      0,
    );
  });

  it('closes with the reason as sent; accepts and keeps a partner order’s settings', async () => {
    const close = (orderId: number, reason: string) =>
      agency('order/orderinfo/supplierclose', 'PUT', { orderId, reason });
    // Blanks alone are no reason, yet a real reason is stored with its surrounding spaces, as the
    // detail below shows.
    expect((await close(90031, '  ')).code).not.toBe(0);
    expect((await close(90035, '商品缺货')).code).not.toBe(0);
    expect((await close(90031, ' 客户联系不上 ')).code).toBe(0);
    expect(await detail(90031)).toMatchObject({ status: 100, closeType: 1, closeReason: ' 客户联系不上 ' });

    const partner = (path: string, method: string, body: object) =>
      call(path, { method, body, merchant: 302 });
    expect(
      (
        await partner('order/orderinfo/ChangeKtOrderzExtInfo', 'POST', {
          orderId: 90038,
          KTZInvoice: 1,
          KTZCustomerPickUp: 1,
          Remark: '浙A12345',
        })
      ).code,
    ).toBe(0);
    // The accept body leaves the settings out, and the detail then shows 0 for both flags although
    // 1 was sent for each just before. The flags of the accept call therefore decide, with a
    // missing one read as 0.
    expect((await partner('order/orderinfo/accept', 'PUT', { id: 90038, goods: [], gifts: [] })).code).toBe(
      0,
    );
    expect((await call('order/orderinfo/detail?id=90038', { merchant: 302 })).data).toMatchObject({
      status: 100000,
      ktzInvoice: 0,
      ktzCustomerPickUp: 0,
    });
    // not a partner order
    expect((await agency('order/orderinfo/accept', 'PUT', { id: 90034 })).message).toBe('非合作渠道订单');
  });
});
