// The keys of the token and the chosen identity in local storage, and how a stored identity reads;
// pure, so that the host page's start script reads them as the app does.

export const TOKEN_KEY = 'TOKEN';
export const IDENTITY_KEY = 'CURRENT_MANAGE_MERCHANT';

/**
 * A stored identity read as a whole number from its start (like parseInt); -1 when none. An id too
 * long to be exact is no identity either: it would go out as "Infinity" or as another merchant's id.
 */
export function readManageMerchantId(stored: string | null): number {
  if (stored === null) return -1;
  const id = Number.parseInt(stored, 10);
  return Number.isSafeInteger(id) ? id : -1;
}
