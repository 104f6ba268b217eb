import { dayjs } from './date';

// A date text of the server begins with its year; anything else the date library would still read
// ("<br>12", a list, true) is no date.
const readsAsDate = (value: unknown): boolean =>
  typeof value === 'string'
    ? /^\d{4}/.test(value)
    : typeof value === 'number'
      ? Number.isFinite(value) && value !== 0
      : value instanceof Date || dayjs.isDayjs(value);

/**
 * `missing` ("-" unless told) for an empty value or one that reads as no date, else the value
 * written with the pattern.
 */
export function formatDate(value: unknown, pattern = 'YYYY-MM-DD HH:mm:ss', missing = '-'): string {
  if (!readsAsDate(value)) return missing;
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
