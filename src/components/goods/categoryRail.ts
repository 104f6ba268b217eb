// The categories beside a goods list: each with the goods it holds, in list order.

export type RailId = number | string;

export interface RailCategory<T = unknown> {
  id: RailId;
  name: string;
  goods: readonly T[];
}

export const railKey = (id: RailId | null | undefined): string => String(id);

/** The category that follows the scrolling: the first, in list order, with a row in view. */
export function firstCategoryInView<T>(
  categories: readonly RailCategory<T>[],
  inView: (item: T) => boolean,
): string | null {
  const found = categories.find((c) => c.goods.some(inView));
  return found ? railKey(found.id) : null;
}

/** The first `rows` goods of the list, categories in order: what the first screen draws. */
export function firstRows<C extends RailCategory<unknown>>(categories: readonly C[], rows: number): C[] {
  const kept: C[] = [];
  let left = rows;
  for (const c of categories) {
    if (left <= 0) break;
    kept.push(c.goods.length <= left ? c : { ...c, goods: c.goods.slice(0, left) });
    left -= c.goods.length;
  }
  return kept;
}
