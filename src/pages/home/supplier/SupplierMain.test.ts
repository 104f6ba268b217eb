/*
 * Mounts the supplier page at different addresses and checks which tab is selected, which tab
 * content stays in the document and how often a list is requested. HTTP replies come from
 * `answer`, and the push bridge is replaced by counting mocks. `mountPage` hands back the wrapper
 * together with `sent`, the growing record of requests that `lists` counts by path. Moves between
 * tabs go through `tab`, which clicks in the visible bar and then settles, so the assertions see
 * finished loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageLoader } from '@/api/http';
import { installPushOpenListener, removePushOpenListener } from '@/bridge/push';
import Home from './Home.vue';
import SupplierMain from './SupplierMain.vue';
import { data, mountPage, pathOf, settle } from '#tests/mount';

// Vitest lifts this call above the imports, so the page receives the mocks when it is loaded. Both
// resolve to nothing; only their call counts matter here.
vi.mock('@/bridge/push', () => ({
  installPushOpenListener: vi.fn(async () => undefined),
  removePushOpenListener: vi.fn(async () => undefined),
}));

// the tabs are lazy components: fetched once here, so a mount draws them after a settle
await Promise.all([
  import('@/pages/sales/order-list/SupplierSalesOrderList.vue'),
  import('@/pages/purchase/purchase-list/PurchaseList.vue'),
  import('./customers/SupplierCustomerList.vue'),
  import('./goods/SupplierGoodsList.vue'),
  import('@/pages/account/mine/MineHome.vue'),
]);

/**
 * The merchant is what lets the page be drawn: the last test leaves `merchantInfo` out and gets no
 * tab bar.
 */
const SESSION = {
  user: { id: 7, name: '张三' },
  merchantInfo: { id: 201, merchantType: 2 },
  permissions: ['customer:purchaseorderlist:list'],
};

/**
 * One request stands for one load, so a tab that is made twice shows up as a count of 2.
 */
const lists = (sent: any[], path: string) => sent.filter((c) => pathOf(c) === path).length;
const SALES = '/supplier/SalesOrderList/list';
const PURCHASES = '/customer/PurchaseOrderList/list';
const CUSTOMERS = '/supplier/Customer/ListSimpleAll';

/**
 * Empty replies, each in the shape its path needs: a bare array, an object with two lists, or a
 * page of records.
 */
const answer = (path: string) =>
  path.endsWith('ListSimpleAll') || path.endsWith('orderCounts')
    ? data([])
    : path.endsWith('allSpuNoPage')
      ? data({ categoryList: [], spuList: [] })
      : data({ records: [], total: 0 });

// 主页 stays in the page, hidden, under every other tab: the bar of the tab shown is the visible one
const shownBar = (wrapper: any) => wrapper.findAll('.role-tabbar').find((bar: any) => bar.isVisible());
/**
 * Gives undefined when no bar is visible, so a comparison with a label then fails instead of
 * throwing.
 */
const selected = (wrapper: any) => shownBar(wrapper)?.find('.role-tabbar__tab--selected').text();
const tab = async (wrapper: any, text: string) => {
  // The label must equal the tab's whole text; with no such tab the click throws and the test
  // stops here.
  await shownBar(wrapper)
    .findAll('.role-tabbar__tab')
    .find((t: any) => t.text() === text)
    .trigger('click');
  await settle();
};

describe('SupplierMain', () => {
  beforeEach(() => localStorage.setItem('LocationWarning', '1'));
  afterEach(() => {
    vi.restoreAllMocks();
    // The mocked module is shared by the tests of this file, so earlier mounts would otherwise add
    // to the counts checked below.
    vi.mocked(installPushOpenListener).mockClear();
    vi.mocked(removePushOpenListener).mockClear();
    document.body.innerHTML = '';
  });

  // The key is matched whatever its case (Index, index, INDEX). Indexes 1 to 5 have a tab of their
  // own; 6, -1 and text that is no number fall back.
  it.each([
    ['/supplier2024', '主页'],
    ['/supplier2024?Index=1', '销售'],
    ['/supplier2024?index=2', '采购'],
    ['/supplier2024?index=3', '客户'],
    ['/supplier2024?INDEX=4', '商品'],
    ['/supplier2024?index=5', '我的'],
    // no tab answers these: 主页
    ['/supplier2024?index=abc', '主页'],
    ['/supplier2024?index=6', '主页'],
    ['/supplier2024?index=-1', '主页'],
  ])('%s opens on %s', async (url, shown) => {
    const { wrapper } = await mountPage(SupplierMain, url, answer, { userInfo: SESSION });
    await settle();
    expect(selected(wrapper)).toBe(shown);
    wrapper.unmount();
  });

  // 销售 is requested once on entry, its content leaves the document when 采购 opens, and coming back
  // brings the second request.
  it('销售 is made on entry and dropped on leaving; 采购 is the purchase list of a supplier', async () => {
    const { wrapper, sent } = await mountPage(SupplierMain, '/supplier2024?index=1', answer, {
      userInfo: SESSION,
    });
    await settle();
    expect(wrapper.find('.sales-list').exists()).toBe(true);
    expect(lists(sent, SALES)).toBe(1);
    await tab(wrapper, '采购');
    expect(wrapper.find('.sales-list').exists()).toBe(false);
    expect(wrapper.find('.purchase-list').exists()).toBe(true);
    expect(lists(sent, PURCHASES)).toBe(1);
    await tab(wrapper, '主页');
    expect(wrapper.find('.purchase-list').exists()).toBe(false);
    await tab(wrapper, '销售');
    // a new list, loading afresh
    expect(lists(sent, SALES)).toBe(2);
    wrapper.unmount();
  });

  it('主页 is made once and only hidden; 客户 loads afresh at every visit', async () => {
    const { wrapper, sent } = await mountPage(SupplierMain, '/supplier2024', answer, { userInfo: SESSION });
    // Taken before any move, so the element found at the end can be compared with it: the same
    // element means it was not made again.
    const home = wrapper.find('.workbench');
    await tab(wrapper, '客户');
    expect(home.isVisible()).toBe(false);
    await tab(wrapper, '商品');
    await tab(wrapper, '客户');
    // Two visits with 商品 between them give two requests, so nothing of the first visit is reused.
    expect(lists(sent, CUSTOMERS)).toBe(2);
    await tab(wrapper, '主页');
    // the same element, shown again
    expect(wrapper.find('.workbench').element).toBe(home.element);
    expect(home.isVisible()).toBe(true);
    // the push-notice listener lives as long as the page
    expect(installPushOpenListener).toHaveBeenCalledTimes(1);
    expect(removePushOpenListener).not.toHaveBeenCalled();
    wrapper.unmount();
    expect(removePushOpenListener).toHaveBeenCalledTimes(1);
  });

  it('opened on 客户, 主页 is made after the tab, once the page has stood still a while, and only hidden', async () => {
    // Holds the callback the page asked for last. The test runs it by hand, which makes the idle
    // periods countable.
    let idle: ((deadline: IdleDeadline) => void) | undefined;
    vi.stubGlobal('requestIdleCallback', (run: typeof idle) => ((idle = run), 1));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    // idle periods: whole ones (nothing due) or cut short by a frame
    const periods = (count: number, remaining: number) => {
      // `idle` is read anew at each pass, so a callback requested during one period is the one run
      // in the next.
      for (let i = 0; i < count; i++) idle!({ didTimeout: false, timeRemaining: () => remaining });
    };
    const { wrapper, sent } = await mountPage(SupplierMain, '/supplier2024?index=3', answer, {
      userInfo: SESSION,
    });
    // The tab named in the address has already asked for its list while 主页 does not exist yet.
    expect(lists(sent, CUSTOMERS)).toBe(1);
    // a frame between them starts the count again
    periods(29, 50);
    // A period with only 8 ms left breaks the run. The 29 whole periods before it and the 29 after
    // it make 58, yet 主页 is still not made, because no 30 follow each other.
    periods(1, 8);
    periods(29, 50);
    await settle();
    expect(wrapper.find('.workbench').exists()).toBe(false);
    // The 30th whole period in a row: now 主页 is made, hidden under 客户.
    periods(1, 50);
    // `vi.restoreAllMocks` does not undo stubbed globals, so they are put back here.
    vi.unstubAllGlobals();
    await settle();
    expect(wrapper.find('.workbench').exists()).toBe(true);
    expect(wrapper.find('.workbench').isVisible()).toBe(false);
    expect(selected(wrapper)).toBe('客户');
    wrapper.unmount();
  });

  it('a personal-centre shortcut opens 采购 at its status, kept through the bar; a tab change resets 销售', async () => {
    const { wrapper, sent } = await mountPage(SupplierMain, '/supplier2024?index=5', answer, {
      userInfo: SESSION,
    });
    await settle();
    await wrapper.findAll('.mine-home__count')[1]!.trigger('click');
    await settle();
    // A function, since `sent` keeps growing. `filter` travels as JSON text; each request becomes
    // the array of its filter values, so [[2]] is one request with the single filter value 2.
    const purchaseQueries = () =>
      sent
        .filter((c) => pathOf(c) === PURCHASES)
        .map((c: any) => JSON.parse(c.params.filter).map((f: any) => f.fieldValue));
    expect(selected(wrapper)).toBe('采购');
    expect(purchaseQueries()).toEqual([[2]]);
    await tab(wrapper, '主页');
    await tab(wrapper, '采购');
    // Leaving through the bar and returning sends a second request with the same value: the status
    // outlives the tab's content.
    expect(purchaseQueries()).toEqual([[2], [2]]);
    wrapper.unmount();
  });

  it("主页's order search opens 销售 with its status and keyword; the next tab change clears them", async () => {
    const { wrapper, sent } = await mountPage(SupplierMain, '/supplier2024', answer, { userInfo: SESSION });
    // The event is emitted straight from the component, spelled as the page listens for it, so the
    // search form itself plays no part.
    wrapper.findComponent(Home).vm.$emit('onOrderSerch', { status: 1, keyword: '鲜' });
    await settle();
    expect(selected(wrapper)).toBe('销售');
    const keywords = () => sent.filter((c) => pathOf(c) === SALES).map((c: any) => c.params.keyword);
    expect(keywords()).toEqual(['鲜']);
    expect(wrapper.find('.sales-list input').element).toHaveProperty('value', '鲜');
    await tab(wrapper, '主页');
    await tab(wrapper, '销售');
    // The second request carries an empty keyword, not the old one and not a missing field.
    expect(keywords()).toEqual(['鲜', '']);
    wrapper.unmount();
  });

  it('without a merchant the whole app starts again at "/" and nothing is drawn', async () => {
    // Replaced so that no real page load happens; the call is only recorded.
    const load = vi.spyOn(pageLoader, 'load').mockImplementation(() => undefined);
    const { wrapper, sent } = await mountPage(SupplierMain, '/supplier2024?index=3', answer, {
      userInfo: { user: { id: 7 } },
    });
    expect(load).toHaveBeenCalledWith('/');
    expect(wrapper.find('.role-tabbar').exists()).toBe(false);
    expect(sent).toHaveLength(0);
    wrapper.unmount();
    // Checked after unmounting, so it covers the page's whole life: without a merchant the
    // listener is not installed at any point.
    expect(installPushOpenListener).not.toHaveBeenCalled();
  });
});
