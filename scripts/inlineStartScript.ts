// Build step: a small script of the app's own, bundled on its own and written into index.html after
// the run-time settings file, so that it runs before the entry script has even been fetched.
import { build, type Plugin, type ResolvedConfig } from 'vite';

const PLACE = '<!-- start script -->';

/** `</script>` and `<!--` inside the code must not end or bend the element it is written into. */
export const inlineSafe = (code: string): string =>
  code.replace(/<\/(script)/gi, '<\\/$1').replace(/<!--/g, '<\\!--');

/** The page with the code in place of its mark (a replacing function: "$`" in code is code, not a pattern). */
export function writeStartScript(html: string, code: string): string {
  if (!html.includes(PLACE)) throw new Error(`inline-start-script: index.html has no ${PLACE}`);
  return html.replace(PLACE, () => `<script>${inlineSafe(code)}</script>`);
}

export function inlineStartScript(entry: string): Plugin {
  let config: ResolvedConfig;
  let code = '';
  return {
    name: 'inline-start-script',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      const result = await build({
        configFile: false,
        root: config.root,
        mode: config.mode,
        envDir: config.envDir,
        envPrefix: config.envPrefix,
        logLevel: 'warn',
        resolve: { alias: config.resolve.alias },
        build: {
          write: false,
          target: config.build.target,
          minify: true,
          copyPublicDir: false,
          lib: { entry, formats: ['iife'], name: 'startScript', fileName: 'start' },
        },
      });
      const outputs = Array.isArray(result) ? result : [result];
      const chunk = outputs.flatMap((o) => ('output' in o ? o.output : [])).find((o) => o.type === 'chunk');
      if (!chunk || chunk.type !== 'chunk')
        throw new Error(`inline-start-script: no code built from ${entry}`);
      code = chunk.code.trim();
    },
    // after the build's own reading of the page, which would take the code for markup
    transformIndexHtml: {
      order: 'post',
      handler: (html) => writeStartScript(html, code),
    },
  };
}
