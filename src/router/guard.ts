import type { RouteLocationNormalized, Router } from 'vue-router';
import type { Store } from 'vuex';
import { inApp } from '@/app/settings';
import { startEarlyLoads } from './early';

/**
 * Holds every navigation until the session record has a user id. It never redirects or cancels:
 * when the load fails (already reported by the HTTP client) the navigation goes on.
 */
export function installGuard(router: Router, store: Store<any>): void {
  router.beforeEach(async (to) => {
    const id = store.state.app.userInfo?.user?.id;
    if (id === undefined || id === null || id === -1) {
      const session = store.dispatch('getUserInfo').catch(() => undefined);
      // in the browser the identity stays as it is: the page's first list can go out beside the
      // session (in the app the root settles the identity first, and asks then)
      if (!inApp()) startEarlyLoads(router, to);
      // The page's code comes while the session loads, not after it: in the next task, once the
      // calls above have left (preparing a page's imports takes the main thread a while).
      setTimeout(() => fetchPageCode(to));
      await session;
    }
    return true;
  });
}

/** Starts loading the lazily loaded pages of a route; the router's own load then shares the import. */
function fetchPageCode(to: RouteLocationNormalized): void {
  for (const record of to.matched) {
    for (const page of Object.values(record.components ?? {})) {
      if (typeof page === 'function') void Promise.resolve((page as () => unknown)()).catch(() => undefined);
    }
  }
}
