// The entry builder: every named server call is one declarative row of its table.
import { request, type ApiReply } from './http';
import { filterText as conditionsText, type FilterCondition, type FilterValue } from './filter';

type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Stands in a filter template for the entry's argument. */
export const ARG = Symbol('argument');

/** A filter condition whose value may be the entry's argument (sent as text). */
export type FilterTemplate = Omit<FilterCondition, 'fieldValue'> & { fieldValue: FilterValue | typeof ARG };

/** Where an entry puts its arguments. */
export type Sends =
  | { kind: 'none' }
  | { kind: 'query' } // the caller's record as the query
  | { kind: 'queryField'; field: string } // query {field: argument}
  | { kind: 'queryFields'; fields: string[] } // positional arguments under these query names
  | { kind: 'body' } // the caller's record or list as the JSON body
  | { kind: 'bodyField'; field: string } // body {field: argument}
  | { kind: 'bodyListOfOne' } // body [argument]
  | { kind: 'form' } // the caller's multipart form
  | { kind: 'path' } // appended to the path, URL-encoded
  | { kind: 'pathThenBody' } // first argument appended to the path (URL-encoded), second the JSON body
  | { kind: 'urlThenQuery' } // first argument is the whole path, second the query record
  | { kind: 'repeatedQuery'; field?: string } // query with lists repeated once per value
  | { kind: 'filter'; field: string; conditions: FilterTemplate[] }; // query {field: JSON of the conditions}

export interface EntrySpec {
  verb: Verb;
  path: string;
  sends?: Sends;
  /** Fixed values the entry adds to its query. */
  fixedQuery?: Record<string, unknown>;
  /** The entry takes a cancellation signal as its second argument. */
  cancellable?: boolean;
}

export type Entry = (...args: any[]) => Promise<ApiReply>;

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

const appended = (path: string, arg: unknown): string => path + encodeURIComponent(String(arg ?? ''));

// JSON.stringify, never string joining: an argument holding quotes must not break the filter.
function filterText(conditions: FilterTemplate[], arg: unknown): string {
  return conditionsText(
    conditions.map((c) => ({ ...c, fieldValue: c.fieldValue === ARG ? String(arg ?? '') : c.fieldValue })),
  );
}

export function entry(row: EntrySpec): Entry {
  const sends = row.sends ?? { kind: 'none' };
  return (...args: any[]) => {
    const [arg, second] = args;
    let url = row.path;
    let params: Record<string, unknown> | undefined = row.fixedQuery ? { ...row.fixedQuery } : undefined;
    let data: unknown;
    let paramsSerializer: ((p: Record<string, unknown>) => string) | undefined;
    switch (sends.kind) {
      case 'query':
        params = { ...params, ...(arg ?? {}) };
        break;
      case 'queryField':
      case 'queryFields': {
        const fields = sends.kind === 'queryField' ? [sends.field] : sends.fields;
        const query: Record<string, unknown> = { ...params };
        // An argument left out is not sent at all.
        fields.forEach((field, i) => {
          if (args[i] !== undefined) query[field] = args[i];
        });
        params = query;
        break;
      }
      case 'body':
        data = arg;
        break;
      case 'bodyField':
        data = { [sends.field]: arg };
        break;
      case 'bodyListOfOne':
        data = [arg];
        break;
      case 'form':
        data = arg;
        break;
      case 'path':
        url = appended(row.path, arg);
        break;
      case 'pathThenBody':
        url = appended(row.path, arg);
        data = second;
        break;
      case 'urlThenQuery':
        url = String(arg ?? '');
        params = { ...params, ...(second ?? {}) };
        break;
      case 'repeatedQuery':
        params = sends.field ? { ...params, [sends.field]: arg } : { ...params, ...(arg ?? {}) };
        paramsSerializer = repeatedKeys;
        break;
      case 'filter':
        params = { ...params, [sends.field]: filterText(sends.conditions, arg) };
        break;
      case 'none':
        break;
    }
    return request({
      url,
      method: row.verb,
      params,
      data,
      paramsSerializer,
      signal: row.cancellable ? (second as AbortSignal | undefined) : undefined,
    });
  };
}

/** Build a table of entries from its rows. */
export function table<K extends string>(rows: Record<K, EntrySpec>): Record<K, Entry> {
  const out = {} as Record<K, Entry>;
  for (const name of Object.keys(rows) as K[]) out[name] = entry(rows[name]);
  return out;
}

/** `q()` the caller's record; `q('id')` {id: argument}; `q('begin', 'end')` positional arguments. */
export const q = (...fields: string[]): Sends =>
  fields.length === 0
    ? { kind: 'query' }
    : fields.length === 1
      ? { kind: 'queryField', field: fields[0] }
      : { kind: 'queryFields', fields };
export const b = (field?: string): Sends => (field ? { kind: 'bodyField', field } : { kind: 'body' });
export const bodyListOfOne: Sends = { kind: 'bodyListOfOne' };
export const form: Sends = { kind: 'form' };
export const path: Sends = { kind: 'path' };
export const pathThenBody: Sends = { kind: 'pathThenBody' };
export const urlThenQuery: Sends = { kind: 'urlThenQuery' };
/** `repeated('idList')` {idList: argument}; `repeated()` the caller's record; lists as repeated keys. */
export const repeated = (field?: string): Sends => ({ kind: 'repeatedQuery', field });
export const filter = (field: string, conditions: FilterTemplate[]): Sends => ({
  kind: 'filter',
  field,
  conditions,
});
