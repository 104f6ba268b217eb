import { dayjs } from './date';

/** "-" for an empty value or one that reads as no date, else the value written with the pattern. */
export function formatDate(value: unknown, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  if (value === undefined || value === null || value === '' || value === 0) return '-';
  const date = dayjs(value as string | number | Date);
  return date.isValid() ? date.format(pattern) : '-';
}

/**
 * The stand-in of a missing avatar: the first character of a name, whole even beyond the Basic
 * Plane; a number is read as its digits, anything else as no name.
 */
export const initialOf = (name: unknown): string =>
  typeof name === 'string' || (typeof name === 'number' && Number.isFinite(name))
    ? (Array.from(String(name))[0] ?? '')
    : '';
