// What the goods list of the sales entry and of the order edit's goods choice shows: categories
// with their products, each product with the variants it offers.

export type Id = number | string;

export interface ListSku {
  skuId: Id;
  attributeText: string;
  /** Its own picture, else its product's. */
  coverImageUrl?: string;
  /** List price, fen. */
  price: number;
  /** The price that applies now, fen. */
  currentPrice: number;
}

export interface ListSpu {
  spuId: Id;
  name: string;
  coverImageUrl?: string;
  enalbeMultiSku?: boolean;
  skus: ListSku[];
}

export interface ListCategory {
  id: Id;
  name: string;
  spus: ListSpu[];
}

export const idKey = (id: Id | undefined | null): string => String(id);

/** The list price is struck out beside the price that applies only when they differ. */
export const showsListPrice = (sku: ListSku): boolean => Number(sku.currentPrice) !== Number(sku.price);

/** The units of a product's variants in the bubble's count. */
export const productUnits = (spu: ListSpu, counts: Map<string, number> | undefined): number =>
  counts ? spu.skus.reduce((sum, sku) => sum + (counts.get(idKey(sku.skuId)) ?? 0), 0) : 0;
