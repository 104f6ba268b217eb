// The seller's goods as the goods pickers hold them (GET supplier/GoodsList/AllSpuNoPage): the
// products without their variants, every variant in product order with its attribute text, and
// the lookups by id. Order meetings and packaging recycle read it through this one reader.
import { allSpuNoPage } from '@/api/calls/supplier';
import { isRecord, listOf, type Row } from '@/utils/lists';
import type { SellingActivity } from './promotionText';

export interface PickerPackage {
  skuId: number;
  count: number;
}

export interface PickerSku {
  skuId: number;
  spuId: number;
  /** its product's name */
  name: string;
  code?: string;
  attributeValues: Row[];
  attributeText: string;
  /** the cover's file code */
  coverImage?: string;
  coverImageUrl?: string;
  /** fen */
  price: number;
  currentPrice: number;
  recyclePrice?: number;
  isPackageGoods: boolean;
  packages: PickerPackage[];
}

export interface PickerSpu {
  spuId: number;
  name: string;
  code?: string;
  categoryId: number;
  coverImageUrl?: string;
  enalbeMultiSku?: boolean;
  /** fen */
  minPrice: number;
}

export interface PickerGoodsInfo {
  categoryList: { id: number; name: string }[];
  activityList: SellingActivity[];
  spuList: PickerSpu[];
  skuList: PickerSku[];
}

export const emptyPickerGoods = (): PickerGoodsInfo => ({
  categoryList: [],
  activityList: [],
  spuList: [],
  skuList: [],
});

/** The reply's data as the pickers hold it; anything that is not a list reads as empty. */
export function toPickerGoods(data: unknown): PickerGoodsInfo {
  const reply = isRecord(data) ? data : {};
  const spus = listOf(reply.spuList);
  return {
    categoryList: listOf(reply.categoryList) as PickerGoodsInfo['categoryList'],
    activityList: listOf(reply.activityList) as SellingActivity[],
    spuList: spus.map(({ skus: _skus, ...spu }) => spu as PickerSpu),
    skuList: spus.flatMap((spu) =>
      listOf(spu.skus).map((sku) => {
        const attributeValues = listOf(sku.attributeValues);
        return {
          ...sku,
          attributeValues,
          attributeText: attributeValues.map((a) => a.value).join(' '),
          name: typeof spu.name === 'string' ? spu.name : '',
          isPackageGoods: !!sku.isPackageGoods,
          packages: listOf(sku.packages) as unknown as PickerPackage[],
        } as PickerSku;
      }),
    ),
  };
}

export interface PickerLookups {
  sku: Map<string, PickerSku>;
  spu: Map<string, PickerSpu>;
}

// A bundle is never changed in place (a new load is a new bundle): its lookups are made once, and a
// picker opened over it again, or a page that made them before, finds them made.
const lookupsOf = new WeakMap<PickerGoodsInfo, PickerLookups>();

export function pickerLookups(goods: PickerGoodsInfo): PickerLookups {
  let made = lookupsOf.get(goods);
  if (!made) {
    made = {
      sku: new Map(goods.skuList.map((s) => [String(s.skuId), s])),
      spu: new Map(goods.spuList.map((s) => [String(s.spuId), s])),
    };
    lookupsOf.set(goods, made);
  }
  return made;
}

/** Loads the bundle; a failure is logged and leaves it empty. */
export async function loadPickerGoods(): Promise<PickerGoodsInfo> {
  try {
    const reply = await allSpuNoPage();
    return toPickerGoods(reply.data);
  } catch (error) {
    console.error('Error fetching supplier selling SPUs:', error);
    return emptyPickerGoods();
  }
}
