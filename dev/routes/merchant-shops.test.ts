// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from '../testing';
import { CAPTCHA_ANSWER, SMS_CODE } from '../seed/codes';

/**
 * The edit test further down seeds every merchant with hasSysUser true, and the SMS test after it
 * can still bind a first manager to shop 3123. The tests therefore rely on each one starting from
 * fresh state, so don't let one build on what another left behind.
 */
const { call, control } = useFixtureServer();

const AGENCY = 301;
const SUPPLIER = 201;
/**
 * The filter is a JSON array passed as text in the query string, so it has to be encoded. The
 * default '[]' keeps all rows.
 */
const list = (filter = '[]', page = 1) =>
  call(`/merchant/merchant/list?page=${page}&Filter=${encodeURIComponent(filter)}`, { merchant: AGENCY });

describe("the agency's merchant audit", () => {
  it('lists its 28 shops newest first, ten a page, filtered by audit status', async () => {
    const first = await list();
    expect(first.data.total).toBe(28);
    expect(first.data.records).toHaveLength(10);
    expect(first.data.records[0]).toMatchObject({
      id: 3123,
      name: '文二路生鲜超市',
      auditStatus: 0,
      auditStatusName: '未审核',
      contractPhone: '13800003123',
      areaFullName: '浙江省杭州市西湖区',
    });
    // With 28 rows at ten a page, the third page holds the remaining eight, and the descending ids
    // show the order carries on across pages.
    expect((await list('[]', 3)).data.records.map((r: any) => r.id)).toEqual([
      3103, 3102, 3101, 114, 113, 112, 111, 103,
    ]);
    const returned = await list(
      JSON.stringify([{ fieldName: 'auditStatus', fieldValue: 2, conditionalType: 1 }]),
    );
    // `every` also passes on an empty page, so the total of 5 on the next line is what proves that
    // rows matched. It also shows that the total counts the filtered rows, not all 28.
    expect(returned.data.records.every((r: any) => r.auditStatusName === '已退回')).toBe(true);
    expect(returned.data.total).toBe(5);
    // A filter that can't be parsed has to be refused, not treated as if there were none.
    expect((await list('not json')).code).not.toBe(0);
  });

  it('approves with the staff it names, revokes, returns with a reason and dissolves', async () => {
    // A function, so that each use reads the audit state again after the step before it.
    const detail = () => call('/merchant/merchant/detailWithAuditInfo?id=3122', { merchant: AGENCY });
    const audit = (body: unknown) =>
      call('/merchant/merchant/audit', { method: 'PUT', merchant: AGENCY, body });

    // User 10005 holds only role 4. The refusal comes before the link is written, so the shop is
    // still unaudited and the approval below can go through.
    expect((await audit({ merchantId: '3122', status: true, salemanId: 10005 })).code).not.toBe(0); // not a salesman
    // A null deliverymanId means that nobody is named, which is allowed, unlike an id that matches
    // no staff. The detail then shows an empty deliverymanName.
    expect(
      (await audit({ merchantId: '3122', status: true, salemanId: 10003, deliverymanId: null })).code,
    ).toBe(0);
    expect((await detail()).data).toMatchObject({
      auditStatus: 1,
      auditStatusName: '审核通过',
      salemanName: '王建国',
      deliverymanName: '',
      auditTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    expect((await audit({ merchantId: '3122', status: false, reason: 'x' })).code).not.toBe(0); // audited already

    const revoke = await call('/merchant/merchant/revokeAudit?merchantId=3122', {
      method: 'PUT',
      merchant: AGENCY,
    });
    expect(revoke.code).toBe(0);
    // The revoke put the status back to 0, so this refusal can only come from the blank reason.
    // The id is now a number where it was a string before; both forms must find the shop.
    expect((await audit({ merchantId: 3122, status: false, reason: '  ' })).code).not.toBe(0);
    expect((await audit({ merchantId: 3122, status: false, reason: ' 照片模糊' })).code).toBe(0);
    // The leading space is still there: trimming serves only to test whether a reason was given,
    // and the text is stored as sent.
    expect((await detail()).data).toMatchObject({ auditStatus: 2, auditMessage: ' 照片模糊' });

    expect(
      (await call('/merchant/merchant/delete?id=3122', { method: 'DELETE', merchant: AGENCY })).code,
    ).toBe(0);
    // The detail is looked up through the link between agency and shop, so it is gone once the
    // link is, although the shop record remains.
    expect((await detail()).code).not.toBe(0);
    expect((await list()).data.total).toBe(27);
    // the shop itself stays
    expect((await control().state()).merchants.some((m) => m.id === 3122)).toBe(true);
  });

  it("gives the merchant's employees by role, all of them without one", async () => {
    const users = async (query = '') =>
      (await call(`/common/merchant/merchantUsers${query}`, { merchant: AGENCY })).data.map(
        (u: any) => u.userName,
      );
    // 孙强 is in both lists because he holds both roles, while 张三 holds neither and shows up only
    // when no role is asked for.
    expect(await users('?role=1')).toEqual(['王建国', '陈晓', '孙强']);
    expect(await users('?role=4')).toEqual(['赵师傅', '孙强']);
    expect(await users()).toEqual(['张三', '王建国', '陈晓', '赵师傅', '孙强']);
    const [row] = (await call('/common/merchant/merchantUsers?role=4', { merchant: AGENCY })).data;
    expect(row).toEqual({
      userId: 10005,
      userName: '赵师傅',
      userPhone: '13700010005',
      roles: [{ value: 4, name: '配送员' }],
    });
  });
});

describe("a seller's shop records", () => {
  const add = (body: Record<string, unknown>, merchant = SUPPLIER) =>
    call('/merchant/MerchantSaleman/MerchantAdd', { method: 'POST', merchant, body });
  // contractPhone carries an extension on purpose: a shop's number only has to be present, while
  // an applicant's must match a mobile pattern. areaText is sent as a form would send it, but the
  // stored names come from areaCode.
  const shop = {
    shopName: '新开便利店',
    tradeType: null,
    tradeName: '',
    contractPhone: '0571-12345678-123',
    areaCode: '330106',
    areaText: '浙江省/杭州市/西湖区',
    address: '天目山路 1 号',
    parentMerchantId: SUPPLIER,
  };

  it('adds an unaudited shop under its parent, with the area names of its code', async () => {
    // Both refusals happen before anything is stored, so the last merchant in the state below is
    // the one from the accepted call.
    expect((await add({ ...shop, areaCode: '' })).code).not.toBe(0);
    expect((await add({ ...shop, parentMerchantId: 9 })).code).not.toBe(0);
    expect((await add(shop)).code).toBe(0);
    const state = await control().state();
    const added = state.merchants.at(-1)!;
    expect(added).toMatchObject({
      shopName: '新开便利店',
      merchantType: 1,
      parentMerchantId: SUPPLIER,
      provinceName: '浙江省',
      cityName: '杭州市',
      areaName: '西湖区',
      tradeType: null,
      hasSysUser: false,
    });
    // The shop alone isn't enough: the pending link is what brings it onto the parent's audit
    // list.
    expect(state.supplierLinks.at(-1)).toMatchObject({
      merchantId: added.id,
      supplierId: SUPPLIER,
      auditStatus: 0,
    });
    const detail = await call(`/supplier/Customer/GetCustomerDetail?customerId=${added.id}`, {
      merchant: SUPPLIER,
    });
    expect(detail.data).toMatchObject({
      name: '新开便利店',
      areaCode: '330106',
      areaFullName: '浙江省杭州市西湖区',
    });
    // another seller's shop is not found
    expect(
      (await call(`/supplier/Customer/GetCustomerDetail?customerId=${added.id}`, { merchant: 401 })).code,
    ).not.toBe(0);
  });

  it('edits by either spelling of the keys, never a shop with a user of its own', async () => {
    const edit = (body: unknown) =>
      call('/merchant/MerchantSaleman/MerchantEdit', { method: 'PUT', merchant: AGENCY, body });
    const capitalised = { id: 3123, ShopName: '文二路生鲜', AreaCode: '330102', ShopImage: 'F9' };
    expect((await edit(capitalised)).code).toBe(0);
    const detail = await call('/merchant/MerchantSaleman/MerchantDetail?id=3123', { merchant: AGENCY });
    expect(detail.data).toMatchObject({
      shopName: '文二路生鲜',
      areaName: '上城区',
      shopImage: 'F9',
      tradeType: 1,
      tradeTypeName: '商超',
      // untouched fields stay
      contractUser: '谢宁',
      avatarImage: 'A3123',
    });
    // Sends a whole detail back with lower-case keys, as a form would after changing one field.
    expect((await edit({ ...detail.data, tradeType: 3 })).code).toBe(0);
    // An empty name that is sent replaces the stored one in the check and is refused; leaving the
    // key out would keep the old name.
    expect((await edit({ id: 3123, shopName: '' })).code).not.toBe(0);
    await control().seed({
      merchants: (await control().state()).merchants.map((m) => ({ ...m, hasSysUser: true })),
    });
    // The same body was accepted above, so the seeded hasSysUser flag is the only reason for this
    // refusal.
    expect((await edit(capitalised)).code).not.toBe(0);
  });
});

describe('a first manager by SMS', () => {
  // Fetches a new captcha for each use, since a right answer with a valid phone uses it up.
  const captcha = async () => (await call('/common/account/captcha')).data.codeId as string;
  const sms = (body: unknown) =>
    call('/merchant/merchantuser/addbysms/sendsms', { method: 'POST', merchant: AGENCY, body });
  const bind = (body: unknown, merchantId = 3123) =>
    call(`/merchant/merchantmanage/addmerchantuserbysms?merchantId=${merchantId}`, {
      method: 'POST',
      merchant: AGENCY,
      body,
    });

  it('sends a code only for a right captcha and binds only the phone it went to', async () => {
    const phone = '13800000009';
    expect((await sms({ phone, codeId: await captcha(), code: '1111' })).code).not.toBe(0);
    const sent = await sms({ phone, codeId: await captcha(), code: CAPTCHA_ANSWER });
    expect(sent.code).toBe(0);
    const codeId = sent.data.codeId;
    // This attempt and the next are refused without spending the code, which is why the third can
    // still use the same codeId.
    expect((await bind({ phone: '13800000008', codeId, code: SMS_CODE, roles: [9] })).code).not.toBe(0);
    expect((await bind({ phone, codeId, code: '000000', roles: [9] })).code).not.toBe(0);
    expect((await bind({ phone, codeId, code: SMS_CODE, roles: [9] })).code).toBe(0);
    const state = await control().state();
    expect(state.merchants.find((m) => m.id === 3123)?.hasSysUser).toBe(true);
    const person = state.people.find((p) => p.telephone === phone)!;
    expect(state.staff).toContainEqual({ merchantId: 3123, userId: person.id, roles: [9] });
    // the code is spent
    expect((await bind({ phone, codeId, code: SMS_CODE, roles: [9] }, 3122)).code).not.toBe(0);
  });
});
