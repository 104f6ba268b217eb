/*
 * Drives `useVisibleRows` without a real viewport: a fake observer takes the place of
 * `IntersectionObserver`, and the test decides which rows it reports as on screen. `host` mounts a
 * small scroll area whose rows draw their key only while `shows` answers true, so the rendered
 * text mirrors the composable's state. The global has to be stubbed before `host` runs, because
 * the composable looks for it once, during setup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { useVisibleRows, type VisibleRows } from './useVisibleRows';

type Callback = (entries: Partial<IntersectionObserverEntry>[]) => void;
/**
 * Each constructed observer adds itself here, which is how `current` reaches the one the
 * composable made for itself.
 */
const made: FakeObserver[] = [];

class FakeObserver {
  observed = new Set<Element>();
  constructor(
    public callback: Callback,
    public options?: IntersectionObserverInit,
  ) {
    made.push(this);
  }
  observe(el: Element) {
    this.observed.add(el);
  }
  unobserve(el: Element) {
    this.observed.delete(el);
  }
  disconnect() {
    this.observed.clear();
  }
  /** Reports the rows of these keys as on or off screen. */
  show(keys: Record<string, boolean>) {
    // Only rows being observed can produce an entry, and rows not named produce none, so they keep
    // their last state: after a and b are shown, `{ a: false, c: true }` leaves b drawn.
    const entries = [...this.observed]
      .filter((el) => (el as HTMLElement).dataset.rowKey! in keys)
      .map((target) => ({ target, isIntersecting: keys[(target as HTMLElement).dataset.rowKey!] }));
    this.callback(entries);
  }
}

afterEach(() => {
  made.length = 0;
  vi.unstubAllGlobals();
});

/**
 * Attached to the document because the composable reads `isConnected` on removed nodes to tell a
 * moved row from one that is gone.
 */
function host(keys: string[]) {
  const list = ref(keys);
  let rows!: VisibleRows;
  const wrapper = mount(
    defineComponent({
      setup() {
        const root = ref<HTMLElement | null>(null);
        const body = ref<HTMLElement | null>(null);
        rows = useVisibleRows(root, body);
        return () =>
          h('div', { ref: root }, [
            h(
              'div',
              { ref: body },
              list.value.map((key) => h('div', { key, 'data-row-key': key }, rows.shows(key) ? key : '')),
            ),
          ]);
      },
    }),
    { attachTo: document.body },
  );
  return { wrapper, list, rows: () => rows };
}

const current = () => made.at(-1);
const observedKeys = () =>
  [...(current()?.observed ?? [])].map((el) => (el as HTMLElement).dataset.rowKey).sort();
/**
 * `nextTick` lets Vue patch the rows; the timeout then gives the `MutationObserver` callback its
 * turn to register and release them.
 */
const flush = async () => {
  await nextTick();
  await new Promise((done) => setTimeout(done));
};

describe('rows drawn only while on screen', () => {
  it('watches every row with one observer over the scroll area, threshold 0', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const { wrapper } = host(['a', 'b', 'c']);
    expect(current()?.options).toMatchObject({ root: wrapper.element, threshold: 0 });
    expect(observedKeys()).toEqual(['a', 'b', 'c']);
    wrapper.unmount();
    expect(observedKeys()).toEqual([]);
  });

  it('draws a row while it is in view and empties it when it leaves', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const { wrapper } = host(['a', 'b', 'c']);
    const text = () => wrapper.findAll('[data-row-key]').map((r) => r.text());
    expect(text()).toEqual(['', '', '']);
    current()!.show({ a: true, b: true });
    await nextTick();
    expect(text()).toEqual(['a', 'b', '']);
    current()!.show({ a: false, c: true });
    await nextTick();
    expect(text()).toEqual(['', 'b', 'c']);
    wrapper.unmount();
  });

  it('registers rows a search brings and lets go of those it removes', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const { wrapper, list, rows } = host(['a', 'b']);
    current()!.show({ a: true, b: true });
    list.value = ['b', 'x'];
    await flush();
    expect(observedKeys()).toEqual(['b', 'x']);
    // Key a was on screen when its row left, so its key must go too; x is observed but has not
    // been reported yet.
    expect([rows().shows('a'), rows().shows('b'), rows().shows('x')]).toEqual([false, true, false]);
    wrapper.unmount();
  });

  it('draws every row where the web view has no observer', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const { wrapper } = host(['a', 'b']);
    expect(wrapper.findAll('[data-row-key]').map((r) => r.text())).toEqual(['a', 'b']);
    wrapper.unmount();
  });
});
