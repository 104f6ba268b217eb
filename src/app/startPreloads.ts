// The start's code fetches: the build lists, per start address, the files of the page it opens on
// (and of the view an `index` opens), and the host page's start script adds their links at once,
// instead of after the entry has run and the session has loaded.
import { indexFromQuery } from '@/pages/home/indexQuery';
import { pathKey } from '@/router/pathKey';

/** [rel, address] pairs by address ("/x", or "/x?index=N" for a view of its page). */
export type StartPreloads = Record<string, [string, string][]>;

declare global {
  interface Window {
    __START_PRELOADS__?: StartPreloads;
  }
}

/** The links of an address: its page's, then those of the view its index opens (0 without one), each once. */
export function startLinks(table: StartPreloads, pathname: string, search: string): [string, string][] {
  const page = pathKey(pathname);
  const view = `${page}?index=${indexFromQuery(search) ?? 0}`;
  const seen = new Set<string>();
  return [...(table[page] ?? []), ...(table[view] ?? [])].filter(
    ([, href]) => !seen.has(href) && !!seen.add(href),
  );
}

/** Adds the address's links to the page head. */
export function addStartLinks(table: StartPreloads, at: Location = location): void {
  for (const [rel, href] of startLinks(table, at.pathname, at.search)) {
    const link = document.createElement('link');
    link.rel = rel;
    link.href = href;
    if (rel === 'modulepreload') link.crossOrigin = '';
    document.head.appendChild(link);
  }
}
