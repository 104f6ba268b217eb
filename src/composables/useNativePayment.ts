// Paying through the shell's payment plugin: one pay order at a time, a refusal as its toast, and
// the payment screen's end going back a page. The end listener goes with the page that started it:
// left behind, a late end event would move whatever page is open then.
import { onBeforeUnmount, ref } from 'vue';
import { useRouter } from 'vue-router';
import type { ApiReply } from '@/api/http';
import { UNSUPPORTED_TEXT } from '@/bridge/native';
import {
  canPayNatively,
  payUrl,
  refusalText,
  registerPaymentPlugin,
  startNativePayment,
} from '@/bridge/payment';
import { alertDialog, failToast } from '@/utils/dialog';
import { recordOf } from '@/utils/lists';

export function useNativePayment() {
  const router = useRouter();
  const paying = ref(false);

  registerPaymentPlugin();

  let dropListener: (() => void) | null = null;
  let left = false;
  onBeforeUnmount(() => {
    left = true;
    dropListener?.();
    dropListener = null;
  });

  /**
   * Asks the server for a pay order (`send`; null when there is nothing payable to ask for, shown as
   * the plain refusal) and hands a usable one to the shell.
   */
  async function pay(send: (() => Promise<ApiReply>) | null): Promise<void> {
    if (paying.value) return;
    if (!canPayNatively()) {
      alertDialog(UNSUPPORTED_TEXT);
      return;
    }
    if (!send) {
      failToast(refusalText(null));
      return;
    }
    paying.value = true;
    try {
      const data = recordOf((await send()).data);
      if (!payUrl(data)) {
        failToast(refusalText(data));
        return;
      }
      dropListener?.();
      const drop = await startNativePayment(data, () => router.back());
      if (left) drop();
      else dropListener = drop;
    } catch (error) {
      console.error('立即支付', error);
    } finally {
      paying.value = false;
    }
  }

  return { paying, pay };
}
