// The token (browser mode) and the chosen identity, both kept in local storage.
import { inApp } from '@/app/settings';
import { nativeBridge } from './native';

export const TOKEN_KEY = 'TOKEN';
export const IDENTITY_KEY = 'CURRENT_MANAGE_MERCHANT';

/** In app mode the shell is asked at every call; in browser mode the stored token (or ""). */
export async function getToken(): Promise<string> {
  if (inApp()) {
    const answer = await nativeBridge.getAccessToken();
    return String(answer?.data?.accessToken ?? '');
  }
  return localStorage.getItem(TOKEN_KEY) ?? '';
}

export function setToken(token: string): void {
  localStorage.setItem(TOKEN_KEY, token);
}

export function removeToken(): void {
  localStorage.removeItem(TOKEN_KEY);
}

export function setManageMerchantId(id: number | string): void {
  localStorage.setItem(IDENTITY_KEY, String(id));
}

export function removeManageMerchantId(): void {
  localStorage.removeItem(IDENTITY_KEY);
}

/**
 * The stored identity read as a whole number from its start (like parseInt); -1 when none. An id too
 * long to be exact is no identity either: it would go out as "Infinity" or as another merchant's id.
 */
export function getManageMerchantId(): number {
  const stored = localStorage.getItem(IDENTITY_KEY);
  if (stored === null) return -1;
  const id = Number.parseInt(stored, 10);
  return Number.isSafeInteger(id) ? id : -1;
}
