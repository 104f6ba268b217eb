// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fixtureControl } from './control';
import { startAppServer } from './serve-app';
import { startFixtureServer, type FixtureServer } from './server';
import { DEV_TOKEN } from './token';

/**
 * One server and one control client serve the whole file; the reset before each test is what keeps
 * the tests apart.
 */
let server: FixtureServer;
let control: ReturnType<typeof fixtureControl>;

beforeAll(async () => {
  server = await startFixtureServer();
  control = fixtureControl(server.url);
});
afterAll(() => server.close());
// Clears forced rules, seeded data, the request log and the file counter. The empty log and the
// code F1 expected further down depend on it.
beforeEach(() => control.reset());

const auth = { Authorization: `Bearer ${DEV_TOKEN}` };

/**
 * Sends a signed request and returns the parsed reply. The base loses its trailing slash because
 * paths bring their own, so '//common/app/config' arrives with exactly two. Headers in init come
 * last and can replace the token; they must be a plain object, since spreading a Headers instance
 * yields nothing.
 */
async function call(path: string, init: RequestInit = {}) {
  const res = await fetch(server.url.replace(/\/$/, '') + path, {
    ...init,
    headers: { ...auth, ...(init.headers as Record<string, string>) },
  });
  // A response body can be read only once, so it is taken as text and then parsed, which leaves
  // the text at hand when parsing fails.
  const text = await res.text();
  let body: any = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON: kept as text
  }
  return { status: res.status, body, headers: res.headers };
}

describe('paths', () => {
  // Letter case, doubled slashes and a trailing slash must make no difference to which route
  // answers.
  it.each(['/common/app/config', '/COMMON/App/CONFIG', '//common/app/config', '/common//app/config/'])(
    '%s reaches the app configuration',
    async (path) => {
      const { status, body } = await call(path);
      expect(status).toBe(200);
      expect(body).toMatchObject({ code: 0, data: { grayMode: false, my: { tel: expect.any(String) } } });
    },
  );

  it('answers an unknown path with 404 and logs it with repeated query keys as lists', async () => {
    // The token is needed even here: a path without a route is checked like one that wants the
    // header, and an unsigned call would get 401 instead of 404.
    const { status, body } = await call('/api/v2/common/goods/noSuchList?idList=1&idList=2&page=1');
    expect(status).toBe(404);
    expect(body.code).toBe(404);
    // Spelled differently from the call on purpose: the log keeps the path as sent, and the lookup
    // normalizes both sides before comparing.
    const [logged] = await control.requests({ path: 'API/v2/common/goods/nosuchlist' });
    expect(logged.query).toEqual({ idList: ['1', '2'], page: '1' });
    expect(logged.headers.authorization).toBe(`Bearer ${DEV_TOKEN}`);
  });

  it('answers preflights without logging them', async () => {
    const res = await fetch(`${server.url}common/app/config`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'GET' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Managemerchantid/);
    // Reading the log is itself a request, but control calls are not logged, so the list stays
    // empty.
    expect(await control.requests()).toEqual([]);
  });
});

describe('token', () => {
  it.each([
    ['no header', {}],
    ['another token', { Authorization: 'Bearer abc.def.ghi' }],
    ['the token without Bearer', { Authorization: DEV_TOKEN }],
  ])('refuses %s with 401 and an envelope', async (_, headers) => {
    // Plain fetch instead of call(), which would add the valid token to the case without a header.
    const res = await fetch(`${server.url}common/account/getuserinfo`, { headers });
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ code: 401, data: null });
  });

  it('takes the preview token from the query and answers a PNG', async () => {
    const good = await fetch(`${server.url}common/file/preview?id=X1&access_token=${DEV_TOKEN}`);
    expect(good.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await good.arrayBuffer());
    // The content type alone says nothing about the body, so its first eight bytes are compared as
    // well.
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // The valid header is sent along to show that it does not make up for a wrong token in the
    // query.
    const bad = await fetch(`${server.url}common/file/preview?id=X1&access_token=nope`, { headers: auth });
    expect(bad.status).toBe(401);
  });
});

describe('forced replies', () => {
  // Each row gives the rule, the HTTP status and the body. A code alone leaves the status at 200,
  // while a status of 502 alone also becomes the code.
  it.each([
    ['a code', { code: 1500, message: '商户已失效' }, 200, { code: 1500, message: '商户已失效', data: null }],
    ['an HTTP status', { status: 502 }, 502, { code: 502, data: null }],
    ['a body that is not JSON', { raw: '<html>oops' }, 200, '<html>oops'],
    ['data only', { data: { grayMode: true } }, 200, { code: 0, data: { grayMode: true } }],
  ])('replace the answer with %s', async (_, rule, status, body) => {
    await control.force({ path: 'Common/App/Config', ...rule });
    const reply = await call('/common/app/config');
    expect(reply.status).toBe(status);
    // A text body must match exactly; an envelope may hold more than the row lists, such as the
    // default message.
    expect(reply.body).toEqual(typeof body === 'string' ? body : expect.objectContaining(body));
  });

  it('delays the real answer, for the given number of calls and method only', async () => {
    await control.force({ path: '/common/app/config', method: 'get', delayMs: 200, times: 1 });
    // This newer rule is tried first, but its method does not fit a GET, so the delaying rule is
    // the one applied. That rule's 'get' matches in lower case too.
    await control.force({ path: '/common/app/config', method: 'POST', code: 7 });
    const started = Date.now();
    const first = await call('/common/app/config');
    const delayed = Date.now() - started;
    // the delay is a floor; what the undelayed call takes is only compared with it
    expect(delayed).toBeGreaterThanOrEqual(190);
    expect(first.body.data.grayMode).toBe(false);
    const again = Date.now();
    // The rule with times 1 was used up by the first call, so this one is answered without the
    // wait.
    await call('/common/app/config');
    expect(Date.now() - again).toBeLessThan(delayed);
  });

  it('applies a rule limited by times, then answers for real', async () => {
    await control.force({ path: '/common/home/myTodoCount', code: 500, message: '忙', times: 2 });
    const codes = [];
    // The calls run one after another, so the codes line up with the countdown: two forced 500s
    // use up the rule and the third call gets the real 0.
    for (let i = 0; i < 3; i++) codes.push((await call('/common/home/myTodoCount')).body.code);
    expect(codes).toEqual([500, 500, 0]);
  });
});

describe('session record', () => {
  // 201 and 401 share merchantType 2; only isKTZ tells them apart.
  it.each([
    ['101', { id: 101, merchantType: 1 }],
    ['201', { id: 201, merchantType: 2, isKTZ: false }],
    ['301', { id: 301, merchantType: 3 }],
    ['401', { id: 401, merchantType: 2, isKTZ: true }],
  ])('follows the identity %s', async (id, merchantInfo) => {
    const { body } = await call('/common/account/getuserinfo', { headers: { Managemerchantid: id } });
    expect(body.data.user).toMatchObject({ id: 10001, name: '张三', cancellationStatus: 0 });
    expect(body.data.merchantInfo).toMatchObject(merchantInfo);
    expect(body.data.permissions.length).toBeGreaterThan(0);
  });

  // A missing header gives no id at all, while 999 and -1 are read as numbers that belong to none
  // of the identities. The call succeeds in each case, with an empty merchant and no permissions.
  it.each([[undefined], ['999'], ['-1']])('has no merchant for the header %s', async (id) => {
    const { body } = await call('/common/account/getuserinfo', {
      headers: id === undefined ? {} : { Managemerchantid: id },
    });
    expect(body.data.merchantInfo).toEqual({});
    expect(body.data.permissions).toEqual([]);
  });

  it('lists the identities, the supplier alone with a picture, and takes seeded data until reset', async () => {
    const { body } = await call('/common/account/getMyManageMerchants');
    // The order is part of the check: it is that of merchantRoles in the seeded users.
    expect(body.data.map((m: any) => [m.id, m.merchantType, Boolean(m.avatarImage)])).toEqual([
      [101, 1, false],
      [201, 2, true],
      [301, 3, false],
      [401, 2, false],
    ]);
    // The picture's URL must carry this server's own address, including the port that is known
    // only once it listens.
    expect(body.data[1].avatarImageUrl).toContain(`${server.url}common/file/preview?id=`);

    // Seeding merges into the state: the user keeps the name 张三 although only cancellationStatus
    // is sent, and userMerchant, null until now, becomes the given object.
    await control.seed({ user: { cancellationStatus: 1 }, userMerchant: { id: 7, name: '李四商行' } });
    expect((await call('/common/account/getuserinfo')).body.data.user).toMatchObject({
      name: '张三',
      cancellationStatus: 1,
    });
    expect((await call('/common/account/getUserMerchant')).body.data).toEqual({ id: 7, name: '李四商行' });
    await control.reset();
    expect((await call('/common/account/getUserMerchant')).body.data).toBeNull();
  });

  it('answers a favourite change with the whole new list', async () => {
    const ids = async (path: string, spuId: number) =>
      (
        await call(path, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ spuId }),
        })
      ).body.data.map((g: any) => g.id);
    // The new favourite goes to the front. The next call builds on this list, so the two must stay
    // in this order.
    expect(await ids('/api/v2/goods/goodsfavorite/favorite', 7004)).toEqual([7004, 7001, 7008]);
    expect(await ids('/api/v2/goods/goodsfavorite/unfavorite', 7001)).toEqual([7004, 7008]);
  });
});

describe('upload', () => {
  it('records the multipart file and serves it under its new code', async () => {
    const form = new FormData();
    const picture = new Uint8Array([1, 2, 3, 4, 5]);
    form.append('file', new Blob([picture], { type: 'image/png' }), '0.jpg');
    // No Content-Type is set here: fetch writes it for a FormData body, together with the boundary
    // the server needs to split the parts.
    const { body } = await call('/common/file/upload', { method: 'POST', body: form });
    expect(body).toMatchObject({ code: 0, data: 'F1' });

    const [logged] = await control.requests({ path: '/common/file/upload', method: 'post' });
    // The log describes each part but leaves out its bytes; size 5 is the length of the array
    // above.
    expect(logged.body).toEqual({
      parts: [{ name: 'file', filename: '0.jpg', contentType: 'image/png', size: 5 }],
    });
    // The five bytes are no real image, which shows that the preview returns what was uploaded
    // without reading it as a picture.
    const preview = await fetch(`${server.url}common/file/preview?id=F1&access_token=${DEV_TOKEN}`);
    expect(new Uint8Array(await preview.arrayBuffer())).toEqual(picture);
  });
});

describe('app server', () => {
  it('falls back to index.html, serves files and writes the settings file from globals', async () => {
    const dist = await mkdtemp(join(tmpdir(), 'dist-'));
    await mkdir(join(dist, 'assets'));
    await writeFile(join(dist, 'index.html'), '<div id="app"></div>');
    await writeFile(join(dist, 'assets', 'a.js'), 'export {}');
    // Differs from the globals passed below, so the check on config.js can tell the generated
    // settings from the file on disk.
    await writeFile(join(dist, 'config.js'), 'window.GLOBAL_VARIABLES = {};');
    const app = await startAppServer({ dist, globals: { VITE_APP_IN_APP: '1' } });
    try {
      const text = async (path: string) => (await fetch(app.url + path)).text();
      // There is no such file in the build, so the page itself must come back. The paths have no
      // leading slash because app.url ends with one.
      expect(await text('merchant/main?x=1')).toBe('<div id="app"></div>');
      expect(await text('assets/a.js')).toBe('export {}');
      expect(await text('config.js?r=2025')).toBe('window.GLOBAL_VARIABLES = {"VITE_APP_IN_APP":"1"};\n');
      // Must not fall back to index.html, which would answer 200.
      expect((await fetch(`${app.url}_AMapService/v3/x`)).status).toBe(404);
    } finally {
      await app.close();
      // Runs after the server has closed and also when a check failed, so no temporary folder is
      // left behind.
      await rm(dist, { recursive: true });
    }
  });
});
