import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { data, mountPage, pathOf, settle } from '#tests/mount';
import PaymentPage from './PaymentPage.vue';

vi.mock('@/utils/dialog', async (original) => ({ ...(await original<object>()), failToast: vi.fn() }));

const POLL = '/payplatform/pollorder/orderstatus';

describe('payment page polls', () => {
  // only the poll's interval runs on fake time; the mount's own waits stay real
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  // no platform address either, so nothing is framed; the polls do not depend on it
  it.each([
    ['an order number', 6, '/payment?id=DD202504260003'],
    ['no order number', 0, '/payment'],
    ['an empty order number', 0, '/payment?id='],
    ['a blank order number', 0, '/payment?id=%20'],
  ])('with %s asks %i times in 3 s', async (_name, times, url) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    errors.mockClear();
    const { wrapper, sent } = await mountPage(PaymentPage, url, () => data({ payStatus: 0 }));
    for (let i = 0; i < 6; i++) {
      vi.advanceTimersByTime(500);
      await settle();
    }
    const polls = sent.filter((c) => pathOf(c).toLowerCase() === POLL);
    expect(polls).toHaveLength(times);
    for (const poll of polls) expect(poll.params).toEqual({ orderNum: 'DD202504260003' });
    expect(errors).not.toHaveBeenCalled();
    wrapper.unmount();
  });
});
