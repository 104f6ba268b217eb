// The buyer's order detail with online payment through the shell, and the payment page that
// waits for the platform's outcome over the seller's order detail.
import type { Page } from '@playwright/test';
import { expect, shot, test } from '../fixtures';
import { BUYER, SUPPLIER, expectToast, pathOf, routerPush } from '../helpers';

const PAY = 'payPlatform/payment/payOrderSet';
const POLL = 'payplatform/PollOrder/OrderStatus';
const DETAIL = 'order/orderinfo/detail';

/**
 * The function given to evaluate runs inside the browser, where variables of the test do not
 * exist. The plugin name therefore goes over as an argument.
 */
const shellCalls = (page: Page, plugin: string) =>
  page.evaluate((name) => window.__shell.calls.filter((c) => c.plugin === name), plugin);

test.describe('order detail with online payment', () => {
  test('a partly paid order: 立即支付 asks for the unpaid money, the shell pays; leaving drops its listener', async ({
    page,
    fixture,
    openApp,
  }) => {
    // The app mode provides the shell whose calls are read below. Starting on the list gives the
    // detail a page to go back to once the payment screen ends.
    await openApp(page, { mode: 'app', path: '/purchaseOrder/list', storage: BUYER });
    await expect(page.locator('.purchase-row').first()).toBeVisible();
    await routerPush(page, '/order/info?id=90003');
    await expect(page.getByText('订单总额：￥212.00')).toBeVisible();
    await expect(page.getByText('所在地区：浙江省杭州市西湖区')).toBeVisible();
    // a collection and an edit at one time: the collection first, the edit's message as its value
    await expect(page.locator('.timeline__value')).toHaveText([
      '创建订单',
      '接单审核',
      '￥50.00',
      '黄瓜味 70g 数量 12 改为 10',
    ]);
    await expect(page.locator('.timeline__status').last()).toHaveText('修改订单');
    await shot(page, 'order-info');

    await page.getByRole('button', { name: '立即支付' }).click();
    // the end of the payment screen goes back a page
    await expect.poll(() => pathOf(page)).toBe('/purchaseOrder/list');
    // The request log is read after the way back has been seen, so the pay order has already been
    // sent by then.
    const [pay] = await fixture.requests({ path: PAY, method: 'POST' });
    // The total 212.00 less the 50.00 collected leaves 162.00 unpaid, sent as 16200 in hundredths.
    // toEqual also fails on an extra field.
    expect(pay!.body).toEqual({
      orderNumber: 'DD202504260003',
      payPlaceCode: 1,
      payment: { payCode: 2, totalMoney: 16200 },
    });
    const calls = await shellCalls(page, 'ZAZid');
    // The log also holds other operations, such as registerPlugin, so the payment is picked by its
    // op and not by its position.
    const payCall = calls.find((c) => c.op === 'pay');
    expect(payCall?.args).toMatchObject({
      channel: 'ccb_native',
      channelCredential: {
        url: expect.stringContaining('payPlatform/cashier?orderNumber=DD202504260003&money=16200'),
      },
    });
    // The trade number is the order number with PAY in front, which ties the shell's payment to
    // this order.
    expect((payCall?.args as any).channelCredential.channelData).toMatchObject({
      tradeNo: 'PAYDD202504260003',
    });
    // nothing left listening to move this page back
    // no listener was called, so nothing was started that could move the page
    expect(await page.evaluate(() => window.__shell.fire('ZAZid', 'onNotifyPayResp'))).toBe(0);
    expect(pathOf(page)).toBe('/purchaseOrder/list');
  });

  test('a refused pay order says 支付异常, and the shell is not asked to pay', async ({
    page,
    fixture,
    openApp,
  }) => {
    // The reply is forced as ordinary data and not as an error code, so the page itself has to
    // turn the answer into 支付异常.
    await fixture.force({ path: PAY, method: 'POST', data: { url: '', message: '' } });
    await openApp(page, { mode: 'app', path: '/order/info?id=90001', storage: BUYER });
    await page.getByRole('button', { name: '立即支付' }).click();
    await expectToast(page, '支付异常');
    // The exact list matters: the plugin was registered, and no pay operation follows it.
    expect((await shellCalls(page, 'ZAZid')).map((c) => c.op)).toEqual(['registerPlugin']);
    expect(pathOf(page)).toBe('/order/info?id=90001');
  });
});

test.describe('payment page', () => {
  test('over the seller detail: polls every 500 ms; on 2 one payment, "支付成功", a reload and one step back', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/salesOrder/info?id=90003', storage: SUPPLIER });
    await expect(page.getByText('剩余未结：￥162.00')).toBeVisible();
    // The base address comes from the running page, so the framed cashier is reached under
    // whatever address the app was configured with.
    const api = await page.evaluate(() => (window as any).GLOBAL_VARIABLES.VITE_APP_BASE_API_URL as string);
    const url = `${api}payPlatform/cashier?orderNumber=DD202504260003&money=16200`;
    // the page's own clock, so that the end of the polls is seen past their time, not after a sleep
    await page.clock.install();
    // The clock is installed before this push, so timers the payment page starts run on it. The
    // cashier address is encoded because its own & would otherwise end the url parameter.
    await routerPush(page, `/payment?url=${encodeURIComponent(url)}&id=DD202504260003`);
    await expect(page.frameLocator('.payment-page__frame').getByText('应付金额：￥162.00')).toBeVisible();
    // Without allow-same-origin the framed document gets an opaque origin, and without
    // allow-top-navigation it cannot move the page around it. Adding either token changes what the
    // frame may do.
    expect(await page.locator('.payment-page__frame').getAttribute('sandbox')).toBe(
      'allow-scripts allow-forms',
    );
    await shot(page, 'payment-frame');

    await expectToast(page, '支付成功');
    await expect.poll(() => pathOf(page)).toBe('/salesOrder/info?id=90003');
    // the platform booked the payment: the reload shows it paid
    await expect(page.getByText('剩余未结')).toHaveCount(0);
    await expect(page.getByText('(已付款)')).toBeVisible();
    const polls = await fixture.requests({ path: POLL });
    // The id of the route goes out as orderNum, and the third answer is the last one asked for.
    expect(polls.map((p) => p.query)).toEqual([
      { orderNum: 'DD202504260003' },
      { orderNum: 'DD202504260003' },
      { orderNum: 'DD202504260003' },
    ]);
    // One load comes from opening the detail and the second from the reload after the payment.
    expect(await fixture.requests({ path: DETAIL })).toHaveLength(2);
    // At one poll per 500 ms, 3000 ms would hold six more. The count staying at three shows that
    // the timer was stopped, and the unchanged path that no second step back follows.
    await page.clock.runFor(3000);
    expect(await fixture.requests({ path: POLL })).toHaveLength(3);
    expect(pathOf(page)).toBe('/salesOrder/info?id=90003');
  });

  test('a javascript: address frames nothing', async ({ page, fixture, openApp }) => {
    // The test above names 2 as the status that ends in success. Answering 0 keeps a paid outcome
    // from taking the page away before the checks.
    await fixture.force({ path: POLL, data: { payStatus: 0 } });
    await openApp(page, { mode: 'browser', path: '/salesOrder/info?id=90003', storage: SUPPLIER });
    await expect(page.getByText('订单信息')).toBeVisible();
    await routerPush(
      page,
      `/payment?url=${encodeURIComponent('javascript:alert(document.cookie)')}&id=DD202504260003`,
    );
    await expectToast(page, '支付异常');
    // The search covers the whole page and not just the payment block, so a frame placed elsewhere
    // would fail the test too.
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(page.locator('.payment-page').getByText('支付异常')).toBeVisible();
    expect(pathOf(page)).toMatch(/^\/payment\?/);
  });
});
