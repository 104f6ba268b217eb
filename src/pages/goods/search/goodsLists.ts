// Rules the buyer's goods lists share: what a keyword keeps, a variant's cart line, the promotion
// page's supplier; the sidebar and the cart counts are shared with other areas' lists.
import type { CartLine } from '@/store/modules/shoppingCart';
import { listOf, sameId } from '@/utils/lists';

export { goodsOfCategory, productCartCount, sidebarCategories } from '@/components/goodsLists';

type Id = number | string | null | undefined;

/** The server's records whose name holds the keyword, letter case kept; the empty keyword keeps all. */
export function matchingName(records: unknown, keyword: string): any[] {
  return listOf(records).filter((g) => String(g.name ?? '').includes(keyword));
}

/** The cart line of a variant, when there is one. */
export function variantCartLine(lines: readonly CartLine[], spuId: Id, skuId: Id): CartLine | undefined {
  return lines.find((l) => sameId(l.spuId, spuId) && sameId(l.skuId, skuId));
}

/** The supplier of the promotion goods page: the query's id, or -1 (all suppliers) without one. */
export function promotionSupplierId(query: unknown): number {
  const value = Array.isArray(query) ? query[0] : query;
  if (value == null || value === '') return -1;
  const n = Number(value);
  return Number.isFinite(n) ? n : -1;
}
