// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from '../testing';

/**
 * Exercises the buyer-facing routes through the fixture server and compares the answers with
 * seeded rows. Each test asks one or more routes and checks the payload in data, or the code when
 * a refusal is expected. Nothing here writes, so no test needs another to run first. Paths appear
 * with and without a leading slash, and both forms reach the same handlers.
 */
const { call } = useFixtureServer();
const get = (path: string) => call(path);

describe('buyer home', () => {
  it('lists the suppliers with their hot goods from the catalogue, a partner among them', async () => {
    const { data } = await get('api/v2/common/home/getSuppliers');
    // With no partner among the suppliers this is undefined, and the next line fails the test.
    const partner = data.find((s: any) => s.isKTZ);
    expect(partner.hotGoods.length).toBeGreaterThan(0);
    // The method every is true for an empty list, so the partner check above makes sure that at
    // least one goods is really examined.
    expect(data.every((s: any) => s.hotGoods.every((g: any) => Number.isInteger(g.minPrice) && g.name))).toBe(
      true,
    );
  });

  it('answers banners and the notice', async () => {
    expect((await get('api/v2/common/home/getBanners')).data.length).toBeGreaterThan(0);
    expect((await get('api/v2/common/home/getNotice')).data.text).toBeTruthy();
  });

  it('puts the catalogue on sale, partner goods and several categories included', async () => {
    const { data } = await get('api/v2/common/goods/all');
    expect(data.some((g: any) => g.isKTZ && g.goodsEnableSkus.length > 0)).toBe(true);
    // The set removes repeated categories, so the catalogue must span at least three different
    // ones.
    expect(new Set(data.map((g: any) => g.categoryId)).size).toBeGreaterThan(2);
    // The keyword is encoded because it is not ASCII. The exact list shows that the filter narrows
    // the catalogue to one match.
    const found = await get(`api/v2/common/goods/all?keyword=${encodeURIComponent('生抽')}`);
    expect(found.data.map((g: any) => g.name)).toEqual(['海天 金标生抽']);
  });
});

describe('goods detail, recent buys and cart variants', () => {
  it('answers a product by id and refuses an unknown one', async () => {
    // An array inside toMatchObject must agree in length and order, so the product has exactly
    // these two enabled variants.
    expect((await get('/api/v2/common/goods/getGoodsDetail?id=7003')).data).toMatchObject({
      id: 7003,
      merchantId: 201,
      goodsEnableSkus: [{ id: 70031 }, { id: 70032 }],
    });
    expect((await get('/api/v2/common/goods/getGoodsDetail?id=1')).code).not.toBe(0);
  });

  it('answers the recent buys with product and variant', async () => {
    // The row carries two numbers: id is the product and skuId the variant that was bought.
    expect((await get('/api/v2/common/goods/recentbuy')).data[0]).toMatchObject({
      id: 7001,
      skuId: 70012,
      currentPrice: 590,
    });
  });

  it('answers the variants of the cart with their seller and the partner measures', async () => {
    // The middle id is not on sale. It must vanish without an error while the other two keep the
    // order of the request.
    const { data } = await get('api/v2/common/goods/getGoodsByIdList?idList=70102&idList=79991&idList=70031');
    expect(data.map((s: any) => [s.id, s.merchantId, s.merchantName])).toEqual([
      [70102, 401, '康泰展杭州经销部'],
      [70031, 201, '杭州鲜丰食品有限公司'],
    ]);
    expect(data[0].ktzData).toMatchObject({ packageMinimum: 12, volume: 0.018, weight: 12.6 });
    expect(data[1].packages.map((p: any) => [p.name, p.currentPrice, p.count])).toEqual([
      ['玻璃瓶', 50, 12],
      ['塑料周转箱', 1500, 1],
    ]);
    // A cart without ids gets an empty list, not a refusal.
    expect((await get('api/v2/common/goods/getGoodsByIdList')).data).toEqual([]);
  });
});

describe('supplier goods and promotions', () => {
  it('lists one supplier’s goods and its contact record', async () => {
    const goods = await get('/api/v2/common/goods/getSupplierGoods?supplierId=202');
    expect(goods.data.length).toBeGreaterThan(0);
    expect(goods.data.every((g: any) => g.merchantId === 202)).toBe(true);
    const partner = await get('/api/v2/common/goods/getSupplierGoods?supplierId=401');
    expect(partner.data.every((g: any) => g.isKTZ)).toBe(true);

    const merchant = await get('/merchant/merchant/detail?id=202');
    expect(merchant.data).toMatchObject({
      id: 202,
      name: expect.any(String),
      shopName: expect.any(String),
      contractUser: expect.any(String),
      contractPhone: expect.stringMatching(/^1\d{10}$/),
    });
    expect((await get('/merchant/merchant/detail?id=999')).code).not.toBe(0);
  });

  it('lists the promoted variants of all suppliers or of one, and the suppliers that have them', async () => {
    const all = (await get('/api/v2/common/prootion/goods')).data;
    const suppliers = (await get('/api/v2/common/prootion/suppliers')).data;
    expect(all[0]).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        spuId: expect.any(Number),
        currentPrice: expect.any(Number),
      }),
    );
    // A Set keeps insertion order, so the supplier page must follow the order in which merchants
    // first appear among the promoted variants.
    const ids = [...new Set(all.map((v: any) => v.merchantId))];
    expect(suppliers.map((s: any) => s.merchantId)).toEqual(ids);
    expect(suppliers[0].categories[0]).toEqual({ id: expect.any(Number), name: expect.any(String) });

    const one = (await get(`/api/v2/common/prootion/suppliergoods?supplierId=${ids[0]}`)).data;
    // One supplier's page must be exactly its share of the full list, with the same rows in the
    // same order.
    expect(one).toEqual(all.filter((v: any) => v.merchantId === ids[0]));
    // No supplier has number 0, and an unmatched number answers an empty list.
    expect((await get('/api/v2/common/prootion/suppliergoods?supplierId=0')).data).toEqual([]);
  });
});
