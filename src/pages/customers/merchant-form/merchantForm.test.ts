/*
 * Exercises the shop forms' rules as plain functions, with no page mounted and no request sent.
 * The agency and supplier add suites each build a record that passes its form's check, then spread
 * one row's changes over it, so the text returned can be traced to that row. A null answer means
 * the form may be sent. Where a row breaks two fields at once, it fixes the order of the checks,
 * since the first failure's text is the one returned.
 */
import { describe, expect, it } from 'vitest';
import {
  agencyFormProblem,
  canSaveCustomer,
  customerAddProblem,
  customerEditBody,
  isMobile,
  isMobileOrLandline,
  maintainedForm,
  newAgencyForm,
  newCustomerForm,
  pictureCells,
  storedManagedMerchant,
} from './merchantForm';

describe('phone numbers', () => {
  // The rows sit at the edges of the two patterns. A 4-digit area code takes 7 or 8 digits, so
  // 0571-1234567 passes, while a 3-digit one needs 8, so 010-1234567 fails. 13812345678-12 fails
  // both: a mobile takes no extension, and 11 digits in a row are too long for a landline.
  it.each<[string, boolean, boolean]>([
    // text, agency (mobile only), supplier add (mobile or landline)
    ['13812345678', true, true],
    ['19912345678', true, true],
    ['12812345678', false, false],
    ['1381234567', false, false],
    ['138123456789', false, false],
    ['13812345678-12', false, false],
    [' 13812345678', false, false],
    ['0571-12345678-123', false, true],
    ['0571-1234567', false, true],
    ['0571-12345678', false, true],
    ['010-12345678', false, true],
    ['010-12345678-9', false, true],
    ['12345678', false, true],
    ['1234567', false, true],
    ['1234567-88', false, true],
    ['010-1234567', false, false],
    ['0571-123456', false, false],
    ['12345-12345678', false, false],
    ['0571-12345678-', false, false],
    ['0571 12345678', false, false],
    ['', false, false],
  ])('%j: mobile %s, mobile or landline %s', (text, mobile, either) => {
    expect(isMobile(text)).toBe(mobile);
    // Whatever passes as a mobile must pass here too, so a row of true, false would contradict the
    // function.
    expect(isMobileOrLandline(text)).toBe(either);
  });
});

describe("the agency's form", () => {
  // A function rather than a constant, so each case starts from a fresh record. The trade type of
  // 1 comes from newAgencyForm and is needed for the record to pass.
  const filled = () => ({
    ...newAgencyForm(),
    shopName: '店',
    contractPhone: '13812345678',
    areaCode: '330106',
  });

  it('starts at trade type 1 with no text, the position at 0 and empty pictures', () => {
    expect(newAgencyForm()).toMatchObject({
      tradeType: 1,
      tradeTypeName: '',
      Lon: 0,
      Lat: 0,
      unifiedSocialCreditCode: '',
      avatarImage: '',
      supplierImage: '',
    });
    // Guards the table below: if the base record failed by itself, rows would report its problem
    // instead of their own.
    expect(agencyFormProblem(filled())).toBeNull();
  });

  // Type 0 has its own row because the emptiness test counts only undefined, null and '' as empty,
  // so 0 needs a separate comparison. The landline with an extension is refused here although the
  // supplier's add form accepts the same text.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['no shop name, a bad phone too: the first', { shopName: '', contractPhone: '1' }, '请输入店铺名称'],
    ['no type', { tradeType: null }, '请选择注册类型'],
    ['type 0', { tradeType: 0 }, '请选择注册类型'],
    ['a landline', { contractPhone: '0571-12345678-123' }, '联系电话格式有误'],
    ['a mobile with an extension', { contractPhone: '13812345678-1' }, '联系电话格式有误'],
    ['no area', { areaCode: '' }, '请选择所在省市区'],
    ['no address, contact or card: sent', { address: '', contractUser: '', idcardNumber: 'x' }, null],
  ])('%s', (_name, change, problem) => {
    expect(agencyFormProblem({ ...filled(), ...change })).toBe(problem);
  });

  it('maintains the loaded record whole, its area names joined by "/"', () => {
    const detail = {
      id: 7,
      shopName: 'A',
      hasSysUser: false,
      provinceName: '浙江省',
      cityName: '杭州市',
      areaName: '西湖区',
    };
    expect(maintainedForm(detail)).toEqual({ ...detail, areaText: '浙江省/杭州市/西湖区' });
    // A detail that is no record becomes an empty one; its three missing names turn into '' and
    // the join leaves just the two slashes.
    expect(maintainedForm(null)).toEqual({ areaText: '//' });
  });
});

describe("the supplier's add form", () => {
  const filled = () => ({
    ...newCustomerForm(201),
    shopName: '店',
    contractPhone: '0571-12345678-123',
    areaCode: '330106',
    address: '路',
  });

  // An empty phone and a malformed one give different texts, so the emptiness check has to come
  // before the pattern. The shop name row also clears the address and still expects the shop
  // name's text.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['everything, without a type', {}, null],
    ['no shop name', { shopName: '', address: '' }, '请输入店铺名称'],
    ['no phone', { contractPhone: '' }, '请输入联系电话'],
    ['an 11-digit number starting 12', { contractPhone: '12812345678' }, '联系电话格式有误'],
    ['no area', { areaCode: '' }, '请选择所在地区'],
    ['no address', { address: '' }, '请输入详细的收货地址'],
  ])('%s', (_name, change, problem) => {
    expect(customerAddProblem({ ...filled(), ...change })).toBe(problem);
  });

  it('starts without a type and takes the stored identity as an integer, or null', () => {
    expect(newCustomerForm(null)).toMatchObject({ tradeType: null, tradeName: '', parentMerchantId: null });
    // The stub ignores the key it is asked for, so these cases cover the parsing and not which
    // storage entry is read.
    const stored = (value: string | null) => storedManagedMerchant({ getItem: () => value });
    expect(stored('201')).toBe(201);
    // parseInt stops at the first character that is not a digit, so the leading 201 survives;
    // 'abc' has no leading digits, gives NaN and ends as null.
    expect(stored('201abc')).toBe(201);
    expect(stored(null)).toBeNull();
    expect(stored('abc')).toBeNull();
  });
});

describe("the supplier's edit form", () => {
  // The phone 'x' matches neither pattern, yet the record can be saved: the edit form asks only
  // that a field holds something.
  const record = {
    id: 9,
    name: '店',
    contractUser: '王',
    contractPhone: 'x',
    areaCode: '330106',
    areaFullName: '浙江省杭州市西湖区',
    address: '路',
    unifiedSocialCreditCode: '',
    avatarImage: 'A',
    businessLicenseImage: 'B',
    shopImage: 'C',
    supplierImage: 'D',
  };

  it('is saved once the five fields hold something, with or without a credit code', () => {
    expect(canSaveCustomer(record)).toBe(true);
    // The key passed as the second argument is the failure message, which tells the fields of this
    // loop apart.
    for (const key of ['name', 'contractUser', 'contractPhone', 'areaCode', 'address'])
      expect(canSaveCustomer({ ...record, [key]: '' }), key).toBe(false);
  });

  it('sends capitalised keys, the credit code as loaded', () => {
    // Compares the whole body, so areaFullName, which is for display and has no key here, would
    // fail the test if it were sent. Only id keeps its lower-case key, and name goes out as
    // ShopName.
    expect(customerEditBody(record)).toEqual({
      id: 9,
      ShopName: '店',
      ContractUser: '王',
      ContractPhone: 'x',
      AreaCode: '330106',
      Address: '路',
      UnifiedSocialCreditCode: '',
      BusinessLicenseImage: 'B',
      ShopImage: 'C',
      SupplierImage: 'D',
      AvatarImage: 'A',
    });
  });
});

describe('picture cells', () => {
  it('name their boxes; the certificate only for a managed merchant that is not a buying shop', () => {
    expect(pictureCells(2).map((c) => [c.caption, c.box])).toEqual([
      ['店招头像', 200],
      ['营业执照', 1500],
      ['店面照片', 300],
      ['授权证书', 1500],
    ]);
    expect(pictureCells(1).map((c) => c.caption)).toEqual(['店招头像', '营业执照', '店面照片']);
    // Only type 1 removes the certificate, so 0 gets all four cells just as 2 does.
    expect(pictureCells(0)).toHaveLength(4);
  });
});
