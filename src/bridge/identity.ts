// The token (browser mode) and the chosen identity, both kept in local storage.
import { inApp } from '@/app/settings';
import { IDENTITY_KEY, TOKEN_KEY, readManageMerchantId } from '@/utils/storedIdentity';
import { nativeBridge } from './native';

export { IDENTITY_KEY, TOKEN_KEY };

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

/** The stored identity (see `readManageMerchantId`); -1 when none. */
export function getManageMerchantId(): number {
  return readManageMerchantId(localStorage.getItem(IDENTITY_KEY));
}
