// The three shop forms of a seller: the agency's add-or-maintain form, the supplier's add form and
// its edit form. Their records, checks (in screen order, the first failure's text) and bodies.
import { IDENTITY_KEY } from '@/bridge/identity';
import { isRecord, type Row } from '@/utils/lists';

export const TRADE_TYPES = ['商超', '餐饮', '其他'] as const;

const MOBILE = /^1[3-9]\d{9}$/;
// 8 digits after an optional 3-digit area code, or 7–8 after a 4-digit one; either with an extension
const LANDLINE = /^(?:(?:\d{3}-)?\d{8}|(?:\d{4}-)?\d{7,8})(?:-\d+)?$/;

/** A mobile number: 11 digits, 1 and then 3–9, nothing around it. */
export const isMobile = (value: unknown): boolean => typeof value === 'string' && MOBILE.test(value);
/** A mobile number without extension, or a landline number with or without one. */
export const isMobileOrLandline = (value: unknown): boolean =>
  isMobile(value) || (typeof value === 'string' && LANDLINE.test(value));

const empty = (value: unknown) => value === undefined || value === null || value === '';

// ---- pictures ----

export type PictureField = 'avatarImage' | 'businessLicenseImage' | 'shopImage' | 'supplierImage';

export interface PictureCell {
  field: PictureField;
  caption: string;
  /** The shrink box's edge in pixels (square). */
  box: number;
}

const CELLS: PictureCell[] = [
  { field: 'avatarImage', caption: '店招头像', box: 200 },
  { field: 'businessLicenseImage', caption: '营业执照', box: 1500 },
  { field: 'shopImage', caption: '店面照片', box: 300 },
  { field: 'supplierImage', caption: '授权证书', box: 1500 },
];

/** The cells shown: the certificate only for a user whose managed merchant is not a buying shop. */
export const pictureCells = (merchantType: unknown): PictureCell[] =>
  Number(merchantType) === 1 ? CELLS.filter((c) => c.field !== 'supplierImage') : CELLS;

// ---- areas ----

/** Names of a detail's province, city and district joined by "/". */
export const joinedArea = (record: Row): string =>
  [record.provinceName, record.cityName, record.areaName].map((n) => String(n ?? '')).join('/');

// ---- the agency's form ----

export interface AgencyMerchantForm extends Row {
  shopName: string;
  tradeType: number | null;
  tradeTypeName: string;
  contractPhone: string;
  areaCode: string;
  areaText: string;
  address: string;
  contractUser: string;
  idcardNumber: string;
  unifiedSocialCreditCode: string;
  Lon: number;
  Lat: number;
  avatarImage: string;
  businessLicenseImage: string;
  shopImage: string;
  supplierImage: string;
  parentMerchantId: number | string | null;
}

export function newAgencyForm(): AgencyMerchantForm {
  return {
    shopName: '',
    tradeType: 1,
    tradeTypeName: '',
    contractPhone: '',
    areaCode: '',
    areaText: '',
    address: '',
    contractUser: '',
    idcardNumber: '',
    unifiedSocialCreditCode: '',
    Lon: 0,
    Lat: 0,
    avatarImage: '',
    businessLicenseImage: '',
    shopImage: '',
    supplierImage: '',
    parentMerchantId: null,
  };
}

/** The maintain form: the loaded record whole, with its area names joined. */
export function maintainedForm(detail: unknown): AgencyMerchantForm {
  const record = isRecord(detail) ? detail : {};
  return { ...(record as AgencyMerchantForm), areaText: joinedArea(record) };
}

/** The agency form's first failing check; address, contact, card number and pictures go untested. */
export function agencyFormProblem(form: Row): string | null {
  if (empty(form.shopName)) return '请输入店铺名称';
  if (empty(form.tradeType) || form.tradeType === 0) return '请选择注册类型';
  if (!isMobile(form.contractPhone)) return '联系电话格式有误';
  if (empty(form.areaCode)) return '请选择所在省市区';
  return null;
}

// ---- the supplier's add form ----

export interface CustomerAddForm {
  shopName: string;
  tradeType: number | null;
  tradeName: string;
  contractPhone: string;
  areaCode: string;
  areaText: string;
  address: string;
  parentMerchantId: number | null;
}

/** The managed merchant's id as stored, as an integer; null when none is stored or it is no number. */
export function storedManagedMerchant(storage: Pick<Storage, 'getItem'> = localStorage): number | null {
  const stored = storage.getItem(IDENTITY_KEY);
  if (stored === null) return null;
  const id = Number.parseInt(stored, 10);
  return Number.isSafeInteger(id) ? id : null;
}

export function newCustomerForm(parentMerchantId: number | null): CustomerAddForm {
  return {
    shopName: '',
    tradeType: null,
    tradeName: '',
    contractPhone: '',
    areaCode: '',
    areaText: '',
    address: '',
    parentMerchantId,
  };
}

/** The add form's first failing check; the trade type is not one of them. */
export function customerAddProblem(form: CustomerAddForm): string | null {
  if (empty(form.shopName)) return '请输入店铺名称';
  if (empty(form.contractPhone)) return '请输入联系电话';
  if (!isMobileOrLandline(form.contractPhone)) return '联系电话格式有误';
  if (empty(form.areaCode)) return '请选择所在地区';
  if (empty(form.address)) return '请输入详细的收货地址';
  return null;
}

// ---- the supplier's edit form ----

/** 保存 is offered once the five fields hold something; the credit code has no field and never blocks it. */
export const canSaveCustomer = (record: Row): boolean =>
  ['name', 'contractUser', 'contractPhone', 'areaCode', 'address'].every((key) => !empty(record[key]));

/** The edit as the server takes it from this form: keys with a capital first letter. */
export const customerEditBody = (record: Row) => ({
  id: record.id,
  ShopName: record.name,
  ContractUser: record.contractUser,
  ContractPhone: record.contractPhone,
  AreaCode: record.areaCode,
  Address: record.address,
  UnifiedSocialCreditCode: record.unifiedSocialCreditCode,
  BusinessLicenseImage: record.businessLicenseImage,
  ShopImage: record.shopImage,
  SupplierImage: record.supplierImage,
  AvatarImage: record.avatarImage,
});
