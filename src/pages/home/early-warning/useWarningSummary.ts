// A warning summary: the store's settings read again (not awaited) for the sentences, and the
// counts loaded once, when the page opens.
import { ref } from 'vue';
import { useStore } from 'vuex';
import type { ApiReply } from '@/api/http';
import { useLoad } from '@/composables/useLoad';
import { recordOf, type Row } from '@/utils/lists';

export function useWarningSummary(action: string, fetch: () => Promise<ApiReply>) {
  const store = useStore();
  const summary = ref<Row | null>(null);
  const load = useLoad();
  void store.dispatch(action).catch(() => undefined);
  // a failed call leaves the loading view
  void load.run(fetch, (reply) => (summary.value = recordOf(reply.data)));
  return { summary };
}

export const EMPTY_TEXT = '因您修改了预警配置, 预警信息暂无法查看!';
