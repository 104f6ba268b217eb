// Which rows of a long list are near the screen, for every list that holds all its rows in the
// page from the start: one observer for the list's scroll area tells, and a row far from it is
// drawn as light markup of the same size and text (or an empty box). Find-in-page, totals and
// ticks over all rows keep working. With `stay` (the default) a row once near stays drawn in full
// (its controls keep their state when scrolled away); without it a row draws only while near.
// A page that reads the rows itself uses this; RowsInView, LazyRow and ScreenRows build on it,
// and a row component of a RowsInView list calls useRowInView.
import {
  getCurrentInstance,
  inject,
  onBeforeUnmount,
  ref,
  shallowReactive,
  type InjectionKey,
  type Ref,
} from 'vue';

export type RowKey = string | number;

export interface RowsInView {
  /** Whether a row has come near the screen. */
  near: (key: RowKey) => boolean;
  /** Watches a row's element until it comes near. */
  track: (el: Element, key: RowKey) => void;
  /** Stops watching a row's element (it left the page). */
  untrack: (el: Element) => void;
  /** A function ref for the row of this key, the same one on every render: `:ref="rowRef(key)"`. */
  rowRef: (key: RowKey) => (el: unknown) => void;
  /** Counts rows as near before the observer has told: the first screen of a list just filled. */
  assume: (keys: RowKey[]) => void;
  stop: () => void;
}

/** The rows of the list around a component (RowsInView.vue and ScreenRows.vue provide them). */
export const rowsInViewKey: InjectionKey<RowsInView> = Symbol('rows-in-view');

/**
 * The height in pixels of the screen the lists inside fill, where it is not the device screen's
 * (the turned landscape frame provides it): how many rows a list draws before its observer tells.
 */
export const screenRoomKey: InjectionKey<number> = Symbol('screen-room');

const SCROLLS = new Set(['auto', 'scroll', 'overlay']);

/** The element that scrolls `from` (itself or its nearest scrolling ancestor); null for the page. */
export function scrollAreaOf(from: Element | null | undefined): Element | null {
  for (let el = from ?? null; el && el !== document.body && el !== document.documentElement;) {
    if (SCROLLS.has(getComputedStyle(el).overflowY)) return el;
    el = el.parentElement;
  }
  return null;
}

// A row shown on the page always has a size. One with a box of no size means nothing is laid out
// (a document without layout): there is no telling what is near. A row with no box at all sits in
// a hidden page; the observer tells once the page is shown again.
function unmeasurable(el: Element): boolean {
  const boxes = el.getClientRects();
  if (boxes.length === 0) return false;
  return boxes[0].width === 0 && boxes[0].height === 0;
}

/**
 * One observer for the scroll area of `list` (the list's element, or the area itself; the
 * viewport when it has none). `margin` is how far outside the area a row counts as near, in the
 * area's own size: '0px' with `stay` false draws rows only while they are on screen.
 */
export function useRowsInView(
  list?: Ref<Element | null | undefined>,
  margin = '100%',
  { stay = true }: { stay?: boolean } = {},
): RowsInView {
  const shown = shallowReactive(new Set<RowKey>());
  const everyRow = ref(typeof IntersectionObserver === 'undefined');
  const keys = new WeakMap<Element, RowKey>();
  const pending = new Set<Element>();
  let observer: IntersectionObserver | null = null;
  let stopped = false;
  let flushing = false;

  function onEntries(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      const key = keys.get(entry.target);
      if (!entry.isIntersecting) {
        // lists whose rows draw only while in view let a row go again
        if (!stay && key !== undefined) shown.delete(key);
        continue;
      }
      if (stay) observer?.unobserve(entry.target);
      if (key !== undefined) shown.add(key);
    }
  }

  function track(el: Element, key: RowKey): void {
    if (everyRow.value || stopped || (stay && shown.has(key))) return;
    if (keys.get(el) === key) return;
    keys.set(el, key);
    pending.add(el);
    // The area's own element is set after its rows': observe once the patch is done.
    if (!flushing) {
      flushing = true;
      void Promise.resolve().then(flush);
    }
  }

  function flush(): void {
    flushing = false;
    if (stopped || pending.size === 0) return;
    if (!observer) {
      const first = pending.values().next().value as Element;
      if (unmeasurable(first)) {
        everyRow.value = true;
        pending.clear();
        return;
      }
      observer = new IntersectionObserver(onEntries, {
        root: scrollAreaOf(list?.value ?? first),
        rootMargin: `${margin} 0px ${margin} 0px`,
      });
    }
    for (const el of pending) observer.observe(el);
    pending.clear();
  }

  function untrack(el: Element): void {
    const key = keys.get(el);
    pending.delete(el);
    keys.delete(el);
    observer?.unobserve(el);
    if (!stay && key !== undefined) shown.delete(key);
  }

  function stop(): void {
    stopped = true;
    observer?.disconnect();
    observer = null;
    pending.clear();
  }

  // One ref per key: a new function on each render would have Vue drop and add the row every time.
  const refs = new Map<RowKey, (el: unknown) => void>();
  function rowRef(key: RowKey): (el: unknown) => void {
    let fn = refs.get(key);
    if (!fn) {
      let current: Element | null = null;
      fn = (el: unknown) => {
        const next = el instanceof Element ? el : null;
        if (current && current !== next) untrack(current);
        current = next;
        if (next) track(next, key);
        else refs.delete(key);
      };
      refs.set(key, fn);
    }
    return fn;
  }

  if (getCurrentInstance()) onBeforeUnmount(stop);

  function assume(keys: RowKey[]): void {
    for (const key of keys) shown.add(key);
  }

  return { near: (key) => everyRow.value || shown.has(key), track, untrack, rowRef, assume, stop };
}

export interface RowInView {
  /** The function ref of the row's own element: `:ref="row"`. */
  row: (el: unknown) => void;
  /** Whether the row is drawn in full: near the screen once, or outside a RowsInView list. */
  full: () => boolean;
}

/**
 * One row of the RowsInView list around the calling component, watched through the row's own
 * element: LazyRow draws an inline row with it, and a row component calls it for its root (one
 * component a row fewer than wrapping the row in a LazyRow, which a 500-line cart measures).
 */
export function useRowInView(key: () => RowKey): RowInView {
  const found = inject(rowsInViewKey, null);
  if (!found) return { row: () => undefined, full: () => true };
  const rows = found;
  let current: Element | null = null;
  // Called on mount, on each redraw (a new key is watched under it) and with null on unmount.
  function row(el: unknown): void {
    const next = el instanceof Element ? el : null;
    if (current && current !== next) rows.untrack(current);
    current = next;
    if (next) rows.track(next, key());
  }
  return { row, full: () => rows.near(key()) };
}
