// One statistics card's load: only with its key, the spinner until 300 ms after the reply, and a
// reply for a period no longer chosen dropped. A failed load keeps the spinner.
import { onBeforeUnmount, ref, shallowRef, watch } from 'vue';
import { useStore } from 'vuex';
import type { ApiReply } from '@/api/http';
import { useLoad } from '@/composables/useLoad';

export const FIGURES_DELAY_MS = 300;

export function useCardLoad(key: string, refreshKey: () => number, call: () => Promise<ApiReply>) {
  const store = useStore();
  const loading = ref(true);
  const data = shallowRef<unknown>(null);
  // the newest load wins; the page's own `loading` waits the 300 ms too
  const loader = useLoad();
  let timer: ReturnType<typeof setTimeout> | null = null;

  function load() {
    const held: unknown = store.getters.permissions;
    if (!Array.isArray(held) || !held.includes(key)) return;
    if (timer) clearTimeout(timer);
    timer = null;
    loading.value = true;
    void loader.run(call, (reply) => {
      data.value = reply.data;
      timer = setTimeout(() => {
        timer = null;
        loading.value = false;
      }, FIGURES_DELAY_MS);
    });
  }

  watch(refreshKey, load);
  onBeforeUnmount(() => {
    loader.cancel();
    if (timer) clearTimeout(timer);
  });
  load();
  return { loading, data, load };
}
