/*
 * Checks the goods step's rows from loaded fixture goods: the category list is flattened into rows
 * once, and the cases then derive the current category, cart counts, struck prices and activities
 * from those shared rows.
 */
import { describe, expect, it } from 'vitest';
import { sellingGoods, WATER, X, Y } from '../../../../tests/fixtures/purchaseGoods';
import { goodsDataGeter, readGoodsData } from './goodsData';
import {
  firstShownCategory,
  productRows,
  showsFormerPrice,
  spuCount,
  cartCounts,
  uniqueActivities,
} from './skuRows';

const goods = goodsDataGeter(() => readGoodsData(sellingGoods()));

describe('the goods rows', () => {
  const rows = productRows(goods.getCategoryListWithGoods());

  it('follow the categories; the current category is the first holding a row in view', () => {
    expect(rows.map((r) => [r.categoryKey, r.key])).toEqual([
      ['1', '1'],
      ['2', '2'],
    ]);
    // Rows are tried in list order, so when both are in view the first one's category wins; with
    // none in view the result is null.
    expect(firstShownCategory(rows, (key) => key === '2')).toBe('2');
    expect(firstShownCategory(rows, () => true)).toBe('1');
    expect(firstShownCategory(rows, () => false)).toBeNull();
  });

  it('count a product as the sum of its variants in the cart', () => {
    const counts = cartCounts([
      { spuId: 1, skuId: X, count: 2 },
      { spuId: 1, skuId: Y, count: 3 },
      { spuId: 2, skuId: WATER, count: 12 },
    ]);
    // The first product sums two variants, 2 + 3 = 5; the second has one in the cart, 12.
    expect(rows.map((r) => spuCount(r.spu, counts))).toEqual([5, 12]);
  });

  it('strike the list price out only when the price charged differs', () => {
    expect(rows.map((r) => showsFormerPrice(r.spu.skus[0]))).toEqual([false, true]);
  });

  it('collect the activities of all variants once each, the first record of an id winning', () => {
    const [oil] = rows;
    const lists = oil.spu.skus.map((s) => s.activityList);
    expect(uniqueActivities(lists).map((a) => a.activityId)).toEqual([1, 2]);
    // Same activity id as the original but another spuId, so the 99 below shows which of the two
    // records was kept.
    const second = { ...lists[0]![0], spuId: 99 };
    expect(uniqueActivities([[second], lists[0]])[0].spuId).toBe(99);
  });
});
