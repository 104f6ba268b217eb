// Build step: the controls kit's icon font ships inside its style sheet as a base64 data address,
// about 25 KB that gzip cannot shrink, so every first page's styles carried it before any script
// could run. Served as a file of its own, the font is fetched only once an icon is laid out.
import type { Plugin } from 'vite';

const ICON_SHEET = /[\\/]node_modules[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/;
const INLINE_FONT = /url\(\s*(["']?)data:font\/woff2;(?:charset=[\w-]+;)?base64,([A-Za-z0-9+/=]+)\1\s*\)/;

/** The sheet with its inline woff2 font replaced by `address`, and the font's bytes; null without one. */
export function takeInlineFont(css: string, address: string): { css: string; font: Buffer } | null {
  const found = INLINE_FONT.exec(css);
  if (!found) return null;
  return {
    css: css.slice(0, found.index) + `url(${address})` + css.slice(found.index + found[0].length),
    font: Buffer.from(found[2], 'base64'),
  };
}

export function iconFontFile(): Plugin {
  return {
    name: 'icon-font-file',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_SHEET.test(id.split('?')[0])) return null;
      const MARK = '__ICON_FONT__';
      const taken = takeInlineFont(code, MARK);
      if (!taken) return null;
      const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: taken.font });
      // the CSS step turns the asset placeholder into the emitted file's address
      return { code: taken.css.replace(MARK, `__VITE_ASSET__${ref}__`), map: null };
    },
  };
}
