// Lists of the newer screens that load on demand: a sentinel element after the last row asks the
// paging core for the next page whenever it comes into view (the viewport as root, threshold 0),
// while no page is on its way and the list has not ended; `total` is -1 until the first reply.
import { computed, type ComputedRef, type Ref } from 'vue';
import type { ApiReply } from '@/api/http';
import { pageSentinel, pagingCore } from './pagingCore';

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
  const paging = pagingCore<T>(fetchPage, { blankTotal: -1 });
  const { sentinel, look } = pageSentinel(paging.next, paging.drop);

  const state = computed<SentinelState>(() => (paging.finished.value ? 'end' : 'ing'));

  async function more(): Promise<void> {
    // the new rows may not have pushed the sentinel out of view: look again
    if ((await paging.next()) === 'applied') look();
  }

  function reset(): void {
    paging.clear();
    look();
  }

  const { rows, page, total, loading, failed } = paging;
  return { rows, page, total, loading, failed, state, more, reset, sentinel };
}
