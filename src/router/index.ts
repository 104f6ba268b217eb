import { createRouter, createWebHistory, type RouteRecordRaw, type Router } from 'vue-router';
import { pathKey } from './pathKey';
import { routeRows, toRecords } from './routes';

const CALLS = ['push', 'replace', 'resolve', 'hasRoute', 'getRoutes', 'addRoute', 'removeRoute'] as const;

export interface AppRouter extends Router {
  /** Registers the rows held back at start (once; any navigation or lookup does it first). */
  addRemainingRoutes(): void;
}

/**
 * Whether a path with parameters can match `here` (a path key): only where `here` is, or lies
 * under, the whole segments before its first parameter.
 */
function mayMatch(path: string, here: string): boolean {
  const fixed = path.slice(0, path.lastIndexOf('/', path.indexOf(':'))).toLowerCase();
  return here === fixed || here.startsWith(`${fixed}/`);
}

/**
 * The router over the route table. Making a route of every row costs the start a share of its
 * main thread (each path is parsed into a matcher), so only the rows the start address can match
 * (that path, and the paths with parameters whose fixed segments it lies under) are made at once;
 * the rest are added once the start has drawn, or before any other navigation or lookup, whichever
 * comes first.
 */
export function makeRouter(
  records: RouteRecordRaw[] = toRecords(routeRows),
  at = location.pathname,
): AppRouter {
  const here = pathKey(at);
  const now = records.filter((r) =>
    r.path.includes(':') ? mayMatch(r.path, here) : pathKey(r.path) === here,
  );
  let later: RouteRecordRaw[] | null = records.filter((r) => !now.includes(r));
  const router = createRouter({ history: createWebHistory('/'), routes: now }) as AppRouter;
  const own = Object.fromEntries(CALLS.map((name) => [name, router[name]])) as Pick<
    Router,
    (typeof CALLS)[number]
  >;
  router.addRemainingRoutes = () => {
    const rows = later;
    later = null;
    for (const record of rows ?? []) own.addRoute(record);
  };
  for (const name of CALLS) {
    (router as any)[name] = (...args: unknown[]) => {
      router.addRemainingRoutes();
      return (own[name] as (...a: unknown[]) => unknown).apply(router, args);
    };
  }
  // a back or forward step taken before that resolves against the rows made so far: try it again
  router.beforeEach((to) => {
    if (later && to.matched.length === 0) {
      router.addRemainingRoutes();
      return to.fullPath;
    }
    return true;
  });
  return router;
}

export const router = makeRouter();
