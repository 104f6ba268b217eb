// What the four task widgets share: load a block, and on `onRefresh` empty it first so the widget
// is gone until the reply is in; a failed load keeps what was there.
import { ref } from 'vue';
import type { ApiReply } from '@/api/http';
import { useLoad } from '@/composables/useLoad';
import type { TaskBlock } from './tasks';

export function useTaskBlock(
  title: string,
  fetch: () => Promise<ApiReply>,
  build: (data: unknown) => TaskBlock,
) {
  const block = ref<TaskBlock>({ title, percent: 0, datas: [] });
  const loader = useLoad();

  async function load() {
    await loader.run(fetch, (reply) => (block.value = build(reply.data)));
  }

  function onRefresh() {
    block.value = { title, percent: 0, datas: [] };
    return load();
  }

  void load();
  return { block, onRefresh };
}
