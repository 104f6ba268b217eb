// The one way a page sends a form or an action: the checks in order, then one request at a
// time (a second tap while one runs sends nothing), then the toast, the refresh event and back.
import { ref } from 'vue';
import { useRouter } from 'vue-router';
import { eventBus } from '@/utils/bus';
import { dialogs, failToast, toast } from '@/utils/dialog';

/** A check answers the text to show when the form cannot go, or nothing. */
export type Check = () => string | null | undefined | false;

export interface Submission<R> {
  /** Run in order; the first text found is shown and nothing is sent. */
  checks?: Check[];
  send: () => Promise<R>;
  /** Shown once the server took it. */
  done?: string | ((result: R) => string | undefined);
  /** Bus events emitted on success, a name or [name, payload]. */
  emit?: Array<string | [string, unknown]>;
  /** Go back a page on success. */
  back?: boolean;
  /** A spinner over the page while the request runs. */
  loadingText?: string;
  /** Show the failure's own message: for calls whose failures the HTTP client does not show. */
  showFailure?: boolean;
  /** Runs after a success, before the toast and going back. */
  then?: (result: R) => void | Promise<void>;
}

export function firstProblem(checks: Check[] = []): string | null {
  for (const check of checks) {
    const problem = check();
    if (problem) return problem;
  }
  return null;
}

export function useSubmit() {
  const router = useRouter();
  const busy = ref(false);

  /** Resolves with the reply, or undefined when nothing was sent or the server refused. */
  async function submit<R>(job: Submission<R>): Promise<R | undefined> {
    if (busy.value) return undefined;
    const problem = firstProblem(job.checks);
    if (problem) {
      toast(problem);
      return undefined;
    }
    busy.value = true;
    let closeSpinner: (() => void) | null = null;
    if (job.loadingText) {
      const { showLoadingToast, closeToast } = await dialogs();
      showLoadingToast({ message: job.loadingText, forbidClick: true, duration: 0 });
      closeSpinner = closeToast;
    }
    let result: R;
    try {
      result = await job.send();
    } catch (error: any) {
      // a refusal has replaced the spinner with its message; a lost connection has not
      if (closeSpinner && !(error && typeof error === 'object' && 'code' in error)) closeSpinner();
      if (job.showFailure) failToast(String(error?.message ?? ''));
      busy.value = false;
      return undefined;
    }
    closeSpinner?.();
    try {
      await job.then?.(result);
      const done = typeof job.done === 'function' ? job.done(result) : job.done;
      if (done) toast(done);
      for (const event of job.emit ?? []) {
        if (typeof event === 'string') eventBus.emit(event);
        else eventBus.emit(event[0], event[1]);
      }
      if (job.back) router.back();
    } finally {
      busy.value = false;
    }
    return result;
  }

  return { busy, submit };
}
