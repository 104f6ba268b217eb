// What every endless list accumulates, whatever asks for its next page (the list's load event, a
// sentinel row, a single reload): page 1 replaces the rows and later pages append; only the reply
// to the newest request is applied; the list ends when the rows the server sent reach `total` or a
// page brings no readable row; a reply that is not a page reads as an empty one. Only the paged
// composables build on it: pages use usePagedList or useSentinelPages. `pageSentinel` is what asks
// for the next page in both: an element after the rows, watched by an IntersectionObserver.
import { getCurrentInstance, onBeforeUnmount, ref, type Ref } from 'vue';
import type { ApiReply } from '@/api/http';
import { pageOf } from '@/utils/lists';

/** What became of one ask: its page applied, its failure marked, dropped for a newer one, or not sent. */
export type PageOutcome = 'applied' | 'failed' | 'dropped' | 'skipped';

export interface PagingCoreOptions {
  /** `total` before the first reply and after a clear. */
  blankTotal?: number;
  /** Runs with the rows of a page just applied, before anything redraws. */
  onPage?: (page: number) => void;
  /** When set, a page that brings fewer rows than this ends the list and `total` is not read for the end. */
  fullPage?: number;
}

export interface PagingCore<T> {
  rows: Ref<T[]>;
  total: Ref<number>;
  /** The next page to ask for; the first is 1. */
  page: Ref<number>;
  loading: Ref<boolean>;
  failed: Ref<boolean>;
  finished: Ref<boolean>;
  /** The next page, unless one is on its way or the list has ended. */
  next: () => Promise<PageOutcome>;
  /** Drops whatever is on its way; the next page is 1 again and its rows replace the ones held. */
  rewind: () => void;
  /** A rewind that empties the rows and `total` at once. */
  clear: () => void;
  /** Drops whatever is on its way and nothing else (the list is going away). */
  drop: () => void;
}

export function pagingCore<T>(
  fetchPage: (page: number) => Promise<ApiReply>,
  { blankTotal = 0, onPage, fullPage = 0 }: PagingCoreOptions = {},
): PagingCore<T> {
  const rows = ref([]) as Ref<T[]>;
  const total = ref(blankTotal);
  const page = ref(1);
  const loading = ref(false);
  const failed = ref(false);
  const finished = ref(false);
  // Not `loading`: the endless list raises that before it emits its load event.
  let busy = false;
  let ticket = 0;
  // rows the server sent, those dropped as unreadable included: the end is counted in these
  let received = 0;

  async function next(): Promise<PageOutcome> {
    if (busy || finished.value) return 'skipped';
    busy = true;
    loading.value = true;
    failed.value = false;
    const mine = ++ticket;
    const asked = page.value;
    try {
      const reply = await fetchPage(asked);
      if (mine !== ticket) return 'dropped';
      const got = pageOf<T>(reply?.data);
      rows.value = asked === 1 ? got.records : [...rows.value, ...got.records];
      received = (asked === 1 ? 0 : received) + got.received;
      total.value = got.total;
      // a page with no readable row ends the list too: a total the rows never reach must not ask forever
      finished.value =
        got.records.length === 0 || (fullPage > 0 ? got.received < fullPage : received >= got.total);
      page.value = asked + 1;
      onPage?.(asked);
      return 'applied';
    } catch {
      // the client has shown why; the rows stay and the list offers another try
      if (mine !== ticket) return 'dropped';
      failed.value = true;
      return 'failed';
    } finally {
      if (mine === ticket) {
        busy = false;
        loading.value = false;
      }
    }
  }

  function drop(): void {
    ticket++;
  }

  function rewind(): void {
    drop();
    busy = false;
    loading.value = false;
    page.value = 1;
    finished.value = false;
    failed.value = false;
  }

  function clear(): void {
    rewind();
    rows.value = [];
    total.value = blankTotal;
  }

  return { rows, total, page, loading, failed, finished, next, rewind, clear, drop };
}

export interface PageSentinel {
  /** The function ref of the element whose coming into view asks for the next page. */
  sentinel: (el: unknown) => void;
  /** Asks the observer afresh: observing again reports at once whether the element is in view. */
  look: () => void;
}

/**
 * Calls `ask` whenever the sentinel element is in view (the viewport as root, threshold 0), and
 * looks again after each applied page, as the new rows may not have pushed it out of view. No
 * layout is read here: the observer reports off the main thread's critical path, where an endless
 * list's scroll check measures the page on every scroll event. The paging core's own guard keeps
 * it from asking while a page is on its way or after the end. Stops when the component unmounts.
 */
export function pageSentinel(ask: () => Promise<PageOutcome>, stop?: () => void): PageSentinel {
  let element: Element | null = null;
  let observer: IntersectionObserver | null = null;

  async function more(): Promise<void> {
    if ((await ask()) === 'applied') look();
  }

  function look(): void {
    if (!observer || !element) return;
    observer.unobserve(element);
    observer.observe(element);
  }

  function sentinel(el: unknown): void {
    const next = el instanceof Element ? el : null;
    if (next === element) return;
    if (element) observer?.unobserve(element);
    element = next;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    observer ??= new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting && e.target === element)) void more();
      },
      { root: null, threshold: 0 },
    );
    observer.observe(element);
  }

  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      stop?.();
      observer?.disconnect();
      observer = null;
    });
  }

  return { sentinel, look };
}
