// The one endless list: page 1 replaces the rows, later pages append, and the list ends when the
// rows reach `total` or a page comes back empty.
import { ref, type Ref } from 'vue';
import type { ApiReply } from '@/api/http';
import { pageOf } from '@/utils/lists';

export const PAGE_SIZE = 20;

export interface PagedListOptions {
  /** Rows a page; the server's name for it is the caller's business. */
  pageSize?: number;
}

export interface PagedList<T> {
  rows: Ref<T[]>;
  total: Ref<number>;
  /** The next page to ask for. */
  page: Ref<number>;
  /** Bound to the endless list, which raises it itself before it asks for more. */
  loading: Ref<boolean>;
  /** Bound to pull-to-refresh. */
  refreshing: Ref<boolean>;
  finished: Ref<boolean>;
  failed: Ref<boolean>;
  /** The next page, unless one is on its way or the list has ended. */
  load: () => Promise<void>;
  /** From page 1 with the rows cleared at once (a new query). */
  restart: () => Promise<void>;
  /** From page 1, the rows kept until page 1 replaces them (pull to refresh). */
  reload: () => Promise<void>;
}

/**
 * `fetchPage` is asked for every page and reads the current query itself; a restart drops
 * whatever an earlier query or page still brings back.
 */
export function usePagedList<T>(
  fetchPage: (page: number, pageSize: number) => Promise<ApiReply>,
  options: PagedListOptions = {},
): PagedList<T> {
  const pageSize = options.pageSize ?? PAGE_SIZE;
  const rows = ref([]) as Ref<T[]>;
  const total = ref(0);
  const page = ref(1);
  const loading = ref(false);
  const refreshing = ref(false);
  const finished = ref(false);
  const failed = ref(false);
  // Not `loading`: the endless list raises that before it emits its load event.
  let busy = false;
  let ticket = 0;
  let received = 0;

  async function load(): Promise<void> {
    if (busy || finished.value) return;
    busy = true;
    loading.value = true;
    failed.value = false;
    const mine = ++ticket;
    const asked = page.value;
    try {
      const reply = await fetchPage(asked, pageSize);
      if (mine !== ticket) return;
      const got = pageOf<T>(reply?.data);
      rows.value = asked === 1 ? got.records : [...rows.value, ...got.records];
      received = (asked === 1 ? 0 : received) + got.received;
      total.value = got.total;
      // an empty page ends the list too: a total the rows never reach must not ask forever
      finished.value = got.records.length === 0 || received >= got.total;
      page.value = asked + 1;
    } catch {
      // the client has shown why; the rows stay and the list offers another try
      if (mine === ticket) failed.value = true;
    } finally {
      if (mine === ticket) {
        busy = false;
        loading.value = false;
        refreshing.value = false;
      }
    }
  }

  function reload(): Promise<void> {
    ticket++;
    busy = false;
    page.value = 1;
    finished.value = false;
    failed.value = false;
    return load();
  }

  function restart(): Promise<void> {
    rows.value = [];
    total.value = 0;
    return reload();
  }

  return { rows, total, page, loading, refreshing, finished, failed, load, restart, reload };
}
