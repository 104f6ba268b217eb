// The goods a supplier sells to one customer, read once per visit of the sales entry: the products
// it lists by category, the package goods and their variants, and the records its lists, keypads
// and cards show. Every list and record handed out is a copy, so no view changes the maps.
import { pinyinMatches } from '@/utils/pinyinMatch';
import { isRecord, listOf } from '@/utils/lists';

type Id = number | string;

export interface PackageBinding {
  skuId: Id;
  spuId?: Id;
  /** Package units per unit of the variant. */
  count: number;
}

export interface KtzData {
  volume?: number;
  weight?: number;
  packageMinimum?: number;
  code?: string;
}

export interface EntrySku {
  skuId: Id;
  spuId: Id;
  attributeValues?: { value?: string }[];
  /** List price, fen. */
  price: number;
  /** The price that applies now, fen. */
  currentPrice: number;
  coverImageUrl?: string;
  code?: string;
  isPackageGoods?: boolean;
  packages?: PackageBinding[];
  isKTZ?: boolean;
  ktzData?: KtzData | null;
  attrs?: string;
  attributeText?: string;
  name?: string;
  [field: string]: unknown;
}

export interface EntrySpu {
  spuId: Id;
  name: string;
  categoryId?: Id;
  status?: unknown;
  coverImageUrl?: string;
  enalbeMultiSku?: boolean;
  skus?: EntrySku[];
  /** Its variants that are not package goods. */
  skuList: EntrySku[];
  [field: string]: unknown;
}

export interface EntryCategory {
  id: Id;
  name: string;
  spus: EntrySpu[];
}

/** What the lists, keypads and cards show of a variant. */
export interface GoodsInfo {
  attrs: string;
  /** Shown on the keypad. */
  attributeText: string;
  coverImageUrl: string;
  name: string;
  packages: PackageBinding[];
  /** Fen. */
  price: number;
  skuId: Id;
  spuId: Id;
  isKTZ: boolean;
  ktzData: KtzData | null;
  [field: string]: unknown;
}

export interface EntryGoods {
  categories: { id: Id; name: string }[];
  /** Products with a variant to sell and their status set, in reply order. */
  spus: Map<string, EntrySpu>;
  packageSpus: Map<string, EntrySpu>;
  packageSkus: Map<string, EntrySku>;
}

const key = (id: unknown) => String(id);

export const emptyGoods = (): EntryGoods => ({
  categories: [],
  spus: new Map(),
  packageSpus: new Map(),
  packageSkus: new Map(),
});

const attributeTextOf = (sku: EntrySku): string =>
  listOf<{ value?: string }>(sku.attributeValues)
    .map((v) => v.value ?? '')
    .join(' ');

/** The maps of a goods reply; a reply that holds no goods gives empty ones. */
export function readEntryGoods(data: unknown): EntryGoods {
  const goods = emptyGoods();
  if (!isRecord(data)) return goods;
  goods.categories = listOf<{ id: Id; name: string }>(data.categoryList).map((c) => ({
    id: c.id,
    name: String(c.name ?? ''),
  }));
  for (const raw of listOf<EntrySpu>(data.spuList)) {
    const skus = listOf<EntrySku>(raw.skus);
    const name = String(raw.name ?? '');
    const selling = skus
      .filter((s) => !s.isPackageGoods)
      .map((s) => {
        const text = attributeTextOf(s);
        return {
          ...s,
          attrs: text,
          attributeText: text,
          coverImageUrl: s.coverImageUrl || raw.coverImageUrl,
          name,
        };
      });
    const packages = skus.filter((s) => s.isPackageGoods);
    if (selling.length && raw.status) goods.spus.set(key(raw.spuId), { ...raw, name, skuList: selling });
    if (packages.length) {
      const { skus: _skus, ...product } = raw;
      goods.packageSpus.set(key(raw.spuId), { ...product, name, skuList: [] });
      for (const s of packages) {
        goods.packageSkus.set(key(s.skuId), { ...s, attributeText: attributeTextOf(s), name });
      }
    }
  }
  return goods;
}

/** A keyword keeps a product when one of its variants matches by pinyin on name or attributes, or by code. */
function passes(spu: EntrySpu, keyword: string): boolean {
  if (keyword === '') return true;
  const upper = keyword.toUpperCase();
  return spu.skuList.some(
    (s) =>
      pinyinMatches(String(s.name ?? '').toUpperCase(), upper) ||
      pinyinMatches(String(s.attributeText ?? '').toUpperCase(), upper) ||
      String(s.code ?? '').includes(keyword),
  );
}

/** The categories in reply order with their listed products that pass the keyword; empty ones left out. */
export function categoryListWithGoods(goods: EntryGoods, keyword = ''): EntryCategory[] {
  const listed = [...goods.spus.values()];
  return structuredClone(
    goods.categories
      .map((c) => ({
        id: c.id,
        name: c.name,
        spus: listed.filter((spu) => key(spu.categoryId) === key(c.id) && passes(spu, keyword)),
      }))
      .filter((c) => c.spus.length > 0),
  );
}

export function makeInfo(spu: Pick<EntrySpu, 'name' | 'coverImageUrl'>, sku: EntrySku): GoodsInfo {
  return structuredClone({
    attrs: sku.attributeText ?? '',
    attributeText: sku.attributeText ?? '',
    coverImageUrl: sku.coverImageUrl || spu.coverImageUrl || '',
    name: spu.name,
    packages: listOf<PackageBinding>(sku.packages),
    price: Number(sku.currentPrice) || 0,
    skuId: sku.skuId,
    spuId: sku.spuId,
    isKTZ: !!sku.isKTZ,
    ktzData: sku.ktzData ?? null,
  });
}

/** The goods reader the steps are handed. */
export function goodsReader(current: () => EntryGoods) {
  return {
    getCategoryListWithGoods: (keyword = '') => categoryListWithGoods(current(), keyword),
    getSpuListByCategoryId: (categoryId: Id, keyword = '') =>
      categoryListWithGoods(current(), keyword).find((c) => key(c.id) === key(categoryId))?.spus ?? [],
    /** The goods-info record of a package variant with its product, or none when either is not loaded. */
    getPackageInfo(skuId: Id): GoodsInfo[] {
      const goods = current();
      const sku = goods.packageSkus.get(key(skuId));
      const spu = sku && goods.packageSpus.get(key(sku.spuId));
      return sku && spu ? [makeInfo(spu, sku)] : [];
    },
    getSpuById: (spuId: Id) => structuredClone(current().spus.get(key(spuId))),
    getPackageSpuById: (spuId: Id) => structuredClone(current().packageSpus.get(key(spuId))),
    getPackageSkuById: (skuId: Id) => structuredClone(current().packageSkus.get(key(skuId))),
    isListed: (spuId: Id) => current().spus.has(key(spuId)),
    makeInfo,
  };
}

export type GoodsReader = ReturnType<typeof goodsReader>;
