// What the buyer home shows of its suppliers.
import { listOf } from '@/utils/lists';

/** One supplier of the buyer, as the home lists it. */
export interface HomeSupplier {
  id: number;
  /** The supplier merchant whose goods page the row opens. */
  merchantId: number;
  name: string;
  avatarImageUrl: string;
  categories: Array<{ name: string }>;
  goodsCount: number;
  /** A partner-channel supplier: its hot goods show no price. */
  isKTZ: boolean;
  hotGoods: Array<{ id: number; name: string; coverImageUrl: string; minPrice: number }>;
}

/** The names of a supplier's main categories, white space removed, joined by ",". */
export function mainCategories(categories: unknown): string {
  return listOf(categories)
    .map((c) => String(c.name ?? '').replace(/\s/g, ''))
    .join(',');
}

/** The suppliers of a reply, each with the hot goods it draws; rows that are no records go. */
export function homeSuppliers(data: unknown): HomeSupplier[] {
  return listOf<HomeSupplier>(data).map((s) => ({ ...s, hotGoods: listOf(s.hotGoods) }));
}
