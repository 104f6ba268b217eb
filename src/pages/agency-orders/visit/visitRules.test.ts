/*
 * Checks the order rules as plain functions, without mounting a page. Cart lines go through
 * `shownLines` to be joined with their goods, and the result feeds the totals, the groups and the
 * create body. The keypad cases replay a list of taps, handing the fields returned by one key to
 * the next, so they also prove that the linked fields stay consistent along the way. Amounts in
 * carts and bodies are fen, while the editor fields are yuan text.
 */
import { describe, expect, it } from 'vitest';
import { shownLines } from '../entrust/entrustRules';
import {
  appendKey,
  applyMoney,
  fieldFen,
  lineFields,
  lineKey,
  moneyFields,
  moneyKey,
  startPrice,
  tradeGroups,
  visitBody,
  visitTotals,
  type LineField,
  type MoneyCell,
} from './visitRules';

const goods = [
  {
    id: 1,
    goodsEnableSkus: [
      { id: 11, name: 'A', currentPrice: 500, packages: [] },
      {
        id: 12,
        name: 'B',
        currentPrice: 300,
        packages: [{ id: 90, name: '箱', currentPrice: 50, count: 1 }],
      },
    ],
  },
];

const exampleCart = [
  { _tempID: 1, spuId: 1, skuId: 11, count: 2, newPrice: 500, tradeType: 1 },
  { _tempID: 2, spuId: 1, skuId: 11, count: 1, newPrice: 300, tradeType: 1 },
  { _tempID: 3, spuId: 1, skuId: 12, count: 4, newPrice: 300, tradeType: 2 },
  { _tempID: 4, spuId: 1, skuId: 11, count: 1, newPrice: 200, tradeType: 3 },
];

describe('visit-sales totals', () => {
  it.each([
    ['the example cart', exampleCart, { sales: 1500, returns: 200, total: 1300 }],
    ['an exchange counts nowhere', [{ ...exampleCart[0], tradeType: 4 }], { sales: 0, returns: 0, total: 0 }],
    [
      'a sale turned return goes negative',
      [{ ...exampleCart[0], tradeType: 3 }],
      { sales: 0, returns: 1000, total: -1000 },
    ],
    ['a gift counts its packages only', [exampleCart[2]], { sales: 200, returns: 0, total: 200 }],
  ])('%s', (_name, cart, totals) => {
    // The gift case leaves out the goods' own 4 × 300 and keeps 4 × 50 = 200. The total may drop
    // below zero, as when a sale of 1000 becomes a return.
    expect(visitTotals(shownLines(cart, goods))).toEqual(totals);
  });

  it('groups by trade type in table order with their counts', () => {
    const groups = tradeGroups(shownLines(exampleCart, goods));
    // No line has trade type 4, so its group is missing rather than empty.
    expect(groups.map((g) => [g.type.lebal, g.lines.length])).toEqual([
      ['销售', 2],
      ['赠品', 1],
      ['退货', 1],
    ]);
  });
});

describe('keypad fields', () => {
  it.each([
    ['5', '1', '51'],
    ['', '.', ''],
    ['5.', '.', '5.'],
    ['5.5', '.', '5.5'],
    ['1', '00', '100'],
    ['', '0', '0'],
  ])('%j + %j gives %j', (text, key, next) => {
    // A key is refused when the new text would not start with a digit or would hold a second
    // point, and the old text is then returned. "00" is appended in one go.
    expect(appendKey(text, key)).toBe(next);
  });

  const run = (start: ReturnType<typeof lineFields>, steps: [LineField, string][]) =>
    steps.reduce((f, [field, key]) => lineKey(f, field, key), start);

  // The third case starts with a subtotal of 3 × 5 = "15". Two deletes empty it, then "1" and "00"
  // make "100". The edited field keeps its typed form, so "0" plus "9" stays "09", and a count
  // that reads as 0 leaves the price alone instead of dividing by zero.
  it.each<[string, string, number, [LineField, string][], Partial<ReturnType<typeof lineFields>>]>([
    ['price key appends', '2', 500, [['price', '1']], { price: '51', subtotal: '102' }],
    ['count key appends', '2', 500, [['count', '1']], { count: '21', subtotal: '105' }],
    [
      'subtotal sets the price',
      '3',
      500,
      [
        ['subtotal', 'delete'],
        ['subtotal', 'delete'],
        ['subtotal', '1'],
        ['subtotal', '00'],
      ],
      { subtotal: '100' },
    ],
    [
      'subtotal on an empty count leaves the price',
      '',
      500,
      [['subtotal', '9']],
      { price: '5', subtotal: '09' },
    ],
    ['subtotal on a 0 count leaves the price', '0', 500, [['subtotal', '9']], { price: '5' }],
    ['remark takes no keys', '2', 500, [['remark', '1']], { count: '2', price: '5', subtotal: '10' }],
    ['delete empties the count', '2', 450, [['count', 'delete']], { count: '', subtotal: '0' }],
  ])('%s', (_name, count, price, steps, expected) => {
    expect(run(lineFields(count, price), steps)).toMatchObject(expected);
  });

  it('100 over 3 shows 33.33 and writes 3333', () => {
    // The price text is 33.3333333333, since fields keep up to ten decimals. Turning it into fen
    // cuts it to 3333, so 3 × 3333 is 9999 and not the 10000 typed as subtotal.
    const f = lineKey({ count: '3', price: '5', subtotal: '10' }, 'subtotal', '0');
    expect(f.subtotal).toBe('100');
    expect(Number(f.price).toFixed(2)).toBe('33.33');
    expect(fieldFen(f.price)).toBe(3333);
  });

  // A promotion price of 0 and a missing one both mean there is none, so the current price is
  // used.
  it.each([
    [{ currentPrice: 500, prootionPrice: 0 }, 500],
    [{ currentPrice: 500, prootionPrice: 420 }, 420],
    [{ currentPrice: 500 }, 500],
  ])('the editor starts from the variant price %j', (variant, fen) => {
    expect(startPrice(variant)).toBe(fen);
  });
});

describe('money editor', () => {
  // The fields start at the full base amount, a reduction of 0 and 100 %. Keys append to these
  // texts, which is why the cases delete first when they want a fresh value.
  const run = (base: number, steps: [MoneyCell, string][]) =>
    steps.reduce((f, [cell, key]) => moneyKey(f, base, cell, key), moneyFields(base));

  // Percent "100" plus "9" is "1009", and 9.00 × 1009 / 100 gives 90.81; nothing caps it at 100.
  // Three deletes leave "1", and "5" makes 15 %, so 1.35 remains and 7.65 is taken off. With a
  // base of 0 the percentage cannot be computed and keeps its text.
  it.each<[string, number, [MoneyCell, string][], Partial<ReturnType<typeof moneyFields>>]>([
    [
      'reduction 3 on 9.00',
      900,
      [
        ['reduction', 'delete'],
        ['reduction', '3'],
      ],
      { amount: '6', percent: '66.6666666667' },
    ],
    ['percent keys append to 100', 900, [['percent', '9']], { percent: '1009', amount: '90.81' }],
    [
      'percent back to 15',
      900,
      [
        ['percent', '9'],
        ['percent', 'delete'],
        ['percent', 'delete'],
        ['percent', 'delete'],
        ['percent', '5'],
      ],
      { percent: '15', amount: '1.35', reduction: '7.65' },
    ],
    ['a base of 0 keeps 100 %', 0, [['amount', '5']], { percent: '100', reduction: '-5' }],
    [
      'no float noise',
      30,
      [
        ['reduction', 'delete'],
        ['reduction', '0'],
        ['reduction', '.'],
        ['reduction', '1'],
      ],
      { amount: '0.2' },
    ],
  ])('%s', (_name, base, steps, expected) => {
    expect(run(base, steps)).toMatchObject(expected);
  });

  it('keys do nothing before a cell is tapped', () => {
    expect(moneyKey(moneyFields(900), 900, null, '1')).toEqual(moneyFields(900));
  });

  it.each([
    [
      'sales income',
      0 as const,
      { amount: '14', reduction: '1', percent: '' },
      { totalSales: 1400, preferentialPrice: 100, totalReturns: 200, totalMoney: 1200 },
    ],
    [
      'the refund leaves the reduction',
      1 as const,
      { amount: '15', reduction: '5', percent: '' },
      { totalSales: 1500, preferentialPrice: 0, totalReturns: 1500, totalMoney: 0 },
    ],
  ])('%s is written in fen', (_name, type, fields, expected) => {
    const body = visitBody(shownLines(exampleCart, goods), { id: 5 }, { id: 7 });
    // The body starts with sales of 1500 and returns of 200, and `applyMoney` changes it in place.
    // Income of 14 yuan gives 1400 − 200 = 1200. A refund of 15 yuan gives 1500 − 1500 = 0, and
    // its reduction of 5 is not written.
    applyMoney(body, type, fields);
    expect(body).toMatchObject(expected);
  });
});

describe('create body', () => {
  it('sends each line at its own price with its packages and trade type', () => {
    // Variant 99 is not among the goods, so the added line drops out and four goods are sent.
    const body = visitBody(
      shownLines([...exampleCart, { _tempID: 9, spuId: 1, skuId: 99, count: 1 }], goods),
      { id: 5 },
      { id: 7 },
    );
    expect(body).toMatchObject({
      addressId: 7,
      entrustMerchantId: 5,
      totalMoney: 1300,
      totalSales: 1500,
      originalPrice: 1500,
      totalReturns: 200,
      KTZInvoice: 0,
      KTZCustomerPickUp: 1,
      annex: [],
    });
    expect(body.goods).toHaveLength(4);
    // The gift keeps its own price in the body although the totals leave it out. One package per
    // unit times 4 units gives 4 packages, costing 4 × 50 = 200.
    expect((body.goods as any[])[2]).toMatchObject({
      goodsSkuId: 12,
      currentPrice: 300,
      discountPrice: 300,
      tradeType: 2,
      inventoryStoreHouseId: 0,
      goodsPackages: [{ packageGoodsId: 90, packageCount: 4, packageTotalMoney: 200 }],
    });
  });
});
