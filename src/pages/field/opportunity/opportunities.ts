// The opportunity record's rules that every opportunity screen shares: the shop types, who may visit
// a row, the picture a row shows and the list's query.
import { listOf, sameId, type Row } from '@/utils/lists';
import type { PositionFix } from '@/bridge/location';

/** Shop types in the order the pickers list them; 0 (其他) stands for none chosen. */
export const SHOP_TYPES: readonly { value: number; text: string }[] = [
  { value: 1, text: '餐饮' },
  { value: 2, text: '酒店' },
  { value: 3, text: '商超' },
  { value: 4, text: '娱乐' },
  { value: 5, text: '零售' },
  { value: 6, text: '服务' },
  { value: 7, text: '下级经销商' },
  { value: 0, text: '其他' },
];

/** The text of a shop type; empty for a value outside the table. */
export const shopTypeText = (value: unknown): string =>
  SHOP_TYPES.find((t) => value !== null && value !== '' && Number(value) === t.value)?.text ?? '';

/**
 * Whether the user may visit the opportunity: main person or collaborator on either side. Ids are
 * compared as texts, as 16-digit ids lose digits as numbers and arrive as either.
 */
export function mayVisit(row: Row, userId: unknown): boolean {
  if (sameId(row.mainUser, userId) || sameId(row.supplierMainUser, userId)) return true;
  return [row.userIds, row.supplierUserIds].some((ids) =>
    listOf(ids, (id) => typeof id === 'number' || typeof id === 'string').some((id) => sameId(id, userId)),
  );
}

/** The row's picture: the shop sign first, the place's picture else; empty when neither. */
export const pictureOf = (row: Row): string =>
  (typeof row.signImageUrl === 'string' && row.signImageUrl) ||
  (typeof row.imageUrl === 'string' && row.imageUrl) ||
  '';

export interface ListPosition {
  lat: number;
  lon: number;
}

/** The list's position from the fix taken on opening; none without coordinates. */
export const listPosition = (fix: PositionFix | null | undefined): ListPosition | null =>
  fix && fix.time !== 0 && fix.lat && fix.lon ? { lat: fix.lat, lon: fix.lon } : null;

/** The list's query: `lat` and `lon` are left out without a position. */
export function listQuery(page: number, pageSize: number, keyword: string, at: ListPosition | null) {
  return {
    page,
    pageSize,
    keyword,
    filter: '[]',
    ...(at ? { lat: at.lat, lon: at.lon } : {}),
  };
}
