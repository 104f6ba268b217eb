/**
 * Runs `run` once the main thread is first idle, at the latest after `timeout` ms (at once, in a
 * later task, where the browser has no idle callbacks). Returns a function that cancels it.
 */
export function whenIdle(run: () => void, timeout: number): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(() => run(), { timeout });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(run);
  return () => window.clearTimeout(id);
}

// An idle period this long means no frame is due: nothing is drawing, scrolling or animating.
const WHOLE_PERIOD_MS = 45;

/**
 * Runs `run` once the main thread has had `periods` whole idle periods in a row (about 50 ms
 * each), so not while a list is still being scrolled and filled; at the latest after `latest` ms
 * (after `periods` × 50 ms where the browser has no idle callbacks). Returns a function that
 * cancels it.
 */
export function whenQuiet(run: () => void, periods: number, latest: number): () => void {
  if (typeof window.requestIdleCallback !== 'function') {
    const id = window.setTimeout(run, periods * 50);
    return () => window.clearTimeout(id);
  }
  let quiet = 0;
  let id = 0;
  const cancel = () => {
    window.cancelIdleCallback(id);
    window.clearTimeout(deadline);
  };
  const once = () => {
    cancel();
    run();
  };
  const check = (idle: IdleDeadline) => {
    quiet = idle.timeRemaining() >= WHOLE_PERIOD_MS ? quiet + 1 : 0;
    if (quiet >= periods) once();
    else id = window.requestIdleCallback(check);
  };
  // a page that never stops drawing still gets it
  const deadline = window.setTimeout(once, latest);
  id = window.requestIdleCallback(check);
  return cancel;
}
