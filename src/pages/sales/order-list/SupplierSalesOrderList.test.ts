/*
 * Mounts the supplier's sales-order list against a faked server and checks it from outside: the
 * queries it sends, the tabs, rows and tags it draws, and the route a tap opens. Each test gives
 * mountPage an answer built by `server`, then reads the calls back through `queries` and
 * `conditions`. Loading is asynchronous, so a tap or a bus event is followed by `settle` before
 * its effect is expected. The event bus is shared between tests, so each one unmounts its list; a
 * list left mounted would go on answering reload events.
 */
import { describe, expect, it, vi } from 'vitest';
import { dropEarly } from '@/api/early';
import { eventBus } from '@/utils/bus';
import SupplierSalesOrderList from './SupplierSalesOrderList.vue';
import { salesEarly } from './earlySales';
import { data, failure, mountPage, pathOf, queryOf, settle, type Answer } from '#tests/mount';
import { fakeServer } from '#tests/fakeServer';

const SUPPLIER = { user: { id: 7 }, merchantInfo: { id: 201, merchantType: 2 }, permissions: [] };
/**
 * `merchantInfo` is replaced whole by the spread, so `merchantType` has to be given again; `isKTZ`
 * is what sets this supplier apart.
 */
const PARTNER = { ...SUPPLIER, merchantInfo: { id: 401, merchantType: 2, isKTZ: true } };
const LIST = '/supplier/SalesOrderList/list';

/**
 * `totalMoney` is in fen, so 20000 shows as ￥200.00. The id ends the shop name, which lets a test
 * tell whose reply a row came from. `more` is spread last and may override any field.
 */
const row = (id: number, status = 1, more = {}) => ({
  id,
  status,
  orderNumber: `DD${id}`,
  createAt: '2025-05-06 09:30:00',
  isEntrustOrder: false,
  customerInfo: { shopName: `李四超市${id}`, avatarImageUrl: '' },
  goodsListOverviewInfo: { goodsCount: 7 },
  moneyInfo: { totalMoney: 20000 },
  ...more,
});

/**
 * Only the list's path reaches `pages`, which may answer by query or return a promise to hold the
 * reply back; other calls get an empty success.
 */
const server =
  (pages: (query: Record<string, any>) => unknown): Answer =>
  (path, config) =>
    path === LIST ? pages(queryOf(config)) : data(null);

/**
 * Kept in sending order and limited to the list's path, so counts and positions below are those of
 * list loads alone.
 */
const queries = (sent: any[]) =>
  sent.filter((c) => pathOf(c) === LIST).map((c) => queryOf(c) as Record<string, any>);
/**
 * The filter travels as JSON text; parsing it lets conditions be compared as objects, order
 * included.
 */
const conditions = (q: Record<string, any>) => JSON.parse(q.filter);
const tabTexts = (wrapper: any) => wrapper.findAll('.sales-list__tab').map((t: any) => t.text());

describe('SupplierSalesOrderList', () => {
  it('a partner supplier: its tabs, a starting status without a tab marks none and still filters', async () => {
    const { wrapper, sent } = await mountPage(
      SupplierSalesOrderList,
      '/',
      server(() => data({ records: [row(1, 3)], total: 1 })),
      { props: { status: 3, keyword: '李四' }, userInfo: PARTNER },
    );
    expect(tabTexts(wrapper)).toEqual([
      '全部',
      '接单审核',
      '等待处理',
      '正在处理',
      '开票中',
      '已收款',
      '交易完成',
      '已关单',
    ]);
    // Status 3 is 发货确认, whose place among the partner tabs is 0, so there is no tab to mark.
    expect(wrapper.find('.sales-list__tab--active').exists()).toBe(false);
    const [first] = queries(sent);
    expect(first).toMatchObject({ page: 1, pagesize: 10, keyword: '李四', ids: [1, 2] });
    // Equal to 3 already rules out 100, yet the not-closed condition is still sent, as closed
    // orders were not asked for.
    expect(conditions(first!)).toEqual([
      { fieldName: 'status', fieldValue: 3, conditionalType: 1 },
      { fieldName: 'status', fieldValue: 100, conditionalType: 2 },
    ]);
    // no badge outside 全部
    expect(wrapper.find('.sales-row__badge').exists()).toBe(false);
    wrapper.unmount();
  });

  it('全部 shows each row with its badge and its way of placing, and a tap opens the order', async () => {
    const { wrapper, router } = await mountPage(
      SupplierSalesOrderList,
      '/',
      server(() => data({ records: [row(1, 2), row(2, 5, { isEntrustOrder: true })], total: 2 })),
      { userInfo: SUPPLIER },
    );
    expect(tabTexts(wrapper)).toEqual(['全部', '接单审核', '发货确认', '配送中', '交易完成', '已关单']);
    expect(wrapper.find('.sales-list__tab--active').text()).toBe('全部');
    const rows = wrapper.findAll('.sales-row');
    // Status 2 has no tab, but its badge still appears because badges are looked up in the whole
    // status table.
    expect(rows.map((r) => r.find('.sales-row__badge').text())).toEqual(['财务审核', '交易完成']);
    expect(rows.map((r) => r.find('.sales-row__way').text())).toEqual(['订', '代']);
    expect(rows[0]!.find('.sales-row__avatar--text').text()).toBe('李');
    expect(rows[0]!.text()).toContain('下单时间：2025-05-06 09:30');
    expect(rows[0]!.text()).toContain('订单金额：￥200.00');
    expect(wrapper.text()).toContain('没有更多了');
    await rows[1]!.trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/salesOrder/info?id=2');
    wrapper.unmount();
  });

  it('asks for page 1 as the tab is made, before its end is seen, and only once when it is', async () => {
    // Holds one trigger per observed element, so the test itself decides when the list's end comes
    // into view.
    const seen: (() => void)[] = [];
    // Stubbed before mounting, since the list must find this class when it sets up its observer.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private report: IntersectionObserverCallback) {}
        observe(target: Element) {
          seen.push(() => this.report([{ target, isIntersecting: true } as never], this as never));
        }
        unobserve() {}
        disconnect() {}
      },
    );
    try {
      const { wrapper, sent } = await mountPage(
        SupplierSalesOrderList,
        '/',
        server(() => data({ records: [row(1)], total: 1 })),
        { userInfo: SUPPLIER },
      );
      // No intersection has been reported yet, so this query comes from mounting alone.
      expect(queries(sent).map((q) => q.page)).toEqual([1]);
      expect(wrapper.findAll('.sales-row')).toHaveLength(1);
      // The end is now reported as visible; the single row already meets the total of 1, so no
      // page 2 may follow.
      seen.forEach((report) => report());
      await settle();
      expect(queries(sent).map((q) => q.page)).toEqual([1]);
      wrapper.unmount();
    } finally {
      // In `finally`, so that a failed expectation cannot leave the stub in place for later tests.
      vi.unstubAllGlobals();
    }
  });

  it('a late reply of an earlier query never enters the list; a failed load lets the next one go', async () => {
    // The resolvers of the held 全部 queries, called only after another tab has loaded.
    const late: ((value: unknown) => void)[] = [];
    let fail = true;
    const { wrapper, sent } = await mountPage(
      SupplierSalesOrderList,
      '/',
      server((q) => {
        // Picks out the 接单审核 query by its equal-to-1 condition; 全部 sends only "not 100" and falls
        // through to the held promise.
        if (conditions(q).some((c: any) => c.fieldValue === 1 && c.conditionalType === 1)) {
          if (fail) {
            fail = false;
            return failure;
          }
          return data({ records: [row(11, 1)], total: 1 });
        }
        return new Promise((resolve) => late.push(resolve));
      }),
      { userInfo: SUPPLIER },
    );
    // 接单审核 while 全部 is still on its way: it fails
    await wrapper.findAll('.sales-list__tab')[1]!.trigger('click');
    await settle();
    expect(wrapper.text()).toContain('加载失败，点击重新加载');
    // the same tab again loads, and the answer to 全部 arriving now is dropped
    await wrapper.findAll('.sales-list__tab')[1]!.trigger('click');
    await settle();
    // Row 99 would show as 李四超市99 if the outdated reply were let in.
    late.forEach((resolve) => resolve(data({ records: [row(99, 5)], total: 1 })));
    await settle();
    expect(wrapper.findAll('.sales-row__shop').map((r) => r.text())).toEqual(['李四超市11']);
    // 全部, the failed load and its retry: a failure does not move the page on, so the retry asks
    // for page 1 again.
    expect(queries(sent).map((q) => q.page)).toEqual([1, 1, 1]);
    wrapper.unmount();
  });

  it('the filter layer: 重置筛选 then the close mark applies nothing; 确认筛选 applies, tags and reloads', async () => {
    // the layer's code comes on its own; here it is in before the first tap
    await import('./SalesOrderFilter.vue');
    const { wrapper, sent } = await mountPage(
      SupplierSalesOrderList,
      '/',
      server(() => data({ records: [row(1)], total: 1 })),
      { userInfo: SUPPLIER },
    );
    // Looked up afresh in the whole document each time, because the layer leaves it on closing.
    const layer = () => document.querySelector('.sales-filter') as HTMLElement | null;
    const tap = async (el: Element | null | undefined) => {
      (el as HTMLElement).click();
      await settle();
    };
    // Only elements without children match, so a wrapper with the same text is not tapped instead;
    // the text must match exactly.
    const byText = (text: string) =>
      [...(layer()?.querySelectorAll('*') ?? [])].find(
        (el) => el.children.length === 0 && el.textContent === text,
      );

    await tap(wrapper.find('.sales-list__filter-icon').element);
    await tap(byText('包含'));
    await tap(byText('代下单'));
    await tap(byText('重置筛选'));
    await tap(layer()?.querySelector('.filter-panel__close'));
    expect(layer()).toBeNull();
    // The one query is the load on mounting; closing the layer sent none.
    expect(queries(sent)).toHaveLength(1);
    expect(wrapper.find('.sales-list__tags').exists()).toBe(false);

    // reopened: the applied filter, the default one
    await tap(wrapper.find('.sales-list__filter-icon').element);
    expect(layer()?.querySelector('.switch-button__option--current')?.textContent?.trim()).toBe('不包含');
    await tap(byText('包含'));
    await tap(byText('代下单'));
    // the only way left stays
    await tap(byText('主动下单'));
    await tap(byText('确认筛选'));
    expect(layer()).toBeNull();
    // Including closed orders drops the status condition on 全部, and [true, false] less 代下单 leaves
    // [false], so one condition remains.
    expect(conditions(queries(sent).at(-1)!)).toEqual([
      { fieldName: 'isEntrustOrder', fieldValue: false, conditionalType: 1 },
    ]);
    expect(wrapper.findAll('.sales-list__tag').map((t) => t.text())).toEqual([
      '已关闭订单：包含',
      '下单方式：主动下单',
    ]);
    wrapper.unmount();
  });

  it('reloads on reloadSalesOrderList with the typed keyword, and no longer once destroyed', async () => {
    const { wrapper, sent } = await mountPage(
      SupplierSalesOrderList,
      '/',
      server(() => data({ records: [row(1)], total: 1 })),
      { userInfo: SUPPLIER },
    );
    await wrapper.find('.search-input__field').setValue('王五');
    // Typing alone sends nothing; the keyword goes out with the next load.
    expect(queries(sent)).toHaveLength(1);
    eventBus.emit('reloadSalesOrderList');
    await settle();
    expect(queries(sent).map((q) => q.keyword)).toEqual(['', '王五']);
    wrapper.unmount();
    eventBus.emit('reloadSalesOrderList');
    await settle();
    expect(queries(sent)).toHaveLength(2);
  });

  // The last value of each case is how many page 1 queries the mounted list sends itself: 0 when
  // the early reply fits, 1 when its query differs.
  it.each([
    ['at its first query, takes page 1 asked at start-up and asks only its reloads', {}, 0],
    ['at a starting status, asks its own page 1', { status: 3 }, 1],
  ])('%s', async (_, props, ownFirst) => {
    // the tests before took the same page themselves
    dropEarly();
    // Two servers with different rows: row 1 answers the start-up call, row 2 the mounted list, so
    // the shop name shows which reply was used.
    const early = fakeServer(server(() => data({ records: [row(1)], total: 1 })));
    salesEarly();
    await settle();
    const { wrapper, sent } = await mountPage(
      SupplierSalesOrderList,
      '/',
      server(() => data({ records: [row(2)], total: 1 })),
      { props, userInfo: SUPPLIER },
    );
    expect(queries(early)).toHaveLength(1);
    expect(queries(sent)).toHaveLength(ownFirst);
    expect(wrapper.find('.sales-row').text()).toContain(ownFirst ? '李四超市2' : '李四超市1');
    eventBus.emit('reloadSalesOrderList');
    await settle();
    // An early reply is taken once, so the reload goes to the server in both cases: 0 + 1 or 1 + 1
    // queries.
    expect(queries(sent)).toHaveLength(ownFirst + 1);
    expect(wrapper.find('.sales-row').text()).toContain('李四超市2');
    wrapper.unmount();
    // In the second case the early reply was never taken, as status 3 changes its key; it is
    // dropped here so no later list receives it.
    dropEarly();
  });
});
