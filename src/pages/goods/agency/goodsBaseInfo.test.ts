/*
 * Checks the functions behind the variant price page without mounting it. A product becomes
 * editable through editableSpu, is changed in place as a user would change it, is judged by
 * baseInfoProblem and leaves through baseInfoBody. The tests can share one product because
 * editableSpu spreads each variant into a new object, so prices typed in one test don't reach the
 * next.
 */
import { describe, expect, it } from 'vitest';
import { attributeText, baseInfoBody, baseInfoProblem, editableSpu } from './goodsBaseInfo';

const SPU = {
  id: 9301,
  name: '城西精选大米',
  code: 'SPU9301',
  goodsSkus: [
    {
      id: 93011,
      attributeValues: [{ name: '包装', value: '5kg' }],
      price: 6990,
      prootionPrice: 0,
      isProotion: false,
      status: true,
    },
    {
      id: 93012,
      attributeValues: [
        { name: '包装', value: '10kg' },
        { name: '产地', value: '五常' },
      ],
      price: 12990,
      prootionPrice: 11990,
      isProotion: true,
      status: false,
    },
  ],
};

describe('variant prices', () => {
  it.each([
    [[], ''],
    [undefined, ''],
    [[{ name: '包装', value: '5kg' }], '包装: 5kg'],
    [SPU.goodsSkus[1]!.attributeValues, '包装: 10kg, 产地: 五常'],
  ])('writes the attribute values %j as %j', (values, text) => {
    expect(attributeText(values)).toBe(text);
  });

  it('holds prices in yuan and sends every variant in fen, the promotion price also when off', () => {
    const goods = editableSpu(SPU);
    // A promotion price of 0 fen is held as '0.00'; the empty text is kept for null, empty or
    // non-numeric amounts.
    expect(goods.goodsSkus.map((s) => [s.price, s.prootionPrice])).toEqual([
      ['69.90', '0.00'],
      ['129.90', '119.90'],
    ]);
    goods.goodsSkus[0]!.price = '19.99';
    goods.goodsSkus[0]!.status = false;
    // An emptied price is no problem and goes out as 0 fen.
    goods.goodsSkus[1]!.price = '';
    goods.goodsSkus[1]!.isProotion = false;
    expect(baseInfoProblem(goods)).toBeNull();
    expect(baseInfoBody(goods)).toEqual({
      spuId: 9301,
      skus: [
        { skuId: 93011, price: 1999, prootionPrice: 0, isProotion: false, status: false },
        { skuId: 93012, price: 0, prootionPrice: 11990, isProotion: false, status: false },
      ],
    });
  });

  it('names the first variant whose amount is not a number', () => {
    const goods = editableSpu(SPU);
    goods.goodsSkus[1]!.prootionPrice = '.';
    expect(baseInfoProblem(goods)).toBe('商品[2]促销价格不正确!');
    // Variant 2 is still wrong, but the check stops at the first bad variant in list order, so the
    // message now names variant 1.
    goods.goodsSkus[0]!.price = '-';
    expect(baseInfoProblem(goods)).toBe('商品[1]出售价格不正确!');
  });

  it('sends an empty list for a product without variants', () => {
    expect(baseInfoBody(editableSpu({ id: 5, name: 'a', code: 'b' }))).toEqual({ spuId: 5, skus: [] });
  });
});
