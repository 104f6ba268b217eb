import { JSEncrypt } from 'jsencrypt';
import { settings } from '@/app/settings';

/**
 * The text encrypted with the server's RSA public key (PKCS#1 v1.5, as the server decrypts it),
 * as base64. "" when it cannot encrypt (no key, or a text too long for one block).
 * Only the account pages import this, so jsencrypt stays out of the start-up code.
 */
export function rsaEncrypt(text: string): string {
  const key = settings().RSA_PUBLIC_KEY;
  // Without a key jsencrypt would make up a random one: nothing the server could read.
  if (!key) return '';
  const encryptor = new JSEncrypt();
  encryptor.setPublicKey(key);
  const out = encryptor.encrypt(text);
  return typeof out === 'string' ? out : '';
}
