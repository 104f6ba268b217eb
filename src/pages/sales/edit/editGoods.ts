// The goods choice of the order edit: the customer's goods by category, searched by name, code,
// attributes or partner code, and the new order line a confirmed keypad makes of one variant.
import { salesTypeCode, type SalesType } from '@/components/goods/salesTypes';
import { isRecord, listOf } from '@/utils/lists';
import { pinyinMatches } from '@/utils/pinyinMatch';
import type { EditLine } from './orderEdit';

type Id = number | string;

/**
 * One variant of a product. The attr and spu fields are filled in by readChoiceGoods from the
 * variant's attributes and its product; the other fields are carried over from the reply.
 */
export interface ChoiceSku {
  skuId: Id;
  attributeValues?: { value?: string }[];
  price: number;
  currentPrice: number;
  buyPrice?: number;
  status?: unknown;
  coverImage?: string;
  coverImageUrl?: string;
  isPackageGoods?: boolean;
  isKTZ?: boolean;
  ktzData?: { code?: string; packageMinimum?: number; volume?: number; weight?: number } | null;
  packages?: { skuId: Id; count: number }[];
  /**
   * Attribute values joined with spaces, used both for searching and for display.
   */
  attr: string;
  spuCode?: string;
  spuName?: string;
  spuCoverImage?: string;
  spuCoverImageUrl?: string;
  [field: string]: unknown;
}

export interface ChoiceSpu {
  spuId: Id;
  name: string;
  code?: string;
  categoryId?: Id;
  status?: unknown;
  coverImage?: string;
  coverImageUrl?: string;
  enalbeMultiSku?: boolean;
  skus: ChoiceSku[];
  [field: string]: unknown;
}

export interface ChoiceCategory {
  id: Id;
  name: string;
  spus: ChoiceSpu[];
}

export interface ChoiceGoods {
  tree: ChoiceCategory[];
  /** Every package variant with its product, listed or not. */
  packages: Map<string, { sku: ChoiceSku; spu: ChoiceSpu }>;
}

/**
 * Ids may be numbers or text, so they are compared as text: 2 and "2" name the same category or
 * variant.
 */
const key = (id: unknown) => String(id);

export function readChoiceGoods(data: unknown): ChoiceGoods {
  const packages: ChoiceGoods['packages'] = new Map();
  // A reply that is no record gives an empty choice, so callers need no null check.
  if (!isRecord(data)) return { tree: [], packages };
  const spus = listOf<ChoiceSpu>(data.spuList).map((spu) => ({
    ...spu,
    name: String(spu.name ?? ''),
    skus: listOf<ChoiceSku>(spu.skus).map((sku) => ({
      ...sku,
      attr: listOf<{ value?: string }>(sku.attributeValues)
        .map((a) => a.value ?? '')
        .join(' '),
      spuCode: spu.code,
      spuName: spu.name,
      spuCoverImage: spu.coverImage,
      spuCoverImageUrl: spu.coverImageUrl,
    })),
  }));
  // Packages are gathered before the status filters below, so a binding can still find one whose
  // product is off sale. If two variants share an id, the later one wins.
  for (const spu of spus) {
    for (const sku of spu.skus) if (sku.isPackageGoods) packages.set(key(sku.skuId), { sku, spu });
  }
  // Variants that are packages or have no status go first, then products left without variants,
  // then categories left without products. The order matters: an earlier emptiness check would
  // keep empty groups.
  const tree = listOf<{ id: Id; name: string }>(data.categoryList)
    .map((c) => ({
      id: c.id,
      name: String(c.name ?? ''),
      spus: spus
        .filter((spu) => key(spu.categoryId) === key(c.id) && spu.status)
        .map((spu) => ({ ...spu, skus: spu.skus.filter((sku) => !sku.isPackageGoods && sku.status) }))
        .filter((spu) => spu.skus.length > 0),
    }))
    .filter((c) => c.spus.length > 0);
  return { tree, packages };
}

/**
 * A hit on the product's name or code keeps all its variants; a hit on the attributes or partner
 * code keeps just that variant. The keyword must already be upper case, as the codes are raised
 * here before comparing.
 */
function matches(spu: ChoiceSpu, sku: ChoiceSku, upper: string): boolean {
  return (
    pinyinMatches(spu.name.toUpperCase(), upper) ||
    (!!spu.code && spu.code.toUpperCase().includes(upper)) ||
    pinyinMatches(sku.attr.toUpperCase(), upper) ||
    (!!sku.ktzData?.code && sku.ktzData.code.toUpperCase().includes(upper))
  );
}

/** The tree a keyword leaves: matching variants, the products and categories that still hold one. */
export function filterTree(tree: ChoiceCategory[], keyword: string): ChoiceCategory[] {
  // An empty keyword returns the very same tree, not a copy, so callers must not change the
  // result.
  if (keyword === '') return tree;
  const upper = keyword.toUpperCase();
  // Each level is copied before it is narrowed, so the full tree stays intact for the next
  // keyword.
  return tree
    .map((c) => ({
      ...c,
      spus: c.spus
        .map((spu) => ({ ...spu, skus: spu.skus.filter((sku) => matches(spu, sku, upper)) }))
        .filter((spu) => spu.skus.length > 0),
    }))
    .filter((c) => c.spus.length > 0);
}

/** What the keypad shows of a variant. */
export const choiceInfo = (spu: ChoiceSpu, sku: ChoiceSku) => ({
  ...lineFields(spu, sku),
  attributeText: sku.attr,
});

/**
 * Fields common to the keypad and the new line, several under two names. A variant's own picture
 * wins over the product's, and an empty one falls back too. Attributes and partner data are
 * cloned, so editing a line cannot reach the choice.
 */
function lineFields(spu: ChoiceSpu, sku: ChoiceSku) {
  return {
    spuId: spu.spuId,
    goodsInfoId: spu.spuId,
    skuId: sku.skuId,
    goodsId: sku.skuId,
    categoryId: spu.categoryId,
    buyPrice: sku.buyPrice,
    goodsName: spu.name,
    name: spu.name,
    goodsCode: spu.code,
    goodsCoverImage: sku.coverImage || spu.coverImage,
    goodsCoverImageUrl: sku.coverImageUrl || spu.coverImageUrl,
    coverImageUrl: sku.coverImageUrl || spu.coverImageUrl,
    attributeValues: structuredClone(listOf<{ value?: string }>(sku.attributeValues)),
    attrs: sku.attr,
    isKTZ: sku.isKTZ,
    ktzData: sku.ktzData ? structuredClone(sku.ktzData) : sku.ktzData,
  };
}

/** The new order line of a variant at the confirmed count, price and sales type, with its packages. */
export function addedLine(
  goods: ChoiceGoods,
  spu: ChoiceSpu,
  sku: ChoiceSku,
  count: number,
  price: number,
  type: SalesType,
): EditLine {
  return {
    ...lineFields(spu, sku),
    count,
    price,
    selesType: salesTypeCode(type),
    packages: listOf<{ skuId: Id; count: number }>(sku.packages).map((binding) => {
      // The binding holds only an id and a count; name, code, picture and price come from the
      // package's own variant and product.
      const found = goods.packages.get(key(binding.skuId));
      const packageCount = Number(binding.count) || 0;
      // The binding's count is per unit: 2 per unit on a line of 3 gives a total of 6.
      const packageTotalCount = packageCount * count;
      // An unknown binding still yields an entry with its counts, but with no skuId, blank texts
      // and price 0, so it adds no money.
      if (!found) {
        return {
          packageCount,
          packageTotalCount,
          packageGoodsName: '',
          packageGoodsCoverImage: '',
          packageGoodsCoverImageUrl: '',
          packageGoodsCode: '',
          packagePrice: 0,
        };
      }
      return {
        packageCount,
        packageTotalCount,
        skuId: found.sku.skuId,
        packageGoodsName: found.spu.name,
        packageGoodsCoverImage: found.sku.coverImage || found.spu.coverImage || '',
        packageGoodsCoverImageUrl: found.sku.coverImageUrl || found.spu.coverImageUrl || '',
        packageGoodsCode: found.spu.code ?? '',
        packagePrice: Number(found.sku.currentPrice) || 0,
      };
    }),
  };
}
