/*
 * Checks what is done before the app itself runs: requests sent ahead of it, which the API client
 * later takes over, and preload links chosen from the address. Two channels tell the senders
 * apart. The stubbed fetch records in fetched what the start script sends, while the replaced
 * transport records in sent what the client has to send itself. A request the client took from the
 * start script therefore leaves sent empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/utils/dialog', () => ({ failToast: vi.fn(), alertDialog: vi.fn(), toast: vi.fn() }));

import { request, transport, type SentRequest } from '@/api/http';
import { dropEarly } from '@/api/early';
import { resetSettings } from '@/app/settings';
import { setToken } from '@/bridge/identity';
import { sendStartRequests } from '@/app/startRequests';
import { addStartLinks, startLinks } from '@/app/startPreloads';
import { loadSalesPage } from '@/pages/sales/order-list/earlySales';
import { ALL, PAGE_SIZE, defaultFilter, pageQuery } from '@/pages/sales/order-list/salesOrderQuery';

const P = 'VITE_APP_';
const runtime = (inApp: string) => ({
  [`${P}BASE_API_URL`]: 'http://api.test/',
  [`${P}DEV_TOKEN`]: 'dev.token',
  [`${P}IN_APP`]: inApp,
});

let fetched: { url: string; headers: Headers }[] = [];

/** Runs the host page's start script as the page would, before the app. */
async function runStartScript(inApp = '0') {
  // The run-time table and the fetch stub must be in place before sendStartRequests, which depends
  // on both. The stub answers with user 7, a body the transport below does not give, so a reply
  // shows which channel it came from.
  window.GLOBAL_VARIABLES = runtime(inApp);
  vi.stubGlobal('fetch', async (url: string, init: { headers: Headers }) => {
    fetched.push({ url, headers: init.headers });
    return { status: 200, text: async () => JSON.stringify({ code: 0, data: { user: { id: 7 } } }) };
  });
  sendStartRequests();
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
    history.replaceState(null, '', '/');
    // The early replies, the address, the global table and the settings all outlive a case, so
    // they are put back here; otherwise one case's start would leak into the next.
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
    // Names are lower-cased so that the comparison does not depend on how they were written.
    const names = [...fetched[0].headers].map(([k, v]) => [k.toLowerCase(), v]);
    expect(Object.fromEntries(names)).toEqual({
      authorization: 'Bearer dev.token',
      'app-clientid': 'mobile',
      'app-version': '225',
      managemerchantid: '201',
    });
    // the guard's load and the root's
    for (let i = 0; i < 2; i++) {
      // The first two calls get the fetch stub's user 7 instead of the transport's 'sent'. Both
      // early replies are then used up, which is why the third call reaches the transport.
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

  // Two requests are the session loads and the third is the first sales page. Path and parameter
  // name match in any letter case and a trailing slash is accepted, but a longer path such as
  // /supplier2024x does not match.
  it.each([
    ['/supplier2024?index=1', 3],
    ['/Supplier2024/?a=2&INDEX=1', 3],
    ['/supplier2024?index=0', 2],
    ['/supplier2024', 2],
    ['/supplier2024x?index=1', 2],
  ])('at %s sends %i requests', async (address, count) => {
    history.replaceState(null, '', address);
    await runStartScript();
    expect(fetched).toHaveLength(count);
  });

  it('opened on the 销售 tab, the first page it sends is the very one the list asks for', async () => {
    localStorage.setItem('CURRENT_MANAGE_MERCHANT', '201');
    history.replaceState(null, '', '/supplier2024?index=1');
    await runStartScript();
    // This query has to agree with the one the start script built, or the client would send its
    // own request. The transport also answers code 0, so the empty sent list is what proves the
    // match.
    const reply = await loadSalesPage({ ...pageQuery(1, '', ALL, defaultFilter()), pagesize: PAGE_SIZE });
    expect(reply.code).toBe(0);
    expect(sent).toHaveLength(0);
    // Index 2 follows the two session loads.
    expect(fetched[2].url).toMatch(
      /^http:\/\/api\.test\/supplier\/SalesOrderList\/list\?page=1&pagesize=10&/,
    );
  });

  it('in the shell sends nothing', async () => {
    await runStartScript('1');
    expect(fetched).toHaveLength(0);
  });
});

describe('the start preloads', () => {
  // Keys are the bare path for the page and the path with its index for a view. kit.js stands
  // under both the page and index 1, so the result has to drop the repeat.
  const table = {
    '/supplier2024': [
      ['modulepreload', '/assets/SupplierMain.js'],
      ['modulepreload', '/assets/kit.js'],
    ] as [string, string][],
    '/supplier2024?index=0': [['modulepreload', '/assets/Home.js']] as [string, string][],
    '/supplier2024?index=1': [
      ['modulepreload', '/assets/kit.js'],
      ['preload', '/assets/list.css'],
    ] as [string, string][],
  };
  const hrefs = (pathname: string, search: string) => startLinks(table, pathname, search).map(([, h]) => h);

  // A missing or non-numeric index gets the links of index 0. Index 5 has no entry and adds
  // nothing to the page's own links, and an unknown path gets no links whatever its index.
  it.each([
    ['/supplier2024', '?index=1', ['/assets/SupplierMain.js', '/assets/kit.js', '/assets/list.css']],
    ['/Supplier2024/', '?a=1&Index=1', ['/assets/SupplierMain.js', '/assets/kit.js', '/assets/list.css']],
    ['/supplier2024', '', ['/assets/SupplierMain.js', '/assets/kit.js', '/assets/Home.js']],
    ['/supplier2024', '?index=abc', ['/assets/SupplierMain.js', '/assets/kit.js', '/assets/Home.js']],
    ['/supplier2024', '?index=5', ['/assets/SupplierMain.js', '/assets/kit.js']],
    ['/elsewhere', '?index=1', []],
  ])('%s%s: the page, then the view its index opens, each once', (pathname, search, expected) => {
    expect(hrefs(pathname, search)).toEqual(expected);
  });

  it('adds the links to the head, module preloads as the entry fetches them', () => {
    addStartLinks(table, { pathname: '/supplier2024', search: '?index=1' } as Location);
    const links = [...document.head.querySelectorAll('link')].map((l) => [
      l.rel,
      l.getAttribute('href'),
      l.getAttribute('crossorigin'),
    ]);
    // A module preload carries an empty crossorigin attribute, and the stylesheet preload has
    // none, which getAttribute reports as null.
    expect(links).toEqual([
      ['modulepreload', '/assets/SupplierMain.js', ''],
      ['modulepreload', '/assets/kit.js', ''],
      ['preload', '/assets/list.css', null],
    ]);
    // The query above reads the whole head, so links left here would show up in a later case.
    document.head.innerHTML = '';
  });
});
