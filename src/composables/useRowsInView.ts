// Long lists of heavy rows: every row is in the page from the start, but a row far from the
// screen is drawn as light markup of the same size and text; its controls mount once it comes
// within about a screen of view. Find-in-page, totals and ticks over all rows keep working, and
// a row once drawn in full stays so (its controls keep their state when scrolled away).
import { getCurrentInstance, onBeforeUnmount, shallowReactive, type Ref } from 'vue';

export type RowKey = string | number;

export interface RowsInView {
  /** Whether a row has come near the screen. */
  near: (key: RowKey) => boolean;
  /** A function ref for a row's wrapper element: `:ref="(el) => track(el, key)"`. */
  track: (el: unknown, key: RowKey) => void;
  stop: () => void;
}

/**
 * One observer for the scroll area `root` (the viewport when null). `margin` is how far outside
 * the area a row counts as near, in the area's own size.
 */
export function useRowsInView(root?: Ref<HTMLElement | null | undefined>, margin = '100%'): RowsInView {
  const shown = shallowReactive(new Set<RowKey>());
  const keys = new WeakMap<Element, RowKey>();
  const waiting = new Set<Element>();
  const pending = new Set<Element>();
  let observer: IntersectionObserver | null = null;
  let stopped = false;
  let flushing = false;

  const noObserver = typeof IntersectionObserver === 'undefined';

  function ensure(): IntersectionObserver | null {
    if (observer || stopped || noObserver) return observer;
    observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          const key = keys.get(entry.target);
          observer?.unobserve(entry.target);
          waiting.delete(entry.target);
          if (key !== undefined) shown.add(key);
        }
      },
      { root: root?.value ?? null, rootMargin: `${margin} 0px ${margin} 0px` },
    );
    return observer;
  }

  function track(el: unknown, key: RowKey): void {
    if (!(el instanceof Element)) return;
    if (shown.has(key)) return;
    // Without an observer (old web views, tests) every row is drawn in full.
    if (noObserver) {
      shown.add(key);
      return;
    }
    const previous = keys.get(el);
    keys.set(el, key);
    if (previous === key && waiting.has(el)) return;
    waiting.add(el);
    pending.add(el);
    // The scroll area's own ref is set after its rows': observe once the patch is done.
    if (!flushing) {
      flushing = true;
      void Promise.resolve().then(flush);
    }
  }

  function flush(): void {
    flushing = false;
    const io = ensure();
    for (const el of pending) io?.observe(el);
    pending.clear();
  }

  function stop(): void {
    stopped = true;
    observer?.disconnect();
    observer = null;
    waiting.clear();
    pending.clear();
  }

  if (getCurrentInstance()) onBeforeUnmount(stop);

  return { near: (key) => shown.has(key), track, stop };
}
