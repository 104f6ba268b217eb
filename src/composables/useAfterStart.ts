import { ref, type Ref } from 'vue';
import { afterStartFrame, startFrameHeld } from '@/utils/startFrame';

/**
 * True at once, except during the start: then once the start's first frame (the first page's rows)
 * has been drawn. For the parts of a page that may come a frame later.
 */
export function useAfterStart(): Ref<boolean> {
  const shown = ref(!startFrameHeld());
  if (!shown.value) afterStartFrame(() => (shown.value = true));
  return shown;
}
