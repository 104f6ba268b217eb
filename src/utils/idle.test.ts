/*
 * Drives whenQuiet by hand, with fake timers and a stubbed idle queue of one slot, to show that
 * the deadline runs the work once and that cancelling stops it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenQuiet } from './idle';

describe('whenQuiet', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ['runs once at the latest moment when the page never stands still', false, 1],
    ['cancelled, never runs', true, 0],
  ])('%s', (_, cancelled, runs) => {
    vi.useFakeTimers();
    let idle: ((deadline: IdleDeadline) => void) | undefined;
    vi.stubGlobal('requestIdleCallback', (check: typeof idle) => ((idle = check), 1));
    vi.stubGlobal('cancelIdleCallback', () => (idle = undefined));
    const run = vi.fn();
    const cancel = whenQuiet(run, 3, 20_000);
    // every idle period cut short by a frame
    for (let i = 0; i < 10; i++) idle?.({ didTimeout: false, timeRemaining: () => 5 });
    if (cancelled) cancel();
    // Reaches the deadline exactly; running there also cancels the pending idle request, which
    // empties the slot.
    vi.advanceTimersByTime(20_000);
    // no idle period left to run it a second time
    idle?.({ didTimeout: false, timeRemaining: () => 50 });
    expect(run).toHaveBeenCalledTimes(runs);
  });
});
