// The reply forms of merchants: the user's identities and session record, a supplier as buyers
// see it, the buyer home's suppliers, the registration directory and the two kinds of links.
import { pictureUrl } from '../preview';
import { sameId, type Ctx, type View } from '../router';
import type { ShippingAddress } from '../seed/addresses';
import { AGENCY, SUPPLIER, type Merchant, type SupplierLink } from '../seed/merchantTypes';
import { catalogue, buyerGoods } from './goods';
import { merchantById } from './lookup';

export const fullAddress = (m: Merchant): string => `${m.provinceName}${m.cityName}${m.areaName}${m.address}`;

/** The merchants the user may act for, in order. */
export const identities = (ctx: View): Merchant[] =>
  ctx.state.merchantRoles.flatMap((r) => merchantById(ctx, r.merchantId) ?? []);

/** The identity of the request's Managemerchantid header, when the user may act for it. */
export const currentMerchant = (ctx: Pick<Ctx, 'state' | 'baseUrl' | 'merchantId'>): Merchant | undefined =>
  identities(ctx).find((m) => m.id === ctx.merchantId);

export const identityRow = (ctx: View, m: Merchant) => ({
  id: m.id,
  name: m.name,
  fullAddress: fullAddress(m),
  avatarImage: m.avatarImage,
  avatarImageUrl: pictureUrl(ctx.baseUrl, m.avatarImage),
  merchantType: m.merchantType,
  isKTZ: m.isKTZ,
});

/** The signed-in user as the session record and the account pages read him. */
export function userRow(ctx: View) {
  const { qrcode: _qrcode, ...user } = ctx.state.user;
  return { ...user, avatarUrl: pictureUrl(ctx.baseUrl, user.avatar) };
}

/** The session record as seen while acting for the given identity (none: no merchantInfo). */
export function sessionRecord(ctx: View, merchantId: number | null) {
  const identity = identities(ctx).find((m) => m.id === merchantId);
  const access = identity ? ctx.state.access[String(identity.id)] : undefined;
  const merchantInfo = identity
    ? {
        ...identityRow(ctx, identity),
        shopName: identity.shopName,
        provinceCode: identity.provinceCode,
        cityCode: identity.cityCode,
        areaCode: identity.areaCode,
        lon: identity.lon,
        lat: identity.lat,
      }
    : {};
  return {
    user: userRow(ctx),
    merchantInfo,
    merchantRoles: ctx.state.merchantRoles,
    roles: access?.roles ?? [],
    permissions: access?.permissions ?? [],
  };
}

/** A merchant as a buyer sees it beside its goods. */
export const supplierDetail = (ctx: View, m: Merchant) => ({
  id: m.id,
  name: m.name,
  shopName: m.shopName,
  avatarImageUrl: pictureUrl(ctx.baseUrl, m.avatarImage),
  contractUser: m.contractUser,
  contractPhone: m.contractPhone,
  fullAddress: fullAddress(m),
  isKTZ: m.isKTZ,
});

const TRADE_TYPE_NAMES: Record<number, string> = { 1: '商超', 2: '餐饮', 3: '其他' };

/** A shop as its agency keeps it: contact, trade, staff, area, position and pictures. */
export const merchantRecord = (m: Merchant) => ({
  id: m.id,
  name: m.name,
  shopName: m.shopName,
  merchantType: m.merchantType,
  tradeType: m.tradeType ?? 3,
  tradeTypeName: TRADE_TYPE_NAMES[m.tradeType ?? 3] ?? '',
  contractUser: m.contractUser,
  contractPhone: m.contractPhone,
  idcardNumber: m.idcardNumber ?? '',
  unifiedSocialCreditCode: m.unifiedSocialCreditCode,
  salemanName: m.salemanName ?? '',
  deliverymanName: m.deliverymanName ?? '',
  provinceCode: m.provinceCode ?? '',
  cityCode: m.cityCode ?? '',
  areaCode: m.areaCode ?? '',
  provinceName: m.provinceName,
  cityName: m.cityName,
  areaName: m.areaName,
  areaFullName: [m.provinceName, m.cityName, m.areaName].filter(Boolean).join('/'),
  address: m.address,
  lon: m.lon ?? null,
  lat: m.lat ?? null,
  avatarImage: m.avatarImage,
  businessLicenseImage: m.businessLicenseImage ?? '',
  shopImage: m.shopImage ?? '',
  supplierImage: m.supplierImage ?? '',
});

/** The categories of some goods, in the categories' order. */
export const categoriesOf = (ctx: View, goods: { categoryId: number }[]) =>
  ctx.state.categories
    .filter((c) => goods.some((g) => sameId(g.categoryId, c.id)))
    .map((c) => ({ id: c.id, name: c.name }));

/** The buyer's suppliers: the suppliers with goods in the catalogue, each with those goods. */
export function buyerSuppliers(ctx: View) {
  const listed = catalogue(ctx);
  return ctx.state.merchants.flatMap((m) => {
    const goods = listed.filter((g) => g.merchantId === m.id);
    return m.merchantType === SUPPLIER && goods.length ? [{ merchant: m, goods }] : [];
  });
}

/** The buyer home's suppliers, with their categories, goods count and hot goods. */
export const homeSuppliers = (ctx: View) =>
  buyerSuppliers(ctx).map(({ merchant: m, goods }) => ({
    id: m.id,
    merchantId: m.id,
    name: m.name,
    avatarImageUrl: pictureUrl(ctx.baseUrl, m.avatarImage),
    categories: categoriesOf(ctx, goods).map((c) => ({ name: c.name })),
    goodsCount: goods.length,
    isKTZ: m.isKTZ,
    hotGoods: goods
      .filter((g) => g.hot)
      .map((g) => {
        const { id, name, coverImageUrl, minPrice } = buyerGoods(ctx, g);
        return { id, name, coverImageUrl, minPrice };
      }),
  }));

export const areaFullName = (m: Merchant): string => `${m.provinceName}${m.cityName}${m.areaName}`;

/** The agencies an applicant may name as its own. */
export const directory = (ctx: View): Merchant[] =>
  ctx.state.merchants.filter((m) => m.merchantType === AGENCY && m.takesApplications);

/** An agency as the registration directory and its detail give it. */
export const directoryAgency = (m: Merchant) => ({
  id: m.id,
  name: m.name,
  shopName: m.shopName,
  avatarImage: m.avatarImage,
  areaFullName: areaFullName(m),
  provinceName: m.provinceName,
  cityName: m.cityName,
  areaName: m.areaName,
  address: m.address,
  contractUser: m.contractUser,
  contractPhone: m.contractPhone,
  unifiedSocialCreditCode: m.unifiedSocialCreditCode,
});

export const AUDIT_STATUS_NAMES: Record<number, string> = { 0: '待审核', 1: '审核通过', 2: '审核拒绝' };

/** A merchant's links to merchants of one type, with the merchants, in link order. */
export function supplierLinksOf(ctx: View, merchantId: number, merchantType: number) {
  return ctx.state.supplierLinks.flatMap((link) => {
    const supplier = link.merchantId === merchantId ? merchantById(ctx, link.supplierId) : undefined;
    return supplier?.merchantType === merchantType ? [{ link, supplier }] : [];
  });
}

/** A linked agency, as the managed merchant's agency list gives it. */
export const linkedAgency = (m: Merchant, link: SupplierLink) => ({
  id: m.id,
  name: m.name,
  provinceName: m.provinceName,
  cityName: m.cityName,
  areaName: m.areaName,
  address: m.address,
  contractUser: m.contractUser,
  contractPhone: m.contractPhone,
  auditStatus: link.auditStatus,
  auditStatusName: AUDIT_STATUS_NAMES[link.auditStatus] ?? '',
});

/** A supplier as the buying customer's supplier pages give it; `auditStatus` false while a link waits. */
export const customerSupplier = (ctx: View, m: Merchant, auditStatus: boolean) => ({
  id: m.id,
  name: m.name,
  avatarImage: m.avatarImage,
  imageUrl: pictureUrl(ctx.baseUrl, m.avatarImage),
  provinceName: m.provinceName,
  cityName: m.cityName,
  areaName: m.areaName,
  address: m.address,
  contractUser: m.contractUser,
  contractPhone: m.contractPhone,
  auditStatus,
});

/** A buying customer's address as its purchase orders list them. */
export const customerAddress = (a: ShippingAddress) => ({
  id: a.id,
  userName: a.userName,
  phone: a.phone,
  address: a.address,
  areaFullName: `${a.provinceName}${a.cityName}${a.areaName}`,
  fullAddress: a.fullAddress,
  isDefault: a.isDefault,
});

/** The seller's links to the shops that buy from it, with the shops, in the order they were made. */
export function customerLinksOf(ctx: View, sellerId: number) {
  return ctx.state.supplierLinks.flatMap((link) => {
    const shop = link.supplierId === sellerId ? merchantById(ctx, link.merchantId) : undefined;
    return shop ? [{ link, shop }] : [];
  });
}

/** A shop as its seller's merchant lists give it; a shop never placed has no `lon` and `lat`. */
export const customerMerchant = (m: Merchant) => ({
  id: m.id,
  name: m.name,
  shopName: m.shopName,
  areaFullName: areaFullName(m),
  address: m.address,
  contractUser: m.contractUser,
  contractPhone: m.contractPhone,
  ...(m.lon === undefined ? {} : { lon: m.lon }),
  ...(m.lat === undefined ? {} : { lat: m.lat }),
  ...(m.hasSysUser === undefined ? {} : { hasSysUser: m.hasSysUser }),
});
