// The two goods pickers: their filters and their paged list.
import { ref, type Ref } from 'vue';
import { conditionalTypes } from '@/utils/config';
import type { ApiReply } from '@/api/http';

export interface Condition {
  fieldName: string;
  fieldValue: number | string | boolean;
  conditionalType: number;
}

/** 0 every goods, 1 those the agency already added, 2 those it has not. */
export type AddStatus = 0 | 1 | 2;

export const ADD_STATUS_OPTIONS: { text: string; value: AddStatus }[] = [
  { text: '全部', value: 0 },
  { text: '已添加', value: 1 },
  { text: '未添加', value: 2 },
];

export function goodsPickerFilter(categoryId: number, addStatus: AddStatus): Condition[] {
  const filter: Condition[] = [];
  if (categoryId !== 0) {
    filter.push({ fieldName: 'categoryId', fieldValue: categoryId, conditionalType: conditionalTypes.Equal });
  }
  if (addStatus !== 0) {
    filter.push({
      fieldName: 'addStatus',
      fieldValue: addStatus === 1,
      conditionalType: conditionalTypes.Equal,
    });
  }
  return filter;
}

export const PACKAGE_FILTER: Condition[] = [
  { fieldName: 'isPackageGoods', fieldValue: true, conditionalType: conditionalTypes.Equal },
];

export const PAGE_SIZE = 20;

export interface PageQuery {
  page: number;
  pagesize: number;
  keyword: string;
  filter: string;
}

/**
 * A list loaded page by page. `query` is asked for every page, so the filter is rebuilt each
 * time; a restart drops whatever an older request still brings back.
 */
export function usePagedList<T>(
  fetchPage: (query: PageQuery) => Promise<ApiReply>,
  query: () => { keyword: string; filter: Condition[] },
) {
  const rows = ref([]) as Ref<T[]>;
  const page = ref(1);
  const loading = ref(false);
  const refreshing = ref(false);
  const finished = ref(false);
  const failed = ref(false);
  let busy = false;
  let ticket = 0;

  async function load(): Promise<void> {
    if (busy || finished.value) return;
    busy = true;
    loading.value = true;
    failed.value = false;
    const mine = ++ticket;
    const asked = page.value;
    const { keyword, filter } = query();
    try {
      const reply = await fetchPage({
        page: asked,
        pagesize: PAGE_SIZE,
        keyword,
        filter: JSON.stringify(filter),
      });
      if (mine !== ticket) return;
      const records: T[] = Array.isArray(reply.data?.records) ? reply.data.records : [];
      rows.value = asked === 1 ? records : [...rows.value, ...records];
      // an empty page ends the list too: a total the rows never reach must not ask forever
      finished.value = records.length === 0 || rows.value.length >= (Number(reply.data?.total) || 0);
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

  function restart(): Promise<void> {
    ticket++;
    busy = false;
    page.value = 1;
    finished.value = false;
    rows.value = [];
    return load();
  }

  return { rows, page, loading, refreshing, finished, failed, load, restart };
}
