// The fixture server: a stand-in for the business server, with seeded in-memory data and a
// control interface (/__control/*) through which tests read the requests and force replies.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { pathToFileURL } from 'node:url';
import { boundaryOf, parseMultipart, type MultipartPart } from './multipart';
import {
  compilePattern,
  findRoute,
  normalizePath,
  parseQuery,
  queryValue,
  type Ctx,
  type Query,
  type Reply,
  type UploadedFile,
} from './router';
import { routes } from './routes';
import { mergeSeed, seedState, type FixtureState } from './state';
import { DEV_TOKEN } from './token';

/**
 * One request as it came in: the path keeps its original spelling and the body is already parsed.
 * Control calls and preflights never get here, but calls refused with 401 do.
 */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Query;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  time: string;
}

/**
 * A rule with raw ignores code, message and data. One with none of raw, code, message, data or
 * status changes no answer and serves only to delay it.
 */
export interface ForceRule {
  path: string;
  method?: string;
  code?: number;
  message?: string;
  data?: unknown;
  /** HTTP status of the forced reply. */
  status?: number;
  /**
   * Waited before the reply is made, whether that is forced or real.
   */
  delayMs?: number;
  /** A body sent as is (for example one that is not JSON). */
  raw?: string;
  /**
   * Used only together with raw; plain text when absent.
   */
  contentType?: string;
  /** How many calls the rule applies to; every later call when absent. */
  times?: number;
}

interface ActiveRule extends ForceRule {
  match: (path: string) => Record<string, string> | null;
}

export interface FixtureServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * Sent with ordinary replies as well as preflights. A browser asks before sending custom headers
 * such as Managemerchantid, so a new request header has to be added to this list. The answer may
 * be cached for 600 seconds.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, App-ClientId, App-Version, Managemerchantid, Content-Type',
  'Access-Control-Max-Age': '600',
};

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Joined before anything is decoded, so a multi-byte character split between two chunks stays
    // whole.
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Multipart is tried first, then an empty body (null), then JSON, and what remains is kept as
 * text. Apart from multipart the content type plays no part: a text/plain body of 12 becomes the
 * number 12.
 */
function parseBody(req: IncomingMessage, bytes: Buffer): { body: unknown; parts: MultipartPart[] } {
  const boundary = boundaryOf(req.headers['content-type']);
  if (boundary) {
    const parts = parseMultipart(bytes, boundary);
    const summary = parts.map(({ name, filename, contentType, size }) => ({
      name,
      filename,
      contentType,
      size,
    }));
    // The summary goes into the log and the context's body; the full parts travel separately to
    // the handler.
    return { body: { parts: summary }, parts };
  }
  if (bytes.length === 0) return { body: null, parts: [] };
  const text = bytes.toString('utf8');
  try {
    return { body: JSON.parse(text), parts: [] };
  } catch {
    return { body: text, parts: [] };
  }
}

function send(res: ServerResponse, reply: Reply): void {
  // Error replies need the CORS headers too, or a page from another origin could not read the
  // status and message of a 401.
  const headers = { ...CORS_HEADERS, 'Cache-Control': 'no-store' };
  if (reply.kind === 'json') {
    res.writeHead(reply.status, { ...headers, 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(reply.body));
  } else {
    res.writeHead(reply.status, { ...headers, 'Content-Type': reply.contentType });
    res.end(reply.body);
  }
}

const json = (body: unknown, status = 200): Reply => ({ kind: 'json', status, body });
const envelope = (code: number, message: string, status: number): Reply =>
  json({ code, message, data: null }, status);

/**
 * Node lower-cases header names, hence the spelling. A missing header parses to NaN and gives
 * null; "201" gives 201 and "-1" gives -1. Whether such a merchant exists is not checked here.
 */
function merchantIdOf(req: IncomingMessage): number | null {
  const header = req.headers['managemerchantid'];
  const id = Number.parseInt(String(Array.isArray(header) ? header[0] : (header ?? '')), 10);
  return Number.isNaN(id) ? null : id;
}

export async function startFixtureServer(
  opts: { port?: number; host?: string } = {},
): Promise<FixtureServer> {
  const host = opts.host ?? '127.0.0.1';
  let baseUrl = '';
  let state: FixtureState = seedState();
  let log: LoggedRequest[] = [];
  let rules: ActiveRule[] = [];
  let files = new Map<string, UploadedFile>();
  let fileCounter = 0;

  // Puts in new objects instead of emptying the old ones, so a request still waiting keeps the
  // state and files it started with.
  function reset() {
    state = seedState(baseUrl);
    log = [];
    rules = [];
    files = new Map();
    fileCounter = 0;
  }

  // newest rule first, so a later force overrides an earlier one
  function takeRule(method: string, path: string): ActiveRule | undefined {
    // A rule without a method fits any. The count drops as the rule is taken: with times 2 it goes
    // to 1, then to 0, where the rule is removed but still returned for that second call. Nothing
    // is awaited in between, so parallel calls cannot share one use.
    const rule = rules.find((r) => (!r.method || r.method.toUpperCase() === method) && r.match(path));
    if (rule && rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) rules = rules.filter((r) => r !== rule);
    }
    return rule;
  }

  async function control(method: string, path: string, query: Query, body: unknown): Promise<Reply> {
    const action = path.slice('__control/'.length);
    if (method === 'GET' && action === 'requests') {
      // Both filters are optional, and without them the whole log is returned. Paths are compared
      // normalized, since the log holds them as sent.
      const want = queryValue({ query }, 'path');
      const verb = queryValue({ query }, 'method')?.toUpperCase();
      return json(
        log.filter(
          (r) => (!want || normalizePath(r.path) === normalizePath(want)) && (!verb || r.method === verb),
        ),
      );
    }
    if (method === 'GET' && action === 'state') return json(state);
    if (method === 'POST' && action === 'reset') {
      reset();
      return json({ ok: true });
    }
    if (method === 'POST' && action === 'seed') {
      if (body && typeof body === 'object')
        mergeSeed(state as unknown as Record<string, unknown>, body as Record<string, unknown>);
      return json({ ok: true });
    }
    if (method === 'POST' && action === 'force') {
      const rule = body as ForceRule | null;
      if (!rule || typeof rule.path !== 'string') return json({ ok: false, error: 'path is required' }, 400);
      // Put at the front because takeRule stops at the first match. The pattern is compiled once
      // here, not on every request.
      rules.unshift({ ...rule, match: compilePattern(rule.path) });
      return json({ ok: true });
    }
    if (method === 'DELETE' && action === 'force') {
      // Drops the rules only; seeded data and the log stay until a reset.
      rules = [];
      return json({ ok: true });
    }
    return json({ ok: false, error: `unknown control ${method} /${path}` }, 404);
  }

  // The order of steps matters: control calls leave before the log and the token check, the log
  // entry comes before that check so refused calls are recorded, and rules are looked up after it,
  // so a refused call uses up none of a rule's times.
  async function answer(req: IncomingMessage): Promise<Reply> {
    const method = (req.method ?? 'GET').toUpperCase();
    // req.url is split by hand: a doubled "//" at its start would read as a host to URL()
    const target = req.url ?? '/';
    const mark = target.indexOf('?');
    const rawPath = mark === -1 ? target : target.slice(0, mark);
    const query = parseQuery(mark === -1 ? '' : target.slice(mark + 1));
    const path = normalizePath(rawPath);
    const bytes = await readBody(req);
    const { body, parts } = parseBody(req, bytes);

    if (path === '__control' || path.startsWith('__control/')) return control(method, path, query, body);

    log.push({
      method,
      path: rawPath,
      query,
      headers: { ...req.headers },
      body,
      time: new Date().toISOString(),
    });

    const found = findRoute(routes, method, rawPath);
    // A path without a route still needs the header token, so an unsigned call to it gets 401, not
    // 404.
    const auth = found?.route.auth ?? 'header';
    const signed =
      auth === 'query'
        ? queryValue({ query }, 'access_token') === DEV_TOKEN
        : req.headers.authorization === `Bearer ${DEV_TOKEN}`;
    if (auth !== 'none' && !signed) return envelope(401, '未授权，请重新登录', 401);

    const ctx: Ctx = {
      state,
      method,
      rawPath,
      params: found?.params ?? {},
      query,
      body,
      parts,
      headers: req.headers,
      merchantId: merchantIdOf(req),
      baseUrl,
      files,
      // Counts up before use, so the first code after a reset is F1.
      nextFileCode: () => `F${++fileCounter}`,
    };
    // Wrapped in a function so that the handler runs only when its answer is wanted; a fully
    // forced reply leaves the state as it was.
    const real = async (): Promise<Reply> =>
      found ? found.route.handler(ctx) : envelope(404, `fixture has no ${method} /${path}`, 404);

    // Looked up whether or not a route was found, so a rule can also answer a path that has no
    // route.
    const rule = takeRule(method, rawPath);
    if (!rule) return real();
    if (rule.delayMs) await sleep(rule.delayMs);
    const status = rule.status ?? 200;
    if (rule.raw !== undefined) {
      return {
        kind: 'raw',
        status,
        contentType: rule.contentType ?? 'text/plain; charset=utf-8',
        body: rule.raw,
      };
    }
    // Asks whether the key is present, not what it holds, so a rule with data: null does replace
    // the answer. One with only delayMs: 200 falls through to the real one.
    const replaces = ['code', 'message', 'data', 'status'].some((k) => k in rule);
    if (!replaces) return real();
    // A rule { status: 502 } gets code 502, { code: 1500 } keeps 1500 under status 200, and a
    // message alone gives 0.
    const code = rule.code ?? (status >= 400 ? status : 0);
    // a forced success without data keeps the real data
    let data: unknown = rule.data ?? null;
    if (!('data' in rule) && code === 0 && rule.status === undefined && found) {
      // The handler really runs here, so whatever it changes in the state takes effect although
      // code and message are forced.
      const reply = await real();
      if (reply.kind === 'json') data = (reply.body as { data?: unknown }).data ?? null;
    }
    return json({ code, message: rule.message ?? (code === 0 ? 'success' : '操作失败'), data }, status);
  }

  const server = createServer((req, res) => {
    // Preflights carry no token, so they have to be answered before the check in answer().
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    answer(req)
      .then((reply) => send(res, reply))
      .catch((error: unknown) => {
        console.error('fixture server:', error);
        // If sending itself failed after the head went out, a second writeHead would throw, so the
        // error is then only printed.
        if (!res.headersSent) send(res, envelope(500, String(error), 500));
      });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  baseUrl = `http://${host}:${port}/`;
  // Seeds again because the first state was made with an empty baseUrl; the port is known only
  // now.
  reset();

  return {
    url: baseUrl,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Without this, close() would wait for clients that keep their connections open.
        server.closeAllConnections();
      }),
  };
}

/**
 * Gives the argument after the name, or undefined when the name is absent or comes last; the
 * caller's defaults then apply.
 */
function argValue(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
}

// True only when this module is the script being run, so importing it, as the tests do, starts
// nothing. Both sides are compared as file URLs because argv holds a plain path.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  startFixtureServer({ port: Number(argValue('--port') ?? 4010), host: argValue('--host') })
    .then(({ url }) => console.log(`fixture server at ${url}`))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
