// What a page of the stack navigator knows of its place: the entry it renders in, whether it is the
// visible one, and when it is shown again. The navigator in router/stack fills these in.
import {
  computed,
  inject,
  onUnmounted,
  type ComponentPublicInstance,
  type ComputedRef,
  type InjectionKey,
  type ShallowRef,
} from 'vue';
import type { NavigationGuard, RouteLocationNormalizedLoaded, RouteRecordNormalized } from 'vue-router';

/** One page of the stack: one history position. */
export interface Entry {
  key: number;
  position: number;
  /** The route the page was opened with; it never follows later navigations. */
  route: RouteLocationNormalizedLoaded;
  shown: Set<() => void>;
  page: ComponentPublicInstance | null;
  /** Guards of a covered page, taken off their records while it is hidden. */
  parked: Array<[RouteRecordNormalized, NavigationGuard[], NavigationGuard[]]> | null;
}

export const stackKey: InjectionKey<ShallowRef<Entry[]>> = Symbol('stack');
export const entryKey: InjectionKey<Entry> = Symbol('stack-entry');

/**
 * Runs `cb` each time the calling page becomes the visible page again, after the page above it
 * was closed (back, browser back, go(-n)). Not on the first showing.
 */
export function onPageShow(cb: () => void): void {
  const entry = inject(entryKey, null);
  if (!entry) return;
  const run = () => cb();
  entry.shown.add(run);
  onUnmounted(() => entry.shown.delete(run));
}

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
