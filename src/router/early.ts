import type { RouteLocationNormalized, Router } from 'vue-router';

const started = new WeakSet<Router>();

/**
 * Asks for what the page of `route` shows first, when its route row says what that is. Once per
 * router, that is per start of the app: the guard (in the browser) or the root (in the app) asks,
 * whichever comes first.
 */
export function startEarlyLoads(router: Router, route: RouteLocationNormalized): void {
  if (started.has(router)) return;
  started.add(router);
  const early = route.meta.early;
  if (typeof early === 'function') early(route.fullPath);
}
