/*
 * Checks how products are matched against a keyword, grouped under their categories and laid out
 * as one flat list of anchors and rows. `goodsSections` gives the sections that
 * `highlightedSection`, `goodsItems` and `anchorOffset` then work on, so its order and its keys
 * decide their results.
 */
import { describe, expect, it } from 'vitest';
import {
  anchorOffset,
  goodsItems,
  goodsSections,
  highlightedSection,
  matchesKeyword,
  type SpuRow,
} from './goodsRows';

/**
 * The null variant and the null `ktzData` are there on purpose: the search has to step over them
 * and still find the other values.
 */
const shirt: SpuRow = {
  spuId: 1,
  name: '定制T恤',
  code: 'KT4016',
  categoryId: 4,
  sort: 2,
  skus: [
    { ktzData: { code: 'KTZ-40161' }, attributeValues: [{ value: '红色' }, { value: 'M' }] },
    { ktzData: null, attributeValues: [{ value: '白色' }, { value: 'L' }] },
    null,
  ],
};

describe('the goods search', () => {
  it.each([
    ['', true],
    ['T恤', true],
    ['KT40', true],
    ['KTZ-40161', true],
    ['红色', true],
    ['L', true],
    ['t恤', false],
    ['蓝色', false],
    ['KTZ-40162', false],
  ])('"%s" finds the shirt: %s', (keyword, found) => expect(matchesKeyword(shirt, keyword)).toBe(found));

  // Numbers are searched as written, so 12345 holds '234'. An array as a value counts as no text,
  // even if it contains the keyword.
  it.each([
    [{ name: 12345 }, '234', true],
    [{ name: null, code: undefined, skus: 'none' }, 'a', false],
    [{ skus: [{ ktzData: 'KTZ', attributeValues: [null, { value: ['红色'] }] }] }, '红', false],
    [{ skus: [{ attributeValues: [{ value: 42 }] }] }, '4', true],
  ])('%j with "%s": %s', (spu, keyword, found) => expect(matchesKeyword(spu as SpuRow, keyword)).toBe(found));
});

describe('goods by category', () => {
  const categories = [
    { id: 1, name: '休闲零食' },
    { id: 2, name: '酒水饮料' },
    { id: 3, name: '粮油调味' },
    { id: 4, name: '日用百货' },
    { id: 11, name: '定制周边' },
  ];
  // Category 2 holds the odd cases: `sort` as the text '5' equals the number 5, 清茶 has no `sort`,
  // and 果汁 names its category as text and therefore belongs to none.
  const goods: SpuRow[] = [
    { spuId: 11, name: '饼干', categoryId: 1, sort: 30 },
    { spuId: 12, name: '蛋糕', categoryId: 1, sort: 10 },
    { spuId: 21, name: '红茶', categoryId: 2, sort: '5' },
    { spuId: 22, name: '清茶', categoryId: 2 },
    { spuId: 23, name: '矿泉水', categoryId: 2, sort: 5 },
    { spuId: 24, name: '果汁', categoryId: '2', sort: 1 },
    shirt,
    { spuId: 41, name: '帆布袋', categoryId: 4, sort: 1, skus: [{ attributeValues: [{ value: '蓝色' }] }] },
    { spuId: 99, name: '旧礼盒', categoryId: 99, sort: 0, skus: [{ attributeValues: [{ value: '红色' }] }] },
    { spuId: 111, name: '水杯', categoryId: 11, sort: 8, skus: [{ attributeValues: [{ value: '红色' }] }] },
  ];
  // Reduces the sections to category and product names, so the expectations read as the displayed
  // list.
  const names = (keyword: string) =>
    goodsSections(categories, goods, keyword).map((s) => [s.category.name, s.rows.map((r) => r.spu.name)]);

  it('lists each category with products, by display order, never an empty or unlisted one', () => {
    expect(names('')).toEqual([
      ['休闲零食', ['蛋糕', '饼干']],
      // equal orders keep the stored order; no order comes last; '2' is not the category 2
      ['酒水饮料', ['红茶', '矿泉水', '清茶']],
      ['日用百货', ['帆布袋', '定制T恤']],
      ['定制周边', ['水杯']],
    ]);
  });

  it('drops the categories whose products all miss the keyword', () => {
    // 旧礼盒 has a red variant too, but its category 99 is not listed, so a match does not bring it
    // in.
    expect(names('红色')).toEqual([
      ['日用百货', ['定制T恤']],
      ['定制周边', ['水杯']],
    ]);
    expect(names('没有')).toEqual([]);
  });

  it('keys every row once, also a product listed twice or a category listed twice', () => {
    const twice = goodsSections([...categories, categories[0]!], [...goods, goods[0]!], '');
    const keys = twice.flatMap((s) => [s.key, ...s.rows.map((r) => r.key)]);
    expect(new Set(keys).size).toBe(keys.length);
    // Product 11 is stored twice; the repeat gets the suffix #1, as two rows with one key could
    // not be told apart.
    expect(twice[0]!.rows.map((r) => r.key)).toEqual(['g12', 'g11', 'g11#1']);
  });

  it('highlights the first category with a product in view', () => {
    const sections = goodsSections(categories, goods, '');
    const inView =
      (...keys: string[]) =>
      (key: string) =>
        keys.includes(key);
    expect(highlightedSection(sections, inView('g41', 'g111'))?.category.name).toBe('日用百货');
    // The order of the sections decides, not that of the keys: g12 lies in the first category and
    // wins over g111.
    expect(highlightedSection(sections, inView('g111', 'g12'))?.category.name).toBe('休闲零食');
    expect(highlightedSection(sections, inView())).toBeNull();
  });

  it('lays the sections out as anchors and rows; an anchor stands below every row before it', () => {
    const sections = goodsSections(categories, goods, '');
    expect(goodsItems(sections).map((i) => i.key)).toEqual([
      'c1',
      'g12',
      'g11',
      'c2',
      'g21',
      'g23',
      'g22',
      'c4',
      'g41',
      'g1',
      'c11',
      'g111',
    ]);
    // Only rows add height, anchors none. Two rows stand before c2, so its offset is 2 × 126 =
    // 252; five stand before c4, giving 630. Category 3 has no products, hence no section and
    // null.
    expect(['c1', 'c2', 'c4', 'c11', 'c3'].map((key) => anchorOffset(sections, key, 126))).toEqual([
      0,
      2 * 126,
      5 * 126,
      7 * 126,
      null,
    ]);
  });
});
