// Rules the buyer's goods lists share, wherever they stand: which categories the sidebar offers,
// the goods of one entry, and how many pieces of a product the cart holds.
import { ALL_CATEGORY } from '@/store/modules/goods';
import type { CartLine } from '@/store/modules/shoppingCart';
import { listOf, sameId } from '@/utils/lists';

type Id = number | string | null | undefined;

/** "全部" always, then the store's categories that some shown goods belongs to, in the store's order. */
export function sidebarCategories(categories: unknown, goods: readonly any[]): any[] {
  const list = listOf(categories);
  const used = new Set(goods.map((g) => String(g?.categoryId)));
  const rest = list.filter((c) => !sameId(c.id, 0) && used.has(String(c.id)));
  const all = list.find((c) => sameId(c.id, 0)) ?? ALL_CATEGORY;
  return [all, ...rest];
}

/** The goods of a sidebar entry: all of them for "全部" (or any id not above 0). */
export function goodsOfCategory(goods: readonly any[], category: any): any[] {
  const id = Number(category?.id);
  if (!(id > 0)) return [...goods];
  return goods.filter((g) => sameId(g?.categoryId, category.id));
}

/** The pieces of a product over all its variants' cart lines. */
export function productCartCount(lines: readonly CartLine[], spuId: Id): number {
  return lines.reduce((sum, l) => (sameId(l.spuId, spuId) ? sum + (Number(l.count) || 0) : sum), 0);
}
