/*
 * Checks which rows count as near the screen, using a fake observer whose callback the tests call
 * themselves, since the test DOM has no layout. Rows are tracked under a key, an observer entry
 * changes what `near` says for that key, and a component can redraw from it. The first group
 * covers rows that stay drawn once near; the second mounts a component whose rows are emptied
 * again when they leave.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { scrollAreaOf, useRowsInView } from './useRowsInView';

type Callback = (entries: Partial<IntersectionObserverEntry>[]) => void;
const observers: FakeObserver[] = [];

/**
 * Records what is watched and keeps the constructor arguments, so a case can read the root and
 * margin and send entries by hand.
 */
class FakeObserver {
  observed: Element[] = [];
  constructor(
    public callback: Callback,
    public options?: IntersectionObserverInit,
  ) {
    observers.push(this);
  }
  observe(el: Element) {
    // A real observer ignores a second `observe` of the same element, and so does this one.
    if (!this.observed.includes(el)) this.observed.push(el);
  }
  unobserve(el: Element) {
    this.observed = this.observed.filter((e) => e !== el);
  }
  disconnect() {
    this.observed = [];
  }
}

// happy-dom lays nothing out: rows get a size here unless a test says otherwise.
const laidOut = [{ width: 320, height: 110 }] as unknown as DOMRectList;

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue(laidOut);
});

afterEach(() => {
  // Emptied in place, because the fake class pushes into this same array; otherwise `observers[0]`
  // would be an earlier case's observer.
  observers.length = 0;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/**
 * Lets queued microtasks run; the tests look at the observer only after this, once the tracked
 * rows have been taken up.
 */
const tick = () => Promise.resolve();

/**
 * Builds a scrolling element with a plain list inside, attached to the body so that the search
 * through the ancestors has a real chain to climb.
 */
function scrollingList() {
  const area = document.createElement('div');
  area.style.overflowY = 'auto';
  const list = document.createElement('div');
  area.append(list);
  document.body.append(area);
  return { area, list };
}

describe('rows drawn in full near the screen', () => {
  it('one observer for the scroll area, a screen of margin, rows near once they come within it', async () => {
    const { area, list } = scrollingList();
    const rows = useRowsInView(ref(list), '100%');
    const els = [1, 2, 3].map(() => list.appendChild(document.createElement('div')));
    els.forEach((el, i) => rows.track(el, i + 1));
    await tick();
    expect(observers).toHaveLength(1);
    expect(observers[0].options).toMatchObject({ root: area, rootMargin: '100% 0px 100% 0px' });
    expect([1, 2, 3].map(rows.near)).toEqual([false, false, false]);

    // Row 2 gets no entry and so stays as it was, not near.
    observers[0].callback([
      { target: els[0], isIntersecting: true },
      { target: els[2], isIntersecting: false },
    ]);
    expect([1, 2, 3].map(rows.near)).toEqual([true, false, false]);
    // a row once drawn stays drawn and is no longer watched
    expect(observers[0].observed).toEqual([els[1], els[2]]);
    // An entry that still arrives for a drawn row must not empty it in this mode.
    observers[0].callback([{ target: els[0], isIntersecting: false }]);
    expect(rows.near(1)).toBe(true);

    // rows added later share the observer; a row that leaves the page is no longer watched
    const late = list.appendChild(document.createElement('div'));
    rows.track(late, 4);
    rows.untrack(els[1]);
    await tick();
    expect(observers).toHaveLength(1);
    expect(observers[0].observed).toEqual([els[2], late]);
  });

  it('a re-rendered row element keeps its key; a row near once is near under a new element; a stop ends the watching', async () => {
    const rows = useRowsInView();
    const el = document.createElement('div');
    rows.track(el, 'a');
    rows.track(el, 'a');
    await tick();
    expect(observers[0].observed).toEqual([el]);
    observers[0].callback([{ target: el, isIntersecting: true }]);
    // The key is already near, so its new element needs no watching.
    rows.track(document.createElement('div'), 'a');
    await tick();
    expect(observers[0].observed).toEqual([]);
    expect(rows.near('a')).toBe(true);

    rows.track(document.createElement('div'), 'b');
    await tick();
    rows.stop();
    expect(observers[0].observed).toEqual([]);
  });

  it('the scroll area is the list itself when it scrolls, else its nearest scrolling ancestor, else the page', () => {
    const { area, list } = scrollingList();
    const inner = list.appendChild(document.createElement('p'));
    expect(scrollAreaOf(inner)).toBe(area);
    // The search starts at the element itself, not at its parent.
    expect(scrollAreaOf(area)).toBe(area);
    // Null stands for the page: an intersection observer given a null root uses the viewport.
    expect(scrollAreaOf(document.body.appendChild(document.createElement('div')))).toBeNull();
  });

  it('a row in a hidden page is watched until the page shows', async () => {
    // An element that is not displayed has no client rects at all. This differs from the single 0
    // by 0 rect further down, which stands for an environment without layout, where rows are drawn
    // at once.
    vi.mocked(Element.prototype.getClientRects).mockReturnValue([] as unknown as DOMRectList);
    const rows = useRowsInView();
    const el = document.createElement('div');
    rows.track(el, 1);
    await tick();
    expect(rows.near(1)).toBe(false);
    expect(observers[0].observed).toEqual([el]);
  });

  it.each([
    ['no observer', () => vi.stubGlobal('IntersectionObserver', undefined)],
    [
      'no layout',
      () =>
        vi
          .mocked(Element.prototype.getClientRects)
          .mockReturnValue([{ width: 0, height: 0 }] as unknown as DOMRectList),
    ],
  ])('with %s every row is drawn in full', async (_case, arrange) => {
    arrange();
    const rows = useRowsInView();
    rows.track(document.createElement('div'), 7);
    await tick();
    expect(rows.near(7)).toBe(true);
    // Without an observer nothing could ever report a row, so even an unknown key counts as near
    // here.
    expect(rows.near('never tracked')).toBe(true);
    expect(observers).toHaveLength(0);
  });
});

describe('rows drawn only while on screen (stay: false)', () => {
  // Mounts a list whose rows show their key while near and nothing otherwise, so the text tells
  // which rows are drawn. The helpers address rows by `data-row-key`.
  function host(keys: string[]) {
    const { area } = scrollingList();
    const list = ref(keys);
    let rows!: ReturnType<typeof useRowsInView>;
    const wrapper = mount(
      defineComponent({
        setup() {
          // Still null during setup; Vue fills it when the element is mounted, so the scroll area
          // can only be found after that.
          const body = ref<HTMLElement | null>(null);
          rows = useRowsInView(body, '-1px', { stay: false });
          return () =>
            h(
              'div',
              { ref: body },
              list.value.map((key) =>
                h('div', { key, ref: rows.rowRef(key), 'data-row-key': key }, rows.near(key) ? key : ''),
              ),
            );
        },
      }),
      { attachTo: area },
    );
    const text = () => wrapper.findAll('[data-row-key]').map((r) => r.text());
    // Sends entries only for the keys named, much as a real observer reports only rows whose state
    // changed; the rest keep their state.
    const show = (shown: Record<string, boolean>) =>
      observers[0].callback(
        wrapper
          .findAll('[data-row-key]')
          .filter((r) => (r.element as HTMLElement).dataset.rowKey! in shown)
          .map((r) => ({
            target: r.element,
            isIntersecting: shown[(r.element as HTMLElement).dataset.rowKey!],
          })),
      );
    // Sorted, so the checks do not depend on the order in which rows were taken up.
    const observedKeys = () => observers[0].observed.map((el) => (el as HTMLElement).dataset.rowKey).sort();
    return { wrapper, list, rows: () => rows, text, show, observedKeys, area };
  }

  it('watches every row with one observer over the scroll area, an edge touch not counting', async () => {
    const { wrapper, observedKeys, area } = host(['a', 'b', 'c']);
    await tick();
    expect(observers).toHaveLength(1);
    // The negative margin shrinks the area by 1px at top and bottom, so a row that merely touches
    // an edge is not intersecting.
    expect(observers[0].options).toMatchObject({ root: area, rootMargin: '-1px 0px -1px 0px' });
    expect(observedKeys()).toEqual(['a', 'b', 'c']);
    wrapper.unmount();
    expect(observers[0].observed).toEqual([]);
  });

  it('draws a row while it is in view and empties it when it leaves', async () => {
    const { wrapper, text, show } = host(['a', 'b', 'c']);
    await tick();
    expect(text()).toEqual(['', '', '']);
    show({ a: true, b: true });
    await nextTick();
    expect(text()).toEqual(['a', 'b', '']);
    // `b` is not named and stays drawn, while `a` empties and `c` fills.
    show({ a: false, c: true });
    await nextTick();
    expect(text()).toEqual(['', 'b', 'c']);
    wrapper.unmount();
  });

  it('watches rows a search brings and lets go of those it removes', async () => {
    const { wrapper, list, rows, show, observedKeys } = host(['a', 'b']);
    await tick();
    show({ a: true, b: true });
    list.value = ['b', 'x'];
    // Vue first has to render the new list and call the row refs; the tick after it lets the
    // observer take up the change.
    await nextTick();
    await tick();
    expect(observedKeys()).toEqual(['b', 'x']);
    // `a` was near when it was removed and must not stay so, while `b` keeps its state through the
    // change and `x` waits for its first entry.
    expect([rows().near('a'), rows().near('b'), rows().near('x')]).toEqual([false, true, false]);
    wrapper.unmount();
  });
});
