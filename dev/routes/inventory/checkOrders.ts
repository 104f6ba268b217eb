// /inventory/inventoryCheckOrder/*: the acting seller's stocktakes, paged by status, one with its
// lines, added, changed (the lines sent replace the saved ones), closed, and audited while counted
// (a pass sets the storehouse's stock to the counts).
import {
  actingFor,
  bodyOf,
  defineArea,
  fail,
  nextId,
  ok,
  paged,
  queryValue,
  sameId,
  withFilter,
  type Ctx,
} from '../../router';
import type { CheckLine, CheckOrder } from '../../seed/inventoryOrders';
import { storeHouseOf } from '../../views/inventory';
import { checkOrderRow, idOrNull, stockLineFor } from '../../views/inventoryOrders';

const seller = (ctx: Ctx) => actingFor(ctx, 'seller');
/**
 * An id that belongs to another seller gives undefined, just like an unknown id, so the handlers
 * answer both with the same refusal.
 */
const own = (ctx: Ctx, id: unknown) =>
  ctx.state.checkOrders.find((c) => c.merchantId === seller(ctx) && sameId(c.id, id));
/**
 * Lines of all sellers' stocktakes, because linesOf draws new line ids from one shared sequence.
 */
const allLines = (ctx: Ctx) => ctx.state.checkOrders.flatMap((c) => c.lines);

/** The lines a save sends, or why the server refuses them; counts are whole numbers from 0. */
function linesOf(ctx: Ctx, body: Record<string, unknown>, held: CheckLine[]): CheckLine[] | string {
  const sent = Array.isArray(body.inventoryCheckOrderList) ? body.inventoryCheckOrderList : [];
  const lines: CheckLine[] = [];
  for (const l of sent as Record<string, unknown>[]) {
    const checkCount = l?.checkCount;
    const skuId = idOrNull(l?.merchantGoodsInfoId);
    // The count must arrive as a number: 0 passes, while "5", 1.5 and -1 are refused. A null entry
    // fails here too, so l can be read without a guard below. One bad line refuses the whole save.
    if (typeof checkCount !== 'number' || !Number.isInteger(checkCount) || checkCount < 0 || skuId === null)
      return '盘点数量有误';
    const kept = held.find((h) => sameId(h.id, l.id));
    // A line keeps its id only when it matches one already held; Add holds none, so its lines are
    // all numbered anew. The lines built so far are passed to nextId as well, since they aren't in
    // the state yet and two new lines would otherwise be offered the same id.
    lines.push({
      id: kept?.id ?? nextId([...allLines(ctx), ...lines]),
      skuId,
      count: Number(l.count) || 0,
      checkCount,
      status: Number(l.status) || 0,
      remark: String(l.remark ?? ''),
    });
  }
  return lines.length ? lines : '请先设置盘点结果';
}

/**
 * Whatever else a form sends becomes 1, so a save can't set 3 or 4, which are the audit's results.
 * Status 1 can still be edited and 2 can be audited.
 */
const stateOf = (body: Record<string, unknown>) => (Number(body.status) === 2 ? 2 : 1);

export default defineArea(({ get, post, put, del }) => {
  get('/inventory/inventoryCheckOrder/list', (ctx) => {
    // The filter yields a new array, so sorting it leaves the stored order alone. Equal order
    // times put the higher id first.
    const rows = ctx.state.checkOrders
      .filter((c) => c.merchantId === seller(ctx))
      .sort((a, b) => b.orderTime.localeCompare(a.orderTime) || b.id - a.id)
      .map((c) => checkOrderRow(ctx, c));
    return withFilter(ctx, rows, (kept) => paged(ctx, kept, 10));
  });

  get('/inventory/InventoryCheckOrder/FindOne', (ctx) => {
    const c = own(ctx, queryValue(ctx, 'id'));
    return c ? ok(checkOrderRow(ctx, c)) : fail(500, '盘点单不存在');
  });

  post('/inventory/inventoryCheckOrder/Add', (ctx) => {
    const body = bodyOf(ctx);
    const house = storeHouseOf(ctx, seller(ctx), body.storeHouseId);
    if (!house) return fail(500, '仓库不存在');
    const lines = linesOf(ctx, body, []);
    if (typeof lines === 'string') return fail(500, lines);
    const id = nextId(ctx.state.checkOrders);
    const orderTime = String(body.orderTime ?? '');
    // The number joins the date's digits and the padded id: "2024-03-05 10:00:00" with id 12 gives
    // PD202403050012. An empty order time leaves PD0012, and ids above 9999 keep all their digits.
    const c: CheckOrder = {
      id,
      merchantId: seller(ctx),
      number: `PD${orderTime.replace(/\D/g, '').slice(0, 8)}${String(id).padStart(4, '0')}`,
      orderTime,
      storeHouseId: house.id,
      storeKeeperId: idOrNull(body.storeKeeperId),
      checkedById: idOrNull(body.checkedById),
      checkerId: idOrNull(body.checkerId),
      status: stateOf(body),
      lines,
    };
    ctx.state.checkOrders.push(c);
    return ok(id);
  });

  put('/inventory/inventoryCheckOrder/Edit', (ctx) => {
    const body = bodyOf(ctx);
    const c = own(ctx, body.id);
    if (!c) return fail(500, '盘点单不存在');
    if (c.status !== 1) return fail(500, '盘点已结束');
    const lines = linesOf(ctx, body, c.lines);
    if (typeof lines === 'string') return fail(500, lines);
    // Reached only after every check has passed, so a refused edit changes nothing. The number and
    // storehouse aren't among the fields written, so a changed order time doesn't renumber the
    // stocktake.
    Object.assign(c, {
      orderTime: String(body.orderTime ?? c.orderTime),
      storeKeeperId: idOrNull(body.storeKeeperId),
      checkedById: idOrNull(body.checkedById),
      checkerId: idOrNull(body.checkerId),
      status: stateOf(body),
      lines,
    });
    return ok(true);
  });

  del('/inventory/inventoryCheckOrder/Delete', (ctx) => {
    const c = own(ctx, queryValue(ctx, 'ids'));
    if (!c) return fail(500, '盘点单不存在');
    // own returns the element of this very array, so indexOf finds it.
    ctx.state.checkOrders.splice(ctx.state.checkOrders.indexOf(c), 1);
    return ok(true);
  });

  // Builds the handler for either verdict. Status moves from 2 to 3 or 4, so a second audit of the
  // same stocktake is refused.
  const audit = (pass: boolean) => (ctx: Ctx) => {
    const c = own(ctx, queryValue(ctx, 'ids'));
    if (!c) return fail(500, '盘点单不存在');
    if (c.status !== 2) return fail(500, '盘点单不在待审核状态');
    // The count is assigned, not added: stock of 10 counted as 7 becomes 7.
    if (pass) for (const l of c.lines) stockLineFor(ctx, c.storeHouseId, l.skuId).count = l.checkCount;
    c.status = pass ? 3 : 4;
    return ok(true);
  };
  post('/inventory/inventoryCheckOrder/CheckYes', audit(true));
  post('/inventory/inventoryCheckOrder/CheckNo', audit(false));
});
