/*
 * Mounts the order page and the payment page with scripted server answers and a fake native shell,
 * then checks what goes out: requests, plugin calls, messages and navigation. A test hands
 * `mountPage` an answer function, acts on the wrapper, lets the promises run with `settle` and
 * reads the recorded requests in `sent`. Messages land in `shown`, which the mocked dialog module
 * fills and which is emptied before each test. The order tests call `shell` before mounting when
 * they need the native side; the payment tests go through `openPayment`, which puts the interval
 * on fake time first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Messages as [kind, text] pairs in the order they were raised. `vi.mock` is hoisted above this
 * line, so the factory must not read the array while it runs; the recorders touch it only once a
 * dialog is called.
 */
const shown: Array<[string, string]> = [];
vi.mock('@/utils/vantDialogs', () => {
  // Takes both call forms: a plain text and an options object with `message` give the same
  // recorded text.
  const record = (kind: string) => (arg: any) => {
    shown.push([kind, String(arg?.message ?? arg)]);
    // The promise resolves at once, so a page awaiting a confirm dialog goes on as if the user had
    // accepted it.
    return Promise.resolve();
  };
  return {
    showConfirmDialog: record('confirm'),
    showDialog: record('alert'),
    showToast: record('toast'),
    showFailToast: record('fail'),
    showLoadingToast: record('loading'),
    showSuccessToast: record('success'),
    closeToast: () => undefined,
  };
});

import '../../../../e2e/fake-shell.js';
import type { FakeShellOptions } from '../../../../e2e/fake-shell';
import { UNSUPPORTED_TEXT } from '@/bridge/native';
import { resetHost } from '@/bridge/host';
import { eventBus } from '@/utils/bus';
import OrderInfo from './OrderInfo.vue';
import PaymentPage from '../payment/PaymentPage.vue';
import { data, failure, mountPage, pathOf, queryOf, settle, type Answer } from '#tests/mount';

const BUYER = { user: { id: 7 }, merchantInfo: { id: 101, merchantType: 1 }, permissions: [] };
const PAY = '/payPlatform/payment/payOrderSet';

/**
 * Partly paid by default, in fen: 5000 of 21200 received, so 16200 is open. `over` replaces whole
 * top-level fields; a nested `addressInfo` would not be merged.
 */
const order = (over: Record<string, unknown> = {}) => ({
  id: 90003,
  orderNumber: 'DD202504260003',
  status: 2,
  statusText: '财务审核',
  customerName: '张三便利店',
  addressInfo: { provinceName: '浙江省', cityName: '杭州市', areaName: '西湖区', address: '文三路188号' },
  payStatus: 1,
  totalMoney: 21200,
  payMoney: 5000,
  goods: [{ id: 1, goodsName: '薯片', price: 590, count: 10, selesType: 1 }],
  ...over,
});

/**
 * `pay` is a function so that a test can choose between a reply and `failure`. Requests to other
 * paths get an empty success, which keeps side requests of the page from failing the test.
 */
function server(record: unknown, pay: () => unknown): Answer {
  return (path) => {
    if (path === '/order/orderinfo/detail') return data(record);
    if (path === PAY) return pay();
    return data(null);
  };
}

/**
 * The host state is reset and the old global removed before the new shell goes in, so nothing from
 * an earlier shell in the same test carries over. `options` is spread last and can override
 * `payResp`.
 */
const shell = (options: FakeShellOptions = {}) => {
  resetHost();
  delete (window as any).Capacitor;
  return window.installFakeShell({ payResp: false, ...options });
};
/**
 * Filtered by operation as well as plugin, because `registerPlugin` calls are recorded under the
 * same plugin name.
 */
const payCalls = () => window.__shell.calls.filter((c) => c.plugin === 'ZAZid' && c.op === 'pay');

// Emptied in place: the mocked recorders hold on to this very array.
beforeEach(() => {
  shown.length = 0;
});
// The test that runs outside the shell installs none and relies on this removal.
afterEach(() => {
  resetHost();
  delete (window as any).Capacitor;
  document.body.innerHTML = '';
});

describe('OrderInfo', () => {
  it('a partly paid order: 立即支付 asks for the unpaid money and pays through the shell with the reply', async () => {
    shell();
    const reply = { url: 'https://pay.example/c?id=1', message: '', tradeNo: 'T1' };
    const { wrapper, sent } = await mountPage(
      OrderInfo,
      '/order/info?id=90003',
      server(order(), () => data(reply)),
      {
        userInfo: BUYER,
      },
    );
    expect(wrapper.text()).toContain('所在地区：浙江省杭州市西湖区');
    // The id comes from the page's address, so it is the string '90003', not the record's number.
    expect(queryOf(sent.find((c) => pathOf(c) === '/order/orderinfo/detail')!)).toEqual({ id: '90003' });
    await wrapper.find('.order-info__bar .single-button').trigger('click');
    await settle();
    // 21200 - 5000 = 16200 is asked for. Comparing the whole list also proves that one click sends
    // one pay order.
    expect(sent.filter((c) => pathOf(c) === PAY).map((c) => JSON.parse(String(c.data)))).toEqual([
      { orderNumber: 'DD202504260003', payPlaceCode: 1, payment: { payCode: 2, totalMoney: 16200 } },
    ]);
    // The plugin gets the address by itself and the complete reply again as `channelData`.
    expect(payCalls().map((c) => c.args)).toEqual([
      { channel: 'ccb_native', channelCredential: { url: reply.url, channelData: reply } },
    ]);
    expect(window.__shell.calls.some((c) => c.plugin === 'ZAZid' && c.op === 'registerPlugin')).toBe(true);
    expect(wrapper.find('.loading-mask').exists()).toBe(false);
    wrapper.unmount();
  });

  it('the end of the payment screen goes back a page; once the page is left its listener is gone', async () => {
    shell();
    const { wrapper, router } = await mountPage(
      OrderInfo,
      '/order/info?id=90003',
      server(order(), () => data({ url: 'https://pay.example/c' })),
      { userInfo: BUYER },
    );
    await wrapper.find('.order-info__bar .single-button').trigger('click');
    await settle();
    // The test fires the event itself: 1 while the page is mounted, against 0 after the unmount
    // below. A listener left behind would let a later payment navigate from a page that is gone.
    expect(window.__shell.fire('ZAZid', 'onNotifyPayResp')).toBe(1);
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/');
    wrapper.unmount();
    expect(window.__shell.fire('ZAZid', 'onNotifyPayResp')).toBe(0);
  });

  // An empty `url` with no message falls back to the general text, while a message from the server
  // is shown as it came. The exact match on `shown` also rules out a second toast.
  it.each([
    ['a reply without url or message', { url: '' }, '支付异常'],
    ['a refusal with its message', { message: '支付渠道维护中' }, '支付渠道维护中'],
  ])('%s: the failure toast and no plugin call', async (_name, reply, text) => {
    shell();
    const { wrapper } = await mountPage(
      OrderInfo,
      '/order/info?id=1',
      server(order(), () => data(reply)),
      {
        userInfo: BUYER,
      },
    );
    await wrapper.find('.order-info__bar .single-button').trigger('click');
    await settle();
    expect(shown).toEqual([['fail', text]]);
    expect(payCalls()).toEqual([]);
    wrapper.unmount();
  });

  it('outside the shell: the missing-operation text and no pay order; a failed pay order is only logged', async () => {
    // the plugin cannot be registered without a shell: logged
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { wrapper, sent } = await mountPage(
      OrderInfo,
      '/order/info?id=1',
      server(order(), () => failure),
      {
        userInfo: BUYER,
      },
    );
    await wrapper.find('.order-info__bar .single-button').trigger('click');
    await settle();
    expect(shown).toEqual([['alert', UNSUPPORTED_TEXT]]);
    // The server would have answered with `failure`, yet it is never asked: the shell is checked
    // before a pay order is created.
    expect(sent.filter((c) => pathOf(c) === PAY)).toEqual([]);
    wrapper.unmount();

    shell();
    // The first half has already logged an error; without clearing it, the check below would pass
    // even if the failed pay order logged nothing.
    error.mockClear();
    const again = await mountPage(
      OrderInfo,
      '/order/info?id=1',
      server(order(), () => failure),
      { userInfo: BUYER },
    );
    await again.wrapper.find('.order-info__bar .single-button').trigger('click');
    await settle();
    expect(error).toHaveBeenCalled();
    expect(again.wrapper.find('.loading-mask').exists()).toBe(false);
    error.mockRestore();
    again.wrapper.unmount();
  });

  // Unpaid (0) and partly paid (1) orders keep the bar; 2 removes it.
  it.each([
    [0, true],
    [1, true],
    [2, false],
  ])('pay status %i shows 立即支付: %s', async (payStatus, shownButton) => {
    shell();
    const { wrapper } = await mountPage(
      OrderInfo,
      '/order/info?id=1',
      server(order({ payStatus }), () => data({})),
      {
        userInfo: BUYER,
      },
    );
    expect(wrapper.find('.order-info__bar').exists()).toBe(shownButton);
    wrapper.unmount();
  });
});

describe('PaymentPage', () => {
  afterEach(() => vi.useRealTimers());

  // Fake time has to be on before the mount, or the page would start its poll on the real
  // interval. `answers` are used up one per poll and the last one repeats, so [0] means unpaid for
  // good; 'fail' makes that poll fail.
  async function openPayment(url: string, answers: unknown[]) {
    // only the page's own timer: the mount helper settles on real ones
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const events: unknown[] = [];
    const handler = (payload: unknown) => events.push(payload);
    eventBus.on('payment', handler);
    let polls = 0;
    const page = await mountPage(
      PaymentPage,
      `/payment?url=${encodeURIComponent(url)}&id=DD1`,
      (path) => {
        if (path !== '/payplatform/PollOrder/OrderStatus') return data(null);
        const answer = answers[Math.min(polls++, answers.length - 1)];
        return answer === 'fail' ? failure : data({ payStatus: answer });
      },
      { userInfo: BUYER },
    );
    // `off` needs the same handler that was registered. The bus is shared, so a test that skips it
    // leaves its handler for the next one.
    return { ...page, events, off: () => eventBus.off('payment', handler) };
  }

  // Advancing the time only sends the polls; `settle` then lets their answers reach the page.
  const tick = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    await settle();
  };

  it('polls every 500 ms through a failed poll; on 2 one payment event and one step back, then no more polls', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { wrapper, sent, router, events, off } = await openPayment('https://pay.example/c', [
      0,
      'fail',
      0,
      2,
      2,
    ]);
    // A function, since `sent` keeps growing and the list is read again later.
    const polls = () => sent.filter((c) => pathOf(c) === '/payplatform/PollOrder/OrderStatus');
    const frame = wrapper.find('iframe');
    expect(frame.attributes('src')).toBe('https://pay.example/c');
    // Without `allow-same-origin` in the list, the framed page runs in an opaque origin, cut off
    // from this page's storage and DOM.
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-forms');
    expect(wrapper.find('.loading-mask').exists()).toBe(true);
    await frame.trigger('load');
    expect(wrapper.find('.loading-mask').exists()).toBe(false);
    // 1600 ms covers the polls at 500, 1000 and 1500, answered 0, 'fail' and 0. The third one
    // proves that a failure does not end the polling.
    await tick(1600);
    expect(polls().map((c) => queryOf(c))).toEqual([
      { orderNum: 'DD1' },
      { orderNum: 'DD1' },
      { orderNum: 'DD1' },
    ]);
    expect(error).toHaveBeenCalled();
    expect(events).toEqual([]);
    // Now at 2100 ms: the poll at 2000 was the fourth and got the 2.
    await tick(500);
    expect(events).toEqual([{ payStatus: 2 }]);
    expect(router.currentRoute.value.fullPath).toBe('/');
    await tick(2000);
    // Another 2000 ms would have held four more polls; the spare 2 in the answers would then have
    // raised a second event.
    expect(polls()).toHaveLength(4);
    expect(events).toHaveLength(1);
    off();
    error.mockRestore();
    wrapper.unmount();
  });

  it('a javascript: address frames nothing and says 支付异常; leaving stops the polls', async () => {
    const { wrapper, sent, off } = await openPayment('javascript:alert(document.cookie)', [0]);
    expect(wrapper.find('iframe').exists()).toBe(false);
    expect(shown).toContainEqual(['fail', '支付异常']);
    await tick(500);
    // The count is taken after one interval has passed, and the 2000 ms after leaving would have
    // room for four more requests.
    const count = sent.length;
    wrapper.unmount();
    await tick(2000);
    expect(sent.length).toBe(count);
    off();
  });
});
