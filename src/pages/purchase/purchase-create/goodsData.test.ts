/*
 * Checks how a supplier's reply becomes the wizard's maps, how those maps are searched and read,
 * and how the cart is changed and summed. Each group loads the fixture goods through readGoodsData
 * once and shares the result among its cases, so a case must not alter it; the accessor cases can
 * edit what they receive because they receive copies.
 */
import { describe, expect, it } from 'vitest';
import { CRATE, GIFT_BOX, WATER, X, Y, sellingGoods } from '../../../../tests/fixtures/purchaseGoods';
import {
  computeTotals,
  goodsDataGeter,
  readGoodsData,
  setCartCounts,
  weightText,
  type CartLine,
} from './goodsData';

/**
 * A Map iterates in insertion order, so comparing these lists checks the order of loading as well
 * as the keys.
 */
const keys = (map: Map<string, unknown>) => [...map.keys()];

describe('the goods load', () => {
  const data = readGoodsData(sellingGoods());

  it('sorts goods, packages and listed products into their maps', () => {
    expect(keys(data.spuMap)).toEqual(['1', '2', '4']);
    // a variant of a product no longer listed stays a goods variant: it can still be a gift
    expect(keys(data.skuMap)).toEqual([String(X), String(Y), String(WATER), String(GIFT_BOX), '41']);
    expect(keys(data.packageSpuMap)).toEqual(['9']);
    // The load copies a package product's name onto its variants and builds attributeText by
    // joining the attribute values with spaces.
    expect(data.packageSkuMap.get(String(CRATE))).toMatchObject({ name: '周转箱', attributeText: '蓝色' });
    expect(data.skuMap.get(String(X))).toMatchObject({ name: '福临门 花生油', attributeText: '900ml' });
  });

  it('files listed products under their categories; a category without any is never shown', () => {
    expect([...data.categoryMap.values()].map((c) => [c.name, c.spus.map((s) => s.spuId)])).toEqual([
      ['粮油调味', [1]],
      ['酒水饮料', [2]],
      ['日用百货', []],
    ]);
    // The empty category stays in categoryMap; the list accessor is what filters it out.
    const goods = goodsDataGeter(() => data);
    expect(goods.getCategoryListWithGoods().map((c) => c.name)).toEqual(['粮油调味', '酒水饮料']);
  });

  // Name and attributes are compared in upper case with the upper-cased keyword, but the code with
  // the keyword as typed: 'BaiSuiShan' finds a name, while 'flm-12' misses a code holding
  // 'FLM-12'.
  it.each([
    ['by pinyin initials of the name', 'flm', [[1, [X, Y]]]],
    ['by the full pinyin, either case', 'BaiSuiShan', [[2, [WATER]]]],
    ['by the attribute text', '900', [[1, [X]]]],
    ['by code, as typed', 'FLM-12', [[1, [Y]]]],
    ['by code in another case: nothing', 'flm-12', []],
    ['nothing matching', '酱油', []],
  ])('searches %s', (_, keyword, expected) => {
    const goods = goodsDataGeter(() => data);
    const found = goods
      .getCategoryListWithGoods(keyword)
      .flatMap((c) => c.spus.map((s) => [s.spuId, s.skus.map((k) => k.skuId)]));
    expect(found).toEqual(expected);
  });

  it.each([
    ['no data', null],
    ['a text such as an HTML page', '<html></html>'],
    ['a list', []],
  ])('cannot read %s', (_, reply) => {
    expect(() => readGoodsData(reply)).toThrow();
  });

  it('reads a reply without lists as no goods', () => {
    expect(readGoodsData({ spuList: null }).skuMap.size).toBe(0);
  });
});

describe('the accessors', () => {
  const data = readGoodsData(sellingGoods());
  const goods = goodsDataGeter(() => data);

  it('hand out fresh deep copies that the steps cannot change the page through', () => {
    const map = goods.getSkuMap();
    map.get(String(X))!.currentPrice = 1;
    map.delete(String(Y));
    expect(data.skuMap.get(String(X))?.currentPrice).toBe(3000);
    const first = goods.getGoodsInfo(X)!;
    // Emptying this array would also empty the stored variant's list if makeInfo did not clone its
    // record.
    first.activityList.length = 0;
    expect(goods.getGoodsInfo(X)?.activityList.map((a) => a.activityId)).toEqual([1, 2]);
    expect(goods.getMapValue('skuMap', X)).not.toBe(goods.getMapValue('skuMap', X));
  });

  it('make goods info of listed goods and of packages only', () => {
    expect(goods.getGoodsInfo(X)).toMatchObject({
      attrs: '900ml',
      coverImageUrl: `http://img.test/${X}.png`,
      name: '福临门 花生油',
      price: 3000,
      skuId: X,
      spuId: 1,
    });
    // GIFT_BOX is in skuMap, but its product is not in spuMap, and goods info needs both.
    expect(goods.getGoodsInfo(GIFT_BOX)).toBeUndefined();
    expect(goods.getPackageInfo(CRATE)).toMatchObject({ name: '周转箱', price: 1500 });
    expect(goods.getPackageInfo(X)).toBeUndefined();
  });
});

describe('the cart and its totals', () => {
  const data = readGoodsData(sellingGoods());

  it('sets counts in place, appends new variants and drops lines at 0', () => {
    const cart: CartLine[] = [
      { spuId: 1, skuId: X, count: 2 },
      { spuId: 1, skuId: Y, count: 1 },
    ];
    expect(
      setCartCounts(cart, [
        { spuId: 2, skuId: WATER, count: 12 },
        { spuId: 1, skuId: X, count: 0 },
      ]),
    ).toEqual([
      { spuId: 1, skuId: Y, count: 1 },
      { spuId: 2, skuId: WATER, count: 12 },
    ]);
    // Lines are copied before counts are set, so the 0 for X removes it from the result and leaves
    // the caller's cart as it was.
    expect(cart[0].count).toBe(2);
  });

  it('counts goods, the package deposit, and the weight and volume of partner goods', () => {
    const totals = computeTotals(
      [
        { spuId: 1, skuId: X, count: 3 },
        { spuId: 2, skuId: WATER, count: 24 },
      ],
      data,
    );
    // Volume is written as the product the code itself forms, so the floating-point result
    // compares exactly. Amounts use currentPrice, not the list price.
    expect(totals.TotalSku).toEqual({
      Count: 27,
      Amount: 3 * 3000 + 24 * 2400,
      Volume: 24 * 0.02,
      Weight: 300,
    });
    // a package the supplier does not sell is left out
    expect(totals.TotalPackage).toEqual({ Count: 24, Amount: 24 * 1500 });
    // The grand totals add packages to goods: 27 + 24 = 51 units and 66600 + 36000 = 102600 fen.
    expect([totals.Count, totals.Amount]).toEqual([51, 9000 + 57600 + 36000]);
  });

  it('package units alone are no goods units', () => {
    // The crate has no entry in skuMap, so its line is skipped before anything is added.
    expect(computeTotals([{ spuId: 9, skuId: CRATE, count: 3 }], data).TotalSku.Count).toBe(0);
  });

  // The change to tons is strictly above 1000 kg: 1000 still reads in kilograms, 1500 is divided
  // to 1.50.
  it.each([
    [12.5, '12.50公斤'],
    [1000, '1000.00公斤'],
    [1500, '1.50吨'],
  ])('weighs %d kg as %s', (kg, text) => {
    expect(weightText(kg)).toBe(text);
  });
});
