// /inventory/*: what the acting seller's storehouses hold of each goods, the fullest first.
import { actingFor, defineArea, ok, paged, withFilter } from '../router';

const TYPE_NAMES: Record<number, string> = { 1: '标准仓', 2: '残次品仓' };

export default defineArea(({ get }) => {
  get('/inventory/InventoryStoreHouse/ListNoPage', (ctx) => {
    const seller = actingFor(ctx, 'seller');
    // Each storehouse is copied by the spread, so the added name doesn't reach the state. A type
    // outside 1 and 2 gets an empty name.
    return ok(
      ctx.state.storeHouses
        .filter((h) => h.merchantId === seller)
        .map((h) => ({ ...h, storeHouseTypeName: TYPE_NAMES[h.storeHouseType] ?? '' })),
    );
  });

  get('/inventory/InventoryGoodsChangeLog/InventoryGoodsList', (ctx) => {
    const seller = actingFor(ctx, 'seller');
    // The map is both the ownership filter and the name lookup: a stock line passes only if its
    // storehouse is a key here, so the non-null assertion below holds.
    const houses = new Map(
      ctx.state.storeHouses.filter((h) => h.merchantId === seller).map((h) => [h.id, h]),
    );
    const rows = ctx.state.stock
      .filter((s) => houses.has(s.storeHouseId))
      .map((s) => ({
        id: s.id,
        storeHouseId: s.storeHouseId,
        storeHouseName: houses.get(s.storeHouseId)!.storeHouseName,
        merchantGoodsInfoId: s.skuId,
        count: s.count,
      }))
      .sort((a, b) => b.count - a.count || b.id - a.id);
    return withFilter(ctx, rows, (kept) => paged(ctx, kept, 10));
  });
});
