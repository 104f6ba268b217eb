// Long lists draw their first screenful at once and the rest a batch per frame, so a cart or
// goods list of hundreds of rows paints its top in the time a short one takes.
import { onBeforeUnmount, ref, watch, type Ref, type WatchSource } from 'vue';

const nextFrame = (run: () => void): number =>
  typeof requestAnimationFrame === 'function'
    ? requestAnimationFrame(run)
    : (setTimeout(run, 16) as unknown as number);
const cancelFrame = (id: number) =>
  typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(id) : clearTimeout(id);

/**
 * How many rows to draw now. Grows from `first` by `batch` each frame up to `total`. With `restart`,
 * starts over when it changes (another category), so a switch paints its top at once as well;
 * without, the limit only grows, so edits deep in a long list never shorten the page under the user.
 */
export function useProgressiveLimit(
  total: () => number,
  restart?: WatchSource,
  first = 30,
  batch = 60,
): Ref<number> {
  const limit = ref(first);
  let frame: number | undefined;

  const stop = () => {
    if (frame !== undefined) cancelFrame(frame);
    frame = undefined;
  };
  const grow = () => {
    frame = undefined;
    if (limit.value >= total()) return;
    limit.value += batch;
    frame = nextFrame(grow);
  };
  const schedule = () => {
    if (frame === undefined && limit.value < total()) frame = nextFrame(grow);
  };

  if (restart)
    watch(restart, () => {
      stop();
      limit.value = first;
      schedule();
    });
  watch(total, schedule, { immediate: true });
  onBeforeUnmount(stop);
  return limit;
}
