// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { findRoute } from '../router';
import { routes } from './index';

describe('the route table', () => {
  // no path is answered by two routes, so the order the areas and their sub-areas register in
  // decides nothing; a split or a new area that shadows a path fails here
  it('answers each route’s own path, in any letter case, with that route', () => {
    const shadowed = routes.filter((route) => {
      const path = route.pattern.replace(/:[^/]+/g, 'x');
      return [path, path.toUpperCase()].some((p) => findRoute(routes, route.method, p)?.route !== route);
    });
    expect(shadowed.map((r) => `${r.method} ${r.pattern}`)).toEqual([]);
  });
});
