/*
 * Checks that a list is drawn short at first and in full after an idle callback, which the test
 * holds back and runs by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { useFirstRows } from './useFirstRows';

const rail = ref([
  { id: 1, name: '饮料', goods: ['a', 'b', 'c'] },
  { id: 2, name: '零食', goods: ['d', 'e'] },
]);

/**
 * The composable registers mount hooks, so it must run inside a component's setup; mounting runs
 * that at once and replaces the placeholder.
 */
function drawnBy(rows: number) {
  let drawn: { value: { id: number; goods: readonly string[] }[] } = { value: [] };
  const wrapper = mount(
    defineComponent({
      setup() {
        drawn = useFirstRows(rail, rows).drawn;
        return () => h('div');
      },
    }),
  );
  return { wrapper, drawn: () => drawn.value.map((c) => [c.id, [...c.goods]]) };
}

afterEach(() => vi.unstubAllGlobals());

describe('useFirstRows', () => {
  it('draws the first rows, then the whole list once idle; an unmount before then cancels it', async () => {
    const idle: (() => void)[] = [];
    const cancel = vi.fn();
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', cancel);
    // Four rows cover the three goods of the first category and one of the second.
    const { wrapper, drawn } = drawnBy(4);
    expect(drawn()).toEqual([
      [1, ['a', 'b', 'c']],
      [2, ['d']],
    ]);
    idle[0]!();
    await nextTick();
    expect(drawn()).toEqual([
      [1, ['a', 'b', 'c']],
      [2, ['d', 'e']],
    ]);
    drawnBy(2).wrapper.unmount();
    // Counted before the first wrapper unmounts, since that runs its own canceller too.
    expect(cancel).toHaveBeenCalledTimes(1);
    wrapper.unmount();
  });
});
