// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from '../testing';

/**
 * Places a buy order and follows it into the buyer's list and its detail, then reads seeded orders
 * with more varied content. The placing test finds its order through the highest id in the list,
 * so the create call must come first. Merchant 101 acts as the buyer throughout, which also lets
 * the tests check that another buyer's address or order is out of reach.
 */
const { call } = useFixtureServer();

/**
 * One sold line with packages and one gift line. The totalMoney of 8400 differs from what the
 * server works out, which shows that the order is priced from the variants.
 */
const body = {
  addressId: 1,
  isEntrustOrder: false,
  entrustMerchantId: 0,
  isSupplementalOrder: false,
  totalMoney: 8400,
  goods: [
    {
      goodsSkuId: 70031,
      goodsName: '青岛啤酒',
      count: 1,
      isGoodOrGift: false,
      activityId: 8003,
      packages: [
        { packageCount: 12, packageGoodsId: 7901, packageGoodsName: '玻璃瓶', packageTotalMoney: 600 },
      ],
    },
    {
      goodsSkuId: 70021,
      goodsName: '奥利奥',
      count: 1,
      isGoodOrGift: true,
      ActivityPolicyGiftGroupId: 1,
      packages: [],
    },
  ],
  activitys: [
    { activityId: 8003, activityPolicyId: 80031, activityDiscountAmount: 330, activityRewardsPoints: 0 },
  ],
};

describe('placing a buy order', () => {
  it('joins the buyer’s list and shows in full in its detail', async () => {
    expect((await call('/api/v2/order/orderinfo/create', { method: 'POST', merchant: 101, body })).code).toBe(
      0,
    );
    const list = await call('/order/orderinfo/buyorders?status=1100', { merchant: 101 });
    // the new order takes the next id after every order held
    const newest = Math.max(...list.data.records.map((r: any) => r.id));
    const row = list.data.records.find((r: any) => r.id === newest);
    // Variant 70031 costs 6600 and its packages 600, which gives 7200; the gift adds nothing.
    expect(row).toMatchObject({
      status: 1,
      supplierId: 201,
      goodsMoney: 6600,
      packageMoney: 600,
      totalMoney: 7200,
    });
    const detail = (await call(`/order/orderinfo/detail?id=${row.id}`, { merchant: 101 })).data;
    expect(detail.addressInfo).toMatchObject({
      userName: '张三',
      phone: '13800000001',
      fullAddress: '浙江省杭州市西湖区文三路188号',
    });
    // The gift stays on the order as a line of its own, at price 0.
    expect(detail.goods.map((g: any) => [g.goodsId, g.isGoodOrGift, g.price])).toEqual([
      [70031, false, 6600],
      [70021, true, 0],
    ]);
    // The unit price is derived: 600 for 12 bottles is 50 each, and 12 bottles over 1 unit is 12
    // per unit.
    expect(detail.goods[0].packages).toMatchObject([
      { id: 7901, packageGoodsName: '玻璃瓶', packagePrice: 50, packageCount: 12, packageTotalCount: 12 },
    ]);
    // A new order starts with exactly one history entry, its creation.
    expect(detail.orderStatusChanges.map((c: any) => c.changeTypeName)).toEqual(['创建订单']);
  });

  it('refuses an address of another merchant, no lines, or a variant no longer sold', async () => {
    // Overrides one part of the valid body, so each refusal below has a single cause.
    const place = (over: object) =>
      call('/api/v2/order/orderinfo/create', { method: 'POST', merchant: 101, body: { ...body, ...over } });
    expect((await place({ addressId: 3 })).code).not.toBe(0);
    expect((await place({ goods: [] })).code).not.toBe(0);
    // The address is valid here, so the refusal comes from the variant lookup.
    expect((await place({ goods: [{ goodsSkuId: 79991, count: 1 }] })).code).not.toBe(0);
  });
});

describe('an order in full', () => {
  it('has its gifts, packages, history, closing and partner measures', async () => {
    const detail = async (id: number) =>
      (await call(`/order/orderinfo/detail?id=${id}`, { merchant: 101 })).data;
    const first = await detail(90001);
    expect(first.goods.map((g: any) => [g.goodsName, g.isGoodOrGift])).toEqual([
      ['乐事薯片 原味 70g', false],
      ['青岛啤酒 经典 640ml×12瓶', false],
      ['太太乐 鸡精 200g', true],
    ]);
    // These are totals for the whole order line, one for each kind of package.
    expect(first.goods[1].packages.map((p: any) => p.packageTotalCount)).toEqual([24, 2]);
    expect(first.goods[1].giftActivities[0].gifts[0]).toMatchObject({ merchantGoodsId: 70021, count: 1 });
    expect(first.orderStatusChanges[0]).toMatchObject({
      changeTypeName: '创建订单',
      userMerchantName: '张三便利店',
    });
    // Closed orders must carry both the kind of closing and its reason; this order and the next
    // differ in each.
    expect(await detail(90009)).toMatchObject({ status: 100, closeType: 2, closeReason: '不想买了' });
    expect(await detail(90010)).toMatchObject({ closeType: 1, closeReason: '客户要求取消' });
    const partner = await detail(90012);
    expect(partner.isKTZ).toBe(true);
    // The measures appear on the line only because the goods is a partner's.
    expect(partner.goods[0]).toMatchObject({ count: 60, ktzData: { weight: 25 } });
    // another buyer's order is not there
    expect((await call('/order/orderinfo/detail?id=90101', { merchant: 101 })).code).not.toBe(0);
  });
});
