// Start-up, the identity choice and the small pages of the same flow, as a user sees them.
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import type { FixtureControl } from '../../dev/control';
import { DEV_TOKEN, expect, shot, test } from '../fixtures';
import {
  IDENTITIES,
  IDENTITY_KEY,
  pathOf,
  replyHandled,
  routerPush,
  signedInAs,
  toast,
  type Identity,
} from '../helpers';

/**
 * Written without a leading slash, while the fixture's recorded paths carry one; the order check
 * below adds it back.
 */
const USER_INFO = 'common/account/getuserinfo';
const MERCHANTS = 'common/account/getMyManageMerchants';
/**
 * Taken by position, so the order of IDENTITIES matters: the tests below expect the first to open
 * the merchant home and the second, id 201, the supplier workbench.
 */
const [SHOP, SUPPLIER] = IDENTITIES;

/**
 * Read as text, relative to this module, so that one test can serve it as a script with its
 * options put in front.
 */
const fakeShellSource = readFileSync(new URL('../fake-shell.js', import.meta.url), 'utf8');

/**
 * Gives null when no identity is stored. The key is passed as an argument because the callback
 * runs in the browser, out of reach of this module's imports.
 */
const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), IDENTITY_KEY);

/** The smallest element holding the identity's name and its avatar (picture or letter). */
function identityRow(page: Page, identity: Identity) {
  // An identity without a picture shows the first character of its name. The match is exact, or
  // the full name would pass as the letter.
  const avatar = identity.avatar ? page.locator('img') : page.getByText(identity.name[0], { exact: true });
  // Every ancestor of the row also holds both the name and the avatar. Matches come in document
  // order, ancestors first, so the last one is the innermost.
  return page.locator('*').filter({ hasText: identity.name }).filter({ has: avatar }).last();
}

/**
 * Needs SHOP among the identities, so tests that leave only the supplier check its row instead.
 */
async function expectList(page: Page) {
  await expect(page.getByText('选择身份')).toBeVisible();
  await expect(page.getByText(SHOP.name)).toBeVisible();
  await expect(page.getByText('添加新商户')).toBeVisible();
}

/** Leaves only these of the seeded identities. */
async function keepIdentities(fixture: FixtureControl, ids: number[]) {
  // The present list is read first and written back filtered, so the kept records stay as seeded.
  // Call it before the app opens, or the app may already have asked for the full list.
  const { merchantRoles } = await fixture.state();
  await fixture.seed({ merchantRoles: merchantRoles.filter((m) => ids.includes(m.merchantId)) });
}

/** Records whether a text ever appeared in the page, from before the app's first script. */
async function watchFor(page: Page, text: string) {
  // An init script takes effect from the next document load, so this must be called before
  // openApp. The text is handed over as an argument, since the script cannot see variables of the
  // test.
  await page.addInitScript((wanted) => {
    // The flag is set and not cleared, so a text that was drawn and then removed still counts. It
    // lives on window, so each new document starts without it.
    const note = () => {
      // The body may not exist yet when the first changes are reported, hence the optional access.
      if (document.body?.textContent?.includes(wanted)) (window as any).__seenText = true;
    };
    // The document itself is observed because it exists before any element does. Watching
    // characterData as well catches a text node that is rewritten in place.
    new MutationObserver(note).observe(document, { childList: true, subtree: true, characterData: true });
  }, text);
}

test.describe('cold start in browser mode', () => {
  test('loads the session twice with the client headers and lists every identity', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser' });
    await expectList(page);

    const loads = await fixture.requests({ path: USER_INFO, method: 'GET' });
    // One load is made by the router guard and one by the root component; a third would mean an
    // identity had been chosen.
    expect(loads).toHaveLength(2);
    for (const { headers } of loads) {
      expect(headers).toMatchObject({
        authorization: `Bearer ${DEV_TOKEN}`,
        'app-clientid': 'mobile',
        'app-version': '225',
      });
      // Nothing is stored on a cold start, so the header must be absent, not merely empty.
      expect(headers.managemerchantid).toBeUndefined();
    }
    // the root's start-up loads, each once, after both session loads
    const startupLoads = [
      '/api/v2/goods/goodsfavorite/list',
      '/common/goods/category/list',
      '/common/home/myTodoCount',
      '/common/app/config',
    ];
    // Paths in the order the fixture received them. With the session loads at 0 and 1, for
    // example, a start-up load must sit at 2 or later; comparing with the last session load covers
    // both.
    const seen = (await fixture.requests()).map((r) => r.path);
    for (const load of startupLoads) {
      expect(seen.filter((p) => p === load)).toHaveLength(1);
      expect(seen.indexOf(load)).toBeGreaterThan(seen.lastIndexOf(`/${USER_INFO}`));
    }

    const text = await page.locator('body').innerText();
    // Offsets of the names in the visible text, used to prove that the list keeps the order of
    // IDENTITIES.
    const positions = IDENTITIES.map(({ name }) => text.indexOf(name));
    // Needed before the order check: a missing first name gives -1, which would still sort to the
    // front and pass.
    expect(positions.every((at) => at >= 0)).toBe(true);
    // The copy keeps sort from changing positions in place, which would make the comparison
    // trivially true. The comparator matters too, since the default sort compares as text and puts
    // 130 before 40.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);

    for (const identity of IDENTITIES) {
      const row = identityRow(page, identity);
      await expect(row).toContainText(identity.address);
      // No row may hold another identity's name; otherwise the locator has caught a container of
      // several rows, and the address check above would prove little.
      for (const other of IDENTITIES) if (other !== identity) await expect(row).not.toContainText(other.name);
      if (identity.avatar) {
        // The word boundary stops a longer id from matching: a pattern for id=12 must not accept
        // id=123.
        await expect(row.locator('img')).toHaveAttribute('src', new RegExp(`id=${identity.avatar}\\b`));
      }
    }
    // the page frame's background picture is drawn at its top
    const backdrop = await page.locator('.base-layout').evaluate((e) => getComputedStyle(e).backgroundImage);
    // The radial layer has to come first, because CSS paints the first background image on top.
    expect(backdrop).toMatch(/^radial-gradient\(.*linear-gradient\(/);
    await shot(page, 'start-identities');
  });

  // Two identities with different home pages, so a fixed destination could not pass both tests.
  for (const identity of [SUPPLIER, SHOP]) {
    test(`tapping ${identity.name} stores it and opens ${identity.home}`, async ({
      page,
      fixture,
      openApp,
    }) => {
      await openApp(page, { mode: 'browser' });
      await expectList(page);
      await page.getByText(identity.name).tap();

      // Compares the path alone, so a query on the home address does not matter.
      await expect(page).toHaveURL((url) => url.pathname === identity.home);
      expect(await stored(page)).toBe(String(identity.id));
      const loads = await fixture.requests({ path: USER_INFO, method: 'GET' });
      // Two loads belong to the start and at least one follows the choice. Further ones are
      // tolerated, as the opened page may load the session too.
      expect(loads.length).toBeGreaterThanOrEqual(3);
      // Index 2 is the first load after the tap, and so the first that must name the chosen
      // identity.
      expect(loads[2].headers.managemerchantid).toBe(String(identity.id));
    });
  }

  test('logs the build time and the settings, never the developer token', async ({ page, openApp }) => {
    const lines: string[] = [];
    // Attached before the app opens; otherwise the build line, expected as the very first, would
    // be missed.
    page.on('console', (message) => lines.push(message.text()));
    await openApp(page, { mode: 'browser' });
    await expectList(page);
    expect(lines[0]).toMatch(/^BUILD AT: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // the setting lines wait until the start has drawn
    await expect
      .poll(() => lines)
      .toEqual(
        expect.arrayContaining([
          'BUILDTIME VITE_APP_VERSION=225',
          'RUNTIME VITE_APP_IN_APP=0',
          'RUNTIME VITE_APP_DEV_TOKEN=',
        ]),
      );
    // Searches every line for the token as a substring, so it is also found inside a longer
    // message. It runs after the poll, when the setting lines are known to be there.
    expect(lines.filter((line) => line.includes(DEV_TOKEN))).toEqual([]);
  });

  test('an empty developer token replaces the stored one and calls go out with a bare "Bearer"', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', globals: { VITE_APP_DEV_TOKEN: '' }, storage: { TOKEN: 'old' } });
    // the fixture refuses the call with HTTP 401, which in a browser asks a shell that is not there
    await expect(page.getByText('当前版本app暂不支持该操作, 请升级app后重试!').first()).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('TOKEN'))).toBe('');
    const [first] = await fixture.requests({ path: USER_INFO });
    // Trimmed, so that white space left after the scheme name does not decide the result.
    expect(String(first.headers.authorization).trim()).toBe('Bearer');
  });
});

test.describe('a clean start', () => {
  /** Console errors and uncaught exceptions of the page from now on. */
  function collectErrors(page: Page): string[] {
    // The array is returned at once and goes on filling, so call this before openApp and read the
    // array at the end of the test.
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    // Uncaught exceptions arrive as pageerror events, not as console messages, so both listeners
    // are needed.
    page.on('pageerror', (error) => errors.push(String(error)));
    return errors;
  }

  test('"/" and the supplier workbench it opens log no error, in the CJK font, without a fake shell', async ({
    page,
    openApp,
  }) => {
    const errors = collectErrors(page);
    const asked: string[] = [];
    // Records the path of each request, to show at the end that no fake shell was asked for.
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await openApp(page, { mode: 'browser' });
    await expectList(page);
    // This reads the declared font list, not the font that was finally used for drawing.
    expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toContain(
      'Noto Sans CJK SC',
    );
    await page.getByText(SUPPLIER.name).tap();
    await expect(page).toHaveURL((url) => url.pathname === '/supplier2024');
    await expect(page.locator('.order-tags__count').first()).toBeVisible();
    // The absence of errors cannot be polled for, so the page gets a second in which late replies
    // may still cause one.
    await page.waitForTimeout(1000);
    expect(errors).toEqual([]);
    expect(asked.filter((path) => /fake-shell/.test(path))).toEqual([]);
  });

  test('a start straight at the supplier workbench logs no error', async ({ page, openApp }) => {
    const errors = collectErrors(page);
    await openApp(page, { mode: 'browser', path: '/supplier2024', storage: signedInAs(SUPPLIER.id) });
    await expect(page.locator('.order-tags__count').first()).toBeVisible();
    await page.waitForTimeout(1000);
    expect(errors).toEqual([]);
  });

  test('a fake shell named by the run-time settings stands before the app: app mode in a browser', async ({
    page,
    openApp,
  }) => {
    const errors = collectErrors(page);
    // The route must stand before the app opens, as the script is requested during start-up. The
    // options are assigned ahead of the shell's source in the same script, so they exist when that
    // source runs.
    await page.route('**/dev-shell.js', (route) =>
      route.fulfill({
        contentType: 'application/javascript; charset=utf-8',
        body: `window.__FAKE_SHELL_OPTIONS__ = ${JSON.stringify({ token: DEV_TOKEN })};\n${fakeShellSource}`,
      }),
    );
    await openApp(page, {
      mode: 'browser',
      globals: { VITE_APP_IN_APP: '1', VITE_APP_DEV_TOKEN: '', VITE_APP_FAKE_SHELL: '/dev-shell.js' },
    });
    await expectList(page);
    const ops = await page.evaluate(() => window.__shell.calls.map((c) => c.op));
    // Other calls to the shell are allowed; these two show that the app registered its plugins and
    // took its token from the shell.
    expect(ops).toEqual(expect.arrayContaining(['registerPlugin', 'getAccessToken']));
    expect(errors).toEqual([]);
  });
});

test.describe('automatic identity choice', () => {
  test('a single identity is chosen at once, without the list', async ({ page, fixture, openApp }) => {
    await keepIdentities(fixture, [SUPPLIER.id]);
    // The address is part of a drawn row, so seeing it would mean the list had flashed up before
    // the automatic choice. The watch has to be set before the app opens.
    await watchFor(page, SUPPLIER.address);
    await openApp(page, { mode: 'browser' });
    await expect(page).toHaveURL((url) => url.pathname === '/supplier2024');
    expect(await stored(page)).toBe('201');
    // An unset flag reads as undefined, which the fallback turns into a plain false to compare
    // with.
    expect(await page.evaluate(() => (window as any).__seenText ?? false)).toBe(false);
  });

  test('manualSelect=1 lists even a single identity', async ({ page, fixture, openApp }) => {
    await keepIdentities(fixture, [SUPPLIER.id]);
    await openApp(page, { mode: 'browser', path: '/?manualSelect=1' });
    await expect(identityRow(page, SUPPLIER)).toContainText(SUPPLIER.address);
    await expect(page.getByText('添加新商户')).toBeVisible();
    expect(pathOf(page)).toBe('/?manualSelect=1');
    // Showing the list stores nothing; an identity is stored when it is chosen.
    expect(await stored(page)).toBeNull();
  });

  test('no identity opens the registration', async ({ page, fixture, openApp }) => {
    await fixture.seed({ merchantRoles: [] });
    await openApp(page, { mode: 'browser' });
    await expect(page).toHaveURL((url) => url.pathname === '/regist/index');
  });

  test('a cancellation in progress opens its page and never asks for identities', async ({
    page,
    fixture,
    openApp,
  }) => {
    await fixture.seed({ user: { cancellationStatus: 1 } });
    await openApp(page, { mode: 'browser' });
    await expect(page).toHaveURL((url) => url.pathname === '/common/account/cancellationComplete');
    // the root's start-up loads go out as the first page is made, where the list would be asked for
    await expect.poll(async () => (await fixture.requests({ path: 'common/app/config' })).length).toBe(1);
    // A count of zero proves something only because the poll above has waited past the moment at
    // which the list would have been requested.
    expect(await fixture.requests({ path: MERCHANTS })).toHaveLength(0);
  });

  test('a stored identity still in the list is chosen at once', async ({ page, openApp }) => {
    // Several identities are still seeded here, so it is the stored one that decides, not a list
    // of one.
    await openApp(page, { mode: 'browser', storage: signedInAs(101) });
    await expect(page).toHaveURL((url) => url.pathname === '/merchant/main');
  });

  test('when the session reload of an automatic choice fails, the row is shown to try again', async ({
    page,
    fixture,
    openApp,
  }) => {
    await keepIdentities(fixture, [SUPPLIER.id]);
    // The delay keeps the list reply back for 800 ms. That gap is where the failure below is put
    // in place, before the app can choose the identity and reload the session.
    await fixture.force({ path: MERCHANTS, method: 'GET', delayMs: 800, times: 1 });
    await openApp(page, { mode: 'browser' });
    // the two start-up loads are done; the next one is the reload after the choice
    await expect.poll(async () => (await fixture.requests({ path: MERCHANTS })).length).toBe(1);
    // Forced at this point and not before openApp: with times: 1, the first start-up load would
    // use it up and the reload after the choice would succeed.
    await fixture.force({ path: USER_INFO, method: 'GET', code: 4001, message: '会话暂不可用', times: 1 });
    await expect(page.getByText('会话暂不可用')).toBeVisible();
    await expect(identityRow(page, SUPPLIER)).toContainText(SUPPLIER.address);
    // The identity is stored before the session reload, so it stays stored although that reload
    // failed.
    expect(await stored(page)).toBe('201');
    expect(pathOf(page)).toBe('/');

    // The forced failure is spent, so this second attempt gets the fixture's real session and can
    // go through.
    await page.getByText(SUPPLIER.name).tap();
    await expect(page).toHaveURL((url) => url.pathname === SUPPLIER.home);
  });

  test('a stored identity no longer in the list shows the list', async ({ page, openApp }) => {
    // No seeded identity has the id 999, so the stored value must not be opened.
    await openApp(page, { mode: 'browser', storage: signedInAs(999) });
    await expectList(page);
    // the rows are drawn only once no identity is being opened
    await expect(page.locator('.identity-row')).toHaveCount(IDENTITIES.length);
    expect(pathOf(page)).toBe('/');
  });
});

test.describe('reply codes', () => {
  test('a failure code shows its message for about 4 s and leaves the page usable', async ({
    page,
    fixture,
    openApp,
  }) => {
    await fixture.force({ path: MERCHANTS, method: 'GET', code: 4001, message: '商户列表暂不可用' });
    // the page's own clock, so that the message's first second is moved through, not slept
    await page.clock.install();
    await openApp(page, { mode: 'browser' });
    const message = page.getByText('商户列表暂不可用');
    await expect(message).toBeVisible();
    await page.clock.runFor(1000);
    await expect(message).toBeVisible();
    // After the 1 s moved above, about 3 s of a 4 s message remain, which fits the 4.5 s limit.
    // The installed clock keeps running by itself, so the message can expire without another push.
    await expect(message).toBeHidden({ timeout: 4500 });
    await expect(page.getByText('选择身份')).toBeVisible();
    await expect(page.getByText('添加新商户')).toBeVisible();
  });

  test('an expired token in browser mode says so', async ({ page, fixture, openApp }) => {
    await fixture.force({ path: MERCHANTS, method: 'GET', code: 1400, message: 'token expired' });
    await openApp(page, { mode: 'browser' });
    await expect(page.getByText('当前保存的token已过期')).toBeVisible();
  });

  test('1500 drops the stored identity and loads "/" anew', async ({ page, fixture, openApp }) => {
    await fixture.force({ path: MERCHANTS, method: 'GET', code: 1500, message: 'gone', times: 1 });
    // manualSelect=1 keeps the app on the list page despite the stored identity, and its
    // disappearance from the address shows that "/" was really loaded anew.
    await openApp(page, { mode: 'browser', path: '/?manualSelect=1', storage: signedInAs(201) });
    await expect(page).toHaveURL((url) => url.pathname === '/' && url.search === '');
    await expectList(page);
    expect(await stored(page)).toBeNull();
    const lists = await fixture.requests({ path: MERCHANTS });
    // The first request got the forced 1500 and the second came after the reload. A third would
    // mean that the app kept reloading.
    expect(lists).toHaveLength(2);
    // The stored identity has to be gone before the reload, or the second request would still
    // carry it.
    expect(lists[1].headers.managemerchantid).toBeUndefined();
  });

  test('998 loads "/" anew and keeps the stored identity', async ({ page, fixture, openApp }) => {
    // The same set-up as for 1500, so the two tests differ just in the code and in what becomes of
    // the stored identity.
    await fixture.force({ path: MERCHANTS, method: 'GET', code: 998, message: 'again', times: 1 });
    await openApp(page, { mode: 'browser', path: '/?manualSelect=1', storage: signedInAs(201) });
    // Reloaded at "/" without manualSelect, the stored identity is chosen by itself.
    await expect(page).toHaveURL((url) => url.pathname === '/supplier2024');
    expect(await stored(page)).toBe('201');
    // One request before the reload and one after it: the automatic choice needs the list again to
    // confirm the stored identity.
    expect(await fixture.requests({ path: MERCHANTS })).toHaveLength(2);
  });

  test('an HTTP 500 with a body that is not JSON shows nothing and breaks nothing', async ({
    page,
    fixture,
    openApp,
  }) => {
    await fixture.force({
      path: MERCHANTS,
      method: 'GET',
      status: 500,
      raw: '<html><body>Internal Server Error</body></html>',
      contentType: 'text/html',
    });
    const errors: string[] = [];
    page.on('console', (message) => {
      // The browser itself logs a "Failed to load resource" line for the HTTP 500. Leaving it out
      // keeps the check to errors the app logs.
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
        errors.push(message.text());
      }
    });
    // Set up before the app opens, so that the reply cannot pass unnoticed.
    const handled = replyHandled(page, MERCHANTS);
    await openApp(page, { mode: 'browser' });
    await expect(page.getByText('选择身份')).toBeVisible();
    await expect.poll(async () => (await fixture.requests({ path: MERCHANTS })).length).toBe(1);
    // Without this wait the check for no toast could pass merely because the reply had not been
    // processed yet.
    await handled();
    await expect(toast(page)).toHaveCount(0);
    // a failed request is no fault of the page: nothing reaches the console
    expect(errors).toEqual([]);
    await page.getByText('添加新商户').tap();
    await expect(page).toHaveURL((url) => url.pathname === '/regist/index');
  });

  for (const grayMode of [true, false]) {
    test(`grey mode ${grayMode ? 'on' : 'off'}`, async ({ page, fixture, openApp }) => {
      await fixture.seed({ appConfig: { grayMode } });
      await openApp(page, { mode: 'browser' });
      await expectList(page);
      // Reads the inline style, which is an empty string as long as nothing has set a filter.
      const filter = () => page.evaluate(() => document.body.style.filter);
      if (grayMode) await expect.poll(filter).toBe('grayscale(100%)');
      else {
        // the filter is set, or not, as the settings land in the store
        await expect
          .poll(() =>
            page.evaluate(
              () =>
                (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$store.state.app
                  .appConfig?.grayMode,
            ),
          )
          .toBe(false);
        // The filter is also empty before the settings arrive, so this counts only after the poll
        // has seen an explicit false in the store, not undefined.
        expect(await filter()).toBe('');
      }
    });
  }
});

test.describe('app mode with the shell', () => {
  // Returns the recorded calls of one operation. The filtering happens in the browser, so the
  // operation's name is passed in.
  const shellCalls = (page: Page, op: string) =>
    page.evaluate((name) => window.__shell.calls.filter((c) => c.op === name), op);

  test('asks the shell for the token at every call and forgets the stored identity', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'app', storage: signedInAs(201) });
    await expectList(page);
    // The stored 201 comes from an earlier run; in app mode it must not select an identity by
    // itself.
    expect(await stored(page)).toBeNull();

    const registered = (await shellCalls(page, 'registerPlugin')).map((c) => c.plugin);
    expect(registered).toEqual(
      expect.arrayContaining(['QZApp', 'QZScanCode', 'QZNotify', 'QZWatermarkCamera']),
    );

    // Each signed call asked the shell once; pictures are not signed calls.
    await expect
      .poll(async () => {
        // A request counts as signed when it carries an authorization header. Both counts are read
        // again at each poll, since a call may be under way between asking for the token and
        // reaching the fixture.
        const signed = (await fixture.requests()).filter((r) => r.headers.authorization !== undefined);
        const asked = await shellCalls(page, 'getAccessToken');
        // The first condition keeps 0 === 0 from passing before any call has gone out.
        return signed.length > 0 && signed.length === asked.length;
      })
      .toBe(true);
    for (const { headers } of await fixture.requests()) {
      if (headers.authorization !== undefined) expect(headers.authorization).toBe(`Bearer ${DEV_TOKEN}`);
    }
    // The first load still carried what the previous run left; the root drops it afterwards.
    const loads = await fixture.requests({ path: USER_INFO });
    expect(loads[0].headers.managemerchantid).toBe('201');
    expect(loads[1].headers.managemerchantid).toBeUndefined();
  });

  test('choosing an identity tells the shell', async ({ page, openApp }) => {
    await openApp(page, { mode: 'app' });
    await expectList(page);
    await page.getByText(SUPPLIER.name).tap();
    await expect(page).toHaveURL((url) => url.pathname === '/supplier2024');
    // An exact list, so a second notification, or one with another id, fails the test.
    expect((await shellCalls(page, 'updateCurrentMerchantId')).map((c) => c.args)).toEqual([
      { merchantId: 201 },
    ]);
  });

  test('two back presses within 2 s exit the app, the first one warns', async ({ page, openApp }) => {
    await openApp(page, { mode: 'app' });
    await expectList(page);
    // The argument says whether there is history to go back to; false stands for a press on the
    // first page.
    await page.evaluate(() => window.__shell.back(false));
    await expect(page.getByText('再按一次退出~')).toBeVisible();
    // Checked between the two presses, so that an exit on the first one cannot pass for the
    // expected exit on the second.
    expect(await shellCalls(page, 'exitApp')).toHaveLength(0);
    // Must follow within 2 s of the first press, or it would count as a first press again; nothing
    // slow belongs in between.
    await page.evaluate(() => window.__shell.back(false));
    await expect.poll(async () => (await shellCalls(page, 'exitApp')).length).toBe(1);
  });

  test('with history the back button goes back and starts the count again', async ({ page, openApp }) => {
    await openApp(page, { mode: 'app' });
    await expectList(page);
    await page.getByText('添加新商户').tap();
    await expect(page).toHaveURL((url) => url.pathname === '/regist/index');

    // This press starts the count; the next one, with history, has to clear it. Without this step
    // the test could not tell a cleared count from one that was never begun.
    await page.evaluate(() => window.__shell.back(false));
    await page.evaluate(() => window.__shell.back(true));
    await expect(page).toHaveURL((url) => url.pathname === '/');
    await expectList(page);
    // If going back had not cleared the count, this could be taken for the second press and leave
    // the app.
    await page.evaluate(() => window.__shell.back(false));
    // a first press again: it warns instead of leaving
    await expect(page.getByText('再按一次退出~')).toBeVisible();
    expect(await shellCalls(page, 'exitApp')).toHaveLength(0);
  });
});

test('the employee identity code shows a QR code of the user', async ({ page, openApp }) => {
  await openApp(page, { mode: 'browser', path: '/regist/myqrcode' });
  await expect(page.getByText('员工身份码')).toBeVisible();
  // The code may be drawn as a canvas or as a picture; the count below demands exactly one of
  // them. Its content is read from data-text, so no image has to be decoded.
  const code = page.locator('canvas[data-text], img[data-text]');
  await expect(code).toHaveCount(1);
  await expect(code).toHaveAttribute('data-text', 'EMPLOYEE:10001');
  await expect(code).toBeVisible();
  await shot(page, 'regist-myqrcode');
});

test.describe('my QR code for the administrator', () => {
  const CHECK = 'common/account/getUserMerchant';

  test('shows the code; two quick taps send one check; not yet taken on says so', async ({
    page,
    fixture,
    openApp,
  }) => {
    // The expected content is the JSON text of the fixture's own record. It is compared as a
    // string, so spacing and the order of keys count.
    const userQrcodeData = JSON.stringify((await fixture.state()).user.qrcode);
    await openApp(page, { mode: 'browser', path: '/common/my/qrcode' });
    await expect(page.getByText('我的二维码')).toBeVisible();
    const code = page.locator('img[data-text]');
    await expect(code).toHaveAttribute('data-text', userQrcodeData);
    await expect(code).toHaveAttribute('width', '200');
    await expect(
      page.getByText('请联系您所在商户或代理商的管理员，扫描此二维码为您开通相关功能权限。'),
    ).toBeVisible();
    await shot(page, 'common-my-qrcode');

    const enter = page.getByRole('button', { name: '马上进入' });
    // the page's own clock: each tap's check waits a second, moved past here instead of slept
    await page.clock.install();
    await enter.tap();
    // Forced, so that Playwright does not wait for the button to become free again; such a wait
    // would turn two quick taps into two slow ones.
    await enter.tap({ force: true });
    // 1.2 s moves past the one-second wait of both taps, so a second check, if there were one,
    // would have been sent before the count below.
    await page.clock.runFor(1200);
    await expect(page.getByText('您还未被商户或代理商添加为员工!')).toBeVisible();
    expect(await fixture.requests({ path: CHECK })).toHaveLength(1);
  });

  test('once taken on, "马上进入" opens the start page; a failed check says so', async ({
    page,
    fixture,
    openApp,
  }) => {
    await openApp(page, { mode: 'browser', path: '/common/my/qrcode' });
    const enter = page.getByRole('button', { name: '马上进入' });
    await expect(enter).toBeVisible();

    // One failure with a body that is not JSON. The tap after it reaches the fixture's real
    // answer, which the seed below then changes.
    await fixture.force({ path: CHECK, method: 'GET', status: 502, raw: 'bad gateway', times: 1 });
    await enter.tap();
    await expect(page.getByText('请求失败, 请重试!')).toBeVisible();

    // Seeded after the failed check, so the same open page goes from refused to admitted without a
    // reload.
    await fixture.seed({ userMerchant: { id: 7, name: '李四商行' } });
    await enter.tap();
    await expect(page).toHaveURL((url) => url.pathname === '/');
    await expectList(page);
  });
});

test('the audit status page cannot be left except by "马上进入"', async ({ page, openApp }) => {
  // Starting at "/" leaves an entry below the status page in the history, which the attempts to go
  // back need.
  await openApp(page, { mode: 'browser' });
  await expectList(page);
  await routerPush(page, '/common/merchant/audit/status');
  // Shared by the checks after each attempt to leave. They retry, so the page has time to bring
  // itself back.
  const here = (url: URL) => url.pathname === '/common/merchant/audit/status';
  await expect(page).toHaveURL(here);
  for (const text of ['审核信息', '审核中', '预计3个工作日内完成'])
    await expect(page.getByText(text)).toBeVisible();
  await shot(page, 'audit-status');

  // each way back has left the page in the address bar before the page brings itself back
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await expect(page).toHaveURL(here);
  // The listener is added before history.back() so that its event cannot be missed. Waiting for
  // popstate ensures that the step back has happened; otherwise the next check could pass on the
  // address not yet changed.
  await page.evaluate(
    () =>
      new Promise<void>(
        (done) => (addEventListener('popstate', () => done(), { once: true }), history.back()),
      ),
  );
  await expect(page).toHaveURL(here);
  // the push resolves once the page has refused it
  await routerPush(page, '/regist/index').catch(() => null);
  await expect(page).toHaveURL(here);
  await expect(page.getByText('审核中')).toBeVisible();

  // A mark on window outlives navigation inside the app but not a new document, so it tells the
  // two apart below.
  await page.evaluate(() => ((window as any).__beforeRelaunch = true));
  await page.getByText('马上进入').tap();
  await expect(page).toHaveURL((url) => url.pathname === '/' && url.search === '?manualSelect=1');
  await expectList(page);
  // The mark is gone, so the button loaded the app anew instead of pushing a route.
  expect(await page.evaluate(() => (window as any).__beforeRelaunch ?? false)).toBe(false);
});

test.describe('viewport width', () => {
  // The two widths sit on either side of the limit: a screen of 450 still gets the 360 layout, one
  // of 451 gets the 450 layout.
  for (const [screenWidth, content] of [
    [450, 'width=360, user-scalable=no'],
    [451, 'width=450, user-scalable=no'],
  ] as const) {
    test.describe(`screen ${screenWidth}`, () => {
      // The screen size is fixed when the browser context is created, so it is set through
      // test.use, and each width needs a describe block of its own to keep its value apart.
      test.use({ screen: { width: screenWidth, height: 960 } });
      test(`gets "${content}"`, async ({ page, openApp }) => {
        await openApp(page, { mode: 'browser' });
        await expectList(page);
        await expect(page.locator('#viewport-meta')).toHaveAttribute('content', content);
      });
    });
  }
});
