/*
 * Exercises the router in three stages: matching addresses, the guard that loads the session
 * before a navigation, and the app router that starts with few rows and adds the others on demand.
 * The guard tests hold the session load open with a promise they release themselves, which lets
 * them look at the state in between. Settings and the browser history are shared between tests, so
 * the tests that depend on them set them first.
 */
import { describe, expect, it, vi } from 'vitest';
import { createApp } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { makeRouter } from '@/router';
import { routeRows, toRecords } from '@/router/routes';
import { installGuard } from '@/router/guard';
import { startEarlyLoads } from '@/router/early';
import { resetSettings, settings } from '@/app/settings';

const blank = { template: '<div />' };
/**
 * '/icondemo' is added twice on purpose, so that toRecords has a repeat to fold into one record.
 */
const rows = [
  ...routeRows,
  { path: '/agency/goods/edit/:id', name: 'agencyGoodsEdit', page: async () => blank },
  { path: '/icondemo', name: 'iconDemo', page: async () => blank },
  { path: '/icondemo', name: 'iconDemo', page: async () => blank },
  // a page of the test's own: loading a real one only makes the guard's tests slow
  { path: '/guard/blank', page: async () => blank },
];

function router() {
  return createRouter({ history: createMemoryHistory(), routes: toRecords(rows) });
}

/** The table with a blank page of its own at the first path a guard test opens (the first row of a path wins). */
function blankEditRouter() {
  const edit = { path: '/agency/goods/edit/:id', name: 'agencyGoodsEdit', page: async () => blank };
  return createRouter({ history: createMemoryHistory(), routes: toRecords([edit, ...rows]) });
}

describe('route matching', () => {
  it.each([
    ['/?manualSelect=1', 'index', { manualSelect: '1' }, {}],
    ['/Common/My/QRCode/', 'commonMyQrcode', {}, {}],
    ['/regist/myqrcode/', 'RegistMyQrcode', {}, {}],
    ['/AGENCY/goods/edit/42', 'agencyGoodsEdit', {}, { id: '42' }],
    ['/agency/entrust/order/selectAddress/112', 'merchantAddress', {}, { id: '112' }],
    ['/icondemo', 'iconDemo', {}, {}],
  ])('%s opens %s', (target, name, query, params) => {
    // Resolving yields the match without navigating, so neither guard nor page loader runs.
    const r = router().resolve(target);
    expect(r.name).toBe(name);
    expect(r.query).toEqual(query);
    expect(r.params).toEqual(params);
  });

  it('a path without a route matches nothing', () => {
    expect(router().resolve('/nowhere').matched).toHaveLength(0);
  });

  it('a path listed twice is one route; the start page comes first', () => {
    const records = toRecords(rows);
    expect(records.filter((r) => r.path === '/icondemo')).toHaveLength(1);
    expect(records[0]).toMatchObject({ path: '/', name: 'index' });
  });
});

describe('guard', () => {
  function storeWith(userInfo: any, load: (...args: any[]) => unknown = vi.fn()) {
    return { state: { app: { userInfo } }, dispatch: load } as any;
  }

  it('waits for the session record when there is no user id, then lets the navigation through', async () => {
    let release!: () => void;
    // The promise stays pending until the test calls release, which keeps the session load open
    // for as long as needed.
    const load = vi.fn(() => new Promise<void>((r) => (release = r)));
    const r = blankEditRouter();
    installGuard(r, storeWith({}, load));
    // Not awaited here: the push cannot finish before release, so awaiting it would hang the test.
    const nav = r.push('/guard/blank');
    await new Promise((done) => setTimeout(done, 0));
    expect(load).toHaveBeenCalledWith('getUserInfo');
    // '/' is the path of the router's initial location, so the navigation is still held back.
    expect(r.currentRoute.value.path).toBe('/');
    release();
    await nav;
    expect(r.currentRoute.value.path).toBe('/guard/blank');
  });

  it.each([
    ['a user without id', { user: {} }],
    ['the user id -1', { user: { id: -1 } }],
  ])('%s counts as no session record', async (_, userInfo) => {
    // Resolves without filling in a user id, and the push below must complete all the same.
    const load = vi.fn(async () => undefined);
    const r = router();
    installGuard(r, storeWith(userInfo, load));
    await r.push('/guard/blank');
    expect(load).toHaveBeenCalledWith('getUserInfo');
  });

  it('does not wait or ask when the record holds a user id', async () => {
    const load = vi.fn();
    const r = router();
    installGuard(r, storeWith({ user: { id: 10001 } }, load));
    await r.push('/guard/blank');
    expect(load).not.toHaveBeenCalled();
  });

  it('asks for the page code while the session loads, once, and the router takes the same code', async () => {
    let release!: () => void;
    const load = vi.fn(() => new Promise<void>((r) => (release = r)));
    const page = vi.fn(async () => blank);
    const r = createRouter({
      history: createMemoryHistory(),
      routes: toRecords([...routeRows, { path: '/slow-page', page }]),
    });
    installGuard(r, storeWith({}, load));
    const nav = r.push('/slow-page');
    // the code is asked in the task after the session's call
    await new Promise((done) => setTimeout(done, 0));
    await new Promise((done) => setTimeout(done, 0));
    // Read while the session load is still pending, so a page count of 1 shows that the code
    // request does not wait for it.
    expect([load.mock.calls.length, page.mock.calls.length]).toEqual([1, 1]);
    release();
    await nav;
    expect(r.currentRoute.value.path).toBe('/slow-page');
  });

  it.each([
    ['in the browser', '0', 1],
    // in the app the root settles the identity first and asks then
    ['in the app', '1', 0],
  ])(
    "%s, asks for the page's first list beside the session; a later navigation asks nothing",
    async (_, app, asked) => {
      // IN_APP is replaced on top of the current settings, leaving the others as they were; the
      // null at the end drops this override before the next case.
      resetSettings({ ...settings(), IN_APP: app });
      let release!: () => void;
      const load = vi.fn(() => new Promise<void>((r) => (release = r)));
      const early = vi.fn();
      const r = createRouter({
        history: createMemoryHistory(),
        routes: toRecords([...routeRows, { path: '/listed', page: async () => blank, early }]),
      });
      const store = storeWith({}, load);
      installGuard(r, store);
      const nav = r.push('/listed?index=3');
      await new Promise((done) => setTimeout(done, 0));
      // out before the session has come back
      expect(early.mock.calls).toEqual(asked ? [['/listed?index=3']] : []);
      // The record receives its id before the release, so the second push finds a session and has
      // no reason to load it again.
      store.state.app.userInfo = { user: { id: 7 } };
      release();
      await nav;
      await r.push('/listed?index=4');
      // The count stays at 1 in the browser and 0 in the app, although index=4 is a new address
      // for the same page.
      expect(early).toHaveBeenCalledTimes(asked);
      // the root asks next: in the browser nothing more, in the app it is the one that asks
      startEarlyLoads(r, r.currentRoute.value);
      // In the browser the list still holds the single call for index=3, as the extra request is
      // ignored; in the app the first call comes from here and carries index=4.
      expect(early.mock.calls).toEqual([[asked ? '/listed?index=3' : '/listed?index=4']]);
      resetSettings(null);
    },
  );

  it('a failed session load lets the navigation through', async () => {
    const r = router();
    installGuard(
      r,
      storeWith(
        {},
        vi.fn(async () => Promise.reject(new Error('x'))),
      ),
    );
    // The await would throw if the rejected session load reached the navigation.
    await r.push('/guard/blank');
    expect(r.currentRoute.value.path).toBe('/guard/blank');
  });
});

describe('the app router', () => {
  // Keeps the paths and names of the table but gives each row a blank page, so starting the router
  // loads no real page code.
  const records = toRecords(rows.map((r) => ({ ...r, page: async () => blank })));
  /** A router as the app makes it, started at `address` (its first navigation is the install's). */
  async function started(address: string) {
    // The address has to be in place before makeRouter runs, since location.pathname is read from
    // it. For '/Supplier2024/?index=1' that passes on '/Supplier2024/', without the query.
    history.replaceState(null, '', address);
    const made = makeRouter(records, location.pathname);
    createApp(blank).use(made);
    // Installing the router starts the first navigation; until it has settled, currentRoute is
    // still the initial location.
    await made.isReady();
    return made;
  }

  it('makes at once only the rows the start address can match, and the rest on demand', async () => {
    const made = await started('/Supplier2024/?index=1');
    expect(made.currentRoute.value.name).toBe('supplierMain');
    // options.routes shows what the router was created with, getRoutes what it holds now. It is
    // read before resolve, which brings in the remaining rows.
    const first = made.options.routes.map((r) => r.path);
    expect(first).toContain('/supplier2024');
    expect(first).toEqual(['/supplier2024']);
    // a lookup or a navigation adds every row first
    expect(made.resolve('/common/shoppingcart').matched).toHaveLength(1);
    expect(made.getRoutes()).toHaveLength(records.length);
    // Repeating the call must leave the count unchanged, so adding the rows a second time creates
    // no duplicates.
    made.addRemainingRoutes();
    expect(made.getRoutes()).toHaveLength(records.length);
  });

  it.each([
    ['/common/my/showmerchantinfo/12', 'showmerchantinfo/:id'],
    ['/Agency/Goods/Edit/7/', 'agency/goods/edit/:id'],
  ])('a start address with a parameter is made at once: %s', async (address, route) => {
    const made = await started(address);
    // A one-element array is expected, so the parameter row must be the sole row made for this
    // address.
    expect(made.options.routes.map((r) => r.path.toLowerCase())).toEqual([expect.stringContaining(route)]);
    expect(made.currentRoute.value.matched).toHaveLength(1);
  });

  it('a step back to a page not made yet still lands on it', async () => {
    const made = await started('/supplier2024');
    history.pushState(null, '', '/common/shoppingcart');
    // pushState fires no popstate, so the event is sent by hand to imitate the browser's back
    // button.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    // A navigation begun by popstate hands the test no promise to await, so the route is polled
    // until it changes.
    await vi.waitFor(() => expect(made.currentRoute.value.matched[0]?.path).toBe('/common/shoppingcart'));
  });
});
