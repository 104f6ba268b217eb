/*
 * Resolves the paths behind five entry grids against a router built from the app's own route rows,
 * so a button that leads nowhere fails by name. Two grids are imported as data; the other three
 * are read from .vue source text with a regular expression. Nothing is mounted or navigated.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { routeRows, toRecords } from '@/router/routes';
import { homeIcons } from '@/pages/home/supplier/widgets/homeIcons';
import { GROUPS } from '@/pages/home/agency/functionGrid';

const router = createRouter({ history: createMemoryHistory(), routes: toRecords(routeRows) });

/** The paths a page's template opens with `open('…')` or its entry list holds as `path: '…'`. */
const targetsIn = (file: string) =>
  [...readFileSync(file, 'utf8').matchAll(/open\('([^']+)'\)|path: '([^']+)'/g)].map((m) => m[1] ?? m[2]!);

const entries: [grid: string, label: string, path: string][] = [
  ...homeIcons.map((icon) => ['the supplier workbench', icon.word, icon.path] as [string, string, string]),
  ...GROUPS.flat().map((entry) => ['the agency home', entry.label, entry.path] as [string, string, string]),
  ...(
    [
      ['the buyer home', 'src/pages/goods/home/MerchantHomeView.vue'],
      ['the personal centre', 'src/pages/account/PersonalCenter.vue'],
      ['the newer personal centre', 'src/pages/account/mine/MineHome.vue'],
    ] as const
  ).flatMap(([grid, file]) => targetsIn(file).map((path) => [grid, path, path] as [string, string, string])),
];

describe('the entry grids', () => {
  it('are all read', () => {
    // A grid that yields no paths drops out of this set, so a source pattern that stops matching
    // shows up here instead of quietly leaving fewer cases below.
    expect(new Set(entries.map(([grid]) => grid)).size).toBe(5);
    expect(entries.length).toBeGreaterThan(75);
  });

  it.each(entries)('%s: %s opens %s', (_, __, path) => {
    expect(router.resolve(path).matched).toHaveLength(1);
  });
});
