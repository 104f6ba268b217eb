import { describe, expect, it } from 'vitest';
import { takeInlineFont } from '../scripts/iconFontFile';
import { inlineSafe, writeStartScript } from '../scripts/inlineStartScript';
import { EAGER_COMPILE, compileHints } from '../scripts/compileHints';

describe('the icon font as a file of its own', () => {
  const bytes = Buffer.from('wOF2 font bytes');
  const sheet = (src: string) =>
    `.van-icon{display:inline-block}@font-face{font-family:vant-icon;src:${src} format("woff2"),url(//cdn/x.woff) format("woff")}`;

  it.each([
    ['unquoted', `url(data:font/woff2;charset=utf-8;base64,${bytes.toString('base64')})`],
    ['quoted, no charset', `url("data:font/woff2;base64,${bytes.toString('base64')}")`],
  ])('%s: the data address becomes the file, the rest of the sheet stays', (_, src) => {
    const taken = takeInlineFont(sheet(src), '/assets/icon.woff2');
    expect(taken?.font.equals(bytes)).toBe(true);
    expect(taken?.css).toBe(sheet('url(/assets/icon.woff2)'));
  });

  it('a sheet without an inline font is left alone', () => {
    expect(takeInlineFont(sheet('url(/a.woff2)'), '/x')).toBeNull();
  });
});

describe('a script written into the page', () => {
  it('cannot end its element or open a comment', () => {
    const code = 'a="</script><script>alert(1)</SCRIPT>";b="<!--"';
    const safe = inlineSafe(code);
    expect(safe).not.toMatch(/<\/script/i);
    expect(safe).not.toContain('<!--');
    // the same program: only the escapes differ
    expect(new Function(`${safe};return [a,b]`)()).toEqual(new Function(`${code};return [a,b]`)());
  });
});

describe('the start script written into the page', () => {
  it('stands once where its mark was, whatever its code holds', () => {
    const html =
      '<head><script src="/config.js"></script><!-- start script --><script type="module"></script></head>';
    // "$`" and "$&" are what a minifier writes for template literals; as patterns they would copy the page
    const code = 'a=`${b.replace(/x/,``)}`;c="$&$\'"';
    const page = writeStartScript(html, code);
    expect(page).toBe(
      `<head><script src="/config.js"></script><script>${code}</script><script type="module"></script></head>`,
    );
    expect(() => writeStartScript('<head></head>', code)).toThrow();
  });
});

describe("the app's code marked for eager compiling", () => {
  type Fake = Record<string, unknown>;
  const chunk = (fileName: string, imports: string[], more: Fake = {}): Fake => ({
    type: 'chunk',
    fileName,
    imports,
    isEntry: false,
    isDynamicEntry: false,
    facadeModuleId: null,
    code: 'body;',
    ...more,
  });
  const page = (fileName: string, imports: string[], source: string) =>
    chunk(fileName, imports, { isDynamicEntry: true, facadeModuleId: source });

  function build(withMaps: boolean) {
    const files = [
      chunk('assets/index.js', [], { isEntry: true, map: withMaps ? { mappings: 'AAAA' } : null }),
      page('assets/Orders.js', ['assets/kit.js', 'assets/index.js'], '/app/src/pages/Orders.vue'),
      chunk('assets/kit.js', ['assets/index.js']),
      // the chart code a page imports when it draws
      page('assets/charts.js', ['assets/zrender.js'], '/app/src/components/chart/echarts.ts'),
      chunk('assets/zrender.js', []),
      // a library imported for one action, and what only it needs
      page('assets/heic.js', ['assets/heicWorker.js'], '/app/node_modules/heic2any/dist/heic2any.js'),
      chunk('assets/heicWorker.js', []),
      ...(withMaps ? [{ type: 'asset', fileName: 'assets/kit.js.map', source: '{"mappings":";AACA"}' }] : []),
    ];
    const bundle = Object.fromEntries(files.map((f) => [f.fileName, f])) as Record<string, any>;
    const hook = compileHints('/app/src/').generateBundle as {
      handler: (o: unknown, b: unknown) => void;
    };
    hook.handler({}, bundle);
    // a second pass (a rebuild reusing chunks) adds no second mark
    hook.handler({}, bundle);
    return bundle;
  }

  it("marks the entry, each chunk the app's own modules come in, and what those import", () => {
    const bundle = build(false);
    const marked = Object.values(bundle)
      .filter((f) => f.code?.startsWith(`${EAGER_COMPILE}\nbody;`))
      .map((f) => f.fileName);
    expect(marked.sort()).toEqual([
      'assets/Orders.js',
      'assets/charts.js',
      'assets/index.js',
      'assets/kit.js',
      'assets/zrender.js',
    ]);
    expect(bundle['assets/heic.js'].code).toBe('body;');
    expect(bundle['assets/heicWorker.js'].code).toBe('body;');
  });

  it('moves the source maps down by the line it adds', () => {
    const bundle = build(true);
    expect(bundle['assets/index.js'].map.mappings).toBe(';AAAA');
    expect(JSON.parse(bundle['assets/kit.js.map'].source).mappings).toBe(';;AACA');
  });
});
