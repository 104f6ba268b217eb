// The host page runs this before the app's code has come (the build writes it into index.html). In
// the browser a cold start loads the session twice, first for the route guard and then for the root,
// each only after the app's code has come and run; here both leave at once, signed exactly as the
// HTTP client signs them, and the client takes each reply for the very same request only (a token,
// an identity or a version that differ by then make it ask for itself). In the shell the token is
// the shell's answer and the root first forgets the identity, so nothing is sent early there.
import { sendAtStart } from '@/api/early';
import { SESSION_PATH, joinUrl, signedHeaders } from '@/api/signing';
import { IDENTITY_KEY, readManageMerchantId } from '@/utils/storedIdentity';
import { resolveSettings } from './settings';

const SESSION_LOADS = 2;

try {
  const settings = resolveSettings({
    build: import.meta.env as unknown as Record<string, unknown>,
    runtime: window.GLOBAL_VARIABLES,
    // the app logs its settings itself
    log: () => undefined,
  });
  if (settings.IN_APP !== '1') {
    // the app stores the developer token as the token at every start, before its first call
    const headers = signedHeaders(
      settings.DEV_TOKEN,
      settings.VERSION,
      readManageMerchantId(localStorage.getItem(IDENTITY_KEY)),
    );
    const url = joinUrl(settings.BASE_API_URL, SESSION_PATH);
    for (let i = 0; i < SESSION_LOADS; i++) sendAtStart(url, headers);
  }
} catch {
  // storage refused or no fetch: the app asks for itself
}
