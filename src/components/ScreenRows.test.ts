/*
 * Checks a list that makes its rows in blocks: the first at once, later ones by timers, with one
 * spacer holding the height of the rows still to come. Fake timers let a test stop between two
 * steps, and the sizes passed by `mountRows` make each stage countable. One test runs on real
 * timers and fakes the screen size instead, to see how many rows are drawn before any observer
 * answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import ScreenRows from './ScreenRows.vue';
import rotatingScreen from './rotatingScreen.vue';

interface Item {
  id: number;
  tall: boolean;
}
/**
 * Even ids are tall and odd ones short, so with `mountRows` the heights alternate 20, 10, 20, 10
 * and a pair takes 30 px.
 */
const items = (count: number): Item[] =>
  Array.from({ length: count }, (_, id) => ({ id, tall: id % 2 === 0 }));

function mountRows(list: Item[], { turned = false } = {}) {
  const shown = ref(list);
  const rows = () =>
    h(
      ScreenRows<Item>,
      {
        items: shown.value,
        keyOf: (item: Item) => item.id,
        heightOf: (item: Item) => (item.tall ? 20 : 10),
        blockSize: 10,
        blocksPerStep: 2,
      },
      { default: ({ item }: { item: Item }) => h('span', { class: 'row' }, `第${item.id}行`) },
    );
  const wrapper = mount(
    defineComponent({
      // The slot name has to match the one rotatingScreen declares, spelling included, or the rows
      // would not be rendered.
      setup: () => () => (turned ? h(rotatingScreen, null, { contaienr: rows }) : rows()),
    }),
    { attachTo: document.body },
  );
  const boxes = () => wrapper.findAll('.screen-rows__row');
  const rest = () => wrapper.find('.screen-rows__rest');
  return { wrapper, shown, boxes, rest };
}

describe('ScreenRows', () => {
  afterEach(() => vi.useRealTimers());

  it('makes the first block at once with a spacer for the rest, then the others a few at a time', async () => {
    // Timers have to be faked before mounting, because the mount may already schedule the next
    // step.
    vi.useFakeTimers();
    const { boxes, rest, wrapper } = mountRows(items(45));
    await flushPromises();
    // this document has no layout: every row made is drawn
    expect(boxes()).toHaveLength(10);
    expect(wrapper.findAll('.row').map((r) => r.text())[0]).toBe('第0行');
    expect(boxes()[0]!.attributes('style')).toBe('height: 20px;');
    expect(boxes()[1]!.attributes('style')).toBe('height: 10px;');
    // 35 rows to come: 18 tall, 17 short
    expect(rest().attributes('style')).toBe(`height: ${18 * 20 + 17 * 10}px;`);
    await vi.advanceTimersByTimeAsync(0);
    // One step adds two blocks of ten to the first ten. The next would reach 50 but ends at 45,
    // the length of the list, and the spacer goes.
    expect(boxes()).toHaveLength(30);
    await vi.runAllTimersAsync();
    expect(boxes()).toHaveLength(45);
    expect(rest().exists()).toBe(false);
    wrapper.unmount();
  });

  it('follows a new list in the blocks it has made, and grows again for a longer one', async () => {
    vi.useFakeTimers();
    const { boxes, shown, wrapper } = mountRows(items(12));
    await flushPromises();
    await vi.advanceTimersByTimeAsync(0);
    expect(boxes()).toHaveLength(12);
    // Shorter than one block and in reverse order, so the rows must follow the new items and not
    // the places they had before.
    shown.value = items(12).reverse().slice(0, 5);
    await nextTick();
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual([
      '第11行',
      '第10行',
      '第9行',
      '第8行',
      '第7行',
    ]);
    shown.value = items(60);
    await nextTick();
    // the blocks made stay made
    expect(boxes()).toHaveLength(20);
    await vi.runAllTimersAsync();
    expect(boxes()).toHaveLength(60);
    wrapper.unmount();
  });

  it("draws a screen's height of rows before its observer tells: the turned frame's inside one", () => {
    vi.spyOn(window.screen, 'height', 'get').mockReturnValue(100);
    (window as any).happyDOM.setViewport({ width: 45, height: 100 });
    // Counts straight after mounting, without awaiting anything, so that no observer has had a
    // chance to report yet.
    const drawn = (turned: boolean) => {
      const { wrapper } = mountRows(items(10), { turned });
      // rows at 0, 20, 30, 50, 60, 80 and 90 px start within 100 px, within 45 px the first three
      const count = wrapper.findAll('.row').length;
      wrapper.unmount();
      return count;
    };
    try {
      // Inside the turned frame the rows run along the viewport's width, so 45 px is the limit
      // there, against 100 px outside it.
      expect([drawn(false), drawn(true)]).toEqual([7, 3]);
    } finally {
      vi.restoreAllMocks();
      // The viewport is not a mock, so restoring the mocks does not bring it back; it is reset
      // even when the check fails.
      (window as any).happyDOM.setViewport({ width: 1024, height: 768 });
    }
  });

  it('stops growing once unmounted', async () => {
    vi.useFakeTimers();
    const { wrapper } = mountRows(items(100));
    wrapper.unmount();
    await vi.advanceTimersByTimeAsync(1000);
    // A count of zero shows that the pending step was cancelled on unmount, and no chain of timers
    // carries on for the 90 rows not yet made.
    expect(vi.getTimerCount()).toBe(0);
  });
});
