// The inventory lists by tab (storehouses by kind, transfers and stocktakes by status): page by
// page under pull to refresh, page 1 again on a tab or on the list's refresh event, and a spinner
// until the first page has come (a failed one keeps it).
import { ref } from 'vue';
import type { ApiReply } from '@/api/http';
import { useBus } from '@/composables/useBus';
import { usePagedList } from '@/composables/usePagedList';
import type { Row } from '@/utils/lists';

export function useInventoryList(
  fetchPage: (page: number, tab: number) => Promise<ApiReply>,
  firstTab: number,
  refreshEvent: string,
) {
  const tab = ref(firstTab);
  const arrived = ref(false);
  const list = usePagedList<Row>((page) => fetchPage(page, tab.value));

  function onTab(value: number) {
    tab.value = value;
    void list.reload();
  }

  useBus().on(refreshEvent, () => void list.reload());

  void list.load().then(() => {
    if (!list.failed.value) arrived.value = true;
  });

  return { tab, arrived, list, onTab };
}
