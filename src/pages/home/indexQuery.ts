// Which tab the workbench opens on: the query's `index`, its name in any letter case.

/** The first `index` parameter of a query text ("?a=1&Index=2") as a whole number, else 0. */
export function tabFromQuery(search: string): number {
  const text = search.replace(/^[^?]*\?/, '').split('#')[0] ?? '';
  for (const part of text.split('&')) {
    const at = part.indexOf('=');
    const name = at < 0 ? part : part.slice(0, at);
    if (decodeSafely(name).toLowerCase() !== 'index') continue;
    const value = Number.parseInt(decodeSafely(at < 0 ? '' : part.slice(at + 1)), 10);
    return Number.isNaN(value) ? 0 : value;
  }
  return 0;
}

function decodeSafely(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
