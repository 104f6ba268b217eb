// A load that may be asked again before its reply: only the newest reply is applied, so a slow
// answer to an older question never overwrites a newer one.
import { ref } from 'vue';

export function useLoad() {
  const loading = ref(false);
  const failed = ref(false);
  let ticket = 0;

  /**
   * Runs `task` and hands its value to `apply` unless a newer run started meanwhile. Resolves
   * true when the value was applied. A failure has been shown by the HTTP client; it only marks
   * `failed` (when it is the newest run) so the page can offer another try.
   */
  async function run<R>(task: () => Promise<R>, apply: (value: R) => void): Promise<boolean> {
    const mine = ++ticket;
    loading.value = true;
    failed.value = false;
    let value: R;
    try {
      value = await task();
    } catch {
      if (mine === ticket) {
        failed.value = true;
        loading.value = false;
      }
      return false;
    }
    if (mine !== ticket) return false;
    loading.value = false;
    apply(value);
    return true;
  }

  /** Drops whatever a running load still brings back. */
  function cancel(): void {
    ticket++;
    loading.value = false;
  }

  return { loading, failed, run, cancel };
}
