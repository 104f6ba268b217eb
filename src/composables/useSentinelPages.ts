// Lists of the newer screens that load on demand: a sentinel element after the last row asks for
// the next page whenever it comes into view (the viewport as root, threshold 0), while no page is
// on its way and `total` is still -1 (no reply yet) or above the rows received.
import { computed, getCurrentInstance, onBeforeUnmount, ref, type ComputedRef, type Ref } from 'vue';
import type { ApiReply } from '@/api/http';
import { pageOf } from '@/utils/lists';

/** "ing" while more may come, "end" once the rows have reached `total`. */
export type SentinelState = 'ing' | 'end';

export interface SentinelPages<T> {
  rows: Ref<T[]>;
  /** The next page to ask for; the first is 1. */
  page: Ref<number>;
  /** -1 until the first reply. */
  total: Ref<number>;
  loading: Ref<boolean>;
  /** The last page asked for failed; the rows and counters stand as they were. */
  failed: Ref<boolean>;
  state: ComputedRef<SentinelState>;
  /** The next page, unless one is on its way or the list has ended. */
  more: () => Promise<void>;
  /** Back to page 1 with no rows and `total` -1; a reply still on its way is dropped. */
  reset: () => void;
  /** The function ref of the sentinel element: `:ref="list.sentinel"`. */
  sentinel: (el: unknown) => void;
}

export function useSentinelPages<T>(fetchPage: (page: number) => Promise<ApiReply>): SentinelPages<T> {
  const rows = ref([]) as Ref<T[]>;
  const page = ref(1);
  const total = ref(-1);
  const loading = ref(false);
  const failed = ref(false);
  // rows the server sent, those dropped as unreadable included: the end is counted in these
  const received = ref(0);
  // a page that came back empty ends the list too, or a total the rows never reach asks forever
  const emptied = ref(false);
  let ticket = 0;
  let element: Element | null = null;
  let observer: IntersectionObserver | null = null;

  const ended = () => total.value >= 0 && (received.value >= total.value || emptied.value);
  const state = computed<SentinelState>(() => (ended() ? 'end' : 'ing'));

  async function more(): Promise<void> {
    if (loading.value || ended()) return;
    loading.value = true;
    failed.value = false;
    const mine = ++ticket;
    try {
      const reply = await fetchPage(page.value);
      if (mine !== ticket) return;
      const got = pageOf<T>(reply?.data);
      received.value += got.received;
      emptied.value = got.received === 0;
      total.value = got.total;
      rows.value = [...rows.value, ...got.records];
      page.value += 1;
    } catch {
      // the client has shown why; the sentinel offers another try
      if (mine === ticket) failed.value = true;
      return;
    } finally {
      if (mine === ticket) loading.value = false;
    }
    // the new rows may not have pushed the sentinel out of view: look again
    look();
  }

  function reset(): void {
    ticket++;
    rows.value = [];
    page.value = 1;
    total.value = -1;
    received.value = 0;
    emptied.value = false;
    loading.value = false;
    failed.value = false;
    look();
  }

  // Observing afresh reports at once whether the element is in view now.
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
      ticket++;
      observer?.disconnect();
      observer = null;
    });
  }

  return { rows, page, total, loading, failed, state, more, reset, sentinel };
}
