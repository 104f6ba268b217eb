// /supplier/Customer/*: the supplier's customers — the lists, one in full, the audit of those it
// recorded, ending the relationship — and their delivery addresses.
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
import { orderTime } from '../../seed/orders';
import { customerListRow, customersOf } from '../../views/customers';
import { areaNames } from '../../views/lookup';
import { customerRecord, linkOf, sellersShop } from '../../views/merchantRecords';
import { customerDeliveryAddress } from '../../views/salesEntry';
import { addressesOf, customerOf, text } from './shared';

/**
 * Every handler first resolves the customer for the acting supplier and answers 500 when there is
 * none, so the later steps can rely on a real merchant. The audit state lives on the link between
 * supplier and customer, not on the customer, which lets one shop have a different status with
 * each supplier.
 */
export default defineArea(({ get, post, put }) => {
  get('/supplier/Customer/ListSimpleAll', (ctx) =>
    ok(customersOf(ctx, actingFor(ctx, 'supplier')).map((m) => customerListRow(ctx, m))),
  );

  get('/supplier/Customer/GetCustomerWithAddress', (ctx) => {
    const customer = customerOf(ctx, queryValue(ctx, 'CustomerId'));
    if (!customer) return fail(500, '客户不存在');
    return ok({
      customerInfo: {
        id: customer.id,
        name: customer.shopName,
        contractUser: customer.contractUser,
        contractPhone: customer.contractPhone,
      },
      addressList: addressesOf(ctx, customer.id).map(customerDeliveryAddress),
    });
  });

  post('/supplier/Customer/SetAddress', (ctx) => {
    const body = bodyOf<{
      customerId: unknown;
      Name: unknown;
      Tel: unknown;
      AreaCode: unknown;
      Address: unknown;
    }>(ctx);
    const customer = customerOf(ctx, body.customerId);
    if (!customer) return fail(500, '客户不存在');
    const areaCode = text(body.AreaCode);
    // The code has to resolve down to the third name. One that yields only a province and a city
    // is refused here, because fullAddress below joins all three names to the street text.
    const [provinceName, cityName, areaName] = areaNames(ctx, areaCode);
    if (!areaName) return fail(500, '请选择所在地区');
    if (!text(body.Address).trim()) return fail(500, '请输入详细地址');
    if (!text(body.Name).trim()) return fail(500, '请输入联系人');
    // A 1 followed by exactly ten digits. The anchors cover the whole text, so spaces, dashes or a
    // country prefix are refused.
    if (!/^1\d{10}$/.test(text(body.Tel))) return fail(500, '联系电话格式有误');
    // Counted to decide isDefault: the customer's first address becomes the default, and later
    // ones are added without disturbing the one already chosen.
    const own = addressesOf(ctx, customer.id);
    ctx.state.addresses.push({
      id: nextId(ctx.state.addresses),
      merchantId: customer.id,
      userName: text(body.Name),
      phone: text(body.Tel),
      areaCode,
      address: text(body.Address),
      isDefault: own.length === 0,
      fullAddress: `${provinceName}${cityName}${areaName}${text(body.Address)}`,
      provinceName,
      cityName,
      areaName,
    });
    return ok(null);
  });

  get('/supplier/Customer/GetCustomerDetail', (ctx) => {
    const supplierId = actingFor(ctx, 'supplier');
    const m = sellersShop(ctx, supplierId, queryValue(ctx, 'customerId'));
    // The link is read with linkOf and not auditOf, so looking at a customer does not push a new
    // link into the state.
    return m ? ok(customerRecord(ctx, m, linkOf(ctx, supplierId, m.id))) : fail(500, '客户不存在');
  });

  // the audit of the customers it recorded
  const auditOf = (ctx: Ctx, customerId: number) => {
    // Returns a link the callers can write to, creating and storing one if there is none. A
    // missing link counts as status 1, the same default ListSimple shows, so the new record starts
    // there. Revoking a customer without a link therefore creates it at 1, passes the check
    // against 0, and then sets it to 0.
    const supplierId = actingFor(ctx, 'supplier');
    let link = linkOf(ctx, supplierId, customerId);
    if (!link) {
      link = {
        id: nextId(ctx.state.supplierLinks),
        merchantId: customerId,
        supplierId,
        auditStatus: 1,
      };
      ctx.state.supplierLinks.push(link);
    }
    return link;
  };
  const ownCustomer = (ctx: Ctx, id: unknown) => sellersShop(ctx, actingFor(ctx, 'supplier'), id);

  get('/supplier/Customer/ListSimple', (ctx) => {
    const supplierId = actingFor(ctx, 'supplier');
    const keyword = (queryValue(ctx, 'keyword') ?? '').trim();
    const status = queryValue(ctx, 'status');
    // The status from the query is text, so the row's number is turned into text to compare: '0'
    // keeps only rows with status 0, while a missing or empty value keeps them all. Both filters
    // run before paging, so pages are cut from the matching rows.
    const rows = customersOf(ctx, supplierId)
      .map((m) => ({
        ...customerListRow(ctx, m),
        auditStatus: linkOf(ctx, supplierId, m.id)?.auditStatus ?? 1,
      }))
      .filter((row) => !keyword || row.name.includes(keyword))
      .filter((row) => status === undefined || status === '' || String(row.auditStatus) === status);
    return paged(ctx, rows);
  });

  put('/supplier/Customer/Audit', (ctx) => {
    const body = bodyOf<{ customerId?: unknown; status?: unknown; reason?: unknown }>(ctx);
    const customer = ownCustomer(ctx, body.customerId);
    if (!customer) return fail(500, '客户不存在');
    // Only a real boolean is accepted. The text 'false' would be truthy below and would approve
    // the customer.
    if (typeof body.status !== 'boolean') return fail(500, '参数错误');
    const reason = text(body.reason).trim();
    // A refusal needs a reason that is more than blanks; an approval may come without one, and a
    // reason sent with it is stored all the same.
    if (!body.status && !reason) return fail(500, '请填写驳回理由');
    const link = auditOf(ctx, customer.id);
    // 1 is approved and 2 refused; 0, set by RevokeAudit, means waiting for an audit again. An
    // earlier verdict is simply overwritten.
    link.auditStatus = body.status ? 1 : 2;
    link.auditMessage = reason;
    link.auditTime = orderTime();
    return ok(null);
  });

  get('/supplier/Customer/RevokeAudit', (ctx) => {
    const customer = ownCustomer(ctx, queryValue(ctx, 'customerId'));
    if (!customer) return fail(500, '客户不存在');
    const link = auditOf(ctx, customer.id);
    // A second revoke in a row is refused, since the first already left the status at 0. A refused
    // customer (2) can be revoked just like an approved one.
    if (link.auditStatus === 0) return fail(500, '该客户尚未审核');
    link.auditStatus = 0;
    link.auditMessage = '';
    link.auditTime = '';
    return ok(null);
  });

  // ending the relationship: the shop is no longer the supplier's customer
  get('/supplier/Customer/Delete', (ctx) => {
    const supplierId = actingFor(ctx, 'supplier');
    const customer = ownCustomer(ctx, queryValue(ctx, 'customerId'));
    if (!customer) return fail(500, '客户不存在');
    // Both ids must match for a link to go, so the shop's links with other suppliers and this
    // supplier's links with other shops stay.
    ctx.state.supplierLinks = ctx.state.supplierLinks.filter(
      (l) => !(l.supplierId === supplierId && l.merchantId === customer.id),
    );
    // The parent is cleared only if it is this supplier; a shop that belongs under another
    // merchant keeps that tie.
    if (customer.parentMerchantId === supplierId) delete customer.parentMerchantId;
    return ok(null);
  });

  get('/supplier/Customer/GetAddress', (ctx) => {
    const customer = ownCustomer(ctx, queryValue(ctx, 'customerId'));
    if (!customer) return fail(500, '客户不存在');
    return ok(addressesOf(ctx, customer.id).map(customerDeliveryAddress));
  });

  // The address is looked up only among the addresses of the named customer, so an id belonging to
  // someone else gives null just like an unknown one. Both callers answer null with the same
  // message.
  const addressOf = (ctx: Ctx) => {
    const customer = ownCustomer(ctx, queryValue(ctx, 'customerId'));
    const address =
      customer && addressesOf(ctx, customer.id).find((a) => sameId(a.id, queryValue(ctx, 'addressId')));
    return customer && address ? { customer, address } : null;
  };

  get('/supplier/Customer/DelAddress', (ctx) => {
    const found = addressOf(ctx);
    if (!found) return fail(500, '地址不存在');
    // Matches by object identity, so found.address has to be the very object held in the state; a
    // copy would match nothing and the list would stay as it was.
    ctx.state.addresses = ctx.state.addresses.filter((a) => a !== found.address);
    return ok(null);
  });

  get('/supplier/Customer/SetDefauleAddress', (ctx) => {
    const found = addressOf(ctx);
    if (!found) return fail(500, '地址不存在');
    // Sets the chosen address and clears the customer's others in one pass, so two defaults cannot
    // remain side by side.
    for (const a of addressesOf(ctx, found.customer.id)) a.isDefault = a === found.address;
    return ok(null);
  });
});
