// /inventory/InventoryGoodsChangeLog/*: the stock lines of the acting seller's storehouses (all of
// them, or by goods for shipping an order), one line, and the movements of one goods in one storehouse.
import {
  actingFor,
  defineArea,
  fail,
  ok,
  paged,
  queryValue,
  sameId,
  withFilter,
  type Ctx,
} from '../../router';
import { stockLine, stockLogRow, stockOf, storeHouseOf } from '../../views/inventory';

const seller = (ctx: Ctx) => actingFor(ctx, 'seller');

export default defineArea(({ get }) => {
  get('/inventory/InventoryGoodsChangeLog/ListNoPage', (ctx) => {
    const house = queryValue(ctx, 'storeHouseId');
    // Without a storeHouseId, or with an empty one, the lines of all the seller's storehouses are
    // returned.
    return ok(
      stockOf(ctx, seller(ctx))
        .filter((s) => !house || sameId(s.storeHouseId, house))
        .map((s) => stockLine(ctx, s)),
    );
  });

  // the storehouses holding the goods asked for, the fullest first
  get('/inventory/InventoryGoodsChangeLog/InventoryGoodsList', (ctx) => {
    const rows = stockOf(ctx, seller(ctx))
      .map((s) => {
        // Only these five fields of the stock line go out, and they are what withFilter gets to
        // work on.
        const { id, storeHouseId, storeHouseName, merchantGoodsInfoId, count } = stockLine(ctx, s);
        return { id, storeHouseId, storeHouseName, merchantGoodsInfoId, count };
      })
      .sort((a, b) => b.count - a.count || b.id - a.id);
    return withFilter(ctx, rows, (kept) => paged(ctx, kept, 10));
  });

  get('/inventory/InventoryGoodsChangeLog/FindInventoryGoodsOne', (ctx) => {
    const goods = queryValue(ctx, 'merchantgoodsId');
    const house = storeHouseOf(ctx, seller(ctx), queryValue(ctx, 'storeHouseId'));
    // The state's stock isn't limited to one seller; the storehouse lookup above sets that limit.
    // An unknown storehouse leaves s undefined and so ends in the same refusal as goods with no
    // stock line.
    const s = house && ctx.state.stock.find((l) => l.storeHouseId === house.id && sameId(l.skuId, goods));
    return s ? ok(stockLine(ctx, s)) : fail(500, '库存不存在');
  });

  get('/inventory/InventoryGoodsChangeLog/GetListBy', (ctx) => {
    const goods = queryValue(ctx, 'merchantgoodsId');
    const house = storeHouseOf(ctx, seller(ctx), queryValue(ctx, 'storeHouseId'));
    // An unknown or foreign storehouse gives an empty page here, not a refusal as in
    // FindInventoryGoodsOne. Movements are sorted newest first while they are still raw records,
    // with the higher id first at equal times.
    const rows = house
      ? ctx.state.stockLogs
          .filter((l) => l.storeHouseId === house.id && sameId(l.skuId, goods))
          .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
          .map((l) => stockLogRow(ctx, l))
      : [];
    return paged(ctx, rows, 10);
  });
});
