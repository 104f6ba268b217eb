/*
 * Drives the real request() client against a replaced transport.send, so address, headers, query
 * and reply handling run as in the app and just the network is faked. answer() sets the next
 * replies and records what went out in the shared list sent; the hooks renew that list, the
 * settings and the mocks around each test. The cases follow a call from joining its address
 * through headers and body to the reply codes, time-outs and lost connections. The last group
 * covers replies to requests that were already under way when the client started, which a call may
 * take instead of sending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the client gets these mock functions too, and the
// failToast and alertDialog imported below are the ones it calls.
vi.mock('@/utils/dialog', () => ({ failToast: vi.fn(), alertDialog: vi.fn(), toast: vi.fn() }));

import {
  HttpError,
  isFailedRequest,
  joinUrl,
  pageLoader,
  queryText,
  request,
  transport,
  type SentRequest,
} from '@/api/http';
import { resetSettings, type Settings } from '@/app/settings';
import { failToast, alertDialog } from '@/utils/dialog';
import { IDENTITY_KEY } from '@/bridge/identity';
import { dropEarly } from '@/api/early';
import { signedHeaders } from '@/api/signing';

/**
 * IN_APP '0' is browser mode; tests of app mode override it with '1'. VERSION goes out as
 * App-Version and is also part of the headers an early reply is matched by.
 */
const base: Settings = {
  VERSION: '225',
  BASE_API_URL: 'http://api.test/',
  NAME: '',
  IN_APP: '0',
  RSA_PUBLIC_KEY: '',
  DEV_TOKEN: '',
};

let sent: SentRequest[] = [];

/** The server answers with this body (a text as it is, anything else as JSON) and status. */
function answer(body: unknown, status = 200): SentRequest[] {
  // The closure reads sent when a call is made, so it writes to the list beforeEach made for the
  // running test.
  transport.send = async (config) => {
    sent.push(config);
    return { status, text: typeof body === 'string' ? body : JSON.stringify(body) };
  };
  return sent;
}

beforeEach(() => {
  sent = [];
  // A fresh copy for each test, so a setting changed in one cannot carry over to the next through
  // base.
  resetSettings({ ...base });
  vi.mocked(failToast).mockClear();
  vi.mocked(alertDialog).mockClear();
  // Codes 998 and 1500 load "/" through this function; the mock records that without leaving the
  // test page.
  pageLoader.load = vi.fn();
  delete (window as any).Capacitor;
});
afterEach(() => {
  // A test that fails halfway may leave fake timers on; real ones are restored here so that later
  // tests do not wait on a clock nobody moves.
  vi.useRealTimers();
  resetSettings(null);
});

describe('path join', () => {
  it.each([
    ['http://api.test/', 'goods/MerchantGoods/List', 'http://api.test/goods/MerchantGoods/List'],
    ['http://api.test/', '/goods/merchantgoods/list', 'http://api.test/goods/merchantgoods/list'],
    ['http://api.test', '/a', 'http://api.test/a'],
    ['', '/common/app/config', '/common/app/config'],
  ])('%s + %s', (b, p, expected) => expect(joinUrl(b, p)).toBe(expected));
});

// A missing or null code counts as success, just like 0 and "0". The call resolves with the
// envelope itself, not with its data field.
describe('reply codes', () => {
  it.each([
    ['code 0', { code: 0, data: 1 }],
    ['code "0" as text', { code: '0', data: 1 }],
    ['no code', { data: 1 }],
    ['code null', { code: null, data: 1 }],
  ])('%s resolves with the whole body', async (_, body) => {
    answer(body);
    await expect(request({ url: '/x' })).resolves.toEqual(body);
    expect(failToast).not.toHaveBeenCalled();
  });

  // Valid JSON is not enough: the body must be an object. The list [{"id":1}] has no code either,
  // yet it fails, while { data: 1 } above succeeds.
  it.each([
    ['an HTML page (a Wi-Fi portal, a gateway)', '<html><body>请登录</body></html>'],
    ['JSON cut short', '{"code":0,"data":[{"id":1},{"id'],
    ['an empty body', ''],
    ['a JSON list', '[{"id":1}]'],
    ['a JSON text', '"ok"'],
    ['JSON null', 'null'],
    ['a JSON number', '0'],
  ])('a 200 reply that is %s fails like a lost connection: no toast, no success', async (_, text) => {
    answer(text);
    const ok = vi.fn();
    const error = await request({ url: '/x' }).then(ok, (e: unknown) => e);
    expect(ok).not.toHaveBeenCalled();
    expect(error).toBeInstanceOf(HttpError);
    // A refusal by the server rejects with an envelope that carries a code. The absence of one
    // here lets a caller tell an unreadable reply from a refusal.
    expect(error).not.toHaveProperty('code');
    expect(failToast).not.toHaveBeenCalled();
  });

  it('any other code shows its message for 4 s and rejects with the envelope', async () => {
    const body = { code: 4001, message: '库存不足', data: null };
    answer(body);
    const ok = vi.fn();
    await expect(request({ url: '/x' }).then(ok)).rejects.toEqual(body);
    expect(ok).not.toHaveBeenCalled();
    expect(failToast).toHaveBeenCalledWith('库存不足', 4000);
  });

  it('1400 in browser mode shows the expiry text', async () => {
    answer({ code: 1400, message: 'x' });
    await expect(request({ url: '/x' })).rejects.toMatchObject({ code: 1400 });
    expect(failToast).toHaveBeenCalledWith('当前保存的token已过期');
  });

  it('1500 in browser mode removes the identity and loads "/" at once', async () => {
    localStorage.setItem(IDENTITY_KEY, '201');
    answer({ code: 1500 });
    await expect(request({ url: '/x' })).rejects.toMatchObject({ code: 1500 });
    expect(localStorage.getItem(IDENTITY_KEY)).toBeNull();
    expect(pageLoader.load).toHaveBeenCalledWith('/');
  });

  it('1500 in app mode relaunches 1000 ms later', async () => {
    resetSettings({ ...base, IN_APP: '1' });
    // App mode takes its token from the shell before sending, so without this stub the call would
    // fail before it reached the 1500 reply.
    (window as any).Capacitor = {
      Plugins: { QZApp: { getAccessToken: async () => ({ data: { accessToken: 't' } }) } },
    };
    const replace = vi.spyOn(window.location, 'replace').mockImplementation(() => undefined);
    // The fake clock must be in place before the request, or the relaunch timer would be set on
    // the real one and the advances below would not move it.
    vi.useFakeTimers();
    answer({ code: 1500 });
    await expect(request({ url: '/x' })).rejects.toMatchObject({ code: 1500 });
    // Stepping 999 ms and then 1 ms pins the delay to exactly 1000 ms: not yet called after the
    // first step, called after the second.
    await vi.advanceTimersByTimeAsync(999);
    expect(replace).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(replace).toHaveBeenCalledWith('/?manualSelect=1');
    replace.mockRestore();
  });

  it('998 loads "/"', async () => {
    answer({ code: 998 });
    await expect(request({ url: '/x' })).rejects.toMatchObject({ code: 998 });
    expect(pageLoader.load).toHaveBeenCalledWith('/');
  });

  // The status is judged before the body. The same HTML with status 200 would fail as an
  // unreadable reply, without kind 'status'.
  it.each([500, 404])('HTTP %d rejects without a toast', async (status) => {
    answer('<html>gateway</html>', status);
    await expect(request({ url: '/x' })).rejects.toMatchObject({ kind: 'status', status });
    expect(failToast).not.toHaveBeenCalled();
    expect(alertDialog).not.toHaveBeenCalled();
  });

  it('HTTP 401 asks the shell to log out (browser mode: the upgrade alert)', async () => {
    // An empty object has no code and would count as success with status 200, so it is the 401
    // alone that fails this call.
    answer({}, 401);
    await expect(request({ url: '/x' })).rejects.toBeInstanceOf(Error);
    expect(alertDialog).toHaveBeenCalledWith('当前版本app暂不支持该操作, 请升级app后重试!');
  });
});

describe('request headers', () => {
  // The identity is read as a leading whole number, so "12abc" gives 12, and 0 is a valid identity
  // while -1 is not. 9007199254740991 is 2^53 - 1, the last integer before numbers lose exactness;
  // one more is refused, as is 71 followed by 600 zeros, which is too large for a number at all. A
  // refused or missing identity leaves the header out.
  it.each([
    ['12', '12'],
    ['0', '0'],
    ['-1', undefined],
    ['abc', undefined],
    ['12abc', '12'],
    ['9007199254740991', '9007199254740991'],
    ['9007199254740992', undefined],
    ['71' + '0'.repeat(600), undefined],
    [null, undefined],
  ])('stored identity %j sends Managemerchantid %j', async (stored, header) => {
    if (stored !== null) localStorage.setItem(IDENTITY_KEY, stored);
    localStorage.setItem('TOKEN', 'tok');
    answer({ code: 0 });
    await request({ url: '/x' });
    const h = sent[0].headers;
    // Headers.get answers null for a missing header; it is turned into undefined to match the
    // table.
    expect(h.get('Managemerchantid') ?? undefined).toBe(header);
    expect(h.get('Authorization')).toBe('Bearer tok');
    expect(h.get('App-ClientId')).toBe('mobile');
    expect(h.get('App-Version')).toBe('225');
    expect(sent[0].timeout).toBe(30000);
  });

  it('an absent token goes out as "Bearer " (HTTP trims the trailing blank)', async () => {
    answer({ code: 0 });
    await request({ url: '/x' });
    expect(String(sent[0].headers.get('Authorization')).trim()).toBe('Bearer');
  });

  it('app mode asks the shell for the token at every call; no answer means nothing is sent', async () => {
    resetSettings({ ...base, IN_APP: '1' });
    const getAccessToken = vi.fn(async () => ({ data: { accessToken: 'shell-token' } }));
    (window as any).Capacitor = { Plugins: { QZApp: { getAccessToken } } };
    answer({ code: 0 });
    await request({ url: '/x' });
    await request({ url: '/y' });
    expect(getAccessToken).toHaveBeenCalledTimes(2);
    expect(sent[1].headers.get('Authorization')).toBe('Bearer shell-token');
    getAccessToken.mockRejectedValueOnce(new Error('no shell'));
    await expect(request({ url: '/z' })).rejects.toThrow('no shell');
    // Still the two earlier calls: the token is awaited before the transport is reached, so a
    // shell that refuses stops the third one unsent.
    expect(sent).toHaveLength(2);
  });
});

describe('the wire', () => {
  // undefined and null are dropped, a blank becomes "+", and ":", "," and "$" stay readable while
  // quotes, brackets and non-ASCII text are percent-encoded. A list repeats its key with "[]"
  // added, so ids [1, 2] gives ids[]=1&ids[]=2 in encoded form. A date goes out in ISO form; month
  // 0 in Date.UTC is January.
  it.each([
    [{ a: 1, b: 'x y', c: undefined, d: null }, 'a=1&b=x+y'],
    [{ keyword: '酸奶:1,2$' }, `keyword=${encodeURIComponent('酸奶')}:1,2$`],
    [{ filter: '[{"fieldName":"a"}]' }, 'filter=%5B%7B%22fieldName%22:%22a%22%7D%5D'],
    [{ ids: [1, 2] }, 'ids%5B%5D=1&ids%5B%5D=2'],
    [{ on: true, at: new Date(Date.UTC(2026, 0, 2)) }, 'on=true&at=2026-01-02T00:00:00.000Z'],
  ])('query %j goes out as %s', (params, text) => {
    expect(queryText(params as Record<string, unknown>)).toBe(text);
  });

  it('an object body goes as JSON, a form as it is, none as nothing; a serializer writes the query', async () => {
    answer({ code: 0 });
    const form = new FormData();
    await request({ url: '/a', method: 'post', data: { id: 5 } });
    await request({ url: '/b', method: 'post', data: form });
    await request({ url: '/c', params: { x: [1, 2] }, paramsSerializer: () => 'x=1&x=2' });
    // A form must go without a Content-Type, because the browser adds its own with the boundary
    // that separates the parts. The third call also shows that get is the default method and that
    // a serializer replaces the "[]" form of lists.
    expect(sent.map((c) => [c.method, c.data, c.headers.get('Content-Type'), c.query])).toEqual([
      ['post', '{"id":5}', 'application/json', ''],
      ['post', form, null, ''],
      ['get', undefined, null, 'x=1&x=2'],
    ]);
  });

  it('a call with no reply in 30 s fails as a time-out, without a toast', async () => {
    vi.useFakeTimers();
    // This transport never answers and rejects only when its signal aborts, so the client itself
    // has to abort at its time limit. It must then report 'timeout', although the rejection it
    // sees is the same AbortError a cancelled call gives.
    transport.send = (config) =>
      new Promise((_, reject) =>
        config.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    // The catch is attached before the clock moves; otherwise the rejection would come while
    // nobody handles it and be reported as unhandled.
    const call = request({ url: '/slow' }).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(29_999);
    await vi.advanceTimersByTimeAsync(1);
    expect(await call).toMatchObject({ kind: 'timeout' });
    expect(failToast).not.toHaveBeenCalled();
  });

  it('a lost connection fails without a toast', async () => {
    transport.send = async () => Promise.reject(new TypeError('Failed to fetch'));
    expect(await request({ url: '/x' }).catch((e: unknown) => e)).toMatchObject({ kind: 'network' });
    expect(failToast).not.toHaveBeenCalled();
  });
});

describe('failed requests', () => {
  // The set-ups are functions run inside each test, as they all write the same transport.send. The
  // rejections differ in shape: a failure code gives the plain envelope, the others an HttpError,
  // and isFailedRequest has to know both.
  it.each([
    ['HTTP 500', () => answer('<html>Internal Server Error</html>', 500)],
    ['an HTML page with 200', () => answer('<html><body>login</body></html>')],
    ['a body cut short', () => answer('{"code":0,"da')],
    ['a failure code', () => answer({ code: 4001, message: 'no' })],
    ['no network', () => (transport.send = async () => Promise.reject(new TypeError('Failed to fetch')))],
  ])('%s rejects with what isFailedRequest knows', async (_name, setUp) => {
    setUp();
    expect(isFailedRequest(await request({ url: '/x' }).catch((e: unknown) => e))).toBe(true);
  });

  it.each([[new TypeError('x is undefined')], [new Error('boom')], [undefined], [null], ['text']])(
    '%s is no failed request',
    (error) => {
      expect(isFailedRequest(error)).toBe(false);
    },
  );
});

describe('session loads the host page sent before the app came', () => {
  const SESSION = 'http://api.test/common/account/getuserinfo';
  const signed = (token: string, merchantId: number) => signedHeaders(token, '225', merchantId);
  const earlyReply = (body: unknown) => ({ status: 200, text: JSON.stringify(body) });

  /** What the start script leaves for the client: one GET with these headers and this reply. */
  function sentAtStart(headers: Headers, reply: Promise<{ status: number; text: string }>, url = SESSION) {
    // Names are lower-cased and the pairs sorted, so the comparison does not depend on the order
    // in which headers were set.
    const list = [...headers.entries()].map(([k, v]) => [k.toLowerCase(), v] as [string, string]).sort();
    (window.__START_REQUESTS__ ??= []).push({ url, headers: list, at: Date.now(), reply });
  }

  beforeEach(() => {
    // The early requests sit on window and outlive a test, so they are dropped before and after
    // each one. The token and identity stored next are those signed('tok', 201) is built from,
    // which makes the early request match by default.
    dropEarly();
    localStorage.setItem('TOKEN', 'tok');
    localStorage.setItem(IDENTITY_KEY, '201');
  });
  afterEach(() => {
    dropEarly();
    localStorage.clear();
  });

  it('the very same call takes the reply once; the next one is sent', async () => {
    answer({ code: 0, data: 'sent' });
    sentAtStart(signed('tok', 201), Promise.resolve(earlyReply({ code: 0, data: 'early' })));
    expect((await request({ url: '/common/account/getuserinfo' })).data).toBe('early');
    expect(sent).toHaveLength(0);
    expect((await request({ url: '/common/account/getuserinfo' })).data).toBe('sent');
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['another token (signed out, signed in anew)', () => localStorage.setItem('TOKEN', 'other')],
    ['another identity', () => localStorage.setItem(IDENTITY_KEY, '202')],
    ['no identity any more', () => localStorage.removeItem(IDENTITY_KEY)],
    ['another version', () => resetSettings({ ...base, VERSION: '226' })],
    ['a reply over 30 s old', () => vi.advanceTimersByTime(30_001)],
  ])('%s: the call is sent, the early reply left alone', async (_, change) => {
    // at is stamped with Date.now(), so the clock has to be faked before the early request is
    // recorded. The last row then ages it by 30,001 ms, just past the 30 s limit.
    vi.useFakeTimers();
    answer({ code: 0, data: 'sent' });
    sentAtStart(signed('tok', 201), Promise.resolve(earlyReply({ code: 0, data: 'early' })));
    change();
    expect((await request({ url: '/common/account/getuserinfo' })).data).toBe('sent');
    expect(sent).toHaveLength(1);
  });

  it('another path, a query or a body never takes it', async () => {
    answer({ code: 0, data: 'sent' });
    // One early reply waits through all three calls, and each call differs from it in one respect
    // or more, so all three must reach the transport.
    sentAtStart(signed('tok', 201), Promise.resolve(earlyReply({ code: 0, data: 'early' })));
    await request({ url: '/common/account/getuserinfo', params: { a: 1 } });
    await request({ url: '/common/account/getuserinfo', method: 'post', data: {} });
    await request({ url: '/common/app/config' });
    expect(sent).toHaveLength(3);
  });

  it('an early reply is read like any other: a failure code is shown and fails the call', async () => {
    answer({ code: 0, data: 'sent' });
    sentAtStart(signed('tok', 201), Promise.resolve(earlyReply({ code: 4001, message: '账号已停用' })));
    await expect(request({ url: '/common/account/getuserinfo' })).rejects.toMatchObject({ code: 4001 });
    expect(failToast).toHaveBeenCalledWith('账号已停用', 4000);
    expect(sent).toHaveLength(0);
  });

  it('an early request lost on the network: the call is sent itself', async () => {
    answer({ code: 0, data: 'sent' });
    // The failed early request stays hidden from the caller: the client falls back to sending, and
    // the call succeeds with the server's own reply.
    sentAtStart(signed('tok', 201), Promise.reject(new TypeError('Failed to fetch')));
    expect((await request({ url: '/common/account/getuserinfo' })).data).toBe('sent');
    expect(sent).toHaveLength(1);
  });

  it('a call cancelled while the early reply is on its way ends at once as cancelled', async () => {
    answer({ code: 0, data: 'sent' });
    // This reply never settles, so the call can end only through its signal. Nothing may be sent
    // in its place, since a cancelled wait is not a lost early request.
    sentAtStart(signed('tok', 201), new Promise(() => undefined));
    const controller = new AbortController();
    const call = request({ url: '/common/account/getuserinfo', signal: controller.signal }).catch((e) => e);
    controller.abort();
    expect(await call).toMatchObject({ kind: 'abort' });
    expect(sent).toHaveLength(0);
  });
});
