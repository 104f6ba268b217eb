/*
 * Runs the build plugin's generateBundle hook on small hand-made bundles and checks the text it
 * leaves in the chunks. A page must import directly what its own imports reach, less what the
 * entry already loaded, while a shared chunk keeps its code. The hook edits the bundle in place,
 * so run() hands back the object it passed in.
 */
import { describe, expect, it } from 'vitest';
import { hoistPageImports } from '../scripts/hoistPageImports';

type Fake = {
  type: 'chunk';
  fileName: string;
  imports: string[];
  isEntry: boolean;
  isDynamicEntry: boolean;
  code: string;
};
/**
 * For imports ['assets/kit.js'] the code becomes import"./kit.js";body; with the folder cut off,
 * as the chunks sit side by side.
 */
const chunk = (fileName: string, imports: string[], kind: 'entry' | 'page' | 'shared' = 'shared'): Fake => ({
  type: 'chunk',
  fileName,
  imports,
  isEntry: kind === 'entry',
  isDynamicEntry: kind === 'page',
  code: `${imports.map((name) => `import"./${name.replace('assets/', '')}";`).join('')}body;`,
});

function run(chunks: Fake[]) {
  const bundle = Object.fromEntries(chunks.map((c) => [c.fileName, c]));
  const hook = hoistPageImports().generateBundle as { handler: (o: unknown, b: unknown) => void };
  hook.handler({}, bundle);
  return bundle;
}

describe('a page chunk names every chunk it needs', () => {
  it('appends what its imports reach, after its own imports, leaving out what the entry loaded', () => {
    // kit, button and style import each other in a ring, so the walk must stop at a chunk it has
    // seen. vue is reached through kit but left out because index imports it.
    const bundle = run([
      chunk('assets/index.js', ['assets/vue.js'], 'entry'),
      chunk('assets/vue.js', []),
      chunk('assets/Page.js', ['assets/kit.js'], 'page'),
      chunk('assets/kit.js', ['assets/button.js', 'assets/vue.js']),
      chunk('assets/button.js', ['assets/style.js']),
      chunk('assets/style.js', ['assets/kit.js']),
    ]);
    const code = bundle['assets/Page.js'].code;
    expect(code.startsWith('import"./kit.js";body;')).toBe(true);
    expect(code.match(/import"[^"]+"/g)).toEqual([
      'import"./kit.js"',
      'import"./button.js"',
      'import"./style.js"',
    ]);
    expect(bundle['assets/kit.js'].code).toBe('import"./button.js";import"./vue.js";body;');
  });

  it('leaves a page whose imports need nothing more as it was', () => {
    const bundle = run([
      chunk('assets/index.js', [], 'entry'),
      chunk('assets/Page.js', ['assets/kit.js'], 'page'),
      chunk('assets/kit.js', []),
    ]);
    expect(bundle['assets/Page.js'].code).toBe('import"./kit.js";body;');
  });
});
