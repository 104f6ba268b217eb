// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFixtureServer, type FixtureServer } from '../server';
import { DEV_TOKEN } from '../token';

/**
 * Checks the home page and goods routes as a buyer would load them. The tests only read, so one
 * server is shared and nothing is reset between them. get sends the token but names no managed
 * merchant.
 */
let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());

const get = async (path: string) =>
  (await fetch(server.url + path, { headers: { Authorization: `Bearer ${DEV_TOKEN}` } })).json();

describe('fixture buyer home', () => {
  it('lists the suppliers with their hot goods from the catalogue, a partner among them', async () => {
    const { data } = await get('api/v2/common/home/getSuppliers');
    const partner = data.find((s: any) => s.isKTZ);
    // This also guards the next check, since every passes on an empty list. With no partner at
    // all, reading hotGoods throws and the test fails.
    expect(partner.hotGoods.length).toBeGreaterThan(0);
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
    // More than 2 means at least three different categories.
    expect(new Set(data.map((g: any) => g.categoryId)).size).toBeGreaterThan(2);
    // The keyword matches any part of a name, so one word is enough to find the full product name.
    const found = await get(`api/v2/common/goods/all?keyword=${encodeURIComponent('生抽')}`);
    expect(found.data.map((g: any) => g.name)).toEqual(['海天 金标生抽']);
  });
});
