// Picture addresses: the fixture holds file codes and hands out their preview addresses.
import { DEV_TOKEN } from './token';

/** The preview address of a file code, as the server hands it out. */
export function previewUrl(baseUrl: string, code: string): string {
  return `${baseUrl}common/file/preview?id=${encodeURIComponent(code)}&access_token=${DEV_TOKEN}`;
}

/** The preview address of a code, or '' when there is no picture. */
export const pictureUrl = (baseUrl: string, code: unknown): string =>
  typeof code === 'string' && code !== '' ? previewUrl(baseUrl, code) : '';
