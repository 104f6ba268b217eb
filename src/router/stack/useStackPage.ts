import { computed, inject, type ComputedRef } from 'vue';
import { entryKey, stackKey } from './page';

export interface StackPageInfo {
  /** The history position of the page. */
  position: number;
  /** How many pages lie under this one. */
  depth: ComputedRef<number>;
  /** True while the page is the visible one. */
  isTop: ComputedRef<boolean>;
}

/** Where the calling page stands in the stack; null outside a stacked page. */
export function useStackPage(): StackPageInfo | null {
  const entry = inject(entryKey, null);
  const stack = inject(stackKey, null);
  if (!entry || !stack) return null;
  return {
    position: entry.position,
    depth: computed(() => stack.value.indexOf(entry)),
    isTop: computed(() => stack.value[stack.value.length - 1] === entry),
  };
}
