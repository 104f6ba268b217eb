import { dayjs } from './date';

// A date text of the server begins with its year; anything else the date library would still read
// ("<br>12", a list, true) is no date.
const readsAsDate = (value: unknown): boolean =>
  typeof value === 'string'
    ? /^\d{4}/.test(value)
    : typeof value === 'number'
      ? Number.isFinite(value) && value !== 0
      : value instanceof Date || dayjs.isDayjs(value);

// The server's own "YYYY-MM-DD HH:mm:ss" (a "T" between, the seconds or the time left out) in a
// pattern of the numeric tokens only is written from its fields, without the date library: a list
// writes one or more per row while its first rows draw. Any other text or pattern, or a field out of
// range (the library rolls those over), goes to the library as before.
const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;
const PLAIN_TOKEN = /YYYY|MM|DD|HH|mm|ss/g;
// what the library reads as a token or an escape, left once the plain tokens are taken out
const OTHER_TOKEN = /[YMDdHhAamsSZ[\]]/;
const plainPatterns = new Map<string, boolean>();

function isPlainPattern(pattern: string): boolean {
  let plain = plainPatterns.get(pattern);
  if (plain === undefined) {
    plain = !OTHER_TOKEN.test(pattern.replace(PLAIN_TOKEN, ''));
    if (plainPatterns.size < 64) plainPatterns.set(pattern, plain);
  }
  return plain;
}

function writePlainTime(text: string, pattern: string): string | null {
  const m = SERVER_TIME.exec(text);
  if (!m || !isPlainPattern(pattern)) return null;
  const [, year, month, day, hour = '00', minute = '00', second = '00'] = m;
  const y = Number(year);
  const mo = Number(month);
  const d = Number(day);
  // before 1900 the library's own reading differs (two-digit years), so it keeps those
  if (y < 1900 || mo < 1 || mo > 12 || d < 1 || d > new Date(Date.UTC(y, mo, 0)).getUTCDate()) return null;
  if (Number(hour) > 23 || Number(minute) > 59 || Number(second) > 59) return null;
  const fields: Record<string, string> = { YYYY: year, MM: month, DD: day, HH: hour, mm: minute, ss: second };
  return pattern.replace(PLAIN_TOKEN, (token) => fields[token]);
}

/**
 * `missing` ("-" unless told) for an empty value or one that reads as no date, else the value
 * written with the pattern.
 */
export function formatDate(value: unknown, pattern = 'YYYY-MM-DD HH:mm:ss', missing = '-'): string {
  if (!readsAsDate(value)) return missing;
  const plain = typeof value === 'string' ? writePlainTime(value, pattern) : null;
  if (plain !== null) return plain;
  const date = dayjs(value as string | number | Date);
  return date.isValid() ? date.format(pattern) : missing;
}

/**
 * A number of the server as it came: a finite number, or the text of one, unchanged; anything else
 * (an object, a list, markup, NaN) reads as none and gives `missing` (nothing unless told).
 */
export function formatNumber(value: unknown, missing = ''): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : missing;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value;
  return missing;
}

/**
 * The stand-in of a missing avatar: the first character of a name, whole even beyond the Basic
 * Plane; a number is read as its digits, anything else as no name.
 */
export const initialOf = (name: unknown): string =>
  typeof name === 'string' || (typeof name === 'number' && Number.isFinite(name))
    ? (Array.from(String(name))[0] ?? '')
    : '';
