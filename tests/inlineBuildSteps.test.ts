import { describe, expect, it } from 'vitest';
import { takeInlineFont } from '../scripts/iconFontFile';
import { inlineSafe, writeStartScript } from '../scripts/inlineStartScript';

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
