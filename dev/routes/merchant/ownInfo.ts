// /merchant/merchantinfochange/* and /merchant/merchantinfochangeaudit/detail: the managed
// merchant's own data, a change of it (at once, or a request its upper level audits) and the
// audit of a request.
import { pictureUrl } from '../../preview';
import { actingFor, bodyOf, defineArea, fail, nextId, ok, queryValue, sameId, type Ctx } from '../../router';
import type { Merchant } from '../../seed/merchantTypes';
import { TRADE_TYPE_NAMES } from '../../views/merchantRecords';

/**
 * Adding a name here also makes it editable, gives it a Url field in the merchant's data and shows
 * it in the audit detail.
 */
const PICTURES = ['avatarImage', 'businessLicenseImage', 'shopImage', 'supplierImage'] as const;

const own = (ctx: Ctx) => ctx.state.merchants.find((m) => m.id === actingFor(ctx, 'supplier'));
/**
 * Requests are pushed at the end, so the last match is the newest; a merchant without any gives
 * undefined.
 */
const latestChange = (ctx: Ctx, merchantId: number) =>
  ctx.state.merchantInfoChanges.filter((c) => c.merchantId === merchantId).at(-1);

function ownInfo(ctx: Ctx, m: Merchant) {
  // The newest request alone decides changeStatus and auditId; without one they are 0 and null.
  const change = latestChange(ctx, m.id);
  const pictures = Object.fromEntries(
    PICTURES.flatMap((field) => {
      // An empty code gets an empty Url instead of an address built from nothing.
      const code = String(m[field] ?? '');
      return [
        [field, code],
        [`${field}Url`, code ? pictureUrl(ctx.baseUrl, code) : ''],
      ];
    }),
  );
  // Stored names win over derived ones: the trade type is looked up only when no tradeTypeName is
  // stored, with a null type read as 3. The area name is joined from the parts that are present,
  // so A, an empty city and C give "A/C".
  return {
    id: m.id,
    name: m.name,
    unifiedSocialCreditCode: m.unifiedSocialCreditCode,
    tradeTypeName: String(m.tradeTypeName ?? TRADE_TYPE_NAMES[m.tradeType ?? 3] ?? ''),
    contractUser: m.contractUser,
    idcardNumber: m.idcardNumber ?? '',
    contractPhone: m.contractPhone,
    areaCode: m.areaCode ?? '',
    areaFullName: String(
      m.areaFullName ?? [m.provinceName, m.cityName, m.areaName].filter(Boolean).join('/'),
    ),
    address: m.address,
    lon: m.lon ?? 0,
    lat: m.lat ?? 0,
    ...pictures,
    changeStatus: change?.changeStatus ?? 0,
    auditId: change?.id ?? null,
  };
}

// what a change writes into the merchant: the fields the pages edit
const EDITED = [
  'name',
  'unifiedSocialCreditCode',
  'tradeTypeName',
  'contractUser',
  'idcardNumber',
  'contractPhone',
  'areaCode',
  'areaFullName',
  'address',
  'lon',
  'lat',
  ...PICTURES,
];

export default defineArea(({ get, put }) => {
  get('/merchant/merchantinfochange/getmerchantinfo', (ctx) => {
    const m = own(ctx);
    return m ? ok(ownInfo(ctx, m)) : fail(500, '商户不存在');
  });
  put('/merchant/merchantinfochange/updatemerchantinfo', (ctx) => {
    const m = own(ctx);
    if (!m) return fail(500, '商户不存在');
    const body = bodyOf(ctx);
    if (!body.avatarImage) return fail(500, '请上传店招头像!');
    // Only listed fields that the body contains are taken. A field left out keeps its value, one
    // sent empty overwrites it, and others such as id or merchantType are dropped.
    const values = Object.fromEntries(EDITED.filter((f) => f in body).map((f) => [f, body[f]]));
    // The answer tells the two outcomes apart: false means the change is already in the merchant,
    // true means it waits as a request.
    if (!ctx.state.merchantInfoChangeWaits) {
      Object.assign(m, values);
      return ok(false);
    }
    // The merchant itself stays unchanged here. The parent's name is copied into the request now,
    // so a later renaming does not alter it.
    ctx.state.merchantInfoChanges.push({
      id: nextId(ctx.state.merchantInfoChanges),
      merchantId: m.id,
      changeStatus: 1,
      values,
      auditStatus: 0,
      auditStatusName: '待审核',
      auditSupplierName: ctx.state.merchants.find((p) => p.id === m.parentMerchantId)?.name ?? '',
      auditTime: '',
      auditMessage: '',
    });
    return ok(true);
  });
  get('/merchant/merchantinfochangeaudit/detail', (ctx) => {
    const change = ctx.state.merchantInfoChanges.find((c) => sameId(c.id, queryValue(ctx, 'id')));
    if (!change) return fail(500, '记录不存在');
    const m = ctx.state.merchants.find((p) => p.id === change.merchantId);
    const base = m ? ownInfo(ctx, m) : {};
    // The later spread wins: current values first, then the requested ones, then the audit's own
    // fields. If the shop is named A at address B and the request holds only address C, the answer
    // shows A and C.
    return ok({
      ...Object.fromEntries(
        [
          'name',
          'unifiedSocialCreditCode',
          'tradeTypeName',
          'contractUser',
          'idcardNumber',
          'contractPhone',
          'areaFullName',
          'address',
          ...PICTURES,
        ].map((f) => [f, (base as Record<string, unknown>)[f]]),
      ),
      ...change.values,
      id: change.id,
      auditStatus: change.auditStatus,
      auditStatusName: change.auditStatusName,
      auditSupplierName: change.auditSupplierName,
      auditTime: change.auditTime,
      auditMessage: change.auditMessage,
    });
  });
});
