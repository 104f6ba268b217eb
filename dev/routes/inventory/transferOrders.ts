// /inventory/inventoryTransferOrder/*: the acting seller's transfers, paged by status, one with its
// lines, added and changed while waiting, audited (a pass moves the stock) and deleted.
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
import type { Transfer, TransferLine } from '../../seed/inventoryOrders';
import { storeHouseOf } from '../../views/inventory';
import { idOrNull, stockLineFor, transferDetail, transferRow } from '../../views/inventoryOrders';

const seller = (ctx: Ctx) => actingFor(ctx, 'seller');
/**
 * Transfers of other sellers are treated as absent, so every handler that starts here is limited
 * to the acting seller.
 */
const own = (ctx: Ctx, id: unknown) =>
  ctx.state.transfers.find((t) => t.merchantId === seller(ctx) && sameId(t.id, id));

/** The fields a form writes, or why the server refuses them. */
function formFields(ctx: Ctx, body: Record<string, unknown>) {
  // Both ends must be storehouses of the acting seller. The ids compared below come from the
  // records found, so a body that sends 3 and "3" is still caught as the same storehouse.
  const from = storeHouseOf(ctx, seller(ctx), body.fromStoreHouseId);
  const to = storeHouseOf(ctx, seller(ctx), body.toStoreHouseId);
  if (!from || !to) return '仓库不存在';
  if (from.id === to.id) return '调出和调入仓库相同';
  const list = Array.isArray(body.transferOrderList) ? body.transferOrderList : [];
  const lines: TransferLine[] = [];
  for (const l of list as Record<string, unknown>[]) {
    const count = Number(l?.count);
    // Counts may come as numeric strings, so "5" is taken as 5, but 0, 1.5 and a missing count are
    // refused. A null entry also stops here, before l is read without a guard.
    if (!Number.isInteger(count) || count < 1 || idOrNull(l?.merchantGoodsInfoId) === null)
      return '调拨商品有误';
    lines.push({ skuId: Number(l.merchantGoodsInfoId), count, remark: String(l.remark ?? '') });
  }
  if (lines.length === 0) return '请选择调拨商品';
  // Status is narrowed to 0 or 1, and 0 is the one that Edit and audit accept.
  return {
    orderTime: String(body.orderTime ?? ''),
    fromStoreHouseId: from.id,
    toStoreHouseId: to.id,
    handledById: idOrNull(body.handledById),
    storeKeeperId: idOrNull(body.storeKeeperId),
    status: Number(body.status) === 1 ? 1 : 0,
    lines,
  };
}

export default defineArea(({ get, post, put, del }) => {
  get('/inventory/inventoryTransferOrder/list', (ctx) => {
    const rows = ctx.state.transfers
      .filter((t) => t.merchantId === seller(ctx))
      .sort((a, b) => b.orderTime.localeCompare(a.orderTime) || b.id - a.id)
      .map((t) => transferRow(ctx, t));
    return withFilter(ctx, rows, (kept) => paged(ctx, kept, 10));
  });

  get('/inventory/inventoryTransferOrder/Detail', (ctx) => {
    const t = own(ctx, queryValue(ctx, 'id'));
    return t ? ok(transferDetail(ctx, t)) : fail(500, '调拨单不存在');
  });

  post('/inventory/inventoryTransferOrder/Add', (ctx) => {
    const fields = formFields(ctx, bodyOf(ctx));
    if (typeof fields === 'string') return fail(500, fields);
    const id = nextId(ctx.state.transfers);
    // An order time of "2024-02-14" and id 7 give DB202402140007.
    const number = `DB${fields.orderTime.replace(/\D/g, '').slice(0, 8)}${String(id).padStart(4, '0')}`;
    const t: Transfer = { id, merchantId: seller(ctx), number, auditStatus: 0, ...fields };
    ctx.state.transfers.push(t);
    return ok(id);
  });

  post('/inventory/inventoryTransferOrder/Edit', (ctx) => {
    const body = bodyOf(ctx);
    const t = own(ctx, body.id);
    if (!t) return fail(500, '调拨单不存在');
    if (t.status !== 0) return fail(500, '已调拨的单据不能修改');
    const fields = formFields(ctx, body);
    if (typeof fields === 'string') return fail(500, fields);
    // The fields carry no number or auditStatus, so both stay as they were.
    Object.assign(t, fields);
    return ok(true);
  });

  // a pass moves every line's count from one storehouse to the other, at the leaving cost
  put('/inventory/inventoryTransferOrder/audit', (ctx) => {
    const body = bodyOf(ctx);
    const t = own(ctx, body.inventoryTransferOrderID);
    if (!t) return fail(500, '调拨单不存在');
    if (t.status !== 0) return fail(500, '该调拨单已审核');
    // Anything but a literal true counts as a refusal. It marks auditStatus 2 and leaves status at
    // 0, so the transfer can still be edited and audited again.
    if (body.status !== true) {
      t.auditStatus = 2;
      return ok(true);
    }
    // The lines are checked before the first one is moved, so a shortage doesn't leave the
    // transfer half done: with 5 and 8 wanted and 5 and 7 in stock, neither line moves.
    const short = t.lines.find((l) => stockLineFor(ctx, t.fromStoreHouseId, l.skuId).count < l.count);
    if (short) return fail(500, '出库仓库库存不足');
    for (const l of t.lines) {
      // The leaving line is fetched first because its price is handed on to the lookup of the
      // arriving one. The total is kept: moving 4 from 10 to 2 leaves 6 and 6.
      const out = stockLineFor(ctx, t.fromStoreHouseId, l.skuId);
      const into = stockLineFor(ctx, t.toStoreHouseId, l.skuId, out.price);
      out.count -= l.count;
      into.count += l.count;
    }
    // Status 1 closes the transfer: Edit and a further audit both refuse it, so the stock can't be
    // moved twice.
    t.status = 1;
    t.auditStatus = 1;
    return ok(true);
  });

  del('/inventory/inventoryTransferOrder/delete', (ctx) => {
    const t = own(ctx, queryValue(ctx, 'ids'));
    if (!t) return fail(500, '调拨单不存在');
    // t was found in this same array, so indexOf can't give -1, which would make splice remove the
    // last transfer.
    ctx.state.transfers.splice(ctx.state.transfers.indexOf(t), 1);
    return ok(true);
  });
});
