// How every server call is addressed and signed. Pure, so that the session loads the host page starts
// before the app has come go out exactly as the HTTP client would send them.

/** Base and path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  if (/^https?:\/\//i.test(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

// Query values as the server has always received them: spaces as "+", ":" "$" "," kept plain.
const encode = (value: string) =>
  encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');

function queryValue(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** `a=1&b=x`; null and undefined left out; a list as `key[]` once per value. */
export function queryText(params: Record<string, unknown> | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      for (const item of value) {
        if (item === undefined || item === null) continue;
        parts.push(`${encode(`${key}[]`)}=${encode(queryValue(item))}`);
      }
    } else {
      parts.push(`${encode(key)}=${encode(queryValue(value))}`);
    }
  }
  return parts.join('&');
}

/** The session headers of every call; the identity only when one is chosen. */
export function signedHeaders(token: string, version: string, merchantId: number): Headers {
  const headers = new Headers();
  headers.set('Authorization', `Bearer ${token}`);
  headers.set('App-ClientId', 'mobile');
  headers.set('App-Version', version);
  if (merchantId > -1) headers.set('Managemerchantid', String(merchantId));
  return headers;
}

/** The path of the session record. */
export const SESSION_PATH = '/common/account/getuserinfo';

/** The path of the supplier's sales orders, a page at a time (also asked by the host page's start). */
export const SALES_ORDER_LIST_PATH = '/supplier/SalesOrderList/list';
