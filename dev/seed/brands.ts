// The brands a goods may be filed under; goods and catalogue goods name theirs by id.

export interface Brand {
  id: number;
  name: string;
}

const NAMES = [
  '鲜丰',
  '西湖春',
  '五常农场',
  '农夫山泉',
  '乐事',
  '奥利奥',
  '青岛',
  '维达',
  '海天',
  '金龙鱼',
  '康师傅',
  '蓝月亮',
  '百威',
  '雪花',
  '可口可乐',
  '怡宝',
  '鲁花',
  '中粮',
  '旺旺',
  '好丽友',
  '三只松鼠',
  '卫龙',
  '洽洽',
  '清风',
  '立白',
  '舒肤佳',
  '高露洁',
  '心相印',
];

export function seedBrands(): Brand[] {
  return NAMES.map((name, i) => ({ id: i + 1, name }));
}

/** The id of a seeded brand by its name; 0 for none. */
export function brandId(name: string | null | undefined): number {
  return name ? NAMES.indexOf(name) + 1 : 0;
}
