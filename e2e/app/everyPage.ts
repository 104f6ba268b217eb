// Opens every page a role can reach, by in-app navigation after one sign-in: first against the
// fixture's data, then with every server reply {code: 0, data: null}. Each page must draw its
// anchor (its title or a text of its own), throw nothing, and log no error the app does not
// log on purpose.
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { pathOf, routerPush } from '../helpers';

/**
 * One page: the path with the query it needs, the anchor it draws (a text; a CSS selector when it
 * starts with "." or "["), and the anchor of its empty state where that differs (data-drawn titles).
 */
export type PageCase = readonly [path: string, anchor: string, empty?: string];

export interface Role {
  /** Local storage of the identity chosen before (none: the start decides). */
  storage?: Record<string, string>;
  /** Fixture data to change before the app opens. */
  seed?: Parameters<import('../../dev/control').FixtureControl['seed']>[0];
  /** The page the app is opened at ("/" by default), and what it shows once the app has started. */
  open?: string;
  ready: string;
  /** A page that cannot be left (a registration under audit): opened once, at the very end. */
  last?: PageCase;
}

// Errors the app logs itself on purpose, and pictures of seed records at hosts this machine cannot reach.
const ON_PURPOSE = [
  /^注册插件\S+失败/, // a shell plugin missing in the browser
  /^区域数据无法解析/, // a salesman area the server stored unreadable
  /^Error: Invalid response format/, // the visit calendar's day list that is not a list
  /^\w+ error the session has no user or merchant$/, // a stored cart read once an empty reply emptied the session
  /^Failed to load resource: net::ERR_NAME_NOT_RESOLVED$/,
];

/** The anchor of a page that goes back as it opens, as it does in a browser without the shell's scanner. */
export const LEAVES = '(goes back)';

const NULL_REPLY = { code: 0, message: 'success', data: null };

function anchorOf(page: Page, anchor: string) {
  const top = page.locator('.stack-page:visible').last();
  return /^[.[]/.test(anchor) ? top.locator(anchor).first() : top.getByText(anchor).first();
}

async function openAll(
  page: Page,
  cases: readonly PageCase[],
  empty: boolean,
  errors: string[],
  at: { path: string },
) {
  for (const [path, anchor, emptyAnchor] of cases) {
    at.path = `${empty ? '(null replies) ' : ''}${path}`;
    await routerPush(page, path);
    const bare = path.split('?')[0]!.toLowerCase();
    if (anchor === LEAVES) {
      await expect
        .poll(() => pathOf(page, { query: false }).toLowerCase(), { message: at.path })
        .not.toBe(bare);
      continue;
    }
    await expect.poll(() => pathOf(page, { query: false }).toLowerCase(), { message: at.path }).toBe(bare);
    await expect(anchorOf(page, empty ? (emptyAnchor ?? anchor) : anchor), at.path).toBeAttached();
    // a reply the page is still waiting for may throw once it comes
    await page.evaluate(() => new Promise((done) => setTimeout(done, 50)));
  }
  expect(errors).toEqual([]);
}

/** Declares the journeys of one role, its pages split into `parts` tests that run side by side. */
export function everyPage(role: Role, cases: readonly PageCase[], parts = 3): void {
  test.describe.configure({ mode: 'parallel' });
  const size = Math.ceil(cases.length / parts);
  for (let part = 0; part < parts; part++) {
    const mine = cases.slice(part * size, (part + 1) * size);
    const [first] = mine[0]!;
    const last = mine.at(-1)![0];
    test(`pages ${first} … ${last} draw with data and with empty replies`, async ({
      page,
      fixture,
      openApp,
    }) => {
      test.setTimeout(20_000 + mine.length * 3_000);
      const errors: string[] = [];
      const at = { path: '(start)' };
      page.on('pageerror', (error) => errors.push(`${at.path}: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        if (ON_PURPOSE.some((known) => known.test(message.text()))) return;
        errors.push(`${at.path}: ${message.text()}`);
      });
      if (role.seed) await fixture.seed(role.seed);
      await openApp(page, { mode: 'browser', path: role.open, storage: role.storage });
      await expect(page.getByText(role.ready).first()).toBeVisible();
      await openAll(page, mine, false, errors, at);

      const api = await page.evaluate(() => (window as any).GLOBAL_VARIABLES.VITE_APP_BASE_API_URL as string);
      let emptied = 0;
      await page.route(
        (url) => url.href.startsWith(api),
        (route) => {
          emptied += 1;
          return route.fulfill({ json: NULL_REPLY, headers: { 'Access-Control-Allow-Origin': '*' } });
        },
      );
      await openAll(page, part === parts - 1 && role.last ? [...mine, role.last] : mine, true, errors, at);
      expect(emptied).toBeGreaterThan(0);
    });
  }
}
