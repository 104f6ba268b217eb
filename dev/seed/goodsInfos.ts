// The platform's goods catalogue, from which an agency adopts goods as its own.
import { brandId } from './brands';

export interface Content {
  id: number;
  /** 1 a picture (content is its file code), 2 a text. */
  contentType: number;
  content: string;
}

export interface Property {
  id?: number;
  key: string;
  value: string;
}

/**
 * `coverImage` repeats the first entry of `pictures`, and both hold file codes, as does a
 * `descript` entry with `contentType` 1.
 */
export interface GoodsInfo {
  id: number;
  name: string;
  code: string;
  categoryId: number;
  brandId: number;
  coverImage: string;
  pictures: string[];
  properties: Property[];
  descript: Content[];
  note: Content[];
}

/**
 * Position decides identity: the first row becomes goods 6001 and the twenty-fourth 6024. Append
 * new rows at the end, since inserting or reordering one shifts the id, code and picture codes of
 * each row after it. A null brand is handed to `brandId` as it is.
 */
const ROWS: [name: string, categoryId: number, brand: string | null][] = [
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

export function seedGoodsInfos(): GoodsInfo[] {
  return ROWS.map(([name, categoryId, brand], i) => {
    // Everything numbered below derives from this id. For 6001 the cover is P6001 and the content
    // ids are 60011, 60012 and 60013; multiplying by 10 leaves room for nine contents before they
    // run into those of 6002.
    const id = 6001 + i;
    const cover = `P${id}`;
    return {
      id,
      name,
      code: `PG${id}`,
      categoryId,
      brandId: brandId(brand),
      coverImage: cover,
      pictures: [cover, `${cover}B`, `${cover}C`],
      properties: [
        { key: '产地', value: '中国' },
        { key: '保质期', value: '12个月' },
      ],
      descript: [
        { id: id * 10 + 1, contentType: 2, content: `${name}，品质保证，厂家直供。` },
        { id: id * 10 + 2, contentType: 1, content: `${cover}D` },
      ],
      note: [{ id: id * 10 + 3, contentType: 2, content: '请存放于阴凉干燥处。' }],
    };
  });
}
