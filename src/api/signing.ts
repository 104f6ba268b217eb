// How every server call is addressed and signed. Pure, so that the session loads the host page starts
// before the app has come go out exactly as the HTTP client would send them.

/** Base and path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  if (/^https?:\/\//i.test(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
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
