/*
 * Checks that rows in a list are first drawn light and gain their controls once an intersection
 * observer reports them near. A fake observer class records what is watched, and tests play the
 * browser by calling its callback with chosen entries. A faked row box makes the list believe it
 * is laid out; without a box, or outside a list, rows are drawn in full and no observer is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import LazyRow from './LazyRow.vue';
import RowsInView from './RowsInView.vue';

type Entry = Partial<IntersectionObserverEntry>;
/**
 * Every observer constructed registers itself here, so its length also tells how many the
 * component made.
 */
const observers: FakeObserver[] = [];

class FakeObserver {
  observed: Element[] = [];
  disconnected = false;
  constructor(
    public callback: (entries: Entry[]) => void,
    public options?: IntersectionObserverInit,
  ) {
    observers.push(this);
  }
  observe(el: Element) {
    this.observed.push(el);
  }
  unobserve(el: Element) {
    this.observed = this.observed.filter((e) => e !== el);
  }
  /**
   * Empties the watched elements as the real observer does, and keeps a flag so that a disconnect
   * can be told from unobserving each row.
   */
  disconnect() {
    this.disconnected = true;
    this.observed = [];
  }
}

beforeEach(() => {
  // The stub has to be in place before a page is mounted, since the component creates its observer
  // from the global.
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  // happy-dom lays nothing out; give every row a box
  vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([
    { width: 320, height: 60 },
  ] as unknown as DOMRectList);
});

afterEach(() => {
  // Emptied in place because the fake class pushes to this same array.
  observers.length = 0;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// A scrolling page holding a list of rows: a full row has its button, a light one only its text.
function page(initial: number[], inList = true) {
  const ids = ref(initial);
  const rows = () =>
    ids.value.map((id) =>
      h(
        LazyRow,
        { key: id, rowKey: id, class: 'row', 'data-id': id },
        {
          default: ({ full }: { full: boolean }) =>
            full ? [h('span', `第${id}行`), h('button', '删除')] : [h('span', `第${id}行`)],
        },
      ),
    );
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h('div', { class: 'area', style: 'overflow-y: auto' }, [
          inList ? h(RowsInView, { class: 'list' }, { default: rows }) : h('div', rows()),
        ]),
    }),
    { attachTo: document.body },
  );
  return { wrapper, ids };
}

/**
 * Lets pending promises finish and then waits one more tick, so that changes made by them are
 * drawn before a test looks.
 */
const settle = async () => {
  await flushPromises();
  await nextTick();
};
const rowEl = (wrapper: ReturnType<typeof mount>, id: number) => wrapper.find(`[data-id="${id}"]`).element;
const fullRows = (wrapper: ReturnType<typeof mount>) =>
  wrapper
    .findAll('.row')
    .filter((r) => r.find('button').exists())
    .map((r) => r.attributes('data-id'));

describe('rows in view', () => {
  it('draws every row light with its text, and in full once the area’s one observer finds it near', async () => {
    const { wrapper } = page([1, 2, 3, 4]);
    await settle();
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['第1行', '第2行', '第3行', '第4行']);
    expect(fullRows(wrapper)).toEqual([]);
    expect(observers).toHaveLength(1);
    // The margin of 100% above and below widens the root by its own height on both sides, so rows
    // within one screen of the visible part already count as near.
    expect(observers[0].options).toMatchObject({
      root: wrapper.find('.area').element,
      rootMargin: '100% 0px 100% 0px',
    });
    expect(observers[0].observed).toHaveLength(4);

    // Row 3 is left out and row 4 is reported as not intersecting; both must stay light, so only 1
    // and 2 become full.
    observers[0].callback([
      { target: rowEl(wrapper, 1), isIntersecting: true },
      { target: rowEl(wrapper, 2), isIntersecting: true },
      { target: rowEl(wrapper, 4), isIntersecting: false },
    ]);
    await nextTick();
    expect(fullRows(wrapper)).toEqual(['1', '2']);
    // scrolled away, a full row keeps its controls
    observers[0].callback([{ target: rowEl(wrapper, 1), isIntersecting: false }]);
    await nextTick();
    expect(fullRows(wrapper)).toEqual(['1', '2']);
  });

  it('watches rows added later with the same observer, lets removed ones go, and stops on unmount', async () => {
    const { wrapper, ids } = page([1, 2]);
    await settle();
    const second = rowEl(wrapper, 2);
    ids.value = [1, 3];
    await settle();
    expect(observers).toHaveLength(1);
    // Row 1 stays watched, row 2 is released and row 3 joins after it. Keeping a removed element
    // would hold on to a row that is no longer on the page.
    expect(observers[0].observed).toEqual([rowEl(wrapper, 1), rowEl(wrapper, 3)]);
    expect(observers[0].observed).not.toContain(second);

    observers[0].callback([{ target: rowEl(wrapper, 3), isIntersecting: true }]);
    // the same row drawn again (a reload) comes back in full at once
    ids.value = [];
    await settle();
    // Row 3 had been full before the list was emptied and is remembered by its key, although its
    // element is new. Row 1 was never reported near, so it comes back light.
    ids.value = [3, 1];
    await settle();
    expect(fullRows(wrapper)).toEqual(['3']);

    wrapper.unmount();
    expect(observers[0].disconnected).toBe(true);
  });

  it('draws rows in full outside a list, and inside one where nothing is laid out', async () => {
    const outside = page([1, 2], false);
    await settle();
    expect(fullRows(outside.wrapper)).toEqual(['1', '2']);

    // A box without size means that nothing could ever be reported as near, so waiting for the
    // observer would leave the rows light for good.
    vi.mocked(Element.prototype.getClientRects).mockReturnValue([
      { width: 0, height: 0 },
    ] as unknown as DOMRectList);
    const unlaid = page([1, 2]);
    await settle();
    expect(fullRows(unlaid.wrapper)).toEqual(['1', '2']);
    expect(observers).toHaveLength(0);
  });
});
