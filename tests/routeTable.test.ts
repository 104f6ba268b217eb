/*
 * Holds the route table against a fixture listing the path and name of each row, group by group.
 * The rows are compared first per file and then as one sequence, since order decides which row
 * serves a repeated path. After that a router on memory history resolves the listed paths in
 * several spellings; resolving runs no navigation, so no page code is loaded.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { routeRows, toRecords } from '@/router/routes';
import type { RouteRow } from '@/router/routes/types';
import { startRoutes } from '@/router/routes/start';
import { buyerRoutes } from '@/router/routes/buyer';
import { agencyRoutes } from '@/router/routes/agency';
import { accountRoutes } from '@/router/routes/account';
import { supplierRoutes } from '@/router/routes/supplier';
import { customerRoutes } from '@/router/routes/customer';
import { commonRoutes } from '@/router/routes/common';
import { agencyPartnerRoutes } from '@/router/routes/agencyPartner';
import { partnerRoutes } from '@/router/routes/partner';
import { statisticsRoutes } from '@/router/routes/statistics';
import { routeGroups, type ListedRoute } from './fixtures/routeTable';

// one file per group, in the order the table registers them
const files: RouteRow[][] = [
  startRoutes,
  buyerRoutes,
  agencyRoutes,
  accountRoutes,
  supplierRoutes,
  customerRoutes,
  commonRoutes,
  agencyPartnerRoutes,
  partnerRoutes,
  statisticsRoutes,
];
/**
 * Flattens the groups in fixture order, the sequence routeRows must have as well.
 */
const listed: ListedRoute[] = routeGroups.flatMap(([, rows]) => rows);
/**
 * A row without a name becomes a one-element tuple, the shape the fixture uses for it.
 */
const asListed = (rows: RouteRow[]): ListedRoute[] => rows.map((r) => (r.name ? [r.path, r.name] : [r.path]));
const router = createRouter({ history: createMemoryHistory(), routes: toRecords(routeRows) });

/** The first row of a path (letter case aside): the one that serves it. */
const servingRow = (path: string) => routeRows.find((r) => r.path.toLowerCase() === path.toLowerCase())!;

describe('the route table', () => {
  it('holds 227 rows for 226 paths, six of them with an id segment', () => {
    // 227 rows against 226 lower-cased paths leaves room for exactly one repeat, so two paths that
    // differ just in letter case would fail here.
    expect(listed).toHaveLength(227);
    expect(new Set(listed.map(([path]) => path.toLowerCase())).size).toBe(226);
    expect(listed.filter(([path]) => path.endsWith('/:id'))).toHaveLength(6);
  });

  // Groups and files are paired by index, so a new group has to take the same position in both
  // lists.
  it.each(routeGroups.map(([group, rows], i) => [group, rows, files[i]] as const))(
    'the file of the %s registers exactly its rows, in order',
    (_, rows, file) => {
      expect(asListed(file)).toEqual(rows);
    },
  );

  it('registers the groups in order, and nothing else', () => {
    expect(asListed(routeRows)).toEqual(listed);
  });

  it('has no catch-all: the only parameter is a last segment ":id"', () => {
    // The pattern finds a "*", a "(" or a colon not followed by a final "id": '/a/:id' passes,
    // while '/a/:id/b' and '/a/:key' are reported.
    expect(routeRows.filter((r) => /[*(]|:(?!id$)/.test(r.path))).toEqual([]);
    expect(router.resolve('/agency/nowhere/at/all').matched).toHaveLength(0);
  });
});

describe('every row opens its page', () => {
  // An id segment is filled with 42, as digits are unchanged by the upper-casing below and the
  // expected params can stay the same for each spelling.
  const targets = listed.map(([path, name]) => [path, name ?? '', path.replace(/:id$/, '42')] as const);

  it.each(targets)('%s (%s) as written, in capitals and with a trailing "/"', (path, name, target) => {
    const id = path.endsWith('/:id') ? { id: '42' } : {};
    for (const written of [target, target.toUpperCase(), `${target}/`]) {
      const r = router.resolve(written);
      // the row that serves the path: the first of its spelling
      expect(r.matched.map((m) => m.components?.default)).toEqual([servingRow(path)?.page]);
      expect([r.name ?? '', r.params]).toEqual([name, id]);
    }
  });

  it.each([
    ['/common/buyorder/detail?id=5', '/common/buyOrder/detail', { id: '5' }, {}],
    ['/agency/inventory/goods/List', '/agency/inventory/goods/list', {}, {}],
    ['/agency/orderMeeting/contractList', '/agency/orderMeeting/ContractList', {}, {}],
    ['/common/asset/selectAssetInfo/7', '/common/asset/selectassetinfo/:id', {}, { id: '7' }],
    ['/agency/ktz/goodsAnalysisDetail_2/', '/agency/ktz/goodsAnalysisDetail_2', {}, {}],
    ['/?manualSelect=1', '/', { manualSelect: '1' }, {}],
  ])('%s opens the row of %s', (target, path, query, params) => {
    const r = router.resolve(target);
    expect(r.matched[0]?.path).toBe(path);
    expect([r.query, r.params]).toEqual([query, params]);
  });

  it('a path listed twice is served by its first row', () => {
    // findIndex gives the first row with the path, so a row whose own index differs is a later
    // repeat.
    const twice = routeRows.filter((r, i) => routeRows.findIndex((s) => s.path === r.path) !== i);
    expect(twice.map((r) => r.path)).toEqual(['/icondemo']);
    expect(toRecords(routeRows).filter((r) => r.path === '/icondemo')).toHaveLength(1);
  });
});
