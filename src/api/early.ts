// Replies asked for before the code that reads them exists. While the app starts on a page, its
// first list goes out beside the session load, and the page, once made, takes that reply instead
// of asking again; before the app's code has even come, the host page sends the session loads
// (app/startRequests.ts), and the HTTP client takes each of those replies for the very same
// request. Each reply serves one taker, and only while fresh.
import type { ApiReply, SentRequest, TransportReply } from './http';

const FRESH_MS = 30_000;

const waiting = new Map<string, { at: number; reply: Promise<ApiReply> }>();
// keys a page asked for itself before an early ask came: that ask would only go twice
const askedByPage = new Map<string, number>();

/** Starts `call` now for the page that will take it under `key` (unless the page has asked already). */
export function askEarly(key: string, call: () => Promise<ApiReply>): void {
  if (waiting.has(key)) return;
  const asked = askedByPage.get(key);
  askedByPage.delete(key);
  if (asked !== undefined && Date.now() - asked <= FRESH_MS) return;
  const reply = call();
  // nobody may take it: its failure was already shown by the HTTP client
  reply.catch(() => undefined);
  waiting.set(key, { at: Date.now(), reply });
}

function notePageAsked(key: string): void {
  const now = Date.now();
  // only the start's first moments matter: older notes go
  for (const [k, at] of askedByPage) if (now - at > FRESH_MS) askedByPage.delete(k);
  askedByPage.set(key, now);
}

/** The reply asked early under `key` when there is a fresh one, else `call` asked now. */
export function takeEarly(key: string, call: () => Promise<ApiReply>): Promise<ApiReply> {
  const early = waiting.get(key);
  waiting.delete(key);
  if (early && Date.now() - early.at <= FRESH_MS) return early.reply;
  if (!early) notePageAsked(key);
  return call();
}

/** A GET the host page sent before the app had come, as it went out. */
export interface StartRequest {
  /** Address with its query. */
  url: string;
  /** Every header sent, names in lower case. */
  headers: [string, string][];
  at: number;
  reply: Promise<TransportReply>;
}

declare global {
  interface Window {
    __START_REQUESTS__?: StartRequest[];
  }
}

const headerList = (headers: Headers): [string, string][] =>
  [...headers.entries()].map(([name, value]) => [name.toLowerCase(), value] as [string, string]).sort();

/** Sends a GET now (the host page, before the app) for the HTTP client to take later. */
export function sendAtStart(url: string, headers: Headers): void {
  const reply = fetch(url, { headers }).then(async (r) => ({ status: r.status, text: await r.text() }));
  // a failure is the taker's to meet: it sends the request itself then
  reply.catch(() => undefined);
  (window.__START_REQUESTS__ ??= []).push({ url, headers: headerList(headers), at: Date.now(), reply });
}

/**
 * The reply of a start request that is this very call, sent with the same headers (token, identity,
 * version), not over 30 s ago, and not taken before; null for anything else.
 */
export function takeStartReply(sent: SentRequest): Promise<TransportReply> | null {
  const sentAtStart = typeof window !== 'undefined' ? window.__START_REQUESTS__ : undefined;
  if (!sentAtStart?.length || sent.method !== 'get' || sent.data !== undefined) return null;
  const url = sent.query ? `${sent.url}?${sent.query}` : sent.url;
  const headers = JSON.stringify(headerList(sent.headers));
  const index = sentAtStart.findIndex(
    (r) => r.url === url && JSON.stringify(r.headers) === headers && Date.now() - r.at <= FRESH_MS,
  );
  if (index === -1) return null;
  const [taken] = sentAtStart.splice(index, 1);
  return taken.reply;
}

/** Forgets every reply not taken (tests, a new session). */
export function dropEarly(): void {
  waiting.clear();
  askedByPage.clear();
  if (typeof window !== 'undefined') delete window.__START_REQUESTS__;
}
