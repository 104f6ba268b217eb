// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from '../testing';

/**
 * Sends requests to a fixture server and checks both the envelope, where code 0 means done and
 * another code means refused, and the rows in data. Calls act for the merchant given in the
 * options, so the same route is asked as the shop 101 and as the supplier 201. Within a test the
 * calls build on each other: a link is requested, seen as waiting, then deleted. Across tests the
 * state has to be fresh, because one test places an order for 201 and a later one expects 201 to
 * have none.
 */
const { call } = useFixtureServer();

const ids = (rows: { id: number }[]) => rows.map((r) => r.id);

describe("the buying customer's suppliers", () => {
  it('finds suppliers by name or scanned id, and a link request waits for audit', async () => {
    const byName = await call(`/customer/My/searchSupplier?keyword=${encodeURIComponent('优选')}`);
    expect(ids(byName.data)).toEqual([801, 802]);
    // An id is looked up even though the keyword is blank; the route tries the id first.
    expect(ids((await call('/customer/My/searchSupplier?keyword=&id=88')).data)).toEqual([88]);
    expect((await call('/customer/My/addSupplier?id=88')).code).toBe(0);
    // The second request is refused although the first still waits for audit: an existing link
    // counts whatever its status.
    expect((await call('/customer/My/addSupplier?id=88')).code).not.toBe(0);
    const mine = (await call('/customer/My/mySupplier?isIncludAudit=true')).data;
    expect(mine.find((s: any) => s.id === 88)).toMatchObject({ auditStatus: false });
    // Without the flag only audited links are listed, so both 88 and the waiting 804 are missing
    // here.
    expect(ids((await call('/customer/My/mySupplier')).data)).toEqual([801]);
    expect((await call('/customer/My/DeleteSupplier?supplierId=88', { method: 'DELETE' })).code).toBe(0);
    // 804 is a link of the fixture that still waits; its presence shows that the deletion took
    // away 88 alone.
    expect(ids((await call('/customer/My/mySupplier?isIncludAudit=true')).data)).toEqual([801, 804]);
  });

  it('can link suppliers only, not agencies', async () => {
    expect((await call('/customer/My/addSupplier?id=501')).code).not.toBe(0);
    // A search that matches no supplier is a success with an empty list, while linking the same id
    // is a failure.
    expect((await call('/customer/My/searchSupplier?keyword=&id=501')).data).toEqual([]);
  });
});

describe("the buying customer's purchase orders", () => {
  // Builds the filter parameter. Status 0 stands for no condition and gives [], while 1 gives a
  // single condition on the field status with the value 1.
  const statusIs = (status: number) =>
    encodeURIComponent(
      JSON.stringify(status ? [{ fieldName: 'status', fieldValue: status, conditionalType: 1 }] : []),
    );
  // Unwraps data, so callers read total and records directly. The defaults ask for the first page
  // of ten, unfiltered, as the shop 101.
  const purchases = async (status = 0, page = 1, keyword = '', merchant = 101) =>
    (
      await call(
        `/customer/PurchaseOrderList/list?page=${page}&pagesize=10&keyword=${encodeURIComponent(keyword)}&filter=${statusIs(status)}`,
        { merchant },
      )
    ).data;

  it('a shop has one supplier, the supplier 201 buys from three', async () => {
    expect(ids((await call('/customer/My/mySupplier', { merchant: 101 })).data)).toEqual([801]);
    const three = (await call('/customer/My/mySupplier', { merchant: 201 })).data;
    expect(ids(three)).toEqual([801, 802, 88]);
    // A supplier without a picture has an empty string, not a missing field; 802 is that case.
    expect(three.map((s: any) => s.avatarImage)).toEqual(['S801', '', 'S88']);
  });

  it("serves a supplier's selling goods: packaging, goods no longer listed, partner goods and one record per product", async () => {
    const { spuList, activityList, categoryList } = (
      await call('/customer/CreateOrder/GetSupplierSellingSpus?supplierId=801', { merchant: 101 })
    ).data;
    expect(categoryList.map((c: any) => c.name)).toEqual(['休闲零食', '酒水饮料', '粮油调味', '日用百货']);
    const spu = (id: number) => spuList.find((s: any) => s.spuId === id);
    // Goods no longer listed are still sent, marked with status false, so a client must look at
    // the status itself.
    expect(spu(8106).status).toBe(false);
    // Packaging is a product with its own price. These 1500 are what the order test below adds for
    // each packaged unit.
    expect(spu(7902).skus[0]).toMatchObject({ skuId: 79021, isPackageGoods: true, currentPrice: 1500 });
    // Each unit of 8104 comes in one piece of packaging 79021, and the minimum is 12, which is why
    // the order test takes 12 of it.
    expect(spu(8104).skus[0]).toMatchObject({
      isKTZ: true,
      ktzData: { packageMinimum: 12 },
      packages: [{ skuId: 79021, count: 1 }],
    });
    expect(spu(8101).skus.map((s: any) => [s.skuId, s.currentPrice, s.attributeValues])).toEqual([
      [81011, 3000, [{ value: '900ml' }]],
      [81012, 4000, [{ value: '1.8L' }]],
    ]);
    // One activity over two products becomes two records with the same activityId, each naming
    // only the variants of its own product.
    const records = activityList.filter((a: any) => a.activityId === 8102);
    expect(records.map((a: any) => [a.spuId, a.skuIds])).toEqual([
      [8101, [81011]],
      [8105, [81051]],
    ]);
    expect(activityList.find((a: any) => a.activityId === 8104).basePolicy.gifts).toEqual([
      { skuId: 81061, price: 990, count: 1 },
    ]);
    // 201 is no linked supplier of the shop 101, so its goods are refused.
    expect(
      (await call('/customer/CreateOrder/GetSupplierSellingSpus?supplierId=201', { merchant: 101 })).code,
    ).not.toBe(0);
  });

  it('places an order of the counts posted, priced by the server, listed first among its purchases', async () => {
    // Covers the ways units are gathered: 81012 stands in both the base and the extra policy and
    // has to become 1 + 1 = 2, goods outside an activity come with null ids, and 81021 with a
    // count of 0 must not become a line.
    const body = {
      SupplierId: 801,
      AddressId: 1,
      ActivityList: [
        {
          activityId: 8101,
          basePolicy: {
            policyId: 810101,
            skus: [
              { skuId: 81011, count: 3 },
              { skuId: 81012, count: 1 },
            ],
          },
          extPolicy: { policyId: 810102, skus: [{ skuId: 81012, count: 1 }] },
        },
        {
          activityId: null,
          basePolicy: {
            policyId: null,
            skus: [
              { skuId: 81041, count: 12 },
              { skuId: 81021, count: 0 },
            ],
          },
        },
      ],
    };
    const placed = await call('/customer/CreateOrder/CreateOrder', { method: 'POST', body, merchant: 101 });
    expect(placed.code).toBe(0);
    const [first] = (await purchases()).records;
    // The count is 3 + 2 + 12 = 17, without packaging. The money is 9000 + 8000 + 43200 for the
    // goods and 12 × 1500 = 18000 for the packaging of 81041, together 78200.
    expect(first).toMatchObject({
      id: placed.data,
      status: 1,
      supplierInfo: { shopName: '杭州优选粮油有限公司' },
      goodsListOverviewInfo: { goodsCount: 17 },
      moneyInfo: { totalMoney: 3 * 3000 + 2 * 4000 + 12 * 3600 + 12 * 1500 },
    });
    // Lines keep the order in which variants were first named, and the merged 81012 appears once.
    expect(
      first.goodsList.map((g: any) => [g.id, g.spuName, g.attrs.map((a: any) => a.value), g.count]),
    ).toEqual([
      [81011, '福临门 花生油', ['900ml'], 3],
      [81012, '福临门 花生油', ['1.8L'], 2],
      [81041, '百岁山 矿泉水 570ml×24', [], 12],
    ]);
    // An order without a single counted unit is refused.
    const nothing = {
      ...body,
      ActivityList: [{ activityId: null, basePolicy: { policyId: null, skus: [] } }],
    };
    expect(
      (await call('/customer/CreateOrder/CreateOrder', { method: 'POST', body: nothing, merchant: 101 }))
        .code,
    ).not.toBe(0);
    // The address may be null: 201 has no addresses, and its order still goes through.
    expect(
      (
        await call('/customer/CreateOrder/CreateOrder', {
          method: 'POST',
          body: { ...body, AddressId: null },
          merchant: 201,
        })
      ).code,
    ).toBe(0);
  });

  it('lists by buyer status, keyword and pages of ten', async () => {
    const all = await purchases();
    // total counts the whole result while records holds one page, so 15 orders give 10 here and 5
    // on the second page.
    expect([all.total, all.records.length]).toEqual([15, 10]);
    expect((await purchases(0, 2)).records).toHaveLength(5);
    // Both pages are joined because the five statuses need not all occur on the first one.
    expect(new Set(all.records.concat((await purchases(0, 2)).records).map((r: any) => r.status))).toEqual(
      new Set([1, 2, 3, 4, 100]),
    );
    const waiting = await purchases(1);
    expect(waiting.records.every((r: any) => r.status === 1)).toBe(true);
    // With a filter, total counts the matching orders only, not all 15.
    expect(waiting.total).toBe(4);
    expect(
      (await purchases(0, 1, '百味')).records.every((r: any) => r.supplierInfo.shopName === '百味商行'),
    ).toBe(true);
    // The keyword also matches an order number, besides the supplier's name tested above.
    expect((await purchases(0, 1, 'DD202504280001')).records.map((r: any) => r.id)).toEqual([90001]);
    expect((await purchases(0, 1, '', 201)).total).toBe(0);
  });

  it('lists the addresses of the customer only', async () => {
    // toEqual compares the whole row, so a further field such as the owner's merchantId would fail
    // the test.
    expect((await call('/customer/My/myAddressList', { merchant: 101 })).data[0]).toEqual({
      id: 1,
      userName: '张三',
      phone: '13800000001',
      address: '文三路188号',
      areaFullName: '浙江省杭州市西湖区',
      fullAddress: '浙江省杭州市西湖区文三路188号',
      isDefault: true,
    });
    expect((await call('/customer/My/myAddressList', { merchant: 201 })).data).toEqual([]);
  });
});

describe("the merchant's own purchase counts", () => {
  it('counts the purchase orders of each status 1 to 4, leaving out a status without any', async () => {
    const rows = (await call('/customer/My/orderCounts', { merchant: 101 })).data;
    // A page size of 100 brings all orders at once; with ten a page the tallies below would fall
    // short.
    const list = (await call('/customer/PurchaseOrderList/list?page=1&pagesize=100', { merchant: 101 })).data;
    const byStatus = (s: number) => list.records.filter((r: any) => r.status === s).length;
    expect(rows.length).toBeGreaterThan(0);
    for (const { orderStatus, count } of rows) expect(count).toBe(byStatus(orderStatus));
    // The reverse check: a status missing from the rows must have no order in the list either.
    for (const s of [1, 2, 3, 4]) {
      if (!rows.some((r: any) => r.orderStatus === s)) expect(byStatus(s)).toBe(0);
    }
    // the supplier 201 has bought nothing yet
    expect((await call('/customer/My/orderCounts', { merchant: 201 })).data).toEqual([]);
  });
});
