// Route table of the fixture server: area files register one line per server path.
import type { IncomingHttpHeaders } from 'node:http';
import type { MultipartPart } from './multipart';
import { DEFAULT_IDENTITIES } from './seed/users';
import type { FixtureState } from './state';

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

/** What a reply form is computed from. */
export type View = Pick<Ctx, 'state' | 'baseUrl'>;

/** The merchant a request acts for: its identity header, or without one the user's identity on that side. */
export const actingFor = (ctx: Pick<Ctx, 'merchantId'>, side: keyof typeof DEFAULT_IDENTITIES): number =>
  ctx.merchantId ?? DEFAULT_IDENTITIES[side];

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

/** A body field by its name in any letter case: the agency's pages write `orderId`, the supplier's `OrderId`. */
export function field(body: Record<string, unknown>, name: string): unknown {
  const key = Object.keys(body).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : body[key];
}

/**
 * Whether an id the app sent names a record: the app sends ids as text (query values, sometimes
 * bodies) and the fixture holds numbers, so both compare as their trimmed text.
 */
/** A count, a price in fen or a rate as a body sends it: a whole number, 0 or more. */
export const wholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

export function sameId(a: unknown, b: unknown): boolean {
  const text = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v).trim() : '');
  return text(a) !== '' && text(a) === text(b);
}

/**
 * The id a new record of a table takes: one past the highest held, and past `floor` where the
 * server numbers a table from there. Ids held as text count as their number; any other is passed
 * over, so one odd record never makes the next id NaN.
 */
export function nextId(rows: readonly { id?: unknown }[], floor = 0): number {
  let top = floor;
  for (const row of rows) {
    const { id: held } = row;
    const id = typeof held === 'number' ? held : typeof held === 'string' && held.trim() ? Number(held) : NaN;
    if (Number.isFinite(id) && id > top) top = id;
  }
  return top + 1;
}

/** The conditional types of the `filter` query. */
export const conditionalTypes = {
  Equal: 1,
  NotEqual: 2,
  Contains: 3,
  Greater: 4,
  GreaterEqual: 5,
  Less: 6,
  LessEqual: 7,
  In: 10,
} as const;

const KNOWN_TYPES = new Set<number>(Object.values(conditionalTypes));

export interface Condition {
  fieldName: string;
  fieldValue: string | number | boolean;
  conditionalType: number;
}

export const BAD_FILTER = '筛选条件格式有误';

/**
 * The conditions of a `filter` query text (a JSON list of {fieldName, fieldValue, conditionalType}),
 * or the failure message for one the server would refuse. No text means no conditions.
 */
export function parseFilter(text: string | undefined): Condition[] | string {
  if (text === undefined || text.trim() === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return BAD_FILTER;
  }
  if (!Array.isArray(parsed)) return BAD_FILTER;
  const conditions: Condition[] = [];
  for (const item of parsed) {
    if (!item || typeof item !== 'object' || Array.isArray(item)) return BAD_FILTER;
    const { fieldName, fieldValue, conditionalType } = item as Record<string, unknown>;
    if (typeof fieldName !== 'string' || fieldName === '') return BAD_FILTER;
    if (!['string', 'number', 'boolean'].includes(typeof fieldValue)) return BAD_FILTER;
    const type = Number(conditionalType);
    if (typeof conditionalType === 'boolean' || !KNOWN_TYPES.has(type)) {
      return `不支持的筛选条件：${String(conditionalType)}`;
    }
    if (type === conditionalTypes.In && typeof fieldValue === 'boolean') return BAD_FILTER;
    conditions.push({ fieldName, fieldValue: fieldValue as Condition['fieldValue'], conditionalType: type });
  }
  return conditions;
}

/** A field of a row, its name compared without regard to letter case. */
const fieldOf = (row: Record<string, unknown>, name: string): unknown =>
  name in row ? row[name] : field(row, name);

/** Equality as the server's typed columns compare: numbers as numbers, the rest as text. */
function equals(have: unknown, want: unknown): boolean {
  if (typeof have === 'number') return String(want).trim() !== '' && Number(want) === have;
  if (typeof have === 'boolean') return String(want).toLowerCase() === String(have);
  return String(have) === String(want);
}

function order(have: unknown, want: unknown): number {
  if (typeof have === 'number' && String(want).trim() !== '' && Number.isFinite(Number(want))) {
    return have - Number(want);
  }
  const [a, b] = [String(have), String(want)];
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Whether a row meets one condition; a row without the field (or with null) meets none. */
export function meets(row: Record<string, unknown>, c: Condition): boolean {
  const have = fieldOf(row, c.fieldName);
  if (have === undefined || have === null) return false;
  const want = c.fieldValue;
  switch (c.conditionalType) {
    case conditionalTypes.Equal:
      return equals(have, want);
    case conditionalTypes.NotEqual:
      return !equals(have, want);
    case conditionalTypes.Contains:
      return String(have).toLowerCase().includes(String(want).toLowerCase());
    case conditionalTypes.Greater:
      return order(have, want) > 0;
    case conditionalTypes.GreaterEqual:
      return order(have, want) >= 0;
    case conditionalTypes.Less:
      return order(have, want) < 0;
    case conditionalTypes.LessEqual:
      return order(have, want) <= 0;
    case conditionalTypes.In:
      return String(want)
        .split(',')
        .map((v) => v.trim())
        .some((v) => v !== '' && equals(have, v));
    default:
      return false;
  }
}

/**
 * Answers with the rows that meet the request's `filter` (or `Filter`); a filter the server would
 * refuse answers its failure. `fieldsOf` gives what the conditions see of a row when that is more
 * than the row itself.
 */
export function withFilter<T extends object>(
  ctx: Pick<Ctx, 'query'>,
  rows: T[],
  answer: (kept: T[]) => Reply,
  fieldsOf: (row: T) => Record<string, unknown> = (row) => row as Record<string, unknown>,
): Reply {
  const conditions = parseFilter(queryValue(ctx, 'filter'));
  if (typeof conditions === 'string') return fail(500, conditions);
  return answer(rows.filter((row) => conditions.every((c) => meets(fieldsOf(row), c))));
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
