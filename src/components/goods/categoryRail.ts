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
