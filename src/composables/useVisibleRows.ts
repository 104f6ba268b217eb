// Long goods lists whose rows draw only while on screen: one visibility observer (threshold 0)
// over the rows of a list, and a watcher on the list that registers the rows appearing later (a
// search) and lets go of those that leave. Rows out of view keep their height; the page sizes them.
import { onBeforeUnmount, onMounted, shallowReactive, type Ref } from 'vue';

export interface VisibleRows {
  /** Whether the row of this key is on screen now. */
  shows: (key: string | number) => boolean;
  /** The keys on screen, in no particular order. */
  keys: Set<string>;
}

const KEY = 'rowKey';

/**
 * `root` is the scroll area; `list` the element whose children are the rows, each carrying its
 * key as `data-row-key`.
 */
export function useVisibleRows(
  root: Ref<HTMLElement | null | undefined>,
  list: Ref<HTMLElement | null | undefined>,
): VisibleRows {
  const keys = shallowReactive(new Set<string>());
  // without an observer (old web views) every row is drawn
  const everything = typeof IntersectionObserver === 'undefined';
  let seen: IntersectionObserver | null = null;
  let watcher: MutationObserver | null = null;

  const keyOf = (node: Node): string | undefined =>
    node instanceof HTMLElement ? node.dataset[KEY] : undefined;

  onMounted(() => {
    if (everything || !list.value) return;
    seen = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const key = keyOf(entry.target);
          if (key === undefined) continue;
          if (entry.isIntersecting) keys.add(key);
          else keys.delete(key);
        }
      },
      // a row that only touches the edge is not on screen
      { root: root.value ?? null, threshold: 0, rootMargin: '-1px 0px -1px 0px' },
    );
    for (const row of Array.from(list.value.children)) if (keyOf(row) !== undefined) seen.observe(row);
    watcher = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of Array.from(record.removedNodes)) {
          const key = keyOf(node);
          if (key === undefined) continue;
          seen?.unobserve(node as Element);
          if (!node.isConnected) keys.delete(key);
        }
        for (const node of Array.from(record.addedNodes)) {
          if (keyOf(node) !== undefined) seen?.observe(node as Element);
        }
      }
    });
    watcher.observe(list.value, { childList: true });
  });

  onBeforeUnmount(() => {
    watcher?.disconnect();
    seen?.disconnect();
  });

  return { shows: (key) => everything || keys.has(String(key)), keys };
}
