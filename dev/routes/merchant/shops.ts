// A seller's shops as its salesmen keep them: its employees, the shops it has approved, a
// merchant's record, the salesman-side detail, add and edit, and a first manager bound by SMS.
import { actingFor, bodyOf, defineArea, fail, field, nextId, ok, queryValue, type Ctx } from '../../router';
import { SHOP, type Merchant } from '../../seed/merchantTypes';
import { issueSms } from '../../views/codes';
import { areaNames, merchantById } from '../../views/lookup';
import { salesmanMerchant, sellersShop, staffRows } from '../../views/merchantRecords';
import { customerLinksOf, customerMerchant, merchantRecord, supplierDetail } from '../../views/merchants';
import { seller } from './shared';

const text = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/** The fields of a shop that the salesman-side forms write, from what they sent; only those sent. */
function shopFields(ctx: Ctx, body: Record<string, unknown>): Partial<Merchant> {
  const fields: Partial<Merchant> = {};
  const put = <K extends keyof Merchant>(key: K, value: Merchant[K] | undefined) => {
    if (value !== undefined) fields[key] = value;
  };
  put('shopName', text(field(body, 'shopName')));
  put('contractUser', text(field(body, 'contractUser')));
  put('contractPhone', text(field(body, 'contractPhone')));
  put('address', text(field(body, 'address')));
  put('idcardNumber', text(field(body, 'idcardNumber')));
  put('unifiedSocialCreditCode', text(field(body, 'unifiedSocialCreditCode')));
  for (const picture of ['avatarImage', 'businessLicenseImage', 'shopImage', 'supplierImage'] as const)
    put(picture, text(field(body, picture)));
  const trade = field(body, 'tradeType');
  if (trade !== undefined) fields.tradeType = trade === null || trade === '' ? null : Number(trade);
  const areaCode = text(field(body, 'areaCode'));
  if (areaCode) {
    const [provinceName, cityName, areaName] = areaNames(ctx, areaCode);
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
  if (!m.shopName) return '请输入店铺名称';
  if (!m.contractPhone) return '请输入联系电话';
  if (!m.areaCode || !areaNames(ctx, m.areaCode)[2]) return '请选择所在地区';
  return null;
}

export default defineArea(({ get, post, put }) => {
  // the acting merchant's own employees, every role
  get('/merchant/merchantuser/list', (ctx) => ok(staffRows(ctx, seller(ctx), undefined)));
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
    const problem = shopProblem(ctx, fields);
    if (problem) return fail(500, problem);
    const id = nextId(ctx.state.merchants);
    const lon = Number(field(body, 'lon'));
    const lat = Number(field(body, 'lat'));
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
    const problem = shopProblem(ctx, { ...m, ...fields });
    if (problem) return fail(500, problem);
    Object.assign(m, fields);
    return ok(null);
  });

  post('/merchant/merchantuser/addbysms/sendsms', (ctx) => issueSms(ctx, bodyOf(ctx)));
  // the code must be the one sent to this very phone
  post('/merchant/merchantmanage/addmerchantuserbysms', (ctx) => {
    const body = bodyOf(ctx);
    const m = sellersShop(ctx, seller(ctx), queryValue(ctx, 'merchantId'));
    if (!m) return fail(500, '商户不存在');
    if (m.hasSysUser) return fail(500, '该商户已绑定管理员');
    const sms = ctx.state.smsCodes.find((c) => c.codeId === String(body.codeId ?? ''));
    if (!sms) return fail(500, '短信验证码已失效');
    if (sms.answer !== String(body.code ?? '')) return fail(500, '短信验证码错误');
    if (sms.phone !== String(body.phone ?? '')) return fail(500, '手机号码与验证码不符');
    const roles = Array.isArray(body.roles) ? body.roles.map(Number) : [];
    if (roles.length === 0) return fail(500, '请选择角色');
    const people = [ctx.state.user, ...ctx.state.people];
    const known = people.find((p) => p.telephone === sms.phone);
    const userId = known?.id ?? nextId(people);
    if (!known) ctx.state.people.push({ id: userId, name: sms.phone, telephone: sms.phone, qrcode: '' });
    ctx.state.staff.push({ merchantId: m.id, userId, roles });
    ctx.state.smsCodes = ctx.state.smsCodes.filter((c) => c !== sms);
    m.hasSysUser = true;
    return ok(null);
  });
});
