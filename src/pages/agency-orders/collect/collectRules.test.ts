/*
 * Checks the amount rules of the collection pages as plain functions, then the two timers of a
 * payment code under a fake clock. The `watch` helper joins a reactive code, a scripted `ask` and
 * the watcher, so a test decides when and in which order the answers arrive. Time moves only when
 * a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import {
  countdownText,
  heldMoney,
  heldPoints,
  paymentWatch,
  usablePoints,
  type PaymentCode,
} from './collectRules';

describe('the amounts of the collection pages', () => {
  it.each([
    ['120.5', '120.5', 120.5],
    ['500', '120.5', 120.5],
    ['', '0', 0],
    ['-3', '0', 0],
    ['-', '0', 0],
    ['12.', '12.', 12],
    ['0.29', '0.29', 0.29],
    ['05', '5', 5],
  ])('the QR amount "%s" reads %s', (typed, text, money) => {
    // The most is 120.5 yuan. "12." keeps its point because it already reads as 12, so the user
    // can go on to type decimals.
    expect(heldMoney(typed, 120.5)).toEqual({ text, money });
  });

  it.each([
    ['9000', '5000'],
    ['5000', '5000'],
    ['300', '300'],
    ['', ''],
    ['0', '0'],
    ['007', '7'],
  ])('points "%s" are held at "%s"', (typed, held) => {
    // An empty field stays empty rather than turning into 0, so the user can clear it and type
    // anew.
    expect(heldPoints(typed, 5000)).toBe(held);
  });

  // The first row is due 5800 - 800 = 5000 fen; one point pays one fen, so 5000 of the 8000 points
  // held may be used.
  it.each([
    ['50.00 due, 8000 held', { totalMoney: 5800, payMoney: 800 }, 8000, 5000],
    ['50.00 due, 300 held', { totalMoney: 5800, payMoney: 800 }, 300, 300],
    ['nothing due', { totalMoney: 5800, payMoney: 5800 }, 300, 0],
    ['overpaid, a negative balance', { totalMoney: 5800, payMoney: 6000 }, -5, 0],
    ['no order', null, 300, 0],
  ])('the most points that may be used: %s', (_name, order, held, most) => {
    expect(usablePoints(order, held)).toBe(most);
  });

  it.each([
    [600, '请在10分0秒内完成支付'],
    [599, '请在9分59秒内完成支付'],
    [65, '请在1分5秒内完成支付'],
    [5, '请在0分5秒内完成支付'],
  ])('%i seconds left read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('the timers of a payment code', () => {
  // The watcher looks up the global `setInterval` when it starts, so the fake clock must be in
  // place before `start()` runs.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Scripted answers are used up in order. Once they run out, a question stays open and its
  // resolver lands in `pending`, at the same index as in `asked` when no answers were scripted.
  function watch(answers: Array<() => Promise<unknown>>) {
    const code = reactive<PaymentCode>({
      paymentId: 0,
      validTime: 600,
      valid: false,
      payStatus: 0,
      failMessage: '',
    });
    const asked: unknown[] = [];
    const pending: Array<(value: unknown) => void> = [];
    const ask = vi.fn((paymentId: unknown) => {
      asked.push(paymentId);
      const next = answers.shift();
      return next ? next() : new Promise((resolve) => pending.push(resolve));
    });
    return { code, asked, pending, ask, watcher: paymentWatch(code, ask) };
  }

  it('counts down each second and asks every three without waiting; an answer 1 stops both', async () => {
    const { code, asked, pending, watcher } = watch([]);
    watcher.start(7);
    expect(code).toMatchObject({ paymentId: 7, validTime: 600, valid: true, payStatus: 0 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(code.validTime).toBe(599);
    // Six seconds have now passed: polls went out at 3 and 6, and the countdown stands at 600 - 6
    // = 594.
    await vi.advanceTimersByTimeAsync(5000);
    // the first question is still unanswered when the second goes
    expect(asked).toEqual([7, 7]);
    expect(code.validTime).toBe(594);
    // The second question is answered before the first, which shows that the answers need not come
    // in order.
    pending[1]!({ status: 1, failMessage: '' });
    // Moving the clock by 0 ms lets the promise callbacks run without another tick of either
    // timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(code.payStatus).toBe(1);
    expect(watcher.running()).toBe(false);
    // a late answer of the first question changes nothing
    pending[0]!({ status: 0 });
    await vi.advanceTimersByTimeAsync(9000);
    expect(code).toMatchObject({ payStatus: 1, validTime: 594 });
    expect(asked).toHaveLength(2);
  });

  it('a failure with its message stops both; a failed question is asked again next time', async () => {
    const { code, asked, watcher } = watch([
      () => Promise.reject(new Error('lost')),
      () => Promise.resolve({ status: 2, failMessage: '余额不足' }),
    ]);
    watcher.start(8);
    await vi.advanceTimersByTimeAsync(6000);
    expect(asked).toEqual([8, 8]);
    // `valid` stays true: a failed payment is not an expired code.
    expect(code).toMatchObject({ payStatus: 2, failMessage: '余额不足', valid: true });
    expect(watcher.running()).toBe(false);
  });

  it('an answer without a numeric status changes nothing, as a failed question', async () => {
    // The polls at 3, 6 and 9 seconds get no status, a text status and NaN. None counts as an
    // answer, so polling goes on and the fourth reply, at 12 seconds, settles it.
    const { code, asked, watcher } = watch([
      () => Promise.resolve({ failMessage: 'x' }),
      () => Promise.resolve({ status: '1' }),
      () => Promise.resolve({ status: Number.NaN }),
      () => Promise.resolve({ status: 1 }),
    ]);
    watcher.start(11);
    await vi.advanceTimersByTimeAsync(9000);
    expect(code).toMatchObject({ payStatus: 0, failMessage: '' });
    expect(watcher.running()).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(asked).toHaveLength(4);
    expect(code.payStatus).toBe(1);
  });

  it('the code expires at the end of its 600 seconds; a new code starts afresh, leaving stops both', async () => {
    // 600 seconds at one poll every three make at most 200 questions, so the script does not run
    // out.
    const { code, asked, watcher } = watch(
      Array.from({ length: 200 }, () => () => Promise.resolve({ status: 0 })),
    );
    watcher.start(9);
    await vi.advanceTimersByTimeAsync(600_000);
    expect(code).toMatchObject({ validTime: 0, valid: false, payStatus: 0 });
    expect(watcher.running()).toBe(false);
    // The count is read rather than fixed, because the last countdown tick and a poll fall on the
    // same 600th second.
    const polls = asked.length;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(asked).toHaveLength(polls);

    watcher.start(10);
    expect(code).toMatchObject({ paymentId: 10, validTime: 600, valid: true });
    await vi.advanceTimersByTimeAsync(3000);
    expect(asked.at(-1)).toBe(10);
    watcher.stop();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(asked.at(-1)).toBe(10);
    // Three ticks ran before `stop()`, so the time stays at 597 through the ten seconds after it.
    expect(code.validTime).toBe(597);
  });
});
