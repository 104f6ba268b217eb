// The endless list under pull to refresh: a sentinel after the rows asks for the next page of the
// paging core whenever it comes into view (page 1 replaces the rows, later pages append, the end at
// `total` or an empty page).
import { ref, type Ref } from 'vue';
import type { ApiReply } from '@/api/http';
import { pageSentinel, pagingCore, type PageOutcome } from './pagingCore';

export const PAGE_SIZE = 20;

export interface PagedListOptions {
  /** Rows a page; the server's name for it is the caller's business. */
  pageSize?: number;
  /** Runs as a page's rows are applied, before anything redraws with them. */
  onPage?: (page: number) => void;
  /** A page shorter than `pageSize` ends the list, whatever `total` says. */
  endOnShortPage?: boolean;
}

export interface PagedList<T> {
  rows: Ref<T[]>;
  total: Ref<number>;
  /** The next page to ask for. */
  page: Ref<number>;
  /** A page is on its way. */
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
  /** After a failed page: the error row goes and the next page is asked for if the end is in view. */
  retry: () => void;
  /** The function ref of the element after the rows: `:ref="list.sentinel"`. */
  sentinel: (el: unknown) => void;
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
  const paging = pagingCore<T>((page) => fetchPage(page, pageSize), {
    onPage: options.onPage,
    fullPage: options.endOnShortPage ? pageSize : 0,
  });
  const refreshing = ref(false);

  async function ask(): Promise<PageOutcome> {
    const outcome = await paging.next();
    // the pull-to-refresh spinner stops with the newest page, applied or failed
    if (outcome === 'applied' || outcome === 'failed') refreshing.value = false;
    return outcome;
  }

  // while the error row shows, only its tap (retry) asks again, as the endless list always had it
  const { sentinel, look } = pageSentinel(async () => (paging.failed.value ? 'skipped' : ask()), paging.drop);

  async function load(): Promise<void> {
    if ((await ask()) === 'applied') look();
  }

  function retry(): void {
    paging.failed.value = false;
    look();
  }

  function reload(): Promise<void> {
    paging.rewind();
    return load();
  }

  function restart(): Promise<void> {
    paging.clear();
    return load();
  }

  const { rows, total, page, loading, finished, failed } = paging;
  return {
    rows,
    total,
    page,
    loading,
    refreshing,
    finished,
    failed,
    load,
    restart,
    reload,
    retry,
    sentinel,
  };
}
