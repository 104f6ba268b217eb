// Money is whole fen everywhere; yuan exist only as text shown to the user.

/** Fen as yuan with exactly two decimals, no grouping: 12345 → "123.45", -150 → "-1.50". */
export function formatPrice(fen: number | string | null | undefined): string {
  const n = Math.round(Number(fen ?? 0));
  if (!Number.isFinite(n)) return '0.00';
  const sign = n < 0 ? '-' : '';
  const abs = Math.abs(n);
  const yuan = Math.floor(abs / 100);
  const rest = String(abs % 100).padStart(2, '0');
  return `${sign}${yuan}.${rest}`;
}
