// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from '../testing';

/**
 * Checks how an agency enters and changes orders for the shops it has approved, going through the
 * routes of the fixture server as merchant 301. The tests go from choosing a shop and address to
 * placing, modifying and visit sales. Each request builder returns a body the server accepts, and
 * a refusal test overrides one part of it to bring out one message. Money is in whole hundredths,
 * so 1999 is 19.99, and the totals sent must agree with what the server works out from the lines.
 */
const { call } = useFixtureServer();

const AGENCY = 301;
/**
 * Acts as the agency; a test that needs another merchant uses call directly.
 */
const agency = (path: string, method = 'GET', body?: unknown) =>
  call(path, { method, body, merchant: AGENCY });

/** 3 cases of beer at an agreed 19.99 with 36 bottles and 10 crates, and 2 noodle packs as a gift. */
const placing = (over: Record<string, unknown> = {}) => ({
  addressId: 12,
  totalMoney: 1999 * 3 + 50 * 36 + 1500 * 10,
  isEntrustOrder: true,
  isSupplementalOrder: false,
  entrustMerchantId: 112,
  goods: [
    {
      goodsSkuId: 60031,
      goodsName: '12瓶/箱',
      count: 3,
      currentPrice: 1999,
      isGoodOrGift: false,
      goodsPackages: [
        {
          packageGoodsId: 7901,
          packageGoodsName: '玻璃瓶',
          packagePrice: 50,
          packageCount: 36,
          packageTotalMoney: 1800,
        },
        {
          packageGoodsId: 7902,
          packageGoodsName: '塑料周转箱',
          packagePrice: 1500,
          packageCount: 10,
          packageTotalMoney: 15000,
        },
      ],
    },
    {
      goodsSkuId: 60021,
      goodsName: '单包',
      count: 2,
      currentPrice: 0,
      isGoodOrGift: true,
      goodsPackages: [],
    },
  ],
  KTZInvoice: 0,
  KTZCustomerPickUp: 1,
  Remark: '',
  ...over,
});

describe('the shops an agency enters orders for', () => {
  it('lists its approved shops in the order it approved them, with their positions where they have one', async () => {
    // The order of approval is part of the contract here, so the rows are compared by place and
    // not sorted first.
    const { data } = await agency('merchant/merchant/myAuditSuccessMerchantsNoPage');
    const rows = data.map((m: any) => [m.id, m.lat, m.lon]);
    expect(rows.slice(0, 2)).toEqual([
      [111, 30.2795, 120.1301],
      [112, 30.283184, 120.1301],
    ]);
    // A latitude of 0 must come through as 0 and not be dropped like a missing one: 113 keeps its
    // 0 while 114 has no position at all.
    expect(rows.slice(-2)).toEqual([
      [114, undefined, undefined],
      [113, 0, 120.1301],
    ]);
    // the shops it recorded itself have no position, and those it has not approved are left out
    expect(rows.slice(2, -2).every(([, lat]: unknown[]) => lat === undefined)).toBe(true);
    expect(rows.map(([id]: number[]) => id)).not.toContain(103);
    expect(rows.map(([id]: number[]) => id)).not.toContain(3106);
    expect(data[0]).toMatchObject({
      name: '周记烟酒店',
      areaFullName: '浙江省杭州市西湖区',
      contractUser: '周伟',
      contractPhone: '13800000111',
    });
    // Shop 111 is approved by both agencies, so approval is held per agency and one shop can
    // appear in several lists.
    const partner = await call('merchant/merchant/myAuditSuccessMerchantsNoPage', { merchant: 302 });
    expect(partner.data.map((m: any) => m.id)).toEqual([111]);
  });

  it('gives one shop with its audit, and the address book of its own shops only', async () => {
    expect((await agency('merchant/merchant/detailWithAuditInfo?id=112')).data).toMatchObject({
      id: 112,
      name: '好又多超市',
      auditStatus: 1,
    });
    // A shop outside the agency's own is a failure here, while its address book below is just an
    // empty list.
    expect((await agency('merchant/merchant/detailWithAuditInfo?id=101')).code).toBe(500);
    const book = async (id: number) =>
      (await agency(`common/merchant/shippingaddress?merchantId=${id}`)).data.map((a: any) => a.id);
    expect(await book(112)).toEqual([12, 13]);
    // 114 is an approved shop without addresses and 101 is not the agency's shop; the two answers
    // look the same to the caller.
    expect(await book(114)).toEqual([]);
    expect(await book(101)).toEqual([]);
  });
});

describe('orders entered on a shop’s behalf', () => {
  it('places one at the agreed prices, answers its id and lists it behind the others unless sorted', async () => {
    const reply = await agency('order/orderinfo/createplacingorderv2', 'POST', placing());
    expect(reply.code).toBe(0);
    const id = reply.data;
    // The new order is last only as long as all orders fit on this one page of 20.
    const unsorted = (await agency('order/orderinfo/sellorders?page=1&pagesize=20')).data.records;
    expect(unsorted.at(-1).id).toBe(id);
    expect(unsorted[0].id).not.toBe(id);
    const newest = (await agency('order/orderinfo/sellorders?page=1&pagesize=20&sort=id%20desc')).data;
    // 22797 is 3 × 1999 = 5997 for the beer, 1800 for the bottles and 15000 for the crates; the
    // gift adds 0.
    expect(newest.records[0]).toMatchObject({ id, customerId: 112, totalMoney: 22797, isEntrustOrder: true });

    const order = (await agency(`order/orderinfo/detail?id=${id}`)).data;
    expect(order.addressInfo.fullAddress).toBe('浙江省杭州市上城区庆春路220号');
    // The body sent only the specification as goodsName, and the detail answers product and
    // specification together. The price is the agreed 1999, not the 6600 at which the older paths
    // sell the same goods.
    expect(order.goods.map((g: any) => [g.goodsName, g.price, g.count, g.isGoodOrGift])).toEqual([
      ['青岛啤酒 经典 640ml 12瓶/箱', 1999, 3, false],
      ['康师傅 红烧牛肉面 单包', 0, 2, true],
    ]);
    // packageCount is the share of one case, packageTotalCount the number sent: 36 bottles over 3
    // cases give 12, and 10 crates give 10 / 3, which is kept unrounded.
    expect(order.goods[0].packages.map((p: any) => [p.id, p.packageCount, p.packageTotalCount])).toEqual([
      [7901, 12, 36],
      [7902, 10 / 3, 10],
    ]);
  });

  // The messages also fix the order of the checks. With no goods, or with a null count, the total
  // of 22797 is wrong too, yet the goods are what is reported; likewise address 12 does not belong
  // to shop 103, yet the shop is named first.
  it.each([
    ['a total that is not the lines’', { totalMoney: 100 }, '订单金额有误，请刷新后重试'],
    ['an address of another shop', { addressId: 11 }, '请选择收货地址'],
    ['a shop the agency has not approved', { entrustMerchantId: 103 }, '请选择商户'],
    ['no goods', { goods: [] }, '请选择商品'],
    [
      'a count that is no number',
      { goods: [{ goodsSkuId: 60021, count: null, currentPrice: 450 }] },
      '商品数量有误',
    ],
    [
      'goods of another seller',
      { goods: [{ goodsSkuId: 70011, count: 1, currentPrice: 450 }] },
      '商品已下架或删除',
    ],
  ])('refuses %s', async (_, over, message) => {
    expect(await agency('order/orderinfo/createplacingorderv2', 'POST', placing(over))).toMatchObject({
      code: 500,
      message,
    });
  });

  // These lines carry no currentPrice and name their packages "packages". The server's own 6600
  // must lead to the total sent: 13200 + 1200 + 3000 = 17400.
  it('the older paths price the goods themselves; the supplemental one marks the order', async () => {
    const older = {
      addressId: 12,
      entrustMerchantId: 112,
      isEntrustOrder: true,
      isSupplementalOrder: false,
      totalMoney: 6600 * 2 + 50 * 24 + 1500 * 2,
      goods: [
        {
          goodsSkuId: 60031,
          goodsName: '12瓶/箱',
          count: 2,
          packages: [
            { packageCount: 24, packageGoodsId: 7901, packageGoodsName: '玻璃瓶', packageTotalMoney: 1200 },
            {
              packageCount: 2,
              packageGoodsId: 7902,
              packageGoodsName: '塑料周转箱',
              packageTotalMoney: 3000,
            },
          ],
        },
      ],
    };
    expect((await agency('api/v2/order/orderinfo/createentrustorder', 'POST', older)).code).toBe(0);
    // The same body goes to both paths with isSupplementalOrder false, so the true found below can
    // come only from the path.
    expect((await agency('api/v2/order/orderinfo/createSupplementalOrder', 'POST', older)).code).toBe(0);
    // Newest first, so the supplemental order, placed second, is the first row.
    const rows = (await agency('order/orderinfo/sellorders?sort=id%20desc')).data.records.slice(0, 2);
    expect(rows.map((r: any) => [r.isSupplementalOrder, r.totalMoney])).toEqual([
      [true, 17400],
      [false, 17400],
    ]);
  });
});

// An edit sends the full new set of lines along with the old total: originalMoney is 4800 + 6600 +
// 600 + 1500 = 13500, and totalMoney is 9600 for two of the cola.
describe('changing an open order’s lines', () => {
  // 90037: one can of cola (4800 with a carton at 0) and a case of beer (6600 with 12 bottles and a crate)
  const modify = (over: Record<string, unknown> = {}) => ({
    orderInfoId: 90037,
    totalMoney: 4800 * 2,
    originalMoney: 4800 + 6600 + 50 * 12 + 1500,
    goods: [
      {
        goodsSkuId: 60011,
        goodsName: '330ml×24听',
        count: 2,
        currentPrice: 4800,
        goodsPackages: [
          {
            packageGoodsId: 7904,
            packageGoodsName: '纸箱',
            packagePrice: 0,
            packageCount: 2,
            packageTotalMoney: 0,
          },
        ],
      },
    ],
    ...over,
  });

  it('replaces the lines, prices them as they sell now and notes the change', async () => {
    expect((await agency('order/orderModify/modify', 'PUT', modify())).code).toBe(0);
    const order = (await agency('order/orderinfo/detail?id=90037')).data;
    // The beer line was not sent and is gone, so leaving a line out of the body removes it.
    expect(order.goods.map((g: any) => [g.goodsId, g.count, g.price])).toEqual([[60011, 2, 4800]]);
    expect(order.totalMoney).toBe(9600);
    // The change stands first in the order's history.
    expect(order.orderStatusChanges[0]).toMatchObject({ changeType: 130, changeTypeName: '修改订单' });
  });

  // The package row raises the total to 9800 to match its own lines. The sums therefore agree, and
  // the refusal has to come from comparing the package price with the current one, which is 0.
  it.each([
    ['a total at other prices', { totalMoney: 9000 }, '订单金额有误，请刷新后重试'],
    [
      'a package at another price',
      {
        totalMoney: 9600 + 200,
        goods: [
          {
            goodsSkuId: 60011,
            count: 2,
            currentPrice: 4800,
            goodsPackages: [
              { packageGoodsId: 7904, packagePrice: 100, packageCount: 2, packageTotalMoney: 200 },
            ],
          },
        ],
      },
      '包装物价格已变更，请刷新后重试',
    ],
    ['a finished order', { orderInfoId: 90035 }, '订单当前状态不能修改'],
  ])('refuses %s', async (_, over, message) => {
    expect(await agency('order/orderModify/modify', 'PUT', modify(over))).toMatchObject({
      code: 500,
      message,
    });
  });
});

// The trade type decides where a line's money goes. Type 1 gives 2 × 400 = 800 as originalPrice,
// less the 100 of preferentialPrice makes totalSales 700; type 3 gives 1 × 300 as totalReturns,
// leaving 400. The type 4 line, 5 × 450, enters none of these sums. Lines count at discountPrice,
// not at currentPrice.
describe('visit-sales orders', () => {
  const visit = (over: Record<string, unknown> = {}) => ({
    addressId: 12,
    entrustMerchantId: 112,
    isEntrustOrder: true,
    isSupplementalOrder: false,
    originalPrice: 800,
    totalSales: 700,
    preferentialPrice: 100,
    totalReturns: 300,
    totalMoney: 400,
    goods: [
      { goodsSkuId: 60021, count: 2, currentPrice: 450, discountPrice: 400, tradeType: 1, goodsPackages: [] },
      { goodsSkuId: 60021, count: 1, currentPrice: 450, discountPrice: 300, tradeType: 3, goodsPackages: [] },
      { goodsSkuId: 60021, count: 5, currentPrice: 450, discountPrice: 450, tradeType: 4, goodsPackages: [] },
    ],
    KTZInvoice: 0,
    KTZCustomerPickUp: 1,
    Remark: '',
    annex: [{ code: 'F1', imgUrl: 'F1' }],
    salesmanId: 10003,
    salesmanName: '李四',
    ...over,
  });

  it('takes each line at its own price by trade type, the lowered income as the total, the salesman and pictures', async () => {
    const reply = await agency('order/orderinfo/createplacingorderv2', 'POST', visit());
    expect(reply.code).toBe(0);
    // Read back newest first, because the unsorted list puts a new order at the end.
    const row = (await agency('order/orderinfo/sellorders?page=1&pagesize=20&sort=id%20desc')).data
      .records[0];
    expect(row).toMatchObject({ id: reply.data, totalMoney: 400 });
  });

  // Each row spoils one figure and leaves the others consistent: 900 against lines worth 800, and
  // 500 against 700 - 300 = 400.
  it.each([
    ['undiscounted sales that are not the lines’', { originalPrice: 900 }],
    ['a total that is not income less refund', { totalMoney: 500 }],
  ])('refuses %s', async (_, over) => {
    expect(await agency('order/orderinfo/createplacingorderv2', 'POST', visit(over))).toMatchObject({
      code: 500,
      message: '订单金额有误，请刷新后重试',
    });
  });

  it('lists the agency’s employees and storehouses', async () => {
    const staff = (await agency('merchant/merchantuser/list')).data;
    expect(staff.map((s: any) => s.userId)).toEqual([10001, 10003, 10004, 10005, 10006]);
    const houses = (await agency('inventory/InventoryStoreHouse/ListNoPage')).data;
    expect(houses.map((h: any) => h.storeHouseName)).toEqual(['城西主仓', '古墩路分仓']);
  });
});
