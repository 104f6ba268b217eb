// The entry builder: every named server call is one declarative row of its table.
import { request, type ApiReply } from './http';

type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Where an entry puts its argument. */
export type Sends =
  | { kind: 'none' }
  | { kind: 'query' } // the caller's record as the query
  | { kind: 'queryField'; field: string } // query {field: argument}
  | { kind: 'body' } // the caller's record or list as the JSON body
  | { kind: 'bodyField'; field: string } // body {field: argument}
  | { kind: 'form' } // the caller's multipart form
  | { kind: 'path' } // appended to the path, URL-encoded
  | { kind: 'repeatedQuery'; field: string }; // query with the list repeated once per value

export interface EntrySpec {
  verb: Verb;
  path: string;
  sends?: Sends;
  /** Fixed values the entry adds to its query. */
  fixedQuery?: Record<string, unknown>;
  /** The entry takes a cancellation signal as its second argument. */
  cancellable?: boolean;
}

export type Entry = (arg?: any, signal?: AbortSignal) => Promise<ApiReply>;

/** `idList=1&idList=2`: the key once per value; other keys plainly. */
export function repeatedKeys(params: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const v of values) parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(v))}`);
  }
  return parts.join('&');
}

export function entry(spec: EntrySpec): Entry {
  const sends = spec.sends ?? { kind: 'none' };
  return (arg?: any, signal?: AbortSignal) => {
    let url = spec.path;
    let params: Record<string, unknown> | undefined = spec.fixedQuery ? { ...spec.fixedQuery } : undefined;
    let data: unknown;
    let paramsSerializer: ((p: Record<string, unknown>) => string) | undefined;
    switch (sends.kind) {
      case 'query':
        params = { ...params, ...(arg ?? {}) };
        break;
      case 'queryField':
        params = { ...params, [sends.field]: arg };
        break;
      case 'body':
        data = arg;
        break;
      case 'bodyField':
        data = { [sends.field]: arg };
        break;
      case 'form':
        data = arg;
        break;
      case 'path':
        url = spec.path + encodeURIComponent(String(arg ?? ''));
        break;
      case 'repeatedQuery':
        params = { ...params, [sends.field]: arg };
        paramsSerializer = repeatedKeys;
        break;
      case 'none':
        break;
    }
    return request({
      url,
      method: spec.verb,
      params,
      data,
      paramsSerializer,
      signal: spec.cancellable ? signal : undefined,
    });
  };
}

/** Build a table of entries from its rows. */
export function table<K extends string>(rows: Record<K, EntrySpec>): Record<K, Entry> {
  const out = {} as Record<K, Entry>;
  for (const name of Object.keys(rows) as K[]) out[name] = entry(rows[name]);
  return out;
}

export const q = (field?: string): Sends => (field ? { kind: 'queryField', field } : { kind: 'query' });
export const b = (field?: string): Sends => (field ? { kind: 'bodyField', field } : { kind: 'body' });
export const form: Sends = { kind: 'form' };
export const path: Sends = { kind: 'path' };
export const repeated = (field: string): Sends => ({ kind: 'repeatedQuery', field });
