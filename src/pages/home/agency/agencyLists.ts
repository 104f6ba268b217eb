// The agency home's merchants and goods tabs: the merchant search, the goods of a category with
// the counts beside each category. Fields missing or of another kind match nothing.
import { textOf, type CustomerRow } from '../supplier/customers/customerRows';
import { sameId } from '@/utils/lists';

export interface MerchantRow extends CustomerRow {
  areaFullName?: unknown;
}

const SEARCHED = ['name', 'contractUser', 'contractPhone'] as const;

/** The rows whose name, contact or phone holds the keyword as typed; every row for an empty one. */
export function filterMerchants(rows: MerchantRow[], keyword: string): MerchantRow[] {
  if (keyword === '') return rows;
  return rows.filter((row) => SEARCHED.some((field) => textOf(row[field])?.includes(keyword)));
}

export interface AgencyGoods {
  id?: unknown;
  name?: unknown;
  categoryId?: unknown;
  status?: unknown;
  coverImageUrl?: unknown;
  minPrice?: unknown;
  price?: unknown;
  isProotion?: unknown;
}

export interface CategoryEntry {
  id?: unknown;
  text?: unknown;
}

const ALL = 0;
const inCategory = (goods: AgencyGoods, id: unknown) => id === ALL || sameId(goods.categoryId, id);

/** "(on sale/all)" of a category: 全部 (id 0) counts every goods. */
export function categoryCount(goods: AgencyGoods[], id: unknown): string {
  const mine = goods.filter((g) => inCategory(g, id));
  return `(${mine.filter((g) => g.status === true).length}/${mine.length})`;
}

/** The goods of the current category (all of them for 全部 or without categories), by keyword. */
export function shownGoods(
  goods: AgencyGoods[],
  categories: CategoryEntry[],
  categoryId: unknown,
  keyword: string,
): AgencyGoods[] {
  const mine = categories.length === 0 ? goods : goods.filter((g) => inCategory(g, categoryId));
  const word = keyword.trim();
  return word === '' ? mine : mine.filter((g) => textOf(g.name)?.includes(keyword));
}
