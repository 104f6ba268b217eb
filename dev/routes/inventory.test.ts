// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from '../testing';

const { call } = useFixtureServer();

describe('stock of goods by storehouse', () => {
  it("answers the acting seller's rows of the goods asked for, with stock, the fullest first", async () => {
    const filter = JSON.stringify([
      { fieldName: 'merchantGoodsInfoId', fieldValue: '60011,60031,70011', conditionalType: 10 },
      { fieldName: 'count', fieldValue: 0, conditionalType: 4 },
    ]);
    const reply = await call(
      `/inventory/InventoryGoodsChangeLog/InventoryGoodsList?Page=1&PageSize=100&sort=${encodeURIComponent('count desc, id desc')}&filter=${encodeURIComponent(filter)}`,
      { merchant: 301 },
    );
    expect(reply.data.records.map((r: any) => [r.storeHouseName, r.merchantGoodsInfoId, r.count])).toEqual([
      ['城西主仓', 60011, 120],
      ['城西主仓', 60031, 40],
      ['古墩路分仓', 60011, 30],
    ]);
  });
});
