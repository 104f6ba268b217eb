/*
 * Pins down the pure rules behind the recycle pages by feeding them small fixtures and comparing
 * whole results. The groups follow the flow of an order: list query and badges, choosing a
 * customer, listing goods, filling and totalling the cart, then the audit. The goods fixture is
 * built once and shared by the goods tests, which only read it. Prices are in fen and pass rates
 * in hundredths of a percent, so 10000 is 100%.
 */
import { describe, expect, it } from 'vitest';
import { pickerLookups, toPickerGoods } from '@/components/goods/pickerGoods';
import { firstRows } from '@/components/goods/categoryRail';
import {
  applyAuditValue,
  auditBody,
  auditTotals,
  cartTotals,
  createBody,
  customerMatches,
  listQuery,
  listedGoods,
  nearestFirst,
  orderTotals,
  proposal,
  statusBadge,
  storeLine,
  timeText,
  type AuditField,
  type AuditLine,
  type Customer,
} from './recycleRules';

describe('the order list', () => {
  // Status 0 is the tab for all orders, so it must send an empty condition list and not a
  // condition on 0.
  it.each([
    [0, '[]'],
    [1, '[{"fieldName":"reviewStatus","fieldValue":1,"conditionalType":1}]'],
    [-1, '[{"fieldName":"reviewStatus","fieldValue":-1,"conditionalType":1}]'],
  ])('the tab %i filters by %s', (status, filter) => {
    expect(listQuery(3, status)).toEqual({ page: 3, pagesize: 10, keyword: '', filter });
  });

  // 0 is in the tab table but is no status of a row, so it gets an empty badge just as the unknown
  // 7 does.
  it.each([
    [1, '未审核'],
    [2, '已审核'],
    [-1, '已作废'],
    [0, ''],
    [7, ''],
  ])('status %i has the badge %j', (code, text) => {
    expect(statusBadge(code).text).toBe(text);
  });

  // Half past midnight becomes 12:30 because the 12-hour clock has no hour 0. Afternoon and
  // early-morning times can show alike, as the first two rows do.
  it.each([
    ['2024-03-01 14:05:09', '2024-03-01 02:05:09'],
    ['2024-03-01 02:05:09', '2024-03-01 02:05:09'],
    ['2024-03-01 00:30:00', '2024-03-01 12:30:00'],
    ['', ''],
    [null, ''],
  ])('%j shows as %j', (time, shown) => {
    expect(timeText(time)).toBe(shown);
  });
});

describe('the customer picker', () => {
  const fix = { time: 1, lat: 30.271865, lon: 120.1301 };
  const rows: Customer[] = [
    { id: 1, name: '甲', lat: 30.38, lon: 120.13 },
    { id: 2, name: '乙' },
    { id: 3, name: '丙', lat: 30.28, lon: 120.13 },
    { id: 4, name: '丁', lat: 0, lon: 0 },
    { id: 5, name: '戊', lat: 30.38, lon: 120.13 },
  ];
  const ids = (list: Customer[]) => list.map((c) => c.id);

  // Row 3 is about 0.008° of latitude away, rows 1 and 5 both about 0.108°, so those two tie and
  // keep their order. Row 2 has no position, and row 4 counts as having none because a coordinate
  // of 0 is treated as missing.
  it('puts the nearest first, keeps ties and the unplaced in server order', () => {
    expect(ids(nearestFirst(rows, fix))).toEqual([3, 1, 5, 2, 4]);
    expect(nearestFirst(rows, fix)[0]!.distance).toBeGreaterThan(0);
  });

  // The first fix has usable coordinates, so its time of 0 alone must rule it out. The second has
  // a time and is dropped for its zero coordinates.
  it.each([
    ['no fix ever taken', { time: 0, lat: 30, lon: 120 }],
    ['a fix at 0, 0', { time: 5, lat: 0, lon: 0 }],
    ['none', null],
  ])('%s keeps the server order', (_, noFix) => {
    expect(ids(nearestFirst(rows, noFix))).toEqual([1, 2, 3, 4, 5]);
  });

  const shop: Customer = { name: 'Abc张三便利店', contractUser: '李四', contractPhone: '13800000001' };
  // Covers each way to match: case-blind containment (abc, 便利), the phone (0000), and pinyin
  // initials of the name (zs, ZSBLD) or of the contact (ls). The name starts with Abc, so zs also
  // shows that pinyin may match from the middle of a text.
  it.each([
    ['', true],
    ['abc', true],
    ['便利', true],
    ['0000', true],
    ['zs', true],
    ['ZSBLD', true],
    ['ls', true],
    ['ww', false],
  ])('the keyword %j finds it: %s', (keyword, found) => {
    expect(customerMatches(shop, keyword)).toBe(found);
  });

  it('takes missing fields as empty text', () => {
    expect(customerMatches({}, 'x')).toBe(false);
  });
});

/**
 * 空类 has no products and must never be listed. The ids run 1, 4, 2, so results sorted by id would
 * show up as wrong. Variant 102 has a working price (3600) below its list price (4000) and binds
 * two pieces of 201 as packaging.
 */
const goods = toPickerGoods({
  categoryList: [
    { id: 1, name: '空类' },
    { id: 4, name: '日用百货' },
    { id: 2, name: '酒水饮料' },
  ],
  spuList: [
    {
      spuId: 10,
      name: '塑料托盘',
      categoryId: 4,
      enalbeMultiSku: true,
      skus: [
        {
          skuId: 101,
          spuId: 10,
          code: 'TP-A01',
          attributeValues: [{ value: '小号' }],
          price: 3000,
          currentPrice: 3000,
        },
        {
          skuId: 102,
          spuId: 10,
          code: 'TP-B02',
          attributeValues: [{ value: '大号' }],
          price: 4000,
          currentPrice: 3600,
          packages: [{ skuId: 201, count: 2 }],
        },
      ],
    },
    {
      spuId: 20,
      name: '玻璃瓶',
      categoryId: 2,
      skus: [{ skuId: 201, spuId: 20, code: 'BZ20', price: 50, currentPrice: 50 }],
    },
  ],
});
/**
 * Reduces the listing to category names with one array of variant ids per product.
 */
const skuIds = (cats: ReturnType<typeof listedGoods>) =>
  cats.map((c) => [c.name, c.goods.map((p) => p.skus.map((s) => s.skuId))]);

describe('the goods step', () => {
  // dh matches the attribute 大号, so only that variant stays, while tuopan matches the product name
  // and keeps both. Codes are compared as typed: TP-B finds 102, tp-b finds nothing.
  it.each([
    [
      '',
      [
        ['日用百货', [[101, 102]]],
        ['酒水饮料', [[201]]],
      ],
    ],
    ['dh', [['日用百货', [[102]]]]],
    ['TP-B', [['日用百货', [[102]]]]],
    ['tp-b', []],
    ['bl', [['酒水饮料', [[201]]]]],
    ['tuopan', [['日用百货', [[101, 102]]]]],
  ])('the keyword %j lists %j', (keyword, listed) => {
    expect(skuIds(listedGoods(goods, keyword))).toEqual(listed);
  });

  // A row is a product, not a variant: one row already brings both 101 and 102. A number beyond
  // the end gives the whole list.
  it.each([
    [1, [['日用百货', [[101, 102]]]]],
    [
      2,
      [
        ['日用百货', [[101, 102]]],
        ['酒水饮料', [[201]]],
      ],
    ],
    [
      9,
      [
        ['日用百货', [[101, 102]]],
        ['酒水饮料', [[201]]],
      ],
    ],
  ])('the first %i rows are %j', (rows, listed) => {
    expect(skuIds(firstRows(listedGoods(goods, ''), rows))).toEqual(listed);
  });

  it('proposes the cart line, else 0 pieces at the working price', () => {
    const sku = goods.skuList[1]!;
    expect(proposal([], sku)).toEqual({ count: 0, price: 3600 });
    expect(proposal([{ spuId: 10, skuId: 102, count: 2, price: 29 }], sku)).toEqual({ count: 2, price: 29 });
    // A line price of 0 counts as not set, so the count is kept and the price falls back to 3600.
    expect(proposal([{ spuId: 10, skuId: 102, count: 2, price: 0 }], sku)).toEqual({ count: 2, price: 3600 });
  });

  it('stores a line in place or at the end, and drops lines of 0', () => {
    const a = { spuId: 10, skuId: 101, count: 1, price: 100 };
    const b = { spuId: 20, skuId: 201, count: 2, price: 50 };
    expect(storeLine([a, b], { ...a, count: 5 }).map((l) => [l.skuId, l.count])).toEqual([
      [101, 5],
      [201, 2],
    ]);
    expect(storeLine([a], b)).toEqual([a, b]);
    expect(storeLine([a, b], { ...a, count: 0 })).toEqual([b]);
  });

  it('totals the cart at the working prices with the bound packaging, the confirmation at the lines own', () => {
    const lookups = pickerLookups(goods);
    const cart = [
      { spuId: 10, skuId: 102, count: 3, price: 29 },
      { spuId: 20, skuId: 201, count: 1, price: 40 },
    ];
    // 3 × 3600 + 3 × 2 × 50 + 1 × 50
    expect(cartTotals(cart, lookups)).toEqual({ goodsCount: 4, packageCount: 6, amount: 11150 });
    // Here the lines' own prices count and packaging is left out: 3 × 29 + 1 × 40 = 127.
    expect(orderTotals(cart)).toEqual({ count: 4, amount: 127 });
    expect(createBody(7, 2, cart)).toEqual({
      customerId: 7,
      paymentWay: 2,
      skus: [
        { spuId: 10, skuId: 102, count: 3, price: 29 },
        { spuId: 20, skuId: 201, count: 1, price: 40 },
      ],
    });
  });
});

describe('the audit', () => {
  const line = (originalCount: number): AuditLine => ({
    skuId: 1,
    originalCount,
    reviewCount: originalCount,
    originalRecyclePrice: 1500,
    reviewRecyclePrice: 1500,
    passRate: 10000,
  });

  // Typing a rate sets the count and typing a count sets the rate, both cut down: 50% of 3 is 1.5,
  // giving 1, and 2 of 3 gives 6666. 0.29 must become 29 although 0.29 * 100 falls just under it
  // in floating point. Values above 100% are not capped, and an original count of 0 gives rate 0
  // instead of a division by zero. A price changes neither count nor rate.
  it.each<[number, AuditField, number, Partial<AuditLine>]>([
    [3, 'passRate', 50, { passRate: 5000, reviewCount: 1 }],
    [3, 'passRate', 33.33, { passRate: 3333, reviewCount: 0 }],
    [3, 'passRate', 0.29, { passRate: 29, reviewCount: 0 }],
    [4, 'passRate', 150, { passRate: 15000, reviewCount: 6 }],
    [3, 'reviewCount', 2, { reviewCount: 2, passRate: 6666 }],
    [3, 'reviewCount', 0, { reviewCount: 0, passRate: 0 }],
    [4, 'reviewCount', 6, { reviewCount: 6, passRate: 15000 }],
    [0, 'reviewCount', 2, { reviewCount: 2, passRate: 0 }],
    [0, 'passRate', 50, { reviewCount: 0, passRate: 5000 }],
    [3, 'reviewRecyclePrice', 0.29, { reviewRecyclePrice: 29, reviewCount: 3, passRate: 10000 }],
  ])('%i pieces, %s typed %d: %j', (original, field, value, expected) => {
    const l = line(original);
    applyAuditValue(l, field, value);
    expect(l).toMatchObject(expected);
  });

  it('totals and sends the edited lines', () => {
    const a = { ...line(3), reviewCount: 2, reviewRecyclePrice: 1200, passRate: 6666 };
    const b = { ...line(4), skuId: 2 };
    // Original: 3 × 1500 + 4 × 1500 = 10500. Reviewed: 2 × 1200 + 4 × 1500 = 8400.
    expect(auditTotals([a, b])).toEqual({ originalAmount: 10500, amount: 8400, originalCount: 7, count: 6 });
    expect(auditBody(9, -1, [a, b])).toEqual({
      orderId: 9,
      status: -1,
      skus: [
        { skuId: 1, count: 2, price: 1200, passRate: 6666 },
        { skuId: 2, count: 4, price: 1500, passRate: 10000 },
      ],
    });
  });
});
