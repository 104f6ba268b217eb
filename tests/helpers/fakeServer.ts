import { transport, type SentRequest } from '@/api/http';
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

/** What the fake wire sends back for an answer: a text as it is (an HTML page, cut JSON), else JSON. */
export const replyText = (body: unknown): string =>
  typeof body === 'string' ? body : body === undefined ? '' : JSON.stringify(body);

/**
 * Stands in for the server behind the one HTTP client: every call is recorded and answered with
 * `answer(path)` (path without the base, with its leading "/"), HTTP 200.
 */
export function fakeServer(
  answer: (path: string, config: SentRequest) => unknown = () => ({ code: 0, data: null }),
): SentRequest[] {
  const sent: SentRequest[] = [];
  resetSettings(testSettings());
  transport.send = async (config) => {
    sent.push(config);
    const path = `/${String(config.url).slice(TEST_BASE.length)}`;
    return { status: 200, text: replyText(await answer(path, config)) };
  };
  return sent;
}
