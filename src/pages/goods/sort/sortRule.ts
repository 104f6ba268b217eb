// Display order of a supplier's goods: lower numbers first, edited one row at a time.

export interface SortRow {
  spuId: number | string;
  sort: number;
  [field: string]: unknown;
}

/** The number formed by the digits of an entry alone; no digits gives 0. */
export function sortNumber(entry: string): number {
  const digits = entry.replace(/\D+/g, '');
  return digits === '' ? 0 : Number(digits);
}

/**
 * The loaded order: each position in turn takes the smallest number found after it, by exchange.
 * Equal numbers end wherever the exchanges leave them.
 */
export function exchangeOrder<T extends SortRow>(rows: T[]): T[] {
  const list = [...rows];
  for (let i = 0; i < list.length; i++) {
    for (let j = i + 1; j < list.length; j++) {
      if (list[i]!.sort > list[j]!.sort) [list[i], list[j]] = [list[j]!, list[i]!];
    }
  }
  return list;
}

/**
 * After a row's number is committed it moves up to stand before the first row above it with a
 * greater number; it never moves down. Changes the list in place and returns the row's new position.
 */
export function settleRow(rows: SortRow[], at: number): number {
  const row = rows[at];
  if (!row) return at;
  const before = rows.slice(0, at).findIndex((above) => above.sort > row.sort);
  if (before < 0) return at;
  rows.splice(at, 1);
  rows.splice(before, 0, row);
  return before;
}
