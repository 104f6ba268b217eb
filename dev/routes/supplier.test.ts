// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from '../testing';

/**
 * Covers a supplier's sales orders: finding them by filter and keyword, entering one for a
 * customer, and changing one that is still open. Supplier 201 serves the list and address checks,
 * while 401 sells the goods with bound packaging used for entry and edit. Money is checked against
 * sums written out from the lines, and refused entries are checked by comparing the stored orders
 * before and after.
 */
const { call } = useFixtureServer();

/**
 * Condition type 2 means "not equal" and type 1 "equal", so this one drops the orders of status
 * 100.
 */
const NOT_CLOSED = { fieldName: 'status', fieldValue: 100, conditionalType: 2 };
/**
 * Without a filter argument the closed orders are left out; pass an empty list to get them too.
 */
const list = async (merchant: number, filter: unknown[] = [NOT_CLOSED], keyword = '', page = 1) =>
  (
    await call(
      `supplier/SalesOrderList/list?page=${page}&pagesize=10&keyword=${encodeURIComponent(keyword)}` +
        `&filter=${encodeURIComponent(JSON.stringify(filter))}&ids[]=1&ids[]=2`,
      { merchant },
    )
  ).data;

describe('the supplier sales-order list of the fixture', () => {
  it('lists the orders sold, newest first, in pages of ten, without the closed ones', async () => {
    const first = await list(201);
    const second = await list(201, [NOT_CLOSED], '', 2);
    const rows = [...first.records, ...second.records];
    expect(first.records).toHaveLength(10);
    // Two pages together hold the whole total, so it must not grow past 20.
    expect(rows).toHaveLength(first.total);
    // The times are text with the largest unit first, so plain text order is time order.
    expect(rows.map((r: any) => r.createAt)).toEqual(
      rows
        .map((r: any) => r.createAt)
        .sort()
        .reverse(),
    );
    expect(new Set(rows.map((r: any) => r.status))).toEqual(new Set([1, 2, 3, 4, 5]));
    expect(rows[0]).toMatchObject({
      id: 90201,
      customerInfo: { shopName: '李四超市' },
      goodsListOverviewInfo: { goodsCount: 7 },
      moneyInfo: { totalMoney: 20000 },
    });
    // a partner supplier's own orders, partner statuses among them
    expect(new Set((await list(401, [])).records.map((r: any) => r.status))).toEqual(
      new Set([1, 5, 100, 100000, 100001, 100002, 100003]),
    );
  });

  it('reads the status, the day range, the way of placing, the pay state and the keyword', async () => {
    // Reduces a result to its ids; the checks below therefore also fix the order of the rows.
    const ids = async (filter: unknown[], keyword = '') =>
      (await list(201, filter, keyword)).records.map((r: any) => r.id);
    expect(await ids([{ fieldName: 'status', fieldValue: 100, conditionalType: 1 }])).toEqual([90009]);
    // The first two conditions bound the days from below and above, and the third keeps orders
    // entered on a customer's behalf.
    expect(
      await ids([
        { fieldName: 'createAt', fieldValue: '2025-05-05', conditionalType: 5 },
        { fieldName: 'createAt', fieldValue: '2025-05-06', conditionalType: 6 },
        { fieldName: 'isEntrustOrder', fieldValue: true, conditionalType: 1 },
      ]),
    ).toEqual([90202]);
    expect(await ids([NOT_CLOSED, { fieldName: 'payStatus', fieldValue: 1, conditionalType: 1 }])).toEqual([
      90203, 90003,
    ]);
    // The keyword reaches different fields: a person's name here, then an order number, then a
    // phone number.
    expect(await ids([], '王五')).toEqual([90202]);
    expect(await ids([], 'DD202504280001')).toEqual([90001]);
    expect(await ids([], '13800000002')).toEqual([90201, 90203]);
  });
});

describe("the supplier's order entry and order edit of the fixture", () => {
  const post = (path: string, body: unknown, merchant = 401) =>
    call(path, { method: 'POST', body, merchant });

  it('sells its goods to a customer with the packaging bound to them, a package it no longer sells among them', async () => {
    const { data } = await call('supplier/GoodsList/AllCustomerSpuNoPage?CustomerId=103', { merchant: 401 });
    const water = data.spuList.find((s: any) => s.spuId === 7013);
    expect(
      water.skus.map((s: any) => [s.skuId, s.ktzData.code, s.ktzData.packageMinimum, s.coverImageUrl]),
    ).toEqual([
      [70131, 'KTZ-KS550', 1, ''],
      [70132, 'KTZ-KS1500', 1, ''],
    ]);
    // These counts are per piece of the goods; an order line multiplies them by its own count.
    expect(water.skus[0].packages).toEqual([
      { skuId: 79061, count: 2 },
      { skuId: 79031, count: 1 },
    ]);
    const deposit = data.spuList.find((s: any) => s.spuId === 7906);
    // The package is listed with status false, since goods that are sold still refer to it.
    expect(deposit).toMatchObject({
      status: false,
      skus: [{ skuId: 79061, isPackageGoods: true, currentPrice: 200 }],
    });
    expect(data.categoryList.length).toBeGreaterThan(0);
    expect((await call('supplier/GoodsList/AllCustomerSpuNoPage?CustomerId=9', { merchant: 401 })).code).toBe(
      500,
    );
  });

  it("gives a customer's addresses, takes a new one, and refuses one without a district", async () => {
    const addresses = async (id: number) =>
      (await call(`supplier/Customer/GetCustomerWithAddress?CustomerId=${id}`, { merchant: 201 })).data;
    const shop = await addresses(101);
    expect(shop.customerInfo).toMatchObject({ id: 101, name: '张三便利店' });
    expect(shop.addressList[0]).toEqual({
      id: 1,
      isDefault: true,
      contactName: '张三',
      contactPhone: '13800000001',
      provinceCode: '33',
      provinceName: '浙江省',
      cityCode: '3301',
      cityName: '杭州市',
      areaCode: '330106',
      areaName: '西湖区',
      areaFullName: '浙江省杭州市西湖区',
      contactAddress: '文三路188号',
    });
    // Customer 103 starts without addresses, which is why the one added below becomes the default.
    expect((await addresses(103)).addressList).toEqual([]);

    const form = {
      customerId: 103,
      Name: '王五',
      Tel: '13900000003',
      AreaCode: '330110',
      Address: '五常大道18号',
    };
    // 3301 names a city and no district, so the address is refused.
    expect((await post('supplier/Customer/SetAddress', { ...form, AreaCode: '3301' }, 201)).code).toBe(500);
    expect((await post('supplier/Customer/SetAddress', form, 201)).code).toBe(0);
    expect((await addresses(103)).addressList).toMatchObject([
      {
        isDefault: true,
        areaFullName: '浙江省杭州市余杭区',
        contactAddress: '五常大道18号',
        contactName: '王五',
      },
    ]);
  });

  // Builds a valid entry for customer 101. The extra fields are spread last, so a case can
  // override one value and leave the rest valid.
  const entry = (goods: unknown[], more: Record<string, unknown> = {}) => ({
    CustomerId: '101',
    AddressId: 2,
    KTZInvoice: 1,
    KTZCustomerPickUp: 1,
    KTZCarNumber: '浙A12345',
    Remark: '上午送',
    InventoryStoreHouseId: 0,
    Goods: goods,
    ...more,
  });
  // Sales types, as the sums below show: 1 and 2 add to the money, 3 takes away, 4 ships without
  // counting.
  const line = (
    SkuId: number,
    Count: number,
    Price: number,
    SelesType: number,
    Packages: unknown[] = [],
  ) => ({
    SkuId,
    Count,
    Price,
    Remark: '',
    SelesType,
    Packages,
  });

  it('enters an order for the customer: sale and gift count, a return counts against, an exchange only ships', async () => {
    const sent = await post(
      'supplier/SalesOrder/EntrustCreate',
      entry([
        line(70131, 4, 2500, 1, [
          { SkuId: 79061, Count: 2, Price: 100 },
          { SkuId: 79031, Count: 1, Price: 3000 },
        ]),
        line(70132, 1, 2600, 2),
        line(70131, 1, 2500, 3, [{ SkuId: 79061, Count: 2, Price: 100 }]),
        line(70132, 2, 0, 4),
      ]),
    );
    expect(sent.code).toBe(0);
    // Entering an order does not return its id, so the new order is picked up as the first row of
    // the list, which runs newest first.
    const rows = (await call('supplier/SalesOrderList/list?page=1&pagesize=10&filter=[]', { merchant: 401 }))
      .data.records;
    const { data: order } = await call(`order/orderinfo/detail?id=${rows[0].id}`, { merchant: 401 });
    // Goods: 10000 + 2600 - 2500 = 10100. Packaging: 800 + 12000 - 200 = 12600, the last part
    // being the packages that come back with the returned piece.
    expect(order).toMatchObject({
      customerId: 101,
      isEntrustOrder: true,
      status: 1,
      goodsMoney: 4 * 2500 + 2600 - 2500,
      packageMoney: 4 * 2 * 100 + 4 * 3000 - 2 * 100,
      ktzInvoice: 1,
      ktzCustomerPickUp: 1,
      ktzCarNumber: '浙A12345',
      remark: '上午送',
      addressInfo: { userName: '王五', address: '仓前街道良睦路999号' },
    });
    expect(order.goods.map((g: any) => [g.skuId, g.selesType, g.count, g.price])).toEqual([
      [70131, 1, 4, 2500],
      [70132, 2, 1, 2600],
      [70131, 3, 1, 2500],
      [70132, 4, 2, 0],
    ]);
    // The total is the count per piece times the line's count of 4: 2 × 4 = 8 and 1 × 4 = 4.
    expect(order.goods[0].packages).toMatchObject([
      {
        skuId: 79061,
        packageGoodsName: '押金水桶',
        packagePrice: 100,
        packageCount: 2,
        packageTotalCount: 8,
      },
      { skuId: 79031, packageGoodsName: '托盘', packagePrice: 3000, packageCount: 1, packageTotalCount: 4 },
    ]);
  });

  // Each case breaks one rule of an otherwise valid entry, so the refusal can be put down to that
  // rule.
  it.each([
    ["another customer's address", entry([line(70131, 1, 2400, 1)], { AddressId: 3 })],
    ['a pick-up without its car', entry([line(70131, 1, 2400, 1)], { KTZCarNumber: '' })],
    ['goods of another supplier', entry([line(70011, 1, 650, 1)])],
    ['a sales type of none', entry([line(70131, 1, 2400, 5)])],
    ['no goods', entry([])],
  ])('refuses an entry with %s', async (_case, body) => {
    // The control route answers with the state itself and no data wrapper, hence the direct read
    // of orders.
    const orders = async () => ((await call('__control/state')) as any).orders;
    const before = await orders();
    // Makes sure the state was really read; two empty results would also compare as equal.
    expect(before.length).toBeGreaterThan(20);
    expect((await post('supplier/SalesOrder/EntrustCreate', body)).code).toBe(500);
    expect(await orders()).toEqual(before);
  });

  it('changes an open order: a count, a new line with no id, a line left out; the edit joins the history', async () => {
    const { data: before } = await call('order/orderinfo/detail?id=90207', { merchant: 401 });
    expect(before.goods[0]).toMatchObject({ skuId: 70131, count: 2, isKTZ: true });
    expect(before.goods[0].packages.map((p: any) => [p.id, p.skuId, p.packageTotalCount])).toEqual([
      [7906, 79061, 4],
      [7903, 79031, 2],
    ]);
    // The first line keeps its id and changes its count, the second has a null id and is new, and
    // any other line of the order is dropped by not being sent. A null address leaves the delivery
    // address alone.
    const body = {
      id: 90207,
      customerId: 103,
      addressId: null,
      ktzInvoice: 0,
      ktzCustomerPickUp: 0,
      ktzCarNumber: '浙A88888',
      remark: '改了',
      goods: [
        {
          id: 9020701,
          goodsName: '康师傅 矿物质水 550ml×24瓶-550ml×24瓶',
          skuId: 70131,
          count: 5,
          price: 2400,
          selesType: 1,
          packages: [
            { id: 7906, goodsName: '押金水桶', skuId: 79061, count: 2, price: 200 },
            { id: 7903, goodsName: '托盘', skuId: 79031, count: 0, price: 3000 },
          ],
        },
        {
          id: null,
          goodsName: '康师傅 矿物质水',
          skuId: 70132,
          count: 3,
          price: 900,
          selesType: 4,
          packages: [],
        },
      ],
    };
    // Line id 1 does not belong to this order, so the edit is refused before the valid one is
    // sent.
    expect(
      (await post('supplier/SalesOrder/OrderModify', { ...body, goods: [{ ...body.goods[0], id: 1 }] })).code,
    ).toBe(500);
    expect((await post('supplier/SalesOrder/OrderModify', body)).code).toBe(0);
    const { data: after } = await call('order/orderinfo/detail?id=90207', { merchant: 401 });
    // The new line gets 9020703, and the kept line holds on to its id.
    expect(after.goods.map((g: any) => [g.id, g.skuId, g.count, g.price, g.selesType])).toEqual([
      [9020701, 70131, 5, 2400, 1],
      [9020703, 70132, 3, 900, 4],
    ]);
    // Totals follow the new count of 5: 2 × 5 = 10 and 0 × 5 = 0.
    expect(after.goods[0].packages.map((p: any) => p.packageTotalCount)).toEqual([10, 0]);
    // Goods come to 5 × 2400 = 12000, as the exchange at 900 adds nothing; packaging is 10 × 200 =
    // 2000.
    expect(after).toMatchObject({
      goodsMoney: 12000,
      packageMoney: 2000,
      ktzCustomerPickUp: 0,
      ktzCarNumber: '浙A88888',
      remark: '改了',
    });
    expect(after.orderStatusChanges[0]).toMatchObject({ changeType: 130, changeTypeName: '修改订单' });
    // a closed order stays as it is
    expect((await post('supplier/SalesOrder/OrderModify', { ...body, id: 90206 })).code).toBe(500);
  });
});
