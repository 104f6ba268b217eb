// One statistics card's load: only with its key, the spinner until 300 ms after the reply, and a
// reply for a period no longer chosen dropped. A failed load keeps the spinner.
import { onBeforeUnmount, ref, shallowRef, watch } from 'vue';
import { useStore } from 'vuex';
import type { ApiReply } from '@/api/http';

export const FIGURES_DELAY_MS = 300;

export function useCardLoad(key: string, refreshKey: () => number, call: () => Promise<ApiReply>) {
  const store = useStore();
  const loading = ref(true);
  const data = shallowRef<unknown>(null);
  let ticket = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;

  function load() {
    const held: unknown = store.getters.permissions;
    if (!Array.isArray(held) || !held.includes(key)) return;
    const mine = ++ticket;
    if (timer) clearTimeout(timer);
    loading.value = true;
    call()
      .then((reply) => {
        if (mine !== ticket) return;
        data.value = reply.data;
        timer = setTimeout(() => {
          timer = null;
          if (mine === ticket) loading.value = false;
        }, FIGURES_DELAY_MS);
      })
      .catch(() => undefined);
  }

  watch(refreshKey, load);
  onBeforeUnmount(() => {
    ticket += 1;
    if (timer) clearTimeout(timer);
  });
  load();
  return { loading, data, load };
}
