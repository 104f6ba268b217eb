// What the four task widgets share: load a block, and on `onRefresh` empty it first so the widget
// is gone until the reply is in; a failed load keeps what was there.
import { ref } from 'vue';
import type { ApiReply } from '@/api/http';
import type { TaskBlock } from './tasks';

export function useTaskBlock(
  title: string,
  fetch: () => Promise<ApiReply>,
  build: (data: unknown) => TaskBlock,
) {
  const block = ref<TaskBlock>({ title, percent: 0, datas: [] });
  let ticket = 0;

  async function load() {
    const mine = ++ticket;
    try {
      const reply = await fetch();
      if (mine === ticket) block.value = build(reply.data);
    } catch {
      // shown by the HTTP client
    }
  }

  function onRefresh() {
    block.value = { title, percent: 0, datas: [] };
    return load();
  }

  void load();
  return { block, onRefresh };
}
