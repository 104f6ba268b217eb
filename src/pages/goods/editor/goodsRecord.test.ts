/*
 * Exercises the record functions on plain objects, with no component mounted. `validGoods` builds
 * a record that passes the checks, and most tests then break or vary one part of it, so a failure
 * points at that part. The groups follow a goods through its life: the checks before saving, the
 * body sent to the server, the form made from a loaded reply, and the variants kept in step with
 * the attribute values. Money is yuan in the record and fen in the body, so several amounts are
 * chosen to expose rounding errors.
 */
import { describe, expect, it } from 'vitest';
import {
  checkGoods,
  cleanCode,
  goodsBody,
  newGoodsRecord,
  newVariant,
  openVariantTab,
  recordFromDetail,
  removeVariant,
  switchMode,
  variantCodes,
  type GoodsRecord,
  type SkuForm,
  type SpuAttribute,
} from './goodsRecord';

/**
 * Fixed client ids, 77 for the attribute and 100 onwards for its values, let the link tests spell
 * out exact results where real ones are random.
 */
const attribute = (...values: string[]): SpuAttribute => ({
  id: 0,
  attributeName: '颜色',
  sort: 0,
  clientId: 77,
  attributeValues: values.map((value, i) => ({ id: 0, value, clientId: 100 + i, sort: i })),
});

/** A goods that passes every check, in multi-variant mode with the given variants. */
function validGoods(...skus: Partial<SkuForm>[]): GoodsRecord {
  const record = newGoodsRecord();
  Object.assign(record, {
    name: '苏打水',
    code: 'G1',
    categoryId: 2,
    brandId: 1,
    coverImage: 'F1',
    pictures: ['F2'],
  });
  // Without arguments the goods still gets one plain variant, since multi-variant mode fails the
  // checks with none.
  const list = skus.length ? skus : [{}];
  record.goodsSpuAttributes = attribute(...list.map((_, i) => `值${i}`));
  // The overrides are spread last, so an explicit `price: undefined` replaces the default 0 and
  // really counts as absent. Value i and variant i are made together because they are paired by
  // position.
  record.goodsSkus = list.map((sku, i) => ({ ...newVariant(`SN${i}`), ...sku }));
  return record;
}

describe('the checks of 提交, in order', () => {
  // Each row breaks one field of a valid goods. A sort of 0 or 'abc' gets the same message as an
  // empty one, because the check wants a finite number other than 0.
  const base: [string, Partial<GoodsRecord>, string][] = [
    ['no name', { name: '' }, '商品名称不能为空!'],
    ['no code (name also checked first)', { code: '' }, '商品编码不能为空!'],
    ['no category', { categoryId: '' }, '商品分类不能为空!'],
    ['no brand', { brandId: '' }, '商品品牌不能为空!'],
    ['sort 0', { sort: 0 }, '商品排序不能为空!'],
    ['sort empty', { sort: '' }, '商品排序不能为空!'],
    ['sort not a number', { sort: 'abc' }, '商品排序不能为空!'],
    ['no type', { type: '' }, '商品类型不能为空!'],
    ['no cover', { coverImage: '' }, '商品封面不能为空!'],
    ['no carousel', { pictures: [] }, '商品轮播图不能为空!'],
  ];
  it.each(base)('%s: tab 0', (_, change, message) => {
    expect(checkGoods({ ...validGoods(), ...change })).toEqual({ message, tab: 0 });
  });

  it('the earliest failing check wins', () => {
    // Three fields are broken at once, and the name is reported because it stands first in the
    // check list, before brand and pictures.
    const record = { ...validGoods(), name: '', pictures: [], brandId: '' };
    expect(checkGoods(record)?.message).toBe('商品名称不能为空!');
    expect(checkGoods({ ...validGoods(), sort: 0.5 })).toBeNull();
  });

  it('a goods whose variant tab was never opened needs an attribute', () => {
    // Either half missing is enough for this message: here both the attribute and the variants are
    // empty, below only the variants are.
    const record = { ...validGoods(), goodsSpuAttributes: {}, goodsSkus: [] };
    expect(checkGoods(record)).toEqual({ message: '请最少添加一个属性!', tab: 1 });
    expect(checkGoods({ ...validGoods(), goodsSkus: [] })).toEqual({
      message: '请最少添加一个属性!',
      tab: 1,
    });
  });

  // The columns are the case, the fault, the words after `商品[n]`, and the single-mode message. The
  // single-mode text gets 商品 in front unless it already begins with it, which is why the blank
  // code row has the same words twice. The entry -0.001 rounds to 0 fen, so it fails only because
  // the sign of the typed amount is tested too.
  const variant: [string, Partial<SkuForm>, string, string][] = [
    ['blank code', { code: '  ' }, '商品代码不能为空!', '商品代码不能为空!'],
    ['no price', { price: undefined }, '出售价格不正确!', '商品出售价格不正确!'],
    ['negative price', { price: '-0.01' }, '出售价格不正确!', '商品出售价格不正确!'],
    ['price below 0 by less than a fen', { price: '-0.001' }, '出售价格不正确!', '商品出售价格不正确!'],
    ['price not a number', { price: '1.2.3' }, '出售价格不正确!', '商品出售价格不正确!'],
    ['negative cost', { buyPrice: '-3' }, '进货价格不正确!', '商品进货价格不正确!'],
    [
      'promotion on, no price',
      { isProotion: true, prootionPrice: undefined },
      '促销价格不正确!',
      '商品促销价格不正确!',
    ],
    [
      'packaging, negative recycle',
      { isPackageGoods: true, recyclePrice: -1 },
      '回收价格不正确!',
      '商品回收价格不正确!',
    ],
  ];
  it.each(variant)(
    'variant with %s: named by position, or the single-mode text',
    (_, fault, words, single) => {
      // The fault sits at index 2 behind two sound variants, so the message must count from 1 and
      // say 3.
      const multi = validGoods({}, {}, fault);
      expect(checkGoods(multi)).toEqual({ message: `商品[3]${words}`, tab: 1 });
      // The attribute is emptied as well, to show that single mode doesn't ask for one.
      const one = { ...validGoods(fault), enalbeMultiSku: false, goodsSpuAttributes: {} };
      expect(checkGoods(one)).toEqual({ message: single, tab: 1 });
    },
  );

  it('the first faulty variant is named; empty money and unused fields pass', () => {
    // An empty price passes, so variant 1 is sound. Variant 2 stops the loop at its cost, and the
    // bad price of variant 3 is never reached.
    const record = validGoods({ price: '' }, { buyPrice: -1 }, { price: -1 });
    expect(checkGoods(record)?.message).toBe('商品[2]进货价格不正确!');
    const loose = validGoods({ price: '', buyPrice: '', isProotion: false, prootionPrice: undefined });
    expect(checkGoods(loose)).toBeNull();
    // single mode looks at the first variant alone
    const single = { ...validGoods({}, { price: -1 }), enalbeMultiSku: false };
    expect(checkGoods(single)).toBeNull();
  });
});

describe('the goods body', () => {
  it('sends fen, links by position, reduced packages and the first variant as typed', () => {
    // 1.005 * 100 and 2.675 * 100 fall just below the half in floating point, so plain rounding
    // would give 100 and 267. The expected 101 and 268 need rounding on the decimal amount.
    const record = validGoods(
      { price: '19.99', buyPrice: '1.005', packages: [{ id: 8, count: 2, name: '周转箱', price: 500 }] },
      { price: '2.675', buyPrice: '', prootionPrice: '', recyclePrice: undefined },
    );
    // A deep copy is needed here, because a second reference would change along with the record
    // and the comparison at the end would prove nothing.
    const before = JSON.parse(JSON.stringify(record));
    const body = goodsBody(record) as any;
    expect(body.goodsSkus.map((s: any) => [s.price, s.buyPrice, s.prootionPrice, s.recyclePrice])).toEqual([
      [1999, 101, 0, 0],
      [268, 0, 0, 0],
    ]);
    expect(body.goodsSkus[0].packages).toEqual([{ id: 8, count: 2 }]);
    // `goodsSku` is a plain copy of the first variant, so it keeps yuan text and full packages
    // while the entries of `goodsSkus` are converted.
    expect(body.goodsSku.price).toBe('19.99');
    expect(body.goodsSku.packages[0].name).toBe('周转箱');
    expect(body.goodsSpuAttributes).toEqual([record.goodsSpuAttributes]);
    expect(body.sort).toBe(500);
    expect(body.goodsSkus[1].sort).toBe(500);
    // a failed save must find the form as the user left it
    expect(record).toEqual(before);
  });

  it('single mode sends the first variant only and no attribute; at most 10 pictures', () => {
    const record = { ...validGoods({ price: '12.5' }, { price: '3' }), enalbeMultiSku: false };
    record.pictures = Array.from({ length: 12 }, (_, i) => `P${i}`);
    const body = goodsBody(record) as any;
    expect(body.goodsSpuAttributes).toEqual([]);
    expect(body.goodsSkus).toHaveLength(1);
    expect(body.goodsSkus[0].price).toBe(1250);
    expect(body.goodsSku.price).toBe('12.5');
    expect(body.pictures).toEqual(record.pictures.slice(0, 10));
  });
});

describe('a loaded goods', () => {
  it('holds one attribute, yuan, and links in the written form; other fields are kept', () => {
    // Of the two attributes the first is kept. 1999 fen becomes 19.99 yuan, and a null amount
    // becomes undefined while 0 stays 0.
    const record = recordFromDetail({
      id: 9,
      status: true,
      extra: 'kept',
      goodsSpuAttributes: [attribute('红'), attribute('蓝')],
      goodsSkus: [
        {
          id: 91,
          price: 1999,
          buyPrice: 268,
          recyclePrice: 0,
          prootionPrice: null,
          attributeValues: [{ id: 100, attributeId: 77, name: '颜色', value: '红' }],
        },
      ],
    });
    expect(record.goodsSpuAttributes).toEqual(attribute('红'));
    expect(record.extra).toBe('kept');
    const sku = record.goodsSkus[0]!;
    expect([sku.price, sku.buyPrice, sku.recyclePrice, sku.prootionPrice]).toEqual([
      19.99,
      2.68,
      0,
      undefined,
    ]);
    // The value id 100 fills both `id` and the value's client id, and `attributeId` 77 becomes the
    // attribute's client id.
    expect(sku.attributeValues).toEqual([
      {
        id: 100,
        goodsSpuAttributeClientId: 77,
        goodsSpuAttributeName: '颜色',
        goosdSpuAttributeValueClientId: 100,
        goodsSpuAttributeValue: '红',
      },
    ]);
    expect(recordFromDetail({ goodsSpuAttributes: [] }).goodsSpuAttributes).toEqual({});
    // fen back from yuan as loaded
    expect((goodsBody(record) as any).goodsSkus[0].price).toBe(1999);
  });
});

describe('variants and the attribute', () => {
  it('codes are "SN" and the clock plus k, letters and digits only', () => {
    // The counter is raised before use, so the first code is start + 1 and the start itself is
    // never issued.
    const next = variantCodes(1700000000000);
    expect([next(), next()]).toEqual(['SN1700000000001', 'SN1700000000002']);
    expect(cleanCode('ab-12 c')).toBe('ab12c');
    // The full-width Ａ is not an ASCII letter and goes out with the Chinese characters and the
    // underscore.
    expect(cleanCode('商品Ａ1_x')).toBe('1x');
  });

  it('a new goods gets 规格 / 默认规格 and one variant tied to it', () => {
    const record = newGoodsRecord();
    openVariantTab(record, variantCodes(10));
    const attr = record.goodsSpuAttributes as SpuAttribute;
    expect(attr.attributeName).toBe('规格');
    expect(attr.attributeValues.map((v) => v.value)).toEqual(['默认规格']);
    expect(record.goodsSkus).toHaveLength(1);
    expect(record.goodsSkus[0]!.code).toBe('SN11');
    expect(record.goodsSkus[0]!.attributeValues).toEqual([
      {
        id: 0,
        goodsSpuAttributeClientId: attr.clientId,
        goodsSpuAttributeName: '规格',
        goosdSpuAttributeValueClientId: attr.attributeValues[0]!.clientId,
        goodsSpuAttributeValue: '默认规格',
      },
    ]);
    // opening again keeps everything
    const first = record.goodsSkus[0];
    // The second call starts another counter at 99, so a variant made anew would carry SN100 and
    // fail the comparison. The link is rebuilt each time, but equals the old one because the
    // attribute is kept.
    openVariantTab(record, variantCodes(99));
    expect(record.goodsSkus).toEqual([first]);
  });

  it('the modes: single keeps the first variant without links; back to multi ties it to 默认规格', () => {
    const record = validGoods({ price: '5' }, { price: '6' });
    // The first variant is copied with its links emptied. The second is dropped and doesn't return
    // when the mode is switched back.
    switchMode(record, variantCodes(0));
    expect(record.enalbeMultiSku).toBe(false);
    expect(record.goodsSpuAttributes).toEqual({});
    expect(record.goodsSkus.map((s) => [s.code, s.price, s.attributeValues])).toEqual([['SN0', '5', []]]);
    switchMode(record, variantCodes(0));
    expect(
      record.goodsSkus.map((s) => [s.code, s.price, s.attributeValues[0]!.goodsSpuAttributeValue]),
    ).toEqual([['SN0', '5', '默认规格']]);
  });

  it('removing a variant removes its value; the last one empties the attribute', () => {
    const record = validGoods({ code: 'A' }, { code: 'B' });
    // The value and the variant at the same index go together. Removing just one of them would
    // pair B with 值0.
    removeVariant(record, 0);
    expect(record.goodsSkus.map((s) => s.code)).toEqual(['B']);
    expect((record.goodsSpuAttributes as SpuAttribute).attributeValues.map((v) => v.value)).toEqual(['值1']);
    removeVariant(record, 0);
    expect(record.goodsSkus).toEqual([]);
    expect(record.goodsSpuAttributes).toEqual({});
  });
});
