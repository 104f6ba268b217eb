/*
 * Checks what the order detail derives from server data: totals by sales type, weight and measure
 * texts, counts, the status icon, the timeline and the address card. Small builders make the
 * lines, packages, collections and changes, and each case overrides just what it is about. Several
 * cases feed nulls, text numbers or wrong types, because the functions must turn such input into
 * zeros or empty results instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  lineCounts,
  lineMeasures,
  orderTimeline,
  placeOf,
  salesOrderTotals,
  statusIcon,
  weightText,
  type OrderGoodsLine,
} from './orderSummary';

const line = (selesType: number, count: number, price: number, more: Partial<OrderGoodsLine> = {}) => ({
  selesType,
  count,
  price,
  ...more,
});
const pack = (packageTotalCount: number, packagePrice: number) => ({ packageTotalCount, packagePrice });
/**
 * Wrapped in ktzData so it can be passed or spread straight into a line; both measures are per
 * piece.
 */
const ktz = (volume: number, weight: number) => ({ ktzData: { volume, weight } });

describe('sales-order totals', () => {
  // In the first row the count is 5 − 2 = 3 and the amount 5 × 1000 − 2 × 500 = 4000, while volume
  // stays 5 × 0.1 because the return's is not subtracted. The exchange row gives 0.2 + 3 × 0.2 =
  // 0.8 in volume and 5 + 15 = 20 in weight, but leaves count and amount to the sale.
  it.each([
    {
      name: 'a return lowers count and amount and adds no volume or weight',
      lines: [line(1, 5, 1000, ktz(0.1, 10)), line(3, 2, 500, ktz(0.1, 10))],
      sku: { Count: 3, Amount: 4000, Volume: 0.5, Weight: 50 },
      pkg: { Count: 0, Amount: 0 },
    },
    {
      name: 'an exchange adds only volume and weight; its packages count nowhere',
      lines: [line(1, 1, 1000, ktz(0.2, 5)), line(4, 3, 700, { ...ktz(0.2, 5), packages: [pack(3, 100)] })],
      sku: { Count: 1, Amount: 1000, Volume: 0.8, Weight: 20 },
      pkg: { Count: 0, Amount: 0 },
    },
    {
      name: 'gift goods count at their price (0) while their packages count',
      lines: [line(2, 2, 0, { packages: [pack(2, 300)] }), line(1, 1, 900, { packages: [pack(1, 300)] })],
      sku: { Count: 3, Amount: 900, Volume: 0, Weight: 0 },
      pkg: { Count: 3, Amount: 900 },
    },
    {
      name: 'returned packages count against the total',
      lines: [line(1, 4, 100, { packages: [pack(4, 50)] }), line(3, 1, 100, { packages: [pack(1, 50)] })],
      sku: { Count: 3, Amount: 300, Volume: 0, Weight: 0 },
      pkg: { Count: 3, Amount: 150 },
    },
    {
      name: 'a type outside 1 to 4, a missing list, null rows and text numbers',
      lines: [line(5, 9, 100), null, { selesType: 1, count: '2', price: '150' }],
      sku: { Count: 2, Amount: 300, Volume: 0, Weight: 0 },
      pkg: { Count: 0, Amount: 0 },
    },
  ])('$name', ({ lines, sku, pkg }) => {
    const totals = salesOrderTotals(lines);
    // Volume and weight are compared with a tolerance because sums of fractional products can
    // carry binary rounding noise.
    expect(totals.TotalSku).toEqual({
      Count: sku.Count,
      Amount: sku.Amount,
      Volume: expect.closeTo(sku.Volume, 10),
      Weight: expect.closeTo(sku.Weight, 10),
    });
    expect(totals.TotalPackage).toEqual(pkg);
    expect(totals.Count).toBe(sku.Count + pkg.Count);
    expect(totals.Amount).toBe(sku.Amount + pkg.Amount);
    // Packages add to the overall count and amount but have no measures, so volume and weight come
    // from the goods alone.
    expect(totals.Volume).toBe(totals.TotalSku.Volume);
    expect(totals.Weight).toBe(totals.TotalSku.Weight);
  });

  // A return's own bucket stays positive (1 here); the minus sign is applied only when the buckets
  // are combined.
  it('keeps each type apart and starts at zero without lines', () => {
    const totals = salesOrderTotals([line(1, 2, 100, { packages: [pack(2, 10)] }), line(3, 1, 100)]);
    expect(totals.buy).toEqual({
      Count: 2,
      Amount: 200,
      Volume: 0,
      Weight: 0,
      PackageCount: 2,
      PackageAmount: 20,
    });
    expect(totals.refund.Count).toBe(1);
    expect(salesOrderTotals(undefined).Amount).toBe(0);
  });
});

describe('weights, measures and counts', () => {
  // The limit is strict: 1000 stays in 公斤, while 1000.5 switches unit and then rounds to 1.00吨.
  it.each([
    [1000, '1000.00公斤'],
    [1000.5, '1.00吨'],
    [600, '600.00公斤'],
    [1200, '1.20吨'],
    [0.6, '0.60公斤'],
  ])('%s kg reads %s', (kg, text) => expect(weightText(kg)).toBe(text));

  // The unit is chosen separately for each figure, so 600 per piece reads in 公斤 and its product
  // 1200 in 吨.
  it('a partner line of 2 pieces at 600 kg: per piece, times the count, in tons above 1000 kg', () => {
    expect(lineMeasures(line(1, 2, 0, ktz(0.012, 600)))).toEqual({
      volume: '0.0120m³×2件=0.0240m³',
      weight: '600.00公斤×2件=1.20吨',
    });
    // a measure of 0 shows no line; no partner data, none at all
    expect(lineMeasures(line(1, 2, 0, ktz(0, 5))).volume).toBeNull();
    expect(lineMeasures(line(1, 2, 0))).toEqual({ volume: null, weight: null });
  });

  it('600 kg sold twice is 1.20吨 in the card; the same goods returned change nothing', () => {
    const sold = line(1, 2, 100, ktz(0, 600));
    expect(weightText(salesOrderTotals([sold]).Weight)).toBe('1.20吨');
    expect(weightText(salesOrderTotals([sold, line(3, 2, 100, ktz(0, 600))]).Weight)).toBe('1.20吨');
  });

  // Unlike the totals, nothing is subtracted here: the return's 2 adds to the sale's 3, and the
  // packages give 3 + 6 = 9.
  it('counts every line of every type, and every package', () => {
    expect(lineCounts([line(1, 3, 0, { packages: [pack(3, 1), pack(6, 1)] }), line(3, 2, 0)])).toEqual({
      goods: 5,
      packages: 9,
    });
  });

  it.each([
    [5, 'passed'],
    [1, 'clock-o'],
    [4, 'clock-o'],
    [100, 'close'],
    [100000, ''],
  ])('status %i shows the icon "%s"', (status, icon) => expect(statusIcon(status)).toBe(icon));
});

describe('order timeline', () => {
  const charge = (id: number, createdAt: string, money = 5000) => ({
    id,
    createdAt,
    chargeTypeText: '线下收款',
    money,
    userName: '李四',
  });
  // The default type 20 stands for an ordinary change, which shows its name and not its message.
  const change = (id: number, createdAt: string, changeType = 20, extra = {}) => ({
    id,
    createdAt,
    changeType,
    changeTypeName: '接单审核',
    userName: '王五',
    message: '审核通过',
    ...extra,
  });

  // At 12:05:00 the two entries tie, and the tie is settled by position in the combined list,
  // where collections are placed first. The key prefixes keep the collection and the change with
  // id 1 distinct.
  it('orders by time, oldest first; at the same time collections before status changes', () => {
    const entries = orderTimeline({
      charges: [charge(1, '2025-04-26 12:05:00'), charge(2, '2025-04-26 09:00:00')],
      orderStatusChanges: [change(1, '2025-04-26 12:05:00'), change(3, '2025-04-26 08:00:00')],
    });
    expect(entries.map((e) => e.key)).toEqual(['change-3', 'charge-2', 'charge-1', 'change-1']);
    // the same id in both lists keeps apart
    expect(new Set(entries.map((e) => e.key)).size).toBe(4);
  });

  // The type field differs by kind: the channel for a collection, the person for a change. Money
  // 1234 reads ￥12.34.
  it('a collection shows its channel, money and who took it; a change who made it and its name', () => {
    const [collected, changed] = orderTimeline({
      charges: [charge(7, '2025-01-01 10:00:00', 1234)],
      orderStatusChanges: [change(8, '2025-01-01 11:00:00')],
    });
    expect(collected).toMatchObject({
      color: '#60BA00',
      type: '线下收款',
      value: '￥12.34',
      status: '',
      description: '李四',
    });
    expect(changed).toMatchObject({ color: '#7BB7FF', type: '王五', value: '接单审核', status: '' });
  });

  it('a change of type 130 shows its message, with its name as the status', () => {
    const [edit] = orderTimeline({
      orderStatusChanges: [
        change(9, '2025-01-01 10:00:00', 130, { changeTypeName: '修改订单', message: '数量改为 10' }),
      ],
    });
    expect(edit).toMatchObject({ value: '数量改为 10', status: '修改订单' });
  });

  // A missing time and the unreadable "later" both sort as Infinity. The comparison tests equality
  // before subtracting, since Infinity minus Infinity is NaN; the tied entries therefore keep
  // their order, collection first.
  it('a collection timed as createAt is placed by it; times that cannot be read go last', () => {
    const entries = orderTimeline({
      charges: [
        { id: 1, createAt: '2025-01-01 09:00:00', money: 1 },
        { id: 2, money: 1 },
      ],
      orderStatusChanges: [change(3, '2025-01-01 10:00:00'), change(4, 'later')],
    });
    expect(entries.map((e) => e.key)).toEqual(['charge-1', 'change-3', 'charge-2', 'change-4']);
    expect(entries[0]!.time).toBe('2025-01-01 09:00:00');
  });

  // Null and a bare string both count as an empty list.
  it('nothing to show without collections and changes', () => {
    expect(orderTimeline({})).toEqual([]);
    expect(orderTimeline({ charges: null, orderStatusChanges: 'x' })).toEqual([]);
  });
});

describe('delivery address card', () => {
  it.each([
    [' ', '浙江省 杭州市 西湖区'],
    ['', '浙江省杭州市西湖区'],
  ])('joins the area by %j', (separator, area) => {
    const info = { provinceName: '浙江省', cityName: '杭州市', areaName: '西湖区', address: '文三路188号' };
    expect(placeOf({ ...info, userName: '张三', phone: '1' }, separator)).toEqual({
      area,
      address: '文三路188号',
      name: '张三',
      phone: '1',
    });
  });

  // Empty parts are removed before joining, so no doubled separator appears where the city is
  // blank. A null address still returns all four fields, with an empty area.
  it('leaves out the parts that are missing, and reads no address as empty rows', () => {
    expect(placeOf({ provinceName: '浙江省', cityName: '', areaName: '西湖区' }, ' ').area).toBe(
      '浙江省 西湖区',
    );
    expect(placeOf(null, ' ')).toEqual({ area: '', address: undefined, name: undefined, phone: undefined });
  });
});
