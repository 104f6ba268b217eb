// One agency recycle order as the detail and the audit page load it: the first reply behind a
// spinner, a pull that reloads it in place, the newest reply winning.
import { ref } from 'vue';
import { $api } from '@/api';
import { useLoad } from '@/composables/useLoad';
import { isRecord, type Row } from '@/utils/lists';

export function usePackageOrder(id: string) {
  const order = ref<Row | null>(null);
  const arrived = ref(false);
  const refreshing = ref(false);
  const load = useLoad();

  async function reload(): Promise<void> {
    await load.run(
      () => $api.order.packageOrderDetail(id),
      (reply) => (order.value = isRecord(reply.data) ? reply.data : {}),
    );
    // cleared whether the call succeeded or failed
    arrived.value = true;
    refreshing.value = false;
  }

  return { order, arrived, refreshing, reload };
}
