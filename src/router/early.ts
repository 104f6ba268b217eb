import type { RouteLocationNormalizedLoaded } from 'vue-router';

/** Asks for what the page of `route` shows first, when its route row says what that is. */
export function startEarlyLoads(route: RouteLocationNormalizedLoaded): void {
  const early = route.meta.early;
  if (typeof early === 'function') early(route.fullPath);
}
