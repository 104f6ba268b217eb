// Test fixtures of the browser journeys: one fixture server and one app server (over dist/) per
// worker, the fixture reset before every test, and openApp() to load the app in either mode.
import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { fixtureControl, type FixtureControl } from '../dev/control';
import { startAppServer } from '../dev/serve-app';
import { startFixtureServer } from '../dev/server';
import { DEV_TOKEN } from '../dev/token';
import type { FakeShellOptions } from './fake-shell';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const fakeShellSource = readFileSync(path.join(here, 'fake-shell.js'), 'utf8');

export { expect, DEV_TOKEN };

export interface OpenAppOptions {
  /** Path and query to open; "/" by default. */
  path?: string;
  mode: 'browser' | 'app';
  /** Fake shell options (app mode); its token defaults to the fixture's developer token. */
  shell?: FakeShellOptions;
  /** Extra or overriding run-time settings, under their prefixed names. */
  globals?: Record<string, string>;
  /** Local storage entries written once, before the first load of the page (not on reloads). */
  storage?: Record<string, string>;
}

interface Servers {
  apiUrl: string;
  appUrl: string;
}

/** Options a project sets for its journeys. */
export interface JourneyOptions {
  /** An instant (ISO text) the page's clock stands still at; unset, the page keeps the real time. */
  clockAt: string | undefined;
}

interface TestFixtures {
  fixture: FixtureControl;
  openApp: (page: Page, options: OpenAppOptions) => Promise<void>;
}

export const test = base.extend<TestFixtures & JourneyOptions, { servers: Servers }>({
  clockAt: [undefined, { option: true }],

  // Fixed before the page loads anything, so the app's first "now" is already the fixed one.
  page: async ({ page, clockAt }, use) => {
    if (clockAt) await page.clock.setFixedTime(clockAt);
    await use(page);
  },

  servers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const api = await startFixtureServer({ port: 0 });
      // E2E_DIST: a build elsewhere, so parallel runs need not share dist/.
      const dist = process.env.E2E_DIST ? path.resolve(process.env.E2E_DIST) : path.join(root, 'dist');
      const app = await startAppServer({ dist, port: 0 });
      await use({
        apiUrl: api.url.endsWith('/') ? api.url : `${api.url}/`,
        appUrl: app.url.replace(/\/$/, ''),
      });
      await app.close();
      await api.close();
    },
    { scope: 'worker' },
  ],

  fixture: [
    async ({ servers }, use) => {
      const control = fixtureControl(servers.apiUrl);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],

  openApp: async ({ servers, clockAt }, use) => {
    await use(async (page, options) => {
      const inApp = options.mode === 'app';
      const globals: Record<string, string> = {
        VITE_APP_BASE_API_URL: servers.apiUrl,
        VITE_APP_IN_APP: inApp ? '1' : '0',
        VITE_APP_DEV_TOKEN: inApp ? '' : DEV_TOKEN,
        // this machine cannot reach the map service: the fake map answers
        VITE_APP_MAP_FAKE: '1',
        ...options.globals,
      };
      // One app server serves every test; each page gets its own settings file.
      await page.route('**/config.js*', (route) =>
        route.fulfill({
          contentType: 'application/javascript; charset=utf-8',
          headers: { 'Cache-Control': 'no-store' },
          body: `window.GLOBAL_VARIABLES = ${JSON.stringify(globals)};`,
        }),
      );
      if (options.storage) {
        await page.addInitScript((entries) => {
          // a sandboxed frame (the agreement pages) has no storage of its own to seed
          if (window !== window.top) return;
          if (sessionStorage.getItem('__e2e_seeded')) return;
          sessionStorage.setItem('__e2e_seeded', '1');
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        }, options.storage);
      }
      if (inApp) {
        const shell: FakeShellOptions = { token: DEV_TOKEN, ...options.shell };
        await page.addInitScript({
          content: `window.__FAKE_SHELL_OPTIONS__ = ${JSON.stringify(shell)};\n${fakeShellSource}`,
        });
      }
      await page.goto(servers.appUrl + (options.path ?? '/'));
      // a journey meant to run at a fixed instant must not pass on the real clock instead
      if (clockAt) expect(await page.evaluate(() => Date.now())).toBe(Date.parse(clockAt));
    });
  },
});

/** Saves a screenshot as test-results/shots/<name>.png (<name>@<instant>.png under a fixed clock). */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = path.join(root, 'test-results', 'shots');
  mkdirSync(dir, { recursive: true });
  // the same journey runs at each fixed instant at once: one file each
  const { clockAt } = test.info().project.use as Partial<JourneyOptions>;
  const file = clockAt ? `${name}@${clockAt.replace(/:/g, '')}` : name;
  await page.screenshot({ path: path.join(dir, `${file}.png`) });
}
