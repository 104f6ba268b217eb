// Route table of the fixture server: area files register one line per server path.
import type { IncomingHttpHeaders } from 'node:http';
import type { MultipartPart } from './multipart';
import type { FixtureState } from './seed';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type Query = Record<string, string | string[]>;

export interface UploadedFile {
  filename?: string;
  contentType?: string;
  data: Buffer;
}

export interface Ctx {
  state: FixtureState;
  method: string;
  /** The path as received, letter case kept. */
  rawPath: string;
  /** Values of ":name" segments of the route's pattern. */
  params: Record<string, string>;
  query: Query;
  /** Parsed JSON, the text when it is not JSON, a summary for multipart, or null. */
  body: unknown;
  parts: MultipartPart[];
  headers: IncomingHttpHeaders;
  /** The identity of the Managemerchantid header, or null without one. */
  merchantId: number | null;
  /** The fixture's own base address, ending in "/". */
  baseUrl: string;
  files: Map<string, UploadedFile>;
  /** A new file code ("F1", "F2", ...). */
  nextFileCode(): string;
}

export type Reply =
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'raw'; status: number; contentType: string; body: Buffer | string };

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

/** How a route checks the token: the Authorization header, the access_token query, or not at all. */
export type AuthMode = 'header' | 'query' | 'none';

export interface Route {
  method: Method;
  pattern: string;
  auth: AuthMode;
  match: (path: string) => Record<string, string> | null;
  handler: Handler;
}

export const ok = (data: unknown = null, message = 'success'): Reply => ({
  kind: 'json',
  status: 200,
  body: { code: 0, message, data },
});

export const fail = (code: number, message: string, data: unknown = null, status = 200): Reply => ({
  kind: 'json',
  status,
  body: { code, message, data },
});

export const raw = (contentType: string, body: Buffer | string, status = 200): Reply => ({
  kind: 'raw',
  status,
  contentType,
  body,
});

/** Lower case, one "/" between segments, no leading or trailing "/": the key paths are compared by. */
export function normalizePath(path: string): string {
  const bare = path.split('?')[0];
  let decoded = bare;
  try {
    decoded = decodeURIComponent(bare);
  } catch {
    // keep it as sent
  }
  return decoded.toLowerCase().split('/').filter(Boolean).join('/');
}

/** A matcher for a path pattern; ":name" segments match any one segment. */
export function compilePattern(pattern: string): (path: string) => Record<string, string> | null {
  const segments = normalizePath(pattern).split('/');
  const original = pattern.split('?')[0].split('/').filter(Boolean);
  return (path: string) => {
    const bare = path.split('?')[0];
    const got = normalizePath(bare).split('/');
    if (got.length !== segments.length) return null;
    const kept = bare.split('/').filter(Boolean);
    const params: Record<string, string> = {};
    for (let i = 0; i < segments.length; i++) {
      const want = segments[i];
      if (want.startsWith(':')) params[original[i].slice(1)] = safeDecode(kept[i] ?? got[i]);
      else if (want !== got[i]) return null;
    }
    return params;
  };
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Query text to an object; a key given more than once becomes a list. */
export function parseQuery(search: string): Query {
  const query: Query = {};
  for (const [key, value] of new URLSearchParams(search)) {
    const held = query[key];
    if (held === undefined) query[key] = value;
    else query[key] = Array.isArray(held) ? [...held, value] : [held, value];
  }
  return query;
}

/** One value of a query key (the first when repeated), looked up without regard to letter case. */
export function queryValue(ctx: Pick<Ctx, 'query'>, key: string): string | undefined {
  const name = Object.keys(ctx.query).find((k) => k.toLowerCase() === key.toLowerCase());
  const value = name === undefined ? undefined : ctx.query[name];
  return Array.isArray(value) ? value[0] : value;
}

/** Every value of a query key, as a list. */
export function queryList(ctx: Pick<Ctx, 'query'>, key: string): string[] {
  const name = Object.keys(ctx.query).find((k) => k.toLowerCase() === key.toLowerCase());
  const value = name === undefined ? undefined : ctx.query[name];
  return value === undefined ? [] : Array.isArray(value) ? value : [value];
}

export function queryNumber(ctx: Pick<Ctx, 'query'>, key: string): number | undefined {
  const value = Number(queryValue(ctx, key));
  return Number.isFinite(value) && queryValue(ctx, key) !== '' ? value : undefined;
}

/** The JSON body as a record (an empty one when the body is not an object). */
export function bodyOf<T extends object = Record<string, unknown>>(ctx: Pick<Ctx, 'body'>): Partial<T> {
  return ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Partial<T>) : {};
}

/** One page of rows as a PagedResult, by `page` (from 1) and `pagesize` / `pageSize` / `PageSize`. */
export function paged<T>(ctx: Pick<Ctx, 'query'>, rows: T[], defaultSize = 10): Reply {
  const page = Math.max(1, Math.floor(queryNumber(ctx, 'page') ?? 1));
  const size = Math.max(1, Math.floor(queryNumber(ctx, 'pagesize') ?? defaultSize));
  return ok({ records: rows.slice((page - 1) * size, page * size), total: rows.length });
}

export interface AreaBuilder {
  get(pattern: string, handler: Handler, auth?: AuthMode): void;
  post(pattern: string, handler: Handler, auth?: AuthMode): void;
  put(pattern: string, handler: Handler, auth?: AuthMode): void;
  del(pattern: string, handler: Handler, auth?: AuthMode): void;
}

export type Area = Route[];

/** An area file's routes: `defineArea(({ get, post }) => { get('/x/y', (ctx) => ok(...)); })`. */
export function defineArea(build: (r: AreaBuilder) => void): Area {
  const routes: Route[] = [];
  const add =
    (method: Method) =>
    (pattern: string, handler: Handler, auth: AuthMode = 'header') => {
      routes.push({ method, pattern, auth, match: compilePattern(pattern), handler });
    };
  build({ get: add('GET'), post: add('POST'), put: add('PUT'), del: add('DELETE') });
  return routes;
}

/** The route for a method and path; literal paths win over patterns with ":name" segments. */
export function findRoute(
  routes: Route[],
  method: string,
  path: string,
): { route: Route; params: Record<string, string> } | null {
  let found: { route: Route; params: Record<string, string> } | null = null;
  for (const route of routes) {
    if (route.method !== method) continue;
    const params = route.match(path);
    if (!params) continue;
    if (Object.keys(params).length === 0) return { route, params };
    found ??= { route, params };
  }
  return found;
}
