import type { Router } from 'vue-router';
import type { Store } from 'vuex';

/**
 * Holds every navigation until the session record has a user id. It never redirects or cancels:
 * when the load fails (already reported by the HTTP client) the navigation goes on.
 */
export function installGuard(router: Router, store: Store<any>): void {
  router.beforeEach(async () => {
    const id = store.state.app.userInfo?.user?.id;
    if (id === undefined || id === null || id === -1) {
      await store.dispatch('getUserInfo').catch(() => undefined);
    }
    return true;
  });
}
