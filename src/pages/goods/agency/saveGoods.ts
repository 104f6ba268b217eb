import { useRouter } from 'vue-router';
import { eventBus } from '@/utils/bus';
import { failToast, toast } from '@/utils/dialog';

export interface GoodsSave {
  /** Why the form cannot go, or null. */
  problem: string | null;
  send: () => Promise<unknown>;
  /** Said once the server took it. */
  done: string;
  /** Show the server's message on failure; otherwise the HTTP client has shown it. */
  showFailure?: boolean;
}

/**
 * Saves an agency goods form one request at a time: a problem is said instead of sending;
 * on success the goods lists reload and the page goes back; on failure the entries stay as typed.
 */
export function useGoodsSave() {
  const router = useRouter();
  let saving = false;
  return async function save({ problem, send, done, showFailure = false }: GoodsSave): Promise<void> {
    if (problem) {
      toast(problem);
      return;
    }
    if (saving) return;
    saving = true;
    try {
      await send();
    } catch (error: any) {
      if (showFailure) failToast(String(error?.message ?? ''));
      return;
    } finally {
      saving = false;
    }
    toast(done);
    eventBus.emit('realodMerchantGoods');
    router.back();
  };
}
