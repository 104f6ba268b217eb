// What every endless list accumulates, whatever asks for its next page (the list's load event, a
// sentinel row, a single reload): page 1 replaces the rows and later pages append; only the reply
// to the newest request is applied; the list ends when the rows the server sent reach `total` or a
// page brings no readable row; a reply that is not a page reads as an empty one. Only the paged
// composables build on it: pages use usePagedList or useSentinelPages.
import { ref, type Ref } from 'vue';
import type { ApiReply } from '@/api/http';
import { pageOf } from '@/utils/lists';

/** What became of one ask: its page applied, its failure marked, dropped for a newer one, or not sent. */
export type PageOutcome = 'applied' | 'failed' | 'dropped' | 'skipped';

export interface PagingCoreOptions {
  /** `total` before the first reply and after a clear. */
  blankTotal?: number;
  /** Runs with the rows of a page just applied, before anything redraws. */
  onPage?: (page: number) => void;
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
  { blankTotal = 0, onPage }: PagingCoreOptions = {},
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
      finished.value = got.records.length === 0 || received >= got.total;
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
