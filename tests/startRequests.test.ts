import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/utils/dialog', () => ({ failToast: vi.fn(), alertDialog: vi.fn(), toast: vi.fn() }));

import { request, transport, type SentRequest } from '@/api/http';
import { dropEarly } from '@/api/early';
import { resetSettings } from '@/app/settings';
import { setToken } from '@/bridge/identity';

const P = 'VITE_APP_';
const runtime = (inApp: string) => ({
  [`${P}BASE_API_URL`]: 'http://api.test/',
  [`${P}DEV_TOKEN`]: 'dev.token',
  [`${P}IN_APP`]: inApp,
});

let fetched: { url: string; headers: Headers }[] = [];

/** Runs the host page's start script as the page would, before the app. */
async function runStartScript(inApp = '0') {
  window.GLOBAL_VARIABLES = runtime(inApp);
  vi.stubGlobal('fetch', async (url: string, init: { headers: Headers }) => {
    fetched.push({ url, headers: init.headers });
    return { status: 200, text: async () => JSON.stringify({ code: 0, data: { user: { id: 7 } } }) };
  });
  vi.resetModules();
  await import('@/app/startRequests');
  // the app, after it has come: settings read afresh, the token stored as at every start
  resetSettings(null);
  setToken('dev.token');
}

describe('the start script', () => {
  let sent: SentRequest[];
  beforeEach(() => {
    fetched = [];
    sent = [];
    transport.send = async (req) => {
      sent.push(req);
      return { status: 200, text: JSON.stringify({ code: 0, data: 'sent' }) };
    };
  });
  afterEach(() => {
    dropEarly();
    vi.unstubAllGlobals();
    delete window.GLOBAL_VARIABLES;
    resetSettings(null);
  });

  it('in the browser sends the two session loads, which the client takes instead of sending', async () => {
    localStorage.setItem('CURRENT_MANAGE_MERCHANT', '201');
    await runStartScript();
    expect(fetched.map((f) => f.url)).toEqual([
      'http://api.test/common/account/getuserinfo',
      'http://api.test/common/account/getuserinfo',
    ]);
    const names = [...fetched[0].headers].map(([k, v]) => [k.toLowerCase(), v]);
    expect(Object.fromEntries(names)).toEqual({
      authorization: 'Bearer dev.token',
      'app-clientid': 'mobile',
      'app-version': '225',
      managemerchantid: '201',
    });
    // the guard's load and the root's
    for (let i = 0; i < 2; i++) {
      const reply = await request({ url: '/common/account/getuserinfo' });
      expect(reply.data).toEqual({ user: { id: 7 } });
    }
    expect(sent).toHaveLength(0);
    // a third load (an identity chosen) goes out itself
    await request({ url: '/common/account/getuserinfo' });
    expect(sent).toHaveLength(1);
  });

  it('without a stored identity sends no identity header', async () => {
    await runStartScript();
    expect(fetched[0].headers.has('Managemerchantid')).toBe(false);
  });

  it('in the shell sends nothing', async () => {
    await runStartScript('1');
    expect(fetched).toHaveLength(0);
  });
});
