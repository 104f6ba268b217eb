/*
 * Checks the early-reply store with mock calls in place of HTTP, so a mock's call count tells
 * whether a request would have gone out. The cases share the module's maps and mostly the same
 * key, and rely on the cleanup after each one to start from an empty store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { askEarly, dropEarly, takeEarly } from './early';

const reply = (data: unknown) => Promise.resolve({ code: 0, data });

describe('replies asked early', () => {
  afterEach(() => {
    // Without this, the note left by the first case's second take would make the next case's
    // `askEarly('list', …)` send nothing.
    dropEarly();
    vi.useRealTimers();
  });

  it('the first taker gets the early reply without asking; the next one asks anew', async () => {
    const early = vi.fn(() => reply('early'));
    const later = vi.fn(() => reply('later'));
    askEarly('list', early);
    // asked twice before anyone takes it: one request
    askEarly('list', early);
    expect((await takeEarly('list', later)).data).toBe('early');
    expect((await takeEarly('list', later)).data).toBe('later');
    expect([early.mock.calls.length, later.mock.calls.length]).toEqual([1, 1]);
  });

  it('a key asked for nothing, or a reply over 30 s old, is asked now', async () => {
    vi.useFakeTimers();
    const later = vi.fn(() => reply('later'));
    expect((await takeEarly('other', later)).data).toBe('later');
    askEarly('list', () => reply('early'));
    // One millisecond past the limit: the store compares with `<=`, so a reply aged exactly 30,000
    // ms would still be handed out.
    vi.advanceTimersByTime(30_001);
    expect((await takeEarly('list', later)).data).toBe('later');
    expect(later).toHaveBeenCalledTimes(2);
  });

  it('a page that asked before the early ask came: the early ask sends nothing', async () => {
    const early = vi.fn(() => reply('early'));
    const own = vi.fn(() => reply('own'));
    expect((await takeEarly('list', own)).data).toBe('own');
    askEarly('list', early);
    expect(early).not.toHaveBeenCalled();
    // a later start asks again
    askEarly('list', early);
    // The first `askEarly` used up the page's note, so only the second reaches `early`.
    expect(early).toHaveBeenCalledTimes(1);
  });

  it('a failed early reply fails its taker, without asking again', async () => {
    const later = vi.fn(() => reply('later'));
    askEarly('list', () => Promise.reject(new Error('offline')));
    await expect(takeEarly('list', later)).rejects.toThrow('offline');
    expect(later).not.toHaveBeenCalled();
  });
});
