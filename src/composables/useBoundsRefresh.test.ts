/*
 * Runs the delayed refresh under fake timers, with callbacks that log instead of drawing on a map.
 * The first case goes through `schedule` and its timer; the second calls `refresh` directly, so
 * that only the order of the replies matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBoundsRefresh, viewBounds } from './useBoundsRefresh';

const view = (lng: number, lat: number) => ({
  northEast: { lng: lng + 1, lat: lat + 1 },
  southWest: { lng: lng - 1, lat: lat - 1 },
});

describe('refresh after the moves', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('refreshes once, 1 s after the last move, with that moment’s bounds, emptied first', async () => {
    const log: unknown[] = [];
    const refresh = useBoundsRefresh({
      clear: () => log.push('clear'),
      fetch: async (b) => (log.push(['fetch', b.lon_min]), b.lon_min),
      draw: (r) => log.push(['draw', r]),
    });
    refresh.schedule(view(120, 30));
    await vi.advanceTimersByTimeAsync(500);
    // Restarts the wait at 500 ms, so the refresh is due at 1500 ms. The logged 120 is this view's
    // 121 - 1; the first view would have given 119.
    refresh.schedule(view(121, 30));
    await vi.advanceTimersByTimeAsync(999);
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['clear', ['fetch', 120], ['draw', 120]]);
  });

  it('draws only the newest refresh when an older reply arrives late', async () => {
    const replies: Array<(v: string) => void> = [];
    const drawn: string[] = [];
    let cleared = 0;
    const refresh = useBoundsRefresh({
      clear: () => cleared++,
      fetch: () => new Promise<string>((resolve) => replies.push(resolve)),
      draw: (r) => drawn.push(r),
    });
    const first = refresh.refresh(viewBounds(view(120, 30)));
    const second = refresh.refresh(viewBounds(view(121, 30)));
    // The second request is answered first; the older reply then finds a newer run and is not
    // drawn.
    replies[1]!('new');
    replies[0]!('old');
    expect([await first, await second]).toEqual([false, true]);
    expect(drawn).toEqual(['new']);
    // Clearing comes before the fetch, so both refreshes cleared although one drew.
    expect(cleared).toBe(2);
  });

  it('orders the corners whichever way round they come', () => {
    expect(viewBounds({ northEast: { lng: 1, lat: 2 }, southWest: { lng: 3, lat: 0 } })).toEqual({
      lon_min: 1,
      lon_max: 3,
      lat_min: 0,
      lat_max: 2,
    });
  });
});
