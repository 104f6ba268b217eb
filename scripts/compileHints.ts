// Build step: the code a start runs is marked for eager compiling. V8 compiles a function only when
// it is first called, on the main thread, unless the file says all its functions run on load: then
// it compiles them as the file streams in, on a background thread. A cold start calls most of what
// the entry and the start page's chunks hold, and on a slow processor those first calls were a
// large share of the main thread before the first rows (the sales list's first row came about a
// sixth sooner with the mark). Only those files: the rest are pages opened later, or libraries of
// which a page calls a few functions.
import type { Plugin, Rollup } from 'vite';
import { startFiles, type StartPages } from './startPagePreload.ts';

/** V8's mark, read only at the top of the file. */
export const EAGER_COMPILE = '//# allFunctionsCalledOnLoad';

type OutputChunk = Rollup.OutputChunk;

/** A source map whose file gained `lines` lines at its top. */
function shiftMap(map: { mappings: string }, lines: number): void {
  map.mappings = ';'.repeat(lines) + map.mappings;
}

export function compileHints(pages: StartPages): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const files = new Set<string>();
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk' && chunk.isEntry) files.add(chunk.fileName);
        for (const sources of Object.values(pages))
          for (const file of startFiles(bundle, sources).scripts) files.add(file);
        for (const file of files) {
          const chunk = bundle[file] as OutputChunk | undefined;
          if (!chunk || chunk.type !== 'chunk' || chunk.code.startsWith(EAGER_COMPILE)) continue;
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
