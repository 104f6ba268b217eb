/*
 * Checks the entrust order rules as pure functions on one small set of goods and a three-line
 * cart, with money in fen. Most cases follow the pages' path: cart lines are joined with loaded
 * variants, edited by index, joined again, then totalled or turned into a request body. Edits
 * return new arrays, so a shown list has to be rebuilt from the edited cart before the next step
 * reads it. The rest covers partner measures, the checks before sending, merchant sorting and
 * search, and matching the order on the success page.
 */
import { describe, expect, it } from 'vitest';
import { positiveLines } from '@/store/entrust';
import type { PositionFix } from '@/bridge/location';
import type { Row } from '@/utils/lists';
import {
  entrustProblem,
  entrustTotals,
  isPlacedOrder,
  lineVolume,
  lineWeight,
  matchMerchants,
  nearestFirst,
  needsCarNumber,
  olderBody,
  packageTotal,
  placedOrderId,
  placingBody,
  setPackage,
  setPriceAndCount,
  shownLines,
  switchGift,
  totalWeightText,
} from './entrustRules';

/**
 * The flag is the number 1, which isGift does not count as a gift because it compares strictly
 * with true. Package counts are per unit of the line: 3 units need 36 of package 7901 and 3 of
 * package 7902.
 */
const beer = {
  id: 31,
  spuId: 3,
  name: '12瓶/箱',
  price: 6600,
  currentPrice: 6600,
  isGoodOrGift: 1,
  packages: [
    { id: 7901, name: '玻璃瓶', currentPrice: 50, count: 12 },
    { id: 7902, name: '周转箱', currentPrice: 1500, count: 1 },
  ],
};
/**
 * List price and current price differ on purpose, so a test can tell which of the two a rule fell
 * back to.
 */
const cola = { id: 11, spuId: 1, name: '330ml', price: 4800, currentPrice: 4500, packages: [] };
const goods = [
  { id: 1, goodsEnableSkus: [cola] },
  { id: 3, goodsEnableSkus: [beer] },
];

const cart = () => [
  { spuId: 3, skuId: 31, count: 3, isGoodOrGift: 1, tradeType: 1, _tempID: 1 },
  { spuId: 9, skuId: 99, count: 7, tradeType: 1, _tempID: 2 }, // no longer sold to this shop
  { spuId: 1, skuId: 11, count: 2, tradeType: 1, _tempID: 3 },
];

describe('lines shown from the cart', () => {
  it('joins each line with its variant, line fields winning, and skips lines whose variant is not loaded', () => {
    // The extra line brings its own price of 100, which must win over the variant's 4500.
    const lines = shownLines([...cart(), { spuId: 1, skuId: 11, count: 1, currentPrice: 100 }], goods);
    expect(lines.map((l) => [l.cartIndex, l.name, l.count, l.currentPrice])).toEqual([
      [0, '12瓶/箱', 3, 6600],
      [2, '330ml', 2, 4500],
      [3, '330ml', 1, 100],
    ]);
    // Goods 19800 + 9000 + 100 = 28900, packages 1800 + 4500 = 6300, so the total is 35200.
    expect(entrustTotals(lines)).toEqual({
      goods: 6600 * 3 + 4500 * 2 + 100,
      packages: 50 * 36 + 1500 * 3,
      total: 6600 * 3 + 4500 * 2 + 100 + 50 * 36 + 1500 * 3,
    });
  });
});

describe('edits of the on-behalf order', () => {
  it('the gift switch: on sets 0, off the list price (not an edited one); every shown line keeps its price; a hidden line stays', () => {
    // Sets 3990 first, so that switching the gift off later can show the list price 4800 coming
    // back instead of the edit.
    const edited = setPriceAndCount(cart(), 2, '39.90', '2');
    // The shown lines must come from the edited cart: switchGift rebuilds them from their
    // cartLine, so lines joined earlier would undo the edit.
    const gift = switchGift(edited, shownLines(edited, goods), 2, true);
    expect(gift[2]).toMatchObject({ isGoodOrGift: true, currentPrice: 0, count: 2, _tempID: 3 });
    // This line had no price of its own; the switch on another line wrote the variant's 6600 into
    // it.
    expect(gift[0]).toMatchObject({ currentPrice: 6600, isGoodOrGift: 1 });
    expect(gift[1]).toEqual(cart()[1]);
    const back = switchGift(gift, shownLines(gift, goods), 2, false);
    expect(back[2]).toMatchObject({ isGoodOrGift: false, currentPrice: 4800 });
  });

  it.each([
    ['19.99', '3', 1999, 3],
    ['12.345', '3', 1234, 3],
    ['', '3', 0, 3],
    ['abc', '3', 0, 3],
    ['19.99', '', 1999, 0],
    ['19.99', '0', 1999, 0],
    ['19.99', '-2', 1999, -2],
  ])('the unit-price dialog with %j and %j: %i fen, %i pieces', (price, count, fen, pieces) => {
    // A negative count passes through as typed; dropping the line is left to the store's
    // positiveLines.
    const next = setPriceAndCount(cart(), 0, price, count);
    expect(next[0]).toMatchObject({ currentPrice: fen, count: pieces });
    // the store keeps only lines with pieces
    expect(positiveLines(next).some((l) => l._tempID === 1)).toBe(pieces > 0);
  });

  it('an unchanged price dialog keeps the price to the fen', () => {
    // In floating point 19.99 × 100 falls just below 1999, so cutting off decimals after a plain
    // multiplication would give 1998.
    expect(setPriceAndCount(cart(), 0, '19.99', '3')[0].currentPrice).toBe(1999);
  });

  it('a package total of 10 on 3 units keeps 10 ÷ 3 per unit and still shows and sends 10', () => {
    const changed = setPackage(goods, 31, 7902, '15', '10', 3);
    const pack = changed[1].goodsEnableSkus[0].packages[1];
    expect(pack).toMatchObject({ currentPrice: 1500, count: 10 / 3 });
    expect(packageTotal(pack, 3)).toBe(10);
    // the other variants and packages are left as they were
    expect(changed[1].goodsEnableSkus[0].packages[0]).toBe(beer.packages[0]);
    // Compared by value because setPackage copies every goods entry, even those it does not
    // change.
    expect(changed[0]).toEqual(goods[0]);
    // Package edits live in the goods, not in the cart, so the unchanged cart is joined with the
    // changed goods to pick them up.
    const [line] = shownLines(cart(), changed);
    const body = placingBody(
      [line],
      { merchant: { id: 112 }, address: { id: 12 }, isSupplementalOrder: false },
      {
        invoice: false,
        pickUp: true,
        remark: '',
      },
    );
    expect(body.goods[0].goodsPackages[1]).toEqual({
      packageGoodsId: 7902,
      packageGoodsName: '周转箱',
      packagePrice: 1500,
      packageCount: 10,
      packageTotalMoney: 15000,
    });
  });
});

describe('partner measures', () => {
  const line = (count: number, weight: number, volume = 0) => ({ count, ktzData: { weight, volume } });

  it.each([
    [line(20, 50), '50KG×20= 1000 KG'],
    [line(24, 45), '45KG×24= 1.08 T'],
    [line(3, 0.1), '0.1KG×3= 0.3 KG'],
  ])('a line weighs %o: %s', (l, text) => {
    // Exactly 1000 kg stays in KG here, since a line turns to tons above 1000, while the overall
    // total already does so at 1000.
    expect(lineWeight(l)?.formula).toBe(text);
  });

  it.each([
    [1000, '1T'],
    [999.5, '999.5KG'],
    [1080, '1.08T'],
  ])('a total of %d kg: %s', (kg, text) => {
    expect(totalWeightText(kg)).toBe(text);
  });

  it('volumes unrounded but without float noise; no measure, no text', () => {
    expect(lineVolume(line(24, 0, 0.018))).toEqual({ each: '0.018m³', formula: '0.018m³×24= 0.432m³' });
    // A zero volume and a null ktzData both count as no measure.
    expect([lineVolume(line(2, 0)), lineWeight({ count: 2, ktzData: null })]).toEqual([null, null]);
  });
});

describe('before sending', () => {
  const lines = shownLines(cart(), goods);
  it.each([
    ['no lines', [], { id: 12 }, '请选择商品'],
    ['no address', lines, {}, '请选择收货地址'],
    ['an address id 0', lines, { id: 0 }, '请选择收货地址'],
    ['an address id as text', lines, { id: '12' }, null],
    ['lines and an address', lines, { id: 12 }, null],
  ])('%s', (_, shown, address, problem) => {
    expect(entrustProblem(shown, address)).toBe(problem);
  });

  it.each([
    [true, true, '', true],
    [true, true, '浙A12345', false],
    [true, false, '', false],
    [false, true, '', false],
  ])('a partner agency %s, pick-up %s, remark %j: asks for the car %s', (partner, pickUp, remark, asks) => {
    // Any non-empty remark satisfies the rule; its text is not checked for a plate number.
    expect(needsCarNumber(partner, pickUp, remark)).toBe(asks);
  });
});

describe('bodies', () => {
  const form = { merchant: { id: 112 }, address: { id: 12 }, isSupplementalOrder: true };

  it('the on-behalf body: a gift at 0, an agreed price, the gift flag only where the line has one, no NaN', () => {
    let lines: Row[] = cart();
    lines = setPriceAndCount(lines, 2, '19.99', '2');
    lines = switchGift(lines, shownLines(lines, goods), 0, true);
    // Neither this line nor its variant has a flag or an edited price, so the body must take 4500
    // from the variant and leave the flag out.
    const withoutFlag = [...lines, { spuId: 1, skuId: 11, count: 1 }];
    const body = placingBody(shownLines(withoutFlag, goods), form, {
      invoice: true,
      pickUp: false,
      remark: '浙A',
    });
    // A gift's goods cost 0 but its packages are still charged: 1800 + 4500 + 3998 + 4500 = 14798.
    expect(body).toMatchObject({
      addressId: 12,
      isEntrustOrder: true,
      isSupplementalOrder: true,
      entrustMerchantId: 112,
      KTZInvoice: 1,
      KTZCustomerPickUp: 0,
      Remark: '浙A',
      totalMoney: 0 + 50 * 36 + 1500 * 3 + 1999 * 2 + 4500,
    });
    expect(
      body.goods.map((g) => [g.goodsSkuId, g.count, g.currentPrice, 'isGoodOrGift' in g && g.isGoodOrGift]),
    ).toEqual([
      [31, 3, 0, true],
      [11, 2, 1999, false],
      [11, 1, 4500, false],
    ]);
    // The mapping above yields false for a missing flag as well as a false one, so the key's
    // absence is checked separately.
    expect('isGoodOrGift' in body.goods[2]).toBe(false);
    // JSON.stringify writes NaN as null, so this catches a NaN in any field.
    expect(JSON.stringify(body)).not.toContain('null');
  });

  it('an empty price dialog sends 0 fen, not NaN', () => {
    const lines = setPriceAndCount(cart(), 2, '', '2');
    const body = placingBody(shownLines(lines, goods), form, { invoice: false, pickUp: true, remark: '' });
    expect(body.goods[1].currentPrice).toBe(0);
    expect(Number.isInteger(body.totalMoney)).toBe(true);
  });

  it('the older body: packages under `packages` without prices, each with the line’s total', () => {
    const body = olderBody(shownLines(cart(), goods), { ...form, isSupplementalOrder: false });
    expect(body.goods[0]).toEqual({
      goodsSkuId: 31,
      goodsName: '12瓶/箱',
      count: 3,
      packages: [
        { packageCount: 36, packageGoodsId: 7901, packageGoodsName: '玻璃瓶', packageTotalMoney: 1800 },
        { packageCount: 3, packageGoodsId: 7902, packageGoodsName: '周转箱', packageTotalMoney: 4500 },
      ],
    });
    // The prices left out of the body still count in its total: 19800 + 6300 + 9000 = 35100.
    expect(body).toMatchObject({ isSupplementalOrder: false, totalMoney: 6600 * 3 + 1800 + 4500 + 4500 * 2 });
  });
});

describe('merchants nearest first', () => {
  // the fake map's device, and shops 850 m and 1.26 km north of it
  const here: PositionFix = { time: 1, lat: 30.271865, lon: 120.1301 };
  // Three shops lack a usable position: no coordinates, latitude 0, no longitude. Shops 111 and
  // 116 share one, and the farther 112 stands before them, so input order cannot pass for sorted
  // order.
  const shops = [
    { id: 114, name: '金桥小卖部' },
    { id: 113, name: '福满多粮油店', lat: 0, lon: 120.1301 },
    { id: 112, name: '好又多超市', lat: 30.283184, lon: 120.1301 },
    { id: 115, name: '无经度', lat: 30.28 },
    { id: 111, name: '周记烟酒店', lat: 30.2795, lon: 120.1301 },
    { id: 116, name: '同址', lat: 30.2795, lon: 120.1301 },
  ];

  it('located shops first by rising distance, equal ones in their order, then the rest in theirs', () => {
    const sorted = nearestFirst(shops, here);
    expect(sorted.map((m) => [m.id, m.distance_str])).toEqual([
      [111, '850m'],
      [116, '850m'],
      [112, '1.3km'],
      [114, undefined],
      [113, undefined],
      [115, undefined],
    ]);
    // Sorting uses this number in km; the text beside it is rounded to 1.3km.
    expect(sorted[2].distance).toBe(1.26);
  });

  it.each([
    ['no fix yet', null],
    ['a fix never taken', { time: 0, lat: 30.27, lon: 120.13 }],
    ['a fix at latitude 0', { time: 5, lat: 0, lon: 120.13 }],
    ['a fix at longitude 0', { time: 5, lat: 30.27, lon: 0 }],
  ])('%s keeps the server’s order without distances', (_, fix) => {
    const kept = nearestFirst(shops, fix as PositionFix | null);
    expect(kept.map((m) => m.id)).toEqual(shops.map((m) => m.id));
    expect(kept.some((m) => 'distance' in m)).toBe(false);
  });

  it.each([
    ['', [114, 113, 112, 115, 111, 116]],
    ['超市', [112]],
    ['13800000113', [113]],
    ['周伟', [111]],
  ])('the keyword %j keeps %j', (keyword, ids) => {
    const withContacts = shops.map((m) =>
      m.id === 113
        ? { ...m, contractPhone: '13800000113' }
        : m.id === 111
          ? { ...m, contractUser: '周伟' }
          : m,
    );
    expect(matchMerchants(withContacts, keyword).map((m) => m.id)).toEqual(ids);
  });
});

describe('the order the success page collects on', () => {
  it.each([
    [{ id: '90040' }, '90040'],
    [{ id: ['90041'] }, '90041'],
    [{ id: '' }, null],
    [{ id: '0' }, null],
    [{}, null],
  ])('query %o names %s', (query, id) => {
    // A query value may arrive as an array, in which case its first entry is used.
    expect(placedOrderId(query)).toBe(id);
  });

  const row = { id: 90039, customerId: 112, totalMoney: 22797 };
  it.each([
    ['that merchant’s order of that amount', row, { merchantId: '112', price: '22797' }, true],
    ['another merchant’s', row, { merchantId: '111', price: '22797' }, false],
    ['another amount', row, { merchantId: '112', price: '22700' }, false],
    ['no merchant to compare', row, { price: '22797' }, false],
    ['no amount to compare', { ...row, totalMoney: 0 }, { merchantId: '112' }, false],
    ['no row', undefined, { merchantId: '112', price: '22797' }, false],
  ])('the first sell order stands for it when it is %s: %s', (_, first, query, taken) => {
    // With no price in the query, a total of 0 could pass as equal to a missing amount, so both
    // query values must be present before anything is compared.
    expect(isPlacedOrder(first, query)).toBe(taken);
  });
});
