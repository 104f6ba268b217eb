// What the host page's start script sends before the app's code has come. In the browser a cold
// start loads the session twice, first for the route guard and then for the root, each only after
// the app's code has come and run; here both leave at once, signed exactly as the
// HTTP client signs them, and the client takes each reply for the very same request only (a token,
// an identity or a version that differ by then make it ask for itself). Opened on the workbench's
// 销售 tab, the list's first page goes too, as the tab's early load would ask it after the app had
// come. In the shell the token is the shell's answer and the root first forgets the identity, so
// nothing is sent early there.
import { sendAtStart } from '@/api/early';
import { SESSION_PATH, joinUrl, queryText, signedHeaders } from '@/api/signing';
import { indexFromQuery } from '@/pages/home/indexQuery';
import { FIRST_SALES_PAGE, SALES_TAB } from '@/pages/sales/order-list/firstSalesPage';
import { pathKey } from '@/router/pathKey';
import { IDENTITY_KEY, readManageMerchantId } from '@/utils/storedIdentity';
import { resolveSettings } from './settings';

const WORKBENCH = '/supplier2024';

const SESSION_LOADS = 2;

/** Sends what the start address will ask for first (nothing in the shell). */
export function sendStartRequests(at: Location = location): void {
  const settings = resolveSettings({
    build: import.meta.env as unknown as Record<string, unknown>,
    runtime: window.GLOBAL_VARIABLES,
    // the app logs its settings itself
    log: () => undefined,
  });
  if (settings.IN_APP === '1') return;
  // the app stores the developer token as the token at every start, before its first call
  const headers = signedHeaders(
    settings.DEV_TOKEN,
    settings.VERSION,
    readManageMerchantId(localStorage.getItem(IDENTITY_KEY)),
  );
  const url = joinUrl(settings.BASE_API_URL, SESSION_PATH);
  for (let i = 0; i < SESSION_LOADS; i++) sendAtStart(url, headers);
  if (pathKey(at.pathname) === WORKBENCH && indexFromQuery(at.search) === SALES_TAB) {
    const { path: list, params } = FIRST_SALES_PAGE;
    sendAtStart(`${joinUrl(settings.BASE_API_URL, list)}?${queryText(params)}`, headers);
  }
}
