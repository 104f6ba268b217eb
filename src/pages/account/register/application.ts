// The merchant application: its record, the checks of the first step and the body each kind sends.

/** The application as the form fills it; every text starts empty. */
export interface Application {
  parentMerchantId: string | number;
  merchantName: string;
  contractUser: string;
  contractPhone: string;
  idcardNumber: string;
  name: string;
  areaCode: string;
  address: string;
  unifiedSocialCreditCode: string;
  businessLicenseImage: string;
  supplierImage: string;
  shopImage: string;
  avatarImage: string;
  // set only once chosen
  areaText?: string;
  tradeType?: number;
  tradeName?: string;
}

export const TRADE_TYPES = ['商超', '餐饮', '其他'] as const;
/** Agencies register with this trade type whatever was chosen. */
export const AGENCY_TRADE_TYPE = 3;

export function newApplication(): Application {
  return {
    parentMerchantId: '',
    merchantName: '',
    contractUser: '',
    contractPhone: '',
    idcardNumber: '',
    name: '',
    areaCode: '',
    address: '',
    unifiedSocialCreditCode: '',
    businessLicenseImage: '',
    supplierImage: '',
    shopImage: '',
    avatarImage: '',
  };
}

const ID_NUMBER = /^[1-9]\d{5}(18\d{2}|19\d{2}|[23]\d{3})(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;
const PHONE = /^1\d{10}$/;

/** The form of an ID card number, as typed; the check character is not computed. */
export const isIdNumber = (value: string): boolean => ID_NUMBER.test(value);
export const isPhoneNumber = (value: string): boolean => PHONE.test(value);

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

/** The message of the first field of step one that fails, in display order; null when all pass. */
export function firstFailure(record: Application, isMerchant: boolean): string | null {
  const checks: [boolean, string][] = [
    [blank(record.parentMerchantId), '请选择代理商'],
    [blank(record.contractUser), '请输入姓名'],
    [blank(record.contractPhone), '请输入联系电话'],
    [!isPhoneNumber(record.contractPhone), '联系电话格式有误'],
    [!blank(record.idcardNumber) && !isIdNumber(record.idcardNumber), '身份证号格式有误'],
    [isMerchant && blank(record.tradeType), '请选择注册类型'],
    [blank(record.name), '请输入店铺名称'],
    [blank(record.areaText), '请选择省市区'],
    [blank(record.address), '请输入店铺地址'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** The body sent for the application: a merchant's whole record, an agency's with its trade type. */
export function applicationBody(record: Application, isMerchant: boolean): Application {
  return isMerchant ? { ...record } : { ...record, tradeType: AGENCY_TRADE_TYPE };
}
