// The goods editor's working record: how a new or loaded goods becomes the form, the variants
// that follow from the one attribute, the checks of 提交 in their order, and the body that goes
// to the server (money in fen there, yuan while the form is open).
import { yuanToFen } from '@/utils/money';
import { randomId } from '@/utils/clientId';

export type Id = number | string;

export interface AttributeValue {
  id?: Id;
  value: string;
  clientId: number;
  sort?: number;
  [field: string]: unknown;
}

export interface SpuAttribute {
  id: Id;
  attributeName: string;
  sort: number;
  clientId: number;
  attributeValues: AttributeValue[];
  [field: string]: unknown;
}

/** A variant's tie to its attribute value, as the form holds and sends it. */
export interface AttributeLink {
  id: Id;
  goodsSpuAttributeClientId: number;
  goodsSpuAttributeName: string;
  goosdSpuAttributeValueClientId: number;
  goodsSpuAttributeValue: string;
}

export interface PackageBinding {
  id: Id;
  count: number;
  [field: string]: unknown;
}

/** Money as typed (yuan text) or as loaded (yuan number); absent when the server sent none. */
export type YuanEntry = string | number | undefined;

export interface SkuForm {
  code: string;
  price: YuanEntry;
  buyPrice: YuanEntry;
  isProotion: boolean;
  prootionPrice: YuanEntry;
  coverImage: string;
  status: boolean;
  isPackageGoods: boolean;
  recyclePrice: YuanEntry;
  sort: number;
  packages: PackageBinding[];
  shelfLife: string | number;
  shelfLifeType: string;
  salesRedLineCount: string | number;
  inventoryRedLineCount: string | number;
  attributeValues: AttributeLink[];
  [field: string]: unknown;
}

export interface ContentEntry {
  id: Id;
  contentType: number;
  content: string;
  [field: string]: unknown;
}

export interface GoodsRecord {
  id?: Id;
  name: string;
  code: string;
  categoryId: Id;
  categoryName: string;
  brandId: Id;
  brandName: string;
  sort: number | string;
  type: number | string;
  typeName: string;
  coverImage: string;
  pictures: string[];
  enalbeMultiSku: boolean;
  /** One attribute, or the empty record {} when the goods has none. */
  goodsSpuAttributes: SpuAttribute | Record<string, never>;
  goodsSkus: SkuForm[];
  properties: { id: Id; key: string; value: string; [field: string]: unknown }[];
  descript: ContentEntry[];
  note: ContentEntry[];
  [field: string]: unknown;
}

export const MAX_PICTURES = 10;
export const NEW_SORT = 500;

export const TYPE_OPTIONS = [
  { key: '单品', value: 1 },
  { key: '套餐', value: 2 },
];

export const SHELF_LIFE_TYPES = ['天', '个月', '年'];

const MONEY_FIELDS = ['price', 'buyPrice', 'recyclePrice', 'prootionPrice'] as const;

export function newGoodsRecord(): GoodsRecord {
  return {
    name: '',
    code: '',
    categoryId: '',
    categoryName: '',
    brandId: '',
    brandName: '',
    sort: NEW_SORT,
    type: 1,
    typeName: '',
    coverImage: '',
    pictures: [],
    enalbeMultiSku: true,
    goodsSpuAttributes: {},
    goodsSkus: [],
    properties: [],
    descript: [],
    note: [],
  };
}

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** The detail reply as the form holds it: one attribute, money in yuan, links in the written form. */
export function recordFromDetail(data: Record<string, any>): GoodsRecord {
  const record = clone(data) as Record<string, any>;
  const attributes = record.goodsSpuAttributes;
  // this editor edits one attribute only
  record.goodsSpuAttributes = Array.isArray(attributes) ? (attributes[0] ?? {}) : (attributes ?? {});
  record.goodsSkus = (Array.isArray(record.goodsSkus) ? record.goodsSkus : []).map(
    (sku: Record<string, any>) => {
      for (const field of MONEY_FIELDS) {
        const fen = sku[field];
        if (fen === null) sku[field] = undefined;
        else if (fen !== undefined && fen !== '') sku[field] = Number(fen) / 100;
      }
      sku.attributeValues = (Array.isArray(sku.attributeValues) ? sku.attributeValues : []).map(
        (v: Record<string, any>): AttributeLink => ({
          id: v.id,
          goodsSpuAttributeClientId: v.attributeId,
          goodsSpuAttributeName: v.name,
          goosdSpuAttributeValueClientId: v.id,
          goodsSpuAttributeValue: v.value,
        }),
      );
      return sku;
    },
  );
  for (const list of ['pictures', 'properties', 'descript', 'note']) {
    if (!Array.isArray(record[list])) record[list] = [];
  }
  return record as GoodsRecord;
}

export function hasValues(attribute: unknown): attribute is SpuAttribute {
  const values = (attribute as SpuAttribute | undefined)?.attributeValues;
  return Array.isArray(values) && values.length > 0;
}

/** Codes of new variants: "SN" and a counter that starts at the clock time the tab was built. */
export function variantCodes(start: number = Date.now()): () => string {
  let counter = Math.floor(start);
  return () => `SN${++counter}`;
}

/** What a typed code keeps: ASCII letters and digits. */
export const cleanCode = (text: string): string => String(text ?? '').replace(/[^A-Za-z0-9]/g, '');

export function linkTo(attribute: SpuAttribute, value: AttributeValue): AttributeLink {
  return {
    id: 0,
    goodsSpuAttributeClientId: attribute.clientId,
    goodsSpuAttributeName: attribute.attributeName,
    goosdSpuAttributeValueClientId: value.clientId,
    goodsSpuAttributeValue: value.value,
  };
}

export function newVariant(code: string, links: AttributeLink[] = []): SkuForm {
  return {
    code,
    price: 0,
    buyPrice: 0,
    isProotion: false,
    prootionPrice: 0,
    coverImage: '',
    status: false,
    isPackageGoods: false,
    recyclePrice: 0,
    sort: NEW_SORT,
    packages: [],
    shelfLife: '',
    shelfLifeType: '个月',
    allowSourceGoodsSplit: false,
    sourceGoodsSkuId: null,
    sourceGoodsSplitCount: 1,
    salesRedLineCount: 0,
    inventoryRedLineCount: 0,
    isRealInventory: true,
    realInventoryGoods: [],
    realInventoryGoodsSkus: [],
    attributeValues: links,
  };
}

export function defaultAttribute(): SpuAttribute {
  return {
    attributeName: '规格',
    id: 0,
    sort: 0,
    clientId: randomId(),
    attributeValues: [{ id: 0, value: '默认规格', clientId: randomId() }],
  };
}

/** The variant at position i belongs to the value at position i; missing variants are made. */
export function rebuildVariants(record: GoodsRecord, nextCode: () => string): void {
  const attribute = record.goodsSpuAttributes;
  if (!hasValues(attribute)) return;
  attribute.attributeValues.forEach((value, i) => {
    const link = linkTo(attribute, value);
    const held = record.goodsSkus[i];
    if (held) held.attributeValues = [link];
    else record.goodsSkus.push(newVariant(nextCode(), [link]));
  });
}

/** What showing the variant tab does to the record. */
export function openVariantTab(record: GoodsRecord, nextCode: () => string): void {
  if (record.enalbeMultiSku) {
    if (!hasValues(record.goodsSpuAttributes)) record.goodsSpuAttributes = defaultAttribute();
    rebuildVariants(record, nextCode);
  } else if (record.goodsSkus.length === 0) {
    record.goodsSkus.push(newVariant(nextCode()));
  }
}

export function switchMode(record: GoodsRecord, nextCode: () => string): void {
  record.enalbeMultiSku = !record.enalbeMultiSku;
  if (record.enalbeMultiSku) {
    if (!hasValues(record.goodsSpuAttributes)) record.goodsSpuAttributes = defaultAttribute();
    rebuildVariants(record, nextCode);
  } else {
    const first = record.goodsSkus[0];
    record.goodsSkus = [first ? { ...first, attributeValues: [] } : newVariant(nextCode())];
    record.goodsSpuAttributes = {};
  }
}

export function removeVariant(record: GoodsRecord, index: number): void {
  const attribute = record.goodsSpuAttributes;
  if (hasValues(attribute)) {
    attribute.attributeValues.splice(index, 1);
    if (attribute.attributeValues.length === 0) record.goodsSpuAttributes = {};
  }
  record.goodsSkus.splice(index, 1);
}

/** A money entry passes when empty; it fails when absent, not a number, or below 0. */
function badMoney(entry: YuanEntry | null): boolean {
  if (entry === null || entry === undefined) return true;
  const fen = yuanToFen(entry);
  // judged on the amount as typed: -0.001 is below 0 though it rounds to 0 fen
  return Number.isNaN(fen) || fen < 0 || Number(entry) < 0;
}

const blank = (value: unknown) => value === null || value === undefined || String(value).trim() === '';

const VARIANT_CHECKS: [(sku: SkuForm) => boolean, string][] = [
  [(sku) => blank(sku.code), '商品代码不能为空!'],
  [(sku) => badMoney(sku.price), '出售价格不正确!'],
  [(sku) => badMoney(sku.buyPrice), '进货价格不正确!'],
  [(sku) => sku.isProotion === true && badMoney(sku.prootionPrice), '促销价格不正确!'],
  [(sku) => sku.isPackageGoods === true && badMoney(sku.recyclePrice), '回收价格不正确!'],
];

function variantFault(sku: SkuForm | undefined): string | null {
  const form = (sku ?? {}) as SkuForm;
  for (const [fails, words] of VARIANT_CHECKS) if (fails(form)) return words;
  return null;
}

export interface CheckFailure {
  message: string;
  tab: number;
}

const empty = (value: unknown) => value === null || value === undefined || value === '';

function badSort(sort: unknown): boolean {
  if (empty(sort)) return true;
  const n = Number(sort);
  return !Number.isFinite(n) || n === 0;
}

/** The first failing check of 提交, with the tab that holds the fault; null when all pass. */
export function checkGoods(record: GoodsRecord): CheckFailure | null {
  const base: [boolean, string][] = [
    [empty(record.name), '商品名称不能为空!'],
    [empty(record.code), '商品编码不能为空!'],
    [empty(record.categoryId), '商品分类不能为空!'],
    [empty(record.brandId), '商品品牌不能为空!'],
    [badSort(record.sort), '商品排序不能为空!'],
    [empty(record.type), '商品类型不能为空!'],
    [empty(record.coverImage), '商品封面不能为空!'],
    [!Array.isArray(record.pictures) || record.pictures.length === 0, '商品轮播图不能为空!'],
  ];
  for (const [fails, message] of base) if (fails) return { message, tab: 0 };

  const skus = Array.isArray(record.goodsSkus) ? record.goodsSkus : [];
  if (record.enalbeMultiSku === true) {
    if (!hasValues(record.goodsSpuAttributes) || skus.length === 0)
      return { message: '请最少添加一个属性!', tab: 1 };
    for (let i = 0; i < skus.length; i++) {
      const words = variantFault(skus[i]);
      if (words) return { message: `商品[${i + 1}]${words}`, tab: 1 };
    }
    return null;
  }
  const words = variantFault(skus[0]);
  return words ? { message: words.startsWith('商品') ? words : `商品${words}`, tab: 1 } : null;
}

const toFen = (entry: YuanEntry) => yuanToFen(entry);

function wireVariant(sku: SkuForm): Record<string, unknown> {
  const out: Record<string, unknown> = clone(sku);
  for (const field of MONEY_FIELDS) out[field] = toFen(sku[field]);
  out.packages = (Array.isArray(sku.packages) ? sku.packages : []).map((p) => ({ id: p.id, count: p.count }));
  return out;
}

/** The body of add and edit; the record itself is left as the user typed it. */
export function goodsBody(record: GoodsRecord): Record<string, unknown> {
  const multi = record.enalbeMultiSku === true;
  const skus = Array.isArray(record.goodsSkus) ? record.goodsSkus : [];
  const chosen = multi ? skus : skus.slice(0, 1);
  return {
    ...clone(record),
    pictures: (Array.isArray(record.pictures) ? record.pictures : []).slice(0, MAX_PICTURES),
    enalbeMultiSku: record.enalbeMultiSku,
    goodsSpuAttributes: multi ? [clone(record.goodsSpuAttributes)] : [],
    goodsSkus: chosen.map(wireVariant),
    goodsSku: skus[0] === undefined ? undefined : clone(skus[0]),
  };
}
