// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixtureControl } from '../control';
import { seedCatalog } from '../seed-catalog';
import { startFixtureServer, type FixtureServer } from '../server';
import { DEV_TOKEN } from '../token';

let server: FixtureServer;

// The state is reset once for the whole file, not before each test, so the favourite added further
// down stays in place for the tests after it.
beforeAll(async () => {
  server = await startFixtureServer();
  await fixtureControl(server.url).reset();
});
afterAll(() => server.close());

async function get(path: string) {
  // The paths passed in begin with a slash, so the one that ends `server.url` is cut off first.
  // The favourite test relies on that same ending slash, as it joins its path without one.
  const res = await fetch(server.url.replace(/\/$/, '') + path, {
    headers: { Authorization: `Bearer ${DEV_TOKEN}` },
  });
  return res.json();
}

describe('catalogue seed', () => {
  const catalog = seedCatalog();
  // An activity may carry a second policy in `extPolicy`. Both are flattened into one list, so a
  // rule type counts as covered whichever of the two uses it, while the policy types below are
  // read from the base policy alone.
  const policies = catalog.activities.flatMap((a) => [a.basePolicy, ...(a.extPolicy ? [a.extPolicy] : [])]);

  it('holds promotions of every rule and policy type over variants that exist', () => {
    expect(new Set(policies.map((p) => p.ruleType))).toEqual(new Set([1, 2, 3, 4]));
    expect(new Set(catalog.activities.map((a) => a.basePolicy.policyType))).toEqual(new Set([1, 2, 3, 4, 5]));
    // Promotions and their gifts name variants, not products, so the ids are checked against the
    // variants of the whole catalogue. Comparing the leftovers with an empty list makes a failure
    // print the ids that have no variant.
    const skuIds = new Set(catalog.products.flatMap((p: any) => p.goodsEnableSkus.map((s: any) => s.id)));
    const named = catalog.activities.flatMap((a) => [
      ...a.goods,
      ...a.basePolicy.gift.flatMap((g) => g.goods.map((x) => x.id)),
    ]);
    expect(named.filter((id) => !skuIds.has(id))).toEqual([]);
  });

  it('has a partner supplier whose goods are all partner goods with a pallet', () => {
    const partner = catalog.suppliers.filter((s) => s.isKTZ);
    // Exactly one partner is required, which is what lets the next line read `partner[0]`.
    expect(partner).toHaveLength(1);
    const goods = catalog.products.filter((p: any) => p.merchantId === partner[0].merchantId);
    // Without this check the loop below would pass with no goods to look at.
    expect(goods.length).toBeGreaterThan(0);
    for (const p of goods as any[]) {
      expect(p.isKTZ).toBe(true);
      for (const s of p.goodsEnableSkus) expect(s.ktzData.packageMinimum).toBeGreaterThan(0);
    }
  });

  it('keeps each multi-variant product consistent with its attribute values', () => {
    for (const p of catalog.products as any[]) {
      // A product without attributes gives an empty set here, and its variants then pass only if
      // they carry no attribute values. Just the first attribute is read, so a seed product with a
      // second one would need this widened.
      const values = new Set((p.goodsSpuAttributes[0]?.attributeValues ?? []).map((v: any) => v.id));
      expect(p.enalbeMultiSku).toBe(p.goodsEnableSkus.length > 1);
      for (const s of p.goodsEnableSkus) {
        expect(s.attributeValues.every((v: any) => values.has(v.id))).toBe(true);
        expect(s.spuId).toBe(p.id);
      }
      expect(p.minPrice).toBe(Math.min(...p.goodsEnableSkus.map((s: any) => s.currentPrice)));
    }
  });

  it("prices a product as its cheapest variant: a promotion strikes out that variant's list price", () => {
    const shown = (id: number) => {
      const p = catalog.products.find((x: any) => x.id === id) as any;
      // The three values are the lowest current price, the list price shown beside it and the
      // promotion flag. For 7001, 590 is what the buyer pays and 650 is the price struck out.
      return [p.minPrice, p.price, p.isProotion];
    };
    expect(shown(7001)).toEqual([590, 650, true]); // the cheapest variant is on promotion
    expect(shown(7003)).toEqual([6600, 6600, false]); // a dearer variant is
    expect(shown(7002)).toEqual([780, 780, false]);
  });
});

describe('goods detail paths', () => {
  it('answers a product by id and refuses an unknown one', async () => {
    // `toMatchObject` ignores extra fields of an object but still compares the length of an array,
    // so the product must have exactly these two variants.
    expect((await get('/api/v2/common/goods/getGoodsDetail?id=7003')).data).toMatchObject({
      id: 7003,
      merchantId: 201,
      goodsEnableSkus: [{ id: 70031 }, { id: 70032 }],
    });
    expect((await get('/api/v2/common/goods/getGoodsDetail?id=1')).code).not.toBe(0);
  });

  it("answers the promotions of a product's variants, and of a list of variants", async () => {
    const ids = (reply: any) => reply.data.activityV2s.map((a: any) => a.activityId);
    // The handler turns product 7003 into its variants 70031 and 70032 and keeps the activities
    // that name either one. The ids come back in catalogue order, since the activities are
    // filtered and not collected variant by variant.
    expect(ids(await get('/activity/ActivityV2/List?spuId=7003&customerId=7580581569218012'))).toEqual([
      8002, 8003, 8007,
    ]);
    // The repeated `idList` is read as a list of variant ids, and an activity that covered both
    // would still be listed once.
    expect(ids(await get('/activity/ActivityV2/ListBySkuList?idList=70071&idList=70081'))).toEqual([
      8004, 8005,
    ]);
  });

  it('lists a favourite of the catalogue as the whole product', async () => {
    const res = await fetch(`${server.url}api/v2/goods/goodsfavorite/favorite`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${DEV_TOKEN}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ spuId: 7010 }),
    });
    const [first] = (await res.json()).data;
    expect(first).toMatchObject({ id: 7010, isKTZ: true, goodsEnableSkus: expect.any(Array) });
  });

  it('answers the recent buys with product and variant', async () => {
    expect((await get('/api/v2/common/goods/recentbuy')).data[0]).toMatchObject({
      id: 7001,
      skuId: 70012,
      currentPrice: 590,
    });
  });
});
