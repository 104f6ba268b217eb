// /merchant/*: the managed merchant's shipping address book and linked agencies, registration
// (the agency directory and the applications), and a merchant as buyers and as its agency see it;
// what an agency reads of one merchant: its orders, those awaiting the finance audit, their trends;
// a seller's shops: the salesman-side add, edit and detail, the agency's audit, a first manager bound
// by SMS, and the shops a seller has approved; the older family of the prepaid-balance and points
// ledgers.
import {
  actingFor,
  bodyOf,
  defineArea,
  fail,
  field,
  nextId,
  ok,
  paged,
  queryValue,
  sameId,
  withFilter,
  type Ctx,
} from '../router';
import { AGENCY, SHOP, type Merchant } from '../seed/merchantTypes';
import { SMS_CODE } from '../seed/codes';
import { CLOSED, orderTime, type Order } from '../seed/orders';
import { orderTotal } from '../seed/salesRecords';
import {
  addEntry,
  countLogRow,
  customerSideRows,
  logsOf,
  reviewEntries,
  sellerSideRows,
  sortedBy,
} from '../views/balances';
import { areaNames, merchantById } from '../views/lookup';
import {
  auditDetail,
  auditListRow,
  salesmanMerchant,
  sellersShop,
  staffRows,
} from '../views/merchantRecords';
import {
  customerLinksOf,
  customerMerchant,
  directory,
  directoryAgency,
  linkedAgency,
  merchantRecord,
  supplierDetail,
  supplierLinksOf,
} from '../views/merchants';
import { sellOrderRow } from '../views/orders';

/**
 * Used for addresses and applications: a 1 followed by any ten digits. MOBILE below also limits
 * the second digit to 3-9, so 12012345678 passes here but gets no SMS code.
 */
const PHONE = /^1\d{10}$/;

/**
 * supplierLinks holds links to more than one type of supplier, so the type is given here to leave
 * the acting buyer's other suppliers out of the agency routes.
 */
const agencyLinks = (ctx: Ctx) => supplierLinksOf(ctx, actingFor(ctx, 'buyer'), AGENCY);

/** What the server refuses in an address, or nothing. */
function addressProblem(body: Record<string, unknown>): string | null {
  // The checks run in form order and stop at the first failure, so the client gets one message at
  // a time.
  if (!body.userName) return '请输入收货人姓名';
  if (!PHONE.test(String(body.phone ?? ''))) return '收货人电话格式有误';
  if (!body.areaCode) return '请选择所在地区';
  if (!body.address) return '请输入详细的收货地址';
  return null;
}

/** The fields of an address the server writes from what it was sent. */
function addressFields(ctx: Ctx, body: Record<string, unknown>) {
  // Call this only after addressProblem has passed the body: String() would turn a missing field
  // into the text 'undefined'.
  const areaCode = String(body.areaCode);
  // The names are derived from the code, so an areaText sent along with it has no influence on
  // them.
  const [provinceName, cityName, areaName] = areaNames(ctx, areaCode);
  const address = String(body.address);
  // Only a literal true makes an address the default; a string 'true' counts as false. fullAddress
  // is stored, not computed on reading, so each write has to go through here to keep it in step
  // with its parts.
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

// ---- a seller's shops ----

const MOBILE = /^1[3-9]\d{9}$/;
const seller = (ctx: Ctx) => actingFor(ctx, 'seller');

/**
 * Absent and null both mean "not sent", while an empty string is kept, so a form can clear a
 * field. A number becomes its digits: 330106 gives '330106'.
 */
const text = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/** The fields of a shop that the salesman-side forms write, from what they sent; only those sent. */
function shopFields(ctx: Ctx, body: Record<string, unknown>): Partial<Merchant> {
  // Only the keys that were sent end up in this object. Adding spreads it over blank values and
  // editing assigns it onto the stored shop, so a key that is absent leaves the existing value
  // alone.
  const fields: Partial<Merchant> = {};
  // Skips undefined instead of storing it, because a key present with the value undefined would
  // still overwrite the stored one in a spread or an Object.assign. The type parameter ties each
  // value to the type of its key.
  const put = <K extends keyof Merchant>(key: K, value: Merchant[K] | undefined) => {
    if (value !== undefined) fields[key] = value;
  };
  // `field` is used in place of plain access because clients send these keys in two spellings,
  // shopName and ShopName.
  put('shopName', text(field(body, 'shopName')));
  put('contractUser', text(field(body, 'contractUser')));
  put('contractPhone', text(field(body, 'contractPhone')));
  put('address', text(field(body, 'address')));
  put('idcardNumber', text(field(body, 'idcardNumber')));
  put('unifiedSocialCreditCode', text(field(body, 'unifiedSocialCreditCode')));
  for (const picture of ['avatarImage', 'businessLicenseImage', 'shopImage', 'supplierImage'] as const)
    put(picture, text(field(body, picture)));
  // Handled apart from `text`, since null has a meaning of its own here: undefined keeps the
  // stored trade, null or '' clears it, and '3' becomes 3. Without the test for '', Number('')
  // would store 0.
  const trade = field(body, 'tradeType');
  if (trade !== undefined) fields.tradeType = trade === null || trade === '' ? null : Number(trade);
  // An empty code is skipped like an absent one. An edit then keeps its old area, while an add is
  // left without one and is refused by shopProblem.
  const areaCode = text(field(body, 'areaCode'));
  if (areaCode) {
    const [provinceName, cityName, areaName] = areaNames(ctx, areaCode);
    // The codes and names are written together so that they can't disagree. The province and city
    // codes are prefixes of the area code: 330106 gives 33 and 3301.
    Object.assign(fields, {
      areaCode,
      provinceCode: areaCode.slice(0, 2),
      cityCode: areaCode.slice(0, 4),
      provinceName,
      cityName,
      areaName,
    });
  }
  return fields;
}

/** What the server refuses in a shop record, or nothing. */
function shopProblem(ctx: Ctx, m: Partial<Merchant>): string | null {
  // Adding passes the sent fields alone, editing passes the stored shop with the sent fields laid
  // over it, so the same rules judge the complete record in both cases.
  if (!m.shopName) return '请输入店铺名称';
  if (!m.contractPhone) return '请输入联系电话';
  // The third name is the district. A code for which the area tree has none is refused, even
  // though a code was sent.
  if (!m.areaCode || !areaNames(ctx, m.areaCode)[2]) return '请选择所在地区';
  return null;
}

/** An SMS code for a phone, once a right captcha answer was given for it. */
function issueSms(ctx: Ctx, body: Record<string, unknown>) {
  // A wrong answer or a malformed phone returns before the captcha is removed, so the same captcha
  // can be answered again.
  const captcha = ctx.state.captchas.find((c) => c.codeId === String(body.codeId ?? ''));
  if (!captcha || captcha.answer !== String(body.code ?? '')) return fail(500, '图片验证码错误');
  const phone = String(body.phone ?? '');
  if (!MOBILE.test(phone)) return fail(500, '手机号码格式有误');
  // Removed by identity once both checks have passed, so one captcha yields one SMS code.
  ctx.state.captchas = ctx.state.captchas.filter((c) => c !== captcha);
  const codeId = `S${ctx.state.smsCodes.length + 1}`;
  // The phone is stored with the code so that the binding route can later insist on the same
  // number.
  ctx.state.smsCodes.push({ codeId, answer: SMS_CODE, phone });
  return ok({ codeId });
}

/**
 * The helpers in here take ctx and read ctx.state on each request. Keep it so: several handlers
 * replace a state array with a filtered one, and a reference held from an earlier request would
 * point at the old array.
 */
export default defineArea(({ get, post, put, del }) => {
  // the acting merchant's own employees, every role
  get('/merchant/merchantuser/list', (ctx) => ok(staffRows(ctx, seller(ctx), undefined)));

  // The address routes look rows up through this, so another merchant's address reads as not
  // found. The array is new but its elements are the stored objects, so changing one changes the
  // state.
  const addresses = (ctx: Ctx) => ctx.state.addresses.filter((a) => a.merchantId === actingFor(ctx, 'buyer'));
  // one default address: the one made default takes the mark from the others
  const soleDefault = (ctx: Ctx, id: number) => {
    // Also clears the mark from all other addresses in the acting buyer's book. An id outside that
    // book would leave it without a default, so callers look the address up or store it first.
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
    // Numbered over the addresses of all merchants, so an id is unique across books and not just
    // within one.
    const id = nextId(ctx.state.addresses);
    const fields = addressFields(ctx, body);
    // The order of the spreads matters: derived fields override what the body says, and id and
    // merchantId come last so that the body can't set them.
    ctx.state.addresses.push({ ...body, ...fields, id, merchantId: actingFor(ctx, 'buyer') });
    // Has to follow the push, since soleDefault can only mark an address that is already in the
    // book.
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
    // Same precedence as in add, with the stored id and owner put back last. Editing the default
    // with isDefault false removes the mark and passes it to no other address.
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
    // Several ids may come in one request, as in `ids=1,2`.
    const ids = String(queryValue(ctx, 'ids') ?? '').split(',');
    const gone = addresses(ctx).filter((a) => ids.some((id) => sameId(a.id, id)));
    // Refused only when none of the ids is in the book; if some are, those are deleted and the
    // rest are ignored.
    if (gone.length === 0) return fail(500, '地址不存在');
    // Filters the whole state, not just the buyer's book, so that other merchants' addresses stay.
    ctx.state.addresses = ctx.state.addresses.filter((a) => !gone.includes(a));
    return ok(null);
  });

  get('/merchant/supplier/listnopage', (ctx) =>
    ok(agencyLinks(ctx).map(({ link, supplier }) => linkedAgency(supplier, link))),
  );
  post('/merchant/supplier/add', (ctx) => {
    const id = bodyOf<{ id: unknown }>(ctx).id;
    // Searches the directory instead of all merchants, so an existing agency that is not listed
    // there can't be linked.
    const agency = directory(ctx).find((m) => sameId(m.id, id));
    if (!agency) return fail(500, '代理商不存在');
    // Keeps at most one link per merchant and agency; unlinking depends on that, since it removes
    // only the first match.
    if (agencyLinks(ctx).some(({ supplier }) => supplier.id === agency.id))
      return fail(500, '已添加该代理商');
    const links = ctx.state.supplierLinks;
    links.push({
      id: nextId(links),
      merchantId: actingFor(ctx, 'buyer'),
      supplierId: agency.id,
      auditStatus: 0,
    });
    return ok(null);
  });
  del('/merchant/supplier/delete', (ctx) => {
    const found = agencyLinks(ctx).find(({ supplier }) => sameId(supplier.id, queryValue(ctx, 'supplierId')));
    if (!found) return fail(500, '代理商不存在');
    ctx.state.supplierLinks = ctx.state.supplierLinks.filter((l) => l !== found.link);
    return ok(null);
  });

  get('/merchant/merchantapply/suppliers', (ctx) => ok(directory(ctx).map(directoryAgency)));
  get('/merchant/merchantapply/supplierDetail', (ctx) => {
    const found = directory(ctx).find((m) => sameId(m.id, queryValue(ctx, 'id')));
    return found ? ok(directoryAgency(found)) : fail(500, '代理商不存在');
  });
  // Both paths accept the same body under the same rules; the kind is recorded only so that the
  // two can be told apart afterwards.
  for (const kind of ['merchant', 'supplier'] as const) {
    post(`/merchant/merchantapply/${kind}`, (ctx) => {
      const body = bodyOf(ctx);
      if (!directory(ctx).some((m) => sameId(m.id, body.parentMerchantId))) return fail(500, '请选择代理商');
      if (!body.name) return fail(500, '店铺名称不能为空');
      if (!PHONE.test(String(body.contractPhone ?? ''))) return fail(500, '联系电话格式有误');
      // Reached only after the agency, name and phone checks, so a refused application leaves no
      // trace in the state.
      ctx.state.applications.push({ kind, body });
      return ok(null);
    });
  }

  // the shops the seller has approved, unpaged, in the order it approved them
  get('/merchant/merchant/myAuditSuccessMerchantsNoPage', (ctx) =>
    ok(
      customerLinksOf(ctx, actingFor(ctx, 'seller'))
        .filter(({ link }) => link.auditStatus === 1)
        .map(({ shop }) => customerMerchant(shop)),
    ),
  );

  // a merchant as buyers see it beside its goods, and as its agency keeps it; its `id` is the
  // merchant id the goods point at
  get('/merchant/merchant/detail', (ctx) => {
    const merchant = merchantById(ctx, queryValue(ctx, 'id'));
    // supplierDetail is spread last, so it decides the value of any key that both objects have.
    return merchant
      ? ok({ ...merchantRecord(merchant), ...supplierDetail(ctx, merchant) })
      : fail(500, '商户不存在');
  });
  get('/merchant/MerchantSaleman/MerchantDetail', (ctx) => {
    const m = sellersShop(ctx, seller(ctx), queryValue(ctx, 'id'));
    return m ? ok(salesmanMerchant(m)) : fail(500, '商户不存在');
  });
  // a new shop waits for its parent's audit
  post('/merchant/MerchantSaleman/MerchantAdd', (ctx) => {
    const body = bodyOf(ctx);
    const parent = merchantById(ctx, field(body, 'parentMerchantId'));
    if (!parent) return fail(500, '上级商户不存在');
    const fields = shopFields(ctx, body);
    // The problem is looked for before an id is taken or anything is pushed, so a refusal leaves
    // neither a shop nor a link behind.
    const problem = shopProblem(ctx, fields);
    if (problem) return fail(500, problem);
    const id = nextId(ctx.state.merchants);
    // A missing coordinate becomes NaN, and null or '' becomes 0. Both are falsy, so the position
    // is stored only when the two values are usable numbers other than zero.
    const lon = Number(field(body, 'lon'));
    const lat = Number(field(body, 'lat'));
    // Blank values come first so that the record is complete even when the form sent little, then
    // the sent fields override them. The parent and hasSysUser are set last. A false hasSysUser
    // keeps the shop open to edits by its seller and to a first manager.
    ctx.state.merchants.push({
      id,
      name: fields.shopName ?? '',
      shopName: '',
      merchantType: SHOP,
      isKTZ: false,
      avatarImage: '',
      provinceName: '',
      cityName: '',
      areaName: '',
      address: '',
      contractUser: '',
      contractPhone: '',
      unifiedSocialCreditCode: '',
      takesApplications: false,
      ...fields,
      ...(lon && lat ? { lon, lat } : {}),
      parentMerchantId: parent.id,
      hasSysUser: false,
    });
    const links = ctx.state.supplierLinks;
    // The audit routes find shops through links, so without this entry the new shop would not be
    // on its parent's list.
    links.push({
      id: nextId(links),
      merchantId: id,
      supplierId: parent.id,
      auditStatus: 0,
    });
    return ok(null);
  });
  // only a shop without a sign-in user of its own may be changed by its seller
  put('/merchant/MerchantSaleman/MerchantEdit', (ctx) => {
    const body = bodyOf(ctx);
    const m = sellersShop(ctx, seller(ctx), field(body, 'id'));
    if (!m) return fail(500, '商户不存在');
    if (m.hasSysUser) return fail(500, '商户已有登录用户，不能修改');
    const fields = shopFields(ctx, body);
    // Checked on a merged copy, so a body with only the id and one changed field passes while an
    // empty name that was sent fails. The stored shop is not touched until the check is over.
    const problem = shopProblem(ctx, { ...m, ...fields });
    if (problem) return fail(500, problem);
    Object.assign(m, fields);
    return ok(null);
  });

  // the agency's audit of its shops, newest shop first
  const audited = (ctx: Ctx) =>
    ctx.state.supplierLinks
      .filter((l) => l.supplierId === seller(ctx))
      .flatMap((link) => {
        // A link whose merchant no longer exists is dropped here instead of breaking the list. The
        // sort then treats the highest id as the newest shop.
        const m = merchantById(ctx, link.merchantId);
        return m ? [{ m, link }] : [];
      })
      .sort((a, b) => b.m.id - a.m.id);
  // Filtering works on the finished rows, so clients filter by the field names they see, such as
  // auditStatus. Paging comes after it, which makes the total count the rows kept: 5 of 28 for
  // returned shops in the test.
  get('/merchant/merchant/list', (ctx) =>
    withFilter(
      ctx,
      audited(ctx).map(({ m, link }) => auditListRow(m, link)),
      (kept) => paged(ctx, kept),
    ),
  );
  // Goes through the seller's own links, so a shop without a link to the acting seller is reported
  // as not existing.
  const auditedShop = (ctx: Ctx, id: unknown) => audited(ctx).find(({ m }) => sameId(m.id, id));
  get('/merchant/merchant/detailWithAuditInfo', (ctx) => {
    const found = auditedShop(ctx, queryValue(ctx, 'id'));
    return found ? ok(auditDetail(ctx, found.m, found.link)) : fail(500, '商户不存在');
  });
  put('/merchant/merchant/audit', (ctx) => {
    const body = bodyOf(ctx);
    const found = auditedShop(ctx, body.merchantId);
    if (!found) return fail(500, '商户不存在');
    // Status 0 is waiting, 1 approved and 2 returned. A decision can be made only from 0, so
    // changing one takes a revokeAudit first.
    if (found.link.auditStatus !== 0) return fail(500, '该商户已审核');
    // Needs a real boolean: the string 'false' is truthy and would otherwise approve the shop.
    if (typeof body.status !== 'boolean') return fail(500, '参数错误');
    // Gives three kinds of result: null when nobody is named, the user id when the person holds
    // the role, and undefined when they don't. The caller refuses only undefined, so with role 1
    // null passes while 10005, who holds role 4 alone, is refused.
    const staffId = (id: unknown, role: number) => {
      if (id === null || id === undefined) return null;
      return staffRows(ctx, seller(ctx), role).find((s) => sameId(s.userId, id))?.userId;
    };
    if (body.status) {
      // Both people are looked up before the link is written, so an unknown deliveryman doesn't
      // leave a half-approved shop.
      const salemanId = staffId(body.salemanId, 1);
      const deliverymanId = staffId(body.deliverymanId, 4);
      if (salemanId === undefined) return fail(500, '业务员不存在');
      if (deliverymanId === undefined) return fail(500, '配送员不存在');
      Object.assign(found.link, { auditStatus: 1, auditMessage: '审核通过', salemanId, deliverymanId });
    } else {
      // Anything but a string counts as no reason. The trim only tests for content; the reason is
      // stored with its spaces.
      const reason = typeof body.reason === 'string' ? body.reason : '';
      if (!reason.trim()) return fail(500, '请填写审核不通过原因');
      Object.assign(found.link, { auditStatus: 2, auditMessage: reason });
    }
    // Shared by both outcomes and reached only when one of them was written, so a refused request
    // leaves the time as it was.
    found.link.auditTime = orderTime();
    return ok(null);
  });
  put('/merchant/merchant/revokeAudit', (ctx) => {
    // Unlike the audit route, this one reads the merchant id from the query string, not from the
    // body.
    const found = auditedShop(ctx, queryValue(ctx, 'merchantId'));
    if (!found) return fail(500, '商户不存在');
    if (found.link.auditStatus === 0) return fail(500, '该商户未审核');
    // Back at 0 the link can be audited again; the old message and time are blanked so that the
    // detail doesn't show a decision that no longer holds.
    Object.assign(found.link, { auditStatus: 0, auditMessage: '', auditTime: '' });
    return ok(null);
  });
  // dissolving the relation keeps the shop
  del('/merchant/merchant/delete', (ctx) => {
    const found = auditedShop(ctx, queryValue(ctx, 'id'));
    if (!found) return fail(500, '商户不存在');
    ctx.state.supplierLinks = ctx.state.supplierLinks.filter((l) => l !== found.link);
    return ok(null);
  });

  post('/merchant/merchantuser/addbysms/sendsms', (ctx) => issueSms(ctx, bodyOf(ctx)));
  // the code must be the one sent to this very phone
  post('/merchant/merchantmanage/addmerchantuserbysms', (ctx) => {
    const body = bodyOf(ctx);
    const m = sellersShop(ctx, seller(ctx), queryValue(ctx, 'merchantId'));
    if (!m) return fail(500, '商户不存在');
    // This route sets up the first manager only; once a shop has a user, further attempts stop
    // here, before the code is looked at.
    if (m.hasSysUser) return fail(500, '该商户已绑定管理员');
    // The code stays valid through each refusal below, so a mistyped code, phone or empty role
    // list can be corrected and sent again with the same codeId.
    const sms = ctx.state.smsCodes.find((c) => c.codeId === String(body.codeId ?? ''));
    if (!sms) return fail(500, '短信验证码已失效');
    if (sms.answer !== String(body.code ?? '')) return fail(500, '短信验证码错误');
    if (sms.phone !== String(body.phone ?? '')) return fail(500, '手机号码与验证码不符');
    // Anything but an array counts as no roles and is refused, since a staff entry without a role
    // would match no role query.
    const roles = Array.isArray(body.roles) ? body.roles.map(Number) : [];
    if (roles.length === 0) return fail(500, '请选择角色');
    // The signed-in user is kept apart from the other people, so both are joined here. The phone
    // search then covers that user too, and nextId can't hand out an id the user already has.
    const people = [ctx.state.user, ...ctx.state.people];
    // A phone that is already known reuses its person, so one person can be on the staff of
    // several merchants. Otherwise a person is created with the phone number as name.
    const known = people.find((p) => p.telephone === sms.phone);
    const userId = known?.id ?? nextId(people);
    if (!known) ctx.state.people.push({ id: userId, name: sms.phone, telephone: sms.phone, qrcode: '' });
    ctx.state.staff.push({ merchantId: m.id, userId, roles });
    // The code is spent only here, after the last check, so it serves for exactly one successful
    // binding.
    ctx.state.smsCodes = ctx.state.smsCodes.filter((c) => c !== sms);
    // From now on the shop refuses a second first manager, and its seller can no longer change it
    // through MerchantEdit.
    m.hasSysUser = true;
    return ok(null);
  });

  // the older family of the balance ledgers: a seller's customers (`myMerchant…`) and the
  // managed merchant's own balances at its sellers (`myPayment…`)
  for (const [ledger, family, name, amountField] of [
    ['deposit', 'merchantPaymentDeposit', 'PaymentDeposit', 'Deposit'],
    ['points', 'merchantPaymentPoints', 'PaymentPoints', 'Point'],
  ] as const) {
    // For the deposit ledger the paths come out as
    // /merchant/merchantPaymentDeposit/myMerchantPaymentDepositList and the like; the points
    // ledger follows the same scheme.
    const base = `/merchant/${family}`;
    // Hides the outer `seller` inside this loop and gives the same result.
    const seller = (ctx: Ctx) => actingFor(ctx, 'seller');
    // Sorted before paging, so the order runs through all pages and not just within one.
    get(`${base}/myMerchant${name}List`, (ctx) =>
      paged(ctx, sortedBy(sellerSideRows(ctx, seller(ctx)), queryValue(ctx, 'sort'))),
    );
    get(`${base}/myMerchant${name}Logs`, (ctx) =>
      paged(ctx, logsOf(ctx, seller(ctx), queryValue(ctx, 'merchantId'), ledger).map(countLogRow)),
    );
    // Registers a pair of routes per ledger that differ only in the flag passed on: the plain path
    // adds an entry not yet approved, the AndReview path adds it approved.
    for (const approved of [false, true]) {
      post(`${base}/addMerchant${name}Logs${approved ? 'AndReview' : ''}`, (ctx) => {
        const body = bodyOf(ctx);
        // The amount has a different key in each ledger, Deposit or Point, while the customer and
        // description share theirs. The array keeps the order in which the names are taken apart.
        const [customer, amount, description] = ['CustomerID', amountField, 'Description'].map((f) =>
          field(body, f),
        );
        return addEntry(ctx, seller(ctx), customer, ledger, amount, description, approved);
      });
    }
    post(`${base}/review${name}`, (ctx) => {
      const body = bodyOf(ctx);
      return reviewEntries(ctx, seller(ctx), ledger, field(body, 'ids'), field(body, 'result'));
    });
    get(`${base}/my${name}List`, (ctx) =>
      paged(ctx, sortedBy(customerSideRows(ctx, actingFor(ctx, 'buyer')), queryValue(ctx, 'sort'))),
    );
    get(`${base}/my${name}Logs`, (ctx) => {
      // The two parties swap places compared with the seller's log route: the seller comes from
      // the query and the customer is the acting buyer. Query values are text, hence the
      // conversion.
      const supplier = Number(queryValue(ctx, 'supplierId'));
      return paged(ctx, logsOf(ctx, supplier, actingFor(ctx, 'buyer'), ledger).map(countLogRow));
    });
  }

  // the agency corrects a merchant's area, address and position; the rest of the record is as sent
  put('/merchant/merchantmanage/editmerchant', (ctx) => {
    const body = bodyOf(ctx);
    const merchant = merchantById(ctx, body.id);
    if (!merchant) return fail(500, '商户不存在');
    // A value that isn't a string counts as missing, so the slices below have text to work on and
    // the client gets a message instead of an error.
    const areaCode = typeof body.areaCode === 'string' ? body.areaCode : '';
    const address = typeof body.address === 'string' ? body.address.trim() : '';
    if (!areaCode) return fail(500, '请选择省市区');
    if (!address) return fail(500, '请输入店铺地址');
    // Here the names come from the request, split from text such as 浙江省/杭州市/西湖区, and not from the
    // area tree as in the shop forms. A missing part becomes an empty string.
    const [provinceName = '', cityName = '', areaName = ''] = String(body.areaFullName ?? '').split('/');
    // Takes only finite numbers, and 0 counts as one. Anything else gives undefined, which the
    // assignment below still writes, so leaving the position out clears the stored one.
    const coordinate = (value: unknown) =>
      typeof value === 'number' && Number.isFinite(value) ? value : undefined;
    Object.assign(merchant, {
      provinceCode: areaCode.slice(0, 2),
      cityCode: areaCode.slice(0, 4),
      areaCode,
      provinceName,
      cityName,
      areaName,
      address,
      lon: coordinate(body.lon),
      lat: coordinate(body.lat),
    });
    return ok(null);
  });

  // the acting seller's orders to one merchant, newest first
  const ordersTo = (ctx: Ctx, customerId: unknown): Order[] =>
    ctx.state.orders
      .filter(
        (o) =>
          sameId(o.buyerMerchantId, customerId) &&
          (o.supplierId === actingFor(ctx, 'seller') || o.supplierId === actingFor(ctx, 'supplier')),
      )
      .sort((a, b) => b.id - a.id);

  // ordersTo matches orders whose supplier is the acting merchant in either its seller or its
  // supplier role, sorted by falling id. Rows are built before filtering, so the filter names
  // refer to the row as shown.
  get('/merchant/merchant/detail/orders', (ctx) =>
    withFilter(
      ctx,
      ordersTo(ctx, queryValue(ctx, 'CustomerId')).map((o) => sellOrderRow(ctx, o)),
      (kept) => paged(ctx, kept, 20),
    ),
  );

  // orders of one status placed between two instants, unpaged, oldest first
  post('/merchant/merchant/detail/orderList', (ctx) => {
    const body = bodyOf(ctx);
    // The times stay text and are compared as text, which gives the right order because the date
    // is written from year down to second. Both ends are included. An end of just a date sorts
    // before any time on that day, so the client should send the time too.
    const from = String(body.startTime ?? '');
    const to = String(body.endTime ?? '');
    if (!from || !to) return fail(500, '请选择下单时间');
    // ordersTo returns a new array, newest first, so reversing it in place gives oldest first
    // without disturbing the stored orders.
    const rows = ordersTo(ctx, body.customerId)
      .filter((o) => o.status === Number(body.status) && o.createAt >= from && o.createAt <= to)
      .reverse()
      .map((o) => sellOrderRow(ctx, o));
    return ok(rows);
  });

  /** Orders and their money by day (the last 30) or by month (the last 12), up to today. */
  function trend(ctx: Ctx, unit: 'day' | 'month') {
    // Closed orders count neither towards the number nor towards the money.
    const orders = ordersTo(ctx, queryValue(ctx, 'id')).filter((o) => o.status !== CLOSED);
    // Today is read from the same clock text that stamps the orders, so the last bucket and the
    // newest orders agree on the date.
    const [year, month, day] = orderTime().slice(0, 10).split('-').map(Number) as [number, number, number];
    const count = unit === 'day' ? 30 : 12;
    // Builds the buckets from the calendar instead of from the orders, so the result has 30 or 12
    // rows even when nothing was sold. The first is the furthest back and the last, with back 0,
    // is today or this month.
    return Array.from({ length: count }, (_, k) => {
      const back = count - 1 - k;
      // Date.UTC carries values that are out of range: March 1 less one day is day 0, the last of
      // February, and March less five months is October of the year before. Months are taken from
      // day 1, because a 31st would spill over into the next month where there is none. Working in
      // UTC keeps the local time zone from shifting the date.
      const at =
        unit === 'day'
          ? new Date(Date.UTC(year, month - 1, day - back))
          : new Date(Date.UTC(year, month - 1 - back, 1));
      // The key is the start of an order's createAt, 2024-03-05 for a day or 2024-03 for a month,
      // so a prefix test is enough to sort orders into buckets.
      const key = at.toISOString().slice(0, unit === 'day' ? 10 : 7);
      const within = orders.filter((o) => o.createAt.startsWith(key));
      // Day rows drop the year and show 03-05, month rows keep it as 2024-03. A bucket without
      // orders gives 0 for both figures, because the sum starts at 0.
      return {
        date: unit === 'day' ? key.slice(5) : key,
        orderCount: within.length,
        orderMoney: within.reduce((sum, o) => sum + orderTotal(o), 0),
      };
    });
  }
  get('/merchant/merchant/detail/thirtydayorderstatistics', (ctx) => ok(trend(ctx, 'day')));
  get('/merchant/merchant/detail/twelvemonthorderstatistics', (ctx) => ok(trend(ctx, 'month')));
});
