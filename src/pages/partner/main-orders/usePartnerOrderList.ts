// The endless list of partner main orders, either side: the keyword follows the box as it is typed
// (a page asked meanwhile uses it), 搜索 starts again from page 1, and so does a posted purchase
// order, with the keyword kept.
import { ref } from 'vue';
import type { ApiReply } from '@/api/http';
import type { MainOrderQuery } from '@/api/calls/toa';
import { useBus } from '@/composables/useBus';
import { useSentinelPages } from '@/composables/useSentinelPages';
import { mainOrderQuery, type PartnerOrderRow } from './partnerOrders';

export function usePartnerOrderList(fetch: (query: MainOrderQuery) => Promise<ApiReply>) {
  const keyword = ref('');
  const list = useSentinelPages<PartnerOrderRow>((page) => fetch(mainOrderQuery(page, keyword.value)));

  function reload() {
    list.reset();
    void list.more();
  }

  function type(value: string) {
    keyword.value = value;
  }

  function search(value: string) {
    keyword.value = value;
    reload();
  }

  useBus().on('reloadPurchaseOrderList', reload);

  return { keyword, list, type, search, reload };
}
