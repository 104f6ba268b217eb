// Build step: the app's code is marked for eager compiling. V8 compiles a function only when it is
// first called, on the main thread, unless the file says all its functions run on load: then it
// compiles them as the file streams in, on a background thread. A page's first visit calls most of
// what its files hold (its setup and drawing, its kits', the chart code's first draw), and on a slow
// processor those first calls were a large share of the main thread: the sales list's cold first
// row came about a sixth sooner with the mark, the agency product page's charts about half. The
// libraries a page imports for one action (the HEIC converter, the full control kit behind pull to
// refresh) keep compiling lazily: only a few of their functions ever run.
import type { Plugin, Rollup } from 'vite';

/** V8's mark, read only at the top of the file. */
export const EAGER_COMPILE = '//# allFunctionsCalledOnLoad';

type OutputChunk = Rollup.OutputChunk;

/** A source map whose file gained `lines` lines at its top. */
function shiftMap(map: { mappings: string }, lines: number): void {
  map.mappings = ';'.repeat(lines) + map.mappings;
}

/**
 * Marks the entry and every chunk a module of `ownSource` (the app's source folder) is imported
 * through, with each chunk those import.
 */
export function compileHints(ownSource: string): Plugin {
  const own = ownSource.replace(/\\/g, '/');
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk');
        const ours = (c: OutputChunk) =>
          c.isEntry || (c.isDynamicEntry && !!c.facadeModuleId?.replace(/\\/g, '/').startsWith(own));
        const marked = new Set<string>();
        const next = chunks.filter(ours).map((c) => c.fileName);
        for (let file = next.pop(); file !== undefined; file = next.pop()) {
          const chunk = bundle[file];
          if (marked.has(file) || chunk?.type !== 'chunk') continue;
          marked.add(file);
          next.push(...chunk.imports);
          if (chunk.code.startsWith(EAGER_COMPILE)) continue;
          chunk.code = `${EAGER_COMPILE}\n${chunk.code}`;
          if (chunk.map) shiftMap(chunk.map, 1);
          const mapFile = bundle[`${file}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            shiftMap(map, 1);
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
