/*
 * Drives the growing row limit with fake frames inside a mounted component, because the composable
 * registers an unmount hook. Tests change the list length or the category through refs, wait a
 * tick for the watchers, then step frames and read the limit.
 */
import { describe, expect, it, vi, afterEach } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { useProgressiveLimit } from './useProgressiveLimit';

afterEach(() => vi.useRealTimers());

function harness(rows: number, withRestart: boolean) {
  const total = ref(rows);
  const category = ref(0);
  // Assigned in setup, which mount runs before returning.
  let limit!: ReturnType<typeof useProgressiveLimit>;
  const wrapper = mount(
    defineComponent({
      setup() {
        limit = useProgressiveLimit(() => total.value, withRestart ? category : undefined, 30, 60);
        return () => h('div');
      },
    }),
  );
  return { total, category, limit: () => limit.value, wrapper };
}

/**
 * A fake frame falls due every 16 ms, so each step lets one batch through.
 */
const frames = async (n: number) => {
  for (let i = 0; i < n; i++) await vi.advanceTimersByTimeAsync(16);
};

describe('progressive drawing of long lists', () => {
  // From 30, eight batches of 60 reach 510, which is past 500, and no further frame is asked for.
  it('draws 30 rows at once and 60 more each frame until all 500 are drawn', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] });
    const { limit } = harness(500, false);
    expect(limit()).toBe(30);
    await frames(1);
    expect(limit()).toBe(90);
    await frames(10);
    expect(limit()).toBeGreaterThanOrEqual(500);
  });

  // With 100 rows the limit goes 30, 90, 150 and stops. At 40 rows nothing is scheduled; at 400 it
  // continues from 150 to 450.
  it('without a restart source, a shorter list never shrinks the limit; a longer one grows again', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] });
    const { total, limit } = harness(100, false);
    await frames(5);
    const reached = limit();
    total.value = 40;
    await nextTick();
    await frames(2);
    expect(limit()).toBe(reached);
    total.value = 400;
    await nextTick();
    await frames(10);
    expect(limit()).toBeGreaterThanOrEqual(400);
  });

  // Three frames give 30 + 3 * 60 = 210 with another still pending. The restart must cancel that
  // one, or two chains would grow the limit together. The frame scheduled by the restart is in
  // turn cancelled on unmount, so the limit stays at 30.
  it('starts over from the first screenful when the restart source changes, and stops on unmount', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] });
    const { category, limit, wrapper } = harness(500, true);
    await frames(3);
    expect(limit()).toBe(210);
    category.value = 1;
    await nextTick();
    expect(limit()).toBe(30);
    wrapper.unmount();
    await frames(3);
    expect(limit()).toBe(30);
  });
});
