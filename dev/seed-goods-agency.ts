// The agency side of goods: the shared catalogue an agency adopts goods from, and the agency's own
// goods records (returnable packaging goods among them). Money in fen.
import { previewUrl } from './seed';

/**
 * In the rows seeded here, contentType 2 puts plain text in content, while contentType 1 puts a
 * file code there and its preview address in contentUrl.
 */
export interface ContentItem {
  id: number;
  contentType: number;
  content: string;
  contentUrl?: string;
}

/** A catalogue goods as the goods picker lists it. */
export interface PlatformGoodsRow {
  id: number;
  name: string;
  code: string;
  categoryId: number;
  categoryName: string;
  coverImage: string;
  coverImageUrl: string;
  /**
   * File codes; picturesUrl holds the preview address of each code at the same index, so the two
   * lists must change together.
   */
  pictures: string[];
  picturesUrl: string[];
  brand: { name: string } | null;
  properties: { key: string; value: string }[];
  descript: ContentItem[];
  note: ContentItem[];
}

/** A package bound to an agency goods, in the agency's older form. */
export interface AgencyPackageRow {
  id?: number;
  packageGoodsId: number;
  goodsName: string;
  packageGoodsName: string;
  packageCount: number;
  goodsCoverImage: string;
  goodsCoverImageUrl: string;
  price: number;
  merchantGoodsId: number;
  [field: string]: unknown;
}

/** An agency's own goods record (`MerchantGoods`). */
export interface AgencyGoodsRow {
  id: number;
  merchantId: number;
  /**
   * Id of the catalogue goods this record was adopted from, or null for packaging goods, which
   * have no catalogue source.
   */
  goodsInfoId: number | null;
  name: string;
  code: string;
  categoryId: number;
  price: number;
  buyPrice: number;
  prootionPrice: number;
  /**
   * Derived, not entered: equals prootionPrice while isProotion is true, otherwise price.
   */
  currentPrice: number;
  isProotion: boolean;
  isPublish: boolean;
  isPackageGoods: boolean;
  coverImage: string;
  coverImageUrl: string;
  picturesUrl: string[];
  brand: { name: string } | null;
  properties: { key: string; value: string }[];
  descript: ContentItem[];
  note: ContentItem[];
  goodsPackages: AgencyPackageRow[];
  [field: string]: unknown;
}

/**
 * Merges these keys into the FixtureState interface of ./seed. This is type information only; the
 * values come from the object seedAgencyGoods returns, whose keys must match.
 */
declare module './seed' {
  interface FixtureState {
    platformGoods: PlatformGoodsRow[];
    agencyGoods: AgencyGoodsRow[];
  }
}

const AGENCY = 301;

/**
 * Needs an entry for each categoryId used in CATALOGUE. catalogueGoods asserts the lookup with
 * `!`, so a missing key would compile and leave categoryName undefined.
 */
const CATEGORY_NAMES: Record<number, string> = { 1: '休闲零食', 2: '酒水饮料', 3: '粮油调味', 4: '日用百货' };

/**
 * Order matters: a row's index becomes its id, and seedAgencyGoods picks rows 0, 3 and 6 by
 * position. Add new goods at the end, or existing ids and the adopted goods shift. A null brand
 * gives a goods with no brand object.
 */
const CATALOGUE: [name: string, categoryId: number, brand: string | null][] = [
  ['青岛啤酒 经典 500ml×12', 2, '青岛'],
  ['百威啤酒 330ml×24', 2, '百威'],
  ['雪花啤酒 勇闯天涯 500ml×12', 2, '雪花'],
  ['可口可乐 330ml×24', 2, '可口可乐'],
  ['康师傅 冰红茶 500ml×15', 2, '康师傅'],
  ['怡宝 纯净水 555ml×24', 2, '怡宝'],
  ['东北大米 10kg', 3, '五常农场'],
  ['鲁花 花生油 5L', 3, '鲁花'],
  ['海天 生抽 1.9L', 3, '海天'],
  ['太太乐 鸡精 200g', 3, null],
  ['中粮 面粉 5kg', 3, '中粮'],
  ['金龙鱼 菜籽油 5L', 3, '金龙鱼'],
  ['旺旺 雪饼 520g', 1, '旺旺'],
  ['奥利奥 夹心饼干 388g', 1, '奥利奥'],
  ['好丽友 派 12枚', 1, '好丽友'],
  ['三只松鼠 坚果礼盒', 1, '三只松鼠'],
  ['卫龙 辣条 大面筋', 1, '卫龙'],
  ['洽洽 香瓜子 260g', 1, '洽洽'],
  ['蓝月亮 洗衣液 3kg', 4, '蓝月亮'],
  ['清风 卷纸 10卷', 4, '清风'],
  ['立白 洗洁精 1.5kg', 4, '立白'],
  ['舒肤佳 香皂 3块', 4, '舒肤佳'],
  ['高露洁 牙膏 180g', 4, '高露洁'],
  ['心相印 湿巾 80片', 4, '心相印'],
];

/**
 * Ids run from 6001 by index, so row 6 becomes 6007 with code PG6007 and cover P6007. Content ids
 * are the goods id times ten plus 1 to 3 (60071 to 60073), which keeps them distinct across goods.
 */
function catalogueGoods(baseUrl: string, [name, categoryId, brand]: (typeof CATALOGUE)[number], i: number) {
  const id = 6001 + i;
  const cover = `P${id}`;
  const pictures = [cover, `${cover}B`, `${cover}C`];
  return {
    id,
    name,
    code: `PG${id}`,
    categoryId,
    categoryName: CATEGORY_NAMES[categoryId]!,
    coverImage: cover,
    coverImageUrl: previewUrl(baseUrl, cover),
    pictures,
    picturesUrl: pictures.map((code) => previewUrl(baseUrl, code)),
    brand: brand === null ? null : { name: brand },
    properties: [
      { key: '产地', value: '中国' },
      { key: '保质期', value: '12个月' },
    ],
    descript: [
      { id: id * 10 + 1, contentType: 2, content: `${name}，品质保证，厂家直供。` },
      { id: id * 10 + 2, contentType: 1, content: `${cover}D`, contentUrl: previewUrl(baseUrl, `${cover}D`) },
    ],
    note: [{ id: id * 10 + 3, contentType: 2, content: '请存放于阴凉干燥处。' }],
  } satisfies PlatformGoodsRow;
}

/**
 * Builds a record with isPackageGoods set. The one price fills price, buyPrice and currentPrice,
 * and promotion stays off.
 */
function packaging(
  baseUrl: string,
  id: number,
  name: string,
  price: number,
  categoryId: number,
): AgencyGoodsRow {
  const cover = `K${id}`;
  return {
    id,
    merchantId: AGENCY,
    goodsInfoId: null,
    name,
    code: `BZ${id}`,
    categoryId,
    price,
    buyPrice: price,
    prootionPrice: 0,
    currentPrice: price,
    isProotion: false,
    isPublish: true,
    isPackageGoods: true,
    coverImage: cover,
    coverImageUrl: previewUrl(baseUrl, cover),
    picturesUrl: [previewUrl(baseUrl, cover)],
    brand: null,
    properties: [],
    descript: [],
    note: [],
    goodsPackages: [],
  };
}

/** A package entry made from a packaging goods, as the agency form makes it. */
export function packageEntry(goods: AgencyGoodsRow, count: number, id?: number): AgencyPackageRow {
  // The id key is left out entirely when no id is given, rather than present as undefined. Name,
  // cover and price are copied at this moment, so later changes to the goods do not reach the
  // entry.
  return {
    ...(id === undefined ? {} : { id }),
    packageGoodsId: goods.id,
    goodsName: goods.name,
    packageGoodsName: goods.name,
    packageCount: count,
    goodsCoverImage: goods.coverImage,
    goodsCoverImageUrl: goods.coverImageUrl,
    price: goods.price,
    merchantGoodsId: goods.id,
  };
}

/** An agency goods adopted from a catalogue goods. */
export function adopted(
  platform: PlatformGoodsRow,
  id: number,
  merchantId: number,
  fields: Partial<AgencyGoodsRow>,
): AgencyGoodsRow {
  // A missing or non-numeric price becomes 0, and a numeric string such as '6800' becomes 6800.
  const price = Number(fields.price) || 0;
  const prootionPrice = Number(fields.prootionPrice) || 0;
  // Only the boolean true turns promotion on; a string such as 'true' does not.
  const isProotion = fields.isProotion === true;
  // The order of keys matters. The spread of fields replaces defaults such as buyPrice and
  // isPublish, then the normalised prices and flag come after it so raw input cannot survive.
  // currentPrice is last too, so a passed value is ignored. The picture, property and content
  // arrays are the catalogue row's own objects, so editing them in place changes both records.
  return {
    id,
    merchantId,
    goodsInfoId: platform.id,
    name: platform.name,
    code: platform.code,
    categoryId: platform.categoryId,
    buyPrice: 0,
    isPublish: true,
    isPackageGoods: false,
    coverImage: platform.coverImage,
    coverImageUrl: platform.coverImageUrl,
    picturesUrl: platform.picturesUrl,
    brand: platform.brand,
    properties: platform.properties,
    descript: platform.descript,
    note: platform.note,
    goodsPackages: [],
    ...fields,
    price,
    prootionPrice,
    isProotion,
    currentPrice: isProotion ? prootionPrice : price,
  };
}

export function seedAgencyGoods(baseUrl: string) {
  const platformGoods = CATALOGUE.map((row, i) => catalogueGoods(baseUrl, row, i));
  const crate = packaging(baseUrl, 7101, '塑料周转箱', 1500, 4);
  const bottle = packaging(baseUrl, 7102, '啤酒瓶（回收）', 50, 2);
  const pallet = packaging(baseUrl, 7103, '木托盘', 8000, 4);
  // On promotion, so currentPrice becomes 6500 rather than 6800. It binds one crate and twelve
  // bottles, which is why the packaging goods are built first.
  const beer = adopted(platformGoods[0]!, 7001, AGENCY, {
    price: 6800,
    buyPrice: 5600,
    prootionPrice: 6500,
    isProotion: true,
    goodsPackages: [packageEntry(crate, 1, 1), packageEntry(bottle, 12, 2)],
  });
  // Unpublished and without promotion: currentPrice is 5990 and prootionPrice falls back to 0.
  const rice = adopted(platformGoods[6]!, 7002, AGENCY, { price: 5990, buyPrice: 4800, isPublish: false });
  // not a packaging goods: the package picker must leave it out
  const cola = adopted(platformGoods[3]!, 7003, AGENCY, { price: 4200, buyPrice: 3600 });
  // Packaging goods share the list with ordinary ones; isPackageGoods tells them apart.
  return {
    platformGoods,
    agencyGoods: [beer, rice, cola, crate, bottle, pallet],
  };
}
