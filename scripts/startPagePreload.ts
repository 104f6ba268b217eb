// Build step: a start page's code and styles are asked for alongside the entry script, instead of
// after the entry has run and the session has loaded. Only on the addresses given ("/", where every
// launch lands; the cart, opened on its own): other addresses would fetch a page they do not show.
import type { IndexHtmlTransformContext, Plugin, Rollup } from 'vite';

type OutputChunk = Rollup.OutputChunk;

/** `pages`: each address (lower case, no trailing "/") with the source of the page it opens on. */
export function startPagePreload(pages: Record<string, string>): Plugin {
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
        const linksOf = (pageSource: string) => {
          const page = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(pageSource));
          const scripts = new Set<string>();
          const styles = new Set<string>();
          const visit = (chunk: OutputChunk | undefined) => {
            if (!chunk || scripts.has(chunk.fileName) || inEntry.has(chunk.fileName)) return;
            scripts.add(chunk.fileName);
            for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
            for (const name of chunk.imports) visit(bundle[name] as OutputChunk);
          };
          visit(page);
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
        const script = `<script>{const p=location.pathname.toLowerCase().replace(/(.)\\/$/,'$1');for(const[r,h]of ${JSON.stringify(byPath)}[p]||[]){const l=document.createElement('link');l.rel=r;l.href=h;if(r==='modulepreload')l.crossOrigin='';document.head.appendChild(l)}}</script>`;
        return html.replace('</head>', `    ${script}\n  </head>`);
      },
    },
  };
}
