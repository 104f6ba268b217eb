// The one HTTP client: joins paths to the base address, signs every call with the session headers,
// and turns the server's reply codes into one central reaction. A small layer over `fetch`.
import { inApp, settings } from '@/app/settings';
import { getManageMerchantId, getToken, removeManageMerchantId } from '@/bridge/identity';
import { nativeBridge } from '@/bridge/native';
import { failToast } from '@/utils/dialog';
import { takeStartReply } from './early';
import { joinUrl, queryText, signedHeaders } from './signing';

export { joinUrl, queryText };

export interface ApiReply<T = any> {
  code?: number | string | null;
  message?: string;
  data: T;
}

export type Method = 'get' | 'post' | 'put' | 'delete' | 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestOptions {
  url: string;
  method?: Method;
  params?: Record<string, unknown>;
  data?: unknown;
  paramsSerializer?: (params: Record<string, unknown>) => string;
  signal?: AbortSignal;
}

/** A call as it leaves: what the transport sends, and what tests read back. */
export interface SentRequest {
  /** Base address and path, without the query. */
  url: string;
  method: 'get' | 'post' | 'put' | 'delete';
  params?: Record<string, unknown>;
  /** The query text, without "?". */
  query: string;
  /** JSON text for objects, the form itself for multipart, undefined without a body. */
  data?: string | FormData;
  headers: Headers;
  timeout: number;
  signal: AbortSignal;
}

export interface TransportReply {
  status: number;
  /** The body as text. */
  text: string;
}

/** A call that brought no reply the client can use: no network, time-out, cancellation, an HTTP failure. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly kind: 'network' | 'timeout' | 'abort' | 'status' | 'body',
    readonly status?: number,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/**
 * Whether `error` is what `request` rejects with for a failed call: the envelope of a failure code
 * (its message shown already) or an `HttpError`. Anything else is a fault of the caller's code.
 */
export function isFailedRequest(error: unknown): boolean {
  return error instanceof HttpError || (!!error && typeof error === 'object' && 'code' in error);
}

export const TIMEOUT_MS = 30000;
export const EXPIRED_TEXT = '当前保存的token已过期';

// Navigation is a plain page load here on purpose: 998 and 1500 start the whole app afresh.
export const pageLoader = {
  load(url: string): void {
    window.location.href = url;
  },
};

/** The wire: `fetch` in the app; tests put a fake server here. */
export const transport = {
  async send(req: SentRequest): Promise<TransportReply> {
    const url = req.query ? `${req.url}?${req.query}` : req.url;
    const response = await fetch(url, {
      method: req.method.toUpperCase(),
      headers: req.headers,
      body: req.data,
      signal: req.signal,
    });
    return { status: response.status, text: await response.text() };
  },
};

function react(body: ApiReply): void {
  const code = body.code as number;
  if (code === 1400) {
    if (inApp()) nativeBridge.logout();
    else failToast(EXPIRED_TEXT);
  } else if (code === 1500) {
    removeManageMerchantId();
    if (inApp()) setTimeout(() => nativeBridge.reLaunch(), 1000);
    else pageLoader.load('/');
  } else if (code === 998) {
    pageLoader.load('/');
  } else {
    failToast(typeof body.message === 'string' && body.message ? body.message : `请求失败(${code})`, 4000);
  }
}

/** The request step: the token is awaited, so a call never leaves before its token is known. */
async function prepare(options: RequestOptions, signal: AbortSignal): Promise<SentRequest> {
  const token = await getToken();
  const headers = signedHeaders(token, settings().VERSION, getManageMerchantId());
  let data: string | FormData | undefined;
  if (options.data instanceof FormData) {
    data = options.data; // the browser writes the multipart boundary itself
  } else if (options.data !== undefined) {
    data = JSON.stringify(options.data);
    headers.set('Content-Type', 'application/json');
  }
  return {
    url: joinUrl(settings().BASE_API_URL, options.url),
    method: (options.method ?? 'get').toLowerCase() as SentRequest['method'],
    params: options.params,
    query: options.paramsSerializer
      ? options.params
        ? options.paramsSerializer(options.params)
        : ''
      : queryText(options.params),
    data,
    headers,
    timeout: TIMEOUT_MS,
    signal,
  };
}

/** The reply the host page asked for this very call at start, when there is one; else the call sent now. */
async function sendOrTake(sent: SentRequest): Promise<TransportReply> {
  const early = takeStartReply(sent);
  if (early) {
    try {
      return await untilAborted(early, sent.signal);
    } catch (error) {
      if (sent.signal.aborted) throw error;
      // the early one met a network failure: this call tries for itself
    }
  }
  return transport.send(sent);
}

function untilAborted<T>(reply: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(new DOMException('cancelled', 'AbortError'));
    if (signal.aborted) return abort();
    signal.addEventListener('abort', abort, { once: true });
    reply.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

/** The reply step: a JSON object is an envelope; anything else is no reply at all. */
function envelopeOf(reply: TransportReply): ApiReply {
  let body: unknown;
  try {
    body = JSON.parse(reply.text);
  } catch {
    // a portal's login page, a gateway page, a body cut short
    throw new HttpError('the reply is not JSON', 'body', reply.status);
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError('the reply is not an envelope', 'body', reply.status);
  }
  return body as ApiReply;
}

/**
 * One server call. Resolves with the whole reply envelope; rejects with it on a non-zero code
 * (after the central reaction), or with an `HttpError` when no usable reply came (no toast).
 */
export async function request<T = any>(options: RequestOptions): Promise<ApiReply<T>> {
  const controller = new AbortController();
  let timedOut = false;
  const outer = options.signal;
  const forward = () => controller.abort();
  if (outer?.aborted) controller.abort();
  else outer?.addEventListener('abort', forward, { once: true });
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, TIMEOUT_MS);
  try {
    const sent = await prepare(options, controller.signal);
    if (controller.signal.aborted) throw new HttpError('cancelled', timedOut ? 'timeout' : 'abort');
    let reply: TransportReply;
    try {
      reply = await sendOrTake(sent);
    } catch (error) {
      if (timedOut) throw new HttpError(`no reply within ${TIMEOUT_MS} ms`, 'timeout');
      if (controller.signal.aborted) throw new HttpError('cancelled', 'abort');
      throw new HttpError(error instanceof Error ? error.message : 'network failure', 'network');
    }
    if (reply.status < 200 || reply.status >= 300) {
      if (reply.status === 401) nativeBridge.logout();
      throw new HttpError(`HTTP ${reply.status}`, 'status', reply.status);
    }
    const body = envelopeOf(reply);
    const code = body.code;
    if (typeof code !== 'number' || code === 0) return body as ApiReply<T>;
    react(body);
    throw body;
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', forward);
  }
}

export default request;
