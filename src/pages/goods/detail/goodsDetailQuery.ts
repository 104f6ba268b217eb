// What the goods detail reads from its query. Query values arrive as text (or lists of text).
import type { LocationQuery } from 'vue-router';

const first = (value: LocationQuery[string] | undefined): string | undefined => {
  const v = Array.isArray(value) ? value[0] : value;
  return v == null ? undefined : v;
};

const wholeNumber = (text: string | undefined): number | undefined => {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isNaN(n) ? undefined : n;
};

export interface DetailQuery {
  /** The product to load: the query's id as given, 0 without one. */
  id: string | number;
  /** The variant to start the chooser on. */
  skuid: number | undefined;
  hideSubmitBar: boolean;
  /** The product id of the favourite star. */
  favoriteId: number;
}

export function detailQuery(query: LocationQuery): DetailQuery {
  const id = first(query.id);
  return {
    id: id === undefined || id === '' ? 0 : id,
    skuid: wholeNumber(first(query.skuid)),
    hideSubmitBar: first(query.hideSubmitBar) === '1',
    favoriteId: wholeNumber(id) ?? 0,
  };
}
