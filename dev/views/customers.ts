// A supplier's customers: the shops it recorded (`parentMerchantId`), as its customer list rows.
import { pictureUrl } from '../preview';
import type { View } from '../router';
import { SHOP, type Merchant } from '../seed/merchantTypes';
import { fullAddress } from './merchants';

export const customersOf = (ctx: View, supplierId: number): Merchant[] =>
  ctx.state.merchants.filter((m) => m.merchantType === SHOP && m.parentMerchantId === supplierId);

/** A customer as the simple list gives it: fields a record lacks are left out, not emptied. */
export const customerListRow = (ctx: View, m: Merchant) => ({
  id: m.id,
  name: m.shopName,
  address: fullAddress(m),
  contractUser: m.contractUser,
  contractPhone: m.contractPhone,
  avatarImageUrl: pictureUrl(ctx.baseUrl, m.avatarImage),
  ...(m.hasSysUser === undefined ? {} : { hasSysUser: m.hasSysUser }),
  ...(m.ktzCustomCoding === undefined ? {} : { ktzCustomCoding: m.ktzCustomCoding }),
  ...(m.lon === undefined ? {} : { lon: m.lon }),
  ...(m.lat === undefined ? {} : { lat: m.lat }),
});
