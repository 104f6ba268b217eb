// /inventory/inventoryStoreHouse/*: the acting seller's storehouses, paged by kind, one by id, added
// and changed from the forms' whole records.
import {
  actingFor,
  bodyOf,
  defineArea,
  fail,
  nextId,
  ok,
  paged,
  queryValue,
  withFilter,
  type Ctx,
} from '../../router';
import type { StoreHouse } from '../../seed/storeHouses';
import { storeHouseOf, storeHouseRow, storeHousesOf } from '../../views/inventory';

const seller = (ctx: Ctx) => actingFor(ctx, 'seller');

/**
 * Only undefined and null turn into an empty string; 0 becomes "0" and false becomes "false".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * The empty string is tested by itself because Number('') is 0, which would store a keeper with id
 * 0. So "12" gives 12, while "" and "abc" give null.
 */
const idOrNull = (value: unknown): number | null =>
  value === undefined || value === null || value === '' || !Number.isFinite(Number(value))
    ? null
    : Number(value);

/** The fields a form writes, from its body; the server fills the names it reads. */
function formFields(body: Record<string, unknown>): Omit<StoreHouse, 'id' | 'merchantId'> | string {
  const storeHouseName = text(body.storeHouseName);
  if (storeHouseName === '') return '仓库名称不能为空';
  const type = Number(body.storeHouseType);
  if (type !== 1 && type !== 2) return '仓库类型有误';
  // Both flags default to true: only a literal false turns them off. A sort that is missing, empty
  // or not numeric becomes 500, while "0" stays 0.
  return {
    storeHouseName,
    storeHouseType: type,
    place: text(body.place),
    storeKeeperId: idOrNull(body.storeKeeperId),
    isSale: body.isSale !== false,
    state: body.state !== false,
    sort: Number.isFinite(Number(body.sort)) && body.sort !== '' ? Number(body.sort) : 500,
    remark: text(body.remark).slice(0, 500),
  };
}

export default defineArea(({ get, post, put }) => {
  // the order pages choose among the storehouses in use
  get('/inventory/InventoryStoreHouse/ListNoPage', (ctx) =>
    ok(
      storeHousesOf(ctx, seller(ctx))
        .filter((h) => h.state)
        .map((h) => storeHouseRow(ctx, h)),
    ),
  );

  // the keyword matches name, place or keeper
  get('/inventory/inventoryStoreHouse/list', (ctx) => {
    const keyword = (queryValue(ctx, 'keyword') ?? '').trim();
    // Rows are built before the keyword is applied because the record holds just the keeper's id;
    // the name is on the row. A blank keyword is trimmed to nothing and keeps every row.
    const rows = storeHousesOf(ctx, seller(ctx))
      .map((h) => storeHouseRow(ctx, h))
      .filter(
        (r) => !keyword || [r.storeHouseName, r.place, r.storeKeeperName].some((t) => t.includes(keyword)),
      );
    return withFilter(ctx, rows, (kept) => paged(ctx, kept, 10));
  });

  get('/inventory/inventoryStoreHouse/Detail', (ctx) => {
    const h = storeHouseOf(ctx, seller(ctx), queryValue(ctx, 'id'));
    return h ? ok(storeHouseRow(ctx, h)) : fail(500, '仓库不存在');
  });

  post('/inventory/inventoryStoreHouse/Add', (ctx) => {
    const fields = formFields(bodyOf(ctx));
    if (typeof fields === 'string') return fail(500, fields);
    // The type of the form fields leaves out id and merchantId, so the spread isn't meant to bring
    // either; the owner comes from the acting seller, not from the body.
    const h: StoreHouse = { id: nextId(ctx.state.storeHouses), merchantId: seller(ctx), ...fields };
    ctx.state.storeHouses.push(h);
    return ok(h.id);
  });

  put('/inventory/inventoryStoreHouse/Edit', (ctx) => {
    const body = bodyOf(ctx);
    const h = storeHouseOf(ctx, seller(ctx), body.id);
    if (!h) return fail(500, '仓库不存在');
    const fields = formFields(body);
    if (typeof fields === 'string') return fail(500, fields);
    // This overwrites every form field, so one left out of the body falls back to its default and
    // doesn't keep its old value: a body without a remark clears it. Validation comes first, so a
    // refused form leaves the record untouched.
    Object.assign(h, fields);
    return ok(true);
  });
});
