/*
 * Checks the plain functions behind the goods list pages, without mounting anything: which
 * categories a sidebar offers, which goods an entry or keyword keeps, how cart lines are counted
 * and how a supplier id is read from the query. Ids come as numbers in some records and as strings
 * in others, and the cases expect both to match.
 */
import { describe, expect, it } from 'vitest';
import {
  goodsOfCategory,
  matchingName,
  productCartCount,
  promotionSupplierId,
  sidebarCategories,
  variantCartLine,
} from './goodsLists';

/**
 * Id 0 is 全部, which stands for no filter and is kept even when no goods uses it.
 */
const store = [
  { id: 0, text: '全部' },
  { id: 1, text: '零食' },
  { id: 2, text: '饮料' },
  { id: 3, text: '调味' },
];

describe('sidebar categories', () => {
  it.each([
    ['only the used ones, in the store order', store, [{ categoryId: 3 }, { categoryId: 1 }], [0, 1, 3]],
    ['ids compared by value', store, [{ categoryId: '2' }], [0, 2]],
    ['全部 with no goods', store, [], [0]],
    ['全部 before the store has loaded', undefined, [{ categoryId: 1 }], [0]],
  ])('%s', (_case, categories, goods, ids) => {
    expect(sidebarCategories(categories, goods).map((c) => c.id)).toEqual(ids);
  });

  it('an entry keeps the goods of its category; 全部 keeps all', () => {
    const goods = [
      { id: 1, categoryId: 1 },
      { id: 2, categoryId: '2' },
    ];
    expect(goodsOfCategory(goods, store[0]).map((g) => g.id)).toEqual([1, 2]);
    expect(goodsOfCategory(goods, store[2]).map((g) => g.id)).toEqual([2]);
    // No selected entry behaves like 全部.
    expect(goodsOfCategory(goods, undefined).map((g) => g.id)).toEqual([1, 2]);
  });
});

describe('keyword of the supplier goods', () => {
  // The last record has no name: a real keyword drops it without throwing, while the empty keyword
  // keeps it.
  const records = [{ name: 'Milk 1L' }, { name: 'milk 1L' }, { name: '面包' }, {}];
  it.each([
    ['Milk', ['Milk 1L']],
    ['1L', ['Milk 1L', 'milk 1L']],
    ['', ['Milk 1L', 'milk 1L', '面包', undefined]],
  ])('%s keeps %j in server order', (keyword, names) => {
    expect(matchingName(records, keyword).map((g) => g.name)).toEqual(names);
  });

  it('a reply without a list keeps nothing', () => {
    expect(matchingName(null, '')).toEqual([]);
  });
});

describe('cart counts', () => {
  // The second line has its ids as text, so it counts towards product 7 only if ids are compared
  // by value: 3 + 4 = 7.
  const lines = [
    { spuId: 7, skuId: 71, count: 3 },
    { spuId: '7', skuId: '72', count: 4 },
    { spuId: 8, skuId: 81, count: 5 },
  ];
  it('sums every variant line of the product', () => {
    expect(productCartCount(lines, 7)).toBe(7);
    expect(productCartCount(lines, 9)).toBe(0);
  });

  it('finds a variant line by value', () => {
    // toBe asks for the very line object of the cart, not an equal copy.
    expect(variantCartLine(lines, 7, 72)).toBe(lines[1]);
    expect(variantCartLine(lines, 8, 71)).toBeUndefined();
  });
});

describe('supplier of the promotion goods', () => {
  // -1 means no usable id. The empty string needs its own case because Number('') is 0, which '0'
  // shows to be a valid result; a repeated query parameter counts by its first value.
  it.each([
    [undefined, -1],
    ['', -1],
    ['0', 0],
    ['201', 201],
    [['5', '6'], 5],
    ['abc', -1],
  ])('query id %j is %d', (query, id) => {
    expect(promotionSupplierId(query)).toBe(id);
  });
});
