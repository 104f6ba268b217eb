// A seller's shops as its own records give them: the salesman-side form record, the supplier's
// customer record, and the agency's audit list row and audit detail; the staff picker's rows.
import { pictureUrl } from '../preview';
import { sameId, type View } from '../router';
import type { Merchant, SupplierLink } from '../seed/merchantTypes';
import { ROLE_NAMES } from '../seed/staff';
import { areaFullName } from './merchants';

export const TRADE_TYPE_NAMES: Record<number, string> = { 1: '商超', 2: '餐饮', 3: '其他' };

/** The merchant audit's texts of a status. */
export const MERCHANT_AUDIT_NAMES: Record<number, string> = { 0: '未审核', 1: '审核通过', 2: '已退回' };
/** The customer record's texts of the same status. */
export const CUSTOMER_AUDIT_NAMES: Record<number, string> = { 0: '未审核', 1: '审核通过', 2: '驳回审核' };

/** The seller's link to a shop, which carries the seller's audit of it. */
export const linkOf = (ctx: View, sellerId: number, merchantId: unknown): SupplierLink | undefined =>
  ctx.state.supplierLinks.find((l) => l.supplierId === sellerId && sameId(l.merchantId, merchantId));

/** A shop the seller recorded or that is linked to it. */
export function sellersShop(ctx: View, sellerId: number, merchantId: unknown): Merchant | undefined {
  const m = ctx.state.merchants.find((x) => sameId(x.id, merchantId));
  if (!m) return undefined;
  return m.parentMerchantId === sellerId || linkOf(ctx, sellerId, m.id) ? m : undefined;
}

/** The name of a person the fixture knows, '' for none. */
export function personName(ctx: View, userId: unknown): string {
  if (userId === null || userId === undefined) return '';
  return [ctx.state.user, ...ctx.state.people].find((p) => sameId(p.id, userId))?.name ?? '';
}

const pictures = (m: Merchant) => ({
  avatarImage: m.avatarImage ?? '',
  businessLicenseImage: m.businessLicenseImage ?? '',
  shopImage: m.shopImage ?? '',
  supplierImage: m.supplierImage ?? '',
});

/** The record the salesman-side forms load and send back. */
export const salesmanMerchant = (m: Merchant) => ({
  id: m.id,
  name: m.shopName,
  shopName: m.shopName,
  tradeType: m.tradeType ?? null,
  tradeTypeName: TRADE_TYPE_NAMES[m.tradeType ?? 0] ?? '',
  contractUser: m.contractUser,
  contractPhone: m.contractPhone,
  idcardNumber: m.idcardNumber ?? '',
  unifiedSocialCreditCode: m.unifiedSocialCreditCode,
  areaCode: m.areaCode ?? '',
  provinceName: m.provinceName,
  cityName: m.cityName,
  areaName: m.areaName,
  areaFullName: areaFullName(m),
  address: m.address,
  lon: m.lon ?? 0,
  lat: m.lat ?? 0,
  ...pictures(m),
  parentMerchantId: m.parentMerchantId ?? null,
  hasSysUser: m.hasSysUser === true,
});

/** A supplier's customer in full. */
export function customerRecord(ctx: View, m: Merchant, link: SupplierLink | undefined) {
  const status = link?.auditStatus ?? 1;
  const staffOf = (id: number | null | undefined) =>
    id === null || id === undefined ? [] : [{ userId: id, userName: personName(ctx, id) }];
  const pics = pictures(m);
  return {
    ...salesmanMerchant(m),
    ktzCustomCoding: m.ktzCustomCoding ?? '',
    avatarImageUrl: pictureUrl(ctx.baseUrl, pics.avatarImage),
    businessLicenseImageUrl: pictureUrl(ctx.baseUrl, pics.businessLicenseImage),
    shopImageUrl: pictureUrl(ctx.baseUrl, pics.shopImage),
    supplierImageUrl: pictureUrl(ctx.baseUrl, pics.supplierImage),
    saleman: link?.salemen
      ? link.salemen.map((id) => ({ userId: id, userName: personName(ctx, id) }))
      : staffOf(link?.salemanId),
    deliveryman: staffOf(link?.deliverymanId),
    auditStatus: status,
    auditStatusName: CUSTOMER_AUDIT_NAMES[status] ?? '',
    auditSubmitTime: link?.auditSubmitTime ?? '',
    auditTime: link?.auditTime ?? '',
    auditMessage: link?.auditMessage ?? '',
  };
}

/** A row of the agency's merchant audit list. */
export const auditListRow = (m: Merchant, link: SupplierLink) => ({
  id: m.id,
  name: m.shopName,
  auditStatus: link.auditStatus,
  auditStatusName: MERCHANT_AUDIT_NAMES[link.auditStatus] ?? '',
  contractUser: m.contractUser,
  contractPhone: m.contractPhone,
  areaFullName: areaFullName(m),
});

/** A merchant with the agency's audit of it. */
export const auditDetail = (ctx: View, m: Merchant, link: SupplierLink) => ({
  ...salesmanMerchant(m),
  ...auditListRow(m, link),
  salemanName: personName(ctx, link.salemanId),
  deliverymanName: personName(ctx, link.deliverymanId),
  auditMessage: link.auditMessage ?? '',
  auditTime: link.auditTime ?? '',
});

/** The merchant's employees, of one role when given. */
export function staffRows(ctx: View, merchantId: number, role: number | undefined) {
  return ctx.state.staff
    .filter((s) => s.merchantId === merchantId && (role === undefined || s.roles.includes(role)))
    .flatMap((s) => {
      const person = [ctx.state.user, ...ctx.state.people].find((p) => p.id === s.userId);
      return person
        ? [
            {
              userId: person.id,
              userName: person.name,
              userPhone: person.telephone,
              roles: s.roles.map((r) => ({ value: r, name: ROLE_NAMES[r] ?? '' })),
            },
          ]
        : [];
    });
}
