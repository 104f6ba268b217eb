// A shop's place: the text the address look-up is asked, where a record's stored position is and
// which answer of the look-up may move the pin. The customer records and the own merchant data
// place their shops by the same rule.
import { joinedNames } from '@/utils/areas';
import type { Row } from '@/utils/lists';
import type { LngLat } from './types';

/** The area as the record keeps it: the names from the province down, joined by the separator. */
export const areaFullNameOf = (names: readonly { text?: unknown }[], separator = '/'): string =>
  joinedNames(names, separator);

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The look-up text: the area, a blank and the address; none unless both are set. */
export function lookupText(record: Row | null | undefined): string | null {
  const area = text(record?.areaFullName);
  const address = text(record?.address);
  return area && address ? `${area} ${address}` : null;
}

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

/** Any answer moves the pin, to its first place. */
export const firstMatch = (matches: readonly LngLat[] | null | undefined): LngLat | null =>
  matches?.[0] ?? null;
