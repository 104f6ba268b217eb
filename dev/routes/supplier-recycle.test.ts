// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from '../testing';

/**
 * Exercises a supplier's recycle orders from the list through creation to the audit. Merchant 201
 * does nearly everything, and 202 appears once to show that another supplier gets an empty list.
 * Creating an order answers with its id, which the detail and audit calls then use.
 */
const { call } = useFixtureServer();
const LIST = 'supplier/RecyclePackage/List?pagesize=10&keyword=';
/**
 * LIST ends in an empty keyword, so further parameters are simply appended to it.
 */
const list = async (filter: unknown[], page = 1) =>
  (await call(`${LIST}&page=${page}&filter=${encodeURIComponent(JSON.stringify(filter))}`, { merchant: 201 }))
    .data;
const detail = async (id: number) =>
  (await call(`supplier/RecyclePackage/Detail?orderId=${id}`, { merchant: 201 })).data;
const post = (path: string, body: unknown) => call(path, { method: 'POST', body, merchant: 201 });

describe('the supplier recycle orders of the fixture', () => {
  it('lists 23 newest first, filters by review status and pages by ten', async () => {
    const all = await list([]);
    expect(all.total).toBe(23);
    expect(all.records[0]).toMatchObject({
      id: 20240312023,
      createdAt: '2024-03-23 14:05:09',
      reviewStatus: 1,
      customerInfo: { shopName: '临平好又多' },
    });
    // 23 orders in pages of ten leave 3 for the third page.
    expect((await list([], 3)).records).toHaveLength(3);
    const status = (v: number) => [{ fieldName: 'reviewStatus', fieldValue: v, conditionalType: 1 }];
    // The three totals add up to 23, so no order has a status outside 1, 2 and -1.
    expect(
      (await list(status(1))).total + (await list(status(2))).total + (await list(status(-1))).total,
    ).toBe(23);
    expect((await list(status(-1))).records.every((r: any) => r.reviewStatus === -1)).toBe(true);
    // The text x is not JSON, and the list answers with code 500 instead of ignoring the filter.
    expect((await call(`${LIST}&filter=x`, { merchant: 201 })).code).toBe(500);
    expect((await call(`${LIST}&filter=[]`, { merchant: 202 })).data.total).toBe(0);
  });

  it('gives an order with its lines of 3 and 4 pieces, and the packaging goods with the platform ones', async () => {
    const order = await detail(20240312006);
    expect(order.customerInfo.shopName).toBe('城北副食店');
    expect(order.skus.map((l: any) => [l.name, l.originalCount, l.reviewCount])).toEqual([
      ['塑料周转箱', 3, 3],
      ['塑料托盘', 4, 4],
    ]);
    expect(order.skus[1].attrValues).toEqual([{ value: '小号' }]);
    const goods = (await call('supplier/goodsList/allSpuNoPage?isPackage=true', { merchant: 201 })).data;
    const pallet = goods.spuList.find((g: any) => g.spuId === 7907);
    expect(pallet.skus.map((s: any) => [s.code, s.currentPrice, s.recyclePrice])).toEqual([
      ['TP-A01', 3000, 2500],
      ['TP-B02', 3600, 3200],
    ]);
    expect(goods.spuList.every((g: any) => g.skus.every((s: any) => s.isPackageGoods))).toBe(true);
  });

  it('creates an order (cash takes effect at once) and audits a pending one only once', async () => {
    // Used as it is for the accepted orders; 3 pieces at 29 make the 87 expected below.
    const line = { spuId: 7902, skuId: 79021, count: 3, price: 29 };
    // An order without lines is refused, and so is the next one, whose skuId is swapped for 70011.
    expect(
      (await post('supplier/RecyclePackage/create/submit', { customerId: 101, paymentWay: 1, skus: [] }))
        .code,
    ).toBe(500);
    expect(
      (
        await post('supplier/RecyclePackage/create/submit', {
          customerId: 101,
          paymentWay: 1,
          skus: [{ ...line, skuId: 70011 }],
        })
      ).code,
    ).toBe(500);
    const cash = await post('supplier/RecyclePackage/create/submit', {
      customerId: 101,
      paymentWay: 2,
      skus: [line],
    });
    // With payment way 2 the order is at review status 2 straight away; with way 1, below, it
    // waits at 1.
    expect((await detail(cash.data)).reviewStatus).toBe(2);
    const prepaid = await post('supplier/RecyclePackage/create/submit', {
      customerId: 101,
      paymentWay: 1,
      skus: [line],
    });
    expect(await detail(prepaid.data)).toMatchObject({ reviewStatus: 1, totalMoney: 87 });

    // The audit accepts 2 of the 3 pieces, so the total falls from 87 to 2 × 29 = 58. The pass
    // rate is sent along and read back unchanged.
    const audit = {
      orderId: prepaid.data,
      status: 2,
      skus: [{ skuId: 79021, count: 2, price: 29, passRate: 6666 }],
    };
    expect((await post('supplier/RecyclePackage/Audit', audit)).code).toBe(0);
    expect(await detail(prepaid.data)).toMatchObject({
      reviewStatus: 2,
      reviewStatusName: '已审核',
      totalMoney: 58,
    });
    expect((await detail(prepaid.data)).skus[0]).toMatchObject({ count: 2, passRate: 6666 });
    // The same audit sent again fails, because the order has left the pending status.
    expect((await post('supplier/RecyclePackage/Audit', audit)).code).toBe(500);
  });
});
