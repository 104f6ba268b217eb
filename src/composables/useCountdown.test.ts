/*
 * Runs the countdown on fake timers, so a minute passes at once and the timer count shows whether
 * an interval was left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { smsButtonText, useCountdown } from './useCountdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the SMS countdown', () => {
  it('counts 60 down a second at a time and stops at 0', () => {
    const { left, running, start } = useCountdown();
    expect([left.value, running.value]).toEqual([0, false]);
    start();
    expect(left.value).toBe(60);
    vi.advanceTimersByTime(999);
    expect(left.value).toBe(60);
    vi.advanceTimersByTime(1);
    expect(left.value).toBe(59);
    // The 59 remaining steps go from 59 to 0, and the step that reaches 0 clears the interval.
    vi.advanceTimersByTime(59_000);
    expect([left.value, running.value]).toEqual([0, false]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts again from 60, one countdown at a time, and lasts the same 60 seconds', () => {
    const { left, start } = useCountdown();
    start();
    vi.advanceTimersByTime(20_000);
    // Restarts with 40 left. Were the first interval still running, two steps a second would bring
    // 60 down to 0 in about 30 seconds.
    start();
    expect([left.value, vi.getTimerCount()]).toEqual([60, 1]);
    vi.advanceTimersByTime(59_000);
    expect(left.value).toBe(1);
    vi.advanceTimersByTime(1_000);
    expect(left.value).toBe(0);
  });

  it('ends with the page that runs it', () => {
    let countdown!: ReturnType<typeof useCountdown>;
    // The unmount hook is registered only inside a component's setup, hence the mounted page.
    const page = mount(defineComponent(() => ((countdown = useCountdown()), () => h('div'))));
    countdown.start();
    vi.advanceTimersByTime(3_000);
    page.unmount();
    vi.advanceTimersByTime(10_000);
    // Three steps ran before the unmount, 60 - 3 = 57, and the ten seconds after it changed
    // nothing.
    expect([countdown.left.value, vi.getTimerCount()]).toEqual([57, 0]);
  });

  it.each<[number, string]>([
    [0, '发送验证码'],
    [60, '重新发送(60s)'],
    [59, '重新发送(59s)'],
    [1, '重新发送(1s)'],
  ])('reads %i seconds left as %j', (left, text) => {
    expect(smsButtonText(left)).toBe(text);
  });
});
