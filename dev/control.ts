// A small client of the fixture server's control interface, for tests.
import type { SeedPatch, FixtureState } from './state';
import type { ForceRule, LoggedRequest } from './server';

export type { ForceRule, LoggedRequest };

export interface FixtureControl {
  /** Requests received since the last reset, oldest first; path compared as the server compares it. */
  requests(filter?: { path?: string; method?: string }): Promise<LoggedRequest[]>;
  force(rule: ForceRule): Promise<void>;
  /** Drops every forced reply, keeping data and log. */
  clearForced(): Promise<void>;
  reset(): Promise<void>;
  seed(patch: SeedPatch): Promise<void>;
  state(): Promise<FixtureState>;
}

export function fixtureControl(url: string): FixtureControl {
  // Accepts the server address with or without a trailing slash, so the joined path gets exactly
  // one.
  const base = url.endsWith('/') ? url : `${url}/`;

  // The shared path for every action. Without a body it sends neither content nor a content type;
  // T is only a cast, so the reply's shape is not checked.
  async function call<T>(method: string, action: string, body?: unknown): Promise<T> {
    const res = await fetch(`${base}__control/${action}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok)
      throw new Error(`fixture control ${method} ${action}: HTTP ${res.status} ${await res.text()}`);
    // Parsed even for actions whose result is dropped, so an empty success reply would reject the
    // call.
    return (await res.json()) as T;
  }

  return {
    requests(filter = {}) {
      // Empty filters are left out and values are URL-encoded: path "/a" alone gives
      // requests?path=%2Fa, no filter gives plain requests.
      const query = new URLSearchParams();
      if (filter.path) query.set('path', filter.path);
      if (filter.method) query.set('method', filter.method);
      const search = query.toString();
      return call<LoggedRequest[]>('GET', `requests${search ? `?${search}` : ''}`);
    },
    // The trailing then discards the parsed reply, so callers get undefined, as the interface
    // promises.
    force: (rule) => call<void>('POST', 'force', rule).then(() => undefined),
    // Shares the force action with the call above; the DELETE method alone tells them apart.
    clearForced: () => call<void>('DELETE', 'force').then(() => undefined),
    reset: () => call<void>('POST', 'reset').then(() => undefined),
    seed: (patch) => call<void>('POST', 'seed', patch).then(() => undefined),
    state: () => call<FixtureState>('GET', 'state'),
  };
}
