// Build step: a start page's code and styles are asked for alongside the entry script, instead of
// after the entry has run and the session has loaded. Only on the addresses given ("/", where every
// launch lands; the cart and the workbench, opened on their own): other addresses would fetch a
// page they do not show. An address may name a view of its page by its `index` ("/x?index=1"):
// that view's code comes as well when the address is opened on it (without an index, on view 0).
// The table is written into the page for the start script (src/app/startPreloads.ts), before it
// and so before the style sheets, which a script after them would wait for.
import type { IndexHtmlTransformContext, Plugin, Rollup } from 'vite';

type OutputChunk = Rollup.OutputChunk;

/** Where the start script goes (the inline start script step fills it in). */
const START_SCRIPT = '<!-- start script -->';

/**
 * `pages`: each address (lower case, no trailing "/", maybe "?index=N") with the sources of what it
 * opens on.
 */
export function startPagePreload(pages: Record<string, string | string[]>): Plugin {
  return {
    name: 'start-page-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html: string, ctx: IndexHtmlTransformContext) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk');
        const entry = chunks.find((c) => c.isEntry);
        const inEntry = new Set([entry?.fileName, ...(entry?.imports ?? [])]);
        const linksOf = (sources: string | string[]) => {
          const scripts = new Set<string>();
          const styles = new Set<string>();
          const visit = (chunk: OutputChunk | undefined) => {
            if (!chunk || scripts.has(chunk.fileName) || inEntry.has(chunk.fileName)) return;
            scripts.add(chunk.fileName);
            for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
            for (const name of chunk.imports) visit(bundle[name] as OutputChunk);
          };
          for (const source of [sources].flat()) {
            visit(chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(source)));
          }
          return [
            ...[...scripts].map((f) => ['modulepreload', `/${f}`]),
            ...[...styles].map((f) => ['stylesheet', `/${f}`]),
          ];
        };
        const byPath = Object.fromEntries(
          Object.entries(pages)
            .map(([at, pageSource]) => [at, linksOf(pageSource)] as const)
            .filter(([, links]) => links.length > 0),
        );
        if (Object.keys(byPath).length === 0) return html;
        if (!html.includes(START_SCRIPT))
          throw new Error(`start-page-preload: index.html has no ${START_SCRIPT}`);
        const table = `<script>window.__START_PRELOADS__=${JSON.stringify(byPath).replace(/</g, '\\u003c')}</script>`;
        return html.replace(START_SCRIPT, () => `${table}\n    ${START_SCRIPT}`);
      },
    },
  };
}
