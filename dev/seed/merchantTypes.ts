// The kinds and shapes of merchants and their supplier links. A leaf: the merchants' seed, its
// sub-seeds and the views all import it, and it imports nothing of theirs.
export const SHOP = 1;
export const SUPPLIER = 2;
export const AGENCY = 3;

export interface Merchant {
  id: number;
  /** The registered name. */
  name: string;
  /** The trading name. */
  shopName: string;
  /** SHOP, SUPPLIER or AGENCY. */
  merchantType: number;
  /** A partner-channel supplier: its goods show no price. */
  isKTZ: boolean;
  /** File code of the picture, '' without one. */
  avatarImage: string;
  /** File codes of the licence, the shop photo and the certificate; '' or absent without one. */
  businessLicenseImage?: string;
  shopImage?: string;
  supplierImage?: string;
  /** A shop's trade: 1 商超, 2 餐饮, 3 其他; absent when never given. */
  tradeType?: number | null;
  /** The contact's identity-card number. */
  idcardNumber?: string;
  provinceName: string;
  cityName: string;
  areaName: string;
  address: string;
  /** Set by a change of the merchant's own data: the trade and area as it sent them. */
  tradeTypeName?: string;
  areaFullName?: string;
  provinceCode?: string;
  cityCode?: string;
  areaCode?: string;
  lon?: number;
  lat?: number;
  contractUser: string;
  contractPhone: string;
  unifiedSocialCreditCode: string;
  /** An agency of the registration directory: applicants may name it as theirs. */
  takesApplications: boolean;
  /** The seller that recorded the shop: the shop is among that seller's customers. */
  parentMerchantId?: number;
  /** Whether a sign-in user of its own is bound to the shop; some records leave it out. */
  hasSysUser?: boolean;
  /** The partner's code for the customer. */
  ktzCustomCoding?: string;
  /** The staff its agency assigned when it approved the shop. */
  salemanName?: string;
  deliverymanName?: string;
}

/** A buying merchant's link to a supplier or agency, waiting for the other side's audit until approved. */
export interface SupplierLink {
  id: number;
  merchantId: number;
  supplierId: number;
  /** 0 pending, 1 approved, 2 rejected. */
  auditStatus: number;
  /** The audit's reason or note and its time ("YYYY-MM-DD HH:mm:ss"); '' or absent before one. */
  auditMessage?: string;
  auditTime?: string;
  /** The staff the seller assigned on approval (user ids), null when none was chosen. */
  salemanId?: number | null;
  deliverymanId?: number | null;
  /** Several salesmen where the seller assigned more than one (user ids); before `salemanId`. */
  salemen?: number[];
  /** When the shop applied ("YYYY-MM-DD HH:mm:ss"); '' or absent when unknown. */
  auditSubmitTime?: string;
}

/** The merchants' two tables as the state holds them. */
export interface MerchantTables {
  merchants: Merchant[];
  supplierLinks: SupplierLink[];
}
