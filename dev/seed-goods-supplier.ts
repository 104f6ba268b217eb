// The products that suppliers (and an agency) maintain, in the form the goods detail returns:
// money in fen, each variant tied to its attribute value, file codes beside their preview
// addresses. Also the brands a goods may be filed under.
import { previewUrl } from './seed';

export interface SpuAttributeValueRow {
  /**
   * Separate from clientId: variants link to a value through clientId, not through this id.
   */
  id: number;
  value: string;
  clientId: number;
  sort: number;
}

export interface SpuAttributeRow {
  id: number;
  attributeName: string;
  sort: number;
  clientId: number;
  attributeValues: SpuAttributeValueRow[];
}

/** A variant's link to its attribute value as the server reads it back. */
export interface SkuAttributeLinkRow {
  /**
   * Holds the clientId of the linked attribute value, not that value's id.
   */
  id: number;
  /**
   * Holds the attribute's clientId, matching goodsSpuAttributes.
   */
  attributeId: number;
  name: string;
  value: string;
}

export interface GoodsSkuRow {
  id: number;
  spuId: number;
  name: string;
  code: string;
  price: number;
  currentPrice: number;
  buyPrice: number;
  prootionPrice: number;
  isProotion: boolean;
  status: boolean;
  coverImage: string;
  coverImageUrl: string;
  sort: number;
  isPackageGoods: boolean;
  recyclePrice: number;
  packages: Record<string, unknown>[];
  /**
   * Read together with shelfLifeType, which carries the unit: 12 with '个月' means twelve months.
   */
  shelfLife: string | number;
  shelfLifeType: string;
  salesRedLineCount: number | string;
  inventoryRedLineCount: number | string;
  attributeValues: SkuAttributeLinkRow[];
  [field: string]: unknown;
}

export interface ContentRow {
  id: number;
  contentType: number;
  content: string;
  contentUrl?: string;
}

export interface GoodsSpuRow {
  id: number;
  merchantId: number;
  name: string;
  code: string;
  categoryId: number | string;
  categoryName: string;
  brandId: number | string;
  brandName: string;
  type: number;
  typeName: string;
  sort: number;
  status: boolean;
  coverImage: string;
  coverImageUrl: string;
  pictures: string[];
  picturesUrl: string[];
  /**
   * True when the product has an attribute, whatever the number of variants.
   */
  enalbeMultiSku: boolean;
  goodsSpuAttributes: SpuAttributeRow[];
  goodsSkus: GoodsSkuRow[];
  properties: { id: number; key: string; value: string }[];
  descript: ContentRow[];
  note: ContentRow[];
  [field: string]: unknown;
}

/**
 * Declares the two keys that seedSupplierGoods returns as part of the shared state type; it
 * creates no data itself.
 */
declare module './seed' {
  interface FixtureState {
    /** Every merchant's products with their variants; `merchantId` names the owner. */
    goodsSpus: GoodsSpuRow[];
    goodsBrands: { id: number; name: string }[];
  }
}

interface VariantSeed {
  id: number;
  value: string;
  price: number;
  buyPrice: number;
  /**
   * Promotion price in fen. Leaving it out means no promotion; 0 would count as a promotion at
   * price 0, because product tests for undefined.
   */
  promotion?: number;
  /**
   * Counts as true when left out. It is independent of the product's own status, which is not
   * passed down to variants.
   */
  status?: boolean;
}

interface ProductSeed {
  id: number;
  merchantId: number;
  name: string;
  categoryId: number;
  categoryName: string;
  brandId: number;
  brandName: string;
  sort: number;
  status: boolean;
  /** Without an attribute the product has one variant and no links. */
  attribute?: string;
  /**
   * Order is significant: the index sets each attribute value's id, clientId and sort.
   */
  variants: VariantSeed[];
}

/**
 * Expands a short seed into the full detail form, working out ids, file codes, promotion fields
 * and attribute links so that a seed cannot contradict itself on them.
 */
function product(baseUrl: string, seed: ProductSeed): GoodsSpuRow {
  const multi = seed.attribute !== undefined;
  // Client ids take a range of their own, starting at the product id times 1000 plus 1. Product
  // 9201 gets 9201001 for the attribute, then 9201002 and 9201003 for its two values.
  const attributeClientId = seed.id * 1000 + 1;
  // Runs parallel to seed.variants, so values[i] belongs to variant i; the variant links below
  // rely on that. Without an attribute the list is still built but goes nowhere.
  const values = seed.variants.map((v, i) => ({
    id: seed.id * 10 + i + 1,
    value: v.value,
    clientId: attributeClientId + i + 1,
    sort: i,
  }));
  const cover = `G${seed.id}`;
  const pictures = [`${cover}A`, `${cover}B`];
  // Variant 92012 shows the derivation: price 8900 with promotion 8500 gives currentPrice and
  // prootionPrice 8500 and isProotion true, and its link has id 9201003 and attributeId 9201001.
  // Without a promotion, currentPrice is price and prootionPrice is 0. Property, descript and note
  // ids each start again at the product id times ten plus 1, so they are unique only within their
  // own list.
  return {
    id: seed.id,
    merchantId: seed.merchantId,
    name: seed.name,
    code: `SPU${seed.id}`,
    categoryId: seed.categoryId,
    categoryName: seed.categoryName,
    brandId: seed.brandId,
    brandName: seed.brandName,
    type: 1,
    typeName: '单品',
    sort: seed.sort,
    status: seed.status,
    coverImage: cover,
    coverImageUrl: previewUrl(baseUrl, cover),
    pictures,
    picturesUrl: pictures.map((code) => previewUrl(baseUrl, code)),
    enalbeMultiSku: multi,
    goodsSpuAttributes: multi
      ? [
          {
            id: seed.id * 10,
            attributeName: seed.attribute!,
            sort: 0,
            clientId: attributeClientId,
            attributeValues: values,
          },
        ]
      : [],
    goodsSkus: seed.variants.map((v, i) => ({
      id: v.id,
      spuId: seed.id,
      name: multi ? `${seed.name} ${v.value}` : seed.name,
      code: `SN${v.id}`,
      price: v.price,
      currentPrice: v.promotion ?? v.price,
      buyPrice: v.buyPrice,
      prootionPrice: v.promotion ?? 0,
      isProotion: v.promotion !== undefined,
      status: v.status ?? true,
      coverImage: '',
      coverImageUrl: '',
      sort: 500,
      isPackageGoods: false,
      recyclePrice: 0,
      packages: [],
      shelfLife: 12,
      shelfLifeType: '个月',
      salesRedLineCount: 0,
      inventoryRedLineCount: 0,
      allowSourceGoodsSplit: false,
      sourceGoodsSkuId: null,
      sourceGoodsSplitCount: 1,
      isRealInventory: true,
      realInventoryGoods: [],
      realInventoryGoodsSkus: [],
      attributeValues: multi
        ? [{ id: values[i]!.clientId, attributeId: attributeClientId, name: seed.attribute!, value: v.value }]
        : [],
    })),
    properties: [
      { id: seed.id * 10 + 1, key: '产地', value: '浙江杭州' },
      { id: seed.id * 10 + 2, key: '储存方式', value: '常温避光' },
    ],
    descript: [
      {
        id: seed.id * 10 + 1,
        contentType: 1,
        content: `${cover}D`,
        contentUrl: previewUrl(baseUrl, `${cover}D`),
      },
      { id: seed.id * 10 + 2, contentType: 2, content: `${seed.name}，精选原料，新鲜直达。` },
    ],
    note: [{ id: seed.id * 10 + 1, contentType: 2, content: '开封后请尽快食用。' }],
  };
}

/**
 * Variant ids are written by hand as the product id followed by a digit. seedGoodsInfo keys its
 * extras by 92011 and 92012, so renumbering those variants would detach their activities and
 * packages.
 */
export function seedSupplierGoods(baseUrl: string) {
  // The rows cover different cases: promotion on one variant only (9201, 9301), no attribute and
  // so no links or name suffix (9202), and a product with status false whose first variant still
  // gets true (9203). Merchant 301 is the agency that also owns the records in seedAgencyGoods.
  const spus: ProductSeed[] = [
    {
      id: 9201,
      merchantId: 201,
      name: '鲜丰纯牛奶',
      categoryId: 2,
      categoryName: '酒水饮料',
      brandId: 1,
      brandName: '鲜丰',
      sort: 10,
      status: true,
      attribute: '规格',
      variants: [
        { id: 92011, value: '250ml*12盒', price: 4800, buyPrice: 3600 },
        { id: 92012, value: '250ml*24盒', price: 8900, buyPrice: 7000, promotion: 8500 },
      ],
    },
    {
      id: 9202,
      merchantId: 201,
      name: '鲜丰手撕面包',
      categoryId: 1,
      categoryName: '休闲零食',
      brandId: 1,
      brandName: '鲜丰',
      sort: 20,
      status: true,
      variants: [{ id: 92021, value: '', price: 1590, buyPrice: 1100 }],
    },
    {
      id: 9203,
      merchantId: 201,
      name: '西湖龙井茶饮',
      categoryId: 2,
      categoryName: '酒水饮料',
      brandId: 2,
      brandName: '西湖春',
      sort: 30,
      status: false,
      attribute: '口味',
      variants: [
        { id: 92031, value: '原味', price: 450, buyPrice: 300 },
        { id: 92032, value: '无糖', price: 480, buyPrice: 320, status: false },
      ],
    },
    {
      id: 9301,
      merchantId: 301,
      name: '城西精选大米',
      categoryId: 3,
      categoryName: '粮油调味',
      brandId: 3,
      brandName: '五常农场',
      sort: 10,
      status: true,
      attribute: '包装',
      variants: [
        { id: 93011, value: '5kg', price: 6990, buyPrice: 5200 },
        { id: 93012, value: '10kg', price: 12990, buyPrice: 9800, promotion: 11990 },
        { id: 93013, value: '25kg', price: 29900, buyPrice: 23000 },
      ],
    },
  ];
  // Brand ids and names must agree with the brandId and brandName typed in each seed, since
  // nothing looks one up from the other. Brand 4 has no product here.
  return {
    goodsSpus: spus.map((seed) => product(baseUrl, seed)),
    goodsBrands: [
      { id: 1, name: '鲜丰' },
      { id: 2, name: '西湖春' },
      { id: 3, name: '五常农场' },
      { id: 4, name: '农夫山泉' },
    ],
  };
}
