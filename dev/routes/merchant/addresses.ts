// /merchant/shippingaddress/*: the managed merchant's shipping address book; one address is the
// default.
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
  type Ctx,
} from '../../router';
import { areaNames } from '../../views/lookup';
import { PHONE } from './shared';

/** What the server refuses in an address, or nothing. */
function addressProblem(body: Record<string, unknown>): string | null {
  // The checks run in this order and the first that fails is the answer, so a form with several
  // gaps learns of one at a time. The tests are for falsy values, so a missing field and an empty
  // string are refused alike.
  if (!body.userName) return '请输入收货人姓名';
  // A missing phone becomes the empty string and fails the pattern; a phone sent as a number is
  // turned into text first and can pass.
  if (!PHONE.test(String(body.phone ?? ''))) return '收货人电话格式有误';
  if (!body.areaCode) return '请选择所在地区';
  if (!body.address) return '请输入详细的收货地址';
  return null;
}

/** The fields of an address the server writes from what it was sent. */
function addressFields(ctx: Ctx, body: Record<string, unknown>) {
  const areaCode = String(body.areaCode);
  const [provinceName, cityName, areaName] = areaNames(ctx, areaCode);
  const address = String(body.address);
  // Only the boolean true sets isDefault; the text "true" or the number 1 is stored as false. The
  // full address is rebuilt from its parts on each add and edit.
  return {
    userName: String(body.userName),
    phone: String(body.phone),
    areaCode,
    address,
    isDefault: body.isDefault === true,
    provinceName,
    cityName,
    areaName,
    fullAddress: `${provinceName}${cityName}${areaName}${address}`,
  };
}

export default defineArea(({ get, post, put, del }) => {
  // The array is new but holds the stored records themselves: changing a record through it changes
  // the state, while adding or removing one must go through ctx.state.addresses.
  const addresses = (ctx: Ctx) => ctx.state.addresses.filter((a) => a.merchantId === actingFor(ctx, 'buyer'));
  // one default address: the one made default takes the mark from the others
  const soleDefault = (ctx: Ctx, id: number) => {
    // With addresses 3, 5 and 8 and id 5, the marks become false, true, false. The loop reads the
    // state, so a new address must be pushed before this runs.
    for (const a of addresses(ctx)) a.isDefault = a.id === id;
  };
  get('/merchant/shippingaddress/list', (ctx) => paged(ctx, addresses(ctx), 100));
  get('/merchant/shippingaddress/detail', (ctx) => {
    const address = addresses(ctx).find((a) => sameId(a.id, queryValue(ctx, 'id')));
    return address ? ok(address) : fail(500, '地址不存在');
  });
  post('/merchant/shippingaddress/add', (ctx) => {
    const body = bodyOf(ctx);
    const problem = addressProblem(body);
    if (problem) return fail(500, problem);
    const id = nextId(ctx.state.addresses);
    const fields = addressFields(ctx, body);
    // The order of the spreads matters: the computed fields, the id and the owner come after the
    // body and override what was sent under those names.
    ctx.state.addresses.push({ ...body, ...fields, id, merchantId: actingFor(ctx, 'buyer') });
    if (fields.isDefault) soleDefault(ctx, id);
    return ok(null);
  });
  put('/merchant/shippingaddress/edit', (ctx) => {
    const body = bodyOf(ctx);
    const address = addresses(ctx).find((a) => sameId(a.id, body.id));
    if (!address) return fail(500, '地址不存在');
    const problem = addressProblem(body);
    if (problem) return fail(500, problem);
    const fields = addressFields(ctx, body);
    // The stored id and owner are written last, so a body cannot move the address to another
    // merchant or turn its id into text.
    Object.assign(address, { ...body, ...fields, id: address.id, merchantId: address.merchantId });
    if (fields.isDefault) soleDefault(ctx, address.id);
    return ok(null);
  });
  put('/merchant/shippingaddress/setdefault', (ctx) => {
    const address = addresses(ctx).find((a) => sameId(a.id, bodyOf(ctx).id));
    if (!address) return fail(500, '地址不存在');
    soleDefault(ctx, address.id);
    return ok(null);
  });
  del('/merchant/shippingaddress/delete', (ctx) => {
    // "3,5" gives the two ids 3 and 5.
    const ids = String(queryValue(ctx, 'ids') ?? '').split(',');
    // Ids that match none of this merchant's addresses are skipped; the request fails only when no
    // id matches.
    const gone = addresses(ctx).filter((a) => ids.some((id) => sameId(a.id, id)));
    if (gone.length === 0) return fail(500, '地址不存在');
    ctx.state.addresses = ctx.state.addresses.filter((a) => !gone.includes(a));
    return ok(null);
  });
});
