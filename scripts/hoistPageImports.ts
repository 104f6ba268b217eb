// Build step: a page's chunk names every chunk it needs, not only its direct imports. The bundler
// lists each chunk's own imports, and the browser finds the next level only once a level has come:
// without the dependency lists the router's imports once carried (they weighed on the entry), a
// first visit would fetch its page in waves. Imports appended after the chunk's own keep the order
// modules run in: whatever they name has run already through the imports before them.
import path from 'node:path';
import type { Plugin, Rollup } from 'vite';

type OutputChunk = Rollup.OutputChunk;

export function hoistPageImports(): Plugin {
  return {
    name: 'hoist-page-imports',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunk = (name: string) => bundle[name] as OutputChunk | undefined;
        const reach = (from: OutputChunk) => {
          const seen = new Set<string>();
          const next = [...from.imports];
          for (let name = next.pop(); name !== undefined; name = next.pop()) {
            if (seen.has(name)) continue;
            seen.add(name);
            next.push(...(chunk(name)?.imports ?? []));
          }
          return seen;
        };
        const chunks = Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk');
        const loaded = new Set<string>();
        for (const entry of chunks.filter((c) => c.isEntry)) {
          loaded.add(entry.fileName);
          for (const name of reach(entry)) loaded.add(name);
        }
        for (const page of chunks.filter((c) => c.isDynamicEntry && !c.isEntry)) {
          const direct = new Set(page.imports);
          const missing = [...reach(page)].filter((name) => !direct.has(name) && !loaded.has(name));
          if (missing.length === 0) continue;
          const dir = path.posix.dirname(page.fileName);
          const lines = missing.map((name) => `import"./${path.posix.relative(dir, name)}";`);
          page.code += `\n${lines.join('')}\n`;
        }
      },
    },
  };
}
