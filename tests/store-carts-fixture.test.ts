// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFixtureServer, type FixtureServer } from '../dev/server';
import { DEV_TOKEN } from '../dev/token';

let server: FixtureServer;
// One server serves both cases, which only read from it.
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());

/**
 * The paths have no leading slash because they are appended directly to server.url. The result is
 * the parsed body, so the cases judge the code inside it and not the HTTP status.
 */
const get = async (path: string) =>
  (await fetch(server.url + path, { headers: { Authorization: `Bearer ${DEV_TOKEN}` } })).json();

describe('fixture goods lists of the carts', () => {
  it('lists the goods on sale with their variants, by keyword', async () => {
    const all = await get('api/v2/common/goods/all');
    expect(all.code).toBe(0);
    expect(all.data.some((g: any) => g.goodsEnableSkus.length > 1)).toBe(true);
    const found = await get(`api/v2/common/goods/all?keyword=${encodeURIComponent('可乐')}`);
    expect(found.data.map((g: any) => g.name)).toEqual(['可口可乐 碳酸饮料']);
  });

  it('sells a customer products whose variants carry prices and packages in fen', async () => {
    const { code, data } = await get('api/v2/common/goods/myGoodsForSell?customerId=101');
    expect(code).toBe(0);
    const skus = data.flatMap((g: any) => g.goodsEnableSkus);
    expect(
      skus.every((s: any) => Number.isInteger(s.currentPrice) && s.spuId && Array.isArray(s.packages)),
    ).toBe(true);
    // Besides wanting a variant with packages, this shows the list is not empty; the every check
    // above would pass on an empty one.
    expect(skus.some((s: any) => s.packages.length > 0)).toBe(true);
    // Leaving out customerId must give an error code, not an empty list.
    expect((await get('api/v2/common/goods/myGoodsForSell')).code).not.toBe(0);
  });
});
