// The state of a ranked statistics page: the period tab, the sort column with one direction per
// column, and the one reply's rows (no further page is asked for).
import { ref } from 'vue';
import type { ApiReply } from '@/api/http';
import { usePagedList } from '@/composables/usePagedList';
import type { Row } from '@/utils/lists';
import { sortText, type SortColumn } from './salesStatistics';

export function useRanking(fetch: (query: { sort: string }) => Promise<ApiReply>, moneyField: string) {
  const tab = ref(0);
  const column = ref<SortColumn>('price');
  const descending = ref({ price: true, profit: true });
  /** The tab the rows were read for: the figures follow the reply, not the tab tapped before it. */
  const rowsTab = ref(0);
  /** Keys of the expanded rows; every load collapses them all. */
  const expanded = ref(new Set<unknown>());
  let asked = 0;
  const list = usePagedList<Row>(
    () => fetch({ sort: sortText(asked, column.value, descending.value[column.value], moneyField) }),
    {
      onPage: () => {
        rowsTab.value = asked;
        expanded.value = new Set();
      },
    },
  );
  const { rows, finished } = list;

  function reload() {
    asked = tab.value;
    void list.reload();
  }

  function sortBy(which: SortColumn) {
    descending.value = { ...descending.value, [which]: !descending.value[which] };
    column.value = which;
    reload();
  }

  function toggle(key: unknown) {
    const next = new Set(expanded.value);
    if (next.has(key)) next.delete(key);
    else next.add(key);
    expanded.value = next;
  }

  return { tab, column, descending, rows, rowsTab, finished, expanded, reload, sortBy, toggle };
}
