// Replies asked for before the page that shows them exists: while the app starts on a page, its
// first list goes out beside the session load, and the page, once made, takes that reply instead
// of asking again. Each reply serves one taker, and only while fresh.
import type { ApiReply } from './http';

const FRESH_MS = 30_000;

const waiting = new Map<string, { at: number; reply: Promise<ApiReply> }>();

/** Starts `call` now for the page that will take it under `key`. */
export function askEarly(key: string, call: () => Promise<ApiReply>): void {
  if (waiting.has(key)) return;
  const reply = call();
  // nobody may take it: its failure was already shown by the HTTP client
  reply.catch(() => undefined);
  waiting.set(key, { at: Date.now(), reply });
}

/** The reply asked early under `key` when there is a fresh one, else `call` asked now. */
export function takeEarly(key: string, call: () => Promise<ApiReply>): Promise<ApiReply> {
  const early = waiting.get(key);
  waiting.delete(key);
  if (early && Date.now() - early.at <= FRESH_MS) return early.reply;
  return call();
}

/** Forgets every reply not taken (tests, a new session). */
export function dropEarly(): void {
  waiting.clear();
}
