/*
 * Runs the goods reader and the confirmation helpers as plain functions, with no page mounted and
 * no request made. A hand-written supplier reply goes through readEntryGoods once, and the goods
 * cases ask that one result about listing, keyword search and packages. The confirmation cases
 * combine startSettings with a draft built on emptyDraft, then look at the body to be sent, the
 * submit rule, the address picked and the address form.
 */
import { describe, expect, it } from 'vitest';
import { categoryListWithGoods, goodsReader, readEntryGoods } from './entryGoods';
import {
  addressComplete,
  canSubmit,
  chosenAddress,
  emptyAddress,
  entrustBody,
  flipSetting,
  startSettings,
} from './entryOrder';
import { emptyDraft, type DraftLine } from './salesDraft';

/**
 * The product id is the variant id without its last digit, so 11 and 12 belong to product 1 and 91
 * to product 9. The overrides are spread last and win over the defaults.
 */
const sku = (skuId: number, fields: Record<string, unknown> = {}) => ({
  skuId,
  spuId: Math.floor(skuId / 10),
  price: 300,
  currentPrice: 250,
  attributeValues: [{ value: '500ml' }, { value: '整箱' }],
  ...fields,
});

/**
 * Product 4 has a variant to sell but a false status, product 5 holds package goods alone, and
 * product 6 sells under category 99, which the category list lacks. Each fails a different
 * condition of being shown.
 */
const REPLY = {
  categoryList: [
    { id: 1, name: '饮料' },
    { id: 2, name: '包装' },
    { id: 3, name: '零食' },
  ],
  spuList: [
    {
      spuId: 1,
      name: '农夫山泉',
      categoryId: 1,
      status: true,
      coverImageUrl: 'spu1.png',
      enalbeMultiSku: true,
      skus: [
        sku(11, { code: 'NF-500', packages: [{ skuId: 91, spuId: 9, count: 2 }] }),
        sku(12, { code: 'nf-1500', attributeValues: [{ value: '1.5L' }], coverImageUrl: 'sku12.png' }),
      ],
    },
    // not on sale: not listed, but its crate still serves as packaging
    {
      spuId: 9,
      name: '周转箱',
      categoryId: 2,
      status: false,
      coverImageUrl: 'box.png',
      skus: [sku(91, { isPackageGoods: true, currentPrice: 100, attributeValues: [] })],
    },
    { spuId: 4, name: '可乐', categoryId: 1, status: false, skus: [sku(41)] },
    { spuId: 5, name: '薯片', categoryId: 3, status: true, skus: [sku(51, { isPackageGoods: true })] },
    { spuId: 6, name: '雪碧', categoryId: 99, status: true, skus: [sku(61)] },
  ],
};

describe('the goods of the sales entry', () => {
  const goods = readEntryGoods(REPLY);

  it('lists products with a variant to sell and their status set; packages whatever their status', () => {
    expect([...goods.spus.keys()]).toEqual(['1', '6']);
    expect(goods.spus.get('1')!.skuList.map((s) => [s.attributeText, s.coverImageUrl, s.name])).toEqual([
      ['500ml 整箱', 'spu1.png', '农夫山泉'],
      ['1.5L', 'sku12.png', '农夫山泉'],
    ]);
    expect([...goods.packageSpus.keys()]).toEqual(['9', '5']);
    // The lookup goes from variant 91 to its product 9 for name and image. The price is the
    // current 100, not the list price of 300.
    expect(goodsReader(() => goods).getPackageInfo(91)).toEqual([
      expect.objectContaining({ name: '周转箱', price: 100, coverImageUrl: 'box.png', skuId: 91 }),
    ]);
    expect(goodsReader(() => goods).getPackageInfo(77)).toEqual([]);
    // a reply without goods
    expect(readEntryGoods('<html>').spus.size).toBe(0);
  });

  // Letters match pinyin initials: NFSQ is the name 农夫山泉 and zx the attribute 整箱. Name and
  // attributes are compared in upper case, so 1.5l finds 1.5L. For xb, product 6 does match, but
  // its category 99 is not in the reply; kl would be product 4, which readEntryGoods left out.
  it.each([
    ['', ['1']],
    ['NFSQ', ['1']],
    ['nfsq', ['1']],
    ['zx', ['1']],
    ['1.5l', ['1']],
    ['NF-500', ['1']],
    // a code matches as typed
    ['nf-500', []],
    ['nf-1500', ['1']],
    ['xb', []],
    ['kl', []],
  ])('the keyword %j lists the products %j; products of unknown categories never show', (keyword, spus) => {
    const list = categoryListWithGoods(goods, keyword);
    expect(list.flatMap((c) => c.spus.map((s) => String(s.spuId)))).toEqual(spus);
    // Category 2 has no listed product, so it must be gone even for the empty keyword; an empty
    // result passes this check trivially.
    expect(list.every((c) => c.spus.length > 0)).toBe(true);
  });

  it('hands out copies: a view changing them leaves the maps whole', () => {
    const list = categoryListWithGoods(goods);
    list[0]!.spus[0]!.skuList[0]!.currentPrice = 1;
    expect(goods.spus.get('1')!.skuList[0]!.currentPrice).toBe(250);
  });
});

const draftLine = (skuId: number, count: number, price: number, packages: DraftLine['packages'] = []) =>
  ({ skuId, spuId: 1, count, price, packages }) as DraftLine;

describe('the confirmation of the sales entry', () => {
  it('sends every sale line, then gift, return and exchange lines; exchanges and their packages at 0', () => {
    const crate = [{ skuId: 91, spuId: 9, count: 2, price: 100 }];
    // Written in the reverse of the sending order: entrustBody walks TYPE_ORDER, so the order of
    // the lists here has no effect.
    const draft = {
      ...emptyDraft(),
      Exchange: [draftLine(12, 1, 500, crate)],
      Refund: [draftLine(11, 2, 250)],
      Gift: [draftLine(12, 3, 260, crate)],
      Buy: [draftLine(11, 4, 250, crate), draftLine(12, 1, 600)],
    };
    const settings = { ...startSettings('103', true, '浙A12345'), AddressId: 8, KTZCustomerPickUp: 0 };
    const body = entrustBody(settings, draft);
    expect(body).toMatchObject({
      CustomerId: '103',
      AddressId: 8,
      KTZInvoice: 0,
      KTZCustomerPickUp: 0,
      KTZCarNumber: '浙A12345',
      Remark: '',
      InventoryStoreHouseId: 0,
    });
    expect(body.Goods.map((g) => [g.SkuId, g.SelesType, g.Count, g.Price, g.Remark])).toEqual([
      [11, 1, 4, 250, ''],
      [12, 1, 1, 600, ''],
      [12, 2, 3, 260, ''],
      [11, 3, 2, 250, ''],
      [12, 4, 1, 0, ''],
    ]);
    // The same crate goes out at 100 under the gift and at 0 under the exchange. Its count stays 2
    // per unit, not multiplied by the gift line's 3.
    expect(body.Goods[2]!.Packages).toEqual([{ SkuId: 91, Count: 2, Price: 100 }]);
    expect(body.Goods[4]!.Packages).toEqual([{ SkuId: 91, Count: 2, Price: 0 }]);
  });

  it.each([
    ['an ordinary supplier with lines and an address', false, { AddressId: 1 }, true],
    ['no address', false, {}, false],
    ['a partner supplier without a car', true, { AddressId: 1 }, false],
    ['a partner supplier with a car', true, { AddressId: 1, KTZCarNumber: '浙A1' }, true],
    ['a partner supplier delivering without a car', true, { AddressId: 1, KTZCustomerPickUp: 0 }, true],
  ])('提交订单 for %s: %s', (_case, partner, fields, enabled) => {
    const settings = { ...startSettings('103', partner, ''), ...fields };
    // One exchange line at price 0 is enough, since canSubmit counts lines and not money.
    const lines = { ...emptyDraft(), Exchange: [draftLine(11, 1, 0)] };
    expect(canSubmit(lines, settings)).toBe(enabled);
    expect(canSubmit(emptyDraft(), settings)).toBe(false);
  });

  it('starts a partner supplier on pick-up, others on delivery; a switch flips 0 to 1 and anything else to 0', () => {
    expect(startSettings('1', true, '').KTZCustomerPickUp).toBe(1);
    expect(startSettings('1', false, '浙A1')).toMatchObject({ KTZCustomerPickUp: 0, KTZCarNumber: '浙A1' });
    // The comparison is strict, so the text '0' counts as anything else and gives 0.
    expect([0, 1, null, '0'].map(flipSetting)).toEqual([1, 0, 0, 0]);
  });

  it('takes the chosen address, the first while none is chosen, none for an id not in the list', () => {
    const list = [{ id: 5 }, { id: 6 }];
    const at = (AddressId: number | null) => ({ ...startSettings('1', false, ''), AddressId });
    expect(chosenAddress(at(null), list)).toEqual({ id: 5 });
    expect(chosenAddress(at(6), list)).toEqual({ id: 6 });
    // An id the list lacks gives null instead of falling back to the first address; the fallback
    // needs an unset id.
    expect(chosenAddress(at(7), list)).toBeNull();
    expect(chosenAddress(at(null), [])).toBeNull();
  });
});

describe('the new address', () => {
  // The name of one space fails because each checked field is trimmed first.
  it.each([
    ['every field', {}, true],
    ['no area', { areaCode: '' }, false],
    ['no address', { address: '' }, false],
    ['no name', { name: ' ' }, false],
    ['no phone', { phone: '' }, false],
  ])('确定 with %s: taken %s', (_case, fields, taken) => {
    const full = {
      areaCode: '330110',
      areaText: '浙江省杭州市余杭区',
      address: '良睦路1号',
      name: '王五',
      phone: '139',
    };
    expect(addressComplete({ ...emptyAddress(), ...full, ...fields })).toBe(taken);
  });
});
