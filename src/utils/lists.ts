// What a reply holds where a list should be. Servers answer with null, a text or a page of
// rows with holes in it (a record gone behind an id); none of that may reach a template.

export type Row = Record<string, any>;

export const isRecord = (value: unknown): value is Row =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';

/**
 * Whether two ids name the same record: ids come as numbers from one reply and as texts from
 * another (or from a query). An absent id (null, undefined or an empty text) matches nothing.
 */
export const sameId = (a: unknown, b: unknown): boolean =>
  a != null && b != null && a !== '' && b !== '' && String(a) === String(b);

/** Lists of addresses or names: texts only. */
export const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The list a value should be, or an empty one. Only the elements `keep` accepts stay: by default
 * records, so a null row or a text never reaches a page; lists of ids pass `isId`.
 */
export function listOf<T = Row>(value: unknown): T[];
export function listOf<T>(value: unknown, keep: (item: unknown) => item is T): T[];
export function listOf<T = Row>(value: unknown, keep: (item: unknown) => boolean): T[];
export function listOf<T = Row>(value: unknown, keep: (item: unknown) => boolean = isRecord): T[] {
  return Array.isArray(value) ? (value.filter(keep) as T[]) : [];
}

export interface Page<T> {
  records: T[];
  total: number;
  /** Rows the server sent, those dropped included: the end of a list is counted in these. */
  received: number;
}

/** The `{records, total}` of a paged reply; a total that is not a number counts as 0. */
export function pageOf<T = Row>(data: unknown): Page<T> {
  const held = isRecord(data) ? data : {};
  const total = Number(held.total);
  return {
    records: listOf<T>(held.records),
    total: Number.isFinite(total) ? total : 0,
    received: Array.isArray(held.records) ? held.records.length : 0,
  };
}

/** A record a value should be, or an empty one. */
export const recordOf = <T extends Row = Row>(value: unknown): Partial<T> =>
  (isRecord(value) ? value : {}) as Partial<T>;
