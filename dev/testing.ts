// The fixture server for its own tests: one per test file, reset before every test, and a call
// that signs in and may name the identity it acts for.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { fixtureControl, type FixtureControl } from './control';
import { startFixtureServer, type FixtureServer } from './server';
import { DEV_TOKEN } from './token';

export interface CallOptions {
  method?: string;
  body?: unknown;
  /** The Managemerchantid header; none when absent. */
  merchant?: number;
}

export function useFixtureServer() {
  let server: FixtureServer;
  let control: FixtureControl;
  beforeAll(async () => {
    server = await startFixtureServer();
    control = fixtureControl(server.url);
  });
  afterAll(() => server.close());
  beforeEach(() => control.reset());

  /** The reply envelope of a path (with or without its leading "/"). */
  async function call(
    path: string,
    options: CallOptions = {},
  ): Promise<{ code: number; message: string; data: any }> {
    const res = await fetch(server.url + path.replace(/^\//, ''), {
      method: options.method ?? 'GET',
      headers: {
        Authorization: `Bearer ${DEV_TOKEN}`,
        'Content-Type': 'application/json',
        ...(options.merchant === undefined ? {} : { Managemerchantid: String(options.merchant) }),
      },
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    return res.json();
  }

  return { call, control: () => control };
}
