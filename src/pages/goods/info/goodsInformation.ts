// The goods information record as the view draws it: every list it iterates holds records (or
// picture addresses) only, so a hole in a reply never reaches the template.
import { isRecord, isText, listOf, type Row } from '@/utils/lists';
import type { InfoContent } from './InfoContents.vue';
import type { InfoActivity, InfoPackage, InfoPolicy } from './goodsInfoText';

export interface InfoSku {
  id?: number | string;
  coverImageUrl?: string;
  currentPrice: number;
  price: number;
  code?: string;
  attributeValues?: { key: string; value: string }[];
  activityList?: InfoActivity[];
  goodsPackages?: InfoPackage[];
}

export interface GoodsInformation {
  name: string;
  coverImageUrl?: string;
  picturesUrl?: string[];
  skus?: InfoSku[];
  descript?: InfoContent[];
  properties?: { key: string; value: string }[];
  note?: InfoContent[];
}

const policyOf = (policy: unknown): InfoPolicy | null =>
  isRecord(policy) ? ({ ...policy, gifts: listOf(policy.gifts) } as InfoPolicy) : null;

const skuOf = (sku: Row): InfoSku =>
  ({
    ...sku,
    attributeValues: listOf(sku.attributeValues),
    activityList: listOf(sku.activityList).map((a) => ({
      ...a,
      basePolicy: policyOf(a.basePolicy),
      extPolicy: policyOf(a.extPolicy),
    })),
    goodsPackages: listOf(sku.goodsPackages).map((p) => ({
      ...p,
      attributeValues: listOf(p.attributeValues),
    })),
  }) as InfoSku;

/** The record of a reply, or null when the reply holds none. */
export function goodsInformation(data: unknown): GoodsInformation | null {
  if (!isRecord(data)) return null;
  return {
    ...data,
    picturesUrl: listOf(data.picturesUrl, isText),
    skus: listOf(data.skus).map(skuOf),
    descript: listOf<InfoContent>(data.descript),
    properties: listOf(data.properties),
    note: listOf<InfoContent>(data.note),
  } as GoodsInformation;
}
