// Every merchant's goods: products with their variants, each variant with the packaging goods
// bound to one unit of it. The buyer's catalogue, the supplier's editor, an agency's own goods and
// the seller's order entry all read and change these records. Money in fen.
import { brandId } from './brands';
import type { Content, GoodsInfo, Property } from './goodsInfos';

export interface AttributeValue {
  id: number;
  value: string;
  /**
   * What the variants' links refer to, instead of the id. The catalogue and order entry goods use
   * strings such as 'V700101', the editor goods numbers such as 9201002.
   */
  clientId: number | string;
  sort: number;
}

export interface Attribute {
  id: number;
  attributeName: string;
  sort: number;
  /**
   * Matched by the links' attributeClientId, so the two must agree in type as well as in digits: a
   * string 'A70010' here needs the same string there.
   */
  clientId: number | string;
  attributeValues: AttributeValue[];
}

/** A variant's tie to one attribute value, by the client ids of the attribute and the value. */
export interface AttributeLink {
  /**
   * Must equal the clientId of an attribute of the same goods. If either side is renumbered alone,
   * the variant loses its tie to the attribute.
   */
  attributeClientId: number | string;
  valueClientId: number | string;
}

/** A packaging variant bound to one unit of a variant; `id` numbers the binding itself. */
export interface PackageBinding {
  /**
   * Absent on most seeded bindings; the ones of goods 7301 carry 1 and 2.
   */
  id?: number;
  goodsId: number;
  /**
   * Must be a variant of the goods named by goodsId, and that goods must be a packaging goods. The
   * seed test checks both.
   */
  skuId: number;
  /**
   * Pieces for one unit of the variant. Variant 70031 binds 12 of 7901 at 50 and one of 7902 at
   * 1500, which makes 12 × 50 + 1500 = 2100 fen of packaging.
   */
  count: number;
}

/**
 * Variant ids are unique over all goods, not just within one, since bindings and activities look
 * variants up by this id.
 */
export interface Variant {
  id: number;
  name: string;
  code: string;
  /**
   * The list price, which stays as it is during a promotion so that it can be shown struck out.
   */
  price: number;
  buyPrice: number;
  /**
   * Counts only while isProotion is true. The builders store 0 for a variant without a promotion,
   * so reading this field without the flag would give a price of 0; currentPrice does the check.
   */
  prootionPrice: number;
  isProotion: boolean;
  /** On sale. */
  status: boolean;
  sort: number;
  coverImage: string;
  /** What a returned piece of packaging is taken back at. */
  recyclePrice: number;
  packages: PackageBinding[];
  shelfLife: string | number;
  shelfLifeType: string;
  salesRedLineCount: number | string;
  inventoryRedLineCount: number | string;
  /**
   * One link for each attribute the variant is described by: variant 79051 has two, colour and
   * size. Empty on a variant of a goods without attributes.
   */
  links: AttributeLink[];
  /** A partner variant's pallet minimum, per piece volume (m³) and weight (kg), and the partner's own code. */
  ktz: { packageMinimum: number; volume?: number; weight?: number; code?: string } | null;
  allowSourceGoodsSplit: boolean;
  sourceGoodsSkuId: number | null;
  sourceGoodsSplitCount: number;
  isRealInventory: boolean;
  realInventoryGoods: unknown[];
  realInventoryGoodsSkus: unknown[];
}

/**
 * The flags are independent of one another. Goods 7302 is off sale through status, 6003 is on sale
 * yet not listed, and the catalogue goods are both listed and platformKept.
 */
export interface Goods {
  id: number;
  /** The number the older goods paths know it by, where that is not its id. */
  merchantGoodsId?: number;
  /** The owner; 0 for the platform's shared packaging, which any merchant may bind. */
  merchantId: number;
  /** The platform catalogue goods it was adopted from. */
  goodsInfoId: number | null;
  name: string;
  code: string;
  categoryId: number;
  brandId: number;
  /** 1 单品, 2 套餐. */
  type: number;
  sort: number;
  /** On sale (the older paths call it `isPublish`). */
  status: boolean;
  /** In the buyers' catalogue: their goods lists, search, details, carts and promotions. */
  listed: boolean;
  /** Kept by the platform for its owner: left out of the owner's own goods lists. */
  platformKept: boolean;
  /** Among its supplier's hot goods on the buyer home. */
  hot: boolean;
  /**
   * Required of any goods that a binding points at. Goods 7303 lacks it and so can't serve as
   * packaging.
   */
  isPackageGoods: boolean;
  isKTZ: boolean;
  /**
   * Not a count of variants: 7905 sets it with a single variant, because that goods still has
   * attributes to choose by. Each builder below sets it by its own rule.
   */
  enalbeMultiSku: boolean;
  coverImage: string;
  /**
   * May be empty while coverImage is set, as for catalogue goods 7002, whose row gives no number
   * of pictures.
   */
  pictures: string[];
  attributes: Attribute[];
  variants: Variant[];
  properties: Property[];
  /**
   * Content ids repeat from goods to goods, as every catalogue goods numbers its text 1 and its
   * picture 2. They don't identify a piece of content across the whole seed.
   */
  descript: Content[];
  note: Content[];
}

/** The price that applies now. */
export const currentPrice = (v: Pick<Variant, 'price' | 'prootionPrice' | 'isProotion'>): number =>
  v.isProotion ? v.prootionPrice : v.price;

/**
 * The fields are spread last, so anything the caller passes wins over the defaults, including a
 * key passed explicitly as undefined. The arrays are created in each call and aren't shared
 * between variants. A variant starts on sale, without packaging, links, pallet data or promotion.
 */
export function newVariant(id: number, fields: Partial<Variant> = {}): Variant {
  return {
    id,
    name: '',
    code: '',
    price: 0,
    buyPrice: 0,
    prootionPrice: 0,
    isProotion: false,
    status: true,
    sort: 500,
    coverImage: '',
    recyclePrice: 0,
    packages: [],
    shelfLife: 12,
    shelfLifeType: '个月',
    salesRedLineCount: 0,
    inventoryRedLineCount: 0,
    links: [],
    ktz: null,
    allowSourceGoodsSplit: false,
    sourceGoodsSkuId: null,
    sourceGoodsSplitCount: 1,
    isRealInventory: true,
    realInventoryGoods: [],
    realInventoryGoodsSkus: [],
    ...fields,
  };
}

/**
 * Works as newVariant does, with the caller's fields winning. A goods made without further fields
 * is on sale but not listed, so a builder must ask for the buyers' catalogue explicitly. The
 * default code comes from the id: 7001 becomes SPU7001.
 */
export function newGoods(id: number, merchantId: number, fields: Partial<Goods> = {}): Goods {
  return {
    id,
    merchantId,
    goodsInfoId: null,
    name: '',
    code: `SPU${id}`,
    categoryId: 0,
    brandId: 0,
    type: 1,
    sort: 500,
    status: true,
    listed: false,
    platformKept: false,
    hot: false,
    isPackageGoods: false,
    isKTZ: false,
    enalbeMultiSku: false,
    coverImage: '',
    pictures: [],
    attributes: [],
    variants: [],
    properties: [],
    descript: [],
    note: [],
    ...fields,
  };
}

/** A goods an agency adopts from the platform catalogue: one variant at the agency's prices. */
export function adoptedGoods(
  info: GoodsInfo,
  id: number,
  merchantId: number,
  prices: Partial<Pick<Variant, 'price' | 'buyPrice' | 'prootionPrice' | 'isProotion' | 'packages'>>,
  fields: Partial<Goods> = {},
): Goods {
  // The order of the spreads matters: the caller's fields may replace what was copied from the
  // platform record, but variants comes after them and can't be replaced. The variant takes its
  // name and code from the platform record, even when fields renames the goods. Its id is the
  // goods id times ten plus one, so 7301 gets 73011. The nested lists are cloned so that editing
  // the adopted goods leaves the platform's record untouched.
  return newGoods(id, merchantId, {
    goodsInfoId: info.id,
    name: info.name,
    code: info.code,
    categoryId: info.categoryId,
    brandId: info.brandId,
    coverImage: info.coverImage,
    pictures: [...info.pictures],
    properties: structuredClone(info.properties),
    descript: structuredClone(info.descript),
    note: structuredClone(info.note),
    ...fields,
    variants: [newVariant(id * 10 + 1, { name: info.name, code: info.code, ...prices })],
  });
}

/** One attribute whose values each make a variant; names and codes follow the goods'. */
interface VariantRow {
  /**
   * By convention the goods id followed by one digit: 70012 is the second variant of 7001. The
   * builders take it as given and don't check it.
   */
  id: number;
  /** Attribute value, and the variant name's suffix. */
  value: string;
  /**
   * 0 in single-variant catalogue rows, where no attribute is built and the number isn't used.
   * Rows for orderEntryGoods need a real one, since an attribute is always built there.
   */
  valueId: number;
  price: number;
  /**
   * Its presence starts the promotion, not its size: the builders test for undefined, so a promo
   * of 0 would be a promotion at price 0.
   */
  promo?: number;
  buyPrice?: number;
  status?: boolean;
  /**
   * Only goods id and count; the variant id is worked out by binding.
   */
  packages?: [goodsId: number, count: number][];
  ktz?: Variant['ktz'];
}

/**
 * Assumes the packaging variant's id is the goods id times ten plus one, as packaging builds it:
 * [7901, 12] becomes variant 79011 with a count of 12. A second variant such as 79072 can't be
 * named by a pair and needs a full PackageBinding.
 */
const binding = ([goodsId, count]: [number, number]): PackageBinding => ({
  goodsId,
  skuId: goodsId * 10 + 1,
  count,
});

/**
 * Content type 2 carries words in its content, while type 1 below carries a picture code.
 */
const text = (id: number, content: string): Content => ({ id, contentType: 2, content });
const picture = (id: number, content: string): Content => ({ id, contentType: 1, content });

/**
 * Shorthand that catalogueGoods expands; ids of attributes and properties, codes, buying prices
 * and sort numbers are worked out there, not written in the rows.
 */
interface CatalogueRow {
  id: number;
  name: string;
  categoryId: number;
  merchantId: number;
  brand?: string;
  /**
   * Needed once there is more than one row. Without it the variants would get no links and would
   * all bear the goods' name.
   */
  attribute?: string;
  rows: VariantRow[];
  /**
   * How many picture codes to make up: 3 on goods 7001 gives G7001_1 to G7001_3.
   */
  pictures?: number;
  type?: 1 | 2;
  /**
   * Decides whether pallet data is kept at all: on a row without it, the ktz of its variants is
   * replaced by null.
   */
  isKTZ?: boolean;
  hot?: boolean;
  properties?: [string, string][];
}

/** The buyers' catalogue, kept by the platform for its suppliers. */
const CATALOGUE: CatalogueRow[] = [
  {
    id: 7001,
    name: '乐事薯片',
    categoryId: 1,
    merchantId: 201,
    brand: '乐事',
    attribute: '口味',
    pictures: 3,
    hot: true,
    rows: [
      { id: 70011, value: '原味 70g', valueId: 700101, price: 650 },
      { id: 70012, value: '黄瓜味 70g', valueId: 700102, price: 650, promo: 590 },
      { id: 70013, value: '番茄味 70g', valueId: 700103, price: 680 },
    ],
    properties: [
      ['产地', '中国'],
      ['保质期', '9个月'],
    ],
  },
  {
    id: 7002,
    name: '奥利奥 夹心饼干 97g',
    categoryId: 1,
    merchantId: 201,
    brand: '奥利奥',
    rows: [{ id: 70021, value: '默认规格', valueId: 0, price: 780 }],
    properties: [['净含量', '97g']],
  },
  {
    id: 7003,
    name: '青岛啤酒 经典',
    categoryId: 2,
    merchantId: 201,
    brand: '青岛',
    attribute: '规格',
    pictures: 2,
    hot: true,
    rows: [
      {
        id: 70031,
        value: '640ml×12瓶',
        valueId: 700301,
        price: 6600,
        packages: [
          [7901, 12],
          [7902, 1],
        ],
      },
      { id: 70032, value: '500ml×24听', valueId: 700302, price: 9600, promo: 8800 },
    ],
    properties: [
      ['酒精度', '4.7%vol'],
      ['原麦汁浓度', '11°P'],
    ],
  },
  {
    id: 7004,
    name: '农夫山泉 饮用天然水 550ml×24',
    categoryId: 2,
    merchantId: 201,
    rows: [{ id: 70041, value: '默认规格', valueId: 0, price: 3600, packages: [[7902, 1]] }],
  },
  {
    id: 7005,
    name: '维达 抽纸',
    categoryId: 4,
    merchantId: 201,
    brand: '维达',
    attribute: '包装',
    rows: [
      { id: 70051, value: '3层×10包', valueId: 700501, price: 2590 },
      { id: 70052, value: '3层×24包', valueId: 700502, price: 5800 },
    ],
  },
  {
    id: 7006,
    name: '零食大礼包',
    categoryId: 1,
    merchantId: 201,
    type: 2,
    rows: [{ id: 70061, value: '默认规格', valueId: 0, price: 9900, promo: 8900 }],
  },
  {
    id: 7007,
    name: '海天 金标生抽',
    categoryId: 3,
    merchantId: 202,
    brand: '海天',
    attribute: '容量',
    pictures: 1,
    hot: true,
    rows: [
      { id: 70071, value: '500ml', valueId: 700701, price: 1090 },
      { id: 70072, value: '1.28L', valueId: 700702, price: 2190 },
      { id: 70073, value: '1.9L', valueId: 700703, price: 2990 },
    ],
    properties: [['酿造方式', '高盐稀态']],
  },
  {
    id: 7008,
    name: '金龙鱼 黄金比例调和油 5L',
    categoryId: 3,
    merchantId: 202,
    brand: '金龙鱼',
    rows: [{ id: 70081, value: '默认规格', valueId: 0, price: 6990 }],
  },
  {
    id: 7009,
    name: '太太乐 鸡精 200g',
    categoryId: 3,
    merchantId: 202,
    rows: [{ id: 70091, value: '默认规格', valueId: 0, price: 1250 }],
  },
  {
    id: 7010,
    name: '康师傅 冰红茶',
    categoryId: 2,
    merchantId: 401,
    brand: '康师傅',
    attribute: '规格',
    isKTZ: true,
    hot: true,
    rows: [
      {
        id: 70101,
        value: '500ml×15瓶',
        valueId: 701001,
        price: 4200,
        ktz: { packageMinimum: 50, volume: 0.012, weight: 25 },
      },
      {
        id: 70102,
        value: '1L×12瓶',
        valueId: 701002,
        price: 5400,
        ktz: { packageMinimum: 12, volume: 0.018, weight: 12.6 },
      },
    ],
  },
  {
    id: 7011,
    name: '康师傅 红烧牛肉面 5连包',
    categoryId: 1,
    merchantId: 401,
    brand: '康师傅',
    isKTZ: true,
    hot: true,
    rows: [
      {
        id: 70111,
        value: '默认规格',
        valueId: 0,
        price: 2100,
        packages: [[7903, 1]],
        ktz: { packageMinimum: 12, volume: 0.03, weight: 0.6 },
      },
    ],
  },
  {
    id: 7012,
    name: '蓝月亮 洗衣液',
    categoryId: 4,
    merchantId: 202,
    brand: '蓝月亮',
    attribute: '容量',
    rows: [
      { id: 70121, value: '1kg', valueId: 701201, price: 2990 },
      { id: 70122, value: '3kg', valueId: 701202, price: 6990, promo: 6490 },
    ],
  },
];

/**
 * The index is the row's place in CATALOGUE, handed over by map, and sets the sort number: 500 for
 * 7001, 511 for 7012. Moving a row therefore changes the sort of the rows around it.
 */
function catalogueGoods(row: CatalogueRow, index: number): Goods {
  // One row alone never makes a choice, even when it names an attribute. Name suffix, attribute
  // list and links all follow this one flag, so they can't disagree.
  const multi = row.rows.length > 1 && row.attribute !== undefined;
  // Used both for the attribute's clientId and for the links. For 7001 it is 70010, so both sides
  // read 'A70010'.
  const attributeId = row.id * 10;
  const cover = `G${row.id}`;
  // The buying price is 70% of the list price, rounded to whole fen, and ignores a promotion:
  // variant 70012 lists at 650 and is bought at 455, though it sells at 590. A partner row without
  // ktz would get a packageMinimum of 0, which the seed test refuses. Property ids are the goods
  // id times 100 plus the position, as in 700100 and 700101.
  return newGoods(row.id, row.merchantId, {
    name: row.name,
    categoryId: row.categoryId,
    brandId: brandId(row.brand),
    type: row.type ?? 1,
    sort: 500 + index,
    listed: true,
    platformKept: true,
    hot: row.hot === true,
    isKTZ: row.isKTZ === true,
    enalbeMultiSku: multi,
    coverImage: cover,
    pictures: Array.from({ length: row.pictures ?? 0 }, (_, i) => `G${row.id}_${i + 1}`),
    attributes: multi
      ? [
          {
            id: attributeId,
            attributeName: row.attribute!,
            sort: 1,
            clientId: `A${attributeId}`,
            attributeValues: row.rows.map((v, i) => ({
              id: v.valueId,
              value: v.value,
              clientId: `V${v.valueId}`,
              sort: i + 1,
            })),
          },
        ]
      : [],
    variants: row.rows.map((v, i) =>
      newVariant(v.id, {
        name: multi ? `${row.name} ${v.value}` : row.name,
        code: `SKU${v.id}`,
        price: v.price,
        buyPrice: Math.round(v.price * 0.7),
        prootionPrice: v.promo ?? 0,
        isProotion: v.promo !== undefined,
        sort: 500 + i,
        coverImage: cover,
        packages: (v.packages ?? []).map(binding),
        links: multi ? [{ attributeClientId: `A${attributeId}`, valueClientId: `V${v.valueId}` }] : [],
        ktz: row.isKTZ ? (v.ktz ?? { packageMinimum: 0 }) : null,
      }),
    ),
    properties: (row.properties ?? []).map(([key, value], i) => ({ id: row.id * 100 + i, key, value })),
    descript: [text(1, `${row.name}，正品保证，整箱发货。`), picture(2, `D${row.id}`)],
    note: row.isKTZ ? [text(3, '按托盘起订，不足一托按一托计。')] : [],
  });
}

/** An agency's goods for its order entry (two of 301's also in the buyers' catalogue). */
function orderEntryGoods(
  id: number,
  name: string,
  categoryId: number,
  attribute: string,
  listed: boolean,
  rows: VariantRow[],
  merchantId = 301,
): Goods {
  // As in the catalogue, the attribute's clientId and the links are both made from this number, so
  // they match.
  const attributeId = id * 10;
  // Unlike the catalogue, the attribute and the links are built even for a single row, as for
  // 6004, while enalbeMultiSku still follows the number of rows. A variant is named by its value
  // alone, such as 330ml×24听, without the goods' name. One row with pallet data is enough to make
  // the whole goods a partner goods; rows without it keep null.
  return newGoods(id, merchantId, {
    name,
    categoryId,
    listed,
    isKTZ: rows.some((r) => r.ktz),
    enalbeMultiSku: rows.length > 1,
    coverImage: `G${id}`,
    attributes: [
      {
        id: attributeId,
        attributeName: attribute,
        sort: 1,
        clientId: `A${attributeId}`,
        attributeValues: rows.map((r, i) => ({
          id: r.valueId,
          value: r.value,
          clientId: `V${r.valueId}`,
          sort: i + 1,
        })),
      },
    ],
    variants: rows.map((r, i) =>
      newVariant(r.id, {
        name: r.value,
        code: `SKU${r.id}`,
        price: r.price,
        buyPrice: Math.round(r.price * 0.7),
        prootionPrice: r.promo ?? 0,
        isProotion: r.promo !== undefined,
        sort: 500 + i,
        packages: (r.packages ?? []).map(binding),
        links: [{ attributeClientId: `A${attributeId}`, valueClientId: `V${r.valueId}` }],
        ktz: r.ktz ?? null,
      }),
    ),
  });
}

/**
 * Here buying prices are written out and bindings are given in full, where the other two row types
 * use a fixed share and pairs.
 */
interface EditorRow {
  id: number;
  merchantId: number;
  name: string;
  categoryId: number;
  brand: string;
  sort: number;
  status: boolean;
  /** Without an attribute the goods has one variant and no links. */
  attribute?: string;
  /**
   * The order counts: the position gives each value its id, client id and sort. The value has no
   * effect when the row names no attribute, so 9202 leaves it empty.
   */
  variants: {
    id: number;
    value: string;
    price: number;
    buyPrice: number;
    promotion?: number;
    /**
     * Left out means on sale. Only 92032 is switched off by itself, inside a goods that is off
     * sale too.
     */
    status?: boolean;
    packages?: PackageBinding[];
  }[];
}

/** Goods their suppliers keep in the goods editor, not (yet) in the buyers' catalogue. */
function editorGoods(row: EditorRow): Goods {
  // Depends on the attribute alone, not on the number of variants, so a goods with an attribute
  // and one variant would still count as multi-variant.
  const multi = row.attribute !== undefined;
  // Client ids are numbers here. For 9201 the attribute gets 9201001 and its values 9201002 and
  // 9201003. The factor of 1000 keeps the ranges of neighbouring goods apart as long as a goods
  // has fewer than 999 values.
  const attributeClientId = row.id * 1000 + 1;
  // Built before the goods because the attribute list and the variants' links both use it; entry i
  // belongs to variant i. The value ids can equal variant ids, as 92011 does, but the two are
  // looked up in different places.
  const values = row.variants.map((v, i) => ({
    id: row.id * 10 + i + 1,
    value: v.value,
    clientId: attributeClientId + i + 1,
    sort: i,
  }));
  const cover = `G${row.id}`;
  // The row's sort applies to the goods only; its variants all keep the default 500 and stay in
  // the order of the row. A promotion is again recognised by being present, as with 92012, which
  // lists at 8900 and sells at 8500.
  return newGoods(row.id, row.merchantId, {
    name: row.name,
    categoryId: row.categoryId,
    brandId: brandId(row.brand),
    sort: row.sort,
    status: row.status,
    enalbeMultiSku: multi,
    coverImage: cover,
    pictures: [`${cover}A`, `${cover}B`],
    attributes: multi
      ? [
          {
            id: row.id * 10,
            attributeName: row.attribute!,
            sort: 0,
            clientId: attributeClientId,
            attributeValues: values,
          },
        ]
      : [],
    variants: row.variants.map((v, i) =>
      newVariant(v.id, {
        name: multi ? `${row.name} ${v.value}` : row.name,
        code: `SN${v.id}`,
        price: v.price,
        buyPrice: v.buyPrice,
        prootionPrice: v.promotion ?? 0,
        isProotion: v.promotion !== undefined,
        status: v.status ?? true,
        packages: v.packages ?? [],
        links: multi ? [{ attributeClientId, valueClientId: values[i]!.clientId }] : [],
      }),
    ),
    properties: [
      { id: row.id * 10 + 1, key: '产地', value: '浙江杭州' },
      { id: row.id * 10 + 2, key: '储存方式', value: '常温避光' },
    ],
    descript: [
      picture(row.id * 10 + 1, `${cover}D`),
      text(row.id * 10 + 2, `${row.name}，精选原料，新鲜直达。`),
    ],
    note: [text(row.id * 10 + 1, '开封后请尽快食用。')],
  });
}

/** A packaging goods of one variant, its deposit the price. */
function packaging(
  id: number,
  merchantId: number,
  name: string,
  price: number,
  fields: Partial<Goods> = {},
  variant: Partial<Variant> = {},
): Goods {
  // Settled before the goods is built so that goods, picture list and variant share one code.
  // Reading it from fields matters for the variant, which never sees fields: 7901 passes P7901 and
  // its variant gets it too, while 7101 falls back to K7101.
  const cover = fields.coverImage ?? `K${id}`;
  // Two sets of overrides with separate reach: fields changes the goods, variant changes its one
  // variant. A name or status given in one doesn't carry over to the other, so 7906 is off sale as
  // a goods while its variant's status stays true. By default a piece is taken back at its full
  // price; 7905 overrides that with 800 against a price of 1000.
  return newGoods(id, merchantId, {
    name,
    code: `BZ${id}`,
    categoryId: 4,
    isPackageGoods: true,
    coverImage: cover,
    pictures: [cover],
    ...fields,
    variants: [
      newVariant(id * 10 + 1, {
        name,
        code: `BZ${id}`,
        price,
        buyPrice: price,
        recyclePrice: price,
        coverImage: cover,
        ...variant,
      }),
    ],
  });
}

/**
 * The platform records 6001, 6004 and 6007 must be among goodsInfos, because adoptedGoods reads
 * their fields at once.
 */
export function seedGoods(goodsInfos: GoodsInfo[]): Goods[] {
  // These are ids of platform records, a different series from goods ids: record 6001 is adopted
  // as goods 7301, while goods 6001 below is an order entry goods of its own. The assertion only
  // quiets the compiler; an unknown id gives undefined, and adoptedGoods then throws.
  const info = (id: number) => goodsInfos.find((g) => g.id === id)!;
  const AGENCY = 301;
  // Bindings refer to packaging by id and aren't resolved here, so goods may bind packaging that
  // stands later in the list, as the catalogue does with 7901 to 7903. A new goods needs an unused
  // goods id, unused variant ids and a merchantGoodsId that its owner doesn't use yet, or the seed
  // test fails.
  return [
    ...CATALOGUE.map(catalogueGoods),
    // the agency's goods adopted from the platform catalogue, known to the older paths by 7001–7003
    adoptedGoods(
      info(6001),
      7301,
      AGENCY,
      {
        price: 6800,
        buyPrice: 5600,
        prootionPrice: 6500,
        isProotion: true,
        packages: [
          { id: 1, goodsId: 7101, skuId: 71011, count: 1 },
          { id: 2, goodsId: 7102, skuId: 71021, count: 12 },
        ],
      },
      { merchantGoodsId: 7001 },
    ),
    adoptedGoods(
      info(6007),
      7302,
      AGENCY,
      { price: 5990, buyPrice: 4800 },
      { merchantGoodsId: 7002, status: false },
    ),
    // not a packaging goods: the package picker must leave it out
    adoptedGoods(info(6004), 7303, AGENCY, { price: 4200, buyPrice: 3600 }, { merchantGoodsId: 7003 }),
    packaging(7101, AGENCY, '塑料周转箱', 1500),
    packaging(7102, AGENCY, '啤酒瓶（回收）', 50, { categoryId: 2 }),
    packaging(7103, AGENCY, '木托盘', 8000),
    orderEntryGoods(6001, '可口可乐 碳酸饮料', 2, '规格', true, [
      { id: 60011, value: '330ml×24听', valueId: 60101, price: 4800, packages: [[7904, 1]] },
      { id: 60012, value: '500ml×24瓶', valueId: 60102, price: 6200, promo: 5800 },
    ]),
    orderEntryGoods(6002, '康师傅 红烧牛肉面', 3, '包装', true, [
      { id: 60021, value: '单包', valueId: 60201, price: 450 },
      { id: 60022, value: '5连包', valueId: 60202, price: 2100 },
    ]),
    orderEntryGoods(6003, '青岛啤酒 经典 640ml', 2, '规格', false, [
      {
        id: 60031,
        value: '12瓶/箱',
        valueId: 60301,
        price: 6600,
        packages: [
          [7901, 12],
          [7902, 1],
        ],
      },
      { id: 60032, value: '24瓶/箱', valueId: 60302, price: 12600, packages: [[7901, 24]] },
    ]),
    // one variant only, kept out of the buyers' catalogue, with a promotion of its own (visit sales)
    orderEntryGoods(6004, '娃哈哈 纯净水 596ml', 2, '规格', false, [
      { id: 60041, value: '596ml×24瓶', valueId: 60401, price: 500 },
    ]),
    // the partner-channel agency's own goods, by pallets of 12
    orderEntryGoods(
      6101,
      '农夫山泉 饮用天然水',
      2,
      '规格',
      false,
      [
        {
          id: 61011,
          value: '550ml×24瓶',
          valueId: 61101,
          price: 3600,
          ktz: { packageMinimum: 12, volume: 0.018, weight: 13.5 },
        },
        {
          id: 61012,
          value: '4L×6桶',
          valueId: 61102,
          price: 4800,
          packages: [[7902, 1]],
          ktz: { packageMinimum: 12, volume: 0.03, weight: 45 },
        },
      ],
      302,
    ),
    ...(
      [
        {
          id: 9201,
          merchantId: 201,
          name: '鲜丰纯牛奶',
          categoryId: 2,
          brand: '鲜丰',
          sort: 10,
          status: true,
          attribute: '规格',
          variants: [
            {
              id: 92011,
              value: '250ml*12盒',
              price: 4800,
              buyPrice: 3600,
              packages: [{ goodsId: 7905, skuId: 79051, count: 2 }],
            },
            { id: 92012, value: '250ml*24盒', price: 8900, buyPrice: 7000, promotion: 8500 },
          ],
        },
        {
          id: 9202,
          merchantId: 201,
          name: '鲜丰手撕面包',
          categoryId: 1,
          brand: '鲜丰',
          sort: 20,
          status: true,
          variants: [{ id: 92021, value: '', price: 1590, buyPrice: 1100 }],
        },
        {
          id: 9203,
          merchantId: 201,
          name: '西湖龙井茶饮',
          categoryId: 2,
          brand: '西湖春',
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
          merchantId: AGENCY,
          name: '城西精选大米',
          categoryId: 3,
          brand: '五常农场',
          sort: 10,
          status: true,
          attribute: '包装',
          variants: [
            { id: 93011, value: '5kg', price: 6990, buyPrice: 5200 },
            { id: 93012, value: '10kg', price: 12990, buyPrice: 9800, promotion: 11990 },
            { id: 93013, value: '25kg', price: 29900, buyPrice: 23000 },
          ],
        },
      ] satisfies EditorRow[]
    ).map(editorGoods),
    // the partner supplier's goods for its order entry: partner codes, a pallet of one piece, and a
    // deposit crate it no longer sells that still serves as the packaging of the water
    newGoods(7013, 401, {
      name: '康师傅 矿物质水',
      categoryId: 2,
      brandId: brandId('康师傅'),
      isKTZ: true,
      enalbeMultiSku: true,
      coverImage: 'G7013',
      attributes: [
        {
          id: 70130,
          attributeName: '规格',
          sort: 1,
          clientId: 'A70130',
          attributeValues: [
            { id: 701301, value: '550ml×24瓶', clientId: 'V701301', sort: 1 },
            { id: 701302, value: '1.5L×12瓶', clientId: 'V701302', sort: 2 },
          ],
        },
      ],
      variants: [
        newVariant(70131, {
          name: '康师傅 矿物质水 550ml×24瓶',
          code: 'SKU70131',
          price: 2400,
          buyPrice: 1700,
          packages: [
            { goodsId: 7906, skuId: 79061, count: 2 },
            { goodsId: 7903, skuId: 79031, count: 1 },
          ],
          links: [{ attributeClientId: 'A70130', valueClientId: 'V701301' }],
          ktz: { packageMinimum: 1, volume: 0.015, weight: 13.5, code: 'KTZ-KS550' },
        }),
        newVariant(70132, {
          name: '康师傅 矿物质水 1.5L×12瓶',
          code: 'SKU70132',
          price: 2600,
          buyPrice: 1800,
          links: [{ attributeClientId: 'A70130', valueClientId: 'V701302' }],
          ktz: { packageMinimum: 1, volume: 0.02, weight: 18.6, code: 'KTZ-KS1500' },
        }),
      ],
    }),
    packaging(7906, 401, '押金水桶', 200, { status: false }),
    // the platform's returnable packaging, bound by any supplier
    packaging(7901, 0, '玻璃瓶', 50, { coverImage: 'P7901' }),
    packaging(7902, 0, '塑料周转箱', 1500, { coverImage: 'P7902' }),
    packaging(7903, 0, '托盘', 3000, { coverImage: 'P7903' }),
    packaging(7904, 0, '纸箱', 0, { coverImage: 'P7904' }),
    packaging(
      7905,
      0,
      '周转筐',
      1000,
      {
        coverImage: 'PKG1',
        enalbeMultiSku: true,
        attributes: [
          {
            id: 79051,
            attributeName: '颜色',
            sort: 0,
            clientId: 7905001,
            attributeValues: [{ id: 790511, value: '蓝色', clientId: 7905002, sort: 0 }],
          },
          {
            id: 79052,
            attributeName: '尺寸',
            sort: 1,
            clientId: 7905003,
            attributeValues: [{ id: 790521, value: '大号', clientId: 7905004, sort: 0 }],
          },
        ],
      },
      {
        name: '周转筐 蓝色 大号',
        recyclePrice: 800,
        links: [
          { attributeClientId: 7905001, valueClientId: 7905002 },
          { attributeClientId: 7905003, valueClientId: 7905004 },
        ],
      },
    ),
    // returnable pallets in two sizes: codes with letters, one on offer, taken back below their price
    newGoods(7907, 0, {
      name: '塑料托盘',
      code: 'TP7907',
      categoryId: 4,
      isPackageGoods: true,
      enalbeMultiSku: true,
      coverImage: 'P7907',
      pictures: ['P7907'],
      attributes: [
        {
          id: 79071,
          attributeName: '尺寸',
          sort: 0,
          clientId: 7907001,
          attributeValues: [
            { id: 790711, value: '小号', clientId: 7907002, sort: 0 },
            { id: 790712, value: '大号', clientId: 7907003, sort: 1 },
          ],
        },
      ],
      variants: [
        newVariant(79071, {
          name: '塑料托盘 小号',
          code: 'TP-A01',
          price: 3000,
          buyPrice: 3000,
          recyclePrice: 2500,
          links: [{ attributeClientId: 7907001, valueClientId: 7907002 }],
        }),
        newVariant(79072, {
          name: '塑料托盘 大号',
          code: 'TP-B02',
          price: 4000,
          buyPrice: 4000,
          prootionPrice: 3600,
          isProotion: true,
          recyclePrice: 3200,
          links: [{ attributeClientId: 7907001, valueClientId: 7907003 }],
        }),
      ],
    }),
  ];
}
