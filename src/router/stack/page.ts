import { inject, onUnmounted, type ComponentPublicInstance, type InjectionKey, type ShallowRef } from 'vue';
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

/*
 * A covered page keeps its route guards off its records, as vue-router does for a
 * deactivated keep-alive page: when a page of the same path lies on top, only the top
 * is asked when it is left or updated.
 */
export function park(entry: Entry): void {
  entry.parked = entry.route.matched.map((record) => {
    const saved: [RouteRecordNormalized, NavigationGuard[], NavigationGuard[]] = [
      record,
      [...record.leaveGuards],
      [...record.updateGuards],
    ];
    record.leaveGuards.clear();
    record.updateGuards.clear();
    return saved;
  });
}

export function unpark(entry: Entry): void {
  for (const [record, leave, update] of entry.parked ?? []) {
    leave.forEach((guard) => record.leaveGuards.add(guard));
    update.forEach((guard) => record.updateGuards.add(guard));
  }
  entry.parked = null;
  // A popped page of the same record cleared the instance that option guards are called on.
  const record = entry.route.matched.find((r) => r.components);
  if (record && entry.page) record.instances.default = entry.page;
}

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
