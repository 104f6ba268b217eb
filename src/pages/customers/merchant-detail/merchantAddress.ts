// A merchant's place: the text the address look-up is asked, where a record's stored position is,
// which answer of the look-up may move the pin, and what the address editor refuses.
import { joinedNames } from '@/utils/areas';
import type { LngLat } from '@/utils/map';
import type { Row } from '@/utils/lists';

/** The area as the record keeps it: the names from the province down, joined by "/". */
export const areaFullNameOf = (names: readonly { text?: unknown }[]): string => joinedNames(names);

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The look-up text: the area, a blank and the address; none unless both are set. */
export function lookupText(record: Row | null | undefined): string | null {
  const area = text(record?.areaFullName);
  const address = text(record?.address);
  return area && address ? `${area} ${address}` : null;
}

/** The 详细地址 line of the tab: the area, a blank and the address, an absent part empty. */
export const fullAddressLine = (record: Row | null | undefined): string =>
  `${text(record?.areaFullName)} ${text(record?.address)}`;

const coordinate = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/** The stored position; none when either part is missing (a record at 0,0 has none either). */
export function storedPoint(record: Row | null | undefined): LngLat | null {
  const lng = coordinate(record?.lon);
  const lat = coordinate(record?.lat);
  if (lng === null || lat === null || (lng === 0 && lat === 0)) return null;
  return { lng, lat };
}

/** Only an answer of exactly one place moves the pin: none or several leave it. */
export const soleMatch = (matches: readonly LngLat[] | null | undefined): LngLat | null =>
  matches?.length === 1 ? matches[0]! : null;

/** What 保存 refuses, in order: the area first, then the address; a blank address is none. */
export function addressProblem(record: Row | null | undefined): string | null {
  if (!text(record?.areaFullName).trim()) return '请选择省市区';
  if (!text(record?.address).trim()) return '请输入店铺地址';
  return null;
}

export const TAB_ZOOM = 15;
export const EDITOR_ZOOM = 18;
