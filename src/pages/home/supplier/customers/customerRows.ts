// The workbench's customer list: nearest first once the device has a fix, and the search of 搜索.
// Replies are taken as they come: a field that is missing or of another kind matches nothing and
// gives no position, never an exception.
import { getDistances, hasFix, type PositionFix } from '@/bridge/location';

export interface CustomerRow {
  id?: number | string;
  name?: unknown;
  address?: unknown;
  contractUser?: unknown;
  contractPhone?: unknown;
  ktzCustomCoding?: unknown;
  avatarImageUrl?: unknown;
  hasSysUser?: unknown;
  lon?: unknown;
  lat?: unknown;
  /** Set while the list is ordered by distance: kilometres and their text (not shown). */
  distance?: number;
  distance_str?: string;
}

/** A field's text: texts as they are, numbers written out, anything else none. */
export function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

// A coordinate is a number (or the text of one) other than 0.
function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? value : null;
  const text = textOf(value);
  if (text === null || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/** Where a customer stands, when both its coordinates are given and neither is 0. */
export function positionOf(row: CustomerRow): { lat: number; lon: number } | null {
  const lat = coordinate(row.lat);
  const lon = coordinate(row.lon);
  return lat === null || lon === null ? null : { lat, lon };
}

/**
 * The rows by distance from the fix, nearest first (equal distances keep their order), then the
 * rows without a position in their previous order. Without a fix (its time 0: none was ever
 * taken) the rows stay as they are.
 */
export function sortByDistance(rows: CustomerRow[], fix: PositionFix | null | undefined): CustomerRow[] {
  if (!hasFix(fix) || !Number.isFinite(fix.lat) || !Number.isFinite(fix.lon)) return rows;
  const placed: CustomerRow[] = [];
  const others: CustomerRow[] = [];
  for (const row of rows) {
    const at = positionOf(row);
    if (!at) {
      others.push(row);
      continue;
    }
    // a copy, the reply's rows untouched (assign copies thousands of rows far faster than a spread)
    placed.push(Object.assign({}, row, getDistances(fix.lat, fix.lon, at.lat, at.lon)));
  }
  placed.sort((a, b) => a.distance! - b.distance!);
  return [...placed, ...others];
}

const SEARCHED = ['name', 'contractUser', 'contractPhone', 'ktzCustomCoding'] as const;

/** The rows whose name, contact, phone or partner code holds the keyword as typed (case counts). */
export function filterCustomers(rows: CustomerRow[], keyword: string): CustomerRow[] {
  if (keyword === '') return rows;
  return rows.filter((row) => SEARCHED.some((field) => textOf(row[field])?.includes(keyword)));
}
