// The purchase wizard's goods of one supplier and its cart, both held by the page only. Steps see
// them through the accessors, which hand out fresh deep copies, and change the cart only through
// the setter.
import { pinyinMatches } from '@/utils/pinyinMatch';
import { isRecord, listOf } from '@/utils/lists';
import {
  goodsSkusOf,
  prepareSellingActivities,
  skuKey,
  type Activity,
  type Id,
  type KtzData,
  type PackageRef,
  type PreparedSku,
  type PreparedSpu,
} from './allocator';

export interface ServedSku extends PreparedSku {
  spuId: Id;
  code?: string;
  attributeValues?: { value?: string }[];
  /** list price, fen */
  price: number;
  /** the price charged, fen */
  currentPrice: number;
  coverImageUrl?: string;
  isKTZ?: boolean;
  attributeText?: string;
}

export interface ServedSpu extends PreparedSpu {
  name: string;
  categoryId?: Id;
  coverImageUrl?: string;
  enalbeMultiSku?: boolean;
  skus: ServedSku[];
}

export interface GoodsCategory {
  id: Id;
  name: string;
  spus: ServedSpu[];
}

/** How every list, card and keypad of the wizard shows a variant. */
export type GoodsInfo = {
  attrs: string;
  coverImageUrl: string;
  name: string;
  packages: PackageRef[];
  /** fen */
  price: number;
  skuId: Id;
  spuId: Id;
  isKTZ: boolean;
  ktzData: KtzData | null;
  activityList: Activity[];
  count?: number;
};

export interface CartLine {
  spuId: Id;
  skuId: Id;
  count: number;
}

export interface GoodsData {
  activityList: Activity[];
  categoryMap: Map<string, GoodsCategory>;
  spuMap: Map<string, ServedSpu>;
  skuMap: Map<string, ServedSku>;
  packageSpuMap: Map<string, ServedSpu>;
  packageSkuMap: Map<string, ServedSku>;
}

export type MapName = 'categoryMap' | 'spuMap' | 'skuMap' | 'packageSpuMap' | 'packageSkuMap';

export const emptyGoodsData = (): GoodsData => ({
  activityList: [],
  categoryMap: new Map(),
  spuMap: new Map(),
  skuMap: new Map(),
  packageSpuMap: new Map(),
  packageSkuMap: new Map(),
});

export class UnreadableGoods extends Error {}

const attributeText = (sku: ServedSku): string =>
  listOf<{ value?: string }>(sku.attributeValues)
    .map((v) => v.value ?? '')
    .join(' ');

/** The goods data of a reply of the supplier's selling goods; throws when the reply cannot be read. */
export function readGoodsData(data: unknown): GoodsData {
  if (!isRecord(data)) throw new UnreadableGoods('the goods reply holds no goods');
  const spuList = listOf<ServedSpu>(data.spuList).map((spu) => {
    spu.skus = listOf<ServedSku>(spu.skus);
    return spu;
  });
  const result = emptyGoodsData();
  for (const spu of spuList) {
    const packages = spu.skus.filter((s) => s.isPackageGoods);
    const goods = goodsSkusOf(spu) as ServedSku[];
    if (packages.length) result.packageSpuMap.set(skuKey(spu.spuId), { ...spu, skus: packages });
    for (const sku of packages) result.packageSkuMap.set(skuKey(sku.skuId), sku);
    for (const sku of goods) result.skuMap.set(skuKey(sku.skuId), sku);
    if (goods.length && spu.status) result.spuMap.set(skuKey(spu.spuId), { ...spu, skus: goods });
  }
  result.activityList = prepareSellingActivities({ spuList, activityList: data.activityList });
  for (const sku of result.skuMap.values()) sku.attributeText = attributeText(sku);
  for (const spu of result.packageSpuMap.values()) {
    for (const sku of spu.skus) {
      sku.attributeText = attributeText(sku);
      sku.name = spu.name;
    }
  }
  const listed = [...result.spuMap.values()];
  for (const raw of listOf<{ id: Id; name: string }>(data.categoryList)) {
    const spus = listed.filter((spu) => skuKey(spu.categoryId) === skuKey(raw.id));
    result.categoryMap.set(skuKey(raw.id), { id: raw.id, name: raw.name, spus });
  }
  return result;
}

/** A fresh goods-info record of a variant of a product. */
export function makeInfo(spu: ServedSpu, sku: ServedSku): GoodsInfo {
  return structuredClone({
    attrs: sku.attributeText ?? '',
    coverImageUrl: sku.coverImageUrl || spu.coverImageUrl || '',
    name: spu.name,
    packages: listOf<PackageRef>(sku.packages),
    price: Number(sku.currentPrice) || 0,
    skuId: sku.skuId,
    spuId: sku.spuId ?? spu.spuId,
    isKTZ: !!sku.isKTZ,
    ktzData: sku.ktzData ?? null,
    activityList: sku.activityList ?? [],
  });
}

const matches = (sku: ServedSku, keyword: string): boolean => {
  const upper = keyword.toUpperCase();
  return (
    pinyinMatches(String(sku.name ?? '').toUpperCase(), upper) ||
    pinyinMatches(String(sku.attributeText ?? '').toUpperCase(), upper) ||
    String(sku.code ?? '').includes(keyword)
  );
};

/** The categories with their products for the goods step; a keyword keeps the matching variants. */
export function categoryListWithGoods(data: GoodsData, keyword = ''): GoodsCategory[] {
  const categories = structuredClone([...data.categoryMap.values()]);
  if (keyword !== '') {
    for (const category of categories) {
      category.spus = category.spus
        .map((spu) => ({ ...spu, skus: spu.skus.filter((sku) => matches(sku, keyword)) }))
        .filter((spu) => spu.skus.length > 0);
    }
  }
  return categories.filter((category) => category.spus.length > 0);
}

export interface GoodsAccess {
  getCategoryMap: () => Map<string, GoodsCategory>;
  getSpuMap: () => Map<string, ServedSpu>;
  getSkuMap: () => Map<string, ServedSku>;
  getPackageSpuMap: () => Map<string, ServedSpu>;
  getPackageSkuMap: () => Map<string, ServedSku>;
  /** A goods variant of a listed product. */
  getGoodsInfo: (skuId: Id) => GoodsInfo | undefined;
  /** A package variant, with its package product. */
  getPackageInfo: (skuId: Id) => GoodsInfo | undefined;
  getCategoryListWithGoods: (keyword?: string) => GoodsCategory[];
  getMapValue: <K extends MapName>(name: K, key: Id) => ReturnType<GoodsData[K]['get']>;
  makeInfo: typeof makeInfo;
}

/** The accessors over the goods data that `current` gives at the moment of each call. */
export function goodsDataGeter(current: () => GoodsData): GoodsAccess {
  return {
    getCategoryMap: () => structuredClone(current().categoryMap),
    getSpuMap: () => structuredClone(current().spuMap),
    getSkuMap: () => structuredClone(current().skuMap),
    getPackageSpuMap: () => structuredClone(current().packageSpuMap),
    getPackageSkuMap: () => structuredClone(current().packageSkuMap),
    getGoodsInfo(skuId) {
      const data = current();
      const sku = data.skuMap.get(skuKey(skuId));
      const spu = sku && data.spuMap.get(skuKey(sku.spuId));
      return sku && spu ? makeInfo(spu, sku) : undefined;
    },
    getPackageInfo(skuId) {
      const data = current();
      const sku = data.packageSkuMap.get(skuKey(skuId));
      const spu = sku && data.packageSpuMap.get(skuKey(sku.spuId));
      return sku && spu ? makeInfo(spu, sku) : undefined;
    },
    getCategoryListWithGoods: (keyword = '') => categoryListWithGoods(current(), keyword),
    getMapValue: (name, key) => structuredClone(current()[name].get(skuKey(key))) as any,
    makeInfo,
  };
}

/** The cart with each listed variant's count set (a new line appended when it has none), lines at 0 or below dropped. */
export function setCartCounts(cart: CartLine[], list: CartLine[]): CartLine[] {
  const next = cart.map((line) => ({ ...line }));
  for (const { spuId, skuId, count } of list) {
    const held = next.find((line) => skuKey(line.skuId) === skuKey(skuId));
    if (held) held.count = count;
    else next.push({ spuId, skuId, count });
  }
  return next.filter((line) => Number(line.count) > 0);
}

export interface CartTotals {
  TotalSku: { Count: number; Amount: number; Volume: number; Weight: number };
  TotalPackage: { Count: number; Amount: number };
  Count: number;
  Amount: number;
  Volume: number;
  Weight: number;
  Info: {
    Count: number;
    Amount: number;
    Volume: number;
    Weight: number;
    PackageCount: number;
    PackageAmount: number;
  };
}

/** Goods and packages of the cart: units, fen, m³ and kg. */
export function computeTotals(cart: CartLine[], data: GoodsData): CartTotals {
  const info = { Count: 0, Amount: 0, Volume: 0, Weight: 0, PackageCount: 0, PackageAmount: 0 };
  for (const line of cart) {
    const sku = data.skuMap.get(skuKey(line.skuId));
    if (!sku) continue;
    const count = Number(line.count) || 0;
    info.Count += count;
    info.Amount += count * (Number(sku.currentPrice) || 0);
    for (const p of listOf<PackageRef>(sku.packages)) {
      const pack = data.packageSkuMap.get(skuKey(p.skuId));
      if (!pack) continue;
      info.PackageCount += p.count * count;
      info.PackageAmount += (Number(pack.currentPrice) || 0) * p.count * count;
    }
    if (sku.isKTZ && sku.ktzData) {
      info.Weight += count * (Number(sku.ktzData.weight) || 0);
      info.Volume += count * (Number(sku.ktzData.volume) || 0);
    }
  }
  return {
    TotalSku: { Count: info.Count, Amount: info.Amount, Volume: info.Volume, Weight: info.Weight },
    TotalPackage: { Count: info.PackageCount, Amount: info.PackageAmount },
    Count: info.Count + info.PackageCount,
    Amount: info.Amount + info.PackageAmount,
    Volume: info.Volume,
    Weight: info.Weight,
    Info: info,
  };
}

/** The wizard's weights: kilograms, tons above 1000 kg. */
export const weightText = (kg: number): string =>
  kg > 1000 ? `${(kg / 1000).toFixed(2)}吨` : `${(Number(kg) || 0).toFixed(2)}公斤`;

export const volumeText = (m3: number): string => `${(Number(m3) || 0).toFixed(4)}m³`;

export interface CartReader {
  /** A deep copy of the cart lines. */
  get: () => CartLine[];
}

export interface CartWriter {
  /** Sets one variant's count (0 removes its line). */
  SetCart: (info: Pick<GoodsInfo, 'spuId' | 'skuId'>, count: number) => void;
  /** Sets each listed variant's count; lines the list does not name keep theirs. */
  SetCartList: (list: CartLine[]) => void;
  /** Recomputes the totals. */
  set: () => void;
}
