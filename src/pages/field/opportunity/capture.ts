// The rules of capturing an opportunity in three steps: the proposal of the geocoded place, the
// hand-over from the map step with its distance guard, the options of the people and sellers, and
// the body of the save.
import { getDistances } from '@/bridge/location';
import { districtOfAdcode } from '@/utils/areas';
import { listOf, sameId, type Row } from '@/utils/lists';
import type { AddressParts, LngLat } from '@/utils/map';

export interface ShopData {
  name: string;
  areaCode: string;
  address: string;
  areaFullName: string;
  lon: number;
  lat: number;
}

export const emptyShop = (): ShopData => ({
  name: '',
  areaCode: '',
  address: '',
  areaFullName: '',
  lon: 0,
  lat: 0,
});

/** The candidate taken up; the empty choice has no id and empty texts. */
export interface Choice {
  id: number | string | null;
  name: string;
  address: string;
  image: string;
  amapImage: string;
}

export const emptyChoice = (): Choice => ({ id: null, name: '', address: '', image: '', amapImage: '' });

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A candidate row as the choice it makes. */
export const choiceOf = (row: Row): Choice => ({
  id: row.id ?? null,
  name: text(row.name),
  address: text(row.address),
  image: text(row.image),
  amapImage: text(row.amapImage),
});

/**
 * What a reverse geocoding proposes for step 1: only a code whose province, city and district all
 * stand in the tree replaces area and address.
 */
export function geocodedPlace(
  tree: unknown,
  parts: AddressParts | null,
): Pick<ShopData, 'areaCode' | 'areaFullName' | 'address'> | null {
  if (!parts) return null;
  const district = districtOfAdcode(tree, parts.adcode);
  if (!district) return null;
  return {
    areaCode: district.code,
    areaFullName: district.text,
    address: `${parts.township}${parts.street}${parts.streetNumber}`,
  };
}

export const TOO_FAR_KM = 10;
export const ASK_KM = 1;
export const NO_SHOP_POINT = '未获取到经纬度，正在重新定位！';
export const NO_FIX = '需要先得到您的位置信息，系统正在定位！';
export const TOO_FAR = '所选位置距离您太远！';

export type HandOver =
  | { go: 'locate'; toast: string }
  | { go: 'stay'; toast: string }
  | { go: 'ask'; message: string }
  | { go: 'step3' };

/** A position that holds coordinates (0 stands for none). */
export const pointOf = (point: LngLat | null | undefined): LngLat | null =>
  point && point.lng && point.lat ? point : null;

/**
 * Whether the map step hands over: a shop position and the salesman's are needed; beyond 10 km
 * (kilometres rounded to 4 decimals) it is refused, beyond 1 km it asks first.
 */
export function handOver(shop: LngLat | null, salesman: LngLat | null): HandOver {
  const at = pointOf(shop);
  if (!at) return { go: 'locate', toast: NO_SHOP_POINT };
  const me = pointOf(salesman);
  if (!me) return { go: 'locate', toast: NO_FIX };
  const { distance, distance_str } = getDistances(me.lat, me.lng, at.lat, at.lng);
  if (distance > TOO_FAR_KM) return { go: 'stay', toast: TOO_FAR };
  if (distance > ASK_KM) return { go: 'ask', message: `所选位置距您较远（${distance_str}），是否确认保存？` };
  return { go: 'step3' };
}

export interface Option {
  value: number | string;
  text: string;
}

/** The sellers: the own merchant first, then its customers. */
export function sellerOptions(merchant: Row | null | undefined, customers: unknown): Option[] {
  const own = merchant?.id != null ? [{ value: merchant.id, text: text(merchant.shopName) }] : [];
  return [...own, ...listOf(customers).map((c) => ({ value: c.id, text: text(c.name) }))];
}

export const userOptions = (users: unknown): Option[] =>
  listOf(users).map((u) => ({ value: u.userId, text: text(u.userName) }));

/** Whether the user administers the merchant: a role 0 for it. */
export const administers = (roles: unknown, merchantId: unknown): boolean =>
  listOf(roles).some((r) => sameId(r.merchantId, merchantId) && Number(r.role) === 0);

/** Every user for an administrator of the merchant, else only the user. */
export function mainPersonOptions(
  users: Option[],
  roles: unknown,
  merchantId: unknown,
  me: Option,
): Option[] {
  return administers(roles, merchantId) ? users : [me];
}

/** The texts of the values, in the order chosen, joined by " | "; unknown values are left out. */
export function joinedTexts(values: readonly unknown[], options: readonly Option[]): string {
  return values
    .map((v) => options.find((o) => sameId(o.value, v))?.text)
    .filter((t): t is string => t !== undefined)
    .join(' | ');
}

export interface Step3Form {
  name: string;
  address: string;
  contractUser: string;
  contractPhone: string;
  type: number | null;
  sellers: (number | string)[];
  mainUser: number | string | null;
  userIds: (number | string)[];
  customers: (number | string)[];
  signImage: string;
}

/** The save's body, fields in the server's order; the main person is left out when cleared. */
export function addBody(choice: Choice, shop: ShopData, form: Step3Form) {
  return {
    opportunityId: choice.id ?? null,
    name: form.name,
    areaCode: shop.areaCode,
    address: form.address,
    lon: shop.lon,
    lat: shop.lat,
    type: form.type ?? 0,
    contractUser: form.contractUser,
    contractPhone: form.contractPhone,
    supplierMerchantIds: [...form.sellers],
    signImage: form.signImage,
    ...(form.mainUser !== null && form.mainUser !== '' ? { merchantSalesId: form.mainUser } : {}),
    customerIds: [...form.customers],
    customerUserIds: [...form.userIds],
  };
}
