/*
 * Checks the agency goods form from opening to request body. Amounts are held as text in yuan
 * while the user types and leave as whole fen; packages are bound to the form and changed in
 * place. Adding builds a new body from the form and the chosen goods, while editing starts from a
 * loaded record and must return its fields, including ones the form does not know.
 */
import { describe, expect, it } from 'vitest';
import {
  addBody,
  addPackage,
  editBody,
  emptyForm,
  formFromRecord,
  formProblem,
  removePackage,
  shownYuan,
  type AgencyGoodsForm,
} from './agencyGoodsForm';

/**
 * Prices on goods are in fen and are copied to the package entry unconverted, unlike the form's
 * own amounts.
 */
const CRATE = {
  id: 7101,
  name: '塑料周转箱',
  coverImage: 'K7101',
  coverImageUrl: 'http://x/K7101',
  price: 1500,
};
const BOTTLE = { id: 7102, name: '啤酒瓶', coverImage: 'K7102', coverImageUrl: 'http://x/K7102', price: 50 };
const GOODS = { id: 6005, name: '康师傅 冰红茶', code: 'PG6005' };

describe('agency goods form: amounts', () => {
  // The halves guard the rounding: 1.005 × 100 in floats is just under 100.5 and would round to
  // 100, where 101 is expected. An empty amount is accepted and sent as 0.
  it.each([
    ['19.99', 1999, '19.99'],
    ['0.1', 10, '0.10'],
    ['1.005', 101, '1.01'],
    ['2.675', 268, '2.68'],
    ['', 0, '0.00'],
    ['0', 0, '0.00'],
  ])('%j yuan is sent as %i fen and shown as %s', (yuan, fen, shown) => {
    const form: AgencyGoodsForm = { ...emptyForm(true), price: yuan, buyPrice: yuan, prootionPrice: yuan };
    expect(formProblem(form)).toBeNull();
    const body = addBody(form, GOODS);
    expect([body.price, body.buyPrice, body.prootionPrice]).toEqual([fen, fen, fen]);
    expect(shownYuan(yuan)).toBe(shown);
  });

  // With two bad amounts the sale price is reported first. A package count must be a whole number
  // of 0 or more, so NaN, 1.5 and -1 are refused while 0 passes.
  it.each([
    [{ price: '.' }, '出售价格不正确!'],
    [{ buyPrice: '-' }, '进货价格不正确!'],
    // hidden behind the switch but still sent, so still checked
    [{ prootionPrice: '1.2.3', isProotion: false }, '促销价格不正确!'],
    [{ price: '.', buyPrice: '-' }, '出售价格不正确!'],
    [{ goodsPackages: [{ packageGoodsId: 1, packageCount: Number.NaN }] }, '包装物数量不正确!'],
    [{ goodsPackages: [{ packageGoodsId: 1, packageCount: 1.5 }] }, '包装物数量不正确!'],
    [{ goodsPackages: [{ packageGoodsId: 1, packageCount: -1 }] }, '包装物数量不正确!'],
    [{ goodsPackages: [{ packageGoodsId: 1, packageCount: 0 }] }, null],
  ])('refuses what is not a number: %j', (change, text) => {
    expect(formProblem({ ...emptyForm(true), ...change } as AgencyGoodsForm)).toBe(text);
  });
});

describe('agency goods form: adding', () => {
  // The goods id comes from the chosen goods, not the form. A form without packages sends no
  // package list.
  it('starts on sale without packages, and sends the promotion price with the switch off', () => {
    const form = { ...emptyForm(true), prootionPrice: '5.5' };
    expect(addBody(form, GOODS)).toEqual({
      price: 0,
      buyPrice: 0,
      isProotion: false,
      isPublish: true,
      prootionPrice: 550,
      goodsInfoId: 6005,
    });
    expect(emptyForm(false).isPublish).toBe(false);
  });

  // Adding the crate again leaves its count at 3 instead of resetting it to 1 or adding a second
  // entry. A count of 0 does not drop the package from the body; only removal does, and it matches
  // the text "7101" to the numeric id.
  it('binds a packaging goods once, keeps a count of 0, and removes it by its goods id', () => {
    const form = emptyForm(true);
    addPackage(form, CRATE);
    form.goodsPackages![0]!.packageCount = 3;
    addPackage(form, CRATE);
    addPackage(form, BOTTLE);
    expect(form.goodsPackages).toEqual([
      {
        packageGoodsId: 7101,
        goodsName: '塑料周转箱',
        packageGoodsName: '塑料周转箱',
        packageCount: 3,
        goodsCoverImage: 'K7101',
        goodsCoverImageUrl: 'http://x/K7101',
        price: 1500,
        merchantGoodsId: 7101,
      },
      expect.objectContaining({ packageGoodsId: 7102, packageCount: 1 }),
    ]);
    form.goodsPackages![1]!.packageCount = 0;
    expect(addBody(form, GOODS).goodsPackages).toEqual([
      expect.objectContaining({ packageGoodsId: 7101, packageCount: 3 }),
      expect.objectContaining({ packageGoodsId: 7102, packageCount: 0 }),
    ]);
    removePackage(form, '7101');
    expect(form.goodsPackages!.map((p) => p.packageGoodsId)).toEqual([7102]);
  });
});

describe('agency goods form: editing', () => {
  // `extra` stands for a field the form has no use for; it must come back unchanged in the edit
  // body.
  const RECORD = {
    id: 7001,
    name: '青岛啤酒',
    code: 'PG6001',
    goodsInfoId: 6001,
    price: 6800,
    buyPrice: 5600,
    prootionPrice: 6500,
    isProotion: true,
    isPublish: true,
    extra: { kept: [1, 2] },
    goodsPackages: [{ id: 1, packageGoodsId: 7101, goodsName: '塑料周转箱', packageCount: 1, price: 1500 }],
  };

  // 70.5 yuan goes out as 7050 fen, while the two untouched prices return to their loaded values.
  // The package count is changed on the form, so the form needs its own copy of the package
  // entries or the record would change with it.
  it('holds the record in yuan and sends it back whole, in fen, each package with PackageGoodsName', () => {
    const form = formFromRecord(RECORD);
    expect([form.price, form.buyPrice, form.prootionPrice]).toEqual(['68.00', '56.00', '65.00']);
    form.price = '70.5';
    form.goodsPackages![0]!.packageCount = 2;
    expect(editBody(form)).toEqual({
      ...RECORD,
      price: 7050,
      goodsPackages: [{ ...RECORD.goodsPackages[0], packageCount: 2, PackageGoodsName: '塑料周转箱' }],
    });
    // the loaded record itself is untouched
    expect(RECORD.price).toBe(6800);
    expect(RECORD.goodsPackages[0]!.packageCount).toBe(1);
  });

  // A null price and amounts that are absent altogether both end as 0, and the package list is
  // sent as an empty list rather than left out.
  it('treats a record without packages or amounts as empty ones', () => {
    const form = formFromRecord({ id: 7002, name: '大米', price: null });
    expect(form.goodsPackages).toEqual([]);
    expect(shownYuan(form.price)).toBe('0.00');
    expect(editBody(form)).toMatchObject({
      id: 7002,
      price: 0,
      buyPrice: 0,
      prootionPrice: 0,
      goodsPackages: [],
    });
  });
});
