/*
 * Mounts one statistics card against scripted replies and checks when its figures appear, which
 * reply wins and when nothing is asked. The delays run on real timers, so each check of the
 * figures first waits a little longer than the card's own 300 ms.
 */
import { describe, expect, it } from 'vitest';
import OrderMoneySummary from './OrderMoneySummary.vue';
import { data, failure, mountPage, pathOf, settle } from '#tests/mount';

const KEY = 'statistics:supplier:ordermoneysummary';
const SUMMARY = '/statistics/supplier/orderMoneySummary';
const session = (permissions: string[]) => ({ user: { id: 7 }, merchantInfo: { id: 301 }, permissions });
const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));
// the figures show 300 ms after their reply
const FIGURES_SHOWN = 300 + 50;

/**
 * Hands out a promise with its resolver, so a test decides when the reply lands. The executor runs
 * at once, so answer is set before the return.
 */
function deferred() {
  let answer!: (value: unknown) => void;
  const reply = new Promise((done) => (answer = done));
  return { reply, answer };
}

describe('a statistics card', () => {
  it('shows its figures only 300 ms after the reply, and drops a reply for a period no longer chosen', async () => {
    // The request for day 1 hangs on this promise while other periods are answered straight away,
    // which puts the replies out of order.
    const today = deferred();
    const { wrapper, sent } = await mountPage(
      OrderMoneySummary,
      '/',
      (_path, config) =>
        pathOf(config) === SUMMARY && String((config.params as Record<string, unknown>)?.day) === '1'
          ? today.reply
          : data({ orderSellMoney: 734500, orderCount: 31, orderGrossProfit: 183600, payMoney: 650000 }),
      { userInfo: session([KEY]) },
    );
    await wrapper
      .findAll('.agency-card__tab')
      .find((t) => t.text() === '近7天')!
      .trigger('click');
    await settle();
    // The reply for day 3 is in by now; the spinner is still up only because of the delay.
    expect(wrapper.find('.loading-view').exists()).toBe(true);
    await wait(FIGURES_SHOWN);
    expect(wrapper.find('.money-summary__sales').text()).toBe('￥7345.00');
    // the older period's answer lands last and is not shown
    today.answer(data({ orderSellMoney: 100, orderCount: 1, orderGrossProfit: 0, payMoney: 0 }));
    await settle();
    // Waits the full delay again, so a stale reply wrongly accepted would have had time to show
    // ￥1.00.
    await wait(FIGURES_SHOWN);
    expect(wrapper.find('.money-summary__sales').text()).toBe('￥7345.00');
    expect(wrapper.text()).toContain('31个');
    // Both periods were requested; the older one is dropped on arrival, not skipped when sending.
    expect(sent.filter((c) => pathOf(c) === SUMMARY).map((c) => c.params)).toEqual([{ day: 1 }, { day: 3 }]);
  });

  it('reads missing money as 0, keeps the spinner on a failure, and asks nothing without its key', async () => {
    const empty = await mountPage(OrderMoneySummary, '/', () => data(null), { userInfo: session([KEY]) });
    await wait(FIGURES_SHOWN);
    expect(empty.wrapper.find('.money-summary__sales').text()).toBe('￥0.00');
    expect(empty.wrapper.text()).toContain('0个');
    empty.wrapper.unmount();

    const failed = await mountPage(OrderMoneySummary, '/', () => failure, { userInfo: session([KEY]) });
    // Waiting past the delay shows that the spinner stays because of the failure and not because
    // the 300 ms are still running.
    await wait(FIGURES_SHOWN);
    expect(failed.wrapper.find('.loading-view').exists()).toBe(true);
    failed.wrapper.unmount();

    // the key matches exactly as written
    const none = await mountPage(OrderMoneySummary, '/', () => data({}), {
      userInfo: session([KEY.toUpperCase()]),
    });
    // An upper-case key does not open the card, unlike hasPermissions, which ignores case.
    expect(none.sent.filter((c) => pathOf(c) === SUMMARY)).toHaveLength(0);
  });
});
