// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from '../testing';

/**
 * One fixture server serves the whole suite, so the steps inside the test depend on their order.
 */
const { call } = useFixtureServer();

describe('the payment platform of the fixture', () => {
  it('a pay order for no more than the unpaid money, a cashier page, and a state open twice, then paid', async () => {
    const pay = (totalMoney: number) =>
      call('payPlatform/payment/payOrderSet', {
        method: 'POST',
        merchant: 101,
        body: { orderNumber: 'DD202504260003', payPlaceCode: 1, payment: { payCode: 2, totalMoney } },
      });
    // the whole total of a partly paid order is more than it owes
    expect((await pay(21200)).code).not.toBe(0);
    // 16200 is exactly what the order still owes (21200 total less 5000 already paid), the largest
    // amount the route accepts.
    const reply = await pay(16200);
    expect(reply.data.url).toMatch(/payPlatform\/cashier\?orderNumber=DD202504260003&money=16200$/);
    const page = await fetch(reply.data.url);
    expect(await page.text()).toContain('应付金额：￥162.00');

    const poll = async () =>
      (await call('payplatform/PollOrder/OrderStatus?orderNum=DD202504260003')).data.payStatus;
    // The third poll is the first to report paid and books the missing 16200; the fourth repeats 2
    // and books nothing more.
    expect([await poll(), await poll(), await poll(), await poll()]).toEqual([0, 0, 2, 2]);
    const order = (await call('order/orderinfo/detail?id=90003', { merchant: 101 })).data;
    expect(order).toMatchObject({ payStatus: 2, payMoney: 21200 });
    // With nothing left to pay, the reply is a success with an empty url, whatever amount is
    // asked.
    expect((await pay(100)).data).toEqual({ url: '', message: '订单已支付' });
  });
});
