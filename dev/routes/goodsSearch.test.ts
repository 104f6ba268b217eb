// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFixtureServer, type FixtureServer } from '../server';
import { DEV_TOKEN } from '../token';

let server: FixtureServer;

beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());

async function get(path: string) {
  const res = await fetch(server.url.replace(/\/$/, '') + path, {
    headers: { Authorization: `Bearer ${DEV_TOKEN}` },
  });
  // The HTTP status is not looked at; a refusal shows as a `code` other than 0 in the body.
  return (await res.json()) as { code: number; data: any };
}

describe('supplier goods and promotions', () => {
  it('lists one supplier’s goods and its contact record', async () => {
    const goods = await get('/api/v2/common/goods/getSupplierGoods?supplierId=202');
    // `every` is true for an empty list, so the next check means something only once there are
    // goods.
    expect(goods.data.length).toBeGreaterThan(0);
    expect(goods.data.every((g: any) => g.merchantId === 202)).toBe(true);
    const partner = await get('/api/v2/common/goods/getSupplierGoods?supplierId=401');
    expect(partner.data.every((g: any) => g.isKTZ)).toBe(true);

    const merchant = await get('/merchant/merchant/detail?id=202');
    // The id asked for and returned is the supplier's merchant id, the one its goods carry. The
    // phone comes from the supplier's `telephone` and must be 11 digits beginning with 1.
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
    // `objectContaining` lets the variant carry further fields, such as its name and list price.
    expect(all[0]).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        spuId: expect.any(Number),
        currentPrice: expect.any(Number),
      }),
    );
    const ids = [...new Set(all.map((v: any) => v.merchantId))];
    // The suppliers come in the order of the supplier list, the ids in the order their goods first
    // appear. The two agree only while the seed lists products in the same supplier order.
    expect(suppliers.map((s: any) => s.merchantId)).toEqual(ids);
    expect(suppliers[0].categories[0]).toEqual({ id: expect.any(Number), name: expect.any(String) });

    const one = (await get(`/api/v2/common/prootion/suppliergoods?supplierId=${ids[0]}`)).data;
    // The answer for one supplier must be the matching part of the full list, with the same fields
    // and order.
    expect(one).toEqual(all.filter((v: any) => v.merchantId === ids[0]));
    // An unknown supplier gives an empty list, not a refusal.
    expect((await get('/api/v2/common/prootion/suppliergoods?supplierId=0')).data).toEqual([]);
  });
});
