// What the buyer home shows of its suppliers.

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
export function mainCategories(categories: Array<{ name?: unknown }> | null | undefined): string {
  return (categories ?? []).map((c) => String(c?.name ?? '').replace(/\s/g, '')).join(',');
}
