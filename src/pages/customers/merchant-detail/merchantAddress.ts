// A merchant's place as the customer records show it, and what the address editor refuses; the
// placing rule itself is the map's (src/utils/map/place.ts).
import type { Row } from '@/utils/lists';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The 详细地址 line of the tab: the area, a blank and the address, an absent part empty. */
export const fullAddressLine = (record: Row | null | undefined): string =>
  `${text(record?.areaFullName)} ${text(record?.address)}`;

/** What 保存 refuses, in order: the area first, then the address; a blank address is none. */
export function addressProblem(record: Row | null | undefined): string | null {
  if (!text(record?.areaFullName).trim()) return '请选择省市区';
  if (!text(record?.address).trim()) return '请输入店铺地址';
  return null;
}

export const TAB_ZOOM = 15;
export const EDITOR_ZOOM = 18;
