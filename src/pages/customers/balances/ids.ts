// Ids that arrive as texts of a page address: sent as numbers when they are whole numbers that a
// number holds exactly, else as the text itself (the server reads both).

/** One value of a query parameter as text ('' when absent). */
export function queryText(value: unknown): string {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}

export function idOf(value: unknown): number | string {
  if (typeof value === 'number') return value;
  const text = queryText(value).trim();
  return /^\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : text;
}
