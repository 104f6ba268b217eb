// The start's first frame: while the app starts, a page's secondary parts (a tab bar's items, a
// search bar) are drawn in the frame after the one that shows its first rows, so those rows are on
// screen sooner. Held from the root's start until that frame has been drawn; outside a start (later
// pages, tests) nothing waits.

let waiting: (() => void)[] | null = null;

/** The root holds the frame from its start. */
export function holdStartFrame(): void {
  waiting ??= [];
}

/** The first page's frame has been drawn (or there is none to wait for): the parts held come. */
export function releaseStartFrame(): void {
  const held = waiting;
  waiting = null;
  held?.forEach((run) => run());
}

/** Whether the start's first frame is still to come. */
export const startFrameHeld = (): boolean => waiting !== null;

/** Runs `run` once the start's first frame has been drawn: now, outside a start. */
export function afterStartFrame(run: () => void): void {
  if (waiting) waiting.push(run);
  else run();
}

/**
 * Releases the frame once the next frame has been drawn, behind whatever else waited on that frame
 * (two turns after it: its paint, then the tasks it let through).
 */
export function releaseAfterNextFrame(): void {
  if (typeof requestAnimationFrame !== 'function') return releaseStartFrame();
  requestAnimationFrame(() => setTimeout(() => setTimeout(releaseStartFrame)));
}
