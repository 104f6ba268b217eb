import type { InternalAxiosRequestConfig } from 'axios';
import { client } from '@/api/http';
import { resetSettings, type Settings } from '@/app/settings';

export const TEST_BASE = 'http://api.test/';

export const testSettings = (over: Partial<Settings> = {}): Settings => ({
  VERSION: '1',
  BASE_API_URL: TEST_BASE,
  NAME: '',
  IN_APP: '0',
  RSA_PUBLIC_KEY: '',
  DEV_TOKEN: '',
  ...over,
});

/**
 * Stands in for the server behind the one HTTP client: every call is recorded and answered with
 * `answer(path)` (path without the base, with its leading "/"), HTTP 200.
 */
export function fakeServer(
  answer: (path: string, config: InternalAxiosRequestConfig) => unknown = () => ({ code: 0, data: null }),
): InternalAxiosRequestConfig[] {
  const sent: InternalAxiosRequestConfig[] = [];
  resetSettings(testSettings());
  client.defaults.adapter = async (config) => {
    sent.push(config);
    const path = `/${String(config.url).slice(TEST_BASE.length)}`;
    return { data: await answer(path, config), status: 200, statusText: '', headers: {}, config };
  };
  return sent;
}
