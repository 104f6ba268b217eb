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
