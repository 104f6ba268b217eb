// Which view a home opens on: the query's `index`, its name in any letter case. Both homes read
// it the same way; each decides what an index it has no view for shows.

const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * The first `index` parameter of a query text ("?a=1&Index=2"), URI-decoded, as a whole number;
 * null when there is none or its value is no whole number (a bad escape, "abc", "2.5", "").
 */
export function indexFromQuery(search: string): number | null {
  const address = search.split('#')[0] ?? '';
  const at = address.indexOf('?');
  if (at < 0) return null;
  const text = address.slice(at + 1);
  for (const part of text.split('&')) {
    const eq = part.indexOf('=');
    const name = decodeOrNull(eq < 0 ? part : part.slice(0, eq));
    if (name?.toLowerCase() !== 'index') continue;
    const value = decodeOrNull(eq < 0 ? '' : part.slice(eq + 1))?.trim() ?? '';
    return WHOLE_NUMBER.test(value) ? Number(value) : null;
  }
  return null;
}

/** The index of the query, 0 without one. */
export const tabFromQuery = (search: string): number => indexFromQuery(search) ?? 0;

function decodeOrNull(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}
