import { dayjs } from './date';

/** "-" for an empty value, else the value written with the pattern. */
export function formatDate(value: unknown, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  if (value === undefined || value === null || value === '' || value === 0) return '-';
  return dayjs(value as string | number | Date).format(pattern);
}
